/*
 * Checks how QuestProxy draws, advances, pays and sorts quests, using the shipped tables, small
 * hand-made ones, and finally DataManager running on a manual clock. Before each test the setup
 * builds a new PlayerData, a mock save and an empty dots log; start then brings up the proxies
 * over that data, and the small helpers read the live records back. Order is part of what is
 * tested: the held list shows the sequence of the draws, and dots shows the sequence of red-dot
 * checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { DataManager } from '@game/framework/save/DataManager';
import { QuestModel } from '@game/framework/save/models/QuestModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { loadShippedTables, loadTables } from '@game/framework/testing/tableFixture';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType as C } from './QuestContentType';
import { QuestMessage } from './QuestMessage';
import { QuestProxy } from './QuestProxy';
import { QuestType } from './QuestType';
import { RedPointMessage } from '@game/progression/redDots/RedPointMessage';
import { RedPointType } from '@game/progression/redDots/RedPointType';

const DAY_MS = 86_400_000;
/**
 * Local midnight of 1 January 2018 plus 99 days and a half, which is noon of the hundredth day
 * when 1 January counts as the first.
 */
const DAY_100_NOON = new Date(2018, 0, 1).getTime() + 99 * DAY_MS + DAY_MS / 2;
/**
 * Ids in table order. Each pool is exactly as large as its quota (5 daily, 4 per event), so a draw
 * takes every row and only the order is random; that is why tests sort before comparing.
 */
const DAILY = [1, 2, 3, 4, 5];
const CHRISTMAS = [2001, 2002, 2003, 2004];
const SPRING = [2005, 2006, 2007, 2008];
const PERSIST = [3001, 3002, 3003];

let data: PlayerData;
let save: ReturnType<typeof vi.fn<() => void>>;
/**
 * Names of the red dots checked, in the order of the checks; tests empty it to look at a single
 * action.
 */
let dots: string[];

/** A start as the data manager runs it: init, then the day rule, then the new day's hook. */
function start(newDay: boolean): void {
  // Items come up first because claims credit their rewards through ItemProxy.
  ItemProxy.startUp(data, save);
  ItemProxy.init();
  QuestProxy.startUp(data, save);
  QuestProxy.init();
  if (newDay) {
    // Login quests read this counter instead of their own progress, so the first start of a day
    // already completes them.
    data.loginCountToday = 1;
    QuestProxy.onDayUpdate();
  } else {
    data.loginCountToday++;
  }
}

const ids = () => data.questModelList.map((q) => q.id);
/**
 * Reads through the map, not the list. The assertion hides undefined, so it suits only Ids known
 * to be held.
 */
const held = (id: number) => QuestProxy.questModelMap.get(id)!;
const quest = (id: number, progress = 0, isGotReawrd = false) => Object.assign(new QuestModel(), { id, progress, isGotReawrd });
/**
 * Sorts a copy with a numeric comparison, since the default sort compares numbers as text.
 */
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

function questRow(Id: number, type: QuestType, contentType: C, extra: Record<string, unknown> = {}) {
  return {
    Id,
    type,
    subType: 0,
    contentType,
    desc: 0,
    conditionNum: 1,
    rewards: [ItemId.Gold, 10],
    weight: 10,
    sortWeight: 0,
    jumpView: '',
    loadView: '',
    reportId: 0,
    ...extra,
  };
}

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  // Time stands still until a test advances it, so no tick changes progress unasked.
  clock.useManual(DAY_100_NOON);
  ListenerManager.init();
  // A describe block that needs other tables loads them in its own beforeEach, which runs after
  // this one.
  loadShippedTables();
  data = new PlayerData();
  save = vi.fn<() => void>();
  dots = [];
  for (const kind of [
    RedPointType.QuestClaimable,
    RedPointType.Christmas,
    RedPointType.ChristmasQuestClaimable,
    RedPointType.SpringFestval,
    RedPointType.SpringFestvalQuestClaimable,
  ]) {
    // Looking the kind up in RedPointType gives its name, so a failed assertion prints readable
    // dots.
    ListenerManager.add(RedPointMessage.Check, () => dots.push(RedPointType[kind]), { kind }, false, String(kind));
  }
  // A static field outlives the test that set it, so a guide mock from an earlier test would
  // otherwise still be called.
  QuestProxy.onQuestClaimed = null;
});

