import { Component, type Node, tween, type Tween } from '@engine';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ViewAnimationType } from './ViewAnimationType';
import { ViewLayer } from './ViewLayer';
import type { ViewType } from './ViewType';

export type CloseViewFunc = (viewType: ViewType, destroy?: boolean) => void;

/**
 * Root component of every screen and popup. The view manager and the layer
 * groups write the run-time fields; views override the hooks they need.
 */
export class BaseView extends Component {
  layer: ViewLayer = ViewLayer.Window;
  /** Content views only: stays shown when another Content view opens. */
  isResident = false;
  showMask = false;
  touchMaskClose = false;
  animationType: ViewAnimationType = ViewAnimationType.None;
  animationScaleTarget: Node | null = null;
  /** Whatever carries the opacity the Opacity animation drives (a node). */
  opacityComp: { opacity: number } | null = null;

  /** Sequence number of the last open; 0 once closed. */
  layerIndex = 0;
  viewType: ViewType | '' = '';
  closeViewFunc: CloseViewFunc | null = null;
  viewData: unknown = null;
  onTopCount = 0;
  isClosingView = false;

  // Both start unset, so the first assignment of either value runs its hook.
  private _bTop: boolean | undefined = undefined;
  private _bOnGroupTop: boolean | undefined = undefined;
  private animation: Tween | null = null;

  get bTop(): boolean {
    return this._bTop === true;
  }

  set bTop(value: boolean) {
    if (this._bTop === value) return;
    this._bTop = value;
    if (value) {
      this.onTopCount++;
      ListenerManager.trigger({ type: EventType.ViewOnTop, data: this, caller: this });
      this.onTop();
    } else {
      this.offTop();
    }
  }

  get bOnGroupTop(): boolean {
    return this._bOnGroupTop === true;
  }

  set bOnGroupTop(value: boolean) {
    if (this._bOnGroupTop === value) return;
    this._bOnGroupTop = value;
    if (value) this.onGroupTop();
    else this.offGroupTop();
  }

  /** The open goes on only once next is called. */
  onViewLoad(_data: unknown, next: () => void): void {
    next();
  }

  onOpen(data?: unknown): void {
    this.viewData = data;
    this.playOpenAnimation();
  }

  playOpenAnimation(): void {
    this.animation?.stop();
    this.animation = null;
    switch (this.animationType) {
      case ViewAnimationType.Scale: {
        const target = this.animationScaleTarget;
        if (!target) return this.warnNoTarget('animationScaleTarget');
        target.setScale(0.2);
        const animation = tween(target)
          .to(0.2, { scale: 1.2 })
          .to(0.1, { scale: 1 })
          .call(() => this.endOpenAnimation(animation));
        this.animation = animation.start();
        return;
      }
      case ViewAnimationType.Opacity: {
        const target = this.opacityComp;
        if (!target) return this.warnNoTarget('opacityComp');
        target.opacity = 153;
        const animation = tween(target)
          .to(0.3, { opacity: 255 })
          .call(() => this.endOpenAnimation(animation));
        this.animation = animation.start();
        return;
      }
    }
  }

  /** The open animation runs: what lies on the view is not in its place yet. */
  get isOpening(): boolean {
    return !!this.animation && !this.isClosingView;
  }

  private endOpenAnimation(animation: Tween): void {
    if (this.animation === animation) this.animation = null;
  }

  /** A second call while a close runs is ignored, callback included: the running close finishes the first. */
  playCloseAnimation(callback: () => void): void {
    if (this.isClosingView) return;
    this.isClosingView = true;
    this.animation?.stop();
    this.animation = null;
    const end = (): void => {
      this.animation = null;
      this.isClosingView = false;
      this.onCloseAnimationEnd();
      callback();
    };
    const scaleTarget = this.animationType === ViewAnimationType.Scale ? this.animationScaleTarget : null;
    const opacityTarget = this.animationType === ViewAnimationType.Opacity ? this.opacityComp : null;
    if (scaleTarget) this.animation = tween(scaleTarget).to(0.1, { scale: 1.2 }).to(0.2, { scale: 0.2 }).call(end).start();
    else if (opacityTarget) this.animation = tween(opacityTarget).to(0.3, { opacity: 0 }).call(end).start();
    else end();
  }

  /** The manager hides or destroys the view inside callback, so an override must pass it on. */
  onClose(callback: () => void): void {
    this.playCloseAnimation(callback);
  }

  onCloseAnimationEnd(): void {}

  onClean(): void {
    this.node.destroy();
  }

  onTop(): void {}

  offTop(): void {}

  onGroupTop(): void {}

  offGroupTop(): void {}

  onLoadViewClose(): void {}

  close(destroy?: boolean): void {
    if (!this.closeViewFunc || !this.viewType) {
      console.warn(`${this.name}: not opened through the view manager, cannot close itself`);
      return;
    }
    this.closeViewFunc(this.viewType, destroy);
  }

  onCloseBtnClick(): void {
    this.close();
  }

  /** Drops a running close animation without its callback; the view manager calls it when the view is opened again. */
  stopCloseAnimation(): void {
    if (!this.isClosingView) return;
    this.animation?.stop();
    this.animation = null;
    this.isClosingView = false;
  }

  private warnNoTarget(field: string): void {
    console.warn(`${this.name}: animation needs ${field}`);
  }
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    ViewOnTop: BaseView;
  }
}
