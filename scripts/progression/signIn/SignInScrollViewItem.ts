/*
 * Shows one day of the sign-in path with its two rewards and handles the taps on them. setData
 * stores the day and draws both icons, then refreshState derives the lit, taken and closed looks
 * from SignInProxy. A normal tap claims at once; a video tap claims when the ad's callback says it
 * was watched. Both end in grant, which pays first, shows the result and then refreshes the cell.
 */
import { Color, Component, type Label, type Node, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import type { ScaleNode } from '@game/progression/popups/ScaleNode';
import SignInProxy, { type SignRewardCfg } from './SignInProxy';
import { isSignDayOpen, showSignRewards } from './signInRewards';

const VIDEO_PLACEMENT = 'sign_reward';
const ICON_SCALE = 1.4;
const DRAWN_ICON_SIZE = { width: 90, height: 90 };
/**
 * Alpha 77 of 255 is about 30 percent, so the background of a taken reward looks faded.
 */
const TAKEN_TINT = new Color(255, 255, 255, 77);
const SHOWN_TINT = new Color(255, 255, 255, 255);

/**
 * Tolerates an unset node, so a layout without one of the optional marks still refreshes.
 */
const setActive = (node: Node | null | undefined, on: boolean): void => {
  if (node) node.active = on;
};

/** One day of the sign-in path: its number, and its normal and video rewards. */
export class SignInScrollViewItem extends Component {
  index = 0;
  cfg: SignRewardCfg | null = null;

  dayLabel!: Label;
  enbleDayLabelBg!: Node;
  disableDayLabelBg!: Node;

  commondEnaleSignBg!: Node;
  commondDisenalbSignBg!: Node;
  commonRewardIconBgSprite!: Sprite;
  commonRewardIcon!: Sprite;
  commonRewardGotFlag!: Node;
  commonSpineNode!: Node;

  videoEnableBg!: Node;
  videoDisableBg!: Node;
  videoRewardIconBg!: Sprite;
  videoRewardIcon!: Sprite;
  videoGotRewardFlag!: Node;
  starSpineNode!: Node;
  awardSpineNode!: Node;

  sacleNode!: ScaleNode;

  /** A video asked for and not answered yet: another tap must not ask for a second one. */
  private videoPending = false;

  setData(index: number, cfg: SignRewardCfg): void {
    this.index = index;
    this.cfg = cfg;
    this.dayLabel.string = String(index + 1);
    this.showIcon(cfg.rewardId, this.commonRewardIcon);
    this.showIcon(cfg.videoRewardId, this.videoRewardIcon);
    this.refreshState();
  }

  /**
   * Recomputes every mark from the proxy, so it can be called again at any time. With loginCount 3
   * and nothing taken, index 2 is lit and index 3 is not. The two rewards are judged separately: a
   * taken normal reward can sit beside a lit video one.
   */
  refreshState(): void {
    const i = this.index;
    const open = SignInProxy.isEnoughSignDay(i);
    const taken = SignInProxy.isGotReward(i);
    const videoTaken = SignInProxy.isGotVideoReward(i);

    const normalLit = open && !taken;
    setActive(this.commondEnaleSignBg, normalLit);
    setActive(this.commondDisenalbSignBg, !normalLit);
    setActive(this.commonRewardGotFlag, taken);
    setActive(this.commonSpineNode, normalLit);
    this.commonRewardIconBgSprite.color = taken ? TAKEN_TINT : SHOWN_TINT;

    const videoLit = open && !videoTaken;
    setActive(this.videoEnableBg, videoLit);
    setActive(this.videoDisableBg, !videoLit);
    setActive(this.videoGotRewardFlag, videoTaken);
    setActive(this.starSpineNode, videoLit);
    setActive(this.awardSpineNode, videoLit);
    this.videoRewardIconBg.color = videoTaken ? TAKEN_TINT : SHOWN_TINT;

    setActive(this.enbleDayLabelBg, open || taken);
    setActive(this.disableDayLabelBg, !(open || taken));

    // The animation runs while the day is open and at least one of its two rewards is left.
    if (!open || (taken && videoTaken)) this.sacleNode.stop();
    else this.sacleNode.play();
  }

  onCommonRewardClick(): void {
    if (!this.isOpen()) return;
    // a second tap finds the reward taken
    if (SignInProxy.isGotReward(this.index)) return;
    this.grant(false);
  }

  onVideoRewardClick(): void {
    if (!this.isOpen()) return;
    if (SignInProxy.isGotVideoReward(this.index) || this.videoPending) return;
    // Set before the ad is requested, so an answer that arrives during the call itself can still
    // clear it.
    this.videoPending = true;
    Platform.createRewardedVideoAd((watched) => {
      // Cleared for an unwatched video as well, so the player can try again.
      this.videoPending = false;
      // the video was watched, so the reward is paid even if the screen went away meanwhile
      if (watched && !SignInProxy.isGotVideoReward(this.index)) this.grant(true);
    }, VIDEO_PLACEMENT);
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
  }

  private isOpen(): boolean {
    return isSignDayOpen(this.index);
  }

  private grant(isVideo: boolean): void {
    showSignRewards(SignInProxy.signIn(this.index, isVideo));
    // The cell may have been destroyed while the video ran. The reward is already paid by then,
    // and only the redraw is skipped.
    if (this.isValid) this.refreshState();
  }

  /** The piece's list icon, or the piece itself drawn to fit when it has none. */
  private showIcon(clothId: number, sprite: Sprite | null): void {
    if (!sprite) return;
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId, false);
    if (row?.icon) {
      ImageHelper.setImg2Sprite(BundleName.ClothesBundle, row.icon, sprite, true);
      // Applies to list icons; a piece drawn directly is sized by the box passed to the wardrobe.
      sprite.node.setScale(ICON_SCALE);
    } else {
      ProgressionNeighbours.wardrobe.setImg2Sprite({ clothId, sprite, adaptiveSpSize: DRAWN_ICON_SIZE });
    }
  }
}
