// Face parts: eyes, eyebrows, mouth and cheeks, drawn on the doll's head; a look is all four at once.
import { heart, sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import { blush, eyeColors, hairs, ink, lipColor, mix, white } from './colors';
import { anchors, CX } from './dollLayout';
import { hashOf, serialOf } from './variant';

/**
 * Styles are picked by position in these lists, so reordering or adding entries changes the faces
 * of existing pieces.
 */
const eyeStyles = ['round', 'sparkle', 'happy', 'sleepy', 'wink', 'cat'] as const;
const mouthStyles = ['smile', 'open', 'small', 'cat', 'grin', 'pout'] as const;
const browStyles = ['soft', 'straight', 'high', 'worried'] as const;
const cheekStyles = ['blush', 'lines', 'hearts', 'freckles', 'none'] as const;

export interface FaceStyle {
  eye: (typeof eyeStyles)[number];
  iris: string;
  mouth: (typeof mouthStyles)[number];
  brow: (typeof browStyles)[number];
  browColor: string;
  cheek: (typeof cheekStyles)[number];
}

/** The face of a piece, picked from the number of its image name. */
export function faceStyle(img: string): FaceStyle {
  // Both numbers must be whole and not negative, or the lookups miss. For n 7 the eye is 7 % 6 =
  // 1, sparkle, and the mouth 36 % 6 = 0, smile. As both lists have six entries, an eye style
  // comes with the same mouth each time; the iris varies because its index gains an extra step
  // whenever the eye list wraps. The hash only shifts brows and cheeks.
  const n = serialOf(img);
  const h = hashOf(img);
  return {
    eye: eyeStyles[n % eyeStyles.length],
    iris: eyeColors[(n * 3 + Math.floor(n / eyeStyles.length)) % eyeColors.length],
    mouth: mouthStyles[(n * 5 + 1) % mouthStyles.length],
    brow: browStyles[(n * 3 + (h % 2)) % browStyles.length],
    browColor: hairs[(n + 2) % 3].deep,
    cheek: cheekStyles[(n + (h % 3)) % cheekStyles.length],
  };
}

/**
 * Shared by eyes and brows, so each brow stays centred over its eye.
 */
const EYE_DX = 34;

export function drawEyes(s: SvgBuilder, f: FaceStyle): void {
  for (const side of [-1, 1] as const) {
    // A wink closes the eye on the right of the screen only; happy closes both.
    const closed = f.eye === 'happy' || (f.eye === 'wink' && side === 1);
    if (closed) closedEye(s, CX + side * EYE_DX, anchors.eyeY, side);
    else openEye(s, CX + side * EYE_DX, anchors.eyeY, side, f);
  }
}

function openEye(s: SvgBuilder, x: number, y: number, side: -1 | 1, f: FaceStyle): void {
  const cat = f.eye === 'cat';
  const rx = cat ? 15 : 14;
  const ry = f.eye === 'sleepy' ? 14 : cat ? 16 : 18;
  // A sleepy eye is shorter and sits 4 px lower, and everything below is placed from cy so that it
  // moves along.
  const cy = f.eye === 'sleepy' ? y + 4 : y;
  // The white is 1 px larger than the eye's radii and the iris 1 px smaller and 1 px lower, which
  // leaves a rim of 3 px at the top, 2 at the sides and 1 at the bottom.
  s.ellipse(x, cy, rx + 1, ry + 1, { fill: white });
  s.ellipse(x, cy + 1, rx - 1, ry - 1, {
    fill: s.linear([
      [0, mix(f.iris, ink, 0.5)],
      [0.55, f.iris],
      [1, mix(f.iris, white, 0.45)],
    ]),
  });
  s.ellipse(x, cy + 2, rx * 0.45, ry * 0.5, { fill: mix(f.iris, ink, 0.7) });
  // The highlights are not mirrored by side: both eyes catch the light at the upper left.
  if (f.eye === 'sparkle') s.path(sparkle(x - 4, cy - 5, 8), { fill: white });
  else s.circle(x - 5, cy - 6, 5, { fill: white });
  s.circle(x + 5, cy + 7, 2.5, { fill: white, opacity: 0.9 });
  // Upper lid with a flick at the outer corner.
  const top = f.eye === 'sleepy' ? cy - ry * 0.35 : cy - ry * 0.7;
  // side turns the lid so that the flick points away from the nose. For a round right eye at x 274
  // the stroke starts at 259 and ends at 294, 5 px above top; on the left eye it runs from 221 to
  // 186.
  const outer = x + side * (rx + 6);
  const lift = cat ? 10 : 5;
  s.path(
    `M${num(x - side * (rx + 1))} ${num(cy - 2)}Q${num(x - side * rx * 0.4)} ${num(top - 8)} ${num(x + side * rx * 0.5)} ${num(top - 4)}` +
      `Q${num(x + side * rx)} ${num(top)} ${num(outer)} ${num(top - lift)}`,
    { fill: 'none', stroke: ink, strokeWidth: 4.5 },
  );
  // A second, thinner stroke across the whole eye makes the lowered lid.
  if (f.eye === 'sleepy')
    s.path(`M${num(x - rx)} ${num(cy - 3)}Q${num(x)} ${num(top - 6)} ${num(x + rx)} ${num(cy - 3)}`, { fill: 'none', stroke: ink, strokeWidth: 3 });
}

function closedEye(s: SvgBuilder, x: number, y: number, side: -1 | 1): void {
  // A quadratic curve gets only halfway to its control point, so the arch peaks at y - 4, not y -
  // 12.
  s.path(`M${num(x - 13)} ${num(y + 4)}Q${num(x)} ${num(y - 12)} ${num(x + 13)} ${num(y + 4)}`, { fill: 'none', stroke: ink, strokeWidth: 4.5 });
  s.path(`M${num(x + side * 13)} ${num(y + 4)}l${num(side * 5)} -4`, { fill: 'none', stroke: ink, strokeWidth: 3 });
}

export function drawBrows(s: SvgBuilder, f: FaceStyle): void {
  const y = anchors.browY;
  for (const side of [-1, 1] as const) {
    const x = CX + side * EYE_DX;
    // Inner means towards the nose on both sides, so one set of shapes serves both brows: worried
    // lifts the inner end 7 px above the outer one. The coordinates are all whole numbers and go
    // into the path without num.
    const inner = x - side * 13;
    const outer = x + side * 13;
    let d: string;
    if (f.brow === 'straight') d = `M${inner} ${y}L${outer} ${y - 1}`;
    else if (f.brow === 'high') d = `M${inner} ${y - 2}Q${x} ${y - 12} ${outer} ${y - 4}`;
    else if (f.brow === 'worried') d = `M${inner} ${y - 5}Q${x} ${y - 4} ${outer} ${y + 2}`;
    else d = `M${inner} ${y + 1}Q${x} ${y - 7} ${outer} ${y}`;
    s.path(d, { fill: 'none', stroke: f.browColor, strokeWidth: 4 });
  }
}

export function drawMouth(s: SvgBuilder, f: FaceStyle): void {
  const y = anchors.mouthY;
  const line = mix(lipColor, ink, 0.35);
  // Smile has no case of its own and is drawn by the default.
  switch (f.mouth) {
    case 'open':
      s.path(`M${CX - 11} ${y - 3}Q${CX} ${y - 1} ${CX + 11} ${y - 3}Q${CX + 9} ${y + 12} ${CX} ${y + 12}Q${CX - 9} ${y + 12} ${CX - 11} ${y - 3}Z`, {
        fill: mix(lipColor, ink, 0.2),
        stroke: line,
        strokeWidth: 2.5,
      });
      // Drawn over the open mouth; its lowest point, y + 11.5, stays just inside the mouth's
      // bottom at y + 12.
      s.ellipse(CX, y + 8, 6, 3.5, { fill: '#ff9aa8' });
      return;
    case 'small':
      s.ellipse(CX, y + 2, 5, 6, { fill: mix(lipColor, ink, 0.15), stroke: line, strokeWidth: 2.5 });
      return;
    case 'cat':
      s.path(`M${CX - 12} ${y - 2}Q${CX - 6} ${y + 6} ${CX} ${y}Q${CX + 6} ${y + 6} ${CX + 12} ${y - 2}`, { fill: 'none', stroke: line, strokeWidth: 3 });
      return;
    case 'grin':
      s.path(`M${CX - 13} ${y - 4}Q${CX} ${y - 2} ${CX + 13} ${y - 4}Q${CX + 10} ${y + 11} ${CX} ${y + 11}Q${CX - 10} ${y + 11} ${CX - 13} ${y - 4}Z`, {
        fill: white,
        stroke: line,
        strokeWidth: 2.5,
      });
      s.path(`M${CX - 10} ${y + 3}Q${CX} ${y + 6} ${CX + 10} ${y + 3}`, { fill: 'none', stroke: line, strokeWidth: 1.5, opacity: 0.5 });
      return;
    case 'pout':
      s.path(`M${CX - 7} ${y + 1}Q${CX - 3} ${y - 5} ${CX} ${y - 1}Q${CX + 3} ${y - 5} ${CX + 7} ${y + 1}Q${CX} ${y + 8} ${CX - 7} ${y + 1}Z`, {
        fill: lipColor,
        stroke: line,
        strokeWidth: 2,
      });
      return;
    default:
      s.path(`M${CX - 12} ${y - 2}Q${CX} ${y + 10} ${CX + 12} ${y - 2}`, { fill: 'none', stroke: line, strokeWidth: 3.5 });
  }
}

export function drawCheeks(s: SvgBuilder, f: FaceStyle): void {
  const y = anchors.eyeY + 26;
  for (const side of [-1, 1] as const) {
    const x = CX + side * 52;
    if (f.cheek === 'none') continue;
    // Lines and hearts lie on top of the blush, so it has to be painted before them; freckles go
    // on bare skin.
    if (f.cheek !== 'freckles') s.ellipse(x, y, 15, 8, { fill: blush, opacity: 0.45 });
    if (f.cheek === 'lines')
      s.path(`M${x - 8} ${y + 3}l4 -7M${x - 1} ${y + 3}l4 -7M${x + 6} ${y + 3}l4 -7`, { fill: 'none', stroke: '#f07a92', strokeWidth: 2 });
    // The heart is moved 4 px outwards from the middle of the blush, mirrored by side, while the
    // lines above lean the same way on both cheeks.
    if (f.cheek === 'hearts') s.path(heart(x + side * 4, y - 1, 10), { fill: '#ff7a9c', opacity: 0.8 });
    if (f.cheek === 'freckles')
      for (const [dx, dy] of [
        [-7, -2],
        [0, 2],
        [7, -2],
        [-3, -6],
        [4, -6],
      ])
        s.circle(x + dx, y + dy, 1.8, { fill: '#c98a6a', opacity: 0.8 });
  }
}

export function drawLook(s: SvgBuilder, img: string): void {
  // The style is worked out once and handed to all four parts, so they belong to the same face.
  const f = faceStyle(img);
  drawCheeks(s, f);
  drawBrows(s, f);
  drawEyes(s, f);
  drawMouth(s, f);
}
