/*
 * Runs an egg button that counts down the egg's wait, offers a video to end it and points a finger
 * at itself. `updateRemainTime` runs on enable, at start and once a second, and reads the current
 * egg afresh from PetProxy, while bus events bring a new skin, a removed egg or a revealed button
 * at once. One tip is armed by PetProxy.isTipsEggBtn and tried when the home screen comes on top.
 * The other is armed by isGuideEggWaitCompleted during a wait and tried every second after it.
 */
import { Button, Component, type Label, type Skeleton } from '@engine';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { TimeHelper } from '@game/helper/TimeHelper';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { applyEggSkin } from './PetEggSkin';
import { PetEventType } from './PetEventType';
import { PetProxy } from './PetProxy';

const TIP_DELAY_S = 0.1;
/**
 * Positive, so a missing egg reads as a wait still running and not as one that is over.
 */
const NO_EGG_REMAIN = 999;

/** The home screen shows a daily pop-up, the tutorial or a window: a finger tip would land under it. */
export function isHomeBusy(): boolean {
  const home = ViewManager.getView(ViewType.MainView) as { isShowDailyView?: boolean } | null;
  return home?.isShowDailyView === true || ViewManager.isViewOpened(ViewType.GuideView) || ViewManager.getLayerActiveView(ViewLayer.Window).length > 0;
}

/** The current egg; none before the pets' rules have started (a screen shown on its own). */
function currentEgg(): PetEggModel | null {
  return PetProxy.playerData ? PetProxy.getCurrentEggModel() : null;
}

/**
 * The egg button of the home and dress-up screens: the egg's skin per step,
 * the countdown of its wait, a video that skips the wait, and finger tips.
 */
export class PetEggUIComponent extends Component {
  /** The egg button enabled last. */
  static instance: PetEggUIComponent | null = null;
  /** A finger tip is due when the running wait ends. */
  static isGuideEggWaitCompleted = false;

  /**
   * Must be set before the component is first enabled: onEnable runs updateRemainTime, which reads
   * the label's node unchecked.
   */
  remainTimeLabel!: Label;
  eggSpine!: Skeleton;

  petEggModel: PetEggModel | null = null;
  isRegisterEvent = false;
  btnComp: Button | null = null;
  /** A video asked from a tap has not answered yet; further taps ask nothing. */
  isWaitingVideo = false;
  /** The button was disabled for a tip that has not been seen closing yet. */
  isDisabledForTip = false;

  override start(): void {
    this.petEggModel = currentEgg();
    this.btnComp = this.getComponent(Button);
    this.asyncSkin();
    this.updateRemainTime();
    this.schedule(this.updateRemainTime, 1);
  }

  override onEnable(): void {
    PetEggUIComponent.instance = this;
    this.registerEvent();
    this.processShowSelf();
    this.asyncSkin();
    this.updateRemainTime();
  }

  override onDestroy(): void {
    // Listeners are removed here and not on disable, so a button hidden by processShowSelf can
    // still hear PetEggModelUnlcok and show itself.
    ListenerManager.removeAll(this);
    // A button enabled later may have taken over `instance` and must keep it.
    if (PetEggUIComponent.instance === this) PetEggUIComponent.instance = null;
  }

  registerEvent(): void {
    // onEnable runs at every activation; without the flag each one would add the listeners again.
    if (this.isRegisterEvent) return;
    this.isRegisterEvent = true;
    ListenerManager.add(PetEventType.DeletePetEgg, this.onEggDelete, this);
    ListenerManager.add(PetEventType.PetStepChanged, this.onEggStepChanged, this);
    ListenerManager.add(PetEventType.PetEggModelUnlcok, this.processShowSelf, this);
    ListenerManager.add(EventType.ViewOnTop, this.onViewOnTop, this);
    ListenerManager.add(EventType.ViewOnLoadViewClose, this.onViewOnTop, this);
  }

  /**
   * A player's first egg starts with isUnlcokPetEgg false, so the button hides itself until
   * PetEggModelUnlcok arrives with the flag set.
   */
  processShowSelf(): void {
    this.petEggModel = currentEgg();
    this.node.active = !!this.petEggModel && DataManager.playerData?.isUnlcokPetEgg === true;
  }

  onViewOnTop(): void {
    this.enableAfterTip();
    const top = ViewManager.getTopView(ViewLayer.Content);
    if (top?.viewType === ViewType.MainView && top.node.active) this.scheduleOnce(() => this.processTips(), 0);
  }

