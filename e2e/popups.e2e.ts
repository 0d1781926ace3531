import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;
const errors: string[] = [];
const SHOTS = 'e2e/screenshots';

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${session.baseUrl}/e2e/popups/index.html`);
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
const active = (path: string) => page.evaluate((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, path);
const gone = (path: string) => page.waitForFunction((p) => !(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout: 10_000 });
const shown = (path: string) => page.waitForFunction((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout: 10_000 });

/** A real pointer tap in the middle of the node. */
async function tap(path: string): Promise<void> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Waits out the open animation, then shoots. */
async function shot(name: string, settle = 500): Promise<void> {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

it('covers the home view with the transition view, which leaves once the home view is open behind it', async () => {
  await call('transition');
  await shown('UIRoot/Loading/loadView1');
  await shot('popups-transition', 900);
  await page.waitForFunction(() => (window as any).__vestora.state.transitionDone);
  await gone('UIRoot/Loading/loadView1');
  expect(await active('UIRoot/Content/mainView')).toBe(true);
});

it('pays the diamond offer for the local host’s video and closes', async () => {
  await call('addGold', 2);
  const view = 'UIRoot/Window/addGoldView';
  await shown(view);
  await shot('popups-add-gold');
  await tap(`${view}/content/videoButton`);
  await gone(view);
  expect(await call('count', 2)).toBe(2);
});

it('lights the stars up to the one tapped, and "next time" closes the rating popup', async () => {
  await call('appScore');
  const view = 'UIRoot/Window/appScoreView';
  await shown(view);
  await page.waitForTimeout(400);
  await tap(`${view}/content/stars/star4`);
  await shot('popups-rating', 200);
  expect(await active(`${view}/content/stars/star4/on`)).toBe(true);
  expect(await active(`${view}/content/stars/star5/on`)).toBe(false);
  await tap(`${view}/content/nextTimeButton`);
  await gone(view);
});

it('triples the offline reward for a video and shows the tripled gold in the reward popup', async () => {
  const before = (await call('count', 1)) as number;
  await call('offline', 150);
  const view = 'UIRoot/Window/offlineRewardView';
  await shown(view);
  await shot('popups-offline');
  await tap(`${view}/content/videoButton`);
  await shown('UIRoot/Window/getRewardView/viewNode');
  await shot('popups-offline-claimed', 1200);
  expect(await call('count', 1)).toBe(before + 450);
  await tap('UIRoot/Window/getRewardView/viewNode/GetBtn');
  await gone('UIRoot/Window/getRewardView');
});

it('flies the revealed buttons to their places and shows them again', async () => {
  await call('newModule');
  await shown('UIRoot/Window/newModuleView');
  await shot('popups-new-module', 700);
  await page.waitForFunction(() => (window as any).__vestora.state.moduleDone, undefined, { timeout: 10_000 });
  await shot('popups-new-module-landed', 100);
  expect([await active('UIRoot/Content/mainView/contestButton'), await active('UIRoot/Content/mainView/eggButton')]).toEqual([true, true]);
  await gone('UIRoot/Window/newModuleView');
});

it('browses two saved outfits, deletes one and puts the other on', async () => {
  await call('selectRole', [1002, 2001]);
  const view = 'UIRoot/Window/selectRoleView';
  await shown(view);
  await shot('popups-saved-outfits', 800);
  const list = `${view}/content/selectRoleListView/view/content`;
  await tap(`${list}/selectRoleItem/del_Btn`);
  await page.waitForFunction(() => (window as any).__vestora.saved() === 1);
  await shot('popups-saved-outfits-deleted', 300);
  expect(await call('wears', 0)).toBe(false);
  await tap(`${list}/selectRoleItem`);
  await gone(view);
  expect(await page.evaluate(() => (window as any).__vestora.state.loaded)).toBe(1);
  expect(await call('wears', 0)).toBe(true);
  expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
});
