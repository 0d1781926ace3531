import { clock, type TimerId } from '@engine';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import type { PlayerData } from '@game/framework/save/PlayerData';
import { proxyClass } from '@game/framework/save/proxyClass';
import { Helper } from '@game/helper/Helper';

export type RemoteKey = keyof RemoteModel;

const defaults = new RemoteModel();
/** Record order, which is also the order the keys are asked in. */
const remoteKeys = Object.keys(defaults) as RemoteKey[];
const passTimes = [0, 300, 600, 900, 1200];
const timeoutMs = 1500;

function readNumberList(value: unknown): number[] | undefined {
  const list = String(value).split(';').map(Helper.readNumber);
  return list.every((n) => n !== undefined) ? (list as number[]) : undefined;
}

/** The remote configuration: asks the host for every key once per start, holding start-up at most 1.5 s. */
@proxyClass('RemoteProxy', 99)
export class RemoteProxy extends BaseProxy {
  static remoteValue: RemoteModel = new RemoteModel();
  static isInit = false;
  static reqCountMap = new Map<RemoteKey, number>();
  static reqUnCompleteMap = new Map<RemoteKey, boolean>();
  private static timers: TimerId[] = [];
  private static next: (() => void) | null = null;

  static readonly keys: readonly RemoteKey[] = remoteKeys;

  static override startUp(playerData: PlayerData, saveFunc: () => void, next?: () => void): void {
    console.log('RemoteProxy startUp');
    this.clearTimers();
    this.reqCountMap.clear();
    this.reqUnCompleteMap.clear();
    this.isInit = false;
    super.startUp(playerData, saveFunc);
    this.remoteValue = playerData.remoteModel;
    this.next = next ?? null;

    if (Platform.isWechat() || Platform.platformId === PF.Local || Platform.isTest()) {
      this.continueStartUp();
      return;
    }
    for (const key of remoteKeys) {
      this.reqCountMap.set(key, 0);
      this.reqUnCompleteMap.set(key, true);
    }
    for (const ms of passTimes) this.timers.push(clock.setTimeout(() => this.requestPass(), ms));
    this.timers.push(
      clock.setTimeout(() => {
        if (this.isInit) return;
        console.log('RemoteProxy 请求超时,使用已有数据', JSON.stringify(this.remoteValue));
        this.continueStartUp();
      }, timeoutMs),
    );
  }

  /** One request for one key. */
  static getRemoteData(key: RemoteKey, callback?: () => void): void {
    const info = this.playerData.remoteInfo;
    // Each key is set by name, whatever the type of its field.
    const infoFields: Record<RemoteKey, unknown> = info;
    const remoteFields: Record<RemoteKey, unknown> = this.remoteValue;
    const kept = infoFields[key];
    if (kept === '' || kept === 0 || kept == null) infoFields[key] = remoteFields[key];

    const answer = Platform.getRemoteConfig(key);
    const count = (this.reqCountMap.get(key) ?? 0) + 1;
    this.reqCountMap.set(key, count);
    console.log('RemoteProxy 第' + count + '获取云控数据:', key, answer);

    if (answer == null || answer === '') {
      Platform.setUser({ [key]: info[key] });
      callback?.();
      return;
    }
    const text = String(answer);
    this.reqUnCompleteMap.delete(key);
    infoFields[key] = text;
    remoteFields[key] = text;
    if (!this.playerData.isReportGotRemote) {
      Platform.reportEvent('game_event_remote', { get_remote: 1 });
      this.playerData.isReportGotRemote = true;
    }
    Platform.setUser({ [key]: text });
    this.save();
    callback?.();
  }

  /**
   * A key that feeds a count or a duration, as a number. A value that does
   * not read as one falls back to the built-in default rather than NaN.
   */
  static getNumber(key: RemoteKey, record: RemoteModel = this.remoteValue): number {
    const n = Helper.readNumber(record[key]);
    if (n !== undefined) return n;
    console.error(`云控 ${key} 不是数字: "${String(record[key])}", 使用默认值 ${String(defaults[key])}`);
    return Helper.readNumber(defaults[key]) ?? 0;
  }

  /** A ";" list of numbers; one entry that does not read as a number makes the whole built-in list stand. */
  static getNumberList(key: RemoteKey, record: RemoteModel = this.remoteValue): number[] {
    const list = readNumberList(record[key]);
    if (list) return list;
    console.error(`云控 ${key} 不是数字列表: "${String(record[key])}", 使用默认值 ${String(defaults[key])}`);
    return readNumberList(defaults[key]) ?? [];
  }

  private static requestPass(): void {
    if (this.isInit || this.reqUnCompleteMap.size === 0) return;
    for (const key of remoteKeys) {
      if (this.reqUnCompleteMap.has(key)) this.getRemoteData(key);
    }
    if (this.reqUnCompleteMap.size > 0) return;
    console.log('RemoteProxy 云控请求完成', JSON.stringify(this.remoteValue));
    this.continueStartUp();
  }

  private static continueStartUp(): void {
    this.isInit = true;
    this.clearTimers();
    const next = this.next;
    this.next = null;
    next?.();
  }

  private static clearTimers(): void {
    for (const id of this.timers) clock.clear(id);
    this.timers = [];
  }
}
