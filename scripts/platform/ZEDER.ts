import { callStaticMethod, hasAndroidBridge, installGlobalCallback } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { CommonSDK, type SdkCallback, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { TipsManager } from '@game/framework/view/TipsManager';
import { corvaneSettings } from '@game/platform/corvane/config/SdkConfig';
import { TextId } from '@game/framework/config/TextId';

// The class path and the store's package name are settings (VITE_ANDROID_HELPER_CLASS, VITE_GAME_PACKAGE_NAME).
const TAG = 'ZEDER';
const TEXT_AD_NOT_READY = TextId.AdsIsComingSoon;
const TEXT_WATCH_FULL_VIDEO = TextId.NeedWatchFullVideo;

const SIG_V = '()V';
const SIG_Z = '()Z';
const SIG_STR = '()Ljava/lang/String;';
const SIG_S_V = '(Ljava/lang/String;)V';

export type RemoteConfigCallback = (record: Record<string, unknown> | null) => void;
export type LoginCallback = (record: Record<string, unknown>) => void;

/** One waiting callback per kind of asynchronous request; the Android side answers only the latest. */
const slots: {
  video: VideoCallback | null;
  inters: (() => void) | null;
  remote: RemoteConfigCallback | null;
  login: LoginCallback | null;
} = { video: null, inters: null, remote: null, login: null };

/** Forgets every waiting callback (tests, and a fresh start of the module's state). */
export function clearZederSlots(): void {
  slots.video = slots.inters = slots.remote = slots.login = null;
}

const FAILED = Symbol('no answer');

/** One static call of HelperInterface; FAILED when there is no bridge or the call threw. */
function call(method: string, signature: string, ...args: unknown[]): unknown {
  console.log(TAG, method, ...args);
  const bridged = hasAndroidBridge();
  try {
    const answer = callStaticMethod(corvaneSettings.hostHelperInterfaceClassPath, method, signature, ...args);
    return bridged ? answer : FAILED;
  } catch (e) {
    console.error(TAG, `${method} failed:`, e);
    return FAILED;
  }
}

function callFlag(method: string, fallback: boolean): boolean {
  const answer = call(method, SIG_Z);
  if (typeof answer === 'boolean') return answer;
  if (answer !== FAILED) console.error(TAG, `${method} answered ${typeof answer}, using ${fallback}`);
  return fallback;
}

function callText(method: string, signature: string, fallback: string, ...args: unknown[]): string {
  const answer = call(method, signature, ...args);
  if (typeof answer === 'string') return answer;
  if (answer !== FAILED) console.error(TAG, `${method} answered ${typeof answer}, using "${fallback}"`);
  return fallback;
}

function textArg(value: unknown): string {
  return value == null ? '' : String(value);
}

/** JSON text for the Android side; undefined (with a console error) for a value JSON cannot write. */
function jsonArg(what: string, value: unknown): string | undefined {
  if (value === undefined) return '{}';
  try {
    return JSON.stringify(value) ?? '{}';
  } catch (e) {
    console.error(TAG, `${what}: the data cannot be written as JSON, not sent:`, e);
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record an answer carries; a text that is not a JSON record is a parse error (shown only when showText). */
function parseRecord(fn: string, text: unknown, showText: boolean): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  if (isRecord(value)) return value;
  if (showText) console.error(`${fn} json parse error:`, text);
  else console.error(`${fn} json parse error: (${typeof text === 'string' ? text.length : typeof text} characters withheld)`);
  return undefined;
}

/** The callback when one was given; anything else given in its place is logged and dropped. */
function callbackArg<T>(what: string, callback: T): T | null {
  if (typeof callback === 'function') return callback;
  if (callback !== undefined && callback !== null) console.error(TAG, `${what}: the callback is not a function, ignored`);
  return null;
}

function take<K extends keyof typeof slots>(kind: K): (typeof slots)[K] {
  const cb = slots[kind];
  slots[kind] = null;
  return cb;
}

function onAdResult(text: unknown): void {
  const record = parseRecord('OnAdResult', text, true);
  if (!record) return;
  const { adType, eventType } = record;
  console.log(TAG, 'OnAdResult', adType, eventType);
  if (typeof adType !== 'string' || typeof eventType !== 'string' || !adType || !eventType) return;
  if (adType === 'reward') {
    if (eventType === 'onAdReward') take('video')?.(true);
    else if (eventType === 'onAdFailed' || eventType === 'onAdClose') take('video')?.(false);
  } else if (adType === 'inters') {
    take('inters')?.();
  }
}

function onRemoteResult(text: unknown): void {
  const record = parseRecord('OnRemoteResult', text, true);
  if (!record) return;
  console.log(TAG, 'OnRemoteResult', JSON.stringify(record));
  take('remote')?.(record);
}

function onLoginSuc(text: unknown): void {
  const record = parseRecord('OnLoginSuc', text, false);
  if (!record) return;
  // the record carries the login's token and code: name its fields, never their values
  console.log(TAG, 'OnLoginSuc fields:', Object.keys(record).join(','));
  slots.login?.(record);
}

installGlobalCallback('OnAdResult', onAdResult);
installGlobalCallback('OnRemoteResult', onRemoteResult);
installGlobalCallback('OnLoginSuc', onLoginSuc);

/** The Android build's host: every service is a static call of HelperInterface, answers come through three globals. */
export class ZEDER extends CommonSDK {
  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    console.log(TAG, 'startup', isTest);
    super.startup(isTest, next, fail);
  }

  override isTest(): boolean {
    return this.isTestFlag;
  }

  /** Updates are the store's business. */
  override checkUpdate(): void {}

  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    if (!this.getVideoFlag()) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(TEXT_AD_NOT_READY) });
      callback(false);
      return;
    }
    if (!this.isTestFlag) AudioManager.stopBgm();
    this.showVideo((ok) => {
      if (!ok) TipsManager.showToast({ text: LanguageManager.getLanguageText(TEXT_WATCH_FULL_VIDEO) });
      try {
        callback(ok);
      } finally {
        // a replaced request is answered while the newer video still shows
        if (!slots.video) AudioManager.resumeBgm();
      }
    }, placement);
  }

  override createInterstitialAd(placement: string): void {
    if (!this.getIntersFlag()) return;
    if (!this.isTestFlag) AudioManager.stopBgm();
    this.reportAnalytics('game_event_adshow', { number: 1 });
    this.showInters(() => AudioManager.resumeBgm(), placement);
  }

  override createBannerAd(): void {
    this.showBanner();
  }

  override hideBannerAd(): void {
    this.hideBanner();
  }

  override reportEvent(eventName: string, params?: Record<string, unknown>): void {
    this.reportAnalytics(eventName, params);
  }

  override getNetworkstatus(): boolean {
    return this.isTestFlag ? true : this.doGetNetworkStatus();
  }

  override getActivityState(type: ActivityType): boolean {
    return type !== ActivityType.SpringFestival;
  }

  override isEURegion(): boolean {
    return callFlag('isEURegion', false);
  }

  override showPrivacyOptions(): void {
    call('showPrivacyOptions', SIG_V);
  }

  override startAppStore(): void {
    this.doStartAppStore(corvaneSettings.packageName);
  }

  /** The device language code; "en" when the Android side gives none. */
  override getLanguage(): string {
    const code = callText('getLanguage', SIG_STR, 'en');
    if (code) return code;
    console.error(TAG, 'getLanguage answered "", using "en"');
    return 'en';
  }

  override setUser(properties: Record<string, unknown>): void {
    const json = jsonArg('setUserProperty', properties);
    if (json !== undefined) call('setUserProperty', SIG_S_V, json);
  }

  /** "" while the value has not arrived. */
  override getRemoteConfig(key: string): string {
    return callText('getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', '', textArg(key));
  }

  override getNetworkType(_callback?: SdkCallback): string {
    return callText('getNetworkType', SIG_STR, '');
  }

  override login(_callback: SdkCallback): void {
    console.log(TAG, 'login');
  }

  // The Android side's operations.

  showBanner(): void {
    call('showBanner', SIG_V);
  }

  hideBanner(): void {
    call('hideBanner', SIG_V);
  }

  getIntersFlag(): boolean {
    return callFlag('getIntersFlag', false);
  }

  getVideoFlag(): boolean {
    return callFlag('getVideoFlag', false);
  }

  /**
   * The callback waits in the video slot for OnAdResult. A request it replaces
   * hears false at once, since the Android side answers only the latest.
   */
  showVideo(callback: VideoCallback, placement?: string): void {
    const cb = callbackArg('showVideo', callback);
    const replaced = slots.video;
    slots.video = cb;
    const sent = call('showVideo', SIG_S_V, textArg(placement));
    if (replaced && replaced !== cb) {
      console.warn(TAG, 'showVideo: a new request replaces the waiting one, which answers false');
      replaced(false);
    }
    if (sent === FAILED && cb && slots.video === cb) take('video')?.(false);
  }

  /** The callback waits in the interstitial slot; any "inters" answer calls it. */
  showInters(callback: () => void, placement?: string): void {
    const cb = callbackArg('showInters', callback);
    slots.inters = cb;
    const sent = call('showInters', SIG_S_V, textArg(placement));
    if (sent === FAILED && cb && slots.inters === cb) take('inters')?.();
  }

  reportAnalytics(eventName: string, data?: Record<string, unknown>): void {
    const json = jsonArg(`reportEvent ${eventName}`, data);
    if (json !== undefined) call('reportEvent', '(Ljava/lang/String;Ljava/lang/String;)V', textArg(eventName), json);
  }

  doGetNetworkStatus(): boolean {
    return callFlag('isNetworkConnected', true);
  }

  doStartAppStore(packageName?: string): void {
    call('startAppStore', SIG_S_V, textArg(packageName));
  }

  phoneVibrate(kind: unknown): void {
    call('phoneVibrate', SIG_S_V, textArg(kind));
  }

  customEvent(kind: number, eventName: string, params?: Record<string, unknown>): void {
    if (!Number.isInteger(kind)) {
      console.error(TAG, 'customEvent: the kind must be a whole number, not sent:', kind);
      return;
    }
    const json = jsonArg(`customEvent ${eventName}`, params);
    if (json !== undefined) call('reportEvent', '(ILjava/lang/String;Ljava/lang/String;)V', kind, textArg(eventName), json);
  }

  showReviewAlert(): void {
    call('showReviewAlert', SIG_V);
  }

  /** The callback waits for OnRemoteResult; it hears null when the request cannot be sent. */
  reqRemoteConfig(callback: RemoteConfigCallback): void {
    const cb = callbackArg('reqRemoteConfig', callback);
    slots.remote = cb;
    const sent = call('reqRemoteConfig', SIG_V);
    if (sent === FAILED && cb && slots.remote === cb) take('remote')?.(null);
  }

  /** The device record, or null when the Android side's text is not a JSON record. */
  getDeviceInfo(): Record<string, unknown> | null {
    const text = callText('getDeviceInfo', SIG_STR, '');
    if (text === '') return null;
    return parseRecord('getDeviceInfo', text, true) ?? null;
  }

  /** Every OnLoginSuc answers this callback; it stays for later logins. */
  setLoginCallback(callback: LoginCallback): void {
    slots.login = callbackArg('setLoginCallback', callback);
  }
}
