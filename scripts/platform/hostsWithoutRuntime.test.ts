/*
 * Drives host adapters through boot, ads, sharing, storage and sign-in, first with no runtime
 * registered and then with runtimes that throw or return unusable objects. Both suites are
 * table-driven, so a case consists of an adapter, the name of its runtime and the answers expected
 * from it. The kit is rebuilt before each test and collects the console errors and toasts that the
 * assertions count. A case starts the adapter before any other call, and the callback checks run
 * without waiting, so the answers must arrive synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHostRuntime } from '@engine';
import type { CommonSDK } from '@game/framework/platform/CommonSDK';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { FacebookSDK } from './FacebookSDK';
import { OPPOSDK } from './OPPOSDK';
import { FakeQuickGame } from './testing/FakeQuickGame';
import { FakeTT } from './testing/FakeTT';
import { FakeWX } from './testing/FakeWX';
import { type HostTestKit, settle, setUpHostTest, tearDownHostTest } from './testing/hostTestKit';
import { TTSDK } from './TTSDK';
import { VIVOSDK2 } from './VIVOSDK2';
import { WXSDK } from './WXSDK';

let kit: HostTestKit;

beforeEach(() => {
  kit = setUpHostTest();
});

afterEach(tearDownHostTest);

/**
 * The third entry is the runtime name that the boot error must quote. OPPOSDK and VIVOSDK2 both
 * look for 'qg'.
 */
const hosts: [string, { createInstance(): CommonSDK }, string][] = [
  ['TTSDK', TTSDK, 'tt'],
  ['OPPOSDK', OPPOSDK, 'qg'],
  ['VIVOSDK2', VIVOSDK2, 'qg'],
  ['WXSDK', WXSDK, 'wx'],
  ['FacebookSDK', FacebookSDK, 'FBInstant'],
];

describe('a host adapter without its runtime', () => {
  it.each(hosts)('%s boots with one console error, answers a video false with the toast, and nothing throws', (_name, adapter, runtime) => {
    const sdk = adapter.createInstance();
    const next = vi.fn();
    sdk.startup(false, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(kit.errors).toHaveBeenCalledTimes(1);
    // The quotes are part of the check: for TTSDK the message must contain "tt" with its quotation
    // marks, not just the letters.
    expect(String(kit.errors.mock.calls[0][0])).toContain(`"${runtime}"`);

    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'dress_unlock');
    // Comparing the whole call list checks count and argument together: a second answer, or none,
    // fails as surely as true would.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(kit.toasts).toEqual(['text 20001']);

    // The results of these calls don't matter. They must not throw, and the error count after them
    // shows that they stay silent too.
    sdk.createInterstitialAd('pk');
    sdk.createBannerAd();
    sdk.hideBannerAd();
    sdk.reportEvent('PK', { pk_action: 'start' });
    sdk.reportMontitor('game_scene', 0);
    sdk.vibrateShot();
    sdk.checkUpdate();
    sdk.login(() => {});
    sdk.postMessage({});
    sdk.createNativeAd(() => {});
    expect(sdk.getStorageSync('k')).toBe('');
    sdk.shareAppMessage(() => {});
    // Still the single error from startup: a missing runtime is reported once, not again by each
    // later call.
    expect(kit.errors).toHaveBeenCalledTimes(1);
  });
});

/**
 * Used as a runtime method whose call itself fails, in contrast to the stubs that return a value
 * of the wrong shape.
 */
const broken = (): never => {
  throw new Error('broken runtime');
};

/** Runtimes that throw or hand back objects without the calls the adapter makes. */
const brokenRuntimes: { name: string; adapter: { createInstance(): CommonSDK }; runtime: string; make: () => object; share: boolean[][] }[] = [
  {
    name: 'TTSDK',
    adapter: TTSDK,
    runtime: 'tt',
    // A function, so that the fake is built when its case runs. Object.assign overrides just the
    // listed calls; the rest of the fake keeps working.
    make: () =>
      Object.assign(new FakeTT(), {
        // The call succeeds, but the ad object has no methods, so the failure comes at the
        // adapter's first use of it.
        createRewardedVideoAd: () => ({}),
        createBannerAd: () => null,
        createInterstitialAd: broken,
        // Only start exists on this recorder manager; the RecorderStart event triggered in the
        // test below concerns this stub.
        getGameRecorderManager: () => ({ start() {} }),
        login: broken,
        getUserInfo: broken,
        shareAppMessage: broken,
      }),
    share: [[false]],
  },
  {
    name: 'OPPOSDK',
    adapter: OPPOSDK,
    runtime: 'qg',
    make: () =>
      Object.assign(new FakeQuickGame('oppo'), {
        createRewardedVideoAd: () => ({ show() {} }),
        createBannerAd: broken,
        // A number instead of an ad object: neither null nor an exception, so a plain null check
        // would let it through.
        createInsertAd: () => 7,
        getNetworkType: broken,
        login: broken,
      }),
    share: [[true]],
  },
  {
    name: 'VIVOSDK2',
    adapter: VIVOSDK2,
    runtime: 'qg',
    make: () =>
      Object.assign(new FakeQuickGame('vivo'), {
        createRewardedVideoAd: broken,
        createBannerAd: () => ({}),
        createInterstitialAd: () => undefined,
        createNativeAd: () => 'ad',
        // Reports success, but with bare text where a record might be expected.
        getNetworkType: (o: { success(res: unknown): void }) => o.success('wifi'),
      }),
    share: [],
  },
  {
    name: 'WXSDK',
    adapter: WXSDK,
    runtime: 'wx',
    // `share` lists the expected callback calls: [[false]] is one call with false, [[true]] on
    // OPPOSDK one call with true, and [] on VIVOSDK2 no call.
    make: () => Object.assign(new FakeWX(), { getUpdateManager: () => ({}), login: broken, getUserInfo: broken, shareAppMessage: broken }),
    share: [[false]],
  },
];

describe('a host adapter on a broken runtime', () => {
  it.each(brokenRuntimes)(
    '$name boots, writes what went wrong, answers a video false with the toast, and nothing throws',
    async ({ adapter, runtime, make, share }) => {
      // Registered before the instance is created, so the adapter can't start without seeing the
      // broken runtime.
      registerHostRuntime(runtime, make());
      const sdk = adapter.createInstance();
      const next = vi.fn();
      sdk.startup(false, next);
      expect(next).toHaveBeenCalledTimes(1);
      // No exact count here, unlike the suite above, because the runtimes break in different
      // places.
      expect(kit.errors).toHaveBeenCalled();

      const cb = vi.fn();
      sdk.createRewardedVideoAd(cb, 'dress_unlock');
      expect(cb.mock.calls).toEqual([[false]]);
      expect(kit.toasts).toEqual(['text 20001']);

      sdk.createInterstitialAd('pk');
      sdk.createBannerAd();
      sdk.hideBannerAd();
      sdk.createNativeAd(() => {});
      sdk.getUserInfo(() => {});
      ListenerManager.trigger(EventType.RecorderStart);
      const shared = vi.fn();
      sdk.shareAppMessage(shared);
      expect(shared.mock.calls).toEqual(share);
      // Nothing is asserted afterwards; the wait keeps the case open for asynchronous work begun
      // by the calls above.
      await settle();
    },
  );
});
