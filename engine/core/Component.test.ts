/*
 * Pins down the order in which components get their hooks, what destroying a node cleans up, and
 * the rules set by the class decorators. Most life cycle tests attach a Probe, which writes each
 * hook to a shared log, then step frames through the director and compare the whole log, so an
 * extra call fails as surely as a missing one. The scene and the log are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { disallowMultiple, executionOrder, requireComponent } from './componentMeta';
import { freshScene } from '../testing/testScene';

let log: string[] = [];

// Logs its hooks under its node's name.
class Probe extends Component {
  /**
   * Read at the moment of each hook, so onDestroy too relies on the component still having its
   * node.
   */
  get tag(): string {
    return this.node.name;
  }
  override onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  override start() {
    log.push(`${this.tag}.start`);
  }
  override update() {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}.lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

function probe(node: Node): Probe {
  return node.addComponent(Probe);
}

let scene: Node;
beforeEach(() => {
  scene = freshScene();
  // Emptied after the scene is made, so whatever hooks log during that call is dropped.
  log = [];
});
afterEach(() => vi.restoreAllMocks());

describe('life cycle', () => {
  it('runs onLoad, onEnable, start, update, lateUpdate, onDisable, onDestroy in order', () => {
    const n = new Node('a');
    scene.addChild(n);
    probe(n);
    director.tick(0.1);
    director.tick(0.1);
    n.destroy();
    // The second tick adds only update and lateUpdate: start runs once.
    expect(log).toEqual(['a.onLoad', 'a.onEnable', 'a.start', 'a.update', 'a.lateUpdate', 'a.update', 'a.lateUpdate', 'a.onDisable', 'a.onDestroy']);
  });

  it('waits for the node to be active under the running scene', () => {
    const parent = new Node('parent');
    const child = new Node('c');
    parent.addChild(child);
    const c = probe(child);
    // Switched off before it joins the scene, so joining alone must not load the child.
    parent.active = false;
    scene.addChild(parent);
    expect(log).toEqual([]);
    expect(child.activeInHierarchy).toBe(false);
    parent.active = true;
    expect(log).toEqual(['c.onLoad', 'c.onEnable']);
    expect(c.enabledInHierarchy).toBe(true);
    parent.active = false;
    parent.active = true;
    // The first two entries are the load and enable from above. Switching the parent off and on
    // repeats onEnable but not onLoad.
    expect(log.slice(2)).toEqual(['c.onDisable', 'c.onEnable']);
  });

  it('runs every onLoad of an activated subtree before any onEnable, in execution order', () => {
    // Lower numbers run first. Early sits on the child, so the order must come from this value and
    // not from the depth in the tree.
    @executionOrder(-10)
    class Early extends Probe {}
    const root = new Node('root');
    const child = new Node('early');
    root.addChild(child);
    probe(root);
    child.addComponent(Early);
    scene.addChild(root);
    expect(log).toEqual(['early.onLoad', 'root.onLoad', 'early.onEnable', 'root.onEnable']);
    log = [];
    director.tick(0);
    expect(log).toEqual(['early.start', 'root.start', 'early.update', 'root.update', 'early.lateUpdate', 'root.lateUpdate']);
  });

  it('a disabled component loads but is not enabled; enabling calls onEnable and start before its first update', () => {
    const n = new Node('p');
    const p = n.addComponent(Probe);
    p.enabled = false;
    scene.addChild(n);
    director.tick(0);
    // onLoad depends on the node being active, not on the component's own enabled flag; the other
    // hooks wait for both.
    expect(log).toEqual(['p.onLoad']);
    p.enabled = true;
    director.tick(0);
    expect(log).toEqual(['p.onLoad', 'p.onEnable', 'p.start', 'p.update', 'p.lateUpdate']);
  });

  it('a component enabled during updates starts in the next frame', () => {
    const n = new Node('n');
    scene.addChild(n);
    const late = new Node('l');
    class Spawner extends Component {
      override update() {
        // Spawns once: from the second frame on, late has a parent.
        if (!late.parent) {
          scene.addChild(late);
          probe(late);
        }
      }
    }
    n.addComponent(Spawner);
    director.tick(0);
    // Loading and enabling happen at once, inside the running update, while start and the first
    // update are left for the next tick.
    expect(log).toEqual(['l.onLoad', 'l.onEnable']);
    director.tick(0);
    expect(log).toEqual(['l.onLoad', 'l.onEnable', 'l.start', 'l.update', 'l.lateUpdate']);
  });

  it('destroying inside update skips that component in the same frame and logs no error', () => {
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    scene.addChild(b);
    // Lets the first tick start and update b undisturbed, so that the log cleared afterwards holds
    // only what the destruction causes.
    let armed = false;
    class Killer extends Component {
      override update() {
        if (!armed) return;
        log.push('killer');
        b.destroy();
      }
    }
    a.addComponent(Killer);
    probe(b);
    director.tick(0);
    log = [];
    armed = true;
    const err = vi.spyOn(console, 'error');
    director.tick(0);
    director.tick(0);
    // Node a comes before b in the scene, so b is gone before its turn and logs no update. The
    // second killer entry calls destroy on b again, which must run no hook twice.
    expect(log).toEqual(['killer', 'b.onDisable', 'b.onDestroy', 'killer']);
    expect(err).not.toHaveBeenCalled();
  });

  it('a failing hook is reported and does not stop the others', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Broken extends Component {
      override update(): void {
        throw new Error('boom');
      }
    }
    const n = new Node('ok');
    scene.addChild(n);
    // Added before the probe, so its error is thrown first in each of the two frames, and the
    // probe must still get both updates.
    n.addComponent(Broken);
    probe(n);
    director.step(2, 0);
    expect(log.filter((l) => l === 'ok.update')).toHaveLength(2);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('Broken'), expect.any(Error));
  });
});

