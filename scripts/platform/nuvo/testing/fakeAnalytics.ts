// An analytics client for tests: keeps its settings, whether it started, its init (resolving or
// failing as the test says), its hooks and every ad-show report.
import type { AnalyticsAdKind, AnalyticsClient, AnalyticsClientFactory, AnalyticsInitParams, AnalyticsSettings } from '../weixin/AnalyticsClient';

export class FakeAnalyticsClient implements AnalyticsClient {
  started = false;
  initParams: AnalyticsInitParams | undefined = undefined;
  hooksRegistered = false;
  readonly reports: { kind: AnalyticsAdKind; adUnitId: string; record: Record<string, unknown> }[] = [];

  constructor(
    readonly settings: AnalyticsSettings,
    private readonly initOk: boolean,
  ) {}

  start(): void {
    this.started = true;
  }

  init(params: AnalyticsInitParams): Promise<unknown> {
    this.initParams = params;
    return this.initOk ? Promise.resolve({ ok: true, session: 'fake-session' }) : Promise.reject(new Error('fake analytics init failed'));
  }

  registerEventHooks(): void {
    this.hooksRegistered = true;
  }

  reportAdShow(kind: AnalyticsAdKind, adUnitId: string, record: Record<string, unknown>): void {
    this.reports.push({ kind, adUnitId, record });
  }
}

/** A factory for setAnalyticsClientFactory, and the clients it made. */
export function fakeAnalytics(options: { initOk?: boolean } = {}): { factory: AnalyticsClientFactory; clients: FakeAnalyticsClient[] } {
  const clients: FakeAnalyticsClient[] = [];
  return {
    clients,
    factory: (settings) => {
      const client = new FakeAnalyticsClient(settings, options.initOk ?? true);
      clients.push(client);
      return client;
    },
  };
}
