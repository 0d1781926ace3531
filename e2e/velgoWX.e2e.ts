// The WeChat SDK-layer host in a browser: no WeChat runtime here, so the layer runs its test channel
// with the consent panel on a first start and the test delegate's ads.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { type GamePage, HOME, SAVE_KEY, useBrowser } from './kit';

/**
 * The host is chosen by the query string, so this page runs the WeChat layer in place of the
 * default one.
 */
const PAGE = 'index.html?host=VelgoWX';
/**
 * The panel and the privacy text both hang under this node, so its absence means that no consent
 * interface is left at all.
 */
const ROOT = 'sdkCanvas/nodePrivacyAgreement';
const PANEL = `${ROOT}/doubleBg`;
const VIEW = `${ROOT}/view`;
const MOVE = `${VIEW}/textBg/scrollView/border/move`;
const GUIDE = 'UIRoot/Guide/guideView';
const SIGN = 'UIRoot/Window/signInView2';
const DAY1_VIDEO = `${SIGN}/ScrollView/view/content/signItem1/getVideoRewardButton`;

const browser = useBrowser();

/**
 * Reads the raw string; null means the key was never written, which the tests use as "no consent
 * given".
 */
const stored = (g: GamePage, key: string): Promise<string | null> => g.page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Parses the game's save record; a missing record reads as {}, so a field not saved yet comes back
 * undefined and callers supply their own default.
 */
const save = (g: GamePage): Promise<Record<string, any>> => g.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
const popups = (g: GamePage): Promise<string[]> => g.call<string[]>('nuvoPopups');

/** A first start in a fresh profile, up to the consent panel over the home screen. */
async function firstStart(context: BrowserContext): Promise<GamePage> {
  // The caller owns the context, and with it the localStorage: an unused one makes this a first
  // start, while a later reload in the same one is a second start.
  const game = await browser.open(PAGE, { context });
  await game.homeShown();
  await game.shown(`${PANEL}/agree`, 15_000);
  // the panel scales in with the game's own pop-ups
  await game.still(`${PANEL}/agree`);
  return game;
}

describe('consent, then the test channel’s video', () => {
  // The tests below share this context and page and run in order, each going on from the screen
  // and save the one before left behind.
  let context: BrowserContext;
  let game: GamePage;

  beforeAll(async () => {
    context = await browser.newContext();
  });

  it('boots to home under the consent panel with both agreement links', async () => {
    game = await firstStart(context);
    expect(await game.active(HOME)).toBe(true);
    expect([await game.active(`${PANEL}/btn`), await game.active(`${PANEL}/serviceBtn`), await game.active(`${PANEL}/refuse`)]).toEqual([true, true, true]);
    // Showing the panel must not count as consent: nothing is stored until agree is tapped.
    expect(await stored(game, 'agreePrivacy')).toBeNull();
    await game.shot('velgoWX-consent', 0);
  });

  it('opens the privacy text, which scrolls, and "sure" closes it back to the panel', async () => {
    await game.tap(`${PANEL}/btn`);
    await game.shown(`${VIEW}/textBg/sure`);
    await game.wait(800);
    // Measured after the pause above, so that movement while the view opens is not taken for
    // scrolling.
    const before = await game.box(MOVE);
    const area = await game.box(`${VIEW}/textBg/scrollView`);
    const x = area.x + area.width / 2;
    // Drags upwards by half the area's height, from 80% down to 30%: with a height of 400 that is
    // 200 pixels. Page y grows downwards, so the text must end up at a smaller y, here by more
    // than 20.
    await game.drag({ x, y: area.y + area.height * 0.8 }, { x, y: area.y + area.height * 0.3 });
    await expect.poll(async () => (await game.box(MOVE)).y, { timeout: 5000 }).toBeLessThan(before.y - 20);
    await game.shot('velgoWX-privacy-text', 300);

    await game.tap(`${VIEW}/textBg/sure`);
    await game.gone(VIEW);
    expect(await game.active(`${PANEL}/agree`)).toBe(true);
    // Reading the text and closing it is no consent either.
    expect(await stored(game, 'agreePrivacy')).toBeNull();
  });

  it('agree stores the consent and removes the panel; after a reload no panel shows', async () => {
    await game.tap(`${PANEL}/agree`);
    await game.gone(ROOT);
    expect(await stored(game, 'agreePrivacy')).toBe('1');

    // through the first start's tutorial, so the next start brings the daily sign-in
    await game.shown(`${GUIDE}/fingerNode`);
    await game.wait(600);
    await game.tap(`${GUIDE}/touchMask`);
    // The reload below starts from what localStorage holds, so the finished tutorial must be in
    // the save first. A missing list gives undefined, which keeps the wait going.
    await game.page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').completedGuideGourpIdList?.includes(20000), SAVE_KEY, {
      timeout: 10_000,
    });

    await game.page.reload();
    await game.homeShown();
    await game.shown(SIGN);
    await game.wait(1300);
    // Null means the node is not in the tree, not just hidden; the check comes after the waits so
    // that a late panel would be caught.
    expect(await game.page.evaluate((p) => (window as any).__vestora.find(p), ROOT)).toBeNull();
    await game.shot('velgoWX-second-start', 0);
  });

  it('a rewarded video from the sign-in screen shows "showVideo" and pays once', async () => {
    // the sign-in tutorial first points at the day's normal reward
    await game.shown(`${GUIDE}/fingerNode`);
    await game.wait(600);
    await game.tap(`${GUIDE}/touchMask`);
    await game.takeReward('velgoWX-sign-normal');
    await game.gone(GUIDE);

    // The count is compared with its value before the tap, and a save without the field counts as
    // 0.
    const videosBefore = (await save(game)).videoSignCount ?? 0;
    await game.tap(DAY1_VIDEO, { pulsing: true });
    await expect.poll(() => popups(game), { timeout: 5000 }).toContain('showVideo');
    await game.shot('velgoWX-video-label', 200);
    await game.takeReward('velgoWX-video-reward');

    // the day's video reward is taken: a second tap pays nothing
    await game.tap(DAY1_VIDEO);
    await game.wait(600);
    expect(await game.active('UIRoot/Window/getRewardView')).toBe(false);
    // The save lags behind the game, so the first payment is polled for. The further 1.2 seconds
    // then give a wrongly paid second one time to be written before the count is read again.
    await expect.poll(async () => (await save(game)).videoSignCount, { timeout: 5000 }).toBe(videosBefore + 1);
    await game.wait(1200);
    expect((await save(game)).videoSignCount).toBe(videosBefore + 1);
    expect(game.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});

describe('refusing consent', () => {
  it('ends the game: the frame loop stops', async () => {
    // Needs a context of its own: the one above already holds the consent, and no panel would show
    // there.
    const context = await browser.newContext();
    const game = await firstStart(context);
    await game.tap(`${PANEL}/refuse`);
    await expect.poll(() => game.page.evaluate(() => (window as any).__vestora.find('UIRoot')), { timeout: 5000 }).toBeNull();
    // Engine time advances with the frame loop, so two equal readings 600 ms apart show that no
    // frame ran between them.
    const t = await game.call<number>('time');
    await game.wait(600);
    expect(await game.call<number>('time')).toBe(t);
    expect(await stored(game, 'agreePrivacy')).toBeNull();
    await game.shot('velgoWX-refused', 0);
    await context.close();
  });
});
