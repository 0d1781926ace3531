import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;
const errors: string[] = [];
const SHOTS = 'e2e/screenshots';
const PANEL = 'UIRoot/Alert/gmView';
const KEY = 'project_dressUp_game_playerData';

/** What the page sent to the test save server, by path. */
const sent: Record<string, unknown[]> = {};
/** The test save server's answers, by path; the page reaches it on another origin. */
const answers: Record<string, unknown> = {};

async function serve(route: Route): Promise<void> {
  const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Allow-Methods': 'POST' };
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
  const path = new URL(request.url()).pathname;
  (sent[path] ??= []).push(request.postDataJSON());
  await route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify(answers[path] ?? { bSuc: false }) });
}

/** The home view is up and no open (the first start's tutorial) holds input any more. */
const homeShown = () =>
  page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return h.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null && !h.find('UIRoot/blockInput')?.activeInHierarchy;
  }, undefined, { timeout: 20_000 });
const shown = (path: string) => page.waitForFunction((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout: 10_000 });

async function tap(path: string): Promise<void> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function shot(name: string, settle = 500): Promise<void> {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.route(/\/h(Set|Get)RedisValue$/, serve);
  await page.goto(`${session.baseUrl}/index.html`);
  await homeShown();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

it('opens the developer panel from the GM button of the test build', async () => {
  await tap('UIRoot/GMButton');
  await shown(PANEL);
  await shot('gm-panel', 700);
  for (const name of ['saveNameEditBix', 'uploadButton', 'downloadButton', 'language_tr']) expect(await page.evaluate((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, `${PANEL}/content/${name}`)).toBe(true);
});

it('uploads the save under the typed name and says so', async () => {
  answers['/hSetRedisValue'] = { bSuc: true };
  await tap(`${PANEL}/content/saveNameEditBix`);
  await page.keyboard.type('e2e slot');
  await page.keyboard.press('Enter');
  await tap(`${PANEL}/content/uploadButton`);
  await page.waitForFunction(() => (window as any).__vestora.isShowingTips(), undefined, { timeout: 10_000 });
  await shot('gm-uploaded', 300);
  const [body] = sent['/hSetRedisValue'] as { gameName: string; saveName: string; strData: string }[];
  expect([body.gameName, body.saveName, JSON.parse(body.strData).startAppCount]).toEqual(['darezOv', 'e2e slot', 1]);
});

it('downloads a save and starts the game again on it, keeping the replaced one aside', async () => {
  answers['/hGetRedisValue'] = { bSuc: true, data: JSON.stringify({ nickName: 'Downloaded', pkWinCount: 4 }) };
  const before = await page.evaluate((k) => localStorage.getItem(k), KEY);
  await tap(`${PANEL}/content/downloadButton`);
  await page.waitForFunction((k) => (localStorage.getItem(k) ?? '').includes('"Downloaded"'), KEY, { timeout: 10_000 });
  await homeShown();
  await page.waitForFunction((k) => JSON.parse(localStorage.getItem(k) ?? '{}').startAppCount === 1 && JSON.parse(localStorage.getItem(k)!).saveRevision >= 1, KEY, { timeout: 10_000 });
  const kept = await page.evaluate((k) => localStorage.getItem(`${k}_unreadable`), KEY);
  expect(JSON.parse(kept!).startAppCount).toBe(JSON.parse(before!).startAppCount);
  expect(sent['/hGetRedisValue']).toEqual([{ gameName: 'darezOv', saveName: 'e2e slot' }]);
  expect(await page.evaluate(() => !!(window as any).__vestora.find('UIRoot/Alert/gmView')?.activeInHierarchy)).toBe(false);
  await shot('gm-after-download', 800);
  expect(errors).toEqual([]);
});
