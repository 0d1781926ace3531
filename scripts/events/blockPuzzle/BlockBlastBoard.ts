import { SeededRandom } from '@game/helper/SeededRandom';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { GameState } from '@game/helper/GameState';
import { Helper } from '@game/helper/Helper';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { BlockBlastHelper } from './BlockBlastHelper';
import { BlockColorType } from './BlockColorType';
import { type BlockGroupCfg, BlockShape, type MapPos } from './BlockShape';

/** A piece waiting in the tray. */
export interface TrayPiece {
  /** 0, 1 or 2: left, middle, right. */
  slot: number;
  shape: BlockShape;
  color: BlockColorType;
}

/** A cell on the board; its id tells it apart from a later cell on the same spot. */
export interface PlacedCell extends MapPos {
  id: number;
  color: BlockColorType;
}

/** What one placement did; its cells go to processBlast on the next frame. */
export interface Placement {
  game: number;
  piece: TrayPiece;
  cells: PlacedCell[];
  /** The cell points reached the threshold: the reward follows 1 s later. */
  won: boolean;
}

/** The lines one placement completed and the very cells they held when it was judged. */
export interface ClearingRecord {
  game: number;
  color: BlockColorType;
  /** Full columns, then full rows, in the order the placed cells met them. */
  columns: number[];
  rows: number[];
  cells: PlacedCell[];
  bonus: number;
  /** The bonus reached the threshold: the reward follows 1 s later. */
  won: boolean;
}

/** What a continuation check asks of the screen. */
export type ContinueResult =
  | { kind: 'none' }
  /** Nothing in the tray fits: flash these empty cells, the reward follows 3 s later. */
  | { kind: 'over'; flashCells: MapPos[] }
  /** A new offer; run a check without a placement 0.1 s later. */
  | { kind: 'deal'; pieces: TrayPiece[] }
  /** The score reached the threshold while paused: the reward follows 1 s later. */
  | { kind: 'win' };

/** A board's cells as two words: rows 0-3 and 4-7, a byte per row. */
export interface Occupancy {
  lo: number;
  hi: number;
}

const W = BlockBlastHelper.blockMapWidth;
const H = BlockBlastHelper.blockMapHeight;
const CELL_W = BlockBlastHelper.blockItemWidth;
const CELL_H = BlockBlastHelper.blockItemHeight;
const MARKED_WEIGHT = 9000;
const OFFER_SIZE = 3;
const DEFAULT_WIN_SCORE = 500;
const MAX_REWARD = 200;
const GUIDE_SHAPE_ID = 2;

const POP8 = new Uint8Array(256);
for (let i = 1; i < 256; i++) POP8[i] = (i & 1) + POP8[i >> 1];

/** Bit 0 of each byte set when the whole byte (a row) is set. */
function fullRowBits(w: number): number {
  let x = w & (w >>> 4);
  x &= x >>> 2;
  x &= x >>> 1;
  return x & 0x01010101;
}

/** Sum of the bytes of a word whose bytes are 0 or 1. */
const byteSum = (v: number): number => Math.imul(v, 0x01010101) >>> 24;

