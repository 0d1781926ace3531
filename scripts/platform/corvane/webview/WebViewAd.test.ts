import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { sdkConfig } from '../config/SdkConfig';
import { WebViewContainer } from '../testing/WebViewContainer';
import { installWebViewGlobals, setPageLocationPort, WebViewAd } from './WebViewAd';

const TAG = 'CorvaneSDK';
let app: WebViewContainer;
let ad: WebViewAd;
let logs: MockInstance<typeof console.log>;

beforeEach(() => {
  app = new WebViewContainer();
  setPageLocationPort(app);
  // Drops a video callback an earlier test may have left waiting.
  installWebViewGlobals();
  ad = new WebViewAd();
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Null puts the real page address back as the port.
  setPageLocationPort(null);
  vi.restoreAllMocks();
});

describe('WebViewAd commands', () => {
  it.each([
    ['showBanner', (a: WebViewAd) => a.showBanner(), 'showBanner'],
    ['hideBanner', (a: WebViewAd) => a.hideBanner(), 'hideBanner'],
    ['showInters', (a: WebViewAd) => a.showInters(undefined, 'pk'), 'showInters'],
    ['showVideo', (a: WebViewAd) => a.showVideo(() => {}, 'win_reward'), 'showVideo'],
    ['phoneVibrate long', (a: WebViewAd) => a.phoneVibrate('long'), 'phoneVibrateLong'],
    ['phoneVibrate short', (a: WebViewAd) => a.phoneVibrate('short'), 'phoneVibrateShort'],
    ['exitTheGame', (a: WebViewAd) => a.exitTheGame(), 'exitWeb'],
  ])('%s navigates to adkey:// and the command alone', (_name, op, command) => {
    op(ad);
    // Comparing the whole list also shows that placements such as 'pk' are not added to the
    // address and that no second command follows.
    expect(app.addresses).toEqual([`adkey://${command}`]);
  });

  // The kind must match exactly, so 'LONG' is ignored like any unknown value.
  it.each(['medium', 'LONG', '', 2, undefined])('phoneVibrate(%j) sends nothing', (kind) => {
    ad.phoneVibrate(kind as string);
    expect(app.addresses).toEqual([]);
  });

  it('answers an interstitial with a callback as soon as it is sent', () => {
    // The inner expectation runs at the moment of the callback, which proves the command went out
    // first.
    const cb = vi.fn(() => expect(app.commands()).toEqual(['showInters']));
    ad.showInters(cb, 'win');
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('sends nothing for the operations it answers itself', () => {
    const cb = vi.fn();
    ad.getAddDesktopFlag(cb);
    ad.addDesktop(cb);
    ad.shareVideo('t', 'd', 'x', 'p', cb);
    ad.hasNetwork(cb);
    ad.stopGameVideo(cb);
    ad.showPrivacyAgreement('ra', '', cb);
    ad.showAuthentication(cb);
    ad.visitorExperience(cb);
    ad.login(cb);
    // Nine calls took the callback but five answered: both desktop calls, `shareVideo` and
    // `hasNetwork` with true, then `stopGameVideo` with '0'.
    expect(cb.mock.calls).toEqual([[true], [true], [true], [true], ['0']]);
    expect([ad.getVideoFlag(), ad.getIntersFlag(), ad.getNativeIconFlag(), ad.getBlockFlag(), ad.hasAddDesktopFunc()]).toEqual([true, true, true, true, true]);
    // `WebViewAd` does not override these three, so the false comes from `QuietAd`.
    expect([ad.getNavigatePasterFlag(), ad.getNavigateInters(), ad.getBoxFlag()]).toEqual([false, false, false]);
    expect([ad.getLanguage(), ad.getNetworkstatus(), ad.getRemoteConfig('k'), ad.getNativeAdInfo(1)]).toEqual([undefined, undefined, undefined, undefined]);
    ad.setGroup(25);
    expect(ad.AdGroup).toBe(25);
    // `sdkConfig` is shared with other code, so the id is set to '0' again below.
    sdkConfig.channelId = '1000654';
    expect(ad.getChannelId()).toBe('1000654');
    sdkConfig.channelId = '0';
    expect(app.addresses).toEqual([]);
  });

  it('gives the fixed user data and user information, with the token kept out of the console', () => {
    const data = vi.fn();
    const info = vi.fn();
    ad.getUserData(data);
    ad.getUserInfo(info);
    // These are the fallbacks in `webViewSettings`, so the test needs the two VITE_WEBVIEW_USER
    // variables unset.
    expect(data).toHaveBeenCalledExactlyOnceWith({ userId: 'hvlwcajXxziCx', token: 'pagehostCred', userType: 1 });
    expect(info).toHaveBeenCalledExactlyOnceWith({ head: '', name: '', sex: '', city: '', province: '', country: '', power: true });
    // The exact list of log calls would fail if the token were printed.
    expect(logs.mock.calls).toEqual([
      [TAG, 'webview getUserData=================='],
      [TAG, 'webview getUserInfo=================='],
    ]);
  });
});

describe('WebViewAd rewarded video', () => {
  // Only the boolean true earns the reward; 'true' and 1 are truthy but still give false.
  it.each([
    [true, true],
    [false, false],
    ['false', false],
    ['true', false],
    [1, false],
  ])('the app answering %j gives %s, once', (result, watched) => {
    const cb = vi.fn();
    ad.showVideo(cb, 'egg_pass');
    app.answerVideo(result);
    // The first answer emptied the slot and put the no-op back, so this one reaches nobody.
    app.answerVideo(true);
    expect(cb.mock.calls).toEqual([[watched]]);
  });

  it('a second request before the answer takes it; the first hears false', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    ad.showVideo(second);
    // The replaced caller hears false inside the second `showVideo`, before the app has answered
    // anything.
    expect(first).toHaveBeenCalledExactlyOnceWith(false);
    app.answerVideo(true);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledExactlyOnceWith(true);
    expect(app.commands()).toEqual(['showVideo', 'showVideo']);
    expect(warns).toHaveBeenCalledOnce();
  });

  it('a video whose command cannot be sent hears false at once, and the slot is empty again', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw is caught while sending, which makes `showVideo` take its own callback back and
    // answer false.
    setPageLocationPort({
      setHref: () => {
        throw new Error('navigation blocked');
      },
    });
    const cb = vi.fn();
    ad.showVideo(cb);
    app.answerVideo(true);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('navigation blocked'));
  });

  it('puts the waiting answer in place before the command goes out', () => {
    const cb = vi.fn();
    // This port answers while the address is still being set. If the callback were stored after
    // sending, the answer would hit the no-op and be lost.
    setPageLocationPort({ setHref: () => app.answerVideo(true) });
    ad.showVideo(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
  });
});
