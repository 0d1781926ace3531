import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearHostRuntimes, getHostRuntime, registerHostRuntime } from './runtimes';
import { reportGlobalError } from './errors';

afterEach(() => {
  clearHostRuntimes();
  delete (globalThis as { __errorHandler?: unknown }).__errorHandler;
  vi.restoreAllMocks();
});

describe('host runtimes', () => {
  it('keeps runtimes by name until removed', () => {
    const wx = { login() {} };
    expect(getHostRuntime('wx')).toBeUndefined();
    registerHostRuntime('wx', wx);
    expect(getHostRuntime('wx')).toBe(wx);
    registerHostRuntime('wx', null);
    expect(getHostRuntime('wx')).toBeUndefined();
    expect(() => registerHostRuntime('', wx)).toThrow();
  });
});

describe('the __errorHandler hook', () => {
  it('hears every reported error with file, line, message and error, and cannot break reporting', () => {
    const heard: unknown[][] = [];
    const error = new Error('boom');
    (globalThis as { __errorHandler?: unknown }).__errorHandler = (...args: unknown[]) => heard.push(args);
    reportGlobalError(error, { file: 'main.js', line: 12 });
    expect(heard).toEqual([['main.js', 12, 'boom', error]]);

    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    (globalThis as { __errorHandler?: unknown }).__errorHandler = () => {
      throw new Error('handler fault');
    };
    expect(() => reportGlobalError('second')).not.toThrow();
    expect(logged).toHaveBeenCalledWith('__errorHandler failed:', expect.any(Error));
  });
});
