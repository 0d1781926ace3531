import type { Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ListViewItem } from '@game/framework/view/ListViewItem';
import { ClothesHelper } from './ClothesHelper';
import type { ClothesType } from '@game/framework/config/ClothesType';

/** One tab of the dress-up editor's type menu: the type's icon; the selected look comes from the base. */
export class ClothTypeListViewItem extends ListViewItem {
  typeIcon!: Sprite;
  type: ClothesType | null = null;

  setDate(type: ClothesType): void {
    this.type = type;
    const path = ClothesHelper.getClothIconPath(type);
    if (!path) {
      console.error(`ClothTypeListViewItem: no tab icon for type "${String(type)}"`);
      ImageHelper.clearSprite(this.typeIcon);
      return;
    }
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, path, this.typeIcon);
  }
}
