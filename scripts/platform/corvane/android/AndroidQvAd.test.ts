/*
 * Runs AndroidQvAd against a scripted Android bridge and checks both directions of the traffic:
 * the static calls it sends out, with method, signature and arguments, and the answers that come
 * back later through the global functions on androidSide. Callbacks of videos, interstitials and
 * remote configuration wait in slots of the AndroidQvAd module, not in the instance, so a new ad
 * object alone does not give a clean start. Bridge, storage backend, channel id and console are
 * shared in the same way, and the hooks around each test set them up and put them back. Console
 * spies serve as evidence too, since refused input and failed calls are reported there instead of
 * being thrown.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MemoryStorage, setAndroidBridge, setStorageBackend } from '@engine';
import { AdFactory } from '../ad/AdFactory';
import { AD_CONFIG_FIELD_NAMES, AdConfigFields } from '../ad/AdInterface';
import { corvaneSettings, sdkConfig } from '../config/SdkConfig';
import { androidSide, ScriptedAndroidBridge } from '../testing/AndroidSide';
import { AndroidQvAd, clearQvSlots } from './AndroidQvAd';

/**
 * Read once when the module loads, so an override made with setCorvaneSettings inside a test would
 * change the class AndroidQvAd calls but not this constant.
 */
const CLASS = corvaneSettings.qvHelperInterfaceClassPath;
/**
 * The JNI descriptor of a Java String. Signatures are built from it: `(I${S}${S})V` takes an int
 * and two strings and returns nothing.
 */
const S = 'Ljava/lang/String;';
let bridge: ScriptedAndroidBridge;
let ad: AndroidQvAd;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

beforeEach(() => {
  bridge = ScriptedAndroidBridge.install();
  // An empty store for each test; the user data test relies on it for its first, all-empty answer.
  setStorageBackend(new MemoryStorage());
  // A callback left waiting by an earlier test would otherwise be answered false by the next
  // showVideo, with an extra warning.
  clearQvSlots();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ad = new AndroidQvAd();
});

afterEach(() => {
  setAndroidBridge(null);
  clearQvSlots();
  // Tests write the channel id straight into the shared sdkConfig; "0" is the value it starts
  // with.
  sdkConfig.channelId = '0';
  vi.restoreAllMocks();
});

