// Outlines as point lists: smooth enough to draw as polygons, simple enough to clip patterns against.
import { num } from '../SvgBuilder';

export type Pt = [number, number];
export type Poly = Pt[];

/** Closed Catmull-Rom spline through the control points, steps samples per span. */
export function smooth(points: Pt[], steps = 8): Poly {
  const n = points.length;
  const out: Poly = [];
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    for (let k = 0; k < steps; k++) out.push(catmull(p0, p1, p2, p3, k / steps));
  }
  return out;
}

/** Open spline through the points, ends included. */
export function smoothOpen(points: Pt[], steps = 8): Pt[] {
  const n = points.length;
  if (n < 3) return points.slice();
  const out: Pt[] = [];
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p3 = points[Math.min(n - 1, i + 2)];
    for (let k = 0; k < steps; k++) out.push(catmull(p0, points[i], points[i + 1], p3, k / steps));
  }
  out.push(points[n - 1]);
  return out;
}

function catmull(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  const t2 = t * t;
  const t3 = t2 * t;
  const f = (a: number, b: number, c: number, d: number) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
  return [f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])];
}

/**
 * A symmetric outline from its right half: points run from the top of the centre line, down the
 * right side, to the bottom of the centre line; the left side is their mirror image about cx.
 */
export function mirrored(cx: number, right: Pt[], steps = 8): Poly {
  const left = right
    .slice(1, -1)
    .reverse()
    .map(([x, y]): Pt => [2 * cx - x, y]);
  return smooth([...right, ...left], steps);
}

export function mirrorX(cx: number, poly: Poly): Poly {
  return poly.map(([x, y]): Pt => [2 * cx - x, y]).reverse();
}

/** A limb: a round-ended tube along a smooth centre line with a radius per control point. */
export function tube(centre: Pt[], radii: number[], steps = 6): Poly {
  const line = smoothOpen(centre, steps);
  const r = resample(radii, line.length);
  const leftSide: Pt[] = [];
  const rightSide: Pt[] = [];
  for (let i = 0; i < line.length; i++) {
    const a = line[Math.max(0, i - 1)];
    const b = line[Math.min(line.length - 1, i + 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = -(b[1] - a[1]) / len;
    const ny = (b[0] - a[0]) / len;
    leftSide.push([line[i][0] + nx * r[i], line[i][1] + ny * r[i]]);
    rightSide.push([line[i][0] - nx * r[i], line[i][1] - ny * r[i]]);
  }
  const end = cap(line[line.length - 1], line[line.length - 2], r[r.length - 1]);
  const start = cap(line[0], line[1], r[0]);
  return [...leftSide, ...end, ...rightSide.reverse(), ...start];
}

/** Half circle beyond tip, facing away from prev, from the left side round to the right side. */
function cap(tip: Pt, prev: Pt, r: number): Pt[] {
  const a = Math.atan2(tip[1] - prev[1], tip[0] - prev[0]);
  const out: Pt[] = [];
  for (let k = 1; k < 8; k++) {
    const t = a + Math.PI / 2 - (k * Math.PI) / 8;
    out.push([tip[0] + r * Math.cos(t), tip[1] + r * Math.sin(t)]);
  }
  return out;
}

function resample(values: number[], count: number): number[] {
  if (values.length === 1) return new Array<number>(count).fill(values[0]);
  return Array.from({ length: count }, (_, i) => {
    const t = (i / Math.max(1, count - 1)) * (values.length - 1);
    const k = Math.min(values.length - 2, Math.floor(t));
    return values[k] + (values[k + 1] - values[k]) * (t - k);
  });
}

/** A point on a polyline at fraction t of its length. */
export function along(line: Pt[], t: number): Pt {
  const lengths = [0];
  for (let i = 1; i < line.length; i++) lengths.push(lengths[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  const target = Math.max(0, Math.min(1, t)) * lengths[lengths.length - 1];
  for (let i = 1; i < line.length; i++) {
    if (lengths[i] >= target) {
      const f = (target - lengths[i - 1]) / (lengths[i] - lengths[i - 1] || 1);
      return [line[i - 1][0] + (line[i][0] - line[i - 1][0]) * f, line[i - 1][1] + (line[i][1] - line[i - 1][1]) * f];
    }
  }
  return line[line.length - 1];
}

/** The part of a polyline between fractions t0 and t1 of its length. */
export function slice(line: Pt[], t0: number, t1: number, samples = 12): Pt[] {
  return Array.from({ length: samples + 1 }, (_, i) => along(line, t0 + ((t1 - t0) * i) / samples));
}

/** Keeps the part of poly where a·x + b·y ≤ c (Sutherland–Hodgman against one half-plane). */
export function clipHalf(poly: Poly, a: number, b: number, c: number): Poly {
  const out: Poly = [];
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    const dp = a * p[0] + b * p[1] - c;
    const dq = a * q[0] + b * q[1] - c;
    if (dp <= 0) out.push(p);
    if (dp * dq < 0) {
      const t = dp / (dp - dq);
      out.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
    }
  }
  return out;
}

/** The part of poly inside a band: from ≤ a·x + b·y ≤ to. */
export function clipBand(poly: Poly, a: number, b: number, from: number, to: number): Poly {
  return clipHalf(clipHalf(poly, a, b, to), -a, -b, -from);
}

export function inside(poly: Poly, x: number, y: number): boolean {
  let odd = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

export interface Bounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function bounds(polys: Poly[]): Bounds {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const poly of polys) {
    for (const [x, y] of poly) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Closed polygon as path data; empty for fewer than three points. */
export function polyPath(poly: Poly): string {
  if (poly.length < 3) return '';
  return poly.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('') + 'Z';
}

/** Open polyline as path data (for strokes). */
export function linePath(line: Pt[]): string {
  return line.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('');
}

/** Ellipse as a polygon, for shapes that take patterns. */
export function ellipsePoly(cx: number, cy: number, rx: number, ry: number, count = 32): Poly {
  return Array.from({ length: count }, (_, i): Pt => {
    const a = (i / count) * 2 * Math.PI;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}
