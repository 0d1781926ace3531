/*
 * Checks the timer queue and the two times of Clock, the movable date and the game's own time. The
 * first group drives a manual clock with advance and setTime. The second stays on the real clock
 * but replaces performance.now and Date.now with two variables, so that a test can move either
 * time alone and then call runDue itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from './Clock';

const DAY_MS = 86_400_000;

describe('Clock', () => {
  it('fires timers at their own due times, in due order, while advancing', () => {
    const c = new Clock();
    c.useManual(1_000);
    const seen: string[] = [];
    c.setInterval(() => seen.push(`i@${c.now()}`), 1000);
    c.setTimeout(() => seen.push(`t@${c.now()}`), 1500);
    c.setTimeout(() => seen.push(`z@${c.now()}`), 0);
    c.advance(2500);
    // The zero delay fires before time moves, and the interval's next beat at 4000 lies past the
    // end at 3500.
    expect(seen).toEqual(['z@1000', 'i@2000', 't@2500', 'i@3000']);
    expect(c.now()).toBe(3500);
  });

  it('stops a cleared interval, even from inside its own callback', () => {
    const c = new Clock();
    c.useManual(0);
    let n = 0;
    const id = c.setInterval(() => {
      n++;
      // An interval is given its next due time before its callback runs, so it is still in the
      // queue here and clear removes it for good.
      if (n === 2) c.clear(id);
    }, 10);
    c.advance(100);
    expect(n).toBe(2);
    expect(c.pendingCount).toBe(0);
  });

  it('keeps firing other timers when one throws', () => {
    const c = new Clock();
    c.useManual(0);
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      let ran = false;
      c.setTimeout(() => {
        throw new Error('boom');
      }, 5);
      c.setTimeout(() => (ran = true), 6);
      c.advance(10);
      expect(ran).toBe(true);
      expect(errors).toHaveLength(1);
    } finally {
      console.error = orig;
    }
  });

  it('can step a whole day of one-second ticks exactly', () => {
    const c = new Clock();
    c.useManual(0);
    let ticks = 0;
    c.setInterval(() => ticks++, 1000);
    c.advance(86_400_000);
    // The last tick falls due exactly at the end of the advance and still counts.
    expect(ticks).toBe(86_400);
  });

  it("keeps the timers on the game's own time when the date is set a day ahead and back", () => {
    const c = new Clock();
    c.useManual(1_000_000);
    let ticks = 0;
    c.setInterval(() => ticks++, 1000);
    // Only the date jumps; the timer still has its full 1000 ms to wait, so the next advance
    // brings one tick, not a day of them.
    c.setTime(1_000_000 + DAY_MS);
    c.advance(1000);
    expect([ticks, c.now()]).toEqual([1, 1_001_000 + DAY_MS]);
    c.setTime(1_001_000);
    c.advance(1000);
    expect([ticks, c.now()]).toEqual([2, 1_002_000]);
  });
});

describe('Clock on the real clock', () => {
  // The mocks read these on each call, so changing one moves that time for a clock already made.
  let perf = 0;
  let date = 0;
  const real = () => {
    perf = 5_000;
    date = 1_700_000_000_000;
    vi.spyOn(performance, 'now').mockImplementation(() => perf);
    vi.spyOn(Date, 'now').mockImplementation(() => date);
    const c = new Clock();
    c.useReal();
    return c;
  };
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('neither runs a day of ticks nor stops them when Date.now moves a day ahead and back', () => {
    const c = real();
    let ticks = 0;
    c.setInterval(() => ticks++, 1000);
    date += DAY_MS;
    perf += 1000;
    c.runDue();
    expect(ticks).toBe(1);
    expect(c.now()).toBe(date);
    date -= DAY_MS;
    perf += 1000;
    c.runDue();
    expect(ticks).toBe(2);
  });

  it('runs an interval that fell behind once and keeps its beat', () => {
    const c = real();
    const seen: number[] = [];
    c.setInterval(() => seen.push(perf), 1000);
    perf += 10_500; // a page that was in the background
    c.runDue();
    c.runDue();
    // The first beat was due at 6000. At 15,500 nine more have been missed, so it runs once and is
    // next due at 16,000, on the old beat; the second runDue finds nothing.
    expect(seen).toEqual([15_500]);
    perf = 15_999;
    c.runDue();
    perf = 16_000;
    c.runDue();
    expect(seen).toEqual([15_500, 16_000]);
  });

  it('keeps the time a timer still has to wait across a switch to manual and back', () => {
    const c = real();
    let fired = 0;
    c.setTimeout(() => fired++, 1000);
    perf += 400;
    c.useManual(0);
    c.advance(500);
    c.useReal();
    perf += 99;
    c.runDue();
    // 400 real, 500 manual and 99 real make 999 of the 1000 ms. Going manual rounds the time up by
    // less than a millisecond, which still cannot make it due.
    expect(fired).toBe(0);
    perf += 1;
    c.runDue();
    expect(fired).toBe(1);
  });
});