describe('AndroidQvAd bridge table', () => {
  // operation, the fake's answer for its method, expected calls [method, signature, ...args], expected result
  const rows: [string, (a: AndroidQvAd) => unknown, unknown, unknown[][], unknown][] = [
    ['showBanner', (a) => a.showBanner(), undefined, [['showBanner', '()V']], undefined],
    ['hideBanner', (a) => a.hideBanner(), undefined, [['hideBanner', '()V']], undefined],
    ['getIntersFlag', (a) => a.getIntersFlag(), true, [['getIntersFlag', '()Z']], true],
    ['showInters', (a) => a.showInters(() => {}, 'win'), undefined, [['showIntersSceneName', `(${S})V`, 'win']], undefined],
    ['getVideoFlag', (a) => a.getVideoFlag(), false, [['getVideoFlag', '()Z']], false],
    ['showVideo without a placement', (a) => a.showVideo(() => {}), undefined, [['showVideoSceneName', `(${S})V`, '']], undefined],
    ['phoneVibrate', (a) => a.phoneVibrate('long'), undefined, [['phoneVibrate', `(${S})V`, 'long']], undefined],
    ['reportAnalytics', (a) => a.reportAnalytics('jsError', { line: 3 }), undefined, [['reportEvent', `(${S}${S})V`, 'jsError', '{"line":3}']], undefined],
    ['showReviewAlert', (a) => a.showReviewAlert(), undefined, [['showReviewAlert', '()V']], undefined],
    ['getLanguage', (a) => a.getLanguage(), 'pt', [['getLanguage', `()${S}`]], 'pt'],
    ['getNetworkstatus', (a) => a.getNetworkstatus(), true, [['isNetworkConnected', '()Z']], true],
    ['setUser', (a) => a.setUser({ k: 'v' }), undefined, [['setUserProperty', `(${S})V`, '{"k":"v"}']], undefined],
    ['reqRemoteConfig', (a) => a.reqRemoteConfig(() => {}), undefined, [['reqRemoteConfig', '()V']], undefined],
    ['getRemoteConfig', (a) => a.getRemoteConfig('new_version'), '17', [['getRemoteConfig', `(${S})${S}`, 'new_version']], '17'],
    ['getAllRemoteConfig', (a) => a.getAllRemoteConfig(), '{"a":"1"}', [['getAllRemoteConfig', `()${S}`]], { a: '1' }],
    ['getAllRemoteConfig, empty', (a) => a.getAllRemoteConfig(), '', [['getAllRemoteConfig', `()${S}`]], null],
    ['getNetworkType', (a) => a.getNetworkType(), '4g', [['getNetworkType', `()${S}`]], '4g'],
    ['setBannerState', (a) => a.setBannerState(2), undefined, [['setBannerState', '(I)V', 2]], undefined],
    ['setIntersState', (a) => a.setIntersState(0), undefined, [['setIntersState', '(I)V', 0]], undefined],
    ['getDIYFlag', (a) => a.getDIYFlag(), true, [['getDIYFlag', '()Z']], true],
    ['showDIY', (a) => a.showDIY(5), undefined, [['showDIY', `(${S})V`, '5']], undefined],
    ['hideDIY', (a) => a.hideDIY(), undefined, [['hideDIY', '()V']], undefined],
    ['startAppStore', (a) => a.startAppStore('com.x'), undefined, [['startAppStore', `(${S})V`, 'com.x']], undefined],
    ['customEvent', (a) => a.customEvent(3, 'lvl', { n: 1 }), undefined, [['reportEvent', `(I${S}${S})V`, 3, 'lvl', '{"n":1}']], undefined],
    ['getNewWorkCountryIso', (a) => a.getNewWorkCountryIso(), 'DE', [['getNewWorkCountryIso', `()${S}`]], 'DE'],
    ['getDeviceInfo', (a) => a.getDeviceInfo(), '{"os":"14"}', [['getDeviceInfo', `()${S}`]], { os: '14' }],
  ];

  it.each(rows)('%s', (_name, run, answer, calls, result) => {
    // The first expected call also says which method and signature the fake must answer, so a row
    // names them once. Arguments after these two are left to the calledAs check below.
    const [method, signature] = calls[0] as [string, string];
    bridge.answer(CLASS, method, signature, answer);
    expect(run(ad)).toEqual(result);
    // Compares the whole list, so a second, unwanted call fails the row as well as a wrong
    // argument.
    expect(bridge.calledAs).toEqual(calls);
    expect(bridge.calls.every((c) => c.classPath === CLASS)).toBe(true);
    // An empty text is a normal "no values" answer: getAllRemoteConfig gives null for it without
    // an error, unlike the damaged text in the next table.
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a flag that is not a boolean', (a: AndroidQvAd) => a.getVideoFlag(), 'getVideoFlag', '()Z', 'true', false],
    ['a text that is not text', (a: AndroidQvAd) => a.getLanguage(), 'getLanguage', `()${S}`, 1, ''],
    ['remote values that do not parse', (a: AndroidQvAd) => a.getAllRemoteConfig(), 'getAllRemoteConfig', `()${S}`, '{a', null],
    ['device information that is not a record', (a: AndroidQvAd) => a.getDeviceInfo(), 'getDeviceInfo', `()${S}`, '"x"', null],
    [
      'a throwing Android layer',
      (a: AndroidQvAd) => a.getNetworkstatus(),
      'isNetworkConnected',
      '()Z',
      () => {
        // The throw is caught and logged inside the ad's shared call helper, which hands back its
        // FAILED mark. The flag reader stays silent on that mark and returns its fallback, here
        // true, because an unknown network counts as connected.
        throw new Error('jni');
      },
      true,
    ],
  ])('%s: the default, with a console error', (_name, run, method, signature, answer, fallback) => {
    bridge.answer(CLASS, method, signature, answer);
    expect(run(ad)).toEqual(fallback);
    // Exactly one report per failure: text that does not parse, such as "{a", is swallowed in the
    // catch and reported once further down, together with JSON that is not a record.
    expect(errors).toHaveBeenCalledOnce();
  });

  it('sends no state or kind that is not a whole number, and no data JSON cannot write', () => {
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, which is the case reportAnalytics
    // has to survive.
    cyclic.self = cyclic;
    ad.setBannerState(1.5);
    // The number is checked first and the data is not converted once it fails, so this call adds
    // one error, not two.
    ad.customEvent(Number.NaN, 'x', {});
    ad.reportAnalytics('x', cyclic);
    expect(bridge.calls).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(3);
  });
});

