import { callStaticMethod, hasAndroidBridge, installGlobalCallback } from '@engine';
import { QuietAd } from '../ad/QuietAd';
import { type AdExtensions, type AdInterface, type FlagCallback } from '../ad/AdInterface';
import { corvaneSettings } from '../config/SdkConfig';

const TAG = 'CorvaneSDK';

const RECEIVE = { method: 'ReceiveCppMessage', signature: '(Ljava/lang/String;)V' } as const;
const FLAG = { method: 'SendMessageGetAdFlag', signature: '(Ljava/lang/String;)Z' } as const;

export interface AndroidLoginResult {
  loginSucc: boolean;
  userId: string;
  token: string;
  extension: string;
}

export type AndroidLoginCallback = (loginSucc: boolean, userId: string, token: string, extension: string) => void;
export type AndroidResultListener = (code: number, message: string) => void;

/** One waiting callback per kind of request; a new request replaces the one waiting. */
export const androidAdSlots: {
  video: ((watched: boolean) => void) | null;
  inters: (() => void) | null;
  remoteConfig: (() => void) | null;
  login: AndroidLoginCallback | null;
  result: AndroidResultListener | null;
  loginResult: AndroidLoginResult | null;
} = { video: null, inters: null, remoteConfig: null, login: null, result: null, loginResult: null };

/** Runs a static method of the helper class; a refused call or a throwing bridge gives undefined. */
function callHelper(method: string, signature: string, ...args: unknown[]): unknown {
  try {
    return callStaticMethod(corvaneSettings.androidNDKHelperClassPath, method, signature, ...args);
  } catch (e) {
    console.error(TAG, `AndroidNDKHelper.${method} failed: ${(e as Error).message}`);
    return undefined;
  }
}

/** Runs a static method that answers nothing; false when the call could not reach the Android side. */
function callSent(method: string, signature: string, ...args: unknown[]): boolean {
  try {
    callStaticMethod(corvaneSettings.androidNDKHelperClassPath, method, signature, ...args);
    return hasAndroidBridge();
  } catch (e) {
    console.error(TAG, `AndroidNDKHelper.${method} failed: ${(e as Error).message}`);
    return false;
  }
}

/** Sends one command message; false when it could not reach the Android side. */
function sendMessage(name: string, params: unknown = 0): boolean {
  let text: string;
  try {
    text = JSON.stringify({ calling_method_name: name, calling_method_params: params });
  } catch (e) {
    console.error(TAG, `${name}: the parameters have no JSON text (${(e as Error).message}), nothing sent`);
    return false;
  }
  return callSent(RECEIVE.method, RECEIVE.signature, text);
}

function askFlag(name: string): boolean {
  return asFlag(name, callHelper(FLAG.method, FLAG.signature, name));
}

function asFlag(name: string, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value !== undefined) console.error(TAG, `${name}: the Android side answered ${JSON.stringify(value)}, not a flag; taken as false`);
  return false;
}

function asText(what: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== undefined && value !== null) console.error(TAG, `${what}: the Android side answered ${JSON.stringify(value)}, not a text; taken as ""`);
  return '';
}

function answer<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback === 'function') callback(value);
}

