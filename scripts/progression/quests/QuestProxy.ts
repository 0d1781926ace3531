import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { QuestModel } from '@game/framework/save/models/QuestModel';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ListenerManager } from '@game/helper/ListenerManager';
import { MathHelper } from '@game/helper/MathHelper';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { QuestCfg } from './QuestCfg';
import { QuestContentType } from './QuestContentType';
import { QuestMessage } from './QuestMessage';
import { QuestType } from './QuestType';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import type { RewardEntry } from '@game/progression/profile/UserProxy';

const DAILY_QUOTA_ROW = 10001;
const DEFAULT_DAILY_QUOTA = 5;
const ACTIVITY_QUOTA = 4;
const CHRISTMAS_DOTS = [RedPointType.ChristmasQuestClaimable, RedPointType.Christmas] as const;
const SPRING_FESTIVAL_DOTS = [RedPointType.SpringFestvalQuestClaimable, RedPointType.SpringFestval] as const;

/** Daily quests drawn each day, event quests for both events, and the persistent chest quests that count the day's claims. */
@proxyClass('QuestProxy', 2)
export class QuestProxy extends BaseProxy {
  /** Quest Id → the very record questModelList holds. */
  static questModelMap = new Map<number, QuestModel>();
  /** Completes the tutorial's quest group; set at start-up, since the tutorial reads quest state. */
  static onQuestClaimed: (() => void) | null = null;

  static override init(): void {
    this.questModelMap = new Map();
    for (const record of this.playerData.questModelList) this.questModelMap.set(record.id, record);
    this.initPersistDaily();
    if (this.getQuestCount(QuestType.Daily) < this.dailyDrawSize()) {
      this.cleanOldDailyQuest();
      this.getNewDailyQuest();
    }
    if (this.getQuestCount(QuestType.Activity) < ACTIVITY_QUOTA) {
      this.cleanOldActivityQuest();
      this.getNewActivityQuest(ActivityType.SpringFestival);
      this.getNewActivityQuest(ActivityType.Christmas);
    }
  }

  static override onDayUpdate(): void {
    this.updateDailyQuests();
  }

  static override secondUpdate(): void {
    this.updateQuestProgress(QuestContentType.Online, 1);
  }

  static updateDailyQuests(): void {
    this.cleanPersistDaily();
    this.cleanOldDailyQuest();
    this.getNewDailyQuest();
    this.cleanOldActivityQuest();
    this.getNewActivityQuest(ActivityType.Christmas);
    this.getNewActivityQuest(ActivityType.SpringFestival);
    this.save();
  }

  /** Adds every persistent quest not held; the claim counter starts from the day's claims so far. */
  static initPersistDaily(): void {
    for (const cfg of this.getQuestCfgList(QuestType.PersistDaily)) {
      if (this.questModelMap.has(cfg.Id)) continue;
      const record = this.addQuest(cfg.Id);
      if (cfg.contentType === QuestContentType.DailyCount) record.progress = this.getClaimedQuestCount(QuestType.Daily);
    }
  }

  static cleanPersistDaily(): void {
    for (const record of this.playerData.questModelList) {
      if (this.cfgOf(record)?.type !== QuestType.PersistDaily) continue;
      record.progress = 0;
      record.isGotReawrd = false;
    }
  }

  static cleanOldDailyQuest(): void {
    this.removeQuests(QuestType.Daily);
  }

  static cleanOldActivityQuest(): void {
    this.removeQuests(QuestType.Activity);
  }

  static getNewDailyQuest(): void {
    const pool = this.getQuestCfgList(QuestType.Daily);
    if (pool.length) this.drawQuests(pool, this.dailyQuota());
  }

  static getNewActivityQuest(activity: ActivityType): void {
    this.drawQuests(this.getQuestCfgList(QuestType.Activity, activity), ACTIVITY_QUOTA);
  }

