// Path outlines (the "d" of a path) for the recurring motifs of the art.
import { num } from './SvgBuilder';

function polygon(points: [number, number][]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('') + 'Z';
}

/** Star with rounded feel: points spikes between radii outer and inner, first spike up. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
}

/** Four-pointed twinkle with curved sides. */
export function sparkle(cx: number, cy: number, r: number): string {
  const k = r * 0.18;
  return (
    `M${num(cx)} ${num(cy - r)}Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}` +
    `Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)}Q${num(cx - k)} ${num(cy + k)} ${num(cx - r)} ${num(cy)}` +
    `Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)}Z`
  );
}

/** Heart centred on (cx, cy), size = its width. */
export function heart(cx: number, cy: number, size: number): string {
  const s = size / 2;
  const top = cy - s * 0.45;
  return (
    `M${num(cx)} ${num(cy + s * 0.85)}` +
    `C${num(cx - s * 0.35)} ${num(cy + s * 0.55)} ${num(cx - s)} ${num(cy + s * 0.15)} ${num(cx - s)} ${num(top + s * 0.05)}` +
    `C${num(cx - s)} ${num(top - s * 0.55)} ${num(cx - s * 0.15)} ${num(top - s * 0.65)} ${num(cx)} ${num(top)}` +
    `C${num(cx + s * 0.15)} ${num(top - s * 0.65)} ${num(cx + s)} ${num(top - s * 0.55)} ${num(cx + s)} ${num(top + s * 0.05)}` +
    `C${num(cx + s)} ${num(cy + s * 0.15)} ${num(cx + s * 0.35)} ${num(cy + s * 0.55)} ${num(cx)} ${num(cy + s * 0.85)}Z`
  );
}

/** The two strokes of an X (draw with a round-capped stroke). */
export function cross(cx: number, cy: number, size: number): string {
  const h = size / 2;
  return `M${num(cx - h)} ${num(cy - h)}L${num(cx + h)} ${num(cy + h)}M${num(cx + h)} ${num(cy - h)}L${num(cx - h)} ${num(cy + h)}`;
}

/** A little dress: fitted top, flared skirt; top is the neckline's y, h the full height. */
export function dress(cx: number, top: number, h: number): string {
  const w = h * 0.78;
  const waist = top + h * 0.36;
  const hem = top + h;
  return (
    `M${num(cx - w * 0.16)} ${num(top)}` +
    `Q${num(cx)} ${num(top + h * 0.08)} ${num(cx + w * 0.16)} ${num(top)}` +
    `L${num(cx + w * 0.24)} ${num(top + h * 0.05)}L${num(cx + w * 0.18)} ${num(waist)}` +
    `Q${num(cx + w * 0.42)} ${num(top + h * 0.7)} ${num(cx + w * 0.5)} ${num(hem - h * 0.04)}` +
    `Q${num(cx)} ${num(hem + h * 0.06)} ${num(cx - w * 0.5)} ${num(hem - h * 0.04)}` +
    `Q${num(cx - w * 0.42)} ${num(top + h * 0.7)} ${num(cx - w * 0.18)} ${num(waist)}` +
    `L${num(cx - w * 0.24)} ${num(top + h * 0.05)}Z`
  );
}

/** A clothes hanger outline (stroke it): hook, shoulders and bar, width w, hook top at (cx, top). */
export function hanger(cx: number, top: number, w: number): string {
  const hookR = w * 0.07;
  const neck = top + hookR * 2.6;
  const bottom = top + w * 0.42;
  return (
    `M${num(cx - hookR)} ${num(top + hookR)}A${num(hookR)} ${num(hookR)} 0 1 1 ${num(cx)} ${num(top + hookR * 2)}` +
    `L${num(cx)} ${num(neck)}L${num(cx + w / 2)} ${num(bottom)}L${num(cx - w / 2)} ${num(bottom)}L${num(cx)} ${num(neck)}`
  );
}
