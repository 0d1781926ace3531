import { Component, type Node, type Sprite } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ClothesHelper } from '@game/wardrobe/ClothesHelper';

/** A piece's picture without an icon is fitted into this box by its longer side. */
const FIT = { width: 80, height: 80 };
const ICON_SCALE = 1.25;
const ICON_SIZE = 64;

/** One clothes cell of a ladder row: a piece the step grants, or a locked placeholder. */
export class TrophyClothItem extends Component {
  clothSprite: Sprite | null = null;
  lockBgNode: Node | null = null;
  unlockBgNode: Node | null = null;

  setData(clothId: number | null | undefined, unlocked: boolean): void {
    if (this.unlockBgNode) this.unlockBgNode.active = unlocked;
    if (this.lockBgNode) this.lockBgNode.active = !unlocked;
    const sprite = this.clothSprite;
    if (!sprite) return;
    // a recycled cell must not keep the last row's piece, nor show it when its load answers late
    ImageHelper.clearSprite(sprite);
    sprite.node.active = !!clothId;
    if (!clothId) return;
    const row = CfgManager.getCfg<{ Id: number; icon?: string }>(CfgConstant.Clothes, clothId);
    if (!row) {
      console.error(`${this.name}: no Clothes row ${clothId}`);
      sprite.node.active = false;
      return;
    }
    if (row.icon) {
      sprite.node.setContentSize(ICON_SIZE, ICON_SIZE);
      sprite.node.setScale(ICON_SCALE, ICON_SCALE);
      ClothesHelper.setImg2Sprite({ clothId, sprite, isShowIcon: true });
    } else {
      ClothesHelper.setImg2Sprite({ clothId, sprite, adaptiveSpSize: FIT });
    }
  }
}
