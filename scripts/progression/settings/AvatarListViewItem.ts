/*
 * Puts one avatar's image on its list cell: setData takes a config row and loads the row's img
 * from the common bundle into the sprite.
 */
import type { Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ListViewItem } from '@game/framework/view/ListViewItem';

export interface AvatarIconCfg {
  Id: number;
  img: string;
}

/** One avatar of the settings screen's list. */
export class AvatarListViewItem extends ListViewItem {
  avatarSprite!: Sprite;

  setData(cfg: AvatarIconCfg): void {
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, cfg.img, this.avatarSprite, true);
  }
}
