import { BlockInputEvents, Label, type Node, type PrefabBuilder, Skeleton, SkeletonData } from '@engine';
import { ClothSetShowView } from '@game/contest/trophy/ClothSetShowView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, loadAsset } from '../../kit';

const REVEAL = 'trophy/spine/clothSetShow';

function build(reveal: SkeletonData | null): Node {
  const node = PrefabHelper.fullScreen('clothSetShowView');
  const view = node.addComponent(ClothSetShowView);
  // nothing under the reveal may be touched until it closes itself
  node.addComponent(BlockInputEvents);

  PrefabHelper.sprite(PrefabHelper.child(node, 'rays', 700, 700, 0, 60), BUNDLE, 'trophy/texture/show_rays');
  const spine = PrefabHelper.child(node, 'showSpine', 560, 820, 0, 60).addComponent(Skeleton);
  spine.skeletonData = reveal;
  spine.defaultSkin = 'default';
  view.showSpine = spine;

  const name = PrefabHelper.child(node, 'nameLabel', 600, 90, 0, -430);
  const label = PrefabHelper.label(name, '', { fontSize: 56, bold: true, outline: '#c2588f' });
  label.overflow = Label.Overflow.SHRINK;
  view.nameLabel = label;
  return node;
}

/** Without its skeleton the reveal still opens and closes at once, with the reason on the console. */
export default async function loadClothSetShowView(): Promise<PrefabBuilder> {
  const reveal = await loadAsset(REVEAL, SkeletonData);
  return () => build(reveal);
}
