/*
 * Gives every ad operation a harmless outcome, so game code can call any of them on any channel
 * without checking first. Plain operations return at once with a fixed value or do nothing, while
 * those that take a callback go through answerCallback, which runs it before the method returns,
 * so no caller is left waiting. The class declares no fields of its own; settings come in through
 * AdConfigFields. A subclass such as AndroidAd replaces single methods and inherits the rest, so
 * changing a default here changes each channel that does not override it.
 */
import { TAG } from '../config/SdkConfig';
import { AdConfigFields, type AdInterface, type FlagCallback, type UserData, type UserInfo } from './AdInterface';

/** Answers a given callback; anything else is a caller's fault, logged and dropped. */
export function answerCallback<T>(what: string, callback: unknown, value: T): void {
  // The typeof test is the real guard, as the cast has no effect at run time. The callback runs
  // synchronously, and whatever it throws reaches the caller of the ad method. Undefined passes
  // silently because showInters may be called without a callback, but null is reported:
  // showVideo(null) logs "showVideo: the callback is not a function" and returns.
  if (typeof callback === 'function') (callback as (v: T) => void)(value);
  else if (callback !== undefined) console.error(TAG, `${what}: the callback is not a function`);
}

/**
 * An ad class that offers nothing: every flag is false, every show does nothing and every request
 * answers as failed. A channel's class extends it and overrides what its channel offers.
 */
