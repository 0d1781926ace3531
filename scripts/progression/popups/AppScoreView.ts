/*
 * Runs the rating popup: a star press only stores and lights the choice, and the confirm button
 * passes it on to score. From there one to three stars just finish, four also open the store, and
 * five also unlock a piece and show it in the reward popup. Confirming and postponing share one
 * flag, so whichever comes first in an opening blocks the other.
 */
import type { Node } from '@engine';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import type { GetRewardViewData } from './GetRewardView';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { TextId } from '@game/framework/config/TextId';

export interface AppScoreViewData {
  /**
   * Runs after a rating only; postponing or closing the popup does not call it.
   */
  onComplete?: (() => void) | null;
}

/** The piece a five-star rating gives. */
export const RATING_GIFT_CLOTH_ID = 1101003;
const SELECT_STAR_TEXT_ID = TextId.PleaseSelectStar;
const MAX_STARS = 5;

/** Asks for one to five stars; four and five open the store page, five also give a piece. */
export class AppScoreView extends BaseView {
  /** The lit star of each button, first to fifth. */
  starsNodeList: Node[] = [];
  /**
   * 0 means no star chosen yet, which the confirm button answers with a toast.
   */
  scoreVal = 0;
  override viewData: AppScoreViewData | null = null;

  /** Set once this opening has rated, so a second press neither reports nor gives again. */
  private rated = false;

  override onOpen(data?: AppScoreViewData): void {
    super.onOpen(data);
    this.rated = false;
    this.setStars(0);
    // Marked on opening, so the popup counts as shown whatever the player then answers.
    UserProxy.markScoreAppShown();
  }

  override onTop(): void {
    Platform.reportEvent('UI', { scene: 'review_panel', ui_action: 'show' });
  }

  override offTop(): void {
    Platform.reportEvent('UI', { scene: 'review_panel', ui_action: 'hide' });
  }

  onStarsClick(_event: unknown, customData: unknown): void {
    const stars = Number(customData);
    // Number turns an empty text into 0 and other text into NaN; both are refused here, so
    // scoreVal stays between 0 and 5.
    if (!Number.isInteger(stars) || stars < 1 || stars > MAX_STARS) {
      console.error(`${this.name}: a star button passed ${String(customData)}`);
      return;
    }
    this.setStars(stars);
  }

  setStars(stars: number): void {
    this.scoreVal = stars;
    // Index 0 is the first star: a rating of 3 lights indexes 0 to 2.
    this.starsNodeList.forEach((node, i) => (node.active = stars >= i + 1));
  }

  onConfirmButtonClick(): void {
    if (this.scoreVal === 0) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(SELECT_STAR_TEXT_ID) });
      return;
    }
    this.score(this.scoreVal);
  }

  score(stars: number): void {
    if (this.rated) return;
    this.rated = true;
    Platform.reportEvent('UI', { ui_action: 'click_review', review_star: stars, scene: 'review_panel' });
    const onComplete = this.viewData?.onComplete;
    if (stars <= 3) {
      onComplete?.();
      this.close(true);
      return;
    }
    Platform.startAppStore();
    if (stars === 4) {
      onComplete?.();
      this.close(true);
      return;
    }
    // The piece is given here, before the reward popup opens; that popup only displays it.
    ProgressionNeighbours.wardrobe.unlockCloth({ clothId: RATING_GIFT_CLOTH_ID, from: ClothUnlockFrom.Gift });
    const reward: GetRewardViewData = {
      itemIds: [{ id: RATING_GIFT_CLOTH_ID, count: 1, isCloth: true }],
      // This popup stays open beneath the reward and finishes only once the reward is closed.
      closeCallback: () => {
        onComplete?.();
        this.close(true);
      },
    };
    ViewManager.openView({ viewType: ViewType.GetRewardView, data: reward });
  }

  onNextTimeClick(): void {
    if (this.rated) return;
    this.rated = true;
    Platform.reportEvent('UI', { ui_action: 'click_nexttime', scene: 'review_panel' });
    this.close(true);
  }

  override onCloseBtnClick(): void {
    this.close(true);
  }
}
