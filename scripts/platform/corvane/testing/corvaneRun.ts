// Helpers for tests of the SDK's server side: a fresh run on a channel, the ad centre's hand-overs
// recorded, and every console line gathered to search for secrets.
import { vi } from 'vitest';
import { AdCenter } from '../ad/AdCenter';
import { sdkConfig } from '../config/SdkConfig';
import { HttpRequest } from '../server/HttpRequest';
import { ServerCenter } from '../server/ServerCenter';
import { ServerRequests } from '../server/ServerRequests';

export interface HandOver {
  kind: 'adConfig' | 'pushGamesConfig' | 'huaweiManualModel' | 'm4399boxManualModel';
  value: unknown;
}

export interface CorvaneRun {
  readonly handOvers: HandOver[];
  /** Every console line (log, warn, error) as one text each. */
  lines(): string[];
  /** Waits until the ad centre has had `count` hand-overs. */
  waitForHandOvers(count: number): Promise<void>;
}

/** Starts a fresh run on the channel id: new singletons, the ad centre's starts recorded, the console silenced. */
export function freshRun(channelId: string): CorvaneRun {
  sdkConfig.channelId = channelId;
  AdCenter.resetInstance();
  ServerCenter.resetInstance();
  ServerRequests.resetInstance();
  HttpRequest.resetInstance();
  const handOvers: HandOver[] = [];
  vi.spyOn(AdCenter.prototype, 'startLoadAd').mockImplementation(function (this: AdCenter) {
    handOvers.push({ kind: 'adConfig', value: this.adConfig });
  });
  vi.spyOn(AdCenter.prototype, 'startLoadPushGamaes').mockImplementation(function (this: AdCenter) {
    handOvers.push({ kind: 'pushGamesConfig', value: this.pushGamesConfig });
  });
  vi.spyOn(AdCenter.prototype, 'huaweiManualModel').mockImplementation(() => void handOvers.push({ kind: 'huaweiManualModel', value: null }));
  vi.spyOn(AdCenter.prototype, 'm4399boxManualModel').mockImplementation(() => void handOvers.push({ kind: 'm4399boxManualModel', value: null }));
  const spies = (['log', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
  return {
    handOvers,
    lines: () => spies.flatMap((s) => s.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))),
    waitForHandOvers: (count) =>
      vi.waitFor(
        () => {
          if (handOvers.length < count) throw new Error(`${handOvers.length} of ${count} hand-overs so far`);
        },
        { timeout: 4000, interval: 5 },
      ),
  };
}

/** Lets pending answers of a loopback server and host fakes arrive. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}