export class QuietAd extends AdConfigFields implements AdInterface {
  createAd(): void {}
  startLoadPushGamaes(): void {}
  getChannelId(): string {
    return '';
  }
  showBanner(_value?: unknown): void {}
  hideBanner(): void {}
  getIntersFlag(_value?: unknown): boolean {
    return false;
  }
  /**
   * The false passed here is not part of every channel's answer: AndroidAd calls the same callback
   * with no argument. Callers should treat the call itself as the end of the interstitial.
   */
  showInters(callback?: FlagCallback, _placement?: string): void {
    answerCallback('showInters', callback, false);
  }
  getVideoFlag(): boolean {
    return false;
  }
  /**
   * False means the video was not watched, so a reward must hang on true and not on the callback
   * merely being called.
   */
  showVideo(callback: FlagCallback, _placement?: string): void {
    answerCallback('showVideo', callback, false);
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean {
    return false;
  }
  /**
   * The rest parameter lets callers pass extra arguments that some channels take, without a
   * compile error on the others.
   */
  showNativeImage(_width: number, _height: number, _x: number, _y: number, ..._more: unknown[]): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean {
    return false;
  }
  showNativePaster(): void {}
  /**
   * Null stands for no ad here, whereas AndroidAd's override returns undefined, so callers have to
   * allow for both.
   */
  getNativeAdInfo(_kind: unknown): Record<string, unknown> | null {
    return null;
  }
  reportNativeAdShow(_adId: unknown): void {}
  reportNativeAdClick(_adId: unknown): void {}
  getNavigateIconFlag(): boolean {
    return false;
  }
  showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNavigateIcon(): void {}
  getNavigateGroupFlag(): boolean {
    return false;
  }
  showNavigateGroup(_kind: unknown, _side: unknown, _size: unknown, _y: number): void {}
  hideNavigateGroup(): void {}
  getNavigateSettleFlag(): boolean {
    return false;
  }
  showNavigateSettle(_kind: unknown, _x: number, _y: number): void {}
  hideNavigateSettle(): void {}
  getNavigatePasterFlag(): boolean {
    return false;
  }
  showNavigatePaster(): void {}
  hideNavigatePaster(): void {}
  reportNavigatePasterClick(): void {}
  getNavigateInters(): boolean {
    return false;
  }
  showNavigateInters(): void {}
  shareApp(): void {}
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}
  getNavigateBoxPortalFlag(): boolean {
    return false;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}
  hideNavigateBoxPortal(): void {}
  /**
   * The group is not stored, so nothing can read it back from this class.
   */
  setGroup(_group: number): void {}
  hasAddDesktopFunc(): boolean {
    return false;
  }
  getAddDesktopFlag(callback: FlagCallback): void {
    answerCallback('getAddDesktopFlag', callback, false);
  }
  addDesktop(callback: FlagCallback): void {
    answerCallback('addDesktop', callback, false);
  }
  /**
   * The union with string accepts any text, so the compiler does not catch a misspelt kind.
   * AndroidAd widens the parameter and refuses texts altogether, taking only finite numbers.
   */
  phoneVibrate(_kind: 'long' | 'short' | string): void {}
  startGameVideo(_duration: number): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}
  /**
   * Null means there is no recording. shareVideo accepts a null path as well, so the answer can be
   * handed straight on to it.
   */
  stopGameVideo(callback: (videoPath: string | null) => void): void {
    answerCallback('stopGameVideo', callback, null);
  }
  shareVideo(_title: string, _description: string, _topics: unknown, _videoPath: string | null, callback: FlagCallback): void {
    answerCallback('shareVideo', callback, false);
  }
  shareAppById(_id: unknown): void {}
  jumpToMoreGamesCenter(): void {}
  showMoreGamesBanner(): void {}
  hideMoreGamesBanner(): void {}
  showFavoriteGuide(_kind: unknown, _text: string, _position: unknown): void {}
  getUserData(callback: (data: UserData | null) => void): void {
    answerCallback('getUserData', callback, null);
  }
  getUserInfo(callback: (info: UserInfo | null) => void): void {
    answerCallback('getUserInfo', callback, null);
  }
  getBoxFlag(): boolean {
    return false;
  }
  showAppBox(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(_kind: unknown, _x: number, _y: number, _size: unknown): void {}
  hideBlock(): void {}
  /**
   * Control returns to the caller as usual, so code after this call still runs on a channel
   * without an override.
   */
  exitTheGame(): void {}
  /**
   * The event is dropped without a log line, so a channel that should report analytics has to
   * override this.
   */
  reportAnalytics(_eventName: string, _data: Record<string, unknown>): void {}
  showAuthentication(callback: FlagCallback): void {
    answerCallback('showAuthentication', callback, false);
  }
  visitorExperience(callback: FlagCallback): void {
    answerCallback('visitorExperience', callback, false);
  }
  showNativeAd(_width: number, _height: number, _x: number, _y: number): void {}
  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }
  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  /**
   * The answer is fixed and no connection is tested, so false does not prove that the device is
   * offline.
   */
  hasNetwork(callback: FlagCallback): void {
    answerCallback('hasNetwork', callback, false);
  }
  showReviewAlert(): void {}
  showiOSADWithScene(_a?: unknown, _b?: unknown): void {}
  showiOSADWithType(_a?: unknown, _b?: unknown): void {}
  videoUIShow(_value?: unknown): void {}
  /**
   * False means the agreement was not accepted. A channel that has no such step and must let the
   * game go on overrides this, as AndroidAd does by answering true.
   */
  showPrivacyAgreement(_companyCode: string, _value: unknown, callback: FlagCallback): void {
    answerCallback('showPrivacyAgreement', callback, false);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad class answers in its channel's own loose shape
  getLanguage(): any {
    return undefined;
  }
  showScore(): void {}
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad class answers in its channel's own loose shape
  getNetworkstatus(): any {
    return undefined;
  }
  openSettings(): void {}
  showADWithType(_a?: unknown, _b?: unknown): void {}
  showTAEventData(_value?: unknown): void {}
  showTAWithType(_a?: unknown, _b?: unknown): void {}
  addUser(_value?: unknown): void {}
  setUser(_record: Record<string, unknown>): void {}
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad class answers in its channel's own loose shape
  waitVideoLoad(_a?: unknown, _b?: unknown): any {
    // This is a plain undefined and not a promise: chaining then on it would throw, while await
    // simply continues.
    return undefined;
  }
  reportVideoBtn(_value?: unknown): void {}
  reportVideoClick(_value?: unknown): void {}
}
