/*
 * Checks the match-three board's rules without a screen: first fill, matching, swaps, falls,
 * reshuffles, hints and swipe directions. Many cases draw a small board as text, run one action
 * and compare removed cells, counts and the input lock. A swap takes two calls, one that moves the
 * tiles and one that judges them; after a match, falls and landings alternate until the board
 * reports that it has settled. The random generator gets a fixed seed before each test, so that
 * refills repeat from run to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '@game/helper/SeededRandom';
import { XXLBoard, type XXLCell } from './XXLBoard';
import { XXLBlockItemType } from './XXLBlockType';
import { swipeDir, XXLMoveDir } from './XXLMoveDir';

/** Rows drawn top row first, one digit a cell, "." empty; answers the [x][y] grid. */
function grid(rows: string[]): number[][] {
  const h = rows.length;
  // The row index is turned over so that y = 0 is the bottom row: ['12', '3.'] becomes [[3, 1],
  // [0, 2]].
  return Array.from({ length: rows[0].length }, (_, x) => Array.from({ length: h }, (_, y) => (rows[h - 1 - y][x] === '.' ? 0 : Number(rows[h - 1 - y][x]))));
}

function board(rows: string[]): XXLBoard {
  const b = new XXLBoard();
  b.setMapItems(grid(rows));
  return b;
}

/** A player's swap played to its judgement, as when its movement has ended. */
function swapNow(b: XXLBoard, a: XXLCell, c: XXLCell) {
  // A swap that is refused never reaches `judgeSwap`, so callers can tell it from one that went
  // back.
  return b.changeItemPos(a, c).kind === 'moving' ? b.judgeSwap() : ({ kind: 'refused' } as const);
}

/**
 * Removed tiles of kinds 1 to 4 in that order, a kind without an entry read as 0.
 */
const counts = (b: XXLBoard) => [1, 2, 3, 4].map((k) => b.removeItemCountMap.get(k) ?? 0);
/**
 * Puts cells into a fixed order, so tests do not depend on the order in which the board finds
 * them.
 */
const sorted = (cells: XXLCell[]) => cells.map((c) => `${c.x},${c.y}`).sort();
/** Diagonal stripes: no run and no move. */
const stripes = (n: number) => Array.from({ length: n }, (_, x) => Array.from({ length: n }, (_, y) => ((x + y) % 4) + 1));

// Tests that need other boards set their own seed after this.
beforeEach(() => SeededRandom.setSeed(11));
afterEach(() => vi.restoreAllMocks());

describe('first fill', () => {
  it.each([1, 2, 3, 4, 5])('seed %i: a full 9 × 9 board of the four kinds, no run, a move, every count 0', (seed) => {
    SeededRandom.setSeed(seed);
    const b = new XXLBoard();
    const { made } = b.init(9, 9);
    expect(made).toHaveLength(81);
    // Equal `fromY` and `y` mean that no tile of the first fill has a height to fall from.
    expect(made.every((t) => t.fromY === t.y && t.kind >= 1 && t.kind <= 4)).toBe(true);
    expect(new Set(made.map((t) => t.id)).size).toBe(81);
    expect(b.hasRun()).toBe(false);
    expect(b.doCheckGameEnableContinue()).toBe(true);
    expect([counts(b), b.isProcessTouch]).toEqual([[0, 0, 0, 0], false]);
  });
});

describe('match through a cell', () => {
  // Sizes include the cell asked about. Two runs of three that cross give 3 + 3 − 1 = 5; two and
  // two reach three in neither direction, so just the cell itself comes back, as for an empty
  // cell.
  it.each([
    ['an L', ['1..', '1..', '111'], { x: 0, y: 0 }, 5],
    ['a T', ['111', '.1.', '.1.'], { x: 1, y: 2 }, 5],
    ['a cross', ['.1.', '111', '.1.'], { x: 1, y: 1 }, 5],
    ['a line of four', ['1111'], { x: 0, y: 0 }, 4],
    ['two and two', ['.1.', '11.', '...'], { x: 1, y: 1 }, 1],
    ['an empty cell', ['...'], { x: 1, y: 0 }, 1],
  ])('%s through its joint is one answer', (_name, rows, cell, size) => {
    const b = board(rows);
    const match = b.checkEnableEliminate(cell);
    expect(match).toHaveLength(size);
    expect(new Set(sorted(match)).size).toBe(size);
  });
});

