// Boot screen art: the loading background and one logo per host.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import type { Tone } from '../palette';
import { ink, tones, white } from '../palette';
import { seededRandom } from '../../random';
import { dress, hanger, heart, sparkle, star } from '../shapes';
import { strokeFor, textPath } from '../strokeFont';
import type { SvgBuilder } from '../SvgBuilder';

// The built-in bundle: the boot view shows these before any bundle has loaded.
const BUNDLE = 'resources';
/**
 * Stroked onto the ribbon of each logo at size 34. Two small stars sit 134 either side of the
 * centre with radius 10, so the drawn name has about 248 units of room before it touches them.
 */
const GAME_TITLE = 'VESTORA';

/**
 * Paints back to front, because later shapes cover earlier ones: gradient, blurred glow, rail with
 * clothes, two pale waves, then the scattered shapes on top.
 */
function drawLoadingBackground(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#ffd9e8'],
      [0.5, '#f4d9ff'],
      [1, '#d3c9ff'],
    ]),
  });
  // One generator feeds both the glow and the scatter loop further down, so the order of calls
  // matters. The 9 glow circles use 27 values (x, y and radius each); changing that count moves
  // every shape scattered later.
  const random = seededRandom(7);
  const glow = s.blur(30);
  // Filter and opacity sit on the group, so the circles blur as one and their overlaps don't add
  // up to brighter patches.
  s.group({ filter: glow, opacity: 0.55 }, () => {
    for (let i = 0; i < 9; i++) s.circle(random() * w, random() * h, 60 + random() * 90, { fill: white });
  });
  // Clothes rail across the lower half.
  const railY = 820;
  s.rect(40, railY - 6, w - 80, 12, 6, { fill: white, opacity: 0.85, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.2 }) });
  const hanging: Tone[] = [tones.pink, tones.blue, tones.gold, tones.green, tones.lilac];
  hanging.forEach((tone, i) => {
    // The centres run 130, 245, 360, 475, 590, which is symmetric about 360, the middle of the 720
    // wide picture. They are fixed numbers and don't follow w.
    const cx = 130 + i * 115;
    s.path(hanger(cx, railY - 20, 96), { fill: 'none', stroke: white, strokeWidth: 6 });
    s.path(dress(cx, railY + 26, 150 + (i % 2) * 24), {
      fill: s.linear([
        [0, tone.light],
        [1, tone.base],
      ]),
      filter: s.shadow({ dy: 6, blur: 5, opacity: 0.22 }),
    });
    // The same outline is stroked in a second pass so that the 0.7 opacity touches the edge alone
    // and not the dress fill.
    s.path(dress(cx, railY + 26, 150 + (i % 2) * 24), { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
  });
  // T mirrors the previous control point, so the two halves of the wave join without a kink; V, H
  // and Z then close the shape along the bottom edge.
  s.path(`M0 ${h - 190}Q${w * 0.3} ${h - 250} ${w * 0.55} ${h - 200}T${w} ${h - 215}V${h}H0Z`, { fill: white, opacity: 0.35 });
  s.path(`M0 ${h - 120}Q${w * 0.35} ${h - 170} ${w * 0.65} ${h - 125}T${w} ${h - 140}V${h}H0Z`, { fill: white, opacity: 0.4 });
  // Each round takes four random values: x, y, size and opacity. The kinds take turns by i % 3,
  // which gives 9 sparkles, 9 hearts and 8 stars.
  for (let i = 0; i < 26; i++) {
    const x = 20 + random() * (w - 40);
    const y = 20 + random() * (h - 60);
    const size = 10 + random() * 22;
    const kind = i % 3;
    const d = kind === 0 ? sparkle(x, y, size) : kind === 1 ? heart(x, y, size * 1.4) : star(x, y, size, size * 0.45);
    s.path(d, { fill: kind === 1 ? tones.pink.base : white, opacity: 0.35 + random() * 0.4 });
  }
}

/** A round badge with a dress on a hanger above a ribbon with the game's name; the tones tell the hosts apart. */
function drawLogo(s: SvgBuilder, badge: Tone, ribbon: Tone): void {
  const cx = s.width / 2;
  s.circle(cx, 132, 118, {
    fill: s.linear([
      [0, badge.light],
      [1, badge.base],
    ]),
    filter: s.shadow({ dy: 8, blur: 7, opacity: 0.3 }),
  });
  s.circle(cx, 132, 110, { fill: 'none', stroke: white, strokeWidth: 8 });
  s.circle(cx, 132, 96, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.6 });
  s.path(hanger(cx, 46, 110), { fill: 'none', stroke: white, strokeWidth: 8 });
  s.path(dress(cx, 98, 124), { fill: white, filter: s.shadow({ dy: 4, blur: 3, color: ink, opacity: 0.25 }) });
  s.path(dress(cx, 98, 124), { fill: 'none', stroke: badge.deep, strokeWidth: 3, opacity: 0.5 });
  s.path(heart(cx, 150, 34), { fill: badge.base });
  // Ribbon: folded tails behind, band in front.
  s.path(`M40 226L96 220L96 290L40 296L62 262Z`, { fill: ribbon.deep });
  // The left tail mirrored by subtracting each x from the width: 40, 96 and 62 become 440, 384 and
  // 418 in a 480 wide logo.
  s.path(`M${s.width - 40} 226L${s.width - 96} 220L${s.width - 96} 290L${s.width - 40} 296L${s.width - 62} 262Z`, { fill: ribbon.deep });
  // Top and bottom edges bow up by the same control offset of 24, so the band stays 64 high along
  // its whole length. It starts at x 80 while the tail reaches 96, and that overlap hides the
  // joint.
  s.path(`M80 212Q${cx} 188 ${s.width - 80} 212L${s.width - 80} 276Q${cx} 252 80 276Z`, {
    fill: s.linear([
      [0, ribbon.light],
      [0.5, ribbon.base],
      [1, ribbon.base],
    ]),
    filter: s.shadow({ dy: 5, blur: 4, opacity: 0.25 }),
  });
  s.path(`M96 222Q${cx} 200 ${s.width - 96} 222`, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
  // the game's name across the band, in the stroke font (the rasteriser has no fonts)
  const name = textPath(GAME_TITLE, cx, 252, 34, 'middle');
  // The dark stroke goes first and is 2.4 times as wide, so a rim of 0.7 stroke widths shows on
  // each side of the white letters.
  s.path(name, { fill: 'none', stroke: ribbon.deep, strokeWidth: strokeFor(34) * 2.4 });
  s.path(name, { fill: 'none', stroke: white, strokeWidth: strokeFor(34) });
  for (const dx of [-134, 134]) s.path(star(cx + dx, 238, 10, 4.5), { fill: white, opacity: 0.9 });
  s.path(sparkle(cx - 140, 60, 18), { fill: white });
  s.path(sparkle(cx + 150, 100, 12), { fill: white });
  s.path(sparkle(cx + 118, 36, 9), { fill: white, opacity: 0.8 });
}

// Hosts with a logo of their own; the boot view shows the one of the running host.
const logos: [string, Tone, Tone][] = [
  ['local', tones.pink, tones.lilac],
  ['velgo', tones.gold, tones.coral],
  ['velgowx', tones.red, tones.gold],
  ['zeder', tones.blue, tones.pink],
];

/**
 * A new row in the logo list is enough to add a picture, since both its path and its drawing come
 * from the row. The drawing functions use fixed heights made for these sizes, so a new size needs
 * new numbers there.
 */
const images: ArtImage[] = [
  artImage(BUNDLE, 'loading/loading_bg', 720, 1280, drawLoadingBackground),
  ...logos.map(([host, badge, ribbon]) => artImage(BUNDLE, `logo/logo_${host}`, 480, 320, (s) => drawLogo(s, badge, ribbon))),
];

export default images;
