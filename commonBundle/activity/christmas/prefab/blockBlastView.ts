import { Node, Prefab, type PrefabBuilder, Skeleton, SkeletonData, Sprite, SpriteSizeMode } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BlockBlastEffectCtrl } from '@game/events/blockPuzzle/BlockBlastEffectCtrl';
import { BlockBlastHelper } from '@game/events/blockPuzzle/BlockBlastHelper';
import { BlockBlastView } from '@game/events/blockPuzzle/BlockBlastView';
// the tutorial's last step on this screen registers itself as the module loads
import '@game/events/blockPuzzle/BlockGuildHandle';
import { BlockGroup } from '@game/events/blockPuzzle/BlockGroup';
import { BlockItem } from '@game/events/blockPuzzle/BlockItem';
import { MapBgItem } from '@game/events/blockPuzzle/MapBgItem';
import { type Frames, iconSprite, imageButton, loadAsset, preloadedSprite, progressBar, sliced, text, textButton, withImages } from '../../../kit';
import { countdown } from './eventParts';
import { TextId } from '@game/framework/config/TextId';

const ART = 'activity/christmas/texture/';
const EFFECT = 'activity/christmas/spine/blockBlastEffect';
const CHEST = 'quest/spine/box';
const CHEST_PICTURE = 'quest/texture/chest_closed';
const START_TEXT_ID = TextId.Start_7100009;
const CONTINUE_TEXT_ID = TextId.Continue;
const HINT_TEXT_ID = TextId.DragTheBlocksOntoTheBoard;
const SCORE_TEXT_ID = TextId.Score;
const COST_TEXT_ID = TextId.EachGameCosts1Ticket;
const BOARD = 640;
/** The board's lower-left corner; the board spans 640 × 640 up and right of it. */
const BOARD_X = -BOARD / 2;
const BOARD_Y = -288;
const TRAY_Y = -458;
const TOP_Y = 500;
const COMMON_Y = 480;
const COMMON_H = 100;
const BUTTON_Y = -428;
/** Clear of the tab bar's tabs, which reach up to 159 px above the screen's bottom. */
const BUTTON_H = 106;
/** The event's countdown sits between the top plates and the board. */
const COUNTDOWN_TOP = 212;
const COLOURS = BlockBlastHelper.colorList.map((c) => BlockBlastHelper.getEffectAnimation(c));
const BLOCK_IMAGES = BlockBlastHelper.colorList.map((c) => BlockBlastHelper.getImagePath(c));
/** Cells, pieces and effects are copied from templates during play, so their images come in first. */
const IMAGES = [...BLOCK_IMAGES, ...COLOURS.map((c) => `${ART}beam_${c}`), `${ART}cell`, `${ART}cell_flash`];

/** What differs between the two events' screens. */
export interface BlockBlastLook {
  name: string;
  view: new () => BlockBlastView;
  background: string;
  /** The icons the prefab shows until the screen sets its own. */
  ticketIcon: string;
  currencyIcon: string;
  tree: boolean;
  activityType: ActivityType;
}

interface Shared {
  frames: Frames;
  effect: SkeletonData | null;
  chest: SkeletonData | null;
}

/** The line effect: a beam in the piece's colour, played once. */
function effectPrefab(shared: Shared): Prefab {
  return new Prefab('blockBlastEffect', () => {
    const node = new Node('blockBlastEffect');
    node.setContentSize(BOARD + 40, 110);
    const spine = node.addComponent(Skeleton);
    spine.skeletonData = shared.effect;
    const ctrl = node.addComponent(BlockBlastEffectCtrl);
    ctrl.spine = spine;
    for (const c of COLOURS) {
      const frame = shared.frames.get(`${ART}beam_${c}`);
      if (frame) ctrl.beams[c] = frame;
    }
    return node;
  });
}

