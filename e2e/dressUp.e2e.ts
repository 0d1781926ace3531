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
  video: boolean;
  rect: Rect;
}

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
  await page.goto(`${session.baseUrl}/e2e/dressUp/index.html`);
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

const handle = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([name, rest]) => (window as any).__vestora[name as string](...(rest as unknown[])), [fn, args] as const);

async function tapAt(r: Rect): Promise<void> {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The canvas pixels inside the doll's box at its Far place, as RGBA. */
function pixels(r: Rect): Promise<number[]> {
  return page.evaluate((box) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const page = c.getBoundingClientRect();
    const k = c.width / page.width;
    const x = Math.max(0, Math.round((box.x - page.left) * k));
    const y = Math.max(0, Math.round((box.y - page.top) * k));
    return Array.from(c.getContext('2d')!.getImageData(x, y, Math.round(box.width * k), Math.round(box.height * k)).data);
  }, r);
}

function differing(a: number[], b: number[]): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) changed++;
  }
  return changed / (a.length / 4);
}

const settle = () => page.waitForTimeout(500);

it('switches tabs, wears a piece and unlocks a video piece with real taps, and the doll changes', async () => {
  await page.waitForFunction(() => (window as any).__vestora?.state.ready && (window as any).__vestora.state.drawn, undefined, { timeout: 20_000 });
  await settle();
  await page.screenshot({ path: 'e2e/screenshots/dressUp-start.png' });
  const doll = await handle<Rect>('dollRect');
  const start = await pixels(doll);
  expect(await handle('menuType')).toBe('Top');

  // another tab: the dresses
  await tapAt((await handle<Rect>('tabRect', 'Dress'))!);
  await settle();
  expect(await handle('menuType')).toBe('Dress');
  await page.screenshot({ path: 'e2e/screenshots/dressUp-tab.png' });

  // an owned dress is worn
  const cells = await handle<(CellInfo & { unlockType: number })[]>('cells');
  const owned = cells.find((c) => !c.locked)!;
  await tapAt(owned.rect);
  await settle();
  expect((await handle<Record<string, number>>('outfit')).Dress).toBe(owned.id);
  const dressed = await pixels(doll);
  expect(differing(start, dressed)).toBeGreaterThan(0.05);
  await page.screenshot({ path: 'e2e/screenshots/dressUp-wear.png' });

  // a locked video dress: the local host plays its video, the piece is unlocked, shown and worn
  const locked = await handle<CellInfo | null>('lockedVideoCell');
  expect(locked?.video).toBe(true);
  await tapAt(locked!.rect);
  await page.waitForFunction(() => (window as any).__vestora.find('UIRoot/Window/getRewardView')?.activeInHierarchy, undefined, { timeout: 10_000 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'e2e/screenshots/dressUp-video-reward.png' });
  expect(await handle('isUnlocked', locked!.id)).toBe(true);
  expect((await handle<Record<string, number>>('outfit')).Dress).toBe(locked!.id);
  await tapAt((await handle<Rect>('rect', 'UIRoot/Window/getRewardView/viewNode/GetBtn'))!);
  await page.waitForFunction(() => !(window as any).__vestora.find('UIRoot/Window/getRewardView')?.activeInHierarchy, undefined, { timeout: 5_000 });
  await settle();
  const unlocked = await pixels(doll);
  expect(differing(dressed, unlocked)).toBeGreaterThan(0.02);
  const after = (await handle<CellInfo[]>('cells')).find((c) => c.id === locked!.id)!;
  expect([after.locked, after.video, after.selected]).toEqual([false, false, true]);
  await page.screenshot({ path: 'e2e/screenshots/dressUp-video-worn.png' });

  // a tab of the head: the camera comes near
  await tapAt((await handle<Rect>('tabRect', 'Hair'))!);
  await settle();
  expect([await handle('menuType'), await handle('camera')]).toEqual(['Hair', 2]);
  await page.screenshot({ path: 'e2e/screenshots/dressUp-near.png' });
  expect(errors).toEqual([]);
});
