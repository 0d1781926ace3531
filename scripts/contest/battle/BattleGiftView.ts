/*
 * Pays out a drawn reward once per opening and then shows what was credited. Opening copies the
 * entries, lays them out in rows and starts the gift animation, whose events uncover the content.
 * Both buttons end in one private step that credits the items, closes the popup, opens the reward
 * view and calls the opener back. Two flags shared by the buttons, one for a reward already
 * credited and one for a video still out, keep a second tap from paying again.
 */
import type { Node, Skeleton } from '@engine';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import type { HorizontalLayout } from '@game/helper/HorizontalLayout';
import type { VerticalLayout } from '@game/helper/VerticalLayout';
import { layOutRewardRows } from '@game/progression/popups/GetRewardItem';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { RewardEntry } from '@game/progression/profile/UserProxy';

export interface BattleGiftViewData {
  itemIds: RewardEntry[];
  onComplete?: (() => void) | null;
}

export const GIFT_OPEN_ANIMATION = 'animation';
const VIDEO_PLACEMENT = 'pk_surprise';
const VIDEO_MULTIPLE = 3;

/** The surprise gift's popup: the drawn reward as it is, or three times it after a video. */
export class BattleGiftView extends BaseView {
  giftSpine!: Skeleton;
  contentNode!: Node;
  rewardVertivalLayout!: VerticalLayout;
  rewardHorizontalLayout!: HorizontalLayout;
  rewardItemNode!: Node;
  columnCount = 5;
  override viewData: BattleGiftViewData | null = null;

  /** This opening's own copy of the reward: the opener's entries are never changed. */
  private items: RewardEntry[] = [];
  /** Set once a reward of this opening is credited, or its video is out. */
  private answered = false;
  private videoPending = false;
  private revealed = false;

  override onLoad(): void {
    this.rewardHorizontalLayout.node.active = false;
    this.rewardItemNode.active = false;
    // Event and completion share one handler, so the content appears at whichever comes first, and
    // an animation without events still uncovers it at its end.
    this.giftSpine.setEventListener(() => this.onSpineEvent());
    this.giftSpine.setCompleteListener(() => this.onSpineEvent());
  }

  override onOpen(data?: BattleGiftViewData): void {
    this.viewData = data ?? { itemIds: [] };
    const list = Array.isArray(this.viewData.itemIds) ? this.viewData.itemIds : [];
    this.items = list.map((e) => ({ ...e }));
    this.answered = false;
    this.videoPending = false;
    this.revealed = false;
    this.buildRows();
    // Must come before the animation starts: if that fails, onSpineEvent shows the node at once,
    // and hiding it afterwards would leave an empty popup.
    this.contentNode.active = false;
    const spine = this.giftSpine;
    spine.node.active = true;
    // without its opening the popup shows its content at once
    if (!spine.setAnimation(0, GIFT_OPEN_ANIMATION, false)) this.onSpineEvent();
  }

  onSpineEvent(): void {
    if (this.revealed) return;
    this.revealed = true;
    this.contentNode.active = true;
    this.playOpenAnimation();
  }

  onCancelButtonClick(): void {
    if (this.answered || this.videoPending) return;
    Platform.reportEvent('PK', { pk_action: 'surprise_normal', scene: '' });
    this.grant(this.items);
  }

  onVideoButtonClick(): void {
    if (this.answered || this.videoPending) return;
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
    else Platform.reportEvent('PK', { pk_action: 'surprise_video', scene: '' });
    // Raised before the request, because a callback that ran at once would clear it first and
    // leave the buttons locked.
    this.videoPending = true;
    const opening = this.viewData;
    Platform.createRewardedVideoAd((watched) => {
      this.videoPending = false;
      // A late answer pays nothing if the video was cut short, another opening has replaced the
      // data, or the popup is gone or hidden.
      if (!watched || opening !== this.viewData || this.answered || !this.node.isValid || !this.node.activeInHierarchy) return;
      // Multiplies on fresh copies, so a count of 5 is credited as 15 while the drawn items keep
      // their 5.
      this.grant(this.items.map((e) => ({ ...e, count: e.count * VIDEO_MULTIPLE })));
    }, VIDEO_PLACEMENT);
  }

  openRewardView(items: RewardEntry[] = this.items): void {
    const data: GetRewardViewData = { itemIds: items };
    ViewManager.openView({ viewType: ViewType.GetRewardView, data });
  }

  private grant(items: RewardEntry[]): void {
    this.answered = true;
    for (const item of items) ItemProxy.getItem(item.id, item.count);
    // Read before closing, so the callback does not depend on what closing does to the view data.
    const onComplete = this.viewData?.onComplete;
    this.close(true);
    this.openRewardView(items);
    onComplete?.();
  }

  private buildRows(): void {
    layOutRewardRows(
      this,
      this.items.map((entry) => ({ ...entry, isCloth: false })),
    );
  }
}