describe('a player swap', () => {
  it('an L made by the swap is removed and counted once, its joint included', () => {
    const b = board(['3434', '1342', '2113', '1424', '1342']);
    // (0, 2) takes the 1 from above: two 1s below it, two to its right
    const swap = swapNow(b, { x: 0, y: 2 }, { x: 0, y: 3 });
    expect(swap.kind === 'match' && sorted(swap.removed)).toEqual(['0,0', '0,1', '0,2', '1,2', '2,2']);
    // Each removed tile carries the running total of its kind, here 1 to 5; the lock stays on
    // because the fall is still to come.
    expect(swap.kind === 'match' && swap.removed.map((t) => t.count)).toEqual([1, 2, 3, 4, 5]);
    expect([counts(b), b.isProcessTouch]).toEqual([[5, 0, 0, 0], true]);
  });

  it('removes the matches through both swapped cells', () => {
    const b = board(['1234', '1234', '2143']);
    // After the swap the first column holds three 1s and the second three 2s, so each swapped cell
    // completes a run of its own.
    const swap = swapNow(b, { x: 0, y: 0 }, { x: 1, y: 0 });
    expect(swap.kind === 'match' && sorted(swap.removed)).toEqual(['0,0', '0,1', '0,2', '1,0', '1,1', '1,2']);
    expect(counts(b)).toEqual([3, 3, 0, 0]);
  });

  it('a swap without a match goes back, costs nothing and leaves input free', () => {
    const b = board(['1234', '3412', '1234']);
    const before = b.getTempMapItems();
    const ids = [b.getTileId({ x: 1, y: 1 }), b.getTileId({ x: 2, y: 1 })];
    const swap = swapNow(b, { x: 1, y: 1 }, { x: 2, y: 1 });
    expect(swap.kind).toBe('back');
    // Each tile is sent home: the one now at x = 1 goes to 2, the other to 1.
    expect(swap.kind === 'back' && swap.moves.map((m) => [m.id, m.to.x])).toEqual([
      [ids[1], 2],
      [ids[0], 1],
    ]);
    expect([b.getTempMapItems(), counts(b), b.isProcessTouch]).toEqual([before, [0, 0, 0, 0], false]);
  });

  it.each([
    ['cells that are not neighbours', { x: 0, y: 0 }, { x: 1, y: 1 }, 'free'],
    ['a cell off the board', { x: 3, y: 0 }, { x: 4, y: 0 }, 'free'],
    ['any swap while a cascade runs', { x: 0, y: 0 }, { x: 1, y: 0 }, 'cascade'],
    ['a second swap while the first one moves', { x: 0, y: 0 }, { x: 1, y: 0 }, 'moving'],
  ])('refuses %s', (_name, a, b2, busy) => {
    const b = board(['1234', '3412', '1234']);
    b.isProcessTouch = busy === 'cascade';
    // This first swap is left unjudged, which is what makes the board busy; the snapshot comes
    // after it, so only the second swap is compared.
    if (busy === 'moving') b.changeItemPos({ x: 3, y: 1 }, { x: 3, y: 2 });
    const before = b.getTempMapItems();
    expect(b.changeItemPos(a, b2).kind).toBe('refused');
    expect(b.getTempMapItems()).toEqual(before);
  });
});

describe('cascade', () => {
  it('counts every removed tile of every step, and refills never complete a run', () => {
    const b = board(['43434', '24313', '12241', '31124']);
    const seen: number[] = [];
    const swap = swapNow(b, { x: 0, y: 0 }, { x: 0, y: 1 });
    if (swap.kind !== 'match') throw new Error('the fixture swap makes no match');
    seen.push(...swap.removed.map((t) => t.kind));
    const steps: string[][] = [sorted(swap.removed)];
    for (;;) {
      const fall = b.processItemsFall();
      // New tiles must enter from above the visible rows.
      expect(fall.made.every((t) => t.fromY >= b.mapHeight)).toBe(true);
      const next = b.resolveLanded();
      if (next.kind === 'settled') break;
      steps.push(sorted(next.removed));
      seen.push(...next.removed.map((t) => t.kind));
    }
    // the 2s above the removed row fall beside the standing 2 and go next
    expect(steps.slice(0, 2)).toEqual([['0,0', '1,0', '2,0'], expect.arrayContaining(['1,0', '2,0', '3,0'])]);
    // `seen` is tallied from the answers, apart from the board's own counter, so a tile missed or
    // counted twice shows up here.
    expect(counts(b)).toEqual([1, 2, 3, 4].map((k) => seen.filter((s) => s === k).length));
    expect([b.hasRun(), b.isProcessTouch, b.doCheckGameEnableContinue()]).toEqual([false, false, true]);
  });

  it('a tile in two matches of one step is removed and counted once', () => {
    // after the fall the 1 standing at (2, 0) joins a column and a row of fallen 1s
    const b = board(['23142', '34123', '42.34', '23.11', '341..']);
    b.processItemsFall();
    const next = b.resolveLanded();
    expect(next.kind === 'cascade' && sorted(next.removed)).toEqual(['2,0', '2,1', '2,2', '3,0', '4,0']);
    // The column and the row hold three each and share (2, 0): 5 tiles, not 6.
    expect(counts(b)).toEqual([5, 0, 0, 0]);
  });

  it("falls straight down to the lowest empty cell and stacks each column's new tiles above the board", () => {
    const b = board(['2.', '.3', '..']);
    const fall = b.processItemsFall();
    expect(fall.moved.map((m) => [m.kind, m.from.y, m.to.y])).toEqual([
      [2, 2, 0],
      [3, 1, 0],
    ]);
    // With three rows, heights 3 and 4 are the first two above the board, and each column starts
    // again at 3.
    expect(fall.made.map((t) => [t.x, t.y, t.fromY])).toEqual([
      [0, 1, 3],
      [0, 2, 4],
      [1, 1, 3],
      [1, 2, 4],
    ]);
  });

  it('a fall with nothing to fill settles at once', () => {
    const b = board(['1234', '3412', '1234']);
    b.isProcessTouch = true;
    expect(b.processItemsFall()).toEqual({ moved: [], made: [] });
    expect(b.resolveLanded().kind).toBe('settled');
    expect(b.isProcessTouch).toBe(false);
  });
});

