import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;

interface GuideState {
  step: number;
  completed: number[];
  overlay: boolean;
  finger: boolean;
}

const HOLE = 'UIRoot/Guide/guideView/touchMask';

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${session.baseUrl}/e2e/guide/index.html`);
  await page.waitForFunction(() => (window as any).__vestora?.state.ready);
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

const guide = (): Promise<GuideState> => page.evaluate(() => (window as any).__vestora.guide());
const counts = (): Promise<Record<string, number>> => page.evaluate(() => ({ ...(window as any).__vestora.state }));

/** Waits for the overlay of the step with its hole shrunk and its finger shown; answers the hole's centre on the page. */
async function overlayOn(step: number): Promise<{ x: number; y: number; size: number }> {
  await page.waitForFunction((id) => {
    const g = (window as any).__vestora.guide();
    return g.step === id && g.overlay && g.finger;
  }, step);
  const r = await page.evaluate((path) => (window as any).__vestora.rect(path), HOLE);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2, size: r.width };
}

async function centreOf(path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

it('runs the quest group from the home screen into the quest panel with real pointer events', async () => {
  const hole = await overlayOn(1001);
  const questBtn = await centreOf('UIRoot/Content/mainView/questBtn');
  expect([Math.abs(hole.x - questBtn.x) < 1, Math.abs(hole.y - questBtn.y) < 1]).toEqual([true, true]);
  await page.screenshot({ path: 'e2e/screenshots/guide-home-quest.png' });

  // a tap beside the hole is kept by the cover
  await page.mouse.click(hole.x, hole.y + hole.size);
  expect([(await counts()).questClicks, (await guide()).step]).toEqual([0, 1001]);

  await page.mouse.click(hole.x, hole.y);
  const row = await overlayOn(1002);
  expect((await counts()).questClicks).toBe(1);
  const first = await centreOf('UIRoot/Window/questView/content/listView/view/content/item');
  expect(row.x).toBeGreaterThan(first.x + 50);
  await page.screenshot({ path: 'e2e/screenshots/guide-quest-row.png' });

  await page.mouse.click(row.x, row.y);
  await page.waitForFunction(() => !(window as any).__vestora.guide().overlay);
  expect([(await counts()).rowClicks, await guide()]).toMatchObject([1, { step: 0, completed: [1000] }]);
});

it('then the first-start group on the home screen: a touch that slides out of the hole waits, a tap completes it', async () => {
  await page.mouse.click(...(Object.values(await centreOf('UIRoot/Window/questView/content/closeBtn')) as [number, number]));
  const hole = await overlayOn(20001);
  await page.screenshot({ path: 'e2e/screenshots/guide-home-dressup.png' });

  await page.mouse.move(hole.x, hole.y);
  await page.mouse.down();
  await page.mouse.move(hole.x, hole.y - 300, { steps: 5 });
  await page.mouse.up();
  expect([(await counts()).dressUpClicks, await guide()]).toMatchObject([0, { step: 20001, overlay: true }]);

  await page.mouse.click(hole.x, hole.y);
  await page.waitForFunction(() => !(window as any).__vestora.guide().overlay);
  expect([(await counts()).dressUpClicks, await guide()]).toMatchObject([1, { step: 0, completed: [1000, 20000] }]);
  await page.screenshot({ path: 'e2e/screenshots/guide-done.png' });
});
