import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, engineEnv, reportGlobalError, setAndroidBridge, setEngineEnv } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { DataManager } from '@game/framework/save/DataManager';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { AdCenter } from '@game/platform/corvane/ad/AdCenter';
import { clearQvSlots } from '@game/platform/corvane/android/AndroidQvAd';
import { GetConfig } from '@game/platform/corvane/config/GetConfig';
import { corvaneSettings, sdkConfig } from '@game/platform/corvane/config/SdkConfig';
import { PymAd } from '@game/platform/corvane/PymAd';
import { ServerCenter } from '@game/platform/corvane/server/ServerCenter';
import { androidSide, ScriptedAndroidBridge } from '@game/platform/corvane/testing/AndroidSide';
import { RecordingPymAd } from '@game/platform/corvane/testing/RecordingPymAd';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { VelgoSDK } from './VelgoSDK';

/**
 * The global hook through which the engine passes script errors; it is optional because start-up
 * installs it in some environments only.
 */
type Global = { __errorHandler?: (...a: unknown[]) => void };

/**
 * A copy, not a reference, so that later environment changes cannot alter the values restored
 * after each test.
 */
const savedEnv = { ...engineEnv };
const savedRemote = RemoteProxy.remoteValue;
let pym: RecordingPymAd;
let errors: MockInstance<typeof console.error>;
let warns: MockInstance<typeof console.warn>;
let logs: MockInstance<typeof console.log>;
let toasts: string[];
let music: string[];

/**
 * Starts a fresh SDK with a continuation that does nothing; tests that care about the continuation
 * call startup themselves.
 */
function started(isTest: boolean): VelgoSDK {
  const sdk = VelgoSDK.createInstance();
  sdk.startup(isTest, () => {});
  return sdk;
}

beforeEach(() => {
  // With a manual clock, timers fire only when a test advances it, so a report still waiting on a
  // timer can be observed before it is sent.
  clock.useManual(Date.UTC(2027, 0, 1));
  // Browser and developer build are both on by default, which keeps the error reporter out of
  // tests that are not about it.
  setEngineEnv({ isBrowser: true, isDevBuild: true });
  pym = RecordingPymAd.install();
  vi.spyOn(DataManager, 'init').mockImplementation((next) => next?.());
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  music = [];
  vi.spyOn(TipsManager, 'showToast').mockImplementation((r) => void toasts.push(r.text));
  vi.spyOn(AudioManager, 'stopBgm').mockImplementation(() => void music.push('stop'));
  vi.spyOn(AudioManager, 'resumeBgm').mockImplementation(() => void music.push('resume'));
});

