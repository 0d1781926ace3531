/*
 * Drives NavigatorMP through its public task queue and checks the callback results, the returned
 * path and the characters left in the grid. Small helpers turn strings into grids and back and run
 * one search to its end, which works because executeTask is synchronous. Fixed cases pin exact
 * routes, queue order, cell restoration and console messages. A seeded random run then compares
 * the search with an independent flood fill on the same grid, which both sides see because the
 * navigator keeps the caller's array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type JPSCoordinate, JPSMap, type JPSSearchResult } from './JPSTypes';
import { type JPSGrid, NavigatorMP } from './NavigatorMP';

/**
 * Each row is spread into its own array of characters because the search writes marks into single
 * cells; text joins them back for comparison.
 */
const grid = (...rows: string[]): JPSGrid => rows.map((r) => [...r]);
const text = (g: JPSGrid): string[] => g.map((r) => r.join(''));
const pts = (...p: [number, number][]): JPSCoordinate[] => p.map(([x, y]) => ({ x, y }));

function navigator(g: JPSGrid): NavigatorMP {
  const nav = new NavigatorMP();
  nav.initMap(g);
  return nav;
}

/** Runs one search and answers what the callback saw and the list it filled. */
function route(nav: NavigatorMP, from: [number, number], to: [number, number], roadList: JPSCoordinate[] = []) {
  // Collecting results in a list also pins the number of callbacks: comparing it with a
  // one-element array fails on none or on two.
  const results: JPSSearchResult[] = [];
  nav.addSearchRoutTask({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, roadList, (r) => results.push(r));
  nav.executeTask();
  return { results, roadList };
}

// Puts the real console methods back, so the call counts of one test's spy do not run into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('NavigatorMP search', () => {
  // Expected paths leave out the start and end with the finish. In the open 3 × 3, the scan down
  // column 0 passes row 1 and stops at row 2, since a side scan there meets the finish; hence [2,
  // 0] and then [2, 2]. Round the wall, up is tried before down, so the route uses row 0 although
  // row 2 is equally long.
  it.each([
    { name: 'start equal to finish', rows: ['...', '...', '...'], from: [1, 1], to: [1, 1], ok: true, path: [] },
    { name: 'a single row', rows: ['......'], from: [0, 0], to: [0, 5], ok: true, path: [[0, 5]] },
    {
      name: 'down the first column first in a 3 × 3',
      rows: ['...', '...', '...'],
      from: [0, 0],
      to: [2, 2],
      ok: true,
      path: [
        [2, 0],
        [2, 2],
      ],
    },
    {
      name: 'round a wall at (1, 2)',
      rows: ['.....', '..#..', '.....'],
      from: [1, 0],
      to: [1, 4],
      ok: true,
      path: [
        [0, 0],
        [0, 3],
        [1, 3],
        [1, 4],
      ],
    },
    { name: 'a walled middle column', rows: ['.#.', '.#.', '.#.'], from: [0, 0], to: [0, 2], ok: false, path: [] },
    { name: 'a start on a wall', rows: ['#..'], from: [0, 0], to: [0, 2], ok: true, path: [[0, 2]] },
    { name: 'a finish on a wall', rows: ['..#'], from: [0, 0], to: [0, 2], ok: true, path: [[0, 2]] },
  ] as { name: string; rows: string[]; from: [number, number]; to: [number, number]; ok: boolean; path: [number, number][] }[])(
    '$name',
    ({ rows, from, to, ok, path }) => {
      const g = grid(...rows);
      const { results, roadList } = route(navigator(g), from, to);
      expect(results).toEqual([{ bSuc: ok }]);
      expect(roadList).toEqual(pts(...path));
      // The search writes its start and finish characters into the grid, so equal text here means
      // both cells got their old contents back, walls included.
      expect(text(g)).toEqual(rows);
    },
  );

  it('puts the path in front of what the list held and leaves it alone on failure', () => {
    const keep = { x: 9, y: 9 };
    expect(route(navigator(grid('......')), [0, 0], [0, 5], [keep]).roadList).toEqual([{ x: 0, y: 5 }, keep]);
    expect(route(navigator(grid('.#.')), [0, 0], [0, 2], [keep]).roadList).toEqual([keep]);
  });

  it('runs a change queued before a search first, and tasks queued by a callback in the same call', () => {
    const g = grid('...', '...', '...');
    const nav = navigator(g);
    // Walls off the whole middle column, but only once the queue runs, so the search queued next
    // must fail.
    for (let x = 0; x < 3; x++) nav.addChageMapTypeTask({ x, y: 1 }, JPSMap.WALL);
    const seen: boolean[] = [];
    nav.addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 2 }, [], (r) => {
      seen.push(r.bSuc);
      nav.addChageMapTypeTask({ x: 2, y: 1 }, JPSMap.NONE);
      nav.addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 2 }, [], (r2) => seen.push(r2.bSuc));
      // This nested call returns at once, because a run is in progress; the outer loop then picks
      // up the two tasks queued just above.
      nav.executeTask();
    });
    nav.executeTask();
    expect(seen).toEqual([false, true]);
    expect(nav._taskLsit).toEqual([]);
    expect(text(g)).toEqual(['.#.', '.#.', '...']);
  });

  it('draws the path inside the callback, shows the marks in the caller grid and restores start and finish', () => {
    const g = grid('.....', '..#..', '.....');
    const nav = navigator(g);
    const during: string[][] = [];
    nav.addSearchRoutTask({ x: 1, y: 0 }, { x: 1, y: 4 }, [], () => {
      during.push(text(g));
      nav.drawPathOnMap();
      during.push(text(g));
    });
    nav.executeTask();
    // The first snapshot shows the temporary start and finish marks, the second the drawn legs,
    // which cover both ends: row 0 from 0 to 3, then (1, 3) and (1, 4).
    expect(during).toEqual([
      ['.....', '@.#.X', '.....'],
      ['++++.', '+.#++', '.....'],
    ]);
    // Restoring comes after the callback, so the start and finish lose their path mark while the
    // cells between keep theirs.
    expect(text(g)).toEqual(['++++.', '..#+.', '.....']);
  });

  it('restores both cells and goes on with the next task when a callback throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first search starts on a wall, so a cell that was not restored would show up as
    // something other than '#'.
    const g = grid('#..');
    const nav = navigator(g);
    nav.addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 2 }, [], () => {
      throw new Error('boom');
    });
    const after = vi.fn();
    nav.addSearchRoutTask({ x: 0, y: 1 }, { x: 0, y: 2 }, [], after);
    nav.executeTask();
    expect(text(g)).toEqual(['#..']);
    expect(after).toHaveBeenCalledWith({ bSuc: true });
    expect(error).toHaveBeenCalledWith('SEARCH_ROUTE-callback-error', expect.any(Error));
  });

  it.each([
    ['row', 1, 10000, [0, 9999]],
    ['column', 10000, 1, [9999, 0]],
  ] as const)('runs a 10000-cell %s corridor without recursion', (_name, rows, cols, to) => {
    const nav = new NavigatorMP();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.initMapWithSize(rows, cols);
    const { results, roadList } = route(nav, [0, 0], [to[0], to[1]]);
    expect(results).toEqual([{ bSuc: true }]);
    // A corridor one cell wide has no side openings, so a single scan runs to the finish and the
    // path is one point, even at the largest allowed side.
    expect(roadList).toEqual([{ x: to[0], y: to[1] }]);
  });

  it('writes the size of a grid it makes, not the grid', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new NavigatorMP();
    nav.initMapWithSize(2, 3);
    expect(log).toHaveBeenCalledWith('initMapWithSize-map-', '2x3');
    expect(text(nav.map!)).toEqual(['...', '...']);
  });
});

