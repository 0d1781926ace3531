// What every channel's ad class offers, and the base that carries its 42 configuration fields.
//
// How an ad class answers:
// - A callback is called at most once per request, later or at once, never twice; a request the
//   class cannot serve (nothing loaded, no host, a failed load, a time-out) answers false
//   (null for `stopGameVideo`), so every wait ends.
// - A getter answers at once and never throws; it does not wait for a load.
// - Operations the class does not have are left out: the ad centre logs the call and answers a given
//   callback with false, so a class may be empty. An operation the class does have must not throw
//   for bad input: it writes a console error under the "CorvaneSDK" tag and answers as failed.
// - The configuration fields below are set when the class is built; only the ad centre reads or
//   changes them (from the server's ad configuration or a manual model).

/** A yes/no answer: watched to the end, agreed, connected, added... */
export type FlagCallback = (ok: boolean) => void;

export interface UserData {
  userId: string;
  token: string;
  userType: string;
}

export interface UserInfo {
  head: string;
  name: string;
  sex: number | string;
  city: string;
  province: string;
  country: string;
  power: unknown;
}

/** The 90 operations of an ad class, in their order. */
export interface AdInterface {
  createAd(): void;
  startLoadPushGamaes(): void;
  getChannelId(): string;
  showBanner(value?: unknown): void;
  hideBanner(): void;
  getIntersFlag(value?: unknown): boolean;
  showInters(callback?: FlagCallback, placement?: string): void;
  getVideoFlag(): boolean;
  showVideo(callback: FlagCallback, placement?: string): void;

  getNativeIconFlag(): boolean;
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
  getNativeImageFlag(): boolean;
  showNativeImage(width: number, height: number, x: number, y: number, ...more: unknown[]): void;
  hideNativeImage(): void;
  getNativePasterFlag(): boolean;
  showNativePaster(): void;
  getNativeAdInfo(kind: unknown): Record<string, unknown> | null;
  reportNativeAdShow(adId: unknown): void;
  reportNativeAdClick(adId: unknown): void;

  getNavigateIconFlag(): boolean;
  showNavigateIcon(width: number, height: number, x: number, y: number): void;
  hideNavigateIcon(): void;
  getNavigateGroupFlag(): boolean;
  showNavigateGroup(kind: unknown, side: unknown, size: unknown, y: number): void;
  hideNavigateGroup(): void;
  getNavigateSettleFlag(): boolean;
  showNavigateSettle(kind: unknown, x: number, y: number): void;
  hideNavigateSettle(): void;
  getNavigatePasterFlag(): boolean;
  showNavigatePaster(): void;
  hideNavigatePaster(): void;
  reportNavigatePasterClick(): void;
  getNavigateInters(): boolean;
  showNavigateInters(): void;
  shareApp(): void;

  getNavigateBoxBannerFlag(): boolean;
  showNavigateBoxBanner(): void;
  hideNavigateBoxBanner(): void;
  getNavigateBoxPortalFlag(): boolean;
  showNavigateBoxPortal(a?: unknown, b?: unknown): void;
  hideNavigateBoxPortal(): void;
  setGroup(group: number): void;
  hasAddDesktopFunc(): boolean;
  getAddDesktopFlag(callback: FlagCallback): unknown;
  addDesktop(callback: FlagCallback): void;
  phoneVibrate(kind: 'long' | 'short' | string): void;

  startGameVideo(duration: number): void;
  pauseGameVideo(): void;
  resumeGameVideo(): void;
  stopGameVideo(callback: (videoPath: string | null) => void): void;
  shareVideo(title: string, description: string, topics: unknown, videoPath: string | null, callback: FlagCallback): void;
  shareAppById(id: unknown): void;
  jumpToMoreGamesCenter(): void;
  showMoreGamesBanner(): void;
  hideMoreGamesBanner(): void;
  showFavoriteGuide(kind: unknown, text: string, position: unknown): void;

  getUserData(callback: (data: UserData | null) => void): void;
  getUserInfo(callback: (info: UserInfo | null) => void): void;
  getBoxFlag(): boolean;
  showAppBox(): void;
  getBlockFlag(): boolean;
  showBlock(kind: unknown, x: number, y: number, size: unknown): void;
  hideBlock(): void;
  exitTheGame(): void;
  reportAnalytics(eventName: string, data: Record<string, unknown>): void;

