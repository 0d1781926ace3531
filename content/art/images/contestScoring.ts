// The contest's scoring and result screens in commonBundle: the runway, the score bar, applause bubbles, banners, the reward box and the multiplier roulette.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, ink, type Tone, tones, white } from '../palette';
import { seededRandom } from '../../random';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Every image below registers in this bundle, and the three path prefixes sort the pictures by the
 * screen part they belong to.
 */
const BUNDLE = 'commonBundle';
const BOOBLE = 'battle/textures/unpack/booble/';
const SCORE = 'battle/textures/unpack/score/';
const RESULT = 'battle/textures/unpack/result/';
/**
 * Used only for the runway. Its drawing places things by fractions of the height, so at 1600 the
 * far edge of the catwalk stands at 0.55 × 1600 = 880.
 */
const BG_HEIGHT = 1600;
/** Left to right along the roulette bar. */
export const ROULETTE_MULTIPLES = [3, 4, 5, 7, 7, 5, 4, 3] as const;
/** The pointer's sweep from end to end, and the cap the bar runs on beyond each end. */
const ROULETTE_SWEEP = 435;
/**
 * Added on both sides, so the roulette picture is 435 + 2 × 30 = 495 wide and segment i starts at
 * 30 + i × 54.375. Code that places the pointer has to count from the same 30.
 */
const ROULETTE_CAP = 30;

/** Strokes of a digit in a 10 × 16 box. */
const digitStrokes: Record<string, string> = {
  '3': 'M1 2Q5 -1 9 2Q10 6 5 8Q10 10 9 14Q5 17 1 14',
  '4': 'M7 16V0L0 11H10',
  '5': 'M9 0H2L1 7Q6 5 9 9Q10 15 5 16Q2 16 1 14',
  '7': 'M0 0H10L4 16',
  x: 'M1 5L9 15M9 5L1 15',
};

/** A digit drawn as a thick rounded stroke with an outline, centred on (cx, cy), h tall. */
function digit(s: SvgBuilder, ch: string, cx: number, cy: number, h: number, fill: string, outline: string): void {
  // The scale also applies to the stroke widths, so a digit keeps its proportions at any height: h
  // = 33.6 gives k = 2.1.
  const k = h / 16;
  // Moves the middle of the 10 × 16 box, the point (5, 8), onto (cx, cy) once it is scaled.
  const transform = `translate(${cx - 5 * k} ${cy - 8 * k}) scale(${k})`;
  // The wide outline goes down first and the fill covers its middle, leaving (5.5 - 3) / 2 = 1.25
  // box units showing on each side. Only the characters listed in digitStrokes can be drawn, so a
  // new multiple needs its strokes there first.
  s.path(digitStrokes[ch], { fill: 'none', stroke: outline, strokeWidth: 5.5, transform });
  s.path(digitStrokes[ch], { fill: 'none', stroke: fill, strokeWidth: 3, transform });
}

