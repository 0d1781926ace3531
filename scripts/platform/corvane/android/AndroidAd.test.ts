/*
 * Checks AndroidAd from both sides of the bridge to the Android layer. Outgoing operations run
 * against a recording bridge, whose list of calls is compared whole, so an extra or missing call
 * fails the test. Incoming answers are played through ndkDriver, which sets off the global
 * callbacks that AndroidAd.ts installs. The two directions meet in androidAdSlots, which lives at
 * module level and outlasts a single AndroidAd, so it has to be cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setAndroidBridge } from '@engine';
import { ndkDriver, NdkHelperBridge } from '../testing/NdkHelperBridge';
import { AndroidAd, androidAdSlots, installAndroidAdGlobals } from './AndroidAd';
import { corvaneSettings } from '../config/SdkConfig';

/**
 * AndroidAd.ts keeps its own tag private, so the text is repeated here and must match it for the
 * log expectations to hold.
 */
const TAG = 'CorvaneSDK';
let bridge: NdkHelperBridge;
let ad: AndroidAd;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

beforeEach(() => {
  bridge = new NdkHelperBridge();
  setAndroidBridge(bridge);
  // The slots are overwritten in place because the installed callbacks and AndroidAd share this
  // one object. Without the reset a cached loginResult from one test would make login answer at
  // once in the next, and a leftover video callback would be called as a replaced request.
  Object.assign(androidAdSlots, { video: null, inters: null, remoteConfig: null, login: null, result: null, loginResult: null });
  installAndroidAdGlobals();
  ad = new AndroidAd();
  // The spies keep the output quiet and also record it, as several tests count or search the
  // logged lines.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The bridge is global to the engine module, so it is detached here. Restoring the mocks also
  // removes the console.warn spy that one test adds for itself.
  setAndroidBridge(null);
  vi.restoreAllMocks();
});

