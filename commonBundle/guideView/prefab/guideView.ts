import { Mask, Node, type PrefabBuilder, Skeleton, SkeletonData, SpriteFrame } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import GuideView from '@game/progression/tutorial/GuideView';
import { loadAsset } from '../../kit';

const BUNDLE = BundleName.CommonBundle;
const ART = 'guideView/texture/';
const FINGER_EFFECT = 'guideView/finger';
/** Wider and taller than any screen from wherever the hole sits. */
const COVER_SIDE = 6000;

function build(fingerData: SkeletonData | null, fingerPicture: SpriteFrame | null): Node {
  const node = PrefabHelper.fullScreen('guideView');
  const view = node.addComponent(GuideView);
  // above every view a step points at, tab bars included

  // the cover hangs under the hole, whose inverted mask cuts it out
  const hole = PrefabHelper.child(node, 'touchMask', 2000, 2000);
  hole.addComponent(Mask).inverted = true;
  view.touchMask = hole;
  const cover = PrefabHelper.child(hole, 'blackMaskNode', COVER_SIDE, COVER_SIDE);
  PrefabHelper.sprite(cover, BUNDLE, `${ART}cover`);
  view.blackMaskNode = cover;
  const rim = PrefabHelper.child(hole, 'holeFrame', 2000, 2000);
  PrefabHelper.sprite(rim, BUNDLE, `${ART}hole_rim`, true);
  view.holeFrameNode = rim;

  view.touchAreaNode = PrefabHelper.child(node, 'touchAreaNode', COVER_SIDE, COVER_SIDE);

  const finger = PrefabHelper.child(node, 'fingerNode', 132, 150);
  finger.active = false;
  const spine = finger.addComponent(Skeleton);
  spine.defaultAnimation = 'animation';
  spine.loop = true;
  spine.skeletonData = fingerData;
  if (fingerData && fingerPicture) spine.setSlotTexture('finger', fingerPicture);
  view.fingerNode = finger;
  return node;
}

/** The finger's animation and picture come in before the first build. */
export default async function loadGuideView(): Promise<PrefabBuilder> {
  const [fingerData, fingerPicture] = await Promise.all([
    loadAsset(FINGER_EFFECT, SkeletonData, 'guideView'),
    loadAsset(`${ART}finger/spriteFrame`, SpriteFrame, 'guideView'),
  ]);
  return () => build(fingerData, fingerPicture);
}