/** Spotlights on a catwalk between two curtains: the stage both dolls stand on. */
function drawRunway(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#3b2a5e'],
      [0.45, '#6b4b9a'],
      [1, '#c77aa8'],
    ]),
  });
  // A seeded source instead of Math.random. Each sparkle draws x, y, size and opacity in that
  // order, so an extra call inside the loop shifts every sparkle after it.
  const random = seededRandom(41);
  for (let i = 0; i < 40; i++) s.path(sparkle(random() * w, random() * h * 0.45, 4 + random() * 8), { fill: white, opacity: 0.25 + random() * 0.4 });
  // Two beams, each 60 wide at the top and 380 wide at 78% of the height, fading to nothing so
  // that no lower edge shows.
  for (const x of [w * 0.27, w * 0.73]) {
    s.path(`M${x - 30} 0L${x + 30} 0L${x + 190} ${h * 0.78}L${x - 190} ${h * 0.78}Z`, {
      fill: s.linear([
        [0, white, 0.45],
        [1, white, 0],
      ]),
    });
  }
  // The catwalk narrows to the middle 40% of the width at its far end, which gives the depth: on a
  // 720 wide picture it runs from 216 to 504 there and fills the whole width at the foot.
  s.path(`M${w * 0.3} ${h * 0.55}L${w * 0.7} ${h * 0.55}L${w} ${h}L0 ${h}Z`, {
    fill: s.linear([
      [0, tones.pink.light],
      [1, tones.pink.deep],
    ]),
  });
  // Pools of light on the floor, drawn after the catwalk so they lie on it. They use the same two
  // x positions as the beams, so move both pairs together.
  for (const x of [w * 0.27, w * 0.73])
    s.ellipse(x, h * 0.72, 170, 40, {
      fill: s.radial([
        [0, white, 0.7],
        [1, white, 0],
      ]),
    });
  // One outline serves both curtains: x is the picture edge and dir points inward, so the right
  // one is a mirror image and its shadow also falls towards the stage.
  for (const side of [0, 1]) {
    const x = side === 0 ? 0 : w;
    const dir = side === 0 ? 1 : -1;
    s.path(`M${x} 0H${x + dir * 90}Q${x + dir * 40} ${h * 0.4} ${x + dir * 70} ${h * 0.8}L${x} ${h * 0.82}Z`, {
      fill: s.linear([
        [0, tones.red.base],
        [1, tones.red.deep],
      ]),
      filter: s.shadow({ dx: dir * 5, dy: 0, blur: 6, opacity: 0.3 }),
    });
  }
  // The top band comes after the curtains so that it hides their upper ends.
  s.rect(0, 0, w, 56, 0, {
    fill: s.linear([
      [0, tones.red.deep],
      [1, tones.red.base],
    ]),
  });
  // Scallops 48 wide set 48 apart just touch. A width of 720 takes exactly 15 of them; a width
  // that is no multiple of 48 would cut the last one.
  for (let x = 0; x < w; x += 48) s.circle(x + 24, 56, 24, { fill: tones.red.deep });
  for (let x = 0; x < w; x += 48) s.circle(x + 24, 54, 6, { fill: tones.gold.light });
}

/** "VS" in two slanted letters on a burst. */
function drawVs(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.path(star(w / 2, h / 2, h * 0.5, h * 0.32, 10), {
    fill: s.linear([
      [0, tones.gold.light],
      [1, tones.gold.deep],
    ]),
    filter: s.shadow({ dy: 4, blur: 4, opacity: 0.35 }),
  });
  // Both letters are one path, so they share each stroke pass and the shift below, which brings
  // the path's point (62, 60) to the middle of the picture.
  const letters = 'M30 38L44 82L58 38M96 42Q86 34 76 40Q68 50 80 58Q92 64 86 76Q76 86 66 78';
  // Wide ink under narrower white leaves a rim of (16 - 9) / 2 = 3.5 on each side; the two
  // transforms must stay equal.
  s.path(letters, { fill: 'none', stroke: ink, strokeWidth: 16, transform: `translate(${w / 2 - 62} ${h / 2 - 60})` });
  s.path(letters, { fill: 'none', stroke: white, strokeWidth: 9, transform: `translate(${w / 2 - 62} ${h / 2 - 60})` });
}

/** A round frame for a portrait. */
function drawAvatarFrame(s: SvgBuilder, tone: Tone): void {
  // The radius comes from the width alone, so the picture has to be square. At 124 the toned ring
  // covers radii 54 to 62, right up to the edge, and the middle stays open for the portrait.
  const c = s.width / 2;
  s.circle(c, c, c - 4, { fill: 'none', stroke: tone.deep, strokeWidth: 8, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, c - 8, { fill: 'none', stroke: white, strokeWidth: 4 });
}

/** A pill plate a name sits on. */
function drawPlate(s: SvgBuilder, tone: Tone): void {
  const { width: w, height: h } = s;
  // The radius is half the height, which makes full round ends. At 60 high they end at 2 + 26 =
  // 28, inside the side insets of 30 given in the list, so stretching leaves them round.
  s.rect(2, 4, w - 4, h - 8, (h - 8) / 2, {
    fill: s.linear([
      [0, tone.base],
      [1, tone.deep],
    ]),
    filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }),
  });
  s.rect(6, 8, w - 12, h - 16, (h - 16) / 2, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
}

function drawBarTrack(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // At 44 high the round end takes 2 + 20 = 22 units, exactly the side inset in the list. Change
  // the height or the margin and that inset must follow.
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: '#3b2a5e', stroke: white, strokeWidth: 4, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.35 }) });
}

