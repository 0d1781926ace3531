import type { Node, PrefabBuilder, SkeletonData } from '@engine';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { HorizontalLayout } from '@game/helper/HorizontalLayout';
import { LayoutAlignment } from '@game/helper/LayoutAlignment';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { VerticalLayout } from '@game/helper/VerticalLayout';
import { OfflineRewardView } from '@game/progression/OfflineRewardView';
import { BUNDLE, CELL_IMAGES, CELL_SIZE, closeButton, type Frames, loadGlow, popupSheet, rewardCell, textButton, withImages } from '../../common/prefab/popupParts';

const TITLE_TEXT_ID = 10003;
const GET_TEXT_ID = 10001;
const ROW_WIDTH = 520;

function build(glow: SkeletonData | null, frames: Frames): Node {
  const node = PrefabHelper.fullScreen('offlineRewardView');
  const view = node.addComponent(OfflineRewardView);
  view.layer = ViewLayer.Window;
  view.showMask = true;
  view.touchMaskClose = false;
  view.animationType = ViewAnimationType.Scale;

  const content = popupSheet(node, 600, 700, TITLE_TEXT_ID);
  view.animationScaleTarget = content;
  PrefabHelper.sprite(PrefabHelper.child(content, 'badge', 300, 200, 0, 150), BUNDLE, 'common/texture/popups/offline_badge');

  const stack = PrefabHelper.child(content, 'rewardList', ROW_WIDTH, 200, 0, -40);
  const column = stack.addComponent(VerticalLayout);
  column.spacing = 12;
  // a column is laid out from the bottom up; the first row belongs on top
  column.reverse = true;
  view.rewardVertivalLayout = column;

  const rowNode = PrefabHelper.child(content, 'rewardRow', ROW_WIDTH, CELL_SIZE);
  rowNode.active = false;
  const row = rowNode.addComponent(HorizontalLayout);
  row.spacing = 10;
  row.childScaleWidth = row.childScaleHeight = true;
  row.verticalAlignment = LayoutAlignment.Content;
  view.rewardHorizontalLayout = row;
  const cell = rewardCell(content, 'rewardItem', glow, frames);
  cell.node.active = false;
  view.rewardItemNode = cell.node;

  textButton(content, { name: 'getButton', x: -140, y: -250, width: 240, height: 100, tone: 'pink', text: GET_TEXT_ID, handler: () => view.onCancelButtonClick() });
  textButton(content, { name: 'videoButton', x: 140, y: -250, width: 240, height: 100, tone: 'green', text: 'X3', fontSize: 46, video: true, handler: () => view.onVideoButtonClick() });
  closeButton(content, 270, 320, () => view.onCloseBtnClick());
  return node;
}

export default async function loadOfflineRewardView(): Promise<{ default: PrefabBuilder }> {
  const glow = await loadGlow();
  return withImages(CELL_IMAGES, (frames) => build(glow, frames));
}
