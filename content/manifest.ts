// The asset manifest the engine's file loader reads: one entry per "<bundle>/<path>".
export type AssetType = 'image' | 'json' | 'audio' | 'skeleton';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface ManifestEntry {
  file: string;
  type: AssetType;
  width?: number;
  height?: number;
  duration?: number;
  insets?: Insets;
}

export interface Manifest {
  assets: Record<string, ManifestEntry>;
}

export const MANIFEST_FILE = 'manifest.json';
