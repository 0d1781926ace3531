import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;
const errors: string[] = [];
const SHOTS = 'e2e/screenshots';
const SIGN = 'UIRoot/Window/signInView2';
const QUEST = 'UIRoot/Window/questView';
const REWARD = 'UIRoot/Window/getRewardView';

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${session.baseUrl}/e2e/questSignIn/index.html`);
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
const shown = (path: string) => page.waitForFunction((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout: 10_000 });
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

/** Taps the reward popup's button once its rewards show, and waits for it to go. */
async function takeReward(name: string): Promise<void> {
  await shown(`${REWARD}/viewNode/GetBtn`);
  await shot(name, 1200);
  await tap(`${REWARD}/viewNode/GetBtn`);
  await gone(REWARD);
}

it('opens the sign-in screen and takes day 1 with a real tap', async () => {
  await call('signIn');
  await shown(SIGN);
  // the path scrolls into place and input comes back after a second
  await shot('questSignIn-signin', 1300);
  expect(await call('sign')).toEqual({ normal: false, video: false, owns: false });

  await tap(`${SIGN}/ScrollView/view/content/signItem1/getCommonRewardButton`);
  await takeReward('questSignIn-signin-reward');
  expect(await call('sign')).toEqual({ normal: true, video: false, owns: true });
  await shot('questSignIn-signin-taken', 300);

  await tap(`${SIGN}/returnButton`);
  await gone(SIGN);
});

it('opens the quest panel, shows the day’s progress and claims the log-in quest with a real tap', async () => {
  await call('progress', 'SaveRole');
  await call('quests');
  await shown(QUEST);
  await shot('questSignIn-quests', 800);
  const daily = (await call('daily')) as { id: number; claimed: boolean; text: string }[];
  // the two finished quests sort first, the log-in quest on top
  expect(daily.slice(0, 2)).toEqual([
    { id: 1, claimed: false, text: '1/1' },
    { id: 2, claimed: false, text: '1/1' },
  ]);
  expect(await call('claims')).toBe('0/5');

  const gold = (await call('gold')) as number;
  await tap(`${QUEST}/content/listView/view/content/item`);
  await takeReward('questSignIn-quest-reward');
  expect([((await call('gold')) as number) - gold, await call('claims')]).toEqual([50, '1/5']);
  await shot('questSignIn-quests-claimed', 300);
  await tap(`${QUEST}/closeButton`);
  await gone(QUEST);
  expect(errors).toEqual([]);
});
