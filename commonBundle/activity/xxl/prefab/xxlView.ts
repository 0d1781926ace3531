/*
 * Builds the match-three game screen: the turn panel, the egg with its progress bar, the four
 * counters and the board. The tile skeleton is awaited first; after that the build is synchronous.
 * The egg's node has two uses, as it holds the progress display and is also the board's fly
 * target, so it is made before the board is dressed.
 */
import { type Node, type PrefabBuilder, BlockInputEvents } from '@engine';
import { XXLManager } from '@game/events/match3/XXLManager';
import { XXLView } from '@game/events/match3/XXLView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, iconSprite, imageButton, progressBar, text } from '../../../kit';
import { eggSpine } from '../../../pet/prefab/petParts';
import { dressBoard, loadTileData, TILE_ICON, XXL_ART } from './xxlParts';
import { TextId } from '@game/framework/config/TextId';

const TEXT = { moves: TextId.MovesLeft };
const BOARD_Y = -170;

/**
 * The parameter's type follows loadTileData, null included, so a change to the loader's result
 * shows up here at compile time.
 */
function build(tileData: Awaited<ReturnType<typeof loadTileData>>): Node {
  const node = PrefabHelper.fullScreen('xxlView');
  const view = node.addComponent(XXLView);
  PrefabHelper.sprite(PrefabHelper.child(node, 'bg', 720, 1600), BUNDLE, `${XXL_ART}bg`);

  imageButton(node, 'returnButton', `${XXL_ART}btn_return`, { w: 96, h: 96, x: -300, y: 560 }, () => view.onReturnBtnClick());

  // the turns left, the egg with its bar, the four counters
  const turns = PrefabHelper.child(node, 'turnPanel', 260, 130, -150, 420);
  PrefabHelper.sprite(turns, BUNDLE, `${XXL_ART}panel`, true);
  text(turns, 'turnTitle', TEXT.moves, { w: 230, h: 40, y: 30 }, { fontSize: 28, bold: true, color: '#8a5fb0' });
  view.turnCountLabel = PrefabHelper.label(PrefabHelper.child(turns, 'turnCountLabel', 200, 60, 0, -20), '15', { fontSize: 52, bold: true, color: '#c2588f' });

  const eggNode = PrefabHelper.child(node, 'egg', 200, 220, 170, 430);
  view.eggSpine = eggSpine(eggNode, 'eggSpine', 200, 220, 0, 0, () => view.asyncSkin());
  view.scoreProgressBar = progressBar(eggNode, 'scoreProgressBar', 220, 30, 0, -125, {
    track: `${XXL_ART}progress_bg`,
    fill: `${XXL_ART}progress_fill`,
    fromLeft: true,
    progress: 0,
  });

  const counters = PrefabHelper.child(node, 'counters', 680, 100, 0, 260);
  const labels = [0, 1, 2, 3].map((i) => {
    // The four cells are centred on the row at x -246, -82, 82 and 246; names and icons count from
    // 1 while i counts from 0.
    const cell = PrefabHelper.child(counters, `type${i + 1}`, 150, 90, (i - 1.5) * 164, 0);
    PrefabHelper.sprite(cell, BUNDLE, `${XXL_ART}counter`, true);
    const icon = iconSprite(cell, 'icon', 60, -36, 0);
    PrefabHelper.sprite(icon.node, BUNDLE, `${TILE_ICON}${i + 1}`);
    return PrefabHelper.label(PrefabHelper.child(cell, 'count', 70, 50, 32, 0), '0', { fontSize: 36, bold: true, color: '#5a3d6e' });
  });
  // Assigned by position, so the labels must stay in the order of the icon numbers.
  [view.type1CountLable, view.type2CountLable, view.type3CountLable, view.type4CountLable] = labels;

  // 713 is nine cells of 77 plus 20, the size dressBoard gives the mask and the background root.
  const boardNode = PrefabHelper.child(node, 'xxlManager', 713, 713, 0, BOARD_Y);
  const manager = boardNode.addComponent(XXLManager);
  view.xxlManager = manager;
  // A child of the screen and not of the board's mask, so whatever is placed here is not clipped
  // at the board's edge.
  const fly = PrefabHelper.child(node, 'flyLayer');
  dressBoard(manager, tileData, fly, eggNode);

  // Covers the whole 720 by 1600 background and is added last, above the buttons and the board. It
  // starts inactive because an active blocker would swallow every touch meant for them.
  const blocker = PrefabHelper.child(node, 'touchBlock', 720, 1600);
  blocker.addComponent(BlockInputEvents);
  blocker.active = false;
  view.touchBlockNode = blocker;
  return node;
}

export default async function loadXXLView(): Promise<PrefabBuilder> {
  const tileData = await loadTileData();
  // The returned closure keeps the loaded skeleton, so running the builder again needs no second
  // load.
  return () => build(tileData);
}
