// The settings screen: nine avatar portraits (icon/avatar/avatar_N, the AvatarIcon table's Ids), their cell and frame, the name field.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawInputField } from './widgets';

/**
 * Builds avatar portraits from a table of looks, together with the frames and marks around them.
 * One drawing function turns a table row into a face by layering back hair, skin, fringe and
 * charm, and the row's position in the table gives the image its number. The cell and the
 * selection mark share one size so that they line up when stacked. Coordinates are literal, so a
 * changed size in the list needs its shapes redrawn.
 */
const BUNDLE = 'commonBundle';
const ART = 'setting/texture/';

/**
 * One avatar's look. The backdrop names a palette tone, hair and hairDeep are the two ends of the
 * hair gradient, and style chooses both the hair behind the face and the fringe in front.
 */
interface Portrait {
  backdrop: keyof typeof tones;
  hair: string;
  hairDeep: string;
  skin: string;
  style: 'bob' | 'long' | 'buns' | 'pony' | 'curls';
  charm: 'bow' | 'star' | 'heart' | 'flower' | 'none';
}

/**
 * Order matters: the first row becomes avatar_1 and the ninth avatar_9. Inserting or moving a row
 * gives existing numbers a different face, so new looks belong at the end.
 */
const portraits: Portrait[] = [
  { backdrop: 'pink', hair: '#6b4a3a', hairDeep: '#4a3026', skin: '#ffe0cc', style: 'long', charm: 'bow' },
  { backdrop: 'blue', hair: '#f2c76e', hairDeep: '#d49c3e', skin: '#ffe6d5', style: 'pony', charm: 'star' },
  { backdrop: 'lilac', hair: '#2f2a3a', hairDeep: '#1b1724', skin: '#f6d2b8', style: 'bob', charm: 'flower' },
  { backdrop: 'gold', hair: '#c7553e', hairDeep: '#96392a', skin: '#ffe0cc', style: 'curls', charm: 'heart' },
  { backdrop: 'green', hair: '#8a5a3c', hairDeep: '#5e3b26', skin: '#d9a27e', style: 'buns', charm: 'none' },
  { backdrop: 'coral', hair: '#b99cff', hairDeep: '#7d5fd6', skin: '#ffe6d5', style: 'long', charm: 'star' },
  { backdrop: 'blue', hair: '#3a2a22', hairDeep: '#241812', skin: '#b8805e', style: 'curls', charm: 'flower' },
  { backdrop: 'pink', hair: '#ff9fc2', hairDeep: '#e0588a', skin: '#ffe0cc', style: 'buns', charm: 'bow' },
  { backdrop: 'lilac', hair: '#e9e3d2', hairDeep: '#bfb59c', skin: '#f6d2b8', style: 'pony', charm: 'heart' },
];

function drawCharm(s: SvgBuilder, p: Portrait): void {
  // One fixed spot at the upper right of the hair. It is also the centre of the right bun, so with
  // that style the charm sits in the middle of the bun.
  const [x, y] = [92, 34];
  switch (p.charm) {
    case 'bow':
      s.path(`M${x} ${y}L${x - 16} ${y - 10}L${x - 16} ${y + 10}ZM${x} ${y}L${x + 16} ${y - 10}L${x + 16} ${y + 10}Z`, {
        fill: tones.red.base,
        stroke: white,
        strokeWidth: 2,
      });
      // The knot covers the point where the two triangles meet.
      s.circle(x, y, 5, { fill: tones.red.deep });
      return;
    case 'star':
      s.path(star(x, y, 12, 5.5), { fill: tones.gold.base, stroke: white, strokeWidth: 2 });
      return;
    case 'heart':
      s.path(heart(x, y, 20), { fill: tones.pink.deep, stroke: white, strokeWidth: 2 });
      return;
    case 'flower':
      for (let i = 0; i < 5; i++) {
        // Five petals, 72 degrees apart on a ring of radius 7. With a radius of 6 they overlap,
        // and the gold centre hides where they meet.
        const a = (i / 5) * Math.PI * 2;
        s.circle(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6, { fill: white });
      }
      s.circle(x, y, 5, { fill: tones.gold.base });
      return;
    case 'none':
      return;
  }
}

