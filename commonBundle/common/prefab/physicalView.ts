import { Button, type Node, type PrefabBuilder } from '@engine';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { PhysicalView } from '@game/framework/view/PlaceholderViews';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, button, popupRoot } from './placeholderParts';

function buildPhysicalView(): Node {
  const { node, view, content } = popupRoot('physicalView', PhysicalView);
  const video = button(content, 'videoButton', 0, -120, 'ui/btn_green', '', () => view.onConfirmBtnClick());
  PrefabHelper.sprite(PrefabHelper.child(video, 'icon', 72, 60, 0, 6), BUNDLE, 'common/texture/popups/icon_video');
  const close = PrefabHelper.child(content, 'closeButton', 88, 88, 250, 210);
  PrefabHelper.sprite(close, BUNDLE, 'ui/btn_close');
  close.addComponent(Button).clickEvents.push({ handler: () => view.onCloseBtnClick() });
  close.addComponent(ButtonAudio);
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildPhysicalView;
}
