import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { contestRemote } from '@game/contest/battle/contestRemote';
import { TrophyMessage } from './TrophyMessage';
import { buildLadder, charmProgress, isRankOrder, parseRankOrder, scrollTarget, sortByThresholdDesc, type TrophyCfg } from './trophyRules';

const DEFAULT_RANK_INDEX = new RemoteModel().rank_index;

/** The built-in order, or table order when the built-in one does not fit the season. */
function defaultOrder(count: number): number[] {
  const order = parseRankOrder(DEFAULT_RANK_INDEX);
  return isRankOrder(order, count) ? order : Array.from({ length: count }, (_, i) => i + 1);
}

/** The seasonal ladder of ten trophies fed by Charm; each reached step is claimed once for an outfit and gold. */
@proxyClass('TrophyProxy', 0)
export class TrophyProxy extends BaseProxy {
  /** The current season, a constant of the build. */
  static seasonId = 1;
  /** The ladder in position order (position 0 is the lowest step). */
  static trophyCfgList: TrophyCfg[] = [];
  /** Trophy Id → the Charm threshold of the position that shows it. */
  static limitValueMap = new Map<number, number>();
  /** Trophy Id → its rank id, the order entry that placed it. */
  static cfgId2RankIdMap = new Map<number, number>();
  /** The Charm count the ladder screen last showed. */
  static startCharmNum = 0;

  static override init(): void {
    this.trophyCfgList = [];
    this.limitValueMap = new Map();
    this.cfgId2RankIdMap = new Map();
    const data = this.playerData;

    if (!(data.trophySeasonId > 0)) {
      data.trophySeasonId = this.seasonId;
    } else if (data.trophySeasonId !== this.seasonId) {
      const charm = ItemProxy.getItemCount(ItemId.Charm);
      if (charm > 0) ItemProxy.reduceItem(ItemId.Charm, charm);
      data.trophySeasonId = this.seasonId;
    }

    const seasonRows = CfgManager.getCfgList<TrophyCfg>(CfgConstant.Trophy).filter((row) => row.season === this.seasonId);
    const order = this.readOrder(seasonRows.length);
    console.log('奖杯奖励解锁顺序:', order);

    for (const { row, threshold, rankId } of buildLadder(seasonRows, order)) {
      this.cfgId2RankIdMap.set(row.Id, rankId);
      this.limitValueMap.set(row.Id, threshold);
      this.trophyCfgList.push(row);
    }
    console.log('奖杯奖励配置', this.trophyCfgList);
    this.startCharmNum = ItemProxy.getItemCount(ItemId.Charm);
  }

  /**
   * The stored order, else the remote one stored for good. An order that does
   * not name each season row once falls back to the built-in order, which
   * replaces it in the save so the ladder never reads past its rows.
   */
  private static readOrder(count: number): number[] {
    const data = this.playerData;
    const stored = data.trophyRankIndexList;
    if (stored.length > 0) {
      if (isRankOrder(stored, count)) return [...stored];
      console.error(`奖杯顺序存档无效 (${stored.join(';')}), 需要 1 到 ${count} 各一次, 改用默认顺序`);
    } else {
      const text = String(data.remoteInfo.rank_index);
      console.log('云控奖杯奖励解锁顺序:', text.split(';'));
      const remote = contestRemote.rankIndex(data.remoteInfo);
      if (isRankOrder(remote, count)) {
        data.trophyRankIndexList = [...remote];
        return [...remote];
      }
      console.error(`云控 rank_index 无效 ("${text}"), 需要 1 到 ${count} 各一次, 改用默认顺序`);
    }
    const order = defaultOrder(count);
    data.trophyRankIndexList = [...order];
    return order;
  }

  /** The ladder's rows sorted by threshold, highest first (the screen's row order). */
  static getSortCfgList(): TrophyCfg[] {
    const positions = this.trophyCfgList.map((row) => ({ row, threshold: this.limitValueMap.get(row.Id) ?? 0 }));
    return sortByThresholdDesc(positions).map((p) => p.row);
  }

  static isClaimedReward(id: number): boolean {
    return this.playerData.claimedTrophyList.includes(Number(id));
  }

  /** The trophy's position is reached and not yet claimed. */
  static isClaimable(id: number, charm = ItemProxy.getItemCount(ItemId.Charm)): boolean {
    const threshold = this.limitValueMap.get(Number(id));
    return threshold !== undefined && charm >= threshold && !this.isClaimedReward(id);
  }

  static enableClaimReward(): boolean {
    return this.getNextEnableCliamId() !== -1;
  }

  /** The first claimable trophy in position order, −1 when none. */
  static getNextEnableCliamId(): number {
    const charm = ItemProxy.getItemCount(ItemId.Charm);
    return this.trophyCfgList.find((row) => this.isClaimable(row.Id, charm))?.Id ?? -1;
  }

  /** Grants the trophy's pieces and gold once. */
  static claimReward(id: number): void {
    const trophyId = Number(id);
    if (this.isClaimedReward(trophyId)) return;
    const row = CfgManager.getCfg<TrophyCfg>(CfgConstant.Trophy, trophyId);
    if (!row || !this.limitValueMap.has(trophyId)) {
      console.error('奖杯不在本赛季的阶梯中, 无法领取:', id);
      return;
    }
    for (const clothId of Array.isArray(row.clothesReward) ? row.clothesReward : []) {
      ClothsProxy.unlockCloth({ clothId, from: ClothUnlockFrom.None });
    }
    if (row.goldReward > 0) ItemProxy.getItem(ItemId.Gold, row.goldReward);
    this.playerData.claimedTrophyList.push(trophyId);
    ListenerManager.trigger({ type: TrophyMessage.ClaimReward, data: trophyId });
    Platform.reportEvent('UI', { ui_action: 'click_rank_reward', rank_id: this.cfgId2RankIdMap.get(trophyId) });
    this.save();
  }

  /** The Charm bar's fill (0 to 1) for a Charm count, over the ladder's thresholds. */
  static getCharmProgress(charm: number): number {
    return charmProgress(
      charm,
      this.trophyCfgList.map((row) => this.limitValueMap.get(row.Id) ?? 0),
    );
  }

  /** The displayed row (highest threshold first) the screen scrolls to, for `startCharmNum`. */
  static getCurrentIndex(): number {
    const rows = this.getSortCfgList().map((row) => ({ threshold: this.limitValueMap.get(row.Id) ?? 0, claimed: this.isClaimedReward(row.Id) }));
    return scrollTarget(rows, this.startCharmNum);
  }
}
