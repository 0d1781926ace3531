/*
 * Runs DataManager with the game's own proxies against an in-memory store and a hand-driven clock,
 * covering start-up, the day rule, ticks, saving and recovery from bad or failing storage. A
 * typical case puts text in the store, calls start, advances the clock by a second so that the
 * tick writes, and reads the result with stored. The proxies' hooks are wrapped to append to a
 * shared log, from which calls extracts the order. DataManager and the proxies outlive each case,
 * so the set-up resets what they share. The last part feeds start-up hundreds of randomly damaged
 * saves from a seeded generator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, reportStorageChange, setStorageBackend } from '@engine';
import { DataManager, SaveNotice } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { ItemModel } from '@game/framework/save/models/ItemModel';
import { PetModel } from '@game/framework/save/models/PetModel';
import { QuestModel } from '@game/framework/save/models/QuestModel';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { deserialize } from '@game/helper/serializer';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { Platform } from '@game/framework/platform/Platform';
import { CommonSDK } from '@game/framework/platform/CommonSDK';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { assembleGame } from './assembleGame';

// The data manager with the game's own proxies, as the launch scene assembles them.
assembleGame();

/**
 * One order is expected for startUp, init and onDayUpdate alike, and its length gives the expected
 * number of tick calls. Moving a proxy here means the cases that rely on neighbours, such as
 * QuestProxy coming after ClothsProxy, need another look.
 */
const START_ORDER = [
  'UserProxy',
  'RemoteProxy',
  'RedPointProxy',
  'ClothsProxy',
  'QuestProxy',
  'SignInProxy',
  'ItemProxy',
  'BattleProxy',
  'GuideProxy',
  'LoginProxy',
  'ChristmasProxy',
  'SpringFestivalProxy',
  'PetProxy',
  'TrophyProxy',
];
const KEY = GameConfig.localCacheKey;
const DAY_MS = 86_400_000;
/**
 * 99 whole days and a half after local 1 January 2018, which the cases expect to be day 100,
 * counting from 1. The half day leaves room to move the clock either way without changing the day
 * by accident.
 */
const DAY_100_NOON = new Date(2018, 0, 1).getTime() + 99 * DAY_MS + DAY_MS / 2;

let store: MemoryStorage;
let log: string[];

/** What restartGame does to the ticks before the engine starts the game again. */
function start(next?: () => void, fail?: (reason: string) => void) {
  // Cases start the game several times over; without clearing, the ticks of the earlier start
  // would go on beside the new ones and double the counts.
  clock.clear(DataManager.secondUpdateTimer);
  clock.clear(DataManager.secondUpdate10Timer);
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  DataManager.init(next, fail);
}

function stored(): PlayerData {
  // Gives the plain parsed record, not a PlayerData. Before the first write the result is null, so
  // a case must let a tick pass before reading fields from it.
  return JSON.parse(store.getItem(KEY) as string);
}

beforeEach(() => {
  // The shipped tables and a host, so the proxies start as in the game.
  loadShippedTables();
  Platform.sdk = new CommonSDK();
  store = new MemoryStorage();
  setStorageBackend(store);
  // Must come before start, so that the ticks are set on the manual clock and run only when a case
  // advances it.
  clock.useManual(DAY_100_NOON);
  // The flag lives on DataManager and would otherwise carry over from the previous case.
  DataManager.isNeedSaveData = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  log = [];
  // Runs before the hooks are wrapped, so the log holds only calls caused by the case itself.
  start();
  log = [];
  for (const proxy of DataManager.proxyList) {
    for (const hook of ['startUp', 'init', 'onDayUpdate', 'secondUpdate', 'secondUpdate10'] as const) {
      // Taken before spyOn replaces the hook; reading it inside the wrapper would find the wrapper
      // itself and recurse without end.
      const original = proxy[hook].bind(proxy) as (...a: unknown[]) => void;
      vi.spyOn(proxy, hook).mockImplementation((...a: unknown[]) => {
        // Logged before the real hook runs, so the entry is there even if the hook throws, and
        // calls made from inside it are listed after it.
        log.push(`${proxy.name}.${hook}`);
        original(...a);
      });
    }
  }
  // Drops anything the set-up's start may have stored, so a case's first start finds no save.
  store.clear();
});

afterEach(() => {
  clock.clearAll();
  // Puts the real hooks back; otherwise the next set-up would wrap the wrappers.
  vi.restoreAllMocks();
});

