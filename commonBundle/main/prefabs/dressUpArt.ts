import { type Node, Sprite, SpriteFrame, SpriteSizeMode, SpriteType } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';

const BUNDLE = BundleName.CommonBundle;
export const DRESS_UP_ART = 'main/textures/dressUp/';

/** Frames loaded ahead, by path: list templates are copied at once, before a later load could fill them. */
const frames = new Map<string, SpriteFrame>();

/** Loads the images into the cache; a failed one is reported and left to the usual late load. */
export function preloadArt(paths: readonly string[]): Promise<void> {
  const one = (path: string) =>
    new Promise<void>((resolve) =>
      ResManager.loadAsset<SpriteFrame>(
        BUNDLE,
        `${path}/spriteFrame`,
        (err, frame) => {
          if (frame) frames.set(path, frame);
          else console.error('dress-up art:', path, err?.message);
          resolve();
        },
        SpriteFrame,
      ),
    );
  return Promise.all(paths.map(one)).then(() => undefined);
}

/** A sprite showing an image of the common bundle: at once when it was loaded ahead. */
export function artSprite(node: Node, path: string, sliced = false): Sprite {
  const frame = frames.get(path);
  if (!frame) return PrefabHelper.sprite(node, BUNDLE, path, sliced);
  const sprite = node.addComponent(Sprite);
  if (sliced || node.width > 0) sprite.sizeMode = SpriteSizeMode.CUSTOM;
  if (sliced) sprite.type = SpriteType.SLICED;
  sprite.spriteFrame = frame;
  return sprite;
}
