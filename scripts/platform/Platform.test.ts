/*
 * Checks the static Platform facade from the outside: start-up through an adapter into
 * DataManager.init, the single answer to each rewarded video request, the forwarding of calls, and
 * the console lines of LocalSDK. Tests reach the facade either through Platform.initialze, which
 * makes a real LocalSDK, or through useAdapter, which plugs a scripted one straight into the
 * static fields. Those fields outlive a test, so beforeEach resets them together with the storage
 * and the clock. The console.log spy set there also serves as the record of what LocalSDK wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { CommonSDK, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { LocalSDK } from './LocalSDK';

/**
 * Replaced before each test, so a switch or save written by one test is not found by the next. The
 * vibration test reads and writes it directly.
 */
let store: MemoryStorage;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  store = new MemoryStorage();
  setStorageBackend(store);
  // Months count from zero, so this is noon on 1 June 2024 in local time, the same on each run.
  clock.useManual(new Date(2024, 5, 1, 12).getTime());
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Platform.registerAdapter(PF.Local, LocalSDK);
  // Tests of the facade without an adapter depend on this null; they call Platform without any
  // setup of their own.
  Platform.sdk = null;
  Platform.platformId = PF.Local;
  Platform.onVideoWatched = null;
});

afterEach(() => {
  // Some tests run the real DataManager.init, and its timer ids sit in static fields. They are
  // cleared by id and then zeroed, so that no id of a dead timer is carried into the next test.
  clock.clear(DataManager.secondUpdateTimer);
  clock.clear(DataManager.secondUpdate10Timer);
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  clock.clearAll();
  // Gives DataManager.init its real body back; the start-up tests that expect next to run through
  // it would otherwise inherit an empty mock.
  vi.restoreAllMocks();
});

/** An adapter that answers video requests as a test tells it to. */
class ScriptedSDK extends CommonSDK {
  /** Hosts answer loosely typed values; the facade must not trust them. */
  answers: unknown[] = [];
  /**
   * Left undefined, nothing is thrown; any other value is thrown after the answers.
   */
  throws: unknown = undefined;
  /**
   * Answers synchronously and in order, then throws. With answers [true] and an error set, the
   * facade hears true first and has to cope with the exception afterwards.
   */
  override createRewardedVideoAd(callback: VideoCallback): void {
    for (const watched of this.answers) callback(watched as boolean);
    if (this.throws !== undefined) throw this.throws;
  }
}

/**
 * Skips Platform.initialze, so DataManager.init does not run. Returning the adapter under its own
 * type lets a test set its answers in the same statement.
 */
function useAdapter<T extends CommonSDK>(sdk: T, platformId = PF.ZEDER): T {
  Platform.sdk = sdk;
  Platform.platformId = platformId;
  return sdk;
}