  showAuthentication(callback: FlagCallback): void;
  visitorExperience(callback: FlagCallback): void;
  showNativeAd(width: number, height: number, x: number, y: number): void;
  getOPPOShowMoreGameFlag(): boolean;
  showOPPOMoreGame(): void;
  openProtocol(): void;
  hasNetwork(callback: FlagCallback): void;
  showReviewAlert(): void;
  showiOSADWithScene(a?: unknown, b?: unknown): void;
  showiOSADWithType(a?: unknown, b?: unknown): void;
  videoUIShow(value?: unknown): void;
  showPrivacyAgreement(companyCode: string, value: unknown, callback: FlagCallback): void;

  getLanguage(): string;
  showScore(): void;
  getNetworkstatus(): boolean;
  openSettings(): void;
  showADWithType(a?: unknown, b?: unknown): void;
  showTAEventData(value?: unknown): void;
  showTAWithType(a?: unknown, b?: unknown): void;
  addUser(value?: unknown): void;
  setUser(record: Record<string, unknown>): void;
  waitVideoLoad(a?: unknown, b?: unknown): Promise<unknown> | unknown;
  reportVideoBtn(value?: unknown): void;
  reportVideoClick(value?: unknown): void;
}

/** Operations a few classes add beyond the interface (the Android bridges, the web view, the test channel). */
export interface AdExtensions {
  openServiceAgreement(): void;
  reqRemoteConfig(callback: FlagCallback): void;
  getRemoteConfig(key: string): string;
  getAllRemoteConfig(): Record<string, unknown> | null;
  getNetworkType(): string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad class answers in its channel's own loose shape
  login(callback: (...answer: any[]) => void): void;
  setBannerState(state: number): void;
  setIntersState(state: number): void;
  getDIYFlag(): boolean;
  showDIY(value?: unknown): void;
  hideDIY(): void;
  startAppStore(packageName: string): void;
  customEvent(num: number, name: string, params: Record<string, unknown>): void;
  setOnResultListener(listener: (code: number, message: string) => void): void;
  getNewWorkCountryIso(): string;
  getDeviceInfo(): Record<string, unknown> | null;
  showForum(): void;
  hideSplash(): void;
}

/** What the ad centre holds: any operation may be missing (the empty channel classes have none). */
export type AnyAd = Partial<AdInterface & AdExtensions> & Partial<AdConfigFields>;

export type AdClass = new () => object;

/** The 42 configuration fields of every ad class, with their values when it is built. */
export class AdConfigFields {
  SW_SystemBanner = false;
  SW_SystemInters = false;
  SW_Video = false;
  SW_Native = false;
  SW_NativeBanner = false;
  SW_NativeInters = false;
  SW_Box = false;
  SW_NativeTemplate = false;
  ID_SystemBanner = '';
  ID_SystemInters = '';
  ID_Native = '';
  ID_NativeImage = '';
  ID_Video = '';
  ID_Box = '';
  ID_Block = '';
  ID_NativeTemplate = '';
  NUM_NativeIntersP = 0;
  NUM_SystemIntersP = 100;
  NUM_NavigateIntersP = 0;
  NUM_NativeTemplateP = 0;
  NUM_BannerUpdateTime = 30;
  SW_SystemBannerFirst = true;
  NUM_BannerMostShow = 99;
  NUM_BannerCloseShowIntervalTime = 0;
  SW_IntersBaseControl = false;
  NUM_IntersStart = 0;
  NUM_IntersIntervalNum = 0;
  NUM_IntersIntervalTime = 0;
  NUM_IntersDelayTime = 0;
  NUM_IntersDelayP = 0;
  NUM_IntersVideoDelayTime = 0;
  NUM_IntersVideoDelayP = 0;
  NUM_NativeUpdateTime = 30;
  SW_AddDesktop = false;
  SW_IntersIntervalToAddDesktop = false;
  NUM_AutoAddDeskMostTimes = 0;
  NUM_IntersToAddDesktopNumber = 0;
  SW_Statistics = true;
  SW_NavigateIcon = false;
  SW_NavigateGroup = false;
  SW_NavigateSettle = false;
  pushGameList: unknown[] = [];
}

/** The names of the 42 fields, in their order. */
export const AD_CONFIG_FIELD_NAMES = Object.keys(new AdConfigFields()) as (keyof AdConfigFields)[];