describe('AndroidQvAd fixed answers', () => {
  it('carries the 42 configuration fields with their defaults and the configured channel id', () => {
    const fresh = new AdConfigFields();
    // Both sides are mapped over the same name list, so values are compared field by field in that
    // order.
    expect(AD_CONFIG_FIELD_NAMES.map((k) => ad[k])).toEqual(AD_CONFIG_FIELD_NAMES.map((k) => fresh[k]));
    // Set after the ad was built: the id is read from sdkConfig at each call, not copied in the
    // constructor.
    sdkConfig.channelId = '4803668';
    expect(ad.getChannelId()).toBe('4803668');
  });

  it('is the ad class the factory builds for the production channel id', () => {
    // produceAD takes no argument, so the id reaches the factory through sdkConfig and must be set
    // before the call.
    sdkConfig.channelId = corvaneSettings.productionChannelId;
    expect(AdFactory.produceAD()).toBeInstanceOf(AndroidQvAd);
  });

  // The callback is a parameter of each row, so the table serves two tests: one passes a mock and
  // compares the answer, the other passes a string and expects no throw.
  const oneShots: [string, (a: AndroidQvAd, cb: (x: unknown) => void) => unknown, unknown][] = [
    ['getAddDesktopFlag', (a: AndroidQvAd, cb: (x: unknown) => void) => a.getAddDesktopFlag(cb), false],
    ['addDesktop', (a: AndroidQvAd, cb: (x: unknown) => void) => a.addDesktop(cb), false],
    ['showAuthentication', (a: AndroidQvAd, cb: (x: unknown) => void) => a.showAuthentication(cb), false],
    ['visitorExperience', (a: AndroidQvAd, cb: (x: unknown) => void) => a.visitorExperience(cb), false],
    ['hasNetwork', (a: AndroidQvAd, cb: (x: unknown) => void) => a.hasNetwork(cb), false],
    ['shareVideo', (a: AndroidQvAd, cb: (x: unknown) => void) => a.shareVideo('t', 'd', [], null, cb), false],
    ['stopGameVideo', (a: AndroidQvAd, cb: (x: unknown) => void) => a.stopGameVideo(cb), null],
    ['showPrivacyAgreement', (a: AndroidQvAd, cb: (x: unknown) => void) => a.showPrivacyAgreement('ra', 1, cb), true],
    [
      'getUserInfo',
      (a: AndroidQvAd, cb: (x: unknown) => void) => a.getUserInfo(cb),
      { head: '', name: '', sex: '', city: '', province: '', country: '', power: false },
    ],
  ];

  it.each(oneShots)('%s answers %j at once, asking nothing of the Android layer', (_name, run, answer) => {
    const cb = vi.fn();
    run(ad, cb);
    // Checked without awaiting anything, so the answer must come before the method returns, once
    // and with a single argument.
    expect(cb.mock.calls).toEqual([[answer]]);
    expect(bridge.calls).toEqual([]);
  });

  it('takes anything but a function in place of a callback as none, with a console error, and never throws', () => {
    // The cast gets a string past the compiler, as untyped callers could.
    const notCallback = 'done' as unknown as (x: unknown) => void;
    for (const [name, run] of oneShots) expect(() => run(ad, notCallback), name).not.toThrow();
    // These three normally keep their callback for later. A refused one leaves the slot null, so
    // the late answers below find nothing to call.
    ad.showVideo(notCallback, 'p');
    ad.showInters(notCallback, 'p');
    ad.reqRemoteConfig(notCallback);
    expect(() => {
      androidSide.QvAndroidRewardVideoCallback(true);
      androidSide.QvAndroidIntersCallback();
      androidSide.QvAndroidReqRemoteConfigCallback();
    }).not.toThrow();
    // One error per request: the 9 rows of oneShots and the 3 waiting requests make 12. The late
    // answers add none.
    expect(errors).toHaveBeenCalledTimes(oneShots.length + 3);
    expect(errors.mock.calls.every((c) => c[0] === 'CorvaneSDK' && /the callback is not a function/.test(String(c[1])))).toBe(true);
  });

  it('answers every other flag false and the native ad info null', () => {
    const flags = [
      ad.getNativeIconFlag(),
      ad.getNativeImageFlag(),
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
      ad.getOPPOShowMoreGameFlag(),
    ];
    // The set folds equal answers together, so one flag that is not false adds a second member and
    // fails the test, though without telling which getter gave it.
    expect(new Set(flags)).toEqual(new Set([false]));
    expect(ad.getNativeAdInfo(1)).toBeNull();
    expect(bridge.calls).toEqual([]);
  });

  it('gives the stored user data and an empty user record', () => {
    const user = vi.fn();
    ad.getUserData(user);
    const store = new MemoryStorage();
    for (const [k, v] of Object.entries({ userId: 'u7', token: 'tk', userType: '1' })) store.setItem(k, v);
    // Swapped between two calls on the same ad, which shows that user data is read from storage at
    // each request.
    setStorageBackend(store);
    ad.getUserData(user);
    const info = vi.fn();
    ad.getUserInfo(info);
    expect(user.mock.calls).toEqual([[{ userId: '', token: '', userType: '' }], [{ userId: 'u7', token: 'tk', userType: '1' }]]);
    expect(info.mock.calls).toEqual([[{ head: '', name: '', sex: '', city: '', province: '', country: '', power: false }]]);
    expect(logs.mock.calls).toEqual([
      ['CorvaneSDK', 'getUserData====================='],
      ['CorvaneSDK', 'getUserData====================='],
      ['CorvaneSDK', 'getUserInfo====================='],
    ]);
  });
});

