/*
 * Drops a gift onto the point given to setData and opens one reward popup for it, on a tap or on
 * landing, whichever comes first. setData starts the fall, the delayed idle animation and the
 * countdown together, and update runs the countdown. Both ways in call openGiftView before hiding
 * the gift, and the opened flag they share blocks a second popup.
 */
import { Component, type IVec2, type Label, type Skeleton, tween, Tween } from '@engine';
import { Platform } from '@game/framework/platform/Platform';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { TimeHelper } from '@game/helper/TimeHelper';
import { ItemId } from '@game/progression/items/ItemId';
import type { RewardEntry } from '@game/progression/profile/UserProxy';
import type { BattleGiftViewData } from './BattleGiftView';
import { SeededRandom } from '@game/helper/SeededRandom';

export const GIFT_IDLE_ANIMATION = 'daiji2';
const SHOW_DELAY = 1;
const FALL_SECONDS = 3;
const FALL_REMAIN_TIME = 13;

/** The surprise gift: falls onto its point, and a tap or the landing opens its popup, once. */
export class GiftNode extends Component {
  giftRemainTimeLable!: Label;
  giftSpine!: Skeleton;

  /** 0 idle, 2 falling, 3 opened; the countdown runs in 1 and 2. */
  giftNodeState = 0;
  giftItems: RewardEntry[] = [
    { id: ItemId.Gold, count: 100 },
    { id: ItemId.Diamond, count: 1 },
  ];
  giftRemainTime = 10;
  scene = '';

  private opened = false;

  setData(target: IVec2): void {
    this.giftSpine.node.active = false;
    this.scheduleOnce(() => {
      const spine = this.giftSpine;
      spine.node.active = true;
      spine.setAnimation(0, GIFT_IDLE_ANIMATION, true);
    }, SHOW_DELAY);
    this.giftNodeState = 2;
    this.giftRemainTime = FALL_REMAIN_TIME;
    const hint = this.giftRemainTimeLable.node.parent;
    // The label's parent is hidden only when it is another node; hiding the gift's own node would
    // take the whole gift off the screen.
    if (hint && hint !== this.node) hint.active = false;
    tween(this.node)
      .to(FALL_SECONDS, { worldPosition: { x: target.x, y: target.y } })
      .call(() => {
        // opened first: removing the gift ends this component
        this.openGiftView();
        TipsManager.hideGift();
      })
      .start();
    Platform.reportEvent('PK', { pk_action: 'surprise_show', scene: 0 });
  }

  override update(dt: number): void {
    if (this.giftNodeState !== 1 && this.giftNodeState !== 2) return;
    this.giftRemainTime -= dt;
    this.giftRemainTimeLable.string = TimeHelper.secondToMinute(Math.max(0, Math.round(this.giftRemainTime)));
    if (this.giftRemainTime > 0) return;
    // Leaving state 2 first keeps later frames from hiding and reporting the gift again.
    this.giftNodeState = 0;
    TipsManager.hideGift();
    Platform.reportEvent('PK', { pk_action: 'surprise_hide', scene: '' });
  }

  onGiftButtonClick(): void {
    if (this.opened) return;
    this.openGiftView();
    TipsManager.hideGift();
  }

  /** One popup per gift; none once the screen it fell on has gone. */
  openGiftView(): void {
    if (this.opened) return;
    // Set before the checks below, so a call that finds the screen inactive still uses up the
    // gift.
    this.opened = true;
    const screen = this.node.parent;
    if (!screen?.activeInHierarchy) return;
    const drawn = SeededRandom.pick(this.giftItems);
    if (!drawn) return;
    const data: BattleGiftViewData = {
      itemIds: [{ ...drawn }],
      onComplete: () => {
        this.giftNodeState = 3;
      },
    };
    ViewManager.openView({ viewType: ViewType.BattleGiftView, data });
  }

  override onDestroy(): void {
    // Marks the gift as used so a late call opens nothing; the fall is stopped by node because the
    // tween targets the node, not this component.
    this.opened = true;
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
  }
}
