/*
 * Checks how VelgoWXSDK starts up and how it turns the phases NuvoSdk reports into ad answers,
 * toasts and stops or resumes of the music. Cases that script the layer replace methods on
 * NuvoSdk.prototype, so the instance getInstance returns runs the stub; one start-up case lets the
 * real initSDK run down to TestSdk. Singletons, storage and spies are set afresh before a test and
 * restored after it, so the order of tests does not matter. Scripted phases arrive synchronously,
 * which is why the expectations can follow the call directly.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clearHostRuntimes, MemoryStorage, registerHostRuntime, setStorageBackend } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { LanguageType } from '@game/framework/config/LanguageType';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { DataManager } from '@game/framework/save/DataManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import type { PhaseCallback } from './nuvo/INuvoSdk';
import { NuvoSdk } from './nuvo/NuvoSdk';
import { PrivacyAgreement2 } from './nuvo/privacy/PrivacyAgreement2';
import { SdkCenter } from './nuvo/SdkCenter';
import { nuvoSettings, sdkConfig } from './nuvo/SdkConfig2';
import { TestSdk } from './nuvo/testChannel/TestSdk';
import { EngineUtils } from './nuvo/utils/EngineUtils';
import { VelgoWXSDK } from './VelgoWXSDK';

/**
 * Shared by the tests and assigned anew in beforeEach, because restoreAllMocks ends the spies
 * after each test.
 */
let logs: MockInstance<typeof console.log>;
let stopBgm: MockInstance<typeof AudioManager.stopBgm>;
let resumeBgm: MockInstance<typeof AudioManager.resumeBgm>;
let toasts: MockInstance<typeof TipsManager.showToast>;

beforeEach(() => {
  // A new memory backend keeps anything one test saves out of the next.
  setStorageBackend(new MemoryStorage());
  // The config object and the singletons live as long as the module, so they are put back by hand;
  // spies alone would not undo changes to them.
  sdkConfig.gameChannelCodeNo = '0';
  SdkCenter.resetForTest();
  PrivacyAgreement2.resetForTest();
  // English at the start makes the later check for 'cn' prove that startup itself switched the
  // language.
  LanguageManager.currentLanguage = LanguageType.English;
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  stopBgm = vi.spyOn(AudioManager, 'stopBgm').mockImplementation(() => {});
  resumeBgm = vi.spyOn(AudioManager, 'resumeBgm').mockImplementation(() => {});
  toasts = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
  // A text id comes back as "text <id>", so a toast of id 20001 reads "text 20001" and the tests
  // need no language table.
  vi.spyOn(LanguageManager, 'getLanguageText').mockImplementation((id) => `text ${id}`);
  vi.spyOn(EngineUtils, 'showPopup').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, the 'wx' runtime of the "inside WeChat" row would stay registered, and later
  // tests would start with the WeChat channel code.
  clearHostRuntimes();
  vi.restoreAllMocks();
});

