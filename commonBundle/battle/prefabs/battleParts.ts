// Pieces the contest's prefabs build alike: portraits, currency counters and round buttons.
import { Button, type EventHandlerRecord, Label, type Node, Sprite, SpriteSizeMode, Widget } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ItemLabel } from '@game/progression/ItemLabel';
import type { TextId } from '@game/framework/config/TextId';

export const BUNDLE = BundleName.CommonBundle;
export const INTRO_ART = 'battle/textures/inicio/';
export const DRESSING_ART = 'battle/textures/dressing/';
export const GIFT_ART = 'battle/textures/gift/';

export interface Portrait {
  node: Node;
  icon: Sprite;
  name: Label;
}

/** A round portrait in its ring with the name on a plate below. */
export function portrait(parent: Node, name: string, size: number, x = 0, y = 0): Portrait {
  const node = PrefabHelper.child(parent, name, size, size, x, y);
  const icon = PrefabHelper.child(node, 'icon', size * 0.8, size * 0.8).addComponent(Sprite);
  icon.sizeMode = SpriteSizeMode.CUSTOM;
  PrefabHelper.sprite(PrefabHelper.child(node, 'ring', size, size), BUNDLE, `${INTRO_ART}avatar_ring`);
  const plate = PrefabHelper.child(node, 'namePlate', size * 1.3, 52, 0, -size / 2 - 18);
  PrefabHelper.sprite(plate, BUNDLE, `${INTRO_ART}name_plate`, true);
  const label = PrefabHelper.label(PrefabHelper.child(plate, 'name', size * 1.2, 44), '', { fontSize: 26, bold: true, color: '#5a3d6e' });
  label.overflow = Label.Overflow.SHRINK;
  return { node, icon, name: label };
}

/** The player's portrait and the opponent's in pair, apart by twice x, under the fields both contest screens name them by. */
export function portraitPair(pair: Node, size: number, x = 0) {
  const self = portrait(pair, 'selfAvater', size, -x, 0);
  const other = portrait(pair, 'opponentAvater', size, x, 0);
  return {
    avatarRootNode: pair,
    selfAvaterNode: self.node,
    selfAvatarIcon: self.icon,
    selfNameLabel: self.name,
    opponentAvaterNode: other.node,
    opponentIcon: other.icon,
    opponentNameLabel: other.name,
  };
}

/** A caption from a Language row. */
export function caption(parent: Node, name: string, textId: TextId, y: number, fontSize = 34, width = 600): Node {
  const node = PrefabHelper.child(parent, name, width, fontSize * 1.6, 0, y);
  PrefabHelper.label(node, '', { fontSize, bold: true, outline: '#5a3d6e' });
  node.addComponent(LanguageLabel).languageId = textId;
  return node;
}

export function onClick(node: Node, handler: EventHandlerRecord['handler']): void {
  node.addComponent(Button).clickEvents.push({ handler });
  node.addComponent(ButtonAudio);
}

/** An image button of its image's look. */
export function imageButton(parent: Node, name: string, image: string, size: number, handler: EventHandlerRecord['handler']): Node {
  const node = PrefabHelper.child(parent, name, size, size);
  PrefabHelper.sprite(node, BUNDLE, image);
  onClick(node, handler);
  return node;
}

export function pinTop(node: Node, top: number, side: { left?: number; right?: number }): void {
  const w = node.addComponent(Widget);
  Object.assign(w, { isAlignTop: true, top });
  if (side.left !== undefined) Object.assign(w, { isAlignLeft: true, left: side.left });
  if (side.right !== undefined) Object.assign(w, { isAlignRight: true, right: side.right });
}

/** The player's stack of an item on a pill, kept up to date. */
export function counter(parent: Node, name: string, itemId: number): Node {
  const node = PrefabHelper.child(parent, name, 170, 48);
  PrefabHelper.sprite(node, BUNDLE, 'main/textures/home/pill', true);
  PrefabHelper.sprite(PrefabHelper.child(node, 'icon', 56, 56, -72, 0), BUNDLE, `icon/item/icon_item_${itemId}`);
  const text = PrefabHelper.child(node, 'count', 100, 40, 14, 0);
  PrefabHelper.label(text, '0', { fontSize: 26, bold: true });
  text.addComponent(ItemLabel).itemId = itemId;
  return node;
}
