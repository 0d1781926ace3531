// NodeFileLoader is not exported here, so the browser build never sees node: modules:
// import installNodeFileLoader from './assets/NodeFileLoader' directly.
export { Asset } from './Asset';
export type { AssetType, AssetOwner } from './Asset';
export { Texture2D } from './Texture2D';
export { SpriteFrame } from './SpriteFrame';
export type { Insets } from './SpriteFrame';
export { SpriteAtlas } from './SpriteAtlas';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { SkeletonData } from './SkeletonData';
export type { SkeletonJson, SkeletonAnimation, SkeletonEventKey } from './SkeletonData';
export { Prefab, instantiatePrefab } from './Prefab';
export type { PrefabBuilder } from './Prefab';
export { registerPrefab } from './PrefabRegistry';
export type { PrefabLoader } from './PrefabRegistry';
export { Bundle } from './Bundle';
export type { LoadCallback } from './Bundle';
export { AssetManager, assetManager, BUILTIN_BUNDLE } from './AssetManager';
export { setFileLoader, getFileLoader } from './FileLoader';
export type { FileLoader, LoadedImage } from './FileLoader';
export type { Manifest, ManifestEntry, ManifestAssetType, AtlasJson } from './Manifest';
export { BrowserFileLoader, installBrowserFileLoader } from './BrowserFileLoader';
