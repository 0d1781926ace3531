// The reward popup's art in commonBundle: light rays, glow, the cell's frame and light, the title ribbon,
// and the icons of the items it shows.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, tones } from '../palette';
import { sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import { drawPanel } from '../uiKit';
import { ink, mix, white } from './colors';
import type { Pt } from './geometry';
import { ellipsePoly, polyPath, smooth } from './geometry';

/**
 * The trailing slash matters, because names such as "rays" and "item_bg" are appended directly.
 * The item icons below use their own path and don't take this prefix.
 */
const REWARD = 'common/texture/reward/';

/**
 * Builds a burst of triangular wedges that share the point (cx, cy) and joins them in one path, so
 * a single gradient runs across the whole burst. The last colour stop has zero opacity, which lets
 * the rays fade out instead of ending in a cut edge. The outer corners lie exactly r from the
 * centre, so r must not exceed half the image size; both callers use exactly half.
 */
function rays(s: SvgBuilder, cx: number, cy: number, r: number, count: number, color: string): void {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI;
    // Half the angle of one wedge. With 16 rays the step is 22.5° and a wedge spans 2w, about 14°,
    // leaving a gap of about 8.4°; a divisor of 1 would close the gaps into a full disc.
    const w = Math.PI / count / 1.6;
    d += `M${num(cx)} ${num(cy)}L${num(cx + r * Math.cos(a - w))} ${num(cy + r * Math.sin(a - w))}L${num(cx + r * Math.cos(a + w))} ${num(cy + r * Math.sin(a + w))}Z`;
  }
  s.path(d, {
    fill: s.radial([
      [0, color, 0.9],
      [0.6, color, 0.45],
      [1, color, 0],
    ]),
  });
}

/**
 * Paints the two tails first and the band over them, so the band hides the tails' inner ends. The
 * tails reach 20 units under the band: for the left one the inner end is at x = 70 while the band
 * starts at 50.
 */
function ribbon(s: SvgBuilder, w: number, h: number): void {
  const t = tones.pink;
  const tail = (side: -1 | 1) => {
    const x = side < 0 ? 0 : w;
    // Subtracting side moves towards the middle on both sides. With w = 560 the left tail runs
    // from 0 to 70 with its notch at 30, the right one from 560 back to 490 with its notch at 530.
    const inner = x - side * 70;
    return [
      [inner, 40],
      [x, 40],
      [x - side * 30, 80],
      [x, h - 8],
      [inner, h - 8],
    ] as Pt[];
  };
  for (const side of [-1, 1] as const) s.path(polyPath(tail(side)), { fill: t.deep, stroke: mix(t.deep, ink, 0.4), strokeWidth: 3 });
  const band = smooth(
    [
      [50, 18],
      [w / 2, 6],
      [w - 50, 18],
      [w - 50, h - 30],
      [w / 2, h - 42],
      [50, h - 30],
    ],
    6,
  );
  s.path(polyPath(band), {
    fill: s.linear([
      [0, t.light],
      [0.5, t.base],
      [1, t.deep],
    ]),
    stroke: mix(t.deep, ink, 0.4),
    strokeWidth: 4,
  });
  // A quadratic curve passes only halfway to its control point, so this highlight peaks at y = 22
  // rather than 16, staying below the band's top edge at 6.
  s.path(`M70 28Q${w / 2} 16 ${w - 70} 28`, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.6 });
  s.path(sparkle(80, 40, 10) + sparkle(w - 84, 44, 7), { fill: white, opacity: 0.9 });
}

/**
 * The deep circle sits 4 units lower and is painted first, so only its lower edge shows past the
 * face and gives the coin thickness. Like the other item drawings it assumes a 100 by 100 image.
 */
function coin(s: SvgBuilder): void {
  const g = tones.gold;
  s.circle(50, 54, 40, { fill: g.deep });
  s.circle(50, 50, 40, {
    fill: s.linear([
      [0, g.light],
      [1, g.base],
    ]),
    stroke: mix(g.deep, ink, 0.3),
    strokeWidth: 3,
  });
  s.circle(50, 50, 29, { fill: 'none', stroke: g.deep, strokeWidth: 3, opacity: 0.7 });
  s.path(star(50, 52, 17, 8), { fill: g.deep, opacity: 0.85 });
  s.ellipse(36, 32, 12, 6, { fill: white, opacity: 0.55 });
}

function diamond(s: SvgBuilder): void {
  const b = tones.blue;
  const outline: Pt[] = [
    [26, 22],
    [74, 22],
    [92, 42],
    [50, 90],
    [8, 42],
  ];
  s.path(polyPath(outline), {
    fill: s.linear([
      [0, b.light],
      [1, b.base],
    ]),
    stroke: mix(b.deep, ink, 0.3),
    strokeWidth: 3,
  });
  // The facet lines repeat the outline's corners as literal numbers, so moving a point of the
  // outline means changing this path and the white facet below it too.
  s.path('M8 42L92 42M26 22L38 42L50 90L62 42L74 22M38 42L50 22L62 42', { fill: 'none', stroke: b.deep, strokeWidth: 2, opacity: 0.6 });
  s.path('M26 22L38 42L8 42Z', { fill: white, opacity: 0.45 });
  s.path(sparkle(76, 20, 9), { fill: white });
}

