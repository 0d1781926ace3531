import { installGlobalCallback } from '@engine';
import { QuietAd } from '../ad/QuietAd';
import { type AdExtensions, type AdInterface, type FlagCallback, type UserData, type UserInfo } from '../ad/AdInterface';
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
export class WebViewAd extends QuietAd implements AdInterface, Partial<AdExtensions> {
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
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  getRemoteConfig(_key?: string): any {
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  getAllRemoteConfig(): any {
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  getNetworkType(): any {
    return undefined;
  }
  login(_callback?: unknown): void {}
  setBannerState(_state?: number): void {}
  setIntersState(_state?: number): void {}
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  getDIYFlag(): any {
    return undefined;
  }
  showDIY(_value?: unknown): void {}
  hideDIY(): void {}

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override showBanner(): void {
    send(WebViewCommand.showBanner);
  }

  override hideBanner(): void {
    send(WebViewCommand.hideBanner);
  }

  override getIntersFlag(): boolean {
    return true;
  }

  /** Answered once the command is sent, not when the app's interstitial closes. */
  override showInters(callback?: FlagCallback, _placement?: string): void {
    send(WebViewCommand.showInters);
    answer(callback, true);
  }

  override getVideoFlag(): boolean {
    return true;
  }

  /**
   * The app answers through `webViewVideoCallBack`; only the latest request is answered by it, once.
   * A request it replaces hears false, and so does one whose command could not be sent.
   */
  override showVideo(callback: FlagCallback, _placement?: string): void {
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

  override getNativeIconFlag(): boolean {
    return true;
  }
  override getNativeImageFlag(): boolean {
    return true;
  }
  override getNativePasterFlag(): boolean {
    return true;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  override getNativeAdInfo(_kind: unknown): any {
    return undefined;
  }
  override getNavigateIconFlag(): boolean {
    return true;
  }
  override getNavigateGroupFlag(): boolean {
    return true;
  }
  override getNavigateSettleFlag(): boolean {
    return true;
  }
  override getNavigateBoxBannerFlag(): boolean {
    return true;
  }
  override getNavigateBoxPortalFlag(): boolean {
    return true;
  }
  override setGroup(group: number): void {
    this.AdGroup = group;
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: FlagCallback): void {
    answer(callback, true);
  }

  override addDesktop(callback: FlagCallback): void {
    answer(callback, true);
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'long') send(WebViewCommand.phoneVibrateLong);
    else if (kind === 'short') send(WebViewCommand.phoneVibrateShort);
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    answer(callback as (v: string) => void, '0');
  }

  override shareVideo(_title: string, _description: string, _topics: unknown, _videoPath: string | null, callback: FlagCallback): void {
    answer(callback, true);
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    console.log(TAG, 'webview getUserData==================');
    const { userId, token, userType } = webViewSettings;
    // The web view hands over only these fields of the user record.
    answer(callback, { userId, token, userType } as unknown as UserData);
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    console.log(TAG, 'webview getUserInfo==================');
    answer(callback, { head: '', name: '', sex: '', city: '', province: '', country: '', power: true });
  }

  override getBlockFlag(): boolean {
    return true;
  }
  override exitTheGame(): void {
    send(WebViewCommand.exitWeb);
  }

  // The app has no consent, authentication or visitor screens: these never answer on this channel.
  override showAuthentication(_callback: FlagCallback): void {}
  override visitorExperience(_callback: FlagCallback): void {}
  override getOPPOShowMoreGameFlag(): boolean {
    return true;
  }
  openServiceAgreement(): void {}

  override hasNetwork(callback: FlagCallback): void {
    answer(callback, true);
  }

  override showPrivacyAgreement(_companyCode: string, _value: unknown, _callback: FlagCallback): void {}
}
