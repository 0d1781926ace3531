/*
 * Boots the whole game twice in one browser context and compares the start counts in its save. The
 * two pages share the context's localStorage, so the second boot finds the record the first one
 * wrote. The loading view passes quickly, so the first boot can hold back a request to photograph
 * it.
 */
import { beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { SAVE_KEY, useBrowser } from './kit';

const browser = useBrowser();
let context: BrowserContext;

beforeAll(async () => {
  context = await browser.newContext();
});

async function boot(screenshotBoot?: string): Promise<Page> {
  // The configuration file is held back until the boot view has been seen.
  let release = () => {};
  // The promise's resolver is handed out as release, so the route handler waits until the code
  // below has its picture. Without the release the configuration request would stay pending.
  const seen = new Promise<void>((resolve) => (release = resolve));
  const game = await browser.open('index.html', {
    context,
    // With no screenshot name this yields undefined and installs no route, so the second boot
    // loads at full speed.
    before: (page) =>
      screenshotBoot &&
      page.route('**/configBundle/index.json', async (route) => {
        await seen;
        await route.continue();
      }),
  });
  await game.page.waitForFunction(() => (window as any).__vestora?.find('UIRoot/Loading/LoadView') !== undefined);
  if (screenshotBoot) {
    await game.shown('UIRoot/Loading/LoadView', 30_000);
    await game.shot(screenshotBoot, 300);
    release();
  }
  await game.homeShown();
  return game.page;
}

function startCount(page: Page): Promise<number> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').startAppCount ?? 0, SAVE_KEY);
}

it('boots through the loading view to the home view, and the save survives a reload', async () => {
  const page = await boot('boot');
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
  await page.evaluate(() => (window as any).__vestora.showToast('Hello from the browser test'));
  expect(await page.evaluate(() => (window as any).__vestora.isShowingTips())).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/toast.png' });
  // The record is written at the next one-second tick.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY);
  const first = await startCount(page);
  await page.close();

  const again = await boot();
  // The new page first sees the old record, so reading at once could still give the old count. The
  // wait ends on growth of one or more; the exact check after it then fails if a single boot
  // counted twice.
  await again.waitForFunction(({ key, before }) => (JSON.parse(localStorage.getItem(key) ?? '{}').startAppCount ?? 0) > before, {
    key: SAVE_KEY,
    before: first,
  });
  expect(await startCount(again)).toBe(first + 1);
  await again.close();
});
