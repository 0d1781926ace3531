// The generator writes the manifest the engine's file loaders read, so it takes the engine's own types.
import type { ManifestAssetType } from '../engine/assets/Manifest';

export type { Manifest, ManifestEntry } from '../engine/assets/Manifest';
export type { Insets } from '../engine/assets/SpriteFrame';

/** The kinds this generator makes. */
export type AssetType = Extract<ManifestAssetType, 'image' | 'json' | 'audio' | 'skeleton'>;

export { MANIFEST_FILE } from '../engine/assets/Manifest';
