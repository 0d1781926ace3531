/*
 * Checks TestSdk and the sample component against a headless engine. Each test starts with a fresh
 * scene and a spy on EngineUtils.showPopup, whose recorded calls show which labels an operation
 * asked for. Callbacks are checked right after the call, without advancing the clock, so the tests
 * also prove that answers come synchronously. Timers, clock and mocks are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, Label, Node } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import { PrivacyAgreement2 } from '../privacy/PrivacyAgreement2';
import { EngineUtils } from '../utils/EngineUtils';
import { TestSdk } from './TestSdk';
import { test as SampleComponent } from './test';
import { NuvoSdk } from '../NuvoSdk';

/**
 * The spy has no replacement body, so the real showPopup still runs while its arguments are
 * recorded.
 */
let popups: MockInstance<typeof EngineUtils.showPopup>;

beforeEach(() => {
  startHeadless({ startTime: 0 });
  freshScene();
  // Drops the canvas kept from an earlier test, whose scene has been replaced.
  EngineUtils.sdkCanvas = null;
  popups = vi.spyOn(EngineUtils, 'showPopup');
  // Keeps the output quiet and also records it; the sample component's test reads the logged text
  // from this mock.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Leftover timers are cleared before the real clock returns, so none of them reaches the next
  // test.
  clock.clearAll();
  clock.useReal();
  vi.restoreAllMocks();
});

/**
 * The first argument of each showPopup call, in call order.
 */
const labels = () => popups.mock.calls.map((c) => c[0]);

describe('TestSdk', () => {
  it('initSDK sends the five start-up phases at once, with no server phase, and shows no label', () => {
    const phases: string[] = [];
    new TestSdk().initSDK({}, (phase, res) => {
      // If this fails, TestSdk catches the error itself and push is skipped; the test then fails
      // on the shorter phases list.
      expect(res).toEqual({});
      phases.push(phase);
    });
    expect(phases).toEqual(['channelLoginSuccess', 'getAdParamsSuccess', 'startCreateAd', 'createAd', 'createAdFinish']);
    expect(labels()).toEqual([]);
  });

  // Each row gives the parameters and the phases of four plays. A missing record and a record
  // without the flag differ on purpose: undefined turns sequence mode on, while a record lacking
  // sequenceModel turns it off.
  it.each<[string, Parameters<TestSdk['initSDK']>[0], string[]]>([
    ['no parameter record: sequence mode', undefined, ['videoPlayBreak', 'videoPlayFinish', 'videoPlayBreak', 'videoPlayFinish']],
    [
      'a record without sequenceModel (the WeChat adapter): always finished',
      { gameChannelCodeNo: '0' },
      ['videoPlayFinish', 'videoPlayFinish', 'videoPlayFinish', 'videoPlayFinish'],
    ],
    ['sequenceModel true', { sequenceModel: true }, ['videoPlayBreak', 'videoPlayFinish', 'videoPlayBreak', 'videoPlayFinish']],
    ['sequenceModel false', { sequenceModel: false }, ['videoPlayFinish', 'videoPlayFinish', 'videoPlayFinish', 'videoPlayFinish']],
  ])('%s', (_name, params, expected) => {
    const sdk = new TestSdk();
    sdk.initSDK(params, () => {});
    const got: string[] = [];
    // One instance plays all four, because the alternation lives in its counter: 1, 2, 3, 4 give
    // break, finish, break, finish.
    for (let i = 0; i < 4; i++) sdk.showVideo({}, (phase) => got.push(phase));
    expect(got).toEqual(expected);
    expect(labels()).toEqual(['showVideo', 'showVideo', 'showVideo', 'showVideo']);
  });

  // Columns: test name, the call, the expected label, the phase sent to the callback or null for
  // none, and the return value. Calls with a void result expect undefined.
  it.each<[string, (sdk: TestSdk, cb: (phase: string) => void) => unknown, string, string | null, unknown]>([
    ['showBanner', (s) => s.showBanner({}), 'showBanner', null, undefined],
    ['hideBanner', (s) => s.hideBanner(), 'hideBanner', null, undefined],
    ['getIntersFlag', (s) => s.getIntersFlag(), 'getIntersFlag', null, true],
    ['showInters', (s, cb) => s.showInters('pk', cb), 'showInters', 'intersClose', undefined],
    ['getVideoFlag', (s) => s.getVideoFlag(), 'getVideoFlag', null, true],
    ['getNativeIconFlag', (s) => s.getNativeIconFlag(), 'getNativeIconFlag', null, true],
    ['showNativeIcon', (s) => s.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 }), 'showNativeIcon', null, undefined],
    ['hideNativeIcon', (s) => s.hideNativeIcon(), 'hideNativeIcon', null, undefined],
    ['getBlockFlag', (s) => s.getBlockFlag(), 'getBlockFlag', null, true],
    ['showBlock', (s) => s.showBlock({}), 'showBlock', null, undefined],
    ['hideBlock', (s) => s.hideBlock(), 'hideBlock', null, undefined],
    ['phoneVibrate', (s) => s.phoneVibrate('long'), 'phoneVibrate:long', null, undefined],
    ['shareApp', (s) => s.shareApp(), 'shareApp', null, undefined],
    ['getArchive', (s, cb) => s.getArchive({ versionCode: 1 }, cb), 'getArchive', 'getArchiveFail', undefined],
    ['setArchive', (s, cb) => s.setArchive({ versionCode: 1, archive: 'x' }, cb), 'setArchive', 'setArchiveFail', undefined],
    ['reportEvent', (s) => s.reportEvent('level_start', {}), 'eventName:level_start', null, undefined],
    ['getRankData', (s, cb) => s.getRankData({ rankId: 1 }, cb), 'getRankData', 'getRankDataFail', undefined],
    ['uploadUserRankData', (s, cb) => s.uploadUserRankData({ rankId: 1, score: 2 }, cb), 'uploadUserRankData', 'uploadUserRankDataFail', undefined],
    ['getRawDataSignature', (s, cb) => s.getRawDataSignature({ rawData: 'r' }, cb), 'getRawDataSignature', 'getRawDataSignatureFail', undefined],
  ])('%s shows its label and answers at once', (_name, run, label, phase, result) => {
    const cb = vi.fn();
    expect(run(new TestSdk(), cb)).toBe(result);
    expect(labels()).toEqual([label]);
    // Compares the full call list, so a second answer, or one where null is expected, fails as
    // well.
    expect(cb.mock.calls).toEqual(phase ? [[phase, {}]] : []);
  });

  it('operations without their optional callback still show the label and do not throw', () => {
    const sdk = new TestSdk();
    // Neither call passes a callback; a throw here would fail the test before the labels are
    // compared.
    sdk.showInters();
    sdk.getArchive({});
    expect(labels()).toEqual(['showInters', 'getArchive']);
  });

  it('getUserInfo answers {ret: false, userInfo: {}}', () => {
    const cb = vi.fn();
    new TestSdk().getUserInfo(cb);
    expect(cb).toHaveBeenCalledWith({ ret: false, userInfo: {} });
  });

  it("the agreement buttons open the consent pop-up's texts", () => {
    // getInstance hands TestSdk this same object, so spies set on it see the button calls. Their
    // empty bodies keep loads and nodes out of the test.
    const pop = PrivacyAgreement2.getInstance();
    const privacy = vi.spyOn(pop, 'openPrivacyAgreement').mockImplementation(() => {});
    const user = vi.spyOn(pop, 'openUserAgreement').mockImplementation(() => {});
    const sdk = new TestSdk();
    sdk.onClickPrivacyAgreementBtn();
    sdk.onClickUserAgreementBtn();
    expect([privacy.mock.calls.length, user.mock.calls.length]).toEqual([1, 1]);
  });

  it('labels really float on screen', () => {
    // Takes the spy away, so this test looks at the node tree rather than at recorded calls.
    popups.mockRestore();
    new TestSdk().showBanner();
    expect(Node.find('sdkCanvas/tips')?.getComponent(Label)?.string).toBe('showBanner');
  });
});

