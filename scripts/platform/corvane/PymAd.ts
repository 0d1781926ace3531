import { AdCenter, type AdCenterOperation } from './ad/AdCenter';
import { sdkConfig, TAG } from './config/SdkConfig';
import { ServerCenter } from './server/ServerCenter';

/**
 * How a forwarded operation writes its console line:
 * - plain: (tag, name) before the call;  none: no line;
 * - result: (tag, name + ":" + result) after;  resultJson: (tag, name + ":" + JSON of the result) after;
 * - resultApart: (tag, name + ":", result) after;  json: (tag, name, JSON of the result) after;
 * - arg: (tag, name, first argument) before;  analytics: (tag, name, event, JSON of the data) before;
 * - custom: (tag, name, "num:", n, "name:", name, "params:", JSON of the parameters) before.
 */
export type PymAdLogForm = 'plain' | 'none' | 'result' | 'resultJson' | 'resultApart' | 'json' | 'arg' | 'analytics' | 'custom';

/** Every operation the facade hands unchanged to the ad centre, in the order of the class, with its console line. */
export const PYM_AD_FORWARDS = {
  getChannelId: 'none',
  showBanner: 'plain',
  hideBanner: 'plain',
  getIntersFlag: 'result',
  showInters: 'plain',
  getVideoFlag: 'result',
  showVideo: 'plain',

  getNativeIconFlag: 'result',
  showNativeIcon: 'plain',
  hideNativeIcon: 'plain',
  getNativeImageFlag: 'result',
  showNativeImage: 'plain',
  hideNativeImage: 'plain',
  getNativePasterFlag: 'result',
  showNativePaster: 'plain',
  getNativeAdInfo: 'resultJson',
  reportNativeAdShow: 'plain',
  reportNativeAdClick: 'plain',

  getNavigateIconFlag: 'result',
  showNavigateIcon: 'plain',
  hideNavigateIcon: 'plain',
  getNavigateGroupFlag: 'result',
  showNavigateGroup: 'plain',
  hideNavigateGroup: 'plain',
  getNavigateSettleFlag: 'result',
  showNavigateSettle: 'plain',
  hideNavigateSettle: 'plain',
  getNavigatePasterFlag: 'result',
  showNavigatePaster: 'plain',
  hideNavigatePaster: 'plain',
  reportNavigatePasterClick: 'plain',
  getNavigateInters: 'result',
  showNavigateInters: 'plain',

  shareApp: 'plain',
  getNavigateBoxBannerFlag: 'result',
  showNavigateBoxBanner: 'plain',
  hideNavigateBoxBanner: 'plain',
  getNavigateBoxPortalFlag: 'result',
  showNavigateBoxPortal: 'plain',
  hideNavigateBoxPortal: 'plain',
  setGroup: 'arg',
  hasAddDesktopFunc: 'result',
  getAddDesktopFlag: 'plain',
  addDesktop: 'plain',
  phoneVibrate: 'arg',

  startGameVideo: 'arg',
  pauseGameVideo: 'plain',
  resumeGameVideo: 'plain',
  stopGameVideo: 'plain',
  shareVideo: 'plain',
  shareAppById: 'plain',
  jumpToMoreGamesCenter: 'plain',
  showMoreGamesBanner: 'plain',
  hideMoreGamesBanner: 'plain',
  showFavoriteGuide: 'plain',

  getUserData: 'plain',
  getUserInfo: 'plain',
  getBoxFlag: 'result',
  showAppBox: 'plain',
  getBlockFlag: 'result',
  showBlock: 'plain',
  hideBlock: 'plain',
  exitTheGame: 'plain',
  reportAnalytics: 'analytics',

  showAuthentication: 'plain',
  visitorExperience: 'plain',
  showNativeAd: 'plain',
  getOPPOShowMoreGameFlag: 'result',
  showOPPOMoreGame: 'plain',
  openProtocol: 'plain',
  openServiceAgreement: 'plain',
  hasNetwork: 'plain',
  showReviewAlert: 'plain',
  showiOSADWithScene: 'plain',
  showiOSADWithType: 'plain',
  videoUIShow: 'plain',
  showPrivacyAgreement: 'plain',

  getLanguage: 'result',
  showScore: 'plain',
  getNetworkstatus: 'result',
  openSettings: 'plain',
  showADWithType: 'plain',
  showTAEventData: 'plain',
  showTAWithType: 'plain',
  addUser: 'plain',
  setUser: 'plain',
  waitVideoLoad: 'plain',
  reportVideoBtn: 'plain',
  reportVideoClick: 'plain',
  hideSplash: 'plain',

  reqRemoteConfig: 'plain',
  getRemoteConfig: 'plain',
  getAllRemoteConfig: 'plain',
  getNetworkType: 'result',
  login: 'plain',
  setBannerState: 'plain',
  setIntersState: 'plain',
  getDIYFlag: 'plain',
  showDIY: 'plain',
  hideDIY: 'plain',
  startAppStore: 'plain',
  customEvent: 'custom',
  setOnResultListener: 'plain',
  getNewWorkCountryIso: 'resultApart',
  getDeviceInfo: 'json',
  showForum: 'plain',
} as const satisfies Record<AdCenterOperation, PymAdLogForm>;

