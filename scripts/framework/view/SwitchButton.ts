import { Component, type Node, type Sprite, type SpriteFrame } from '@engine';

export enum SwitchButtonType {
  SpriteFrame = 0,
  SelectFlag = 1,
}

/** A tab's selected or unselected look: by swapping its sprite's image, or by showing a mark. */
export class SwitchButton extends Component {
  type = SwitchButtonType.SpriteFrame;
  selectSf: SpriteFrame | null = null;
  unSelectSf: SpriteFrame | null = null;
  targetSprte: Sprite | null = null;
  selecteFlag: Node | null = null;

  setSelect(selected: boolean): void {
    if (this.type === SwitchButtonType.SelectFlag) {
      if (this.selecteFlag) this.selecteFlag.active = selected;
      return;
    }
    if (this.targetSprte) this.targetSprte.spriteFrame = selected ? this.selectSf : this.unSelectSf;
  }
}
