/*
 * Draws one sign-in day and lets its normal reward be taken. setData chooses between the doll for
 * a set and the sprite for a single piece, then refreshState derives the marks from SignInProxy.
 * The item keeps no claim state of its own, so refreshState must run again after a claim to show
 * it.
 */
import { Component, type Label, type Node, type Sprite } from '@engine';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { type OutfitDoll, ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import SignInProxy, { type SignRewardCfg, SignRewardType } from './SignInProxy';
import { isSignDayOpen, showSignRewards } from './signInRewards';

/** One day of the older sign-in view: its normal reward's piece, or a doll wearing its set, with taken and lock marks. */
export class SignInItem extends Component {
  index = 0;
  cfg: SignRewardCfg | null = null;

  dayLabel!: Label;
  clothSprite!: Sprite;
  bodyPrefab: OutfitDoll | null = null;
  gotFlagNode!: Node;
  lockNode!: Node;

  setData(index: number, cfg: SignRewardCfg): void {
    this.index = index;
    this.cfg = cfg;
    this.dayLabel.string = String(index + 1);
    const isSet = cfg.type === SignRewardType.Set;
    if (this.bodyPrefab) {
      this.bodyPrefab.node.active = isSet;
      if (isSet) this.bodyPrefab.setData(ProgressionNeighbours.wardrobe.createSaveInfoBySetCfgId(cfg.rewardId));
    }
    const sprite = this.clothSprite;
    // Cleared before the new piece is drawn, so a cell filled again doesn't keep the earlier
    // picture.
    ImageHelper.clearSprite(sprite);
    sprite.node.active = !isSet;
    if (!isSet) ProgressionNeighbours.wardrobe.showInCell(cfg.rewardId, sprite);
    this.refreshState();
  }

  refreshState(): void {
    const taken = SignInProxy.isGotReward(this.index);
    this.gotFlagNode.active = taken;
    // With loginCount 2, index 1 is open and index 2 is locked. A taken day shows no lock,
    // whatever the count.
    this.lockNode.active = !taken && !SignInProxy.isEnoughSignDay(this.index);
  }

  /** Takes this day's normal reward. */
  getReward(): void {
    // Stops a tap on a closed or taken day quietly; signIn would refuse it too, but with a console
    // warning.
    if (!this.cfg || !isSignDayOpen(this.index) || SignInProxy.isGotReward(this.index)) return;
    showSignRewards(SignInProxy.signIn(this.index, false));
  }
}
