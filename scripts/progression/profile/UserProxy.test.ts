/*
 * Runs the profile's timed rules against a manual clock, a recording SDK and small config tables.
 * Each test plays one or more starts of the game through start(), which reuses the test's
 * PlayerData record, so what one start leaves there is what the next one finds. Time passes by
 * setting or advancing the clock, and results are read from the record, from events caught by
 * heard() and from the calls the SDK recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import type { EventName } from '@game/helper/EventMap';
import { ListenerManager } from '@game/helper/ListenerManager';
import { TimeHelper } from '@game/helper/TimeHelper';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { clothesRow, loadTables } from '@game/framework/testing/tableFixture';
import { RemoteProxy } from './RemoteProxy';
import { UserMessage } from './UserMessage';
import { UserProxy } from './UserProxy';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

const DAY_MS = 86_400_000;
/**
 * Midday leaves room to move the clock by minutes, or back by 90 of them, and stay on the same
 * calendar day, which the first-day check of the offline popup compares.
 */
const NOON = new Date(2018, 0, 1).getTime() + 99 * DAY_MS + DAY_MS / 2;
const MINUTE = 60_000;

let sdk: RecordingSdk;
let data: PlayerData;
const owner = {};
const heard = (event: EventName) => {
  const fn = vi.fn();
  ListenerManager.add(event, fn, owner);
  return fn;
};

/** A start of the game as the profile sees it; the data manager's day rule is applied by hand. */
function start(sameDay = true): void {
  UserProxy.reset();
  data.startAppCount++;
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  UserProxy.startUp(data, () => {});
  // init runs before the day counters below, so the offline event still carries the previous login
  // count, and the one online second that init ticks at once is wiped by onDayUpdate on a new day.
  UserProxy.init();
  if (data.firstLoginDay <= 0) data.firstLoginDay = TimeHelper.getCurrentDay();
  // The argument decides the day, not the clock. A fresh record has no logins, so its first start
  // takes the day update anyway.
  if (sameDay && data.loginCount > 0) data.loginCountToday++;
  else UserProxy.onDayUpdate();
}

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  clock.useManual(NOON);
  sdk = RecordingSdk.install();
  Platform.platformId = PF.Local;
  RemoteProxy.remoteValue = new RemoteModel();
  ListenerManager.init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Disorderly row 1 gives the stamina cap of 10 and row 2 the 30 seconds per point. Three locked
  // pieces let the online chest run dry within the day's five rewards.
  loadTables({
    Disorderly: [
      { Id: 1, mixedValue: [10] },
      { Id: 2, mixedValue: [30] },
    ],
    UserLevel: [100, 200, 99999999].map((upgradeExp, i) => ({ Id: i + 1, upgradeExp })),
    Clothes: [701, 702, 703].map((Id) => clothesRow({ Id, type: 'Top', unlockType: 1 })),
  });
  data = new PlayerData();
});