function finite(...values: unknown[]): boolean {
  return values.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** The five answers of the Android layer; installed at module load, again by tests. */
export function installAndroidAdGlobals(): void {
  installGlobalCallback('AndroidVideoCallback', (result: unknown) => {
    console.log(TAG, 'AndroidVideoCallback', result);
    const cb = androidAdSlots.video;
    androidAdSlots.video = null;
    cb?.(result === '1');
  });
  installGlobalCallback('AndroidVideoIntersCallBack', () => {
    console.log(TAG, 'videoInsertCallBack');
    const cb = androidAdSlots.inters;
    androidAdSlots.inters = null;
    cb?.();
  });
  installGlobalCallback('AndroidReqRemoteConfigCallback', () => {
    console.log(TAG, 'reqRemoteConfig success');
    androidAdSlots.remoteConfig?.();
  });
  installGlobalCallback('AndroidLoginCallback', (flag: unknown, userId: unknown, token: unknown, extension: unknown) => {
    const result: AndroidLoginResult = {
      loginSucc: flag === '1',
      userId: asText('AndroidLoginCallback user id', userId),
      token: asText('AndroidLoginCallback token', token),
      extension: asText('AndroidLoginCallback extension', extension),
    };
    androidAdSlots.loginResult = result;
    console.log(TAG, 'AndroidLoginCallback', 'userId:', result.userId, result.loginSucc ? 'login succeeded' : 'login failed');
    androidAdSlots.login?.(result.loginSucc, result.userId, result.token, result.extension);
  });
  installGlobalCallback('AndroidOnResult', (code: unknown, message: unknown) => {
    console.log(TAG, 'AndroidOnResult', code, message);
    const n = Number(code);
    if (!Number.isFinite(n)) {
      console.error(TAG, `AndroidOnResult: code ${JSON.stringify(code)} is not a number, dropped`);
      return;
    }
    androidAdSlots.result?.(n, asText('AndroidOnResult message', message));
  });
}

installAndroidAdGlobals();

/** The `android` channel: ads, login and remote configuration live in the publisher's Android layer. */
export class AndroidAd extends QuietAd implements AdInterface, Partial<AdExtensions> {
  override getChannelId(): string {
    return asText('reqeustChannelValue', callHelper('reqeustChannelValue', '()Ljava/lang/String;'));
  }

  override showBanner(): void {
    sendMessage('showBanner');
  }

  override hideBanner(): void {
    sendMessage('hideBanner');
  }

  override getIntersFlag(): boolean {
    return askFlag('getIntersFlag');
  }

  override showInters(callback?: FlagCallback, _placement?: string): void {
    const cb = typeof callback === 'function' ? (callback as () => void) : null;
    if (cb) androidAdSlots.inters = cb;
    // an interstitial that never reached the Android side is over at once
    if (!sendMessage('showInters') && cb && androidAdSlots.inters === cb) {
      androidAdSlots.inters = null;
      cb();
    }
  }

  override getVideoFlag(): boolean {
    return askFlag('getVideoFlag');
  }

  /** A request it replaces hears false; one that cannot reach the Android side hears false at once. */
  override showVideo(callback: (watched: boolean) => void, _placement?: string): void {
    const cb = typeof callback === 'function' ? callback : null;
    const replaced = androidAdSlots.video;
    androidAdSlots.video = cb;
    if (replaced && replaced !== cb) {
      console.warn(TAG, 'AndroidAd showVideo: a new request replaces the waiting one, which answers false');
      replaced(false);
    }
    if (!sendMessage('showVideo') && cb && androidAdSlots.video === cb) {
      androidAdSlots.video = null;
      cb(false);
    }
  }

  override getNativeIconFlag(): boolean {
    return asFlag('getNativeIconFlag', callHelper('getNativeIconFlag', '()Z'));
  }

  override showNativeIcon(_width: number, _height: number, x: number, y: number): void {
    if (!finite(x, y)) {
      console.error(TAG, `showNativeIcon: x ${x} and y ${y} must be numbers, nothing shown`);
      return;
    }
    callHelper('showNativeIcon', '(FF)V', x, y);
  }

  override hideNativeIcon(): void {
    callHelper('hideNativeIcon', '()V');
  }

  override getNativeImageFlag(): boolean {
    return asFlag('getBigNativeFlag', callHelper('getBigNativeFlag', '()Z'));
  }

  override showNativeImage(..._args: unknown[]): void {
    callHelper('showSettlePasterBanner', '()V');
  }

  override hideNativeImage(): void {
    callHelper('hideSettlePasterBanner', '()V');
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  override getNativeAdInfo(_kind?: unknown): any {
    return undefined;
  }

  override reportNativeAdClick(_adId?: unknown): void {
    callHelper('onClickNativaAd', '()V');
  }

  override reportNavigatePasterClick(): void {
    callHelper('reportNavigatePasterClick', '()V');
  }

  /** The kind goes to "shakePhone" as a bare number; anything else is refused. */
  override phoneVibrate(kind: unknown): void {
    if (typeof kind !== 'number' || !Number.isFinite(kind)) {
      console.error(TAG, `phoneVibrate: the kind must be a number on this channel, got ${JSON.stringify(kind)}`);
      return;
    }
    sendMessage('shakePhone', kind);
  }

  // No user data, user information or network test on this channel: the callers hear none at once.
  override exitTheGame(): void {
    callHelper('exitTheGame', '()V');
  }

  override reportAnalytics(name: string, data: unknown): void {
    sendMessage('reportAnalytics', { eventName: name, data });
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return askFlag('getShowMoreGameFlag');
  }

  override showOPPOMoreGame(): void {
    sendMessage('showOPPOMoreGame');
  }

  override openProtocol(): void {
    callHelper('openProtocol', '()V');
  }

  override showPrivacyAgreement(_company: string, _value: unknown, callback: FlagCallback): void {
    answer(callback, true);
  }

  override setUser(properties: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(properties);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      console.error(TAG, 'setUser: the properties have no JSON text, nothing sent');
      return;
    }
    callHelper('setUserProperty', '(Ljava/lang/String;)V', text);
  }

  override waitVideoLoad(..._args: unknown[]): void {}
  /** A request that cannot reach the Android side is answered at once: the caller reads the defaults. */
  reqRemoteConfig(callback: FlagCallback): void {
    const cb = typeof callback === 'function' ? (callback as () => void) : null;
    androidAdSlots.remoteConfig = cb;
    if (!callSent('reqRemoteConfig', '()V') && cb && androidAdSlots.remoteConfig === cb) {
      androidAdSlots.remoteConfig = null;
      cb();
    }
  }

  getRemoteConfig(key: string): string {
    if (typeof key !== 'string') {
      console.error(TAG, `getRemoteConfig: the key must be a text, got ${JSON.stringify(key)}`);
      return '';
    }
    return asText(`getRemoteConfig ${key}`, callHelper('getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', key));
  }

  /** The whole remote configuration as a record; null when empty or unreadable. */
  getAllRemoteConfig(): Record<string, unknown> | null {
    const text = asText('getAllRemoteConfig', callHelper('getAllRemoteConfig', '()Ljava/lang/String;'));
    if (text === '') return null;
    try {
      const value = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
    } catch {
      // reported below
    }
    console.error(TAG, 'getAllRemoteConfig: the Android side answered no JSON record, taken as none');
    return null;
  }

  getNetworkType(): string {
    return 'UNKNOWN';
  }

  /** Answered at once from the cached login result, else when the Android layer reports one. */
  login(callback: AndroidLoginCallback): void {
    if (typeof callback !== 'function') {
      console.error(TAG, 'login needs a callback');
      return;
    }
    const cached = androidAdSlots.loginResult;
    if (cached) callback(cached.loginSucc, cached.userId, cached.token, cached.extension);
    else if (!hasAndroidBridge()) {
      // no Android layer to log in: the caller hears a failed login instead of waiting for ever
      console.error(TAG, 'login: no Android layer on this host, answered as failed');
      callback(false, '', '', '');
    } else androidAdSlots.login = callback;
  }

  setOnResultListener(listener: AndroidResultListener): void {
    androidAdSlots.result = typeof listener === 'function' ? listener : null;
  }

  showForum(): void {
    callHelper('showForum', '()V');
  }
}
