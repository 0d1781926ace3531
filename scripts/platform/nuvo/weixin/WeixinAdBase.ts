// The state of the WeChat delegate's ads (every switch, unit id, pacing value, object, flag and timer)
// and the native ads: the icon, the matrix grid and the more-games grid.
import { clock, getHostRuntime, type TimerId } from '@engine';
import type { NativeIconParams, PhaseCallback } from '../INuvoSdk';
import { TAG, type IntersPhase } from '../Enums';
import { StringUtil } from '../utils/StringUtil';
import { defaultAdSettings, type AdSettings } from './adSettings';
import { WX_RUNTIME_NAME, wxErrorText, type WxBannerAd, type WxCustomAd, type WxInterstitialAd, type WxRewardedVideoAd, type WxRuntime } from './WeixinRuntime';

export const WX_TAG = TAG + '-Weixin';

export const CREATE_AD_FINISH_DELAY_MS = 1000;
export const BANNER_RETRY_MS = 10_000;
export const INTERS_RETRY_MS = 30_000;
export const VIDEO_RETRY_MS = 10_000;
export const VIDEO_CLOSE_ANSWER_MS = 500;
export const NATIVE_ICON_SHOW_DELAY_MS = 500;
export const NATIVE_ICON_REFRESH_MS = 30_000;
export const NATIVE_MORE_RECREATE_MS = 5000;
export const NATIVE_MATRIX_RECREATE_MS = 10_000;
/** A runtime load or show that neither resolves nor rejects counts as failed after this. */
export const AD_ANSWER_TIMEOUT_MS = 10_000;

/**
 * The empty string stands for no kind being ready to show.
 */
export type InterKind = 'inters' | 'nativeMatrixGrid' | 'video' | '';

export interface SystemInfo {
  isStand: boolean;
  platform: string;
  windowWidth: number;
  windowHeight: number;
}

/** Calls the runtime now; its answer (a promise, a plain value or a throw) as a promise. */
export function attempt(run: () => unknown): Promise<unknown> {
  // run is called before attempt returns, so the runtime gets the call at once. Only the answer is
  // turned into a promise, and a plain value, undefined included, counts as success.
  try {
    return Promise.resolve(run());
  } catch (err) {
    return Promise.reject(err instanceof Error ? err : new Error(String(err)));
  }
}

/** attempt, refused when the runtime has not answered within AD_ANSWER_TIMEOUT_MS. */
export function bounded(what: string, run: () => unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The timer starts before the call, so that even an immediate answer has a timer to clear. An
    // answer that comes after the timeout changes nothing, because a promise settles once.
    const timer = clock.setTimeout(() => reject(new Error(`${what}: no answer from the runtime`)), AD_ANSWER_TIMEOUT_MS);
    attempt(run).then(
      (value) => {
        clock.clear(timer);
        resolve(value);
      },
      (err) => {
        clock.clear(timer);
        reject(err);
      },
    );
  });
}

/**
 * Arrays and null are ruled out because typeof reports both as 'object'.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a runtime call whose answer is not needed; a throw becomes a console error. */
export function quietly(what: string, run: () => unknown): void {
  try {
    const out = run();
    // Some calls return a promise and others return nothing, so the answer is tested for a then
    // method. Without the rejection handler a refused call would surface as an unhandled
    // rejection.
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      (out as Promise<unknown>).then(undefined, (err: unknown) => console.error(WX_TAG, what, 'failed:', wxErrorText(err)));
    }
  } catch (err) {
    console.error(WX_TAG, what, 'failed:', wxErrorText(err));
  }
}

/** An ad object the runtime makes; null, with a console error, when it throws or gives none. */
export function makeAd<T>(what: string, kind: string, make: () => T): T | null {
  try {
    const ad = make();
    // Thrown inside the try on purpose: a missing object takes the same path as a create call that
    // throws, and callers have just null to check.
    if (!isRecord(ad)) throw new Error(`the runtime gave no ${kind} object`);
    return ad;
  } catch (err) {
    console.error(WX_TAG, `${what} failed:`, wxErrorText(err));
    return null;
  }
}

