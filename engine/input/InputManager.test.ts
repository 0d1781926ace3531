/*
 * Drives the shared input manager with synthetic touches in design coordinates and compares what
 * the nodes received. Boxes are placed in a new scene for each test, and their listeners append
 * entries to one shared log, so the order of the log is the order of delivery. The tests go from
 * finding the nodes under a point, through swallowing, bubbling and the life of a touch, to
 * blocking input altogether.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Vec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { BlockInputEvents } from './BlockInputEvents';
import { input } from './InputManager';
import type { TouchEvent } from './TouchEvent';

let scene: Node;
let log: string[];

beforeEach(() => {
  scene = freshScene();
  log = [];
});
afterEach(() => {
  // The manager outlives each test, and several tests start a touch without ending it; a leftover
  // touch or block would leak into the next test.
  input.cancelAll();
  input.setBlock(false);
});

function box(
  name: string,
  parent: Node,
  props: Partial<Pick<Node, 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'anchorX' | 'anchorY' | 'priority'>> = {},
  w = 100,
  h = 100,
): Node {
  const n = Object.assign(new Node(name), props);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function listen(n: Node, onEvent?: (e: TouchEvent) => void): Node {
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
    n.on(t, (e: TouchEvent) => {
      // Cutting six characters off the event type leaves the phase, giving entries such as
      // a:start.
      log.push(`${n.name}:${t.slice(6)}`);
      onEvent?.(e);
    });
  }
  return n;
}

function tap(x: number, y: number, id = 0): void {
  input.dispatch('start', x, y, id);
  input.dispatch('end', x, y, id);
}

describe('hit testing', () => {
  // A 100×40 box at (200, 200); which of the points hit it, through each transform.
  it.each([
    [
      'centre anchor',
      {},
      [
        [200, 200, true],
        [249, 219, true],
        [251, 200, false],
        [200, 221, false],
      ],
    ],
    [
      'bottom-left anchor',
      { anchorX: 0, anchorY: 0 },
      [
        [201, 201, true],
        [299, 239, true],
        [199, 210, false],
        [250, 241, false],
      ],
    ],
    [
      'scaled by 2',
      { scaleX: 2, scaleY: 2 },
      [
        [299, 239, true],
        [301, 200, false],
        [200, 161, true],
      ],
    ],
    [
      'rotated 90°',
      { angle: 90 },
      [
        [200, 249, true],
        [219, 200, true],
        [249, 200, false],
        [200, 251, false],
      ],
    ],
    [
      'flipped',
      { scaleX: -1 },
      [
        [249, 219, true],
        [251, 200, false],
      ],
    ],
  ])('%s', (_label, props, points) => {
    // The listeners matter, since a node without any touch listener is never collected as a hit.
    // Turned by 90°, the 100x40 box reaches 20 sideways and 50 up and down, so (219, 200) hits
    // while (249, 200) misses.
    listen(box('b', scene, { x: 200, y: 200, ...props }, 100, 40));
    const got = (points as [number, number, boolean][]).map(([x, y]) => input.hitTest(x, y).length === 1);
    expect(got).toEqual((points as [number, number, boolean][]).map((p) => p[2]));
  });

  it('goes through the parents’ transforms', () => {
    const p = box('p', scene, { x: 360, y: 640, angle: 45, scaleX: 0.5, scaleY: 0.5 }, 0, 0);
    const c = listen(box('c', p, { x: 100 }, 20, 20));
    const w = c.worldPosition;
    // Half-size 5 in world units, turned 45°: the corner direction reaches further than 5.
    expect(input.hitTest(w.x, w.y)).toEqual([c]);
    // The half diagonal is 5 × √2, about 7.07, so 6.5 straight up is still inside and 8 to the
    // side is outside.
    expect(input.hitTest(w.x, w.y + 6.5)).toEqual([c]);
    expect(input.hitTest(w.x + 8, w.y)).toEqual([]);
  });

  it('skips inactive nodes, nodes without touch listeners and destroyed ones', () => {
    const a = listen(box('a', scene));
    box('silent', scene);
    const off = listen(box('off', scene));
    off.active = false;
    expect(input.hitTest(0, 0)).toEqual([a]);
    a.destroy();
    expect(input.hitTest(0, 0)).toEqual([]);
  });

  it('orders hits front-most first: later siblings, children over parents, priority over index', () => {
    const back = listen(box('back', scene, { priority: 5 }));
    const mid = listen(box('mid', scene));
    const child = listen(box('child', mid));
    const front = listen(box('front', scene));
    // Priority 5 draws back last, after mid, child and front; hits are the draw order reversed, so
    // back comes first.
    expect(input.hitTest(0, 0).map((n) => n.name)).toEqual(['back', 'front', 'child', 'mid']);
    back.priority = 0;
    back.setSiblingIndex(0);
    expect(input.hitTest(0, 0)).toEqual([front, child, mid, back]);
  });

  it('a component can veto hits on its subtree, as a mask clips them', () => {
    class Clip extends Component {
      /**
       * The veto sits on holder, which has no listeners itself; the hit test walks from c up
       * through its ancestors and asks each enabled component.
       */
      override hitTest(p: Vec2): boolean {
        return p.x < 0;
      }
    }
    const holder = box('holder', scene);
    const c = listen(box('c', holder));
    const clip = holder.addComponent(Clip);
    expect([input.hitTest(-10, 0).length, input.hitTest(10, 0).length]).toEqual([1, 0]);
    clip.enabled = false;
    expect(input.hitTest(10, 0)).toEqual([c]);
  });
});