/**
 * Matching the end of the entry keeps "secondUpdate10" out of the "secondUpdate" list, and the
 * bare "next" entry has no dot, so it matches no hook.
 */
const calls = (hook: string) => log.filter((l) => l.endsWith(`.${hook}`)).map((l) => l.split('.')[0]);

describe('DataManager start-up', () => {
  it('starts every proxy in the fixed start order, then inits them, then the new day', () => {
    const next = vi.fn(() => log.push('next'));
    start(next);
    expect(DataManager.proxyList.map((p) => p.name)).toEqual(START_ORDER);
    expect(calls('startUp')).toEqual(START_ORDER);
    expect(calls('init')).toEqual(START_ORDER);
    expect(calls('onDayUpdate')).toEqual(START_ORDER);
    // The last proxy's init comes before the first proxy's day update, so the two phases do not
    // interleave.
    expect(log.indexOf('TrophyProxy.init')).toBeLessThan(log.indexOf('UserProxy.onDayUpdate'));
    expect(log.at(-1)).toBe('next');
    // Identity, not equality: the proxies must share the one record that gets saved, or a change
    // made through one of them would be lost.
    for (const proxy of DataManager.proxyList) expect(proxy.playerData).toBe(DataManager.playerData);
  });

  it('applies the day rule: first start, same day, next day', () => {
    start();
    expect(DataManager.playerData).toMatchObject({ startAppCount: 1, firstLoginDay: 100, lastLoginDay: 100, loginCountToday: 1 });
    // Start-up changes the record in memory only; the first write comes with the tick one second
    // later.
    expect(store.getItem(KEY)).toBeNull();
    clock.advance(1000);
    expect(stored()).toMatchObject({ startAppCount: 1, lastLoginDay: 100 });

    log = [];
    clock.setTime(DAY_100_NOON + DAY_MS / 2 - 1000); // 23:59:59 the same day
    start();
    expect(DataManager.playerData).toMatchObject({ startAppCount: 2, firstLoginDay: 100, lastLoginDay: 100, loginCountToday: 2 });
    expect(calls('onDayUpdate')).toEqual([]);

    // Besides crossing midnight, this second lets the tick write the second start's record, which
    // the third start reads back to reach a count of 3.
    clock.advance(1000); // past midnight
    start();
    expect(DataManager.playerData).toMatchObject({ startAppCount: 3, firstLoginDay: 100, lastLoginDay: 101, loginCountToday: 1 });
    expect(calls('onDayUpdate')).toEqual(START_ORDER);
  });

  it('counts no new day at a start on an earlier calendar day: D, D+1, D again opens no sign-in day and pays no login quest twice', () => {
    start();
    clock.advance(1000);
    clock.setTime(DAY_100_NOON + DAY_MS);
    start();
    // Claimed on day 101, so that the return to day 100 below can show whether the quest would pay
    // again.
    expect(QuestProxy.cliamRewardById(1)).toEqual([{ id: 1, count: 50 }]);
    clock.advance(1000);

    log = [];
    clock.setTime(DAY_100_NOON);
    start();
    expect(calls('onDayUpdate')).toEqual([]);
    // Day 100 lies before the stored day 101, so the start counts as one more login of day 101:
    // loginCountToday goes from 1 to 2, while loginCount stays 2 and lastLoginDay does not move
    // back.
    expect(DataManager.playerData).toMatchObject({ startAppCount: 3, lastLoginDay: 101, loginCountToday: 2, loginCount: 2 });
    expect([QuestProxy.isClaimedById(1), QuestProxy.cliamRewardById(1)]).toEqual([true, []]);
    clock.advance(1000);

    // Day 102 is past the stored 101, so the day rule works again as usual.
    clock.setTime(DAY_100_NOON + 2 * DAY_MS);
    start();
    expect(calls('onDayUpdate')).toEqual(START_ORDER);
    expect(DataManager.playerData).toMatchObject({ lastLoginDay: 102, loginCountToday: 1, loginCount: 3 });
  });

  it('keeps the old day in a game left running across midnight', () => {
    clock.setTime(DAY_100_NOON + DAY_MS / 2 - 1500);
    start();
    log = [];
    clock.advance(3000); // ticks on either side of midnight
    expect(calls('secondUpdate').length).toBeGreaterThan(0);
    // Starting 1.5 seconds before midnight gives one tick before it and two after, yet the day
    // stays 100: it moves on at a start, not at a tick.
    expect(DataManager.playerData.lastLoginDay).toBe(100);
    expect(calls('onDayUpdate')).toEqual([]);
  });

  it('holds every later start and all inits while a proxy waits', () => {
    vi.spyOn(RemoteProxy, 'startUp').mockImplementation(function (this: typeof RemoteProxy, data, save, next) {
      // This replaces the logging wrapper, so the entry has to be added by hand. The record and
      // the save function are stored too, because the real startUp no longer runs and the later
      // hooks may need them.
      log.push('RemoteProxy.startUp');
      this.playerData = data;
      this.saveFunc = save;
      clock.setTimeout(() => next?.(), 1500);
    });
    start();
    expect(calls('startUp')).toEqual(['UserProxy', 'RemoteProxy']);
    clock.advance(1499);
    expect(calls('init')).toEqual([]);
    // The last of the 1500 milliseconds releases the chain, and the twelve remaining startUps and
    // all the inits run within this one step.
    clock.advance(1);
    expect(calls('startUp')).toEqual(START_ORDER);
    expect(calls('init')).toEqual(START_ORDER);
  });

  it('ticks every second after the write and every ten seconds', () => {
    start();
    log = [];
    clock.advance(10_000);
    // Ten ticks for 14 proxies make 140 calls, while the ten-second tick comes round once for each
    // proxy.
    expect(calls('secondUpdate')).toHaveLength(10 * START_ORDER.length);
    expect(calls('secondUpdate10')).toEqual(START_ORDER);
  });
});

