/*
 * Checks the path from NuvoSdk through SdkCenter to a channel delegate: which row a channel code
 * selects, what is stored, in which order phases reach the caller, and what happens with no
 * delegate. Storage is an in-memory store, the console is captured, and the consent step and the
 * WeChat start-up are stubbed, while TestSdk runs for real. The dispatcher, the consent object and
 * sdkConfig outlive a single test, so the setup resets them before each case. Tests about phase
 * order bring the real consent step back.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MemoryStorage, setStorageBackend } from '@engine';
import type { INuvoSdk, PhaseCallback } from './INuvoSdk';
import { NuvoSdk } from './NuvoSdk';
import { PrivacyAgreement2 } from './privacy/PrivacyAgreement2';
import { SdkCenter } from './SdkCenter';
import { sdkConfig, sdkVersion } from './SdkConfig2';
import { TestSdk } from './testChannel/TestSdk';
import { EngineUtils } from './utils/EngineUtils';
import { WeixinSdk } from './weixin/WeixinSdk';

let store: MemoryStorage;
let logs: MockInstance<typeof console.log>;
let errors: MockInstance<typeof console.error>;
let privacy: MockInstance<PrivacyAgreement2['setPrivacyConfig']>;
let weixinInit: MockInstance<WeixinSdk['initSDK']>;
let testInit: MockInstance<TestSdk['initSDK']>;

/**
 * Joins the arguments of each call with a space, so ('NUVOSDK', '渠道号:0') becomes "NUVOSDK 渠道号:0"
 * and can be compared as one line.
 */
const loggedLines = () => logs.mock.calls.map((c) => c.join(' '));

beforeEach(() => {
  store = new MemoryStorage();
  // Has to happen before any initSDK call, because the assertions read group, company and
  // channelNameEn back from this store.
  setStorageBackend(store);
  // initSDK writes to this shared object and keeps its value when no code is given. Without the
  // reset, '9161' from one case would still be the code in the case that expects '0'.
  sdkConfig.gameChannelCodeNo = '0';
  SdkCenter.resetForTest();
  PrivacyAgreement2.resetForTest();
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(EngineUtils, 'showPopup').mockImplementation(() => {});
  // Stubbed so that "agreePrivacy" doesn't reach the callback; cases that expect exactly one phase
  // depend on this.
  privacy = vi.spyOn(PrivacyAgreement2.prototype, 'setPrivacyConfig').mockImplementation(() => {});
  weixinInit = vi.spyOn(WeixinSdk.prototype, 'initSDK').mockImplementation(() => {});
  // A spy without a replacement: the real TestSdk.initSDK still runs, and only its calls are
  // recorded.
  testInit = vi.spyOn(TestSdk.prototype, 'initSDK');
});

afterEach(() => {
  // The spies sit on prototypes and on console, so left in place they would leak into later tests.
  vi.restoreAllMocks();
});