describe('destroy', () => {
  it('stops the schedules of the node’s components and listeners bound to them elsewhere', () => {
    const bus = new Node('bus');
    scene.addChild(bus);
    const n = new Node('n');
    scene.addChild(n);
    const ticks: number[] = [];
    class Ticker extends Component {
      override onLoad() {
        this.schedule(() => ticks.push(1), 0.1);
        // The third argument ties the listener to this component. The bus outlives n, so only that
        // tie can remove the listener when n is destroyed.
        bus.on('ping', () => ticks.push(2), this);
      }
    }
    n.addComponent(Ticker);
    director.step(2, 0.1);
    bus.emit('ping');
    // Two frames of 0.1 s give two scheduled hits, and the ping adds the 2. After the destroy,
    // three more frames and a ping must leave this unchanged.
    expect(ticks).toEqual([1, 1, 2]);
    n.destroy();
    director.step(3, 0.1);
    bus.emit('ping');
    expect(ticks).toEqual([1, 1, 2]);
    expect(n.isValid).toBe(false);
    expect(Node.isValid(n)).toBe(false);
    expect(scene.children).not.toContain(n);
  });

  it('destroys children first, after disabling the whole subtree', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.addChild(c);
    scene.addChild(p);
    probe(p);
    probe(c);
    log = [];
    p.destroy();
    // Disabling goes from parent to child, destroying from child to parent, so a parent's
    // onDestroy runs when its children are already destroyed.
    expect(log).toEqual(['p.onDisable', 'c.onDisable', 'c.onDestroy', 'p.onDestroy']);
    expect(c.isValid).toBe(false);
  });

  it('schedules pause while the component is disabled', () => {
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Component);
    const hits: number[] = [];
    const t0 = director.getTotalTime();
    c.schedule(() => hits.push(director.getTotalTime() - t0), 1);
    director.step(5, 0.5); // fires at 1.0, 2.0
    c.enabled = false;
    director.step(4, 0.5);
    c.enabled = true;
    director.step(2, 0.5);
    // At 2.5 s the schedule is 0.5 s into its next second. The 2 s spent disabled do not count, so
    // it needs 0.5 s more after 4.5 and fires at 5. A schedule that started afresh would fire at
    // 5.5.
    expect(hits).toEqual([1, 2, 5]);
  });
});

describe('component decorators', () => {
  class Base extends Component {}
  @requireComponent(Base)
  class NeedsBase extends Component {}
  @disallowMultiple
  class Single extends Component {}
  // Carries no decorator of its own: the limit is inherited, and the error names Single, the class
  // that set it.
  class SingleChild extends Single {}

  it('requireComponent adds the required component first, once', () => {
    const n = new Node('n');
    n.addComponent(NeedsBase);
    n.addComponent(NeedsBase);
    // The second NeedsBase finds the Base already there and adds no other.
    expect(n.getComponents(Base)).toHaveLength(1);
    expect(n.components[0]).toBeInstanceOf(Base);
  });

  it('disallowMultiple refuses a second one, subclasses included', () => {
    const n = new Node('n');
    n.addComponent(Single);
    expect(() => n.addComponent(SingleChild)).toThrow(/only one Single/);
  });

  it('addComponent refuses what is not a component class', () => {
    // The cast gets past the type checker, so the check made at run time is what gets tested.
    expect(() => new Node('n').addComponent(Node as any)).toThrow(/not a component class/);
  });

  it('finds components on the node and among descendants', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    const own = root.addComponent(Base);
    const deep = b.addComponent(Base);
    // The single lookup skips the root's own component, while the plural one below includes it and
    // lists it first.
    expect(root.getComponentInChildren(Base)).toBe(deep);
    expect(root.getComponentsInChildren(Base)).toEqual([own, deep]);
    // Asking for a base class finds instances of its subclasses.
    expect(root.getComponent(Component)).toBe(own);
    root.removeComponent(Base);
    expect(root.getComponent(Base)).toBeNull();
  });
});
