// The Christmas event played as on a first start in its last weeks: the page's clock is set
// before the event's end and runs on. Real taps and drags at the places the handle reports.
import { expect, it } from 'vitest';
import { HOME, type Point, usePage } from './kit';

const ENTRY = `${HOME}/christmasNode/activityBtn`;
const SHOP = 'UIRoot/Content/christmasShopView';
const QUESTS = 'UIRoot/Content/christmasQuestView';
const PUZZLE = 'UIRoot/Content/blockBlastView';
const BAR = 'UIRoot/NavigationBarLayer/christmasNavbar';
const REWARD_BUTTON = 'UIRoot/Window/getRewardView/viewNode/GetBtn';
const HOLE = 'UIRoot/Guide/guideView/touchMask';
const TRANSITION = 'UIRoot/Loading/loadView1';
/** Three weeks before the Christmas event ends (1 July 2024, local time). */
const START = new Date(2024, 5, 10, 12, 0, 0);

interface TrayPiece {
  slot: number;
  cells: number[][];
  page: Point;
}

const game = usePage('e2e/events/index.html', { clock: START, ready: () => home() });
const { errors } = game;
const call = <T>(name: string, ...args: unknown[]): Promise<T> => game.call<T>(name, ...args);
const shown = (path: string, timeout = 15_000) => game.shown(path, timeout);

/** The home screen up, with no loading or transition view over it. */
async function home(): Promise<void> {
  await game.homeShown();
  await game.gone(TRANSITION, 20_000);
}

async function tap(path: string, settle = 600): Promise<void> {
  await game.tap(path);
  await game.wait(settle);
}

/** Waits for the tutorial's step with its hole shrunk onto its target, then taps in the hole. */
async function followStep(step: number, shot?: string): Promise<void> {
  await game.until('guideStep', `s === ${step}`);
  // the hole closes in on its target in 0.3 s
  await game.wait(700);
  if (shot) await screenshot(shot, 0);
  await tap(HOLE, 900);
}

const screenshot = (name: string, settle = 500): Promise<void> => game.shot(`events-${name}`, settle);

/** Pointer down on the piece, moves in steps, up where its origin lands on board cell (x, y). */
async function drag(piece: TrayPiece, x: number, y: number): Promise<void> {
  const to = await call<Point>('dropPoint', piece.slot, x, y);
  const { page } = game;
  await page.mouse.move(piece.page.x, piece.page.y);
  await page.mouse.down();
  await page.mouse.move((piece.page.x + to.x) / 2, (piece.page.y + to.y) / 2, { steps: 6 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

it("reveals the entry after home's own tutorial, and the first visit leads through quests, reward and puzzle", async () => {
  // home's own first-start tutorial: the dress-up button, then back home
  await followStep(20001);
  await shown('UIRoot/Content/dressUpView');
  await game.gone(TRANSITION, 20_000);
  await tap('UIRoot/Content/dressUpView/returnButton', 0);
  await home();

  // home on top again: the running event is revealed, with its countdown
  await shown(ENTRY, 20_000);
  await game.page.waitForFunction(() => !(window as any).__vestora.isOpen('NewModuleView'), undefined, { timeout: 15_000 });
  expect(await call<number>('remainTime')).toBeGreaterThan(19 * 24 * 3600);
  await shown(`${ENTRY}/activityButton`);
  await screenshot('entry', 800);

  // the first visit opens the shop, whose tutorial leads through the tabs
  await tap(ENTRY, 0);
  await shown(SHOP);
  await game.gone(TRANSITION, 20_000);
  await shown(BAR);
  await followStep(7001, 'shop-tutorial');
  await shown(QUESTS);
  await followStep(7002, 'quest-tutorial');
  await shown(REWARD_BUTTON);
  await followStep(7003, 'reward-tutorial');
  expect(await call<boolean>('questClaimed', 2001)).toBe(true);
  await followStep(7004);
  await shown(PUZZLE);
  await game.wait(600);
  await followStep(7005, 'puzzle-start');

  // the scripted move: the tutorial piece onto column 7 clears both prepared rows
  await game.page.waitForFunction(() => (window as any).__vestora.trayPieces().length === 1, undefined, { timeout: 10_000 });
  expect((await call<{ cells: number[][] }>('puzzle')).cells).toHaveLength(14);
  await screenshot('puzzle-tutorial', 600);
  const [piece] = await call<TrayPiece[]>('trayPieces');
  await drag(piece, 7, 4);
  await game.page.waitForFunction(() => (window as any).__vestora.puzzle().cells.length === 0, undefined, { timeout: 5000 });
  expect((await call<{ score: number }>('puzzle')).score).toBe(32);
  await game.page.waitForFunction(() => (window as any).__vestora.trayPieces().length === 3, undefined, { timeout: 5000 });
  await screenshot('puzzle-cleared', 800);

  // one more piece, then back to the tabs
  const [next] = await call<TrayPiece[]>('trayPieces');
  await drag(next, 0, 0);
  await game.page.waitForFunction((n) => (window as any).__vestora.puzzle().cells.length === n, next.cells.length, { timeout: 5000 });
  await tap(`${PUZZLE}/gameUINode/returnButton`, 0);
  await shown(BAR);
});

it('exchanges one goods with the currency from the developer panel, and shows the quest claimed', async () => {
  await tap('UIRoot/GMButton', 0);
  await shown('UIRoot/Alert/gmView/content/addSnowflakeButton');
  await tap('UIRoot/Alert/gmView/content/addSnowflakeButton', 300);
  await expect.poll(async () => (await call<{ snowflakes: number }>('wallet')).snowflakes, { timeout: 5000 }).toBeGreaterThanOrEqual(100);
  await tap('UIRoot/Alert/gmView/content/closeButton', 800);
  const before = await call<{ snowflakes: number }>('wallet');

  await tap(`${BAR}/bottom/shopButton`, 0);
  await shown(SHOP);
  await screenshot('shop', 800);
  await tap(`${SHOP}/content/listView/view/content/item`, 0);
  await shown(REWARD_BUTTON);
  await screenshot('shop-reward', 1400);
  await tap(REWARD_BUTTON, 1000);
  const after = await call<{ snowflakes: number; snowballs: number; exchanges: number[][] }>('wallet');
  expect(after.exchanges).toHaveLength(1);
  expect(after.snowflakes).toBeLessThan(before.snowflakes);

  await tap(`${BAR}/bottom/questButton`, 0);
  await shown(QUESTS);
  await game.wait(600);
  expect(await call<string>('label', `${QUESTS}/content/Quest_di2/questProgressLabel`)).toBe('1/4');
  await screenshot('quests-claimed', 300);

  await tap(`${BAR}/returnButton`, 0);
  await home();
  await screenshot('home-after', 0);

  // the record is written every second; a reload keeps the exchange and the currencies
  await game.wait(1500);
  await game.page.reload();
  await home();
  expect(await call('wallet')).toEqual(after);
  expect(errors).toEqual([]);
});
