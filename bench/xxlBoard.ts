// Match-three board: the first fill of a 9 × 9 board (no runs) with its move test, then one
// player move resolved in full (swap, every cascade step with its fall and refill, the move
// test, a reshuffle when due), on seeded boards with moves the board itself reports.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { SeededRandom } from '@game/helper/SeededRandom';
import { XXLBoard } from '@game/events/match3/XXLBoard';
import { checkWork } from './checks';

const BOARDS = 2000;
const MOVES = 15;
const quantile = (s: number[], q: number): number => [...s].sort((x, y) => x - y)[Math.min(s.length - 1, Math.floor(q * s.length))];
const f = (us: number) => us.toFixed(1).padStart(7);

export function benchXXLBoard(): void {
  console.log('match-three board (9 × 9, median / p95 µs)');
  const fills: number[] = [];
  const moves: number[] = [];
  let steps = 0;
  let reshuffles = 0;
  let slow = 0;
  for (let seed = 1; seed <= BOARDS; seed++) {
    SeededRandom.setSeed(seed);
    const board = new XXLBoard();
    let t = performance.now();
    board.init(9, 9);
    fills.push((performance.now() - t) * 1000);
    for (let m = 0; m < MOVES; m++) {
      const list = board.listMoves();
      const [a, b] = list[SeededRandom.int(list.length)];
      t = performance.now();
      const move = board.resolveMove(a, b);
      const us = (performance.now() - t) * 1000;
      moves.push(us);
      if (us > 1000) slow++;
      steps += move.steps;
      if (move.reshuffled) reshuffles++;
    }
  }
  // every move the board reports makes a run, so it clears at least once
  checkWork('match-three board', moves.length === BOARDS * MOVES && steps >= moves.length, `${moves.length} moves resolved in ${steps} cascade steps`);
  console.log(`  first fill and move test  ${f(quantile(fills, 0.5))} / ${f(quantile(fills, 0.95))}   (${BOARDS} boards)`);
  console.log(
    `  one move resolved in full ${f(quantile(moves, 0.5))} / ${f(quantile(moves, 0.95))}   (${moves.length} moves, mean cascade depth ${(steps / moves.length).toFixed(2)}, ${reshuffles} reshuffles, ${slow} over 1 ms)`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchXXLBoard();
