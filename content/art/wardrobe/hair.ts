// Hairstyles: the front piece (crown, fringe, side locks, buns, braid) and the back piece behind the body.
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import type { Shade } from './colors';
import { fabrics, hairs, white } from './colors';
import { anchors, CX } from './dollLayout';
import type { Poly, Pt } from './geometry';
import { along, clipHalf, ellipsePoly, linePath, mirrored, mirrorX, polyPath, smooth, smoothOpen } from './geometry';
import type { Family } from './variant';
import { familyOf, hashOf, serialOf } from './variant';

/**
 * Turns the image name of a hair piece into a look and draws that look in separate parts: a back
 * piece, a front piece and a shine overlay. The look comes from the name alone, and the draw
 * functions take it ready made, so the parts match only when they are given the same one. Control
 * points in canvas coordinates are joined into closed outlines, smoothed into polygons and filled
 * with the hair colour. SVG paints later shapes over earlier ones, so the order of the calls
 * decides what covers what.
 */
type Style = Family<'Hair'>;
const fringes = ['blunt', 'swept', 'parted', 'wispy'] as const;
type Fringe = (typeof fringes)[number];

export interface HairLook {
  style: Style;
  fringe: Fringe;
  color: Shade;
  tie: Shade;
}

/**
 * Adding floor(n / 8) shifts the fringe by one for each block of eight numbers: 0 gives 0 % 4 = 0,
 * blunt, while 8 gives (1 + 8) % 4 = 1, swept. The tie comes from the hash instead of the number
 * and is limited to the first eight fabrics.
 */
export function hairLook(img: string): HairLook {
  const n = serialOf(img);
  return {
    style: familyOf('Hair', img),
    fringe: fringes[(Math.floor(n / 8) + n) % fringes.length],
    // The first pieces (the defaults) get natural brown.
    color: hairs[(n * 3 + Math.floor(n / 8) + 7) % hairs.length],
    tie: fabrics[hashOf(img) % 8],
  };
}

const { head } = anchors;
const crown = { cx: head.cx, cy: head.cy - 2, rx: head.rx + 8, ry: head.ry + 10 };

/**
 * Angles are in degrees and y grows downward, so 270 is the top of the head and a rising angle
 * runs over it from left to right. Both ends are included: count 10 gives 11 points.
 */
function crownArc(from: number, to: number, count: number): Pt[] {
  return Array.from({ length: count + 1 }, (_, i): Pt => {
    const a = ((from + ((to - from) * i) / count) * Math.PI) / 180;
    return [crown.cx + crown.rx * Math.cos(a), crown.cy + crown.ry * Math.sin(a)];
  });
}

/** Fringe edge from the right temple to the left one. */
function fringeEdge(fringe: Fringe): Pt[] {
  // The rows run from x 312 to x 168 because frontOutline places them between the right lock's
  // inner edge and the left one's. A reversed row would make the outline cross itself.
  const rows: Record<Fringe, number[][]> = {
    blunt: [
      [312, 150],
      [302, 126],
      [288, 132],
      [272, 122],
      [256, 131],
      [240, 123],
      [224, 131],
      [208, 122],
      [192, 132],
      [178, 126],
      [168, 150],
    ],
    swept: [
      [312, 150],
      [304, 134],
      [288, 140],
      [266, 128],
      [242, 114],
      [218, 102],
      [196, 94],
      [178, 104],
      [168, 140],
    ],
    parted: [
      [312, 150],
      [300, 126],
      [284, 108],
      [264, 94],
      [248, 86],
      [240, 92],
      [232, 86],
      [216, 94],
      [196, 108],
      [180, 126],
      [168, 150],
    ],
    wispy: [
      [312, 150],
      [305, 124],
      [296, 133],
      [288, 117],
      [278, 131],
      [268, 115],
      [256, 131],
      [246, 117],
      [234, 131],
      [222, 115],
      [211, 131],
      [200, 117],
      [190, 133],
      [180, 122],
      [168, 150],
    ],
  };
  return rows[fringe] as Pt[];
}

/**
 * These are canvas y coordinates of the lock tips, not lengths. The strand lines in drawHairFront
 * read them too and end 20 px above the tip.
 */
const lockLength: Record<Style, number> = { bob: 250, long: 360, twintails: 236, ponytail: 222, wavy: 384, buns: 232, braid: 214, pixie: 196 };