describe('settled board without a move', () => {
  it('is reshuffled: same tiles, no run standing, a move present, input free', () => {
    const b = new XXLBoard();
    b.setMapItems(stripes(9));
    const before = b.getTempMapItems().flat().sort();
    const ids = b.tileIds.flat().sort();
    b.isProcessTouch = true;
    expect(b.playTips()).toBeNull();
    const settled = b.resolveLanded();
    expect(settled.kind === 'settled' && settled.reshuffled?.length).toBe(81);
    expect([b.hasRun(), b.doCheckGameEnableContinue(), b.isProcessTouch]).toEqual([false, true, false]);
    // Kinds and ids are compared as sorted lists, since a reshuffle may change places but must not
    // add, drop or renumber a tile.
    expect([b.getTempMapItems().flat().sort(), b.tileIds.flat().sort()]).toEqual([before, ids]);
    if (settled.kind === 'settled')
      for (const m of settled.reshuffled ?? []) expect([b.getTileId(m.to), b.mapItemList[m.to.x][m.to.y]]).toEqual([m.id, m.kind]);
  });

  it('a board too small for any move settles as it is, with a console error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two tiles can never form a run of three, so no order helps.
    const b = board(['12']);
    expect(b.checkGameEnableContinue()).toEqual({ kind: 'settled', reshuffled: [] });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no arrangement'));
  });
});

describe('hint and swipes', () => {
  it('the hint names two neighbours whose swap makes a match', () => {
    const b = new XXLBoard();
    b.init(9, 9);
    const hint = b.playTips();
    expect(hint).not.toBeNull();
    const [a, c] = hint!;
    expect(Math.abs(a.x - c.x) + Math.abs(a.y - c.y)).toBe(1);
    expect(b.doCheckGameItemEnableContinue(a, c)).toBe(true);
  });

  // The limit itself is not enough: 40 gives null and 41 a direction. When both axes pass it, the
  // horizontal one wins, even for (50, 60).
  it.each([
    [41, 0, XXLMoveDir.Right],
    [-41, 0, XXLMoveDir.Left],
    [0, 41, XXLMoveDir.Top],
    [0, -41, XXLMoveDir.Bottom],
    [50, 60, XXLMoveDir.Right],
    [-45, -90, XXLMoveDir.Left],
    [40, -40, null],
  ])('a swipe of (%i, %i) goes to %s', (dx, dy, dir) => {
    expect(swipeDir(dx, dy)).toBe(dir);
  });

  it("a swipe past the board's edge has no neighbour", () => {
    const b = board(['123', '231', '312']);
    expect([XXLMoveDir.Left, XXLMoveDir.Bottom, XXLMoveDir.Right, XXLMoveDir.Top].map((d) => b.neighbour({ x: 0, y: 0 }, d))).toEqual([
      null,
      null,
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ]);
    expect(b.neighbour({ x: 2, y: 2 }, XXLMoveDir.Right)).toBeNull();
  });
});

it('resolves a whole move as the screen plays it', () => {
  const b = new XXLBoard();
  b.init(9, 9);
  // Index 0 relies on `init` leaving at least one move, which the first-fill test checks for five
  // seeds.
  const [a, c] = b.listMoves()[0];
  const move = b.resolveMove(a, c);
  expect(move.swap.kind).toBe('match');
  expect(move.steps).toBeGreaterThanOrEqual(1);
  expect(counts(b).reduce((s, n) => s + n, 0)).toBe(move.removed);
  // A 0 here would be a hole that the last fall did not fill.
  expect(
    b
      .getTempMapItems()
      .flat()
      .every((k) => k >= XXLBlockItemType.Type1 && k <= XXLBlockItemType.Type4),
  ).toBe(true);
});