afterEach(() => {
  UserProxy.reset();
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('offline reward', () => {
  // The popup needs more than 5 minutes, so 5 pays nothing. Gold is minutes times 200/120 rounded
  // down: 6 gives 10, 119 gives 198 from 198.3, 120 gives 200, and 1000 would give 1666 but stops
  // at the cap of 200.
  it.each([
    [5, false, []],
    [6, true, [{ id: 1, count: 10 }]],
    [119, true, [{ id: 1, count: 198 }]],
    [120, true, [{ id: 1, count: 200 }]],
    [1000, true, [{ id: 1, count: 200 }]],
  ])('away %i minutes: due %s, pays %j', (minutes, due, reward) => {
    start();
    expect([UserProxy.judgeOpenOfflineView(), UserProxy.getOfflineReward()]).toEqual([false, []]);
    clock.advance(10_000);
    clock.setTime(clock.now() + minutes * MINUTE);
    start();
    expect([UserProxy.judgeOpenOfflineView(), UserProxy.getOfflineReward()]).toEqual([due, reward]);
    expect(sdk.named('game_time')).toEqual([{ offtime: minutes, loginday: 1 }]);
  });

  it('never opens on the first start of the first day, however long the record was away', () => {
    start();
    // The second start adds no minutes, as the clock stands still; the popup opens because
    // loginCountToday rises to 2.
    data.offLineMinCount = 50;
    expect(UserProxy.judgeOpenOfflineView()).toBe(false);
    start();
    expect(UserProxy.judgeOpenOfflineView()).toBe(true);
  });

  it('adds the minutes up until taken, pays each grant once, and counts nothing for a clock set back', () => {
    start();
    clock.setTime(clock.now() + 4 * MINUTE);
    start();
    clock.setTime(clock.now() + 4 * MINUTE);
    start();
    expect(UserProxy.getOfflineReward()).toEqual([{ id: 1, count: 13 }]);
    expect(UserProxy.cleanOfflineTime()).toBe(true);
    // a second press while the popup closes finds nothing due
    expect(UserProxy.cleanOfflineTime()).toBe(false);
    expect(UserProxy.getOfflineReward()).toEqual([]);
    clock.setTime(clock.now() - 90 * MINUTE);
    start();
    expect(data.offLineMinCount).toBe(0);
  });
  const YEAR_MIN = 365 * 24 * 60;
  // The stamp stays a year ahead when the clock returns to NOON, so the last start adds only 10
  // minutes. Without taking the reward the first year remains in the count; taking it zeroes the
  // count and leaves 10.
  it.each([
    ['started only', () => {}, YEAR_MIN + 10],
    ['ran and took the reward', () => (UserProxy.secondUpdate10(), UserProxy.cleanOfflineTime()), 10],
  ])('counts a year away once: a year ahead, then back where the game %s, then a year ahead again', (_name, whileBack, minutes) => {
    start();
    clock.setTime(NOON + YEAR_MIN * MINUTE);
    start();
    expect(data.offLineMinCount).toBe(YEAR_MIN);
    clock.setTime(NOON);
    start();
    whileBack();
    clock.setTime(NOON + (YEAR_MIN + 10) * MINUTE);
    start();
    expect(data.offLineMinCount).toBe(minutes);
  });
});

describe('online reward', () => {
  it('runs the clock to each reward, holds it while one is due, and pays each once', () => {
    const ticks = heard(EventType.OnlineTimeChange);
    start();
    // The first interval is 60 seconds. The day update zeroed the tick made by init, so 59 ticks
    // leave exactly 1.
    clock.advance(59_000);
    expect(UserProxy.getNextOnlineRewardRemainTime()).toBe(1);
    expect(UserProxy.getOnlineReward()).toBe(-1);
    clock.advance(1000);
    expect(UserProxy.getNextOnlineRewardRemainTime()).toBe(0);
    const ticked = ticks.mock.calls.length;
    clock.advance(10_000);
    expect([data.onlineTime, ticks.mock.calls.length]).toEqual([60, ticked]);

    const gift = UserProxy.getOnlineReward();
    expect([701, 702, 703]).toContain(gift);
    expect(ClothsProxy.isClothUnlock(gift)).toBe(true);
    // a second tap during the chest's animation takes nothing
    expect(UserProxy.getOnlineReward()).toBe(-1);
    expect([data.gotOnlineCountToday, data.onlineTime]).toEqual([1, 0]);
    expect(UserProxy.getNextOnlineRewardRemainTime()).toBe(300);

    // Online time stops once a reward is due, so waiting longer than an interval does no harm. The
    // pieces run out after the third reward, yet the fourth and fifth still use up their turn and
    // return -1.
    for (let n = 2; n <= 5; n++) {
      clock.advance(300_000);
      const reward = UserProxy.getOnlineReward();
      expect(n <= 3 ? reward > 0 : reward === -1).toBe(true);
      expect(data.gotOnlineCountToday).toBe(n);
    }
    expect(
      sdk
        .named('UI')
        .filter((p) => p?.ui_action === 'click_online_reward')
        .map((p) => p?.online_num),
    ).toEqual([1, 2, 3, 4, 5]);
    expect([UserProxy.isGotAllOnlineReward(), UserProxy.getNextOnlineRewardRemainTime()]).toEqual([true, Number.MAX_VALUE]);
    clock.advance(3000);
    expect(data.onlineTime).toBe(3);

    start(false);
    expect([UserProxy.isGotAllOnlineReward(), data.gotOnlineCountToday]).toEqual([false, 0]);
  });
});

describe('stamina, experience and day counters', () => {
  it('lowers a saved refill timer to the interval and adds a point each interval below the cap', () => {
    data.physical = 5;
    data.addPhusicalRemainTimer = 200;
    const points = heard(UserMessage.PhysicalChange);
    const timer = heard(EventType.PhysicalTimerUpdate);
    start();
    // The saved 200 is lowered to 30, and the tick init makes at once takes it to 29. The day
    // update leaves stamina alone, as no videos were watched.
    expect(data.addPhusicalRemainTimer).toBe(29);
    clock.advance(28_000);
    expect(points).not.toHaveBeenCalled();
    clock.advance(1000);
    expect([data.physical, data.addPhusicalRemainTimer, points.mock.calls.length]).toEqual([6, 30, 1]);
    expect(timer).toHaveBeenLastCalledWith(30, undefined);
    data.physical = 10;
    timer.mockClear();
    clock.advance(5000);
    expect([data.physical, data.addPhusicalRemainTimer, timer.mock.calls.length]).toEqual([10, 30, 0]);
  });

  // Columns are level, experience and amount added, then both results. At level 1, 250 pays the
  // 100 needed and leaves 150. 99 is one short, and level 3 is the last, so even a huge amount is
  // dropped.
  it.each([
    [1, 0, 250, 2, 150],
    [2, 150, 60, 3, 10],
    [1, 0, 99, 1, 99],
    [3, 0, 1e9, 3, 0],
  ])('level %i with %i experience, adding %i: level %i with %i', (level, exp, amount, newLevel, newExp) => {
    start();
    Object.assign(data, { level, exp });
    UserProxy.addExp(amount);
    expect([data.level, data.exp]).toEqual([newLevel, newExp]);
  });

  it('resets the daily counters on a new day and refills stamina after three videos', () => {
    start();
    Object.assign(data, { physical: 2, gotOnlineCountToday: 3, onlineTime: 40, videoAddGoldCountToday: 2 });
    for (let i = 0; i < 3; i++) UserProxy.addVideoCount();
    // onDayUpdate tests videoCountToday before zeroing it, so the three videos of the old day earn
    // the refill, while the total is kept.
    start(false);
    expect(data).toMatchObject({
      physical: 10,
      loginCount: 2,
      loginCountToday: 1,
      videoCountToday: 0,
      videoCountTotal: 3,
      videoAddGoldCountToday: 0,
      gotOnlineCountToday: 0,
    });
    expect(sdk.named('UI').filter((p) => 'sign_day' in (p ?? {}))).toEqual([{ sign_day: 1 }, { sign_day: 2 }]);
    expect(UserProxy.isShowInters()).toBe(true);
  });
});

describe('host', () => {
  it('reports the language once, at the first start, and shows the EU prompt once', () => {
    sdk.language = 'pt';
    sdk.euRegion = true;
    start();
    start();
    expect(sdk.users).toEqual([{ system_language: 'pt' }]);
    expect(sdk.privacyShown).toBe(1);
  });

  it('opens the network notice once while it stays open and reports each change of the network once', () => {
    const opened = new Set<ViewType>();
    const open = vi.spyOn(ViewManager, 'openView').mockImplementation((v) => void opened.add(v as ViewType));
    vi.spyOn(ViewManager, 'isViewOpened').mockImplementation((v) => opened.has(v));
    start();
    sdk.online = false;
    for (let i = 0; i < 3; i++) UserProxy.secondUpdate();
    sdk.online = true;
    UserProxy.secondUpdate();
    expect(open.mock.calls).toEqual([[ViewType.NetWorkStatusView]]);
    // Three offline seconds give one event because networdFlag takes the new state at the first of
    // them.
    expect(sdk.named('network')).toEqual([{ net_action: '1to0' }, { net_action: '0to1' }]);
  });

  it('never opens the notice when the remote configuration does not ask for a network', () => {
    const open = vi.spyOn(ViewManager, 'openView').mockImplementation(() => {});
    // getNumber reads this text as 0, and only 1 asks for the notice. beforeEach gives each test a
    // new RemoteModel, so the value does not carry over.
    RemoteProxy.remoteValue.is_need_network = '0';
    start();
    sdk.online = false;
    UserProxy.secondUpdate();
    expect(open).not.toHaveBeenCalled();
  });
});
