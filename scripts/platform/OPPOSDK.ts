/*
 * Connects the game to the OPPO quick-game runtime: start-up reports, login, rewarded videos,
 * insert ads and banners. Calls go through shared helpers, and a missing runtime or ad object ends
 * a request early. A rewarded video is the one flow that must answer its caller, so its load,
 * show, close, error and timeout all meet in a single finish step. The other ads report failures
 * only to the console. The banner field remembers the latest banner for a later hide.
 */
import { clock, type TimerId } from '@engine';
import type { SdkCallback, VideoCallback } from '@game/framework/platform/CommonSDK';
import { answerNoVideo, isRecord, loadAd, makeAd, onRejected, readIsEnded, showAd, toast, tryCall } from './hostAnswers';
import { oppoSettings } from './hostSettings';
import { pickAtRandom, type QGAd, type QGRuntime, QuickGameSDK, warnWithoutNetwork } from './quickGame';

const TAG = 'OPPOSDK';
/** A video whose load, or then its show, neither succeeds nor fails within this time answers false. */
export const OPPO_VIDEO_LOAD_TIMEOUT_MS = 15_000;
/**
 * Any key containing token is masked in either case, such as accessToken, but code and
 * anonymousCode only as whole keys, so errCode stays readable.
 */
const LOGIN_SECRET = /token|^code$|^anonymousCode$/i;

/** The login answer as it may be written: its secrets masked, at any depth. */
function loginLine(res: unknown, depth = 0): unknown {
  if (!isRecord(res)) return res;
  // The depth limit also ends the walk through an object that contains itself.
  if (depth > 4) return '…';
  if (Array.isArray(res)) return res.map((v) => loginLine(v, depth + 1));
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(res)) shown[key] = LOGIN_SECRET.test(key) ? '***' : loginLine(value, depth + 1);
  return shown;
}

/** The OPPO quick-game host. */
export class OPPOSDK extends QuickGameSDK {
  _appId = oppoSettings.appId;
  rewardedVideoAdID = oppoSettings.rewardedVideoAdId;
  interstitialAdID = oppoSettings.interstitialAdId;
  _bannerAdIdList = oppoSettings.bannerAdIds;
  _nativeAdIdList = oppoSettings.nativeAdIds;
  bannerAd: QGAd | null = null;
  _texture: unknown = null;
  customAd: QGAd | null = null;
  isCustomAdHide = false;
  protected readonly tag = TAG;

  /**
   * Loading is reported as complete before the network check and the login, so neither holds up
   * the loading screen. Progress calls that a runtime lacks are skipped.
   */
  protected startRuntime(qg: QGRuntime): void {
    tryCall(TAG, 'setLoadingProgress', () => qg.setLoadingProgress?.({ progress: 80 }));
    tryCall(TAG, 'loadingComplete', () => qg.loadingComplete?.({}));
    this.reportMontitor('game_scene', 0);
    warnWithoutNetwork(TAG, qg);
    this.login();
  }

  /**
   * The result goes only to the console; the callback is not called, and a runtime without login
   * is passed over silently.
   */
  override login(_callback?: SdkCallback): void {
    const qg = this.qg;
    if (!qg?.login) return;
    tryCall(TAG, 'login', () =>
      qg.login!({
        pkgName: '',
        success: (res) => console.log(`${TAG}: login`, loginLine(res)),
        fail: (err) => console.log(`${TAG}: login fail`, loginLine(err)),
      }),
    );
  }

