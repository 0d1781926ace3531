import { describe, expect, it } from 'vitest';
import { Clock } from './Clock';

describe('Clock', () => {
  it('fires timers at their own due times, in due order, while advancing', () => {
    const c = new Clock();
    c.useManual(1_000);
    const seen: string[] = [];
    c.setInterval(() => seen.push(`i@${c.now()}`), 1000);
    c.setTimeout(() => seen.push(`t@${c.now()}`), 1500);
    c.setTimeout(() => seen.push(`z@${c.now()}`), 0);
    c.advance(2500);
    expect(seen).toEqual(['z@1000', 'i@2000', 't@2500', 'i@3000']);
    expect(c.now()).toBe(3500);
  });

  it('stops a cleared interval, even from inside its own callback', () => {
    const c = new Clock();
    c.useManual(0);
    let n = 0;
    const id = c.setInterval(() => {
      n++;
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
    expect(ticks).toBe(86_400);
  });
});
