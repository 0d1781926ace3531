/*
 * Connects the game's ad, share and storage calls to the vivo quick-game runtime. Start-up makes
 * one rewarded video object that serves the whole run: the first request shows it directly, and
 * later ones reload it and show it from the load handler. A single callback field holds the
 * waiting request, and close, error, refusal and timeout all settle it through the same method, so
 * a request is answered once. Banners are limited by a flag and a time gap, and native ads are
 * fetched one call ahead. Failures are logged or answered false instead of being thrown at the
 * game.
 */
import { assetManager, clock, type TimerId } from '@engine';
import type { SdkCallback, VideoCallback } from '@game/framework/platform/CommonSDK';
import { answerNoVideo, isRecord, loadAd, makeAd, onRejected, readIsEnded, showAd, toast, tryCall } from './hostAnswers';
import { vivoSettings } from './hostSettings';
import { errCodeOf, pickAtRandom, type QGAd, type QGRuntime, QuickGameSDK, refusalText, warnWithoutNetwork } from './quickGame';

/** The class goes by this name on the vivo host. */
const TAG = 'VIVOSDK';
/** A banner is shown at most once in this time. */
export const VIVO_BANNER_GAP_MS = 10_000;
/** A reload, or a show, that neither succeeds nor fails within this time answers false. */
export const VIVO_VIDEO_LOAD_TIMEOUT_MS = 15_000;

/** The vivo quick-game host. */
export class VIVOSDK2 extends QuickGameSDK {
  static readonly registeredName = TAG;

  appId = vivoSettings.appId;
  rewardedVideoAdID = vivoSettings.rewardedVideoAdId;
  interstitialAdID = vivoSettings.interstitialAdId;
  bannerAdIdList = vivoSettings.bannerAdIds;
  _nativeAdIdList = vivoSettings.nativeAdIds;
  /**
   * Stays null when the runtime could not supply a usable video object; requests are then turned
   * away at once.
   */
  rewardedAd: QGAd | null = null;
  /**
   * The one request still waiting for its answer, or null. Late events compare against it to find
   * out whether their request is still current.
   */
  videoCB: VideoCallback | null = null;
  /**
   * True until the first request, which shows the video loaded at start-up without asking for a
   * reload.
   */
  isFirstVideo = true;
  bannerAd: QGAd | null = null;
  /**
   * Monotonic milliseconds of the last banner attempt; 0 means there has been none, so the first
   * banner skips the gap check.
   */
  lastShowBannerAdTime = 0;
  override nativeAd: QGAd | null = null;
  override nativeAdList: unknown[] | null = null;
  texture: unknown = null;
  isHasOnError = false;
  protected readonly tag = TAG;
  /** A later request waits for the reload it started. */
  private waitingForLoad = false;
  private loadTimer: TimerId | null = null;

  protected startRuntime(qg: QGRuntime): void {
    this.reportMontitor('game_scene', 0);
    warnWithoutNetwork(TAG, qg);
    this.prepareVideo(qg);
  }

  private prepareVideo(qg: QGRuntime): void {
    const ad = makeAd<QGAd>(TAG, 'createRewardedVideoAd', () => qg.createRewardedVideoAd({ adUnitId: this.rewardedVideoAdID }), ['show', 'onError', 'onClose']);
    if (!ad) return;
    this.rewardedAd = ad;
    ad.onError((err) => this.onVideoError(err));
    ad.onClose?.((res) => this.answerVideo(readIsEnded(TAG, res)));
    // One load handler for the run: it shows the video a later request reloaded.
    ad.onLoad?.(() => {
      // Load events also arrive when nobody waits, for instance from the start-up preload or after
      // a timeout has answered. Without this check they would open a video the player did not ask
      // for.
      if (!this.waitingForLoad) return;
      this.waitingForLoad = false;
      clock.clear(this.loadTimer);
      this.showVideo(ad);
    });
  }

