import { installGlobalCallback } from '@engine';
import { AdConfigFields, type AdExtensions, type AdInterface, type FlagCallback, type UserData, type UserInfo } from '../ad/AdInterface';
import { GetConfig } from '../config/GetConfig';
import { webViewSettings } from './webViewSettings';

const TAG = 'CorvaneSDK';
const SCHEME = 'adkey://';

/** The commands the app intercepts, each its own name. */
export const WebViewCommand = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  showInters: 'showInters',
  showVideo: 'showVideo',
  getVideoFlag: 'getVideoFlag',
  getIntersFlag: 'getIntersFlag',
  getChannelName: 'getChannelName',
  getAndroidChannel: 'getAndroidChannel',
  phoneVibrateShort: 'phoneVibrateShort',
  phoneVibrateLong: 'phoneVibrateLong',
  exitWeb: 'exitWeb',
  showWebView: 'showWebView',
} as const;
export type WebViewCommand = (typeof WebViewCommand)[keyof typeof WebViewCommand];

/** Where the page's address is set; the app watches it for "adkey://" addresses. */
export interface PageLocationPort {
  setHref(address: string): void;
}

const pageLocation: PageLocationPort = {
  setHref(address) {
    const location = (globalThis as { location?: { href: string } }).location;
    if (!location) {
      console.error(TAG, `WebViewAd: no page to navigate to ${address}`);
      return;
    }
    location.href = address;
  },
};

let port: PageLocationPort = pageLocation;

/** Tests and other shells put their own port in; null goes back to the page's address. */
export function setPageLocationPort(next: PageLocationPort | null): void {
  port = next ?? pageLocation;
}

/** False when the address could not be set (the app never sees the command). */
function send(command: WebViewCommand): boolean {
  try {
    port.setHref(SCHEME + command);
    return true;
  } catch (e) {
    console.error(TAG, `WebViewAd: could not send ${command}: ${(e as Error).message}`);
    return false;
  }
}

const noop = (_value?: unknown): void => {};
const GLOBALS = ['webViewVideoCallBack', 'webViewGetIntersFlag', 'webViewGetVideoFlag', 'webViewGetChannelName', 'webViewGetAndroidChannel'] as const;

/** The caller of the video the app may still answer. */
let waitingVideo: FlagCallback | null = null;

/** Empties the video slot and puts the no-op back; the caller that was waiting, if any. */
function takeWaitingVideo(): FlagCallback | null {
  const cb = waitingVideo;
  waitingVideo = null;
  installGlobalCallback('webViewVideoCallBack', noop);
  return cb;
}

/** The page's answer functions, each doing nothing until a video waits; installed at module load. */
export function installWebViewGlobals(): void {
  waitingVideo = null;
  for (const name of GLOBALS) installGlobalCallback(name, noop);
}

installWebViewGlobals();

function answer<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback === 'function') callback(value);
}

/** The `webView` channel: the game page runs in a native app's web view, which shows the ads. */
export class WebViewAd extends AdConfigFields implements AdInterface, Partial<AdExtensions> {
  SW_NativeTemplateBanner: boolean | undefined = undefined;
  ID_NativeTemplateBanner: string | undefined = undefined;
  hasShowBanner = false;
  isShow_Inters = false;
  isShow_Video = false;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  isShow_NativePaster = false;
  isShow_NavigateIcon = false;
  isShow_NavigateGroup = false;
  isShow_NavigateSettle = false;
  isShow_NavigatePaster = false;
  AdGroup = -1;

  reqRemoteConfig(_callback?: FlagCallback): void {}
  getRemoteConfig(_key?: string): any {
    return undefined;
  }
  getAllRemoteConfig(): any {
    return undefined;
  }
  getNetworkType(): any {
    return undefined;
  }
  login(_callback?: unknown): void {}
  setBannerState(_state?: number): void {}
  setIntersState(_state?: number): void {}
  getDIYFlag(): any {
    return undefined;
  }
  showDIY(_value?: unknown): void {}
  hideDIY(): void {}

  createAd(): void {}
  startLoadPushGamaes(): void {}

  getChannelId(): string {
    return GetConfig.getChannelId();
  }

  showBanner(): void {
    send(WebViewCommand.showBanner);
  }

  hideBanner(): void {
    send(WebViewCommand.hideBanner);
  }

  getIntersFlag(): boolean {
    return true;
  }

