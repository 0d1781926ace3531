import { callStaticMethod, hasAndroidBridge, installGlobalCallback } from '@engine';
import type { AdExtensions, AdInterface, FlagCallback, UserData, UserInfo } from '../ad/AdInterface';
import { QuietAd } from '../ad/QuietAd';
import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { corvaneSettings, TAG } from '../config/SdkConfig';

const QV_TAG = 'QvSDK';

const SIG_V = '()V';
const SIG_Z = '()Z';
const SIG_STR = '()Ljava/lang/String;';
const SIG_S_V = '(Ljava/lang/String;)V';
const SIG_I_V = '(I)V';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
type Answer = (...args: any[]) => void;

/** One waiting callback per kind; the Android layer answers the latest, and an answer empties the slot. */
const slots: { video: FlagCallback | null; inters: Answer | null; remote: Answer | null } = { video: null, inters: null, remote: null };

/** Forgets every waiting callback (tests). */
export function clearQvSlots(): void {
  slots.video = slots.inters = slots.remote = null;
}

function take<K extends keyof typeof slots>(kind: K): (typeof slots)[K] {
  const cb = slots[kind];
  slots[kind] = null;
  return cb;
}

installGlobalCallback('QvAndroidIntersCallback', () => {
  const cb = take('inters');
  console.log(QV_TAG, 'QvAndroidIntersCallback', cb ? '' : '(nothing waiting)');
  cb?.();
});

installGlobalCallback('QvAndroidRewardVideoCallback', (result: unknown) => {
  const cb = take('video');
  console.log(QV_TAG, 'QvAndroidRewardVideoCallback', result, cb ? '' : '(nothing waiting)');
  // only a real true pays: "false", 1 and the like are not a watched video
  cb?.(result === true);
});

installGlobalCallback('QvAndroidReqRemoteConfigCallback', () => {
  const cb = take('remote');
  console.log(QV_TAG, 'QvAndroidReqRemoteConfigCallback', cb ? '' : '(nothing waiting)');
  cb?.();
});

/** The callback when one was given; anything else given in its place is logged and dropped. */
function callbackArg(what: string, callback: unknown): Answer | null {
  if (typeof callback === 'function') return callback as Answer;
  if (callback !== undefined && callback !== null) console.error(TAG, `AndroidQvAd ${what}: the callback is not a function, ignored`);
  return null;
}

function answerNow(what: string, callback: unknown, ...answer: unknown[]): void {
  callbackArg(what, callback)?.(...answer);
}

const FAILED = Symbol('no answer');

/** One static call of the publisher's HelperInterface; FAILED when there is no bridge or the call threw. */
function call(method: string, signature: string, ...args: unknown[]): unknown {
  const bridged = hasAndroidBridge();
  try {
    const answer = callStaticMethod(corvaneSettings.qvHelperInterfaceClassPath, method, signature, ...args);
    return bridged ? answer : FAILED;
  } catch (e) {
    console.error(TAG, `AndroidQvAd ${method} failed:`, e);
    return FAILED;
  }
}

function callFlag(method: string, fallback = false): boolean {
  const answer = call(method, SIG_Z);
  if (typeof answer === 'boolean') return answer;
  if (answer !== FAILED) console.error(TAG, `AndroidQvAd ${method} answered ${typeof answer}, using ${fallback}`);
  return fallback;
}

function callText(method: string, signature: string, ...args: unknown[]): string {
  const answer = call(method, signature, ...args);
  if (typeof answer === 'string') return answer;
  if (answer !== FAILED) console.error(TAG, `AndroidQvAd ${method} answered ${typeof answer}, using ""`);
  return '';
}

/** A JSON record the Android layer answered as text; null when empty or not a record. */
function callRecord(method: string): Record<string, unknown> | null {
  const text = callText(method, SIG_STR);
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  console.error(TAG, `AndroidQvAd ${method}: not a JSON record:`, text);
  return null;
}

function textArg(value: unknown): string {
  return value == null ? '' : String(value);
}

function jsonArg(what: string, value: unknown): string | undefined {
  if (value === undefined) return '{}';
  try {
    return JSON.stringify(value) ?? '{}';
  } catch (e) {
    console.error(TAG, `AndroidQvAd ${what}: the data cannot be written as JSON, not sent:`, e);
    return undefined;
  }
}

function intArg(what: string, value: unknown): number | undefined {
  if (Number.isInteger(value)) return value as number;
  console.error(TAG, `AndroidQvAd ${what}: not a whole number, not sent:`, value);
  return undefined;
}

/** The production channel: ads, analytics, remote configuration and the store live in the publisher's Android layer. */
export class AndroidQvAd extends QuietAd implements AdInterface, Partial<AdExtensions> {
  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override showBanner(_value?: unknown): void {
    call('showBanner', SIG_V);
  }

  override hideBanner(): void {
    call('hideBanner', SIG_V);
  }

  override getIntersFlag(_value?: unknown): boolean {
    return callFlag('getIntersFlag');
  }

