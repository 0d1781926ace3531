import { Component, Sprite } from '@engine';
import { BlockBlastHelper } from './BlockBlastHelper';
import type { BlockColorType } from './BlockColorType';
import type { MapPos } from './BlockShape';

/** One cell of a piece, and once placed a cell of the board. */
export class BlockItem extends Component {
  /** Its board cell once placed. */
  mapPos: MapPos | null = null;
  /** The board model's id of the cell, once placed. */
  cellId = 0;
  curColor: BlockColorType | null = null;
  previewColor: BlockColorType | null = null;
  isPlayingBlast = false;
  private _sprite: Sprite | null = null;

  get sprite(): Sprite | null {
    // a cell may be coloured before its node joins the scene
    this._sprite ??= this.getComponent(Sprite);
    return this._sprite;
  }

  override onLoad(): void {
    this._sprite = this.getComponent(Sprite);
  }

  setColor(color: BlockColorType): void {
    this.curColor = color;
    BlockBlastHelper.setSprite(color, this.sprite);
  }

  /** Shows the colour a clearing would take the cell in; its own colour, or the one already shown, changes nothing. */
  perviewColor(color: BlockColorType): void {
    if (color === this.curColor || color === this.previewColor) return;
    this.previewColor = color;
    BlockBlastHelper.setSprite(color, this.sprite);
  }

  closePreview(): void {
    if (this.previewColor !== null && this.previewColor !== this.curColor && this.curColor !== null) BlockBlastHelper.setSprite(this.curColor, this.sprite);
    this.previewColor = null;
  }

  /** Destroys the cell on the next frame, once. */
  blast(): void {
    if (this.isPlayingBlast) return;
    this.isPlayingBlast = true;
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, 0);
  }
}