  private onVideoError(err: unknown): void {
    const code = errCodeOf(err);
    if (code === -3) {
      console.error('激励广告加载失败---调用太频繁', err);
      // Before the first request the error belongs to the start-up preload, so the player is not
      // bothered with it.
      if (!this.isFirstVideo) toast('调用太频繁');
    } else if (code === -4) {
      console.error('激励广告加载失败--- 一分钟内不能重复加载', err);
      toast('一分钟内不能重复加载激励视频');
    } else {
      console.error('激励广告展示失败', err);
      toast('暂无广告');
    }
    // Settles the waiting request whatever the code was; with none waiting this only resets the
    // load state.
    this.answerVideo(false);
  }

  private answerVideo(watched: boolean): void {
    this.waitingForLoad = false;
    clock.clear(this.loadTimer);
    // The field is emptied before the callback runs. A second event for the same video, such as an
    // error after a close, then finds null and answers nobody, and a new request made inside the
    // callback is not wiped out afterwards.
    const waiting = this.videoCB;
    this.videoCB = null;
    waiting?.(watched);
  }

  private showVideo(ad: QGAd): void {
    // Remembers whose show this is. If that request has been settled or replaced by the time the
    // show fails, the failure is logged but does not answer the newer request.
    const waiting = this.videoCB;
    showAd(ad, VIVO_VIDEO_LOAD_TIMEOUT_MS, (err) => {
      console.error(`${TAG}: rewarded video show failed`, err);
      if (this.videoCB === waiting) this.answerVideo(false);
    });
  }

  override createRewardedVideoAd(callback: VideoCallback, _placement?: string): void {
    const ad = this.rewardedAd;
    if (!ad) {
      answerNoVideo(callback);
      return;
    }
    // The runtime answers only the latest request, so the one it replaces hears false now.
    const replaced = this.videoCB;
    this.videoCB = null;
    if (replaced) {
      console.warn(`${TAG}: a new video request replaces the waiting one`);
      this.waitingForLoad = false;
      clock.clear(this.loadTimer);
      replaced(false);
    }
    // Stored before showing or loading, because the close and error handlers reach the caller
    // solely through this field.
    this.videoCB = callback;
    if (this.isFirstVideo) {
      this.isFirstVideo = false;
      this.showVideo(ad);
      return;
    }
    // Set before the load begins, so that a load event fired during the call itself is not
    // ignored.
    this.waitingForLoad = true;
    this.loadTimer = clock.setTimeout(() => {
      // Functions are compared by identity, so a timer left from an earlier request cannot answer
      // a later one that passed a different callback.
      if (this.videoCB !== callback) return;
      console.error(`${TAG}: the video did not load in time`);
      this.answerVideo(false);
    }, VIVO_VIDEO_LOAD_TIMEOUT_MS);
    const failed = (err: unknown): void => {
      console.error(`${TAG}: rewarded video load failed`, err);
      if (this.videoCB === callback) this.answerVideo(false);
    };
    loadAd(ad, failed);
  }

  override createInterstitialAd(_placement?: string): void {
    const qg = this.qg;
    if (!qg?.createInterstitialAd) return;
    const ad = makeAd<QGAd>(TAG, 'createInterstitialAd', () => qg.createInterstitialAd!({ adUnitId: this.interstitialAdID }), ['show']);
    if (!ad) return;
    // Covers both ways a show can fail: a throw during the call goes to tryCall, a promise
    // rejected later goes to the handler here.
    onRejected(
      tryCall(TAG, 'interstitial show', () => ad.show()),
      (err) => console.error(`${TAG}: interstitial ${refusalText(errCodeOf(err))}`),
    );
  }

  override createBannerAd(): void {
    const qg = this.qg;
    if (!qg || this.bShowingBannerAd) return;
    const now = clock.monotonic();
    // A request refused here leaves the flag clear, so the next one may show.
    if (this.lastShowBannerAdTime !== 0 && now - this.lastShowBannerAdTime <= VIVO_BANNER_GAP_MS) return;
    this.bShowingBannerAd = true;
    this.lastShowBannerAdTime = now;
    const ad = makeAd<QGAd>(TAG, 'createBannerAd', () => qg.createBannerAd({ adUnitId: pickAtRandom(this.bannerAdIdList), style: {} }), ['show']);
    if (!ad) return;
    this.bannerAd = ad;
    onRejected(
      tryCall(TAG, 'banner show', () => ad.show()),
      (err) => console.error(`${TAG}: banner ${refusalText(errCodeOf(err))}`),
    );
  }

