// A stand-in for the OPPO and vivo quick-game runtime ("qg"), in either flavour: OPPO makes insert
// ads, vivo interstitials, native ads and a key-value storage.
import type { QGRuntime } from '../quickGame';
import { FakeAd } from './FakeAd';

type Callbacks = { success?: (res: any) => void; fail?: (err: unknown) => void };

/**
 * Nothing here calls a host: calls land in public lists that a test reads, and the ad objects are
 * FakeAds whose outcomes the test scripts.
 */
export class FakeQuickGame implements QGRuntime {
  readonly calls: string[] = [];
  readonly monitors: [string, unknown][] = [];
  readonly videos: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  readonly banners: FakeAd[] = [];
  readonly natives: FakeAd[] = [];
  /**
   * Logins stay unanswered until the test calls success or fail on the stored options.
   */
  readonly logins: Callbacks[] = [];
  readonly storage = new Map<string, unknown>();
  /**
   * Typed unknown so that a test can set a non-text value and drive networkTypeOf to its "unknown"
   * answer.
   */
  networkType: unknown = 'wifi';
  /** Set for every ad object the runtime makes from now on. */
  nextAd: Partial<Pick<FakeAd, 'showOutcome' | 'loadOutcome' | 'fireLoadOnLoad'>> = {};
  /**
   * These are optional properties filled by the constructor, not methods, so a check for a missing
   * function works: the other flavour's makers stay undefined.
   */
  createInterstitialAd?: (options: { adUnitId: string }) => FakeAd;
  createInsertAd?: (options: { adUnitId: string }) => FakeAd;
  createNativeAd?: (options: { adUnitId: string }) => FakeAd;
  setStorageSync?: (record: unknown) => void;
  getStorageSync?: (options: { key: string }) => unknown;

  constructor(readonly flavour: 'oppo' | 'vivo') {
    if (flavour === 'oppo') {
      // Both flavours collect into the same interstitials list, so a test can read it without
      // caring which maker was called.
      this.createInsertAd = (o) => this.make(this.interstitials, o);
    } else {
      this.createInterstitialAd = (o) => this.make(this.interstitials, o);
      this.createNativeAd = (o) => this.make(this.natives, o);
      this.setStorageSync = (record) => {
        const r = record as { key: string; value: unknown };
        this.storage.set(r.key, r.value);
      };
      // A key never stored reads as an empty text, not as undefined.
      this.getStorageSync = ({ key }) => this.storage.get(key) ?? '';
    }
  }

  /**
   * The newest video object, as an adapter may make several; undefined before the first one.
   */
  get video(): FakeAd {
    return this.videos[this.videos.length - 1];
  }

  setLoadingProgress(options: { progress: number }): void {
    this.calls.push(`progress ${options.progress}`);
  }
  loadingComplete(): void {
    this.calls.push('loadingComplete');
  }
  reportMonitor(name: string, value: unknown): void {
    this.monitors.push([name, value]);
  }
  getNetworkType(options: Callbacks): void {
    // Answers before getNetworkType returns, so the caller's callback has already run by its next
    // line.
    options.success?.({ networkType: this.networkType });
  }
  login(options: { pkgName: string } & Callbacks): void {
    this.logins.push(options);
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeAd {
    // The marker is only a log entry, placed ahead of any later 'load' or 'show'; no load handler
    // fires and loadOutcome is not used.
    const ad = this.make(this.videos, options);
    // vivo loads its video object as it is made
    if (this.flavour === 'vivo') ad.calls.push('preloaded');
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style?: Record<string, number> }): FakeAd {
    return this.make(this.banners, options);
  }
  share(): void {
    this.calls.push('share');
  }
  exitApplication(): void {
    this.calls.push('exit');
  }

  private make(list: FakeAd[], options: Record<string, any>): FakeAd {
    // Copies the scripted outcomes onto this ad alone, so changing nextAd later leaves ads already
    // made as they were.
    const ad = Object.assign(new FakeAd(options), this.nextAd);
    list.push(ad);
    return ad;
  }
}
