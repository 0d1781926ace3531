import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface CellInfo {
  id: number;
  locked: boolean;
  selected: boolean;
  rect: Rect;
}

const HOME = 'UIRoot/Content/mainView';
const SCREEN = 'UIRoot/Content/dressUpView';
const REWARD = 'UIRoot/Window/getRewardView';
const BROWSER = 'UIRoot/Window/selectRoleView';

/** Console errors of parts that come with later work: the surprise gift's prefab, and a contest remote value. */
const notBuiltYet = ['common/prefab/giftNode', 'rank_index'];

let session: BrowserSession;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  session = await openBrowserSession();
  // 360×640 CSS pixels at twice the density: the 720×1280 design, pixel for pixel.
  page = await session.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${session.baseUrl}/e2e/dressUpScreen/index.html`);
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

const handle = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([name, rest]) => (window as any).__vestora[name as string](...(rest as unknown[])), [fn, args] as const);
const shown = (path: string) => page.evaluate((p) => !!(window as any).__vestora?.find(p)?.activeInHierarchy, path);
const waitShown = (path: string, on = true) =>
  page.waitForFunction(([p, want]) => !!(window as any).__vestora?.find(p)?.activeInHierarchy === want, [path, on] as const, { timeout: 20_000 });
const settle = () => page.waitForTimeout(500);

async function tap(path: string): Promise<void> {
  const r = await handle<Rect | null>('rect', path);
  expect(r, path).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

async function tapRect(r: Rect): Promise<void> {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The home screen is up, with no transition over it. */
async function atHome(): Promise<void> {
  await waitShown(HOME);
  await page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return !h.find('UIRoot/Loading/LoadView')?.activeInHierarchy && !h.find('UIRoot/Loading/loadView1')?.activeInHierarchy;
  }, undefined, { timeout: 20_000 });
  await settle();
}

/** From the home screen's button when it has one, else through the test handle; then waits for the screen alone. */
async function toDressUp(): Promise<void> {
  if (await shown(`${HOME}/dressUpButton`)) await tap(`${HOME}/dressUpButton`);
  else await handle('openDressUp');
  await waitShown(SCREEN);
  await waitShown(HOME, false);
  // the transition view takes the taps until it has gone
  await waitShown('UIRoot/Loading/loadView1', false);
  await page.waitForTimeout(800);
}

/** Shows a tab and wears its first owned piece that is not worn yet. */
async function wearFromTab(type: string): Promise<number> {
  await tapRect((await handle<Rect>('tabRect', type))!);
  await settle();
  expect(await handle('menuType')).toBe(type);
  const piece = (await handle<CellInfo[]>('cells')).find((c) => !c.locked && !c.selected)!;
  await tapRect(piece.rect);
  await settle();
  return piece.id;
}

it('dresses the doll in three tabs, unlocks a video piece, saves, and finds the outfit in the saved outfits', async () => {
  await atHome();
  await toDressUp();
  await page.screenshot({ path: 'e2e/screenshots/dressUpScreen-start.png' });
  expect(await handle('menuType')).toBe('Top');
  expect([await shown(`${SCREEN}/saveBtn`), await shown(`${SCREEN}/returnButton`)]).toEqual([true, true]);

  const hair = await wearFromTab('Hair');
  const shoe = await wearFromTab('Shoe');
  const dress = await wearFromTab('Dress');
  expect(await handle<Record<string, number>>('outfit')).toMatchObject({ Hair: hair, Shoe: shoe, Dress: dress });
  await page.screenshot({ path: 'e2e/screenshots/dressUpScreen-dressed.png' });

  // a locked video piece: the local host plays its video, the piece is unlocked and worn
  const locked = await handle<CellInfo | null>('lockedVideoCell');
  expect(locked).not.toBeNull();
  await tapRect(locked!.rect);
  await waitShown(REWARD);
  await page.waitForTimeout(1200);
  expect(await handle('isUnlocked', locked!.id)).toBe(true);
  await tap(`${REWARD}/viewNode/GetBtn`);
  await waitShown(REWARD, false);
  await settle();
  expect((await handle<Record<string, number>>('outfit')).Dress).toBe(locked!.id);
  await page.screenshot({ path: 'e2e/screenshots/dressUpScreen-video.png' });

  // every piece is owned now: the save keeps the outfit, wears it and goes home
  await tap(`${SCREEN}/saveBtn`);
  await atHome();
  expect(await handle('savedCount')).toBe(1);
  expect((await handle<Record<string, number>>('worn')).Dress).toBe(locked!.id);
  // a tutorial that starts on the way back would cover the buttons
  await handle('skipGuide');
  await settle();
  await page.screenshot({ path: 'e2e/screenshots/dressUpScreen-home.png' });

  await toDressUp();
  await tap(`${SCREEN}/loadBtn`);
  await waitShown(BROWSER);
  await page.waitForTimeout(1000);
  expect(await page.evaluate((p) => (window as any).__vestora.find(p)?.childCount, `${BROWSER}/content/selectRoleListView/view/content`)).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/dressUpScreen-saved.png' });
  expect(errors.filter((e) => !notBuiltYet.some((known) => e.includes(known)))).toEqual([]);
});
