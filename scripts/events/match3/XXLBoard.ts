import { SeededRandom } from '@game/helper/SeededRandom';
import { dealtBlockTypes, XXLBlockItemType } from './XXLBlockType';
import { XXLMoveDir } from './XXLMoveDir';

/** A cell: x from the left, y from the bottom. */
export interface XXLCell {
  x: number;
  y: number;
}

/** A tile the board made; it starts at row fromY (y itself when it stands at once) and falls to y. */
export interface TileMade extends XXLCell {
  id: number;
  kind: XXLBlockItemType;
  fromY: number;
}

/** A tile that changed cell (a swap, a fall, a reshuffle); kind is its kind afterwards. */
export interface TileMove {
  id: number;
  kind: XXLBlockItemType;
  from: XXLCell;
  to: XXLCell;
}

/** A removed tile; count is its kind's removed count in this game so far, this tile included. */
export interface TileRemoved extends XXLCell {
  id: number;
  kind: XXLBlockItemType;
  count: number;
}

/** A player's swap as it starts: the two tiles have exchanged places; call judgeSwap once they have moved (0.2 s). */
export type SwapStart =
  /** Not two neighbouring tiles, or the board is busy: nothing moved. */
  { kind: 'refused' } | { kind: 'moving'; moves: TileMove[] };

/** A player's swap as judged when its movement has ended. */
export type SwapResult =
  /** No swap was under way. */
  | { kind: 'refused' }
  /** No match: the two tiles went back, no turn is used. Animate the way back (0.2 s). */
  | { kind: 'back'; moves: TileMove[] }
  /** A match: one turn used, input locked; animate the removal, then call processItemsFall. */
  | { kind: 'match'; removed: TileRemoved[] };

/** One fall and refill; the view animates it and calls resolveLanded once every new tile has landed. */
export interface FallResult {
  moved: TileMove[];
  made: TileMade[];
}

/** What the landed board did next. */
export type ResolveResult =
  /** A cascade step: animate the removal and call processItemsFall 0.5 s later. */
  | { kind: 'cascade'; removed: TileRemoved[] }
  /**
   * Settled with a move left: input is free; call the continue callback. When
   * the settled board had no move, reshuffled holds every tile's new place
   * (no run stands on the new board and a move exists); animate it first.
   */
  | { kind: 'settled'; reshuffled: TileMove[] | null };

/** A whole player move, as the benchmark and tests take it. */
export interface MoveSummary {
  swap: SwapResult;
  /** Removal steps: the swap's own and each cascade step. */
  steps: number;
  removed: number;
  reshuffled: boolean;
}

const HINT_TRIES = 1000;
const RESHUFFLE_TRIES = 100;

/**
 * The match-three board without nodes: kinds in mapItemList[x][y] (0 for an
 * empty cell) and a tile id per cell, so the view can tell which node moved,
 * fell or was made. Every rule runs at once; the view plays the results on
 * its own timers. Every draw reads SeededRandom.
 */
export class XXLBoard {
  mapWidth = 0;
  mapHeight = 0;
  mapItemList: number[][] = [];
  /** Tile id per cell, 0 for none. */
  tileIds: number[][] = [];
  /** Input is locked: a swap made a match and its cascade has not settled. */
  isProcessTouch = false;
  removeItemCountMap = new Map<XXLBlockItemType, number>();
  /** Tiles moved or made by the last fall, in the order they were handled. */
  private landed: XXLCell[] = [];
  /** The player's swap whose tiles are still moving; judged by judgeSwap. */
  private swapping: [XXLCell, XXLCell] | null = null;
  private nextTileId = 1;

  /** A new game: every count 0, a fresh board without runs and with a move. */
  init(width: number, height: number): { made: TileMade[]; reshuffled: TileMove[] | null } {
    this.removeItemCountMap = new Map(dealtBlockTypes.map((t) => [t, 0]));
    return this.setMapSize(width, height);
  }

  setMapSize(width: number, height: number): { made: TileMade[]; reshuffled: TileMove[] | null } {
    this.mapWidth = width;
    this.mapHeight = height;
    return this.initMap();
  }

