/*
 * Turns a shape into draggable cell nodes and follows one touch from the tray to the board.
 * `setData` fills the piece and leaves it resting; a touch then lifts it, moves it and asks the
 * manager for a preview after every step. On release the manager either takes the piece or the
 * piece goes back to its slot. `isTouchEnd` ties the handlers together, since a touch refused at
 * its start is ignored by the later ones too.
 */
import { Component, instantiate, type Node, NodeEventType, type TouchEvent, Vec2 } from '@engine';
import { GameState } from '@game/helper/GameState';
import { BlockBlastHelper } from './BlockBlastHelper';
import type { BlockColorType } from './BlockColorType';
import { BlockItem } from './BlockItem';
import type { BlockGroupCfg, BlockShape } from './BlockShape';

const CELL_W = BlockBlastHelper.blockItemWidth;
const CELL_H = BlockBlastHelper.blockItemHeight;
const REST_SCALE = 0.5;
const LIFT = 100;

/** What a piece asks of the screen that dealt it. */
export interface BlockGroupManager {
  readonly gameState: GameState;
  preview(group: BlockGroup): void;
  closePreview(): void;
  closeBgPreview(): void;
  enablePutInMap(group: BlockGroup): boolean;
  putInMap(group: BlockGroup): void;
}

/** A piece in the tray: dragged onto the board, or back to its slot at half size. */
export class BlockGroup extends Component {
  itemRoot!: Node;
  manager: BlockGroupManager | null = null;
  cfg: BlockGroupCfg | null = null;
  shape: BlockShape | null = null;
  /** The tray slot: 0, 1 or 2. */
  slot = 0;
  colorType: BlockColorType | null = null;
  startPos = new Vec2();
  startScale = new Vec2(REST_SCALE, REST_SCALE);
  tempMovePos = new Vec2();
  isTouchEnd = true;
  minX = 80;
  maxX = 0;
  minY = 8;
  maxY = 0;
  /**
   * Distance between the outermost cell columns, so a piece three cells wide has 2 here.
   */
  itemWeight = 0;
  itemHeight = 0;
  /** The piece's cells, in the order of the shape's cells. */
  readonly items: BlockItem[] = [];
  private readonly delta = new Vec2();

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Builds the piece's cells from the template, centred on the piece, resting at the slot offset at half size. */
  setData(manager: BlockGroupManager, cellTemplate: Node, shape: BlockShape, slot: number, offsetX: number, color?: BlockColorType | null): void {
    const root = this.itemRoot;
    this.manager = manager;
    this.shape = shape;
    this.cfg = shape.cfg;
    this.slot = slot;
    this.colorType = color ?? BlockBlastHelper.getRandomColor();
    for (const c of shape.cells) {
      // The bounds and `items` are only added to, never reset, so this expects a component that
      // has not been filled before.
      this.minX = Math.min(this.minX, c.x);
      this.maxX = Math.max(this.maxX, c.x);
      this.minY = Math.min(this.minY, c.y);
      this.maxY = Math.max(this.maxY, c.y);
      const cell = instantiate(cellTemplate);
      cell.active = true;
      root.addChild(cell);
      cell.setPosition((c.x + 0.5) * CELL_W, (c.y + 0.5) * CELL_H);
      const item = cell.getComponent(BlockItem) ?? cell.addComponent(BlockItem);
      item.setColor(this.colorType);
      this.items.push(item);
    }
    this.itemWeight = this.maxX - this.minX;
    this.itemHeight = this.maxY - this.minY;
    const w = (this.maxX - this.minX + 1) * CELL_W;
    const h = (this.maxY - this.minY + 1) * CELL_H;
    root.setAnchor(0, 0);
    root.setContentSize(w, h);
    // Shifts the cells back by half the piece: two cells side by side sit at 0.5 and 1.5 widths in
    // the root, hence at −0.5 and +0.5 around the piece.
    root.setPosition(-w / 2, -h / 2);
    this.startPos.set(offsetX, 0);
    this.rest();
  }

  /** Back to its slot at half size. */
  rest(): void {
    this.node.setPosition(this.startPos.x, this.startPos.y);
    this.node.setScale(this.startScale.x, this.startScale.y);
  }

  onTouchStart(): void {
    if (this.manager?.gameState !== GameState.Playing) return;
    this.isTouchEnd = false;
    this.node.setScale(1, 1);
    // The drag starts LIFT above the resting position and later deltas add to this: from (0, 0), a
    // delta of (5, 20) leads to (5, 120).
    this.tempMovePos.set(this.node.x, this.node.y + LIFT);
    this.node.setPosition(this.tempMovePos.x, this.tempMovePos.y);
  }

  onTouchMove(e: TouchEvent): void {
    if (this.isTouchEnd || this.manager?.gameState !== GameState.Playing) return;
    e.getUIDelta(this.delta);
    this.tempMovePos.set(this.tempMovePos.x + this.delta.x, this.tempMovePos.y + this.delta.y);
    this.node.setPosition(this.tempMovePos.x, this.tempMovePos.y);
    this.manager.preview(this);
  }

  /** Also for a cancelled touch; once per touch. */
  onTouchEnd(): void {
    if (this.isTouchEnd) return;
    this.isTouchEnd = true;
    const manager = this.manager;
    if (!manager) return;
    manager.closeBgPreview();
    // The state may have changed during the drag, so it is checked again; a piece released after
    // play has stopped goes home without asking for a fit.
    if (manager.gameState === GameState.Playing && manager.enablePutInMap(this)) {
      // A taken piece is not sent to rest, as the manager now has charge of it.
      manager.putInMap(this);
      return;
    }
    manager.closePreview();
    this.rest();
  }
}