function popcount32(v: number): number {
  v -= (v >>> 1) & 0x55555555;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

/** Full rows plus full columns that a placement's cells lie on, on the board with those cells added. */
function linesOf(shape: BlockShape, i: number, lo: number, hi: number): number {
  const nLo = lo | shape.lo[i];
  const nHi = hi | shape.hi[i];
  let c = nLo & nHi;
  c &= c >>> 16;
  c &= c >>> 8;
  return byteSum(fullRowBits(nLo) & shape.rowsLo[i]) + byteSum(fullRowBits(nHi) & shape.rowsHi[i]) + POP8[c & shape.cols[i]];
}

/**
 * The rules of the block-placing puzzle, without nodes: the 8 × 8 board, the
 * tray, offers, placement, scoring, clearing, the end and the win. The screen
 * runs the timers and animates; each step answers what the screen must show.
 * Every draw reads SeededRandom, so a seed replays a game.
 */
export class BlockBlastBoard {
  readonly shapes: readonly BlockShape[];
  private readonly shapeById = new Map<number, BlockShape>();

  /** Occupancy: rows 0-3 and 4-7 of the board, a byte per row. */
  private lo = 0;
  private hi = 0;
  /** Cell id per board spot (y * 8 + x), 0 for empty. */
  private readonly cellIds = new Int32Array(W * H);
  private readonly cellColors = new Uint8Array(W * H);
  private nextCellId = 1;

  gameState = GameState.Ready;
  curScore = 0;
  /** The win threshold. */
  extraRewardScore: number;
  /** Pieces dealt and not yet accounted for by a check after a placement. */
  remainGroupCount = 0;
  /** Shape Id → lines it can complete, for the offer being dealt. */
  readonly enableBlastBlockMap = new Map<number, number>();
  readonly tray: (TrayPiece | null)[] = [null, null, null];
  /** Raised by every reset, so steps of an earlier game left on a timer change nothing. */
  gameSerial = 0;

  /** Checks that fell while paused, made good at continue. */
  private missedChecks = 0;
  private missedOfferCheck = false;

  constructor(cfgs: readonly BlockGroupCfg[], extraRewardScore = DEFAULT_WIN_SCORE) {
    const shapes: BlockShape[] = [];
    for (const cfg of cfgs) {
      const shape = BlockShape.fromCfg(cfg);
      if (!shape) continue;
      if (this.shapeById.has(shape.Id)) {
        console.error(`BlockGroupType ${shape.Id} 重复, 已跳过`);
        continue;
      }
      shapes.push(shape);
      this.shapeById.set(shape.Id, shape);
    }
    this.shapes = shapes;
    this.extraRewardScore = extraRewardScore;
  }

  /** A board over the shipped shape table and the remote threshold. */
  static fromConfig(): BlockBlastBoard {
    return new BlockBlastBoard(CfgManager.getCfgList<BlockGroupCfg>(CfgConstant.BlockGroupType), this.winThresholdFromRemote());
  }

  /** The remote `active_score`; anything that does not read as a positive number gives 500. */
  static readWinThreshold(value: unknown): number {
    const n = Helper.readNumber(value);
    if (n !== undefined && n > 0) return n;
    console.warn(`云控 active_score 不是正数: "${String(value)}", 使用 ${DEFAULT_WIN_SCORE}`);
    return DEFAULT_WIN_SCORE;
  }

  static winThresholdFromRemote(): number {
    return this.readWinThreshold(RemoteProxy.remoteValue.active_score);
  }

  getShape(id: number): BlockShape | null {
    return this.shapeById.get(Number(id)) ?? null;
  }

  // --- board ---

  isFilled(x: number, y: number): boolean {
    return this.cellIds[y * W + x] !== 0;
  }

  getCellId(x: number, y: number): number {
    return x >= 0 && y >= 0 && x < W && y < H ? this.cellIds[y * W + x] : 0;
  }

  getRemainEmptyCount(): number {
    return W * H - popcount32(this.lo) - popcount32(this.hi);
  }

  /** The occupancy as a grid [x][y] of 1 (a cell) and 0. */
  getTempBlocks(): number[][] {
    return Array.from({ length: W }, (_, x) => Array.from({ length: H }, (_, y) => (this.isFilled(x, y) ? 1 : 0)));
  }

  /** Every cell on the board. */
  getCells(): PlacedCell[] {
    const cells: PlacedCell[] = [];
    for (let i = 0; i < W * H; i++) {
      if (this.cellIds[i]) cells.push({ x: i % W, y: Math.floor(i / W), id: this.cellIds[i], color: this.cellColors[i] });
    }
    return cells;
  }

  /** All 8 cells of row y are taken, on the board or on the given occupancy. */
  isBlockItemRowFull(y: number, occupancy: Occupancy = this.occupancy()): boolean {
    const word = y < 4 ? occupancy.lo : occupancy.hi;
    return ((word >>> ((y % 4) * 8)) & 0xff) === 0xff;
  }

  /** All 8 cells of column x are taken, on the board or on the given occupancy. */
  isBlockItemColumnFull(x: number, occupancy: Occupancy = this.occupancy()): boolean {
    let c = occupancy.lo & occupancy.hi;
    c &= c >>> 16;
    c &= c >>> 8;
    return ((c >>> x) & 1) === 1;
  }

  /** Full columns plus full rows through the cells, on the board as it stands or on the given occupancy. */
  enableBlast(cells: readonly MapPos[], occupancy: Occupancy = this.occupancy()): number {
    const cols = new Set(cells.map((c) => c.x));
    const rows = new Set(cells.map((c) => c.y));
    let n = 0;
    for (const x of cols) if (this.isBlockItemColumnFull(x, occupancy)) n++;
    for (const y of rows) if (this.isBlockItemRowFull(y, occupancy)) n++;
    return n;
  }

  /** The board's occupancy words. */
  occupancy(): Occupancy {
    return { lo: this.lo, hi: this.hi };
  }

  /** The occupancy of a grid [x][y] whose taken entries are truthy (a getTempBlocks copy, the screen's cells). */
  static occupancyOf(grid: ArrayLike<ArrayLike<unknown> | undefined>): Occupancy {
    let lo = 0,
      hi = 0;
    for (let x = 0; x < W; x++) {
      for (let y = 0; y < H; y++) {
        if (!grid[x]?.[y]) continue;
        if (y < 4) lo |= 1 << (y * 8 + x);
        else hi |= 1 << ((y - 4) * 8 + x);
      }
    }
    return { lo: lo >>> 0, hi: hi >>> 0 };
  }

  /** The shape fits at that origin: every cell inside the board on an empty spot. */
  fitsAt(shape: BlockShape, ox: number, oy: number): boolean {
    const i = shape.placementIndex(ox, oy);
    return i >= 0 && (this.lo & shape.lo[i]) === 0 && (this.hi & shape.hi[i]) === 0;
  }

  /** Lines the shape would complete at that origin, or −1 when it does not fit there. */
  linesAt(shape: BlockShape, ox: number, oy: number): number {
    const i = shape.placementIndex(ox, oy);
    if (i < 0 || (this.lo & shape.lo[i]) !== 0 || (this.hi & shape.hi[i]) !== 0) return -1;
    return linesOf(shape, i, this.lo, this.hi);
  }

  /**
   * Every placement of the shape, in fit-test order, into out from offset: −1
   * where it does not fit, else the lines it would complete. Answers how many fit.
   */
  scanPlacements(shape: BlockShape, out: Int8Array, offset = 0): number {
    const lo = this.lo,
      hi = this.hi;
    let fits = 0;
    for (let i = 0; i < shape.placementCount; i++) {
      if ((lo & shape.lo[i]) !== 0 || (hi & shape.hi[i]) !== 0) {
        out[offset + i] = -1;
      } else {
        out[offset + i] = linesOf(shape, i, lo, hi);
        fits++;
      }
    }
    return fits;
  }

  /** The columns and rows that would be full with the shape at that origin (for the drag preview); none when it does not fit. */
  getFullLinesIfPlaced(shape: BlockShape, ox: number, oy: number): { columns: number[]; rows: number[] } {
    const i = shape.placementIndex(ox, oy);
    const columns: number[] = [];
    const rows: number[] = [];
    if (i < 0 || (this.lo & shape.lo[i]) !== 0 || (this.hi & shape.hi[i]) !== 0) return { columns, rows };
    const nLo = this.lo | shape.lo[i];
    const nHi = this.hi | shape.hi[i];
    let c = nLo & nHi;
    c &= c >>> 16;
    c &= c >>> 8;
    c &= shape.cols[i];
    for (let x = 0; x < W; x++) if ((c >>> x) & 1) columns.push(x);
    const full = [fullRowBits(nLo) & shape.rowsLo[i], fullRowBits(nHi) & shape.rowsHi[i]];
    for (let y = 0; y < H; y++) if ((full[y >> 2] >>> ((y & 3) * 8)) & 1) rows.push(y);
    return { columns, rows };
  }

  /** The shape fits somewhere on the board. */
  enablePutInMapByCfg(shape: BlockShape): boolean {
    const lo = this.lo,
      hi = this.hi;
    for (let i = 0; i < shape.placementCount; i++) {
      if ((lo & shape.lo[i]) === 0 && (hi & shape.hi[i]) === 0) return true;
    }
    return false;
  }

  /** The empty cells, in both members; at least 1 and 2. */
  getMaxEmptySize(): [number, number] {
    const n = this.getRemainEmptyCount();
    return [Math.max(1, n), Math.max(2, n)];
  }

  // --- offers ---

  /** The offer's candidates: the whole table shuffled, then those the score allows that fit. */
  getEnbleCfgList(): BlockShape[] {
    const list = [...this.shapes];
    for (let i = list.length - 1; i > 0; i--) {
      const j = SeededRandom.int(i + 1);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list.filter((s) => s.scoreLimit <= this.curScore && this.enablePutInMapByCfg(s));
  }

  /** Marks each candidate with the lines it completes at the first origin, in fit-test order, where it completes any. */
  processEnableBlastWeight(candidates: readonly BlockShape[]): void {
    const lo = this.lo,
      hi = this.hi;
    for (const shape of candidates) {
      for (let i = 0; i < shape.placementCount; i++) {
        if ((lo & shape.lo[i]) !== 0 || (hi & shape.hi[i]) !== 0) continue;
        const n = linesOf(shape, i, lo, hi);
        if (n >= 1) {
          this.enableBlastBlockMap.set(shape.Id, n);
          break;
        }
      }
    }
  }

  /**
   * A weighted pick: a marked shape weighs 9000. A pick already in the offer or
   * over the cell budget leaves the candidates (and weights, kept beside them)
   * for the rest of the offer; with none left, any row of the table.
   */
  getRandomBlockGroupType(candidates: BlockShape[], offerIds: readonly number[], budget: number, weights?: number[]): BlockShape {
    const w = weights ?? candidates.map((s) => this.weightOf(s));
    for (;;) {
      if (candidates.length === 0) return this.anyShape();
      const i = SeededRandom.weightedIndex(w);
      const shape = candidates[i];
      if (!offerIds.includes(shape.Id) && shape.count <= budget) return shape;
      candidates.splice(i, 1);
      w.splice(i, 1);
    }
  }

  /** Puts a piece of the shape into the tray slot and counts it (offers, the tutorial, fixtures). */
  putInTray(slot: number, shape: BlockShape, color: BlockColorType): TrayPiece {
    const piece = { slot, shape, color };
    this.tray[slot] = piece;
    this.remainGroupCount++;
    return piece;
  }

  /** Puts cells on empty spots of the board (the tutorial board, fixtures); spots already taken or off the board are skipped. */
  putBlocks(cells: readonly MapPos[], color: BlockColorType): PlacedCell[] {
    const placed: PlacedCell[] = [];
    for (const c of cells) {
      if (c.x >= 0 && c.y >= 0 && c.x < W && c.y < H && !this.isFilled(c.x, c.y)) placed.push(this.setCell(c.x, c.y, color));
    }
    return placed;
  }

  /** Deals three pieces into the tray; the screen runs a check without a placement 0.1 s later. */
  createBlockGroup(): TrayPiece[] {
    this.enableBlastBlockMap.clear();
    const candidates = this.getEnbleCfgList();
    this.processEnableBlastWeight(candidates);
    while (candidates.length < OFFER_SIZE) candidates.push(this.anyShape());
    const weights = candidates.map((s) => this.weightOf(s));
    let budget = this.getRemainEmptyCount();
    const ids: number[] = [];
    const pieces: TrayPiece[] = [];
    for (let slot = 0; slot < OFFER_SIZE; slot++) {
      const shape = this.getRandomBlockGroupType(candidates, ids, budget, weights);
      budget -= shape.count;
      ids.push(shape.Id);
      pieces.push(this.putInTray(slot, shape, BlockBlastHelper.getRandomColor()));
    }
    return pieces;
  }

  /** The tutorial's rows 4 and 5, columns 0 to 6 (spots already taken are skipped). */
  createGuildBlocks(): PlacedCell[] {
    return this.putBlocks(BlockBlastHelper.getGiudeBlocks(), BlockColorType.Yellow);
  }

  /** The tutorial's single upright two-cell piece in the middle slot. */
  createGuideGroup(): TrayPiece | null {
    const shape = this.getShape(GUIDE_SHAPE_ID);
    if (!shape) {
      console.error(`BlockGroupType ${GUIDE_SHAPE_ID} 缺失, 新手引导无法发放方块`);
      return null;
    }
    return this.putInTray(1, shape, BlockColorType.Yellow);
  }

  // --- a game ---

  /** Ready → Playing with score 0: the tutorial board or the first offer. The screen runs a check without a placement 0.1 s later. */
  startGame(tutorial: boolean): { cells: PlacedCell[]; pieces: TrayPiece[] } {
    this.gameState = GameState.Playing;
    this.curScore = 0;
    if (!tutorial) return { cells: [], pieces: this.createBlockGroup() };
    const cells = this.createGuildBlocks();
    const piece = this.createGuideGroup();
    return { cells, pieces: piece ? [piece] : [] };
  }

  /** The tray piece fits at that origin, and the game takes placements. */
  enablePutInMap(slot: number, ox: number, oy: number): boolean {
    const piece = this.tray[slot];
    return this.gameState === GameState.Playing && !!piece && this.fitsAt(piece.shape, ox, oy);
  }

  /** Places the tray piece: its cells join the board, they score a point each, then the win test. Null when it cannot be placed there. */
  putInMap(slot: number, ox: number, oy: number): Placement | null {
    if (!this.enablePutInMap(slot, ox, oy)) return null;
    const piece = this.tray[slot]!;
    const cells = piece.shape.cells.map((c) => this.setCell(c.x + ox, c.y + oy, piece.color));
    this.curScore += cells.length;
    const won = this.processGameWin();
    this.tray[slot] = null;
    return { game: this.gameSerial, piece, cells, won };
  }

  /**
   * Judges the lines through the placed cells on the board as it stands and
   * adds their bonus, 10n + 10(n − 1). The screen removes the record's cells
   * 0.5 s later (at once without lines) through finishBlast.
   */
  processBlast(cells: readonly MapPos[], color: BlockColorType): ClearingRecord {
    const record: ClearingRecord = { game: this.gameSerial, color, columns: [], rows: [], cells: [], bonus: 0, won: false };
    const seenCols = new Set<number>();
    const seenRows = new Set<number>();
    for (const c of cells) {
      if (!seenCols.has(c.x)) {
        seenCols.add(c.x);
        if (this.isBlockItemColumnFull(c.x)) record.columns.push(c.x);
      }
      if (!seenRows.has(c.y)) {
        seenRows.add(c.y);
        if (this.isBlockItemRowFull(c.y)) record.rows.push(c.y);
      }
    }
    const n = record.columns.length + record.rows.length;
    if (n === 0) return record;
    const spots = new Set<number>();
    for (const x of record.columns) for (let y = 0; y < H; y++) spots.add(y * W + x);
    for (const y of record.rows) for (let x = 0; x < W; x++) spots.add(y * W + x);
    for (const i of [...spots].sort((a, b) => a - b)) {
      record.cells.push({ x: i % W, y: Math.floor(i / W), id: this.cellIds[i], color: this.cellColors[i] });
    }
    record.bonus = 10 * n + 10 * (n - 1);
    this.curScore += record.bonus;
    record.won = this.processGameWin();
    return record;
  }

  /** Takes off the board the cells the record holds, each only while that very cell still stands there; answers those taken. */
  finishBlast(record: ClearingRecord): PlacedCell[] {
    const removed: PlacedCell[] = [];
    for (const c of record.cells) {
      const i = c.y * W + c.x;
      if (this.cellIds[i] !== c.id || c.id === 0) continue;
      this.clearSpot(i);
      removed.push(c);
    }
    return removed;
  }

  /** The tray holds at least one piece and none of them fits. */
  isAllGroupDisableContiue(): boolean {
    let any = false;
    for (const piece of this.tray) {
      if (!piece) continue;
      any = true;
      if (this.enablePutInMapByCfg(piece.shape)) return false;
    }
    return any;
  }

  /** The tray piece's shape fits somewhere. */
  blockGroupEnableContiue(slot: number): boolean {
    const piece = this.tray[slot];
    return !!piece && this.enablePutInMapByCfg(piece.shape);
  }

  /**
   * The continuation check, 0.1 s after an offer or after a clearing. It acts
   * while Playing; one that falls while paused is kept and made good at
   * continue. A check of an earlier game does nothing.
   */
  preocssGameEableContinue(afterPlacement: boolean, game = this.gameSerial): ContinueResult {
    if (game !== this.gameSerial) return { kind: 'none' };
    if (this.gameState === GameState.Pause) {
      if (afterPlacement) this.missedChecks++;
      else this.missedOfferCheck = true;
      return { kind: 'none' };
    }
    if (this.gameState !== GameState.Playing) return { kind: 'none' };
    return this.judge(afterPlacement ? 1 : 0);
  }

  /** Playing → Pause. */
  pause(): void {
    if (this.gameState === GameState.Playing) this.gameState = GameState.Pause;
  }

  /** Pause → Playing, making good the win test and the checks that fell while paused. */
  resume(): ContinueResult {
    if (this.gameState !== GameState.Pause) return { kind: 'none' };
    this.gameState = GameState.Playing;
    const missed = this.missedChecks;
    const any = missed > 0 || this.missedOfferCheck;
    this.missedChecks = 0;
    this.missedOfferCheck = false;
    if (this.processGameWin()) return { kind: 'win' };
    return any ? this.judge(missed) : { kind: 'none' };
  }

  /** While Playing, a score at the threshold ends the game as won; the reward follows 1 s later. */
  processGameWin(): boolean {
    if (this.gameState !== GameState.Playing || this.curScore < this.extraRewardScore) return false;
    this.gameState = GameState.End;
    return true;
  }

  /** Game over: state End; answers the empty cells that flash. */
  processGameEnd(): MapPos[] {
    this.gameState = GameState.End;
    const empty: MapPos[] = [];
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (!this.isFilled(x, y)) empty.push({ x, y });
    return empty;
  }

  /** Snowflakes for the game: a tenth of the score, plus 200 for a win, within 1 to 200. */
  getRewardCount(): number {
    const won = this.curScore >= this.extraRewardScore ? MAX_REWARD : 0;
    return Math.min(MAX_REWARD, Math.max(1, Math.floor(0.1 * this.curScore) + won));
  }

  /** Empties the board; answers the cells taken off. */
  clearMap(): PlacedCell[] {
    const cells = this.getCells();
    for (const c of cells) this.clearSpot(c.y * W + c.x);
    return cells;
  }

  /** End → Ready: board, tray, counts and score cleared; steps of the old game left on a timer change nothing. */
  reset(): PlacedCell[] {
    this.gameSerial++;
    this.gameState = GameState.Ready;
    this.curScore = 0;
    this.remainGroupCount = 0;
    this.missedChecks = 0;
    this.missedOfferCheck = false;
    this.enableBlastBlockMap.clear();
    this.tray.fill(null);
    return this.clearMap();
  }

  // --- board geometry (board node's local space, origin at its lower-left corner) ---

  /** The board cell of a local point; it may lie outside 0..7. */
  static getMapPosByLocalPos(px: number, py: number): MapPos {
    return { x: Math.floor(px / CELL_W), y: Math.floor(py / CELL_H) };
  }

  /** The centre of a cell; a column's middle is cell (x, 3.5), a row's (3.5, y). */
  static getLocalPosByMapPos(cell: MapPos): MapPos {
    return { x: (cell.x + 0.5) * CELL_W, y: (cell.y + 0.5) * CELL_H };
  }

  // --- inside ---

  private judge(placements: number): ContinueResult {
    if (this.isAllGroupDisableContiue()) return { kind: 'over', flashCells: this.processGameEnd() };
    if (placements === 0) return { kind: 'none' };
    this.remainGroupCount = Math.max(0, this.remainGroupCount - placements);
    if (this.remainGroupCount > 0) return { kind: 'none' };
    return { kind: 'deal', pieces: this.createBlockGroup() };
  }

  private weightOf(shape: BlockShape): number {
    return this.enableBlastBlockMap.has(shape.Id) ? MARKED_WEIGHT : shape.weight;
  }

  private anyShape(): BlockShape {
    return this.shapes[SeededRandom.int(this.shapes.length)];
  }

  private setCell(x: number, y: number, color: BlockColorType): PlacedCell {
    const i = y * W + x;
    const id = this.nextCellId++;
    this.cellIds[i] = id;
    this.cellColors[i] = color;
    if (y < 4) this.lo = (this.lo | (1 << (y * 8 + x))) >>> 0;
    else this.hi = (this.hi | (1 << ((y - 4) * 8 + x))) >>> 0;
    return { x, y, id, color };
  }

  private clearSpot(i: number): void {
    const x = i % W;
    const y = Math.floor(i / W);
    this.cellIds[i] = 0;
    this.cellColors[i] = 0;
    if (y < 4) this.lo = (this.lo & ~(1 << (y * 8 + x))) >>> 0;
    else this.hi = (this.hi & ~(1 << ((y - 4) * 8 + x))) >>> 0;
  }
}
