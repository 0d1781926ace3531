/*
 * Plays a match-three board as tile nodes: the board model decides a whole step at once, and the
 * code here shows that step with tweens before asking for the next. A swipe becomes a swap, which
 * is judged when its movement ends; a match then runs removal, fall and landing in a loop until
 * the board settles and the screen is told. Tiles are found by id for model results and by cell
 * key for touches and hints, so both maps must change together. Delayed steps compare a generation
 * number taken at their start, which is why a build has to go through init and its stop.
 */
import { Component, instantiatePrefab, type Node, type Prefab, Tween, tween, Vec2 } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { XXLBoard, type TileMove, type TileRemoved, type XXLCell } from './XXLBoard';
import { XXLBlockItem } from './XXLBlockItem';
import type { XXLBlockItemType } from './XXLBlockType';
import type { XXLMoveDir } from './XXLMoveDir';

const SWAP_S = 0.2;
/**
 * A removed tile waits 0.2 s and then flies 0.4 s, so it is gone after 0.6 s. No game step waits
 * for the flight, and a cascade's fall starts after 0.5 s, while it is still going on.
 */
const FLY_DELAY_S = 0.2;
const FLY_S = 0.4;
const CASCADE_DELAY_S = 0.5;
const RESHUFFLE_S = 0.3;
const HINT_AFTER_S = 5;
/**
 * Added once to the whole width and height, not per side: 8 columns give 8 * 77 + 20 = 636 for the
 * frame and 616 for the mask.
 */
const BOARD_MARGIN = 20;
const SWAP_SOUND = 2001;
const REMOVE_SOUND = 500002;

/**
 * The board on screen: plays what the board model answers (swaps, removals,
 * falls, refills, reshuffles) on its own timers and reports to the screen
 * through three callbacks. `stop` ends everything under way, so a dropped game
 * reports nothing more.
 */
export class XXLManager extends Component {
  bgItemPrefab!: Prefab;
  bgRoot!: Node;
  itemRoot!: Node;
  blockItemPrefab!: Prefab;
  maskNodeUITrans!: Node;
  flyLayer!: Node;
  flyTargetNode!: Node;

  readonly board = new XXLBoard();
  mapItemPXSize = { width: 77, height: 77 };
  /** Cell key → tile. */
  itemMap = new Map<string, XXLBlockItem>();
  /**
   * Distance per second in itemRoot's space: one row of 77 takes about 0.096 s.
   */
  fallSpeed = 800;
  onReduceTurnCb: (() => void) | null = null;
  onRemoveItemCb: ((kind: XXLBlockItemType, count: number) => void) | null = null;
  onChangeGameContinue: (() => void) | null = null;
  /**
   * Seconds since the last swap, new tile or hint; update shows a hint when it reaches
   * HINT_AFTER_S.
   */
  tipsTimer = 0;
  currentSelectBlockItem: XXLBlockItem | null = null;

  /** Tile id → tile. */
  private tiles = new Map<number, XXLBlockItem>();
  /** Input held by the view: a swap (and its way back) or a reshuffle is being played. */
  private holdInput = false;
  /** Raised by every build and stop: a timer of an older game does nothing. */
  private generation = 0;
  private running = false;

  get mapWidth(): number {
    return this.board.mapWidth;
  }

  get mapHeight(): number {
    return this.board.mapHeight;
  }

  get mapItemList(): number[][] {
    return this.board.mapItemList;
  }

  get removeItemCountMap(): Map<XXLBlockItemType, number> {
    return this.board.removeItemCountMap;
  }

  /**
   * The board's own lock only. It is off while a swap is still moving or a reshuffle is played, so
   * input checks belong on isInputLocked.
   */
  get isProcessTouch(): boolean {
    return this.board.isProcessTouch;
  }

  /**
   * Three separate locks: no game is running, the view is playing a swap or reshuffle, or the
   * board is between a match and its settled state.
   */
  isInputLocked(): boolean {
    return !this.running || this.holdInput || this.board.isProcessTouch;
  }

  init(
    width: number,
    height: number,
    ready: (() => void) | null,
    onTurn: () => void,
    onRemove: (kind: XXLBlockItemType, count: number) => void,
    onContinue: () => void,
  ): void {
    // Must come before the new callbacks are stored, so that nothing pending from the previous
    // game can report to the new screen.
    this.stop();
    this.onReduceTurnCb = onTurn;
    this.onRemoveItemCb = onRemove;
    this.onChangeGameContinue = onContinue;
    this.running = true;
    this.setMapSize(width, height);
    ready?.();
    // A reshuffle needed by the first fill was placed without animation inside setMapSize, so the
    // board is already playable here and the first continue can be reported at once.
    this.onChangeGameContinue?.();
  }

