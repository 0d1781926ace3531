/*
 * Passes operations to one ad class object made by AdFactory, and supplies an answer where that
 * object has no such method. The public methods pack their arguments into an array for `forward`,
 * which calls the method of the same name or falls back to the AD_CENTER_OPERATIONS table. The
 * start methods first copy settings onto the object and then call its start method, so adConfig
 * and pushGamesConfig must be assigned before the matching start. The object is built when first
 * needed, so the channel id must be set before any operation or start runs.
 */
import { GetConfig } from '../config/GetConfig';
import { huaweiAdConfig, m4399boxAdConfig, TAG } from '../config/SdkConfig';
import { AdFactory } from './AdFactory';
import { AD_CONFIG_FIELD_NAMES, type AdExtensions, type AdInterface, type AnyAd, type FlagCallback, type UserData, type UserInfo } from './AdInterface';

/**
 * How the centre answers an operation the ad class lacks: `callback` is the position of the callback
 * it answers (with `answer`), `result` what it returns.
 */
interface Fallback {
  /**
   * Counted from zero in the argument array. Leaving it out means no callback is answered, so 0
   * and undefined must be kept apart.
   */
  callback?: number;
  /**
   * The single value passed to that callback; without a callback position it has no effect.
   */
  answer?: unknown;
  /**
   * When left out, the operation returns undefined, which suits the operations declared as void.
   */
  result?: unknown;
}

/**
 * These three objects are shared by many table entries, so changing one at run time would change
 * the answer of all operations that use it.
 */
const FLAG: Fallback = { result: false };
const TEXT: Fallback = { result: '' };
const RECORD: Fallback = { result: null };
/**
 * The position must match the method's parameter list. shareVideo takes its callback as the fifth
 * parameter, hence answerFalse(4); with 3 the video path would be looked at and the caller would
 * wait without an answer.
 */
const answerFalse = (callback: number): Fallback => ({ callback, answer: false });

/** Every operation the centre serves for the facade, with its answer when the ad class lacks it. */
export const AD_CENTER_OPERATIONS = {
  getChannelId: {},
  showBanner: {},
  hideBanner: {},
  getIntersFlag: FLAG,
  showInters: answerFalse(0),
  getVideoFlag: FLAG,
  showVideo: answerFalse(0),
  getNativeIconFlag: FLAG,
  showNativeIcon: {},
  hideNativeIcon: {},
  getNativeImageFlag: FLAG,
  showNativeImage: {},
  hideNativeImage: {},
  getNativePasterFlag: FLAG,
  showNativePaster: {},
  getNativeAdInfo: RECORD,
  reportNativeAdShow: {},
  reportNativeAdClick: {},
  getNavigateIconFlag: FLAG,
  showNavigateIcon: {},
  hideNavigateIcon: {},
  getNavigateGroupFlag: FLAG,
  showNavigateGroup: {},
  hideNavigateGroup: {},
  getNavigateSettleFlag: FLAG,
  showNavigateSettle: {},
  hideNavigateSettle: {},
  getNavigatePasterFlag: FLAG,
  showNavigatePaster: {},
  hideNavigatePaster: {},
  reportNavigatePasterClick: {},
  getNavigateInters: FLAG,
  showNavigateInters: {},
  shareApp: {},
  getNavigateBoxBannerFlag: FLAG,
  showNavigateBoxBanner: {},
  hideNavigateBoxBanner: {},
  getNavigateBoxPortalFlag: FLAG,
  showNavigateBoxPortal: {},
  hideNavigateBoxPortal: {},
  setGroup: {},
  hasAddDesktopFunc: FLAG,
  getAddDesktopFlag: answerFalse(0),
  addDesktop: answerFalse(0),
  phoneVibrate: {},
  startGameVideo: {},
  pauseGameVideo: {},
  resumeGameVideo: {},
  stopGameVideo: { callback: 0, answer: null },
  shareVideo: answerFalse(4),
  shareAppById: {},
  jumpToMoreGamesCenter: {},
  showMoreGamesBanner: {},
  hideMoreGamesBanner: {},
  showFavoriteGuide: {},
  getUserData: { callback: 0, answer: null },
  getUserInfo: { callback: 0, answer: null },
  getBoxFlag: FLAG,
  showAppBox: {},
  getBlockFlag: FLAG,
  showBlock: {},
  hideBlock: {},
  exitTheGame: {},
  reportAnalytics: {},
  showAuthentication: answerFalse(0),
  visitorExperience: answerFalse(0),
  showNativeAd: {},
  getOPPOShowMoreGameFlag: FLAG,
  showOPPOMoreGame: {},
  openProtocol: {},
  openServiceAgreement: {},
  hasNetwork: answerFalse(0),
  showReviewAlert: {},
  showiOSADWithScene: {},
  showiOSADWithType: {},
  videoUIShow: {},
  showPrivacyAgreement: answerFalse(2),
  getLanguage: TEXT,
  showScore: {},
  getNetworkstatus: FLAG,
  openSettings: {},
  showADWithType: {},
  showTAEventData: {},
  showTAWithType: {},
  addUser: {},
  setUser: {},
  waitVideoLoad: FLAG,
  reportVideoBtn: {},
  reportVideoClick: {},
  hideSplash: {},
  reqRemoteConfig: answerFalse(0),
  getRemoteConfig: TEXT,
  getAllRemoteConfig: RECORD,
  getNetworkType: TEXT,
  login: answerFalse(0),
  setBannerState: {},
  setIntersState: {},
  getDIYFlag: FLAG,
  showDIY: {},
  hideDIY: {},
  startAppStore: {},
  customEvent: {},
  setOnResultListener: {},
  getNewWorkCountryIso: TEXT,
  getDeviceInfo: RECORD,
  showForum: {},
} satisfies Record<string, Fallback>;