  /** First fill, row by row from the bottom, left to right; then the move test. */
  initMap(): { made: TileMade[]; reshuffled: TileMove[] | null } {
    this.mapItemList = Array.from({ length: this.mapWidth }, () => new Array<number>(this.mapHeight).fill(0));
    this.tileIds = Array.from({ length: this.mapWidth }, () => new Array<number>(this.mapHeight).fill(0));
    this.swapping = null;
    const made: TileMade[] = [];
    for (let y = 0; y < this.mapHeight; y++) {
      for (let x = 0; x < this.mapWidth; x++) made.push(this.createTile({ x, y }, this.getRandomBlockType({ x, y }), y));
    }
    this.isProcessTouch = true;
    const settled = this.checkGameEnableContinue();
    return { made, reshuffled: settled.kind === 'settled' ? settled.reshuffled : null };
  }

  /** Puts the given kinds ([x][y]) on the board as standing tiles; for fixtures and tools. */
  setMapItems(grid: number[][]): void {
    this.mapWidth = grid.length;
    this.mapHeight = grid[0]?.length ?? 0;
    this.mapItemList = grid.map((col) => [...col]);
    this.tileIds = grid.map((col) => col.map((k) => (k ? this.nextTileId++ : 0)));
    if (this.removeItemCountMap.size === 0) this.removeItemCountMap = new Map(dealtBlockTypes.map((t) => [t, 0]));
    this.isProcessTouch = false;
    this.swapping = null;
  }

  /** A kind for the cell that does not complete a run there, drawn uniformly. */
  getRandomBlockType(cell: XXLCell): XXLBlockItemType {
    const grid = this.mapItemList;
    const before = grid[cell.x][cell.y];
    const candidates: XXLBlockItemType[] = [];
    for (const kind of dealtBlockTypes) {
      grid[cell.x][cell.y] = kind;
      if (this.matchSize(cell, grid) < 3) candidates.push(kind);
    }
    grid[cell.x][cell.y] = before;
    // with the fill orders of the board a kind always remains; a hand-made grid may leave none
    return SeededRandom.pick(candidates) ?? SeededRandom.pick(dealtBlockTypes)!;
  }

  /** The cells of the match through the cell: itself, plus each line through it of 3 or more. */
  checkEnableEliminate(cell: XXLCell, grid: number[][] = this.mapItemList): XXLCell[] {
    const out: XXLCell[] = [{ x: cell.x, y: cell.y }];
    const k = grid[cell.x]?.[cell.y];
    if (!k) return out;
    const up = this.walk(grid, cell, 0, 1, k);
    const down = this.walk(grid, cell, 0, -1, k);
    if (up + down >= 2) {
      for (let i = 1; i <= up; i++) out.push({ x: cell.x, y: cell.y + i });
      for (let i = 1; i <= down; i++) out.push({ x: cell.x, y: cell.y - i });
    }
    const left = this.walk(grid, cell, -1, 0, k);
    const right = this.walk(grid, cell, 1, 0, k);
    if (left + right >= 2) {
      for (let i = 1; i <= left; i++) out.push({ x: cell.x - i, y: cell.y });
      for (let i = 1; i <= right; i++) out.push({ x: cell.x + i, y: cell.y });
    }
    return out;
  }

  /**
   * A player's swap of two neighbouring tiles: they exchange places now and
   * the board shows only that until judgeSwap, when their movement has ended.
   */
  changeItemPos(a: XXLCell, b: XXLCell): SwapStart {
    if (this.isProcessTouch || this.swapping || !this.isNeighbour(a, b) || !this.kindAt(a) || !this.kindAt(b)) return { kind: 'refused' };
    this.swapping = [{ ...a }, { ...b }];
    return { kind: 'moving', moves: this.onlyChangeItemPos(a, b) };
  }

  /** The matches through both swapped cells are removed; with none the tiles go back. */
  judgeSwap(): SwapResult {
    const pending = this.swapping;
    if (!pending) return { kind: 'refused' };
    this.swapping = null;
    const [a, b] = pending;
    const throughA = this.checkEnableEliminate(a);
    const throughB = this.checkEnableEliminate(b);
    if (throughA.length < 3 && throughB.length < 3) return { kind: 'back', moves: this.onlyChangeItemPos(a, b) };
    this.isProcessTouch = true;
    return { kind: 'match', removed: [...this.processItemsRemove(throughA), ...this.processItemsRemove(throughB)] };
  }