describe('SdkCenter.initSDK picks the channel from the code', () => {
  // `popup` holds the two flags given to setPrivacyConfig: show the pop-up, then one text only.
  // '9161' and 9161 both select row 161, '12' is too short to cut and falls back to the test
  // channel, and 'x668' selects row 668, which is named test but has no delegate.
  it.each([
    { code: '9161', kept: '9161', name: '微信小游戏', en: 'weixin', popup: [false, true], delegate: WeixinSdk },
    { code: 9161, kept: '9161', name: '微信小游戏', en: 'weixin', popup: [false, true], delegate: WeixinSdk },
    { code: '0', kept: '0', name: '测试', en: 'test', popup: [true, false], delegate: TestSdk },
    { code: '12', kept: '12', name: '测试', en: 'test', popup: [true, false], delegate: TestSdk },
    { code: 'x668', kept: 'x668', name: '测试', en: 'test', popup: [false, true], delegate: null },
    { code: '1142', kept: '1142', name: 'Oppo小游戏', en: 'oppo', popup: [true, true], delegate: null },
  ])('$code: channel $en, pop-up $popup', ({ code, kept, name, en, popup, delegate }) => {
    const callback = vi.fn();
    NuvoSdk.getInstance().initSDK({ gameChannelCodeNo: code }, callback);

    expect(sdkConfig.gameChannelCodeNo).toBe(kept);
    expect(store.getItem('channelNameEn')).toBe(en);
    // The consent step must receive the caller's own callback, since the same one hears the
    // delegate's phases.
    expect(privacy).toHaveBeenCalledExactlyOnceWith(popup[0], popup[1], callback);
    expect(loggedLines()).toEqual(expect.arrayContaining([`NUVOSDK 渠道号:${kept}`, `NUVOSDK 渠道名:${name}`, `NUVOSDK 版本名:${sdkVersion}`]));
    const center = SdkCenter.getInstance();
    if (delegate) {
      expect(center.getDelegate()).toBeInstanceOf(delegate);
      // The delegate gets the record as the caller wrote it: for 9161 the code is still a number
      // here, although sdkConfig holds the text '9161'.
      expect(delegate === WeixinSdk ? weixinInit : testInit).toHaveBeenCalledExactlyOnceWith({ gameChannelCodeNo: code }, callback);
      expect(errors).not.toHaveBeenCalled();
    } else {
      // a channel this layer has no delegate for fails its start-up, it does not throw
      expect(center.getDelegate()).toBeNull();
      expect(callback).toHaveBeenCalledExactlyOnceWith('channelLoginFail', {});
      expect(errors).toHaveBeenCalledOnce();
    }
  });

  it('keeps "0" when no code is given, and version text reads NUVOSDK-<label>-1.0.4', () => {
    NuvoSdk.getInstance().initSDK({}, () => {});
    expect(sdkConfig.gameChannelCodeNo).toBe('0');
    expect(SdkCenter.getInstance().getDelegate()).toBeInstanceOf(TestSdk);
    // The label between the hyphens must be non-empty and contain no hyphen itself.
    expect(sdkVersion).toMatch(/^NUVOSDK-[^-]+-1\.0\.4$/);
  });

  // 'x' is refused and reaches the delegate as undefined, not as an empty record. That matters:
  // undefined gives sequence mode true, {} gives false.
  it.each([
    ['no parameter record', undefined, true],
    ['a parameter record that is no record', 'x', true],
    ['a record without sequenceModel', {}, false],
    ['sequenceModel true', { sequenceModel: true }, true],
  ])('%s reaches the test delegate as given: sequence mode %s', (_name, params, sequence) => {
    NuvoSdk.getInstance().initSDK(params as any, () => {});
    expect((SdkCenter.getInstance().getDelegate() as TestSdk).sequenceModel).toBe(sequence);
  });

  it('hands the WeChat channel "agreePrivacy" before any sign-in phase', () => {
    // Brings back the real setPrivacyConfig, which is where "agreePrivacy" comes from.
    privacy.mockRestore();
    // Answers at once, inside initSDK, so a sign-in phase sent before the consent step would show
    // up in the wrong order.
    weixinInit.mockImplementation((_p, cb: PhaseCallback) => cb('channelLoginSuccess', {}));
    const phases: string[] = [];
    NuvoSdk.getInstance().initSDK({ gameChannelCodeNo: '9161' }, (phase) => phases.push(phase));
    expect(phases).toEqual(['agreePrivacy', 'channelLoginSuccess']);
  });

  it('on the test channel with consent stored, the test delegate’s start-up phases follow "agreePrivacy"', () => {
    privacy.mockRestore();
    // The test channel's row asks for the pop-up, and showPopup is stubbed, so nobody could press
    // agree; consent is therefore stored beforehand.
    store.setItem('agreePrivacy', '1');
    const phases: string[] = [];
    NuvoSdk.getInstance().initSDK({ gameChannelCodeNo: '0' }, (phase) => phases.push(phase));
    expect(phases).toEqual(['agreePrivacy', 'channelLoginSuccess', 'getAdParamsSuccess', 'startCreateAd', 'createAd', 'createAdFinish']);
  });
});

