import { clock, type TimerId } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { GameConfig } from '@game/framework/save/GameConfig';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { TimeHelper } from '@game/helper/TimeHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { ItemId } from '@game/progression/items/ItemId';
import { RemoteProxy } from './RemoteProxy';
import { UserMessage } from './UserMessage';

/** One reward as its openers hand it to the reward popups: an item with the count credited, or a piece. */
export interface RewardEntry {
  id: number;
  count: number;
  isCloth?: boolean;
}

interface UserLevelCfg {
  Id: number;
  upgradeExp: number;
}

/** Types the online chest never gives: face parts and the old split hair. */
const onlineGiftExcludedTypes: readonly ClothesType[] = [
  ClothesType.Face,
  ClothesType.Mouth,
  ClothesType.Eye,
  ClothesType.EyeBrow,
  ClothesType.HairBehind,
  ClothesType.HairFront,
];
const OFFLINE_MIN_MINUTES = 5;
const OFFLINE_GOLD_PER_MINUTE = 200 / 120;
const OFFLINE_MAX_GOLD = 200;

/** Characters a nick name keeps: it must fit the home and contest name plates. */
export const NICK_NAME_MAX_LENGTH = 12;

// eslint-disable-next-line no-control-regex
const UNSHOWN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028-\u202e\u2066-\u2069]/g;

/** Free text from the player: control characters and direction marks out, outer spaces trimmed, cut to the cap. */
export function cleanNickName(text: unknown): string {
  const plain = String(text ?? '')
    .replace(UNSHOWN_CHARACTERS, '')
    .trim();
  return Array.from(plain).slice(0, NICK_NAME_MAX_LENGTH).join('').trim();
}

