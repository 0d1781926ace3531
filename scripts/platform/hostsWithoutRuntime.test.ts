import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonSDK } from '@game/framework/platform/CommonSDK';
import { FacebookSDK } from './FacebookSDK';
import { OPPOSDK } from './OPPOSDK';
import { type HostTestKit, setUpHostTest, tearDownHostTest } from './testing/hostTestKit';
import { TTSDK } from './TTSDK';
import { VIVOSDK2 } from './VIVOSDK2';
import { WXSDK } from './WXSDK';

let kit: HostTestKit;

beforeEach(() => {
  kit = setUpHostTest();
});

afterEach(tearDownHostTest);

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
    expect(String(kit.errors.mock.calls[0][0])).toContain(`"${runtime}"`);

    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'dress_unlock');
    expect(cb.mock.calls).toEqual([[false]]);
    expect(kit.toasts).toEqual(['text 20001']);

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
    expect(kit.errors).toHaveBeenCalledTimes(1);
  });
});
