// Loading what a builder needs before its first build.
import { type Asset, type AssetType, type Node, type PrefabBuilder, SkeletonData, Sprite, SpriteFrame, SpriteSizeMode } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';

export const BUNDLE = BundleName.CommonBundle;

/** An asset of the common bundle, or null with the reason on the console under the builder's name. */
export function loadAsset<T extends Asset>(path: string, type: AssetType<T>, builder = 'popup prefab'): Promise<T | null> {
  return new Promise((resolve) =>
    ResManager.loadAsset<T>(
      BUNDLE,
      path,
      (err, asset) => {
        if (err) console.error(`${builder}:`, err.message);
        resolve(asset);
      },
      type,
    ),
  );
}

export type Frames = ReadonlyMap<string, SpriteFrame>;

/**
 * A builder whose templates are copied as soon as the view opens: their images
 * are loaded first and handed to the build, since a sprite's own load always
 * answers a frame later and a copy made before that shows nothing.
 */
export async function withImages(paths: readonly string[], build: (frames: Frames) => Node): Promise<PrefabBuilder> {
  const frames = await loadFrames(paths);
  return () => build(frames);
}

/** The images' frames by path; one that fails to load is left out (its sprite loads it late). */
export async function loadFrames(paths: readonly string[], builder?: string): Promise<Frames> {
  const frames = new Map<string, SpriteFrame>();
  await Promise.all(
    paths.map(async (path) => {
      const frame = await loadAsset(`${path}/spriteFrame`, SpriteFrame, builder);
      if (frame) frames.set(path, frame);
    }),
  );
  return frames;
}

/** A sprite that shows its preloaded image at once. */
export function preloadedSprite(node: Node, path: string, frames: Frames): Sprite {
  const sprite = PrefabHelper.sprite(node, BUNDLE, path);
  const frame = frames.get(path);
  if (frame) sprite.spriteFrame = frame;
  return sprite;
}

/** A node of the given size whose preloaded image is stretched over it, nine-sliced. */
export function preloadedSliced(parent: Node, name: string, path: string, w: number, h: number, frames: Frames, x = 0, y = 0): Node {
  const node = PrefabHelper.child(parent, name, w, h, x, y);
  const sprite = preloadedSprite(node, path, frames);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.type = Sprite.Type.SLICED;
  return node;
}

export const loadGlow = (): Promise<SkeletonData | null> => loadAsset('spine/reward_glow', SkeletonData);