  /** The callback waits for QvAndroidIntersCallback; it is called at once when the Android layer cannot be asked. */
  override showInters(callback?: FlagCallback, placement?: string): void {
    const cb = callbackArg('showInters', callback);
    slots.inters = cb;
    const sent = call('showIntersSceneName', SIG_S_V, textArg(placement));
    if (sent === FAILED && cb && slots.inters === cb) take('inters')?.();
  }

  override getVideoFlag(): boolean {
    return callFlag('getVideoFlag');
  }

  /**
   * The callback waits for QvAndroidRewardVideoCallback. A request it replaces hears
   * false at once, since the Android layer answers only the latest.
   */
  override showVideo(callback: FlagCallback, placement?: string): void {
    const cb = callbackArg('showVideo', callback) as FlagCallback | null;
    const replaced = slots.video;
    slots.video = cb;
    const sent = call('showVideoSceneName', SIG_S_V, textArg(placement));
    if (replaced && replaced !== cb) {
      console.warn(TAG, 'AndroidQvAd showVideo: a new request replaces the waiting one, which answers false');
      replaced(false);
    }
    if (sent === FAILED && cb && slots.video === cb) take('video')?.(false);
  }

  override getAddDesktopFlag(callback: FlagCallback): unknown {
    answerNow('getAddDesktopFlag', callback, false);
    return undefined;
  }
  override phoneVibrate(kind: string): void {
    call('phoneVibrate', SIG_S_V, textArg(kind));
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    console.log(TAG, 'getUserData=====================');
    answerNow('getUserData', callback, {
      userId: LocalStorage.getData('userId'),
      token: LocalStorage.getData('token'),
      userType: LocalStorage.getData('userType'),
    });
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    console.log(TAG, 'getUserInfo=====================');
    answerNow('getUserInfo', callback, { head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
  }

  override reportAnalytics(eventName: string, data: Record<string, unknown>): void {
    const json = jsonArg(`reportEvent ${eventName}`, data);
    if (json !== undefined) call('reportEvent', '(Ljava/lang/String;Ljava/lang/String;)V', textArg(eventName), json);
  }

  openServiceAgreement(): void {}
  override showReviewAlert(): void {
    call('showReviewAlert', SIG_V);
  }

  /** This channel shows no consent pop-up. */
  override showPrivacyAgreement(_companyCode: string, _value: unknown, callback: FlagCallback): void {
    answerNow('showPrivacyAgreement', callback, true);
  }

  override getLanguage(): string {
    return callText('getLanguage', SIG_STR);
  }

  /** Connected unless the Android layer says otherwise, as on a host that cannot tell. */
  override getNetworkstatus(): boolean {
    return callFlag('isNetworkConnected', true);
  }

  override setUser(record: Record<string, unknown>): void {
    const json = jsonArg('setUserProperty', record);
    if (json !== undefined) call('setUserProperty', SIG_S_V, json);
  }

  // Beyond the interface.

  /** The callback waits for QvAndroidReqRemoteConfigCallback; it is called at once when the Android layer cannot be asked. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  reqRemoteConfig(callback: (...answer: any[]) => void): void {
    const cb = callbackArg('reqRemoteConfig', callback);
    slots.remote = cb;
    const sent = call('reqRemoteConfig', SIG_V);
    if (sent === FAILED && cb && slots.remote === cb) take('remote')?.();
  }

  getRemoteConfig(key: string): string {
    return callText('getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', textArg(key));
  }

  getAllRemoteConfig(): Record<string, unknown> | null {
    return callRecord('getAllRemoteConfig');
  }

  getNetworkType(): string {
    return callText('getNetworkType', SIG_STR);
  }

  setBannerState(state: number): void {
    const n = intArg('setBannerState', state);
    if (n !== undefined) call('setBannerState', SIG_I_V, n);
  }

  setIntersState(state: number): void {
    const n = intArg('setIntersState', state);
    if (n !== undefined) call('setIntersState', SIG_I_V, n);
  }

  getDIYFlag(): boolean {
    return callFlag('getDIYFlag');
  }

  showDIY(value?: unknown): void {
    call('showDIY', SIG_S_V, textArg(value));
  }

  hideDIY(): void {
    call('hideDIY', SIG_V);
  }

  startAppStore(packageName?: string): void {
    call('startAppStore', SIG_S_V, textArg(packageName));
  }

  customEvent(num: number, name: string, params: Record<string, unknown>): void {
    const n = intArg('customEvent', num);
    const json = n === undefined ? undefined : jsonArg(`customEvent ${name}`, params);
    if (n !== undefined && json !== undefined) call('reportEvent', '(ILjava/lang/String;Ljava/lang/String;)V', n, textArg(name), json);
  }

  getNewWorkCountryIso(): string {
    return callText('getNewWorkCountryIso', SIG_STR);
  }

  getDeviceInfo(): Record<string, unknown> | null {
    return callRecord('getDeviceInfo');
  }
}
