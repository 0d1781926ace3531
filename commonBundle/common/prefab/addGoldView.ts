/*
 * Builds the popup that offers a reward for watching a video, with a glowing reward cell above the
 * video button. The loader waits for the glow data first, then for the cell's images, and passes
 * both to build.
 */
import type { Node, PrefabBuilder, SkeletonData } from '@engine';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { AddGoldView } from '@game/progression/popups/AddGoldView';
import { BUNDLE, CELL_IMAGES, closeButton, type Frames, loadGlow, popupWindow, rewardCell, skeleton, textButton, withImages } from '../../kit';

// no Language row carries these captions, so they stand in the prefab as they are
const TITLE = 'Get Reward';
const WATCH = 'WATCH ADS';

function build(glow: SkeletonData | null, frames: Frames): Node {
  const { node, view, content } = popupWindow('addGoldView', AddGoldView, { width: 560, height: 620, title: TITLE }, true);
  PrefabHelper.sprite(PrefabHelper.child(content, 'rays', 440, 440, 0, 20), BUNDLE, 'common/texture/reward/rays');
  view.getSpine = skeleton(content, 'getSpine', 380, glow);
  // Rays, glow and cell share the centre (0, 20) and are added from back to front; moving one
  // means moving all three.
  view.getSpine.node.setPosition(0, 20);
  const cell = rewardCell(content, 'rewardItem', glow, frames);
  cell.node.setPosition(0, 20);
  cell.node.setScale(1.5);
  // The view receives the cell component itself, not its node.
  view.rewardItem = cell;
  textButton(content, { name: 'videoButton', y: -210, width: 320, tone: 'green', text: WATCH, video: true, handler: () => view.onVideoButtonClick() });
  closeButton(content, 250, 280, () => view.onCloseBtnClick());
  return node;
}

export default async function loadAddGoldView(): Promise<PrefabBuilder> {
  const glow = await loadGlow();
  return withImages(CELL_IMAGES, (frames) => build(glow, frames));
}
