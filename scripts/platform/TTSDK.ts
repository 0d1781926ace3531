/*
 * Connects the game's CommonSDK interface to the "tt" runtime: sign-in, ads, screen recording,
 * sharing, vibration and analytics. startup comes first; it fetches the runtime, prepares the
 * video object and the recorder, and goes on to DataManager.init whether or not a runtime was
 * found. A rewarded video request leaves its callback in videoCallBack, and the first of close,
 * error or show timeout takes it out and answers. Recording is steered by ListenerManager events,
 * while a one-second tick adds up the length that shareVideoMessage checks. Host answers are
 * treated as unknown and tested before they are used.
 */
import { clock, getHostRuntime, type TimerId } from '@engine';
import { CommonSDK, type SdkCallback, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { DataManager } from '@game/framework/save/DataManager';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { answerNoVideo, hasCalls, isRecord, makeAd, onRejected, readIsEnded, reportNoRuntime, showAd, toast, tryCall } from './hostAnswers';
import { ttSettings } from './hostSettings';

const TAG = 'TTSDK';
/** A second video asked within this time of the last accepted one is refused. */
export const TT_VIDEO_GAP_MS = 5000;
/** A video whose show neither succeeds nor fails within this time answers false. */
export const TT_VIDEO_SHOW_TIMEOUT_MS = 15_000;
const MAX_RECORD_SECONDS = 300;
/**
 * Compared with recorderTimer, so a recording counted as 3 may be shared and one counted as 2 is
 * refused.
 */
const MIN_SHARE_SECONDS = 3;
/**
 * Also stands in for the real width when a resize reports none that can be used.
 */
const BANNER_WIDTH = 500;
const BANNER_HEIGHT = 80;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
interface TTCallbacks<T = any> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

/**
 * One shape for rewarded, interstitial and banner ads. The optional calls are not expected of
 * every kind, so they are called with ?. unless makeAd was told to require them.
 */
export interface TTAd {
  /**
   * The result is unknown because a host may return a promise or nothing; callers pass it to
   * onRejected or leave the whole show to showAd.
   */
  show(): unknown;
  hide?(): unknown;
  load?(): unknown;
  destroy?(): unknown;
  onLoad?(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onClose?(fn: (res: unknown) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  /**
   * Writable on purpose: the resize handler of the preloaded banner moves it by setting left.
   */
  style?: Record<string, number>;
}

export interface TTRecorder {
  start(options: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStop(fn: (res: unknown) => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** What this adapter calls of the ByteDance runtime ("tt"). */
export interface TTRuntime {
  login(options: { force: boolean } & TTCallbacks): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  getSystemInfoSync(): Record<string, any>;
  getUserInfo(options: TTCallbacks): void;
  createRewardedVideoAd(options: { adUnitId: string }): TTAd;
  createInterstitialAd(options: { adUnitId: string }): TTAd;
  createBannerAd(options: { adUnitId: string; style: Record<string, number> }): TTAd;
  getGameRecorderManager(): TTRecorder;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  shareAppMessage(options: Record<string, any> & TTCallbacks): void;
  vibrateShort(options?: object): void;
  vibrateLong(options?: object): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  reportAnalytics(name: string, params?: Record<string, any>): void;
}

/** The recorder tick and listeners belong to the adapter started last; a new start replaces them. */
let recorderTick: TimerId | null = null;
/**
 * Kept because listeners are removed by their owner, and a new adapter has no other reference to
 * the one before it.
 */
let recorderOwner: TTSDK | null = null;

/** The ByteDance mini-game host. */
export class TTSDK extends CommonSDK {
  code = '';
  anonymousCode = '';
  videoAd: TTAd | null = null;
  /**
   * The one caller waiting for a video, or null. It is emptied before it is called, which is what
   * keeps the answers to one for each request.
   */
  videoCallBack: VideoCallback | null = null;
  /**
   * True from an accepted request until its close or error.
   */
  isLoadingVideoAd = false;
  /**
   * Read from the monotonic clock; 0 means that no video has been asked for yet, which skips the
   * gap check.
   */
  lastCreateVideoTime = 0;
  /**
   * Survives hideBannerAd, so the same object can be shown again.
   */
  bannerAd: TTAd | null = null;
  gameRecorderManager: TTRecorder | null = null;
  videoPath = '';
  /**
   * Ticks counted in the current recording, without pauses; set back to 0 by RecorderStart only.
   */
  recorderTimer = 0;
  bRecordering = false;
  private tt: TTRuntime | null = null;

  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this.isTestFlag = isTest;
    this.tt = getHostRuntime<TTRuntime>('tt') ?? null;
    // Done before the runtime is checked, so a start without a host also retires the tick and the
    // listeners of the previous adapter.
    clock.clear(recorderTick);
    recorderTick = null;
    if (recorderOwner) ListenerManager.removeAll(recorderOwner);
    recorderOwner = null;
    if (!this.tt) {
      reportNoRuntime(TAG, 'tt');
    } else {
      this.prepareVideo(this.tt);
      this.prepareRecorder(this.tt);
      // Not waited for: the codes arrive later, and the game starts even if the sign-in is never
      // answered.
      this.login(() => {});
    }
    DataManager.init(next, fail);
  }

  private prepareVideo(tt: TTRuntime): void {
    // The three names are the calls the ad must have. When no usable object comes back, videoAd
    // stays null and each request is answered by answerNoVideo.
    const ad = makeAd<TTAd>(TAG, 'createRewardedVideoAd', () => tt.createRewardedVideoAd({ adUnitId: ttSettings.rewardedVideoAdId }), [
      'show',
      'onError',
      'onClose',
    ]);
    if (!ad) return;
    this.videoAd = ad;
    ad.onError((err) => this.onVideoError(err));
    ad.onClose?.((res) => {
      // Lowered before the caller is answered, so that a callback which looks at the flag or asks
      // again does not find the finished video still marked as loading.
      this.isLoadingVideoAd = false;
      this.answerVideo(readIsEnded(TAG, res));
    });
  }

  /**
   * Serves both the error event of the host and the failure or timeout of a show.
   */
  private onVideoError(err: unknown): void {
    console.error(`${TAG}: rewarded video error`, err);
    this.isLoadingVideoAd = false;
    const waiting = this.videoCallBack;
    // Emptied before the call: a repeated error then finds nobody to answer, and a request made
    // inside the callback is not wiped out afterwards.
    this.videoCallBack = null;
    if (waiting) waiting(false);
    toast('激励视频加载失败,请稍后再试');
  }

  private answerVideo(watched: boolean): void {
    const waiting = this.videoCallBack;
    this.videoCallBack = null;
    // Nobody may be waiting any more, for instance when a close follows an error that was already
    // answered.
    waiting?.(watched);
  }

  private prepareRecorder(tt: TTRuntime): void {
    const recorder = tryCall(TAG, 'getGameRecorderManager', () => tt.getGameRecorderManager());
    const calls = ['start', 'pause', 'resume', 'stop', 'onStop', 'onError'];
    // A recorder that lacks even one of the calls is not kept at all, so the later steps need no
    // checks of their own.
    if (recorder !== undefined && !hasCalls(recorder, calls)) {
      console.error(`${TAG}: the game recorder lacks some of ${calls.join(', ')}:`, recorder);
    } else if (recorder) {
      this.gameRecorderManager = recorder;
      recorder.onStop((res) => {
        // The path arrives with this event after the recorder has stopped; stop itself returns
        // nothing.
        const path = isRecord(res) ? res.videoPath : undefined;
        if (typeof path === 'string') this.videoPath = path;
        else console.error(`${TAG}: the recording stopped without a video path:`, res);
      });
      recorder.onError((err) => console.error(`${TAG}: recorder error`, err));
    }
    // The listeners are added even without a usable recorder. The flag and the timer then still
    // follow the events, while onRecorder does nothing.
    ListenerManager.add(
      EventType.RecorderStart,
      () => {
        // Only a start resets the time. Pause and resume leave it alone, so 2 s, a pause and 1 s
        // more add up to 3.
        this.recorderTimer = 0;
        this.bRecordering = true;
        this.onRecorder('start', (r) => r.start({ duration: MAX_RECORD_SECONDS }));
      },
      this,
    );
    ListenerManager.add(
      EventType.RecorderPause,
      () => {
        this.bRecordering = false;
        this.onRecorder('pause', (r) => r.pause());
      },
      this,
    );
    ListenerManager.add(
      EventType.RecorderStop,
      () => {
        // Ends the counting but keeps the total, which shareVideoMessage reads later.
        this.bRecordering = false;
        this.onRecorder('stop', (r) => r.stop());
      },
      this,
    );
    ListenerManager.add(
      EventType.RecorderResume,
      () => {
        this.bRecordering = true;
        this.onRecorder('resume', (r) => r.resume());
      },
      this,
    );
    recorderOwner = this;
    // The interval runs from startup and not from RecorderStart, so the timer counts the ticks
    // that fall within a recording and may differ from its exact length by up to a second.
    recorderTick = clock.setInterval(() => {
      if (this.bRecordering) this.recorderTimer++;
    }, 1000);
  }

  private onRecorder(what: string, call: (recorder: TTRecorder) => void): void {
    const recorder = this.gameRecorderManager;
    // Without a recorder the event is dropped quietly; a call that fails is reported under the
    // name given in what.
    if (recorder) tryCall(TAG, `recorder ${what}`, () => call(recorder));
  }

  override login(_callback?: SdkCallback): void {
    const tt = this.tt;
    if (!tt) return;
    tryCall(TAG, 'login', () =>
      tt.login({
        force: false,
        success: (res) => {
          if (!isRecord(res)) return;
          // Each code is checked by itself, so an answer that holds only one of them still stores
          // that one.
          if (typeof res.code === 'string') this.code = res.code;
          if (typeof res.anonymousCode === 'string') this.anonymousCode = res.anonymousCode;
        },
        // A refused sign-in is passed over in silence and leaves both codes as they were.
        fail: () => {},
      }),
    );
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  override getSystemInfoSync(): any {
    // Gives undefined without a runtime, which windowSize treats like any other answer without a
    // size.
    return this.tt ? tryCall(TAG, 'getSystemInfoSync', () => this.tt!.getSystemInfoSync()) : undefined;
  }

  override getUserInfo(_callback?: SdkCallback): void {
    const tt = this.tt;
    if (!tt) return;
    tryCall(TAG, 'getUserInfo', () =>
      tt.getUserInfo({
        success: (res) => {
          const info = isRecord(res) ? res.userInfo : undefined;
          // Both fields are checked before either is written, so a record with a nickname but no
          // avatar changes nothing in DataManager.
          if (!isRecord(info) || typeof info.nickName !== 'string' || typeof info.avatarUrl !== 'string') {
            console.error(`${TAG}: user information without nickname or avatar:`, res);
            return;
          }
          DataManager.nickName = info.nickName;
          DataManager.avatarUrl = info.avatarUrl;
        },
        fail: (err) => console.log(`${TAG}: getUserInfo fail`, err),
      }),
    );
  }

  override isSupportCreateRewardedViedoAd(): boolean {
    return true;
  }

  override createRewardedVideoAd(callback: VideoCallback, _placement: string): void {
    // Comes before the gap check, so a request without a video object does not move
    // lastCreateVideoTime.
    if (!this.videoAd) {
      answerNoVideo(callback);
      return;
    }
    // Monotonic time, because a player who sets the device clock back would otherwise make the
    // distance negative and be refused.
    const now = clock.monotonic();
    // A distance of exactly 5000 ms is still refused and 5001 ms is accepted. The refusal leaves
    // the mark where it was, so repeated taps do not extend the wait.
    if (this.lastCreateVideoTime !== 0 && now - this.lastCreateVideoTime <= TT_VIDEO_GAP_MS) {
      console.warn(`${TAG}: a video asked ${now - this.lastCreateVideoTime} ms after the last one is refused`);
      callback(false);
      return;
    }
    // Set before the loading check, so a request turned down there moves the mark too. With a
    // first video at 0 s and a refusal at 6 s, a request at 10 s falls into the gap again, being
    // only 4 s later.
    this.lastCreateVideoTime = now;
    if (this.isLoadingVideoAd) {
      toast('正在加载激励视频...');
      callback(false);
      return;
    }
    // The callback and the flag are both set before the show, so an answer that comes during the
    // call already finds them.
    this.videoCallBack = callback;
    this.isLoadingVideoAd = true;
    showAd(this.videoAd, TT_VIDEO_SHOW_TIMEOUT_MS, (e) => {
      // A failure can be reported late, or after the error event has dealt with it. The comparison
      // keeps it from ending a newer request that has its own callback.
      if (this.videoCallBack === callback) this.onVideoError(e);
    });
  }

  override createInterstitialAd(_placement?: string): void {
    const tt = this.tt;
    if (!tt) return;
    // A new object for each call; it is not kept in a field, and its handlers hold all that is
    // needed to show it.
    const ad = makeAd<TTAd>(TAG, 'createInterstitialAd', () => tt.createInterstitialAd({ adUnitId: ttSettings.interstitialAdId }));
    if (!ad) return;
    const failed = (err: unknown) => console.error(`${TAG}: interstitial failed`, err);
    ad.onError(failed);
    // Attached before the load is started, so that a load which finishes at once is not missed.
    ad.onLoad?.(() =>
      onRejected(
        tryCall(TAG, 'interstitial show', () => ad.show()),
        failed,
      ),
    );
    onRejected(
      tryCall(TAG, 'interstitial load', () => ad.load?.()),
      failed,
    );
  }

  private windowSize(): { width: number; height: number } | null {
    const info = this.getSystemInfoSync();
    const width = isRecord(info) ? info.windowWidth : undefined;
    const height = isRecord(info) ? info.windowHeight : undefined;
    // The typeof checks alone would let NaN and Infinity through, and the banner position would
    // then be no usable number.
    if (typeof width !== 'number' || typeof height !== 'number' || !Number.isFinite(width) || !Number.isFinite(height)) {
      console.error(`${TAG}: no window size in the system information:`, info);
      return null;
    }
    return { width, height };
  }

  private bannerStyle(size: { width: number; height: number }): Record<string, number> {
    // In a 400 by 800 window this gives left 150 and top 680; with its height of 80 the banner
    // ends 40 above the lower edge.
    return { left: (size.width * 3) / 8, top: size.height - 120, width: BANNER_WIDTH, height: BANNER_HEIGHT };
  }

  /** A banner that cannot be made is refused with the flag left clear, so a later request tries again. */
  override createBannerAd(): void {
    const tt = this.tt;
    if (!tt || this.bShowingBannerAd) return;
    if (!this.bannerAd) {
      // The size is needed only to make a banner. One that already exists is shown again without
      // asking the host.
      const size = this.windowSize();
      if (!size) {
        console.error(`${TAG}: banner refused, the window size is unknown`);
        return;
      }
      const ad = makeAd<TTAd>(TAG, 'createBannerAd', () => tt.createBannerAd({ adUnitId: ttSettings.bannerAdId, style: this.bannerStyle(size) }));
      if (!ad) return;
      ad.onError((err) => console.error(`${TAG}: banner error`, err));
      this.bannerAd = ad;
    }
    this.bShowingBannerAd = true;
    // TypeScript forgets the null check of a field inside a closure, so the banner is held in a
    // constant.
    const ad = this.bannerAd;
    onRejected(
      tryCall(TAG, 'banner show', () => ad.show()),
      (err) => console.error(`${TAG}: banner show failed`, err),
    );
  }

  override hideBannerAd(): void {
    this.bShowingBannerAd = false;
    const ad = this.bannerAd;
    if (ad) tryCall(TAG, 'banner hide', () => ad.hide?.());
  }

  /** Swaps the banner for one of the preload id, centred whenever it resizes. Nothing calls it yet. */
  preloadBannerAd(): void {
    const tt = this.tt;
    // Also protects a banner that is on the screen from being destroyed by the swap.
    if (!tt || this.bShowingBannerAd) return;
    const size = this.windowSize();
    if (!size) return;
    const old = this.bannerAd;
    if (old) tryCall(TAG, 'banner destroy', () => old.destroy?.());
    // Cleared before the new one is made, so if that fails createBannerAd finds null and makes an
    // ordinary banner.
    this.bannerAd = null;
    const ad = makeAd<TTAd>(TAG, 'createBannerAd', () => tt.createBannerAd({ adUnitId: ttSettings.preloadBannerAdId, style: this.bannerStyle(size) }));
    if (!ad) return;
    ad.onError((err) => console.error(`${TAG}: banner error`, err));
    ad.onResize?.((real) => {
      // A width that is missing, not finite, zero or negative is replaced by the default of 500.
      const width = isRecord(real) && Number.isFinite(real.width) && real.width > 0 ? real.width : BANNER_WIDTH;
      // For a 400 wide window and a 300 wide banner, left becomes 200 - 150 + 0.1 = 50.1.
      if (ad.style) ad.style.left = size.width / 2 - width / 2 + 0.1;
    });
    // Only stored, not shown; the next createBannerAd finds it here and shows it.
    this.bannerAd = ad;
  }

  override isSupportShareAppMessage(): boolean {
    return true;
  }

  override shareAppMessage(callback?: SdkCallback): void {
    this.share({ title: ttSettings.shareTitle, imageUrl: ttSettings.shareImageUrl }, callback);
  }

  /** The runtime's share; one that throws answers false. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  private share(options: Record<string, any>, callback?: SdkCallback): void {
    const tt = this.tt;
    if (!tt) {
      callback?.(false);
      return;
    }
    try {
      // success and fail come after the spread, so callbacks of the same name in options cannot
      // replace them.
      tt.shareAppMessage({ ...options, success: () => callback?.(true), fail: () => callback?.(false) });
    } catch (e) {
      console.error(`${TAG}: shareAppMessage failed`, e);
      callback?.(false);
    }
  }

  override shareVideoMessage(callback?: SdkCallback): void {
    // The path is checked before the length, so a player without a recording is told about the
    // missing file and not about its duration.
    if (this.videoPath === '') {
      toast('录屏失败：没有录屏地址');
      return;
    }
    if (this.recorderTimer < MIN_SHARE_SECONDS) {
      toast('录屏失败：录屏时长低于 3 秒');
      return;
    }
    this.share({ channel: 'video', title: '', desc: '', extra: { videoPath: this.videoPath, videoTopics: ['脑洞', '抖音小游戏'] } }, callback);
  }

  override hasRecorder(): boolean {
    return this.videoPath !== '';
  }

  override vibrateShot(): void {
    // The condition has already ruled out null, but that is lost inside the closure, hence the
    // non-null assertion.
    if (this.tt) tryCall(TAG, 'vibrateShort', () => this.tt!.vibrateShort({}));
  }

  override vibrateLong(): void {
    if (this.tt) tryCall(TAG, 'vibrateLong', () => this.tt!.vibrateLong({}));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  override reportEvent(eventName: string, params?: Record<string, any>): void {
    // Name and parameters go through unchanged; without a runtime the event is dropped and not
    // kept for later.
    if (this.tt) tryCall(TAG, 'reportAnalytics', () => this.tt!.reportAnalytics(eventName, params));
  }
}