  /** Answered once the command is sent, not when the app's interstitial closes. */
  showInters(callback?: FlagCallback, _placement?: string): void {
    send(WebViewCommand.showInters);
    answer(callback, true);
  }

  getVideoFlag(): boolean {
    return true;
  }

  /**
   * The app answers through `webViewVideoCallBack`; only the latest request is answered by it, once.
   * A request it replaces hears false, and so does one whose command could not be sent.
   */
  showVideo(callback: FlagCallback, _placement?: string): void {
    const replaced = takeWaitingVideo();
    const cb: FlagCallback = typeof callback === 'function' ? callback : noop;
    waitingVideo = cb;
    installGlobalCallback('webViewVideoCallBack', (result: unknown) => {
      if (waitingVideo === cb) takeWaitingVideo()?.(result === true);
    });
    if (replaced && replaced !== cb) {
      console.warn(TAG, 'WebViewAd showVideo: a new request replaces the waiting one, which answers false');
      replaced(false);
    }
    if (!send(WebViewCommand.showVideo) && waitingVideo === cb) takeWaitingVideo()?.(false);
  }

  getNativeIconFlag(): boolean {
    return true;
  }
  showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean {
    return true;
  }
  showNativeImage(_width: number, _height: number, _x: number, _y: number): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean {
    return true;
  }
  showNativePaster(): void {}
  getNativeAdInfo(_kind: unknown): any {
    return undefined;
  }
  reportNativeAdShow(_adId: unknown): void {}
  reportNativeAdClick(_adId: unknown): void {}

  getNavigateIconFlag(): boolean {
    return true;
  }
  showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNavigateIcon(): void {}
  getNavigateGroupFlag(): boolean {
    return true;
  }
  showNavigateGroup(_kind: unknown, _side: unknown, _size: unknown, _y: number): void {}
  hideNavigateGroup(): void {}
  getNavigateSettleFlag(): boolean {
    return true;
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
    return true;
  }
  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}
  getNavigateBoxPortalFlag(): boolean {
    return true;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}
  hideNavigateBoxPortal(): void {}

  setGroup(group: number): void {
    this.AdGroup = group;
  }

  hasAddDesktopFunc(): boolean {
    return true;
  }

  getAddDesktopFlag(callback: FlagCallback): void {
    answer(callback, true);
  }

  addDesktop(callback: FlagCallback): void {
    answer(callback, true);
  }

  phoneVibrate(kind: string): void {
    if (kind === 'long') send(WebViewCommand.phoneVibrateLong);
    else if (kind === 'short') send(WebViewCommand.phoneVibrateShort);
  }

  startGameVideo(_duration: number): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}

  stopGameVideo(callback: (videoPath: string | null) => void): void {
    answer(callback as (v: string) => void, '0');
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
    console.log(TAG, 'webview getUserData==================');
    const { userId, token, userType } = webViewSettings;
    answer(callback, { userId, token, userType } as unknown as UserData);
  }

  getUserInfo(callback: (info: UserInfo | null) => void): void {
    console.log(TAG, 'webview getUserInfo==================');
    answer(callback, { head: '', name: '', sex: '', city: '', province: '', country: '', power: true });
  }

  getBoxFlag(): boolean {
    return false;
  }
  showAppBox(): void {}
  getBlockFlag(): boolean {
    return true;
  }
  showBlock(_kind: unknown, _x: number, _y: number, _size: unknown): void {}
  hideBlock(): void {}

  exitTheGame(): void {
    send(WebViewCommand.exitWeb);
  }

  reportAnalytics(_eventName: string, _data: Record<string, unknown>): void {}

  // The app has no consent, authentication or visitor screens: these never answer on this channel.
  showAuthentication(_callback: FlagCallback): void {}
  visitorExperience(_callback: FlagCallback): void {}
  showNativeAd(_width: number, _height: number, _x: number, _y: number): void {}
  getOPPOShowMoreGameFlag(): boolean {
    return true;
  }
  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  openServiceAgreement(): void {}

  hasNetwork(callback: FlagCallback): void {
    answer(callback, true);
  }

  showReviewAlert(): void {}
  showiOSADWithScene(_a?: unknown, _b?: unknown): void {}
  showiOSADWithType(_a?: unknown, _b?: unknown): void {}
  videoUIShow(_value?: unknown): void {}
  showPrivacyAgreement(_companyCode: string, _value: unknown, _callback: FlagCallback): void {}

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
