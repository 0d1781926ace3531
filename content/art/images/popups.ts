// The transition view's two backgrounds and the art of the gold, rating, offline-reward and new-module popups, in commonBundle.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { seededRandom } from '../../random';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Draws vector pictures and lists them as image entries under two folders of one bundle. An entry
 * pairs a path and a size with a draw function, which takes a builder and adds shapes to it; later
 * shapes cover earlier ones, so the order of calls is the layering. The two backgrounds read their
 * size from the builder and end with a shared scatter helper whose fixed seeds decide where the
 * pieces land. The video icon and the offline badge use literal coordinates instead, so their
 * sizes in the list and their shapes must change together.
 */
const BUNDLE = 'commonBundle';
const LOAD = 'common/texture/loadView1/';
const POPUP = 'common/texture/popups/';
/** Tall enough for the tallest screen the fit allows (2.2 × 720). */
const BG_HEIGHT = 1600;

/** Sparkles, hearts and stars strewn over a box. */
function confetti(s: SvgBuilder, seed: number, count: number, w: number, h: number, x0 = 0): void {
  // A piece takes four draws in a fixed order: x, y, size, opacity. Adding or moving a draw shifts
  // the pieces after it in both backgrounds.
  const random = seededRandom(seed);
  for (let i = 0; i < count; i++) {
    // The margin of 20 applies to a piece's centre, not its outline. With x0 = 200 and w = 1100,
    // centres fall between 220 and 1280.
    const x = x0 + 20 + random() * (w - 40);
    const y = 20 + random() * (h - 40);
    const size = 10 + random() * 20;
    const kind = i % 3;
    const d = kind === 0 ? sparkle(x, y, size) : kind === 1 ? heart(x, y, size * 1.3) : star(x, y, size, size * 0.45);
    s.path(d, { fill: kind === 1 ? tones.pink.light : white, opacity: 0.3 + random() * 0.45 });
  }
}

/** The stage the doll stands on while a screen loads: a lilac room, a spotlight and a round rug. */
function drawStageBackground(s: SvgBuilder): void {
  // Heights are fractions of h, and 0.78 is the floor line: at 1600 high it lies at 1248, where
  // the light beam ends and the rug is centred.
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#e9dcff'],
      [0.55, '#ffd9ec'],
      [1, '#ffc9dc'],
    ]),
  });
  s.path(`M${w * 0.2} 0L${w * 0.8} 0L${w * 0.98} ${h * 0.78}L${w * 0.02} ${h * 0.78}Z`, { fill: white, opacity: 0.28 });
  // Curtains at both sides.
  for (const side of [0, 1]) {
    // dir points inward from the curtain's own edge, so one set of offsets draws both sides: the
    // top corner lands at 130 on the left and at 720 - 130 = 590 on the right.
    const x = side === 0 ? 0 : w;
    const dir = side === 0 ? 1 : -1;
    s.path(`M${x} 0H${x + dir * 130}Q${x + dir * 70} ${h * 0.35} ${x + dir * 110} ${h * 0.7}Q${x + dir * 60} ${h * 0.72} ${x} ${h * 0.74}Z`, {
      fill: s.linear([
        [0, tones.pink.base],
        [1, tones.pink.deep],
      ]),
      filter: s.shadow({ dx: dir * 6, dy: 0, blur: 6, opacity: 0.25 }),
    });
    // Folds start 30, 60 and 90 in from the edge and end at 26, 52 and 78, which keeps them inside
    // the curtain's 130 top and 110 hem.
    for (let i = 1; i < 4; i++)
      s.path(`M${x + dir * i * 30} 0Q${x + dir * (i * 24)} ${h * 0.35} ${x + dir * i * 26} ${h * 0.7}`, {
        fill: 'none',
        stroke: tones.pink.light,
        strokeWidth: 3,
        opacity: 0.6,
      });
  }
  // Pelmet with scallops.
  s.rect(0, 0, w, 70, 0, {
    fill: s.linear([
      [0, tones.lilac.base],
      [1, tones.lilac.deep],
    ]),
  });
  // The step equals the scallop's diameter, so neighbours just touch, and a width of 720 holds
  // exactly 12. Another width that is not a multiple of 60 would cut the last one.
  for (let x = 0; x < w; x += 60) s.circle(x + 30, 70, 30, { fill: tones.lilac.deep });
  for (let x = 0; x < w; x += 60) s.circle(x + 30, 66, 8, { fill: tones.gold.light });
  // Rug under the doll's feet.
  s.ellipse(w / 2, h * 0.78, 300, 70, {
    fill: s.radial([
      [0, tones.gold.light],
      [1, tones.pink.light],
    ]),
    filter: s.shadow({ dy: 6, blur: 6, opacity: 0.2 }),
  });
  s.ellipse(w / 2, h * 0.78, 270, 56, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.8 });
  s.rect(0, h * 0.86, w, h * 0.14, 0, { fill: tones.pink.base, opacity: 0.35 });
  // Drawn last, so pieces may lie over the curtains. The box is 0.7 of the height, which keeps
  // centres above 1100 and off the rug.
  confetti(s, 11, 24, w, h * 0.7);
}