describe('VelgoWXSDK.startup', () => {
  // Columns: case name, whether a 'wx' runtime is registered, the expected channel code, and
  // whether the test channel line is logged. Both rows call startup(true), which shows that the
  // channel follows the runtime and not the isTest argument.
  it.each([
    ['outside WeChat', false, '0', true],
    ['inside WeChat', true, '9161', false],
  ])('%s: code %s, Chinese, and the data manager started at once', (_where, wechat, code, testLine) => {
    // Must come before startup, which looks the runtime up when it runs. An empty object is
    // enough, since startup tests only its presence and initSDK is stubbed.
    if (wechat) registerHostRuntime('wx', {});
    const init = vi.spyOn(NuvoSdk.prototype, 'initSDK').mockImplementation(() => {});
    const dataInit = vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    const next = () => {};
    const sdk = new VelgoWXSDK();
    sdk.startup(true, next);
    expect(LanguageManager.currentLanguage).toBe('cn');
    expect(sdk.isTest()).toBe(true);
    expect(init).toHaveBeenCalledExactlyOnceWith({ gameChannelCodeNo: code, appid: nuvoSettings.wechatAppId }, expect.any(Function));
    // The missing third argument of startup is passed on as undefined, so the check names it too.
    expect(dataInit).toHaveBeenCalledExactlyOnceWith(next, undefined);
    expect(logs.mock.calls.some((c) => c[0] === '测试渠道')).toBe(testLine);
  });

  it('writes each phase key to the console but never the record that comes with it', () => {
    const init = vi.spyOn(NuvoSdk.prototype, 'initSDK').mockImplementation(() => {});
    vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    new VelgoWXSDK().startup(false, () => {});
    // The second argument of initSDK is the phase callback; calling it by hand plays the part of
    // the layer.
    const callback = init.mock.calls[0][1];
    // No 'wx' runtime is registered here, so startup has already logged the test channel line.
    // Clearing the spy leaves just what the callback writes.
    logs.mockClear();
    callback('serverLoginSuccess', { token: 'secret-token', wechat: { jsCode: 'code-1' } });
    // Comparing the whole list of calls, arguments included, fails if the record is logged as an
    // extra argument or on a line of its own.
    expect(logs.mock.calls).toEqual([['初始化回调', 'serverLoginSuccess']]);
  });

  it('a layer that throws at start-up leaves the game starting, without ads', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broke = new Error('layer broke');
    // The stub throws synchronously, the kind of failure the try block in startup catches.
    vi.spyOn(NuvoSdk.prototype, 'initSDK').mockImplementation(() => {
      throw broke;
    });
    const dataInit = vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    expect(() => new VelgoWXSDK().startup(false, () => {})).not.toThrow();
    expect(dataInit).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('NuvoSdk initSDK failed:', broke);
  });

  it('outside WeChat runs the test delegate, whose videos all finish', () => {
    // initSDK is not stubbed in this test, so the real layer picks the delegate; only the privacy
    // step and the data manager are kept from running.
    vi.spyOn(PrivacyAgreement2.prototype, 'setPrivacyConfig').mockImplementation(() => {});
    vi.spyOn(DataManager, 'init').mockImplementation(() => {});
    const sdk = new VelgoWXSDK();
    sdk.startup(false, () => {});
    expect(SdkCenter.getInstance().getDelegate()).toBeInstanceOf(TestSdk);
    const answers: boolean[] = [];
    sdk.createRewardedVideoAd((w) => answers.push(w), 'sign');
    sdk.createRewardedVideoAd((w) => answers.push(w), 'sign');
    expect(answers).toEqual([true, true]);
    // Two videos give two stops and two resumes. startup(false) left the test flag off, so stopBgm
    // is called even though the delegate is the test one.
    expect([stopBgm.mock.calls.length, resumeBgm.mock.calls.length]).toEqual([2, 2]);
  });
});

/** Sets the flag the layer answers and the phases its show callback hears. */
function scriptLayer(kind: 'video' | 'inters', flag: boolean, phases: unknown[]): void {
  // The flag decides whether VelgoWXSDK calls the show method at all; with false, the scripted
  // phases are never heard.
  vi.spyOn(NuvoSdk.prototype, kind === 'video' ? 'getVideoFlag' : 'getIntersFlag').mockReturnValue(flag);
  // Phases are played in order inside the show call itself. The cast lets a row pass undefined as
  // a phase.
  const show = (_p: unknown, cb: PhaseCallback) => phases.forEach((phase) => cb(phase as string, {}));
  if (kind === 'video') vi.spyOn(NuvoSdk.prototype, 'showVideo').mockImplementation(show);
  else vi.spyOn(NuvoSdk.prototype, 'showInters').mockImplementation(show as any);
}

describe('VelgoWXSDK rewarded video', () => {
  // With the flag off, the answer is false with text 20001 and the music is untouched. With it on,
  // just 'videoPlayFinish' answers true; the other phases answer false with text 20002. Test mode
  // skips the stop but still resumes, hence 0 stops and 1 resume in that row.
  it.each([
    { flag: false, phases: [], test: false, answers: [false], toast: ['text 20001'], stops: 0, resumes: 0 },
    { flag: true, phases: ['videoPlayFinish'], test: false, answers: [true], toast: [], stops: 1, resumes: 1 },
    { flag: true, phases: ['videoPlayBreak'], test: false, answers: [false], toast: ['text 20002'], stops: 1, resumes: 1 },
    { flag: true, phases: ['videoNotLoad'], test: false, answers: [false], toast: ['text 20002'], stops: 1, resumes: 1 },
    { flag: true, phases: [undefined], test: false, answers: [false], toast: ['text 20002'], stops: 1, resumes: 1 },
    { flag: true, phases: ['videoPlayFinish'], test: true, answers: [true], toast: [], stops: 0, resumes: 1 },
    // a layer that answers twice: the first answer stands, the music resumes once
    { flag: true, phases: ['videoPlayFinish', 'videoPlayFinish'], test: false, answers: [true], toast: [], stops: 1, resumes: 1 },
    { flag: true, phases: ['videoPlayBreak', 'videoPlayFinish'], test: false, answers: [false], toast: ['text 20002'], stops: 1, resumes: 1 },
  ])('flag $flag, phases $phases, test mode $test: answers $answers', ({ flag, phases, test, answers, toast, stops, resumes }) => {
    scriptLayer('video', flag, phases);
    const sdk = new VelgoWXSDK();
    sdk.isTestFlag = test;
    const heard: boolean[] = [];
    sdk.createRewardedVideoAd((w) => heard.push(w), 'win_reward');
    expect(heard).toEqual(answers);
    expect(toasts.mock.calls.map((c) => c[0].text)).toEqual(toast);
    expect([stopBgm.mock.calls.length, resumeBgm.mock.calls.length]).toEqual([stops, resumes]);
  });

  // If the answer came first, a caller starting its own track in the callback would have it
  // followed by the resume of the background music.
  it('resumes the music before answering, so the caller may start its own', () => {
    scriptLayer('video', true, ['videoPlayFinish']);
    const order: string[] = [];
    resumeBgm.mockImplementation(() => order.push('resume'));
    new VelgoWXSDK().createRewardedVideoAd(() => order.push('answer'), 'egg_pass');
    expect(order).toEqual(['resume', 'answer']);
  });
});