export abstract class WeixinAdBase implements AdSettings {
  // switches, unit ids and pacing: set from defaultAdSettings in the constructor, then from the ad parameters
  declare switch_banner: boolean;
  declare switch_inters: boolean;
  declare switch_video: boolean;
  declare switch_native_icon: boolean;
  declare switch_box: boolean;
  declare switch_block: boolean;
  declare id_banner: string;
  declare id_inters: string;
  declare id_video: string;
  declare id_native_icon: string;
  declare id_box: string;
  declare id_block: string;
  declare time_banner_refresh: number;
  declare num_banner_max_close: number;
  declare time_close_show_interval: number;
  declare number_inters_start_show: number;
  declare num_inters_interval: number;
  declare time_inters_interval: number;
  declare probability_inters_delay: number;
  declare time_inters_delay: number;
  declare probability_inters: number;
  declare probability_native_inters: number;
  declare probability_native_template_inters: number;
  declare probability_video: number;

  /** Draws of the delay and the type pick: a number in [0, 1). Tests put a seeded source here. */
  random: () => number = Math.random;

  /**
   * The native ads read the window size when they are created, so real values must be in place
   * before that. With the zeros kept, the grids would be asked for with width 0.
   */
  systemInfo: SystemInfo = { isStand: true, platform: 'android', windowWidth: 0, windowHeight: 0 };

  // banner
  bannerAd: WxBannerAd | null = null;
  load_success_system_banner = false;
  timeout_retry_load_banner: TimerId | null = null;
  hasShowBanner = false;
  showBannerPhasesCallback: PhaseCallback | undefined = undefined;
  load_success_banner = false;
  /** A show waiting for the interval after the player's last close. */
  timeout_check_banner_load: TimerId | null = null;
  num_check_banner_load = 0;
  num_max_check_banner_load = 5;
  num_banner_be_close = 0;
  timeout_refresh_banner: TimerId | null = null;
  timestamp_last_hide_banner = 0;

  // interstitial
  systemIntersAd: WxInterstitialAd | null = null;
  load_success_system_inters = false;
  timeout_retry_load_inters: TimerId | null = null;
  timestamp_last_hide_inters = 0;
  num_inters_now_show = 0;
  num_inters_now_interval = 0;
  /**
   * System interstitials that were really shown. Once the count reaches
   * num_system_inters_max_show, that kind is no longer offered, while other kinds still may be.
   */
  num_system_inters_now_show = 0;
  num_system_inters_max_show = 5;
  time_system_inters_show_interval = 10;
  showIntersPhasesCallback: PhaseCallback | undefined = undefined;

  // rewarded video
  videoAd: WxRewardedVideoAd | null = null;
  load_success_video = false;
  timeout_retry_load_video: TimerId | null = null;
  showVideoPhasesCallback: PhaseCallback | undefined = undefined;
  /** What the video on screen answers when it closes: the rewarded-video or the interstitial callback. */
  videoShowKind: 'video' | 'inters' | null = null;

  // native icon
  nativeIconAd: WxCustomAd | null = null;
  load_success_native_icon = false;
  /**
   * Kept after the show call, so an icon made again after a load error lands in the same place.
   */
  ratio_native_icon_x = 0;
  ratio_native_icon_y = 0;
  timeout_refresh_native_icon: TimerId | null = null;
  timeout_show_native_icon: TimerId | null = null;
  /**
   * True from the game's request until hideNativeIcon, whether or not an icon is loaded or
   * visible. It blocks repeated requests and decides whether a delayed show or a retry still goes
   * ahead.
   */
  hasShowNativeIcon = false;

  // native more-games grid
  nativeMoreGridAd: WxCustomAd | null = null;
  load_success_native_more = false;
  timeout_retry_load_native_more: TimerId | null = null;

  // native matrix grid
  nativeMatrixGridAd: WxCustomAd | null = null;
  load_success_native_matrix = false;
  timeout_retry_load_native_matrix: TimerId | null = null;
  /**
   * True while a shown grid still owes the game its closing answer. endMatrixAsInters clears it,
   * which keeps that answer from going out twice.
   */
  nativeMatrixShownAsInters = false;

  constructor() {
    // Runs after the field initialisers of this class and fills the declared fields, which have no
    // value until then. A subclass that gave one of them an initialiser would overwrite the
    // default, since its initialisers run after this constructor.
    Object.assign(this, defaultAdSettings());
  }