/** The single number of a Disorderly row; none when the row is missing or holds no number. */
function disorderlyValue(id: number): number | undefined {
  const value = (CfgManager.getCfg(CfgConstant.Disorderly, id)?.mixedValue as unknown[] | undefined)?.[0];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The profile's rules that run on their own clock: stamina, online and offline rewards, network watch, daily counters. */
@proxyClass('UserProxy', 100)
export class UserProxy extends BaseProxy {
  /** Stamina cap; a new save record starts with it. */
  static maxPhysical = GameConfig.defaultMaxPhysical;
  /** Seconds per stamina point. */
  static addPhysicalInterval = 300;
  /** Seconds of online time before each online reward of a day. */
  static onlineRewardInterval: number[] = [];
  static physicalIntervalTimer: TimerId = -1;
  static networdFlag = true;
  /** Completes the tutorial's online-reward group; set at start-up, as the tutorial reads this proxy. */
  static onOnlineRewardTaken: (() => void) | null = null;

  static override init(): void {
    const data = this.playerData;
    this.maxPhysical = disorderlyValue(1) ?? this.maxPhysical;
    this.addPhysicalInterval = disorderlyValue(2) ?? this.addPhysicalInterval;
    if (data.addPhusicalRemainTimer > this.addPhysicalInterval) data.addPhusicalRemainTimer = this.addPhysicalInterval;
    this.onlineRewardInterval = RemoteProxy.getNumberList('online_reward_interval', data.remoteInfo);
    console.log('在线奖励领取间隔:', this.onlineRewardInterval);
    this.calcOffLineReward();

    clock.clear(this.physicalIntervalTimer);
    this.processSecondsUpdate();
    this.physicalIntervalTimer = clock.setInterval(() => this.processSecondsUpdate(), 1000);

    this.networdFlag = Platform.getNetworkstatus();
    if (!Platform.isWechat()) {
      const language = Platform.getLanguage();
      LanguageManager.changeLanguage(language);
      if (data.startAppCount <= 1) Platform.setUser({ system_language: language });
    }
    if (Platform.isEURegion() && !data.isShowedEUGDPR) {
      Platform.showPrivacyOptions();
      data.isShowedEUGDPR = true;
    }
  }

  /** Network watch. */
  static override secondUpdate(): void {
    const online = Platform.getNetworkstatus();
    if (!online && RemoteProxy.getNumber('is_need_network') === 1 && !ViewManager.isViewOpened(ViewType.NetWorkStatusView)) {
      ViewManager.openView(ViewType.NetWorkStatusView);
    }
    if (online !== this.networdFlag) {
      this.networdFlag = online;
      Platform.reportEvent('network', { net_action: online ? '0to1' : '1to0' });
    }
  }

  /** Stamps the last minute the game was seen running. */
  static override secondUpdate10(): void {
    this.stampOffline();
  }

  static override onDayUpdate(): void {
    const data = this.playerData;
    if (data.videoCountToday >= 3) this.physical = this.maxPhysical;
    data.loginCountToday = 1;
    data.videoCountToday = 0;
    data.videoAddGoldCountToday = 0;
    data.loginCount++;
    data.gotOnlineCountToday = 0;
    data.onlineTime = 0;
    Platform.reportEvent('UI', { sign_day: data.loginCount });
    this.save();
  }

  static override reset(): void {
    clock.clear(this.physicalIntervalTimer);
    this.physicalIntervalTimer = -1;
  }

  static processSecondsUpdate(): void {
    this.processPhysical();
    this.processOnlineTimeUpdate();
    this.save();
  }

  static get physical(): number {
    return this.playerData.physical;
  }

  static set physical(value: number) {
    this.playerData.physical = value;
    ListenerManager.trigger(UserMessage.PhysicalChange);
    this.save();
  }

  static addVideoCount(): void {
    this.playerData.videoCountToday++;
    this.playerData.videoCountTotal++;
    ListenerManager.trigger(EventType.VideoCountChange);
    this.save();
  }

  /** At most one level per call; nothing at the last level. */
  static addExp(amount: number): void {
    if (!Number.isFinite(amount)) {
      console.error(`addExp 经验值无效, 已拒绝: ${String(amount)}`);
      return;
    }
    const data = this.playerData;
    if (data.level >= CfgManager.getCfgList(CfgConstant.UserLevel).length) return;
    data.exp += amount;
    const row = CfgManager.getCfg<UserLevelCfg>(CfgConstant.UserLevel, data.level);
    if (row && data.exp >= row.upgradeExp) {
      data.exp -= row.upgradeExp;
      data.level++;
      ListenerManager.trigger(UserMessage.LevelChange);
    }
    ListenerManager.trigger(UserMessage.ExpChange);
    this.save();
  }

  static isGotAllOnlineReward(): boolean {
    return this.playerData.gotOnlineCountToday >= this.onlineRewardInterval.length;
  }

  /** 0 while a reward is due; the largest number once today's rewards are all taken. */
  static getNextOnlineRewardRemainTime(): number {
    if (this.isGotAllOnlineReward()) return Number.MAX_VALUE;
    const data = this.playerData;
    return Math.max(0, this.onlineRewardInterval[data.gotOnlineCountToday] - data.onlineTime);
  }

  /**
   * Takes the due online reward: a random locked piece, or -1 when none is
   * left. Refused with -1 while no reward is due, so a second tap during the
   * chest's animation takes nothing.
   */
  static getOnlineReward(): number {
    if (this.getNextOnlineRewardRemainTime() !== 0) {
      console.warn('在线奖励未到领取时间, 已忽略');
      return -1;
    }
    const data = this.playerData;
    data.gotOnlineCountToday++;
    data.onlineTime = 0;
    ListenerManager.trigger(EventType.OnlineTimeChange);
    Platform.reportEvent('UI', { scene: 'main_panel', ui_action: 'click_online_reward', online_num: data.gotOnlineCountToday });
    this.onOnlineRewardTaken?.();
    this.save();
    return ProgressionNeighbours.wardrobe.getRandomCloth(onlineGiftExcludedTypes);
  }

  /** Adds the minutes since the game was last seen running; a clock set back adds nothing. */
  static calcOffLineReward(): void {
    const data = this.playerData;
    const now = TimeHelper.getCurrentMinutes();
    if (data.offLineMin <= 0) {
      data.offLineMin = now;
      return;
    }
    data.offLineMinCount += Math.max(0, now - data.offLineMin);
    this.stampOffline(now);
    Platform.reportEvent('game_time', { offtime: data.offLineMinCount, loginday: data.loginCount });
    console.log('累计离线' + data.offLineMinCount + '分钟');
  }

  static judgeOpenOfflineView(): boolean {
    const data = this.playerData;
    if (data.firstLoginDay === TimeHelper.getCurrentDay() && data.loginCountToday <= 1) return false;
    return data.offLineMinCount > OFFLINE_MIN_MINUTES;
  }

  static getOfflineReward(): RewardEntry[] {
    const minutes = this.playerData.offLineMinCount;
    if (minutes <= OFFLINE_MIN_MINUTES) return [];
    return [{ id: ItemId.Gold, count: Math.min(OFFLINE_MAX_GOLD, Math.floor(minutes * OFFLINE_GOLD_PER_MINUTE)) }];
  }

  /**
   * Restarts the offline count once the reward is taken. Answers whether a
   * reward was due: a popup that credits only on true credits each grant once,
   * however often its buttons are pressed while it closes.
   */
  static cleanOfflineTime(): boolean {
    const data = this.playerData;
    const wasDue = data.offLineMinCount > OFFLINE_MIN_MINUTES;
    this.stampOffline();
    data.offLineMinCount = 0;
    this.save();
    return wasDue;
  }

  /** Interstitials may show from the login day the remote configuration names. */
  static isShowInters(): boolean {
    return this.playerData.loginCount >= RemoteProxy.getNumber('inter_usershowtype_control');
  }

  /** Takes the avatar; false when it was already the one, so nothing fires. */
  static setPlayerAvatarId(id: number): boolean {
    if (this.playerData.playerAvatarId === id) return false;
    this.playerData.playerAvatarId = id;
    ListenerManager.trigger(UserMessage.AvatarChange);
    this.save();
    return true;
  }

  /** The name as the player typed it, cut to NICK_NAME_MAX_LENGTH characters; false for an empty one. */
  static setNickName(text: string): boolean {
    const name = cleanNickName(text);
    if (!name) return false;
    this.playerData.nickName = name;
    this.save();
    return true;
  }

  /** The rating popup may show: not rated, a later start of the day, not shown today, not on VelgoWX. */
  static isShowScoreApp(): boolean {
    const data = this.playerData;
    return !data.isScoreApp && data.loginCountToday > 1 && data.showScroeAppDay !== TimeHelper.getCurrentDay() && Platform.platformId !== PF.VelgoWX;
  }

  /** The rating popup showed today; saved at once rather than with whatever else marks the record next. */
  static markScoreAppShown(): void {
    this.playerData.showScroeAppDay = TimeHelper.getCurrentDay();
    this.save();
  }

  /** The stamp never moves back, so minutes already counted are not counted again after the clock was set back. */
  private static stampOffline(now = TimeHelper.getCurrentMinutes()): void {
    const data = this.playerData;
    data.offLineMin = Math.max(data.offLineMin, now);
  }

  private static processPhysical(): void {
    const data = this.playerData;
    if (data.physical >= this.maxPhysical) {
      data.addPhusicalRemainTimer = this.addPhysicalInterval;
      return;
    }
    data.addPhusicalRemainTimer--;
    if (data.addPhusicalRemainTimer <= 0) {
      data.addPhusicalRemainTimer = this.addPhysicalInterval;
      this.physical = data.physical + 1;
    }
    ListenerManager.trigger({ type: EventType.PhysicalTimerUpdate, data: Math.round(data.addPhusicalRemainTimer) });
  }

  private static processOnlineTimeUpdate(): void {
    if (this.getNextOnlineRewardRemainTime() === 0) return;
    this.playerData.onlineTime++;
    ListenerManager.trigger(EventType.OnlineTimeChange);
  }
}