describe('DataManager saving', () => {
  it('writes two saves within one second once', () => {
    start();
    // The profile's timer and the online-time quest mark the record every second; this case is about the saves below alone.
    UserProxy.reset();
    vi.spyOn(QuestProxy, 'updateQuestProgress').mockImplementation(() => {});
    clock.advance(1000);
    // Spied on only after the first tick, so the write caused by start-up is not counted.
    const setItem = vi.spyOn(store, 'setItem');
    DataManager.playerData.level = 2;
    DataManager.save();
    clock.advance(300);
    DataManager.playerData.level = 3;
    DataManager.save();
    // 300 + 700 milliseconds complete one tick. Both saves fall inside it, so a single write
    // carries the later level, 3.
    clock.advance(700);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored().level).toBe(3);
    // Five more ticks with nothing marked must not write again.
    clock.advance(5000);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('keeps a record whose write failed dirty, says why, and writes it at the next tick', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    vi.spyOn(QuestProxy, 'updateQuestProgress').mockImplementation(() => {});
    store.failWrites = new Error('QuotaExceededError');
    clock.advance(1000);
    expect(store.getItem(KEY)).toBeNull();
    // The mark has to survive the failed write, since it is what makes the next tick try again.
    expect(DataManager.isNeedSaveData).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('not written'), store.failWrites);
    // A failed write does not end the tick: every proxy still got its secondUpdate, in order.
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
  // The first text is broken JSON; the other four parse well but are not a record, so a successful
  // parse alone does not make a save readable.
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
    // The new record has replaced the text under the main key by now, so the backup is the one
    // place where the old text survives.
    expect(store.getItem(DataManager.backupKey)).toBe(text);
  });

  it('never overwrites an earlier backup with another unreadable text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setItem(DataManager.backupKey, 'older');
    store.setItem(KEY, 'newer');
    start();
    expect(store.getItem(DataManager.backupKey)).toBe('older');
    // With the plain backup key taken, the clock's time is appended to it. The manual clock has
    // not moved since the set-up, so the name is known exactly.
    expect(store.getItem(`${DataManager.backupKey}_${DAY_100_NOON}`)).toBe('newer');
  });
});

/** Console errors and toasts of one case, kept off the output. */
function watchFaults() {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
  // Joins the arguments of each call into one text, so a case can search for the message and for
  // the error passed with it. Both readers work on demand and show what has happened up to the
  // moment they are called.
  const errors = () => error.mock.calls.map((c) => c.map(String).join(' '));
  const toasts = () => toast.mock.calls.map((c) => c[0].text);
  return { errors, toasts };
}

