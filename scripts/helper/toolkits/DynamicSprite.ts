import { Component, disallowMultiple, requireComponent, Sprite, SpriteFrame } from '@engine';
import { ResManager } from '@game/framework/assets/ResManager';

/**
 * Shows a sprite frame loaded by bundle and path, holding one reference to the
 * frame on show and none to any other.
 */
@requireComponent(Sprite)
@disallowMultiple
export class DynamicSprite extends Component {
  sprite: Sprite | null = null;
  curBundeName = '';
  curUrl = '';
  private shown: SpriteFrame | null = null;
  // the latest call: an answer to an earlier one is released, not shown
  private asked = 0;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
  }

  /** Asking again for what was last asked does nothing, also when that load failed. */
  async setSpriteFrame(bundleName: string, path: string, resize = false): Promise<void> {
    if (bundleName === this.curBundeName && path === this.curUrl) return;
    this.curBundeName = bundleName;
    this.curUrl = path;
    const ticket = ++this.asked;
    this.takeOff();
    const frame = await this.asyncLoadSpriteFrame(bundleName, path);
    if (!frame) return;
    frame.addRef();
    const sprite = this.sprite;
    if (ticket !== this.asked || !this.isValid || !this.node.isValid || !sprite?.isValid) {
      frame.decRef();
      return;
    }
    sprite.spriteFrame = frame;
    this.shown = frame;
    if (resize) this.node.setContentSize(frame.originalSize.width, frame.originalSize.height);
  }

  async asyncLoadSpriteFrame(bundleName: string, path: string): Promise<SpriteFrame | null> {
    const bundle = await ResManager.getBunlde(bundleName);
    if (!bundle) {
      console.error('资源加载失败:', new Error(`bundle "${bundleName}" cannot be loaded`));
      return null;
    }
    return new Promise((resolve) => {
      bundle.load(path, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          console.error('资源加载失败:', err);
          resolve(null);
        } else resolve(frame);
      });
    });
  }

  override onDestroy(): void {
    this.asked++;
    this.takeOff();
  }

  /** Only a frame this component added a reference to is released. */
  private takeOff(): void {
    const sprite = this.sprite;
    if (sprite?.spriteFrame) sprite.spriteFrame = null;
    const old = this.shown;
    this.shown = null;
    old?.decRef();
  }
}
