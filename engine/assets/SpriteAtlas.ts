/*
 * Keeps sprite frames by name beside the texture they share. The atlas holds its own reference to
 * that texture, apart from the one each frame takes, and gives it back when destroyed.
 */
import { Asset } from './Asset';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

/** Named frames cut from one texture. */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();

  constructor(readonly texture: Texture2D = new Texture2D()) {
    super();
    texture.addRef();
  }

  addSpriteFrame(name: string, frame: SpriteFrame): void {
    frame.name = name;
    // A repeated name replaces the earlier entry.
    this.frames.set(name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  protected override onDestroyed(): void {
    for (const f of this.frames.values()) f.destroy();
    this.frames.clear();
    this.texture.decRef();
  }
}
