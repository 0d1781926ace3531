// The ad SDK's settings. A build may override each one with a VITE_ variable; tests change them
// with setCorvaneSettings. Values are read when used, so a change applies to the next read.
import { engineEnv } from '@engine';

export const TAG = 'CorvaneSDK';

const env: Record<string, string | undefined> = import.meta.env ?? {};

const PRODUCTION_SERVER = 'https://corvane-sdk.vestora.example';
const PRODUCTION_IMAGE_HOST = 'https://static.vestora.example';

export const sdkVersionConfig: { sdkVersion: string } = {
  sdkVersion: env.VITE_CORVANE_SDK_VERSION || 'CorvaneSDK-web-4.9.6',
};

/** `channelId` is replaced by the facade's setChannelId at start-up. */
export const sdkConfig: { appId: string; channelId: string } = {
  appId: env.VITE_CORVANE_APP_ID || '',
  channelId: '0',
};

/** Manual-model settings of the huawei channel; the field names match the ad class's. */
export const huaweiAdConfig = {
  openHuaweiManualModel: false,
  ID_SystemBanner: env.VITE_CORVANE_HW_BANNER_ID || 'testw6vs28auh3',
  ID_SystemInters: env.VITE_CORVANE_HW_INTERS_ID || 'testb4znbuh3n2',
  ID_Native: env.VITE_CORVANE_HW_NATIVE_ID || 'testy63txaom86',
  ID_Video: env.VITE_CORVANE_HW_VIDEO_ID || 'testx9dtjwj8hp',
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_SystemBannerFirst: true,
  NUM_BannerUpdateTime: 60,
  NUM_NativeIntersP: 0,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

/** Manual-model settings of the m4399box channel. */
export const m4399boxAdConfig = {
  openM4399boxManualModel: false,
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  NUM_BannerUpdateTime: 30,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

export interface CorvaneSettingValues {
  /** The SDK server's base address, scheme and host, no trailing slash ("/api/..." follows). */
  serverBase: string;
  /** Where the SDK's remote pictures live (…/Other/SDK/SDKImage4/…), no trailing slash. */
  imageHost: string;
  /** The production channel id the game's adapter gives outside test mode: its last three characters "668" pick androidQv. */
  productionChannelId: string;
  /** The publisher's Android class of the androidQv channel. */
  qvHelperInterfaceClassPath: string;
  /** The Android host's own class of the same name, in the game's package. */
  hostHelperInterfaceClassPath: string;
  /** The publisher's Android class of the android channel. */
  androidNDKHelperClassPath: string;
  /** The game's package name on the store. */
  packageName: string;
  /** How long a request to the SDK server may take before it counts as failed. */
  httpTimeoutMs: number;
  /** How long a host login may stay unanswered before the login class goes on as failed. */
  hostLoginTimeoutMs: number;
}

const defaults: Omit<CorvaneSettingValues, 'serverBase' | 'imageHost'> = {
  productionChannelId: env.VITE_CORVANE_CHANNEL_ID || '4803668',
  qvHelperInterfaceClassPath: env.VITE_CORVANE_QV_HELPER_CLASS || 'com/corvane/qv/HelperInterface',
  hostHelperInterfaceClassPath: env.VITE_ANDROID_HELPER_CLASS || 'com/vestora/dressup/HelperInterface',
  androidNDKHelperClassPath: env.VITE_CORVANE_NDK_HELPER_CLASS || 'com/corvane/sdk/AndroidNDKHelper',
  packageName: env.VITE_GAME_PACKAGE_NAME || 'com.vestora.dressup',
  httpTimeoutMs: 5000,
  hostLoginTimeoutMs: 15000,
};

const overrides: Partial<CorvaneSettingValues> = {};

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const corvaneSettings: Readonly<CorvaneSettingValues> = {
  get serverBase(): string {
    return trimSlash(overrides.serverBase ?? (env.VITE_CORVANE_SERVER || PRODUCTION_SERVER));
  },
  get imageHost(): string {
    if (overrides.imageHost !== undefined) return trimSlash(overrides.imageHost);
    if (env.VITE_CORVANE_IMAGE_HOST) return trimSlash(env.VITE_CORVANE_IMAGE_HOST);
    // A developer or test build serves the pictures itself.
    if (engineEnv.isBrowser && engineEnv.isDevBuild) return engineEnv.pageBase;
    return PRODUCTION_IMAGE_HOST;
  },
  get productionChannelId(): string {
    return overrides.productionChannelId ?? defaults.productionChannelId;
  },
  get qvHelperInterfaceClassPath(): string {
    return overrides.qvHelperInterfaceClassPath ?? defaults.qvHelperInterfaceClassPath;
  },
  get hostHelperInterfaceClassPath(): string {
    return overrides.hostHelperInterfaceClassPath ?? defaults.hostHelperInterfaceClassPath;
  },
  get androidNDKHelperClassPath(): string {
    return overrides.androidNDKHelperClassPath ?? defaults.androidNDKHelperClassPath;
  },
  get packageName(): string {
    return overrides.packageName ?? defaults.packageName;
  },
  get httpTimeoutMs(): number {
    return overrides.httpTimeoutMs ?? defaults.httpTimeoutMs;
  },
  get hostLoginTimeoutMs(): number {
    return overrides.hostLoginTimeoutMs ?? defaults.hostLoginTimeoutMs;
  },
};

/** Tests: override some settings; undefined puts one back to its build value. */
export function setCorvaneSettings(values: Partial<CorvaneSettingValues>): void {
  for (const [k, v] of Object.entries(values) as [keyof CorvaneSettingValues, never][]) {
    if (v === undefined) delete overrides[k];
    else overrides[k] = v;
  }
}

export function resetCorvaneSettings(): void {
  for (const k of Object.keys(overrides) as (keyof CorvaneSettingValues)[]) delete overrides[k];
}
