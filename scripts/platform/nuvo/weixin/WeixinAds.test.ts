/*
 * Drives the WeChat delegate against a fake runtime whose ads load, show, close and fail on
 * command. Time stands still until a test calls clock.advance, while promise answers of loads and
 * shows settle in flush, so many tests need both, in that order. adsWith builds a delegate with
 * chosen ad kinds and pacing, and random draws come from a seeded source that tests can queue
 * values into. Results are read from the callback keys, the counters on the fake ads and the log
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clearHostRuntimes, clock, MemoryStorage, registerHostRuntime, setStorageBackend } from '@engine';
import { fakeAnalytics } from '../testing/fakeAnalytics';
import { FakeWeixinRuntime } from '../testing/fakeWeixin';
import { seededRandom, type SeededRandom } from '../testing/seededRandom';
import { defaultAdParams } from '../testing/sdkServer';
import { parseAdSettings } from './adSettings';
import { WeixinSdk } from './WeixinSdk';

let wx: FakeWeixinRuntime;
let random: SeededRandom;
let logs: MockInstance<typeof console.log>;

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries a chain of
 * already settled promises to its end. It does not move the manual clock.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  clock.useManual(Date.UTC(2026, 4, 1, 12));
  wx = new FakeWeixinRuntime();
  registerHostRuntime('wx', wx);
  // The fixed seed makes draws repeatable where a test does not queue its own.
  random = seededRandom(7);
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  clock.clearAll();
  clock.useReal();
  clearHostRuntimes();
  vi.restoreAllMocks();
});

type Parts = { ad?: Record<string, unknown>; banner?: Record<string, unknown>; screen?: Record<string, unknown>; screens?: Record<string, unknown> };

/** A delegate whose ads were created from the default parameters with these parts merged in. */
async function adsWith(parts: Parts = {}): Promise<WeixinSdk> {
  const base = defaultAdParams() as Record<string, Record<string, unknown>>;
  const data: Record<string, unknown> = { ...base };
  // Merged one level deep: a key given in a part replaces the default of that group, and the
  // group's other keys stay.
  for (const [k, v] of Object.entries(parts)) data[k] = { ...base[k], ...v };
  const sdk = new WeixinSdk();
  sdk.random = random;
  // Set before createAd because the native ads take their position and width from the window size
  // at creation.
  sdk.systemInfo = { isStand: true, platform: 'ios', windowWidth: 375, windowHeight: 667 };
  Object.assign(sdk, parseAdSettings(data));
  sdk.createAd();
  // Lets the promised first loads of the interstitial and the video answer, so both are ready on
  // return if enabled. Banners and native ads wait for an explicit fireLoad.
  await flush();
  return sdk;
}

/**
 * Zeros switch off the start gate, the call interval, the time interval and the delay, so a test
 * turns on only the gate it is about.
 */
const noGates = { beginQty: 0, intervalQty: 0, intervalSeconds: 0, delayRate: 0, delaySeconds: 0 };

/** Only the system interstitial, with the given pacing. */
const intersOnly = (screen: Record<string, unknown>): Parts => ({
  ad: { banner: false, video: false, iconNative: false, box: false, block: false },
  screen: { ...noGates, ...screen },
});

/** Calls showInters and gives the keys it answered; a shown interstitial is closed (and so reloads). */
async function callInters(sdk: WeixinSdk): Promise<string[]> {
  const keys: string[] = [];
  sdk.showInters('pk', (key) => keys.push(key));
  await flush();
  // Without the close the interstitial would stay on screen and the following call would find
  // nothing loaded.
  if (keys.includes('intersIsShowing')) {
    wx.last(wx.interstitials).fireClose();
    await flush();
  }
  return keys;
}

