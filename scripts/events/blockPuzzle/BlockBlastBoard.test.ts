/*
 * Checks the block puzzle's rules against the shipped shape table, without a screen or timers.
 * Most cases draw a board as text, drop a piece through the tray, judge its lines with
 * processBlast and remove them with finishBlast; the gap between judging and removing is left to
 * the test, so late or overlapping steps can be staged by hand. Shape Ids, sizes and score limits
 * come from the table, so changing its rows can shift the expected numbers. Randomness goes
 * through SeededRandom, which boardOf reseeds for each board, so offers repeat from run to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '@game/helper/SeededRandom';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { GameState } from '@game/helper/GameState';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { BlockBlastBoard, type ClearingRecord } from './BlockBlastBoard';
import { BlockColorType } from './BlockColorType';
import type { BlockGroupCfg, BlockShape, MapPos } from './BlockShape';

const Red = BlockColorType.Red;
let cfgs: readonly BlockGroupCfg[];

/** A board from eight lines drawn top row first, "#" for a cell. */
function boardOf(drawing: string[] = [], threshold = 500, seed = 1): BlockBlastBoard {
  // Reseeding here means draws made earlier in a test do not affect this board; the draws that
  // follow start from the given seed.
  SeededRandom.setSeed(seed);
  const board = new BlockBlastBoard(cfgs, threshold);
  const cells: MapPos[] = [];
  drawing.forEach((line, i) => [...line].forEach((ch, x) => ch === '#' && cells.push({ x, y: drawing.length - 1 - i })));
  // putBlocks skips scoring, the tray and the win test, so the drawn cells leave curScore at 0.
  board.putBlocks(cells, Red);
  // A new board is Ready, and putInMap answers null in any state but Playing.
  board.gameState = GameState.Playing;
  return board;
}

const shape = (board: BlockBlastBoard, id: number): BlockShape => board.getShape(id)!;

/** Puts a piece of the shape in the slot and places it at the origin; the clearing is judged, not yet finished. */
function place(board: BlockBlastBoard, id: number, ox: number, oy: number, slot = 0): ClearingRecord {
  board.putInTray(slot, shape(board, id), Red);
  const placement = board.putInMap(slot, ox, oy);
  expect(placement, `shape ${id} at ${ox},${oy}`).not.toBeNull();
  // The score now holds the cell points and any line bonus, but full lines still stand until the
  // test hands the record to finishBlast.
  return board.processBlast(placement!.cells, placement!.piece.color);
}

/** The cell-by-cell check: fits, then full columns and rows through the cells on a copy with them added. */
function naiveLines(board: BlockBlastBoard, s: BlockShape, ox: number, oy: number): number {
  // getTempBlocks builds a new grid on each call, so marking the shape's cells below leaves the
  // board untouched.
  const grid = board.getTempBlocks();
  for (const c of s.cells) {
    const x = c.x + ox,
      y = c.y + oy;
    // Only the upper bounds are tested, so callers must pass origins that keep x at 0 or more. −1
    // is the same "does not fit" mark that scanPlacements writes, which lets the two be compared
    // directly.
    if (x > 7 || y > 7 || grid[x][y]) return -1;
    grid[x][y] = 1;
  }
  let n = 0;
  // The grid is indexed [x][y], so grid[x] is a whole column, while a row has to be gathered
  // across all columns. The sets count a line once even when several cells of the shape lie on it.
  for (const x of new Set(s.cells.map((c) => c.x + ox))) if (grid[x].every(Boolean)) n++;
  for (const y of new Set(s.cells.map((c) => c.y + oy))) if (grid.every((col) => col[y])) n++;
  return n;
}

// The tables must be loaded before boardOf runs, since the board builds its shapes from cfgs;
// boards can therefore be made inside a test but not directly in a describe body.
beforeEach(() => {
  loadShippedTables();
  cfgs = CfgManager.getCfgList<BlockGroupCfg>(CfgConstant.BlockGroupType);
});