describe('NavigatorMP refusals', () => {
  const fresh = () => new NavigatorMP();
  // Already holds a grid, unlike fresh, which separates the refusals for a second grid from those
  // for no grid.
  const ready = () => navigator(grid('...', '...'));
  it.each([
    ['a second initMap', () => ready().initMap(grid('.')), '重复初始化！'],
    ['initMapWithSize after initMap', () => ready().initMapWithSize(1, 1), '重复初始化！'],
    ['a grid with no rows', () => fresh().initMap([]), '地图大小出错！'],
    ['a grid with empty rows', () => fresh().initMap([[]]), '地图大小出错！'],
    ['rows of different lengths', () => fresh().initMap(grid('..', '.')), '地图大小出错！'],
    ['a side of 10001', () => fresh().initMap(grid('.'.repeat(10001))), '地图大小出错！'],
    ['a size of 0', () => fresh().initMapWithSize(0, 4), 'map size error !!!'],
    ['a size over 10000', () => fresh().initMapWithSize(3, 10001), 'map size error !!!'],
    ['a search before a grid', () => fresh().addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 0 }, [], vi.fn()), 'addSearchRoutTask-uninitialized!!!'],
    ['a change before a grid', () => fresh().addChageMapTypeTask({ x: 0, y: 0 }, '#'), 'addChageMapTypeTask-uninitialized!!!'],
    ['drawing outside a search', () => ready().drawPathOnMap(), 'drawPathOnMap-no-route'],
    [
      'drawing in the callback of a failed search',
      () => {
        // In a failed search the start point is set but no end was reached, and that alone makes
        // drawing refuse.
        const nav = navigator(grid('.#.'));
        nav.addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 2 }, [], () => nav.drawPathOnMap());
        nav.executeTask();
      },
      'drawPathOnMap-no-route',
    ],
  ])('%s', (_name, act, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(act).not.toThrow();
    expect(error).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('keeps the first grid and queues nothing when refused', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = grid('..');
    const nav = navigator(first);
    nav.initMap(grid('.'));
    // Identity, not equality: the navigator must still hold the very array it was first given.
    expect(nav.map).toBe(first);
    const early = fresh();
    early.addChageMapTypeTask({ x: 0, y: 0 }, '#');
    expect(early._taskLsit).toEqual([]);
  });

  // Coordinates and arguments are checked when a task runs, not when it is queued, so these calls
  // are accepted quietly and the error comes from executeTask.
  it.each([
    ['a change off the grid', (n: NavigatorMP) => n.addChageMapTypeTask({ x: 2, y: 0 }, '#'), 'CHANGE_MAP-params-error'],
    ['a change without a character', (n: NavigatorMP) => n.addChageMapTypeTask({ x: 0, y: 0 }, undefined as any), 'CHANGE_MAP-params-error'],
    ['a change without a point', (n: NavigatorMP) => n.addChageMapTypeTask(undefined as any, '#'), 'CHANGE_MAP-params-error'],
    ['a search from off the grid', (n: NavigatorMP) => n.addSearchRoutTask({ x: -1, y: 0 }, { x: 0, y: 0 }, [], fail), 'SEARCH_ROUTE-params-error'],
    ['a search to off the grid', (n: NavigatorMP) => n.addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 3 }, [], fail), 'SEARCH_ROUTE-params-error'],
    ['a search without a list', (n: NavigatorMP) => n.addSearchRoutTask({ x: 0, y: 0 }, { x: 0, y: 1 }, undefined as any, fail), 'SEARCH_ROUTE-params-error'],
    ['a search without an end', (n: NavigatorMP) => n.addSearchRoutTask({ x: 0, y: 0 }, undefined as any, [], fail), 'SEARCH_ROUTE-params-error'],
  ])('%s is skipped with a console error and no callback', (_name, queue, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = grid('...', '...');
    const nav = navigator(g);
    queue(nav);
    nav.executeTask();
    expect(error).toHaveBeenCalledExactlyOnceWith(message);
    // The refusal comes before any mark is written, so the grid must be untouched.
    expect(text(g)).toEqual(['...', '...']);
  });
});

