import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;

/** A set with a dress, so the second outfit changes the doll from the shoulders to the feet. */
const SET_ID = 1002;

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${session.baseUrl}/e2e/doll/index.html`);
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

/** The canvas pixels inside the doll's box, as RGBA. */
function dollPixels(): Promise<number[]> {
  return page.evaluate(() => {
    const handle = (window as any).__vestora;
    const c = document.getElementById('game') as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    const r = handle.rect('bodyPrefab');
    const k = c.width / box.width;
    const x = Math.round((r.x - box.left) * k);
    const y = Math.round((r.y - box.top) * k);
    return Array.from(c.getContext('2d')!.getImageData(x, y, Math.round(r.width * k), Math.round(r.height * k)).data);
  });
}

/** Share of pixels (0..1) that differ between two equal-sized RGBA images. */
function differing(a: number[], b: number[]): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) changed++;
  }
  return changed / (a.length / 4);
}

it('draws the doll in the start outfit, then in an outfit built from a set, and the doll changes', async () => {
  await page.waitForFunction(() => (window as any).__vestora?.state.drawn === 'start');
  // The back image of the hair is not waited for: give it a frame or two.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/doll-start.png' });
  const start = await dollPixels();
  const backdrop = start.slice(0, 4);
  expect(differing(start, Array.from({ length: start.length }, (_, i) => backdrop[i % 4]))).toBeGreaterThan(0.2);

  await page.evaluate((id) => (window as any).__vestora.showSet(id), SET_ID);
  await page.waitForFunction((id) => (window as any).__vestora.state.drawn === String(id), SET_ID);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/doll-set.png' });
  const dressed = await dollPixels();
  expect(dressed.length).toBe(start.length);
  expect(differing(start, dressed)).toBeGreaterThan(0.05);
});
