/**
 * One clock and one timer queue for everything the game does with time.
 * `now()` is the local date and time (Date.now() in the browser), which the
 * player may move; calendar rules read it. Timers run on `monotonic()`, the
 * game's own time (performance.now() from the page's start), so a moved device clock
 * neither fires a day of ticks at once nor stops them. An interval that fell
 * behind (a page in the background) runs once and keeps its beat.
 * Tests switch the clock to manual: advance() moves both times and fires every
 * timer that falls due on the way, each at its own due time, in due order;
 * setTime() moves the date and time alone.
 */
export type TimerId = number;

interface Timer {
  id: TimerId;
  due: number;
  interval: number; // 0 for a one-shot
  cb: () => void;
  seq: number;
}

// Counted from the date and time the page (or process) started, so a stamp of 0 still reads as long ago.
const realMonotonic = (): number => performance.timeOrigin + performance.now();

export class Clock {
  private manual = false;
  private manualNow = 0;
  private manualMonotonic = 0;
  /** Added to the real reading so the game's own time runs on unbroken across switches of mode. */
  private realOffset = 0;
  private timers = new Map<TimerId, Timer>();
  private nextId = 1;
  private seq = 0;
  private running = false;

  /** Local time in milliseconds since the epoch. */
  now(): number {
    return this.manual ? this.manualNow : Date.now();
  }

  /** The game's own time in milliseconds: only ever goes forward, whatever the device clock does. */
  monotonic(): number {
    return this.manual ? this.manualMonotonic : realMonotonic() + this.realOffset;
  }

  get isManual(): boolean {
    return this.manual;
  }

  /** Switches to a hand-driven clock whose date and time start at startMs (ms since the epoch). */
  useManual(startMs: number): void {
    // Whole milliseconds, so the tests' sums of steps stay exact.
    if (!this.manual) this.manualMonotonic = Math.ceil(this.monotonic());
    this.manual = true;
    this.manualNow = startMs;
  }

  /** Back to the real clock; pending timers keep the time they still have to wait. */
  useReal(): void {
    if (this.manual) this.realOffset = this.manualMonotonic - realMonotonic();
    this.manual = false;
  }

  /** Sets a manual clock's date and time without moving the game's own time (the player changing the device clock). */
  setTime(ms: number): void {
    if (!this.manual) throw new Error('Clock.setTime needs a manual clock');
    this.manualNow = ms;
  }

  /** Moves a manual clock forward, firing due timers in order at their due times. */
  advance(ms: number): void {
    if (!this.manual) throw new Error('Clock.advance needs a manual clock');
    if (!(ms >= 0)) throw new Error(`Clock.advance takes a non-negative time, got ${ms}`);
    const end = this.manualMonotonic + ms;
    const endNow = this.manualNow + ms;
    for (;;) {
      const t = this.earliest();
      if (!t || t.due > end) break;
      if (t.due > this.manualMonotonic) {
        this.manualNow += t.due - this.manualMonotonic;
        this.manualMonotonic = t.due;
      }
      this.fire(t, this.manualMonotonic);
    }
    this.manualMonotonic = end;
    this.manualNow = endNow;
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

  /** Fires every timer due by the game's own time, each once; the browser backend calls this from its pump. */
  runDue(): void {
    if (this.running) return;
    this.running = true;
    try {
      const now = this.monotonic();
      for (;;) {
        const t = this.earliest();
        if (!t || t.due > now) break;
        this.fire(t, now);
      }
    } finally {
      this.running = false;
    }
  }

  private add(cb: () => void, ms: number, interval: number): TimerId {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.monotonic() + delay, interval, cb, seq: this.seq++ });
    return id;
  }

  private earliest(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private fire(t: Timer, now: number): void {
    if (t.interval > 0) {
      // The missed beats are skipped, not made up.
      t.due += t.interval * (Math.floor((now - t.due) / t.interval) + 1);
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
