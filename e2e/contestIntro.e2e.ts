import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;
const errors: string[] = [];
const SHOTS = 'e2e/screenshots';
const INTRO = 'UIRoot/Window/battleInicioView';
const DRESSING = 'UIRoot/Window/battleView';
const CARD = 'UIRoot/Window/battleMapDetailsView';
const PURCHASE = 'UIRoot/Window/battlePurchaseView';
const GIFT = 'UIRoot/Window/battleGiftView';
const REWARD = 'UIRoot/Window/getRewardView';

interface Cell {
  id: number;
  currency: number;
  locked: boolean;
  worn: boolean;
  rect: { x: number; y: number; width: number; height: number };
}

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${session.baseUrl}/e2e/contestIntro/index.html`);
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
const until = (name: string, test: string) =>
  page.waitForFunction(([n, t]) => new Function('s', `return ${t}`)((window as any).__vestora[n]()), [name, test] as const, { timeout: 15_000 });

/** A real pointer tap in the middle of the node. */
async function tap(path: string): Promise<void> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function tapRect(r: Cell['rect']): Promise<void> {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function shot(name: string, settle = 300): Promise<void> {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

it('matches an opponent, runs the theme roulette and lets Start open dressing with a real tap', async () => {
  await call('contest');
  await shown(INTRO);
  await shown(`${INTRO}/avatarRootNode`);
  await shot('contestIntro-matching', 600);
  await until('roulette', 's && s.timer > 0 && s.lit === 1');
  await shot('contestIntro-roulette', 1500);
  await until('roulette', 's && s.timer <= 0 && s.marks === 4');
  await shot('contestIntro-chosen', 300);

  await tap(`${INTRO}/inicioButton`);
  await shown(DRESSING);
  await until('dressing', 's && s.opacity === 255');
  await shot('contestIntro-curtain', 200);
  await shown(CARD, 8000);
  await shot('contestIntro-sceneCard', 600);
  await tap(`${CARD}/content/closeButton`);
  await gone(CARD);
  const dressing = (await call('dressing')) as { scene: number; priced: boolean; cells: number };
  expect([dressing.scene > 0, dressing.priced, dressing.cells > 0]).toEqual([true, true, true]);
  await shot('contestIntro-dressing', 600);

  // a priced locked piece is tried on under its purchase popup; closing takes it off again
  const locked = ((await call('cells')) as Cell[]).find((c) => c.locked && c.currency === 1)!;
  expect(locked).toBeDefined();
  await tapRect(locked.rect);
  await shown(PURCHASE);
  await shot('contestIntro-purchase', 600);
  await tap(`${PURCHASE}/content/closeButton`);
  await gone(PURCHASE);
  expect(((await call('cells')) as Cell[]).find((c) => c.id === locked.id)!.worn).toBe(false);

  // the first piece worn brings the surprise gift down; a tap on it opens its popup
  const owned = ((await call('cells')) as Cell[]).find((c) => !c.locked && !c.worn)!;
  await tapRect(owned.rect);
  // it falls from above the screen: tapped once well in view, before it lands
  await page.waitForFunction(() => ((window as any).__vestora.giftRect()?.y ?? -1) > 10, undefined, { timeout: 5000 });
  await shot('contestIntro-gift', 0);
  await tapRect((await call('giftRect')) as Cell['rect']);
  expect(await call('giftRect')).toBeNull();
  await shown(`${GIFT}/content/cancelButton`);
  await shot('contestIntro-giftPopup', 1200);
  await tap(`${GIFT}/content/cancelButton`);
  await shown(`${REWARD}/viewNode/GetBtn`);
  await shot('contestIntro-giftReward', 1200);
  await tap(`${REWARD}/viewNode/GetBtn`);
  await gone(REWARD);

  await tap(`${DRESSING}/UIOpacityNode/saveButton`);
  await shown(`${DRESSING}/UIOpacityNode/submitButton`);
  await shot('contestIntro-wholeDoll', 600);
  expect(errors).toEqual([]);
});