afterEach(() => {
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('the day draw', () => {
  it("holds the persistent, daily and both events' quests after the very first start, Login quests claimable at once", () => {
    start(true);
    const list = ids();
    // Persistent quests come first because init adds them before any draw, and the new day's
    // cleaning removes the other types without reordering what stays.
    expect(list.slice(0, 3)).toEqual(PERSIST);
    expect(sorted(list.slice(3, 8))).toEqual(DAILY);
    expect(sorted(list.slice(8, 12))).toEqual(CHRISTMAS);
    expect(sorted(list.slice(12, 16))).toEqual(SPRING);
    expect(data.questModelList.every((q) => q.progress === 0 && !q.isGotReawrd)).toBe(true);
    expect([...QuestProxy.questModelMap.values()]).toEqual(data.questModelList);
    // Progress is 0 everywhere, yet these three pass: as Login quests they compare
    // loginCountToday, 1 here, with their condition of 1.
    expect(
      data.questModelList
        .filter((q) => QuestProxy.isClaimable(q))
        .map((q) => q.id)
        .sort(),
    ).toEqual([1, 2001, 2005]);
    expect(save).toHaveBeenCalled();
  });

  it('draws Spring Festival before Christmas at init, and Christmas before Spring Festival on a new day', () => {
    QuestProxy.startUp(data, save);
    QuestProxy.init();
    // Skips the 3 persistent and 5 daily quests, leaving the two events as one letter per quest.
    expect(
      ids()
        .slice(8)
        .map((id) => (CHRISTMAS.includes(id) ? 'C' : 'S'))
        .join(''),
    ).toBe('SSSSCCCC');
    // init draws without saving; the save comes with onDayUpdate.
    expect(save).not.toHaveBeenCalled();
    QuestProxy.onDayUpdate();
    expect(
      ids()
        .slice(8)
        .map((id) => (CHRISTMAS.includes(id) ? 'C' : 'S'))
        .join(''),
    ).toBe('CCCCSSSS');
  });

  it('draws each pool in the order the weighted draws fall, a drawn row leaving the pool', () => {
    // 0.1 of the remaining weight lands on the first row left, 0.99 on the last
    const draws = [0.99, 0.1, 0.99, 0.1, 0.5, /* Spring Festival */ 0.1, 0.1, 0.1, 0.1, /* Christmas */ 0.99, 0.99, 0.99, 0.99];
    // One value is used per drawn quest, 5 + 4 + 4 = 13. For the daily pool, 0.99 takes 5, 0.1
    // takes 1, 0.99 takes 4 as the last row left, 0.1 takes 2, and 3 remains.
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
    QuestProxy.startUp(data, save);
    QuestProxy.init();
    expect(ids()).toEqual([...PERSIST, 5, 1, 4, 2, 3, ...SPRING, 2004, 2003, 2002, 2001]);
  });

  it("replaces the day's quests on a new day and resets the persistent ones; the same day keeps everything", () => {
    start(true);
    QuestProxy.updateQuestProgress(C.SaveRole, 1);
    // Claiming quest 2 reports DailyCount, which is what moves the chest quest 3001 to 1.
    QuestProxy.cliamRewardById(2);
    expect(held(3001).progress).toBe(1);
    // init finds all 5 daily and 8 event quests held, so it draws nothing and the claim survives.
    start(false);
    expect([held(2).isGotReawrd, held(3001).progress]).toEqual([true, 1]);

    clock.advance(DAY_MS);
    // Here init again finds a full set; the replacement comes from onDayUpdate alone, which zeroes
    // persistent records in place instead of removing them.
    start(true);
    expect(ids().slice(0, 3)).toEqual(PERSIST);
    expect(data.questModelList.every((q) => q.progress === 0 && !q.isGotReawrd)).toBe(true);
    expect(ids()).toHaveLength(16);
  });

  it("gives a save without persistent quests its quests at the next start, counting the day's daily claims", () => {
    data.loginCountToday = 1;
    data.questModelList = [
      quest(1, 0, true),
      quest(2, 1, true),
      quest(3),
      quest(4),
      quest(5),
      ...CHRISTMAS.map((id) => quest(id)),
      ...SPRING.map((id) => quest(id)),
    ];
    start(false);
    // The saved order is untouched because both quotas are met, and the missing persistent quests
    // are appended at the end.
    expect(ids()).toEqual([...DAILY, ...CHRISTMAS, ...SPRING, ...PERSIST]);
    // Only the DailyCount chest is given the claims made so far, here quests 1 and 2; the event
    // chests begin at 0.
    expect([held(3001).progress, held(3002).progress, held(3003).progress]).toEqual([2, 0, 0]);
  });

  it('keeps persistent quests held behind daily ones through a new day; the cleaning drops Ids without a row', () => {
    data.questModelList = [
      quest(99),
      ...DAILY.map((id) => quest(id)),
      quest(3001, 4),
      quest(3002),
      quest(3003),
      ...CHRISTMAS.map((id) => quest(id)),
      ...SPRING.map((id) => quest(id)),
    ];
    QuestProxy.startUp(data, save);
    QuestProxy.init();
    // The record without a row survives init, because a full set means no cleaning runs. The first
    // removal on the new day drops it along with the daily quests.
    expect(ids()[0]).toBe(99);
    QuestProxy.onDayUpdate();
    expect(ids().slice(0, 3)).toEqual(PERSIST);
    expect(ids()).toHaveLength(16);
    expect([held(3001).progress, QuestProxy.questModelMap.has(99)]).toEqual([0, false]);
  });

  it('counts only held quests with a row, both events together for Activity', () => {
    data.questModelList = [quest(1, 0, true), quest(99, 0, true), quest(2001, 1, true), quest(2005)];
    QuestProxy.startUp(data, save);
    // The map is filled by hand because init would add the persistent quests and top up both
    // types, changing the very counts under test.
    QuestProxy.questModelMap = new Map(data.questModelList.map((q) => [q.id, q]));
    expect([QuestProxy.getQuestCount(QuestType.Daily), QuestProxy.getClaimedQuestCount(QuestType.Daily)]).toEqual([1, 1]);
    expect([QuestProxy.getQuestCount(QuestType.Activity), QuestProxy.getClaimedQuestCount(QuestType.Activity)]).toEqual([2, 1]);
  });
});

describe('a pool smaller than its quota', () => {
  beforeEach(() => {
    // The quota asks for 5, but row 2 has weight 0, so only rows 1 and 3 can be drawn. The single
    // event row likewise falls short of 4.
    loadTables({
      Disorderly: [{ Id: 10001, mixedValue: [5] }],
      Quest: [
        questRow(1, QuestType.Daily, C.SaveRole, { weight: 10 }),
        questRow(2, QuestType.Daily, C.RandomRole, { weight: 0 }),
        questRow(3, QuestType.Daily, C.PK, { weight: 10 }),
        questRow(2001, QuestType.Activity, C.PKWin, { subType: 1 }),
      ],
    });
  });

  it.each([
    ['a plain draw', [0.2, 0.7]],
    ['a draw landing exactly on 0, on a row of weight 0', [0, 0]],
  ])('takes what it has and ends: %s', (_name, draws) => {
    // Once the list runs out, draws return 0. With weights 10, 0, 10 a 0 takes row 1; the next 0
    // lands on that spent row again, and the fallback to the first positive weight picks row 3
    // instead of adding 1 twice.
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    start(true);
    expect(sorted(ids())).toEqual([1, 3, 2001]);
  });

  it('keeps the held quests and their progress at the next start instead of drawing again', () => {
    start(true);
    QuestProxy.updateQuestProgress(C.SaveRole, 1);
    // Records are changed in place, so without a deep copy the list would be compared with itself.
    const before = structuredClone(data.questModelList);
    // The daily count is held against what the pool can give, 2, and not against the quota of 5;
    // otherwise each start would redraw and lose the progress on quest 1.
    start(false);
    expect(data.questModelList).toEqual(before);
  });

  it('takes the shipped quota of 5 when the tuning row is unreadable, and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Six drawable rows, one more than the fallback quota, so a result of 5 shows the quota at
    // work and not the size of the pool.
    loadTables({
      Disorderly: [{ Id: 10001, mixedValue: ['five'] }],
      Quest: DAILY.concat(6).map((id) => questRow(id, QuestType.Daily, C.PK)),
    });
    start(true);
    expect(ids()).toHaveLength(5);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Disorderly 10001'), 'five');
  });
});

describe('progress reports', () => {
  beforeEach(() => start(true));

  it('advances every held quest of the type, claimed or not, telling its own record and the quest dots', () => {
    const heard: QuestModel[] = [];
    ListenerManager.add(QuestMessage.QuestProgressUpdate, (q: QuestModel) => heard.push(q), {});
    // start has already saved, so its calls are cleared before counting.
    save.mockClear();
    QuestProxy.updateQuestProgress(C.RandomRole, 1);
    QuestProxy.updateQuestProgress(C.RandomRole, 1);
    expect(heard).toEqual([held(3), held(3)]);
    // toEqual would accept a copy; listeners such as the list row compare by identity, so the
    // message must carry the held record itself.
    expect(heard[0]).toBe(held(3));
    // Stored progress runs past the condition of 1, while the text and the fraction are capped.
    expect([held(3).progress, QuestProxy.getProgressText(held(3)), QuestProxy.getProgress(held(3))]).toEqual([2, '1/1', 1]);
    expect(dots).toEqual(['QuestClaimable', 'QuestClaimable']);
    expect(save).toHaveBeenCalledTimes(2);
    expect(QuestProxy.claimReward(held(3))).toEqual([{ id: ItemId.Gold, count: 25 }]);
    expect(QuestProxy.claimReward(held(3))).toEqual([]);
  });

  it("reports of VideoCount advance the daily and both events' video quests, checking each event's tab and entry dots", () => {
    QuestProxy.updateQuestProgress(C.VideoCount, 1);
    expect([5, 2002, 2006].map((id) => QuestProxy.isClaimableById(id))).toEqual([true, true, true]);
    // Quests are visited in held order: daily 5, then Christmas 2002, then Spring Festival 2006.
    // Each checks the common dot first, followed by its event's tab and entry dots.
    expect(dots).toEqual([
      'QuestClaimable',
      'QuestClaimable',
      'ChristmasQuestClaimable',
      'Christmas',
      'QuestClaimable',
      'SpringFestvalQuestClaimable',
      'SpringFestval',
    ]);
  });

  it.each([
    ['a type no held quest has', C.UnlockCloth, 1],
    ['an amount that is not a number', C.SaveRole, Number.NaN],
  ])('changes and fires nothing for %s', (_name, type, amount) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = structuredClone(data.questModelList);
    save.mockClear();
    const heard = vi.fn();
    ListenerManager.add(QuestMessage.QuestProgressUpdate, heard, {});
    QuestProxy.updateQuestProgress(type, amount);
    expect(data.questModelList).toEqual(before);
    expect([heard.mock.calls.length, dots.length, save.mock.calls.length]).toEqual([0, 0, 0]);
    // Only the bad number is logged; a type that no held quest has is normal and passes silently.
    expect(error.mock.calls.length).toBe(Number.isNaN(amount) ? 1 : 0);
  });

  it.each([
    [1, 3, 1, '1/1', 1],
    [2001, 1, 0, '1/1', 1],
    [2004, 1, 37, '37/300', 37 / 300],
    [2004, 1, 400, '300/300', 1],
  ])('quest %i with %i starts today and progress %i reads %s', (id, starts, progress, text, fraction) => {
    // Login quests 1 and 2001 follow this count, so 3 starts read 1/1 and 2001 is complete with
    // progress 0. Quest 2004 ignores it and uses its own progress against 300.
    data.loginCountToday = starts;
    held(id).progress = progress;
    expect([QuestProxy.getProgressText(held(id)), QuestProxy.getProgress(held(id))]).toEqual([text, fraction]);
  });
});