export type PymAdForward = keyof typeof PYM_AD_FORWARDS;

/** The operations' names, in the order of the class. */
export const PYM_AD_FORWARD_NAMES = Object.keys(PYM_AD_FORWARDS) as PymAdForward[];

/** A value as JSON text for a console line; its plain text when JSON cannot write it. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const AFTER: ReadonlySet<PymAdLogForm> = new Set(['result', 'resultJson', 'resultApart', 'json']);

function lineBefore(name: string, form: PymAdLogForm, args: unknown[]): unknown[] | null {
  switch (form) {
    case 'plain':
      return [TAG, name];
    case 'arg':
      return [TAG, name, args[0]];
    case 'analytics':
      return [TAG, name, args[0], jsonText(args[1])];
    case 'custom':
      return [TAG, name, 'num:', args[0], 'name:', args[1], 'params:', jsonText(args[2])];
    default:
      return null;
  }
}

function lineAfter(name: string, form: PymAdLogForm, result: unknown): unknown[] {
  switch (form) {
    case 'resultJson':
      return [TAG, `${name}:${jsonText(result)}`];
    case 'resultApart':
      return [TAG, `${name}:`, result];
    case 'json':
      return [TAG, name, jsonText(result)];
    default:
      return [TAG, `${name}:${String(result)}`];
  }
}

function forwarder(name: PymAdForward, form: PymAdLogForm): (...args: unknown[]) => unknown {
  const after = AFTER.has(form);
  return function (...args: unknown[]): unknown {
    const before = lineBefore(name, form, args);
    if (before) console.log(...before);
    // Every forwarded operation is looked up on the ad centre by name.
    const center = AdCenter.getInstance() as unknown as Record<PymAdForward, (...a: unknown[]) => unknown>;
    const result = center[name](...args);
    if (after) console.log(...lineAfter(name, form, result));
    return result;
  };
}

type Forwarded = Pick<AdCenter, PymAdForward>;

// The forwarded operations are made from the table below the class; this gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface PymAd extends Forwarded {}

/**
 * The one entry of the publisher's ad and account SDK: the channel id, the start and the forced
 * login are its own; every other operation goes unchanged to the ad centre.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PymAd {
  private static instance: PymAd | null = null;

  hasInit = false;

  static getInstance(): PymAd {
    if (!PymAd.instance) PymAd.instance = new PymAd();
    return PymAd.instance;
  }

  /** Tests: the next getInstance makes a new facade. */
  static resetInstance(): void {
    PymAd.instance = null;
  }

  /** Must come before initAd: the id picks the channel's login and ad classes, built once on first use. */
  setChannelId(channelId: string): void {
    console.log(TAG, 'setChannelId', channelId);
    if (typeof channelId !== 'string') console.error(TAG, 'setChannelId: the channel id should be text, got', typeof channelId);
    sdkConfig.channelId = String(channelId);
  }

  /** Starts the channel's login once; later calls only log. */
  initAd(): void {
    console.log(TAG, 'initAd');
    if (this.hasInit) return;
    this.hasInit = true;
    ServerCenter.getInstance().initAd();
  }

  mustLogin(callback: (ok: boolean) => void): void {
    console.log(TAG, 'mustLogin');
    ServerCenter.getInstance().mustLogin(callback);
  }
}

for (const name of PYM_AD_FORWARD_NAMES) {
  Object.defineProperty(PymAd.prototype, name, {
    value: forwarder(name, PYM_AD_FORWARDS[name]),
    writable: true,
    configurable: true,
  });
}
