import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';
import { CONFIG_LOAD_TIMEOUT_MS } from '../scenes/Main';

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

const CONFIG = '**/configBundle/index.json';
/** The home view's builder is a code chunk of its own, loaded on its first open. */
const HOME_CHUNK = /\/assets\/mainView-[\w-]+\.js$/;

const MESSAGE = 'UIRoot/Loading/LoadView/message';
const RETRY = `${MESSAGE}/retryButton`;

interface Fault {
  name: string;
  url: string | RegExp;
  answer: (route: Route) => Promise<void> | void;
  /** A fault that never answers shows only once its time is up. */
  silent?: boolean;
  error: RegExp;
}

const faults: Fault[] = [
  { name: 'the configuration file never answers', url: CONFIG, answer: () => {}, silent: true, error: /the configuration file: no answer within/ },
  { name: 'the configuration file is not found', url: CONFIG, answer: (r) => r.fulfill({ status: 404, body: 'not found' }), error: /the configuration file: the configuration file could not be loaded/ },
  { name: 'the configuration file is an empty object', url: CONFIG, answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{}' }), error: /refused: table Disorderly is missing/ },
  {
    name: 'a contest scene lists its pieces as a number',
    url: CONFIG,
    answer: async (r) => {
      const json = await (await r.fetch()).json();
      json.BattleScene[1][json.BattleScene[0].indexOf('clothesIds')] = 600004;
      await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(json) });
    },
    error: /BattleScene, row 1: "clothesIds" holds number 600004/,
  },
  { name: "the home view's code chunk is not found", url: HOME_CHUNK, answer: (r) => r.fulfill({ status: 404, body: 'not found' }), error: /the home view: the prefab main\/prefabs\/mainView of MainView did not load/ },
];

const homeShown = (page: Page) =>
  page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return h.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
  }, undefined, { timeout: 20_000 });

describe('start-up that cannot go on', () => {
  it.each(faults)('$name: the boot view says so, and its retry reaches the home view once the fault is gone', async (fault) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => console.error('page error:', e.message));
    if (fault.silent) await page.clock.install();
    await page.route(fault.url, fault.answer);
    await page.goto(`${session.baseUrl}/index.html`);
    await page.waitForFunction(() => (window as any).__vestora?.find('UIRoot/Loading/LoadView')?.activeInHierarchy);
    if (fault.silent) {
      await page.waitForTimeout(500);
      expect(await page.evaluate((p) => (window as any).__vestora.find(p)?.activeInHierarchy, MESSAGE)).toBe(false);
      await page.clock.fastForward(CONFIG_LOAD_TIMEOUT_MS);
    }
    await page.waitForFunction((p) => (window as any).__vestora.find(p)?.activeInHierarchy, RETRY);
    expect(errors.find((e) => e.startsWith('start-up stopped: '))).toMatch(fault.error);
    await page.waitForTimeout(200);
    if (fault === faults[1]) await page.screenshot({ path: 'e2e/screenshots/boot-failed.png' });

    await page.unroute(fault.url);
    const button = (await page.evaluate((p) => (window as any).__vestora.rect(p), RETRY))!;
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await homeShown(page);
    await page.close();
  });
});

