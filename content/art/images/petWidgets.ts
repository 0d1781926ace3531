// The pet egg and its step popup in commonBundle: the egg at each of its three steps (whole,
// cracked, breached), the countdown bubble, and the step track with its slots, check marks
// and the current-step marker.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

const BUNDLE = 'commonBundle';
/**
 * The names below are appended directly, so the closing slash has to stay.
 */
const DIR = 'pet/image/';

/**
 * Used for the picture size and for the centre line inside egg(), so the shell stays centred when
 * it changes; the shell's own measures don't scale with it.
 */
const EGG_W = 160;
const EGG_H = 190;

/** A speckled lilac egg; step 2 adds a crack, step 3 a breach with light coming out. */
function egg(s: SvgBuilder, step: number): void {
  const cx = EGG_W / 2;
  // Four curves, clockwise from the top, with mirrored offsets on both sides of cx. The control
  // points span x 10 to 150 and y 10 to 182, so the curve can't leave the 160 by 190 picture.
  const shell = `M${cx} 10C${cx + 58} 10 ${cx + 70} 110 ${cx + 66} 130C${cx + 60} 170 ${cx + 30} 182 ${cx} 182C${cx - 30} 182 ${cx - 60} 170 ${cx - 66} 130C${cx - 70} 110 ${cx - 58} 10 ${cx} 10Z`;
  // Drawn before the shell, which hides its upper part. The ellipse ends at 188 and the shell at
  // 182, so a thin shadow shows below.
  s.ellipse(cx, 180, 52, 8, { fill: ink, opacity: 0.2 });
  s.path(shell, {
    fill: s.radial(
      [
        [0, tones.lilac.light],
        [0.7, tones.lilac.base],
        [1, tones.lilac.deep],
      ],
      0.4,
      0.35,
      0.7,
    ),
    stroke: white,
    strokeWidth: 4,
    filter: s.shadow({ dy: 3, blur: 3, opacity: 0.25 }),
  });
  s.ellipse(cx - 24, 56, 14, 24, { fill: white, opacity: 0.45 });
  // "as const" keeps each row a fixed tuple, so x, y and r are typed as numbers and tone as a
  // palette tone.
  for (const [x, y, r, tone] of [
    [cx + 26, 70, 9, tones.pink],
    [cx - 30, 118, 11, tones.gold],
    [cx + 20, 138, 8, tones.blue],
    [cx + 38, 108, 6, tones.pink],
  ] as const) {
    s.circle(x, y, r, { fill: tone.base, opacity: 0.85 });
  }
  s.path(star(cx - 4, 96, 12, 5), { fill: tones.gold.base, stroke: white, strokeWidth: 2 });
  // The steps add up: the test is >=, so step 3 keeps this crack and adds the breach to it.
  if (step >= 2)
    s.path(`M${cx - 46} 84L${cx - 26} 98L${cx - 12} 82L${cx + 6} 100L${cx + 22} 84L${cx + 40} 96`, {
      fill: 'none',
      stroke: ink,
      strokeWidth: 5,
      opacity: 0.75,
    });
  if (step >= 3) {
    s.path(`M${cx - 30} 60L${cx - 14} 74L${cx} 58L${cx + 16} 74L${cx + 30} 62L${cx + 20} 40L${cx - 18} 40Z`, {
      fill: tones.gold.light,
      stroke: ink,
      strokeWidth: 4,
      opacity: 0.95,
    });
    // Drawn after the breach, inside its opening, so the gold fill doesn't cover it.
    s.path(sparkle(cx, 50, 12), { fill: white });
    s.path(`M${cx - 50} 130L${cx - 34} 142L${cx - 24} 128L${cx - 8} 144`, { fill: 'none', stroke: ink, strokeWidth: 4, opacity: 0.7 });
  }
}

function bubble(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // A darker pill behind the main one. At a height of 50 it ends at 47 and the front one at 43,
  // which leaves a dark lip along the bottom.
  s.rect(3, 5, w - 6, h - 8, (h - 8) / 2, { fill: tones.pink.deep });
  s.rect(3, 2, w - 6, h - 9, (h - 9) / 2, {
    fill: s.linear([
      [0, tones.pink.base],
      [1, tones.pink.deep],
    ]),
    stroke: white,
    strokeWidth: 3,
  });
}

function line(s: SvgBuilder): void {
  // The radius is half the bar's height, so the ends are round: a height of 16 gives a bar of 10
  // with radius 5.
  s.rect(0, 3, s.width, s.height - 6, (s.height - 6) / 2, { fill: tones.lilac.light, stroke: tones.lilac.base, strokeWidth: 2 });
}

/**
 * Has the same size and disc geometry as check(), so a check mark placed on the same centre covers
 * the slot completely.
 */
function slot(s: SvgBuilder): void {
  const c = s.width / 2;
  s.circle(c, c + 3, c - 6, { fill: tones.lilac.base });
  s.circle(c, c, c - 6, { fill: cream, stroke: tones.lilac.light, strokeWidth: 5 });
}

function check(s: SvgBuilder): void {
  const c = s.width / 2;
  s.circle(c, c + 3, c - 6, { fill: tones.green.deep });
  // The last stop is at 0.7, and the base colour simply continues from there to the bottom.
  s.circle(c, c, c - 6, {
    fill: s.linear([
      [0, tones.green.light],
      [0.7, tones.green.base],
    ]),
    stroke: white,
    strokeWidth: 4,
  });
  s.path(`M${c - 22} ${c}L${c - 6} ${c + 16}L${c + 24} ${c - 16}`, { fill: 'none', stroke: white, strokeWidth: 10 });
}

function marker(s: SvgBuilder): void {
  const c = s.width / 2;
  // At size 120 the radius is 52 and the stroke 8, so the ring's inner edge is 48 from the centre.
  // That is half the 96 of a slot picture, so the ring surrounds a slot without covering it.
  s.circle(c, c, c - 8, { fill: 'none', stroke: tones.gold.base, strokeWidth: 8, filter: s.shadow({ dy: 0, blur: 4, color: tones.gold.deep, opacity: 0.6 }) });
  s.path(star(c, 14, 12, 5), { fill: tones.gold.base, stroke: white, strokeWidth: 2 });
}

/**
 * The step number goes into both the file name and the drawing, which keeps egg_2 and the cracked
 * egg together.
 */
const images: ArtImage[] = [
  ...[1, 2, 3].map((step) => artImage(BUNDLE, `${DIR}egg/egg_${step}`, EGG_W, EGG_H, (s) => egg(s, step))),
  artImage(BUNDLE, `${DIR}time_bubble`, 130, 50, bubble),
  artImage(BUNDLE, `${DIR}step_line`, 320, 16, line),
  artImage(BUNDLE, `${DIR}step_slot`, 96, 96, slot),
  artImage(BUNDLE, `${DIR}step_check`, 96, 96, check),
  artImage(BUNDLE, `${DIR}step_marker`, 120, 120, marker),
];

export default images;
