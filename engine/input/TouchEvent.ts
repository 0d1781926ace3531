import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** One finger (or the mouse) from press to release, in design coordinates. */
export class Touch {
  readonly start: Vec2;
  readonly location: Vec2;
  readonly previous: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previous = new Vec2(x, y);
  }

  moveTo(x: number, y: number): void {
    this.previous.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }
}

export class TouchEvent {
  /** The hit node the event was dispatched to. */
  target: Node | null = null;
  /** The node whose listener is running (the target or an ancestor, while bubbling). */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** Set by a listener to let the event go on to the next hit node below as well. */
  preventSwallow = false;

  constructor(
    /** The node event name: "touch-start", "touch-move", "touch-end" or "touch-cancel". */
    readonly type: string,
    readonly touch: Touch,
  ) {}

  get touchId(): number {
    return this.touch.id;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.touch.location.x, this.touch.location.y);
  }

  getUILocation(out: Vec2 = new Vec2()): Vec2 {
    return this.getLocation(out);
  }

  getLocationX(): number {
    return this.touch.location.x;
  }

  getLocationY(): number {
    return this.touch.location.y;
  }

  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.touch.previous.x, this.touch.previous.y);
  }

  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.touch.start.x, this.touch.start.y);
  }

  getUIStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return this.getStartLocation(out);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.touch.location.x - this.touch.previous.x, this.touch.location.y - this.touch.previous.y);
  }

  getUIDelta(out: Vec2 = new Vec2()): Vec2 {
    return this.getDelta(out);
  }

  /** Ancestors do not get the event; hit nodes below still may, when preventSwallow is set. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
