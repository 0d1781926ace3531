// The part of the OPPO and vivo quick-game runtime ("qg") the two adapters call, and what the two
// adapters do alike on it.
import { getHostRuntime } from '@engine';
import { CommonSDK, type SdkCallback } from '@game/framework/platform/CommonSDK';
import { DataManager } from '@game/framework/save/DataManager';
import { isRecord, reportNoRuntime, toast } from './hostAnswers';

export interface QGCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

export interface QGAd {
  load?(): unknown;
  show(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(fn: (res?: unknown) => void): void;
  offLoad?(fn?: (res?: unknown) => void): void;
  onError(fn: (err: unknown) => void): void;
  offError?(fn?: (err: unknown) => void): void;
  onClose?(fn: (res: unknown) => void): void;
  offClose?(fn?: (res: unknown) => void): void;
}

export interface QGRuntime {
  setLoadingProgress?(options: { progress: number }): void;
  loadingComplete?(options?: object): void;
  reportMonitor?(name: string, value: unknown): void;
  getNetworkType(options: QGCallbacks): void;
  login?(options: { pkgName: string } & QGCallbacks): void;
  createRewardedVideoAd(options: { adUnitId: string }): QGAd;
  createInterstitialAd?(options: { adUnitId: string }): QGAd;
  createInsertAd?(options: { adUnitId: string }): QGAd;
  createBannerAd(options: { adUnitId: string; style?: Record<string, number> }): QGAd;
  createNativeAd?(options: { adUnitId: string }): QGAd;
  share?(options: object): void;
  setStorageSync?(record: unknown): void;
  getStorageSync?(options: { key: string }): unknown;
  exitApplication?(options?: object): void;
}

export const NO_NETWORK = 'none';

/** The quick-game answer a refused show carries; anything else counts as code 0. */
export function errCodeOf(err: unknown): number {
  const code = isRecord(err) ? err.errCode : undefined;
  return typeof code === 'number' ? code : 0;
}

/** Why the runtime refused to show an interstitial or a banner. */
export function refusalText(code: number): string {
  switch (code) {
    case 30003:
      return '30003: a new user sees no ads during the first day';
    case 30009:
      return '30009: more than one call within 10 seconds';
    case 30002:
      return '30002: the ad failed to load';
    default:
      return `${code}: refused`;
  }
}

export function reportMonitorOf(qg: QGRuntime | null, name: string, value: unknown): void {
  if (!qg || typeof qg.reportMonitor !== 'function') return;
  try {
    qg.reportMonitor(name, value);
  } catch (e) {
    console.error('reportMontitor-error-', e);
  }
}

/** The network type as text; "unknown" when the runtime has none or fails to say. */
export function networkTypeOf(tag: string, qg: QGRuntime | null, callback: (type: string) => void): void {
  if (!qg) {
    callback('unknown');
    return;
  }
  let answered = false;
  const answer = (type: string): void => {
    if (answered) return;
    answered = true;
    callback(type);
  };
  try {
    qg.getNetworkType({
      success: (res) => {
        const type = isRecord(res) ? res.networkType : undefined;
        if (typeof type !== 'string') console.error(`${tag}: the network type answer has no networkType:`, res);
        answer(typeof type === 'string' ? type : 'unknown');
      },
      fail: (err) => {
        console.error(`${tag}: getNetworkType failed`, err);
        answer('unknown');
      },
    });
  } catch (e) {
    console.error(`${tag}: getNetworkType failed`, e);
    answer('unknown');
  }
}

/** The start-up check: no network only raises a toast, start-up goes on. */
export function warnWithoutNetwork(tag: string, qg: QGRuntime | null): void {
  if (!qg) return;
  networkTypeOf(tag, qg, (type) => {
    if (type === NO_NETWORK) toast('网络错误，请重新加载。');
  });
}

export function pickAtRandom<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

/** Base of the quick-game adapters: the runtime taken at start-up, and the answers both hosts give. */
export abstract class QuickGameSDK extends CommonSDK {
  nativeAd: unknown = null;
  nativeAdList: unknown = null;
  protected qg: QGRuntime | null = null;
  /** The adapter's name in its console lines. */
  protected abstract readonly tag: string;

  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this.isTestFlag = isTest;
    this.qg = getHostRuntime<QGRuntime>('qg') ?? null;
    if (!this.qg) reportNoRuntime(this.tag, 'qg');
    else this.startRuntime(this.qg);
    DataManager.init(next, fail);
  }

  /** The host's own start-up steps, when its runtime is there. */
  protected abstract startRuntime(qg: QGRuntime): void;

  override isSupportSend2Desktop(): boolean {
    return true;
  }

  override isSupportCreateRewardedViedoAd(): boolean {
    return true;
  }

  override reportMontitor(name: string, value: unknown): void {
    reportMonitorOf(this.qg, name, value);
  }

  override getNetworkType(callback: SdkCallback): void {
    networkTypeOf(this.tag, this.qg, callback);
  }

  override hasNativeAd(): boolean {
    return !!this.nativeAd && !!this.nativeAdList;
  }

  override getOperatorSwitch(_name?: string): boolean {
    return false;
  }
}