  /** Ends the game on screen: pending cascade, tweens, hint and flights; the board reports nothing more. */
  stop(): void {
    // Closures started earlier hold the old number and return without acting, even if one still
    // fires after the clean-up below.
    this.generation++;
    this.running = false;
    this.holdInput = false;
    this.unscheduleAllCallbacks();
    for (const tile of this.tiles.values()) Tween.stopAllByTarget(tile.node);
    // Removed tiles have left the tiles map and live under flyLayer, so the loop above does not
    // reach them.
    for (const node of this.flyLayer.children) Tween.stopAllByTarget(node);
    this.flyLayer.destroyAllChildren();
    this.currentSelectBlockItem = null;
  }

  setMapSize(width: number, height: number): void {
    const bg = this.bgRoot;
    bg.destroyAllChildren();
    const w = width * this.mapItemPXSize.width + BOARD_MARGIN;
    const h = height * this.mapItemPXSize.height + BOARD_MARGIN;
    bg.setContentSize(w, h);
    // the tiles show only over the cells, so one dropping in never paints over the frame's rim
    this.maskNodeUITrans.setContentSize(w - BOARD_MARGIN, h - BOARD_MARGIN);
    // The size has to be on the board before the squares are placed, because mapPos2WorldPos
    // centres cells by the board's width and height.
    this.board.mapWidth = width;
    this.board.mapHeight = height;
    for (let x = 0; x < width; x++) {
      for (let y = 0; y < height; y++) {
        // Squares are laid on cells with an odd x + y, giving a checkerboard: on 3 × 3 these are
        // (0,1), (1,0), (1,2) and (2,1).
        if ((x + y) % 2 === 0) continue;
        const square = instantiatePrefab(this.bgItemPrefab);
        bg.addChild(square);
        square.setPosition(this.localCentre(bg, { x, y }));
      }
    }
    this.initMap(width, height);
  }

  initMap(width = this.board.mapWidth, height = this.board.mapHeight): void {
    this.itemRoot.destroyAllChildren();
    this.tiles.clear();
    this.itemMap.clear();
    const { made, reshuffled } = this.board.init(width, height);
    // The made list describes the fill before any reshuffle, while the board already holds the
    // final places. Tiles are therefore created at their first cells and then moved by id in the
    // next step.
    for (const tile of made) this.createNewBlockItem(tile, tile.kind, null, null, tile.id);
    if (reshuffled) this.placeMoves(reshuffled, 0);
    this.tipsTimer = 0;
  }

  /** A kind for the cell that completes no run there. */
  getRandomBlockType(cell: XXLCell): XXLBlockItemType {
    return this.board.getRandomBlockType(cell);
  }

  /** The cells of the match through the cell on the grid (the board's own by default). */
  checkEnableEliminate(cell: XXLCell, grid: number[][] = this.mapItemList): XXLCell[] {
    return this.board.checkEnableEliminate(cell, grid);
  }

  /**
   * With from null the tile stands in its cell and landed runs before this returns; otherwise it
   * starts at from and landed runs when the fall ends. In both cases it is registered under its
   * final cell at once. The default id is read from the board, so the board must already hold the
   * tile.
   */
  createNewBlockItem(
    cell: XXLCell,
    kind: XXLBlockItemType,
    from: XXLCell | null,
    landed: (() => void) | null,
    id = this.board.getTileId(cell),
  ): XXLBlockItem | null {
    const node = instantiatePrefab(this.blockItemPrefab);
    this.itemRoot.addChild(node);
    const tile = node.getComponent(XXLBlockItem)!;
    tile.tileId = id;
    tile.setData(this, kind, cell);
    this.tiles.set(id, tile);
    this.itemMap.set(this.getItemMapKey(cell), tile);
    this.tipsTimer = 0;
    if (!from) {
      node.setPosition(this.localCentre(this.itemRoot, cell));
      landed?.();
      return tile;
    }
    node.setPosition(this.localCentre(this.itemRoot, from));
    this.fall(tile, cell, landed);
    return tile;
  }

  /** The player's swipe from a tile; false when the neighbour is off the board (the touch goes on). */
  swipe(tile: XXLBlockItem, dir: XXLMoveDir): boolean {
    // True means that a neighbour exists, not that a swap began: changeItemPos returns silently
    // while input is locked.
    const other = this.board.neighbour(tile.mapPos, dir);
    if (!other) return false;
    this.changeItemPos(tile.mapPos, other);
    return true;
  }