/** The first background cell, with its preview and its end flash; the screen clones it 63 times. */
function bgCell(parent: Node, frames: Frames): Node {
  const node = PrefabHelper.child(parent, 'mapBgItem', 80, 80);
  const item = node.addComponent(MapBgItem);
  item.sprite = preloadedSprite(node, `${ART}cell`, frames);
  const preview = PrefabHelper.child(node, 'preview', 76, 76);
  preview.opacity = 150;
  item.preivewSprite = preview.addComponent(Sprite);
  item.preivewSprite.sizeMode = SpriteSizeMode.CUSTOM;
  preview.active = false;
  item.endEffectNode = PrefabHelper.child(node, 'endEffect', 80, 80);
  preloadedSprite(item.endEffectNode, `${ART}cell_flash`, frames);
  item.endEffectNode.active = false;
  return node;
}

function buildTop(root: Node, view: BlockBlastView, look: BlockBlastLook, shared: Shared): void {
  // outside a game: how to play and what a game pays
  // below the tab bar's counters and left of the developer build's GM button
  const common = PrefabHelper.child(root, 'commonUINode', 540, COMMON_H, -40, COMMON_Y);
  view.commonUINOde = common;
  sliced(common, 'plate', `${ART}plate`, 540, COMMON_H);
  text(common, 'hintLabel', HINT_TEXT_ID, { w: 390, h: COMMON_H - 16, x: -60 }, { fontSize: 28, bold: true, color: '#5a3d6e', shrink: true });
  view.icon1002Sprite = iconSprite(common, 'icon1002', 48, 200, 18, look.currencyIcon);
  PrefabHelper.label(PrefabHelper.child(common, 'rewardLabel', 110, 40, 200, -26), '×200', { fontSize: 30, bold: true, color: '#c2588f' });
  const tree = PrefabHelper.child(common, 'treeSpineNode', 80, 112, -300, 40);
  PrefabHelper.sprite(tree, 'commonBundle', `${ART}tree`);
  tree.active = look.tree;
  view.treeSpineNode = tree;

  // during a game: the way back, the score and the chest at the end of the bar
  const game = PrefabHelper.child(root, 'gameUINode', 720, 170, 0, TOP_Y);
  view.gameUINode = game;
  imageButton(game, 'returnButton', `${ART}btn_return`, { w: 96, h: 96, x: -304 }, () => view.onReturnButtonClick());
  // the top-right corner is where the developer build keeps its GM button
  sliced(game, 'plate', `${ART}plate`, 480, 140, -10, 0);
  text(game, 'scoreTitle', SCORE_TEXT_ID, { w: 150, h: 44, x: -140, y: 34 }, { fontSize: 30, bold: true, color: '#5a3d6e', shrink: true });
  view.scoreLabel = PrefabHelper.label(PrefabHelper.child(game, 'scoreLabel', 180, 48, 10, 34), '0/500', { fontSize: 34, bold: true, color: '#c2588f' });
  view.scoreProgressBar = progressBar(game, 'scoreProgressBar', 320, 36, -70, -22, {
    track: `${ART}progress_bg`,
    fill: `${ART}progress_fill`,
    fromLeft: true,
    progress: 0,
  });
  const chest = PrefabHelper.child(game, 'chestBox', 130, 130, 160, 4);
  const spine = PrefabHelper.child(chest, 'chestBoxSpine', 150, 150).addComponent(Skeleton);
  spine.skeletonData = shared.chest;
  view.chestBoxSpine = spine;
  PrefabHelper.sprite(PrefabHelper.child(chest, 'chest', 104, 100), 'commonBundle', CHEST_PICTURE);
}

function buildBoard(root: Node, view: BlockBlastView, shared: Shared): void {
  sliced(root, 'boardFrame', `${ART}board`, BOARD + 36, BOARD + 36, 0, BOARD_Y + BOARD / 2);
  const corner = (name: string): Node => {
    const node = PrefabHelper.child(root, name, BOARD, BOARD);
    node.setAnchor(0, 0);
    node.setPosition(BOARD_X, BOARD_Y);
    return node;
  };
  view.mapBgNode = corner('mapBgNode');
  view.mapBgItemNode = bgCell(view.mapBgNode, shared.frames);
  view.mapNode = corner('mapNode');
  const effects = PrefabHelper.child(root, 'blastEffetRootNode', 0, 0);
  view.blastEffetRootNode = effects;
  view.blastEffectPrefab = effectPrefab(shared);
}