describe('interstitial gates', () => {
  it('begin 3 with interval 2: calls 1-4 fail, 5 shows, 6-7 fail, 8 shows', async () => {
    // The failures add up: with interval 2 alone the third call shows, as the interval time test
    // has it, and begin 3 puts two failing calls in front. After a show only the interval counts,
    // hence two failures and then call 8.
    const sdk = await adsWith(intersOnly({ beginQty: 3, intervalQty: 2 }));
    const results: string[] = [];
    for (let i = 0; i < 8; i++) results.push((await callInters(sdk)).join('+'));
    const fail = 'intersShowFail';
    const show = 'intersIsShowing+intersClose';
    expect(results).toEqual([fail, fail, fail, fail, show, fail, fail, show]);
    // Eight calls but two real shows, and only those count towards the cap.
    expect(sdk.num_system_inters_now_show).toBe(2);
  });

  it.each([0, 1])('begin %d has no start gate', async (beginQty) => {
    const sdk = await adsWith(intersOnly({ beginQty }));
    expect(await callInters(sdk)).toEqual(['intersIsShowing', 'intersClose']);
  });

  it('the interval time fails a call without resetting the count, so the next call after it shows at once', async () => {
    const sdk = await adsWith(intersOnly({ intervalQty: 2, intervalSeconds: 30 }));
    const results: string[] = [];
    // The clock stands still in this loop, so the third call's close is at 0 s. Calls 4 and 5 then
    // fail on the call count, not on the time.
    for (let i = 0; i < 5; i++) results.push((await callInters(sdk)).at(-1)!);
    expect(results).toEqual(['intersShowFail', 'intersShowFail', 'intersClose', 'intersShowFail', 'intersShowFail']);
    clock.advance(10_000);
    expect(await callInters(sdk)).toEqual(['intersShowFail']);
    // The message proves that the time gate refused this call, 10 s after the close. Another 20 s
    // complete the 30 s, and the next call shows at once because the call count was kept.
    expect(logs.mock.calls.some((c) => String(c[1]).startsWith('插屏间隔时间未达到,当前时间:10,'))).toBe(true);
    clock.advance(20_000);
    expect(await callInters(sdk)).toEqual(['intersIsShowing', 'intersClose']);
  });

  it('delay 50 %: a draw below 50 shows 2 s later, one at or above shows at once', async () => {
    const sdk = await adsWith(intersOnly({ delayRate: 50, delaySeconds: 2 }));
    // The draw is compared as a percentage: 0.3 gives 30, which is below 50 and delays the show.
    // The later 0.5 gives exactly 50 and does not.
    random.queue(0.3);
    const keys: string[] = [];
    sdk.showInters('pk', (key) => keys.push(key));
    await flush();
    // One millisecond short of the 2 s delay. Until then the game hears nothing at all, not even
    // that a show is planned.
    clock.advance(1999);
    await flush();
    expect(keys).toEqual([]);
    clock.advance(1);
    await flush();
    expect(keys).toEqual(['intersIsShowing']);
    wx.last(wx.interstitials).fireClose();
    await flush();
    random.queue(0.5);
    expect(await callInters(sdk)).toEqual(['intersIsShowing', 'intersClose']);
  });

  it('a delayed show that finds no kind ready reports intersShowFail', async () => {
    const sdk = await adsWith(intersOnly({ delayRate: 50, delaySeconds: 2 }));
    random.queue(0.1);
    const keys: string[] = [];
    sdk.showInters('pk', (key) => keys.push(key));
    // The only ready kind is lost during the delay, so the kind must be looked up again when the
    // delay ends. The answer is then intersShowFail, not intersNotLoad.
    wx.last(wx.interstitials).fireError();
    clock.advance(2000);
    await flush();
    expect(keys).toEqual(['intersShowFail']);
  });

  it('after five system interstitials that kind is no longer offered; a ready video still is', async () => {
    const sdk = await adsWith(intersOnly({}));
    for (let i = 0; i < 5; i++) expect(await callInters(sdk)).toEqual(['intersIsShowing', 'intersClose']);
    expect(sdk.getIntersFlag()).toBe(false);
    // With the sole enabled kind used up, the call is answered as not loaded, and the fake ad
    // still counts five shows.
    expect(await callInters(sdk)).toEqual(['intersNotLoad']);
    expect(wx.last(wx.interstitials).shows).toBe(5);

    // The ad part here replaces the one from intersOnly as a whole, so the video and the
    // interstitial both stay enabled.
    const withVideo = await adsWith({ ...intersOnly({}), ad: { banner: false, iconNative: false, box: false, block: false }, screens: { videoRate: 10 } });
    // Set by hand instead of playing five interstitials, to reach the cap directly.
    withVideo.num_system_inters_now_show = 5;
    expect(withVideo.getIntersFlag()).toBe(true);
    expect(withVideo.getShowInterTypeBySetting()).toBe('video');
  });

  it('a show the runtime refuses reports intersShowFail and loads the interstitial again', async () => {
    const sdk = await adsWith(intersOnly({}));
    const ad = wx.last(wx.interstitials);
    // Queued for the next show only. The refused show must trigger one more load and must not
    // count towards the cap.
    ad.showOutcomes.push('reject');
    const loads = ad.loads;
    expect(await callInters(sdk)).toEqual(['intersShowFail']);
    expect(ad.loads).toBe(loads + 1);
    expect(sdk.num_system_inters_now_show).toBe(0);
  });

  it('an interstitial load error reloads the same object 30 s later', async () => {
    // Set before the delegate is built, because the first load already happens during creation.
    wx.adDefaults.load = 'reject';
    const sdk = await adsWith(intersOnly({}));
    const ad = wx.last(wx.interstitials);
    expect(sdk.getIntersFlag()).toBe(false);
    wx.adDefaults.load = 'resolve';
    // The existing ad has its own default, which must be changed too for its next load to succeed.
    ad.defaultLoad = 'resolve';
    clock.advance(29_999);
    await flush();
    expect(ad.loads).toBe(1);
    clock.advance(1);
    await flush();
    // Two loads on one ad object: the retry reuses it instead of creating another.
    expect([ad.loads, sdk.getIntersFlag(), wx.interstitials.length]).toEqual([2, true, 1]);
  });
});

