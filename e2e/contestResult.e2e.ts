import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;
const errors: string[] = [];
const SHOTS = 'e2e/screenshots';
const SCORE = 'UIRoot/Window/battleScoreView';
const RESULT = 'UIRoot/Window/battleResultView';
const REWARD = 'UIRoot/Window/getRewardView';

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${session.baseUrl}/e2e/contestResult/index.html`);
  await page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return h?.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
  }, undefined, { timeout: 20_000 });
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

const call = (name: string, ...args: unknown[]) => page.evaluate(([n, a]) => (window as any).__vestora[n as string](...(a as unknown[])), [name, args] as const);
const shown = (path: string, timeout = 10_000) => page.waitForFunction((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout });
const gone = (path: string) => page.waitForFunction((p) => !(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout: 10_000 });

/** A real pointer tap in the middle of the node. */
async function tap(path: string): Promise<void> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function shot(name: string, settle = 500): Promise<void> {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

it('counts the fixed contest, opens the result with its roulette, takes the video and goes home with the rewards', async () => {
  const before = (await call('wallet')) as Record<string, number>;
  await call('scoring', 0);
  await shown(SCORE);
  await shot('contestResult-scoring', 2500);

  await shown(RESULT, 30_000);
  // the skip button comes up after 2 s
  await shown(`${RESULT}/skipButton`);
  await shot('contestResult-result', 600);
  const pays = (await call('result')) as { m: number; gold: number; diamond: number; charm: number };
  // the first contest: a forced win, 100 Charm, one diamond for the bought piece
  expect([pays.diamond, pays.charm, pays.gold > 0]).toEqual([1, 100, true]);

  await tap(`${RESULT}/rewardCard/videoButton`);
  await shown(`${REWARD}/viewNode/GetBtn`);
  const taken = (await call('wallet')) as Record<string, number>;
  const m = (taken.diamond - before.diamond) / pays.diamond;
  expect([3, 4, 5, 7]).toContain(m);
  expect([taken.gold - before.gold, taken.charm - before.charm, taken.pkCount, taken.pkWinCount]).toEqual([pays.gold * m, 100, 1, 1]);
  await shot('contestResult-reward', 1200);

  await tap(`${REWARD}/viewNode/GetBtn`);
  await gone(RESULT);
  await shown('UIRoot/Content/mainView');
  await gone(SCORE);
  await shot('contestResult-home', 1500);
  expect(await call('wallet')).toEqual(taken);
  expect(errors).toEqual([]);
});