// Puts console.warn back after the threshold cases, so neither the silence nor the call count
// carries over to another test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('placement and clearing', () => {
  // Scores are cell points plus 10n + 10(n − 1) for n lines. In the crossing case, 2 cells and 2
  // lines give 2 + 20 + 10 = 32, and the lines hold 8 + 8 − 1 = 15 cells because the crossing is
  // shared.
  it.each([
    {
      name: 'a row and a column crossing at the placed cell: 30, the crossing cell leaves once',
      drawing: ['.....#..', '.....#..', '.....#..', '.....#..', '####..##', '.....#..', '.....#..', '.....#..'],
      piece: [1, 4, 3] as const,
      cols: [5],
      rows: [3],
      score: 2 + 30,
      removed: 15,
    },
    { name: 'no line', drawing: [], piece: [9, 0, 0] as const, cols: [], rows: [], score: 4, removed: 0 },
    {
      name: 'two rows by one upright piece',
      drawing: ['', '', '#######.', '#######.', '', '', '', ''],
      piece: [2, 7, 4] as const,
      cols: [],
      rows: [4, 5],
      score: 2 + 30,
      removed: 16,
    },
  ])('$name', ({ drawing, piece, cols, rows, score, removed }) => {
    const board = boardOf(drawing.map((l) => l.padEnd(8, '.')));
    const record = place(board, piece[0], piece[1], piece[2]);
    expect([record.columns, record.rows, board.curScore]).toEqual([cols, rows, score]);
    const taken = board.finishBlast(record);
    expect(taken).toHaveLength(removed);
    expect(new Set(taken.map((c) => `${c.x},${c.y}`)).size).toBe(removed);
    // Empty spots are 64 less the drawn and placed cells plus those removed. For the crossing case
    // that is 64 − 13 − 2 + 15 = 64, an empty board.
    if (removed) expect(board.getRemainEmptyCount()).toBe(64 - (drawing.join('').split('#').length - 1) - shape(board, piece[0]).count + removed);
  });

  it('deals the tutorial board, whose piece in column 7 scores 2 + 30 and empties the board', () => {
    const board = boardOf();
    const { cells, pieces } = board.startGame(true);
    expect(cells.map((c) => [c.x, c.y])).toEqual([4, 5].flatMap((y) => [0, 1, 2, 3, 4, 5, 6].map((x) => [x, y])));
    expect(pieces.map((p) => [p.slot, p.shape.Id, p.color])).toEqual([[1, 2, BlockColorType.Yellow]]);
    expect(board.remainGroupCount).toBe(1);
    const placed = board.putInMap(1, 7, 4)!;
    const record = board.processBlast(placed.cells, placed.piece.color);
    board.finishBlast(record);
    expect([board.curScore, board.getRemainEmptyCount()]).toEqual([32, 64]);
    // The check after the placement lowers remainGroupCount from 1 to 0, and that is what brings
    // the first full offer.
    expect(board.preocssGameEableContinue(true).kind).toBe('deal');
  });

  it('refuses a drop off the board, on a filled cell, or while not Playing', () => {
    const board = boardOf(['#'.padEnd(8, '.'), ...Array(7).fill('........')]);
    board.putInTray(0, shape(board, 1), Red);
    // Shape 1 is two cells side by side: origin 7 runs off the right edge, −1 off the left, and
    // (0, 7) is the filled corner. (1, 7) fits, so the null after pause() below comes from the
    // state and not from the spot.
    expect([board.enablePutInMap(0, 7, 0), board.enablePutInMap(0, -1, 0), board.enablePutInMap(0, 0, 7), board.enablePutInMap(0, 1, 7)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    board.pause();
    expect(board.putInMap(0, 1, 7)).toBeNull();
  });

  it('gives one reward of 200 when the cell points reach the threshold and the same placement completes lines', () => {
    const board = boardOf(
      ['', '', '', '', '', '', '', '######..'].map((l) => l.padEnd(8, '.')),
      8,
    );
    // With a threshold of 8, the two cell points lift 6 to 8 and end the game inside putInMap.
    // processBlast still adds the 10 for the line, but its own win test fails because the state is
    // no longer Playing, so won is raised once. The final 18 gives 1 + 200, capped at 200.
    board.curScore = 6;
    board.putInTray(0, shape(board, 1), Red);
    const placement = board.putInMap(0, 6, 0)!;
    const record = board.processBlast(placement.cells, placement.piece.color);
    expect([placement.won, record.won, board.gameState, board.curScore]).toEqual([true, false, GameState.End, 6 + 2 + 10]);
    expect(board.getRewardCount()).toBe(200);
  });

  // The reward is a tenth of the score rounded down, held within 1 to 200: 499 gives 49, while 500
  // gives 50 + 200 and is capped at 200. Scores below 10 are lifted to 1.
  it.each([
    [5, 1],
    [137, 13],
    [499, 49],
    [500, 200],
    [0, 1],
  ])('pays %i points with %i Snowflake under the threshold 500', (score, reward) => {
    const board = boardOf();
    board.curScore = score;
    expect(board.getRewardCount()).toBe(reward);
  });
});

