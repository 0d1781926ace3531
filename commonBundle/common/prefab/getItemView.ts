import { Label, type Node, type PrefabBuilder, Sprite, SpriteSizeMode } from '@engine';
import { GetItemView } from '@game/framework/view/PlaceholderViews';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { button, popupRoot } from './placeholderParts';

function buildGetItemView(): Node {
  const { node, view, content } = popupRoot('getItemView', GetItemView);
  const icon = PrefabHelper.child(content, 'iconSprite', 120, 120, 0, 90).addComponent(Sprite);
  icon.sizeMode = SpriteSizeMode.CUSTOM;
  view.iconSprite = icon;
  view.itemNameLabel = PrefabHelper.label(PrefabHelper.child(content, 'itemNameLabel', 480, 50, 0, -10), '', { fontSize: 34, color: '#5a3d6e' });
  view.itemCountLabel = PrefabHelper.label(PrefabHelper.child(content, 'itemCountLabel', 480, 50, 0, -60), '', { fontSize: 30, color: '#5a3d6e' });
  view.itemNameLabel.overflow = view.itemCountLabel.overflow = Label.Overflow.SHRINK;
  button(content, 'confirmButton', 0, -160, 'ui/btn_green', 'OK', () => view.onConfirmButtonClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildGetItemView;
}
