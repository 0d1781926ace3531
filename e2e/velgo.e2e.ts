// The publisher-SDK host in a test build: its test channel draws every ad as a mock on the SDK's
// overlay, and the consent pop-up comes through the test handle. Also the Android host's boot.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { type GamePage, HOME, REWARD, SAVE_KEY, useBrowser } from './kit';

/**
 * Root of the SDK's own layer; the mock paths below hang from it, while the game's screens live
 * under UIRoot.
 */
const OVERLAY = 'sdkCanvas';
const VIDEO = `${OVERLAY}/node_testVideo`;
const INTERS = `${OVERLAY}/node_testInters`;
const BANNER = `${OVERLAY}/node_testBanner`;
const PRIVACY = `${OVERLAY}/node_PrivacyAgreement`;
const GUIDE = 'UIRoot/Guide/guideView';
const SIGN = 'UIRoot/Window/signInView2';
const DRESS_UP = 'UIRoot/Content/dressUpView';
const OFFLINE = 'UIRoot/Window/offlineRewardView';
const DAY = 24 * 3600 * 1000;
/** A fixed day, so the second start falls on the next one. */
const FIRST_DAY = new Date(2026, 2, 10, 10).getTime();

const browser = useBrowser();
let context: BrowserContext;
/**
 * Replaced when the next-day test opens its own page, so helpers take the page as an argument and
 * tests read this variable only while they run.
 */
let game: GamePage;

/** The game on a host, its clock starting at the moment given. */
async function start(host: string, at: number, ctx = context): Promise<GamePage> {
  // The clock is installed before the game loads, so its very first reading of the date is already
  // the given one. The default context is looked up at each call, after beforeAll has set it.
  const g = await browser.open(`index.html?host=${host}`, { context: ctx, before: (page) => page.clock.install({ time: at }) });
  await g.homeShown();
  return g;
}

/**
 * Reads the raw stored record, not the game's memory, so a change shows here only once the game
 * has written it. With nothing stored it gives an empty object.
 */
const save = (g: GamePage): Promise<Record<string, any>> => g.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
/**
 * Gold is the list entry with id 1; a save without that entry counts as 0.
 */
const goldOf = (record: Record<string, any>): number => record.itemList?.find((i: { id: number }) => i.id === 1)?.count ?? 0;
/** The console errors of a page, without the browser's own request for a site icon. */
const errorsOf = (g: GamePage) => g.errors.filter((e) => !e.includes('favicon'));