describe('interstitial type pick', () => {
  // [weights inters, matrix (or null: not ready), video, r, kind]
  it.each<[number, number | null, number, number, string]>([
    [60, null, 40, 0, 'inters'],
    [60, null, 40, 59, 'inters'],
    [60, null, 40, 60, 'video'],
    [60, null, 40, 99, 'video'],
    [30, null, 30, 29, 'inters'],
    [30, null, 30, 30, 'video'],
    [30, null, 30, 60, 'inters'],
    [30, null, 30, 99, 'inters'],
    [20, 30, 50, 19, 'inters'],
    [20, 30, 50, 20, 'nativeMatrixGrid'],
    [20, 30, 50, 49, 'nativeMatrixGrid'],
    [20, 30, 50, 50, 'video'],
  ])('rates %d / %s / %d at r %d give %s', async (inters, matrix, video, r, kind) => {
    const sdk = await adsWith({
      ad: { box: matrix !== null },
      screens: { screenRate: inters, screenNativeTemplateRate: matrix ?? 0, videoRate: video },
    });
    // An enabled grid counts as a candidate only after it has loaded, and the fake's native ads
    // load on command.
    if (matrix !== null) wx.customAds.find((a) => a.adUnitId === 'adunit-box')!.fireLoad();
    // The extra 0.5 puts the draw in the middle of its percent step, so rounding cannot tip it
    // into the neighbour: r 59 becomes 0.595.
    random.queue((r + 0.5) / 100);
    expect(sdk.getShowInterTypeBySetting()).toBe(kind);
    expect(logs).toHaveBeenCalledWith('NUVOSDK-Weixin', 'inters type random:', r);
  });

  it('one ready kind is answered without a draw; none gives ""', async () => {
    const sdk = await adsWith(intersOnly({}));
    // A spy in place of the seeded source, to prove that no draw is spent when there is nothing to
    // choose between.
    const draw = vi.fn(() => 0);
    sdk.random = draw;
    expect(sdk.getShowInterTypeBySetting()).toBe('inters');
    sdk.load_success_system_inters = false;
    expect(sdk.getShowInterTypeBySetting()).toBe('');
    expect(draw).not.toHaveBeenCalled();
  });

  it('a matrix grid shown as an interstitial closes with intersClose and is made again 10 s later', async () => {
    // With the system interstitial and the video off, the matrix grid is the sole candidate.
    const sdk = await adsWith({ ad: { screen: false, video: false, box: true }, screen: noGates, screens: { screenNativeTemplateRate: 100 } });
    const grid = wx.customAds.find((a) => a.adUnitId === 'adunit-box')!;
    grid.fireLoad();
    const keys: string[] = [];
    sdk.showInters('pk', (key) => keys.push(key));
    await flush();
    expect(keys).toEqual(['intersIsShowing']);
    grid.fireClose();
    expect(keys).toEqual(['intersIsShowing', 'intersClose']);
    expect(grid.destroyed).toBe(true);
    clock.advance(10_000);
    // The runtime's list keeps the destroyed grid, so two entries mean one new grid.
    expect(wx.customAds.filter((a) => a.adUnitId === 'adunit-box')).toHaveLength(2);
  });
});