/**
 * Builds JSON text, so deep(3) is "[[[]]]". Working on text avoids having to serialize such a deep
 * value to create the input.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('DataManager with a damaged stored save', () => {
  it.each<[string, string, string[], (d: PlayerData) => void]>([
    ['a null stack', '{"itemList":[null],"level":3}', ['itemList[0]'], (d) => expect(d).toMatchObject({ itemList: [], level: 3 })],
    ['unlocks that are no list', '{"clothesUnlockList":{"a":1}}', ['clothesUnlockList'], (d) => expect(Array.isArray(d.clothesUnlockList)).toBe(true)],
    ['stamina as text', '{"physical":"3"}', ['physical'], (d) => expect([3, 4]).toContain(d.physical)], // one more for the time away
    ['a level that is no number', '{"level":"abc"}', ['level'], (d) => expect(d.level).toBe(1)],
    ['a negative count and an endless number', '{"exp":-4,"pkCount":1e999}', ['exp', 'pkCount'], (d) => expect(d).toMatchObject({ exp: 0, pkCount: 0 })],
    [
      'counts beyond the largest safe integer',
      '{"pkWinCount":1e308,"signCount":9007199254740992,"claimedTrophyList":[1e308,3],"questModelList":[{"id":3001,"progress":1e308}],"christmasShopModelList":[{"Id":2,"exchangeCount":1e300}]}',
      ['pkWinCount', 'signCount', 'claimedTrophyList[0]', 'questModelList[0].progress', 'christmasShopModelList[0].exchangeCount'],
      (d) => {
        // 9007199254740992 is 2 to the power 53, one more than the largest safe integer, so
        // signCount falls to 0 as 1e308 does. A bad number in a plain list is dropped, turning
        // [1e308,3] into [3], while a bad count inside a model is set to 0 and the model stays.
        expect(d).toMatchObject({ pkWinCount: 0, signCount: 0, claimedTrophyList: [3], christmasShopModelList: [{ Id: 2, exchangeCount: 0 }] });
        expect(d.questModelList.find((q) => q.id === 3001)?.progress).toBe(0);
      },
    ],
    [
      'records that are numbers and values that are objects',
      '{"remoteInfo":5,"nickName":{"toString":1},"petModelList":[{"id":2,"body":"x"}]}',
      ['remoteInfo', 'nickName', 'petModelList[0].body'],
      (d) => {
        // Each repair stays as small as it can: the number 5 gives way to a fresh RemoteModel, the
        // object to the default name, and in the pet the body alone is reset while its id is kept.
        expect(d.remoteInfo).toBeInstanceOf(RemoteModel);
        expect(d.nickName).toBe('Player');
        expect(d.petModelList[0]).toMatchObject({ id: 2, body: 0 });
      },
    ],
    ['an unknown key nested too deep to write', `{"level":4,"later":${deep(20_000)}}`, ['later'], (d) => expect(d).not.toHaveProperty('later')],
    [
      'a stack and an egg holding a key nested too deep to write',
      `{"itemList":[{"id":1,"count":50,"later":${deep(20_000)}}],"petEggModelList":[{"id":1,"step":1,"changeStepTime":0,"rare":1,"score":0,"later":${deep(5_000)}}],"curPetEggId":1}`,
      ['itemList[0].later', 'petEggModelList[0].later'],
      (d) => {
        // Only the deep unknown key goes; the stack and the egg keep their other values, so the
        // player loses nothing over it.
        expect(d.itemList).toEqual([{ id: 1, count: 50 }]);
        expect(d.petEggModelList).toEqual([{ id: 1, step: 1, changeStepTime: 0, rare: 1, score: 0 }]);
      },
    ],
  ])('boots over %s, keeps the text aside, defaults the field and writes the next tick', (_name, text, fields, check) => {
    const { errors } = watchFaults();
    store.setItem(KEY, text);
    const next = vi.fn();
    start(next);
    expect(next).toHaveBeenCalledOnce();
    check(DataManager.playerData);
    expect(store.getItem(DataManager.backupKey)).toBe(text);
    expect(errors()[0]).toContain(DataManager.backupKey);
    // Each repaired field must be named by its quoted path in some error, so the log tells what
    // was changed in the player's save.
    for (const field of fields) expect(errors().some((e) => e.includes(`"${field}"`))).toBe(true);

    clock.advance(1000);
    expect(stored().startAppCount).toBe(1);
    // The same check runs on the record read back from the store, so a repair that held in memory
    // but was lost in writing would show here.
    check(deserialize(store.getItem(KEY) as string, PlayerData) as PlayerData);
  });

  it('reads numbers stored as their text as those numbers, saying so, and adds to them as numbers', () => {
    const { errors } = watchFaults();
    const text = '{"itemList":[{"id":1,"count":"50"},{"id":2,"count":7},{"id":3,"count":"lots"}],"exp":"5","level":"2"}';
    store.setItem(KEY, text);
    start();
    ItemProxy.getItem(1, 10);
    // The stored count was the text "50"; had it stayed text, adding 10 would give "5010" instead
    // of 60.
    expect(ItemProxy.getItemCount(1)).toBe(60);
    // "lots" cannot be read as a number, so this stack counts as 0, unlike the "50" above.
    expect(ItemProxy.getItemCount(3)).toBe(0);
    expect(DataManager.playerData).toMatchObject({ exp: 5, level: 2 });
    expect(store.getItem(DataManager.backupKey)).toBe(text);
    for (const field of ['itemList[0].count', 'exp', 'level']) expect(errors().some((e) => e.includes(`"${field}": the text`))).toBe(true);
    clock.advance(1000);
    // toMatchObject compares arrays at full length, so this also shows that the stack with the
    // unreadable count is not written.
    expect(stored()).toMatchObject({
      itemList: [
        { id: 1, count: 60 },
        { id: 2, count: 7 },
      ],
      exp: 5,
      level: 2,
    });
  });
});

describe('DataManager when storage fails', () => {
  it('plays from memory when storage cannot be read, says why, and writes nothing', () => {
    const { errors, toasts } = watchFaults();
    store.setItem(KEY, '{"level":9}');
    vi.spyOn(store, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const setItem = vi.spyOn(store, 'setItem');
    const next = vi.fn();
    start(next);
    expect(next).toHaveBeenCalledOnce();
    // Level 1 instead of the stored 9 shows that the record is a new one, not the save that could
    // not be read.
    expect(DataManager.playerData).toMatchObject({ level: 1, startAppCount: 1 });
    expect(errors().some((e) => e.includes('cannot be read') && e.includes('SecurityError'))).toBe(true);
    expect(toasts()).toEqual([SaveNotice.unavailable]);
    clock.advance(3000);
    // A write here would replace a save that may be intact and was never read.
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['an unreadable save', '{"level": 3,'],
    ['a save that needs repairs', '{"itemList":[null]}'],
  ])('with storage full, never overwrites %s that could not be kept aside', (_name, text) => {
    const { errors, toasts } = watchFaults();
    store.setItem(KEY, text);
    store.failWrites = new Error('QuotaExceededError');
    const next = vi.fn();
    start(next);
    expect(next).toHaveBeenCalledOnce();
    // Three ticks pass with storage still full. The main key must keep the old text, since no copy
    // of it exists elsewhere, and the player is told once, not at each tick.
    clock.advance(3000);
    expect(store.getItem(KEY)).toBe(text);
    expect(store.getItem(DataManager.backupKey)).toBeNull();
    expect(toasts()).toEqual([SaveNotice.backupNotKept]);
    expect(errors().filter((e) => e.includes('could not be kept'))).toHaveLength(1);

    store.failWrites = null;
    // Once storage accepts writes, a single tick does both: it keeps the old text aside and writes
    // the record. The copy has to come first, or the old text would be gone.
    clock.advance(1000);
    expect(store.getItem(DataManager.backupKey)).toBe(text);
    expect(stored().startAppCount).toBe(1);
  });
});

describe('DataManager with the game open in two tabs', () => {
  /** What another tab that started later writes. */
  const otherTab = (revision: number) => JSON.stringify({ ...new PlayerData(), startAppCount: 7, saveRevision: revision });

  it('counts a revision at every start and writes it with the record', () => {
    start();
    clock.advance(1000);
    expect(stored().saveRevision).toBe(1);
    start();
    clock.advance(1000);
    expect(stored().saveRevision).toBe(2);
  });

  it.each([
    ['told by the storage event', true],
    ['at its next write', false],
  ])('stops writing once a newer start wrote the save, %s, and says so', (_name, withEvent) => {
    const { errors, toasts } = watchFaults();
    start();
    clock.advance(1000);
    // One above this game's own revision, so it stands for a start that came later and wins.
    const theirs = otherTab(stored().saveRevision + 1);
    store.setItem(KEY, theirs);
    // Without the event, the game learns of the other tab only when it is about to write, so the
    // notice is checked after the ticks below.
    if (withEvent) {
      reportStorageChange(KEY, theirs);
      expect(toasts()).toEqual([SaveNotice.openElsewhere]);
    }
    // Marks the record so that the ticks have something to write; otherwise an unchanged store
    // would prove nothing.
    DataManager.save();
    clock.advance(3000);
    expect(store.getItem(KEY)).toBe(theirs);
    expect(toasts()).toEqual([SaveNotice.openElsewhere]);
    expect(errors().filter((e) => e.includes('another tab'))).toHaveLength(1);
  });

  it('writes over what a tab of an older start wrote, which gives way when it sees this write', () => {
    const { toasts } = watchFaults();
    start();
    clock.advance(1000);
    start();
    clock.advance(1000);
    // Two starts have brought this game to revision 2, so revision 1 belongs to an older start and
    // must not stop it.
    const older = otherTab(1);
    store.setItem(KEY, older);
    reportStorageChange(KEY, older);
    DataManager.save();
    clock.advance(1000);
    // A startAppCount of 2, not the other tab's 7, shows that this game's record replaced the
    // older one.
    expect(stored()).toMatchObject({ saveRevision: 2, startAppCount: 2 });
    expect(toasts()).toEqual([]);
  });
});

