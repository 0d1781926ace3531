/*
 * Runs TrophyProxy on the shipped tables with the real ItemProxy and ClothsProxy beneath it: first
 * season and order at start-up, then positions for a Charm count, then claims. The shared
 * beforeEach makes a new record but starts nothing, so start-up cases can alter the record before
 * start() reads it; the later groups start in their own beforeEach. start() also points data at
 * the record in use, so checks after a restart read the new copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { TrophyMessage } from './TrophyMessage';
import { TrophyProxy } from './TrophyProxy';

/**
 * One mock serves as the save callback of all three proxies, so a call alone does not tell which
 * of them saved.
 */
const save = vi.fn();
let data: PlayerData;
let sdk: RecordingSdk;
let error: ReturnType<typeof vi.spyOn>;

/** One start of the services the ladder stands on, then the ladder. */
function start(record = data): void {
  data = record;
  // Items come up before the ladder, because TrophyProxy.init reads the Charm count and may take
  // it away.
  ItemProxy.startUp(record, save);
  ItemProxy.init();
  ClothsProxy.startUp(record, save);
  ClothsProxy.init();
  TrophyProxy.startUp(record, save);
  TrophyProxy.init();
}

/**
 * The JSON round trip stands in for saving and loading: the new record shares no arrays or objects
 * with the old one.
 */
const restart = () => start(JSON.parse(JSON.stringify(data)) as PlayerData);
const ladderIds = () => TrophyProxy.trophyCfgList.map((r) => r.Id);
/**
 * Adds to the count rather than setting it: 699 and then 1 make 700.
 */
const giveCharm = (n: number) => ItemProxy.getItem(ItemId.Charm, n);

beforeEach(() => {
  loadShippedTables();
  ListenerManager.init();
  sdk = RecordingSdk.install();
  data = new PlayerData();
  data.startAppCount = 1;
  save.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('sets the season and stores the remote order on the first start', () => {
    start();
    expect(data.trophySeasonId).toBe(1);
    // Each entry picks a season row by number, so a leading 2 puts 1002 on the lowest step.
    expect(data.trophyRankIndexList).toEqual([2, 4, 3, 1, 5, 6, 7, 8, 9, 10]);
    expect(ladderIds()).toEqual([1002, 1004, 1003, 1001, 1005, 1006, 1007, 1008, 1009, 1010]);
    // 1001 is the fourth entry, so it takes the fourth step's threshold.
    expect(TrophyProxy.limitValueMap.get(1001)).toBe(700);
    // The rank id is the order entry itself, 4, and not the position, which for 1004 is the
    // second.
    expect(TrophyProxy.cfgId2RankIdMap.get(1004)).toBe(4);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the stored order when the remote one changes later', () => {
    start();
    // The remote order is read only while the stored list is empty, and the first start has filled
    // it.
    data.remoteInfo.rank_index = '1;2;3;4;5;6;7;8;9;10';
    restart();
    expect(ladderIds().slice(0, 4)).toEqual([1002, 1004, 1003, 1001]);
  });

  it('empties Charm when the stored season is another, keeping the claims', () => {
    start();
    giveCharm(500);
    // Any positive season other than the current 1 counts as another; a season that is not
    // positive would be set without touching Charm.
    data.trophySeasonId = 2;
    data.claimedTrophyList = [1002];
    restart();
    expect(ItemProxy.getItemCount(ItemId.Charm)).toBe(0);
    expect(data.trophySeasonId).toBe(1);
    expect(data.claimedTrophyList).toEqual([1002]);
    // Taken after the emptying, so it is 0 and not the 500 given before.
    expect(TrophyProxy.startCharmNum).toBe(0);
  });

  it.each<[string, (d: PlayerData) => void]>([
    ['a stored order with a repeat', (d) => (d.trophyRankIndexList = [1, 1, 3, 4, 5, 6, 7, 8, 9, 10])],
    ['a stored order too short', (d) => (d.trophyRankIndexList = [3, 1])],
    ['a remote order naming row 11', (d) => (d.remoteInfo.rank_index = '11;4;3;1;5;6;7;8;9;10')],
    ['a remote order with an empty piece', (d) => (d.remoteInfo.rank_index = '2;;3;1;5;6;7;8;9;10')],
    ['a remote order that is not numbers', (d) => (d.remoteInfo.rank_index = 'abc')],
  ])('falls back to the default order for %s, with a console error', (_, spoil) => {
    // Done before start(), as init reads the orders. The remote cases leave the stored list empty,
    // otherwise the remote text would not be consulted.
    spoil(data);
    start();
    expect(error).toHaveBeenCalled();
    // The default also replaces the bad order in the record, so the next start finds a valid one.
    expect(data.trophyRankIndexList).toEqual([2, 4, 3, 1, 5, 6, 7, 8, 9, 10]);
    expect(ladderIds()).toHaveLength(10);
    expect(new Set(ladderIds()).size).toBe(10);
  });
});

