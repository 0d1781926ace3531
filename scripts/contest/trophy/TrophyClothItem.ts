import { Component, type Node, type Sprite } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';

/** One clothes cell of a ladder row: a piece the step grants, or a locked placeholder. */
export class TrophyClothItem extends Component {
  clothSprite!: Sprite;
  lockBgNode!: Node;
  unlockBgNode!: Node;

  setData(clothId: number | null | undefined, unlocked: boolean): void {
    this.unlockBgNode.active = unlocked;
    this.lockBgNode.active = !unlocked;
    const sprite = this.clothSprite;
    // a recycled cell must not keep the last row's piece, nor show it when its load answers late
    ImageHelper.clearSprite(sprite);
    sprite.node.active = !!clothId;
    if (!clothId) return;
    const row = CfgManager.getCfg(CfgConstant.Clothes, clothId);
    if (!row) {
      console.error(`${this.name}: no Clothes row ${clothId}`);
      sprite.node.active = false;
      return;
    }
    ClothesHelper.showInCell(clothId, sprite);
  }
}
