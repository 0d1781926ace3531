/**
 * One clock and one timer queue for everything the game does with time.
 * In the browser the clock follows Date.now(); tests switch it to manual and
 * drive it with advance(), which fires every timer that falls due on the way,
 * each at its own due time, in due order.
 */
export type TimerId = number;

interface Timer {
  id: TimerId;
  due: number;
  interval: number; // 0 for a one-shot
  cb: () => void;
  seq: number;
}

export class Clock {
  private manual = false;
  private manualNow = 0;
  private timers = new Map<TimerId, Timer>();
  private nextId = 1;
  private seq = 0;
  private running = false;

  /** Local time in milliseconds since the epoch. */
  now(): number {
    return this.manual ? this.manualNow : Date.now();
  }

  get isManual(): boolean {
    return this.manual;
  }

  /** Switches to a hand-driven clock starting at the given time (ms since the epoch). */
  useManual(startMs: number): void {
    this.manual = true;
    this.manualNow = startMs;
  }

  /** Back to the real clock; pending timers keep their due times. */
  useReal(): void {
    this.manual = false;
  }

  /** Sets a manual clock to a time without firing timers (a jump, like the player changing the device clock). */
  setTime(ms: number): void {
    if (!this.manual) throw new Error('Clock.setTime needs a manual clock');
    this.manualNow = ms;
  }

  /** Moves a manual clock forward, firing due timers in order at their due times. */
  advance(ms: number): void {
    if (!this.manual) throw new Error('Clock.advance needs a manual clock');
    if (!(ms >= 0)) throw new Error(`Clock.advance takes a non-negative time, got ${ms}`);
    const end = this.manualNow + ms;
    for (;;) {
      const t = this.earliest();
      if (!t || t.due > end) break;
      if (t.due > this.manualNow) this.manualNow = t.due;
      this.fire(t);
    }
    this.manualNow = end;
  }

  setTimeout(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, 0);
  }

  setInterval(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, Math.max(1, ms));
  }

  clear(id: TimerId | undefined | null): void {
    if (id != null) this.timers.delete(id);
  }

  /** Clears every timer (a restart of the game, or a test's clean slate). */
  clearAll(): void {
    this.timers.clear();
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  /** Fires every timer due by now(); the browser backend calls this from its pump. */
  runDue(): void {
    if (this.running) return;
    this.running = true;
    try {
      const now = this.now();
      for (;;) {
        const t = this.earliest();
        if (!t || t.due > now) break;
        this.fire(t);
      }
    } finally {
      this.running = false;
    }
  }

  private add(cb: () => void, ms: number, interval: number): TimerId {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.now() + delay, interval, cb, seq: this.seq++ });
    return id;
  }

  private earliest(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private fire(t: Timer): void {
    if (t.interval > 0) {
      t.due += t.interval;
      t.seq = this.seq++;
    } else {
      this.timers.delete(t.id);
    }
    try {
      t.cb();
    } catch (e) {
      console.error('timer callback failed:', e);
    }
  }
}

export const clock = new Clock();