  /** A new video object per request; whichever outcome comes first answers, and both handlers go. */
  override createRewardedVideoAd(callback: VideoCallback, _placement?: string): void {
    const qg = this.qg;
    if (!qg) {
      answerNoVideo(callback);
      return;
    }
    const ad = makeAd<QGAd>(TAG, 'createRewardedVideoAd', () => qg.createRewardedVideoAd({ adUnitId: this.rewardedVideoAdID }), ['show', 'onError', 'onClose']);
    if (!ad) {
      answerNoVideo(callback);
      return;
    }
    // Set once an answer is given; each handler checks it first, which keeps the callback to one
    // call.
    let done = false;
    // The arrow function reads onError only when the timer fires, by which time the constant below
    // has been set.
    let timer: TimerId | null = clock.setTimeout(() => onError('no answer from the video load'), OPPO_VIDEO_LOAD_TIMEOUT_MS);
    // The flag is set and the handlers removed before the callback runs, so a callback that
    // requests another video at once cannot be answered by this one. Removal needs the same
    // function objects that were registered.
    const finish = (watched: boolean): void => {
      done = true;
      clock.clear(timer);
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      callback(watched);
    };
    // Timeout, error event, failed load and failed show all end here, and the first one to arrive
    // decides.
    const onError = (err: unknown): void => {
      if (done) return;
      console.error(`${TAG}: rewarded video error`, err);
      toast('暂无广告');
      finish(false);
    };
    const onClose = (res: unknown): void => {
      if (done) return;
      // Closing the video is not enough for the reward: without a finished viewing the player gets
      // a toast and the caller false.
      if (readIsEnded(TAG, res)) {
        finish(true);
        return;
      }
      toast('未完整观看视频广告');
      finish(false);
    };
    const onLoad = (): void => {
      if (done) return;
      // The load timer stops here and the show gets a full limit of its own, so a silent video may
      // take up to 15 s to load and another 15 s before it answers false.
      clock.clear(timer);
      timer = null;
      showAd(ad, OPPO_VIDEO_LOAD_TIMEOUT_MS, onError);
    };
    // Handlers are attached before the load begins, so an answer given during the load call is not
    // lost.
    ad.onError(onError);
    ad.onClose?.(onClose);
    ad.onLoad?.(onLoad);
    loadAd(ad, onError);
  }

  override createInterstitialAd(_placement?: string): void {
    const qg = this.qg;
    if (!qg?.createInsertAd) return;
    const ad = makeAd<QGAd>(TAG, 'createInsertAd', () => qg.createInsertAd!({ adUnitId: this.interstitialAdID }));
    if (!ad) return;
    const onError = (err: unknown): void => {
      console.error(`${TAG}: interstitial error`, err);
      ad.offError?.(onError);
    };
    const onLoad = (): void => {
      // Both handlers come off before the show, so a repeated load event cannot show the ad again.
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      onRejected(
        tryCall(TAG, 'interstitial show', () => ad.show()),
        (err) => console.error(`${TAG}: interstitial show failed`, err),
      );
    };
    // As with the video, listening starts before the load, which may answer within the call.
    ad.onLoad?.(onLoad);
    ad.onError(onError);
    onRejected(
      tryCall(TAG, 'interstitial load', () => ad.load?.()),
      onError,
    );
  }

  /** Every request makes a new banner; a hide hides only the last one. */
  override createBannerAd(): void {
    const qg = this.qg;
    if (!qg) return;
    this.bShowingBannerAd = true;
    const ad = makeAd<QGAd>(TAG, 'createBannerAd', () => qg.createBannerAd({ adUnitId: pickAtRandom(this._bannerAdIdList) }));
    if (!ad) return;
    ad.onError((err) => console.error(`${TAG}: banner error`, err));
    // The field is replaced without hiding the earlier banner, which stays as it is.
    this.bannerAd = ad;
    onRejected(
      tryCall(TAG, 'banner show', () => ad.show()),
      (err) => console.error(`${TAG}: banner show failed`, err),
    );
  }

  override hideBannerAd(): void {
    // The banner is hidden but stays in the field, and the flag is cleared even when there is no
    // banner.
    this.bShowingBannerAd = false;
    const ad = this.bannerAd;
    if (ad) tryCall(TAG, 'banner hide', () => ad.hide?.());
  }

  /** This host loads no native ads, so the answer is always empty. */
  override createNativeAd(callback: SdkCallback): void {
    callback(this.nativeAd, this.nativeAdList, this._texture);
  }

  override hideCustomAd(): void {
    this.isCustomAdHide = true;
    const ad = this.customAd;
    // The field is emptied before the destroy, so a second call finds no ad and does not destroy
    // it twice.
    this.customAd = null;
    if (ad) tryCall(TAG, 'custom ad destroy', () => ad.destroy?.());
  }
}