describe('Platform.initialze', () => {
  // No other host has an adapter in this build yet.
  it.each([PF.Local, PF.QQ, PF.WX, PF.ZEDER, 10 as PF])('creates a started local adapter for PF %s and hands it the ids', (id) => {
    // The empty mock stops the start here, so next and fail can be compared by identity without
    // being run.
    const init = vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    const next = () => {};
    const fail = () => {};
    Platform.initialze(id, true, next, fail);
    // beforeEach registers LocalSDK under PF.Local alone, yet every id in the table must end in a
    // LocalSDK that carries the id asked for, not PF.Local.
    expect(Platform.sdk).toBeInstanceOf(LocalSDK);
    expect(Platform.sdk).toMatchObject({ platformId: id, gameId: 3, isTestFlag: true });
    expect(Platform.platformId).toBe(id);
    expect(init).toHaveBeenCalledExactlyOnceWith(next, fail);
  });

  it('makes a fresh adapter at every start, which getInstance then finds', () => {
    vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    Platform.initialze(PF.Local, false, () => {});
    const first = Platform.sdk;
    Platform.initialze(PF.Local, false, () => {});
    // Compares identity, because two fresh adapters with equal fields would pass an equality
    // check.
    expect(Platform.sdk).not.toBe(first);
    expect(LocalSDK.getInstance()).toBe(Platform.sdk);
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('reads the vibration switch %s as %s', (stored, on) => {
    vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    // The null row leaves the key out of the storage, which stands for a player who has never
    // touched the switch.
    if (stored !== null) store.setItem(GameConfig.vibrateSwitchKey, stored);
    Platform.initialze(PF.Local, false, () => {});
    expect(Platform.vibrateSwitch).toBe(on);
    // The setter must write through to the storage at once. For the row '1' the getter gives true,
    // false is set, and the stored text becomes '0'.
    Platform.vibrateSwitch = !on;
    expect(store.getItem(GameConfig.vibrateSwitchKey)).toBe(on ? '0' : '1');
  });

  it('runs the local start straight into the data manager and on to next', () => {
    const next = vi.fn();
    Platform.initialze(PF.Local, true, next);
    expect(log).toHaveBeenCalledWith('LocalSDK-startup');
    // DataManager.init is not mocked here, so this also shows that the whole local start finishes
    // before initialze returns. The empty storage is why the start count is exactly 1.
    expect(next).toHaveBeenCalledOnce();
    expect(DataManager.playerData.startAppCount).toBe(1);
    expect(Platform.isTest()).toBe(true);
  });

  it('starts the game through an adapter that overrides only the ads', () => {
    class AdsOnly extends CommonSDK {
      override createRewardedVideoAd(): void {}
      override createInterstitialAd(): void {}
    }
    // The mock passes control on to next, as a finished load would, so the test sees whether the
    // inherited startup hands over the right function.
    const init = vi.spyOn(DataManager, 'init').mockImplementation((next) => next?.());
    const sdk = AdsOnly.createInstance();
    const next = vi.fn();
    sdk.startup(true, next);
    // The second argument is undefined because startup was called without a fail function.
    expect(init).toHaveBeenCalledExactlyOnceWith(next, undefined);
    expect(next).toHaveBeenCalledOnce();
    expect(sdk.isTest()).toBe(true);
  });
});

describe('local start-up analytics', () => {
  it('on the local host come as network, Load, FirstFrame, Load', () => {
    const queue = new AsyncQueue();
    const onLoadComplete: (() => void)[] = [];
    // The order of the two calls matters. initialze calls next before it returns, which runs the
    // second step at once, so 'network' and the first 'Load' are reported before control comes
    // back here for 'FirstFrame'.
    queue.push((next) => {
      Platform.initialze(PF.Local, false, next);
      Platform.reportEvent('FirstFrame', { frame: 1 });
    });
    queue.push((next) => {
      Platform.reportEvent('network', { net_action: Platform.getNetworkstatus() ? '1' : '0' });
      Platform.reportEvent('Load', { load_start: 1, load_time: 0 });
      // the home view's prefab arrives later
      onLoadComplete.push(() => {
        // Runs only when the test calls the stored function, after queue.play has returned, which
        // puts this second 'Load' behind 'FirstFrame'.
        Platform.reportEvent('Load', { load_end: 1, load_time: '0.4' });
        next();
      });
    });
    queue.play();
    onLoadComplete[0]();
    // Proxies report their own events (the daily "UI" sign-in day) during start-up too; only the start-up ones matter here.
    const reported = log.mock.calls.filter((c) => /^数据上报 (network|Load|FirstFrame) $/.test(String(c[0]))).map((c) => [c[0], c[1]]);
    // Comparing the whole list checks order and number together: a report that is doubled, missing
    // or moved fails.
    expect(reported).toEqual([
      ['数据上报 network ', { net_action: '1' }],
      ['数据上报 Load ', { load_start: 1, load_time: 0 }],
      ['数据上报 FirstFrame ', { frame: 1 }],
      ['数据上报 Load ', { load_end: 1, load_time: '0.4' }],
    ]);
  });
});

describe('Platform.createRewardedVideoAd', () => {
  it('on the local host grants the video before returning and counts it first', () => {
    vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    Platform.initialze(PF.Local, false, () => {});
    const order: string[] = [];
    Platform.onVideoWatched = () => order.push('quest');
    Platform.createRewardedVideoAd((watched) => order.push(`callback ${watched}`), 'dress_unlock');
    // The hook runs before the caller's callback, so whatever counts watched videos is already up
    // to date when the caller reacts to the reward.
    expect(order).toEqual(['quest', 'callback true']);
    expect(log).toHaveBeenCalledWith('%c创建激励视频:dress_unlock', 'color:#0f0');
  });

  // The first answer decides and only a literal true counts as watched. For [undefined, true] the
  // undefined is heard as false and the later true is ignored; 1, 'true' and {} are truthy but are
  // heard as false too.
  it.each([
    { answers: [false], heard: [false], counted: 0 },
    { answers: [true, true], heard: [true], counted: 1 },
    { answers: [true, false], heard: [true], counted: 1 },
    { answers: [false, true], heard: [false], counted: 0 },
    { answers: [], heard: [], counted: 0 },
    { answers: [1], heard: [false], counted: 0 },
    { answers: ['true'], heard: [false], counted: 0 },
    { answers: [{}], heard: [false], counted: 0 },
    { answers: [undefined, true], heard: [false], counted: 0 },
  ])('adapter answers $answers: the caller hears $heard, counted $counted', ({ answers, heard, counted }) => {
    useAdapter(new ScriptedSDK()).answers = answers;
    const watched = vi.fn();
    Platform.onVideoWatched = watched;
    const callback = vi.fn();
    Platform.createRewardedVideoAd(callback, 'offline');
    // Collects the first argument of every call, so the value and the number of answers are
    // checked at once. An empty list means the caller was not called at all.
    expect(callback.mock.calls.map((c) => c[0])).toEqual(heard);
    expect(watched).toHaveBeenCalledTimes(counted);
  });

  // A throw before any answer must still give the caller false, or it would wait for ever. A throw
  // after true must not take the reward back or answer a second time.
  it.each([
    ['before answering', [], [false], 0],
    ['after answering true', [true], [true], 1],
  ])('an adapter that throws %s: the caller hears %j once, with a console error', (_when, answers, heard, counted) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sdk = useAdapter(new ScriptedSDK());
    sdk.answers = answers;
    sdk.throws = new Error('host video broke');
    const watched = vi.fn();
    Platform.onVideoWatched = watched;
    const callback = vi.fn();
    // The exception has to stop inside the facade, since the calling code is not expected to catch
    // anything.
    expect(() => Platform.createRewardedVideoAd(callback, 'dress_unlock')).not.toThrow();
    expect(callback.mock.calls.map((c) => c[0])).toEqual(heard);
    expect(watched).toHaveBeenCalledTimes(counted);
    expect(error).toHaveBeenCalledWith('激励视频请求失败:', 'dress_unlock', sdk.throws);
  });

  it('answers each request once, however many requests there are', () => {
    // The adapter gives four answers over the two requests and the caller hears two. A once-only
    // guard shared between requests, instead of one for each, would leave the second request
    // unanswered.
    useAdapter(new ScriptedSDK()).answers = [true, true];
    const callback = vi.fn();
    Platform.createRewardedVideoAd(callback, 'a');
    Platform.createRewardedVideoAd(callback, 'b');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('answers false at once without an adapter', () => {
    const callback = vi.fn();
    Platform.createRewardedVideoAd(callback, 'random');
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe('Platform forwarding', () => {
  // The columns are the test name, the call on the facade, the adapter method it must reach, the
  // arguments expected there and the value the adapter gives back. The spellings on the two sides
  // differ in places, such as getServerTime and getSreverTime, so renaming one side has to be
  // matched here.
  const cases: [string, () => unknown, keyof CommonSDK, unknown[], unknown][] = [
    ['getServerTime', () => Platform.getServerTime(), 'getSreverTime', [], 123],
    ['getNetworkstatus', () => Platform.getNetworkstatus(), 'getNetworkstatus', [], false],
    ['getActivityState', () => Platform.getActivityState(ActivityType.SpringFestival), 'getActivityState', [2], true],
    ['getItemReprotName', () => Platform.getItemReprotName(1), 'getItemReprotName', [1], 'gold'],
    ['getRemoteConfig', () => Platform.getRemoteConfig('new_version'), 'getRemoteConfig', ['new_version'], '17'],
    ['getLanguage', () => Platform.getLanguage(), 'getLanguage', [], 'cn'],
    ['isEURegion', () => Platform.isEURegion(), 'isEURegion', [], true],
    ['isTest', () => Platform.isTest(), 'isTest', [], true],
    ['bSupportSend2Desktop', () => Platform.bSupportSend2Desktop, 'isSupportSend2Desktop', [], true],
    ['bSupportCreateRewardedVideoAd', () => Platform.bSupportCreateRewardedVideoAd, 'isSupportCreateRewardedViedoAd', [], false],
    ['bSupportShareAppMessage', () => Platform.bSupportShareAppMessage, 'isSupportShareAppMessage', [], true],
    ['reportEvent', () => Platform.reportEvent('UI', { scene: 'main_panel' }), 'reportEvent', ['UI', { scene: 'main_panel' }], undefined],
    ['setUser', () => Platform.setUser({ k: '1' }), 'setUser', [{ k: '1' }], undefined],
    ['createInterstitialAd', () => Platform.createInterstitialAd('dress'), 'createInterstitialAd', ['dress'], undefined],
    ['checkUpdate', () => Platform.checkUpdate(), 'checkUpdate', [], undefined],
    ['reportMontitor', () => Platform.reportMontitor('game_scene', 0), 'reportMontitor', ['game_scene', 0], undefined],
  ];

  it.each(cases)('%s goes to the adapter', (_name, call, method, args, result) => {
    const sdk = useAdapter(new CommonSDK());
    // The spy replaces the method on this one instance, so the base class body does not run and
    // the result can only come from the table.
    const spy = vi.spyOn(sdk, method as any).mockReturnValue(result as never);
    expect(call()).toEqual(result);
    expect(spy).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('answers harmlessly before initialze', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => {
      Platform.reportEvent('x', {});
      Platform.createBannerAd();
      Platform.checkUpdate();
    }).not.toThrow();
    // The void calls above must do nothing in silence when there is no adapter.
    expect(error).not.toHaveBeenCalled();
    expect([Platform.bSupportShareAppMessage, Platform.hasRecorder()]).toEqual([false, false]);
    expect(Platform.getRemoteConfig('new_version')).toBe('');
    // Of everything called in this test only getRemoteConfig writes an error, and it still answers
    // with a string.
    expect(error).toHaveBeenCalledOnce();
  });

  it.each([
    [PF.WX, true],
    [PF.VelgoWX, true],
    [PF.Local, false],
    [PF.Velgo, false],
    [PF.QQ, false],
  ])('isWechat for PF %s is %s', (id, wechat) => {
    // The adapter is still null here, so the answer has to come from platformId alone.
    Platform.platformId = id;
    expect(Platform.isWechat()).toBe(wechat);
  });

  it('leaves texts unchanged through clientEncrypt and clientDecrypt', () => {
    expect(Platform.clientDecrypt(Platform.clientEncrypt('存档 {"a":1}'))).toBe('存档 {"a":1}');
    // The round trip above would also pass with a real cipher; this line shows that encrypting by
    // itself changes nothing.
    expect(Platform.clientEncrypt('abc')).toBe('abc');
  });
});

describe('LocalSDK', () => {
  // Of these three values only SpringFestival is off; the plain number 7, passed through a cast,
  // is expected to be on.
  it.each([
    [ActivityType.Christmas, true],
    [ActivityType.SpringFestival, false],
    [7 as ActivityType, true],
  ])('switches event %s to %s', (type, on) => {
    expect(new LocalSDK().getActivityState(type)).toBe(on);
  });

  it('writes ads, analytics and the store page to the console', () => {
    // Built without startup, so these methods must not depend on anything that a start sets up.
    const sdk = new LocalSDK();
    sdk.createInterstitialAd('dress_back');
    sdk.reportEvent('PK', { win: 1 });
    sdk.startAppStore();
    sdk.login(() => {});
    // The complete list is compared, so an extra console line from any of the four calls would
    // fail the test.
    expect(log.mock.calls).toEqual([
      ['%c创建插屏广告:dress_back', 'color:#0f0'],
      ['数据上报 PK ', { win: 1 }],
      ['%c跳转到APP store商店页', 'color:#0f0'],
      ['LocalSDK : login '],
    ]);
  });
});
