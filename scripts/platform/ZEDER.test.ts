/*
 * Runs a ZEDER instance against a scripted Android bridge and checks traffic in both directions.
 * Outgoing requests are compared by method name, JNI signature and arguments, while answers are
 * played in through androidSide and followed to the callback, toast and music they cause. The
 * console, toast, language and music calls are spied on, and the variables that collect them are
 * made anew before each test. ZEDER keeps its waiting callbacks in module state rather than in the
 * instance, so they must be cleared between tests, or an answer could reach a callback left by an
 * earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setAndroidBridge } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { DataManager } from '@game/framework/save/DataManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { androidSide, ScriptedAndroidBridge } from '@game/platform/corvane/testing/AndroidSide';
import { corvaneSettings } from '@game/platform/corvane/config/SdkConfig';
import { clearZederSlots, ZEDER } from './ZEDER';

/**
 * Read from the same setting that ZEDER passes to the engine, so the tests hold whatever class
 * path is configured.
 */
const CLASS = corvaneSettings.hostHelperInterfaceClassPath;
let bridge: ScriptedAndroidBridge;
let sdk: ZEDER;
let errors: MockInstance<typeof console.error>;
let warns: MockInstance<typeof console.warn>;
let logs: MockInstance<typeof console.log>;
let toasts: string[];
let music: string[];

function makeSdk(isTest = false): ZEDER {
  vi.spyOn(DataManager, 'init').mockImplementation((next) => next?.());
  const s = ZEDER.createInstance();
  s.startup(isTest, () => {});
  return s;
}

beforeEach(() => {
  bridge = ScriptedAndroidBridge.install();
  clearZederSlots();
  // Silenced but still recorded: many tests assert the exact number of errors, so an additional
  // console.error in ZEDER can fail them.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  music = [];
  vi.spyOn(TipsManager, 'showToast').mockImplementation((r) => void toasts.push(r.text));
  // Puts the text id into the text, so an expected toast such as "text 20001" shows which id was
  // looked up without depending on any translation.
  vi.spyOn(LanguageManager, 'getLanguageText').mockImplementation((id) => `text ${id}`);
  // Stop and resume go into one shared list, so a test can assert their order and not just their
  // counts.
  vi.spyOn(AudioManager, 'stopBgm').mockImplementation(() => void music.push('stop'));
  vi.spyOn(AudioManager, 'resumeBgm').mockImplementation(() => void music.push('resume'));
  // Created last, because startup already logs and reaches DataManager.init, and the console spies
  // have to be in place by then.
  sdk = makeSdk();
});

afterEach(() => {
  // Takes the bridge away so that the next test starts from its own install, including after tests
  // that set it to null themselves.
  setAndroidBridge(null);
  clearZederSlots();
  vi.restoreAllMocks();
});

describe('ZEDER start-up and fixed answers', () => {
  it('keeps the test flag and hands start-up straight to the data manager', () => {
    const init = vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    // Spying on a method that is already spied on gives back the same mock, which still holds the
    // call made by beforeEach. Without this clear, the check for exactly one call would count two.
    init.mockClear();
    const next = () => {};
    const fail = () => {};
    const s = ZEDER.createInstance();
    s.startup(true, next, fail);
    expect(init).toHaveBeenCalledExactlyOnceWith(next, fail);
    expect(s.isTest()).toBe(true);
    expect(bridge.calls).toEqual([]);
  });

  // getActivityState compares with SpringFestival alone, so every other value is on, including the
  // 99 forced in by a cast.
  it.each([
    [ActivityType.Christmas, true],
    [ActivityType.SpringFestival, false],
    [99 as ActivityType, true],
  ])('switches the event %s to %s', (kind, on) => {
    expect(sdk.getActivityState(kind)).toBe(on);
  });

  it('in test mode reports a network without asking, and leaves the music alone for ads', () => {
    const t = makeSdk(true);
    // Test mode does not skip the readiness questions. Without these true answers both ad requests
    // would return before anything waits in a slot.
    bridge.answer(CLASS, 'getVideoFlag', '()Z', true).answer(CLASS, 'getIntersFlag', '()Z', true);
    expect(t.getNetworkstatus()).toBe(true);
    expect(bridge.callsOf('isNetworkConnected')).toEqual([]);
    const cb = vi.fn();
    t.createRewardedVideoAd(cb, 'p');
    t.createInterstitialAd('q');
    androidSide.adResult('reward', 'onAdReward');
    androidSide.adResult('inters', 'onAdClose');
    expect(cb.mock.calls).toEqual([[true]]);
    // Only the stop depends on the test flag. Both ad answers still resume the music, so the list
    // holds "resume" twice here and the check looks for "stop" alone.
    expect(music).not.toContain('stop');
  });
});