describe('rewarded video', () => {
  const videoOnly: Parts = { ad: { banner: false, screen: false, iconNative: false, box: false, block: false } };

  function show(sdk: WeixinSdk): string[] {
    const keys: string[] = [];
    sdk.showVideo({}, (key) => keys.push(key));
    return keys;
  }

  it('nothing loaded: videoPlayBreak at once, with no show', async () => {
    // A held load never answers, which leaves the video created but not ready.
    wx.adDefaults.load = 'hold';
    const sdk = await adsWith(videoOnly);
    expect(sdk.getVideoFlag()).toBe(false);
    expect(show(sdk)).toEqual(['videoPlayBreak']);
    expect(wx.last(wx.videos).shows).toBe(0);
  });

  it.each([
    ['watched to the end', { isEnded: true }, 'videoPlayFinish', '视频广告播放完成'],
    ['closed early', { isEnded: false }, 'videoPlayBreak', '视频广告取消播放'],
    ['closed without an answer', undefined, 'videoPlayBreak', '视频广告取消播放'],
  ])('%s: answered 500 ms after the close, once, and the next video loads', async (_name, res, key, line) => {
    const analytics = fakeAnalytics();
    const sdk = await adsWith(videoOnly);
    sdk.analyticsStarted = true;
    // The analytics client is put in directly, without the start the delegate would make with an
    // access token, so that the report of the show can be checked.
    sdk.analyticsClient = analytics.factory({} as never);
    const ad = wx.last(wx.videos);
    const keys = show(sdk);
    await flush();
    // A video on screen is not ready for another request, and the flag returns only after the
    // reload that follows the close.
    expect(sdk.getVideoFlag()).toBe(false);
    ad.fireClose(res);
    clock.advance(499);
    expect(keys).toEqual([]);
    clock.advance(1);
    await flush();
    expect(keys).toEqual([key]);
    expect(logs).toHaveBeenCalledWith('NUVOSDK-Weixin', line);
    // One load at creation and one after the close.
    expect(ad.loads).toBe(2);
    expect(sdk.getVideoFlag()).toBe(true);
    // a second close pays nothing
    ad.fireClose({ isEnded: true });
    clock.advance(500);
    expect(keys).toEqual([key]);
    // Two closes but a single report, since the report belongs to the show.
    expect(analytics.clients[0].reports).toEqual([{ kind: 'reward', adUnitId: 'adunit-video', record: {} }]);
  });

  // [show outcomes, reload outcome, answer, shows, loads after]
  it.each<[string, ('resolve' | 'reject')[], 'resolve' | 'reject', string[], number, number]>([
    ['show fails, reload and second show succeed', ['reject', 'resolve'], 'resolve', [], 2, 2],
    ['show fails, reload succeeds, second show fails', ['reject', 'reject'], 'resolve', ['videoPlayBreak'], 2, 3],
    ['show fails, reload fails', ['reject'], 'reject', ['videoPlayBreak'], 1, 3],
  ])('%s', async (_name, shows, reload, answered, showCount, loads) => {
    const sdk = await adsWith(videoOnly);
    const ad = wx.last(wx.videos);
    ad.showOutcomes.push(...shows);
    // The first load was used up in adsWith, so this outcome goes to the reload that follows the
    // failed show.
    ad.loadOutcomes.push(reload);
    const keys = show(sdk);
    await flush();
    await flush();
    expect(keys).toEqual(answered);
    expect([ad.shows, ad.loads]).toEqual([showCount, loads]);
    expect(logs).toHaveBeenCalledWith('NUVOSDK-Weixin', '#####激励视频广告播放失败#####');
    expect(logs.mock.calls.some((c) => c[1] === '#####激励视频广告手动加载失败#####')).toBe(reload === 'reject');
    // No answer yet means the second show succeeded and the video is on screen, so the outcome
    // still depends on the close.
    if (answered.length === 0) {
      expect(sdk.getVideoFlag()).toBe(false);
      ad.fireClose({ isEnded: true });
      clock.advance(500);
      expect(keys).toEqual(['videoPlayFinish']);
    } else {
      // the video that broke off loads again, so the next request finds one
      await flush();
      expect(sdk.getVideoFlag()).toBe(true);
    }
  });

  it('shows the runtime never answers end in videoPlayBreak and intersShowFail', async () => {
    const sdk = await adsWith({
      ad: { banner: false, iconNative: false, box: false, block: false },
      screen: noGates,
      screens: { screenRate: 100, videoRate: 0 },
    });
    const video = wx.last(wx.videos);
    // Both attempts hang. The first runs out after 10 s, the reload succeeds, and the second runs
    // out 10 s later, so the answer comes at 20 s and not at 10.
    video.showOutcomes.push('hold', 'hold');
    const keys = show(sdk);
    clock.advance(10_000);
    await flush();
    expect(keys).toEqual([]);
    clock.advance(10_000);
    await flush();
    expect(keys).toEqual(['videoPlayBreak']);

    wx.last(wx.interstitials).showOutcomes.push('hold');
    const inters: string[] = [];
    sdk.showInters('pk', (key) => inters.push(key));
    clock.advance(10_000);
    await flush();
    expect(inters).toEqual(['intersShowFail']);
  });

  it('a video shown as an interstitial answers only the interstitial callback', async () => {
    const sdk = await adsWith({ ...videoOnly, screen: noGates, screens: { videoRate: 100 } });
    const ad = wx.last(wx.videos);
    // A complete rewarded round comes first, so that an old rewarded callback exists which the
    // later interstitial close could wrongly reach.
    const video = show(sdk);
    await flush();
    ad.fireClose({ isEnded: true });
    clock.advance(500);
    await flush();
    expect(video).toEqual(['videoPlayFinish']);

    const inters: string[] = [];
    sdk.showInters('win', (key) => inters.push(key));
    await flush();
    expect(inters).toEqual(['intersIsShowing']);
    // a rewarded video asked for meanwhile is refused at once and never paid by this close
    const during = show(sdk);
    expect(during).toEqual(['videoPlayBreak']);
    ad.fireClose({ isEnded: true });
    clock.advance(500);
    await flush();
    expect(inters).toEqual(['intersIsShowing', 'intersClose']);
    expect(video).toEqual(['videoPlayFinish']);
    expect(during).toEqual(['videoPlayBreak']);
    // One rewarded show and one as an interstitial. The refused request in between never got to
    // the runtime.
    expect(ad.shows).toBe(2);
  });

  it('a load error retries 10 s later', async () => {
    wx.adDefaults.load = 'reject';
    const sdk = await adsWith(videoOnly);
    const ad = wx.last(wx.videos);
    // Only the first load fails, so the retry on this same object can succeed.
    ad.defaultLoad = 'resolve';
    clock.advance(10_000);
    await flush();
    expect([ad.loads, sdk.getVideoFlag()]).toEqual([2, true]);
  });
});