describe('DataManager when a proxy throws at start-up', () => {
  it.each(['startUp', 'init', 'onDayUpdate'] as const)('stops at ClothsProxy.%s and hands the reason to fail', (hook) => {
    const { errors } = watchFaults();
    // Takes the place of the logging wrapper too, so the failing hook itself leaves no entry in
    // the log.
    vi.spyOn(ClothsProxy, hook).mockImplementation(() => {
      throw new Error('boom');
    });
    const next = vi.fn();
    const fail = vi.fn();
    start(next, fail);
    expect(next).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    expect(fail.mock.calls[0][0]).toMatch(new RegExp(`ClothsProxy.${hook}.*boom`));
    expect(errors().some((e) => e.includes(`ClothsProxy.${hook}`))).toBe(true);
    // QuestProxy comes right after ClothsProxy in the start order, so a missing entry for this
    // hook shows that the phase stopped. Entries of earlier phases are allowed: when init fails,
    // QuestProxy.startUp has already run.
    expect(log.filter((l) => l.startsWith('QuestProxy.')).some((l) => l.endsWith(`.${hook}`))).toBe(false);
  });

  it('without fail, says which proxy failed and lets the error through', () => {
    const { errors } = watchFaults();
    vi.spyOn(ClothsProxy, 'init').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => start()).toThrow('boom');
    // The error reaches the caller as it was thrown, so this one message is what tells which proxy
    // and hook it came from.
    expect(errors().filter((e) => e.startsWith('start-up stopped'))).toEqual([expect.stringContaining('ClothsProxy.init')]);
  });
});

