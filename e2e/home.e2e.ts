/*
 * Checks the home screen across several starts of the game: the tutorial on the first, the daily
 * pop-up on the second, then the screen behind each of seven buttons. All starts share one browser
 * context, so the save carries over and the order of the tests matters. The first test completes
 * the dress-up tutorial, which would otherwise cover the buttons later, and the second needs a
 * record that has already been started once.
 */
import { beforeAll, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { type GamePage, HOME, SAVE_KEY, useBrowser } from './kit';

const GUIDE = 'UIRoot/Guide/guideView';

const browser = useBrowser();
let context: BrowserContext;
let game: GamePage | null = null;

beforeAll(async () => {
  context = await browser.newContext();
});

/** Starts the game in a fresh page of the context (its save survives) and waits for the home screen. */
async function start(): Promise<GamePage> {
  // The previous page is closed before the next opens, so two running games do not write to the
  // same save. On the first call there is none to close.
  await game?.page.close();
  game = await browser.open('index.html', { context });
  await game.homeShown();
  return game;
}

/** A record that reads as the first start brings no daily pop-up. */
async function startWithoutPopups(): Promise<GamePage> {
  // Needs a page opened by an earlier start, since localStorage is reached through it. Only the
  // count is replaced: a record with count 5 and group 20000 completed keeps that group and gets
  // count 0, so the tutorial does not come back with the first start.
  await game!.page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...record, startAppCount: 0 }));
  }, SAVE_KEY);
  return start();
}

/**
 * A missing record reads as an empty object, so callers get undefined fields instead of an
 * exception.
 */
const save = (g: GamePage): Promise<Record<string, any>> => g.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);

/** Whether a screen's root is shown on either of the two screen layers. */
async function screenShown(g: GamePage, name: string): Promise<void> {
  // Resolves once the screen is active on one of the layers and the transition view is gone, and
  // fails after ten seconds. Without the second condition a screenshot could catch the transition
  // still covering the screen.
  await g.page.waitForFunction(
    (n) => {
      const h = (window as any).__vestora;
      const shown = ['Content', 'Window'].some((layer) => h.find(`UIRoot/${layer}/${n}`)?.activeInHierarchy);
      return shown && !h.find('UIRoot/Loading/loadView1')?.activeInHierarchy;
    },
    name,
    { timeout: 10_000 },
  );
}

it('first start: the tutorial points at the dress-up button, and a real tap through its hole opens the dress-up screen', async () => {
  const g = await start();
  await g.page.waitForFunction((guide) => {
    const h = (window as any).__vestora;
    return h.find(guide)?.activeInHierarchy && h.find(`${guide}/fingerNode`)?.activeInHierarchy;
  }, GUIDE);
  // the hole shrinks onto its target
  await g.wait(600);
  const hole = await g.centreOf(`${GUIDE}/touchMask`);
  const button = await g.centreOf(`${HOME}/dressUpButton`);
  // Compared with a tolerance of two pixels, because the hole is animated and scaled and its
  // centre need not match the button's exactly.
  expect([Math.abs(hole.x - button.x) < 2, Math.abs(hole.y - button.y) < 2]).toEqual([true, true]);
  await g.shot('home-first-start', 0);

  await g.page.mouse.click(hole.x, hole.y);
  await screenShown(g, 'dressUpView');
  await g.shot('home-to-dressUp', 0);
  // The save is written some time after the tap, so the completed group is waited for in storage.
  // The second start depends on finding it there.
  await g.page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').completedGuideGourpIdList?.includes(20000), SAVE_KEY);
  expect((await save(g)).startAppCount).toBe(1);
});

it('second start: the sign-in pop-up comes as the daily pop-up', async () => {
  const g = await start();
  await screenShown(g, 'signInView2');
  await g.shot('home-daily-sign-in', 400);
});

// Each row pairs a node name under the home screen with the view its tap must open; the row also
// names the test and its screenshot.
it.each([
  ['questBtn', 'questView'],
  ['signBtn', 'signInView2'],
  ['avatar', 'settingView'],
  ['loadBtn', 'selectRoleView'],
  ['dressUpButton', 'dressUpView'],
  ['battleBtn', 'battleInicioView'],
  ['rewardBtn', 'trophyView'],
])('%s opens %s', async (button, screen) => {
  const g = await startWithoutPopups();
  await g.wait(1200);
  await g.tap(`${HOME}/${button}`);
  await screenShown(g, screen);
  await g.shot(`home-${button}`, 400);
});
