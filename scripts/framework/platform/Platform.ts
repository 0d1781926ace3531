import { GameConfig } from '@game/framework/save/GameConfig';
import { LocalStorageHelper } from '@game/helper/LocalStorageHelper';
import type { ActivityType } from './ActivityType';
import { CommonSDK, type SdkCallback, type VideoCallback } from './CommonSDK';
import { PF } from './PF';

export type AdapterClass = { createInstance(): CommonSDK };

/** Adapter of each host, registered at start-up; a host without one runs on the local adapter. */
const adapterClasses: { [id in PF]?: AdapterClass } = {};

/** Stands in for a missing adapter, so an early call gets the harmless base answer. */
const noAdapter = new CommonSDK();

/** The one road from game code to the host: forwards every operation to the adapter of the running host. */
export class Platform {
  static gameId = 3;
  static platformId: PF = PF.Local;
  static sdk: CommonSDK | null = null;
  private static _vibrateSwitch = true;
  /** Counts a watched video for the quests, before the caller is answered. */
  static onVideoWatched: (() => void) | null = null;

  static registerAdapter(platformId: PF, adapter: AdapterClass): void {
    adapterClasses[platformId] = adapter;
  }

  static adapterFor(platformId: PF): AdapterClass {
    return adapterClasses[platformId] ?? adapterClasses[PF.Local] ?? CommonSDK;
  }

  /**
   * Creates the host's adapter and starts it; start-up goes on when the adapter
   * has started the data manager, and fail hears why when that start fails.
   */
  static initialze(platformId: PF, isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this._vibrateSwitch = LocalStorageHelper.getLocalStorageSwich(GameConfig.vibrateSwitchKey);
    this.platformId = platformId;
    if (platformId !== PF.Local && !adapterClasses[platformId]) {
      console.warn(`平台 ${PF[platformId] ?? platformId} 没有专用适配器, 使用 LocalSDK`);
    }
    const sdk = this.adapterFor(platformId).createInstance();
    this.sdk = sdk;
    sdk.platformId = platformId;
    sdk.gameId = this.gameId;
    sdk.startup(isTest, next, fail);
  }

  private static get adapter(): CommonSDK {
    if (this.sdk) return this.sdk;
    console.error('Platform 尚未初始化 (initialze), 使用默认应答');
    return noAdapter;
  }

  static get vibrateSwitch(): boolean {
    return this._vibrateSwitch;
  }

  static set vibrateSwitch(on: boolean) {
    this._vibrateSwitch = on;
    LocalStorageHelper.setLocalStorageSwitch(GameConfig.vibrateSwitchKey, on);
  }

  static isWechat(): boolean {
    return this.platformId === PF.WX || this.platformId === PF.VelgoWX;
  }

  static isOPPO(): boolean {
    return this.platformId === PF.OPPO;
  }

  static isVIVO(): boolean {
    return this.platformId === PF.VIVO;
  }

  static isTT(): boolean {
    return this.platformId === PF.TT;
  }

  static isQQ(): boolean {
    return this.platformId === PF.QQ;
  }

  static isIOS(): boolean {
    return false;
  }

  static isAndroid(): boolean {
    return false;
  }

  static isTest(): boolean {
    return this.adapter.isTest();
  }

  /**
   * The caller hears one answer per request: an adapter answering twice would
   * otherwise pay and count the reward twice.
   */
  static createRewardedVideoAd(callback: VideoCallback | null | undefined, placement: string): void {
    if (!this.sdk) {
      callback?.(false);
      return;
    }
    let answered = false;
    const answer = (watched: unknown): void => {
      if (answered) {
        console.warn('激励视频重复回调, 已忽略:', placement);
        return;
      }
      answered = true;
      // Only true counts: the quests and the caller must agree on what was watched.
      const ok = watched === true;
      if (ok) this.onVideoWatched?.();
      callback?.(ok);
    };
    try {
      this.sdk.createRewardedVideoAd(answer, placement);
    } catch (e) {
      console.error('激励视频请求失败:', placement, e);
      answer(false);
    }
  }

  static createInterstitialAd(placement: string): void {
    this.sdk?.createInterstitialAd(placement);
  }

  static createBannerAd(): void {
    this.sdk?.createBannerAd();
  }

  static hideBannerAd(): void {
    this.sdk?.hideBannerAd();
  }

  static reportEvent(eventName: string, params?: Record<string, unknown>): void {
    this.sdk?.reportEvent(eventName, params);
  }

  static checkUpdate(): void {
    this.sdk?.checkUpdate();
  }

  static getNetworkstatus(): boolean {
    return this.adapter.getNetworkstatus();
  }

  static getServerTime(): number {
    return this.adapter.getSreverTime();
  }

  static getActivityState(type: ActivityType): boolean {
    return this.adapter.getActivityState(type);
  }

  static getItemReprotName(itemId: number): string {
    return this.adapter.getItemReprotName(itemId);
  }