  abstract reportAdShow(kind: string): void;
  abstract phasesCallbackToInitSdk(key: string, obj: Record<string, unknown>): void;
  abstract intersPhasesCallback(key: IntersPhase): void;

  /**
   * Looked up on each access and not stored, so a runtime registered after construction is found
   * too.
   */
  protected get wx(): WxRuntime | undefined {
    return getHostRuntime<WxRuntime>(WX_RUNTIME_NAME);
  }

  /** The runtime for an ad create, or none with a console error. */
  protected runtimeFor(what: string): WxRuntime | undefined {
    const wx = this.wx;
    if (!wx) console.error(WX_TAG, `${what}: no WeChat runtime`);
    return wx;
  }

  // ---- native icon ----

  createNativeIcon(): void {
    console.log(WX_TAG, '*****createNativeIcon*****');
    if (!this.switch_native_icon || StringUtil.containSpace(this.id_native_icon)) return;
    // The position is fixed at creation: ratios 0.5 and 0.1 on a 375 by 667 window give left 187.5
    // and top 66.7.
    const ad = this.createCustomAd('createNativeIcon', this.id_native_icon, {
      left: this.ratio_native_icon_x * this.systemInfo.windowWidth,
      top: this.ratio_native_icon_y * this.systemInfo.windowHeight,
      fixed: true,
    });
    if (!ad) return;
    // Stored before the handlers are attached, because they compare against this field and would
    // ignore an answer that came during registration.
    this.nativeIconAd = ad;
    this.load_success_native_icon = false;
    quietly('native icon onLoad', () =>
      ad.onLoad(() => {
        // An icon that was replaced or hidden may still answer. The comparison keeps its late
        // answer from changing the state of the current one.
        if (this.nativeIconAd !== ad) return;
        console.log(WX_TAG, '原生图标广告加载成功');
        this.load_success_native_icon = true;
      }),
    );
    quietly('native icon onError', () =>
      ad.onError((err) => {
        if (this.nativeIconAd !== ad) return;
        console.log(WX_TAG, '原生图标广告加载失败:', wxErrorText(err));
        this.load_success_native_icon = false;
        // An icon that fails before the game asked for one is not retried, as showNativeIcon makes
        // a new one anyway.
        if (this.hasShowNativeIcon) this.refreshNativeIcon();
      }),
    );
  }

  getNativeIconFlag(): boolean {
    return this.load_success_native_icon;
  }

  showNativeIcon(params: NativeIconParams, _callback?: PhaseCallback): void {
    // While an icon is wanted, further calls are ignored, new ratios included. To move the icon,
    // the game has to hide it first.
    if (this.hasShowNativeIcon) return;
    this.hasShowNativeIcon = true;
    this.ratio_native_icon_x = ratio(params?.ratio_native_icon_x, 'ratio_native_icon_x');
    this.ratio_native_icon_y = ratio(params?.ratio_native_icon_y, 'ratio_native_icon_y');
    // An icon made earlier still has the position from its own creation, so it is thrown away and
    // a new one is made with the ratios just set.
    this.destroyNativeIcon();
    this.createNativeIcon();
    this.showNativeIconLater();
  }

  private showNativeIconLater(): void {
    clock.clear(this.timeout_show_native_icon);
    this.timeout_show_native_icon = clock.setTimeout(() => {
      this.timeout_show_native_icon = null;
      console.log(WX_TAG, 'showNativeIcon');
      // Read when the timer fires, so the show goes to whichever icon is current by then. The load
      // flag is not consulted here.
      const ad = this.nativeIconAd;
      if (ad && this.hasShowNativeIcon) quietly('native icon show', () => ad.show());
    }, NATIVE_ICON_SHOW_DELAY_MS);
  }

  private destroyNativeIcon(): void {
    const ad = this.nativeIconAd;
    // The field is emptied before destroy is called, so a handler that fires during the destroy no
    // longer matches the current icon.
    this.nativeIconAd = null;
    this.load_success_native_icon = false;
    if (ad) quietly('native icon destroy', () => ad.destroy());
  }

  hideNativeIcon(): void {
    console.log(WX_TAG, 'hideNativeIcon');
    // Both timers have to go. If the game hid the icon and asked for it again within 30 s, an old
    // refresh timer would otherwise tear down the new icon early.
    clock.clear(this.timeout_refresh_native_icon);
    clock.clear(this.timeout_show_native_icon);
    this.timeout_refresh_native_icon = null;
    this.timeout_show_native_icon = null;
    this.destroyNativeIcon();
    this.hasShowNativeIcon = false;
  }

