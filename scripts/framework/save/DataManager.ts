import { clock, storage, TimerId } from '@engine';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { deserialize } from '@game/helper/serializer';
import { TimeHelper } from '@game/helper/TimeHelper';
import type { ProxyClass } from './BaseProxy';
import { GameConfig } from './GameConfig';
import { PlayerData } from './PlayerData';
import { ProxyRegistry } from './ProxyRegistry';

/** Owner of the save record, of the proxies in start order and of the two ticks. */
export class DataManager {
  static playerData: PlayerData;
  static proxyList: ProxyClass[] = [];
  /** Ties in proxy priority are settled by this list, which the game sets at start-up. */
  static proxyStartOrder: readonly string[] = [];
  static isNeedSaveData = false;
  static isResetData = false;
  static secondUpdateTimer: TimerId = -1;
  static secondUpdate10Timer: TimerId = -1;
  /** Host user's name and avatar, stored by the ByteDance adapter. */
  static nickName = '';
  static avatarUrl = '';

  private static isWriting = false;

  /** Key under which an unreadable stored save is kept. */
  static get backupKey(): string {
    return `${GameConfig.localCacheKey}_unreadable`;
  }

  /**
   * Loads the save record and starts every proxy in start order. On the local
   * host every step finishes at once, so this all runs inside the call.
   */
  static init(next?: () => void): void {
    this.isResetData = false;
    const record = this.readPlayerData();
    this.playerData = record;
    record.startAppCount++;

    this.proxyList = [];
    const queue = new AsyncQueue();
    for (const name of ProxyRegistry.getStartOrder(this.proxyStartOrder)) {
      const proxy = ProxyRegistry.proxyMap.get(name) as ProxyClass;
      this.proxyList.push(proxy);
      queue.push((stepNext) => proxy.startUp(record, () => this.save(), () => stepNext()));
    }
    queue.complete = () => this.onProxiesStarted(next);
    queue.play();
  }

  static save(): void {
    this.isNeedSaveData = true;
  }

  /** Writes the record when dirty; a failed write leaves it dirty for the next tick. */
  static doSave(): void {
    if (!this.isNeedSaveData || this.isWriting || this.isResetData) return;
    this.isWriting = true;
    try {
      storage.setItem(GameConfig.localCacheKey, JSON.stringify(this.playerData));
      this.isNeedSaveData = false;
    } catch (e) {
      console.error('save record not written, retrying at the next tick:', e);
    } finally {
      this.isWriting = false;
    }
  }

  static secondUpdate(): void {
    this.doSave();
    for (const proxy of this.proxyList) proxy.secondUpdate();
  }

  static secondUpdate10(): void {
    for (const proxy of this.proxyList) proxy.secondUpdate10();
  }

  static onDayUpdate(): void {
    for (const proxy of this.proxyList) proxy.onDayUpdate();
  }

  /** The stored save text, "{}" when there is none. */
  static getLocalData(): string {
    const text = storage.getItem(GameConfig.localCacheKey);
    return text ? text : '{}';
  }

  private static onProxiesStarted(next?: () => void): void {
    const record = this.playerData;
    const today = TimeHelper.getCurrentDay();
    for (const proxy of this.proxyList) proxy.init();
    if (record.firstLoginDay <= 0) record.firstLoginDay = today;
    if (record.lastLoginDay !== today) {
      record.lastLoginDay = today;
      record.loginCountToday = 1;
      this.onDayUpdate();
    } else {
      record.loginCountToday++;
    }
    if (this.secondUpdate10Timer <= 0) this.secondUpdate10Timer = clock.setInterval(() => this.secondUpdate10(), 10000);
    if (this.secondUpdateTimer <= 0) this.secondUpdateTimer = clock.setInterval(() => this.secondUpdate(), 1000);
    next?.();
    console.log('玩家数据:', record);
    this.save();
  }

  private static readPlayerData(): PlayerData {
    const text = this.getLocalData();
    console.log('使用本地数据');
    let reason = 'it is not a JSON object';
    try {
      const record = deserialize(text, PlayerData);
      if (record instanceof PlayerData) return record;
    } catch (e) {
      reason = e instanceof Error ? e.message : String(e);
    }
    this.keepUnreadableSave(text, reason);
    return new PlayerData();
  }

  /** Keeps an unreadable save aside so starting afresh loses nothing; an earlier backup is never overwritten. */
  private static keepUnreadableSave(text: string, reason: string): void {
    let key = this.backupKey;
    const earlier = storage.getItem(key);
    if (earlier !== null && earlier !== text) key = `${key}_${clock.now()}`;
    try {
      storage.setItem(key, text);
      console.error(`stored save record is unreadable (${reason}); kept under "${key}", starting from a fresh record`);
    } catch (e) {
      console.error(`stored save record is unreadable (${reason}) and could not be kept aside; starting from a fresh record:`, e);
    }
  }
}
