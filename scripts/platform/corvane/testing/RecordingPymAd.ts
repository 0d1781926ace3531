// Test helper: stands in for the ad SDK facade. It takes the place of every operation of the one
// PymAd instance (the forwarded ones and setChannelId, initAd, mustLogin), records each call and
// answers as a test tells it; restore puts the facade back.
import { PYM_AD_FORWARD_NAMES, PymAd } from '../PymAd';

export type PymAdOperation = (typeof PYM_AD_FORWARD_NAMES)[number] | 'setChannelId' | 'initAd' | 'mustLogin';

export interface PymAdCall {
  name: PymAdOperation;
  args: unknown[];
}

const OWN: PymAdOperation[] = ['setChannelId', 'initAd', 'mustLogin'];

export class RecordingPymAd {
  readonly calls: PymAdCall[] = [];
  private answers = new Map<PymAdOperation, unknown>();
  private readonly facade = PymAd.getInstance();

  /** Records every operation of PymAd.getInstance() from now until restore. */
  static install(): RecordingPymAd {
    const rec = new RecordingPymAd();
    const target = rec.facade as unknown as Record<string, unknown>;
    for (const name of [...OWN, ...PYM_AD_FORWARD_NAMES]) {
      target[name] = (...args: unknown[]) => {
        rec.calls.push({ name, args });
        const a = rec.answers.get(name);
        return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
      };
    }
    return rec;
  }

  /** What the operation gives back: a value, or a function of its arguments (to call a callback, say). */
  answer(name: PymAdOperation, value: unknown): this {
    this.answers.set(name, value);
    return this;
  }

  /** The argument lists of every call of the operation. */
  callsOf(name: PymAdOperation): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  get names(): PymAdOperation[] {
    return this.calls.map((c) => c.name);
  }

  restore(): void {
    const target = this.facade as unknown as Record<string, unknown>;
    for (const name of [...OWN, ...PYM_AD_FORWARD_NAMES]) delete target[name];
  }
}
