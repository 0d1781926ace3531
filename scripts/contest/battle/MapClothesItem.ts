/*
 * Looks up a clothes row by id and shows its picture in one cell, choosing between two image
 * sources by whether the row has an icon. An unknown id is logged and leaves the cell as it was.
 */
import { Component, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';

const ICON_SCALE = 1.25;
const FIT = { width: 80, height: 80 };

/** One recommended piece on the scene card: its list icon, or its own image fitted into the cell. */
export class MapClothesItem extends Component {
  icon!: Sprite;

  setData(clothId: number): void {
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (!row) {
      console.error(`MapClothesItem: no Clothes row ${String(clothId)}`);
      return;
    }
    const icon = this.icon;
    if (row.icon) {
      icon.node.setScale(ICON_SCALE, ICON_SCALE);
      ImageHelper.setImg2Sprite(BundleName.ClothesBundle, row.icon, icon, true);
    } else {
      // Resets the scale because an earlier setData on this cell may have left it at 1.25, which
      // would enlarge the fitted image.
      icon.node.setScale(1, 1);
      ClothesHelper.setImg2Sprite({ clothId: row.Id, sprite: icon, adaptiveSpSize: FIT });
    }
  }
}