describe('claims', () => {
  beforeEach(() => start(true));

  const claimAllDaily = () => {
    // Quest 1 is missing here because the start has already completed it. The VideoCount report
    // also advances both events' video quests.
    for (const type of [C.SaveRole, C.RandomRole, C.PK, C.VideoCount]) QuestProxy.updateQuestProgress(type, 1);
    return DAILY.map((id) => QuestProxy.cliamRewardById(id));
  };

  it('pays a daily quest once, counts it for the chest, and tells the quest dot and the panel', () => {
    const claimed: QuestModel[] = [];
    ListenerManager.add(QuestMessage.QuestCliam, (q: QuestModel) => claimed.push(q), {});
    const guide = vi.fn();
    QuestProxy.onQuestClaimed = guide;
    save.mockClear();
    expect(QuestProxy.cliamRewardById(1)).toEqual([{ id: ItemId.Gold, count: 50 }]);
    expect([ItemProxy.getItemCount(ItemId.Gold), held(1).isGotReawrd, held(3001).progress]).toEqual([50, true, 1]);
    expect(claimed).toEqual([held(1)]);
    // The first check comes from the chest quest 3001 advancing, the second from the claim itself.
    expect(dots).toEqual(['QuestClaimable', 'QuestClaimable']);
    // Saves are not counted exactly: the progress report and the claim each save, and ItemProxy
    // was given the same callback.
    expect([guide.mock.calls.length, save.mock.calls.length > 0]).toEqual([1, true]);

    // The first call fails because quest 1 is already claimed, the second because quest 2 has no
    // progress; neither may touch gold, messages or the guide.
    expect(QuestProxy.cliamRewardById(1)).toEqual([]);
    expect(QuestProxy.cliamRewardById(2)).toEqual([]);
    expect([ItemProxy.getItemCount(ItemId.Gold), claimed.length, guide.mock.calls.length]).toEqual([50, 1, 1]);
  });

  it('opens the chest after the fifth daily claim; the chest pays 5 diamonds and checks every quest dot', () => {
    const paid = claimAllDaily();
    expect(paid.every((r) => r.length === 1)).toBe(true);
    expect([QuestProxy.getProgressText(held(3001)), QuestProxy.isClaimableById(3001)]).toEqual(['5/5', true]);
    // Drops the checks made by the five daily claims, so only those of the chest remain.
    dots = [];
    expect(QuestProxy.cliamRewardById(3001)).toEqual([{ id: ItemId.Diamond, count: 5 }]);
    // The 2 diamonds are already held before the chest is claimed; the chest adds 5.
    expect(ItemProxy.getItemCount(ItemId.Diamond)).toBe(2 + 5);
    expect(dots).toEqual(['QuestClaimable', 'ChristmasQuestClaimable', 'Christmas', 'SpringFestvalQuestClaimable', 'SpringFestval']);
  });

  it.each([
    [2001, 3002, ['ChristmasQuestClaimable', 'Christmas'], ItemId.Snowball],
    [2005, 3003, ['SpringFestvalQuestClaimable', 'SpringFestval'], ItemId.Firecracker],
  ])('an event quest %i counts for its chest %i and checks its own dots, then every quest dot', (id, chest, own, item) => {
    const guide = vi.fn();
    QuestProxy.onQuestClaimed = guide;
    expect(QuestProxy.cliamRewardById(id)).toEqual([{ id: item, count: 1 }]);
    // An event claim feeds only its own event's chest; the daily chest 3001 stays at 0.
    expect([held(chest).progress, held(3001).progress, guide.mock.calls.length]).toEqual([1, 0, 1]);
    const every = ['QuestClaimable', 'ChristmasQuestClaimable', 'Christmas', 'SpringFestvalQuestClaimable', 'SpringFestval'];
    // the chest's progress, then the claim itself
    expect(dots).toEqual(['QuestClaimable', ...own, ...own, ...every]);
  });

  it("goes on counting a claimed Online quest, which stays at 300/300 and can't be claimed again", () => {
    for (let s = 0; s < 300; s++) QuestProxy.secondUpdate();
    // Each secondUpdate adds 1, so 300 calls meet the condition exactly.
    expect(QuestProxy.cliamRewardById(2004)).toEqual([{ id: ItemId.Snowflake, count: 100 }]);
    for (let s = 0; s < 5; s++) QuestProxy.secondUpdate();
    expect([held(2004).progress, QuestProxy.getProgressText(held(2004)), QuestProxy.isClaimable(held(2004))]).toEqual([305, '300/300', false]);
  });

  it('answers for an Id not held: not claimable, claimed, nothing to claim', () => {
    // An Id that isn't held counts as claimed, so a caller waiting for that quest sees it as done.
    expect([QuestProxy.isClaimableById(42), QuestProxy.isClaimedById(42), QuestProxy.cliamRewardById(42)]).toEqual([false, true, []]);
  });

  it('lists claimable Ids in held order and tells claimable kinds apart per event', () => {
    expect(QuestProxy.getCliambleQuestIdList(QuestType.Daily)).toEqual([1]);
    expect(QuestProxy.getCliambleQuestIdList(QuestType.Activity)).toEqual([2001, 2005]);
    QuestProxy.cliamRewardById(2005);
    // Without an event argument both events are searched together; with one, claiming 2005 leaves
    // 2001 claimable for event 1 and nothing for event 2.
    expect([QuestProxy.haveClaimableQuest(QuestType.Activity, 1), QuestProxy.haveClaimableQuest(QuestType.Activity, 2)]).toEqual([true, false]);
  });
});

