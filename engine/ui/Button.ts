import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { tween, type Tween } from '../core/Tween';
import type { TouchEvent } from '../input/TouchEvent';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { keepTouchFromAncestors } from './controlTouch';

export enum ButtonTransition {
  NONE,
  /** The target shrinks (or grows) to zoomScale while pressed. */
  SCALE,
}

const point = new Vec2();

/**
 * A pressable control: a touch that starts on the node and ends on it clicks.
 * Sliding off keeps the press (the look lets go) until the touch ends; a touch
 * cancel, a scroll view taking the drag, or the button turning non-interactable
 * drops it. A click calls clickEvents with (touch event, customEventData) and
 * emits "click" on the node with the button.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = 'click';

  clickEvents: EventHandlerRecord[] = [];
  transition = ButtonTransition.SCALE;
  /** Scale of the target while pressed, relative to its normal scale. */
  zoomScale = 0.9;
  /** Seconds of the scale change. */
  duration = 0.1;
  /** The node that changes look; its own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private touchId: number | null = null;
  private hovering = false;
  private normalScale: Vec2 | null = null;
  private zoom: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(true);
  }

  /** Held by a touch now. */
  get pressed(): boolean {
    return this.touchId !== null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  /** A copy starts unpressed. */
  override onCloned(): void {
    this.touchId = null;
    this.hovering = false;
    this.normalScale = null;
    this.zoom = null;
  }

  /** What a click does; Toggle adds its own step. */
  protected onClicked(e: TouchEvent | null): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this._interactable || this.touchId !== null) return;
    this.touchId = e.touchId;
    this.hovering = true;
    this.showPressed(true);
    keepTouchFromAncestors(this.node, e);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.touchId !== this.touchId) return;
    const inside = this.node.containsWorldPoint(e.getLocation(point));
    if (inside !== this.hovering) {
      this.hovering = inside;
      this.showPressed(inside);
    }
    keepTouchFromAncestors(this.node, e);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touchId !== this.touchId) return;
    const inside = this.node.containsWorldPoint(e.getLocation(point));
    this.release(false);
    if (inside) this.onClicked(e);
    keepTouchFromAncestors(this.node, e);
  }

  private onTouchCancel(e: TouchEvent): void {
    if (e.touchId !== this.touchId) return;
    this.release(false);
    keepTouchFromAncestors(this.node, e);
  }

  /** Drops the press; at once skips the scale-back animation. */
  private release(atOnce: boolean): void {
    if (this.touchId === null) return;
    this.touchId = null;
    this.hovering = false;
    this.showPressed(false, atOnce);
  }

  private showPressed(down: boolean, atOnce = false): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const t = this.target && this.target.isValid ? this.target : this.node;
    this.zoom?.stop();
    this.zoom = null;
    // The normal scale is kept until the way back is over, so a quick second press does not take a half-zoomed scale for it.
    if (!this.normalScale) {
      if (!down) return;
      this.normalScale = new Vec2(t.scaleX, t.scaleY);
    }
    const normal = this.normalScale;
    const k = down ? this.zoomScale : 1;
    const to = { x: normal.x * k, y: normal.y * k };
    if (atOnce || this.duration <= 0 || !t.activeInHierarchy) {
      t.setScale(to.x, to.y);
      if (!down) this.normalScale = null;
      return;
    }
    const z = tween(t).to(this.duration, { scale: to });
    if (!down) z.call(() => (this.normalScale = null));
    this.zoom = z.start();
  }
}
