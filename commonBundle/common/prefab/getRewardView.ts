/*
 * Builds the reward popup: an opening effect, and beside it a content node with rays, glow, title,
 * reward rows and the button that closes it. The loader gets effects and images in parallel, and
 * each popup built afterwards reuses them. GetRewardView receives the rows together with a hidden
 * cell.
 */
import { Node, type PrefabBuilder, SkeletonData } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { GetRewardView } from '@game/progression/popups/GetRewardView';
import { CELL_IMAGES, type Frames, imageButton, loadAsset, loadFrames, rewardCell, rewardRows, skeleton } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const ART = 'common/texture/reward/';
const OPEN_EFFECT = 'spine/reward_popup';
const GLOW = 'spine/reward_glow';
const GET_TEXT_ID = TextId.Get;
const ROW_WIDTH = 680;

interface Effects {
  open: SkeletonData | null;
  glow: SkeletonData | null;
}

function build(effects: Effects, frames: Frames): Node {
  const node = PrefabHelper.fullScreen('getRewardView');
  const view = node.addComponent(GetRewardView);

  view.spine = skeleton(node, 'spine', 520, effects.open);
  view.spine.defaultSkin = 'gold';
  // Hidden at first, so the opening effect does not show until its node is switched on.
  view.spine.node.active = false;

  const content = PrefabHelper.child(node, 'viewNode', 720, 900);
  // The opening effect is a sibling of this node, so scaling the content leaves the effect at its
  // own size.
  view.animationScaleTarget = content;
  PrefabHelper.sprite(PrefabHelper.child(content, 'rays', 620, 620, 0, 20), BUNDLE, `${ART}rays`);
  view.getSpine = skeleton(content, 'getSpine', 480, effects.glow);
  view.getSpine.node.setPosition(0, 20);

  const title = PrefabHelper.child(content, 'title', 560, 140, 0, 330);
  PrefabHelper.sprite(title, BUNDLE, `${ART}title`);
  // no Language row carries this caption, so it stands in the prefab as it is
  PrefabHelper.label(PrefabHelper.child(title, 'label', 0, 0, 0, 14), 'Get Reward', { fontSize: 46, bold: true, outline: '#a8386e' });

  // Order matters: the first row container goes to the vertical field, the second to the
  // horizontal one. As the line opens with a bracket, the statement before it must keep its
  // semicolon.
  [view.rewardVertivalLayout, view.rewardHorizontalLayout] = rewardRows(content, ROW_WIDTH, 420, 20);
  const cell = rewardCell(content, 'rewardItem', effects.glow, frames, 'x25');
  // The cell sits in the content outside the rows and stays off, so it is not seen as a reward
  // itself.
  cell.node.active = false;
  view.rewardItemNode = cell.node;

  imageButton(content, 'GetBtn', 'ui/btn_green', { w: 288, h: 112, y: -330, text: GET_TEXT_ID, fontSize: 44, outline: '#2f7a4a' }, () =>
    view.onCloseButtonClick(),
  );
  return node;
}

/** The two effects' data and the cell's images come in before the first build; without the effects the popup shows its rewards at once. */
export default async function loadGetRewardView(): Promise<PrefabBuilder> {
  const [open, glow, frames] = await Promise.all([
    loadAsset(OPEN_EFFECT, SkeletonData, 'getRewardView'),
    loadAsset(GLOW, SkeletonData, 'getRewardView'),
    loadFrames(CELL_IMAGES, 'getRewardView'),
  ]);
  return () => build({ open, glow }, frames);
}
