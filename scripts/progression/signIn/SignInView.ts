/*
 * Fills a list of day cells from the reward table and claims normal rewards through one button.
 * Opening the view pairs cells and table rows by index; from then on a sign-in count message makes
 * the cells redraw themselves. What the claims grant goes to the shared reward popup.
 */
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ListenerManager } from '@game/helper/ListenerManager';
import type { SignInItem } from './SignInItem';
import { SignInMessage } from './SignInMessage';
import SignInProxy, { type SignRewardCfg } from './SignInProxy';
import { NOT_OPEN_TEXT_ID, showSignRewards } from './signInRewards';
import { TextId } from '@game/framework/config/TextId';

const ALL_TAKEN_TEXT_ID = TextId.YouGotAllRewards;

/** The older sign-in view: seven day cells and one button that takes every open normal reward at once. No view type opens it. */
export class SignInView extends BaseView {
  signItemList: (SignInItem | null)[] = [];

  override onLoad(): void {
    ListenerManager.add(SignInMessage.SignInCountChange, () => this.refreshItems(), this);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const rows = CfgManager.getCfgList<SignRewardCfg>(CfgConstant.SignReward);
    this.signItemList.forEach((item, i) => {
      if (item && rows[i]) item.setData(i, rows[i]);
    });
  }

  onGetButtonClick(): void {
    // Asked first: once the whole week is claimed the open list is empty too, and the player would
    // get the not-open toast instead.
    if (SignInProxy.isGetAllRewards()) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(ALL_TAKEN_TEXT_ID) });
      return;
    }
    const open = SignInProxy.enableSignIndexList();
    if (!open.length) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(NOT_OPEN_TEXT_ID) });
      return;
    }
    // flatMap joins the ids returned by the separate claims, so two open days with one piece each
    // give one popup with two entries.
    showSignRewards(open.flatMap((index) => SignInProxy.signIn(index, false)));
  }

  /** The older view's second button, which was left without an action. */
  onOtherButtonClick(): void {}

  private refreshItems(): void {
    for (const item of this.signItemList) item?.refreshState();
  }
}
