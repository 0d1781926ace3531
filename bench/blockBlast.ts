// Block-placing puzzle: the check of every placement of every tray piece (fits, and the
// lines it would complete) on the 8 × 8 board, by the board model's bitboards and by a
// cell-by-cell check over a `blocks` grid, on the same seeded boards and offers; then
// the offer's candidate pass over all 40 shapes (fit test and marks).
import { pathToFileURL } from 'node:url';
import { SeededRandom } from '@game/helper/SeededRandom';
import { BlockBlastBoard } from '@game/events/blockPuzzle/BlockBlastBoard';
import { BlockColorType } from '@game/events/blockPuzzle/BlockColorType';
import type { BlockGroupCfg, BlockShape, MapPos } from '@game/events/blockPuzzle/BlockShape';
import BlockGroupType from '../content/tables/BlockGroupType';
import { checkWork } from './checks';

const N = 8;
const BOARDS = 500;
/** Calls per timing: many for the fast model, a few for the slow cell-by-cell check. */
const REPEAT = 40;
const NAIVE_REPEAT = 4;
const FILLS = [0.1, 0.3, 0.5, 0.7];

interface Case {
  board: BlockBlastBoard;
  /** [x][y]: the placed cell or null, as the screen keeps it. */
  blocks: ({ x: number; y: number } | null)[][];
  pieces: BlockShape[];
}

const quantile = (s: number[], q: number): number => [...s].sort((x, y) => x - y)[Math.min(s.length - 1, Math.floor(q * s.length))];
const f = (us: number) => us.toFixed(2).padStart(7);

function makeCase(fill: number, rnd: () => number, cfgs: readonly BlockGroupCfg[]): Case {
  const board = new BlockBlastBoard(cfgs, 500);
  const cells: MapPos[] = [];
  for (let i = 0; i < N * N; i++) if (rnd() < fill) cells.push({ x: i % N, y: Math.floor(i / N) });
  board.putBlocks(cells, BlockColorType.Red);
  const blocks = Array.from({ length: N }, (_, x) => Array.from({ length: N }, (_, y) => (board.isFilled(x, y) ? { x, y } : null)));
  const pieces = board.createBlockGroup().map((p) => p.shape);
  return { board, blocks, pieces };
}

/** The model: every origin of the three pieces, into out (−1 no fit, else lines). */
function modelCheck(c: Case, out: Int8Array): void {
  for (let s = 0; s < c.pieces.length; s++) c.board.scanPlacements(c.pieces[s], out, s * 64);
}

/** A fresh occupancy copy of the grid. */
function getTempBlocks(blocks: Case['blocks']): number[][] {
  return blocks.map((col) => col.map((b) => (b ? 1 : 0)));
}

/** Full columns plus full rows through the cells, on the occupancy grid. */
function enableBlast(cells: MapPos[], grid: number[][]): number {
  let n = 0;
  const cols = new Set<number>();
  const rows = new Set<number>();
  for (const c of cells) {
    cols.add(c.x);
    rows.add(c.y);
  }
  for (const x of cols) {
    let full = true;
    for (let y = 0; y < N; y++) if (!grid[x][y]) full = false;
    if (full) n++;
  }
  for (const y of rows) {
    let full = true;
    for (let x = 0; x < N; x++) if (!grid[x][y]) full = false;
    if (full) n++;
  }
  return n;
}

/** Cell by cell: at each origin a fresh copy, the cells put in one by one, given up at the first outside or taken. */
function naiveShape(blocks: Case['blocks'], shape: BlockShape, out: Int8Array, offset: number): void {
  for (let i = 0; i < shape.placementCount; i++) {
    const ox = shape.originX[i],
      oy = shape.originY[i];
    const grid = getTempBlocks(blocks);
    const cells: MapPos[] = [];
    let fits = true;
    for (const c of shape.cells) {
      const x = c.x + ox,
        y = c.y + oy;
      if (x < 0 || y < 0 || x >= N || y >= N || grid[x][y]) {
        fits = false;
        break;
      }
      grid[x][y] = 1;
      cells.push({ x, y });
    }
    out[offset + i] = fits ? enableBlast(cells, grid) : -1;
  }
}