describe('ZEDER bridge table', () => {
  const S = 'Ljava/lang/String;';
  // operation, answers the fake gives, expected calls [method, signature, ...args], expected result
  const rows: [string, (s: ZEDER) => unknown, Record<string, unknown>, unknown[][], unknown][] = [
    ['isEURegion', (s) => s.isEURegion(), { 'isEURegion()Z': true }, [['isEURegion', '()Z']], true],
    ['showPrivacyOptions', (s) => s.showPrivacyOptions(), {}, [['showPrivacyOptions', '()V']], undefined],
    ['hideBannerAd', (s) => s.hideBannerAd(), {}, [['hideBanner', '()V']], undefined],
    ['createBannerAd', (s) => s.createBannerAd(), {}, [['showBanner', '()V']], undefined],
    ['getIntersFlag', (s) => s.getIntersFlag(), { 'getIntersFlag()Z': true }, [['getIntersFlag', '()Z']], true],
    ['getVideoFlag', (s) => s.getVideoFlag(), { 'getVideoFlag()Z': false }, [['getVideoFlag', '()Z']], false],
    ['reportEvent', (s) => s.reportEvent('PK', { pk_action: 'win' }), {}, [['reportEvent', `(${S}${S})V`, 'PK', '{"pk_action":"win"}']], undefined],
    ['reportEvent without params', (s) => s.reportEvent('Load'), {}, [['reportEvent', `(${S}${S})V`, 'Load', '{}']], undefined],
    ['getLanguage', (s) => s.getLanguage(), { [`getLanguage()${S}`]: 'vi' }, [['getLanguage', `()${S}`]], 'vi'],
    ['getNetworkstatus', (s) => s.getNetworkstatus(), { 'isNetworkConnected()Z': false }, [['isNetworkConnected', '()Z']], false],
    ['setUser', (s) => s.setUser({ system_language: 'en' }), {}, [['setUserProperty', `(${S})V`, '{"system_language":"en"}']], undefined],
    [
      'getRemoteConfig',
      (s) => s.getRemoteConfig('new_version'),
      { [`getRemoteConfig(${S})${S}`]: '17' },
      [['getRemoteConfig', `(${S})${S}`, 'new_version']],
      '17',
    ],
    [
      'getRemoteConfig before it arrived',
      (s) => s.getRemoteConfig('rank_index'),
      { [`getRemoteConfig(${S})${S}`]: '' },
      [['getRemoteConfig', `(${S})${S}`, 'rank_index']],
      '',
    ],
    ['startAppStore', (s) => s.startAppStore(), {}, [['startAppStore', `(${S})V`, corvaneSettings.packageName]], undefined],
    ['doStartAppStore without a package', (s) => s.doStartAppStore(), {}, [['startAppStore', `(${S})V`, '']], undefined],
    ['phoneVibrate', (s) => s.phoneVibrate('short'), {}, [['phoneVibrate', `(${S})V`, 'short']], undefined],
    ['customEvent', (s) => s.customEvent(2, 'lvl', { a: 1 }), {}, [['reportEvent', `(I${S}${S})V`, 2, 'lvl', '{"a":1}']], undefined],
    ['showReviewAlert', (s) => s.showReviewAlert(), {}, [['showReviewAlert', '()V']], undefined],
    ['getNetworkType', (s) => s.getNetworkType(), { [`getNetworkType()${S}`]: 'wifi' }, [['getNetworkType', `()${S}`]], 'wifi'],
    ['getDeviceInfo', (s) => s.getDeviceInfo(), { [`getDeviceInfo()${S}`]: '{"model":"X1"}' }, [['getDeviceInfo', `()${S}`]], { model: 'X1' }],
    ['checkUpdate', (s) => s.checkUpdate(), {}, [], undefined],
  ];

  it.each(rows)('%s', (_name, run, answers, calls, result) => {
    for (const [key, value] of Object.entries(answers)) {
      // Splits a key at its first parenthesis: "isEURegion()Z" gives the method "isEURegion" and
      // the signature "()Z", the two parts that bridge.answer takes separately.
      const m = /^(\w+)(\(.*)$/.exec(key)!;
      bridge.answer(CLASS, m[1], m[2], value);
    }
    expect(run(sdk)).toEqual(result);
    // The whole list is compared, so an unexpected extra call fails as well; checkUpdate passes
    // only if nothing at all is sent.
    expect(bridge.calledAs).toEqual(calls);
    expect(bridge.calls.every((c) => c.classPath === CLASS)).toBe(true);
    // Tells a real answer from a fallback of the same value. The false of getVideoFlag and the ""
    // of getRemoteConfig are also their defaults, but falling back after a wrongly typed or failed
    // answer would log an error.
    expect(errors).not.toHaveBeenCalled();
  });

  // The defaults differ by method: an unusable network answer counts as connected, an unusable
  // region flag as false. The empty language is a string and so passes callText, which leaves
  // getLanguage itself to replace it with "en". "[1]" is valid JSON, yet isRecord refuses arrays.
  it.each([
    ['a flag that is not a boolean', (s: ZEDER) => s.isEURegion(), 'isEURegion', '()Z', 'yes', false],
    ['a network answer that is not a boolean', (s: ZEDER) => s.getNetworkstatus(), 'isNetworkConnected', '()Z', 1, true],
    ['a language that is not text', (s: ZEDER) => s.getLanguage(), 'getLanguage', '()Ljava/lang/String;', 7, 'en'],
    ['an empty language', (s: ZEDER) => s.getLanguage(), 'getLanguage', '()Ljava/lang/String;', '', 'en'],
    ['a remote value that is not text', (s: ZEDER) => s.getRemoteConfig('k'), 'getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', null, ''],
    ['device information that does not parse', (s: ZEDER) => s.getDeviceInfo(), 'getDeviceInfo', '()Ljava/lang/String;', '{model', null],
    ['device information that is not a record', (s: ZEDER) => s.getDeviceInfo(), 'getDeviceInfo', '()Ljava/lang/String;', '[1]', null],
  ])('%s takes the default with a console error', (_name, run, method, signature, answer, fallback) => {
    bridge.answer(CLASS, method, signature, answer);
    expect(run(sdk)).toEqual(fallback);
    expect(errors).toHaveBeenCalled();
  });

  it('sends nothing for data JSON cannot write, and a throwing Android side is logged, not passed on', () => {
    const cyclic: Record<string, unknown> = {};
    // A reference to itself makes JSON.stringify throw. jsonArg then returns undefined, which its
    // callers take as the signal to send nothing.
    cyclic.self = cyclic;
    sdk.reportEvent('x', cyclic);
    sdk.setUser(cyclic);
    // The Java parameter is an int, so customEvent turns 1.5 away before it builds any JSON.
    sdk.customEvent(1.5, 'x', {});
    expect(bridge.calls).toEqual([]);
    bridge.answer(CLASS, 'isEURegion', '()Z', () => {
      throw new Error('java.lang.NoSuchMethodError');
    });
    expect(sdk.isEURegion()).toBe(false);
    // One error each for reportEvent, setUser, customEvent and the throwing call. callFlag adds
    // none of its own after a throw, because call has already logged it and returned FAILED.
    expect(errors).toHaveBeenCalledTimes(4);
  });
});

describe('ZEDER rewarded video and interstitial answers', () => {
  // The two names start a request, a pair is a well-formed answer of ad type and event type, and
  // text goes to OnAdResult untouched, which allows broken JSON or no string at all.
  type Step = 'video' | 'inters' | [string, string] | { text: unknown };
  // name, steps, answers per video request, toasts, music, console errors, warnings
  const cases: [string, Step[], unknown[][], string[], string[], number, number][] = [
    ['reward then close', ['video', ['reward', 'onAdReward'], ['reward', 'onAdClose']], [[true]], [], ['stop', 'resume'], 0, 0],
    ['close alone', ['video', ['reward', 'onAdClose']], [[false]], ['text 20002'], ['stop', 'resume'], 0, 0],
    ['a failed video', ['video', ['reward', 'onAdFailed']], [[false]], ['text 20002'], ['stop', 'resume'], 0, 0],
    ['another reward event, then the reward', ['video', ['reward', 'onAdShow'], ['reward', 'onAdReward']], [[true]], [], ['stop', 'resume'], 0, 0],
    ['an interstitial failure', ['inters', ['inters', 'onAdFailed']], [], [], ['stop', 'resume'], 0, 0],
    [
      'an interstitial answer leaves the video waiting',
      ['video', 'inters', ['inters', 'onAdClose'], ['reward', 'onAdReward']],
      [[true]],
      [],
      ['stop', 'stop', 'resume', 'resume'],
      0,
      0,
    ],
    ['bad JSON, then the reward', ['video', { text: '{adType' }, ['reward', 'onAdReward']], [[true]], [], ['stop', 'resume'], 1, 0],
    ['"null", then the close', ['video', { text: 'null' }, ['reward', 'onAdClose']], [[false]], ['text 20002'], ['stop', 'resume'], 1, 0],
    ['a number, a list and no text', ['video', { text: '5' }, { text: '[]' }, { text: undefined }], [[]], [], ['stop'], 3, 0],
    ['a missing or empty field', ['video', { text: '{"adType":"reward"}' }, { text: '{"adType":"","eventType":"onAdReward"}' }], [[]], [], ['stop'], 0, 0],
    ['another ad type', ['video', ['banner', 'onAdReward']], [[]], [], ['stop'], 0, 0],
    [
      'an answer with nothing waiting',
      [
        ['reward', 'onAdReward'],
        ['inters', 'onAdClose'],
      ],
      [],
      [],
      [],
      0,
      0,
    ],
    // the first request hears false when the second replaces it; only the second is answered by the Android side
    [
      'a replaced request',
      ['video', 'video', ['reward', 'onAdReward'], ['reward', 'onAdClose']],
      [[false], [true]],
      ['text 20002'],
      ['stop', 'stop', 'resume'],
      0,
      1,
    ],
  ];

  it.each(cases)('%s', (_name, steps, answers, wantToasts, wantMusic, errorCount, warnCount) => {
    // Both kinds are ready, so every request gets past its flag check and the cases can
    // concentrate on the answers.
    bridge.answer(CLASS, 'getVideoFlag', '()Z', true).answer(CLASS, 'getIntersFlag', '()Z', true);
    const callbacks: ReturnType<typeof vi.fn>[] = [];
    for (const step of steps) {
      if (step === 'video') {
        const cb = vi.fn();
        // Stored before the request, which makes the first placement "p1" and the second "p2".
        callbacks.push(cb);
        sdk.createRewardedVideoAd(cb, `p${callbacks.length}`);
      } else if (step === 'inters') sdk.createInterstitialAd('i');
      else if (Array.isArray(step)) androidSide.adResult(step[0], step[1]);
      else androidSide.OnAdResult(step.text);
    }
    // One inner list per video request, holding what its callback heard. [[false], [true]] means
    // the first heard false and the second true, [[]] means one request is still waiting, and []
    // means no video was requested. "reward then close" gives [[true]] because the reward empties
    // the slot and the close finds nothing to call.
    expect(callbacks.map((cb) => cb.mock.calls.flat())).toEqual(answers.map((a) => a));
    expect(toasts).toEqual(wantToasts);
    // For the replaced request this is stop, stop, resume: when the first callback hears false,
    // the slot already holds the second, so the music stays off until the reward arrives.
    expect(music).toEqual(wantMusic);
    expect(errors).toHaveBeenCalledTimes(errorCount);
    expect(warns).toHaveBeenCalledTimes(warnCount);
    // parseRecord starts its message with the callback's name, while the other errors in ZEDER
    // start with the tag, so this proves that the errors came from parsing.
    if (errorCount) expect(errors.mock.calls.every((c) => c[0] === 'OnAdResult json parse error:')).toBe(true);
  });

  it('passes the placement, "" when none, and reports each interstitial first', () => {
    bridge.answer(CLASS, 'getVideoFlag', '()Z', true).answer(CLASS, 'getIntersFlag', '()Z', true);
    sdk.createRewardedVideoAd(() => {}, 'pk_unlock');
    // Called directly, showVideo asks for no readiness flag. It also replaces the request above,
    // which does not change what is sent.
    sdk.showVideo(() => {});
    sdk.createInterstitialAd('win');
    sdk.showInters(() => {}, undefined);
    const S = '(Ljava/lang/String;)V';
    // The readiness questions are filtered out to leave the order of the real requests. Two
    // interstitials are shown but only one event is reported, since createInterstitialAd does the
    // reporting and showInters does not.
    expect(bridge.calledAs.filter((c) => c[0] !== 'getVideoFlag' && c[0] !== 'getIntersFlag')).toEqual([
      ['showVideo', S, 'pk_unlock'],
      ['showVideo', S, ''],
      ['reportEvent', '(Ljava/lang/String;Ljava/lang/String;)V', 'game_event_adshow', '{"number":1}'],
      ['showInters', S, 'win'],
      ['showInters', S, ''],
    ]);
  });

  it.each([
    ['no video ready', true],
    ['no bridge at all', false],
  ])('%s: toast 20001 and false, the music never stops', (_name, withBridge) => {
    // Both rows end in the same place: without a bridge callFlag falls back to false, just as if
    // the Android side had said that no ad is ready.
    if (withBridge) bridge.answer(CLASS, 'getVideoFlag', '()Z', false).answer(CLASS, 'getIntersFlag', '()Z', false);
    else setAndroidBridge(null);
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'dress_unlock');
    sdk.createInterstitialAd('win');
    expect(cb.mock.calls).toEqual([[false]]);
    // A single toast for two requests: the rewarded video tells the player, while the interstitial
    // returns silently.
    expect(toasts).toEqual(['text 20001']);
    expect(music).toEqual([]);
    // without a bridge, the engine names each call it could not make
    expect(errors).toHaveBeenCalledTimes(withBridge ? 0 : 2);
  });

  it('a video the Android side cannot be asked for answers false at once', () => {
    // The flag says ready, so the music stops and the callback is stored before showVideo throws.
    // The FAILED result then makes showVideo take the callback back out and answer false, and the
    // emptied slot lets the music resume.
    bridge.answer(CLASS, 'getVideoFlag', '()Z', true).answer(CLASS, 'showVideo', '(Ljava/lang/String;)V', () => {
      throw new Error('no activity');
    });
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'p');
    expect(cb.mock.calls).toEqual([[false]]);
    expect(music).toEqual(['stop', 'resume']);
    // A late reward finds the slot empty, so the caller is not answered a second time.
    androidSide.adResult('reward', 'onAdReward');
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('ZEDER remote configuration and login answers', () => {
  it('answers the remote request once, keeping it through a parse error', () => {
    const cb = vi.fn();
    sdk.reqRemoteConfig(cb);
    expect(bridge.calledAs).toEqual([['reqRemoteConfig', '()V']]);
    androidSide.OnRemoteResult('not json');
    // Valid JSON but not a record, so it is handled like the unparsable text before it: an error
    // is logged and the callback stays in its slot.
    androidSide.OnRemoteResult('"text"');
    androidSide.OnRemoteResult('{"new_version":"17"}');
    // The record above has already taken the callback, so this one is dropped without an error.
    androidSide.OnRemoteResult('{"new_version":"18"}');
    expect(cb.mock.calls).toEqual([[{ new_version: '17' }]]);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['OnRemoteResult json parse error:', 'OnRemoteResult json parse error:']);
  });

  it('takes anything but a function in place of a callback as none, with a console error, and never throws', () => {
    // The cast gets a string past the type checker, as an untyped caller could.
    const notCallback = 'done' as unknown as () => void;
    sdk.showVideo(notCallback, 'p');
    sdk.showInters(notCallback, 'p');
    sdk.reqRemoteConfig(notCallback);
    sdk.setLoginCallback(notCallback);
    // The requests were still sent, but their slots hold null, so each answer is parsed and then
    // calls nobody.
    expect(() => {
      androidSide.adResult('reward', 'onAdReward');
      androidSide.adResult('inters', 'onAdClose');
      androidSide.OnRemoteResult('{}');
      androidSide.OnLoginSuc('{}');
    }).not.toThrow();
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual(
      ['showVideo', 'showInters', 'reqRemoteConfig', 'setLoginCallback'].map((op) => `ZEDER ${op}: the callback is not a function, ignored`),
    );
  });

  it('answers every login, and no console line carries its token or code', () => {
    const cb = vi.fn();
    // login only logs and does not keep its callback, so the answer that follows reaches nobody
    // until setLoginCallback has filled the slot.
    sdk.login(() => {});
    androidSide.OnLoginSuc('{"token":"tok-SECRET-1"}');
    sdk.setLoginCallback(cb);
    androidSide.OnLoginSuc('{"token":"tok-SECRET-2","code":"code-SECRET-3","userId":"u1"}');
    // The closing brace is missing, so this fails to parse. The error gives the length of the text
    // instead of the text, unlike the ad and remote answers, whose broken text is logged.
    androidSide.OnLoginSuc('{"token":"tok-SECRET-4"');
    androidSide.OnLoginSuc('null');
    // Still delivered after an earlier login and two bad answers, because onLoginSuc reads the
    // login slot without emptying it.
    androidSide.OnLoginSuc('{"code":"code-SECRET-5"}');
    expect(cb.mock.calls).toEqual([[{ token: 'tok-SECRET-2', code: 'code-SECRET-3', userId: 'u1' }], [{ code: 'code-SECRET-5' }]]);
    expect(errors).toHaveBeenCalledTimes(2);
    // Gathers all three console channels, so a value that leaked through a log or a warning would
    // be caught as well as one in an error.
    const lines = [...logs.mock.calls, ...errors.mock.calls, ...warns.mock.calls].map((c) => c.map(String).join(' '));
    expect(lines.join('\n')).not.toMatch(/SECRET/);
    expect(lines).toContain('ZEDER OnLoginSuc fields: token,code,userId');
    // Only the start is matched, since the length of the withheld text is part of the same string.
    expect(errors.mock.calls[0][0]).toMatch(/^OnLoginSuc json parse error:/);
  });
});
