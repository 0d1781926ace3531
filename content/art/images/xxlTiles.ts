// The four match-three tile icons in commonBundle (activity/xxl/image/unpack/icon_unicorn_N),
// told apart by shape as well as colour: 1 a pink twinkle, 2 a blue moon, 3 a green gem,
// 4 a gold star.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { tones, white } from '../palette';
import { sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

const BUNDLE = 'commonBundle';
const DIR = 'activity/xxl/image/unpack/';
const SIZE = 72;
/**
 * The tile's centre on both axes, 36.
 */
const C = SIZE / 2;

type Tone = (typeof tones)[keyof typeof tones];

/**
 * Paints the outline twice: first a deep copy 3 units lower, then the gradient face with its white
 * rim. The face covers all but the lower edge of the copy, which is left as a lip, so the order
 * matters.
 */
function body(s: SvgBuilder, d: string, tone: Tone): void {
  s.path(d, { fill: tone.deep, transform: 'translate(0 3)', opacity: 0.9 });
  s.path(d, {
    fill: s.linear([
      [0, tone.light],
      [0.75, tone.base],
    ]),
    stroke: white,
    strokeWidth: 3,
    filter: s.shadow({ dy: 2, blur: 2, opacity: 0.25 }),
  });
}

/**
 * Both ends lie about 42.4 apart, just within the 44 that the inner arc of radius 22 can span.
 */
const moon = `M48 10A28 28 0 1 0 62 50A22 22 0 1 1 48 10Z`;
const gem = `M${C} 6L64 58Q${C} 70 8 58Z`;

/**
 * Position decides the file name: index 0 becomes icon_unicorn_1, so reordering swaps the
 * pictures.
 */
const draws: ((s: SvgBuilder) => void)[] = [
  (s) => {
    body(s, sparkle(C, C, 32), tones.pink);
    s.circle(C, C, 6, { fill: white, opacity: 0.85 });
  },
  (s) => {
    body(s, moon, tones.blue);
    s.circle(22, 30, 4, { fill: white, opacity: 0.7 });
  },
  (s) => {
    body(s, gem, tones.green);
    s.path(`M${C} 14L${C} 60M${C} 14L22 54M${C} 14L50 54`, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.55 });
  },
  (s) => {
    // Lowered by 3 because a five-pointed star reaches further up than down: it spans y 6 to about
    // 65.7.
    body(s, star(C, C + 3, 33, 15), tones.gold);
    s.path(sparkle(C - 6, C - 2, 7), { fill: white, opacity: 0.85 });
  },
];

const images: ArtImage[] = draws.map((draw, i) => artImage(BUNDLE, `${DIR}icon_unicorn_${i + 1}`, SIZE, SIZE, draw));

export default images;
