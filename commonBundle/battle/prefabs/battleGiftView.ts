/*
 * Builds the contest's gift popup: a sheet with a reward area, a video button, a refusal button
 * and a close button, plus the gift effect on the root. The view gets references to the layouts
 * and to one reward cell that serves as the pattern for copies. Effects and cell images are loaded
 * before the builder exists, so building never waits. The three buttons each go to a separate
 * method of the view.
 */
import { type Node, type PrefabBuilder, SkeletonData } from '@engine';
import { BattleGiftView } from '@game/contest/battle/BattleGiftView';
import { HorizontalLayout } from '@game/helper/HorizontalLayout';
import { LayoutAlignment } from '@game/helper/LayoutAlignment';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { VerticalLayout } from '@game/helper/VerticalLayout';
import { CELL_IMAGES, CELL_SIZE, closeButton, type Frames, loadAsset, loadGlow, popupSheet, rewardCell, skeleton, textButton, withImages } from '../../kit';
import { BUNDLE, GIFT_ART } from './battleParts';
import { TextId } from '@game/framework/config/TextId';

const OPEN_EFFECT = 'battle/spine/gift_open';
const WIDTH = 600;
/**
 * The sheet is centred on LIFT, so its lower edge lies at 190 - 520 / 2 = -70 from the screen's
 * middle. Extra height moves that edge down by half the increase, so check LIFT as well.
 */
const HEIGHT = 520;
/**
 * The popup opens while the player taps the clothes list: it stands above the editor's tab bar
 * (580 design px from the bottom of the shortest screen), so no tap meant for a piece lands on a button.
 */
const LIFT = 190;
const TITLE_TEXT_ID = TextId.SurpriseGift;
const GET_TEXT_ID = TextId.GetIt;
const NO_TEXT_ID = TextId.No;
const ROW_WIDTH = 520;

function build(frames: Frames, open: SkeletonData | null, glow: SkeletonData | null): Node {
  const root = PrefabHelper.fullScreen('battleGiftView');
  const view = root.addComponent(BattleGiftView);

  // The effect hangs on the root beside the sheet, so scaling content does not scale it. It is
  // made first and therefore lies behind the sheet, 60 above the sheet's centre.
  const spine = skeleton(root, 'giftSpine', 360, open);
  spine.node.setPosition(0, LIFT + 60);
  // A child of the effect's node, so the present moves and hides together with it.
  PrefabHelper.sprite(PrefabHelper.child(spine.node, 'present', 300, 300), BUNDLE, `${GIFT_ART}present_open`);
  view.giftSpine = spine;

  const content = popupSheet(root, WIDTH, HEIGHT, TITLE_TEXT_ID);
  content.setPosition(0, LIFT);
  view.contentNode = content;
  view.animationScaleTarget = content;

  const stack = PrefabHelper.child(content, 'rewardList', ROW_WIDTH, 200, 0, 40);
  const column = stack.addComponent(VerticalLayout);
  column.spacing = 12;
  column.reverse = true;
  view.rewardVertivalLayout = column;
  // The row and the pattern cell are children of content, not of rewardList, so the column has
  // nothing to arrange until nodes are put into it.
  const rowNode = PrefabHelper.child(content, 'rewardRow', ROW_WIDTH, CELL_SIZE);
  const row = rowNode.addComponent(HorizontalLayout);
  row.spacing = 10;
  row.childScaleWidth = row.childScaleHeight = true;
  row.verticalAlignment = LayoutAlignment.Content;
  view.rewardHorizontalLayout = row;
  view.rewardItemNode = rewardCell(content, 'rewardItem', glow, frames).node;

  const video = textButton(content, {
    name: 'videoButton',
    x: 0,
    y: -100,
    width: 320,
    height: 110,
    tone: 'green',
    text: GET_TEXT_ID,
    video: true,
    fontSize: 38,
    handler: () => view.onVideoButtonClick(),
  });
  // The button's upper right corner is at (160, 55), so a badge centred at (150, 50) straddles
  // that corner.
  const badge = PrefabHelper.child(video, 'x3', 90, 56, 150, 50);
  PrefabHelper.sprite(badge, BUNDLE, 'ui/btn_pink');
  PrefabHelper.label(PrefabHelper.child(badge, 'label', 80, 44, 0, 3), 'X3', { fontSize: 30, bold: true, outline: '#a8386e' });
  textButton(content, {
    name: 'cancelButton',
    x: 0,
    y: -205,
    width: 200,
    height: 80,
    tone: 'blue',
    text: NO_TEXT_ID,
    fontSize: 32,
    handler: () => view.onCancelButtonClick(),
  });
  // 40 in from the sheet's upper right corner: (260, 220) for a sheet of 600 by 520.
  closeButton(content, WIDTH / 2 - 40, HEIGHT / 2 - 40, () => view.onCloseBtnClick());
  return root;
}

/** The reward cell is copied when the popup opens, so its images and the effects come in first. */
export default async function load(): Promise<PrefabBuilder> {
  // Both effects load in parallel, and the closure below keeps them for each run of the builder.
  const [open, glow] = await Promise.all([loadAsset(OPEN_EFFECT, SkeletonData), loadGlow()]);
  return withImages(CELL_IMAGES, (frames) => build(frames, open, glow));
}
