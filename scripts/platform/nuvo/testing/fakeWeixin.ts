// A WeChat mini-game runtime for tests: login with or without a code, failing or silent; share,
// system information, event reports, vibration; ad objects whose hooks the test fires and whose
// load and show answer as the test says. Register it with registerHostRuntime('wx', fake).
import type {
  WxAdStyle,
  WxBannerAd,
  WxCustomAd,
  WxError,
  WxInterstitialAd,
  WxLoginOptions,
  WxRewardedVideoAd,
  WxRuntime,
  WxShareMenuOptions,
  WxSize,
  WxSystemInfo,
  WxVideoCloseAnswer,
} from '../weixin/WeixinRuntime';

/** How a load or show answers: at once, refused, or not until the test releases it. */
export type FakeOutcome = 'resolve' | 'reject' | 'hold';

/**
 * Loose arguments let hooks with different parameters, such as an error, a size or a close answer,
 * share one record of lists.
 */
type Hook = (...args: any[]) => void;

/**
 * Shared base of the fake ads: it keeps the registered hooks, counts the calls and settles loads
 * and shows. The subclasses add the hooks that their ad kind offers.
 */
export class FakeAd {
  readonly hooks: Record<'load' | 'error' | 'close' | 'resize', Hook[]> = { load: [], error: [], close: [], resize: [] };
  /** Outcomes of the next loads and shows, in turn; then the defaults. */
  readonly loadOutcomes: FakeOutcome[] = [];
  readonly showOutcomes: FakeOutcome[] = [];
  /**
   * The two defaults are copied from the runtime's adDefaults at creation. Changing adDefaults
   * later affects new ads only, while these fields can be changed on one existing ad.
   */
  defaultLoad: FakeOutcome;
  defaultShow: FakeOutcome;
  loads = 0;
  shows = 0;
  hides = 0;
  destroyed = false;
  /** Held loads and shows, released by the test. */
  readonly held: { kind: 'load' | 'show'; resolve: () => void; reject: () => void }[] = [];

  constructor(
    readonly adUnitId: string,
    defaults: { load: FakeOutcome; show: FakeOutcome },
  ) {
    this.defaultLoad = defaults.load;
    this.defaultShow = defaults.show;
  }

  onLoad(cb: () => void): void {
    this.hooks.load.push(cb);
  }
  onError(cb: (err: WxError) => void): void {
    this.hooks.error.push(cb);
  }

  fireLoad(): void {
    // Runs over a copy of the list, so a hook that registers another one while firing does not
    // lengthen this round.
    for (const h of [...this.hooks.load]) h();
  }
  fireError(err: WxError = { errMsg: 'fake ad error', errCode: 1004 }): void {
    for (const h of [...this.hooks.error]) h(err);
  }
  fireClose(res?: unknown): void {
    for (const h of [...this.hooks.close]) h(res);
  }

  load(): Promise<unknown> {
    this.loads += 1;
    // A queued outcome is used up by one call. With loadOutcomes ['reject'] and defaultLoad
    // 'resolve', the first load fails and the second succeeds.
    return this.answer('load', this.loadOutcomes.shift() ?? this.defaultLoad);
  }

  show(): Promise<unknown> {
    this.shows += 1;
    return this.answer('show', this.showOutcomes.shift() ?? this.defaultShow);
  }

  hide(): void {
    this.hides += 1;
  }

  /**
   * Only sets the flag. Hooks and held answers stay in place, so a test can still fire events or
   * release a load after the ad is destroyed.
   */
  destroy(): void {
    this.destroyed = true;
  }

  /** Answers the oldest held load or show. */
  release(ok = true): void {
    // Loads and shows wait in one queue: if a load and then a show are held, the first release
    // settles the load. Releasing with nothing held throws, so a wrong test setup does not pass
    // unnoticed.
    const h = this.held.shift();
    if (!h) throw new Error('nothing held');
    if (ok) h.resolve();
    else h.reject();
  }

  private answer(kind: 'load' | 'show', outcome: FakeOutcome): Promise<unknown> {
    // The executor runs at once, so for 'resolve' or 'reject' the load or error hooks fire before
    // load() returns, while handlers on the promise run later. With 'hold' nothing fires until
    // release() calls the stored ok or fail.
    return new Promise((resolve, reject) => {
      const ok = () => {
        // as the runtime does: a load also reaches the load or error hooks
        if (kind === 'load') this.fireLoad();
        resolve({});
      };
      // A failed load reaches the error hooks and rejects the promise with the same object, whose
      // errMsg is "load:fail fake". A failed show only rejects.
      const fail = () => {
        const err = { errMsg: `${kind}:fail fake`, errCode: 1004 };
        if (kind === 'load') this.fireError(err);
        reject(err);
      };
      if (outcome === 'resolve') ok();
      else if (outcome === 'reject') fail();
      else this.held.push({ kind, resolve: ok, reject: fail });
    });
  }
}

export class FakeBannerAd extends FakeAd implements WxBannerAd {
  constructor(
    adUnitId: string,
    readonly style: WxAdStyle & { realWidth?: number; realHeight?: number },
    defaults: { load: FakeOutcome; show: FakeOutcome },
    withClose: boolean,
  ) {
    super(adUnitId, defaults);
    // An own undefined property hides the prototype's method on this one banner, so code that
    // tests for onClose finds none. Other banners keep theirs.
    if (!withClose) (this as { onClose?: unknown }).onClose = undefined;
  }
  onResize(cb: (size: WxSize) => void): void {
    this.hooks.resize.push(cb);
  }
  onClose?(cb: () => void): void {
    this.hooks.close.push(cb);
  }
  /**
   * Passes the size to the hooks only; the banner's style stays as it was.
   */
  fireResize(size: WxSize): void {
    for (const h of [...this.hooks.resize]) h(size);
  }
}

