/*
 * Drives the vivo host class against a fake quick-game runtime and checks what players are told,
 * what gets logged and what each caller hears back. Every test begins with an SDK that has already
 * started, so one rewarded video object and one data manager start exist before the test body
 * runs. Tests then fire runtime events by hand or preset how an ad object will answer, and the
 * engine clock is advanced to reach time limits. The fake runtime, the kit and the SDK are rebuilt
 * before each test because the SDK keeps its request state between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, clock, registerHostRuntime } from '@engine';
import { vivoSettings } from './hostSettings';
import { FakeQuickGame } from './testing/FakeQuickGame';
import { type HostTestKit, settle, setUpHostTest, tearDownHostTest } from './testing/hostTestKit';
import { VIVOSDK2 } from './VIVOSDK2';

let kit: HostTestKit;
let qg: FakeQuickGame;
let sdk: VIVOSDK2;

function start(): VIVOSDK2 {
  const s = VIVOSDK2.createInstance();
  s.startup(false, () => {});
  return s;
}

beforeEach(() => {
  kit = setUpHostTest();
  qg = new FakeQuickGame('vivo');
  // The runtime has to be registered before start() runs, since start-up makes the video object
  // from it.
  registerHostRuntime('qg', qg);
  sdk = start();
});

afterEach(tearDownHostTest);

describe('VIVOSDK2 start-up', () => {
  it('reports the scene, makes the one video object and starts the data manager', () => {
    expect(qg.monitors).toEqual([['game_scene', 0]]);
    expect(qg.videos.map((v) => v.options.adUnitId)).toEqual([vivoSettings.rewardedVideoAdId]);
    expect(kit.init).toHaveBeenCalledTimes(1);
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['none', ['网络错误，请重新加载。']],
    ['wifi', []],
  ])('network %s: toasts %j and start-up goes on', (type, toasts) => {
    kit.toasts.length = 0;
    qg.networkType = type;
    start();
    expect(kit.toasts).toEqual(toasts);
    // Two starts are counted: the one in beforeEach and the one here. Missing network therefore
    // only adds a toast and does not hold back the data manager.
    expect(kit.init).toHaveBeenCalledTimes(2);
  });
});

describe('VIVOSDK2 rewarded video', () => {
  it('shows the preloaded video on the first request and reloads for later ones, with one load handler', async () => {
    const answers: boolean[] = [];
    sdk.createRewardedVideoAd((w) => answers.push(w));
    expect(qg.video.calls).toEqual(['preloaded', 'show']);
    qg.video.fire('close', { isEnded: true });
    // The close events carry true, then false for i = 1, then true. Together with the first video
    // that gives the answers true, true, false, true.
    for (let i = 0; i < 3; i++) {
      sdk.createRewardedVideoAd((w) => answers.push(w));
      await settle();
      qg.video.fire('close', { isEnded: i !== 1 });
    }
    expect(qg.video.calls).toEqual(['preloaded', 'show', 'load', 'show', 'load', 'show', 'load', 'show']);
    // A handler added per request would show one reloaded video several times, so the count must
    // stay at one after four requests.
    expect(qg.video.handlers.load).toHaveLength(1);
    expect(answers).toEqual([true, true, false, true]);
  });

  it('answers the waiting request false when a new one replaces it', () => {
    const first = vi.fn();
    const second = vi.fn();
    sdk.createRewardedVideoAd(first);
    sdk.createRewardedVideoAd(second);
    expect(first.mock.calls).toEqual([[false]]);
    qg.video.fire('close', { isEnded: true });
    expect(second.mock.calls).toEqual([[true]]);
  });

  it.each([
    { code: -3, line: '激励广告加载失败---调用太频繁', before: [], after: ['调用太频繁'] },
    { code: -4, line: '激励广告加载失败--- 一分钟内不能重复加载', before: ['一分钟内不能重复加载激励视频'], after: ['一分钟内不能重复加载激励视频'] },
    { code: 1001, line: '激励广告展示失败', before: ['暂无广告'], after: ['暂无广告'] },
  ])('error $code: "$line", toasts $before before the first request and $after after', ({ code, line, before, after }) => {
    // No request is waiting yet, so this error can only toast and log. Code -3 stays silent here
    // because the first-video flag is still set; the request below clears that flag, and the same
    // code then toasts.
    qg.video.fire('error', { errCode: code });
    expect(kit.toasts).toEqual(before);
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb);
    kit.toasts.length = 0;
    qg.video.fire('error', { errCode: code });
    expect(kit.toasts).toEqual(after);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(kit.errors.mock.calls.map((c) => c[0])).toEqual([line, line]);
  });

  it.each([
    ['a refused reload', { loadOutcome: { errCode: 1000 } }],
    ['a reload that never answers', { loadOutcome: 'never', fireLoadOnLoad: false }],
    ['a show that never answers', { showOutcome: 'never' }],
  ] as const)('%s answers false', async (_name, outcome) => {
    // Uses up the preloaded video, so the request under test takes the reload path. The outcome is
    // changed only afterwards, leaving this first show unaffected.
    sdk.createRewardedVideoAd(() => {});
    qg.video.fire('close', { isEnded: true });
    Object.assign(qg.video, outcome);
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb);
    await settle();
    // Reaches the limit for a reload or show that hangs. For the refused reload, which has already
    // answered, it also proves that the timer adds no second false.
    clock.advance(15_000);
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe('VIVOSDK2 banner and interstitial', () => {
  it.each([
    [5000, 1, false],
    [11_000, 2, true],
  ])('a banner asked %i ms after the last one was made: %i banners, showing %s', (ms, made, showing) => {
    sdk.createBannerAd();
    expect(qg.banners[0].options).toEqual({ adUnitId: vivoSettings.bannerAdIds[0], style: {} });
    sdk.hideBannerAd();
    expect(qg.banners[0].destroyed).toBe(true);
    // The gap runs from the moment the first banner was made, not from hiding it. 5000 ms is
    // within the 10,000 ms gap, so no second banner is made and the flag stays clear; 11,000 ms is
    // past it.
    clock.advance(ms);
    sdk.createBannerAd();
    expect(qg.banners).toHaveLength(made);
    expect(sdk.bShowingBannerAd).toBe(showing);
  });

  it.each([
    [30003, 'a new user sees no ads during the first day'],
    [30009, 'more than one call within 10 seconds'],
    [30002, 'the ad failed to load'],
    [40000, 'refused'],
  ])('a show refused with %i is written as "%s", for the interstitial and the banner', async (code, text) => {
    qg.nextAd = { showOutcome: { errCode: code } };
    sdk.createInterstitialAd('pk');
    sdk.createBannerAd();
    await settle();
    expect(kit.errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining(`interstitial ${code}: ${text}`),
      expect.stringContaining(`banner ${code}: ${text}`),
    ]);
  });
});

describe('VIVOSDK2 native ads and storage', () => {
  it('hands out the last preload and starts the next; the image comes through the remote loader', () => {
    const remote = vi.spyOn(assetManager, 'loadRemote').mockImplementation((_url, cb) => cb(null, { tex: 1 } as never));
    // Keeps the fake from answering the load itself, so the test decides when the ad list arrives.
    qg.nextAd = { fireLoadOnLoad: false };
    const first = vi.fn();
    sdk.createNativeAd(first);
    // Nothing was preloaded before the first call, so it hears three nulls, and its real effect is
    // to start the first preload.
    expect(first.mock.calls).toEqual([[null, null, null]]);
    const list = [{ imgUrlList: ['https://img/1.jpg'] }];
    qg.natives[0].fire('load', { adList: list });
    expect(remote).toHaveBeenCalledWith('https://img/1.jpg', expect.any(Function));
    expect(sdk.hasNativeAd()).toBe(true);
    const second = vi.fn();
    sdk.createNativeAd(second);
    expect(second.mock.calls).toEqual([[qg.natives[0], list, { tex: 1 }]]);
    expect(qg.natives).toHaveLength(2);
    expect([qg.natives[0].handlers.error.length, qg.natives[1].handlers.error.length]).toEqual([1, 0]);
  });

  it('keeps texts in the runtime storage and reads a stored non-text as empty', () => {
    sdk.setStorageSync({ key: 'k', value: 'v' });
    expect(sdk.getStorageSync('k')).toBe('v');
    // Puts a number straight into the fake's storage, past the SDK. Reading it logs the one
    // expected error, while the missing key reads as empty without logging.
    qg.storage.set('n', 42);
    expect(sdk.getStorageSync('n')).toBe('');
    expect(sdk.getStorageSync('missing')).toBe('');
    expect(kit.errors).toHaveBeenCalledTimes(1);
  });
});
