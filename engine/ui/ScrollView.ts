import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Vec2, type IVec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { TouchEvent } from '../input/TouchEvent';
import { Mask } from '../render/Mask';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { setTouchWatcherLookup, type TouchWatcher } from './controlTouch';

export const ScrollViewEventType = {
  /** A drag started moving the content. */
  SCROLL_BEGAN: 'scroll-began',
  /** The content moved (each frame of a drag, an inertial slide or an animated scroll). */
  SCROLLING: 'scrolling',
  /** The content came to rest. */
  SCROLL_ENDED: 'scroll-ended',
} as const;

/** Design units a touch must travel before it drags (and the pressed control lets go). */
export const DRAG_THRESHOLD = 7;
/** Only the moves of this last part of a second give the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units a second) an inertial slide stops. */
const MIN_SPEED = 10;
/** Friction while the content slides beyond its edge. */
const OUTSIDE_FRICTION = 30;
/** A drag beyond the edge moves the content this much per unit of finger travel. */
const OUTSIDE_DRAG = 0.5;

interface Sample {
  x: number;
  y: number;
  dt: number;
  at: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

const pa = new Vec2();
const pb = new Vec2();

function easeOut(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

function clamp(v: number, max: number): number {
  return v < 0 ? 0 : v > max ? max : v;
}

/**
 * Scrolls `content` inside its parent (the view) by touch drags, with inertia
 * and elastic edges, or by code over a time. Offsets are measured from the
 * resting place at the top-left: x ≥ 0 scrolled towards the right end, y ≥ 0
 * scrolled down; getMaxScrollOffset() is the other end. The view is clipped by
 * a Mask (one is added to the view when none is on it or between it and this node).
 * Controls inside keep working; a drag past DRAG_THRESHOLD cancels their press
 * when cancelInnerEvents is set. Events (node events with the scroll view, and
 * scrollEvents handlers with (scroll view, event name, customEventData)):
 * "scroll-began", "scrolling", "scroll-ended".
 */
export class ScrollView extends Component implements TouchWatcher {
  static readonly EventType = ScrollViewEventType;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly an inertial slide stops; 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds of the way back from beyond an edge. */
  bounceDuration = 0.3;
  cancelInnerEvents = true;
  scrollEvents: EventHandlerRecord[] = [];

  private _content: Node | null = null;
  private touchId: number | null = null;
  private dragging = false;
  private cancelling = false;
  private samples: Sample[] = [];
  private lastMoveAt = 0;
  private velocity = new Vec2();
  private sliding = false;
  private auto: AutoScroll | null = null;
  private dragFrom = new Vec2();
  private dragTo = new Vec2();

  get content(): Node | null {
    return this._content;
  }

  set content(n: Node | null) {
    this._content = n;
    if (this._loaded) this.ensureMask();
  }

  /** The node whose rectangle shows the content: the content's parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  override onLoad(): void {
    this.ensureMask();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouch, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    n.on(NodeEventType.TOUCH_END, this.onTouch, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouch, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    n.off(NodeEventType.TOUCH_END, this.onTouch, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
    this.touchId = null;
    this.dragging = false;
    this.sliding = false;
    this.auto = null;
  }

  /** A copy starts at rest. */
  override onCloned(): void {
    this.touchId = null;
    this.dragging = false;
    this.samples = [];
    this.sliding = false;
    this.auto = null;
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    return this.readOffset(new Vec2());
  }

  /** The offset of the far end: how much larger the content is than the view, per axis. */
  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return new Vec2(0, 0);
    return new Vec2(Math.max(0, c.width * c.scaleX - v.width), Math.max(0, c.height * c.scaleY - v.height));
  }

  /** Scrolls the enabled axes to the offset (held within the ends), at once or over timeSeconds. */
  scrollToOffset(offset: IVec2, timeSeconds = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    this.scrollToward(this.horizontal ? clamp(offset.x, max.x) : cur.x, this.vertical ? clamp(offset.y, max.y) : cur.y, timeSeconds);
  }

  /** anchor x: 0 left end .. 1 right end; y: 1 top .. 0 bottom. */
  scrollTo(anchor: IVec2, timeSeconds = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: anchor.x * max.x, y: (1 - anchor.y) * max.y }, timeSeconds);
  }

  scrollToTop(timeSeconds = 0): void {
    this.scrollAxis('y', 0, timeSeconds);
  }

  scrollToBottom(timeSeconds = 0): void {
    this.scrollAxis('y', this.getMaxScrollOffset().y, timeSeconds);
  }

  scrollToLeft(timeSeconds = 0): void {
    this.scrollAxis('x', 0, timeSeconds);
  }

  scrollToRight(timeSeconds = 0): void {
    this.scrollAxis('x', this.getMaxScrollOffset().x, timeSeconds);
  }

  /** Stops an animated scroll or an inertial slide where it is. */
  stopAutoScroll(): void {
    if (!this.isAutoScrolling()) return;
    this.auto = null;
    this.sliding = false;
    this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.sliding;
  }

  isScrolling(): boolean {
    return this.dragging || this.isAutoScrolling();
  }

  override update(dt: number): void {
    if (this.auto) this.stepAuto(dt);
    else if (this.sliding) this.stepSlide(dt);
  }

  // ---- touches ----

  /** A touch of a control inside the content (see keepTouchFromAncestors). */
  _watchChildTouch(e: TouchEvent): void {
    if (!this.cancelling) this.onTouch(e);
  }

  private onTouch(e: TouchEvent): void {
    if (!this._content || !this.view) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this.touchId !== null) return;
        this.touchId = e.touchId;
        this.dragging = false;
        e.getLocation(this.dragFrom);
        this.samples.length = 0;
        this.lastMoveAt = director.getTotalTime();
        this.stopAutoScroll();
        return;
      case NodeEventType.TOUCH_MOVE:
        if (e.touchId === this.touchId) this.onDrag(e);
        return;
      default:
        if (e.touchId !== this.touchId) return;
        this.touchId = null;
        e.getLocation(this.dragTo);
        if (!this.dragging) return;
        this.dragging = false;
        this.handleRelease();
    }
  }

  private onDrag(e: TouchEvent): void {
    if (!this.dragging) {
      if (Vec2.distance(e.getLocation(pa), e.getStartLocation(pb)) < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.emitEvent(ScrollViewEventType.SCROLL_BEGAN);
      if (this.cancelInnerEvents) this.cancelInner(e);
    }
    const view = this.view!;
    const now = view.convertToNodeSpaceAR(e.getLocation(pa), pa);
    const before = view.convertToNodeSpaceAR(e.getPreviousLocation(pb), pb);
    const dx = this.horizontal ? now.x - before.x : 0;
    const dy = this.vertical ? now.y - before.y : 0;
    const t = director.getTotalTime();
    this.samples.push({ x: dx, y: dy, dt: t - this.lastMoveAt, at: t });
    if (this.samples.length > 8) this.samples.shift();
    this.lastMoveAt = t;
    this.dragBy(dx, dy);
  }

  /** The control under the finger lets go of its press. */
  private cancelInner(e: TouchEvent): void {
    const target = e.target;
    if (!target || target === this.node || !target.isValid) return;
    const cancel = new TouchEvent(NodeEventType.TOUCH_CANCEL, e.touch);
    cancel.target = target;
    cancel.currentTarget = target;
    this.cancelling = true;
    try {
      target.emit(NodeEventType.TOUCH_CANCEL, cancel);
    } finally {
      this.cancelling = false;
    }
  }

  /** The content moves the other way from the offset: dragging it up scrolls down. */
  private dragBy(dx: number, dy: number): void {
    const max = this.getMaxScrollOffset();
    const off = this.readOffset(pa);
    let x = off.x - dx;
    let y = off.y + dy;
    if (this.elastic) {
      if (x < 0 || x > max.x) x = off.x - dx * OUTSIDE_DRAG;
      if (y < 0 || y > max.y) y = off.y + dy * OUTSIDE_DRAG;
    } else {
      x = clamp(x, max.x);
      y = clamp(y, max.y);
    }
    this.writeOffset(x, y);
    this.emitEvent(ScrollViewEventType.SCROLLING);
  }

  /** After a drag: bounce back, slide on, or stop. PageView settles on a page instead. */
  protected handleRelease(): void {
    if (this.startBounceBackIfNeeded()) return;
    const v = this.releaseVelocity();
    if (this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) >= MIN_SPEED) {
      this.velocity.set(v.x, v.y);
      this.sliding = true;
    } else {
      this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  /** Where the last touch ended relative to where it started, in the view's space. */
  protected getDragDelta(): Vec2 {
    const view = this.view;
    if (!view) return new Vec2(0, 0);
    const a = view.convertToNodeSpaceAR(this.dragFrom, new Vec2());
    return view.convertToNodeSpaceAR(this.dragTo, new Vec2()).sub(a);
  }

  /** Offset speed of the last moves of the drag, units a second; zero when the finger rested before letting go. */
  protected releaseVelocity(): Vec2 {
    const now = director.getTotalTime();
    let x = 0;
    let y = 0;
    let time = 0;
    for (const s of this.samples) {
      if (now - s.at > VELOCITY_WINDOW) continue;
      x += s.x;
      y += s.y;
      time += s.dt;
    }
    if (x === 0 && y === 0) return new Vec2(0, 0);
    time = Math.max(time, 1 / 60);
    return new Vec2(-x / time, y / time);
  }

  /** When the content lies beyond an end, it goes back over bounceDuration; true when it does. */
  protected startBounceBackIfNeeded(): boolean {
    const max = this.getMaxScrollOffset();
    const off = this.getScrollOffset();
    const x = clamp(off.x, max.x);
    const y = clamp(off.y, max.y);
    if (x === off.x && y === off.y) return false;
    this.startAuto(x, y, this.bounceDuration);
    return true;
  }

  // ---- motion ----

  private scrollAxis(axis: 'x' | 'y', value: number, timeSeconds: number): void {
    const cur = this.getScrollOffset();
    cur[axis] = value;
    this.scrollToward(cur.x, cur.y, timeSeconds);
  }

  private scrollToward(x: number, y: number, timeSeconds: number): void {
    if (!this._content || !this.view) return;
    this.auto = null;
    this.sliding = false;
    if (timeSeconds > 0) {
      this.startAuto(x, y, timeSeconds);
      return;
    }
    this.writeOffset(x, y);
    this.emitEvent(ScrollViewEventType.SCROLLING);
    this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  private startAuto(x: number, y: number, duration: number): void {
    this.sliding = false;
    if (!(duration > 0)) {
      this.scrollToward(x, y, 0);
      return;
    }
    this.auto = { from: this.getScrollOffset(), to: new Vec2(x, y), duration, elapsed: 0 };
  }

  private stepAuto(dt: number): void {
    const a = this.auto!;
    a.elapsed += dt;
    const p = Math.min(1, a.elapsed / a.duration);
    if (p >= 1) {
      this.auto = null;
      this.writeOffset(a.to.x, a.to.y);
    } else {
      const k = easeOut(p);
      this.writeOffset(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
    }
    this.autoScrollProgress(p);
    this.emitEvent(ScrollViewEventType.SCROLLING);
    if (p >= 1) this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  /** Each frame of an animated scroll, with its progress 0..1. */
  protected autoScrollProgress(_progress: number): void {}

  private stepSlide(dt: number): void {
    const max = this.getMaxScrollOffset();
    const off = this.readOffset(pa);
    const x = this.slideAxis('x', off.x, max.x, dt);
    const y = this.slideAxis('y', off.y, max.y, dt);
    this.writeOffset(x, y);
    this.emitEvent(ScrollViewEventType.SCROLLING);
    if (Math.hypot(this.velocity.x, this.velocity.y) >= MIN_SPEED) return;
    this.sliding = false;
    if (!this.startBounceBackIfNeeded()) this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  /** One frame of an inertial slide along an axis, with exponential friction; returns the new offset. */
  private slideAxis(axis: 'x' | 'y', pos: number, end: number, dt: number): number {
    const speed = this.velocity[axis];
    const f = pos < 0 || pos > end ? OUTSIDE_FRICTION : 1.5 + 8.5 * this.brake;
    const decay = Math.exp(-f * dt);
    const next = pos + (speed * (1 - decay)) / f;
    this.velocity[axis] = speed * decay;
    if (this.elastic || (next >= 0 && next <= end)) return next;
    this.velocity[axis] = 0;
    return clamp(next, end);
  }

  // ---- geometry ----

  protected readOffset(out: Vec2): Vec2 {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return out.set(0, 0);
    const left = c.x - c.anchorX * c.width * c.scaleX;
    const top = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    return out.set(-v.anchorX * v.width - left, top - (1 - v.anchorY) * v.height);
  }

  /** Places the content at the offset, with no event. */
  protected writeOffset(x: number, y: number): void {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return;
    c.setPosition(-v.anchorX * v.width - x + c.anchorX * c.width * c.scaleX, (1 - v.anchorY) * v.height + y - (1 - c.anchorY) * c.height * c.scaleY);
  }

  private ensureMask(): void {
    const view = this.view;
    if (!view) return;
    for (let n: Node | null = view; n; n = n.parent) {
      if (n.getComponent(Mask)) return;
      if (n === this.node) break;
    }
    view.addComponent(Mask);
  }

  protected emitEvent(type: string): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}

setTouchWatcherLookup((n: Node) => n.getComponent(ScrollView));