describe('placement check', () => {
  it('agrees with a cell-by-cell check for every shape and origin on seeded boards', () => {
    SeededRandom.setSeed(7);
    const random = () => SeededRandom.random();
    // One entry per origin, at most 64 on an 8 × 8 board; signed, because −1 marks an origin where
    // the shape does not fit.
    const out = new Int8Array(64);
    const disagreements: string[] = [];
    for (let b = 0; b < 40; b++) {
      const board = boardOf();
      // The fill chance climbs from 0 to 39/40, so the bit tests are compared on empty, half-full
      // and nearly full boards.
      const fill = b / 40;
      const cells: MapPos[] = [];
      for (let i = 0; i < 64; i++) if (random() < fill) cells.push({ x: i % 8, y: i >> 3 });
      board.putBlocks(cells, Red);
      for (const s of board.shapes) {
        board.scanPlacements(s, out);
        let fits = false;
        for (let i = 0; i < s.placementCount; i++) {
          const naive = naiveLines(board, s, s.originX[i], s.originY[i]);
          if (out[i] !== naive) disagreements.push(`board ${b} shape ${s.Id} at ${s.originX[i]},${s.originY[i]}: ${out[i]} against ${naive}`);
          fits ||= naive >= 0;
        }
        // enablePutInMapByCfg has its own loop that stops at the first fit, so it is checked apart
        // from scanPlacements.
        if (board.enablePutInMapByCfg(s) !== fits) disagreements.push(`board ${b} shape ${s.Id}: fit test`);
      }
    }
    expect(disagreements).toEqual([]);
  });
});

describe('offers', () => {
  it('marks nothing on an empty board, and the shapes that complete a line elsewhere', () => {
    const empty = boardOf();
    empty.processEnableBlastWeight(empty.shapes);
    expect(empty.enableBlastBlockMap.size).toBe(0);

    // Row 0 lacks (6, 0) and (7, 0). The flat shape 1 fills both and completes one line; the
    // upright shape 2 can fill only one of them.
    const board = boardOf(['', '', '', '', '', '', '', '######..'].map((l) => l.padEnd(8, '.')));
    board.processEnableBlastWeight(board.shapes);
    expect(board.enableBlastBlockMap.get(1)).toBe(1);
    expect(board.enableBlastBlockMap.has(2)).toBe(false);
  });

  it('deals three distinct shapes within the empty cells, allowed by the score, on seeded boards', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const board = boardOf([], 500, seed);
      const random = () => SeededRandom.random();
      const cells: MapPos[] = [];
      for (let i = 0; i < 64; i++) if (random() < 0.3) cells.push({ x: i % 8, y: i >> 3 });
      board.putBlocks(cells, Red);
      const budget = board.getRemainEmptyCount();
      const pieces = board.createBlockGroup();
      const ids = pieces.map((p) => p.shape.Id);
      expect(pieces.map((p) => p.slot)).toEqual([0, 1, 2]);
      // Distinct shapes and the cell budget hold only while candidates remain, as the anyShape
      // fallback checks neither. At a fill chance of 0.3 the boards stay open enough for the offer
      // not to reach it.
      expect(new Set(ids).size, `seed ${seed}`).toBe(3);
      expect(pieces.reduce((n, p) => n + p.shape.count, 0)).toBeLessThanOrEqual(budget);
      expect(ids.filter((id) => [12, 13, 34, 35].includes(id))).toEqual([]);
      expect(board.remainGroupCount).toBe(3);
    }
  });

  it('tops up below three candidates, and deals any row once every candidate is refused', () => {
    const board = boardOf(['########', '########', '########', '########', '########', '########', '########', '##....##']);
    // only the shapes of up to four cells in a row fit; a full-board-row line makes them all marked
    board.curScore = 0;
    const candidates = board.getEnbleCfgList();
    // The candidates come out shuffled, hence the sort before comparing.
    expect(candidates.map((s) => s.Id).sort((a, b) => a - b)).toEqual([1, 3, 5]);
    const tight = boardOf(['########', '########', '########', '########', '########', '########', '########', '######..']);
    expect(tight.getEnbleCfgList().map((s) => s.Id)).toEqual([1]);
    // Shape 1 is the lone candidate, so two random rows top the list up to three. It completes row
    // 0 and columns 6 and 7, and so weighs 9000. Taking it brings the budget from 2 to 0, every
    // remaining candidate is refused, and the last two slots get any row of the table.
    const pieces = tight.createBlockGroup();
    expect(pieces).toHaveLength(3);
    expect(pieces[0].shape.Id).toBe(1);
    // One fitting piece is enough to keep the game going, even if the other two fit nowhere.
    expect(tight.preocssGameEableContinue(false).kind).toBe('none');
  });

  it('ends the game at the check after an offer in which nothing fits', () => {
    const board = boardOf(['########', '########', '########', '########', '########', '########', '########', '#######.']);
    const pieces = board.createBlockGroup();
    expect(pieces).toHaveLength(3);
    const result = board.preocssGameEableContinue(false);
    expect(result).toEqual({ kind: 'over', flashCells: [{ x: 7, y: 0 }] });
    expect(board.gameState).toBe(GameState.End);
  });
});