describe('display order', () => {
  it('puts unclaimed before claimed, claimable before not, then higher sortWeight; ties keep the held order', () => {
    data.loginCountToday = 1;
    // All five daily quests are saved in a scrambled order, so init draws none and the result
    // depends on the sort alone.
    data.questModelList = [quest(2), quest(4), quest(1, 0, true), quest(3, 1), quest(5), ...PERSIST.map((id) => quest(id))];
    start(false);
    // 3 claimable (8); unclaimed by sortWeight: 5 (10), 4 (9), 2 (7); claimed 1
    expect(QuestProxy.getQuestSortList(QuestType.Daily).map((q) => q.id)).toEqual([3, 5, 4, 2, 1]);
    const list = QuestProxy.getQuestSortList(QuestType.Daily);
    expect(list[0]).toBe(held(3));
    // The array is new on each call while its records are the held ones, so sorting never reorders
    // the saved list.
    expect(QuestProxy.getQuestSortList(QuestType.Daily)).not.toBe(list);
    // These four were drawn at random by init, so held order can't explain the result: 2005 leads
    // as the claimable Login quest, and sortWeight orders the rest.
    expect(QuestProxy.getQuestSortList(QuestType.Activity, 2).map((q) => q.id)).toEqual([2005, 2006, 2007, 2008]);
  });
});

