import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager, type CfgRow } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ListenerManager } from '@game/helper/ListenerManager';
import { TimeHelper } from '@game/helper/TimeHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { SignInMessage } from './SignInMessage';
import { SignRewardType } from './SignRewardType';

export { SignRewardType };

/** A row of the SignReward table; Id is the day, 1 to 7. */
export interface SignRewardCfg {
  Id: number;
  type: SignRewardType;
  rewardId: number;
  videoType: SignRewardType;
  videoRewardId: number;
}

const SIGN_DAYS = 7;

/** The slots a set reward grants, in the order they are listed. */
const setSlots: readonly ClothesType[] = [
  ClothesType.HairBehind,
  ClothesType.Face,
  ClothesType.Mouth,
  ClothesType.Eye,
  ClothesType.Sock,
  ClothesType.Bottom,
  ClothesType.Top,
  ClothesType.Coat,
  ClothesType.HairFront,
  ClothesType.Shoe,
  ClothesType.Dress,
  ClothesType.Accessory,
  ClothesType.EyeBrow,
  ClothesType.HairWholeColor,
  ClothesType.HairPartColor,
];

/**
 * The seven-day path, walked once: day n opens on the n-th calendar day the game
 * is started, and each day pays a normal and a video reward, in any order.
 */
@proxyClass('SignInProxy', 1)
export default class SignInProxy extends BaseProxy {
  /**
   * Takes one reward of an open day and returns the clothes Ids it granted.
   * A reward already taken or a day not open is refused, so a repeated tap
   * or a late video answer can't pay twice.
   */
  static signIn(index: number, isVideo: boolean): number[] {
    const data = this.playerData;
    const kind = isVideo ? 'video' : 'normal';
    const taken = isVideo ? this.isGotVideoReward(index) : this.isGotReward(index);
    if (!Number.isInteger(index) || index < 0 || !this.isEnoughSignDay(index) || taken) {
      console.warn(`签到奖励不可领取, 已拒绝: day index ${String(index)} ${kind}`);
      return [];
    }
    const cfg = CfgManager.getCfg<SignRewardCfg>(CfgConstant.SignReward, index + 1);
    if (!cfg) return [];
    const ids = this.grant(isVideo ? cfg.videoType : cfg.type, isVideo ? cfg.videoRewardId : cfg.rewardId);
    if (!ids) return [];

    if (isVideo) {
      data.videoSignCount++;
      Platform.reportEvent('UI', { scene: 'sign_panel', ui_action: 'click_video_sign', sign_day: data.signCount });
      data.loginVideoRward[index] = 1;
    } else {
      data.signCount++;
      Platform.reportEvent('UI', { scene: 'sign_panel', ui_action: 'click_normal_sign', sign_day: data.signCount });
      data.loginReward[index] = 1;
    }
    data.lastSignInDay = TimeHelper.getCurrentDay();
    ListenerManager.trigger(SignInMessage.SignInCountChange);
    this.save();
    return ids.filter((id) => id > 0);
  }

  /** The day is open: the game has started on more calendar days than its index. */
  static isEnoughSignDay(index: number): boolean {
    return this.playerData.loginCount > index;
  }

  /** An index past the list (7 or more) counts as taken. */
  static isGotReward(index: number): boolean {
    return this.isTaken(this.playerData.loginReward, index);
  }

  static isGotVideoReward(index: number): boolean {
    return this.isTaken(this.playerData.loginVideoRward, index);
  }

  static enableGetReward(index: number): boolean {
    return !this.isGotReward(index) && this.playerData.loginCount > index;
  }

  /** Some open day has its normal reward waiting, or, unless normalOnly, its video reward. */
  static enablGetSignReward(normalOnly = false): boolean {
    const open = this.openIndexes();
    if (open.some((i) => !this.isGotReward(i))) return true;
    return !normalOnly && open.some((i) => !this.isGotVideoReward(i));
  }

  /** Open days whose normal reward waits, in rising order. */
  static enableSignIndexList(): number[] {
    return this.openIndexes().filter((i) => !this.isGotReward(i));
  }

  static isGetAllRewards(): boolean {
    for (let i = 0; i < SIGN_DAYS; i++) if (!this.isGotReward(i)) return false;
    return true;
  }

  private static openIndexes(): number[] {
    const count = Math.min(SIGN_DAYS, this.playerData.loginCount);
    return Array.from({ length: Math.max(0, count) }, (_, i) => i);
  }

  private static isTaken(flags: readonly number[], index: number): boolean {
    return !(index < flags.length) || flags[index] > 0;
  }

  /** Unlocks the reward's pieces; an owned piece is listed all the same. None when the reward can't be read. */
  private static grant(type: SignRewardType, rewardId: number): number[] | null {
    let ids: number[];
    if (type === SignRewardType.ClothItem) {
      ids = [Number(rewardId)];
    } else if (type === SignRewardType.Set) {
      const set = CfgManager.getCfg<CfgRow>(CfgConstant.ClothesSet, rewardId);
      if (!set) return null;
      ids = setSlots.map((slot) => Number(set[slot]) || 0);
    } else {
      console.error(`签到奖励类型无效: ${String(type)} ${rewardId}`);
      return null;
    }
    for (const clothId of ids) ProgressionNeighbours.wardrobe.unlockCloth({ clothId, from: ClothUnlockFrom.None });
    return ids;
  }
}

export { SignInProxy };