/**
 * The facade's table is checked against this type, so a new key here does not compile until the
 * facade gives it a log form, and its typed interface also needs a method of that name on
 * AdCenter.
 */
export type AdCenterOperation = keyof typeof AD_CENTER_OPERATIONS;

/**
 * The names the ad class types declare. It limits what the methods below may pass to `forward`, so
 * a misspelt operation is a compile error and not a silent fallback.
 */
type Op = keyof (AdInterface & AdExtensions);

/**
 * The typeof operator gives 'object' for null and for lists too, so both are excluded by hand;
 * otherwise a list would be taken for a configuration whose fields are all absent.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Between the facade and the channel's ad class: owns the one ad class and the channel's ad
 * configuration. Every operation reaches the ad class unchanged; one the class lacks is logged and
 * answered as failed, never thrown. No ad pacing happens here.
 */
export class AdCenter {
  /**
   * Shared by all callers, so they work with the same ad class object and the same configuration.
   */
  private static instance: AdCenter | null = null;

  static getInstance(): AdCenter {
    if (!AdCenter.instance) AdCenter.instance = new AdCenter();
    return AdCenter.instance;
  }

  /** Tests: the next getInstance builds a new centre (and a new ad class). */
  static resetInstance(): void {
    // Only the reference is dropped. Code that still holds the old centre keeps using it together
    // with its old ad class.
    AdCenter.instance = null;
  }

  /** The channel's ad configuration from the server (null when none was ever stored). */
  adConfig: unknown = null;
  /** The cross-promotion list from the server (weixin channel). */
  pushGamesConfig: unknown = null;

  /**
   * Null both before the build and when there is no class to build; `built` tells the two apart.
   */
  private adObject: AnyAd | null = null;
  /**
   * Set once and never cleared, so a channel id changed after the first use has no effect on this
   * centre.
   */
  private built = false;

  /** The channel's ad class, built on first use from the channel id standing then; null when the build has none. */
  get ad(): AnyAd | null {
    if (!this.built) {
      // Set before the factory runs, so a build that gives nothing or throws is not tried again
      // and its message is not repeated for each operation. It also means that code reading `ad`
      // during the build gets null instead of starting a second build.
      this.built = true;
      // The factory may give undefined; turning it into null leaves the rest of the class one
      // empty value to deal with.
      this.adObject = (AdFactory.produceAD() as AnyAd | undefined) ?? null;
    }
    return this.adObject;
  }