  /** Exchanges two cells' tiles at once; answers the two moves. */
  onlyChangeItemPos(a: XXLCell, b: XXLCell): TileMove[] {
    const g = this.mapItemList;
    const ids = this.tileIds;
    [g[a.x][a.y], g[b.x][b.y]] = [g[b.x][b.y], g[a.x][a.y]];
    [ids[a.x][a.y], ids[b.x][b.y]] = [ids[b.x][b.y], ids[a.x][a.y]];
    return [
      { id: ids[b.x][b.y], kind: g[b.x][b.y], from: { ...a }, to: { ...b } },
      { id: ids[a.x][a.y], kind: g[a.x][a.y], from: { ...b }, to: { ...a } },
    ];
  }

  /** Removes the cells that still hold a tile; a list of fewer than 3 removes nothing. */
  processItemsRemove(cells: readonly XXLCell[]): TileRemoved[] {
    if (cells.length < 3) return [];
    const out: TileRemoved[] = [];
    for (const { x, y } of cells) {
      const kind = this.mapItemList[x][y];
      if (!kind) continue;
      const count = (this.removeItemCountMap.get(kind) ?? 0) + 1;
      this.removeItemCountMap.set(kind, count);
      out.push({ id: this.tileIds[x][y], kind, x, y, count });
      this.mapItemList[x][y] = 0;
      this.tileIds[x][y] = 0;
    }
    return out;
  }

  /** Fall, then refill from above; every column's new tiles start stacked above the board. */
  processItemsFall(): FallResult {
    const moved: TileMove[] = [];
    const made: TileMade[] = [];
    this.landed = [];
    for (let x = 0; x < this.mapWidth; x++) {
      for (let y = 1; y < this.mapHeight; y++) {
        if (!this.mapItemList[x][y] || this.mapItemList[x][y - 1]) continue;
        const to = this.getFallPos({ x, y });
        const kind = this.mapItemList[x][y];
        const id = this.tileIds[x][y];
        this.mapItemList[to.x][to.y] = kind;
        this.tileIds[to.x][to.y] = id;
        this.mapItemList[x][y] = 0;
        this.tileIds[x][y] = 0;
        moved.push({ id, kind, from: { x, y }, to });
        this.landed.push(to);
      }
    }
    for (let x = 0; x < this.mapWidth; x++) {
      let k = 0;
      for (let y = 0; y < this.mapHeight; y++) {
        if (this.mapItemList[x][y]) continue;
        made.push(this.createTile({ x, y }, this.getRandomBlockType({ x, y }), this.mapHeight + k++));
        this.landed.push({ x, y });
      }
    }
    return { moved, made };
  }

  /** After every tile of the last fall has landed: the next cascade step, or the settled board. */
  resolveLanded(): ResolveResult {
    const inMatch = new Set<number>();
    const matches: XXLCell[][] = [];
    for (const cell of this.landed) {
      if (inMatch.has(this.key(cell))) continue;
      const match = this.checkEnableEliminate(cell);
      if (match.length < 3) continue;
      matches.push(match);
      for (const c of match) inMatch.add(this.key(c));
    }
    this.landed = [];
    if (matches.length === 0) return this.checkGameEnableContinue();
    return { kind: 'cascade', removed: matches.flatMap((m) => this.processItemsRemove(m)) };
  }

  /** The lowest empty cell straight below, or the cell itself. */
  getFallPos(cell: XXLCell): XXLCell {
    let y = cell.y;
    while (y > 0 && !this.mapItemList[cell.x][y - 1]) y--;
    return { x: cell.x, y };
  }

  /** A settled board: reshuffled when no move is left, then input is free. */
  checkGameEnableContinue(): ResolveResult {
    const reshuffled = this.doCheckGameEnableContinue() ? null : this.reshuffle();
    this.isProcessTouch = false;
    return { kind: 'settled', reshuffled };
  }

  /** Whether some swap of two neighbours makes a match: each cell with the one below, then with the one to its right. */
  doCheckGameEnableContinue(): boolean {
    for (let x = 0; x < this.mapWidth; x++) {
      for (let y = 1; y < this.mapHeight; y++) if (this.doCheckGameItemEnableContinue({ x, y }, { x, y: y - 1 })) return true;
    }
    for (let x = 0; x < this.mapWidth - 1; x++) {
      for (let y = 0; y < this.mapHeight; y++) if (this.doCheckGameItemEnableContinue({ x, y }, { x: x + 1, y })) return true;
    }
    return false;
  }

