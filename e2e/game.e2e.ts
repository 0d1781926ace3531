import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let context: BrowserContext;

beforeAll(async () => {
  session = await openBrowserSession();
  context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

const SAVE_KEY = 'project_dressUp_game_playerData';

async function boot(screenshotBoot?: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (screenshotBoot) {
    // Hold the configuration file back a moment so the boot view can be seen.
    await page.route('**/configBundle/index.json', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
  }
  await page.goto(`${session.baseUrl}/index.html`);
  await page.waitForFunction(() => (window as any).__vestora?.find('UIRoot/Loading/LoadView') !== undefined);
  if (screenshotBoot) {
    await page.waitForFunction(() => (window as any).__vestora.find('UIRoot/Loading/LoadView')?.activeInHierarchy);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotBoot });
  }
  await page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return h.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
  }, undefined, { timeout: 20_000 });
  return page;
}

function startCount(page: Page): Promise<number> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').startAppCount ?? 0, SAVE_KEY);
}

it('boots through the loading view to the home view, and the save survives a reload', async () => {
  const page = await boot('e2e/screenshots/boot.png');
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
  await page.evaluate(() => (window as any).__vestora.showToast('Hello from the browser test'));
  expect(await page.evaluate(() => (window as any).__vestora.isShowingTips())).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/toast.png' });
  // The record is written at the next one-second tick.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY);
  const first = await startCount(page);
  await page.close();

  const again = await boot();
  await again.waitForFunction(
    ({ key, before }) => (JSON.parse(localStorage.getItem(key) ?? '{}').startAppCount ?? 0) > before,
    { key: SAVE_KEY, before: first },
  );
  expect(await startCount(again)).toBe(first + 1);
  await again.close();
});
