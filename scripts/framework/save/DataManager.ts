import { clock, getStorageBackend, getStorageFault, MemoryStorage, onStorageChange, setStorageBackend, storage, TimerId } from '@engine';
import { director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { KeloNet } from '@game/framework/net/KeloNet';
import { TipsManager } from '@game/framework/view/TipsManager';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { deserialize } from '@game/helper/serializer';
import { TimeHelper } from '@game/helper/TimeHelper';
import type { ProxyClass } from './BaseProxy';
import { GameConfig } from './GameConfig';
import { PlayerData } from './PlayerData';
import { ProxyRegistry } from './ProxyRegistry';

/** What the player is told, once a run, when progress is not being kept. */
export const SaveNotice = {
  unavailable: 'Storage is not available:\nyour progress will not be kept.',
  backupNotKept: 'Storage is full: playing on\nwithout saving for now.',
  openElsewhere: 'The game is open in another tab:\nprogress here is no longer saved.',
  resetNotStored: 'The fresh save could not be stored:\nthe game goes on as it was.',
} as const;

type StartHook = 'startUp' | 'init' | 'onDayUpdate';

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The revision a stored text carries: 0 in a save from before revisions, Infinity for a text that is no record. */
function revisionOf(text: string): number {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return Infinity;
    const revision = (value as { saveRevision?: unknown }).saveRevision;
    return typeof revision === 'number' && Number.isFinite(revision) ? revision : 0;
  } catch {
    return Infinity;
  }
}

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
  /** Why storage cannot be used this run; nothing is read or written while set. */
  private static storageFault: string | null = null;
  /** A stored text that must be kept under a backup key before the save key is overwritten. */
  private static pendingBackup: { key: string; text: string; what: string; then: string; failed: boolean } | null = null;
  /** Set when another tab of the game wrote the save: this one writes no more. */
  private static writtenElsewhere: string | null = null;
  /** The save text as this tab last read or wrote it. */
  private static lastSeenText: string | null = null;
  private static noticesShown = new Set<string>();
  /** The memory that stands in for storage that failed, and why it failed; a restart keeps playing from it. */
  private static standIn: { storage: MemoryStorage; fault: string } | null = null;
  private static stopListening: (() => void) | null = null;
  /** Raised by every init, so a hook of an abandoned start-up cannot end a newer one. */
  private static startRun = 0;
  private static reportedError: unknown = undefined;

  /** Key under which an unreadable stored save is kept. */
  static get backupKey(): string {
    return `${GameConfig.localCacheKey}_unreadable`;
  }

  /**
   * Loads the save record and starts every proxy in start order. On the local
   * host every step finishes at once, so this all runs inside the call.
   * A proxy hook that throws stops start-up: `fail` gets the reason and `next`
   * is not called; without `fail` the error goes on to the caller.
   */
  static init(next?: () => void, fail?: (reason: string) => void): void {
    this.isResetData = false;
    const run = ++this.startRun;
    this.resetWriteGuards();
    const record = this.readPlayerData();
    this.playerData = record;
    record.startAppCount++;
    // This start is newer than every write before it: a tab still running an older start gives way.
    record.saveRevision++;

    this.proxyList = [];
    const queue = new AsyncQueue();
    for (const name of ProxyRegistry.getStartOrder(this.proxyStartOrder)) {
      const proxy = ProxyRegistry.proxyMap.get(name) as ProxyClass;
      this.proxyList.push(proxy);
      queue.push((stepNext) => {
        this.runStartHook(run, proxy, 'startUp', fail, () =>
          proxy.startUp(
            record,
            () => this.save(),
            () => stepNext(),
          ),
        );
      });
    }
    queue.complete = () => this.onProxiesStarted(run, next, fail);
    queue.play();
  }

  static save(): void {
    this.isNeedSaveData = true;
  }

  /**
   * Writes the record when dirty; a failed write leaves it dirty for the next tick.
   * Nothing is written while storage is unavailable, while a stored text that
   * could not be read is not yet kept aside, or once another tab wrote the save.
   */
  static doSave(): void {
    if (!this.isNeedSaveData || this.isWriting || this.isResetData) return;
    if (this.storageFault !== null || this.writtenElsewhere !== null) return;
    if (!this.keepPendingBackup()) return;
    this.isWriting = true;
    try {
      const stored = storage.getItem(GameConfig.localCacheKey);
      if (this.isForeign(stored)) {
        this.stopWriting(stored as string);
        return;
      }
      const text = JSON.stringify(this.playerData);
      storage.setItem(GameConfig.localCacheKey, text);
      this.lastSeenText = text;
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

  /** Developer panel: stores a fresh record at once and starts the game again on it. */
  static resetPlayerData(): void {
    // an unreadable save not yet kept aside would be lost under the fresh one
    if (!this.keepPendingBackup()) {
      console.error('重置玩家数据: refused, the unreadable stored save could not be kept aside yet');
      this.notify(SaveNotice.backupNotKept);
      return;
    }
    this.isResetData = true;
    const fresh = new PlayerData();
    // the restart stays newer than any write this tab has seen
    fresh.saveRevision = this.playerData?.saveRevision ?? 0;
    try {
      storage.setItem(GameConfig.localCacheKey, JSON.stringify(fresh));
    } catch (e) {
      this.isResetData = false;
      console.error('重置玩家数据: the fresh record could not be stored, the save is unchanged:', e);
      TipsManager.showToast({ text: SaveNotice.resetNotStored });
      return;
    }
    this.playerData = fresh;
    console.log('重置玩家数据:', fresh);
    this.restartGame();
  }

  /** Stops the ticks, resets the audio and every proxy, and has the engine start the game again. */
  static restartGame(): void {
    // the new start reads the stored text: a change of the last second goes with it (unless a reset or download replaced it)
    this.doSave();
    clock.clear(this.secondUpdateTimer);
    clock.clear(this.secondUpdate10Timer);
    AudioManager.reset();
    for (const proxy of this.proxyList) {
      try {
        proxy.reset();
      } catch (e) {
        // the new start rebuilds its state anyway
        console.error(`restartGame: ${proxy.name}.reset threw ${describeError(e)}`, e);
      }
    }
    this.secondUpdateTimer = 0;
    this.secondUpdate10Timer = 0;
    director.restart();
  }

  /** Sends the live record to the test save server under the name; the callback hears whether it was kept. */
  static uploadPlayerData(saveName: string, callback?: (success: boolean) => void): void {
    KeloNet.request({
      url: '/hSetRedisValue',
      host: GameConfig.testServerHost,
      data: { gameName: GameConfig.gameName, saveName, strData: JSON.stringify(this.playerData) },
      callback: (answer) => {
        console.log('uploadPlayerData:', answer);
        callback?.(answer.bSuc === true);
      },
    });
  }

  /**
   * Fetches the save under the name from the test save server and starts the game again on it.
   * A save the reader would have to repair is refused; the replaced one is kept under the backup key.
   * `onFailed` hears why when the save stays as it was.
   */
  static downloadPlayerData(saveName: string, onFailed?: (reason: string) => void): void {
    KeloNet.request({
      url: '/hGetRedisValue',
      host: GameConfig.testServerHost,
      data: { gameName: GameConfig.gameName, saveName },
      callback: (answer) => {
        console.log('downloadPlayerData:', answer);
        if (!answer.bSuc) {
          onFailed?.(answer.fault ? `no answer (${answer.fault})` : 'the server has no such save');
          return;
        }
        const refused = this.storeDownloadedSave(answer.data);
        if (refused !== null) {
          console.error(`downloadPlayerData: ${refused}; the save is unchanged`);
          onFailed?.(refused);
          return;
        }
        this.restartGame();
      },
    });
  }

  /** Stores a downloaded save text over the current one; why not, when it must not or cannot. */
  private static storeDownloadedSave(data: unknown): string | null {
    if (typeof data !== 'string') return `the answer's data is not a save text (${data === null ? 'null' : typeof data})`;
    const problems: string[] = [];
    let record: unknown;
    try {
      record = deserialize(data, PlayerData, (path, problem) => problems.push(`"${path}": ${problem}`));
    } catch (e) {
      return `the answer's data is not a save record (${describeError(e)})`;
    }
    if (!(record instanceof PlayerData)) return "the answer's data is not a JSON object";
    if (problems.length > 0) return `the answer's data has fields the reader would repair: ${problems.join('; ')}`;
    if (this.storageFault !== null) return `storage cannot be used (${this.storageFault})`;
    if (!this.keepPendingBackup()) return 'the unreadable stored save could not be kept aside yet';
    try {
      // the live record first, so the save kept aside holds the last changes
      this.doSave();
      const replaced = storage.getItem(GameConfig.localCacheKey);
      if (replaced) {
        const earlier = storage.getItem(this.backupKey);
        // an earlier, different backup is never overwritten
        const key = earlier === null || earlier === replaced ? this.backupKey : `${this.backupKey}_${clock.now()}`;
        storage.setItem(key, replaced);
        console.log(`downloadPlayerData: the replaced save is kept under "${key}"`);
      }
      storage.setItem(GameConfig.localCacheKey, data);
    } catch (e) {
      return `it could not be stored (${describeError(e)})`;
    }
    this.isResetData = true;
    return null;
  }

  /** Runs one proxy hook of start-up; false when it threw and start-up stopped. */
  private static runStartHook(run: number, proxy: ProxyClass, hook: StartHook, fail: ((reason: string) => void) | undefined, call: () => void): boolean {
    try {
      call();
      return true;
    } catch (e) {
      // Later steps run inside earlier ones: an error already told of passes the outer hooks untold.
      if (e === this.reportedError) throw e;
      // The other proxies would build on half a state.
      const reason = `${proxy.name}.${hook} threw ${describeError(e)}`;
      console.error(`start-up stopped: ${reason}`, e);
      if (!fail) {
        this.reportedError = e;
        throw e;
      }
      if (run === this.startRun) {
        this.startRun++;
        fail(reason);
      }
      return false;
    }
  }

  private static onProxiesStarted(run: number, next?: () => void, fail?: (reason: string) => void): void {
    if (run !== this.startRun) return;
    const record = this.playerData;
    const today = TimeHelper.getCurrentDay();
    for (const proxy of this.proxyList) {
      if (!this.runStartHook(run, proxy, 'init', fail, () => proxy.init())) return;
    }
    if (record.firstLoginDay <= 0) record.firstLoginDay = today;
    // A start on an earlier day (the device clock set back) counts as one more start of the last day counted.
    if (today > record.lastLoginDay) {
      record.lastLoginDay = today;
      record.loginCountToday = 1;
      for (const proxy of this.proxyList) {
        if (!this.runStartHook(run, proxy, 'onDayUpdate', fail, () => proxy.onDayUpdate())) return;
      }
    } else {
      record.loginCountToday++;
    }
    if (this.secondUpdate10Timer <= 0) this.secondUpdate10Timer = clock.setInterval(() => this.secondUpdate10(), 10000);
    if (this.secondUpdateTimer <= 0) this.secondUpdateTimer = clock.setInterval(() => this.secondUpdate(), 1000);
    next?.();
    console.log('玩家数据:', record);
    this.save();
  }

  private static resetWriteGuards(): void {
    this.storageFault = null;
    this.pendingBackup = null;
    this.writtenElsewhere = null;
    this.lastSeenText = null;
    this.noticesShown.clear();
    this.stopListening ??= onStorageChange((key, newValue) => this.onStorageChange(key, newValue));
  }

  private static readPlayerData(): PlayerData {
    const engineFault = getStorageFault();
    if (engineFault !== null) return this.startWithoutStorage(`local storage cannot be used (${engineFault})`);
    if (this.standIn && getStorageBackend() === this.standIn.storage) return this.startWithoutStorage(this.standIn.fault);
    let stored: string | null;
    try {
      stored = storage.getItem(GameConfig.localCacheKey);
    } catch (e) {
      return this.startWithoutStorage(`local storage cannot be read (${describeError(e)})`);
    }
    this.lastSeenText = stored;
    const text = stored ? stored : '{}';
    console.log('使用本地数据');
    const repairs: string[] = [];
    let reason = 'it is not a JSON object';
    let record: unknown;
    try {
      record = deserialize(text, PlayerData, (path, problem) => repairs.push(`save record field "${path}": ${problem}`));
    } catch (e) {
      reason = e instanceof Error ? e.message : String(e);
    }
    if (!(record instanceof PlayerData)) {
      this.keepAside(text, `stored save record is unreadable (${reason})`, 'starting from a fresh record');
      return new PlayerData();
    }
    if (repairs.length > 0) {
      this.keepAside(text, 'stored save record needed repairs', 'playing on with the repaired record');
      for (const repair of repairs) console.error(repair);
    }
    return record;
  }

  /** Every other reader of storage (volumes, old keys) goes on in memory too, so none of them can stop the game. */
  private static startWithoutStorage(reason: string): PlayerData {
    this.storageFault = reason;
    if (getStorageBackend() !== this.standIn?.storage) {
      const memory = new MemoryStorage();
      setStorageBackend(memory);
      this.standIn = { storage: memory, fault: reason };
    }
    console.error(`${reason}; playing from a fresh record in memory, nothing will be saved`);
    this.notify(SaveNotice.unavailable);
    return new PlayerData();
  }

  /** Keeps a stored text aside so starting afresh loses nothing; an earlier, different backup is never overwritten. */
  private static keepAside(text: string, what: string, then: string): void {
    let key = this.backupKey;
    let earlier: string | null = null;
    try {
      earlier = storage.getItem(key);
    } catch {
      // read again when the backup is written
    }
    if (earlier === text) {
      console.error(`${what}; already kept under "${key}", ${then}`);
      return;
    }
    if (earlier !== null) key = `${key}_${clock.now()}`;
    this.pendingBackup = { key, text, what, then, failed: false };
    this.keepPendingBackup();
  }

  /** True once nothing is waiting to be kept aside; tried again at every write until it is. */
  private static keepPendingBackup(): boolean {
    const pending = this.pendingBackup;
    if (!pending) return true;
    try {
      storage.setItem(pending.key, pending.text);
    } catch (e) {
      if (!pending.failed) {
        pending.failed = true;
        console.error(
          `${pending.what}, and it could not be kept under "${pending.key}" (${describeError(e)}): it is not overwritten, and this session is not saved until it is kept; ${pending.then}`,
        );
        this.notify(SaveNotice.backupNotKept);
      }
      return false;
    }
    this.pendingBackup = null;
    console.error(`${pending.what}; kept under "${pending.key}", ${pending.then}`);
    return true;
  }

  /** A stored text this tab did not write, from a start as new as this one or newer. */
  private static isForeign(stored: string | null): boolean {
    return stored !== null && stored !== this.lastSeenText && revisionOf(stored) >= this.playerData.saveRevision;
  }

  private static onStorageChange(key: string | null, newValue: string | null): void {
    if (key !== GameConfig.localCacheKey || !this.playerData || this.writtenElsewhere !== null || this.storageFault !== null) return;
    if (this.isForeign(newValue)) this.stopWriting(newValue as string);
  }

  private static stopWriting(stored: string): void {
    this.writtenElsewhere = stored;
    console.error(
      `save record was written by another tab of the game (revision ${revisionOf(stored)}, this tab's ${this.playerData.saveRevision}); this tab writes no more`,
    );
    this.notify(SaveNotice.openElsewhere);
  }

  private static notify(text: string): void {
    if (this.noticesShown.has(text)) return;
    this.noticesShown.add(text);
    TipsManager.showToast({ text });
  }
}
