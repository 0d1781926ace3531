import type { Node, Skeleton } from '@engine';
import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { applyEggSkin } from './PetEggSkin';
import { PetProxy } from './PetProxy';

export interface PetEggStepTipsData {
  eggModel: PetEggModel | null;
}

/** The egg's progress, one check mark per game played, and the button that starts the next game. */
export class PetEggStepTipsView extends BaseView {
  curStepFlagNode!: Node;
  completedFlagNodeList: Node[] = [];
  /** The egg as it looks at its step. */
  eggSpine!: Skeleton;

  private egg: PetEggModel | null = null;
  /** OK was tapped and the game is opening: a second tap opens nothing more. */
  private isStarting = false;

  override onOpen(data?: PetEggStepTipsData): void {
    super.onOpen(data);
    this.egg = data?.eggModel ?? null;
    this.isStarting = false;
    const step = this.egg?.step ?? 0;
    applyEggSkin(this.eggSpine, step);
    this.completedFlagNodeList.forEach((mark, k) => (mark.active = step > k));
    const at = this.completedFlagNodeList[Math.min(step, this.completedFlagNodeList.length - 1)];
    if (at) {
      this.curStepFlagNode.active = step < this.completedFlagNodeList.length;
      this.curStepFlagNode.setWorldPosition(at.worldPosition);
    }
  }

  /** The step of the egg shown. */
  eggStep(): number {
    return this.egg?.step ?? 0;
  }

  onOKBtnClick(): void {
    const egg = this.egg;
    if (!egg) {
      console.error(`${this.name}: no egg to play`);
      this.close();
      return;
    }
    if (this.isStarting) return;
    this.isStarting = true;
    ViewManager.openViewByLoadView({
      targetView: ViewType.XXLView,
      loadViewType: ViewType.LoadView1,
      data: { trunCount: PetProxy.getXXLStepCount(egg.rare), petEggModel: egg },
      onComplete: () => this.close(),
    });
  }
}
