import { instantiate, type IVec2, type Label, type Node, type Prefab, type ProgressBar, type Skeleton, type Sprite, Vec2 } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GameState } from '@game/helper/GameState';
import { ListenerManager } from '@game/helper/ListenerManager';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemMessage } from '@game/progression/items/ItemMessage';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { type ClearingRecord, BlockBlastBoard, type ContinueResult, type PlacedCell, type TrayPiece } from './BlockBlastBoard';
import { BlockBlastEffectCtrl } from './BlockBlastEffectCtrl';
import { BlockBlastHelper } from './BlockBlastHelper';
import type { BlockColorType } from './BlockColorType';
import { BlockGroup, type BlockGroupManager } from './BlockGroup';
import { BlockItem } from './BlockItem';
import { type BlockGroupCfg, BlockShape, type MapPos } from './BlockShape';
import { ChristmasProxy } from '@game/events/seasonal/ChristmasProxy';
import { MapBgItem } from './MapBgItem';
import { TextId } from '@game/framework/config/TextId';

const W = BlockBlastHelper.blockMapWidth;
const H = BlockBlastHelper.blockMapHeight;
const CELL_W = BlockBlastHelper.blockItemWidth;
const CELL_H = BlockBlastHelper.blockItemHeight;
const SLOT_OFFSETS = [-200, 0, 200];
const NOT_ENOUGH_TEXT_ID = TextId.NotEnoughItem;
const CHECK_DELAY = 0.1;
const CLEAR_DELAY = 0.5;
const WIN_REWARD_DELAY = 1;
const OVER_REWARD_DELAY = 3;
const PREVIEW_INTERVAL = 0.1;
const SCORE_STEP = 0.05;
const TREE_SHOW_TYPE = 1;

const enum Sound {
  Place = 500001,
  Blast = 500002,
  GameEnd = 500004,
}

/** What sets one event's puzzle screen apart from the other's. */
export interface BlockBlastSettings {
  ticketId: ItemId;
  navbar: ViewType;
  guideGroup: GuideGroupType;
  /** The screen shows and hides its common part (the hint and the decoration) with the game. */
  togglesCommonUI: boolean;
}

/**
 * The block-placing puzzle of an event: spends a ticket to start a game on the
 * board model, turns drags into placements, runs the steps' timers, animates
 * the clearings and the score, and pays the event currency at the end.
 */
export class BlockBlastView extends BaseView implements BlockGroupManager {
  static readonly settings: BlockBlastSettings = {
    ticketId: ItemId.Snowball,
    navbar: ViewType.ChristmasNavbar,
    guideGroup: GuideGroupType.Christmas,
    togglesCommonUI: true,
  };

  startGameBttonNode!: Node;
  snowballLabel!: Label;
  continueButtonNode!: Node;
  mapBgNode!: Node;
  mapNode!: Node;
  mapBgItemNode!: Node;
  blockItemNode!: Node;
  blockGroupNode!: Node;
  blockGroupRoot!: Node;
  gameUINode!: Node;
  commonUINOde!: Node;
  scoreProgressBar!: ProgressBar;
  scoreLabel!: Label;
  blastEffectPrefab!: Prefab;
  blastEffetRootNode!: Node;
  chestBoxSpine!: Skeleton;
  treeSpineNode!: Node;
  icon1001Sprite!: Sprite;
  icon1002Sprite!: Sprite;

  curUIScore = 0;
  uiScoreUpdateTimer = 0;
  chestBoxActive = false;
  previewTimer = 0;
  /** Runs once at the next placement or at the return button (the tutorial's last step). */
  putInCallback: (() => void) | null = null;

  /** The rules; the members below that carry a rule hand on to it. */
  board!: BlockBlastBoard;
  /** Background cells [x][y]. */
  bgItems: MapBgItem[][] = [];
  /** The placed cells [x][y], null where the board is empty. */
  readonly blocks: (BlockItem | null)[][] = Array.from({ length: W }, () => new Array<BlockItem | null>(H).fill(null));
  /** The pieces in the tray by slot. */
  readonly groups: (BlockGroup | null)[] = [null, null, null];
  /** The game whose reward has been credited, and how much it was. */
  private creditedGame = -1;
  private creditedCount = 0;
  /** The piece whose move fell inside the preview limit: drawn when the limit ends. */
  private pendingPreview: BlockGroup | null = null;

