import { afterEach, describe, expect, it, vi } from 'vitest';
import { onGlobalError, reportGlobalError } from './errors';
import { installGlobalCallback, removeGlobalCallback } from './globals';

afterEach(() => vi.restoreAllMocks());

describe('global callbacks', () => {
  it('installs a function the native side calls by name, and removes only its own', () => {
    const g = globalThis as Record<string, unknown>;
    const onAdResult = vi.fn();
    installGlobalCallback('OnAdResult', onAdResult);
    (g.OnAdResult as (k: string, v: boolean) => void)('onAdReward', true);
    expect(onAdResult).toHaveBeenCalledWith('onAdReward', true);
    removeGlobalCallback('OnAdResult', () => {});
    expect(g.OnAdResult).toBe(onAdResult);
    removeGlobalCallback('OnAdResult', onAdResult);
    expect('OnAdResult' in g).toBe(false);
    expect(() => installGlobalCallback('a.b', () => {})).toThrow('not a valid global function name');
  });
});

describe('global error hook', () => {
  it('gives every handler the error with its place, survives a failing handler, and unsubscribes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = vi.fn();
    const offBad = onGlobalError(() => {
      throw new Error('handler bug');
    });
    const off = onGlobalError(seen);
    const e = new TypeError('x is undefined');
    reportGlobalError(e, { file: 'main.js', line: 10, column: 4 });
    expect(seen).toHaveBeenCalledWith({ message: 'x is undefined', file: 'main.js', line: 10, column: 4, error: e });
    expect(error).toHaveBeenCalledOnce();
    off();
    offBad();
    reportGlobalError('plain');
    expect(seen).toHaveBeenCalledOnce();
  });
});