describe("on the running game's clock", () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // DataManager keeps its state in static fields, so the start order and both timers are reset
    // to keep one run from leaking into the next.
    DataManager.proxyStartOrder = [];
    DataManager.secondUpdateTimer = 0;
    DataManager.secondUpdate10Timer = 0;
  });

  it("counts online seconds at each tick, saves them, and keeps the old day's quests past midnight", () => {
    // Starts 40 seconds before midnight: 37 seconds stay within the day, and the next 10 end 7
    // seconds into the new one.
    clock.setTime(DAY_100_NOON + DAY_MS / 2 - 40_000);
    DataManager.init();
    const record = DataManager.playerData;
    const before = record.questModelList.map((q) => q.id);
    // Starting up may already have set the flag, so it is cleared to show that the ticks set it.
    DataManager.isNeedSaveData = false;
    clock.advance(37_000);
    const online = record.questModelList.find((q) => q.id === 2004)!;
    expect(QuestProxy.getProgressText(online)).toBe('37/300');
    expect(DataManager.isNeedSaveData).toBe(true);
    clock.advance(10_000); // past midnight
    // Passing midnight while running does not redraw; the same records go on counting, 37 + 10 =
    // 47.
    expect(record.questModelList.map((q) => q.id)).toEqual(before);
    expect(online.progress).toBe(47);
  });
});
