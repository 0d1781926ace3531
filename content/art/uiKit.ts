// The look of the UI kit: drawing routines shared by the kit's images and the test page's placeholders.
import type { ArtImage } from './ArtImage';
import { artImage } from './ArtImage';
import type { Tone } from './palette';
import { cream, creamDeep, ink, tones, white } from './palette';
import { cross, sparkle } from './shapes';
import type { SvgBuilder } from './SvgBuilder';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A chunky pill button: deep lip below, glossy face, white rim. */
export function drawButton(s: SvgBuilder, tone: Tone, { x, y, w, h }: Box): void {
  const lip = Math.round(h * 0.08);
  const r = (h - lip) / 2;
  s.rect(x, y + lip, w, h - lip, r, { fill: tone.deep, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }) });
  s.rect(x, y, w, h - lip, r, {
    fill: s.linear([
      [0, tone.light],
      [0.55, tone.base],
      [1, tone.base],
    ]),
  });
  s.rect(x + 3, y + 3, w - 6, h - lip - 6, r - 3, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.55 });
  const glossH = (h - lip) * 0.36;
  s.rect(x + r * 0.6, y + h * 0.1, w - r * 1.2, glossH, glossH / 2, { fill: white, opacity: 0.35 });
  s.path(sparkle(x + r * 0.75, y + h * 0.3, h * 0.09), { fill: white, opacity: 0.9 });
}

/** A rounded panel with a soft shadow and a light rim, flat enough to be stretched. */
export function drawPanel(s: SvgBuilder, { x, y, w, h }: Box, r: number, fill: string, rim: string): void {
  s.rect(x, y, w, h, r, { fill, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.25 }) });
  s.rect(x + 2, y + 2, w - 4, h - 4, r - 2, { fill: 'none', stroke: rim, strokeWidth: 4 });
  s.rect(x + 7, y + 7, w - 14, h - 14, r - 7, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.8 });
}

/** The big popup sheet: cream body, pink title band, dotted paper. */
export function drawPopupPanel(s: SvgBuilder, { x, y, w, h }: Box): void {
  const r = 44;
  s.rect(x, y, w, h, r, {
    fill: s.linear([
      [0, cream],
      [1, creamDeep],
    ]),
    filter: s.shadow({ dy: 10, blur: 10, opacity: 0.3 }),
  });
  const band = 120;
  s.path(topRounded(x, y, w, band, r), {
    fill: s.linear([
      [0, tones.pink.light],
      [1, tones.pink.base],
    ]),
  });
  s.path(scallops(x, y + band, w, 24), { fill: tones.pink.base });
  s.group({ opacity: 0.5 }, () => {
    for (let row = 0; y + band + 60 + row * 44 < y + h - 40; row++) {
      for (let col = 0; x + 40 + col * 44 < x + w - 30; col++) {
        s.circle(x + 40 + col * 44 + (row % 2) * 22, y + band + 60 + row * 44, 3, { fill: tones.pink.light });
      }
    }
  });
  s.rect(x + 3, y + 3, w - 6, h - 6, r - 3, { fill: 'none', stroke: white, strokeWidth: 6 });
  s.rect(x + 14, y + 14, w - 28, h - 28, r - 14, { fill: 'none', stroke: tones.pink.light, strokeWidth: 3, opacity: 0.9 });
  s.path(sparkle(x + 50, y + 50, 16), { fill: white, opacity: 0.9 });
  s.path(sparkle(x + w - 60, y + 44, 10), { fill: white, opacity: 0.8 });
}

/** A rectangle with only its top corners rounded. */
function topRounded(x: number, y: number, w: number, h: number, r: number): string {
  return `M${x} ${y + h}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h}Z`;
}

/** A row of half-circles hanging down from (x, y): the lower edge of a title band. */
function scallops(x: number, y: number, w: number, size: number): string {
  const count = Math.max(1, Math.round(w / size));
  const step = w / count;
  let d = `M${x} ${y}`;
  for (let i = 0; i < count; i++) d += `a${step / 2} ${step / 2.4} 0 0 0 ${step} 0`;
  return `${d}Z`;
}

/** Round close button: red face, white cross. */
export function drawCloseButton(s: SvgBuilder, cx: number, cy: number, r: number): void {
  const tone = tones.red;
  s.circle(cx, cy + r * 0.08, r, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(cx, cy, r * 0.94, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(cx, cy, r * 0.94 - 3, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.9 });
  s.ellipse(cx - r * 0.2, cy - r * 0.48, r * 0.4, r * 0.18, { fill: white, opacity: 0.35 });
  s.path(cross(cx, cy, r * 0.7), { fill: 'none', stroke: ink, strokeWidth: r * 0.28, opacity: 0.25, transform: `translate(0 ${r * 0.06})` });
  s.path(cross(cx, cy, r * 0.7), { fill: 'none', stroke: white, strokeWidth: r * 0.24 });
}

/** Progress track: dark translucent groove with a white rim. */
function drawProgressTrack(s: SvgBuilder, { x, y, w, h }: Box): void {
  s.rect(x, y, w, h, h / 2, { fill: ink, opacity: 0.45 });
  s.rect(x + 3, y + 3, w - 6, h * 0.3, h * 0.15, { fill: '#000000', opacity: 0.12 });
  s.rect(x + 1.5, y + 1.5, w - 3, h - 3, (h - 3) / 2, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.9 });
}

/** Progress fill: glossy candy bar. */
function drawProgressFill(s: SvgBuilder, tone: Tone, { x, y, w, h }: Box): void {
  s.rect(x, y, w, h, h / 2, {
    fill: s.linear([
      [0, tone.light],
      [0.5, tone.base],
      [1, tone.deep],
    ]),
  });
  s.rect(x + h * 0.4, y + h * 0.16, w - h * 0.8, h * 0.26, h * 0.13, { fill: white, opacity: 0.55 });
}

/** The progress bar's stretchable track and fill, as `<folder>progress_bg` and `<folder>progress_fill`. */
export function progressBarImages(bundle: string, folder: string): ArtImage[] {
  return [
    artImage(bundle, `${folder}progress_bg`, 480, 40, (s) => drawProgressTrack(s, { x: 0, y: 0, w: 480, h: 40 }), { left: 24, right: 24, top: 18, bottom: 18 }),
    artImage(bundle, `${folder}progress_fill`, 468, 28, (s) => drawProgressFill(s, tones.pink, { x: 0, y: 0, w: 468, h: 28 }), {
      left: 20,
      right: 20,
      top: 12,
      bottom: 12,
    }),
  ];
}
