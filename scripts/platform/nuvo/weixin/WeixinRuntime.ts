// The part of the WeChat mini-game runtime ("wx") the delegate calls. Answers are checked before
// use: the runtime is outside the game and may hand back anything.

export interface WxError {
  errMsg?: string;
  errCode?: number;
  [field: string]: unknown;
}

export interface WxLoginAnswer {
  code?: string;
  errMsg?: string;
  [field: string]: unknown;
}

export interface WxLoginOptions {
  success?: (res: WxLoginAnswer) => void;
  fail?: (err: WxError) => void;
}

export interface WxShareMenuOptions {
  withShareTicket: boolean;
  menus: string[];
}

export interface WxSystemInfo {
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
  [field: string]: unknown;
}

export interface WxAdStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
  fixed?: boolean;
}

export interface WxSize {
  width: number;
  height: number;
}

export interface WxBannerAd {
  style: WxAdStyle & { realWidth?: number; realHeight?: number };
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onResize(cb: (size: WxSize) => void): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: WxError) => void): void;
  /** Not every runtime version offers it: the player closed the banner. */
  onClose?(cb: () => void): void;
}

export interface WxInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy?(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: WxError) => void): void;
  onClose(cb: () => void): void;
}

export interface WxVideoCloseAnswer {
  isEnded?: boolean;
}

export interface WxRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy?(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: WxError) => void): void;
  onClose(cb: (res?: WxVideoCloseAnswer) => void): void;
}

/** A native (custom) ad: the icon and the two grids. */
export interface WxCustomAd {
  show(): Promise<unknown>;
  hide?(): Promise<unknown> | void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: WxError) => void): void;
  onClose?(cb: () => void): void;
}

export interface WxRuntime {
  login(options: WxLoginOptions): void;
  showShareMenu(options: WxShareMenuOptions): void;
  shareAppMessage(options: Record<string, unknown>): void;
  getSystemInfoSync(): WxSystemInfo;
  reportEvent(name: string, data: Record<string, unknown>): void;
  vibrateLong(options: Record<string, unknown>): void;
  vibrateShort(options: { type: string }): void;
  createBannerAd(options: { adUnitId: string; style: WxAdStyle }): WxBannerAd;
  createInterstitialAd(options: { adUnitId: string }): WxInterstitialAd;
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd;
  createCustomAd(options: { adUnitId: string; style: WxAdStyle }): WxCustomAd;
}

/** The runtime's global name in the engine's host-runtime registry. */
export const WX_RUNTIME_NAME = 'wx';

/** JSON text of a runtime error for console lines; never throws. */
export function wxErrorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}
