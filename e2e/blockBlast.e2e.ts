/*
 * Plays the opening of the block puzzle with real pointer input, from the start button through the
 * tutorial piece to one ordinary piece. The tests share one page and one running game, so each
 * needs the state the one before it left. Game state and page points come from the handle the page
 * exposes, and waits poll that handle inside the page.
 */
import { expect, it } from 'vitest';
import { type Point, usePage } from './kit';

const PUZZLE = 'UIRoot/Content/blockBlastView';

interface Puzzle {
  open: boolean;
  /**
   * Null, like the scores below, while the view does not exist.
   */
  state: number | null;
  score: number | null;
  shownScore: number | null;
  cells: [number, number][];
  /**
   * Shape ids by slot, null for an empty slot: [null, 2, null] is one piece in the middle.
   */
  tray: (number | null)[];
  guiding: boolean;
  christmasDone: boolean;
  snowflakes: number;
  tickets: number;
}
interface TrayPiece {
  slot: number;
  shapeId: number;
  cells: [number, number][];
  page: Point;
}

const game = usePage('e2e/blockBlast/index.html', {
  // before the Christmas event's end, with time running
  before: (page) => page.clock.install({ time: new Date(2024, 5, 20, 12) }),
  ready: (g) => g.homeShown(),
});
const { errors } = game;
const puzzle = () => game.call<Puzzle>('puzzle');

/** Pointer down on the piece, moves in steps, up where its origin lands on board cell (x, y). */
async function drag(piece: TrayPiece, x: number, y: number): Promise<void> {
  // The release point is not the cell's own: dropPoint allows for the pressed piece being lifted
  // by 100 and for its first cell's offset from its centre. A piece 160 wide with its first cell
  // in column 0 gives 40 - 80 = -40, so the release lies 40 to the right of that cell's target.
  await game.drag(piece.page, await game.call<Point>('dropPoint', piece.slot, x, y));
}

it('starts the tutorial game with a real tap through the overlay and spends one ticket', async () => {
  await game.call('seedTickets', 2);
  await game.call('openPuzzleTutorial');
  await game.shown(`${PUZZLE}/startBtn`);
  await game.shown('UIRoot/Guide/guideView');
  await game.shot('blockBlast-start', 900);
  await game.tap(`${PUZZLE}/startBtn`);
  await game.page.waitForFunction(() => (window as any).__vestora.puzzle().state === 1, undefined, { timeout: 5000 });
  const p = await puzzle();
  expect([p.cells.length, p.tray, p.tickets, p.guiding]).toEqual([14, [null, 2, null], 1, true]);
});

it('clears both prepared rows when the tutorial piece is dragged onto column 7', async () => {
  await game.shot('blockBlast-tutorial-before', 800);
  const [piece] = await game.call<TrayPiece[]>('trayPieces');
  await drag(piece, 7, 4);
  await game.page.waitForFunction(
    () => {
      const p = (window as any).__vestora.puzzle();
      // Waits for both, so that the checks below do not run while the score or the board lags
      // behind.
      return p.score === 32 && p.cells.length === 0;
    },
    undefined,
    { timeout: 5000 },
  );
  const p = await puzzle();
  expect([p.christmasDone, p.guiding]).toEqual([true, false]);
  // a normal offer follows the emptied tray
  await game.page.waitForFunction(() => (window as any).__vestora.trayPieces().length === 3, undefined, { timeout: 5000 });
  await game.shot('blockBlast-tutorial-after', 1800);
  expect((await puzzle()).shownScore).toBe(32);
});

it('places one more piece of the offer with a real drag', async () => {
  const [piece] = await game.call<TrayPiece[]>('trayPieces');
  await drag(piece, 0, 0);
  // One point per cell on top of the 32: a piece of four cells must give 36. The count is passed
  // in because the callback runs in the page.
  await game.page.waitForFunction((n) => (window as any).__vestora.puzzle().score === 32 + n, piece.cells.length, { timeout: 5000 });
  const p = await puzzle();
  expect([p.cells.length, p.tray.filter((t) => t !== null).length]).toEqual([piece.cells.length, 2]);
  await game.shot('blockBlast-second-piece', 600);
  expect(errors).toEqual([]);
});