describe('AndroidAd commands', () => {
  // Each row holds a title, the operation, the message name and its parameters. A 0 in the last
  // place is sendMessage's default for commands without parameters, and the ad placements "pk" and
  // "win_reward" do not appear in the message at all.
  it.each([
    ['showBanner', (a: AndroidAd) => a.showBanner(), 'showBanner', 0],
    ['hideBanner', (a: AndroidAd) => a.hideBanner(), 'hideBanner', 0],
    ['showInters', (a: AndroidAd) => a.showInters(() => {}, 'pk'), 'showInters', 0],
    ['showVideo', (a: AndroidAd) => a.showVideo(() => {}, 'win_reward'), 'showVideo', 0],
    ['phoneVibrate', (a: AndroidAd) => a.phoneVibrate(2), 'shakePhone', 2],
    ['showOPPOMoreGame', (a: AndroidAd) => a.showOPPOMoreGame(), 'showOPPOMoreGame', 0],
    [
      'reportAnalytics',
      (a: AndroidAd) => a.reportAnalytics('jsError', { line: 3, msg: 'a "b"' }),
      'reportAnalytics',
      { eventName: 'jsError', data: { line: 3, msg: 'a "b"' } },
    ],
  ])('%s sends one JSON message', (_name, op, method, params) => {
    op(ad);
    // The message is compared as text, so the key order counts: showBanner must give
    // {"calling_method_name":"showBanner","calling_method_params":0}. The analytics row also shows
    // that nested data with quotation marks is encoded once, together with the whole message.
    expect(bridge.calls).toEqual([
      {
        classPath: corvaneSettings.androidNDKHelperClassPath,
        method: 'ReceiveCppMessage',
        signature: '(Ljava/lang/String;)V',
        args: [JSON.stringify({ calling_method_name: method, calling_method_params: params })],
      },
    ]);
  });

  // The texts and null fail the type test, even "2", which looks like a number. NaN is of type
  // number and is caught only by the finite test.
  it.each(['long', '2', Number.NaN, null])('phoneVibrate refuses the kind %s with a console error', (kind) => {
    ad.phoneVibrate(kind);
    expect(bridge.calls).toEqual([]);
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('phoneVibrate'));
  });

  // The first three flags share one Android method and pass the flag's name as an argument; the
  // last two have a method each. Names can differ between the sides: getOPPOShowMoreGameFlag asks
  // for "getShowMoreGameFlag" and getNativeImageFlag calls "getBigNativeFlag".
  it.each([
    ['getIntersFlag', (a: AndroidAd) => a.getIntersFlag(), 'SendMessageGetAdFlag', '(Ljava/lang/String;)Z', ['getIntersFlag']],
    ['getVideoFlag', (a: AndroidAd) => a.getVideoFlag(), 'SendMessageGetAdFlag', '(Ljava/lang/String;)Z', ['getVideoFlag']],
    ['getOPPOShowMoreGameFlag', (a: AndroidAd) => a.getOPPOShowMoreGameFlag(), 'SendMessageGetAdFlag', '(Ljava/lang/String;)Z', ['getShowMoreGameFlag']],
    ['getNativeIconFlag', (a: AndroidAd) => a.getNativeIconFlag(), 'getNativeIconFlag', '()Z', []],
    ['getNativeImageFlag', (a: AndroidAd) => a.getNativeImageFlag(), 'getBigNativeFlag', '()Z', []],
  ])('%s asks the Android side and checks its answer', (_name, op, method, signature, args) => {
    bridge.answerCall(method, signature, true);
    expect(op(ad)).toBe(true);
    expect(bridge.calls).toEqual([{ classPath: corvaneSettings.androidNDKHelperClassPath, method, signature, args }]);
    // "yes" is truthy but not a boolean, so it must become false with an error. The single error
    // expected below also proves that the earlier true was accepted without one.
    bridge.answerCall(method, signature, 'yes');
    expect(op(ad)).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
  });

  // These operations bypass the JSON message and call a static method directly. Arguments the
  // Android side does not take are dropped: showNativeIcon(200, 200, 180, 640) passes on only the
  // place 180, 640, and showNativeImage passes nothing. Method names must stay exactly as spelled,
  // since the bridge is called by name.
  it.each([
    ['getChannelId', (a: AndroidAd) => a.getChannelId(), 'reqeustChannelValue', '()Ljava/lang/String;', []],
    ['showNativeIcon', (a: AndroidAd) => a.showNativeIcon(200, 200, 180, 640), 'showNativeIcon', '(FF)V', [180, 640]],
    ['hideNativeIcon', (a: AndroidAd) => a.hideNativeIcon(), 'hideNativeIcon', '()V', []],
    ['showNativeImage', (a: AndroidAd) => a.showNativeImage(600, 300, 360, 200, 1), 'showSettlePasterBanner', '()V', []],
    ['hideNativeImage', (a: AndroidAd) => a.hideNativeImage(), 'hideSettlePasterBanner', '()V', []],
    ['reportNativeAdClick', (a: AndroidAd) => a.reportNativeAdClick('ad-1'), 'onClickNativaAd', '()V', []],
    ['reportNavigatePasterClick', (a: AndroidAd) => a.reportNavigatePasterClick(), 'reportNavigatePasterClick', '()V', []],
    ['exitTheGame', (a: AndroidAd) => a.exitTheGame(), 'exitTheGame', '()V', []],
    ['openProtocol', (a: AndroidAd) => a.openProtocol(), 'openProtocol', '()V', []],
    ['setUser', (a: AndroidAd) => a.setUser({ level: 3 }), 'setUserProperty', '(Ljava/lang/String;)V', ['{"level":3}']],
    ['reqRemoteConfig', (a: AndroidAd) => a.reqRemoteConfig(() => {}), 'reqRemoteConfig', '()V', []],
    [
      'getRemoteConfig',
      (a: AndroidAd) => a.getRemoteConfig('pk_is_show_inter'),
      'getRemoteConfig',
      '(Ljava/lang/String;)Ljava/lang/String;',
      ['pk_is_show_inter'],
    ],
    ['getAllRemoteConfig', (a: AndroidAd) => a.getAllRemoteConfig(), 'getAllRemoteConfig', '()Ljava/lang/String;', []],
    ['showForum', (a: AndroidAd) => a.showForum(), 'showForum', '()V', []],
  ])('%s calls its own static method', (_name, op, method, signature, args) => {
    op(ad);
    expect(bridge.calls).toEqual([{ classPath: corvaneSettings.androidNDKHelperClassPath, method, signature, args }]);
  });

  it('answers the channel id and remote values from the Android side', () => {
    bridge.answerCall('reqeustChannelValue', '()Ljava/lang/String;', '1000666');
    // A function given as the answer receives the call's arguments, which shows that the key
    // really travels to the Android side.
    bridge.answerCall('getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', (key: unknown) => `v-${String(key)}`);
    expect(ad.getChannelId()).toBe('1000666');
    expect(ad.getRemoteConfig('rank_index')).toBe('v-rank_index');
  });

  // The last column tells whether an error is logged. An undefined answer counts as no
  // configuration and stays quiet. "{oops" fails in parsing, while "[1,2]" parses but is an array
  // and not a record; both end in the same error and null.
  it.each([
    ['{"a":1,"b":"x"}', { a: 1, b: 'x' }, false],
    ['', null, false],
    [undefined, null, false],
    ['{oops', null, true],
    ['[1,2]', null, true],
  ])('getAllRemoteConfig of %j answers %j', (text, expected, logged) => {
    bridge.answerCall('getAllRemoteConfig', '()Ljava/lang/String;', text);
    expect(ad.getAllRemoteConfig()).toEqual(expected);
    expect(errors.mock.calls.length > 0).toBe(logged);
  });

  it('refuses a native icon place that is not a number, and survives a throwing bridge', () => {
    ad.showNativeIcon(200, 200, Number.NaN, 1);
    expect(bridge.calls).toEqual([]);
    // callHelper catches the throw, logs it and yields undefined, which askFlag turns into false
    // without a second message. The last error is the one examined because the refused icon has
    // already logged its own.
    bridge.answerCall('SendMessageGetAdFlag', '(Ljava/lang/String;)Z', () => {
      throw new Error('JNI broke');
    });
    expect(ad.getVideoFlag()).toBe(false);
    expect(errors).toHaveBeenLastCalledWith(TAG, expect.stringContaining('JNI broke'));
  });

  it('answers the local operations without the Android side', () => {
    const flags = [
      ad.getNativePasterFlag(),
      ad.getNavigateIconFlag(),
      ad.getNavigateGroupFlag(),
      ad.getNavigateSettleFlag(),
      ad.getNavigatePasterFlag(),
      ad.getNavigateInters(),
      ad.getNavigateBoxBannerFlag(),
      ad.getNavigateBoxPortalFlag(),
      ad.getBoxFlag(),
      ad.getBlockFlag(),
      ad.hasAddDesktopFunc(),
    ];
    expect(flags.every((f) => f === false)).toBe(true);
    expect(ad.getNetworkType()).toBe('UNKNOWN');
    // One mock serves all eight calls, so the expected list below follows their order. The only
    // true is the second, from showPrivacyAgreement, and the three nulls belong to getUserData,
    // getUserInfo and stopGameVideo.
    const cb = vi.fn();
    ad.getAddDesktopFlag(cb);
    ad.showPrivacyAgreement('', '', cb);
    ad.addDesktop(cb);
    ad.hasNetwork(cb);
    ad.getUserData(cb);
    ad.getUserInfo(cb);
    ad.stopGameVideo(cb);
    ad.shareVideo('t', 'd', 'x', null, cb);
    // No wait is left open: what the channel lacks answers as failed at once.
    expect(cb.mock.calls).toEqual([[false], [true], [false], [false], [null], [null], [null], [false]]);
    expect([ad.getLanguage(), ad.getNetworkstatus(), ad.getNativeAdInfo(1)]).toEqual([undefined, undefined, undefined]);
    expect(bridge.calls).toEqual([]);
    // Neither AndroidAd nor QuietAd declares these fields; they arrive through AdConfigFields and
    // must survive both levels of inheritance.
    expect(ad).toMatchObject({ NUM_SystemIntersP: 100, NUM_BannerMostShow: 99, SW_Statistics: true, pushGameList: [] });
  });
});

