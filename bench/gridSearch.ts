// Grid path search: NavigatorMP against the jump-point finder of pathfinding (never diagonal)
// and l1-path-finder, on the same seeded 4-connected grids and queries. Only queries are timed.
import { pathToFileURL } from 'node:url';
import PF from 'pathfinding';
import createPlanner from 'l1-path-finder';
import ndarray from 'ndarray';
import type { JPSCoordinate } from '@game/helper/toolkits/JPSTypes';
import { type JPSGrid, NavigatorMP } from '@game/helper/toolkits/NavigatorMP';
import { checkWork } from './checks';

interface Query {
  a: JPSCoordinate;
  b: JPSCoordinate;
  /**
   * Taken from the component labels of makeGrid, not from a finder, so it serves as the
   * independent answer that all three are held to.
   */
  reachable: boolean;
}

/** Mulberry32. */
function seeded(seed: number): () => number {
  return () => {
    // The state lives in the closure and is cut to 32 bits at each call, so the same seed gives
    // the same sequence. The final division by 2^32 puts results in 0 up to but not including 1.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 400 samples, q = 0.95 takes index
 * 380; the clamp keeps q = 1 inside the array.
 */
const quantile = (s: number[], q: number): number => [...s].sort((x, y) => x - y)[Math.min(s.length - 1, Math.floor(q * s.length))];

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

/** Walls as 1, row-major; the component of every open cell (-1 for a wall). */
function makeGrid(n: number, wallShare: number, rnd: () => number): { walls: Uint8Array; comp: Int32Array } {
  const walls = new Uint8Array(n * n);
  for (let i = 0; i < walls.length; i++) walls[i] = rnd() < wallShare ? 1 : 0;
  const comp = new Int32Array(n * n).fill(-1);
  const stack: number[] = [];
  let next = 0;
  for (let i = 0; i < walls.length; i++) {
    if (walls[i] || comp[i] >= 0) continue;
    // Labelled when pushed, not when popped, so a cell enters the stack only once.
    comp[i] = next;
    stack.push(i);
    while (stack.length) {
      const c = stack.pop()!;
      // x is the row and y the column throughout: with n = 64, cell 130 is x = 2, y = 2.
      const x = (c / n) | 0;
      const y = c % n;
      // A neighbour beyond the edge becomes -1. Without the y tests, c - 1 and c + 1 would wrap
      // into the row before or after and join cells that do not touch.
      for (const d of [x > 0 ? c - n : -1, x < n - 1 ? c + n : -1, y > 0 ? c - 1 : -1, y < n - 1 ? c + 1 : -1]) {
        if (d >= 0 && !walls[d] && comp[d] < 0) {
          comp[d] = next;
          stack.push(d);
        }
      }
    }
    next++;
  }
  return { walls, comp };
}

/** Every fourth query ends in another component where one exists; the rest in the start's own. */
function makeQueries(n: number, comp: Int32Array, count: number, rnd: () => number): Query[] {
  const open: number[] = [];
  for (let i = 0; i < comp.length; i++) if (comp[i] >= 0) open.push(i);
  const pick = () => open[Math.floor(rnd() * open.length)];
  const out: Query[] = [];
  // Needs at least two open cells, as a pair with equal ends is not counted and the loop would
  // never finish.
  while (out.length < count) {
    const a = pick();
    const wantApart = out.length % 4 === 3;
    let b = pick();
    // Draws the end again until it differs from the start and lies in the wanted kind of
    // component. After 200 tries it takes what it has, so a grid with a single component still
    // gets its queries; reachable is then read from the labels, not from wantApart.
    for (let t = 0; t < 200 && (b === a || (comp[b] !== comp[a]) !== wantApart); t++) b = pick();
    // the jump-point finder answers no path from a cell to itself
    if (b === a) continue;
    out.push({ a: { x: (a / n) | 0, y: a % n }, b: { x: (b / n) | 0, y: b % n }, reachable: comp[a] === comp[b] });
  }
  return out;
}

function walkLength(a: JPSCoordinate, points: JPSCoordinate[]): number {
  let len = 0;
  let p = a;
  for (const q of points) {
    // The points hold corners without the start, so a leg may span many cells: from (0,0) through
    // (2,0) and (2,3) the length is 2 + 3 = 5.
    len += Math.abs(q.x - p.x) + Math.abs(q.y - p.y);
    p = q;
  }
  return len;
}

/** The legs from a through points are straight and open and end at b. */
function validWalk(n: number, walls: Uint8Array, a: JPSCoordinate, b: JPSCoordinate, points: JPSCoordinate[]): boolean {
  let p = a;
  for (const q of points) {
    // Refusing a diagonal leg first means one of the two loops below covers a single value, so
    // they scan just the cells of the leg.
    if (q.x !== p.x && q.y !== p.y) return false;
    for (let x = Math.min(p.x, q.x); x <= Math.max(p.x, q.x); x++)
      for (let y = Math.min(p.y, q.y); y <= Math.max(p.y, q.y); y++) if (walls[x * n + y]) return false;
    p = q;
  }
  // With no points this holds only if start and end are the same cell.
  return p.x === b.x && p.y === b.y;
}

interface Answer {
  found: boolean;
  length: number;
  ms: number;
  /** Nodes taken off the open list. */
  closed: number;
}

function runNavigator(n: number, walls: Uint8Array, queries: Query[]): { answers: Answer[]; valid: boolean } {
  const grid: JPSGrid = Array.from({ length: n }, (_, x) => Array.from({ length: n }, (_, y) => (walls[x * n + y] ? '#' : '.')));
  const nav = new NavigatorMP();
  // The map is set once for all queries and outside the clock, as only searches are timed.
  nav.initMap(grid);
  let valid = true;
  const answers = queries.map(({ a, b }) => {
    const road: JPSCoordinate[] = [];
    let found = false;
    let closed = 0;
    // Queueing the task and running it are timed together. The callback has to fire inside
    // executeTask, because found and closed are read as soon as time returns.
    const ms = time(() => {
      nav.addSearchRoutTask(a, b, road, (r) => {
        found = r.bSuc;
        closed = nav.road.length;
      });
      nav.executeTask();
    });
    // One bad path marks the whole run as invalid but does not stop it; the report prints the
    // result.
    if (found && !validWalk(n, walls, a, b, road)) valid = false;
    return { found, length: found ? walkLength(a, road) : Infinity, ms, closed };
  });
  return { answers, valid };
}

function runJumpPoint(n: number, walls: Uint8Array, queries: Query[]): Answer[] {
  // pathfinding takes matrix[row][column] and (x, y) as (column, row)
  const base = new PF.Grid(Array.from({ length: n }, (_, x) => Array.from(walls.subarray(x * n, x * n + n))));
  const finder = new PF.JumpPointFinder({ diagonalMovement: PF.DiagonalMovement.Never });
  return queries.map(({ a, b }) => {
    // The finder leaves its marks, such as closed, on the grid's nodes, so each query needs its
    // own clone. Cloning stays outside the clock.
    const grid = base.clone();
    let path: number[][] = [];
    const ms = time(() => (path = finder.findPath(a.y, a.x, b.y, b.x, grid)));
    // Turns (column, row) back into x = row, y = column and drops the first point, which is the
    // start that walkLength already begins from.
    const pts = path.slice(1).map(([col, row]) => ({ x: row, y: col }));
    let closed = 0;
    // Reads the library's node marks through a cast, after the timing, to count the nodes this
    // query closed.
    for (const row of (grid as unknown as { nodes: { closed?: boolean }[][] }).nodes) for (const node of row) if (node.closed) closed++;
    return { found: path.length > 0, length: path.length > 0 ? walkLength(a, pts) : Infinity, ms, closed };
  });
}

function runL1(n: number, walls: Uint8Array, queries: Query[]): { answers: Answer[]; prepMs: number } {
  // shape [rows, columns]: the planner's first coordinate is the row, as in NavigatorMP
  let planner!: ReturnType<typeof createPlanner>;
  // The planner prepares the grid once, and that cost is reported on its own, not spread over the
  // queries.
  const prepMs = time(() => (planner = createPlanner(ndarray(walls, [n, n]))));
  const answers = queries.map(({ a, b }) => {
    let length = Infinity;
    const ms = time(() => (length = planner.search(a.x, a.y, b.x, b.y)));
    // The search returns only a length, Infinity when there is no way, so no path can be validated
    // here. The closed count is a filler 0 that the report does not print.
    return { found: length < Infinity, length, ms, closed: 0 };
  });
  return { answers, prepMs };
}

/** The small cases of the search's own tests, answered the same by all three before anything is timed. */
function checkSmallCases(): void {
  // Rows, start, end and expected length. In the third case the straight way of 4 is blocked in
  // the middle, and stepping round it adds 2, giving 6.
  const cases: [string[], JPSCoordinate, JPSCoordinate, number][] = [
    [['......'], { x: 0, y: 0 }, { x: 0, y: 5 }, 5],
    [['...', '...', '...'], { x: 0, y: 0 }, { x: 2, y: 2 }, 4],
    [['.....', '..#..', '.....'], { x: 1, y: 0 }, { x: 1, y: 4 }, 6],
    [['.#.', '.#.', '.#.'], { x: 0, y: 0 }, { x: 0, y: 2 }, Infinity],
    // not symmetric: a swapped x and y would not find it
    [['....', '##..', '....'], { x: 0, y: 0 }, { x: 2, y: 0 }, 6],
  ];
  for (const [rows, a, b, want] of cases) {
    // squared up with walls
    const n = Math.max(rows.length, rows[0].length);
    // Starts as all walls, then the rows are written in: the single row of six becomes a 6 × 6
    // grid whose other five rows are closed, so no shorter way can appear.
    const walls = new Uint8Array(n * n).fill(1);
    rows.forEach((r, x) => [...r].forEach((c, y) => (walls[x * n + y] = c === '#' ? 1 : 0)));
    const q = [{ a, b, reachable: want < Infinity }];
    const got = [runNavigator(n, walls, q).answers[0].length, runJumpPoint(n, walls, q)[0].length, runL1(n, walls, q).answers[0].length];
    // Infinity equals itself, so the case without a path passes the same comparison as the others.
    if (got.some((g) => g !== want)) throw new Error(`grid ${rows.join('/')}: lengths ${got.join(', ')}, expected ${want}`);
  }
}

const f = (ms: number): string => (ms < 0.1 ? ms.toFixed(4) : ms.toFixed(3)).padStart(9);

export function benchGridSearch(): void {
  checkSmallCases();
  console.log('grid search: NavigatorMP vs pathfinding JumpPointFinder (never diagonal) vs l1-path-finder; query ms, median / p95');
  // Fewer queries on larger grids, where a single search may cross far more cells.
  for (const [n, count] of [
    [64, 400],
    [256, 200],
    [1024, 60],
  ] as const) {
    for (const share of [0.2, 0.35]) {
      // Gives each size and wall share its own seed, 6420 for 64 and 0.2. The grid draws from the
      // generator first and the queries go on from there, so changing the order of these calls
      // changes the queries.
      const rnd = seeded(n * 100 + share * 100);
      const { walls, comp } = makeGrid(n, share, rnd);
      const queries = makeQueries(n, comp, count, rnd);
      const nav = runNavigator(n, walls, queries);
      const jps = runJumpPoint(n, walls, queries);
      const l1 = runL1(n, walls, queries);
      let disagree = 0;
      let lenDisagree = 0;
      let longer = 0;
      let found = 0;
      let worst = 1;
      queries.forEach((q, i) => {
        const [m, j, l] = [nav.answers[i], jps[i], l1.answers[i]];
        if (m.found !== q.reachable || j.found !== q.reachable || l.found !== q.reachable) disagree++;
        if (!q.reachable) return;
        found++;
        // The two libraries should agree on the shortest length, and a NavigatorMP path below both
        // also counts as a disagreement. One query can therefore add two.
        if (j.length !== l.length) lenDisagree++;
        const best = Math.min(j.length, l.length);
        if (m.length < best) lenDisagree++;
        // A longer path is not counted as a disagreement but tallied apart, with the worst ratio
        // kept: 22 steps against a best of 20 gives 1.10.
        if (m.length > best) {
          longer++;
          if (best > 0) worst = Math.max(worst, m.length / best);
        }
      });
      // Guards the figures below: with no reachable query, the agreement on lengths would say
      // nothing.
      checkWork(
        'grid search',
        found > 0 && nav.answers.length === queries.length && jps.length === queries.length && l1.answers.length === queries.length,
        `${n}×${n}: no reachable query answered`,
      );
      const med = (a: Answer[]) =>
        quantile(
          a.map((x) => x.ms),
          0.5,
        );
      const p95 = (a: Answer[]) =>
        quantile(
          a.map((x) => x.ms),
          0.95,
        );
      const [mm, jm, lm] = [med(nav.answers), med(jps), med(l1.answers)];
      const closedMedian = (a: Answer[]) =>
        quantile(
          a.map((x) => x.closed),
          0.5,
        );
      // Walls are stored as 1 and open cells as 0, so the sum is the number of walls.
      const openCells = walls.length - walls.reduce((sum, w) => sum + w, 0);
      console.log(`  ${n}×${n}, ${share * 100}% walls, ${queries.length} queries (${found} reachable); l1 preprocessing ${l1.prepMs.toFixed(1)} ms`);
      console.log(`    NavigatorMP      ${f(mm)} / ${f(p95(nav.answers))}`);
      // The factor is the ratio of the two medians, not the median of ratios per query.
      console.log(`    JumpPointFinder  ${f(jm)} / ${f(p95(jps))}   NavigatorMP ${(mm / jm).toFixed(2)}× (goal below 1×)`);
      console.log(`    l1-path-finder   ${f(lm)} / ${f(p95(l1.answers))}   NavigatorMP ${(mm / lm).toFixed(2)}× (goal within 2×)`);
      console.log(
        `    where the time goes: nodes closed per query, median: NavigatorMP ${closedMedian(nav.answers)} jump points (${((100 * closedMedian(nav.answers)) / openCells).toFixed(1)}% of the open cells, breadth-first without a goal bias), JumpPointFinder ${closedMedian(jps)}`,
      );
      console.log(
        `    checks: reachability disagreements ${disagree}, length disagreements ${lenDisagree}, NavigatorMP paths valid ${nav.valid ? 'yes' : 'NO'}; longer ${((100 * longer) / Math.max(1, found)).toFixed(1)}%, worst ${worst.toFixed(2)}×`,
      );
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchGridSearch();
