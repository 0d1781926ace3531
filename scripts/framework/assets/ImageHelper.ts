import { assetManager, type Sprite, SpriteFrame } from '@engine';
import { ResManager } from './ResManager';

/** The latest request for each sprite: an answer to an older one is dropped. */
const latestRequest = new WeakMap<Sprite, number>();
let requestCount = 0;

export class ImageHelper {
  /**
   * Makes this the sprite's latest image request; the answer tells whether it
   * still is. Every helper that loads images into sprites asks here, so the
   * latest request wins whichever helper made it.
   */
  static claimSprite(sprite: Sprite | null | undefined): () => boolean {
    const request = ++requestCount;
    if (!sprite) return () => true;
    latestRequest.set(sprite, request);
    return () => latestRequest.get(sprite) === request;
  }

  /** Empties the sprite; image loads still under way for it no longer show. */
  static clearSprite(sprite: Sprite): void {
    this.claimSprite(sprite);
    sprite.spriteFrame = null;
  }

  /**
   * Shows an image of a bundle (path without suffix) in the sprite, or, with no
   * bundle name, an image address. A later call for the same sprite wins; done
   * runs once per call, last, whatever happened.
   */
  static setImg2Sprite(bundleName: string | null | undefined, path: string, sprite: Sprite | null | undefined, resize = false, done?: () => void): void {
    const isLatest = this.claimSprite(sprite);
    if (!bundleName) {
      this.setRemote(path, sprite, resize, isLatest, done);
      return;
    }
    ResManager.loadBundle(bundleName, (_err, bundle) => {
      if (!bundle) {
        done?.();
        return;
      }
      bundle.load(path + '/spriteFrame', SpriteFrame, (_e, frame) => {
        if (frame && isLatest()) {
          if (sprite) {
            if (resize && sprite.node) sprite.node.setContentSize(frame.originalSize.width, frame.originalSize.height);
            sprite.spriteFrame = frame;
          } else {
            console.warn('sprite 不存在');
          }
        }
        done?.();
      });
    });
  }

  private static setRemote(url: string, sprite: Sprite | null | undefined, resize: boolean, isLatest: () => boolean, done?: () => void): void {
    assetManager.loadRemote(url, (err, texture) => {
      if (err || !texture) {
        console.error('图片下载失败 : ' + url);
      } else if (sprite && isLatest()) {
        sprite.spriteFrame = new SpriteFrame(texture);
        if (resize && sprite.node) sprite.node.setContentSize(texture.width, texture.height);
      }
      done?.();
    });
  }
}
