/*
 * Builds the yes/no dialog and connects its two buttons to ConfirmView, which also receives the
 * question label and both button nodes. The texts of the buttons come from language ids, and no
 * asset is awaited before building.
 */
import { Node, type PrefabBuilder } from '@engine';
import { ConfirmView } from '@game/framework/view/ConfirmView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { imageButton, questionCard } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const YES_TEXT_ID = TextId.Yes;
const NO_TEXT_ID = TextId.No;

/** The yes/no dialog: a card with the question above the confirm and cancel buttons. */
export function buildConfirmView(): Node {
  const node = PrefabHelper.fullScreen('confirmView');
  const view = node.addComponent(ConfirmView);
  const { content, label } = questionCard(node, view, 'contentLabel');
  view.contentLabel = label;

  // Confirm stands on the right and cancel on the left; at 240 wide and 140 from the centre they
  // leave a gap of 40.
  view.confirmButtonNode = imageButton(content, 'confirmButton', 'ui/btn_green', { w: 240, h: 94, x: 140, y: -130, text: YES_TEXT_ID, fontSize: 40 }, () =>
    view.onConfirmBtnClick(),
  );
  view.cancelButtonNode = imageButton(content, 'cancelButton', 'ui/btn_pink', { w: 240, h: 94, x: -140, y: -130, text: NO_TEXT_ID, fontSize: 40 }, () =>
    view.onCancelBtnClick(),
  );
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildConfirmView;
}
