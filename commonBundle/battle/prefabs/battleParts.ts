// Pieces the contest's prefabs build alike: portraits and the counters' look.
import { Label, type Node, Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import type { CounterLook } from '../../kit';
import { iconSprite } from '../../kit';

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
  const icon = iconSprite(node, 'icon', size * 0.8);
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

/** The contest's counters: narrower than the home screen's. */
export const COUNTER: CounterLook = { w: 170, h: 48, icon: 56, iconX: -72, count: { w: 100, h: 40, x: 14 }, fontSize: 26 };
