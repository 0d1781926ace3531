/*
 * Pins down the configuration helpers: how a channel id resolves to a name, how settings are read,
 * what counts as a text with a space, and how storage treats odd values. Each test gets a new
 * in-memory backend and a silenced console.log spy, so stored texts and log lines can be compared
 * exactly. sdkConfig is shared by the whole module, which is why the channel id is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryStorage, setStorageBackend } from '@engine';
import { CHANNEL_TABLE } from './channels';
import { CheckConfig } from './CheckConfig';
import { GetConfig } from './GetConfig';
import { LocalStorage } from './LocalStorage';
import { sdkConfig } from './SdkConfig';

let log: MockInstance<typeof console.log>;
let store: MemoryStorage;

beforeEach(() => {
  store = new MemoryStorage();
  setStorageBackend(store);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  sdkConfig.channelId = '0';
  vi.restoreAllMocks();
});

describe('GetConfig.getChannelName', () => {
  // A row holds the id, the expected name and the exact log calls. "1234999" has the right length
  // but an unknown code, while "12345668" ends in the known code 668 yet has eight characters, so
  // the length check refuses it before any lookup.
  it.each<[string, string, unknown[][]]>([
    ['0', 'test', [['sdkConfig.channelId 长度不为7:', '0']]],
    ['4803668', 'androidQv', [['获取渠道名称:', '668']]],
    ['1234999', 'test', [['获取渠道名称:', '999']]],
    ['12345668', 'test', [['sdkConfig.channelId 长度不为7:', '12345668']]],
    ['', 'test', [['sdkConfig.channelId 长度不为7:', '']]],
  ])('channel id %j is channel %s', (id, name, lines) => {
    sdkConfig.channelId = id;
    expect(GetConfig.getChannelName()).toBe(name);
    expect(log.mock.calls).toEqual(lines);
  });

  it('reads every code of the table from positions 4 to 6, and logs on every call', () => {
    for (const [code, name] of Object.entries(CHANNEL_TABLE)) {
      // Four characters plus a three-character code make the required seven, so "4803" + "142" is
      // read as oppo.
      sdkConfig.channelId = `4803${code}`;
      expect(GetConfig.getChannelName()).toBe(name);
      expect(GetConfig.getChannelName()).toBe(name);
    }
    // Two calls per code and one line per call: a remembered name that skipped the log would fail
    // here.
    expect(log).toHaveBeenCalledTimes(Object.keys(CHANNEL_TABLE).length * 2);
    // "000" is a code like the others
    sdkConfig.channelId = '9999000';
    expect(GetConfig.getChannelName()).toBe('blank');
  });

  it('answers the channel id, version and app id from the settings', () => {
    sdkConfig.channelId = '4803161';
    expect(GetConfig.getChannelId()).toBe('4803161');
    expect(GetConfig.getSdkVersion()).toMatch(/4\.9\.6$/);
    expect(GetConfig.getAppId()).toBe('');
  });
});

describe('CheckConfig.stringHasSpace', () => {
  // A missing text answers true like one with a space, but the empty text answers false.
  it.each<[string | null | undefined, boolean]>([
    ['a b', true],
    ['ab', false],
    ['', false],
    [null, true],
    [undefined, true],
  ])('%j → %s', (text, expected) => expect(CheckConfig.stringHasSpace(text)).toBe(expected));
});

describe('LocalStorage', () => {
  it('answers "" and null for a key never written', () => {
    expect(LocalStorage.getData('never')).toBe('');
    expect(LocalStorage.getJsonData('never')).toBeNull();
  });

  // Falsy values are skipped rather than stored, so writing one cannot clear a key.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['0', 0],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
  ])('setData and setJsonData with %s leave an earlier value in place', (_name, value) => {
    LocalStorage.setData('k', 'kept');
    LocalStorage.setData('k', value);
    LocalStorage.setJsonData('j', { a: 1 });
    LocalStorage.setJsonData('j', value);
    expect(LocalStorage.getData('k')).toBe('kept');
    expect(LocalStorage.getJsonData('j')).toEqual({ a: 1 });
  });

  it('writes texts and JSON texts, and reads them back', () => {
    LocalStorage.setData('n', 5);
    LocalStorage.setJsonData('adConfig', { SW_Video: true, list: [1, 'a'] });
    // Storage holds texts, so the number 5 comes back as "5".
    expect(store.getItem('n')).toBe('5');
    expect(store.getItem('adConfig')).toBe('{"SW_Video":true,"list":[1,"a"]}');
    expect(LocalStorage.getJsonData('adConfig')).toEqual({ SW_Video: true, list: [1, 'a'] });
  });

  it('reads a stored text that is not JSON as null, with a console error', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setItem('adConfig', '{"SW_Video":tru');
    expect(LocalStorage.getJsonData('adConfig')).toBeNull();
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('"adConfig" does not hold JSON text'));
  });

  it('survives a storage that fails, with console errors', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.failWrites = new Error('quota');
    LocalStorage.setData('k', 'v');
    // A record that contains itself has no JSON form, so this write fails before there is a text
    // to store.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    LocalStorage.setJsonData('j', cyclic);
    expect(store.keys()).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
