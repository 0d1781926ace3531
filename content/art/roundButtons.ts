// Round buttons several screens share: the glossy face a menu icon sits on, the icons the home and
// dress-up screens both draw (at their own sizes), and the lilac return button.
import type { Tone } from './palette';
import { ink, tones, white } from './palette';
import type { SvgBuilder } from './SvgBuilder';

/** The glossy round face of a menu button; the icon goes on top. */
export function roundFace(s: SvgBuilder, tone: Tone): void {
  const c = s.width / 2;
  const r = c - 8;
  s.circle(c, c + 5, r, { fill: tone.deep, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, r - 4, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.9 });
  s.ellipse(c - r * 0.25, c - r * 0.55, r * 0.45, r * 0.2, { fill: white, opacity: 0.35 });
}

/** A jewelled crown centred on x, its top point at top, its base height below that. */
export function crownIcon(s: SvgBuilder, x: number, top: number, height: number): void {
  const base = top + height;
  s.path(`M${x - 30} ${base}L${x - 34} ${top + 10}L${x - 14} ${top + 28}L${x} ${top}L${x + 14} ${top + 28}L${x + 34} ${top + 10}L${x + 30} ${base}Z`, {
    fill: tones.gold.light,
    stroke: ink,
    strokeWidth: 4,
  });
  s.rect(x - 32, base - 2, 64, 12, 5, { fill: tones.gold.deep, stroke: ink, strokeWidth: 3 });
  for (const jx of [x - 18, x, x + 18]) s.circle(jx, base - 12, 4, { fill: tones.pink.base });
}

/** A ribboned gift box centred on x, its lid's top at top, the box halfWidth either side of x. */
export function giftIcon(s: SvgBuilder, x: number, top: number, halfWidth: number): void {
  const w = halfWidth;
  s.rect(x - w, top + 12, 2 * w, w + 12, 6, { fill: tones.gold.base, stroke: ink, strokeWidth: 4 });
  s.rect(x - w - 4, top, 2 * w + 8, 16, 5, { fill: tones.gold.light, stroke: ink, strokeWidth: 4 });
  s.rect(x - 6, top, 12, w + 24, 2, { fill: tones.red.deep });
  const loop = w - 6;
  s.path(`M${x} ${top}C${x - loop} ${top - loop} ${x - w} ${top + 2} ${x} ${top}C${x + w} ${top + 2} ${x + loop} ${top - loop} ${x} ${top}Z`, {
    fill: tones.red.light,
    stroke: ink,
    strokeWidth: 3,
  });
}

/** A round lilac return button with a white arrow pointing back; shaded adds a soft shadow under the arrow. */
export function returnButton(s: SvgBuilder, shaded = false): void {
  const c = s.width / 2;
  const r = c - 6;
  const tone = tones.lilac;
  s.circle(c, c + 4, r, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, r - 4, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.85 });
  const k = r / 40;
  const arrow = `M${c + 12 * k} ${c - 18 * k}L${c - 10 * k} ${c}L${c + 12 * k} ${c + 18 * k}`;
  if (shaded) s.path(arrow, { fill: 'none', stroke: ink, strokeWidth: 11 * k, opacity: 0.25, transform: `translate(0 ${2 * k})` });
  s.path(arrow, { fill: 'none', stroke: white, strokeWidth: 10 * k });
}