  /** A failed icon that the game wants on screen: a new one 30 s later. */
  refreshNativeIcon(): void {
    clock.clear(this.timeout_refresh_native_icon);
    // A delayed show may still be pending here. It then finds no icon and does nothing, and the
    // new icon gets a show timer of its own.
    this.destroyNativeIcon();
    this.timeout_refresh_native_icon = clock.setTimeout(() => {
      this.timeout_refresh_native_icon = null;
      if (!this.hasShowNativeIcon) return;
      this.createNativeIcon();
      this.showNativeIconLater();
    }, NATIVE_ICON_REFRESH_MS);
  }

  // ---- native more-games grid ----

  createNativeMoreGrid(): void {
    console.log(WX_TAG, '*****createNativeMoreGrid*****');
    if (!this.switch_block || StringUtil.containSpace(this.id_block)) return;
    const { windowWidth: w, windowHeight: h } = this.systemInfo;
    // The grid spans the window and starts 15 % down, at about 100 on a height of 667.
    const ad = this.createCustomAd('createNativeMoreGrid', this.id_block, { left: 0, top: h * 0.15, width: w });
    if (!ad) return;
    this.nativeMoreGridAd = ad;
    this.load_success_native_more = false;
    quietly('more-games grid onLoad', () =>
      ad.onLoad(() => {
        if (this.nativeMoreGridAd !== ad) return;
        console.log(WX_TAG, '原生更多游戏格子广告加载成功');
        this.load_success_native_more = true;
      }),
    );
    quietly('more-games grid onError', () =>
      ad.onError((err) => {
        if (this.nativeMoreGridAd !== ad) return;
        console.log(WX_TAG, '原生更多游戏格子广告加载失败:', wxErrorText(err));
        // hideBlock also schedules a new grid, so a load error leads to another attempt 5 s later.
        this.hideBlock();
      }),
    );
    if (typeof ad.onClose === 'function') quietly('more-games grid onClose', () => ad.onClose!(() => this.nativeMoreGridAd === ad && this.hideBlock()));
  }

  getBlockFlag(): boolean {
    return this.load_success_native_more;
  }

  showBlock(_params?: Record<string, unknown>, _callback?: PhaseCallback): void {
    // A request that comes before the grid has loaded is dropped, not remembered, so the game has
    // to ask again.
    const ad = this.nativeMoreGridAd;
    if (ad && this.load_success_native_more) quietly('more-games grid show', () => ad.show());
  }

  hideBlock(): void {
    console.log(WX_TAG, 'hideBlock');
    this.load_success_native_more = false;
    const ad = this.nativeMoreGridAd;
    this.nativeMoreGridAd = null;
    if (ad) quietly('more-games grid destroy', () => ad.destroy());
    // A pending timer is left to run and not restarted: hides at 0 s and 3 s still give one new
    // grid, at 5 s.
    if (this.timeout_retry_load_native_more !== null) return;
    this.timeout_retry_load_native_more = clock.setTimeout(() => {
      this.timeout_retry_load_native_more = null;
      this.createNativeMoreGrid();
    }, NATIVE_MORE_RECREATE_MS);
  }

  // ---- native matrix grid ----