function snowball(s: SvgBuilder): void {
  s.circle(50, 52, 38, {
    fill: s.radial(
      [
        [0, white],
        [0.7, '#eef4ff'],
        [1, '#c8d8f4'],
      ],
      0.4,
      0.35,
      0.7,
    ),
    stroke: '#8aa4d0',
    strokeWidth: 3,
  });
  // The spots have to stay inside the ball of radius 38 around (50, 52), as nothing clips them;
  // the farthest, at (66, 36), reaches about 26 from that centre.
  for (const [x, y, r] of [
    [36, 40, 5],
    [62, 60, 4],
    [48, 68, 3],
    [66, 36, 3],
  ])
    s.circle(x, y, r, { fill: '#dbe6fb' });
}

function snowflake(s: SvgBuilder): void {
  let d = '';
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * 2 * Math.PI;
    const x = 50 + 38 * Math.cos(a);
    const y = 50 + 38 * Math.sin(a);
    d += `M50 50L${num(x)} ${num(y)}`;
    // Two pairs of side branches sit at 55% and 80% of the arm, turned 0.6 radians either way. The
    // outer pair ends about 38.7 units along the arm, just past its tip at 38.
    for (const f of [0.55, 0.8]) {
      const bx = 50 + 38 * f * Math.cos(a);
      const by = 50 + 38 * f * Math.sin(a);
      for (const turn of [-0.6, 0.6]) d += `M${num(bx)} ${num(by)}l${num(10 * Math.cos(a + turn))} ${num(10 * Math.sin(a + turn))}`;
    }
  }
  // The same path is stroked wide and dark, then narrower and light, which leaves a dark outline
  // of 2 units on either side. Swapping the two lines would hide the light stroke.
  s.path(d, { fill: 'none', stroke: '#5a84c8', strokeWidth: 9 });
  s.path(d, { fill: 'none', stroke: '#dff0ff', strokeWidth: 5 });
}

function firecracker(s: SvgBuilder): void {
  const r = tones.red;
  s.path('M54 20Q62 6 74 10', { fill: 'none', stroke: '#8e6f58', strokeWidth: 4 });
  s.path(sparkle(76, 10, 10), { fill: tones.gold.base });
  s.rect(30, 22, 40, 70, 10, {
    fill: s.linear(
      [
        [0, r.light],
        [0.5, r.base],
        [1, r.deep],
      ],
      0,
      0,
      1,
      0,
    ),
    stroke: mix(r.deep, ink, 0.35),
    strokeWidth: 3,
  });
  // The bands span x 28 to 72, 2 units past the tube on both sides. Their centres, 34 and 80, lie
  // evenly about y = 57, where the star goes.
  for (const y of [34, 80]) s.rect(28, y - 5, 44, 10, 4, { fill: tones.gold.base, stroke: tones.gold.deep, strokeWidth: 2 });
  s.path(star(50, 57, 10, 5), { fill: tones.gold.light });
}

/**
 * Sizes are written twice, once for the image and once in its drawing, and must change together:
 * the 512 image needs rays centred on 256 with radius 256. The item icons are passed as bare
 * functions because their coordinates are fixed.
 */
export function rewardImages(bundle: string): ArtImage[] {
  return [
    artImage(bundle, `${REWARD}rays`, 512, 512, (s) => rays(s, 256, 256, 256, 16, '#fff3b8')),
    artImage(bundle, `${REWARD}glow`, 256, 256, (s) =>
      s.circle(128, 128, 128, {
        fill: s.radial([
          [0, white, 0.95],
          [0.4, tones.gold.light, 0.7],
          [1, tones.gold.light, 0],
        ]),
      }),
    ),
    artImage(bundle, `${REWARD}item_bg`, 140, 140, (s) => drawPanel(s, { x: 6, y: 4, w: 128, h: 130 }, 26, cream, tones.pink.light)),
    artImage(bundle, `${REWARD}item_light`, 200, 200, (s) => {
      rays(s, 100, 100, 100, 12, tones.gold.light);
      // Painted after the rays so that the nearly opaque white centre covers the point where the
      // wedges meet.
      s.circle(100, 100, 60, {
        fill: s.radial([
          [0, white, 0.9],
          [1, white, 0],
        ]),
      });
    }),
    artImage(bundle, `${REWARD}title`, 560, 140, (s) => ribbon(s, 560, 140)),
    artImage(bundle, `${REWARD}sparkle`, 64, 64, (s) => {
      s.path(sparkle(32, 32, 30), {
        fill: s.radial([
          [0, white],
          [1, tones.gold.light],
        ]),
      });
      s.path(polyPath(ellipsePoly(32, 32, 6, 6, 12)), { fill: white });
    }),
    artImage(bundle, 'icon/item/icon_item_1', 100, 100, coin),
    artImage(bundle, 'icon/item/icon_item_2', 100, 100, diamond),
    artImage(bundle, 'icon/item/icon_item_1001', 100, 100, snowball),
    artImage(bundle, 'icon/item/icon_item_1002', 100, 100, snowflake),
    artImage(bundle, 'icon/item/icon_item_1003', 100, 100, firecracker),
  ];
}
