import { Component, type Label, type Node, type Skeleton } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { TimeHelper } from '@game/helper/TimeHelper';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { UserProxy } from '@game/progression/profile/UserProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { TextId } from '@game/framework/config/TextId';

/** "All the chest's pieces are yours". */
export const CHEST_EMPTY_TEXT_ID = TextId.YouOwnEveryPieceTheChest;
const CHEST_ANIMATION = 'animation';

/** The types the online reward never draws from (the profile's draw excludes the same). */
const giftExcludedTypes: readonly string[] = [
  ClothesType.Face,
  ClothesType.Mouth,
  ClothesType.Eye,
  ClothesType.EyeBrow,
  ClothesType.HairBehind,
  ClothesType.HairFront,
];

/**
 * The home screen's chest: counts down to the next online reward of the day,
 * animates with a red point once it is due, and on a tap takes it and shows
 * the piece it gave. The online-time rules are the profile's.
 */
export class OnlineRewardButton extends Component {
  timeLabelBgNode!: Node;
  timeLabel!: Label;
  chestSpine!: Skeleton;
  redPoint!: Node;
  isPlayingChestAnimation = false;

  /** Whether a tap could still win a piece: a locked video piece of a type the chest gives. */
  static hasGiftLeft(): boolean {
    return CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes).some(
      (row) => row.unlockType === ClothUnlockType.Video && !giftExcludedTypes.includes(row.type) && !ClothsProxy.isClothUnlock(row.Id),
    );
  }

  override onLoad(): void {
    this.redPoint.active = false;
    if (!this.isGotAllReward()) this.updateState();
    ListenerManager.add(EventType.OnlineTimeChange, this.updateState, this);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  /** Hides the button for good once today's rewards are taken or nothing is left to give. */
  isGotAllReward(): boolean {
    if (!UserProxy.isGotAllOnlineReward() && !ClothsProxy.isUnlockAllClothes() && OnlineRewardButton.hasGiftLeft()) return false;
    this.node.active = false;
    return true;
  }

  updateState(): void {
    if (!this.node.isValid || !this.node.active) return;
    const remain = UserProxy.getNextOnlineRewardRemainTime();
    this.setBoxSpineAcitve(remain <= 0);
    this.timeLabel.string = TimeHelper.secondToMinute(Math.max(0, remain));
  }

  setBoxSpineAcitve(on: boolean): void {
    if (!this.node.active || on === this.isPlayingChestAnimation) return;
    this.isPlayingChestAnimation = on;
    if (on) this.chestSpine.setAnimation(0, CHEST_ANIMATION, true);
    else this.chestSpine.clearTracks();
    this.redPoint.active = on;
  }

  onClick(): void {
    if (!this.redPoint.active) return;
    // Everything a due tap could draw is owned already: say so, and keep the reward untaken.
    if (!OnlineRewardButton.hasGiftLeft()) {
      console.warn(`${this.name}: no piece is left for the online reward`);
      TipsManager.showToast({ text: LanguageManager.getLanguageText(CHEST_EMPTY_TEXT_ID) });
      this.isGotAllReward();
      return;
    }
    const clothId = UserProxy.getOnlineReward();
    if (clothId > 0) {
      const data: GetRewardViewData = { itemIds: [{ id: clothId, count: 1, isCloth: true }] };
      ViewManager.openView({ viewType: ViewType.GetRewardView, data });
    }
    this.isGotAllReward();
  }
}
