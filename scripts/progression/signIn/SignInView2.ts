import type { Node, ScrollView, Sprite } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import SignInProxy, { type SignRewardCfg } from './SignInProxy';
import type { SignInScrollViewItem } from './SignInScrollViewItem';

const SIGN_DAYS = 7;
const SCROLL_DELAY = 0.1;
const SCROLL_SECONDS = 0.5;
const SETTLE_SECONDS = 1;

/** The bar's height for the days played: 230 a day over 720, the whole path from the seventh day. */
export function signBarHeight(loginCount: number): number {
  return loginCount >= SIGN_DAYS ? 2500 : 230 * loginCount + 720;
}

/** Where the path rests for the days played: 0 shows day 1 at the bottom, 1 the top. */
export function signScrollY(loginCount: number): number {
  if (loginCount >= SIGN_DAYS) return 1;
  const y = loginCount <= 3 ? (240 * loginCount - 250) / 1970 : (240 * loginCount + 300) / 1970;
  return Math.min(1, Math.max(0, y));
}

/** The seven-day path: one row per day, day 1 at the bottom, and a bar that grows with the days played. */
export class SignInView2 extends BaseView {
  scrollView!: ScrollView;
  signItemLsit: (SignInScrollViewItem | null)[] = [];
  loginCountProgreessBar!: Sprite;
  returnBtnNode!: Node;
  wxRetrunBtnNode!: Node;

  /** Input is held while the path scrolls into place. */
  private holdingInput = false;

  override onLoad(): void {
    const wechat = Platform.isWechat();
    this.returnBtnNode.active = !wechat;
    this.wxRetrunBtnNode.active = wechat;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.init();
    const loginCount = SignInProxy.playerData.loginCount;
    const bar = this.loginCountProgreessBar.node;
    bar.height = signBarHeight(loginCount);

    this.unschedule(this.scrollIntoPlace);
    this.unschedule(this.settle);
    this.scrollView.stopAutoScroll();
    this.scrollView.scrollToTop();
    this.holdingInput = true;
    ViewManager.blockInput(true);
    this.scheduleOnce(this.scrollIntoPlace, SCROLL_DELAY);
    this.scheduleOnce(this.settle, SETTLE_SECONDS);
    Platform.reportEvent('UI', { scene: 'sign_panel', ui_action: 'show' });
  }

  override onClose(callback: () => void): void {
    this.releaseInput();
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'sign_panel', ui_action: 'hide' });
  }

  // closed by someone else within the first second, the paused timer would hold input for good
  override onDisable(): void {
    this.releaseInput();
  }

  init(): void {
    const rows = CfgManager.getCfgList<SignRewardCfg>(CfgConstant.SignReward);
    this.signItemLsit.forEach((item, i) => {
      if (item && rows[i]) item.setData(i, rows[i]);
    });
  }

  /** Kept loaded while an open day still has a reward, normal or video; destroyed otherwise. */
  override onCloseBtnClick(): void {
    this.close(!SignInProxy.enablGetSignReward());
  }

  private readonly scrollIntoPlace = (): void => {
    this.scrollView.scrollTo({ x: 0, y: signScrollY(SignInProxy.playerData.loginCount) }, SCROLL_SECONDS);
  };

  private readonly settle = (): void => {
    GuideProxy.isStartGuild(GuideGroupType.Sign);
    this.releaseInput();
  };

  private releaseInput(): void {
    if (!this.holdingInput) return;
    this.holdingInput = false;
    this.unschedule(this.settle);
    ViewManager.blockInput(false);
  }
}
