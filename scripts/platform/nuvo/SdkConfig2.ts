// The layer's settings. Addresses come from VITE_ variables when a build sets them; tests point
// them at loopback servers with setNuvoSettings. Values are read when used, never cached.
import { engineEnv } from '@engine';
import { TAG } from './Enums';

/** The channel code the layer runs under: "0" until initSDK replaces it. */
export const sdkConfig: { gameChannelCodeNo: string } = { gameChannelCodeNo: '0' };

export const SDK_VERSION_NUMBER = '1.0.4';

export interface NuvoSettingValues {
  /** The SDK server's base address, scheme and host, no trailing slash. */
  BASE_URL: string;
  /** Where the layer's remote pictures live (…/Other/SDK/SDKImage4/…), no trailing slash. */
  imageHost: string;
  /** The game's WeChat mini-game app id. */
  wechatAppId: string;
  /** The engine generation label inside sdkVersion. */
  engineGenerationLabel: string;
  /** How long the consent pop-up waits for its text images before giving up. */
  consentGiveUpMs: number;
  /** The SDK server's request time-out. */
  requestTimeoutMs: number;
}

const env: Record<string, string | undefined> = import.meta.env ?? {};

const PRODUCTION_SERVER = 'https://minigame-sdk.vestora.example';
const PRODUCTION_IMAGE_HOST = 'https://static.vestora.example';

const defaults: Omit<NuvoSettingValues, 'BASE_URL' | 'imageHost'> = {
  wechatAppId: 'wx5d0e9c1b7a3f2e46',
  engineGenerationLabel: 'v3',
  consentGiveUpMs: 10_000,
  requestTimeoutMs: 3000,
};

const overrides: Partial<NuvoSettingValues> = {};

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const nuvoSettings: Readonly<NuvoSettingValues> = {
  get BASE_URL(): string {
    return trimSlash(overrides.BASE_URL ?? (env.VITE_NUVO_SERVER || PRODUCTION_SERVER));
  },
  get imageHost(): string {
    if (overrides.imageHost !== undefined) return trimSlash(overrides.imageHost);
    if (env.VITE_NUVO_IMAGE_HOST) return trimSlash(env.VITE_NUVO_IMAGE_HOST);
    // A developer or test build serves the pictures itself.
    if (engineEnv.isBrowser && engineEnv.isDevBuild) return engineEnv.pageBase;
    return PRODUCTION_IMAGE_HOST;
  },
  get wechatAppId(): string {
    return overrides.wechatAppId ?? (env.VITE_NUVO_WECHAT_APPID || defaults.wechatAppId);
  },
  get engineGenerationLabel(): string {
    return overrides.engineGenerationLabel ?? defaults.engineGenerationLabel;
  },
  get consentGiveUpMs(): number {
    return overrides.consentGiveUpMs ?? defaults.consentGiveUpMs;
  },
  get requestTimeoutMs(): number {
    return overrides.requestTimeoutMs ?? defaults.requestTimeoutMs;
  },
};

/** The server's base address (the request client builds each endpoint on it). */
export function getBaseUrl(): string {
  return nuvoSettings.BASE_URL;
}

/** Tests (and nothing else) change settings here; resetNuvoSettings puts the build's values back. */
export function setNuvoSettings(values: Partial<NuvoSettingValues>): void {
  Object.assign(overrides, values);
}

export function resetNuvoSettings(): void {
  for (const key of Object.keys(overrides) as (keyof NuvoSettingValues)[]) delete overrides[key];
}

/** The layer's version text, only ever written to the console. */
export function getSdkVersion(): string {
  return [TAG, nuvoSettings.engineGenerationLabel, SDK_VERSION_NUMBER].join('-');
}

export const sdkVersion: string = getSdkVersion();
