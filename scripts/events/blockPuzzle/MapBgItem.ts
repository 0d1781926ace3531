import { Component, type Node, type Sprite, tween, type Tween } from '@engine';
import { BlockBlastHelper } from './BlockBlastHelper';
import type { BlockColorType } from './BlockColorType';

const FLASH_SECONDS = 0.3;
const FLASHES = 3;

/** A cell of the board's background: the drop preview and the game-over flash. */
export class MapBgItem extends Component {
  sprite!: Sprite;
  opacity = 255;
  /** Shown only while a dragged piece could be dropped over this cell. */
  preivewSprite!: Sprite;
  endEffectNode!: Node;
  previewColor: BlockColorType | null = null;
  private flash: Tween | null = null;

  override onLoad(): void {
    this.endEffectNode.active = false;
    this.preivewSprite.node.active = false;
  }

  perview(color: BlockColorType): void {
    const preview = this.preivewSprite;
    if (color !== this.previewColor) {
      this.previewColor = color;
      BlockBlastHelper.setSprite(color, preview);
    }
    preview.node.active = true;
  }

  closePreview(): void {
    this.preivewSprite.node.active = false;
  }

  /** Three fades in and out of the flash, then it hides. */
  playEndAnimation(): void {
    const node = this.endEffectNode;
    this.stopEndAnimation();
    node.active = true;
    node.opacity = 0;
    const pulse = tween(node).to(FLASH_SECONDS, { opacity: 255 }).to(FLASH_SECONDS, { opacity: 0 });
    this.flash = tween(node)
      .repeat(FLASHES, pulse)
      .call(() => {
        this.flash = null;
        node.active = false;
      })
      .start();
  }

  stopEndAnimation(): void {
    this.flash?.stop();
    this.flash = null;
    this.endEffectNode.active = false;
  }

  override onDestroy(): void {
    this.flash?.stop();
  }
}
