import { clock } from '@engine';
import { DataManager } from '@game/framework/save/DataManager';
import type { ActivityType } from './ActivityType';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
export type SdkCallback = (...args: any[]) => void;
/** Answered with true when the player watched the video to the end. */
export type VideoCallback = (watched: boolean) => void;

const instances = new WeakMap<Function, CommonSDK>();

/**
 * Base of every host adapter: each operation has a harmless default, and an
 * adapter overrides what its host offers. Adapters are registered with
 * Platform at start-up, which creates the running host's one.
 */
export class CommonSDK {
  gameId = 0;
  platformId = 0;
  bShowingBannerAd = false;
  isTestFlag = false;

  /** The adapter of this class created last; host callbacks find it here. */
  static getInstance<T extends CommonSDK>(this: new () => T): T {
    let sdk = instances.get(this) as T | undefined;
    if (!sdk) {
      sdk = new this();
      instances.set(this, sdk);
    }
    return sdk;
  }

  /** A fresh adapter that replaces the one of getInstance (every start of the game makes one). */
  static createInstance<T extends CommonSDK>(this: new () => T): T {
    const sdk = new this();
    instances.set(this, sdk);
    return sdk;
  }

  checkUpdate(): void {}

  getSetting(_callback: SdkCallback): void {}

  /** Keeps the test flag, then hands start-up on to the data manager, exactly once; fail hears a failed start. */
  startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this.isTestFlag = isTest;
    DataManager.init(next, fail);
  }

  login(_callback: SdkCallback): void {}

  isSupportSend2Desktop(): boolean {
    return false;
  }

  send2Desktop(): void {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  getSystemInfoSync(): any {
    return undefined;
  }

  getSystemInfo(_callback: SdkCallback): void {}

  onShow(_callback: SdkCallback): void {}

  offShow(_callback: SdkCallback): void {}

  onHide(_callback: SdkCallback): void {}

  offHide(_callback: SdkCallback): void {}

  getLaunchOptionsSync(): Record<string, unknown> {
    return {};
  }

  exitMiniProgram(): void {}

  isSupportCreateRewardedViedoAd(): boolean {
    return true;
  }

  /** Answers at most once per request; a request left unanswered has no effect. */
  createRewardedVideoAd(_callback: VideoCallback, _placement: string): void {}

  createInterstitialAd(_placement: string): void {}

  createBannerAd(): void {}

  hideBannerAd(): void {}

  isSupportShareAppMessage(): boolean {
    return false;
  }

  shareAppMessage(callback?: SdkCallback): void {
    callback?.(true);
  }

  navigateToMiniProgram(): void {}

  getUserInfo(_callback: SdkCallback): void {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  createUserInfoButton(_a: unknown, _b: unknown): any {
    return -1;
  }

  hideUserInfoButton(_buttonId?: unknown): void {}

  onAudioInterruptionBegin(_callback: SdkCallback): void {}

  offAudioInterruptionBegin(_callback: SdkCallback): void {}

  onAudioInterruptionEnd(_callback: SdkCallback): void {}

  offAudioInterruptionEnd(_callback: SdkCallback): void {}

  vibrateShot(_kind?: unknown): void {}

  vibrateLong(): void {}

  postMessage(_message: unknown): void {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  getNetworkType(_callback: SdkCallback): any {}

  getNetworkstatus(): boolean {
    return true;
  }

  hasRecorder(): boolean {
    return false;
  }

  showMoreGamesModal(): void {}

  reportMontitor(_name: string, _value: unknown): void {}

  reportEvent(_eventName: string, _params?: Record<string, unknown>): void {}

  createNativeAd(_callback: SdkCallback): void {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  getOperatorSwitch(_name?: string): any {
    return false;
  }

  hasNativeAd(): boolean {
    return false;
  }

  setStorageSync(_record: unknown): void {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  getStorageSync(_key: string): any {
    return '';
  }

  showToast(_record: unknown): void {}

  shareVideoMessage(_callback: SdkCallback): void {}

  createCustomAd(_record: unknown): void {}

  hideCustomAd(): void {}

  isTest(): boolean {
    return this.isTestFlag;
  }

  /** Milliseconds since 1970. */
  getSreverTime(): number {
    return clock.now();
  }

  getActivityState(_type: ActivityType): boolean {
    return true;
  }

  getItemReprotName(_itemId: number): string {
    return '';
  }

  /** The key's value as text; "" while the host has none. */
  getRemoteConfig(_key: string): string {
    return '';
  }

  setUser(_properties: Record<string, unknown>): void {}

  getLanguage(): string {
    return 'en';
  }

  isEURegion(): boolean {
    return false;
  }

  showPrivacyOptions(): void {}

  startAppStore(): void {}
}
