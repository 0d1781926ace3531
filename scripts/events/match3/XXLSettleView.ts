import { Button, instantiatePrefab, type Label, type Node, type Prefab, type Skeleton, type SkeletonEvent, type TrackEntry, tween, Vec2 } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import type { PetModel } from '@game/framework/save/models/PetModel';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { applyEggSkin } from '@game/events/pets/PetEggSkin';
import { PetEggStep } from '@game/events/pets/PetEggStep';
import { PetUIComponent } from '@game/events/pets/PetUIComponent';
import { dealtBlockTypes, type XXLBlockItemType } from './XXLBlockType';

/** What the game credited at its end; the settlement shows it. */
export interface XXLSettleData {
  removeItemCountMap: Map<XXLBlockItemType, number>;
  petEggModel: PetEggModel | null;
  /** The egg's step before the game raised it. */
  fromStep: PetEggStep;
  /** The pet the last step hatched, or null. */
  hatchedPet: PetModel | null;
}

/** Seconds from the opening. */
export const SETTLE_TIMES = {
  panelsShow: [0.5, 1.0, 1.5, 2.0],
  labels: 2.8,
  panelsFly: [3.5, 4.2, 4.9, 5.6],
  upgrade: 6.8,
};
const PANEL_SOUND = 2001;
const REWARD_SOUND = 1002;
const FLY_S = 0.5;
const FLY_RAISE = 50;

/**
 * The settlement of one game, as a show of what the game's end credited: the
 * four counts pop in and fly into the egg, the egg rises a step and, at the
 * last step, hatches the pet; a tap then goes home once the egg's animation
 * has ended.
 */
export class XXLSettleView extends BaseView {
  type1CountLable!: Label;
  type2CountLable!: Label;
  type3CountLable!: Label;
  type4CountLable!: Label;
  eggSpine!: Skeleton;
  petPosNode!: Node;
  petPrefab!: Prefab;

  override viewData: XXLSettleData | null = null;
  enableClose = false;
  /** The pet the last step hatched, shown at the egg's event (or at the end of its last animation). */
  hatchedPet: PetModel | null = null;
  petNode: Node | null = null;
  /** The step the egg wears: the one before the game until the egg rises. */
  shownStep: PetEggStep = PetEggStep.Normal;
  private isLeaving = false;

  override onLoad(): void {
    this.eggSpine.setCompleteListener((entry) => this.onEggSpineAnimationComplete(entry));
    this.eggSpine.setEventListener((entry, event) => this.onEggSpineEventListen(entry, event));
  }

  get labels(): (Label | null)[] {
    return [this.type1CountLable, this.type2CountLable, this.type3CountLable, this.type4CountLable];
  }

  override onOpen(data?: XXLSettleData): void {
    super.onOpen(data);
    this.viewData = data ?? null;
    this.enableClose = false;
    this.isLeaving = false;
    this.hatchedPet = null;
    const egg = data?.petEggModel;
    const from = data?.fromStep;
    this.shownStep = typeof from === 'number' && Number.isInteger(from) && from >= 0 ? from : (egg?.step ?? PetEggStep.Normal);
    if (egg && this.shownStep !== from) console.error(`${this.name}: no step before the game (${String(from)}), showing step ${this.shownStep}`);
    this.asyncEggSkin();
    this.eggSpine.node.active = true;
    if (this.eggSpine.skeletonData) this.eggSpine.setAnimation(0, 'daiji', true);
    const panels = this.labels.map((l) => l?.node.parent ?? null);
    for (const label of this.labels) if (label) label.node.active = false;
    panels.forEach((panel, i) => {
      if (!panel) return;
      panel.active = false;
      this.scheduleOnce(() => this.playNodeShowAnimaiton(0, panel), SETTLE_TIMES.panelsShow[i]);
    });
    this.scheduleOnce(() => {
      const counts = this.viewData?.removeItemCountMap;
      this.labels.forEach((label, i) => {
        if (!label) return;
        label.string = String(counts?.get(dealtBlockTypes[i]) ?? 0);
        label.node.active = true;
      });
    }, SETTLE_TIMES.labels);
    panels.forEach((panel, i) => {
      const label = this.labels[i];
      if (panel && label) this.scheduleOnce(() => this.fly2Target(0, panel, label), SETTLE_TIMES.panelsFly[i]);
    });
    this.scheduleOnce(() => this.eggUpgrade(), SETTLE_TIMES.upgrade);
  }

