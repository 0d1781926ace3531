import type { Node, Skeleton } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BaseView } from '@game/framework/view/BaseView';
import type { HorizontalLayout } from '@game/helper/HorizontalLayout';
import type { VerticalLayout } from '@game/helper/VerticalLayout';
import { layOutRewardRows } from './GetRewardItem';
import type { RewardEntry } from '@game/progression/profile/UserProxy';

export interface GetRewardViewData {
  /** What the opener has already credited, in display order. */
  itemIds: RewardEntry[];
  closeCallback?: (() => void) | null;
}

/**
 * Shows what the player has just received. It credits nothing: openers credit
 * first and pass the list. The rewards appear when the opening effect raises
 * its event.
 */
export class GetRewardView extends BaseView {
  rewardVertivalLayout!: VerticalLayout;
  /** The row template; its node stays hidden outside the stack. */
  rewardHorizontalLayout!: HorizontalLayout;
  /** The cell template, carrying a GetRewardItem; hidden outside the stack. */
  rewardItemNode!: Node;
  spine!: Skeleton;
  getSpine!: Skeleton;
  columnCount = 5;
  override viewData: GetRewardViewData | null = null;

  /** Set once the button has been answered in this opening, so a press during the close runs nothing again. */
  private closeAnswered = false;
  /** Until the rewards of this opening show; 'now' when the opening effect could not play. */
  private reveal: 'effect' | 'now' | 'done' = 'done';
  /** A grant is on screen and its button has not been answered: later grants wait their turn. */
  private unanswered = false;
  /** Grants opened while another was on screen, oldest first. */
  private pending: GetRewardViewData[] = [];

  override onViewLoad(_data: unknown, next: () => void): void {
    if (!this.unanswered) this.playOpening();
    next();
  }

  override onOpen(data?: GetRewardViewData): void {
    const grant = data ?? { itemIds: [] };
    if (this.unanswered || this.pending.length) this.pending.push(grant);
    if (this.unanswered) return;
    this.showGrant(this.pending.shift() ?? grant);
  }

  /** Closed by anything but its button (a new screen closes every popup): the grants still waiting show at the next opening. */
  override onClose(callback: () => void): void {
    this.unanswered = false;
    super.onClose(callback);
  }

  onOpenSpineEvent(): void {
    if (this.reveal === 'done') return;
    this.reveal = 'done';
    if (this.animationScaleTarget) this.animationScaleTarget.active = true;
    this.playOpenAnimation();
    this.init();
    AudioManager.playAuidoByCfgId(1002);
    const glow = this.getSpine;
    if (glow.setAnimation(0, '1', false)) glow.addAnimation(0, 'animation', true);
  }

  onCloseButtonClick(): void {
    if (this.closeAnswered) return;
    this.closeAnswered = true;
    const queued = this.pending.shift();
    // With a grant waiting, a grant the callback opens queues behind it.
    this.unanswered = !!queued;
    try {
      this.viewData?.closeCallback?.();
    } finally {
      if (queued) {
        this.playOpening();
        this.showGrant(queued);
      } else if (!this.unanswered) {
        // the callback may have opened a grant of its own, which stays
        this.close();
      }
    }
  }

  private playOpening(): void {
    if (this.animationScaleTarget) this.animationScaleTarget.active = false;
    this.reveal = this.playOpenEffect() ? 'effect' : 'now';
  }

  private showGrant(grant: GetRewardViewData): void {
    this.viewData = grant;
    this.closeAnswered = false;
    this.unanswered = true;
    if (this.reveal === 'now') this.onOpenSpineEvent();
  }

  /** Lays the rewards out in rows of columnCount, shrinking every cell by the number of rows. */
  init(): void {
    layOutRewardRows(this, this.rewardList());
  }

  /** Plays the opening effect; false when it cannot, with the reason on the console. */
  private playOpenEffect(): boolean {
    const spine = this.spine;
    spine.node.active = true;
    spine.setEventListener(() => this.onOpenSpineEvent());
    spine.setCompleteListener(() => {
      // a one-shot effect would otherwise stay on its last frame
      spine.node.active = false;
      if (this.reveal !== 'effect') return;
      console.error(`${this.name}: the opening effect ended without its event`);
      this.onOpenSpineEvent();
    });
    return !!spine.setAnimation(0, 'animation', false);
  }

  private rewardList(): RewardEntry[] {
    const list = this.viewData?.itemIds;
    if (list === undefined || Array.isArray(list)) return list ?? [];
    console.error(`${this.name}: itemIds is not a list`, list);
    return [];
  }
}
