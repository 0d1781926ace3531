// A stand-in for the ByteDance runtime ("tt") with the calls TTSDK makes and hooks the test fires.
import type { TTRecorder, TTRuntime } from '../TTSDK';
import { FakeAd } from './FakeAd';

type Callbacks = { success?: (res: any) => void; fail?: (err: unknown) => void };

/**
 * Logs the recorder commands without acting on them: stop() does not run the stop handlers, so a
 * test ends a recording itself through fireStop, or fails it through fireError.
 */
export class FakeTTRecorder implements TTRecorder {
  readonly calls: string[] = [];
  private stopHandlers: ((res: unknown) => void)[] = [];
  private errorHandlers: ((err: unknown) => void)[] = [];

  start(options: { duration: number }): void {
    // The duration is part of the entry, so starting with 15 logs "start 15".
    this.calls.push(`start ${options.duration}`);
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  stop(): void {
    this.calls.push('stop');
  }
  onStop(fn: (res: unknown) => void): void {
    this.stopHandlers.push(fn);
  }
  onError(fn: (err: unknown) => void): void {
    this.errorHandlers.push(fn);
  }
  /** The runtime finished the file. */
  fireStop(res: unknown): void {
    // Handlers run in the order they were added, and there is no way to remove one, so registering
    // twice means two calls per stop.
    for (const fn of this.stopHandlers) fn(res);
  }
  fireError(err: unknown): void {
    for (const fn of this.errorHandlers) fn(err);
  }
}

/**
 * Requests that carry callbacks (login, getUserInfo, shareAppMessage) are stored whole and stay
 * pending; the test picks the outcome by calling success or fail on the stored entry.
 */
export class FakeTT implements TTRuntime {
  readonly videos: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  readonly banners: FakeAd[] = [];
  /**
   * getGameRecorderManager hands out this same recorder every time, so handlers and logged
   * commands gather in one place.
   */
  readonly recorder = new FakeTTRecorder();
  readonly shares: (Record<string, any> & Callbacks)[] = [];
  readonly events: [string, unknown][] = [];
  readonly vibrations: string[] = [];
  readonly logins: ({ force: boolean } & Callbacks)[] = [];
  readonly userInfoAsks: Callbacks[] = [];
  /**
   * Not readonly, so a test can swap in another screen size or platform before the code under test
   * asks for it.
   */
  systemInfo: Record<string, any> = { windowWidth: 400, windowHeight: 800, platform: 'android' };
  /** Set for every interstitial the runtime makes from now on. */
  nextInterstitial: Partial<Pick<FakeAd, 'showOutcome' | 'loadOutcome'>> = {};

  /** The one rewarded-video object, as the runtime keeps it. */
  get video(): FakeAd {
    // Takes the first entry, so a second creation would not change this getter but would show in
    // the length of videos. Undefined until one is made.
    return this.videos[0];
  }

  login(options: { force: boolean } & Callbacks): void {
    this.logins.push(options);
  }
  getSystemInfoSync(): Record<string, any> {
    return this.systemInfo;
  }
  getUserInfo(options: Callbacks): void {
    this.userInfoAsks.push(options);
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeAd {
    const ad = new FakeAd(options);
    this.videos.push(ad);
    return ad;
  }
  createInterstitialAd(options: { adUnitId: string }): FakeAd {
    // Only interstitials take scripted outcomes at creation. Videos and banners start with
    // FakeAd's 'ok' outcomes, and a test changes those on the object once it exists.
    const ad = Object.assign(new FakeAd(options), this.nextInterstitial);
    this.interstitials.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: Record<string, number> }): FakeAd {
    const ad = new FakeAd(options);
    this.banners.push(ad);
    return ad;
  }
  getGameRecorderManager(): FakeTTRecorder {
    return this.recorder;
  }
  shareAppMessage(options: Record<string, any> & Callbacks): void {
    this.shares.push(options);
  }
  vibrateShort(): void {
    this.vibrations.push('short');
  }
  vibrateLong(): void {
    this.vibrations.push('long');
  }
  reportAnalytics(name: string, params?: Record<string, any>): void {
    // An event sent without parameters is stored with undefined as its second element.
    this.events.push([name, params]);
  }
}
