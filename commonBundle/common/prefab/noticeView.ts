import { Button, Label, type Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import type { BaseView } from '@game/framework/view/BaseView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const YES_TEXT_ID = TextId.Yes;
const NO_TEXT_ID = TextId.No;

export interface NoticeHandlers {
  onConfirmButtonClick(): void;
  onCancelButtonClick(): void;
}

function answerButton(parent: Node, name: string, x: number, image: string, textId: TextId, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 230, 90, x, -140);
  PrefabHelper.sprite(node, BUNDLE, image);
  const text = PrefabHelper.child(node, 'label', 0, 0, 0, 6);
  PrefabHelper.label(text, '', { fontSize: 38, bold: true, outline: '#5a3d6e' });
  text.addComponent(LanguageLabel).languageId = textId;
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  node.addComponent(ButtonAudio);
  return node;
}

/** A small card above every screen: an icon, one line of text, and "YES" and "NO". */
export function buildNotice<T extends BaseView & NoticeHandlers>(name: string, cls: new () => T, icon: string, textId: TextId): Node {
  const node = PrefabHelper.fullScreen(name);
  const view = node.addComponent(cls);

  const content = PrefabHelper.child(node, 'content', 600, 460);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_sliced', true);
  view.animationScaleTarget = content;
  PrefabHelper.sprite(PrefabHelper.child(content, 'icon', 140, 140, 0, 120), BUNDLE, icon);

  const textNode = PrefabHelper.child(content, 'contentLabel', 520, 96, 0, -20);
  const label = PrefabHelper.label(textNode, '', { fontSize: 36, bold: true, color: '#5a3d6e' });
  label.overflow = Label.Overflow.SHRINK;
  textNode.addComponent(LanguageLabel).languageId = textId;

  answerButton(content, 'confirmButton', 135, 'ui/btn_green', YES_TEXT_ID, () => view.onConfirmButtonClick());
  answerButton(content, 'cancelButton', -135, 'ui/btn_pink', NO_TEXT_ID, () => view.onCancelButtonClick());
  return node;
}
