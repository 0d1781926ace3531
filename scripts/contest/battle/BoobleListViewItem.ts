/*
 * Shows one of six numbered bubble pictures on a list item's sprite, rejecting any number outside
 * that range.
 */
import type { Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ListViewItem } from '@game/framework/view/ListViewItem';

/** Bubble pictures "battle/textures/unpack/booble/bubble_1" to "_6". */
export const BOOBLE_PATH = 'battle/textures/unpack/booble/bubble_';
export const BOOBLE_KINDS = 6;

/** One applause bubble of the scoring screen's strip. */
export class BoobleListViewItem extends ListViewItem {
  boobleSprite!: Sprite;

  setData(kind: number): void {
    // Fractions are cut, so 2.9 shows picture 2 and 0.5 is refused; NaN fails the negated range
    // test too, leaving the sprite untouched.
    const k = Math.trunc(Number(kind));
    if (!(k >= 1 && k <= BOOBLE_KINDS)) {
      console.error(`${this.name}: no bubble of kind`, kind);
      return;
    }
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, `${BOOBLE_PATH}${k}`, this.boobleSprite);
  }
}