// The two settings treat missing input differently: an absent group leaves the earlier one alone,
// while an absent company replaces the earlier one with 'ra'.
describe('SdkCenter.initSDK stores group and company', () => {
  it.each([
    { earlier: '7', group: 0, stored: '7' },
    { earlier: '7', group: undefined, stored: '7' },
    { earlier: '7', group: '', stored: '7' },
    { earlier: null, group: 3, stored: '3' },
    { earlier: '7', group: '5', stored: '5' },
  ])('group $group over an earlier $earlier leaves $stored', ({ earlier, group, stored }) => {
    // null means that nothing was stored earlier; the store starts empty for each case.
    if (earlier !== null) store.setItem('group', earlier);
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '0', group }, () => {});
    expect(store.getItem('group')).toBe(stored);
  });

  // An earlier company never survives: with 'rcd' stored, both undefined and '' end in 'ra'.
  it.each([
    { earlier: 'rcd', company: undefined, stored: 'ra' },
    { earlier: 'rcd', company: '', stored: 'ra' },
    { earlier: null, company: 'rcd', stored: 'rcd' },
    { earlier: 'rb', company: 'qtr', stored: 'qtr' },
  ])('company $company over an earlier $earlier leaves $stored', ({ earlier, company, stored }) => {
    if (earlier !== null) store.setItem('company', earlier);
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '0', company }, () => {});
    expect(store.getItem('company')).toBe(stored);
  });

  // The last entry is the company expected afterwards; where it is undefined, the assertion takes
  // 'ra'. In each row just the bad value is dropped, and start-up continues on the test channel.
  it.each([
    ['a parameter record that is a number', 5, undefined],
    ['a code that is a record', { gameChannelCodeNo: { no: 1 } }, undefined],
    ['a company that is a number', { company: 12 }, 'ra'],
    ['a group that is a record', { group: { bit: 3 } }, undefined],
  ])('%s: a console error, the defaults, and the test channel', (_name, params, company) => {
    expect(() => SdkCenter.getInstance().initSDK(params as any, () => {})).not.toThrow();
    expect(errors).toHaveBeenCalled();
    expect(sdkConfig.gameChannelCodeNo).toBe('0');
    // No group is ever stored here: three rows give none, and the record { bit: 3 } is refused.
    expect(store.getItem('group')).toBeNull();
    expect(store.getItem('company')).toBe(company ?? 'ra');
    expect(SdkCenter.getInstance().getDelegate()).toBeInstanceOf(TestSdk);
  });
});

