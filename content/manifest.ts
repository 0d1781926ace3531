// The generator writes the manifest the engine's file loaders read, so it takes the engine's own types.
import type { ManifestAssetType } from '@engine';

export type { Insets, Manifest, ManifestEntry, SheetFrame } from '@engine';

/** The kinds this generator makes. */
export type AssetType = Extract<ManifestAssetType, 'image' | 'json' | 'audio' | 'skeleton' | 'atlas'>;

export { MANIFEST_FILE } from '@engine';