/**
 * The navigator catches what a callback throws and logs it, so this would surface as a different
 * console message and break the exactly-once check.
 */
function fail(): void {
  throw new Error('a refused task called back');
}

/** Mulberry32: a small seeded generator, so a failing grid can be rebuilt. */
function seeded(seed: number): () => number {
  // The closure keeps the seed and advances it on each call, so the same seed gives the same
  // sequence.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    // Math.imul keeps the exact low 32 bits; a plain product could exceed what a double holds
    // precisely.
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign, and dividing by 2 to the power 32 gives a value from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function reachable(g: JPSGrid, a: JPSCoordinate, b: JPSCoordinate): boolean {
  // Both ends count as open even on a wall, because the search overwrites those two cells with its
  // own marks.
  const open = (x: number, y: number) =>
    x >= 0 && x < g.length && y >= 0 && y < g[0].length && (g[x][y] !== '#' || (x === a.x && y === a.y) || (x === b.x && y === b.y));
  // One number per cell, unique while y stays below 1000: (5, 12) becomes 5012. The grids here
  // have at most 17 columns.
  const seen = new Set([a.x * 1000 + a.y]);
  const todo = [a];
  while (todo.length) {
    const p = todo.pop()!;
    if (p.x === b.x && p.y === b.y) return true;
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const q = { x: p.x + dx, y: p.y + dy };
      if (open(q.x, q.y) && !seen.has(q.x * 1000 + q.y)) {
        // Marked when pushed rather than when popped, so no cell enters the list twice and the
        // loop ends.
        seen.add(q.x * 1000 + q.y);
        todo.push(q);
      }
    }
  }
  return false;
}