/** The curtain that sweeps across: diagonal candy stripes behind a slanted leading edge. */
function drawSweep(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const slant = 160;
  s.path(`M${slant} 0H${w}V${h}H0Z`, {
    fill: s.linear(
      [
        [0, tones.lilac.light],
        [1, tones.pink.light],
      ],
      0,
      0,
      1,
      1,
    ),
  });
  // The opacity belongs to the group, so the stripes are plain white and fade together.
  s.group({ opacity: 0.55 }, () => {
    // A stripe is 56 wide in a step of 120, leaving gaps of 64. Its top is shifted 160 right and
    // its foot 480 left, so it leans far more than the leading edge does.
    for (let x = -h; x < w; x += 120) s.path(`M${x + slant} 0L${x + slant + 56} 0L${x + 56 - h * 0.3} ${h}L${x - h * 0.3} ${h}Z`, { fill: white });
  });
  s.path(`M${slant} 0L0 ${h}`, { fill: 'none', stroke: tones.pink.base, strokeWidth: 18 });
  // Runs parallel to the edge, 22 further in, so it stays clear of the 18-wide pink stroke centred
  // on that edge.
  s.path(`M${slant + 22} 0L22 ${h}`, { fill: 'none', stroke: white, strokeWidth: 6 });
  // The offset of 200 is more than the slant of 160, so no centre falls outside the slanted edge.
  confetti(s, 5, 30, w - 200, h, 200);
}

/** A play button inside a little screen: the mark of every rewarded-video button. */
function drawVideoIcon(s: SvgBuilder): void {
  s.rect(4, 6, 64, 48, 10, { fill: white, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.rect(10, 12, 52, 36, 6, { fill: tones.blue.base });
  s.path('M30 20L46 30L30 40Z', { fill: white });
  s.path(sparkle(62, 8, 6), { fill: tones.gold.light });
}

function drawStar(s: SvgBuilder, lit: boolean): void {
  const c = s.width / 2;
  // Both states share this outline, so a lit star covers an unlit one exactly when they are
  // swapped or stacked.
  const d = star(c, c + 2, c - 6, (c - 6) * 0.48);
  if (lit) {
    s.path(d, {
      fill: s.linear([
        [0, tones.gold.light],
        [0.6, tones.gold.base],
        [1, tones.gold.deep],
      ]),
      filter: s.shadow({ dy: 4, blur: 3, opacity: 0.3 }),
    });
    s.path(d, { fill: 'none', stroke: white, strokeWidth: 4 });
    s.path(sparkle(c - 14, c - 10, 8), { fill: white, opacity: 0.9 });
  } else {
    s.path(d, { fill: '#e6dcef' });
    s.path(d, { fill: 'none', stroke: '#c8b8da', strokeWidth: 4 });
  }
}

/** A sleeping moon beside a clock: gold gathered while the player was away. */
function drawOfflineBadge(s: SvgBuilder): void {
  s.circle(150, 110, 82, {
    fill: s.radial([
      [0, white, 0.9],
      [1, tones.gold.light, 0],
    ]),
  });
  // Both arcs join the same two points and bulge to the same side; the strip between them is the
  // crescent.
  s.path('M120 40A72 72 0 1 0 196 150A58 58 0 1 1 120 40Z', {
    fill: s.linear([
      [0, tones.gold.light],
      [1, tones.gold.base],
    ]),
    filter: s.shadow({ dy: 5, blur: 4, opacity: 0.3 }),
  });
  s.path('M126 104Q134 110 142 104', { fill: 'none', stroke: ink, strokeWidth: 4 });
  s.circle(120, 122, 7, { fill: tones.pink.base, opacity: 0.6 });
  // Clock.
  s.circle(226, 128, 40, { fill: cream, filter: s.shadow({ dy: 4, blur: 3, opacity: 0.3 }) });
  s.circle(226, 128, 40, { fill: 'none', stroke: tones.pink.base, strokeWidth: 7 });
  // One hand points straight up and the other a little below the right, so the clock reads about
  // four.
  s.path('M226 128V102M226 128L244 138', { fill: 'none', stroke: ink, strokeWidth: 5 });
  s.circle(226, 128, 4, { fill: ink });
  for (const [x, y, size] of [
    [60, 40, 16],
    [84, 18, 12],
    [100, 0, 9],
  ]) {
    // Traces a Z: right, diagonally back, right again. For 60, 40, 16 it goes from (60, 48) to
    // (76, 48), (60, 64) and (76, 64). The added 8 keeps the topmost one, whose y is 0, inside the
    // image.
    s.path(`M${x} ${y + 8}h${size}l-${size} ${size}h${size}`, { fill: 'none', stroke: tones.lilac.deep, strokeWidth: 4 });
  }
  s.path(sparkle(262, 60, 12), { fill: white });
}

/** The halo behind a button that flies to its place. */
function drawModuleHalo(s: SvgBuilder): void {
  const c = s.width / 2;
  // The last stop is fully transparent at the image's edge, so the halo has no visible rim.
  s.circle(c, c, c, {
    fill: s.radial([
      [0, white, 0.9],
      [0.5, tones.gold.light, 0.7],
      [1, tones.gold.light, 0],
    ]),
  });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Sparkles sit 45 degrees apart on a ring of radius 78, with sizes alternating between 8 and
    // 13. The larger ones reach 91 of the 100 available.
    s.path(sparkle(c + Math.cos(a) * c * 0.78, c + Math.sin(a) * c * 0.78, 8 + (i % 2) * 5), { fill: white, opacity: 0.9 });
  }
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${LOAD}bg`, 720, BG_HEIGHT, drawStageBackground),
  artImage(BUNDLE, `${LOAD}rBg`, 1300, BG_HEIGHT, drawSweep),
  artImage(BUNDLE, `${POPUP}icon_video`, 72, 60, drawVideoIcon),
  artImage(BUNDLE, `${POPUP}star_on`, 96, 96, (s) => drawStar(s, true)),
  artImage(BUNDLE, `${POPUP}star_off`, 96, 96, (s) => drawStar(s, false)),
  artImage(BUNDLE, `${POPUP}offline_badge`, 300, 200, drawOfflineBadge),
  artImage(BUNDLE, `${POPUP}module_halo`, 200, 200, drawModuleHalo),
];

export default images;