  protected get settings(): BlockBlastSettings {
    return (this.constructor as typeof BlockBlastView).settings;
  }

  get gameState(): GameState {
    return this.board?.gameState ?? GameState.Ready;
  }

  set gameState(state: GameState) {
    this.board.gameState = state;
  }

  get curScore(): number {
    return this.board?.curScore ?? 0;
  }

  set curScore(score: number) {
    this.board.curScore = score;
  }

  /** The win threshold. */
  get extraRewardScore(): number {
    return this.board?.extraRewardScore ?? 0;
  }

  set extraRewardScore(score: number) {
    this.board.extraRewardScore = score;
  }

  /** Pieces dealt and not yet accounted for by a check after a placement. */
  get remainGroupCount(): number {
    return this.board?.remainGroupCount ?? 0;
  }

  set remainGroupCount(count: number) {
    this.board.remainGroupCount = count;
  }

  /** Shape Id → lines it can complete, for the offer being dealt. */
  get enableBlastBlockMap(): Map<number, number> {
    return this.board.enableBlastBlockMap;
  }

  override onLoad(): void {
    this.board = BlockBlastBoard.fromConfig();
    for (const node of [this.blockItemNode, this.blockGroupNode, this.continueButtonNode, this.gameUINode]) node.active = false;
    this.buildBgItems();
  }

  override start(): void {
    this.reset();
    this.treeSpineNode.active = ChristmasProxy.showType === TREE_SHOW_TYPE;
    this.listenTicket();
    if (ChristmasProxy.icon1001Path) ImageHelper.setImg2Sprite(BundleName.CommonBundle, ChristmasProxy.icon1001Path, this.icon1001Sprite);
    if (ChristmasProxy.icon1002Path) ImageHelper.setImg2Sprite(BundleName.CommonBundle, ChristmasProxy.icon1002Path, this.icon1002Sprite);
  }

