import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;
const errors: string[] = [];
const SHOTS = 'e2e/screenshots';
const HOME = 'UIRoot/Content/mainView';
const LADDER = 'UIRoot/Content/trophyView';
const REVEAL = 'UIRoot/Window/clothSetShowView';
/** Pieces of trophy 1002, the first step with the default reward order. */
const FIRST_PIECES = [802002, 602002, 1202002];

interface Ladder {
  open: boolean;
  progress: number | null;
  charmText: string | null;
  claimed: number[];
  startCharm: number;
  charm: number;
  gold: number;
  blocked: boolean;
}

const call = (name: string, ...args: unknown[]) => page.evaluate(([n, a]) => (window as any).__vestora[n as string](...(a as unknown[])), [name, args] as const);
const ladder = () => call('ladder') as Promise<Ladder>;
const shown = (path: string, timeout = 10_000) => page.waitForFunction((p) => !!(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout });
const gone = (path: string, timeout = 10_000) => page.waitForFunction((p) => !(window as any).__vestora.find(p)?.activeInHierarchy, path, { timeout });

async function boot(): Promise<void> {
  await page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return h?.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
  }, undefined, { timeout: 20_000 });
}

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
  await page.goto(`${session.baseUrl}/e2e/trophy/index.html`);
  await boot();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

it('opens as the after-contest pop-up: the bar rises, the first trophy is claimed and revealed', async () => {
  await call('seedCharm', 250);
  await call('homeFromContest');
  await shown(LADDER, 15_000);
  // the bar waits for the transition to leave, then rises under an input block
  await page.waitForFunction(() => {
    const l = (window as any).__vestora.ladder();
    return l.progress > 0 && l.blocked;
  }, undefined, { timeout: 10_000 });
  await shot('trophy-bar-rising', 300);

  await shown(REVEAL);
  const claimed = await ladder();
  expect([claimed.claimed, claimed.startCharm, claimed.gold, claimed.charmText]).toEqual([[1002], 250, 250, '250']);
  expect(await call('owns', FIRST_PIECES)).toBe(true);
  // the name shows once the reveal's "zi" has passed
  await shot('trophy-reveal', 1900);

  await gone(REVEAL, 10_000);
  const after = await ladder();
  expect([after.open, after.blocked, after.progress]).toEqual([true, false, expect.closeTo(0.225, 3)]);
  await shot('trophy-claimed', 400);
});

it('goes home with a real tap on the return button, and the ladder claims nothing more', async () => {
  await tap(`${LADDER}/header/returnButton`);
  await shown(HOME, 15_000);
  await gone(LADDER);
  expect((await ladder()).claimed).toEqual([1002]);
});

it('keeps Charm, the trophy, its pieces and the gold over a reload', async () => {
  // the save is written on the next one-second tick
  await page.waitForTimeout(1500);
  await page.reload();
  await boot();
  const l = await ladder();
  expect([l.claimed, l.charm, l.gold, l.startCharm]).toEqual([[1002], 250, 250, 250]);
  expect(await call('owns', FIRST_PIECES)).toBe(true);
  expect(errors).toEqual([]);
});