/** A round portrait: backdrop, hair behind, face, hair in front, a charm. */
function drawAvatar(s: SvgBuilder, p: Portrait): void {
  const c = 64;
  const tone = tones[p.backdrop];
  s.circle(c, c, 62, {
    fill: s.radial([
      [0, tone.light],
      [1, tone.base],
    ]),
  });
  s.path(sparkle(24, 30, 7), { fill: white, opacity: 0.8 });
  s.path(sparkle(106, 94, 5), { fill: white, opacity: 0.7 });
  // Shared by the back and front pieces, so the hair keeps the same two colours on both sides of
  // the face.
  const hair = s.linear([
    [0, p.hair],
    [1, p.hairDeep],
  ]);
  // Hair behind the face.
  if (p.style === 'long') s.path('M30 60Q28 112 40 124H88Q100 112 98 60Z', { fill: hair });
  if (p.style === 'pony') s.path('M88 46Q120 56 108 104Q100 86 90 80Z', { fill: hair });
  if (p.style === 'buns') for (const x of [36, 92]) s.circle(x, 34, 16, { fill: hair });
  if (p.style === 'curls')
    for (const [x, y] of [
      [34, 70],
      [30, 92],
      [94, 70],
      [98, 92],
      [40, 110],
      [88, 110],
    ])
      s.circle(x, y, 13, { fill: hair });
  // Neck and shoulders.
  s.rect(56, 92, 16, 20, 6, { fill: p.skin });
  s.path('M30 128Q36 106 64 106Q92 106 98 128Z', { fill: white, opacity: 0.9 });
  // Face.
  s.ellipse(c, 70, 28, 31, { fill: p.skin, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.15 }) });
  s.ellipse(52, 74, 4.5, 6, { fill: ink });
  s.ellipse(76, 74, 4.5, 6, { fill: ink });
  // Both highlights are shifted the same way, 1.5 right and 2 up from the eye's centre, so the
  // light seems to come from one side.
  s.circle(53.5, 72, 1.6, { fill: white });
  s.circle(77.5, 72, 1.6, { fill: white });
  s.ellipse(46, 84, 6, 3.5, { fill: tones.pink.base, opacity: 0.5 });
  s.ellipse(82, 84, 6, 3.5, { fill: tones.pink.base, opacity: 0.5 });
  s.path('M58 88Q64 93 70 88', { fill: 'none', stroke: tones.red.deep, strokeWidth: 2.5 });
  // Hair in front: a fringe over the brow.
  const fringe =
    p.style === 'bob' ? 'M34 74Q30 34 64 34Q98 34 94 74Q92 58 80 52Q66 62 44 56Q38 62 34 74Z' : 'M36 66Q34 36 64 36Q94 36 92 66Q84 50 70 48Q60 58 42 54Z';
  // Goes over the finished face. The bob has its own wider fringe; the other four styles share
  // one.
  s.path(fringe, { fill: hair });
  // Side locks for the bob, laid over the edges of the cheeks and starting under the ends of the
  // fringe.
  if (p.style === 'bob') s.path('M34 70Q32 94 42 98L44 70ZM94 70Q96 94 86 98L84 70Z', { fill: hair });
  s.path('M48 44Q60 38 74 42', { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.35 });
  drawCharm(s, p);
  // Last, so the rim covers the backdrop's edge: the stroke spans radius 59.5 to 62.5 and the
  // backdrop ends at 62.
  s.circle(c, c, 61, { fill: 'none', stroke: white, strokeWidth: 3 });
}

/** The cell behind each avatar of the list. */
function drawCell(s: SvgBuilder): void {
  s.rect(6, 6, 138, 138, 34, { fill: cream, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.2 }) });
  // The outline is set 3 in and its corner radius is 3 smaller, so the corners stay concentric
  // with the fill.
  s.rect(9, 9, 132, 132, 31, { fill: 'none', stroke: tones.lilac.light, strokeWidth: 4 });
}

/** The mark of the chosen avatar: a thick pink ring and a tick badge. */
function drawSelected(s: SvgBuilder): void {
  // Has no fill, so the avatar shows through. The stroke spans 1 to 149, which covers the cell's
  // edge and still fits the 150 image.
  s.rect(5, 5, 140, 140, 34, { fill: 'none', stroke: tones.pink.deep, strokeWidth: 8 });
  s.circle(124, 124, 20, { fill: tones.green.base, stroke: white, strokeWidth: 4 });
  s.path('M114 124L121 131L134 117', { fill: 'none', stroke: white, strokeWidth: 5 });
}

/** The big frame of the chosen avatar: a golden ring with sparkles. */
function drawFrame(s: SvgBuilder): void {
  const c = 85;
  s.circle(c, c, 80, {
    fill: s.linear([
      [0, tones.gold.light],
      [1, tones.gold.deep],
    ]),
    filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }),
  });
  // Leaves a gold ring 8 wide, from radius 72 to 80, with the white line on its middle at 76. The
  // centre is opaque cream, so a portrait has to be drawn over this image, not under it.
  s.circle(c, c, 72, { fill: cream });
  s.circle(c, c, 76, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.8 });
  s.path(sparkle(28, 30, 12), { fill: white });
  s.path(sparkle(146, 138, 9), { fill: white });
}

/** A pencil: the name can be changed. */
function drawPen(s: SvgBuilder): void {
  s.path('M8 32L10 24L26 8L32 14L16 30Z', { fill: tones.gold.base, stroke: ink, strokeWidth: 2 });
  // Reuses three corners of the body for the dark tip, and the rubber below starts on the body's
  // other end. Moving a shared corner means changing it in both paths.
  s.path('M8 32L10 24L16 30Z', { fill: ink });
  s.path('M26 8L32 14L35 11Q36 9 34 7L33 6Q31 4 29 5Z', { fill: tones.pink.base, stroke: ink, strokeWidth: 2 });
}

/**
 * Portrait paths leave out the settings folder and count from 1, hence i + 1. The name field's
 * insets of 26 leave a middle of 44 by 12 in the 96 by 64 image to stretch.
 */
const images: ArtImage[] = [
  ...portraits.map((p, i) => artImage(BUNDLE, `icon/avatar/avatar_${i + 1}`, 128, 128, (s) => drawAvatar(s, p))),
  artImage(BUNDLE, `${ART}avatar_cell`, 150, 150, drawCell),
  artImage(BUNDLE, `${ART}avatar_selected`, 150, 150, drawSelected),
  artImage(BUNDLE, `${ART}avatar_frame`, 170, 170, drawFrame),
  artImage(BUNDLE, `${ART}input_bg`, 96, 64, drawInputField, evenInsets(26)),
  artImage(BUNDLE, `${ART}icon_pen`, 40, 40, drawPen),
];

export default images;
