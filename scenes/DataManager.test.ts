import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { PlayerData } from '@game/framework/save/PlayerData';
import { RemoteProxy } from '@game/progression/RemoteProxy';
import { UserProxy } from '@game/progression/UserProxy';
import { assembleGame } from './assembleGame';

// The data manager with the game's own proxies, as the launch scene assembles them.
assembleGame();

const START_ORDER = [
  'UserProxy', 'RemoteProxy', 'RedPointProxy', 'ClothsProxy', 'QuestProxy', 'SignInProxy', 'ItemProxy',
  'BattleProxy', 'GuideProxy', 'LoginProxy', 'ChristmasProxy', 'SpringFestivalProxy', 'PetProxy', 'TrophyProxy',
];
const KEY = GameConfig.localCacheKey;
const DAY_MS = 86_400_000;
const DAY_100_NOON = new Date(2018, 0, 1).getTime() + 99 * DAY_MS + DAY_MS / 2;

let store: MemoryStorage;
let log: string[];

/** What restartGame does to the ticks before the engine starts the game again. */
function start(next?: () => void) {
  clock.clear(DataManager.secondUpdateTimer);
  clock.clear(DataManager.secondUpdate10Timer);
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  DataManager.init(next);
}

function stored(): PlayerData {
  return JSON.parse(store.getItem(KEY) as string);
}

beforeEach(() => {
  store = new MemoryStorage();
  setStorageBackend(store);
  clock.useManual(DAY_100_NOON);
  DataManager.isNeedSaveData = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  log = [];
  start();
  log = [];
  for (const proxy of DataManager.proxyList) {
    for (const hook of ['startUp', 'init', 'onDayUpdate', 'secondUpdate', 'secondUpdate10'] as const) {
      const original = proxy[hook].bind(proxy) as (...a: unknown[]) => void;
      vi.spyOn(proxy, hook).mockImplementation((...a: unknown[]) => {
        log.push(`${proxy.name}.${hook}`);
        original(...a);
      });
    }
  }
  store.clear();
});

afterEach(() => {
  clock.clearAll();
  vi.restoreAllMocks();
});

const calls = (hook: string) => log.filter((l) => l.endsWith(`.${hook}`)).map((l) => l.split('.')[0]);

describe('DataManager start-up', () => {
  it('starts every proxy in the fixed start order, then inits them, then the new day', () => {
    const next = vi.fn(() => log.push('next'));
    start(next);
    expect(DataManager.proxyList.map((p) => p.name)).toEqual(START_ORDER);
    expect(calls('startUp')).toEqual(START_ORDER);
    expect(calls('init')).toEqual(START_ORDER);
    expect(calls('onDayUpdate')).toEqual(START_ORDER);
    expect(log.indexOf('TrophyProxy.init')).toBeLessThan(log.indexOf('UserProxy.onDayUpdate'));
    expect(log.at(-1)).toBe('next');
    for (const proxy of DataManager.proxyList) expect(proxy.playerData).toBe(DataManager.playerData);
  });

  it('applies the day rule: first start, same day, next day', () => {
    start();
    expect(DataManager.playerData).toMatchObject({ startAppCount: 1, firstLoginDay: 100, lastLoginDay: 100, loginCountToday: 1 });
    expect(store.getItem(KEY)).toBeNull();
    clock.advance(1000);
    expect(stored()).toMatchObject({ startAppCount: 1, lastLoginDay: 100 });

    log = [];
    clock.setTime(DAY_100_NOON + DAY_MS / 2 - 1000); // 23:59:59 the same day
    start();
    expect(DataManager.playerData).toMatchObject({ startAppCount: 2, firstLoginDay: 100, lastLoginDay: 100, loginCountToday: 2 });
    expect(calls('onDayUpdate')).toEqual([]);

    clock.advance(1000); // past midnight
    start();
    expect(DataManager.playerData).toMatchObject({ startAppCount: 3, firstLoginDay: 100, lastLoginDay: 101, loginCountToday: 1 });
    expect(calls('onDayUpdate')).toEqual(START_ORDER);
  });

  it('keeps the old day in a game left running across midnight', () => {
    clock.setTime(DAY_100_NOON + DAY_MS / 2 - 1500);
    start();
    log = [];
    clock.advance(3000); // ticks on either side of midnight
    expect(calls('secondUpdate').length).toBeGreaterThan(0);
    expect(DataManager.playerData.lastLoginDay).toBe(100);
    expect(calls('onDayUpdate')).toEqual([]);
  });

  it('holds every later start and all inits while a proxy waits', () => {
    vi.spyOn(RemoteProxy, 'startUp').mockImplementation(function (this: typeof RemoteProxy, data, save, next) {
      log.push('RemoteProxy.startUp');
      this.playerData = data;
      this.saveFunc = save;
      clock.setTimeout(() => next?.(), 1500);
    });
    start();
    expect(calls('startUp')).toEqual(['UserProxy', 'RemoteProxy']);
    clock.advance(1499);
    expect(calls('init')).toEqual([]);
    clock.advance(1);
    expect(calls('startUp')).toEqual(START_ORDER);
    expect(calls('init')).toEqual(START_ORDER);
  });

  it('ticks every second after the write and every ten seconds', () => {
    start();
    log = [];
    clock.advance(10_000);
    expect(calls('secondUpdate')).toHaveLength(10 * START_ORDER.length);
    expect(calls('secondUpdate10')).toEqual(START_ORDER);
  });
});

