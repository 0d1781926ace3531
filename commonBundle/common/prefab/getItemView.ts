/*
 * Builds a popup showing one item's icon, name and count above an OK button that calls the view.
 * The icon and both labels are created without content and handed to GetItemView to fill.
 */
import { Label, type Node, type PrefabBuilder } from '@engine';
import { GetItemView } from '@game/framework/view/PlaceholderViews';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { iconSprite, imageButton } from '../../kit';
import { popupRoot } from './placeholderParts';

function buildGetItemView(): Node {
  const { node, view, content } = popupRoot('getItemView', GetItemView);
  const icon = iconSprite(content, 'iconSprite', 120, 0, 90);
  view.iconSprite = icon;
  view.itemNameLabel = PrefabHelper.label(PrefabHelper.child(content, 'itemNameLabel', 480, 50, 0, -10), '', { fontSize: 34, color: '#5a3d6e' });
  view.itemCountLabel = PrefabHelper.label(PrefabHelper.child(content, 'itemCountLabel', 480, 50, 0, -60), '', { fontSize: 30, color: '#5a3d6e' });
  // One chained assignment sets both labels, so a long name or count shrinks to fit its 480 by 50
  // box.
  view.itemNameLabel.overflow = view.itemCountLabel.overflow = Label.Overflow.SHRINK;
  imageButton(content, 'confirmButton', 'ui/btn_green', { w: 240, h: 94, y: -160, text: 'OK', fontSize: 36 }, () => view.onConfirmButtonClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildGetItemView;
}
