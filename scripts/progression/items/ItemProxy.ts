/*
 * Holds the player's stacks twice over the same ItemModel objects: in the save record's list,
 * which is what gets stored, and in a map for lookup by id. A change to a stack therefore shows in
 * both, but adding or removing one must be done in both places. startUp has to supply the record
 * before init builds the map. Refused changes return before anything is touched, saved or fired.
 */
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { ItemModel } from '@game/framework/save/models/ItemModel';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemMessage } from './ItemMessage';

/** The player's item and currency stacks; every change saves and fires ItemCountChanged. */
@proxyClass('ItemProxy', 1)
export class ItemProxy extends BaseProxy {
  /** The very stacks of the save record's itemList, by id. */
  static itemMap = new Map<number, ItemModel>();

  static override init(): void {
    this.itemMap = new Map();
    for (const item of this.playerData.itemList) {
      // Of two stacks with the same id the first counts: gold 100 followed by gold 20 reads as
      // 100.
      if (!this.itemMap.has(item.id)) this.itemMap.set(item.id, item);
    }
  }

  static getItem(id: number, count: number, reason?: string): void {
    if (!this.isCount(count)) {
      console.error(`getItem 道具数量无效, 已拒绝: id=${id} count=${String(count)}`);
      return;
    }
    let item = this.itemMap.get(id);
    if (item) {
      item.count += count;
    } else {
      item = new ItemModel();
      item.id = id;
      item.count = count;
      this.itemMap.set(id, item);
      this.playerData.itemList.push(item);
    }
    this.save();
    this.fireChanged(item);
    this.report(id, count, 'add', reason);
  }

  static reduceItem(id: number, count: number, reason?: string): void {
    if (!this.isCount(count)) {
      console.error(`reduceItem 道具数量无效, 已拒绝: id=${id} count=${String(count)}`);
      return;
    }
    const item = this.itemMap.get(id);
    if (!item) {
      console.warn('玩家未拥有该道具', id);
      return;
    }
    if (count > item.count) {
      console.warn('减少的道具数量大于玩家拥有的道具数量', id, count, item.count);
      return;
    }
    item.count -= count;
    // Fired before the removal, so listeners still find the stack, at 0. The test below reads the
    // count they leave: a stack refilled by a listener stays.
    this.fireChanged(item);
    if (item.count <= 0) {
      this.itemMap.delete(id);
      const list = this.playerData.itemList;
      // Finds the first stack with the id, the same one that init put in the map.
      const index = list.findIndex((i) => i.id === id);
      if (index >= 0) list.splice(index, 1);
    }
    this.save();
    this.report(id, count, 'sub', reason);
  }

  static getItemCount(id: number): number {
    return this.itemMap.get(id)?.count ?? 0;
  }

  static isItemUnlock(id: number): boolean {
    return this.itemMap.has(id);
  }

  /** A non-number would turn the stack into NaN for good; a negative count would turn a take into a gift. */
  private static isCount(count: unknown): count is number {
    return typeof count === 'number' && Number.isFinite(count) && count >= 0;
  }

  private static fireChanged(item: ItemModel): void {
    // The filter is the id as text and must match the text a listener registered with, as
    // ItemLabel does.
    ListenerManager.trigger({ type: ItemMessage.ItemCountChanged, data: item, filter: String(item.id) });
  }

  private static report(id: number, count: number, change: 'add' | 'sub', reason?: string): void {
    if (!reason || !Platform.isWechat()) return;
    Platform.reportEvent('resources_change', {
      resources_type: Platform.getItemReprotName(id),
      resources_change_type: change,
      resources_change_num: count,
      reason,
    });
  }
}
