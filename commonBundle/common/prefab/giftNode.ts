/*
 * Builds the gift button shown as a present with a countdown below it, and sends taps on its root
 * to GiftNode. The skeleton data is loaded once and shared by the nodes the returned builder
 * makes.
 */
import { Node, type PrefabBuilder, SkeletonData } from '@engine';
import { GiftNode } from '@game/contest/battle/GiftNode';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, GIFT_ART } from '../../battle/prefabs/battleParts';
import { clickable, loadAsset, skeleton } from '../../kit';

const GIFT_SKELETON = 'battle/spine/gift';
const SIZE = 150;

function build(data: SkeletonData | null): Node {
  const root = new Node('giftNode');
  root.setContentSize(SIZE, SIZE);
  const gift = root.addComponent(GiftNode);
  // At 210 the animation reaches 30 units past the 150 present on each side, and being added first
  // it draws behind it.
  gift.giftSpine = skeleton(root, 'giftSpine', SIZE + 60, data);
  PrefabHelper.sprite(PrefabHelper.child(root, 'present', SIZE, SIZE), BUNDLE, `${GIFT_ART}present`);
  const hint = PrefabHelper.child(root, 'hint', 110, 44, 0, -SIZE / 2 - 10);
  PrefabHelper.sprite(hint, BUNDLE, `${GIFT_ART}timer_pill`, true);
  gift.giftRemainTimeLable = PrefabHelper.label(PrefabHelper.child(hint, 'time', 100, 40), '00:10', { fontSize: 26, bold: true });
  clickable(root, () => gift.onGiftButtonClick());
  return root;
}

export default async function load(): Promise<PrefabBuilder> {
  const data = await loadAsset(GIFT_SKELETON, SkeletonData);
  return () => build(data);
}