/** Small seeded generator, so a failing case can be run again. */
function seeded(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives a whole number from 0 to 4294967295; dividing by 2 to the power 32
    // keeps the result below 1, so an index made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function richSave(): Record<string, unknown> {
  const record = new PlayerData();
  record.itemList.push(Object.assign(new ItemModel(), { id: 1, count: 50 }), Object.assign(new ItemModel(), { id: 2, count: 3 }));
  record.clothesUnlockList.push(600004, 700002);
  record.newClothesList.push(700002);
  record.clothesSaveList.push(Object.assign(new ClothesSaveModel(), { Top: 700002, Bottom: 600004 }));
  record.currentClothesSaveModel = Object.assign(new ClothesSaveModel(), { Top: 700002 });
  record.questModelList.push(Object.assign(new QuestModel(), { id: 1, progress: 2 }));
  record.petModelList.push(Object.assign(new PetModel(), { id: 1, body: 2 }));
  record.petEggModelList.push({ id: 1, step: 1, changeStepTime: 5, rare: 2, score: 10 });
  record.completedGuideGourpIdList.push(1, 2);
  // The round trip through JSON turns the models into plain objects, as a stored save would hold
  // them. Each call returns a new save, which mutate may change in place.
  return JSON.parse(JSON.stringify(record));
}

/**
 * Values of the wrong type or range, near misses such as "50", and keys aimed at prototypes.
 * JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
 * prototype instead. The two marker texts stand for values that JSON.stringify could not write as
 * needed; mutate swaps them in afterwards.
 */
