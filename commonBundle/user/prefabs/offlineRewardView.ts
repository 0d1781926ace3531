/*
 * Builds the popup for offline rewards: two reward layouts, a hidden reward cell for the view, and
 * buttons that call the view's methods. The glow and the cell images are loaded before `build` can
 * run, so it works synchronously on what it is handed.
 */
import type { Node, PrefabBuilder, SkeletonData } from '@engine';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { OfflineRewardView } from '@game/progression/popups/OfflineRewardView';
import { BUNDLE, CELL_IMAGES, closeButton, type Frames, loadGlow, popupWindow, rewardCell, rewardRows, textButton, withImages } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const TITLE_TEXT_ID = TextId.OfflineReward;
const GET_TEXT_ID = TextId.Get;
const ROW_WIDTH = 520;

function build(glow: SkeletonData | null, frames: Frames): Node {
  const { node, view, content } = popupWindow('offlineRewardView', OfflineRewardView, { width: 600, height: 700, title: TITLE_TEXT_ID });
  PrefabHelper.sprite(PrefabHelper.child(content, 'badge', 300, 200, 0, 150), BUNDLE, 'common/texture/popups/offline_badge');

  // The pair's order matters: the vertical layout comes first, then the horizontal one.
  [view.rewardVertivalLayout, view.rewardHorizontalLayout] = rewardRows(content, ROW_WIDTH, 200, -40);
  const cell = rewardCell(content, 'rewardItem', glow, frames);
  // The template stays inactive so that it does not show as a reward itself.
  cell.node.active = false;
  view.rewardItemNode = cell.node;

  textButton(content, {
    name: 'getButton',
    x: -140,
    y: -250,
    width: 240,
    height: 100,
    tone: 'pink',
    text: GET_TEXT_ID,
    handler: () => view.onCancelButtonClick(),
  });
  textButton(content, {
    name: 'videoButton',
    x: 140,
    y: -250,
    width: 240,
    height: 100,
    tone: 'green',
    text: 'X3',
    fontSize: 46,
    video: true,
    handler: () => view.onVideoButtonClick(),
  });
  closeButton(content, 270, 320, () => view.onCloseBtnClick());
  return node;
}

export default async function loadOfflineRewardView(): Promise<PrefabBuilder> {
  const glow = await loadGlow();
  // The glow is captured once and shared by each popup this builder makes; it may be null, which
  // `rewardCell` accepts.
  return withImages(CELL_IMAGES, (frames) => build(glow, frames));
}