  /** Starts the channel's ads: configuration fields of the answer that fit the class, then `createAd`. */
  startLoadAd(): void {
    console.log(TAG, 'startLoadAd', this.adConfig === null ? 'without an ad configuration' : 'with the ad configuration');
    // Stays null unless the configuration is a record, and then the class simply starts with its
    // own defaults.
    let config: Record<string, unknown> | null = null;
    if (isRecord(this.adConfig)) config = this.adConfig;
    else if (this.adConfig !== null && this.adConfig !== undefined)
      console.error(TAG, 'startLoadAd: the ad configuration is not a record, ignored:', JSON.stringify(this.adConfig));
    // Must come before createAd, so that the class already has the channel's settings when it
    // starts.
    if (config) this.applyFields(config, 'ad configuration');
    // Reached in every case: a missing or unusable configuration does not prevent the start.
    return this.forward('createAd', []);
  }

  /** Hands the cross-promotion list to the ad class, then `startLoadPushGamaes`. */
  startLoadPushGamaes(): void {
    console.log(TAG, 'startLoadPushGamaes');
    // Reading the getter builds the class if this is the first use.
    const ad = this.ad;
    const list = this.pushGamesConfig;
    // This branch only reports the wrong kind; the assignment below is what replaces it with an
    // empty list. Null and undefined count as no list and are not reported.
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      console.error(TAG, 'startLoadPushGamaes: the cross-promotion list is not a list, taken as empty');
    }
    // A class without the field is left as it is. A list is assigned without copying, so the class
    // and pushGamesConfig share it. For example [{ id: 1 }] arrives unchanged, whereas { id: 1 }
    // becomes an empty list.
    if (ad && 'pushGameList' in ad) ad.pushGameList = Array.isArray(list) ? list : [];
    // Comes after the assignment, so the class finds its list when the start runs.
    return this.forward('startLoadPushGamaes', []);
  }

  /**
   * Starts from fixed settings in the configuration module and neither reads nor changes adConfig.
   * The values pass through the same checks as those from the server.
   */
  huaweiManualModel(): void {
    console.log(TAG, 'huaweiManualModel');
    this.applyFields(huaweiAdConfig, 'huawei manual model');
    return this.forward('createAd', []);
  }

  /**
   * Works as the huawei variant does, with the m4399box settings. On a class without fields
   * nothing is copied and the start is still attempted.
   */
  m4399boxManualModel(): void {
    console.log(TAG, 'm4399boxManualModel');
    this.applyFields(m4399boxAdConfig, 'm4399box manual model');
    return this.forward('createAd', []);
  }

  /** Copies the record's fields that the ad class has, each of the kind of its default. */
  private applyFields(source: Record<string, unknown>, what: string): void {
    const ad = this.ad as Record<string, unknown> | null;
    // Without a class there is nothing to fill, and the later `forward` copes with that case
    // itself.
    if (!ad) return;
    // Walks the known names instead of the keys of the source, so an unexpected key in the
    // server's answer cannot overwrite a method or another property of the ad class.
    for (const name of AD_CONFIG_FIELD_NAMES) {
      // The list is skipped because startLoadPushGamaes sets it with its own checks. The other two
      // conditions require the field on both sides, so a partial configuration leaves the
      // remaining defaults in place.
      if (name === 'pushGameList' || !(name in source) || !(name in ad)) continue;
      const value = source[name];
      // Only the kind is compared, not the range: with a default of 99, any number is taken, but
      // "45" as text is refused. Null has the kind 'object', so it never replaces a boolean,
      // number or string default.
      if (typeof value === typeof ad[name]) ad[name] = value;
      else console.error(TAG, `${what}: "${name}" should be a ${typeof ad[name]}, got ${JSON.stringify(value)}; the default stays`);
    }
  }

  /**
   * Reports an operation the class lacks. hideSplash gets an ordinary log line instead of a
   * warning, because having no splash screen is treated as normal.
   */
  private missing(name: string): void {
    if (name === 'hideSplash') console.log(TAG, 'hideSplash: no splash screen on this channel');
    else console.warn(TAG, `${name}: the ${GetConfig.getChannelName()} ad class has no such operation`);
  }

  /** Calls the ad class's operation; without one, answers the given callback and returns the fallback. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad class answers in its channel's own loose shape
  private forward(name: Op | 'createAd' | 'startLoadPushGamaes', args: unknown[]): any {
    const ad = this.ad as Record<string, unknown> | null;
    // Gives undefined both when there is no class and when the class has no such member, so the
    // two cases share one fallback path.
    const fn = ad?.[name];
    // Applied with the ad object as `this`, since its methods may use their own fields. Whatever
    // it returns goes back unchanged, and an exception it throws reaches the caller; the fallback
    // below covers only absent operations.
    if (typeof fn === 'function') return fn.apply(ad, args);
    // The two start methods are not in the operations table. Leaving here, before `missing`, lets
    // a class without ads start quietly and without a warning.
    if (name === 'createAd' || name === 'startLoadPushGamaes') return undefined;
    this.missing(name);
    // A name that is not in the table gets an empty fallback: no callback is answered and
    // undefined is returned.
    const fallback: Fallback = AD_CENTER_OPERATIONS[name as AdCenterOperation] ?? {};
    // Compared with undefined and not tested for truth, because 0 is the most common callback
    // position.
    if (fallback.callback !== undefined) {
      const cb = args[fallback.callback];
      // Runs before `forward` returns, so a caller must be ready for an answer during its own
      // call. An optional callback that was left out is skipped: showInters() without arguments
      // only warns.
      if (typeof cb === 'function') cb(fallback.answer);
    }
    // The id depends on the configuration at the time of the call, so it cannot be a fixed value
    // in the table.
    if (name === 'getChannelId') return GetConfig.getChannelId();
    // Keeps the fallback a promise like an asynchronous answer would be; the table's result for
    // this operation is therefore not used.
    if (name === 'waitVideoLoad') return Promise.resolve(false);
    return fallback.result;
  }

  /**
   * Like the methods after it, this is a typed front for `forward`. The argument array must keep
   * the order of the parameters, because the ad class receives it by position. `forward` returns
   * an unchecked type, so the declared return type is a promise about the ad classes that nothing
   * enforces at run time.
   */
  getChannelId(): string {
    return this.forward('getChannelId', []);
  }
  /**
   * An omitted value is still passed on as undefined, so the ad class receives one argument in
   * either case.
   */
  showBanner(value?: unknown): void {
    return this.forward('showBanner', [value]);
  }
  hideBanner(): void {
    return this.forward('hideBanner', []);
  }
  getIntersFlag(value?: unknown): boolean {
    return this.forward('getIntersFlag', [value]);
  }
  /**
   * The callback has to stay first: the table answers position 0 with false when the class lacks
   * this operation.
   */
  showInters(callback?: FlagCallback, placement?: string): void {
    return this.forward('showInters', [callback, placement]);
  }
  getVideoFlag(): boolean {
    return this.forward('getVideoFlag', []);
  }
  /**
   * A class without videos answers false through the callback, so a caller that waits for the
   * outcome is not left hanging.
   */
  showVideo(callback: FlagCallback, placement?: string): void {
    return this.forward('showVideo', [callback, placement]);
  }

  getNativeIconFlag(): boolean {
    return this.forward('getNativeIconFlag', []);
  }
  /**
   * The size comes before the position. All four are numbers, so swapping them would compile and
   * only show on screen.
   */
  showNativeIcon(width: number, height: number, x: number, y: number): void {
    return this.forward('showNativeIcon', [width, height, x, y]);
  }
  hideNativeIcon(): void {
    return this.forward('hideNativeIcon', []);
  }
  getNativeImageFlag(): boolean {
    return this.forward('getNativeImageFlag', []);
  }
  /**
   * Has the longest parameter list of the class. The last two values are passed on by position
   * without being interpreted here.
   */
  showNativeImage(width: number, height: number, x: number, y: number, a?: unknown, b?: unknown): void {
    return this.forward('showNativeImage', [width, height, x, y, a, b]);
  }
  hideNativeImage(): void {
    return this.forward('hideNativeImage', []);
  }
  getNativePasterFlag(): boolean {
    return this.forward('getNativePasterFlag', []);
  }
  showNativePaster(): void {
    return this.forward('showNativePaster', []);
  }
  /**
   * Null when the class lacks the operation, so callers must check before reading a field.
   */
  getNativeAdInfo(kind: unknown): Record<string, unknown> | null {
    return this.forward('getNativeAdInfo', [kind]);
  }
  reportNativeAdShow(adId: unknown): void {
    return this.forward('reportNativeAdShow', [adId]);
  }
  reportNativeAdClick(adId: unknown): void {
    return this.forward('reportNativeAdClick', [adId]);
  }

  getNavigateIconFlag(): boolean {
    return this.forward('getNavigateIconFlag', []);
  }
  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    return this.forward('showNavigateIcon', [width, height, x, y]);
  }
  hideNavigateIcon(): void {
    return this.forward('hideNavigateIcon', []);
  }
  getNavigateGroupFlag(): boolean {
    return this.forward('getNavigateGroupFlag', []);
  }
  /**
   * Only the last value is typed as a number; the compiler does not notice if the first three are
   * swapped, because they accept anything.
   */
  showNavigateGroup(kind: unknown, side: unknown, size: unknown, y: number): void {
    return this.forward('showNavigateGroup', [kind, side, size, y]);
  }
  hideNavigateGroup(): void {
    return this.forward('hideNavigateGroup', []);
  }
  getNavigateSettleFlag(): boolean {
    return this.forward('getNavigateSettleFlag', []);
  }
  showNavigateSettle(kind: unknown, x: number, y: number): void {
    return this.forward('showNavigateSettle', [kind, x, y]);
  }
  hideNavigateSettle(): void {
    return this.forward('hideNavigateSettle', []);
  }
  getNavigatePasterFlag(): boolean {
    return this.forward('getNavigatePasterFlag', []);
  }
  showNavigatePaster(): void {
    return this.forward('showNavigatePaster', []);
  }
  hideNavigatePaster(): void {
    return this.forward('hideNavigatePaster', []);
  }
  reportNavigatePasterClick(): void {
    return this.forward('reportNavigatePasterClick', []);
  }
  /**
   * Answers a boolean although its name lacks the usual ending; it falls back to false like the
   * other flags.
   */
  getNavigateInters(): boolean {
    return this.forward('getNavigateInters', []);
  }
  showNavigateInters(): void {
    return this.forward('showNavigateInters', []);
  }

  shareApp(): void {
    return this.forward('shareApp', []);
  }
  getNavigateBoxBannerFlag(): boolean {
    return this.forward('getNavigateBoxBannerFlag', []);
  }
  showNavigateBoxBanner(): void {
    return this.forward('showNavigateBoxBanner', []);
  }
  hideNavigateBoxBanner(): void {
    return this.forward('hideNavigateBoxBanner', []);
  }
  getNavigateBoxPortalFlag(): boolean {
    return this.forward('getNavigateBoxPortalFlag', []);
  }
  showNavigateBoxPortal(a?: unknown, b?: unknown): void {
    return this.forward('showNavigateBoxPortal', [a, b]);
  }
  hideNavigateBoxPortal(): void {
    return this.forward('hideNavigateBoxPortal', []);
  }
  setGroup(group: number): void {
    return this.forward('setGroup', [group]);
  }
  hasAddDesktopFunc(): boolean {
    return this.forward('hasAddDesktopFunc', []);
  }
  /**
   * Has two ways to answer: the class may return something and also use the callback. In the
   * fallback only the callback gets a value, false, and the return value is undefined.
   */
  getAddDesktopFlag(callback: FlagCallback): unknown {
    return this.forward('getAddDesktopFlag', [callback]);
  }
  addDesktop(callback: FlagCallback): void {
    return this.forward('addDesktop', [callback]);
  }
  phoneVibrate(kind: string): void {
    return this.forward('phoneVibrate', [kind]);
  }

  startGameVideo(duration: number): void {
    return this.forward('startGameVideo', [duration]);
  }
  pauseGameVideo(): void {
    return this.forward('pauseGameVideo', []);
  }
  resumeGameVideo(): void {
    return this.forward('resumeGameVideo', []);
  }
  /**
   * Null in the callback means there is no video path. That is also the fallback answer, so code
   * that stops a recording has to handle it before using the path.
   */
  stopGameVideo(callback: (videoPath: string | null) => void): void {
    return this.forward('stopGameVideo', [callback]);
  }
  /**
   * Accepts the null path that stopGameVideo can give and leaves its handling to the ad class. The
   * callback sits at position 4, the number used in the table, so a parameter added before it
   * requires a change there too.
   */
  shareVideo(title: string, description: string, topics: unknown, videoPath: string | null, callback: FlagCallback): void {
    return this.forward('shareVideo', [title, description, topics, videoPath, callback]);
  }
  shareAppById(id: unknown): void {
    return this.forward('shareAppById', [id]);
  }
  jumpToMoreGamesCenter(): void {
    return this.forward('jumpToMoreGamesCenter', []);
  }
  showMoreGamesBanner(): void {
    return this.forward('showMoreGamesBanner', []);
  }
  hideMoreGamesBanner(): void {
    return this.forward('hideMoreGamesBanner', []);
  }
  showFavoriteGuide(kind: unknown, text: string, position: unknown): void {
    return this.forward('showFavoriteGuide', [kind, text, position]);
  }

  /**
   * Without the operation the callback gets null instead of false, matching its declared type.
   */
  getUserData(callback: (data: UserData | null) => void): void {
    return this.forward('getUserData', [callback]);
  }
  getUserInfo(callback: (info: UserInfo | null) => void): void {
    return this.forward('getUserInfo', [callback]);
  }
  getBoxFlag(): boolean {
    return this.forward('getBoxFlag', []);
  }
  showAppBox(): void {
    return this.forward('showAppBox', []);
  }
  getBlockFlag(): boolean {
    return this.forward('getBlockFlag', []);
  }
  showBlock(kind: unknown, x: number, y: number, size: unknown): void {
    return this.forward('showBlock', [kind, x, y, size]);
  }
  hideBlock(): void {
    return this.forward('hideBlock', []);
  }
  exitTheGame(): void {
    return this.forward('exitTheGame', []);
  }
  /**
   * The record is handed over without a copy, so a later change by the caller is visible to an ad
   * class that keeps it.
   */
  reportAnalytics(eventName: string, data: Record<string, unknown>): void {
    return this.forward('reportAnalytics', [eventName, data]);
  }

  showAuthentication(callback: FlagCallback): void {
    return this.forward('showAuthentication', [callback]);
  }
  visitorExperience(callback: FlagCallback): void {
    return this.forward('visitorExperience', [callback]);
  }
  showNativeAd(width: number, height: number, x: number, y: number): void {
    return this.forward('showNativeAd', [width, height, x, y]);
  }
  getOPPOShowMoreGameFlag(): boolean {
    return this.forward('getOPPOShowMoreGameFlag', []);
  }
  showOPPOMoreGame(): void {
    return this.forward('showOPPOMoreGame', []);
  }
  openProtocol(): void {
    return this.forward('openProtocol', []);
  }
  openServiceAgreement(): void {
    return this.forward('openServiceAgreement', []);
  }
  /**
   * Answers through the callback and returns nothing. A class that lacks it yields false, which
   * callers read as being without a network.
   */
  hasNetwork(callback: FlagCallback): void {
    return this.forward('hasNetwork', [callback]);
  }
  showReviewAlert(): void {
    return this.forward('showReviewAlert', []);
  }
  showiOSADWithScene(a?: unknown, b?: unknown): void {
    return this.forward('showiOSADWithScene', [a, b]);
  }
  showiOSADWithType(a?: unknown, b?: unknown): void {
    return this.forward('showiOSADWithType', [a, b]);
  }
  videoUIShow(value?: unknown): void {
    return this.forward('videoUIShow', [value]);
  }
  /**
   * The callback comes last, at position 2, unlike the methods whose callback comes first; the
   * table entry answerFalse(2) relies on this.
   */
  showPrivacyAgreement(companyCode: string, value: unknown, callback: FlagCallback): void {
    return this.forward('showPrivacyAgreement', [companyCode, value, callback]);
  }

  getLanguage(): string {
    return this.forward('getLanguage', []);
  }
  showScore(): void {
    return this.forward('showScore', []);
  }
  /**
   * Answers a boolean, whereas getNetworkType further down answers a text; their fallbacks are
   * false and an empty string.
   */
  getNetworkstatus(): boolean {
    return this.forward('getNetworkstatus', []);
  }
  openSettings(): void {
    return this.forward('openSettings', []);
  }
  showADWithType(a?: unknown, b?: unknown): void {
    return this.forward('showADWithType', [a, b]);
  }
  showTAEventData(value?: unknown): void {
    return this.forward('showTAEventData', [value]);
  }
  showTAWithType(a?: unknown, b?: unknown): void {
    return this.forward('showTAWithType', [a, b]);
  }
  addUser(value?: unknown): void {
    return this.forward('addUser', [value]);
  }
  setUser(record: Record<string, unknown>): void {
    return this.forward('setUser', [record]);
  }
  /** The ad class's answer, awaited; false when it has none or its wait fails. */
  async waitVideoLoad(a?: unknown, b?: unknown): Promise<unknown> {
    try {
      // The await inside the try is essential: returning the promise directly would let its
      // rejection pass by the catch block. An exception thrown before any promise exists is caught
      // here too.
      return await this.forward('waitVideoLoad', [a, b]);
    } catch (e) {
      // A promise can be rejected with any value, even null or a plain text. The optional access
      // avoids a second failure, and the value itself is logged when it has no message.
      console.error(TAG, 'waitVideoLoad failed:', (e as Error)?.message ?? e);
      return false;
    }
  }
  reportVideoBtn(value?: unknown): void {
    return this.forward('reportVideoBtn', [value]);
  }
  reportVideoClick(value?: unknown): void {
    return this.forward('reportVideoClick', [value]);
  }
  /**
   * Does nothing beyond a log line when the class has no splash screen, so it can be called on
   * such a channel without causing a warning.
   */
  hideSplash(): void {
    return this.forward('hideSplash', []);
  }

  /**
   * Reports false through the callback when the class lacks the operation; the two getters that
   * follow then give an empty text and null.
   */
  reqRemoteConfig(callback: FlagCallback): void {
    return this.forward('reqRemoteConfig', [callback]);
  }
  getRemoteConfig(key: string): string {
    return this.forward('getRemoteConfig', [key]);
  }
  getAllRemoteConfig(): Record<string, unknown> | null {
    return this.forward('getAllRemoteConfig', []);
  }
  getNetworkType(): string {
    return this.forward('getNetworkType', []);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each ad class answers in its channel's own loose shape
  login(callback: (...answer: any[]) => void): void {
    return this.forward('login', [callback]);
  }
  setBannerState(state: number): void {
    return this.forward('setBannerState', [state]);
  }
  setIntersState(state: number): void {
    return this.forward('setIntersState', [state]);
  }
  getDIYFlag(): boolean {
    return this.forward('getDIYFlag', []);
  }
  showDIY(value?: unknown): void {
    return this.forward('showDIY', [value]);
  }
  hideDIY(): void {
    return this.forward('hideDIY', []);
  }
  startAppStore(packageName: string): void {
    return this.forward('startAppStore', [packageName]);
  }
  /**
   * The facade labels these three by position in its console line, as num, name and params, so
   * changing their order here would also make that line wrong.
   */
  customEvent(num: number, name: string, params: Record<string, unknown>): void {
    return this.forward('customEvent', [num, name, params]);
  }
  /**
   * The listener is not called when the class lacks the operation. It waits for later events and
   * is no request for an answer, so only the warning is written.
   */
  setOnResultListener(listener: (code: number, message: string) => void): void {
    return this.forward('setOnResultListener', [listener]);
  }
  getNewWorkCountryIso(): string {
    return this.forward('getNewWorkCountryIso', []);
  }
  /**
   * Null stands for no information, and the facade then logs it as the text null.
   */
  getDeviceInfo(): Record<string, unknown> | null {
    return this.forward('getDeviceInfo', []);
  }
  showForum(): void {
    return this.forward('showForum', []);
  }
}
