/*
 * Drives the WeChat runtime directly for sharing, updates, login and user information, and answers
 * rewarded videos without an ad. startup looks up the runtime and keeps it in `wx`; the other
 * methods read that field and do nothing, or give a failure answer, while it is null. A share is
 * spread over two moments: shareAppMessage stores the callback and the start time, and the onShow
 * listener added at start-up judges them when the player returns. Runtime answers are checked for
 * their shape before their fields are used.
 */
import { clock, getHostRuntime } from '@engine';
import { CommonSDK, type SdkCallback, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { DataManager } from '@game/framework/save/DataManager';
import { answerNoVideo, hasCalls, isRecord, reportNoRuntime, toast, tryCall } from './hostAnswers';
import { wxSettings } from './hostSettings';

const TAG = 'WXSDK';
/** The runtime tells nothing of a share: one that kept the player away longer than this counts as done. */
export const WX_SHARE_DONE_MS = 3000;

/**
 * Both callbacks are optional, and results are unknown by default, so each success handler has to
 * narrow what it receives.
 */
interface WXCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

export interface WXUpdateManager {
  onCheckForUpdate(fn: (res: unknown) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  applyUpdate(): void;
}

/** What this adapter calls of the WeChat runtime ("wx"). */
export interface WXRuntime {
  showShareMenu(options: { withShareTicket: boolean }): void;
  onShareAppMessage(fn: () => { title: string; imageUrl: string }): void;
  shareAppMessage(options: { title: string; imageUrl: string }): void;
  onShow(fn: SdkCallback): void;
  offShow(fn: SdkCallback): void;
  onHide(fn: SdkCallback): void;
  offHide(fn: SdkCallback): void;
  getUpdateManager(): WXUpdateManager;
  showModal(options: { title: string; content: string } & WXCallbacks): void;
  login(options: WXCallbacks): void;
  getUserInfo(options: WXCallbacks): void;
  getSetting(options: WXCallbacks): void;
  getOpenDataContext(): { postMessage(message: unknown): void };
  onAudioInterruptionBegin(fn: SdkCallback): void;
  onAudioInterruptionEnd(fn: SdkCallback): void;
  offAudioInterruptionBegin(fn: SdkCallback): void;
  offAudioInterruptionEnd(fn: SdkCallback): void;
  vibrateShort(options?: object): void;
  vibrateLong(options?: object): void;
}

/** "已有" + a five-digit number + "人成功挑战此关！", a new number each time. */
export function shareTitle(): string {
  // Math.random is at least 0 and below 1, so the floor gives 10000 to 99999: 0 gives 10000 and
  // 0.5 gives 55000.
  return `已有${Math.floor(90000 * Math.random() + 10000)}人成功挑战此关！`;
}

/** The WeChat mini-game host used directly: sharing, updates and the user's information; no ads. */
export class WXSDK extends CommonSDK {
  code = '';
  /**
   * The callback of the share now waiting, or null when none is; judgeShare and shareAppMessage
   * both clear it before calling it, so it is answered once.
   */
  shareCallBack: SdkCallback | null = null;
  /**
   * Reading of the monotonic clock, so a change of the device's date does not alter the time away.
   */
  shareStartTime = 0;
  userInfo: Record<string, unknown> | null = null;
  seedNum2WxUserInfoMap = new Map<number, { destroy?(): void }>();
  wxUserInfoBtnSeedNum = 1;
  bannerAd: { hide?(): void } | null = null;
  private wx: WXRuntime | null = null;
  /**
   * Set at the first update check that has a runtime and never unset.
   */
  private updateHandled = false;

  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this.isTestFlag = isTest;
    this.wx = getHostRuntime<WXRuntime>('wx') ?? null;
    const wx = this.wx;
    if (!wx) {
      reportNoRuntime(TAG, 'wx');
    } else {
      tryCall(TAG, 'showShareMenu', () => wx.showShareMenu({ withShareTicket: true }));
      // A function is registered, not a finished record, so each share from the menu draws a new
      // number for its title.
      tryCall(TAG, 'onShareAppMessage', () => wx.onShareAppMessage(() => ({ title: shareTitle(), imageUrl: wxSettings.shareImageUrl })));
      this.checkUpdate();
      // Stays attached for the whole run and fires on every return; judgeShare leaves at once when
      // no share is waiting.
      tryCall(TAG, 'onShow', () => wx.onShow(() => this.judgeShare()));
      this.login();
    }
    // Runs with or without a runtime, so the game's loading does not hang on WeChat being there.
    DataManager.init(next, fail);
  }

  /** Back in the foreground: a waiting share counts as done when the player stayed away long enough. */
  private judgeShare(): void {
    const callback = this.shareCallBack;
    if (!callback) return;
    // Cleared before the callback runs, so a share started inside the callback keeps its own
    // entry.
    this.shareCallBack = null;
    // Strictly longer: a share begun at 10000 and ended at 15000 was away 5000 ms and is done,
    // while exactly 3000 ms counts as failed.
    const done = clock.monotonic() - this.shareStartTime > WX_SHARE_DONE_MS;
    toast(done ? '分享成功' : '分享失败');
    callback(done);
  }

  override login(_callback?: SdkCallback): void {
    const wx = this.wx;
    if (!wx) return;
    tryCall(TAG, 'login', () =>
      wx.login({
        success: (res) => {
          // An answer without a string code leaves the previous value in place.
          if (isRecord(res) && typeof res.code === 'string') this.code = res.code;
        },
        fail: () => {},
      }),
    );
  }

  /** Start-up and the home screen both ask; the update manager's handlers are attached once, so one dialog shows. */
  override checkUpdate(): void {
    const wx = this.wx;
    if (!wx || this.updateHandled) return;
    // Set before the manager is requested, so a failed request is not repeated by a later call.
    this.updateHandled = true;
    const manager = tryCall(TAG, 'getUpdateManager', () => wx.getUpdateManager());
    if (manager === undefined) return;
    // All four calls are checked up front, applyUpdate included, although that one is needed only
    // after the player confirms.
    if (!hasCalls(manager, ['onCheckForUpdate', 'onUpdateReady', 'onUpdateFailed', 'applyUpdate'])) {
      console.error(`${TAG}: the update manager lacks its calls:`, manager);
      return;
    }
    manager.onCheckForUpdate((res) => console.log('版本信息：', isRecord(res) ? res.hasUpdate : res));
    // The dialog waits until the new version is ready, and the update is applied only when
    // `confirm` is exactly true; declining leaves the running version alone.
    manager.onUpdateReady(() => {
      tryCall(TAG, 'showModal', () =>
        wx.showModal({
          title: '更新提示',
          content: '新版本已经准备号，是否重启应用？',
          success: (res) => {
            if (isRecord(res) && res.confirm === true) tryCall(TAG, 'applyUpdate', () => manager.applyUpdate());
          },
        }),
      );
    });
    manager.onUpdateFailed(() => toast('新版本下载失败'));
  }

  /**
   * The callback hears successful answers alone, with authSetting or with undefined when the
   * answer is not a record. Failures are logged.
   */
  override getSetting(callback: SdkCallback): void {
    if (!this.wx) {
      console.log('getSetting fail');
      return;
    }
    const wx = this.wx;
    const asked = tryCall(TAG, 'getSetting', () => {
      wx.getSetting({
        success: (res) => callback(isRecord(res) ? res.authSetting : undefined),
        fail: () => console.log('getSetting fail'),
      });
      // Marks that the request went out without throwing; otherwise `asked` is not true and the
      // failure is logged below.
      return true;
    });
    if (!asked) console.log('getSetting fail');
  }

  override onShow(callback: SdkCallback): void {
    // Without a runtime the optional call does nothing. To remove a hook later, the caller must
    // pass the same function to offShow.
    this.wx?.onShow(callback);
  }

  override offShow(callback: SdkCallback): void {
    this.wx?.offShow(callback);
  }

  override onHide(callback: SdkCallback): void {
    this.wx?.onHide(callback);
  }

  override offHide(callback: SdkCallback): void {
    this.wx?.offHide(callback);
  }

  override isSupportCreateRewardedViedoAd(): boolean {
    return true;
  }

  /** This host shows no ads: a video is answered false at once. */
  override createRewardedVideoAd(callback: VideoCallback, _placement?: string): void {
    answerNoVideo(callback);
  }

  override hideBannerAd(): void {
    // Does nothing while no banner is held or when the banner has no hide method.
    this.bannerAd?.hide?.();
  }

  override isSupportShareAppMessage(): boolean {
    return true;
  }

  /**
   * Starts a share whose result comes later from judgeShare. Without a runtime, or when the
   * runtime call throws, the callback gets false before this method returns.
   */
  override shareAppMessage(callback?: SdkCallback): void {
    const wx = this.wx;
    if (!wx) {
      callback?.(false);
      return;
    }
    // A share still waiting is answered before the new one takes its place.
    const waiting = this.shareCallBack;
    this.shareCallBack = null;
    waiting?.(false);
    // Callback and start time are set before the runtime is called, so a return to the foreground
    // finds both in place.
    this.shareCallBack = callback ?? null;
    this.shareStartTime = clock.monotonic();
    try {
      wx.shareAppMessage({ title: shareTitle(), imageUrl: wxSettings.shareImageUrl });
    } catch (e) {
      // no share started, so there is nothing to judge on the way back
      console.error(`${TAG}: shareAppMessage failed`, e);
      // Without this, the next return to the foreground would judge a share that never began and
      // answer the callback a second time.
      this.shareCallBack = null;
      callback?.(false);
    }
  }

  /** The cached record at once; else the runtime's, kept for the run. A failure answers null. */
  override getUserInfo(callback: SdkCallback): void {
    if (this.userInfo) {
      callback(this.userInfo);
      return;
    }
    if (!this.wx) {
      callback(null);
      return;
    }
    const wx = this.wx;
    try {
      wx.getUserInfo({
        success: (res) => {
          // A malformed answer becomes null and is not cached, so a later request asks the runtime
          // again.
          const info = isRecord(res) && isRecord(res.userInfo) ? res.userInfo : null;
          if (!info) console.error(`${TAG}: the user information answer has no userInfo:`, res);
          else this.userInfo = info;
          // Passes the kept record; when this answer had none and nothing was cached meanwhile,
          // that is null.
          callback(this.userInfo);
        },
        fail: () => callback(null),
      });
    } catch (e) {
      console.error(`${TAG}: getUserInfo failed`, e);
      callback(null);
    }
  }

  override createUserInfoButton(_a: unknown, _b: unknown): number {
    return 0;
  }

  override hideUserInfoButton(seed?: unknown): void {
    // An unknown seed is ignored. A known one leaves the map before its button is destroyed, so
    // hiding it twice destroys it once.
    const button = this.seedNum2WxUserInfoMap.get(seed as number);
    if (!button) return;
    this.seedNum2WxUserInfoMap.delete(seed as number);
    button.destroy?.();
  }

  override onAudioInterruptionBegin(callback: SdkCallback): void {
    this.wx?.onAudioInterruptionBegin(callback);
  }

  override offAudioInterruptionBegin(callback: SdkCallback): void {
    this.wx?.offAudioInterruptionBegin(callback);
  }

  override onAudioInterruptionEnd(callback: SdkCallback): void {
    this.wx?.onAudioInterruptionEnd(callback);
  }

  override offAudioInterruptionEnd(callback: SdkCallback): void {
    this.wx?.offAudioInterruptionEnd(callback);
  }

  override vibrateShot(): void {
    if (this.wx) tryCall(TAG, 'vibrateShort', () => this.wx!.vibrateShort({}));
  }

  override vibrateLong(): void {
    if (this.wx) tryCall(TAG, 'vibrateLong', () => this.wx!.vibrateLong({}));
  }

  override postMessage(data: unknown): void {
    const wx = this.wx;
    // The message is wrapped under a `data` key: { score: 3 } is posted as { data: { score: 3 } },
    // and the receiver must unwrap it. The context is fetched inside tryCall, so both steps are
    // covered.
    if (wx) tryCall(TAG, 'postMessage', () => wx.getOpenDataContext().postMessage({ data }));
  }
}
