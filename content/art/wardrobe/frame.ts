// Cutting a drawing made on the doll's canvas into an image of one box, or fitting it into an icon.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import { ART_SCALE, layerFrame } from './dollLayout';
import type { Bounds } from './geometry';

export type Draw = (s: SvgBuilder) => void;

/** An image showing the canvas box b of a drawing made in canvas coordinates, at the doll's scale. */
export function boxedImage(bundle: string, path: string, b: Bounds, draw: Draw, density = 1): ArtImage {
  const { width, height } = layerFrame(b);
  const transform = `scale(${ART_SCALE}) translate(${num(-b.x)} ${num(-b.y)})`;
  const image = artImage(bundle, path, width, height, (s) => s.group({ transform }, () => draw(s)));
  return density === 1 ? image : { ...image, density };
}

/** A square image with the canvas region b scaled to fit, centred, within the padding. */
export function fittedImage(bundle: string, path: string, size: number, b: Bounds, draw: Draw, padding = 4): ArtImage {
  const k = (size - padding * 2) / Math.max(b.w, b.h);
  const dx = (size - b.w * k) / 2 - b.x * k;
  const dy = (size - b.h * k) / 2 - b.y * k;
  return artImage(bundle, path, size, size, (s) =>
    s.group({ transform: `translate(${num(dx)} ${num(dy)}) scale(${Math.round(k * 10000) / 10000})` }, () => draw(s)),
  );
}