describe('banner', () => {
  const bannerOnly = (banner: Record<string, unknown> = {}): Parts => ({
    ad: { screen: false, video: false, iconNative: false, box: false, block: false },
    banner: { refreshSeconds: 30, maxCloseQty: 2, loadIntervalSeconds: 10, ...banner },
  });

  it('a banner asked for before it loads shows on load, refreshes every 30 s while shown, and stops when hidden', async () => {
    const sdk = await adsWith(bannerOnly());
    const first = wx.last(wx.banners);
    sdk.showBanner({}, () => {});
    // The request is remembered while the banner loads, and fireLoad alone then brings it on
    // screen.
    expect(first.shows).toBe(0);
    first.fireLoad();
    expect(first.shows).toBe(1);
    // A refresh replaces the object: the old banner is destroyed, and the new one has to load
    // before it shows.
    clock.advance(30_000);
    expect(first.destroyed).toBe(true);
    const second = wx.last(wx.banners);
    expect(second).not.toBe(first);
    second.fireLoad();
    expect(second.shows).toBe(1);
    sdk.hideBanner();
    expect(second.hides).toBe(1);
    // Four refresh periods without a new banner prove that hiding stopped the refresh timer.
    clock.advance(120_000);
    expect(wx.banners).toHaveLength(2);
    // a late load of a hidden banner does not show it
    second.fireLoad();
    expect(second.shows).toBe(1);
  });

  it('a player close waits the close interval before the next banner, and the close limit ends banners', async () => {
    const sdk = await adsWith(bannerOnly());
    sdk.showBanner();
    wx.last(wx.banners).fireLoad();
    wx.last(wx.banners).fireClose();
    const next = wx.last(wx.banners);
    // The replacement is created right at the close. Only its show waits for the 10 s interval,
    // even though it has loaded by then.
    expect(wx.banners).toHaveLength(2);
    next.fireLoad();
    clock.advance(9_999);
    expect(next.shows).toBe(0);
    clock.advance(1);
    expect(next.shows).toBe(1);
    // The second close reaches maxCloseQty 2. A third banner is still made and loads, but it stays
    // hidden however long the test waits.
    next.fireClose();
    const third = wx.last(wx.banners);
    third.fireLoad();
    clock.advance(60_000);
    expect(third.shows).toBe(0);
    expect(sdk.num_banner_be_close).toBe(2);
  });

  it('a banner error makes a new banner object 10 s later', async () => {
    const sdk = await adsWith(bannerOnly());
    sdk.showBanner();
    wx.last(wx.banners).fireError();
    clock.advance(9_999);
    expect(wx.banners).toHaveLength(1);
    clock.advance(1);
    expect(wx.banners).toHaveLength(2);
    wx.last(wx.banners).fireLoad();
    // The game asked once, before the error, and that request carries over to the new object.
    expect(wx.last(wx.banners).shows).toBe(1);
  });

  it.each([
    ['an empty id', ''],
    ['an id with a blank', 'adunit banner'],
  ])('%s creates no banner', async (_name, id) => {
    const sdk = new WeixinSdk();
    // Only the banner id is replaced. The delegate is built by hand here because adsWith has no
    // part for ids.
    Object.assign(sdk, parseAdSettings({ ...defaultAdParams(), id: { ...(defaultAdParams().id as object), banner: id } }));
    sdk.createAd();
    expect(wx.banners).toHaveLength(0);
    // The empty id gets the same message as the one with a blank, because containSpace is true for
    // both.
    expect(logs).toHaveBeenCalledWith('NUVOSDK-Weixin', '#####banner广告ID存在空格,请检查后台#####');
  });
});