// These tests are one continued session and depend on their order: the shared context carries the
// save and the consent from one to the next, and the last one reopens the game on them a day
// later.
describe('the Velgo host on its test channel', () => {
  beforeAll(async () => {
    context = await browser.newContext();
    game = await start('Velgo', FIRST_DAY);
  });

  it('boots to home with the mock banner standing on the top edge', async () => {
    await game.shown(BANNER);
    const canvas = await game.page.locator('#game').boundingBox();
    const banner = await game.box(BANNER);
    // The banner must meet the canvas's top edge and span its width, with less than a pixel
    // allowed for rounding.
    expect(Math.abs(banner.y - canvas!.y)).toBeLessThan(1);
    expect(Math.abs(banner.width - canvas!.width)).toBeLessThan(1);
    await game.shot('velgo-home-banner');
  });

  it('leaving the dress-up screen shows the interstitial mock, which its close image removes', async () => {
    // the first start's tutorial points at the dress-up button; a tap through its hole opens the screen
    await game.page.waitForFunction((g) => (window as any).__vestora.find(`${g}/fingerNode`)?.activeInHierarchy, GUIDE);
    await game.wait(600);
    await game.tap(`${GUIDE}/touchMask`);
    await game.shown(DRESS_UP, 20_000);
    // The transition is waited out first, so the return tap lands on the dress-up screen and not
    // on the cover.
    await game.gone('UIRoot/Loading/loadView1', 20_000);
    await game.wait(800);
    await game.tap(`${DRESS_UP}/returnButton`);
    await game.shown(INTERS, 20_000);
    await game.shot('velgo-interstitial', 800);
    await game.tap(`${INTERS}/TestIntersClose`);
    await game.gone(INTERS);
    await game.shown(HOME, 20_000);
  });

  it('a sign-in video shows the mock; a real click on "播放成功" pays once', async () => {
    await game.homeShown(true);
    // back home, the egg's tip comes up once; a tap anywhere puts it away
    await game.shown(GUIDE);
    await game.wait(800);
    await game.tap(GUIDE);
    await game.gone(GUIDE);
    await game.tap(`${HOME}/signBtn`);
    await game.shown(SIGN);
    await game.wait(1300);
    await game.tap(`${SIGN}/ScrollView/view/content/signItem1/getVideoRewardButton`, { pulsing: true });
    await game.shown(VIDEO);
    await game.shot('velgo-video', 300);
    // Showing the video alone must pay nothing; the first day's entry turns to 1 only after the
    // success button.
    expect((await save(game)).loginVideoRward[0]).toBe(0);
    await game.tap(`${VIDEO}/succBtn`);
    await game.gone(VIDEO);
    await game.takeReward('velgo-video-reward');
    // Polled, because the reward reaches the stored save some time after it is taken on screen.
    await expect.poll(async () => (await save(game)).loginVideoRward[0]).toBe(1);
    // the mock has gone: a second click there finds only the taken day
    await game.tapRect(await game.box(`${SIGN}/ScrollView/view/content/signItem1/getVideoRewardButton`));
    await game.wait(500);
    // Neither a new video nor a second reward may appear, which is what paying once comes down to.
    expect([await game.active(VIDEO), await game.active(REWARD)]).toEqual([false, false]);
    await game.tap(`${SIGN}/returnButton`);
    await game.gone(SIGN);
  });

  it('the consent pop-up: panel, privacy text, "sure", agree', async () => {
    await game.call('showPrivacyAgreement', 'rcd');
    await game.shown(`${PRIVACY}/bg/agree`);
    await game.shot('velgo-privacy-panel', 300);
    await game.tap(`${PRIVACY}/bg/btn`);
    await game.shown(`${PRIVACY}/view`);
    await game.shot('velgo-privacy-text', 300);
    await game.tap(`${PRIVACY}/view/textBg/sure`);
    await game.gone(`${PRIVACY}/view`);
    // "Sure" closes only the text; the panel behind it has to stay, as the player has not answered
    // yet.
    expect(await game.active(`${PRIVACY}/bg`)).toBe(true);
    await game.tap(`${PRIVACY}/bg/serviceBtn`);
    await game.shown(`${PRIVACY}/serviceView`);
    await game.shot('velgo-privacy-service', 300);
    await game.tap(`${PRIVACY}/serviceView/textBg/sure`);
    await game.gone(`${PRIVACY}/serviceView`);
    await game.tap(`${PRIVACY}/bg/agree`);
    await game.gone(PRIVACY);
    // Exactly one answer: opening and closing the two texts must not have reported any.
    expect(await game.call('privacyAnswers')).toEqual([true]);
    // localStorage holds text, so the flag is the string "true". The next-day test depends on this
    // entry being left in the shared context.
    expect(await game.page.evaluate(() => localStorage.getItem('agreePrivacy'))).toBe('true');
    expect(errorsOf(game)).toEqual([]);
  });

  // One row of the mock table. A row gives tap, hide or both; the tap is done first, and every
  // path in shown must then be gone, so a row with neither would fail.
  interface Promo {
    name: string;
    /** Facade operations and their arguments. */
    show: unknown[][];
    /** What stands on the overlay once drawn. */
    shown: string[];
    /** A real tap on this, or else the hide operations, takes it away. */
    tap?: string;
    hide?: string[];
  }
  // Rows with several operations have their mocks on the overlay together, so they also show that
  // one does not remove another.
  const promos: Promo[] = [
    {
      name: 'native-and-settle',
      show: [
        ['showNativeIcon', 160, 160, 120, 980],
        ['showNativeImage', 600, 300, 360, 640],
        ['showNavigateIcon', 140, 140, 600, 980],
        ['showNavigateSettle', 2, 0, 0],
      ],
      shown: ['node_testNativeIcon', 'node_testNativeImage', 'node_testNavigateIcon', 'node_testNavigateSettle'],
      hide: ['hideNativeIcon', 'hideNativeImage', 'hideNavigateIcon', 'hideNavigateSettle'],
    },
    {
      name: 'box-portal',
      show: [['showNavigateBoxPortal']],
      shown: ['TestBlackBg/testNavigateBoxPortal'],
      tap: 'TestBlackBg/testNavigateBoxPortal/TestNavigateBoxPortalClose',
    },
    { name: 'native-paster', show: [['showNativePaster']], shown: ['node_testNativePaster/TestNativeClose'], tap: 'node_testNativePaster/TestNativeClose' },
    { name: 'navigate-paster', show: [['showNavigatePaster']], shown: ['node_testNavigatePaster'], tap: 'node_testNavigatePaster' },
    { name: 'box-banner', show: [['showNavigateBoxBanner']], shown: ['node_testNavigateBoxBanner'], hide: ['hideNavigateBoxBanner'] },
    {
      name: 'block-and-more-games',
      show: [['showBlock', 0, 0.05, 0.2, 0], ['showMoreGamesBanner']],
      shown: ['node_testBlock', 'node_testMoreGamesBanner'],
      hide: ['hideBlock', 'hideMoreGamesBanner'],
    },
  ];

  it.each(promos)('the $name mock shows on the overlay and goes again', async (promo) => {
    // The first element names the operation and the rest are passed on as its arguments:
    // ['showBlock', 0, 0.05, 0.2, 0] calls showBlock with four numbers.
    for (const [op, ...args] of promo.show) await game.call('adCall', op, ...args);
    for (const path of promo.shown) await game.shown(`${OVERLAY}/${path}`);
    await game.shot(`velgo-mock-${promo.name}`, 300);
    if (promo.tap) await game.tap(`${OVERLAY}/${promo.tap}`);
    for (const op of promo.hide ?? []) await game.call('adCall', op);
    // Waiting for each path to go also clears the overlay for the next row, which runs on the same
    // page.
    for (const path of promo.shown) await game.gone(`${OVERLAY}/${path}`);
  });

  it('the navigate group slides its list in from its icon', async () => {
    // The side passed here decides which list is looked for below: 'left' goes with the node
    // ending in ListLeft.
    await game.call('adCall', 'showNavigateGroup', 0, 'left', 120, 200);
    const icon = `${OVERLAY}/node_testNavigateGroup/TestNavigateGroupIconBtn`;
    await game.shown(icon);
    await game.tap(icon);
    await game.shown(`${OVERLAY}/node_testNavigateGroup/TestNavigateGroupListLeft`);
    await game.shot('velgo-mock-navigate-group', 600);
    await game.call('adCall', 'hideNavigateGroup');
    await game.gone(`${OVERLAY}/node_testNavigateGroup`);
    expect(errorsOf(game)).toEqual([]);
  });

  it('the next day: the stored consent answers at once, and "播放失败" toasts "need watch full video"', async () => {
    // Only the page is closed. The context stays, and with it the save and the stored consent that
    // this test starts from.
    await game.page.close();
    game = await start('Velgo', FIRST_DAY + DAY);
    await game.call('showPrivacyAgreement', 'rcd');
    // The list was read on a new page, so this one answer was given now, without the panel being
    // shown.
    expect(await game.call('privacyAnswers')).toEqual([true]);
    expect(await game.active(PRIVACY)).toBe(false);

    // a day away brings the offline reward, whose triple asks a video
    await game.shown(OFFLINE, 20_000);
    await game.wait(800);
    // Taken before the video is asked for, so the comparison at the end shows that the failed
    // video paid nothing.
    const gold = goldOf(await save(game));
    await game.tap(`${OFFLINE}/content/videoButton`);
    await game.shown(VIDEO);
    await game.wait(300);
    await game.tap(`${VIDEO}/failBtn`);
    await game.gone(VIDEO);
    // Polled, since the toast may come a little after the mock has gone.
    await expect.poll(() => game.call<string[]>('shownToasts')).toContain('need watch full video');
    await game.shot('velgo-video-failed', 100);
    // No reward screen opens and the offline reward stays up, so the player can still choose
    // there.
    expect([await game.active(REWARD), await game.active(OFFLINE)]).toEqual([false, true]);
    expect(goldOf(await save(game))).toBe(gold);
    expect(errorsOf(game)).toEqual([]);
  });
});

it('the ZEDER host boots to home', async () => {
  const ctx = await browser.newContext();
  // A context of its own, so this host starts without the save and consent that the Velgo tests
  // left behind.
  const zeder = await start('ZEDER', FIRST_DAY, ctx);
  expect(await zeder.active(HOME)).toBe(true);
  await zeder.shot('zeder-home');
  await ctx.close();
});
