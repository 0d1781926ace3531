// An ad object of a fake mini-game runtime: handlers by kind, scripted load and show outcomes,
// and what the test fires.

type Handler = (res?: any) => void;
export type Outcome = 'ok' | { errCode: number } | 'never';

export class FakeAd {
  readonly handlers: Record<'load' | 'error' | 'close' | 'resize', Handler[]> = { load: [], error: [], close: [], resize: [] };
  readonly calls: string[] = [];
  /** What the next show answers: resolves, rejects with the record, or never settles. */
  showOutcome: Outcome = 'ok';
  loadOutcome: Outcome = 'ok';
  /** A successful load also fires the load handlers. */
  fireLoadOnLoad = true;
  destroyed = false;
  shown = false;
  style: Record<string, number>;

  constructor(readonly options: Record<string, any>) {
    this.style = { ...(options.style ?? {}) };
  }

  onLoad(fn: Handler): void {
    this.handlers.load.push(fn);
  }
  offLoad(fn?: Handler): void {
    this.off('load', fn);
  }
  onError(fn: Handler): void {
    this.handlers.error.push(fn);
  }
  offError(fn?: Handler): void {
    this.off('error', fn);
  }
  onClose(fn: Handler): void {
    this.handlers.close.push(fn);
  }
  offClose(fn?: Handler): void {
    this.off('close', fn);
  }
  onResize(fn: Handler): void {
    this.handlers.resize.push(fn);
  }

  load(): Promise<void> {
    this.calls.push('load');
    return this.settle(this.loadOutcome, () => {
      if (this.fireLoadOnLoad) this.fire('load');
    });
  }

  show(): Promise<void> {
    this.calls.push('show');
    return this.settle(this.showOutcome, () => {
      this.shown = true;
    });
  }

  hide(): void {
    this.calls.push('hide');
    this.shown = false;
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
    this.shown = false;
  }

  /** Runs every handler of the kind, as the runtime would. */
  fire(kind: keyof FakeAd['handlers'], res?: unknown): void {
    for (const fn of [...this.handlers[kind]]) fn(res);
  }

  private off(kind: keyof FakeAd['handlers'], fn?: Handler): void {
    this.handlers[kind] = fn ? this.handlers[kind].filter((h) => h !== fn) : [];
  }

  private settle(outcome: Outcome, ok: () => void): Promise<void> {
    if (outcome === 'never') return new Promise(() => {});
    if (outcome === 'ok') {
      ok();
      return Promise.resolve();
    }
    return Promise.reject(outcome);
  }
}