describe('delivery', () => {
  it('the front-most hit swallows by default', () => {
    listen(box('below', scene));
    listen(box('above', scene));
    tap(0, 0);
    expect(log).toEqual(['above:start', 'above:end']);
  });

  it('preventSwallow lets the touch reach the next hit node below, for each phase it is set in', () => {
    listen(box('below', scene));
    listen(box('above', scene), (e) => {
      // The flag is reset to false before each target, so it must be set again for every phase. At
      // the end event it stays false and delivery stops at above, although below had taken the
      // start.
      e.preventSwallow = e.type !== NodeEventType.TOUCH_END;
    });
    input.dispatch('start', 0, 0);
    input.dispatch('move', 5, 0);
    input.dispatch('end', 5, 0);
    expect(log).toEqual(['above:start', 'below:start', 'above:move', 'below:move', 'above:end']);
  });

  it('bubbles to ancestors with listeners until stopPropagation, each node once', () => {
    const grand = listen(box('grand', scene));
    const parent = listen(box('parent', grand, {}, 0, 0));
    listen(box('child', parent), (e) => {
      if (e.type === NodeEventType.TOUCH_END) e.stopPropagation();
    });
    tap(0, 0);
    expect(log).toEqual(['child:start', 'parent:start', 'grand:start', 'child:end']);
  });

  it('an ancestor reached by bubbling is not given the same touch again when passed through', () => {
    const parent = listen(box('parent', scene));
    // The parent is under the point too, so it is also a hit of its own; having been reached by
    // bubbling, it is skipped when its turn comes.
    listen(box('child', parent), (e) => (e.preventSwallow = true));
    input.dispatch('start', 0, 0);
    expect(log).toEqual(['child:start', 'parent:start']);
  });

  it('the nodes that took the start get move and end, even off their rectangle', () => {
    const a = listen(box('a', scene));
    let target: Node | null = null;
    let delta = '';
    a.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => {
      target = e.target;
      delta = `${e.getDelta().x},${e.getDelta().y} from ${e.getStartLocation().x}`;
    });
    input.dispatch('start', 0, 0, 7);
    // Far outside the 100x100 box, yet delivered, because a move goes to the nodes that took the
    // start without a new hit test. The delta is measured from the previous point (0, 0).
    input.dispatch('move', 500, 10, 7);
    input.dispatch('end', 900, 10, 7);
    // The first end removed id 7, so this one finds no touch and logs nothing.
    input.dispatch('end', 900, 10, 7);
    expect(log).toEqual(['a:start', 'a:move', 'a:end']);
    expect([target, delta]).toEqual([a, '500,10 from 0']);
  });

  it('touches with different ids are kept apart', () => {
    listen(box('left', scene, { x: -200 }));
    listen(box('right', scene, { x: 200 }));
    input.dispatch('start', -200, 0, 1);
    input.dispatch('start', 200, 0, 2);
    // The left box spans x from -250 to -150, so this point is outside it; the id alone picks the
    // receiver.
    input.dispatch('end', 0, 0, 1);
    input.dispatch('cancel', 0, 0, 2);
    expect(log).toEqual(['left:start', 'right:start', 'left:end', 'right:cancel']);
  });

  it('a restart cancels the touches under way', () => {
    listen(box('a', scene));
    input.dispatch('start', 0, 0);
    // The input module listens for the director's restart event and cancels from there, so the log
    // gets a cancel without any dispatch.
    director.restart();
    expect(log).toEqual(['a:start', 'a:cancel']);
    expect(input.activeTouchCount).toBe(0);
  });

  it('a claimant destroyed during the touch gets nothing more', () => {
    const a = listen(box('a', scene));
    input.dispatch('start', 0, 0);
    a.destroy();
    // The touch is still on record, but its one claimant is no longer valid and is passed over, so
    // the result is false.
    expect(input.dispatch('end', 0, 0)).toBe(false);
    expect(log).toEqual(['a:start']);
  });

  it('a failing listener is reported and the touch goes on', () => {
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => void errors.push(a);
    try {
      const parent = listen(box('parent', scene));
      // Each listener node is called inside its own try block, so the error is logged and bubbling
      // carries on to the parent.
      box('child', parent).on(NodeEventType.TOUCH_START, () => {
        throw new Error('bad handler');
      });
      input.dispatch('start', 0, 0);
    } finally {
      console.error = orig;
    }
    expect(log).toEqual(['parent:start']);
    expect(errors).toHaveLength(1);
  });
});

describe('input blocks', () => {
  it('setBlock swallows new touches but lets a touch already under way finish', () => {
    listen(box('a', scene));
    input.dispatch('start', 0, 0, 1);
    input.setBlock(true);
    // A blocked start counts as handled but is not recorded, so the later end for id 2 finds
    // nothing. Id 1 was recorded before the block and still gets its end.
    expect(input.dispatch('start', 0, 0, 2)).toBe(true);
    input.dispatch('end', 0, 0, 2);
    input.dispatch('end', 0, 0, 1);
    input.setBlock(false);
    tap(0, 0);
    expect(log).toEqual(['a:start', 'a:end', 'a:start', 'a:end']);
  });

  it('a full-screen BlockInputEvents node swallows everything below it while active', () => {
    listen(box('button', scene));
    const block = box('block', scene, {}, 720, 1280);
    // The component adds touch listeners to block when enabled, which makes it a hit. As the later
    // sibling it lies in front of button and takes the first tap; once inactive it is skipped, and
    // the second tap gets through.
    block.addComponent(BlockInputEvents);
    tap(0, 0);
    block.active = false;
    tap(0, 0);
    expect(log).toEqual(['button:start', 'button:end']);
  });
});