describe('the sample component', () => {
  it('starts the layer on code "0" in sequence mode, logs each phase without secrets, and its handlers reach the layer', () => {
    const sdk = NuvoSdk.getInstance();
    // Replaces the start-up with one phase sent at once, carrying a token and a code, so that the
    // logging can be checked without a channel.
    const init = vi.spyOn(sdk, 'initSDK').mockImplementation((_p, cb) => cb('channelLoginSuccess', { token: 'tok-1', code: 'c-1', ok: 1 }));
    // No video is available, so onShowVideo must ask for the flag and then stop; the check on show
    // below relies on this.
    const video = vi.spyOn(sdk, 'getVideoFlag').mockReturnValue(false);
    const show = vi.spyOn(sdk, 'showVideo');
    const vibrate = vi.spyOn(sdk, 'phoneVibrate').mockImplementation(() => {});
    const node = new Node('sample');
    const sample = node.addComponent(SampleComponent);
    freshScene().addChild(node);
    // Called by hand, so the test does not depend on the engine running a frame.
    sample.start();
    // objectContaining lets the sample pass further parameters without breaking the test.
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ gameChannelCodeNo: '0', sequenceModel: true, appid: expect.any(Number) }),
      expect.any(Function),
    );
    // Joins the arguments of each call with spaces and the calls with line breaks, so the check
    // below can search the log as one text.
    const printed = (console.log as unknown as MockInstance).mock.calls.map((c) => c.join(' ')).join('\n');
    // token and code must come out masked, while the harmless ok: 1 stays readable.
    expect(printed).toContain('phases: channelLoginSuccess res: {"token":"***","code":"***","ok":1}');
    sample.onShowVideo();
    expect(video).toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    sample.onVibrateShort();
    expect(vibrate).toHaveBeenCalledWith('short');
  });
});