describe('DataManager saving', () => {
  it('writes two saves within one second once', () => {
    start();
    // The profile's own timer marks the record every second; this case is about the saves below alone.
    UserProxy.reset();
    clock.advance(1000);
    const setItem = vi.spyOn(store, 'setItem');
    DataManager.playerData.level = 2;
    DataManager.save();
    clock.advance(300);
    DataManager.playerData.level = 3;
    DataManager.save();
    clock.advance(700);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored().level).toBe(3);
    clock.advance(5000);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('keeps a record whose write failed dirty, says why, and writes it at the next tick', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    store.failWrites = new Error('QuotaExceededError');
    clock.advance(1000);
    expect(store.getItem(KEY)).toBeNull();
    expect(DataManager.isNeedSaveData).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('not written'), store.failWrites);
    expect(calls('secondUpdate')).toEqual(START_ORDER);

    store.failWrites = null;
    clock.advance(1000);
    expect(stored().startAppCount).toBe(1);
    expect(DataManager.isNeedSaveData).toBe(false);
  });

  it('reads "{}" for an empty stored text', () => {
    store.setItem(KEY, '');
    expect(DataManager.getLocalData()).toBe('{}');
  });
});

describe('DataManager with an unreadable stored save', () => {
  it.each([['{"level": 3,'], ['[1,2]'], ['42'], ['null'], ['"text"']])('keeps %s aside and starts afresh', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setItem(KEY, text);
    start();
    expect(DataManager.playerData).toBeInstanceOf(PlayerData);
    expect(DataManager.playerData).toMatchObject({ startAppCount: 1, level: 1, loginCountToday: 1 });
    expect(calls('init')).toEqual(START_ORDER);
    expect(store.getItem(DataManager.backupKey)).toBe(text);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(DataManager.backupKey));

    clock.advance(1000);
    expect(stored().startAppCount).toBe(1);
    expect(store.getItem(DataManager.backupKey)).toBe(text);
  });

  it('never overwrites an earlier backup with another unreadable text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setItem(DataManager.backupKey, 'older');
    store.setItem(KEY, 'newer');
    start();
    expect(store.getItem(DataManager.backupKey)).toBe('older');
    expect(store.getItem(`${DataManager.backupKey}_${DAY_100_NOON}`)).toBe('newer');
  });
});