describe('VelgoWXSDK interstitial', () => {
  // 'intersIsShowing' alone leaves the music stopped, so that row has 1 stop and 0 resumes. The
  // first phase of another kind resumes it, and further ones change nothing: three ending phases
  // still give 1 resume.
  it.each([
    { flag: false, phases: ['intersClose'], test: false, shows: 0, stops: 0, resumes: 0 },
    { flag: true, phases: ['intersIsShowing'], test: false, shows: 1, stops: 1, resumes: 0 },
    { flag: true, phases: ['intersIsShowing', 'intersClose'], test: false, shows: 1, stops: 1, resumes: 1 },
    { flag: true, phases: ['intersShowFail'], test: false, shows: 1, stops: 1, resumes: 1 },
    { flag: true, phases: ['intersNotLoad'], test: false, shows: 1, stops: 1, resumes: 1 },
    { flag: true, phases: ['intersClose', 'intersClose', 'intersShowFail'], test: false, shows: 1, stops: 1, resumes: 1 },
    { flag: true, phases: ['intersClose'], test: true, shows: 1, stops: 0, resumes: 1 },
  ])('flag $flag, phases $phases, test mode $test', ({ flag, phases, test, shows, stops, resumes }) => {
    scriptLayer('inters', flag, phases);
    const sdk = new VelgoWXSDK();
    sdk.isTestFlag = test;
    sdk.createInterstitialAd('pk_back');
    expect(NuvoSdk.prototype.showInters).toHaveBeenCalledTimes(shows);
    // Unlike the video path, which passes an empty object, the interstitial path hands its
    // placement to the layer.
    if (shows) expect(NuvoSdk.prototype.showInters).toHaveBeenCalledWith('pk_back', expect.any(Function));
    expect([stopBgm.mock.calls.length, resumeBgm.mock.calls.length]).toEqual([stops, resumes]);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('VelgoWXSDK host answers', () => {
  // The state is on for SpringFestival alone; a bare number cast to the type is off like the rest.
  it.each([
    [ActivityType.Christmas, false],
    [ActivityType.SpringFestival, true],
    [9 as ActivityType, false],
  ])('getActivityState(%s) is %s', (type, on) => {
    expect(new VelgoWXSDK().getActivityState(type)).toBe(on);
  });

  // Ids without an entry, here 1003 and 3, give an empty string and not undefined.
  it.each([
    [1, 'gold'],
    [2, 'diamond'],
    [1001, 'socks'],
    [1002, 'snow'],
    [1003, ''],
    [3, ''],
  ])('getItemReprotName(%s) is "%s"', (id, name) => {
    expect(new VelgoWXSDK().getItemReprotName(id)).toBe(name);
  });

  it('hands banners and analytics to the layer, the report level left to its default', () => {
    const banner = vi.spyOn(NuvoSdk.prototype, 'showBanner').mockImplementation(() => {});
    const hide = vi.spyOn(NuvoSdk.prototype, 'hideBanner').mockImplementation(() => {});
    const report = vi.spyOn(NuvoSdk.prototype, 'reportEvent').mockImplementation(() => {});
    const sdk = new VelgoWXSDK();
    sdk.createBannerAd();
    sdk.hideBannerAd();
    sdk.reportEvent('key_rewardad_req', { reason: '' });
    expect(banner).toHaveBeenCalledExactlyOnceWith();
    expect(hide).toHaveBeenCalledOnce();
    // The exact argument list matters: a third argument, even undefined, would fail the check, so
    // the layer's own default level applies.
    expect(report).toHaveBeenCalledExactlyOnceWith('key_rewardad_req', { reason: '' });
  });
});
