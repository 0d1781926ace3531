import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EventHandler, Node, screen } from '@engine';
import { RecordingPymAd } from '../testing/RecordingPymAd';
import { AdSdkSample } from './AdSdkSample';

const TAG = 'CorvaneSDK';
/**
 * Callbacks are made inside the handlers, so they can be matched by type only.
 */
const fn = expect.any(Function);
let rec: RecordingPymAd;
let sample: AdSdkSample;
let logs: MockInstance<typeof console.log>;

/** The facade answers the callback at `index` with `value`. */
const calls =
  (index: number, value: unknown) =>
  (...args: any[]) =>
    args[index](value);
/**
 * Keeps the lines that start with the tag and strips it, so other console output cannot upset a
 * comparison.
 */
const outcome = () => logs.mock.calls.filter((c) => c[0] === TAG).map((c) => c.slice(1));

beforeEach(() => {
  screen.setDesignResolution(720, 1280);
  screen.setWindowSize(720, 1280);
  // Installed before the component exists, so nothing the sample does can reach the real facade.
  rec = RecordingPymAd.install();
  sample = new Node('sample').addComponent(AdSdkSample);
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real facade back, as the replacement would otherwise carry over into the next test.
  rec.restore();
  vi.restoreAllMocks();
});

describe('AdSdkSample', () => {
  it('starts the SDK with layer group 25 and asks for consent with no company', () => {
    // The callback is the third argument of showPrivacyAgreement, hence index 2.
    rec.answer('showPrivacyAgreement', calls(2, true));
    sample.start();
    // The order counts as well: the layer group is set before initAd, and consent is asked for
    // last.
    expect(rec.calls).toEqual([
      { name: 'setGroup', args: [25] },
      { name: 'initAd', args: [] },
      { name: 'showPrivacyAgreement', args: ['', '', fn] },
    ]);
    expect(outcome()).toEqual([['点击同意']]);
  });

  it.each([
    'openServiceAgreement',
    'openProtocol',
    'hideNavigatePaster',
    'reportNavigatePasterClick',
    'hideBanner',
    'hideNativeIcon',
    'hideNativeImage',
    'hideNavigateBoxBanner',
    'showMoreGamesBanner',
    'hideMoreGamesBanner',
    'pauseGameVideo',
    'resumeGameVideo',
    'jumpToMoreGamesCenter',
    'hideNavigateIcon',
    'hideNavigateGroup',
    'hideNavigateSettle',
    'hideBlock',
  ] as const)('%s calls the facade operation of its name without arguments', (name) => {
    // Indexing by name ties the handler's name to the operation's, so renaming one side alone
    // fails here.
    sample[name]();
    expect(rec.calls).toEqual([{ name, args: [] }]);
  });

  // handler, flag asked first, the call it makes when the flag holds
  const flagged: [keyof AdSdkSample, string, { name: string; args: unknown[] }][] = [
    ['showNavigatePaster', 'getNavigatePasterFlag', { name: 'showNavigatePaster', args: [] }],
    ['showNativePaster', 'getNativePasterFlag', { name: 'showNativePaster', args: [] }],
    ['showNavigateBoxBanner', 'getNavigateBoxBannerFlag', { name: 'showNavigateBoxBanner', args: [] }],
    ['showNavigateInters', 'getNavigateInters', { name: 'showNavigateInters', args: [] }],
    ['showAppBox', 'getBoxFlag', { name: 'showAppBox', args: [] }],
    ['showInters', 'getIntersFlag', { name: 'showInters', args: [fn] }],
    ['showVideo', 'getVideoFlag', { name: 'showVideo', args: [fn] }],
    ['showNativeIcon', 'getNativeIconFlag', { name: 'showNativeIcon', args: [200, 200, 180, 640] }],
    ['showNativeImage', 'getNativeImageFlag', { name: 'showNativeImage', args: [600, 300, 360, 200, 1] }],
    ['showNavigateIcon', 'getNavigateIconFlag', { name: 'showNavigateIcon', args: [200, 200, 576, 768] }],
    ['showNavigateGroup', 'getNavigateGroupFlag', { name: 'showNavigateGroup', args: ['vertcal', 'right', 200, 0] }],
    ['showNavigateSettle1', 'getNavigateSettleFlag', { name: 'showNavigateSettle', args: [1, 0, 0] }],
    ['showNavigateSettle2', 'getNavigateSettleFlag', { name: 'showNavigateSettle', args: [2, 0, 0] }],
    ['showBlock5', 'getBlockFlag', { name: 'showBlock', args: ['white', 0, 1280, 5] }],
    ['showBlock8', 'getBlockFlag', { name: 'showBlock', args: ['white', 0, 1280, 8] }],
    ['showBlock', 'getBlockFlag', { name: 'showBlock', args: ['landscape', 0.2, 0.8, 5] }],
    ['showNavigateBoxPortal', 'getNavigateBoxPortalFlag', { name: 'showNavigateBoxPortal', args: [] }],
  ];

  // Each handler runs twice. With the flag false the question must be the only call; with it true
  // the show call must follow with exactly the listed arguments.
  it.each(flagged)('%s asks %s and shows only when it holds', (handler, flag, show) => {
    rec.answer(flag as never, false);
    (sample[handler] as () => void)();
    expect(rec.calls).toEqual([{ name: flag, args: [] }]);
    // Emptied in place, so the recorder goes on writing to the same array and the second run is
    // compared on its own.
    rec.calls.length = 0;
    rec.answer(flag as never, true);
    (sample[handler] as () => void)();
    expect(rec.calls).toEqual([{ name: flag, args: [] }, show]);
  });

  it('says when the box portal has no ad', () => {
    // Here a false flag must also tell the player something, which the table above does not check.
    rec.answer('getNavigateBoxPortalFlag', false);
    sample.showNavigateBoxPortal();
    expect(outcome()).toEqual([['提示暂无广告']]);
  });

  // The number is the position of the callback among the operation's arguments: 0 for showVideo
  // and mustLogin, 4 for shareVideo, 2 for the consent.
  it.each([
    ['showVideo', 'showVideo', 0, true, '激励视频播放完成'],
    ['showVideo', 'showVideo', 0, false, '激励视频播放取消'],
    ['shareVideo', 'shareVideo', 4, true, '分享成功'],
    ['shareVideo', 'shareVideo', 4, false, '分享失败'],
    ['mustLogin', 'mustLogin', 0, true, '强制登录成功'],
    ['mustLogin', 'mustLogin', 0, false, '强制登录失败'],
    ['showPrivacyAgreement', 'showPrivacyAgreement', 2, true, '点击同意'],
    ['showPrivacyAgreement', 'showPrivacyAgreement', 2, false, '点击取消'],
  ] as const)('%s answered %s writes its outcome', (handler, op, index, answer, line) => {
    // Needed by the showVideo rows, which would stop at the flag without it.
    rec.answer('getVideoFlag', true);
    rec.answer(op, calls(index, answer));
    // One call form serves all rows; the company code matters to the consent handler.
    (sample[handler] as (a?: string) => void)('rcd');
    expect(outcome()).toEqual([[line]]);
  });

  it('passes its own arguments to the facade', () => {
    sample.showBanner();
    sample.phoneVibrateLong();
    sample.phoneVibrateShort();
    sample.getNativeAdInfo1();
    sample.getNativeAdInfo2();
    sample.showFavoriteGuide();
    sample.startGameVideo();
    sample.showPrivacyAgreement('rcd');
    // A button hands its touch event to the handler as the first argument. An object must not be
    // taken for a company code, so the facade gets ''.
    sample.showPrivacyAgreement({ type: 'touch-end' } as never);
    expect(rec.calls).toEqual([
      { name: 'showBanner', args: [1] },
      { name: 'phoneVibrate', args: ['long'] },
      { name: 'phoneVibrate', args: ['short'] },
      { name: 'getNativeAdInfo', args: [1] },
      { name: 'getNativeAdInfo', args: [2] },
      { name: 'showFavoriteGuide', args: ['bar', '一键添加到我的小程序', 'bottom'] },
      { name: 'startGameVideo', args: [60] },
      { name: 'showPrivacyAgreement', args: ['rcd', '', fn] },
      { name: 'showPrivacyAgreement', args: ['', '', fn] },
    ]);
  });

  // The columns are the flag's answer, the result of adding, the expected calls and the expected
  // lines. A false flag stops after the question, and a failed add writes nothing.
  it.each([
    [false, false, [['getAddDesktopFlag', [fn]]], []],
    [
      true,
      false,
      [
        ['getAddDesktopFlag', [fn]],
        ['addDesktop', [fn]],
      ],
      [],
    ],
    [
      true,
      true,
      [
        ['getAddDesktopFlag', [fn]],
        ['addDesktop', [fn]],
      ],
      [['添加桌面成功']],
    ],
  ])('addDesktop with the flag %s and the add %s', (can, added, expected, lines) => {
    // This flag comes back through a callback and not as a return value, so the answer is given to
    // argument 0.
    rec.answer('getAddDesktopFlag', calls(0, can));
    rec.answer('addDesktop', calls(0, added));
    sample.addDesktop();
    expect(rec.calls.map((c) => [c.name, c.args])).toEqual(expected);
    expect(outcome()).toEqual(lines);
  });

  it('shares the last recorded video, unset before any recording', () => {
    // Only prepared here; the path is handed over when stopGameVideo is called, which is why the
    // first share still has none.
    rec.answer('stopGameVideo', calls(0, '/tmp/rec-1.mp4'));
    sample.shareVideo();
    sample.stopGameVideo();
    sample.shareVideo();
    const shared = rec.callsOf('shareVideo');
    expect(shared[0]).toEqual(['这是抖音分享视频的标题', '这是头条分享视频的描述', '这是抖音分享视频的话题', undefined, fn]);
    // Index 3 is the video path, undefined in the first share and filled from the recording in the
    // second.
    expect(shared[1][3]).toBe('/tmp/rec-1.mp4');
    expect(outcome()).toEqual([['视频录制成功']]);
  });

  // A token with content is written as ***, so the secret stays out of the log. An empty token
  // stays empty, which keeps a missing one recognisable, and a null answer must be written without
  // failing on the absent field.
  it.each([
    ['getUserData', { userId: 'u-1', token: 'secret-9', userType: '1' }, '{"userId":"u-1","token":"***","userType":"1"}'],
    ['getUserData', { userId: '', token: '', userType: '' }, '{"userId":"","token":"","userType":""}'],
    ['getUserData', null, 'null'],
    ['getUserInfo', { head: '', name: 'Ann', power: true }, '{"head":"","name":"Ann","power":true}'],
  ] as const)('%s writes the answer with the token masked', (op, answer, text) => {
    rec.answer(op, calls(0, answer));
    sample[op]();
    expect(outcome()).toEqual([[op, text]]);
  });

  it('is found by its class name, as a button names it', () => {
    // Buttons refer to the component by this text, so renaming the class would leave them without
    // a target.
    expect(AdSdkSample.name).toBe('AdSdkSample');
    rec.answer('getVideoFlag', true);
    // Goes the way a button press goes, from class name and handler name to the method, instead of
    // calling the method directly.
    EventHandler.emit({ target: sample.node, component: 'AdSdkSample', handler: 'showVideo' }, []);
    expect(rec.names).toEqual(['getVideoFlag', 'showVideo']);
  });
});
