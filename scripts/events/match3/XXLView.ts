import type { Label, Node, ProgressBar, Skeleton, TrackEntry } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { applyEggSkin } from '@game/events/pets/PetEggSkin';
import { PetEventType } from '@game/events/pets/PetEventType';
import { PetProxy } from '@game/events/pets/PetProxy';
import { dealtBlockTypes, XXLBlockItemType } from './XXLBlockType';
import type { XXLManager } from './XXLManager';
import type { XXLSettleData } from './XXLSettleView';

export interface XXLViewData {
  trunCount: number;
  petEggModel: PetEggModel;
}

export const BOARD_SIZE = 9;
/** The egg bar is full at this many tiles. */
export const EGG_BAR_FULL = 1000;
const BGM_ID = 600001;
/** A removed tile reaches the egg after its 0.2 s wait and 0.4 s flight. */
const ABSORB_DELAY_S = 0.6;

/**
 * The match-three game of one egg step: the turns, the removed tiles per
 * kind, the egg and its bar; once the last turn's cascade has settled it
 * credits the tiles to the egg and opens the settlement.
 */
export class XXLView extends BaseView {
  xxlManager!: XXLManager;
  turnCountLabel!: Label;
  type1CountLable!: Label;
  type2CountLable!: Label;
  type3CountLable!: Label;
  type4CountLable!: Label;
  touchBlockNode!: Node;
  eggSpine!: Skeleton;
  scoreProgressBar!: ProgressBar;

  remainTurnCount = 0;
  petEggModel: PetEggModel | null = null;
  /** Tiles removed since the screen was first made, across games. */
  tempScore = 0;
  /** Tiles of this game not yet credited to the egg; the bar shows the egg's score plus these. */
  gameScore = 0;
  /** The turns are spent and the settlement has been opened: the board is done. */
  isGameOver = false;
  private isLeaving = false;

  override start(): void {
    this.eggSpine.setCompleteListener((entry) => this.onEggSpineAnimationComplete(entry));
  }

  override onEnable(): void {
    ListenerManager.add(PetEventType.PetScoreChanged, this.updateEggScoreProgressBar, this);
  }

  override onDisable(): void {
    ListenerManager.removeAll(this);
    // a screen left by any way stops its board, so nothing of the dropped game reports later
    this.xxlManager.stop();
    this.unscheduleAllCallbacks();
  }

  override onOpen(data?: XXLViewData): void {
    this.viewData = data;
    const budget = Number(data?.trunCount);
    this.remainTurnCount = Number.isFinite(budget) && budget > 0 ? budget : PetProxy.getXXLStepCount(0);
    if (this.remainTurnCount !== budget) console.error(`${this.name}: turn budget ${String(data?.trunCount)} is not a count, playing ${this.remainTurnCount}`);
    this.petEggModel = data?.petEggModel ?? null;
    this.isGameOver = false;
    this.isLeaving = false;
    this.gameScore = 0;
    if (!this.petEggModel) console.error(`${this.name}: opened without an egg`);
    this.asyncSkin();
    // before its data is in, the egg starts idling on its own when the data comes
    if (this.eggSpine.skeletonData) this.eggSpine.setAnimation(0, 'daiji', true);
    this.updateEggScoreProgressBar();
    this.reset();
    this.xxlManager.init(
      BOARD_SIZE,
      BOARD_SIZE,
      () => {},
      () => this.onRedeceTurnCount(),
      (kind, count) => this.undateTypeCount(kind, count),
      () => this.onCheckGameContinue(),
    );
    AudioManager.playAuidoByCfgId(BGM_ID, true, true);
  }

  reset(): void {
    for (const label of [this.type1CountLable, this.type2CountLable, this.type3CountLable, this.type4CountLable]) label.string = '0';
    this.turnCountLabel.string = String(this.remainTurnCount);
    this.touchBlockNode.active = false;
  }

  onRedeceTurnCount(): void {
    this.remainTurnCount -= 1;
    this.turnCountLabel.string = String(Math.max(0, this.remainTurnCount));
  }

  undateTypeCount(kind: XXLBlockItemType, count: number): void {
    const label = this.countLabel(kind);
    if (label) label.string = String(count);
    this.tempScore += 1;
    this.gameScore += 1;
    this.updateEggScoreProgressBar();
    this.scheduleOnce(() => {
      const spine = this.eggSpine;
      if (spine.skeletonData && spine.getCurrent(0)?.animation.name !== 'xishou') spine.setAnimation(0, 'xishou', false);
    }, ABSORB_DELAY_S);
  }

  /**
   * The end of the game once its last turn has settled: the tiles and the egg
   * step are credited now and written at once, so a page closed during the
   * settlement's show loses nothing; the settlement only shows them.
   */
  onCheckGameContinue(): void {
    if (this.isGameOver || this.isLeaving || this.remainTurnCount > 0) return;
    this.isGameOver = true;
    this.touchBlockNode.active = true;
    const egg = this.petEggModel;
    const counts = new Map(this.xxlManager.removeItemCountMap);
    const sum = dealtBlockTypes.reduce((n, t) => n + (counts.get(t) ?? 0), 0);
    const data: XXLSettleData = { removeItemCountMap: counts, petEggModel: egg, fromStep: egg?.step ?? 0, hatchedPet: null };
    if (egg) {
      this.gameScore = 0;
      PetProxy.addPetEggScore(egg, sum);
      Platform.reportEvent('pet', { pet_action: 'game_over', progress: egg.step + 1, score: sum });
      data.hatchedPet = PetProxy.eggUpgrade(egg);
      DataManager.doSave();
    }
    ViewManager.openView({ viewType: ViewType.XXLSettleView, data });
  }

  onReturnBtnClick(): void {
    if (this.isGameOver || this.isLeaving) return;
    this.isLeaving = true;
    this.xxlManager.stop();
    this.touchBlockNode.active = true;
    Platform.reportEvent('pet', { pet_action: 'game_back', progress: (this.petEggModel?.step ?? 0) + 1 });
    ViewManager.openViewByLoadView({
      targetView: ViewType.MainView,
      loadViewType: ViewType.LoadView1,
      onComplete: () => ViewManager.closeView(ViewType.XXLView),
    });
  }

  asyncSkin(): void {
    if (this.petEggModel) applyEggSkin(this.eggSpine, this.petEggModel.step);
  }

  updateEggScoreProgressBar(): void {
    const score = (this.petEggModel?.score ?? 0) + this.gameScore;
    this.scoreProgressBar.progress = Math.min(1, score / EGG_BAR_FULL);
  }

  onEggSpineAnimationComplete(entry: TrackEntry): void {
    if (entry.animation.name === 'xishou') this.eggSpine.setAnimation(0, 'daiji', true);
  }

  override onTop(): void {}

  override offTop(): void {}

  private countLabel(kind: XXLBlockItemType): Label | null {
    switch (kind) {
      case XXLBlockItemType.Type1:
        return this.type1CountLable;
      case XXLBlockItemType.Type2:
        return this.type2CountLable;
      case XXLBlockItemType.Type3:
        return this.type3CountLable;
      case XXLBlockItemType.Type4:
        return this.type4CountLable;
      default:
        return null;
    }
  }
}
