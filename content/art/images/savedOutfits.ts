// The saved-outfits browser: the outfit card, its delete button, the page arrows and the empty wardrobe, in commonBundle.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, ink, tones, white } from '../palette';
import { cross, hanger, sparkle } from '../shapes';
import { drawPanel } from '../uiKit';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Draws the pieces of the browser as vector shapes and lists them with their paths and sizes.
 * Positions are worked out from the builder's width and height, though many offsets are fixed
 * numbers chosen for the listed size. The round buttons share one recipe: a darker disc set
 * slightly lower as a lip, a gradient face, a white ring, then the symbol on top.
 */
const BUNDLE = 'commonBundle';
const ART = 'main/textures/selectRole/';

/** A card with a soft floor for the little doll to stand on. */
function drawCard(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  drawPanel(s, { x: 6, y: 4, w: w - 12, h: h - 12 }, 26, cream, tones.lilac.light);
  // On the 200 by 300 card this panel ends at y = 256. The floor ellipse spans 224 to 252, so it
  // stays just inside; both heights hang on h and should move together.
  s.rect(18, 16, w - 36, h - 60, 18, {
    fill: s.linear([
      [0, '#f4ecff'],
      [1, creamDeep],
    ]),
  });
  s.ellipse(w / 2, h - 62, w * 0.32, 14, { fill: tones.lilac.light, opacity: 0.8 });
  s.path(sparkle(34, 34, 9), { fill: white });
  s.path(sparkle(w - 36, 50, 6), { fill: white, opacity: 0.9 });
}

function drawDelete(s: SvgBuilder): void {
  const c = s.width / 2;
  const tone = tones.red;
  s.circle(c, c + 2, c - 4, { fill: tone.deep, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  // The gradient reaches its base colour at 0.6 and keeps it from there on.
  s.circle(c, c, c - 6, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, c - 9, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.9 });
  // A little bin.
  s.rect(c - 11, c - 6, 22, 22, 4, { fill: white });
  // The lid ends 1 above the bin's body, which leaves a thin red line between them. The handle
  // below overlaps the lid by 1, so those two read as one piece.
  s.rect(c - 15, c - 12, 30, 5, 2, { fill: white });
  s.rect(c - 5, c - 16, 10, 5, 2, { fill: white });
  // Painted in the face's own red, so the bars look like slots cut through the white bin.
  // Subtracting 1 centres the 2-wide bar on its offset.
  for (const dx of [-5, 0, 5]) s.rect(c + dx - 1, c - 2, 2, 14, 1, { fill: tone.base });
}

/** Points right; the left arrow is the same image mirrored. */
function drawArrow(s: SvgBuilder): void {
  const c = s.width / 2;
  const tone = tones.pink;
  s.circle(c, c + 3, c - 4, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, c - 6, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, c - 9, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.8 });
  // An open path, so it must keep fill off: a filled one would close into a triangle. At c = 42
  // the tip is at 54 and the arms start at 34.
  s.path(`M${c - 8} ${c - 16}L${c + 12} ${c}L${c - 8} ${c + 16}`, { fill: 'none', stroke: white, strokeWidth: 9 });
}

function drawPageBadge(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // A radius of half the height gives full pill ends, here 26 for a height of 52. The ring below
  // repeats this for its own smaller height.
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: ink, opacity: 0.55 });
  s.rect(4, 4, w - 8, h - 8, (h - 8) / 2, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.8 });
}

/** An empty rail with one bare hanger: nothing saved yet. */
function drawEmpty(s: SvgBuilder): void {
  const { width: w } = s;
  s.rect(20, 40, w - 40, 12, 6, { fill: tones.lilac.base, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.2 }) });
  // Drawn after the rail, so the hanger passes in front of it.
  s.path(hanger(w / 2, 30, 120), { fill: 'none', stroke: tones.lilac.deep, strokeWidth: 7 });
  s.circle(w / 2, 150, 36, { fill: tones.pink.light, opacity: 0.7 });
  s.path(cross(w / 2, 150, 22), { fill: 'none', stroke: white, strokeWidth: 7 });
  s.path(sparkle(46, 110, 12), { fill: tones.gold.base });
  s.path(sparkle(w - 50, 128, 9), { fill: tones.pink.base });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${ART}cell_bg`, 200, 300, drawCard),
  artImage(BUNDLE, `${ART}btn_delete`, 64, 64, drawDelete),
  artImage(BUNDLE, `${ART}arrow`, 84, 84, drawArrow),
  artImage(BUNDLE, `${ART}page_bg`, 160, 56, drawPageBadge),
  artImage(BUNDLE, `${ART}empty`, 240, 200, drawEmpty),
];

export default images;