afterEach(() => {
  pym.restore();
  // Start-up may have put the hook on the global object, where it would outlive the test and make
  // the next installed check pass wrongly.
  delete (globalThis as Global).__errorHandler;
  setEngineEnv(savedEnv);
  RemoteProxy.remoteValue = savedRemote;
  // The channel id decides which platform branch is used, so a production id left behind would
  // send later tests down the Android path.
  sdkConfig.channelId = '0';
  setAndroidBridge(null);
  clearQvSlots();
  AdCenter.resetInstance();
  ServerCenter.resetInstance();
  PymAd.resetInstance();
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('VelgoSDK start-up', () => {
  it.each([
    [true, '0'],
    [false, corvaneSettings.productionChannelId],
  ])('test mode %s sets the channel id %s, then starts the SDK, then the save', (isTest, channelId) => {
    const order: string[] = [];
    pym.answer('setChannelId', () => order.push('setChannelId')).answer('initAd', () => order.push('initAd'));
    // Replaces the shared stub with one that only records its turn. The continuation is not called
    // here, as only the order of the three steps matters.
    vi.spyOn(DataManager, 'init').mockImplementation(() => void order.push('init'));
    const sdk = started(isTest);
    expect(pym.callsOf('setChannelId')).toEqual([[channelId]]);
    expect(order).toEqual(['setChannelId', 'initAd', 'init']);
    expect(sdk.isTest()).toBe(isTest);
    expect(logs.mock.calls.some((c) => c[0] === '测试渠道')).toBe(isTest);
  });

  it('picks the production Android channel outside test mode', () => {
    // The recorder stands in for the SDK, so it is taken away to leave the channel lookup to the
    // real configuration. Restoring again in afterEach is expected.
    pym.restore();
    sdkConfig.channelId = corvaneSettings.productionChannelId;
    expect(GetConfig.getChannelName()).toBe('androidQv');
  });

  it('goes on to the save when the SDK start throws', () => {
    pym.answer('initAd', () => {
      throw new Error('login class broke');
    });
    const next = vi.fn();
    VelgoSDK.createInstance().startup(false, next);
    // A broken ad SDK must not keep the player from their save: the error is logged once and
    // start-up still continues once.
    expect(next).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledOnce();
  });

  // Either flag alone is enough to keep the reporter out; it is installed only when both are
  // false.
  it.each([
    [true, true, false],
    [true, false, false],
    [false, true, false],
    [false, false, true],
  ])('browser %s, developer build %s: error reporter installed %s', (isBrowser, isDevBuild, installed) => {
    setEngineEnv({ isBrowser, isDevBuild });
    started(false);
    expect(typeof (globalThis as Global).__errorHandler === 'function').toBe(installed);
  });

  it.each([
    [ActivityType.Christmas, true],
    [ActivityType.SpringFestival, false],
  ])('switches the event %s to %s', (kind, on) => {
    expect(started(true).getActivityState(kind)).toBe(on);
  });
});

describe('VelgoSDK error reporter', () => {
  function reporter(): (...a: unknown[]) => void {
    // The environment has to change before the start, because that is when the SDK decides whether
    // to install the hook.
    setEngineEnv({ isBrowser: false, isDevBuild: false });
    started(false);
    return (globalThis as Global).__errorHandler!;
  }

  const reports = () => pym.callsOf('reportAnalytics');

  it('reports the same error twice only once, after the installing turn', () => {
    const handler = reporter();
    handler('main.js', 10, 'boom', { code: 1 });
    // Same file, line, message and error as the call above, so it counts as the same error and is
    // dropped.
    handler('main.js', 10, 'boom', { code: 1 });
    // raised in the turn that installed the hook: sent from a zero-delay timer
    expect(reports()).toEqual([]);
    clock.advance(0);
    expect(reports()).toEqual([['jsError', { file: 'main.js', line: 10, msg: 'boom', error: { code: 1 }, levelId: 0 }]]);
    // Only the line number differs, which is enough to make a new error. It is sent without
    // advancing the clock, as the delay applies just to the turn that installed the hook.
    handler('main.js', 11, 'boom', null);
    expect(reports()).toHaveLength(2);
  });

  it('reports ten of eleven distinct errors, and none after', () => {
    const handler = reporter();
    clock.advance(0);
    // Eleven different errors meet a limit of ten, so e11 is lost. The two calls after the loop
    // show that neither a repeat nor a new error gets through once the limit is reached.
    for (let i = 1; i <= 11; i++) handler('a.js', i, `e${i}`, null);
    handler('a.js', 1, 'e1', null);
    handler('a.js', 12, 'e12', null);
    expect(reports().map((r) => (r[1] as { msg: string }).msg)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', 'e9', 'e10']);
  });

  it('keys an error JSON cannot write by its text, and sends that text', () => {
    const handler = reporter();
    clock.advance(0);
    // An object that contains itself makes JSON.stringify throw, which forces the reporter to fall
    // back to the plain text of the error.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const other: Record<string, unknown> = { n: 2 };
    other.self = other;
    expect(() => handler('a.js', 1, 'loop', cyclic)).not.toThrow();
    // This object has different contents, but its text is also "[object Object]". With file, line
    // and message equal too, the key matches and a single report goes out.
    handler('a.js', 1, 'loop', other);
    expect(reports()).toEqual([['jsError', { file: 'a.js', line: 1, msg: 'loop', error: '[object Object]', levelId: 0 }]]);
  });

  it('never throws, even when the report fails, and hears the engine error hook', () => {
    const handler = reporter();
    clock.advance(0);
    pym.answer('reportAnalytics', () => {
      throw new Error('sdk down');
    });
    expect(() => handler('a.js', 1, 'x', null)).not.toThrow();
    expect(errors).toHaveBeenCalledOnce();
    // Takes the throwing answer away, so the next report can go through.
    pym.answer('reportAnalytics', undefined);
    reportGlobalError(new Error('uncaught'), { file: 'b.js', line: 4 });
    // Index 1, because the recorder also kept the call that threw, at index 0. The message comes
    // from the Error object, the file and line from the details passed beside it.
    expect(reports()[1]).toEqual(['jsError', { file: 'b.js', line: 4, msg: 'uncaught', error: expect.any(Error), levelId: 0 }]);
  });
});

describe('VelgoSDK rewarded video', () => {
  // Either a new video request, or the SDK answering the request at the given index with the given
  // value. Steps run in order, so requests can overlap.
  type Step = 'request' | ['answer', number, unknown];
  // name, test mode, video ready, steps, answers per request, toasts, music, warnings
  const cases: [string, boolean, boolean, Step[], unknown[][], string[], string[], number][] = [
    ['no video ready', false, false, ['request'], [[false]], ['ads is coming soon'], [], 0],
    ['watched', false, true, ['request', ['answer', 0, true]], [[true]], [], ['stop', 'resume'], 0],
    ['not watched', false, true, ['request', ['answer', 0, false]], [[false]], ['need watch full video'], ['stop', 'resume'], 0],
    ['a loose "true" is not watched', false, true, ['request', ['answer', 0, 'true']], [[false]], ['need watch full video'], ['stop', 'resume'], 0],
    ['answered twice: once, music once', false, true, ['request', ['answer', 0, true], ['answer', 0, true]], [[true]], [], ['stop', 'resume'], 1],
    [
      'two at a time: the music waits for both',
      false,
      true,
      ['request', 'request', ['answer', 0, false], ['answer', 1, true]],
      [[false], [true]],
      ['need watch full video'],
      ['stop', 'stop', 'resume'],
      0,
    ],
    ['test mode leaves the music playing', true, true, ['request', ['answer', 0, true]], [[true]], [], ['resume'], 0],
  ];

  // Music is counted per open video: with two requests, both stop it, the first answer changes
  // nothing and the second resumes it. Only a real true pays, so the text "true" hears false. In
  // test mode the stop is skipped while the resume still happens.
  it.each(cases)('%s', (_name, isTest, ready, steps, answers, wantToasts, wantMusic, warnCount) => {
    const sdk = started(isTest);
    // Holds the SDK's answer functions instead of calling them, so a case can answer late, twice
    // or after another request has begun.
    const sdkAnswers: ((ok: unknown) => void)[] = [];
    pym.answer('getVideoFlag', ready).answer('showVideo', (cb: (ok: unknown) => void) => void sdkAnswers.push(cb));
    const callbacks: ReturnType<typeof vi.fn>[] = [];
    for (const step of steps) {
      if (step === 'request') {
        const cb = vi.fn();
        callbacks.push(cb);
        sdk.createRewardedVideoAd(cb, `place${callbacks.length}`);
      } else sdkAnswers[step[1]](step[2]);
    }
    // Flattening joins the arguments of every call, so a callback called twice would give [true,
    // true] and fail against [true].
    expect(callbacks.map((cb) => cb.mock.calls.flat())).toEqual(answers);
    expect(toasts).toEqual(wantToasts);
    expect(music).toEqual(wantMusic);
    expect(warns).toHaveBeenCalledTimes(warnCount);
    // The placement name must reach the SDK as the second argument, in request order. Without a
    // ready video the SDK is not asked to show anything, so there is nothing to compare.
    if (ready) expect(pym.callsOf('showVideo').map((c) => c[1])).toEqual(callbacks.map((_c, i) => `place${i + 1}`));
  });

  // The throw comes after the music was stopped, so the failure path has to answer the caller and
  // also undo the stop.
  it('answers false and brings the music back when the SDK throws', () => {
    const sdk = started(false);
    pym.answer('getVideoFlag', true).answer('showVideo', () => {
      throw new Error('ad class broke');
    });
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'p');
    expect(cb.mock.calls).toEqual([[false]]);
    expect(music).toEqual(['stop', 'resume']);
  });
});

describe('VelgoSDK interstitial, banner, reports and network', () => {
  // With nothing ready, neither the SDK nor the music is touched. As with videos, test mode skips
  // the stop but not the resume.
  it.each([
    [false, false, [], []],
    [true, false, [['win']], ['stop', 'resume']],
    [true, true, [['win']], ['resume']],
  ])('interstitial ready %s in test mode %s', (ready, isTest, shown, wantMusic) => {
    const sdk = started(isTest);
    pym.answer('getIntersFlag', ready).answer('showInters', (onClose: () => void) => {
      onClose();
      // The second close is deliberate: the music must resume once, however often the SDK reports
      // the close.
      onClose();
    });
    sdk.createInterstitialAd('win');
    // Drops the first argument, the close function, and compares only the placement.
    expect(pym.callsOf('showInters').map((c) => c.slice(1))).toEqual(shown);
    expect(music).toEqual(wantMusic);
  });

  it('passes banners and monitor reports on, and asks the network only outside test mode', () => {
    const sdk = started(false);
    pym.answer('getNetworkstatus', false);
    sdk.createBannerAd();
    sdk.hideBannerAd();
    sdk.reportMontitor('game_scene', { v: 0 });
    expect(sdk.getNetworkstatus()).toBe(false);
    // The recorder is still set to answer false, so true here shows that test mode does not ask
    // it. The name list below confirms this with a single getNetworkstatus entry.
    expect(started(true).getNetworkstatus()).toBe(true);
    expect(pym.names.filter((n) => !['setChannelId', 'initAd'].includes(n))).toEqual(['showBanner', 'hideBanner', 'reportAnalytics', 'getNetworkstatus']);
    expect(pym.callsOf('showBanner')).toEqual([[]]);
    expect(pym.callsOf('reportAnalytics')).toEqual([['game_scene', { v: 0 }]]);
  });
});

describe('VelgoSDK update check', () => {
  // The remote value may be text or a number: "17" and 17 both open the notice, "16" does not.
  // Empty text counts as no version and stays quiet, whereas "soon" is logged as an error. Test
  // mode opens nothing even for "17".
  it.each([
    ['17', false, true, 0],
    [17, false, true, 0],
    ['16', false, false, 0],
    ['', false, false, 0],
    ['soon', false, false, 1],
    ['17', true, false, 0],
  ])('new_version %j in test mode %s opens the notice: %s', (value, isTest, opens, errorCount) => {
    const open = vi.spyOn(ViewManager, 'openView').mockImplementation(() => {});
    // Replaces the whole remote model for this case; afterEach puts the saved one back.
    RemoteProxy.remoteValue = Object.assign(new RemoteModel(), { new_version: value });
    started(isTest).checkUpdate();
    expect(open.mock.calls).toEqual(opens ? [[ViewType.AppUpdateView]] : []);
    expect(errors).toHaveBeenCalledTimes(errorCount);
  });
});

describe('VelgoSDK on the production Android channel', () => {
  it('pays a watched video once and brings the music back once', () => {
    // Without the recorder, calls pass through the real ad code down to the Android bridge, which
    // is scripted next.
    pym.restore();
    const bridge = ScriptedAndroidBridge.install();
    const cls = corvaneSettings.qvHelperInterfaceClassPath;
    // "()Z" is the JNI signature of a method without arguments that returns a boolean. The bridge
    // needs a ready video here, or the request would end before showing one.
    bridge.answer(cls, 'getVideoFlag', '()Z', true);
    vi.spyOn(ServerCenter.getInstance(), 'initAd').mockImplementation(() => {});
    const sdk = started(false);
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'pk_unlock');
    androidSide.QvAndroidRewardVideoCallback(true);
    // The Android side reports the same video again. The reward and the music must both ignore it,
    // which the single entries below prove.
    androidSide.QvAndroidRewardVideoCallback(true);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(music).toEqual(['stop', 'resume']);
    // The full list of bridge calls, in order: the readiness question first, then the show with
    // the scene name as its one string argument.
    expect(bridge.calledAs).toEqual([
      ['getVideoFlag', '()Z'],
      ['showVideoSceneName', '(Ljava/lang/String;)V', 'pk_unlock'],
    ]);
    expect(logs.mock.calls).toContainEqual(['CorvaneSDK', 'getVideoFlag:true']);
  });
});