describe('positions', () => {
  beforeEach(() => start());

  // 99 falls just short of the lowest step at 100. 700 reaches the four lowest steps, so the next
  // claim is the first unclaimed of them in position order, and −1 once all four are claimed.
  it.each<[number, number[], number]>([
    [99, [], -1],
    [100, [], 1002],
    [700, [], 1002],
    [700, [1002], 1004],
    [700, [1002, 1004, 1003, 1001], -1],
  ])('%i Charm with %j claimed: next claim %i', (charm, claimed, next) => {
    giveCharm(charm);
    data.claimedTrophyList = claimed;
    expect(TrophyProxy.getNextEnableCliamId()).toBe(next);
    expect(TrophyProxy.enableClaimReward()).toBe(next !== -1);
  });

  it('reaches row 1001 at its position, 700, not its own 100', () => {
    giveCharm(699);
    expect(TrophyProxy.isClaimable(1001)).toBe(false);
    giveCharm(1);
    expect(TrophyProxy.isClaimable(1001)).toBe(true);
  });

  it('sorts the rows highest threshold first', () => {
    expect(TrophyProxy.getSortCfgList().map((r) => r.Id)).toEqual([1010, 1009, 1008, 1007, 1006, 1005, 1001, 1003, 1004, 1002]);
  });

  it('fills the bar and picks the scroll target from the ladder', () => {
    expect(TrophyProxy.getCharmProgress(150)).toBeCloseTo(0.15);
    // The index counts from the highest threshold, so 7 is row 1003, with the lowest row, 1002, at
    // index 9. The target uses the Charm count noted at start.
    expect(TrophyProxy.getCurrentIndex()).toBe(7);
  });
});

describe('claim', () => {
  beforeEach(() => start());

  it('grants the pieces and gold once, fires the event and reports the rank id', () => {
    giveCharm(100);
    const heard = vi.fn();
    ListenerManager.add(TrophyMessage.ClaimReward, heard, {});
    const gold = ItemProxy.getItemCount(ItemId.Gold);
    // Forgets the saves made by the start and the Charm gift, so the save expected below comes
    // from the claim.
    save.mockClear();

    TrophyProxy.claimReward(1002);
    expect([802002, 602002, 1202002].every((id) => ClothsProxy.isClothUnlock(id))).toBe(true);
    expect(ItemProxy.getItemCount(ItemId.Gold)).toBe(gold + 250);
    expect(data.claimedTrophyList).toEqual([1002]);
    expect(heard.mock.calls[0][0]).toBe(1002);
    // Rank id 2 is the order entry that placed 1002.
    expect(sdk.named('UI')).toEqual([{ ui_action: 'click_rank_reward', rank_id: 2 }]);
    // The pieces are unlocked with ClothUnlockFrom.None, and no 'clothes' report is expected for
    // them.
    expect(sdk.named('clothes')).toEqual([]);
    expect(save).toHaveBeenCalled();

    // The repeat stops at the claimed check, before the gold, the event and the report.
    TrophyProxy.claimReward(1002);
    expect(ItemProxy.getItemCount(ItemId.Gold)).toBe(gold + 250);
    expect(sdk.named('UI')).toHaveLength(1);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('pays the gold when a piece is owned already', () => {
    // claimReward does not look at the outcome of unlockCloth, so owning one piece beforehand
    // leaves the 250 gold unchanged.
    ClothsProxy.unlockCloth({ clothId: 802002, from: 'None' as never });
    const gold = ItemProxy.getItemCount(ItemId.Gold);
    TrophyProxy.claimReward(1002);
    expect(ItemProxy.getItemCount(ItemId.Gold)).toBe(gold + 250);
  });

  it('refuses an Id outside the ladder', () => {
    // 999 has no threshold in limitValueMap, so the claim ends before anything is granted or
    // recorded.
    TrophyProxy.claimReward(999);
    expect(data.claimedTrophyList).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