  /**
   * The conditions are tested after the delay, as the screen may change meanwhile. A busy home
   * screen leaves isTipsEggBtn set, so the next ViewOnTop or ViewOnLoadViewClose tries again.
   * While the wait runs the finger points at the countdown bubble, otherwise at the whole button.
   */
  processTips(): void {
    this.scheduleOnce(() => {
      if (!PetProxy.isTipsEggBtn || isHomeBusy()) return;
      PetProxy.isTipsEggBtn = false;
      const bubble = this.remainTimeLabel.node.parent;
      const target = this.getRemainTime() > 0 && bubble ? bubble : this.node;
      // The button and the flag change before openView, so an error reported at once finds
      // isDisabledForTip set and gives the button back.
      this.setButtonEnabled(false);
      this.isDisabledForTip = true;
      ViewManager.openView({
        viewType: ViewType.GuideView,
        data: { onlyTips: true, tipsNode: target, onClickCb: () => this.enableAfterTip(true) },
        onError: () => this.enableAfterTip(true),
      });
    }, TIP_DELAY_S);
  }

  /**
   * After a hatch curPetEggId still names the deleted egg, so currentEgg answers null and the
   * button goes away.
   */
  onEggDelete(): void {
    this.petEggModel = currentEgg();
    if (!this.petEggModel) this.node.active = false;
  }

  onEggStepChanged(): void {
    this.petEggModel = currentEgg();
    if (this.petEggModel) this.asyncSkin();
    else this.node.active = false;
  }

  onSelfClick(): void {
    const egg = currentEgg();
    if (!egg || this.isWaitingVideo) return;
    this.petEggModel = egg;
    Platform.reportEvent('pet', { pet_action: 'click_egg', progress: egg.step + 1 });
    if (this.getRemainTime() <= 0) {
      this.openStepView();
      return;
    }
    Platform.reportEvent('pet', { pet_action: 'video_pass', progress: egg.step + 1 });
    // Set before the call: an answer that comes at once clears it, whereas the other order would
    // leave it true and block further taps.
    this.isWaitingVideo = true;
    Platform.createRewardedVideoAd((watched) => {
      this.isWaitingVideo = false;
      if (!watched) return;
      PetProxy.skipEggWait(egg);
      if (this.isValid) this.updateRemainTime();
      this.openStepView();
    }, 'egg_pass');
  }

  openStepView(): void {
    ViewManager.openView({ viewType: ViewType.PetEggStepTipsView, data: { eggModel: currentEgg() } });
  }

  updateRemainTime(): void {
    this.petEggModel = currentEgg();
    this.enableAfterTip();
    const bubble = this.remainTimeLabel.node.parent;
    if (!this.petEggModel) {
      if (bubble) bubble.active = false;
      return;
    }
    const remain = this.getRemainTime();
    if (remain > 0) {
      if (bubble) bubble.active = true;
      this.remainTimeLabel.string = TimeHelper.secondToMinute(remain);
      // Armed while a wait is seen running; an egg that is already playable does not arm it. Being
      // static, the flag outlives this button, and another egg button can use it up.
      if (!PetEggUIComponent.isGuideEggWaitCompleted && RemoteProxy.getNumber('eggok_is_show_finger') === 1) PetEggUIComponent.isGuideEggWaitCompleted = true;
      return;
    }
    if (bubble) bubble.active = false;
    if (PetEggUIComponent.isGuideEggWaitCompleted) this.processTipsEggWaitComplete();
  }

  /**
   * Tried again by updateRemainTime each second until the home screen is free. Several tries can
   * be pending, as onEnable and start may both schedule one, so the flag is tested again inside
   * and the first to open the tip clears it. A tap on this tip counts as a tap on the button.
   */
  processTipsEggWaitComplete(): void {
    this.scheduleOnce(() => {
      if (!PetEggUIComponent.isGuideEggWaitCompleted || isHomeBusy()) return;
      PetEggUIComponent.isGuideEggWaitCompleted = false;
      ViewManager.openView({ viewType: ViewType.GuideView, data: { onlyTips: true, tipsNode: this.node, onClickCb: () => this.onSelfClick() } });
    }, TIP_DELAY_S);
  }

  getRemainTime(): number {
    const egg = currentEgg();
    return egg ? PetProxy.getRemainWaitTime(egg) : NO_EGG_REMAIN;
  }

  asyncSkin(): void {
    const egg = this.petEggModel ?? currentEgg();
    if (egg) applyEggSkin(this.eggSpine, egg.step);
  }

  /** Gives the button back once the tip overlay is gone, whichever way it closed. */
  private enableAfterTip(closing = false): void {
    if (!this.isDisabledForTip) return;
    // `closing` skips this check, because the guide may still count as open while its own callback
    // runs.
    if (!closing && ViewManager.isViewOpened(ViewType.GuideView)) return;
    this.isDisabledForTip = false;
    this.setButtonEnabled(true);
  }

  private setButtonEnabled(on: boolean): void {
    const btn = this.btnComp ?? this.getComponent(Button);
    if (btn) btn.interactable = on;
  }
}
