import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let context: BrowserContext;
let page: Page;

const SAVE_KEY = 'project_dressUp_game_playerData';
const HOME = 'UIRoot/Content/mainView';
const GUIDE = 'UIRoot/Guide/guideView';

beforeAll(async () => {
  session = await openBrowserSession();
  context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

/** Starts the game in a fresh page of the context (its save survives) and waits for the home screen. */
async function start(): Promise<Page> {
  await page?.close();
  page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${session.baseUrl}/index.html`);
  await page.waitForFunction(({ home }) => {
    const h = (window as any).__vestora;
    return h?.find(home)?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
  }, { home: HOME }, { timeout: 20_000 });
  return page;
}

/** A record that reads as the first start brings no daily pop-up. */
async function startWithoutPopups(): Promise<void> {
  await page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...record, startAppCount: 0 }));
  }, SAVE_KEY);
  await start();
}

const save = (): Promise<Record<string, any>> => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);

async function centreOf(path: string): Promise<{ x: number; y: number; width: number }> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  expect(r, path).not.toBeNull();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width };
}

/** Whether a screen's root is shown on either of the two screen layers. */
function screenShown(name: string): Promise<void> {
  return page
    .waitForFunction((n) => {
      const h = (window as any).__vestora;
      const shown = ['Content', 'Window'].some((layer) => h.find(`UIRoot/${layer}/${n}`)?.activeInHierarchy);
      return shown && !h.find('UIRoot/Loading/loadView1')?.activeInHierarchy;
    }, name, { timeout: 10_000 })
    .then(() => undefined);
}

it('first start: the tutorial points at the dress-up button, and a real tap through its hole opens the dress-up screen', async () => {
  await start();
  await page.waitForFunction((g) => {
    const h = (window as any).__vestora;
    return h.find(g)?.activeInHierarchy && h.find(`${g}/fingerNode`)?.activeInHierarchy;
  }, GUIDE);
  // the hole shrinks onto its target
  await page.waitForTimeout(600);
  const hole = await centreOf(`${GUIDE}/touchMask`);
  const button = await centreOf(`${HOME}/dressUpButton`);
  expect([Math.abs(hole.x - button.x) < 2, Math.abs(hole.y - button.y) < 2]).toEqual([true, true]);
  await page.screenshot({ path: 'e2e/screenshots/home-first-start.png' });

  await page.mouse.click(hole.x, hole.y);
  await screenShown('dressUpView');
  await page.screenshot({ path: 'e2e/screenshots/home-to-dressUp.png' });
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').completedGuideGourpIdList?.includes(20000), SAVE_KEY);
  expect((await save()).startAppCount).toBe(1);
});

it('second start: the sign-in pop-up comes as the daily pop-up', async () => {
  await start();
  await screenShown('signInView2');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/home-daily-sign-in.png' });
});

it.each([
  ['questBtn', 'questView'],
  ['signBtn', 'signInView2'],
  ['avatar', 'settingView'],
  ['loadBtn', 'selectRoleView'],
  ['dressUpButton', 'dressUpView'],
  ['battleBtn', 'battleInicioView'],
  ['rewardBtn', 'trophyView'],
])('%s opens %s', async (button, screen) => {
  await startWithoutPopups();
  await page.waitForTimeout(1200);
  const at = await centreOf(`${HOME}/${button}`);
  await page.mouse.click(at.x, at.y);
  await screenShown(screen);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/home-${button}.png` });
});