/** Outer and inner edge of the right side lock, from the crown down to the tip and back up to the temple. */
function rightLock(style: Style): { outer: Pt[]; inner: Pt[] } {
  // outer runs down and inner runs back up, so the two can be appended one after the other. For
  // long, end is 360 and bulge 6: outer passes (329, 190), (336, 275) and (324.4, 360), and inner
  // returns through (306, 336) and (304, 270) to (308, 170).
  const end = lockLength[style];
  const bulge = style === 'bob' ? 16 : style === 'wavy' ? 10 : 6;
  const outer: Pt[] = [
    [326 + bulge * 0.5, 190],
    [330 + bulge, (190 + end) / 2],
    [322 + bulge * 0.4, end],
  ];
  const inner: Pt[] = [
    [306, end - 24],
    [304, (180 + end) / 2],
    [308, 170],
  ];
  if (style === 'bob')
    return {
      outer,
      inner: [
        [300, end - 6],
        [306, 210],
        [308, 170],
      ],
    };
  if (style === 'wavy') {
    return {
      outer: [
        [334, 200],
        [326, 250],
        [338, 300],
        [328, 350],
        [318, end],
      ],
      inner: [
        [306, end - 30],
        [314, 330],
        [302, 280],
        [310, 230],
        [306, 180],
      ],
    };
  }
  return { outer, inner };
}

/**
 * Walks round the hair once: up the left outer edge, over the crown, down the right outer edge, up
 * the right inner one, along the fringe and down the left inner edge. mirrorX reverses the points
 * as it reflects them, which gives the left edges the direction this order needs.
 */
function frontOutline(look: HairLook): Poly {
  const right = rightLock(look.style);
  const leftOuter = mirrorX(CX, right.outer);
  const leftInner = mirrorX(CX, right.inner);
  const edge = fringeEdge(look.fringe);
  return smooth([...leftOuter.slice(1), ...crownArc(170, 370, 10), ...right.outer, ...right.inner, ...edge, ...leftInner], 5);
}

function backOutline(style: Style): Poly[] {
  // length is the y of the lowest hem points and width the half width from CX. For long, base(522,
  // 108) puts its side points at y 180 and 482 and its lowest one at 522.
  const base = (length: number, width: number): Poly =>
    mirrored(CX, [
      [CX, 50],
      [CX + 62, 60],
      [CX + 98, 112],
      [CX + width, 180],
      [CX + width, length - 40],
      [CX + width - 24, length],
      [CX + 30, length - 8],
      [CX, length - 4],
    ]);
  switch (style) {
    case 'bob':
      return [
        mirrored(CX, [
          [CX, 50],
          [CX + 62, 60],
          [CX + 100, 112],
          [CX + 110, 180],
          [CX + 110, 226],
          [CX + 96, 256],
          [CX + 60, 262],
          [CX + 30, 250],
          [CX, 252],
        ]),
      ];
    case 'long':
      return [base(522, 108)];
    case 'wavy':
      return [
        mirrored(CX, [
          [CX, 50],
          [CX + 64, 60],
          [CX + 100, 112],
          [CX + 112, 190],
          [CX + 124, 260],
          [CX + 112, 330],
          [CX + 126, 400],
          [CX + 114, 470],
          [CX + 122, 540],
          [CX + 90, 572],
          [CX + 56, 556],
          [CX + 24, 572],
          [CX, 560],
        ]),
      ];
    case 'twintails':
      return [base(236, 96), ...tails()];
    case 'ponytail':
      return [base(226, 96), ponytail()];
    // buns, braid and pixie end up here; pixie stops at 222, the other two at 240.
    default:
      return [base(style === 'pixie' ? 222 : 240, 98)];
  }
}

function tails(): Poly[] {
  const right: Pt[] = [
    [318, 104],
    [344, 104],
    [372, 146],
    [384, 226],
    [376, 320],
    [358, 416],
    [342, 446],
    [332, 404],
    [340, 320],
    [334, 230],
    [320, 150],
  ];
  return [smooth(right, 6), mirrorX(CX, smooth(right, 6))];
}

function ponytail(): Poly {
  return smooth(
    [
      [290, 60],
      [326, 58],
      [356, 96],
      [372, 170],
      [370, 262],
      [354, 336],
      [336, 356],
      [338, 284],
      [332, 204],
      [314, 130],
      [292, 96],
    ],
    6,
  );
}

function paintHair(s: SvgBuilder, poly: Poly, c: Shade): void {
  s.path(polyPath(poly), {
    fill: s.linear([
      [0, c.light],
      [0.35, c.base],
      [1, c.deep],
    ]),
    stroke: c.line,
    strokeWidth: 3.5,
  });
}

export function drawHairBack(s: SvgBuilder, look: HairLook): void {
  for (const poly of backOutline(look.style)) {
    paintHair(s, poly, look.color);
    // Keeps y ≥ 200, so the lower hair gets a darker veil. With twintails the base is painted and
    // veiled before the tails, which then cover it where they overlap.
    s.path(polyPath(clipHalf(poly, 0, -1, -200)), { fill: look.color.deep, opacity: 0.25 });
  }
}