  override hideBannerAd(): void {
    this.bShowingBannerAd = false;
    const ad = this.bannerAd;
    // Dropped before destroying, so a second hide finds no banner to destroy. The last show time
    // is left alone, so hiding does not shorten the gap.
    this.bannerAd = null;
    if (ad)
      onRejected(
        tryCall(TAG, 'banner destroy', () => ad.destroy?.()),
        (err) => console.error(`${TAG}: banner destroy failed`, err),
      );
  }

  /** Hands out what the last preload brought, then preloads the next. */
  override createNativeAd(callback: SdkCallback): void {
    // Must come before the preload, which replaces the ad object at once. The first call of a run
    // hands out three nulls.
    callback(this.nativeAd, this.nativeAdList, this.texture);
    this.preloadNativeAd();
  }

  private preloadNativeAd(): void {
    const qg = this.qg;
    if (!qg?.createNativeAd) return;
    const ad = makeAd<QGAd>(TAG, 'createNativeAd', () => qg.createNativeAd!({ adUnitId: pickAtRandom(this._nativeAdIdList) }), ['onError']);
    if (!ad) return;
    this.nativeAd = ad;
    if (!this.isHasOnError) {
      this.isHasOnError = true;
      ad.onError((err) => console.error(`${TAG}: native ad error`, err));
    }
    const onLoad = (res: unknown): void => {
      // Takes itself off where the runtime offers offLoad, so a repeated load event does not
      // process the list again.
      ad.offLoad?.(onLoad);
      const list = isRecord(res) ? res.adList : undefined;
      if (!Array.isArray(list)) {
        console.error(`${TAG}: the native ad load has no adList:`, res);
        return;
      }
      // Kept even when no image address follows, so an ad without a picture can still be handed
      // out with its list.
      this.nativeAdList = list;
      const first = list[0];
      const url = isRecord(first) && Array.isArray(first.imgUrlList) ? first.imgUrlList[0] : undefined;
      if (typeof url !== 'string' || url === '') {
        console.error(`${TAG}: the native ad has no image`);
        return;
      }
      assetManager.loadRemote(url, (err, texture) => {
        if (err) console.error(`${TAG}: native ad image failed`, err);
        else this.texture = texture;
      });
    };
    // Registered before load() is called, so a load event fired during that call is heard too.
    ad.onLoad?.(onLoad);
    onRejected(
      tryCall(TAG, 'native ad load', () => ad.load?.()),
      (err) => console.error(`${TAG}: native ad load failed`, err),
    );
  }

  override isSupportShareAppMessage(): boolean {
    return false;
  }

  /** The runtime's share gives no result, so the callback is not called. */
  override shareAppMessage(_callback?: SdkCallback): void {
    if (this.qg) tryCall(TAG, 'share', () => this.qg!.share?.({}));
  }

  override shareVideoMessage(_callback?: SdkCallback): void {
    if (this.qg) tryCall(TAG, 'share', () => this.qg!.share?.({}));
  }

  override setStorageSync(record: unknown): void {
    if (this.qg) tryCall(TAG, 'setStorageSync', () => this.qg!.setStorageSync?.(record));
  }

  override getStorageSync(key: string): unknown {
    const value = this.qg ? tryCall(TAG, 'getStorageSync', () => this.qg!.getStorageSync?.({ key })) : undefined;
    // Missing, null and empty values all read as the empty string, without an error. A stored 42
    // goes on to the type check, is logged, and also reads as empty.
    if (value === undefined || value === null || value === '') return '';
    if (typeof value !== 'string') {
      console.error(`${TAG}: stored "${key}" is not text:`, value);
      return '';
    }
    return value;
  }
}
