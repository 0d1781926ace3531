/*
 * Checks the text LocalStorageHelper stores for switches, numbers and JSON values, and what it
 * returns for absent, empty or malformed text. Tests write raw text through `storage` and read it
 * through the helper, or the other way round, so the stored format itself is pinned. The last one
 * covers a backend that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setStorageBackend, storage } from '@engine';
import { LocalStorageHelper } from './LocalStorageHelper';

describe('LocalStorageHelper', () => {
  // A new backend for each test, since most share the key "k"; it also replaces the failing one
  // set further down.
  beforeEach(() => setStorageBackend(new MemoryStorage()));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('reads the switch text %s as %s', (text, on) => {
    // Null stands for a key that was never written, so nothing is stored for that row.
    if (text !== null) storage.setItem('k', text);
    expect(LocalStorageHelper.getLocalStorageSwich('k')).toBe(on);
  });

  it('writes switches as "1" and "0" and numbers as text', () => {
    LocalStorageHelper.setLocalStorageSwitch('s', true);
    LocalStorageHelper.setLocalStorageSwitch('t', false);
    LocalStorageHelper.setNumberData('n', 0.5);
    expect([storage.getItem('s'), storage.getItem('t'), storage.getItem('n')]).toEqual(['1', '0', '0.5']);
  });

  // Empty text gives the default 7, although Number('') would be 0; a stored "0" is a real value
  // and is kept.
  it.each([
    ['0', 0],
    ['2.5', 2.5],
    ['', 7],
    [null, 7],
  ])('reads the number text %s as %s with default 7', (text, value) => {
    if (text !== null) storage.setItem('k', text);
    expect(LocalStorageHelper.getNumberData('k', 7)).toBe(value);
  });

  it('gives the default with a console error for a stored text that is no number', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('k', 'abc');
    expect(LocalStorageHelper.getNumberData('k', 7)).toBe(7);
    expect(error).toHaveBeenCalledOnce();
  });

  // The text "undefined" counts as nothing stored and is caught before JSON.parse, which would
  // throw on it.
  it.each([
    ['[1,2]', [1, 2]],
    ['{"a":1}', { a: 1 }],
    ['', undefined],
    ['undefined', undefined],
    [null, undefined],
  ])('reads the JSON text %s', (text, value) => {
    if (text !== null) storage.setItem('k', text);
    expect(LocalStorageHelper.getData('k')).toEqual(value);
  });

  it('gives none with a console error for a stored text that is not JSON', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('k', '{broken');
    expect(LocalStorageHelper.getData('k')).toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
  });

  it('reads nothing stored and writes nothing, each with a console error, from a storage that throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new MemoryStorage();
    // Writes fail through this property, reads through the spy on `getItem`.
    broken.failWrites = new Error('QuotaExceededError');
    vi.spyOn(broken, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    setStorageBackend(broken);
    expect([LocalStorageHelper.getLocalStorageSwich('k'), LocalStorageHelper.getNumberData('k', 7), LocalStorageHelper.getData('k')]).toEqual([
      false,
      7,
      undefined,
    ]);
    expect(() => LocalStorageHelper.setNumberData('k', 1)).not.toThrow();
    expect(() => LocalStorageHelper.setLocalStorageSwitch('k', true)).not.toThrow();
    // Three reads and two writes, each logging once.
    expect(error).toHaveBeenCalledTimes(5);
  });
});