function drawBarFill(s: SvgBuilder, tone: Tone): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, h / 2, {
    fill: s.linear([
      [0, tone.light],
      [0.5, tone.base],
      [1, tone.deep],
    ]),
  });
  // The gloss starts and stops half a height from the ends, clear of the round parts: 16 to 184 on
  // a 200 × 32 bar. It ends near 12 from the top, within the top inset of 14, so it does not
  // stretch in height.
  s.rect(h / 2, h * 0.16, w - h, h * 0.22, h * 0.11, { fill: white, opacity: 0.45 });
}

/** One applause bubble; each kind has its own colour and motif. */
function drawBubble(s: SvgBuilder, kind: number): void {
  const c = s.width / 2;
  // Kinds count from 1, hence the shift. The list asks for 1 to 6; a further kind needs a tone
  // here as well, or tone is undefined and its first use throws.
  const tone = [tones.pink, tones.gold, tones.blue, tones.green, tones.lilac, tones.coral][kind - 1];
  s.circle(c, c, c - 6, {
    fill: s.radial(
      [
        [0, white],
        [0.7, tone.light],
        [1, tone.base],
      ],
      0.4,
      0.35,
      0.7,
    ),
    filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }),
  });
  s.circle(c, c, c - 6, { fill: 'none', stroke: white, strokeWidth: 3 });
  s.ellipse(c - c * 0.35, c - c * 0.45, c * 0.22, c * 0.12, { fill: white, opacity: 0.8 });
  // Kinds 1 and 4 share the heart, 2 and 5 the star, and 3 and 6 the sparkle, told apart by size,
  // points and tone. The last branch also takes any kind not named before it.
  const motif =
    kind === 1
      ? heart(c, c + 4, c * 0.9)
      : kind === 2
        ? star(c, c + 2, c * 0.55, c * 0.25)
        : kind === 3
          ? sparkle(c, c, c * 0.55)
          : kind === 4
            ? heart(c, c + 4, c * 0.75)
            : kind === 5
              ? star(c, c + 2, c * 0.5, c * 0.3, 6)
              : sparkle(c, c, c * 0.45);
  s.path(motif, { fill: tone.deep });
  // Kind 6 gets two small sparkles below its main one; with c = 48 they stand at x 28.8 and 67.2,
  // y 64.8.
  if (kind === 6) for (const dx of [-0.4, 0.4]) s.path(sparkle(c + dx * c, c + 0.35 * c, c * 0.18), { fill: tone.deep });
}

/** Rays behind the winner. */
function drawRays(s: SvgBuilder): void {
  const c = s.width / 2;
  s.circle(c, c, c, {
    fill: s.radial([
      [0, tones.gold.light, 0.95],
      [0.6, tones.gold.base, 0.35],
      [1, tones.gold.base, 0],
    ]),
  });
  // Rays start every 22.5° and are π / 24 = 7.5° wide, so 15° of plain glow lies between
  // neighbours. Their tips end on the circle of radius c and stay within the picture.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const b = a + Math.PI / 24;
    s.path(`M${c} ${c}L${c + Math.cos(a) * c} ${c + Math.sin(a) * c}L${c + Math.cos(b) * c} ${c + Math.sin(b) * c}Z`, { fill: white, opacity: 0.3 });
  }
}

/** A ribbon banner whose caption the view writes on it. */
function drawRibbon(s: SvgBuilder, tone: Tone): void {
  const { width: w, height: h } = s;
  // How far the front band stands in from each side. The tails run 30 further, to 80, so their
  // inner ends are hidden under the band, which is why they are drawn first.
  const tail = 50;
  for (const side of [0, 1]) {
    const x = side === 0 ? 0 : w;
    const d = side === 0 ? 1 : -1;
    s.path(`M${x} ${h * 0.3}H${x + d * (tail + 30)}V${h * 0.9}H${x}L${x + d * 24} ${h * 0.6}Z`, { fill: tone.deep });
  }
  // The control point lies above the picture, but a quadratic curve reaches only halfway to it:
  // the crest is at (0.12 - 0.04) / 2 = 0.04 of the height, about 7 units down at 170.
  s.path(`M${tail} ${h * 0.12}Q${w / 2} ${-h * 0.04} ${w - tail} ${h * 0.12}V${h * 0.74}Q${w / 2} ${h * 0.58} ${tail} ${h * 0.74}Z`, {
    fill: s.linear([
      [0, tone.light],
      [0.5, tone.base],
      [1, tone.deep],
    ]),
    filter: s.shadow({ dy: 5, blur: 5, opacity: 0.35 }),
  });
  s.path(`M${tail + 12} ${h * 0.2}Q${w / 2} ${h * 0.06} ${w - tail - 12} ${h * 0.2}`, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.7 });
  for (const x of [tail + 40, w - tail - 40]) s.path(star(x, h * 0.42, 14, 6), { fill: white, opacity: 0.9 });
}

