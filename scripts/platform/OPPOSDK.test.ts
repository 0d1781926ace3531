/*
 * Runs OPPOSDK against a fake quick-game runtime whose ads load, show, fail or stay silent as each
 * test asks. The setup registers the runtime and starts the SDK, so the tests begin with start-up
 * already done. The video tests carry the main contract: one request gets one answer, whatever the
 * runtime reports and however late. The others cover start-up, masked login logs, banners, insert
 * ads and native ads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, registerHostRuntime } from '@engine';
import { oppoSettings } from './hostSettings';
import { OPPO_VIDEO_LOAD_TIMEOUT_MS, OPPOSDK } from './OPPOSDK';
import type { Outcome } from './testing/FakeAd';
import { FakeQuickGame } from './testing/FakeQuickGame';
import { type HostTestKit, settle, setUpHostTest, tearDownHostTest } from './testing/hostTestKit';

let kit: HostTestKit;
let qg: FakeQuickGame;
let sdk: OPPOSDK;

beforeEach(() => {
  kit = setUpHostTest();
  qg = new FakeQuickGame('oppo');
  // The runtime must be registered before startup, which already reports progress, the scene and
  // the login to it.
  registerHostRuntime('qg', qg);
  sdk = OPPOSDK.createInstance();
  sdk.startup(false, () => {});
});

afterEach(tearDownHostTest);

describe('OPPOSDK start-up', () => {
  it('ends the loading screen, reports the scene, signs in and starts the data manager', () => {
    expect(qg.calls).toEqual(['progress 80', 'loadingComplete']);
    expect(qg.monitors).toEqual([['game_scene', 0]]);
    expect(qg.logins).toHaveLength(1);
    expect(kit.init).toHaveBeenCalledTimes(1);
  });

  it('writes the login answer without its token', () => {
    // Secrets sit both at the top level and inside data, so masking only the outer keys would fail
    // the check below.
    qg.logins[0].success!({ uid: 'u1', token: 'secret-token', nickName: 'Mia', data: { accessToken: 'nested-token', code: 'login-code' } });
    const line = JSON.stringify(kit.logs.mock.calls);
    expect(line).toContain('u1');
    expect(line).not.toMatch(/secret-token|nested-token|login-code/);
  });

  it('toasts a missing network and goes on', () => {
    qg.networkType = 'none';
    OPPOSDK.createInstance().startup(false, () => {});
    expect(kit.toasts).toEqual(['网络错误，请重新加载。']);
    // The count is 2 because the setup has already started one instance.
    expect(kit.init).toHaveBeenCalledTimes(2);
  });
});

interface VideoCase {
  name: string;
  load?: Outcome;
  show?: Outcome;
  /** What the runtime fires once the video shows; none for a load that fails. */
  then?: ['close', unknown] | ['error', unknown];
  answer: boolean;
  toast: string[];
}

/**
 * Rows without a load or show outcome use ok, so each row names only the step that goes wrong.
 */
const videoCases: VideoCase[] = [
  { name: 'watched to the end', then: ['close', { isEnded: true }], answer: true, toast: [] },
  { name: 'closed early', then: ['close', { isEnded: false }], answer: false, toast: ['未完整观看视频广告'] },
  { name: 'an error while showing', then: ['error', { errCode: 1 }], answer: false, toast: ['暂无广告'] },
  { name: 'a refused load', load: { errCode: 2 }, answer: false, toast: ['暂无广告'] },
  { name: 'a refused show', show: { errCode: 3 }, answer: false, toast: ['暂无广告'] },
];

describe('OPPOSDK rewarded video', () => {
  it.each(videoCases)('$name: answers $answer once, and both handlers go', async ({ load, show, then, answer, toast }) => {
    qg.nextAd = { loadOutcome: load ?? 'ok', showOutcome: show ?? 'ok' };
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb);
    await settle();
    const ad = qg.video;
    expect(ad.options.adUnitId).toBe(oppoSettings.rewardedVideoAdId);
    if (then) ad.fire(then[0], then[1]);
    // whatever the runtime still says afterwards is not heard
    ad.fire('close', { isEnded: true });
    // These late events would turn a false answer into true or add a second toast if a handler or
    // the done flag had been missed.
    ad.fire('error', { errCode: 9 });
    // Comparing the whole call list checks the value and that there was exactly one answer.
    expect(cb.mock.calls).toEqual([[answer]]);
    expect(kit.toasts).toEqual(toast);
    expect([ad.handlers.error.length, ad.handlers.close.length]).toEqual([0, 0]);
  });

  // The first row also turns off the load event, since that event alone would move the video on to
  // its show.
  it.each([
    ['loads', { loadOutcome: 'never', fireLoadOnLoad: false }],
    ['shows', { showOutcome: 'never' }],
  ] as const)('answers false once when the video neither %s nor fails in time', async (_what, outcome) => {
    qg.nextAd = outcome;
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb);
    await settle();
    // One full limit is enough for both rows: the clock has not advanced since the request, so the
    // wait for the show began at the same clock time as the wait for the load.
    clock.advance(OPPO_VIDEO_LOAD_TIMEOUT_MS);
    // A complete viewing reported after the time limit must not grant the reward any more.
    qg.video.fire('close', { isEnded: true });
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it('makes a new video object for every request', () => {
    sdk.createRewardedVideoAd(() => {});
    sdk.createRewardedVideoAd(() => {});
    expect(qg.videos).toHaveLength(2);
  });
});

describe('OPPOSDK banners, interstitial and native ads', () => {
  it('makes a banner per request; the hide hides only the last one', () => {
    sdk.createBannerAd();
    sdk.createBannerAd();
    expect(qg.banners.map((b) => b.options.adUnitId)).toEqual([oppoSettings.bannerAdIds[0], oppoSettings.bannerAdIds[0]]);
    sdk.hideBannerAd();
    // The first banner stays on show because the second request replaced it in the field that the
    // hide uses.
    expect(qg.banners.map((b) => b.shown)).toEqual([true, false]);
    expect(sdk.bShowingBannerAd).toBe(false);
  });

  it('shows the insert ad once loaded and lets go of its handlers', () => {
    sdk.createInterstitialAd('pk');
    const ad = qg.interstitials[0];
    // Nothing is awaited here, so the load event and the show both happen inside the request.
    expect(ad.calls).toEqual(['load', 'show']);
    expect([ad.handlers.load.length, ad.handlers.error.length]).toEqual([0, 0]);
  });

  it('answers native ads with empty values', () => {
    const cb = vi.fn();
    sdk.createNativeAd(cb);
    expect(cb.mock.calls).toEqual([[null, null, null]]);
    expect(sdk.hasNativeAd()).toBe(false);
  });

  it('catches a monitor report that throws', () => {
    // The report is replaced after start-up, so only the explicit call below meets the error.
    qg.reportMonitor = () => {
      throw new Error('no');
    };
    sdk.reportMontitor('game_scene', 1);
    expect(kit.errors.mock.calls[0][0]).toBe('reportMontitor-error-');
  });
});