  /** The player's swap: the tiles move for 0.2 s, and only then is the swap judged. */
  changeItemPos(a: XXLCell, b: XXLCell): void {
    if (this.isInputLocked()) return;
    const start = this.board.changeItemPos(a, b);
    if (start.kind === 'refused') return;
    AudioManager.playAuidoByCfgId(SWAP_SOUND);
    this.tipsTimer = 0;
    this.stopTips();
    // The board sets its own lock only when judgeSwap finds a match, so the view has to block
    // input during the movement.
    this.holdInput = true;
    const game = this.generation;
    this.animateMoves(start.moves, SWAP_S, () => {
      if (game !== this.generation) return;
      const result = this.board.judgeSwap();
      if (result.kind === 'back') {
        this.animateMoves(result.moves, SWAP_S, () => {
          if (game === this.generation) this.holdInput = false;
        });
        return;
      }
      // On a match this opens no gap for input, since judgeSwap has already set the board's lock,
      // which stays until the board settles.
      this.holdInput = false;
      if (result.kind !== 'match') return;
      this.onReduceTurnCb?.();
      this.processItemsRemove(result.removed);
      // The first fall starts together with the removal; later cascade steps wait CASCADE_DELAY_S.
      this.processItemsFall();
    });
  }

  /** Exchanges two tiles on the board at once and on screen in 0.2 s. */
  onlyChangeItemPos(a: XXLCell, b: XXLCell, done?: () => void): void {
    // Skips the input lock and the match test, so the exchange stands even when it makes no run.
    this.animateMoves(this.board.onlyChangeItemPos(a, b), SWAP_S, done ?? null);
  }

  processItemsRemove(removed: readonly TileRemoved[]): void {
    if (removed.length === 0) return;
    AudioManager.playAuidoByCfgId(REMOVE_SOUND);
    for (const r of removed) {
      // The count comes from the board, so it is reported even when no tile is found for the id.
      this.onRemoveItemCb?.(r.kind, r.count);
      const tile = this.tiles.get(r.id);
      if (!tile) continue;
      this.tiles.delete(r.id);
      const key = this.getItemMapKey(r);
      // The key is dropped only while it still points to this tile, so another tile registered for
      // the cell keeps its entry.
      if (this.itemMap.get(key) === tile) this.itemMap.delete(key);
      if (this.currentSelectBlockItem === tile) this.currentSelectBlockItem = null;
      tile.onCancelSelect();
      this.fly(tile);
    }
  }

  processItemsFall(): void {
    const game = this.generation;
    const { moved, made } = this.board.processItemsFall();
    // Counted before anything starts, so an early landing cannot end the step. With 3 moved and 3
    // made tiles, the first five landings return and the sixth resolves the board.
    let waiting = moved.length + made.length;
    const landed = (): void => {
      if (game !== this.generation || --waiting > 0) return;
      this.resolveLanded();
    };
    for (const m of moved) {
      const tile = this.tiles.get(m.id);
      // Relies on the board listing a column's moves from the bottom up. For 1 to 0 and then 2 to
      // 1, key 1 is deleted before the upper tile takes it; in reverse order that new entry would
      // be lost.
      this.itemMap.delete(this.getItemMapKey(m.from));
      if (!tile) {
        // Counts as landed, since otherwise waiting would stay above 0 and the cascade would stop
        // with the board locked.
        landed();
        continue;
      }
      tile.mapPos = { ...m.to };
      this.itemMap.set(this.getItemMapKey(m.to), tile);
      this.fall(tile, m.to, landed);
    }
    // New tiles start above the top row: with rows 6 and 7 empty on a board 8 high, they start at
    // rows 8 and 9, fall two rows each and land together.
    for (const t of made) this.createNewBlockItem(t, t.kind, { x: t.x, y: t.fromY }, landed, t.id);
    // nothing to fall or refill: resolve at once rather than wait for a landing that never comes
    if (waiting === 0) this.resolveLanded();
  }

  getFallPos(cell: XXLCell): XXLCell {
    return this.board.getFallPos(cell);
  }

  playBotomBlockFallAnimation(cell: XXLCell): void {
    if (cell.y <= 0) return;
    this.itemMap.get(this.getItemMapKey({ x: cell.x, y: cell.y - 1 }))?.playFallAnimation(false);
  }

