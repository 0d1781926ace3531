import { type Node, Skeleton, type SkeletonData, type SpriteFrame } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { OnlineRewardButton } from '@game/wardrobe/home/OnlineRewardButton';
import { clickable } from '../../kit';

const BUNDLE = BundleName.CommonBundle;
const ART = 'main/textures/home/';
export const CHEST_EFFECT = 'main/spine/chest/box';
export const CHEST_PICTURE = `${ART}chest/spriteFrame`;

/**
 * The chest button: the chest on its glow, the countdown in a pill below, a red point at its corner.
 * The chest's picture may be given as it is still loading: the chest wears it when it comes.
 */
export default function buildOnlineRewardButton(
  parent: Node,
  chestData: SkeletonData | null,
  chestPicture: SpriteFrame | null | Promise<SpriteFrame | null>,
): OnlineRewardButton {
  const node = PrefabHelper.child(parent, 'onlineRewardButton', 150, 150);
  const chest = node.addComponent(OnlineRewardButton);

  const spineNode = PrefabHelper.child(node, 'chestSpine', 150, 130, 0, 12);
  const spine = spineNode.addComponent(Skeleton);
  spine.defaultSkin = 'default';
  spine.skeletonData = chestData;
  if (chestData) void Promise.resolve(chestPicture).then((picture) => picture && spineNode.isValid && spine.setSlotTexture('chest', picture));
  chest.chestSpine = spine;

  const pill = PrefabHelper.child(node, 'timeLabelBg', 124, 44, 0, -62);
  PrefabHelper.sprite(pill, BUNDLE, `${ART}pill`, true);
  chest.timeLabelBgNode = pill;
  chest.timeLabel = PrefabHelper.label(PrefabHelper.child(pill, 'timeLabel', 0, 0, 0, 0), '00:00', { fontSize: 28, bold: true });

  const dot = PrefabHelper.child(node, 'redPoint', 36, 36, 58, 58);
  PrefabHelper.sprite(dot, BUNDLE, `${ART}red_dot`);
  chest.redPoint = dot;

  clickable(node, () => chest.onClick());
  return chest;
}
