/*
 * Builds one notice layout for views that differ only in class, icon and text. The view component
 * is added before the card, because the card is then registered as its scale target and the two
 * buttons call back into it. The message and the captions are given as text ids.
 */
import { Label, type Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import type { BaseView } from '@game/framework/view/BaseView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { imageButton } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const YES_TEXT_ID = TextId.Yes;
const NO_TEXT_ID = TextId.No;

/**
 * buildNotice requires both methods of its view class, so a class lacking one fails type checking.
 */
export interface NoticeHandlers {
  onConfirmButtonClick(): void;
  onCancelButtonClick(): void;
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
  // The label starts empty and LanguageLabel holds the text id; shrinking keeps a long translation
  // inside the 520 by 96 box.
  label.overflow = Label.Overflow.SHRINK;
  textNode.addComponent(LanguageLabel).languageId = textId;

  // Centres at 135 and -135 with a width of 230 leave a gap of 40 between the buttons.
  imageButton(content, 'confirmButton', 'ui/btn_green', { w: 230, h: 90, x: 135, y: -140, text: YES_TEXT_ID, fontSize: 38 }, () => view.onConfirmButtonClick());
  imageButton(content, 'cancelButton', 'ui/btn_pink', { w: 230, h: 90, x: -135, y: -140, text: NO_TEXT_ID, fontSize: 38 }, () => view.onCancelButtonClick());
  return node;
}