export class FakeInterstitialAd extends FakeAd implements WxInterstitialAd {
  onClose(cb: () => void): void {
    this.hooks.close.push(cb);
  }
}

export class FakeRewardedVideoAd extends FakeAd implements WxRewardedVideoAd {
  /**
   * The hook receives whatever the test gives to fireClose; calling that without an argument
   * passes undefined.
   */
  onClose(cb: (res?: WxVideoCloseAnswer) => void): void {
    this.hooks.close.push(cb);
  }
}

export class FakeCustomAd extends FakeAd implements WxCustomAd {
  constructor(
    adUnitId: string,
    readonly style: WxAdStyle,
    defaults: { load: FakeOutcome; show: FakeOutcome },
  ) {
    super(adUnitId, defaults);
  }
  onClose(cb: () => void): void {
    this.hooks.close.push(cb);
  }
}

export type FakeLoginMode = 'code' | 'no-code' | 'fail' | 'silent';

/**
 * Stands in for the platform object: calls are recorded in the lists below, and the plain fields,
 * which a test may change between calls, steer the answers.
 */
export class FakeWeixinRuntime implements WxRuntime {
  loginMode: FakeLoginMode = 'code';
  loginCode = 'wx-login-code-1';
  logins = 0;
  systemInfo: WxSystemInfo = { platform: 'ios', windowWidth: 375, windowHeight: 667 };
  /** New ads load (when asked) and show as these say. */
  adDefaults: { load: FakeOutcome; show: FakeOutcome } = { load: 'resolve', show: 'resolve' };
  /** Whether new banners offer a close hook. */
  bannerClose = true;
  readonly shareMenus: WxShareMenuOptions[] = [];
  readonly shares: Record<string, unknown>[] = [];
  readonly events: { name: string; data: Record<string, unknown> }[] = [];
  readonly vibrations: { kind: 'long' | 'short'; options: Record<string, unknown> }[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly videos: FakeRewardedVideoAd[] = [];
  readonly customAds: FakeCustomAd[] = [];

  /**
   * Swaps the default 375 by 667 window to 667 by 375 and the platform to android. Returning this
   * allows chaining onto the constructor call.
   */
  landscape(): this {
    this.systemInfo = { platform: 'android', windowWidth: 667, windowHeight: 375 };
    return this;
  }

  login(options: WxLoginOptions): void {
    this.logins += 1;
    // The answer comes after login() has returned, and loginMode and loginCode are read only then,
    // so a change made right after the call still counts. In 'silent' mode neither callback runs,
    // which lets a test exercise a login that never answers.
    queueMicrotask(() => {
      if (this.loginMode === 'code') options.success?.({ code: this.loginCode, errMsg: 'login:ok' });
      else if (this.loginMode === 'no-code') options.success?.({ errMsg: 'login:ok' });
      else if (this.loginMode === 'fail') options.fail?.({ errMsg: 'login:fail fake' });
    });
  }

  showShareMenu(options: WxShareMenuOptions): void {
    this.shareMenus.push(options);
  }

  shareAppMessage(options: Record<string, unknown>): void {
    this.shares.push(options);
  }

  getSystemInfoSync(): WxSystemInfo {
    // Hands out a copy, so a caller that changes the result does not alter what later calls
    // return.
    return { ...this.systemInfo };
  }

  reportEvent(name: string, data: Record<string, unknown>): void {
    this.events.push({ name, data });
  }

  vibrateLong(options: Record<string, unknown>): void {
    this.vibrations.push({ kind: 'long', options });
  }

  vibrateShort(options: { type: string }): void {
    this.vibrations.push({ kind: 'short', options });
  }

  createBannerAd(options: { adUnitId: string; style: WxAdStyle }): FakeBannerAd {
    // The style is copied, so code that moves the banner by writing to ad.style leaves the
    // caller's options object untouched. bannerClose is read here, so changing it later affects
    // only later banners.
    const ad = new FakeBannerAd(options.adUnitId, { ...options.style }, this.adDefaults, this.bannerClose);
    this.banners.push(ad);
    return ad;
  }

  createInterstitialAd(options: { adUnitId: string }): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(options.adUnitId, this.adDefaults);
    this.interstitials.push(ad);
    return ad;
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeRewardedVideoAd {
    const ad = new FakeRewardedVideoAd(options.adUnitId, this.adDefaults);
    this.videos.push(ad);
    return ad;
  }

  createCustomAd(options: { adUnitId: string; style: WxAdStyle }): FakeCustomAd {
    const ad = new FakeCustomAd(options.adUnitId, { ...options.style }, this.adDefaults);
    this.customAds.push(ad);
    return ad;
  }

  /** The newest ad of a kind. */
  last<T>(list: readonly T[]): T {
    // For an empty list the index is -1, which yields undefined. Throwing here stops the test at
    // the missing ad, not at a later use of it.
    const ad = list[list.length - 1];
    if (!ad) throw new Error('no such ad was created');
    return ad;
  }
}