  static getRemoteConfig(key: string): string {
    return this.adapter.getRemoteConfig(key);
  }

  static setUser(properties: Record<string, unknown>): void {
    this.adapter.setUser(properties);
  }

  static getLanguage(): string {
    return this.adapter.getLanguage();
  }

  static isEURegion(): boolean {
    return this.adapter.isEURegion();
  }

  static showPrivacyOptions(): void {
    this.adapter.showPrivacyOptions();
  }

  static startAppStore(): void {
    this.adapter.startAppStore();
  }

  static getSetting(callback: SdkCallback): void {
    this.sdk?.getSetting(callback);
  }

  static login(callback: SdkCallback): void {
    this.sdk?.login(callback);
  }

  static get bSupportSend2Desktop(): boolean {
    return this.adapter.isSupportSend2Desktop();
  }

  static send2Desktop(): void {
    this.sdk?.send2Desktop();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  static getSystemInfoSync(): any {
    return this.adapter.getSystemInfoSync();
  }

  static getSystemInfo(callback: SdkCallback): void {
    this.sdk?.getSystemInfo(callback);
  }

  static onShow(callback: SdkCallback): void {
    this.sdk?.onShow(callback);
  }

  static offShow(callback: SdkCallback): void {
    this.sdk?.offShow(callback);
  }

  static onHide(callback: SdkCallback): void {
    this.sdk?.onHide(callback);
  }

  static offHide(callback: SdkCallback): void {
    this.sdk?.offHide(callback);
  }

  static getLaunchOptionsSync(): Record<string, unknown> {
    return this.adapter.getLaunchOptionsSync();
  }

  static exitMiniProgram(): void {
    this.sdk?.exitMiniProgram();
  }

  static get bSupportCreateRewardedVideoAd(): boolean {
    return this.adapter.isSupportCreateRewardedViedoAd();
  }

  static createNativeAd(callback: SdkCallback): void {
    this.sdk?.createNativeAd(callback);
  }

  static get bShowingBannerAd(): boolean {
    return this.adapter.bShowingBannerAd;
  }

  static get bSupportShareAppMessage(): boolean {
    return this.sdk ? this.sdk.isSupportShareAppMessage() : false;
  }

  static shareAppMessage(callback?: SdkCallback): void {
    this.sdk?.shareAppMessage(callback);
  }

  static navigateToMiniProgram(): void {
    this.sdk?.navigateToMiniProgram();
  }

  static getUserInfo(callback: SdkCallback): void {
    this.sdk?.getUserInfo(callback);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  static createUserInfoButton(a: unknown, b: unknown): any {
    return this.adapter.createUserInfoButton(a, b);
  }

  static hideUserInfoButton(buttonId?: unknown): void {
    this.sdk?.hideUserInfoButton(buttonId);
  }

  static onAudioInterruptionBegin(callback: SdkCallback): void {
    this.sdk?.onAudioInterruptionBegin(callback);
  }

  static offAudioInterruptionBegin(callback: SdkCallback): void {
    this.sdk?.offAudioInterruptionBegin(callback);
  }

  static onAudioInterruptionEnd(callback: SdkCallback): void {
    this.sdk?.onAudioInterruptionEnd(callback);
  }

  static offAudioInterruptionEnd(callback: SdkCallback): void {
    this.sdk?.offAudioInterruptionEnd(callback);
  }

  static vibrateShot(kind?: unknown): void {
    this.sdk?.vibrateShot(kind);
  }

  static vibrateLong(): void {
    this.sdk?.vibrateLong();
  }

  static postMessage(message: unknown): void {
    this.sdk?.postMessage(message);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  static getNetworkType(callback: SdkCallback): any {
    return this.adapter.getNetworkType(callback);
  }

  static setStorageSync(record: unknown): void {
    this.adapter.setStorageSync(record);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  static getStorageSync(key: string): any {
    return this.adapter.getStorageSync(key);
  }

  static hasRecorder(): boolean {
    return this.sdk ? this.sdk.hasRecorder() : false;
  }

  static showMoreGamesModal(): void {
    this.sdk?.showMoreGamesModal();
  }

  static reportMontitor(name: string, value: unknown): void {
    this.sdk?.reportMontitor(name, value);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a host's answers come in the host's own loose shape
  static getOperatorSwitch(name?: string): any {
    return this.adapter.getOperatorSwitch(name);
  }

  static hasNativeAd(): boolean {
    return this.adapter.hasNativeAd();
  }

  static shareVideoMessage(callback: SdkCallback): void {
    this.sdk?.shareVideoMessage(callback);
  }

  static clientEncrypt(text: string): string {
    return text;
  }

  static clientDecrypt(text: string): string {
    return text;
  }

  static createCustomAd(record: unknown): void {
    this.adapter.createCustomAd(record);
  }

  static hideCustomAd(): void {
    this.adapter.hideCustomAd();
  }
}