  playNodeShowAnimaiton(delay: number, panel: Node): void {
    tween(panel)
      .delay(delay)
      .call(() => {
        AudioManager.playAuidoByCfgId(PANEL_SOUND);
        panel.active = true;
        panel.setScale(2);
        panel.opacity = 0;
      })
      .parallel(tween().to(0.3, { scale: 1 }), tween().to(0.3, { opacity: 255 }))
      .start();
  }

  fly2Target(delay: number, panel: Node, label: Label): void {
    const egg = this.eggSpine.node;
    const parent = panel.parent;
    if (!parent) return;
    const world = egg.worldPosition;
    const to = parent.convertToNodeSpaceAR(new Vec2(world.x, world.y + FLY_RAISE));
    tween(label.node)
      .delay(delay + 0.2)
      .to(0.1, { scale: 0 })
      .start();
    tween(panel)
      .delay(delay)
      .to(FLY_S, { position: new Vec2(to.x, to.y) })
      .call(() => {
        panel.destroy();
        AudioManager.playAuidoByCfgId(PANEL_SOUND);
        this.eggSpine.setAnimation(0, 'xishou', false);
      })
      .start();
  }

  /** The egg rises to the step the game's end gave it; at the last step the hatched pet comes with it. */
  eggUpgrade(): void {
    const egg = this.viewData?.petEggModel;
    if (!egg) {
      console.error(`${this.name}: no egg to raise`);
      this.enableClose = true;
      return;
    }
    this.shownStep = egg.step;
    this.hatchedPet = this.viewData?.hatchedPet ?? null;
    this.eggSpine.setAnimation(0, egg.step >= PetEggStep.Completed ? 'zuizhong' : 'shenji', false);
  }

  onEggSpineAnimationComplete(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === 'xishou') this.eggSpine.setAnimation(0, 'daiji', true);
    else if (name === 'shenji') this.enableClose = true;
    else if (name === 'zuizhong') {
      this.scheduleOnce(() => {
        this.eggSpine.node.active = false;
        this.showPet();
        this.enableClose = true;
      }, 0);
    }
  }

  onEggSpineEventListen(entry: TrackEntry, event: SkeletonEvent): void {
    if (event.data.name !== '1' || entry.animation.name === 'xishou') return;
    this.scheduleOnce(() => {
      this.asyncEggSkin();
      AudioManager.playAuidoByCfgId(REWARD_SOUND);
      this.showPet();
    }, 0);
  }

  asyncEggSkin(): void {
    if (this.viewData?.petEggModel) applyEggSkin(this.eggSpine, this.shownStep);
  }

  onSelfClick(): void {
    if (!this.enableClose || this.isLeaving) return;
    this.isLeaving = true;
    ViewManager.openViewByLoadView({
      targetView: ViewType.MainView,
      loadViewType: ViewType.LoadView1,
      onComplete: () => {
        ViewManager.closeView(ViewType.XXLSettleView, true);
        ViewManager.closeAllGroupView(ViewLayer.Window);
      },
    });
  }

  /** Shows the hatched pet once. */
  private showPet(): void {
    const pet = this.hatchedPet;
    if (!pet || this.petNode) return;
    const node = instantiatePrefab(this.petPrefab);
    this.petPosNode.addChild(node);
    node.setPosition(0, 0);
    const btn = node.getComponent(Button);
    if (btn) btn.interactable = false;
    node.getComponent(PetUIComponent)?.setData(pet);
    this.petNode = node;
  }
}