  protected listenTicket(): void {
    ListenerManager.removeAll(this);
    ListenerManager.add(ItemMessage.ItemCountChanged, () => this.updateSnowball(), this, false, String(this.settings.ticketId));
    this.updateSnowball();
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  override onTop(): void {
    ViewManager.openView({ viewType: this.settings.navbar, data: { viewType: this.viewType } });
    this.updateSnowball();
  }

  override update(dt: number): void {
    this.previewTimer -= dt;
    // a move skipped by the limit is drawn now, so the ghost shows where the piece would land
    const pending = this.pendingPreview;
    if (pending && this.previewTimer <= 0) {
      if (pending.node.isValid && !pending.isTouchEnd) this.preview(pending);
      else this.pendingPreview = null;
    }
    this.precessUIScoreUpdate(dt);
  }

  // --- start, pause, continue ---

  onStartButtonClick(): void {
    // one ticket per game: a second tap before the button hides starts nothing
    if (this.gameState !== GameState.Ready) return;
    const ticket = this.settings.ticketId;
    if (ItemProxy.getItemCount(ticket) < 1) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(NOT_ENOUGH_TEXT_ID) });
      return;
    }
    ItemProxy.reduceItem(ticket, 1);
    this.startGame();
    this.gameUINode.active = true;
    if (this.settings.togglesCommonUI) this.commonUINOde.active = false;
    this.updateScoreUI();
    ViewManager.closeView(this.settings.navbar);
  }

  startGame(): void {
    Platform.reportEvent('active', { active_action: 'game_start' });
    this.startGameBttonNode.active = false;
    const tutorial = GuideProxy.isGuiding(this.settings.guideGroup);
    const { cells, pieces } = this.board.startGame(tutorial);
    this.addBoardCells(cells);
    this.dealPieces(pieces);
  }

  /** Acts only during a game: after its end the reset owns the screen. */
  onReturnButtonClick(): void {
    if (this.gameState !== GameState.Playing) return;
    this.runPutInCallback();
    Platform.reportEvent('active', { active_action: 'game_back' });
    this.board.pause();
    this.closePreview();
    ViewManager.openView({ viewType: this.settings.navbar });
    this.gameUINode.active = false;
    this.blockGroupRoot.active = false;
    if (this.settings.togglesCommonUI) this.commonUINOde.active = true;
    this.continueButtonNode.active = true;
  }

  onContinueButton(): void {
    if (this.gameState !== GameState.Pause) return;
    Platform.reportEvent('active', { active_action: 'game_continue' });
    this.blockGroupRoot.active = true;
    this.continueButtonNode.active = false;
    this.gameUINode.active = true;
    if (this.settings.togglesCommonUI) this.commonUINOde.active = false;
    ViewManager.closeView(this.settings.navbar);
    this.apply(this.board.resume(), this.board.gameSerial);
  }

  /** Ready again: board and tray emptied, score 0, the start button back; also the tray shown and the continue button hidden. */
  reset(): void {
    this.board.reset();
    this.destroyBlocks();
    this.clearTray();
    for (const column of this.bgItems) for (const bg of column) bg.stopEndAnimation();
    this.closePreview();
    this.putInCallback = null;
    this.curUIScore = 0;
    this.uiScoreUpdateTimer = 0;
    this.startGameBttonNode.active = true;
    this.gameUINode.active = false;
    this.blockGroupRoot.active = true;
    this.continueButtonNode.active = false;
    this.updateScoreUI();
  }

  updateSnowball(): void {
    this.snowballLabel.string = `${ItemProxy.getItemCount(this.settings.ticketId)}/1`;
  }

  // --- drag and placement ---

  /** The board origin the piece would take where it is now, or null when its cells do not all lie on the board in their shape. */
  getPieceOrigin(group: BlockGroup): MapPos | null {
    const shape = group.shape;
    if (!shape || group.items.length !== shape.count) return null;
    let origin: MapPos | null = null;
    for (let i = 0; i < shape.count; i++) {
      const at = this.getMapPosByWorldPos(group.items[i].node.worldPosition);
      const ox = at.x - shape.cells[i].x;
      const oy = at.y - shape.cells[i].y;
      if (!origin) origin = { x: ox, y: oy };
      else if (origin.x !== ox || origin.y !== oy) return null;
    }
    return origin;
  }

  enablePutInMap(group: BlockGroup): boolean {
    const origin = this.getPieceOrigin(group);
    return !!origin && this.board.tray[group.slot]?.shape === group.shape && this.board.enablePutInMap(group.slot, origin.x, origin.y);
  }

  /** A cell node's world centre lies in a board cell that is inside the board and empty. */
  enablePutItemInMap(cell: Node): boolean {
    const at = this.getMapPosByWorldPos(cell.worldPosition);
    return at.x >= 0 && at.y >= 0 && at.x < W && at.y < H && !this.board.isFilled(at.x, at.y);
  }

  putInMap(group: BlockGroup): void {
    const origin = this.getPieceOrigin(group);
    const placement = origin ? this.board.putInMap(group.slot, origin.x, origin.y) : null;
    if (!placement) {
      this.closePreview();
      group.rest();
      return;
    }
    this.runPutInCallback();
    AudioManager.playAuidoByCfgId(Sound.Place);
    placement.cells.forEach((cell, i) => this.moveToBoard(group.items[i], cell));
    this.groups[group.slot] = null;
    group.node.destroy();
    if (placement.won) this.scheduleReward(placement.game, WIN_REWARD_DELAY);
    this.scheduleOnce(() => {
      if (placement.game === this.board.gameSerial) this.processBlast(placement.cells, placement.piece.color);
    }, 0);
  }

  /** Judges the lines through the placed cells, shows their effects, and takes their cells off 0.5 s later. */
  processBlast(cells: readonly (MapPos | BlockItem)[], color: BlockColorType): void {
    const at = cells.flatMap((c) => (c instanceof BlockItem ? (c.mapPos ? [c.mapPos] : []) : [c]));
    const record = this.board.processBlast(at, color);
    for (const x of record.columns) this.playBlastEffect(record.color, x, -1);
    for (const y of record.rows) this.playBlastEffect(record.color, -1, y);
    if (record.won) this.scheduleReward(record.game, WIN_REWARD_DELAY);
    const lines = record.columns.length + record.rows.length;
    if (lines === 0) this.finishBlast(record);
    else this.scheduleOnce(() => this.finishBlast(record), CLEAR_DELAY);
  }

  finishBlast(record: ClearingRecord): void {
    if (record.game !== this.board.gameSerial) return;
    for (const cell of this.board.finishBlast(record)) this.takeBlock(cell)?.blast();
    this.scheduleOnce(() => this.preocssGameEableContinue(true, record.game), CHECK_DELAY);
  }

  preocssGameEableContinue(afterPlacement: boolean, game = this.board.gameSerial): void {
    this.apply(this.board.preocssGameEableContinue(afterPlacement, game), game);
  }

  // --- previews ---

  /** Drawn at most ten times a second; a move in between is drawn when the 0.1 s ends. */
  preview(group: BlockGroup): void {
    if (this.previewTimer > 0) {
      this.pendingPreview = group;
      return;
    }
    this.previewTimer = PREVIEW_INTERVAL;
    this.closePreview();
    const origin = this.getPieceOrigin(group);
    const shape = group.shape;
    if (!origin || !shape || !this.enablePutInMap(group) || group.colorType === null) return;
    const color = group.colorType;
    for (const c of shape.cells) this.bgItems[c.x + origin.x]?.[c.y + origin.y]?.perview(color);
    const { columns, rows } = this.board.getFullLinesIfPlaced(shape, origin.x, origin.y);
    for (const x of columns) for (let y = 0; y < H; y++) this.blockAt(x, y)?.perviewColor(color);
    for (const y of rows) for (let x = 0; x < W; x++) this.blockAt(x, y)?.perviewColor(color);
  }

  closePreview(): void {
    for (const column of this.blocks) for (const item of column) item?.closePreview();
    this.closeBgPreview();
  }

  /** Also drops a redraw still due: a drag that ended shows no ghost. */
  closeBgPreview(): void {
    this.pendingPreview = null;
    for (const column of this.bgItems) for (const bg of column) bg.closePreview();
  }

  // --- score ---

  precessUIScoreUpdate(dt: number): void {
    this.uiScoreUpdateTimer += dt;
    if (this.uiScoreUpdateTimer < SCORE_STEP || this.curUIScore >= this.curScore) return;
    this.uiScoreUpdateTimer = 0;
    this.curUIScore++;
    this.updateScoreUI();
  }

  updateScoreUI(): void {
    const threshold = this.extraRewardScore;
    this.scoreLabel.string = `${this.curUIScore}/${threshold}`;
    const progress = threshold > 0 ? Math.min(1, this.curUIScore / threshold) : 0;
    this.scoreProgressBar.progress = progress;
    const chest = this.chestBoxSpine;
    if (progress >= 1 && !this.chestBoxActive) {
      this.chestBoxActive = true;
      chest.setAnimation(0, 'animation', true);
    } else if (progress < 1 && this.chestBoxActive) {
      this.chestBoxActive = false;
      chest.clearTracks();
    }
  }

  // --- effects and the end ---

  /** A row effect (x −1) sits on the row's centre, a column effect (y −1) on the column's, turned upright. */
  playBlastEffect(color: BlockColorType, x: number, y: number): void {
    AudioManager.playAuidoByCfgId(Sound.Blast);
    const prefab = this.blastEffectPrefab;
    const root = this.blastEffetRootNode;
    const node = instantiate(prefab);
    root.addChild(node);
    const column = y === -1;
    node.setWorldPosition(this.getWorldPosByMapPos(column ? { x, y: 3.5 } : { x: 3.5, y }));
    if (column) node.angle = 90;
    node.getComponent(BlockBlastEffectCtrl)?.setData(color);
  }

  /** Opens the reward popup with what the game was paid (paid here only if the end has not paid it yet); closing it resets. */
  openRewardView(): void {
    const score = this.curScore;
    Platform.reportEvent('active', { active_action: 'game_over', score });
    const count = this.creditReward();
    const data: GetRewardViewData & { showInterAd: boolean; adSceneName: string } = {
      itemIds: [{ id: ItemId.Snowflake, count }],
      closeCallback: () => this.reset(),
      showInterAd: true,
      adSceneName: 'minigame_settle',
    };
    ViewManager.openView({ viewType: ViewType.GetRewardView, data });
  }

  /** Win test; a win pays now and opens the reward popup 1 s later. */
  processGameWin(): boolean {
    const won = this.board.processGameWin();
    if (won) this.scheduleReward(this.board.gameSerial, WIN_REWARD_DELAY);
    return won;
  }

  /** Game over: the empty cells flash, the game pays now and the reward popup opens 3 s later. */
  processGameEnd(): void {
    this.showGameEnd(this.board.processGameEnd(), this.board.gameSerial);
  }

  // --- the rules, handed on to the board ---

  /** Deals three pieces into the tray; the check without a placement follows 0.1 s later. */
  createBlockGroup(): void {
    this.dealPieces(this.board.createBlockGroup());
  }

  getEnbleCfgList(): BlockShape[] {
    return this.board.getEnbleCfgList();
  }

  processEnableBlastWeight(candidates: readonly BlockShape[]): void {
    this.board.processEnableBlastWeight(candidates);
  }

  /** Full columns plus full rows through the cells on an occupancy grid [x][y]. */
  enableBlast(cells: readonly MapPos[], occupancy: ArrayLike<ArrayLike<unknown>>): number {
    return this.board.enableBlast(cells, BlockBlastBoard.occupancyOf(occupancy));
  }

  getRandomBlockGroupType(candidates: BlockShape[], offerIds: readonly number[], budget: number): BlockShape {
    return this.board.getRandomBlockGroupType(candidates, offerIds, budget);
  }

  getRemainEmptyCount(): number {
    return this.board.getRemainEmptyCount();
  }

  /** The shape (a shape or its table row) fits somewhere on the board. */
  enablePutInMapByCfg(shape: BlockShape | BlockGroupCfg): boolean {
    const s = shape instanceof BlockShape ? shape : (this.board.getShape(shape?.Id) ?? BlockShape.fromCfg(shape));
    return !!s && this.board.enablePutInMapByCfg(s);
  }

  isBlockItemRowFull(grid: ArrayLike<ArrayLike<unknown>>, y: number): boolean {
    return this.board.isBlockItemRowFull(y, BlockBlastBoard.occupancyOf(grid));
  }

  isBlockItemColumnFull(grid: ArrayLike<ArrayLike<unknown>>, x: number): boolean {
    return this.board.isBlockItemColumnFull(x, BlockBlastBoard.occupancyOf(grid));
  }

  /** The 8 entries of `blocks` on row y, left to right. */
  getBlockItemRow(y: number): (BlockItem | null)[] {
    return this.blocks.map((column) => column[y] ?? null);
  }

  /** The 8 entries of `blocks` on column x, bottom to top. */
  getBlockItemColumn(x: number): (BlockItem | null)[] {
    return [...(this.blocks[x] ?? [])];
  }

  isAllGroupDisableContiue(): boolean {
    return this.board.isAllGroupDisableContiue();
  }

  /** The piece's shape fits somewhere. */
  blockGroupEnableContiue(piece: Node | BlockGroup): boolean {
    const group = piece instanceof BlockGroup ? piece : piece.getComponent(BlockGroup);
    return !!group?.shape && this.board.enablePutInMapByCfg(group.shape);
  }

  getTempBlocks(): number[][] {
    return this.board.getTempBlocks();
  }

  /** Destroys every placed cell and empties the board. */
  clearMap(): void {
    this.board.clearMap();
    this.destroyBlocks();
  }

  /** The tutorial's fourteen cells on rows 4 and 5. */
  createGuildBlocks(): void {
    this.addBoardCells(this.board.createGuildBlocks());
  }

  /** The tutorial's upright two-cell piece in the middle slot; the check without a placement follows 0.1 s later. */
  createGuideGroup(): void {
    const piece = this.board.createGuideGroup();
    if (piece) this.dealPieces([piece]);
  }

  getMaxEmptySize(): [number, number] {
    return this.board.getMaxEmptySize();
  }

  // --- board geometry ---

  getMapPosByWorldPos(p: IVec2): MapPos {
    const local = this.mapNode.convertToNodeSpaceAR(p);
    return BlockBlastBoard.getMapPosByLocalPos(local.x, local.y);
  }

  /** The cell's centre on the board node; a column's middle is cell (x, 3.5). */
  getLocalPosByMapPos(cell: MapPos): MapPos {
    return BlockBlastBoard.getLocalPosByMapPos(cell);
  }

  getWorldPosByMapPos(cell: MapPos): Vec2 {
    const local = this.getLocalPosByMapPos(cell);
    return this.mapNode.convertToWorldSpaceAR(local);
  }

  blockAt(x: number, y: number): BlockItem | null {
    return this.blocks[x]?.[y] ?? null;
  }

  // --- inside ---

  private runPutInCallback(): void {
    const callback = this.putInCallback;
    this.putInCallback = null;
    callback?.();
  }

  private apply(result: ContinueResult, game: number): void {
    switch (result.kind) {
      case 'over':
        this.showGameEnd(result.flashCells, game);
        return;
      case 'deal':
        this.dealPieces(result.pieces);
        return;
      case 'win':
        this.scheduleReward(game, WIN_REWARD_DELAY);
        return;
    }
  }

  /** Shows an offer (or the tutorial piece) in the tray; the check without a placement follows 0.1 s later. */
  private dealPieces(pieces: readonly TrayPiece[]): void {
    const template = this.blockGroupNode;
    const root = this.blockGroupRoot;
    const cell = this.blockItemNode;
    for (const piece of pieces) {
      this.groups[piece.slot]?.node.destroy();
      const node = instantiate(template);
      node.active = true;
      root.addChild(node);
      const group = node.getComponent(BlockGroup)!;
      group.setData(this, cell, piece.shape, piece.slot, SLOT_OFFSETS[piece.slot], piece.color);
      this.groups[piece.slot] = group;
    }
    const game = this.board.gameSerial;
    this.scheduleOnce(() => this.preocssGameEableContinue(false, game), CHECK_DELAY);
  }

  /** Board cells that the model put down itself (the tutorial board). */
  private addBoardCells(cells: readonly PlacedCell[]): void {
    const template = this.blockItemNode;
    for (const cell of cells) {
      const node = instantiate(template);
      node.active = true;
      const item = node.getComponent(BlockItem) ?? node.addComponent(BlockItem);
      item.setColor(cell.color);
      this.moveToBoard(item, cell);
    }
  }

  private moveToBoard(item: BlockItem, cell: PlacedCell): void {
    const node = item.node;
    node.removeFromParent();
    this.mapNode.addChild(node);
    const at = this.getLocalPosByMapPos(cell);
    node.setPosition(at.x, at.y);
    node.setScale(1, 1);
    item.mapPos = { x: cell.x, y: cell.y };
    item.cellId = cell.id;
    this.blocks[cell.x][cell.y] = item;
  }

  /** Takes the node of that very cell out of `blocks`; a later cell on the same spot stays. */
  private takeBlock(cell: PlacedCell): BlockItem | null {
    const item = this.blocks[cell.x]?.[cell.y];
    if (!item || item.cellId !== cell.id) return null;
    this.blocks[cell.x][cell.y] = null;
    return item;
  }

  private destroyBlocks(): void {
    for (const column of this.blocks) {
      column.forEach((item, y) => {
        if (item?.node.isValid) item.node.destroy();
        column[y] = null;
      });
    }
  }

  private clearTray(): void {
    for (let i = 0; i < this.groups.length; i++) {
      const group = this.groups[i];
      if (group?.node.isValid) group.node.destroy();
      this.groups[i] = null;
    }
  }

  /** The end of a game: it is paid at once, so a page closed before the popup keeps the pay; the popup follows. */
  private scheduleReward(game: number, delay: number): void {
    if (this.creditedGame === game) return;
    this.creditReward();
    this.scheduleOnce(() => {
      if (game === this.board.gameSerial) this.openRewardView();
    }, delay);
  }

  /** Pays this game's event currency once (a tenth of the score, 200 for a win) and writes the save now; answers the amount. */
  private creditReward(): number {
    const game = this.board.gameSerial;
    if (this.creditedGame === game) return this.creditedCount;
    this.creditedGame = game;
    this.creditedCount = this.board.getRewardCount();
    ItemProxy.getItem(ItemId.Snowflake, this.creditedCount);
    DataManager.doSave();
    return this.creditedCount;
  }

  private showGameEnd(flashCells: readonly MapPos[], game: number): void {
    AudioManager.playAuidoByCfgId(Sound.GameEnd);
    for (const c of flashCells) this.bgItems[c.x]?.[c.y]?.playEndAnimation();
    this.scheduleReward(game, OVER_REWARD_DELAY);
  }

  /** The template is cell (0, 0); clone t is cell (t mod 8, floor(t / 8)), laid out under the board cell of the same place. */
  private buildBgItems(): void {
    const template = this.mapBgItemNode;
    const parent = this.mapBgNode;
    this.bgItems = Array.from({ length: W }, () => []);
    for (let t = 0; t < W * H; t++) {
      const node = t === 0 ? template : instantiate(template);
      if (t > 0) parent.addChild(node);
      const x = t % W;
      const y = Math.floor(t / W);
      node.setPosition((x + 0.5) * CELL_W, (y + 0.5) * CELL_H);
      this.bgItems[x][y] = node.getComponent(MapBgItem) ?? node.addComponent(MapBgItem);
    }
  }
}
