/*
 * Runs ItemProxy against a small save record of 100 gold and 3 snowflakes, with the real
 * ListenerManager and a mock in place of the save function. Each test makes changes through
 * getItem and reduceItem, then checks four effects together: the record's list, the counts that
 * filtered listeners heard, the number of saves and the console output. A refused change must
 * leave the first three untouched. Platform reports are checked separately, with a spied SDK.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonSDK } from '@game/framework/platform/CommonSDK';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { ItemModel } from '@game/framework/save/models/ItemModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from './ItemId';
import { ItemMessage } from './ItemMessage';
import { ItemProxy } from './ItemProxy';

let record: PlayerData;
let save: ReturnType<typeof vi.fn<() => void>>;
let heard: Record<string, number[]>;

/**
 * Fields other than id and count keep the ItemModel defaults, so a stack that getItem creates
 * compares equal to one built here.
 */
const stack = (id: number, count: number) => Object.assign(new ItemModel(), { id, count });

/** Counts each ItemCountChanged an id-filtered listener hears. */
function listen(...ids: number[]) {
  for (const id of ids) {
    heard[id] = [];
    // The count is copied as a number at the time of the event. The event hands over the live
    // stack, so keeping the item itself would make every entry show the latest count.
    ListenerManager.add(ItemMessage.ItemCountChanged, (item: ItemModel) => heard[id].push(item.count), {}, false, String(id));
  }
}

beforeEach(() => {
  ListenerManager.init();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Platform.sdk = null;
  Platform.platformId = PF.Local;
  record = new PlayerData();
  record.itemList = [stack(ItemId.Gold, 100), stack(ItemId.Snowflake, 3)];
  save = vi.fn<() => void>();
  heard = {};
  // startUp comes first because init builds its map from the list of the record handed over here.
  ItemProxy.startUp(record, save);
  ItemProxy.init();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ItemProxy', () => {
  it('changes the saved stacks themselves, saves and tells only that item', () => {
    listen(ItemId.Gold, ItemId.Snowflake);
    ItemProxy.getItem(ItemId.Gold, 50);
    ItemProxy.reduceItem(ItemId.Gold, 30);
    // 100 + 50 - 30 = 120, read from the record itself: the map and the saved list must share one
    // object.
    expect(record.itemList[0]).toEqual(stack(ItemId.Gold, 120));
    expect(ItemProxy.getItemCount(ItemId.Gold)).toBe(120);
    expect(heard).toEqual({ [ItemId.Gold]: [150, 120], [ItemId.Snowflake]: [] });
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('appends a new stack at the end, and again after it was emptied', () => {
    listen(ItemId.Diamond);
    ItemProxy.getItem(ItemId.Diamond, 5);
    expect(record.itemList.map((i) => i.id)).toEqual([1, 1002, 2]);
    ItemProxy.reduceItem(ItemId.Diamond, 5);
    // The 0 shows that listeners also hear the change that empties a stack, before the stack
    // leaves the list.
    expect(heard[ItemId.Diamond]).toEqual([5, 0]);
    expect(record.itemList.map((i) => i.id)).toEqual([1, 1002]);
    expect([ItemProxy.getItemCount(ItemId.Diamond), ItemProxy.isItemUnlock(ItemId.Diamond)]).toEqual([0, false]);
    ItemProxy.getItem(ItemId.Gold, 1);
    ItemProxy.getItem(ItemId.Diamond, 2);
    expect(record.itemList).toEqual([stack(1, 101), stack(1002, 3), stack(2, 2)]);
  });

  it.each([
    ['more than is held', ItemId.Snowflake, 4, '减少的道具数量大于玩家拥有的道具数量'],
    ['an item never owned', ItemId.Firecracker, 1, '玩家未拥有该道具'],
  ])('refuses to take %s', (_name, id, count, warning) => {
    listen(id);
    // The list is changed in place, so without a deep copy the comparison below would hold the
    // list against itself.
    const before = structuredClone(record.itemList);
    ItemProxy.reduceItem(id, count);
    // The shortage warning also names the requested and the held count (4 and 3); the other
    // warning has only the id.
    expect(console.warn).toHaveBeenCalledWith(warning, ...(id === ItemId.Snowflake ? [id, count, 3] : [id]));
    expect(record.itemList).toEqual(before);
    expect(heard[id]).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([NaN, Infinity, -Infinity, -5, '5', undefined, null])('refuses the count %s with a console error', (count) => {
    // Gold has a stack and Charm has none, so both branches of getItem are covered. Unchecked, the
    // text '5' would turn 100 into '1005'.
    listen(ItemId.Gold, ItemId.Charm);
    ItemProxy.getItem(ItemId.Gold, count as number);
    ItemProxy.getItem(ItemId.Charm, count as number);
    ItemProxy.reduceItem(ItemId.Gold, count as number);
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(record.itemList).toEqual([stack(ItemId.Gold, 100), stack(ItemId.Snowflake, 3)]);
    expect(heard).toEqual({ [ItemId.Gold]: [], [ItemId.Charm]: [] });
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat with a reason', PF.WX, 'quest', 2],
    ['WeChat without a reason', PF.WX, undefined, 0],
    ['another host with a reason', PF.ZEDER, 'quest', 0],
  ])('reports resources_change on %s', (_name, platformId, reason, reports) => {
    const sdk = new CommonSDK();
    // A fixed name keeps the expected payload independent of how the SDK names items.
    vi.spyOn(sdk, 'getItemReprotName').mockReturnValue('gold');
    const report = vi.spyOn(sdk, 'reportEvent');
    Platform.sdk = sdk;
    Platform.platformId = platformId;
    ItemProxy.getItem(ItemId.Gold, 10, reason);
    ItemProxy.reduceItem(ItemId.Gold, 4, reason);
    expect(report).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(report.mock.calls).toEqual([
        ['resources_change', { resources_type: 'gold', resources_change_type: 'add', resources_change_num: 10, reason }],
        ['resources_change', { resources_type: 'gold', resources_change_type: 'sub', resources_change_num: 4, reason }],
      ]);
    }
  });
});