  checkGameEnableContinue(): void {
    const res = this.board.checkGameEnableContinue();
    // The board's method answers with this kind alone; the test narrows the union type so that
    // reshuffled can be read.
    if (res.kind === 'settled') this.settled(res.reshuffled);
  }

  doCheckGameEnableContinue(): boolean {
    return this.board.doCheckGameEnableContinue();
  }

  doCheckGameItemEnableContinue(a: XXLCell, b: XXLCell): boolean {
    return this.board.doCheckGameItemEnableContinue(a, b);
  }

  enableMoveUp(cell: XXLCell): boolean {
    return this.board.enableMoveUp(cell);
  }

  enabelMoveDown(cell: XXLCell): boolean {
    return this.board.enabelMoveDown(cell);
  }

  enabelMoveLeft(cell: XXLCell): boolean {
    return this.board.enabelMoveLeft(cell);
  }

  enabelMoveRigth(cell: XXLCell): boolean {
    return this.board.enabelMoveRigth(cell);
  }

  playTips(): void {
    const pair = this.board.playTips();
    if (!pair) return;
    for (const cell of pair) this.itemMap.get(this.getItemMapKey(cell))?.playTipsAnimation();
  }

  setSelectBlock(tile: XXLBlockItem): void {
    const last = this.currentSelectBlockItem;
    // The earlier tile's node may have been destroyed since it was selected, hence the isValid
    // test.
    if (last && last !== tile && last.isValid) last.onCancelSelect();
    this.currentSelectBlockItem = tile;
    tile.onSelect();
  }

  /**
   * This node's position is the board's centre. With 8 columns, x = 0 gives (-4 + 0.5) * 77 =
   * -269.5 from it and x = 7 gives +269.5.
   */
  mapPos2WorldPos(cell: XXLCell): Vec2 {
    const at = this.node.worldPosition;
    const { width, height } = this.mapItemPXSize;
    return new Vec2(at.x + (-this.mapWidth / 2 + cell.x + 0.5) * width, at.y + (-this.mapHeight / 2 + cell.y + 0.5) * height);
  }

  /**
   * The inverse of mapPos2WorldPos, without clamping: on 8 columns an offset of -269.5 gives 0,
   * but -309 gives -1, so the caller must expect cells off the board.
   */
  worldPos2MapPos(world: Vec2): XXLCell {
    const at = this.node.worldPosition;
    const { width, height } = this.mapItemPXSize;
    return { x: Math.floor((world.x - at.x) / width + this.mapWidth / 2), y: Math.floor((world.y - at.y) / height + this.mapHeight / 2) };
  }

  getTempMapItems(): number[][] {
    return this.board.getTempMapItems();
  }

  getItemMapKey(cell: XXLCell): string {
    return this.board.getItemMapKey(cell);
  }

  /** Puts the given kinds ([x][y]) on the board as standing tiles: fixtures and tools. */
  setMapItems(grid: number[][]): void {
    this.itemRoot.destroyAllChildren();
    this.tiles.clear();
    this.itemMap.clear();
    // Must precede the loop, which takes its bounds, the tile positions and the default tile ids
    // from the board.
    this.board.setMapItems(grid);
    for (let x = 0; x < this.mapWidth; x++) {
      for (let y = 0; y < this.mapHeight; y++) if (grid[x][y]) this.createNewBlockItem({ x, y }, grid[x][y], null, null);
    }
  }

  /** Every move on the board now, for the browser tests' handle. */
  listMoves(): [XXLCell, XXLCell][] {
    return this.board.listMoves();
  }

  /**
   * During a fall this already answers with the tile heading for the cell, wherever it is drawn;
   * null means that no tile is registered there.
   */
  getTile(cell: XXLCell): XXLBlockItem | null {
    return this.itemMap.get(this.getItemMapKey(cell)) ?? null;
  }

  override update(dt: number): void {
    if (!this.running) return;
    this.tipsTimer += dt;
    if (this.tipsTimer < HINT_AFTER_S) return;
    this.tipsTimer = 0;
    this.playTips();
  }

  override onDestroy(): void {
    this.stop();
  }

  /**
   * One turn of the cascade loop: a removal schedules the next fall, whose last landing comes back
   * here, until the board answers settled.
   */
  private resolveLanded(): void {
    const res = this.board.resolveLanded();
    if (res.kind === 'settled') {
      this.settled(res.reshuffled);
      return;
    }
    this.processItemsRemove(res.removed);
    const game = this.generation;
    this.scheduleOnce(() => {
      if (game === this.generation) this.processItemsFall();
    }, CASCADE_DELAY_S);
  }