  /** One trial swap: exchanged in place and put back, so no copy of the grid is made. */
  doCheckGameItemEnableContinue(a: XXLCell, b: XXLCell): boolean {
    const g = this.mapItemList;
    [g[a.x][a.y], g[b.x][b.y]] = [g[b.x][b.y], g[a.x][a.y]];
    const ok = this.matchSize(a, g) >= 3 || this.matchSize(b, g) >= 3;
    [g[a.x][a.y], g[b.x][b.y]] = [g[b.x][b.y], g[a.x][a.y]];
    return ok;
  }

  enableMoveUp(cell: XXLCell): boolean {
    return cell.y + 1 < this.mapHeight;
  }

  enabelMoveDown(cell: XXLCell): boolean {
    return cell.y > 0;
  }

  enabelMoveLeft(cell: XXLCell): boolean {
    return cell.x > 0;
  }

  enabelMoveRigth(cell: XXLCell): boolean {
    return cell.x + 1 < this.mapWidth;
  }

  /** The neighbour in a swipe's direction, or null past the board's edge. */
  neighbour(cell: XXLCell, dir: XXLMoveDir): XXLCell | null {
    switch (dir) {
      case XXLMoveDir.Top:
        return this.enableMoveUp(cell) ? { x: cell.x, y: cell.y + 1 } : null;
      case XXLMoveDir.Bottom:
        return this.enabelMoveDown(cell) ? { x: cell.x, y: cell.y - 1 } : null;
      case XXLMoveDir.Left:
        return this.enabelMoveLeft(cell) ? { x: cell.x - 1, y: cell.y } : null;
      case XXLMoveDir.Right:
        return this.enabelMoveRigth(cell) ? { x: cell.x + 1, y: cell.y } : null;
    }
  }

  /** A random move for the hint, or null when a thousand tries find none. */
  playTips(): [XXLCell, XXLCell] | null {
    for (let i = 0; i < HINT_TRIES; i++) {
      const a = { x: SeededRandom.int(this.mapWidth), y: SeededRandom.int(this.mapHeight) };
      const around = [XXLMoveDir.Top, XXLMoveDir.Bottom, XXLMoveDir.Right, XXLMoveDir.Left]
        .map((d) => this.neighbour(a, d))
        .filter((c): c is XXLCell => c !== null);
      const b = SeededRandom.pick(around);
      if (b && this.doCheckGameItemEnableContinue(a, b)) return [a, b];
    }
    return null;
  }

  /** Every move on the board, each pair once (for the screen's tools and the tests). */
  listMoves(): [XXLCell, XXLCell][] {
    const out: [XXLCell, XXLCell][] = [];
    for (let x = 0; x < this.mapWidth; x++) {
      for (let y = 0; y < this.mapHeight; y++) {
        if (y > 0 && this.doCheckGameItemEnableContinue({ x, y }, { x, y: y - 1 }))
          out.push([
            { x, y },
            { x, y: y - 1 },
          ]);
        if (x + 1 < this.mapWidth && this.doCheckGameItemEnableContinue({ x, y }, { x: x + 1, y }))
          out.push([
            { x, y },
            { x: x + 1, y },
          ]);
      }
    }
    return out;
  }

  /** Whether a run of three stands anywhere. */
  hasRun(): boolean {
    for (let x = 0; x < this.mapWidth; x++) {
      for (let y = 0; y < this.mapHeight; y++) if (this.matchSize({ x, y }, this.mapItemList) >= 3) return true;
    }
    return false;
  }

  /** A player's swap played through to the settled board, as the screen would with its timers. */
  resolveMove(a: XXLCell, b: XXLCell): MoveSummary {
    const swap = this.changeItemPos(a, b).kind === 'moving' ? this.judgeSwap() : ({ kind: 'refused' } as const);
    const summary: MoveSummary = { swap, steps: 0, removed: 0, reshuffled: false };
    if (swap.kind !== 'match') return summary;
    summary.steps = 1;
    summary.removed = swap.removed.length;
    for (;;) {
      this.processItemsFall();
      const next = this.resolveLanded();
      if (next.kind === 'settled') {
        summary.reshuffled = next.reshuffled !== null;
        return summary;
      }
      summary.steps++;
      summary.removed += next.removed.length;
    }
  }

  getTempMapItems(): number[][] {
    return this.mapItemList.map((col) => [...col]);
  }

  getItemMapKey(cell: XXLCell): string {
    return `${cell.x}_${cell.y}`;
  }

  getTileId(cell: XXLCell): number {
    return this.tileIds[cell.x]?.[cell.y] ?? 0;
  }

