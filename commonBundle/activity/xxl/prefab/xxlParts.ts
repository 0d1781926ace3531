/*
 * Supplies the parts of the match-three board: the art paths, the tile skeleton's loader and the
 * function that fits out a manager's node. The skeleton is loaded first and passed in, since
 * dressing the board is synchronous. The manager receives its tiles and squares as prefabs made
 * from build functions, not as finished nodes.
 */
import { Mask, Node, Prefab, Skeleton, SkeletonData } from '@engine';
import { XXLBlockItem } from '@game/events/match3/XXLBlockItem';
import type { XXLManager } from '@game/events/match3/XXLManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, iconSprite, loadAsset } from '../../../kit';

export const XXL_ART = 'activity/xxl/image/';
export const TILE_ICON = 'activity/xxl/image/unpack/icon_unicorn_';
const TILE_SPINE = 'activity/xxl/spine/tile';
/**
 * Side of one square. The board node in xxlView is written as 713, which is 9 * 77 + 20, so a
 * change here needs that number changed too.
 */
const CELL = 77;

export function loadTileData(): Promise<SkeletonData | null> {
  return loadAsset(TILE_SPINE, SkeletonData, 'match-three tile skeleton');
}

/** One tile: the hidden icon, the skeleton that shows it, the selection ring and the debug cell label. */
function buildTile(tileData: SkeletonData | null): Node {
  const node = new Node('xxlBlockItem');
  node.setContentSize(CELL, CELL);
  const item = node.addComponent(XXLBlockItem);
  const icon = iconSprite(node, 'icon', 64);
  item.icon = icon;
  const select = PrefabHelper.child(node, 'selectFlag', CELL, CELL);
  PrefabHelper.sprite(select, BUNDLE, `${XXL_ART}select`);
  item.selectFlagNode = select;
  const spine = PrefabHelper.child(node, 'blockSpine', 84, 84).addComponent(Skeleton);
  // May be null, as loadTileData allows; it is assigned without a check.
  spine.skeletonData = tileData;
  item.blockSpine = spine;
  item.mapPosLabl = PrefabHelper.label(PrefabHelper.child(node, 'mapPos', 70, 30, 0, -26), '', { fontSize: 18 });
  return node;
}

function buildSquare(): Node {
  const node = new Node('bgItem');
  node.setContentSize(CELL, CELL);
  PrefabHelper.sprite(node, BUNDLE, `${XXL_ART}square`);
  return node;
}

/** The board: frame, background squares, the masked tiles; centred on the manager's node. */
export function dressBoard(manager: XXLManager, tileData: SkeletonData | null, flyLayer: Node, flyTarget: Node): void {
  const node = manager.node;
  // Nine cells take 693, so the frame is 729 wide and the mask 713, which leaves 10 beyond the
  // cells on each side.
  const frame = PrefabHelper.child(node, 'boardFrame', 9 * CELL + 36, 9 * CELL + 36);
  PrefabHelper.sprite(frame, BUNDLE, `${XXL_ART}board`, true);
  manager.bgRoot = PrefabHelper.child(node, 'bgRoot', 9 * CELL + 20, 9 * CELL + 20);
  const mask = PrefabHelper.child(node, 'mask', 9 * CELL + 20, 9 * CELL + 20);
  mask.addComponent(Mask);
  manager.maskNodeUITrans = mask;
  manager.itemRoot = PrefabHelper.child(mask, 'itemRoot');
  manager.bgItemPrefab = new Prefab('bgItem', buildSquare);
  // The closure holds one tileData, so the tiles share it and no tile has to wait for a load.
  manager.blockItemPrefab = new Prefab('xxlBlockItem', () => buildTile(tileData));
  manager.flyLayer = flyLayer;
  manager.flyTargetNode = flyTarget;
}