const JUNK: unknown[] = [
  null,
  -1,
  0,
  2.5,
  '',
  '50',
  'abc',
  true,
  false,
  [],
  {},
  [null],
  [1, 'x', null],
  [[1]],
  { toString: 1 },
  { valueOf: 'x' },
  JSON.parse('{"__proto__":{"polluted":1}}'),
  { constructor: { prototype: { polluted: 1 } } },
  { id: 'x', count: null },
  '__ENDLESS__',
  '__DEEP__',
];

/** One to three random values replaced, or removed, somewhere in the save; now and then the whole text is broken. */
function mutate(random: () => number): string {
  const save = richSave();
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
  for (let n = 1 + Math.floor(random() * 3); n > 0; n--) {
    let target: any = save;
    let key: string | number = pick(Object.keys(target));
    // Goes one level deeper about half the time, and only into objects and lists that hold
    // something, so there is a key to pick. The target moves first, because the new key must come
    // from it.
    while (random() < 0.5 && target[key] !== null && typeof target[key] === 'object' && Object.keys(target[key]).length > 0) {
      target = target[key];
      key = Array.isArray(target) ? Math.floor(random() * target.length) : pick(Object.keys(target));
    }
    // Deleting from a list would leave a hole that is written as null, so list entries are
    // replaced instead. The replacement is a copy, because a later round may change it and JUNK
    // must stay as it is; defineProperty stores it as an own value even under the key "__proto__".
    if (random() < 0.1 && !Array.isArray(target)) delete target[key];
    else Object.defineProperty(target, key, { value: JSON.parse(JSON.stringify(pick(JUNK))), enumerable: true, writable: true, configurable: true });
  }
  let text = JSON.stringify(save);
  // The quotes are replaced together with the marker, leaving a bare 1e999, which JSON.parse reads
  // as Infinity, or 2000 nested lists.
  text = text.replaceAll('"__ENDLESS__"', '1e999').replaceAll('"__DEEP__"', deep(2000));
  // About one text in twenty is cut at a random place, possibly down to nothing. The next step
  // wraps some in a list, which can be valid JSON but is no record.
  if (random() < 0.05) text = text.slice(0, Math.floor(random() * text.length));
  if (random() < 0.03) text = `[${text}]`;
  return text;
}

describe('DataManager over mutated saves', () => {
  it('always ends start-up, never touches a prototype, keeps the record classes and writes the next tick', () => {
    watchFaults();
    const random = seeded(20270101);
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype);
    for (let i = 0; i < 300; i++) {
      // The generator runs on through all 300 rounds, so one round cannot be repeated by itself
      // from the seed; the text is passed to the checks as their message to show the failing save.
      const text = mutate(random);
      // A new store for each round keeps backups and revisions of the previous save out of this
      // one.
      store = new MemoryStorage();
      setStorageBackend(store);
      store.setItem(KEY, text);
      const next = vi.fn();
      const fail = vi.fn();
      expect(() => start(next, fail), text).not.toThrow();
      // The sum catches a start-up that ends in neither callback or in both; the next check then
      // rules out fail.
      expect(next.mock.calls.length + fail.mock.calls.length, text).toBe(1);
      expect(fail, text).not.toHaveBeenCalled();

      const d = DataManager.playerData;
      // Compares the prototype itself, since instanceof would also accept one slipped in between
      // by a "__proto__" key.
      expect(Object.getPrototypeOf(d), text).toBe(PlayerData.prototype);
      expect(d.remoteInfo, text).toBeInstanceOf(RemoteModel);
      expect(d.remoteModel, text).toBeInstanceOf(RemoteModel);
      for (const item of d.itemList) expect(item, text).toBeInstanceOf(ItemModel);
      for (const outfit of d.clothesSaveList) expect(outfit, text).toBeInstanceOf(ClothesSaveModel);
      for (const quest of d.questModelList) expect(quest, text).toBeInstanceOf(QuestModel);
      for (const pet of d.petModelList) expect(pet, text).toBeInstanceOf(PetModel);
      expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeKeys);
      // A fresh object would show the key if a junk value had been merged into the prototype that
      // all objects share.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();

      clock.advance(1000);
      // the stored count may have been junk that still reads as a count ("50")
      expect(stored().startAppCount, text).toBe(d.startAppCount);
    }
  });
});
