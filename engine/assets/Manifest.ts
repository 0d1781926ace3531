import type { Insets } from './SpriteFrame';

/** Where the manifest sits in the content root. */
export const MANIFEST_FILE = 'manifest.json';

export type ManifestAssetType = 'image' | 'json' | 'text' | 'audio' | 'skeleton' | 'atlas';

/** One asset of the manifest, keyed "<bundle>/<path>" (the path has no extension). */
export interface ManifestEntry {
  /** Relative to the content root, e.g. "commonBundle/ui/btn.svg". */
  file: string;
  type: ManifestAssetType;
  width?: number;
  height?: number;
  /** Seconds, for audio. */
  duration?: number;
  /** Nine-slice borders of an image. */
  insets?: Insets;
  /**
   * An image also drawn on a sheet of its bundle: its sprite frame is cut from that sheet (the
   * image entry at sheet), at x, y with the image's size, so one request serves all its frames.
   */
  frame?: SheetFrame;
}

export interface SheetFrame {
  /** Path of the sheet image in the same bundle. */
  sheet: string;
  /** Top-left corner in the sheet's pixels. */
  x: number;
  y: number;
}

export interface Manifest {
  assets: Record<string, ManifestEntry>;
}

/** The file of an "atlas" entry: one image and the frames cut from it. */
export interface AtlasJson {
  /** Image file, relative to the atlas file's folder. */
  image: string;
  width: number;
  height: number;
  /** Rects in image pixels, origin at the image's top-left. */
  frames: Record<string, { x: number; y: number; width: number; height: number; insets?: Insets }>;
}
