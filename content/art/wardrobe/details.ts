// Small trims shared by the garments: buttons, bows, collars, seams and ruffles.
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import type { Shade } from './colors';
import { white } from './colors';
import type { Poly, Pt } from './geometry';
import { ellipsePoly, linePath, mirrored, polyPath, smooth } from './geometry';
import type { Fabric } from './paint';
import { flat, paint } from './paint';

/**
 * The glint sits up and left by 0.3 of r with a radius of 0.35 of r, so its far edge is about 0.77
 * of r from the centre and it stays inside the button at any size.
 */
export function buttons(s: SvgBuilder, x: number, ys: number[], shade: Shade, r = 4.5): void {
  for (const y of ys) {
    s.circle(x, y, r, { fill: shade.light, stroke: shade.line, strokeWidth: 2 });
    s.circle(x - r * 0.3, y - r * 0.3, r * 0.35, { fill: white, opacity: 0.8 });
  }
}

/** A bow tied at (x, y), w across. */
export function bow(s: SvgBuilder, x: number, y: number, w: number, fabric: Fabric, tails = true): void {
  // The height follows from w, so one number scales the whole bow: at w 38, h is about 16, the
  // loop points reach 19 to each side and the tail points about 25.5 below the centre.
  const h = w * 0.42;
  const loop = (side: -1 | 1): Poly =>
    smooth(
      [
        [x, y],
        [x + side * w * 0.22, y - h * 0.9],
        [x + side * w * 0.5, y - h * 0.7],
        [x + side * w * 0.5, y + h * 0.6],
        [x + side * w * 0.22, y + h * 0.8],
      ],
      5,
    );
  // Tails go down first, since the loops and then the knot are painted over the point where all of
  // them meet and hide the joins.
  if (tails) {
    for (const side of [-1, 1] as const) {
      paint(
        s,
        smooth(
          [
            [x, y],
            [x + side * w * 0.18, y + h * 1.6],
            [x + side * w * 0.32, y + h * 1.4],
            [x + side * w * 0.12, y],
          ],
          4,
        ),
        fabric,
        { line: 2, printed: false, shading: 0.5 },
      );
    }
  }
  for (const side of [-1, 1] as const) paint(s, loop(side), fabric, { line: 2.5, printed: false, shading: 0.6 });
  paint(s, ellipsePoly(x, y, w * 0.11, h * 0.55, 16), fabric, { line: 2.5, printed: false, shading: 0 });
}

/** Rounded collar flaps on both sides of the neck. */
export function roundCollar(s: SvgBuilder, cx: number, y: number, w: number, trim: Fabric): void {
  // w is the reach of one flap, so the collar spans about 2w. The depth of the flaps grows with w
  // too.
  for (const side of [-1, 1] as const) {
    const flap = smooth(
      [
        [cx, y],
        [cx + side * w * 0.5, y - 6],
        [cx + side * w, y + 4],
        [cx + side * w * 0.8, y + w * 0.5],
        [cx + side * w * 0.2, y + w * 0.45],
      ],
      5,
    );
    paint(s, flap, trim, { line: 2.5, printed: false, shading: 0.4 });
  }
}

/** Pointed collar flaps (shirts and jackets). */
export function pointCollar(s: SvgBuilder, cx: number, y: number, w: number, trim: Fabric): void {
  for (const side of [-1, 1] as const) {
    const flap: Pt[] = [
      [cx + side * 2, y + 2],
      [cx + side * w * 0.6, y - 8],
      [cx + side * w, y - 2],
      [cx + side * w * 0.5, y + w * 0.8],
    ];
    paint(s, smooth(flap, 2), trim, { line: 2.5, printed: false, shading: 0.4 });
  }
}

/** Lines following a band (ribbing, pleats): from each top point down by len. */
export function ribs(s: SvgBuilder, from: Pt, to: Pt, count: number, len: number, color: string, width = 2): void {
  let d = '';
  // count is the number of gaps, not of lines, and both ends stay bare: with count 5 over 100 px
  // the lines stand at 20, 40, 60 and 80. A count of 1 or less draws nothing.
  for (let i = 1; i < count; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / count;
    const y = from[1] + ((to[1] - from[1]) * i) / count;
    d += `M${num(x)} ${num(y)}l0 ${num(len)}`;
  }
  if (d) s.path(d, { fill: 'none', stroke: color, strokeWidth: width, opacity: 0.55 });
}

/** A horizontal band across the body between y0 and y1, half-wide hw. */
export function band(s: SvgBuilder, cx: number, y0: number, y1: number, hw: number, fabric: Fabric): void {
  paint(
    s,
    mirrored(
      cx,
      [
        [cx, y0],
        [cx + hw, y0],
        [cx + hw + 1, y1],
        [cx, y1],
      ],
      2,
    ),
    fabric,
    { line: 2.5, printed: false, shading: 0.4 },
  );
}

/** A soft seam or fold line. */
export function seam(s: SvgBuilder, pts: Pt[], color: string, width = 2, opacity = 0.6): void {
  s.path(linePath(pts), { fill: 'none', stroke: color, strokeWidth: width, opacity });
}

/** A ruffle: a row of half-round bumps below the line from a to b. */
export function ruffle(s: SvgBuilder, a: Pt, b: Pt, count: number, depth: number, fill: string, line: string): void {
  const pts: Pt[] = [a];
  // Each bump adds its lowest point halfway along and a shallow notch at its end. For 8 bumps over
  // 148 px at depth 12, the first is lowest 9.25 px along, 12 px down, and its notch is at 18.5
  // px, 3 px down. Depth is added to y alone, so the row suits lines that are close to level.
  for (let i = 0; i < count; i++) {
    const t0 = (i + 0.5) / count;
    const t1 = (i + 1) / count;
    pts.push([a[0] + (b[0] - a[0]) * t0, a[1] + (b[1] - a[1]) * t0 + depth]);
    pts.push([a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1 + depth * 0.25]);
  }
  // The outline returns from b to a slightly above the line, so the ruffle overlaps the cloth it
  // hangs from instead of only touching it.
  pts.push([b[0], b[1] - depth * 0.3], [a[0], a[1] - depth * 0.3]);
  flat(s, smooth(pts, 3), fill, line, 2);
}

/** A little pocket with a flap line. */
export function pocket(s: SvgBuilder, x: number, y: number, w: number, h: number, fabric: Fabric): void {
  // x and y are the top left corner, unlike the centred trims above. The sides stop at 0.8 of h
  // and the middle reaches the full h, which gives the rounded bottom.
  s.path(
    polyPath(
      smooth(
        [
          [x, y],
          [x + w, y],
          [x + w, y + h * 0.8],
          [x + w / 2, y + h],
          [x, y + h * 0.8],
        ],
        2,
      ),
    ),
    {
      fill: fabric.shade.light,
      stroke: fabric.shade.line,
      strokeWidth: 2,
      opacity: 0.9,
    },
  );
}