function buildTray(root: Node, view: BlockBlastView, look: BlockBlastLook, shared: Shared): void {
  sliced(root, 'trayBg', `${ART}tray`, 680, 210, 0, TRAY_Y);
  view.blockGroupRoot = PrefabHelper.child(root, 'blockGroupRoot', 600, 200, 0, TRAY_Y);

  // a piece: at half size its touch area covers its slot
  const group = PrefabHelper.child(root, 'blockGroup', 400, 400);
  group.addComponent(BlockGroup).itemRoot = PrefabHelper.child(group, 'itemRoot', 0, 0);
  view.blockGroupNode = group;
  const cell = PrefabHelper.child(root, 'blockItem', 80, 80);
  preloadedSprite(cell, BLOCK_IMAGES[0], shared.frames).sizeMode = SpriteSizeMode.CUSTOM;
  cell.addComponent(BlockItem);
  view.blockItemNode = cell;

  // one outlined line, wide enough to keep its size beside the ticket count
  const ticket = PrefabHelper.child(root, 'ticket', 560, 50, 0, BOARD_Y - 46);
  text(
    ticket,
    'costLabel',
    COST_TEXT_ID,
    { w: 380, h: 44, x: -100 },
    { fontSize: 28, bold: true, color: '#ffffff', outline: '#5a3d6e', shrink: true },
  ).enableWrapText = false;
  view.icon1001Sprite = iconSprite(ticket, 'icon1001', 50, 126, 0, look.ticketIcon);
  view.snowballLabel = PrefabHelper.label(PrefabHelper.child(ticket, 'snowballLabel', 90, 44, 196, 0), '0/1', { fontSize: 32, bold: true, outline: '#5a3d6e' });

  view.startGameBttonNode = textButton(root, {
    name: 'startBtn',
    y: BUTTON_Y,
    width: 320,
    height: BUTTON_H,
    tone: 'green',
    text: START_TEXT_ID,
    fontSize: 46,
    handler: () => view.onStartButtonClick(),
  });
  view.continueButtonNode = textButton(root, {
    name: 'continuBtn',
    y: BUTTON_Y,
    width: 320,
    height: BUTTON_H,
    tone: 'pink',
    text: CONTINUE_TEXT_ID,
    fontSize: 46,
    handler: () => view.onContinueButton(),
  });
}

function build(look: BlockBlastLook, shared: Shared): Node {
  const node = PrefabHelper.fullScreen(look.name);
  const view = node.addComponent(look.view);
  PrefabHelper.sprite(PrefabHelper.child(node, 'bg', 720, 1280), 'commonBundle', look.background);
  buildTop(node, view, look, shared);
  buildBoard(node, view, shared);
  buildTray(node, view, look, shared);
  countdown(node, look.activityType, 0, COUNTDOWN_TOP);
  return node;
}

/** The effect, the chest and the copied templates' images come in before the first build. */
export async function loadBlockBlastScreen(look: BlockBlastLook): Promise<PrefabBuilder> {
  const [effect, chest] = await Promise.all([loadAsset(EFFECT, SkeletonData), loadAsset(CHEST, SkeletonData)]);
  return withImages(IMAGES, (frames) => build(look, { frames, effect, chest }));
}

export default function loadBlockBlastView(): Promise<PrefabBuilder> {
  return loadBlockBlastScreen({
    name: 'blockBlastView',
    view: BlockBlastView,
    background: `${ART}bg`,
    ticketIcon: 'icon/item/icon_item_1001',
    currencyIcon: 'icon/item/icon_item_1002',
    tree: true,
    activityType: ActivityType.Christmas,
  });
}