describe('NavigatorMP on random grids', () => {
  it.each([1, 2, 3, 4, 5, 6])('agrees with plain reachability, with straight open legs (seed %i)', (seed) => {
    // Sizes, walls, queries and changes all draw from this one sequence, so adding or removing a
    // draw alters everything after it.
    const rnd = seeded(seed);
    // Gives 6 to 17: a draw of 0.5 makes 12 rows.
    const rows = 6 + Math.floor(rnd() * 12);
    const cols = 6 + Math.floor(rnd() * 12);
    const g: JPSGrid = Array.from({ length: rows }, () => Array.from({ length: cols }, () => (rnd() < 0.3 ? '#' : '.')));
    const nav = navigator(g);
    // One navigator serves all 40 searches, so visit marks carried over from an earlier search
    // would show as a wrong answer.
    for (let q = 0; q < 40; q++) {
      const before = text(g);
      const a = { x: Math.floor(rnd() * rows), y: Math.floor(rnd() * cols) };
      const b = { x: Math.floor(rnd() * rows), y: Math.floor(rnd() * cols) };
      const { results, roadList } = route(nav, [a.x, a.y], [b.x, b.y]);
      expect(text(g)).toEqual(before);
      expect(results[0].bSuc).toBe(reachable(g, a, b));
      // The list omits the start, so the first leg has to be measured from a.
      let prev = a;
      for (const p of roadList) {
        expect(p.x === prev.x || p.y === prev.y).toBe(true);
        // The check above makes one coordinate equal, so one of the two loops runs once and the
        // pair walks the leg with both ends: (0, 0) to (0, 3) tests four cells.
        for (let x = Math.min(p.x, prev.x); x <= Math.max(p.x, prev.x); x++) {
          for (let y = Math.min(p.y, prev.y); y <= Math.max(p.y, prev.y); y++) {
            const ends = (x === a.x && y === a.y) || (x === b.x && y === b.y);
            expect(ends || g[x][y] !== '#').toBe(true);
          }
        }
        prev = p;
      }
      // When a equals b the list is empty and prev is still a, which matches b by value.
      if (results[0].bSuc) expect(prev).toEqual(b);
      if (rnd() < 0.3) {
        // Changes the shared grid between searches, so later rounds compare both methods on new
        // walls or openings; before is taken afresh each round for this reason.
        nav.addChageMapTypeTask({ x: Math.floor(rnd() * rows), y: Math.floor(rnd() * cols) }, rnd() < 0.5 ? '#' : '.');
        nav.executeTask();
      }
    }
  });
});
