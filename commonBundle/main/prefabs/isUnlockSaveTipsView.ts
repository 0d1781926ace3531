/*
 * Assembles the question popup and wires it to the view component on its root node. questionCard
 * supplies the content node and the message label, which is handed to the view; the two answer
 * buttons hang under the content and call the view's click methods.
 */
import { Label, Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { IsUnlockSaveTipsView } from '@game/wardrobe/dressUp/IsUnlockSaveTipsView';
import { clickable, questionCard } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const SAVE_TEXT_ID = TextId.Save_5111004;
const NO_TEXT_ID = TextId.No;

function answerButton(parent: Node, name: string, x: number, image: string, textId: TextId, video: boolean, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 240, 94, x, -130);
  PrefabHelper.sprite(node, BundleName.CommonBundle, image);
  // The icon pushes the label right by 24 and narrows it by 48: 240 - 40 - 48 = 152 wide, from -52
  // to 100, clear of the icon's right edge at -56. Without the icon the label is 200 wide and
  // centred.
  const shift = video ? 24 : 0;
  const text = PrefabHelper.child(node, 'label', 240 - 40 - shift * 2, 56, shift, 6);
  // Starts empty because the words come from the language id set below; shrinking keeps a long
  // translation inside the box.
  PrefabHelper.label(text, '', { fontSize: 38, bold: true, outline: '#5a3d6e' }).overflow = Label.Overflow.SHRINK;
  text.addComponent(LanguageLabel).languageId = textId;
  if (video) PrefabHelper.sprite(PrefabHelper.child(node, 'videoIcon', 52, 44, -82, 6), BundleName.CommonBundle, 'common/texture/popups/icon_video');
  clickable(node, onClick);
  return node;
}

/** The locked-outfit question: the message above a video "SAVE" and a "NO". */
export function buildIsUnlockSaveTipsView(): Node {
  const node = PrefabHelper.fullScreen('isUnlockSaveTipsView');
  const view = node.addComponent(IsUnlockSaveTipsView);
  const { content, label } = questionCard(node, view, 'descLabel');
  view.descLabel = label;

  answerButton(content, 'confirmButton', 140, 'ui/btn_green', SAVE_TEXT_ID, true, () => view.onConfirmBtnClick());
  answerButton(content, 'cancelButton', -140, 'ui/btn_pink', NO_TEXT_ID, false, () => view.onCancelBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildIsUnlockSaveTipsView;
}