/** A dark veil over the screen after a loss. */
function drawVeil(s: SvgBuilder): void {
  // Nothing here but a vertical fade, so a small picture loses no detail when it is scaled up.
  s.rect(0, 0, s.width, s.height, 0, {
    fill: s.linear([
      [0, '#1d1826', 0.55],
      [1, '#1d1826', 0.8],
    ]),
  });
}

/** The cream card the rewards and the roulette sit on. */
function drawRewardCard(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The 8 unit margin leaves room for the shadow. Corners end at 8 + 36 = 44 and those of the pink
  // line at 16 + 30 = 46, both inside the insets of 50, so they keep their shape when the card is
  // stretched.
  s.rect(8, 8, w - 16, h - 16, 36, {
    fill: s.linear([
      [0, cream],
      [1, '#ffe4ef'],
    ]),
    filter: s.shadow({ dy: 8, blur: 8, opacity: 0.3 }),
  });
  s.rect(16, 16, w - 32, h - 32, 30, { fill: 'none', stroke: tones.pink.base, strokeWidth: 4 });
}

/**
 * Eight segments reading 3 4 5 7 7 5 4 3 (the warmer the colour, the bigger the multiplier) across the
 * pointer's sweep, with a rounded cap beyond each end, so the pointer at an end still stands on the bar.
 */
function drawRoulette(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const seg = ROULETTE_SWEEP / ROULETTE_MULTIPLES.length;
  // Needs an entry for every value in ROULETTE_MULTIPLES, since a missing tone breaks the fills
  // below.
  const toneOf: Record<number, Tone> = { 3: tones.blue, 4: tones.green, 5: tones.gold, 7: tones.red };
  s.rect(0, 0, w, h, h / 2, { fill: ink });
  ROULETTE_MULTIPLES.forEach((m, i) => {
    const tone = toneOf[m];
    const first = i === 0;
    const last = i === ROULETTE_MULTIPLES.length - 1;
    // the end segments run on into the caps
    const x = first ? 4 : ROULETTE_CAP + i * seg + 1;
    // Taking 1 off each side leaves a 2 unit ink line between segments: the first ends at 83.375
    // and the second starts at 85.375. The last stops at 491, keeping the 4 unit ink rim.
    const right = last ? w - 4 : ROULETTE_CAP + (i + 1) * seg - 1;
    const sw = right - x;
    s.rect(x, 4, sw, h - 8, first || last ? (h - 8) / 2 : 4, {
      fill: s.linear([
        [0, tone.light],
        [1, tone.base],
      ]),
    });
    s.rect(x + 6, 8, sw - 12, (h - 8) * 0.25, 4, { fill: white, opacity: 0.35 });
    // The label is centred on the pointer's slot and not on the drawn shape, so the caps do not
    // pull the end labels outward: the first stands at 30 + 27.19 = 57.19.
    const cx = ROULETTE_CAP + i * seg + seg / 2;
    digit(s, 'x', cx - 10, h / 2 + 3, h * 0.32, white, tone.deep);
    digit(s, String(m), cx + 7, h / 2, h * 0.48, white, tone.deep);
  });
}

/** The pointer that sweeps the roulette: a downward arrow. */
function drawPointer(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The tip is at half the width, so the picture's centre line is the point it marks. Edges keep 2
  // units in because half of the 4 wide outline falls outside the path.
  s.path(`M${w / 2} ${h - 2}L2 ${h * 0.35}Q2 2 ${w * 0.3} 2H${w * 0.7}Q${w - 2} 2 ${w - 2} ${h * 0.35}Z`, {
    fill: s.linear([
      [0, white],
      [1, tones.gold.light],
    ]),
    stroke: ink,
    strokeWidth: 4,
    filter: s.shadow({ dy: 3, blur: 2, opacity: 0.35 }),
  });
}

