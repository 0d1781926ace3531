/*
 * Builds a popup with a video button and a close button, each calling its own handler on the view.
 * popupRoot supplies the root, the view and the card, and this code only fills the card.
 */
import { type Node, type PrefabBuilder } from '@engine';
import { PhysicalView } from '@game/framework/view/PlaceholderViews';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, closeButton, imageButton } from '../../kit';
import { popupRoot } from './placeholderParts';

function buildPhysicalView(): Node {
  const { node, view, content } = popupRoot('physicalView', PhysicalView);
  // No text is passed here; the icon child added next marks the button.
  const video = imageButton(content, 'videoButton', 'ui/btn_green', { w: 240, h: 94, y: -120 }, () => view.onConfirmBtnClick());
  PrefabHelper.sprite(PrefabHelper.child(video, 'icon', 72, 60, 0, 6), BUNDLE, 'common/texture/popups/icon_video');
  closeButton(content, 250, 210, () => view.onCloseBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildPhysicalView;
}
