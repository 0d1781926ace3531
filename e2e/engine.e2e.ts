import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${session.baseUrl}/e2e/page/index.html`);
  await page.waitForFunction(() => (window as any).__vestora?.state.ready === true);
});

afterAll(async () => {
  await session?.close();
});

it('draws the scene and clicks the button with real pointer events', async () => {
  const rect = await page.evaluate(() => (window as any).__vestora.rect('button'));
  expect(rect.width).toBeGreaterThan(50);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.waitForFunction(() => (window as any).__vestora.state.clicks === 1);

  // A press beside the button is not a click.
  await page.mouse.click(rect.x + rect.width / 2, rect.y - 60);
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => (window as any).__vestora.state.clicks)).toBe(1);

  const colours = await page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
  expect(colours).toBeGreaterThan(20);

  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: 'e2e/screenshots/engine.png' });
});