describe('AndroidAd answers', () => {
  // Only the exact text "1" counts as watched; the number 1 and "true" do not.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('AndroidVideoCallback(%j) answers %s once', (result, watched) => {
    const cb = vi.fn();
    ad.showVideo(cb, 'egg_pass');
    ndkDriver.video(result);
    // The first report empties the slot before calling back, so this second one finds nobody, and
    // a reward cannot be granted twice for one request.
    ndkDriver.video('1');
    expect(cb.mock.calls).toEqual([[watched]]);
  });

  it('a new video request replaces the waiting one, which hears false', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    ad.showVideo(second);
    // The first caller is answered during the second showVideo call, before any report from
    // Android. The later "1" therefore belongs to the second request alone.
    expect(first).toHaveBeenCalledExactlyOnceWith(false);
    ndkDriver.video('1');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledExactlyOnceWith(true);
    expect(warns).toHaveBeenCalledOnce();
  });

  // Both rows make the sending helper return false: without a bridge hasAndroidBridge says so, and
  // a throw is caught and logged.
  it.each([
    ['no Android bridge', () => setAndroidBridge(null)],
    [
      'a throwing bridge',
      () =>
        bridge.answerCall('ReceiveCppMessage', '(Ljava/lang/String;)V', () => {
          throw new Error('JNI broke');
        }),
    ],
  ])('with %s the video hears false, the interstitial and remote configuration are over at once', (_name, breakIt) => {
    breakIt();
    // Remote configuration has its own static method and does not pass through ReceiveCppMessage,
    // so it needs its own failure for the throwing row.
    bridge.answerCall('reqRemoteConfig', '()V', () => {
      throw new Error('JNI broke');
    });
    const video = vi.fn();
    const inters = vi.fn();
    const remote = vi.fn();
    ad.showVideo(video);
    ad.showInters(inters);
    ad.reqRemoteConfig(remote);
    expect(video).toHaveBeenCalledExactlyOnceWith(false);
    // The interstitial and remote configuration callbacks get no argument, so their callers learn
    // that the wait is over but not that it failed.
    expect(inters).toHaveBeenCalledExactlyOnceWith();
    expect(remote).toHaveBeenCalledExactlyOnceWith();
    expect(androidAdSlots).toMatchObject({ video: null, inters: null, remoteConfig: null });
    // A report arriving after the failure must not reach the caller again, which holds because the
    // slot was emptied first.
    ndkDriver.video('1');
    expect(video).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalled();
  });

  it('the interstitial close answers its caller once; one shown without a callback leaves nothing to answer', () => {
    const cb = vi.fn();
    ad.showInters(cb);
    ndkDriver.intersClosed();
    // Without a callback showInters leaves the slot as it is, here already emptied by the first
    // close, so the second close must not call cb again.
    ad.showInters();
    ndkDriver.intersClosed();
    expect(cb).toHaveBeenCalledOnce();
    expect(logs).toHaveBeenCalledWith(TAG, 'videoInsertCallBack');
  });

  it('the remote configuration answer reaches the latest request', () => {
    const cb = vi.fn();
    // With no request waiting, the report is logged and otherwise ignored. It is not kept for the
    // request that follows, which needs a report of its own.
    ndkDriver.remoteConfigReady();
    ad.reqRemoteConfig(cb);
    ndkDriver.remoteConfigReady();
    expect(cb).toHaveBeenCalledOnce();
    expect(logs).toHaveBeenCalledWith(TAG, 'reqRemoteConfig success');
  });

  it('a login before the report waits for it; one after it is answered from the cache', () => {
    const early = vi.fn();
    const late = vi.fn();
    ad.login(early);
    expect(early).not.toHaveBeenCalled();
    // The report is cached before the waiting caller is answered, which is why the later login
    // gets the same four values without another report.
    ndkDriver.login('1', 'u-7', 'secret-token', 'ext');
    ad.login(late);
    expect(early).toHaveBeenCalledExactlyOnceWith(true, 'u-7', 'secret-token', 'ext');
    expect(late).toHaveBeenCalledExactlyOnceWith(true, 'u-7', 'secret-token', 'ext');
    // Joining all logged calls into one text lets the next two checks cover every argument: the
    // user id may be logged, the token must not be.
    const lines = JSON.stringify(logs.mock.calls);
    expect(lines).toContain('u-7');
    expect(lines).not.toContain('secret-token');
  });

  it('a login with no Android layer hears a failed login at once, and caches nothing', () => {
    setAndroidBridge(null);
    const cb = vi.fn();
    ad.login(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false, '', '', '');
    // The failure is not cached, since a cached result would answer each later login even after a
    // bridge had been attached.
    expect(androidAdSlots).toMatchObject({ login: null, loginResult: null });
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('no Android layer'));
  });

  // The report comes before the login here, so the values are read from the cache. Success hangs
  // on the flag alone: in the second row it stays true although the user id 7 is no text. Only
  // that 7 causes the error, because null and undefined are replaced silently.
  it.each([
    ['0', 'u', 't', 'e', [false, 'u', 't', 'e'], false],
    ['1', 7, null, undefined, [true, '', '', ''], true],
  ])('a login report (%j, %j, …) is cached as texts', (flag, user, token, ext, expected, logged) => {
    ndkDriver.login(flag, user, token, ext);
    const cb = vi.fn();
    ad.login(cb);
    expect(cb.mock.calls).toEqual([expected]);
    expect(errors.mock.calls.length > 0).toBe(logged);
  });

  it('results reach the listener with a numeric code', () => {
    const listener = vi.fn();
    // A result that comes before a listener is set is dropped and not queued, so the listener has
    // to be registered early.
    ndkDriver.result(1, 'before any listener');
    ad.setOnResultListener(listener);
    ndkDriver.result('3', 'paid');
    ndkDriver.result('x', 'bad');
    // "3" reaches the listener as the number 3, while "x" converts to NaN and is dropped with an
    // error. The log line checked next still shows the code as it came, because logging precedes
    // the conversion.
    expect(listener.mock.calls).toEqual([[3, 'paid']]);
    expect(logs).toHaveBeenCalledWith(TAG, 'AndroidOnResult', '3', 'paid');
  });
});
