import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, registerHostRuntime } from '@engine';
import { wxSettings } from './hostSettings';
import { FakeWX } from './testing/FakeWX';
import { type HostTestKit, setUpHostTest, tearDownHostTest } from './testing/hostTestKit';
import { WXSDK } from './WXSDK';

let kit: HostTestKit;
let wx: FakeWX;
let sdk: WXSDK;

/**
 * A first digit from 1 to 9 and four more digits match the range 10000 to 99999.
 */
const TITLE = /^已有[1-9]\d{4}人成功挑战此关！$/;

beforeEach(() => {
  kit = setUpHostTest();
  wx = new FakeWX();
  // Registered before startup, which looks the runtime up once and keeps it.
  registerHostRuntime('wx', wx);
  sdk = WXSDK.createInstance();
  sdk.startup(true, () => {});
});

afterEach(tearDownHostTest);

describe('WXSDK start-up', () => {
  it('shows the share menu with tickets, answers it with a share record, signs in and starts the data manager', () => {
    expect(wx.calls[0]).toEqual(['showShareMenu', { withShareTicket: true }]);
    const record = wx.shareMenuAnswer!();
    expect(record.title).toMatch(TITLE);
    expect(record.imageUrl).toBe(wxSettings.shareImageUrl);
    // The fake holds the login options; answering them here is what fills `code`.
    wx.logins[0].success!({ code: 'js-code' });
    expect(sdk.code).toBe('js-code');
    expect([sdk.isTest(), kit.init.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('WXSDK share judged by the time away', () => {
  // The limit is 3000 ms: 5000 is above it and counts as shared, 1000 is below and does not.
  it.each([
    [5000, '分享成功', true],
    [1000, '分享失败', false],
  ])('back after %i ms: "%s" and %s, and a later return answers nothing', (ms, toast, done) => {
    const cb = vi.fn();
    sdk.shareAppMessage(cb);
    expect(wx.calls.at(-1)).toEqual(['shareAppMessage', { title: expect.stringMatching(TITLE), imageUrl: wxSettings.shareImageUrl }]);
    clock.advance(ms);
    wx.fireShow();
    // The second return comes after a long wait as well, yet the callback was cleared by the
    // first, so neither an answer nor a toast is added.
    clock.advance(10_000);
    wx.fireShow();
    expect(cb.mock.calls).toEqual([[done]]);
    expect(kit.toasts).toEqual([toast]);
  });

  it('answers a share still waiting false when a new one starts', () => {
    const first = vi.fn();
    sdk.shareAppMessage(first);
    sdk.shareAppMessage(() => {});
    // The first callback is answered inside the second shareAppMessage call, without any return to
    // the foreground.
    expect(first.mock.calls).toEqual([[false]]);
  });
});

describe('WXSDK update check', () => {
  it.each([
    ['confirmed', { confirm: true, cancel: false }, 1],
    ['declined', { confirm: false, cancel: true }, 0],
  ])('a ready update %s: applied %i times', (_name, answer, applied) => {
    // the home screen asks again after start-up: still one dialog
    sdk.checkUpdate();
    const m = wx.updateManager;
    m.fire('check', { hasUpdate: true });
    expect(kit.logs).toHaveBeenCalledWith('版本信息：', true);
    m.fire('ready');
    // startup has already called checkUpdate, so this second request proves the handlers were
    // attached once: two sets would open two dialogs.
    expect(wx.modals).toEqual([expect.objectContaining({ title: '更新提示', content: '新版本已经准备号，是否重启应用？' })]);
    wx.modals[0].success!(answer);
    expect(m.applied).toBe(applied);
  });

  it('a failed download only toasts', () => {
    wx.updateManager.fire('failed');
    expect(kit.toasts).toEqual(['新版本下载失败']);
    expect(wx.updateManager.applied).toBe(0);
  });
});

describe('WXSDK user information, videos and the rest', () => {
  it('asks the runtime for the user information once and keeps it', () => {
    const a = vi.fn();
    const b = vi.fn();
    sdk.getUserInfo(a);
    wx.userInfoAsks[0].success!({ userInfo: { nickName: 'Mia' } });
    sdk.getUserInfo(b);
    // The second request is answered from the kept record, so the fake sees a single ask.
    expect(wx.userInfoAsks).toHaveLength(1);
    expect([a.mock.calls, b.mock.calls]).toEqual([[[{ nickName: 'Mia' }]], [[{ nickName: 'Mia' }]]]);
  });

  it('answers a rewarded video false at once with the not-ready toast', () => {
    const cb = vi.fn();
    sdk.createRewardedVideoAd(cb, 'dress_unlock');
    expect(cb.mock.calls).toEqual([[false]]);
    expect(kit.toasts).toEqual(['text 20001']);
  });

  it('posts to the open-data context and hands hooks to the runtime', () => {
    sdk.postMessage({ score: 3 });
    const hook = () => {};
    sdk.onAudioInterruptionBegin(hook);
    sdk.onHide(hook);
    sdk.offHide(hook);
    expect(wx.posted).toEqual([{ data: { score: 3 } }]);
    // The audio hook stays registered while the hide hook is gone, which shows that offHide passes
    // on the same function reference that onHide was given.
    expect([wx.hooks.audioBegin, wx.hooks.hide]).toEqual([[hook], []]);
  });
});
