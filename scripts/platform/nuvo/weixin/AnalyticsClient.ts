// The analytics client the WeChat delegate starts when the game hands it an access token.
// The client lives outside the layer; a host that has one installs its factory here.

export interface AnalyticsSettings {
  accessToken: string;
  clientId: unknown;
  autoTrack: { appLaunch: boolean; appShow: boolean; appHide: boolean };
  name: string;
  debugMode: 'none';
}

export interface AnalyticsInitParams {
  name: unknown;
  version: number;
  openid: unknown;
}

export type AnalyticsAdKind = 'interstitial' | 'reward';

export interface AnalyticsClient {
  start(): void;
  init(params: AnalyticsInitParams): Promise<unknown>;
  registerEventHooks(): void;
  reportAdShow(kind: AnalyticsAdKind, adUnitId: string, record: Record<string, unknown>): void;
}

export type AnalyticsClientFactory = (settings: AnalyticsSettings) => AnalyticsClient;

/** The instance name the delegate gives its client. */
export const ANALYTICS_INSTANCE_NAME = 'nuvoWeixinAnalytics';

let factory: AnalyticsClientFactory | null = null;

/** Installs (or with null removes) the host's analytics client factory. */
export function setAnalyticsClientFactory(f: AnalyticsClientFactory | null): void {
  factory = f;
}

export function getAnalyticsClientFactory(): AnalyticsClientFactory | null {
  return factory;
}