  /**
   * Rearranges the tiles so that no run stands and a move exists: each cell,
   * in fill order, takes a kind left in the pool that makes no run there. In
   * the unlikely case no arrangement of these tiles works, the kinds are
   * dealt anew.
   */
  private reshuffle(): TileMove[] {
    const cells: XXLCell[] = [];
    for (let y = 0; y < this.mapHeight; y++) for (let x = 0; x < this.mapWidth; x++) if (this.mapItemList[x][y]) cells.push({ x, y });
    const tiles = cells.map((c) => ({ id: this.tileIds[c.x][c.y], kind: this.mapItemList[c.x][c.y], from: c }));
    for (let attempt = 0; attempt < RESHUFFLE_TRIES * 2; attempt++) {
      const redeal = attempt >= RESHUFFLE_TRIES;
      const order = this.arrange(
        cells,
        tiles.map((t) => t.kind),
        redeal,
      );
      if (order && this.doCheckGameEnableContinue()) {
        const pool = tiles.map((t) => t);
        return cells.map((to, i) => {
          // keep a tile of the same kind where one is left, so ids follow kinds
          const at = pool.findIndex((t) => t.kind === order[i]);
          const tile = pool.splice(at >= 0 ? at : 0, 1)[0];
          this.tileIds[to.x][to.y] = tile.id;
          return { id: tile.id, kind: order[i], from: tile.from, to: { ...to } };
        });
      }
    }
    // only a board too small for any move gets here; it settles as it is
    console.error(`XXLBoard: no arrangement of the ${this.mapWidth} × ${this.mapHeight} board has a move`);
    return [];
  }

  /** Writes an arrangement into the grid; null when the pool ran out of fitting kinds. */
  private arrange(cells: XXLCell[], kinds: number[], redeal: boolean): number[] | null {
    for (const c of cells) this.mapItemList[c.x][c.y] = 0;
    const pool = [...kinds];
    const out: number[] = [];
    for (const c of cells) {
      const kind = redeal ? this.getRandomBlockType(c) : this.drawFromPool(c, pool);
      if (!kind) {
        cells.forEach((cell, i) => (this.mapItemList[cell.x][cell.y] = kinds[i]));
        return null;
      }
      this.mapItemList[c.x][c.y] = kind;
      out.push(kind);
    }
    return out;
  }

  private drawFromPool(cell: XXLCell, pool: number[]): number {
    const fitting: number[] = [];
    for (let i = 0; i < pool.length; i++) {
      this.mapItemList[cell.x][cell.y] = pool[i];
      if (this.matchSize(cell, this.mapItemList) < 3) fitting.push(i);
    }
    this.mapItemList[cell.x][cell.y] = 0;
    const at = SeededRandom.pick(fitting);
    return at === undefined ? 0 : pool.splice(at, 1)[0];
  }

  private createTile(cell: XXLCell, kind: XXLBlockItemType, fromY: number): TileMade {
    const id = this.nextTileId++;
    this.mapItemList[cell.x][cell.y] = kind;
    this.tileIds[cell.x][cell.y] = id;
    return { id, kind, x: cell.x, y: cell.y, fromY };
  }

  private kindAt(cell: XXLCell): number {
    return this.mapItemList[cell.x]?.[cell.y] ?? 0;
  }

  private isNeighbour(a: XXLCell, b: XXLCell): boolean {
    const inside = (c: XXLCell) => c.x >= 0 && c.y >= 0 && c.x < this.mapWidth && c.y < this.mapHeight;
    return inside(a) && inside(b) && Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
  }

  /** Size of the match through the cell, without building its list. */
  private matchSize(cell: XXLCell, grid: number[][]): number {
    const k = grid[cell.x][cell.y];
    if (!k) return 1;
    const v = this.walk(grid, cell, 0, 1, k) + this.walk(grid, cell, 0, -1, k);
    const h = this.walk(grid, cell, -1, 0, k) + this.walk(grid, cell, 1, 0, k);
    return 1 + (v >= 2 ? v : 0) + (h >= 2 ? h : 0);
  }

  private walk(grid: number[][], cell: XXLCell, dx: number, dy: number, k: number): number {
    let n = 0;
    let x = cell.x + dx;
    let y = cell.y + dy;
    while (x >= 0 && y >= 0 && x < this.mapWidth && y < this.mapHeight && grid[x][y] === k) {
      n++;
      x += dx;
      y += dy;
    }
    return n;
  }

  private key(cell: XXLCell): number {
    return cell.x * 1024 + cell.y;
  }
}