describe('operations without a delegate', () => {
  // `answer` is the argument list the callback must get, or null when it must not be called.
  // `result` is the return value, left out for operations that return nothing.
  type Case = [name: keyof INuvoSdk | 'forceLogin', run: (sdk: NuvoSdk, cb: (...a: any[]) => void) => unknown, answer: unknown[] | null, result?: unknown];
  const cases: Case[] = [
    ['getUserInfo', (s, cb) => s.getUserInfo(cb), [{ ret: false, userInfo: {} }]],
    ['forceLogin', (s, cb) => s.forceLogin(cb), [{ ret: false, userInfo: {} }]],
    ['showBanner', (s, cb) => s.showBanner({}, cb), null],
    ['hideBanner', (s) => s.hideBanner(), null],
    ['getIntersFlag', (s) => s.getIntersFlag(), null, false],
    ['showInters', (s, cb) => s.showInters('pk', cb), ['intersNotLoad', {}]],
    ['getVideoFlag', (s) => s.getVideoFlag(), null, false],
    ['showVideo', (s, cb) => s.showVideo({}, cb), ['videoPlayBreak', {}]],
    ['getNativeIconFlag', (s) => s.getNativeIconFlag(), null, false],
    ['showNativeIcon', (s, cb) => s.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 }, cb), null],
    ['hideNativeIcon', (s) => s.hideNativeIcon(), null],
    ['getBlockFlag', (s) => s.getBlockFlag(), null, false],
    ['showBlock', (s, cb) => s.showBlock({}, cb), null],
    ['hideBlock', (s) => s.hideBlock(), null],
    ['phoneVibrate', (s) => s.phoneVibrate('long'), null],
    ['shareApp', (s) => s.shareApp(), null],
    ['getArchive', (s, cb) => s.getArchive({ versionCode: 1 }, cb), ['getArchiveFail', {}]],
    ['setArchive', (s, cb) => s.setArchive({ versionCode: 1, archive: '{}' }, cb), ['setArchiveFail', {}]],
    ['onClickPrivacyAgreementBtn', (s) => s.onClickPrivacyAgreementBtn(), null],
    ['onClickUserAgreementBtn', (s) => s.onClickUserAgreementBtn(), null],
    ['reportEvent', (s) => s.reportEvent('PK', { pk_action: 'win' }), null],
    ['getRankData', (s, cb) => s.getRankData({ rankId: 1, maxRank: 10, groupId: 'g' }, cb), ['getRankDataFail', {}]],
    ['uploadUserRankData', (s, cb) => s.uploadUserRankData({ rankId: 1, score: 3, groupId: 'g', extra: '' }, cb), ['uploadUserRankDataFail', {}]],
    ['getRawDataSignature', (s, cb) => s.getRawDataSignature({ rawData: 'x' }, cb), ['getRawDataSignatureFail', {}]],
  ];

  it.each(cases)('%s before initSDK: a console error and its failure answer', (_name, run, answer, result) => {
    const cb = vi.fn();
    let got: unknown;
    expect(() => (got = run(NuvoSdk.getInstance(), cb))).not.toThrow();
    // For operations without a result both sides are undefined, so an unexpected return value
    // fails too.
    expect(got).toBe(result);
    expect(cb.mock.calls).toEqual(answer ? [answer] : []);
    // Counted before the second run below, which writes errors of its own.
    expect(errors).toHaveBeenCalledOnce();
    // Index 1 is the message; index 0 holds the layer's tag.
    expect(String(errors.mock.calls[0][1])).toContain('initSDK');
    // a caller's callback that throws stays inside the layer
    expect(() =>
      run(NuvoSdk.getInstance(), () => {
        throw new Error('caller broke');
      }),
    ).not.toThrow();
  });

  it('on a channel without a delegate the same holds, and a later call with a missing callback does not throw', () => {
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '1108' }, () => {});
    // The failed start-up has already written one error. Clearing it makes the final count cover
    // only the three calls that follow.
    errors.mockClear();
    const cb = vi.fn();
    NuvoSdk.getInstance().showVideo({}, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith('videoPlayBreak', {});
    expect(() => NuvoSdk.getInstance().showInters('pk')).not.toThrow();
    expect(NuvoSdk.getInstance().getVideoFlag()).toBe(false);
    // One error each from showVideo, showInters and getVideoFlag; the missing callback of
    // showInters adds none.
    expect(errors).toHaveBeenCalledTimes(3);
  });
});

describe('NuvoSdk', () => {
  it('writes one line per call and logs the flag it returns, asking the delegate once', () => {
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '0' }, () => {});
    // Drops the lines written by initSDK, so the comparison below can demand the exact list.
    logs.mockClear();
    const sdk = NuvoSdk.getInstance();
    // Placed on the prototype, so it also catches the delegate that initSDK has already created.
    const asked = vi.spyOn(TestSdk.prototype, 'getIntersFlag').mockReturnValue(false);
    expect(sdk.getIntersFlag()).toBe(false);
    expect(asked).toHaveBeenCalledOnce();
    sdk.getRankData({ rankId: 1 }, () => {});
    sdk.setArchive({ versionCode: 2, archive: 'a' }, () => {});
    sdk.reportEvent('PK', {});
    sdk.phoneVibrate('short');
    expect(logs.mock.calls).toEqual([
      ['NUVOSDK', 'getIntersFlag', false],
      ['NUVOSDK', 'getRank'],
      ['NUVOSDK', 'setArchive', '{"versionCode":2,"archive":"a"}'],
      ['NUVOSDK', 'reportEvent', 'PK'],
      ['NUVOSDK', 'phoneVibrate', 'short'],
    ]);
  });

  // The front and the dispatcher must not fill in a default: without a level the delegate sees
  // undefined, and 2 arrives as 2.
  it('passes reportEvent’s level through as given', () => {
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '0' }, () => {});
    const report = vi.spyOn(TestSdk.prototype, 'reportEvent');
    NuvoSdk.getInstance().reportEvent('a', { x: 1 });
    NuvoSdk.getInstance().reportEvent('b', {}, 2);
    expect(report.mock.calls).toEqual([
      ['a', { x: 1 }, undefined],
      ['b', {}, 2],
    ]);
  });
});
