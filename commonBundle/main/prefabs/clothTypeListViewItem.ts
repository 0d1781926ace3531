/*
 * Builds one tab for the clothing type menu. Both tab looks exist from the start as full-size
 * children, and the item's SWITCH_NODE mode works with the two nodes stored on it, so selecting
 * needs no image change.
 */
import { Button, Node, type PrefabBuilder } from '@engine';
import { ItemSelectedMode } from '@game/framework/view/ItemSelectedMode';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ClothTypeListViewItem } from '@game/wardrobe/clothes/ClothTypeListViewItem';
import { artSprite, DRESS_UP_ART } from './dressUpArt';
import { iconSprite } from '../../kit';

const ART = DRESS_UP_ART;
export const TAB_WIDTH = 78;
export const TAB_HEIGHT = 104;
export const TAB_IMAGES = [`${ART}tab_on`, `${ART}tab_off`];

/** One folder tab of the type menu: raised and cream while selected, lilac and lower otherwise. */
export function buildClothTypeListViewItem(): Node {
  const root = new Node('clothTypeListViewItem');
  root.setContentSize(TAB_WIDTH, TAB_HEIGHT);
  const item = root.addComponent(ClothTypeListViewItem);
  const button = root.addComponent(Button);
  button.transition = 0;
  item.selectedMode = ItemSelectedMode.SWITCH_NODE;
  item.unSelectFlag = PrefabHelper.child(root, 'tabOff', TAB_WIDTH, TAB_HEIGHT);
  artSprite(item.unSelectFlag, `${ART}tab_off`);
  item.selectedFlag = PrefabHelper.child(root, 'tabOn', TAB_WIDTH, TAB_HEIGHT);
  artSprite(item.selectedFlag, `${ART}tab_on`);
  // A fresh tab starts unselected, with only the tabOff look showing.
  item.selectedFlag.active = false;
  // Added after both looks so the icon stays on top in either state. Without a path the sprite
  // starts empty, and whatever frame it gets is drawn at 64 by 64.
  const icon = iconSprite(root, 'typeIcon', 64, 0, -2);
  item.typeIcon = icon;
  return root;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildClothTypeListViewItem;
}