  createNativeMatrixGrid(): void {
    console.log(WX_TAG, '*****createNativeMatrixGrid*****');
    if (!this.switch_box || StringUtil.containSpace(this.id_box)) return;
    const { windowWidth: w, windowHeight: h } = this.systemInfo;
    const ad = this.createCustomAd('createNativeMatrixGrid', this.id_box, { left: 0, top: h * 0.25, width: w });
    if (!ad) return;
    this.nativeMatrixGridAd = ad;
    this.load_success_native_matrix = false;
    quietly('matrix grid onLoad', () =>
      ad.onLoad(() => {
        if (this.nativeMatrixGridAd !== ad) return;
        console.log(WX_TAG, '原生矩阵格子广告加载成功');
        this.load_success_native_matrix = true;
      }),
    );
    quietly('matrix grid onError', () =>
      ad.onError((err) => {
        if (this.nativeMatrixGridAd !== ad) return;
        console.log(WX_TAG, '原生矩阵格子广告加载失败:', wxErrorText(err));
        // Sends an answer only if the grid was on screen as an interstitial. An error during
        // loading, or while a show is still unanswered, passes through without one.
        this.endMatrixAsInters('intersShowFail');
        this.hideNativeMatrixGrid();
      }),
    );
    if (typeof ad.onClose === 'function') {
      quietly('matrix grid onClose', () =>
        ad.onClose!(() => {
          if (this.nativeMatrixGridAd !== ad) return;
          // The time is taken before the game is told, since it may ask for the next interstitial
          // from inside its callback. The monotonic clock is not moved by changes of the device
          // time.
          if (this.nativeMatrixShownAsInters) this.timestamp_last_hide_inters = clock.monotonic();
          // The closed grid is detached before the answer goes out, so a new request made from the
          // callback cannot pick it up again.
          this.hideNativeMatrixGrid();
          this.endMatrixAsInters('intersClose');
        }),
      );
    }
  }

  private endMatrixAsInters(key: IntersPhase): void {
    if (!this.nativeMatrixShownAsInters) return;
    // Cleared before the callback, so that a call coming back in from there does not answer a
    // second time.
    this.nativeMatrixShownAsInters = false;
    this.intersPhasesCallback(key);
  }

  showNativeMatrixGrid(): void {
    const ad = this.nativeMatrixGridAd;
    if (!ad) return this.intersPhasesCallback('intersShowFail');
    bounded('matrix grid show', () => ad.show()).then(
      () => {
        // The grid was removed while its show was unanswered. The shown flag was not set yet, so
        // the error handler told the game nothing, and the answer has to come from here.
        if (this.nativeMatrixGridAd !== ad) return this.intersPhasesCallback('intersShowFail');
        console.log(WX_TAG, '原生矩阵格子广告展示成功');
        // A grid on screen no longer counts as ready, which keeps it from being offered for the
        // next interstitial.
        this.load_success_native_matrix = false;
        this.reportAdShow('inters');
        if (typeof ad.onClose === 'function') {
          this.nativeMatrixShownAsInters = true;
          this.intersPhasesCallback('intersIsShowing');
        } else {
          // no close hook on this runtime: the game goes on at once
          this.intersPhasesCallback('intersClose');
        }
      },
      (err) => {
        console.log(WX_TAG, '#####原生矩阵格子广告展示失败#####', wxErrorText(err));
        // A show that failed or ran into the 10 s limit costs the grid its place: it is destroyed
        // and a new one is due after NATIVE_MATRIX_RECREATE_MS.
        this.hideNativeMatrixGrid();
        this.intersPhasesCallback('intersShowFail');
      },
    );
  }

  hideNativeMatrixGrid(): void {
    this.load_success_native_matrix = false;
    const ad = this.nativeMatrixGridAd;
    this.nativeMatrixGridAd = null;
    if (ad) quietly('matrix grid destroy', () => ad.destroy());
    this.retryLoadNativeMatrixGrid();
  }

  retryLoadNativeMatrixGrid(): void {
    if (this.timeout_retry_load_native_matrix !== null) return;
    this.timeout_retry_load_native_matrix = clock.setTimeout(() => {
      // Reset before the create call, so that a failure of the new grid can schedule the next
      // attempt.
      this.timeout_retry_load_native_matrix = null;
      this.createNativeMatrixGrid();
    }, NATIVE_MATRIX_RECREATE_MS);
  }

  protected createCustomAd(what: string, adUnitId: string, style: { left: number; top: number; width?: number; fixed?: boolean }): WxCustomAd | null {
    const wx = this.runtimeFor(what);
    if (!wx) return null;
    return makeAd(what, 'native ad', () => wx.createCustomAd({ adUnitId, style }));
  }
}

/** A screen share in [0, 1]; anything else gives 0 with a console error. */
function ratio(value: unknown, name: string): number {
  if (value === undefined) return 0;
  // Numbers outside the range are clamped without a message: 1.4 becomes 1 and -0.2 becomes 0.
  // NaN, infinities and numeric strings fall through to the error below.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.min(1, Math.max(0, value));
  console.error(WX_TAG, `showNativeIcon: ${name} is not a number, 0 is used`);
  return 0;
}