describe('native ads', () => {
  it('the icon shows once until hidden, at its ratios of the window', async () => {
    const sdk = await adsWith();
    // createAd has already made native ads, so new ones are counted from here.
    const before = wx.customAds.length;
    sdk.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.1 });
    sdk.showNativeIcon({ ratio_native_icon_x: 0.9, ratio_native_icon_y: 0.9 });
    expect(wx.customAds).toHaveLength(before + 1);
    const icon = wx.last(wx.customAds);
    // 375 × 0.5 = 187.5 and 667 × 0.1 = 66.7, the ratios of the first call. The second call's 0.9
    // was ignored.
    expect(icon.style).toMatchObject({ left: 187.5, top: 66.7 });
    clock.advance(500);
    expect(icon.shows).toBe(1);
    sdk.hideNativeIcon();
    expect(icon.destroyed).toBe(true);
    sdk.showNativeIcon({});
    expect(wx.customAds).toHaveLength(before + 2);
  });

  it('the more-games grid shows when loaded and is made again 5 s after a hide', async () => {
    const sdk = await adsWith();
    const grid = wx.customAds.find((a) => a.adUnitId === 'adunit-block')!;
    sdk.showBlock();
    expect(grid.shows).toBe(0);
    grid.fireLoad();
    expect(sdk.getBlockFlag()).toBe(true);
    sdk.showBlock();
    expect(grid.shows).toBe(1);
    sdk.hideBlock();
    // A second hide while the timer runs must not start another, so after 5 s there are two grids
    // in total and not three.
    sdk.hideBlock();
    expect([grid.destroyed, sdk.getBlockFlag()]).toEqual([true, false]);
    clock.advance(5000);
    expect(wx.customAds.filter((a) => a.adUnitId === 'adunit-block')).toHaveLength(2);
  });

  it('createAd makes the kinds in order and finishes 1 s later', async () => {
    const sdk = new WeixinSdk();
    const phases: string[] = [];
    // Attached before createAd, because the first phase is reported during that call.
    sdk.initSdkPhasesCallback = (p) => phases.push(p);
    Object.assign(sdk, parseAdSettings(defaultAdParams()));
    sdk.createAd();
    // The create lines in the log serve as the record of the order, and other messages are
    // filtered out.
    expect(logs.mock.calls.map((c) => c[1]).filter((l) => /^\*{5}create/.test(String(l)))).toEqual([
      '*****createSystemBanner*****',
      '*****createSystemInters*****',
      '*****createVideo*****',
      '*****createNativeIcon*****',
      '*****createNativeMatrixGrid*****',
      '*****createNativeMoreGrid*****',
    ]);
    expect(phases).toEqual(['createAd']);
    clock.advance(1000);
    expect(phases).toEqual(['createAd', 'createAdFinish']);
  });
});