  /** Every held quest of that content type advances, claimed or not; a Login quest counts the day's starts instead. */
  static updateQuestProgress(contentType: QuestContentType, amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      console.error(`updateQuestProgress 进度无效, 已拒绝: ${contentType} ${String(amount)}`);
      return;
    }
    // nothing is held before start-up
    const list = this.playerData?.questModelList ?? [];
    let changed = false;
    for (const record of list) {
      const cfg = this.cfgOf(record);
      if (cfg?.contentType !== contentType) continue;
      record.progress += amount;
      changed = true;
      ListenerManager.trigger({ type: QuestMessage.QuestProgressUpdate, data: record });
      RedPointProxy.tirgger(RedPointType.QuestClaimable);
      for (const kind of this.eventDotsOf(cfg)) RedPointProxy.tirgger(kind);
    }
    if (changed) this.save();
  }

  /** Held quests with a row of that type; for Activity both events together. */
  static getQuestCount(type: QuestType): number {
    return this.heldOfType(type).length;
  }

  static getClaimedQuestCount(type: QuestType): number {
    return this.heldOfType(type).filter((record) => record.isGotReawrd).length;
  }

  /** Rows of that type in table order; for Activity only those of the given event. */
  static getQuestCfgList(type: QuestType, subType?: number): QuestCfg[] {
    return CfgManager.getCfgList<QuestCfg>(CfgConstant.Quest).filter((cfg) => cfg.type === type && (type !== QuestType.Activity || cfg.subType === subType));
  }

  static getProgress(record: QuestModel): number {
    const cfg = this.cfgOf(record);
    if (!cfg) return 0;
    if (!(cfg.conditionNum > 0)) return 1;
    return Math.min(1, Math.max(0, this.countOf(record, cfg) / cfg.conditionNum));
  }

  static getProgressText(record: QuestModel): string {
    const cfg = this.cfgOf(record);
    const target = cfg?.conditionNum ?? 0;
    const count = cfg ? Math.min(target, Math.max(0, this.countOf(record, cfg))) : 0;
    return `${count}/${target}`;
  }

  static isClaimable(record: QuestModel): boolean {
    return !record.isGotReawrd && !!this.cfgOf(record) && this.getProgress(record) >= 1;
  }

  static isClaimableById(id: number): boolean {
    const record = this.questModelMap.get(Number(id));
    return record ? this.isClaimable(record) : false;
  }

  static isClaimedById(id: number): boolean {
    const record = this.questModelMap.get(Number(id));
    return record ? record.isGotReawrd : true;
  }

  /** Credits the rewards and returns them for the reward popup; empty, changing nothing, when the quest can't be claimed. */
  static claimReward(record: QuestModel): RewardEntry[] {
    const cfg = this.cfgOf(record);
    if (!cfg || !this.isClaimable(record)) return [];
    record.isGotReawrd = true;
    const rewards: RewardEntry[] = [];
    for (let i = 0; i + 1 < cfg.rewards.length; i += 2) {
      const [id, count] = [cfg.rewards[i], cfg.rewards[i + 1]];
      ItemProxy.getItem(id, count);
      rewards.push({ id, count });
    }
    this.onQuestClaimed?.();
    const allDots = [RedPointType.QuestClaimable, ...CHRISTMAS_DOTS, ...SPRING_FESTIVAL_DOTS];
    if (cfg.type === QuestType.Daily) {
      this.updateQuestProgress(QuestContentType.DailyCount, 1);
      RedPointProxy.tirgger(RedPointType.QuestClaimable);
    } else if (cfg.type === QuestType.Activity) {
      const chestCount = { [ActivityType.Christmas]: QuestContentType.ChrismasCount, [ActivityType.SpringFestival]: QuestContentType.SpringFestivalCount }[
        cfg.subType
      ];
      if (chestCount) {
        this.updateQuestProgress(chestCount, 1);
        for (const kind of this.eventDotsOf(cfg)) RedPointProxy.tirgger(kind);
      }
      for (const kind of allDots) RedPointProxy.tirgger(kind);
    } else if (cfg.type === QuestType.PersistDaily) {
      for (const kind of allDots) RedPointProxy.tirgger(kind);
    }
    ListenerManager.trigger({ type: QuestMessage.QuestCliam, data: record });
    this.save();
    return rewards;
  }

  static cliamRewardById(id: number): RewardEntry[] {
    const record = this.questModelMap.get(Number(id));
    return record ? this.claimReward(record) : [];
  }

  static haveClaimableQuest(type: QuestType, subType?: number): boolean {
    return this.heldOfType(type, subType).some((record) => this.isClaimable(record));
  }

  static getCliambleQuestIdList(type: QuestType): number[] {
    return this.heldOfType(type)
      .filter((record) => this.isClaimable(record))
      .map((record) => record.id);
  }

  /** Unclaimed first, then claimable first, then higher sortWeight; ties keep the held order. */
  static getQuestSortList(type: QuestType, subType?: number): QuestModel[] {
    const keyed = this.heldOfType(type, subType).map((record, index) => ({
      record,
      index,
      claimed: record.isGotReawrd ? 1 : 0,
      claimable: this.isClaimable(record) ? 0 : 1,
      sortWeight: this.cfgOf(record)!.sortWeight,
    }));
    keyed.sort((a, b) => a.claimed - b.claimed || a.claimable - b.claimable || b.sortWeight - a.sortWeight || a.index - b.index);
    return keyed.map((k) => k.record);
  }

  /** The daily quota of the tuning table; a missing or unreadable row takes the shipped 5. */
  static dailyQuota(): number {
    const value = (CfgManager.getCfg(CfgConstant.Disorderly, DAILY_QUOTA_ROW, false)?.mixedValue as unknown[] | undefined)?.[0];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
    console.error(`每日任务数量配置无效 (Disorderly ${DAILY_QUOTA_ROW}), 使用 ${DEFAULT_DAILY_QUOTA}:`, value);
    return DEFAULT_DAILY_QUOTA;
  }

  /** How many daily quests a draw gives: the quota, or fewer when the pool holds fewer drawable rows. */
  private static dailyDrawSize(): number {
    const drawable = this.drawable(this.getQuestCfgList(QuestType.Daily)).length;
    return drawable ? Math.min(this.dailyQuota(), drawable) : 0;
  }

  private static drawable(pool: QuestCfg[]): QuestCfg[] {
    return pool.filter((cfg) => cfg.weight > 0);
  }

  /**
   * Draws distinct rows by weight until the quota is met. A drawn row's weight
   * drops to 0, which is the same odds as drawing again on a repeat, and a pool
   * with fewer drawable rows than its quota gives what it has instead of looping.
   */
  private static drawQuests(pool: QuestCfg[], quota: number): void {
    const weights = pool.map((cfg) => (cfg.weight > 0 ? cfg.weight : 0));
    const size = Math.min(quota, this.drawable(pool).length);
    for (let drawn = 0; drawn < size; drawn++) {
      let index = MathHelper.getRandomIndex(weights);
      // a draw of exactly 0 lands on the first index, drawable or not
      if (!(weights[index] > 0)) index = weights.findIndex((w) => w > 0);
      weights[index] = 0;
      this.addQuest(pool[index].Id);
    }
  }

  private static addQuest(id: number): QuestModel {
    const record = new QuestModel();
    record.id = id;
    this.playerData.questModelList.push(record);
    this.questModelMap.set(id, record);
    return record;
  }

  /** Removes the held quests of that type, and any whose row is gone; the others keep their order. */
  private static removeQuests(type: QuestType): void {
    const list = this.playerData.questModelList;
    const kept = list.filter((record) => {
      const cfg = this.cfgOf(record);
      const drop = !cfg || cfg.type === type;
      if (drop && this.questModelMap.get(record.id) === record) this.questModelMap.delete(record.id);
      return !drop;
    });
    list.splice(0, list.length, ...kept);
  }

  private static heldOfType(type: QuestType, subType?: number): QuestModel[] {
    return this.playerData.questModelList.filter((record) => {
      const cfg = this.cfgOf(record);
      return !!cfg && cfg.type === type && (type !== QuestType.Activity || subType === undefined || cfg.subType === subType);
    });
  }

  /** An event quest, or the chest that counts an event's claims, lights that event's tab and entry dots. */
  private static eventDotsOf(cfg: QuestCfg): readonly RedPointType[] {
    const christmas = cfg.type === QuestType.Activity ? cfg.subType === ActivityType.Christmas : cfg.contentType === QuestContentType.ChrismasCount;
    const spring = cfg.type === QuestType.Activity ? cfg.subType === ActivityType.SpringFestival : cfg.contentType === QuestContentType.SpringFestivalCount;
    return christmas ? CHRISTMAS_DOTS : spring ? SPRING_FESTIVAL_DOTS : [];
  }

  private static countOf(record: QuestModel, cfg: QuestCfg): number {
    return cfg.contentType === QuestContentType.Login ? this.playerData.loginCountToday : record.progress;
  }

  private static cfgOf(record: QuestModel): QuestCfg | null {
    return CfgManager.getCfg<QuestCfg>(CfgConstant.Quest, record.id, false);
  }
}