function naiveCheck(c: Case, out: Int8Array): void {
  for (let s = 0; s < c.pieces.length; s++) naiveShape(c.blocks, c.pieces[s], out, s * 64);
}

/** µs per call of fn, over repeat calls. */
function timeEach(fn: () => void, repeat = REPEAT): number {
  const t = performance.now();
  for (let r = 0; r < repeat; r++) fn();
  return ((performance.now() - t) * 1000) / repeat;
}

export function benchBlockBlast(): void {
  const cfgs = BlockGroupType.rows as unknown as BlockGroupCfg[];
  console.log(`block puzzle: every placement of the three tray pieces on 8 × 8 (fits, lines); µs per board, median / p95; goal for the model 15 µs or less`);
  SeededRandom.setSeed(20240701);
  const rnd = () => SeededRandom.random();
  const modelOut = new Int8Array(3 * 64);
  const naiveOut = new Int8Array(3 * 64);
  const allShapes = new Int8Array(64);
  for (const fill of FILLS) {
    const cases = Array.from({ length: BOARDS }, () => makeCase(fill, rnd, cfgs));
    // warm both paths before timing
    for (const c of cases) {
      modelCheck(c, modelOut);
      naiveCheck(c, naiveOut);
    }
    const model: number[] = [];
    const naive: number[] = [];
    const pass: number[] = [];
    const naivePass: number[] = [];
    let disagree = 0;
    let fitting = 0;
    for (const c of cases) {
      model.push(timeEach(() => modelCheck(c, modelOut)));
      naive.push(timeEach(() => naiveCheck(c, naiveOut), NAIVE_REPEAT));
      modelOut.fill(0);
      naiveOut.fill(0);
      modelCheck(c, modelOut);
      naiveCheck(c, naiveOut);
      for (let s = 0; s < c.pieces.length; s++) {
        for (let i = 0; i < c.pieces[s].placementCount; i++) {
          if (modelOut[s * 64 + i] !== naiveOut[s * 64 + i]) disagree++;
          if (modelOut[s * 64 + i] >= 0) fitting++;
        }
      }
      // the candidate pass with every shape allowed by the score
      c.board.curScore = 500;
      pass.push(
        timeEach(() => {
          c.board.enableBlastBlockMap.clear();
          c.board.processEnableBlastWeight(c.board.getEnbleCfgList());
        }),
      );
      naivePass.push(
        timeEach(() => {
          for (const shape of c.board.shapes) {
            naiveShape(c.blocks, shape, allShapes, 0);
            let mark = 0;
            for (let i = 0; i < shape.placementCount && !mark; i++) if (allShapes[i] >= 1) mark = allShapes[i];
          }
        }, NAIVE_REPEAT),
      );
    }
    checkWork('block puzzle', fitting > 0, `fill ${Math.round(fill * 100)}%: the checks found no placement that fits`);
    const empty = cases.reduce((n, c) => n + c.board.getRemainEmptyCount(), 0) / cases.length;
    console.log(
      `  fill ${Math.round(fill * 100)}% (${empty.toFixed(1)} empty cells on average), ${BOARDS} boards, ${(fitting / BOARDS).toFixed(1)} fitting placements a board`,
    );
    console.log(
      `    placement check  model ${f(quantile(model, 0.5))} / ${f(quantile(model, 0.95))}   cell by cell ${f(quantile(naive, 0.5))} / ${f(quantile(naive, 0.95))}   disagreements ${disagree}`,
    );
    console.log(
      `    candidate pass   model ${f(quantile(pass, 0.5))} / ${f(quantile(pass, 0.95))}   cell by cell ${f(quantile(naivePass, 0.5))} / ${f(quantile(naivePass, 0.95))}   (40 shapes: shuffle, fit test, marks)`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchBlockBlast();