export function drawHairFront(s: SvgBuilder, look: HairLook): void {
  const c = look.color;
  if (look.style === 'buns') {
    // The buns come first so that the front piece covers them where the two overlap.
    for (const side of [-1, 1] as const) paintHair(s, ellipsePoly(CX + side * 54, 70, 32, 30, 28), c);
  }
  const front = frontOutline(look);
  paintHair(s, front, c);
  // Strands and a shine band across the crown.
  const strand = (pts: Pt[]) => s.path(linePath(smoothOpen(pts, 6)), { fill: 'none', stroke: c.deep, strokeWidth: 2.5, opacity: 0.55 });
  if (look.fringe === 'parted') {
    strand([
      [236, 70],
      [212, 80],
      [192, 104],
    ]);
    strand([
      [244, 70],
      [268, 80],
      [288, 104],
    ]);
  } else {
    strand([
      [240, 64],
      [222, 96],
      [216, 118],
    ]);
    strand([
      [256, 64],
      [272, 94],
      [280, 118],
    ]);
  }
  strand([
    [312, 180],
    [318, 220],
    [314, lockLength[look.style] - 20],
  ]);
  strand([
    [168, 180],
    [162, 220],
    [166, lockLength[look.style] - 20],
  ]);
  s.path(
    linePath(
      smoothOpen(
        [
          [186, 82],
          [214, 66],
          [248, 62],
        ],
        6,
      ),
    ),
    { fill: 'none', stroke: white, strokeWidth: 7, opacity: 0.45 },
  );
  // Ties follow the front piece, which would otherwise paint over them. The ponytail itself
  // belongs to the back drawing, yet its tie is drawn here.
  if (look.style === 'twintails') for (const side of [-1, 1] as const) tie(s, CX + side * 88, 112, look.tie);
  if (look.style === 'ponytail') tie(s, 312, 74, look.tie);
  if (look.style === 'buns') for (const side of [-1, 1] as const) tie(s, CX + side * 44, 94, look.tie);
  if (look.style === 'braid') drawBraid(s, look);
}

function tie(s: SvgBuilder, x: number, y: number, t: Shade): void {
  s.ellipse(x, y, 13, 10, { fill: t.base, stroke: t.line, strokeWidth: 2.5 });
  s.ellipse(x - 3, y - 3, 5, 3, { fill: white, opacity: 0.6 });
}

function drawBraid(s: SvgBuilder, look: HairLook): void {
  const c = look.color;
  const path = smoothOpen(
    [
      [312, 196],
      [324, 260],
      [316, 330],
      [302, 396],
    ],
    8,
  );
  const count = 12;
  for (let i = 0; i < count; i++) {
    // Dividing by count - 1 puts an ellipse on both ends of the path. The radius falls from 17 to
    // 11.5, and the alternating tilt gives the plaited look.
    const [x, y] = along(path, i / (count - 1));
    const r = 17 - i * 0.5;
    const tilt = i % 2 ? 18 : -18;
    // SVG applies the rightmost transform first, so an ellipse drawn at the origin turns about its
    // own centre and only then moves to its place on the path.
    s.ellipse(0, 0, r, r * 0.72, {
      fill: s.linear([
        [0, c.light],
        [1, c.base],
      ]),
      stroke: c.line,
      strokeWidth: 3,
      transform: `translate(${num(x)} ${num(y)}) rotate(${tilt})`,
    });
  }
  // Fraction 1 is the end of the path, (302, 396), so the tuft's points run from y 402 to 436. The
  // tie at y 400 is drawn last and hides the join.
  const [ex, ey] = along(path, 1);
  s.path(
    polyPath(
      smooth(
        [
          [ex - 10, ey + 6],
          [ex + 10, ey + 6],
          [ex + 8, ey + 30],
          [ex, ey + 40],
          [ex - 8, ey + 30],
        ],
        4,
      ),
    ),
    { fill: c.base, stroke: c.line, strokeWidth: 3 },
  );
  tie(s, ex, ey + 4, look.tie);
}

/** A shine overlay of the front piece, the extra layer some hair pieces name. */
export function drawHairShine(s: SvgBuilder, look: HairLook): void {
  // Building the outline again from the same look makes the shine line up with the front piece;
  // the clip keeps y ≤ 110.
  const front = frontOutline(look);
  s.path(polyPath(clipHalf(front, 0, 1, 110)), { fill: white, opacity: 0.3 });
}
