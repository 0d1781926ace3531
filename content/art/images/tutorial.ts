// The tutorial overlay: the dark cover, the rim around its hole and the pointing finger, in commonBundle.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import { ink, tones, white } from '../palette';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

const BUNDLE = 'commonBundle';
const ART = 'guideView/texture/';

/** A flat veil of the kit's ink, stretched over the whole screen. */
function drawCover(s: SvgBuilder): void {
  s.rect(0, 0, s.width, s.height, 0, { fill: '#2a1b3a', opacity: 0.72 });
}

/**
 * A glowing rounded ring at the image's edge. The overlay sizes it a little
 * larger than the hole, so only the band outside the hole shows.
 */
function drawHoleRim(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(3, 3, w - 6, h - 6, 22, { fill: 'none', stroke: tones.gold.light, strokeWidth: 6, opacity: 0.55, filter: s.blur(2) });
  s.rect(6, 6, w - 12, h - 12, 18, { fill: 'none', stroke: white, strokeWidth: 4 });
  s.rect(10, 10, w - 20, h - 20, 14, { fill: 'none', stroke: tones.pink.base, strokeWidth: 2, opacity: 0.9 });
}

/** A white cartoon hand pointing up and to the left; the fingertip sits at the image's top-left corner. */
function drawFinger(s: SvgBuilder): void {
  const hand = () => {
    // drawn pointing straight up with the tip at (60, 8), then turned about the tip towards the corner
    s.rect(46, 6, 28, 74, 14, { fill: white, stroke: ink, strokeWidth: 5 });
    s.rect(30, 62, 64, 64, 24, { fill: white, stroke: ink, strokeWidth: 5 });
    for (const x of [54, 70]) s.path(`M${x} 66V84`, { fill: 'none', stroke: ink, strokeWidth: 4 });
    s.rect(20, 70, 24, 38, 12, { fill: white, stroke: ink, strokeWidth: 5 });
    s.rect(50, 10, 12, 10, 5, { fill: tones.pink.light, opacity: 0.9 });
    s.rect(36, 110, 52, 14, 7, { fill: tones.pink.base, stroke: ink, strokeWidth: 4 });
  };
  s.group({ transform: 'translate(16 14) rotate(-38) translate(-60 -8)', filter: s.shadow({ dy: 4, blur: 3, opacity: 0.35 }) }, hand);
  s.path(sparkle(18, 18, 9), { fill: tones.gold.base });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${ART}cover`, 16, 16, drawCover),
  artImage(BUNDLE, `${ART}hole_rim`, 96, 96, drawHoleRim, evenInsets(30)),
  artImage(BUNDLE, `${ART}finger`, 120, 140, drawFinger),
];

export default images;