describe('mended faults', () => {
  it('makes good at continue a check that fell while paused: the emptied tray refills', () => {
    const board = boardOf();
    board.startGame(true);
    const placed = board.putInMap(1, 0, 0)!;
    board.finishBlast(board.processBlast(placed.cells, placed.piece.color));
    board.pause();
    // While paused the check is only counted; resume() replays it, and the count going from 1 to 0
    // then deals the new offer.
    expect(board.preocssGameEableContinue(true)).toEqual({ kind: 'none' });
    expect(board.tray.every((p) => p === null)).toBe(true);
    const result = board.resume();
    expect(result.kind).toBe('deal');
    expect(board.tray.filter(Boolean)).toHaveLength(3);
    expect(board.remainGroupCount).toBe(3);
  });

  it('makes good at continue a check that fell while paused: a tray where nothing fits ends the game', () => {
    const board = boardOf(['########', '########', '########', '########', '########', '########', '########', '#######.']);
    board.createBlockGroup();
    board.pause();
    // This check follows an offer, not a placement, so it is kept as a flag and replayed without
    // lowering remainGroupCount.
    expect(board.preocssGameEableContinue(false).kind).toBe('none');
    expect(board.resume().kind).toBe('over');
    expect(board.gameState).toBe(GameState.End);
  });

  it('removes only the cells each overlapping clearing recorded, sparing a cell placed later on a freed spot', () => {
    const board = boardOf(['.......#', '.......#', '.......#', '.......#', '.......#', '........', '........', '######..']);
    // The record takes row 0 with the ids of its 8 cells, (7, 0) among them, and the cells stay on
    // the board.
    const rowClear = place(board, 1, 6, 0);
    expect(rowClear.rows).toEqual([0]);
    // column 7 is completed while row 0, with its (7, 0), still waits to leave
    const columnClear = place(board, 2, 7, 1, 1);
    expect(columnClear.columns).toEqual([7]);
    expect(board.finishBlast(rowClear)).toHaveLength(8);
    // The same two spots are filled again, but these cells carry new ids.
    const later = place(board, 1, 6, 0, 2);
    expect(later.rows).toEqual([]);
    // The column's record still names the old id at (7, 0), so the newer cell there is passed over
    // and 7 cells leave instead of 8.
    const taken = board.finishBlast(columnClear);
    expect(taken.map((c) => c.y)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([board.isFilled(6, 0), board.isFilled(7, 0)]).toEqual([true, true]);
    expect(board.finishBlast(columnClear)).toEqual([]);
  });

  it("leaves a reset board alone when an old game's steps arrive late", () => {
    const board = boardOf(['', '', '', '', '', '', '', '######..'].map((l) => l.padEnd(8, '.')));
    const record = place(board, 1, 6, 0);
    // reset() raises gameSerial but leaves the cell id counter running, so an id from the old game
    // cannot match a cell of the new one.
    board.reset();
    board.startGame(true);
    const cellsBefore = board.getCells().length;
    expect(board.finishBlast(record)).toEqual([]);
    // Passing the old serial is what stops this check. Counted for the new game, it would bring
    // remainGroupCount from 1 to 0 and deal over the tutorial piece.
    expect(board.preocssGameEableContinue(true, record.game)).toEqual({ kind: 'none' });
    expect([board.getCells().length, board.remainGroupCount]).toEqual([cellsBefore, 1]);
  });

  it.each([
    ['abc', 500, true],
    ['0', 500, true],
    ['-5', 500, true],
    ['', 500, true],
    [null, 500, true],
    ['700', 700, false],
    [300, 300, false],
  ])('reads active_score %j as the threshold %i', (value, threshold, warns) => {
    // The mock keeps the expected warnings out of the test output while still counting them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(BlockBlastBoard.readWinThreshold(value)).toBe(threshold);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
