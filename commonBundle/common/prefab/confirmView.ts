import { Button, Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { ConfirmView } from '@game/framework/view/ConfirmView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { questionCard } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const YES_TEXT_ID = TextId.Yes;
const NO_TEXT_ID = TextId.No;

function answerButton(parent: Node, name: string, x: number, image: string, textId: TextId, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 240, 94, x, -130);
  PrefabHelper.sprite(node, BundleName.CommonBundle, image);
  const text = PrefabHelper.child(node, 'label', 0, 0, 0, 6);
  PrefabHelper.label(text, '', { fontSize: 40, bold: true, outline: '#5a3d6e' });
  text.addComponent(LanguageLabel).languageId = textId;
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  node.addComponent(ButtonAudio);
  return node;
}

/** The yes/no dialog: a card with the question above the confirm and cancel buttons. */
export function buildConfirmView(): Node {
  const node = PrefabHelper.fullScreen('confirmView');
  const view = node.addComponent(ConfirmView);
  const { content, label } = questionCard(node, view, 'contentLabel');
  view.contentLabel = label;

  view.confirmButtonNode = answerButton(content, 'confirmButton', 140, 'ui/btn_green', YES_TEXT_ID, () => view.onConfirmBtnClick());
  view.cancelButtonNode = answerButton(content, 'cancelButton', -140, 'ui/btn_pink', NO_TEXT_ID, () => view.onCancelBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildConfirmView;
}
