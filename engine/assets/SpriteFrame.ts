import { Rect, Size, Vec2 } from '../core/math';
import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

/** Border widths of a nine-slice frame, in texture pixels. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A rectangle of a texture. rect is in texture pixels with its origin at the
 * image's top-left; originalSize is the untrimmed size, offset the trim offset.
 */
export class SpriteFrame extends Asset {
  readonly texture: Texture2D;
  rect: Rect;
  originalSize: Size;
  offset = new Vec2(0, 0);
  rotated = false;
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

  /** Without a rect the frame covers the whole texture. */
  constructor(texture: Texture2D = new Texture2D(), rect?: Rect) {
    super();
    this.texture = texture.addRef();
    this.rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    this.originalSize = new Size(this.rect.width, this.rect.height);
  }

  get width(): number {
    return this.originalSize.width;
  }

  get height(): number {
    return this.originalSize.height;
  }

  protected override onDestroyed(): void {
    this.texture.decRef();
  }
}
