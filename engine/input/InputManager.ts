import { director, DirectorEvent } from '../core/Director';
import { Vec2 } from '../core/math';
import { Node, NodeEventType, visitInDrawOrder } from '../core/Node';
import { Touch, TouchEvent, type TouchPhase } from './TouchEvent';

const TYPE_OF: Record<TouchPhase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

function listensToTouch(n: Node): boolean {
  return (
    n.hasListener(NodeEventType.TOUCH_START) ||
    n.hasListener(NodeEventType.TOUCH_END) ||
    n.hasListener(NodeEventType.TOUCH_MOVE) ||
    n.hasListener(NodeEventType.TOUCH_CANCEL)
  );
}

/** No component on the node or its ancestors vetoes the point (a mask clips it away). */
function notClipped(n: Node, p: Vec2): boolean {
  for (let a: Node | null = n; a; a = a.parent) {
    const comps = a.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c.hitTest && c.enabledInHierarchy && !c.hitTest(p)) return false;
    }
  }
  return true;
}

interface ActiveTouch {
  touch: Touch;
  /** Nodes that took the start, front-most first; they get the rest of the touch. */
  claimants: Node[];
}

/**
 * Delivers touches to nodes. A start goes to the hit nodes front-most first
 * (reverse draw order); the first one swallows it unless a listener sets
 * preventSwallow, which lets it reach the next hit node below too. Each
 * delivery bubbles to the ancestors' listeners until stopPropagation. The
 * nodes that took the start get that touch's move, end and cancel, under the
 * same swallowing rule.
 */
export class InputManager {
  private blocked = false;
  private touches = new Map<number, ActiveTouch>();
  private readonly hits: Node[] = [];
  private readonly point = new Vec2();
  private readonly delivered = new Set<Node>();
  private readonly collect = (n: Node): void => {
    if (listensToTouch(n) && n.containsWorldPoint(this.point) && notClipped(n, this.point)) this.hits.push(n);
  };

  /** While set, every new touch is swallowed before it reaches any node. */
  setBlock(on: boolean): void {
    this.blocked = !!on;
  }

  get isBlocked(): boolean {
    return this.blocked;
  }

  /** Feeds one pointer event, in design coordinates. Returns true when some node took it. */
  dispatch(phase: TouchPhase, x: number, y: number, id = 0): boolean {
    if (!TYPE_OF[phase]) throw new Error(`input.dispatch: unknown phase "${phase}"`);
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.error(`input.dispatch: bad location (${x}, ${y})`);
      return false;
    }
    if (phase === 'start') return this.start(x, y, id);
    const t = this.touches.get(id);
    if (!t) return false;
    t.touch.moveTo(x, y);
    if (phase !== 'move') this.touches.delete(id);
    return this.deliver(new TouchEvent(TYPE_OF[phase], t.touch), t.claimants, null);
  }

  /** Cancels every touch in progress (a lost focus, a restart). */
  cancelAll(): void {
    const all = [...this.touches.values()];
    this.touches.clear();
    for (const t of all) this.deliver(new TouchEvent(NodeEventType.TOUCH_CANCEL, t.touch), t.claimants, null);
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** The nodes a touch at the point would hit, front-most first. */
  hitTest(x: number, y: number): Node[] {
    const hits = this.hits;
    hits.length = 0;
    const scene = director.getScene();
    if (!scene) return [];
    this.point.set(x, y);
    visitInDrawOrder(scene, this.collect);
    const out = hits.slice().reverse();
    hits.length = 0;
    return out;
  }

  private start(x: number, y: number, id: number): boolean {
    if (this.touches.has(id)) this.dispatch('cancel', x, y, id);
    if (this.blocked) return true;
    const hits = this.hitTest(x, y);
    if (hits.length === 0) return false;
    const active: ActiveTouch = { touch: new Touch(id, x, y), claimants: [] };
    this.touches.set(id, active);
    const handled = this.deliver(new TouchEvent(NodeEventType.TOUCH_START, active.touch), hits, active.claimants);
    if (active.claimants.length === 0) this.touches.delete(id);
    return handled;
  }

  private deliver(e: TouchEvent, targets: Node[], claim: Node[] | null): boolean {
    const delivered = this.delivered;
    delivered.clear();
    let handled = false;
    try {
      for (const target of targets) {
        if (!target.isValid || delivered.has(target)) continue;
        if (claim) claim.push(target);
        handled = true;
        e.target = target;
        e.preventSwallow = false;
        e.propagationStopped = false;
        for (let n: Node | null = target; n && !e.propagationStopped; n = n.parent) {
          if (delivered.has(n)) continue;
          delivered.add(n);
          if (!n.hasListener(e.type)) continue;
          e.currentTarget = n;
          try {
            n.emit(e.type, e);
          } catch (err) {
            console.error(`${e.type} listener of "${n.name}" failed:`, err);
          }
        }
        if (!e.preventSwallow) break;
      }
    } finally {
      delivered.clear();
      e.currentTarget = null;
    }
    return handled;
  }
}

export const input = new InputManager();
director.on(DirectorEvent.RESTART, () => input.cancelAll());
