// Filling a piece's outline: soft gradient, a clipped print, cel shading and a clean outline.
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import type { Shade } from './colors';
import { white } from './colors';
import type { Poly } from './geometry';
import { bounds, clipBand, clipHalf, inside, polyPath } from './geometry';

/**
 * Fills a closed polygon with a fabric in layers: gradient, print, side shading, then the outline
 * on top. Prints are cut by geometry and not by an SVG clip path: stripes are intersected with the
 * polygon, and motifs are kept only where test points fall inside it. The pieces of a print pass
 * are gathered into one path string and drawn once, so they share one fill and opacity.
 */
export const prints = ['plain', 'dots', 'stripes', 'checks', 'hearts', 'stars', 'vstripes', 'flowers', 'diagonal', 'sparkles'] as const;
/**
 * The order of the list matters: pick takes an index from 1 up for printed fabrics, so 'plain'
 * must stay first, and moving entries changes the print a name gets.
 */
export type Print = (typeof prints)[number];

export interface Fabric {
  shade: Shade;
  print: Print;
  /** Colour of the print and the trims. */
  accent: string;
  /** Print spacing in px. */
  scale: number;
}

export interface PaintOptions {
  /** Outline width; 0 for none. */
  line?: number;
  /** Draw the print (trims and soles skip it). */
  printed?: boolean;
  /** Shading strength 0..1. */
  shading?: number;
}

/** Paints one closed outline in the fabric. */
export function paint(s: SvgBuilder, poly: Poly, fabric: Fabric, { line = 3, printed = true, shading = 1 }: PaintOptions = {}): void {
  const d = polyPath(poly);
  if (!d) return;
  const { shade } = fabric;
  // The last two stops share one colour, so the light tone fades out by 60% and the rest is even.
  s.path(d, {
    fill: s.linear([
      [0, shade.light],
      [0.6, shade.base],
      [1, shade.base],
    ]),
  });
  if (printed && fabric.print !== 'plain') drawPrint(s, poly, fabric);
  if (shading > 0) {
    const b = bounds([poly]);
    // Keeps the right 26% of the box for shade, and the next line the left 16% for light. A box
    // from x 100 with width 50 is shaded from 137 and lit up to 108.
    s.path(polyPath(clipHalf(poly, -1, 0, -(b.x + b.w * 0.74))), { fill: shade.deep, opacity: 0.22 * shading });
    s.path(polyPath(clipHalf(poly, 1, 0, b.x + b.w * 0.16)), { fill: white, opacity: 0.22 * shading });
  }
  if (line > 0) s.path(d, { fill: 'none', stroke: shade.line, strokeWidth: line });
}

/** A flat shape in one colour with the outline of the fabric (collars, soles, buttons' rims...). */
export function flat(s: SvgBuilder, poly: Poly, fill: string, lineColor: string, line = 2.5): void {
  const d = polyPath(poly);
  if (!d) return;
  s.path(d, { fill, stroke: lineColor, strokeWidth: line });
}

function drawPrint(s: SvgBuilder, poly: Poly, { print, accent, scale }: Fabric): void {
  const b = bounds([poly]);
  // (a, c) is the unit normal of the stripes, so period and width are in px. The box corners
  // projected on it give the range to fill.
  const bands = (a: number, c: number, period: number, width: number, opacity: number) => {
    const lo = Math.min(a * b.x + c * b.y, a * (b.x + b.w) + c * b.y, a * b.x + c * (b.y + b.h), a * (b.x + b.w) + c * (b.y + b.h));
    const hi = Math.max(a * b.x + c * b.y, a * (b.x + b.w) + c * b.y, a * b.x + c * (b.y + b.h), a * (b.x + b.w) + c * (b.y + b.h));
    let d = '';
    // period must be above zero or v would not advance. With scale 20 and a box from y 100 to 150,
    // stripes start at 106, 126 and 146, each 8 px wide before clipping.
    for (let v = lo + period * 0.3; v < hi; v += period) d += polyPath(clipBand(poly, a, c, v, v + width));
    if (d) s.path(d, { fill: accent, opacity });
  };
  switch (print) {
    case 'stripes':
      bands(0, 1, scale, scale * 0.4, 0.75);
      return;
    case 'vstripes':
      bands(1, 0, scale, scale * 0.35, 0.7);
      return;
    case 'diagonal':
      bands(Math.SQRT1_2, Math.SQRT1_2, scale, scale * 0.38, 0.7);
      return;
    case 'checks':
      // Where the two sets cross, the opacities add up to 1 - 0.65 * 0.65, about 0.58, which makes
      // the darker squares.
      bands(0, 1, scale * 1.2, scale * 0.6, 0.35);
      bands(1, 0, scale * 1.2, scale * 0.6, 0.35);
      return;
    default:
      motifs(s, poly, b, print, accent, scale);
  }
}

function motifs(s: SvgBuilder, poly: Poly, b: { x: number; y: number; w: number; h: number }, print: Print, accent: string, scale: number): void {
  const r = scale * (print === 'dots' ? 0.2 : 0.3);
  let d = '';
  let row = 0;
  // Odd rows shift by half the spacing, so motifs are staggered: with scale 20, rows lie 17.4 px
  // apart and start 10 or 20 px from the left.
  for (let y = b.y + scale * 0.5; y < b.y + b.h; y += scale * 0.87, row++) {
    for (let x = b.x + (row % 2 ? scale : scale * 0.5); x < b.x + b.w; x += scale) {
      // Tests the centre and four points at distance r, so a motif near the edge is left out whole
      // instead of being cut.
      const fits = [
        [0, 0],
        [r, 0],
        [-r, 0],
        [0, r],
        [0, -r],
      ].every(([dx, dy]) => inside(poly, x + dx, y + dy));
      if (!fits) continue;
      if (print === 'dots') d += circlePath(x, y, r);
      else if (print === 'hearts') d += heart(x, y, r * 2);
      else if (print === 'stars') d += star(x, y, r * 1.1, r * 0.5);
      else if (print === 'sparkles') d += sparkle(x, y, r * 1.1);
      else d += flower(x, y, r);
    }
  }
  if (d) s.path(d, { fill: accent, opacity: 0.85 });
}

export function circlePath(cx: number, cy: number, r: number): string {
  // An SVG arc that ends where it starts draws nothing, so the circle is made of two half arcs.
  return `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
}

function flower(cx: number, cy: number, r: number): string {
  let d = '';
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * 2 * Math.PI - Math.PI / 2;
    // Petals reach 0.55r + 0.45r = r from the centre, the distance motifs tests for.
    d += circlePath(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.45);
  }
  return d;
}
