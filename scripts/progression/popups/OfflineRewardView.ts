import type { Node } from '@engine';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import type { HorizontalLayout } from '@game/helper/HorizontalLayout';
import type { VerticalLayout } from '@game/helper/VerticalLayout';
import { layOutRewardRows } from './GetRewardItem';
import type { GetRewardViewData } from './GetRewardView';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { type RewardEntry, UserProxy } from '@game/progression/profile/UserProxy';

export interface OfflineRewardViewData {
  itemIds: RewardEntry[];
}

const VIDEO_FACTOR = 3;

/** The gold earned while away: taken as it is, or three times over for a video. */
export class OfflineRewardView extends BaseView {
  columnCount = 5;
  rewardVertivalLayout!: VerticalLayout;
  /** The row template; its node stays hidden outside the stack. */
  rewardHorizontalLayout!: HorizontalLayout;
  /** The cell template, carrying a GetRewardItem; hidden outside the stack. */
  rewardItemNode!: Node;
  override viewData: OfflineRewardViewData | null = null;

  /** Set by the claim of this opening, so a second tap or a second video answer credits nothing. */
  private claimed = false;

  override onOpen(data?: OfflineRewardViewData): void {
    Platform.reportEvent('UI', { scene: 'offline_panel', ui_action: 'show' });
    super.onOpen(data);
    this.claimed = false;
    this.init();
  }

  override onClose(callback: () => void): void {
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'offline_panel', ui_action: 'hide' });
  }

  onCancelButtonClick(): void {
    const list = this.claim(1);
    if (!list) return;
    Platform.reportEvent('UI', { ui_action: 'click_normal_offline' });
  }

  onVideoButtonClick(): void {
    if (this.claimed) return;
    Platform.createRewardedVideoAd((watched) => {
      if (watched) this.claim(VIDEO_FACTOR);
    }, 'offline');
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
    else Platform.reportEvent('UI', { ui_action: 'click_video_offline' });
  }

  /**
   * Credits the list times factor, once: the offline count is restarted first,
   * and only a count that was due pays. Answers the credited list, or null.
   */
  private claim(factor: number): RewardEntry[] | null {
    if (this.claimed) return null;
    this.claimed = true;
    const list = this.rewardList().map((entry) => ({ ...entry, count: entry.count * factor }));
    if (this.viewData) this.viewData.itemIds = list;
    const due = UserProxy.cleanOfflineTime();
    this.close(true);
    if (!due) {
      console.warn(`${this.name}: no offline reward was due; nothing credited`);
      return null;
    }
    for (const entry of list) ItemProxy.getItem(entry.id, entry.count);
    const reward: GetRewardViewData = { itemIds: list };
    ViewManager.openView({ viewType: ViewType.GetRewardView, data: reward });
    return list;
  }

  /** The rows of this opening: rows of columnCount, each cell scaled by one over the rows and filled a frame later. */
  private init(): void {
    layOutRewardRows(
      this,
      this.rewardList().map((entry) => ({ ...entry, isCloth: false })),
    );
  }

  /** Entries with a positive count only: a bad entry would credit nothing or turn a stack into NaN. */
  private rewardList(): RewardEntry[] {
    const list = this.viewData?.itemIds;
    if (!Array.isArray(list)) {
      if (list !== undefined) console.error(`${this.name}: itemIds is not a list`, list);
      return [];
    }
    const good = list.filter((e) => Number.isInteger(e?.id) && typeof e.count === 'number' && Number.isFinite(e.count) && e.count > 0);
    if (good.length !== list.length) console.error(`${this.name}: dropped reward entries that are not item counts`, list);
    return good;
  }
}