  /** A settled board; a reshuffle is played before input is free and the screen hears of it. */
  private settled(reshuffled: TileMove[] | null): void {
    // An empty list means the board found no arrangement with a move; there is nothing to play, so
    // it is reported like an ordinary settled board.
    if (!reshuffled || reshuffled.length === 0) {
      this.onChangeGameContinue?.();
      return;
    }
    // The board freed its own lock before answering, so without this hold a swipe could start
    // while tiles are still moving to their new cells.
    this.holdInput = true;
    const game = this.generation;
    this.placeMoves(reshuffled, RESHUFFLE_S, () => {
      if (game !== this.generation) return;
      // Released before the callback, so the screen finds input free when it hears of the settled
      // board.
      this.holdInput = false;
      this.onChangeGameContinue?.();
    });
  }

  private stopTips(): void {
    for (const tile of this.tiles.values()) tile.stopTipsAnimation();
  }

  /** Moves the tiles of a reshuffle to their new cells; kinds may change with them. */
  private placeMoves(moves: readonly TileMove[], seconds: number, done?: () => void): void {
    // A reshuffle lists every tile, and one tile's new cell is another's old one, so the map is
    // emptied and rebuilt instead of deleting key by key.
    this.itemMap.clear();
    for (const m of moves) {
      const tile = this.tiles.get(m.id);
      if (!tile) continue;
      // Kinds differ from the tile's own only when the board had to deal them anew.
      if (tile.type !== m.kind) tile.setData(this, m.kind, m.to);
      tile.mapPos = { ...m.to };
      this.itemMap.set(this.getItemMapKey(m.to), tile);
    }
    this.animateMoves(moves, seconds, done ?? null);
  }

  /**
   * Runs done once, after the last tile arrives. With zero seconds, or when no listed tile is
   * found, it runs before this method returns.
   */
  private animateMoves(moves: readonly TileMove[], seconds: number, done: (() => void) | null): void {
    let waiting = 0;
    const root = this.itemRoot;
    for (const m of moves) {
      const tile = this.tiles.get(m.id);
      if (!tile) continue;
      tile.mapPos = { ...m.to };
      // Old keys are not deleted here: in a swap each tile overwrites the other's entry, and
      // placeMoves has cleared the map beforehand.
      this.itemMap.set(this.getItemMapKey(m.to), tile);
      const to = this.localCentre(root, m.to);
      Tween.stopAllByTarget(tile.node);
      if (seconds <= 0) {
        tile.node.setPosition(to);
        continue;
      }
      waiting++;
      tween(tile.node)
        .to(seconds, { position: to })
        .call(() => {
          if (--waiting === 0) done?.();
        })
        .start();
    }
    if (waiting === 0) done?.();
  }

  private fall(tile: XXLBlockItem, to: XXLCell, landed: (() => void) | null): void {
    const root = this.itemRoot!;
    const target = this.localCentre(root, to);
    // Time follows distance, so three rows take 231 / 800, about 0.29 s, and tiles of one step
    // land at different times. The node must already stand at its starting place.
    const seconds = Math.abs(tile.node.position.y - target.y) / this.fallSpeed;
    tile.playPreFallAnimation();
    Tween.stopAllByTarget(tile.node);
    tween(tile.node)
      .to(seconds, { position: target })
      .call(() => {
        tile.playFallAnimation(true);
        landed?.();
      })
      .start();
  }

  private fly(tile: XXLBlockItem): void {
    const layer = this.flyLayer;
    const target = this.flyTargetNode;
    const node = tile.node;
    Tween.stopAllByTarget(node);
    // Taken before the change of parent and put back after it, so the tile stays where it was on
    // screen.
    const world = node.worldPosition.clone();
    node.setParent(layer);
    node.setWorldPosition(world);
    // The tween works in the layer's space, so the target is converted. It is read once, before
    // the delay, and the flight does not follow a target that moves later.
    const to = layer.convertToNodeSpaceAR(target.worldPosition);
    tween(node)
      .delay(FLY_DELAY_S)
      .to(FLY_S, { position: new Vec2(to.x, to.y) })
      .call(() => node.destroy())
      .start();
  }

  /**
   * Goes through world space, so bgRoot and itemRoot each get the right local point even if they
   * are placed differently.
   */
  private localCentre(root: Node, cell: XXLCell): Vec2 {
    return root.convertToNodeSpaceAR(this.mapPos2WorldPos(cell));
  }
}