describe('AndroidQvAd answers of the Android layer', () => {
  // A plain word is a request or an argument-free answer; the pair carries the raw value Android
  // passes for a video, which need not be a boolean.
  type Step = 'video' | 'inters' | 'remote' | ['video', unknown] | 'intersDone' | 'remoteDone';
  // name, steps, answers per request (in request order)
  const cases: [string, Step[], unknown[][][]][] = [
    ['watched', ['video', ['video', true]], [[[true]]]],
    ['not watched', ['video', ['video', false]], [[[false]]]],
    ['a loose truthy answer is not watched', ['video', ['video', 'true']], [[[false]]]],
    ['a second answer pays nothing', ['video', ['video', true], ['video', true]], [[[true]]]],
    ['a replaced request hears false, the latest its answer', ['video', 'video', ['video', true]], [[[false]], [[true]]]],
    ['an answer with nothing waiting', [['video', true], 'intersDone', 'remoteDone'], []],
    ['an interstitial closes once', ['inters', 'intersDone', 'intersDone'], [[[]]]],
    ['remote values arrive once', ['remote', 'remoteDone', 'remoteDone'], [[[]]]],
  ];

  it.each(cases)('%s', (_name, steps, answers) => {
    // One mock per request, in request order, so each answer can be traced to the request that got
    // it. For two videos and then true, the second request takes the slot and the first hears
    // false; true then goes to the second, giving [[[false]], [[true]]].
    const callbacks: ReturnType<typeof vi.fn>[] = [];
    for (const step of steps) {
      if (step === 'video' || step === 'inters' || step === 'remote') {
        const cb = vi.fn();
        callbacks.push(cb);
        if (step === 'video') ad.showVideo(cb, 'p');
        else if (step === 'inters') ad.showInters(cb, 'p');
        else ad.reqRemoteConfig(cb);
      } else if (step === 'intersDone') androidSide.QvAndroidIntersCallback();
      else if (step === 'remoteDone') androidSide.QvAndroidReqRemoteConfigCallback();
      else androidSide.QvAndroidRewardVideoCallback(step[1]);
    }
    // The nesting is request, then call, then arguments: [[[]]] is one request called once with no
    // arguments, and [] means nothing was requested.
    expect(callbacks.map((cb) => cb.mock.calls)).toEqual(answers);
    // Each answer from Android logs one QvSDK line even when nothing waits, so "a second answer
    // pays nothing" expects two. The array test comes first because a pair has no endsWith.
    expect(logs.mock.calls.filter((c) => c[0] === 'QvSDK').length).toBe(steps.filter((s) => Array.isArray(s) || s.endsWith('Done')).length);
  });

  it.each([
    ['no bridge', () => setAndroidBridge(null)],
    [
      'a throwing bridge',
      () => {
        const fail = () => {
          throw new Error('jni');
        };
        // Both methods must fail, since the test sends a video and an interstitial request through
        // the same bridge.
        bridge.answer(CLASS, 'showVideoSceneName', `(${S})V`, fail).answer(CLASS, 'showIntersSceneName', `(${S})V`, fail);
      },
    ],
  ])('with %s, a video answers false and an interstitial closes at once', (_name, arrange) => {
    // Has to run before the requests, because the bridge is consulted at the moment of each call.
    arrange();
    const video = vi.fn();
    const inters = vi.fn();
    ad.showVideo(video, 'p');
    ad.showInters(inters, 'p');
    // No androidSide function is called here, so these answers can only come from the failed send
    // itself; without them the game would wait forever.
    expect(video.mock.calls).toEqual([[false]]);
    expect(inters).toHaveBeenCalledOnce();
  });
});
