import type { Insets } from '../manifest';
import { SvgBuilder } from './SvgBuilder';

/** One generated image: written as <bundle>/<path>.svg and listed in the manifest with its size. */
export interface ArtImage {
  bundle: string;
  path: string;
  width: number;
  height: number;
  /** For 9-slice sprites: the fixed borders, in pixels. */
  insets?: Insets;
  /** PNG pixels per unit of its size (default 1), for an image shown enlarged; the manifest keeps the size. */
  density?: number;
  /** For an atlas sheet (see atlas.ts): the atlas written beside it, at its own path. */
  atlas?: { path: string; frames: AtlasFrames };
  svg(): string;
}

export type AtlasFrames = Record<string, { x: number; y: number; width: number; height: number }>;

/** An image of the given size drawn by draw; the SVG's own size always matches the declared one. */
export function artImage(bundle: string, path: string, width: number, height: number, draw: (s: SvgBuilder) => void, insets?: Insets): ArtImage {
  return {
    bundle,
    path,
    width,
    height,
    insets,
    svg() {
      const s = new SvgBuilder(width, height);
      draw(s);
      return s.toString();
    },
  };
}

export function evenInsets(size: number): Insets {
  return { left: size, right: size, top: size, bottom: size };
}
