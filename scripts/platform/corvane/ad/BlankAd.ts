import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { TAG } from '../config/SdkConfig';
import { AdConfigFields, type AdInterface, type FlagCallback, type UserData, type UserInfo } from './AdInterface';

function answer<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback === 'function') callback(value);
}

/** The no-ads channel `blank`: no ad is ever available, and a rewarded video is granted at once. */
export class BlankAd extends AdConfigFields implements AdInterface {
  createAd(): void {}

  startLoadPushGamaes(): void {}

  getChannelId(): string {
    return GetConfig.getChannelId();
  }

  showBanner(_value?: unknown): void {}

  hideBanner(): void {}

  getIntersFlag(_value?: unknown): boolean {
    return false;
  }

  /** No interstitial is ever shown: a caller that did not ask the flag first hears false at once. */
  showInters(callback?: FlagCallback, _placement?: string): void {
    answer(callback, false);
  }

  getVideoFlag(): boolean {
    return true;
  }

  /** Rewarded content is granted at once; nothing is shown. */
  showVideo(callback: FlagCallback, _placement?: string): void {
    answer(callback, true);
  }

  getNativeIconFlag(): boolean {
    return false;
  }

  showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}

  hideNativeIcon(): void {}

  getNativeImageFlag(): boolean {
    return false;
  }

  showNativeImage(_width: number, _height: number, _x: number, _y: number, ..._more: unknown[]): void {}

  hideNativeImage(): void {}

  getNativePasterFlag(): boolean {
    return false;
  }

  showNativePaster(): void {}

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

  setGroup(_group: number): void {}

  hasAddDesktopFunc(): boolean {
    return false;
  }

  getAddDesktopFlag(callback: FlagCallback): void {
    answer(callback, false);
  }

  addDesktop(callback: FlagCallback): void {
    answer(callback, false);
  }

  phoneVibrate(_kind: 'long' | 'short' | string): void {}

  startGameVideo(_duration: number): void {}

  pauseGameVideo(): void {}

  resumeGameVideo(): void {}

  stopGameVideo(callback: (videoPath: string | null) => void): void {
    answer(callback, null);
  }

  shareVideo(_title: string, _description: string, _topics: unknown, _videoPath: string | null, callback: FlagCallback): void {
    answer(callback, true);
  }

  shareAppById(_id: unknown): void {}

  jumpToMoreGamesCenter(): void {}

  showMoreGamesBanner(): void {}

  hideMoreGamesBanner(): void {}

  showFavoriteGuide(_kind: unknown, _text: string, _position: unknown): void {}

  getUserData(callback: (data: UserData | null) => void): void {
    console.log(TAG, 'getUserData=====================');
    answer(callback, { userId: LocalStorage.getData('userId'), token: LocalStorage.getData('token'), userType: LocalStorage.getData('userType') });
  }

  getUserInfo(callback: (info: UserInfo | null) => void): void {
    console.log(TAG, 'getUserInfo=====================');
    answer(callback, { head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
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

  exitTheGame(): void {}

  reportAnalytics(_eventName: string, _data: Record<string, unknown>): void {}

  showAuthentication(callback: FlagCallback): void {
    answer(callback, false);
  }

  visitorExperience(callback: FlagCallback): void {
    answer(callback, false);
  }

  showNativeAd(_width: number, _height: number, _x: number, _y: number): void {}

  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }

  showOPPOMoreGame(): void {}

  openProtocol(): void {}

  hasNetwork(callback: FlagCallback): void {
    answer(callback, true);
  }

  showReviewAlert(): void {}

  showiOSADWithScene(_a?: unknown, _b?: unknown): void {}

  showiOSADWithType(_a?: unknown, _b?: unknown): void {}

  videoUIShow(_value?: unknown): void {}

  /** Agreed at once; nothing is shown or stored. */
  showPrivacyAgreement(_companyCode: string, _value: unknown, callback: FlagCallback): void {
    answer(callback, true);
  }

  getLanguage(): any {
    return undefined;
  }

  showScore(): void {}

  getNetworkstatus(): any {
    return undefined;
  }

  openSettings(): void {}

  showADWithType(_a?: unknown, _b?: unknown): void {}

  showTAEventData(_value?: unknown): void {}

  showTAWithType(_a?: unknown, _b?: unknown): void {}

  addUser(_value?: unknown): void {}

  setUser(_record: Record<string, unknown>): void {}

  waitVideoLoad(_a?: unknown, _b?: unknown): any {
    return undefined;
  }

  reportVideoBtn(_value?: unknown): void {}

  reportVideoClick(_value?: unknown): void {}
}