/** The gift box of the contest reward, lid ajar. */
function drawBox(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(w * 0.14, h * 0.42, w * 0.72, h * 0.52, 10, {
    fill: s.linear([
      [0, tones.pink.base],
      [1, tones.pink.deep],
    ]),
    filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }),
  });
  s.rect(w * 0.44, h * 0.42, w * 0.12, h * 0.52, 0, { fill: tones.gold.base });
  // The lid is wider than the body by 6% of the width on each side and reaches below the body's
  // top, so they overlap. The negative angle lifts its right end.
  s.rect(w * 0.08, h * 0.28, w * 0.84, h * 0.18, 8, {
    fill: s.linear([
      [0, tones.pink.light],
      [1, tones.pink.base],
    ]),
    transform: `rotate(-6 ${w / 2} ${h * 0.36})`,
  });
  // Has the same rotation about the same point as the lid, which keeps the band in place on it;
  // change both together.
  s.rect(w * 0.44, h * 0.28, w * 0.12, h * 0.18, 0, { fill: tones.gold.light, transform: `rotate(-6 ${w / 2} ${h * 0.36})` });
  s.path(heart(w * 0.4, h * 0.2, w * 0.22), { fill: tones.gold.base });
  s.path(heart(w * 0.6, h * 0.2, w * 0.22), { fill: tones.gold.deep });
  s.path(sparkle(w * 0.86, h * 0.14, w * 0.08), { fill: white });
}

function drawBoxTrack(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: '#e9dcff', stroke: tones.lilac.deep, strokeWidth: 4 });
}

/**
 * Registered without insets, unlike the track it goes with.
 */
function drawBoxFill(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, h / 2, {
    fill: s.linear([
      [0, tones.lilac.light],
      [0.5, tones.lilac.base],
      [1, tones.lilac.deep],
    ]),
  });
}

/**
 * Drawings read their size from the builder, so the numbers here set it. Insets, where given, must
 * cover the round corners of the drawing. The arrow functions bind a tone, so one drawing serves
 * both sides.
 */
const images: ArtImage[] = [
  ...[1, 2, 3, 4, 5, 6].map((k) => artImage(BUNDLE, `${BOOBLE}bubble_${k}`, 96, 96, (s) => drawBubble(s, k))),
  artImage(BUNDLE, `${SCORE}bg`, 720, BG_HEIGHT, drawRunway),
  artImage(BUNDLE, `${SCORE}vs`, 160, 160, drawVs),
  artImage(BUNDLE, `${SCORE}avatar_self`, 124, 124, (s) => drawAvatarFrame(s, tones.pink)),
  artImage(BUNDLE, `${SCORE}avatar_opponent`, 124, 124, (s) => drawAvatarFrame(s, tones.blue)),
  artImage(BUNDLE, `${SCORE}plate_self`, 220, 60, (s) => drawPlate(s, tones.pink), { left: 30, right: 30, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${SCORE}plate_opponent`, 220, 60, (s) => drawPlate(s, tones.blue), { left: 30, right: 30, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${SCORE}bar_bg`, 200, 44, drawBarTrack, { left: 22, right: 22, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${SCORE}bar_self`, 200, 32, (s) => drawBarFill(s, tones.pink), { left: 16, right: 16, top: 14, bottom: 14 }),
  artImage(BUNDLE, `${SCORE}bar_opponent`, 200, 32, (s) => drawBarFill(s, tones.blue), { left: 16, right: 16, top: 14, bottom: 14 }),
  artImage(BUNDLE, `${RESULT}rays`, 560, 560, drawRays),
  artImage(BUNDLE, `${RESULT}ribbon_win`, 560, 170, (s) => drawRibbon(s, tones.gold)),
  artImage(BUNDLE, `${RESULT}ribbon_lose`, 560, 170, (s) => drawRibbon(s, tones.lilac)),
  artImage(BUNDLE, `${RESULT}veil`, 72, 128, drawVeil),
  artImage(BUNDLE, `${RESULT}card`, 200, 200, drawRewardCard, { left: 50, right: 50, top: 50, bottom: 50 }),
  artImage(BUNDLE, `${RESULT}roulette`, ROULETTE_SWEEP + 2 * ROULETTE_CAP, 70, drawRoulette),
  artImage(BUNDLE, `${RESULT}pointer`, 40, 48, drawPointer),
  artImage(BUNDLE, `${RESULT}box`, 120, 120, drawBox),
  artImage(BUNDLE, `${RESULT}box_bg`, 200, 30, drawBoxTrack, { left: 15, right: 15, top: 13, bottom: 13 }),
  artImage(BUNDLE, `${RESULT}box_fill`, 200, 22, drawBoxFill),
];

export default images;
