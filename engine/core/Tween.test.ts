/*
 * Runs tweens through the real director and checks the values they leave on nodes and plain
 * objects. Each case gets a fresh scene with one node, starts tweens and advances time with
 * director.tick for one frame or director.step for several equal ones. The groups cover end values
 * and timing, the ways a tween stops or pauses, and easing with its errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { easings, type EasingName } from './easing';
import { Vec2 } from './math';
import { Node } from './Node';
import { Tween, tween } from './Tween';
import { freshScene } from '../testing/testScene';

let scene: Node;
let n: Node;
beforeEach(() => {
  scene = freshScene();
  n = new Node('n');
  scene.addChild(n);
});

/**
 * Three decimals hide floating point noise. Adding 0 turns -0 into 0, which the matchers would
 * otherwise treat as different.
 */
const round = (v: number) => Math.round(v * 1000) / 1000 + 0;

describe('tween end values', () => {
  it.each([
    ['to position', (t: Tween<Node>) => t.to(0.3, { position: new Vec2(10, 20) }), (m: Node) => [m.x, m.y], [10, 20]],
    ['by x twice', (t: Tween<Node>) => t.by(0.1, { x: 5 }).by(0.1, { x: 5 }), (m: Node) => [m.x], [10]],
    ['scale as one number', (t: Tween<Node>) => t.to(0.2, { scale: 2 }), (m: Node) => [m.scaleX, m.scaleY], [2, 2]],
    [
      'angle, opacity, size',
      (t: Tween<Node>) => t.to(0.2, { angle: 90, opacity: 0, contentSize: { width: 30, height: 40 } }),
      (m: Node) => [m.angle, m.opacity, m.width, m.height],
      [90, 0, 30, 40],
    ],
    ['set then to', (t: Tween<Node>) => t.set({ opacity: 10 }).to(0.1, { opacity: 20 }), (m: Node) => [m.opacity], [20]],
    ['parallel', (t: Tween<Node>) => t.parallel(tween().to(0.1, { x: 1 }), tween().to(0.3, { y: 3 })), (m: Node) => [m.x, m.y], [1, 3]],
    ['repeat of the previous action', (t: Tween<Node>) => t.by(0.1, { x: 2 }).repeat(3), (m: Node) => [m.x], [6]],
    ['repeat of a sequence', (t: Tween<Node>) => t.repeat(2, tween().by(0.1, { x: 1 }).by(0.1, { y: 1 })), (m: Node) => [m.x, m.y], [2, 2]],
  ])('%s', (_label, build, read, expected) => {
    build(tween(n)).start();
    // 40 frames of 1/60 make about 0.67 seconds, longer than the longest chain in the table, the
    // repeated sequence with 2 times 0.2.
    director.step(40, 1 / 60);
    expect(read(n).map(round)).toEqual(expected);
  });

  it('keeps exact times across a sequence, carrying over each frame’s rest', () => {
    n.setScale(0.2);
    tween(n).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      director.tick(0.1);
      seen.push(round(n.scaleX));
    }
    // The scale grows by 1 over 0.2 seconds, so the first frame reaches 0.2 + 0.5 = 0.7 and the
    // second 1.2. The third completes the next action exactly, so no time is lost between them.
    expect(seen).toEqual([0.7, 1.2, 1]);
  });

  it('world position tweens under a moved parent', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 100);
    parent.setScale(2);
    scene.addChild(parent);
    const c = new Node('c');
    parent.addChild(c);
    tween(c)
      .to(0.1, { worldPosition: { x: 0, y: 0 } })
      .start();
    director.step(10, 0.02);
    // The parent sits at 100 with scale 2, so world 0 is (0 - 100) / 2 = -50 in the child's own
    // position.
    expect([c.x, c.y]).toEqual([-50, -50]);
  });

  it('delay and call run in order, repeatForever keeps swinging', () => {
    const log: string[] = [];
    tween(n)
      .delay(0.5)
      .call(() => log.push(`call at ${round(director.getTotalTime() - t0)}`))
      .start();
    tween(n)
      .repeatForever(tween().by(1, { y: -10 }).by(1, { y: 10 }))
      .start();
    // Declared after the callback that reads it, which works because the callback first runs
    // inside the step below.
    const t0 = director.getTotalTime();
    director.step(4, 0.25);
    expect(log).toEqual(['call at 0.5']);
    expect(round(n.y)).toBe(-10);
    director.step(4, 0.25);
    expect(round(n.y)).toBe(0);
    // Another 100 seconds are 50 full swings of 2 seconds, so an error that adds up per loop would
    // show here.
    director.step(400, 0.25);
    expect(round(n.y)).toBe(0);
  });

  it('a forever loop of instant actions runs once per frame', () => {
    let calls = 0;
    tween(n)
      .repeatForever(tween().call(() => calls++))
      .start();
    director.step(3, 0.1);
    // Instant actions use up no time, so a loop that did not wait for the next frame would never
    // end.
    expect(calls).toBe(3);
  });
});

describe('stopping', () => {
  it('stops when the target node is destroyed, by target, and all', () => {
    const other = new Node('other');
    scene.addChild(other);
    const a = tween(n).to(1, { x: 100 }).start();
    const b = tween(other).to(1, { x: 100 }).start();
    const c = tween(other).to(1, { y: 100 }).start();
    director.tick(0.5);
    n.destroy();
    director.tick(0.25);
    // x stays at 50, the value at half time, although another frame ran after the node was
    // destroyed.
    expect([a.running, n.x]).toEqual([false, 50]);
    Tween.stopAllByTarget(other);
    expect([b.running, c.running]).toEqual([false, false]);
    // The target is a plain object, so stopAll has to reach tweens that have no node.
    const d = tween({ v: 0 }).to(1, { v: 1 }).start();
    Tween.stopAll();
    expect(d.running).toBe(false);
  });

  it('a tween on a component stops when its node goes', () => {
    // A plain object with an isValid flag takes the place of a component. Once the flag is false
    // the next frame stops the tween without writing, so v stays at 0.5.
    const obj = { isValid: true, v: 0 };
    const t = tween(obj).to(1, { v: 1 }).start();
    director.tick(0.5);
    obj.isValid = false;
    director.tick(0.5);
    expect([t.running, obj.v]).toEqual([false, 0.5]);
  });

  it('pause holds a tween where it is and resume goes on from there; a paused one still stops by target', () => {
    const t = tween(n).to(1, { x: 10 }).start();
    director.tick(0.25);
    t.pause();
    // Half a second passes while paused, and x keeps the 2.5 it had after a quarter of the tween.
    director.step(30, 1 / 60);
    expect([n.x, t.running, t.paused]).toEqual([2.5, false, true]);
    // The second resume must change nothing: a tween advanced twice per frame would pass 5 in the
    // next quarter second.
    t.resume().resume();
    director.tick(0.25);
    expect([n.x, t.running, t.paused]).toEqual([5, true, false]);
    t.pause();
    Tween.stopAllByTarget(n);
    // Stopping also ends the paused state, so this resume has nothing to continue and x stays at
    // 5.
    t.resume();
    director.tick(0.25);
    expect([n.x, t.running, t.paused]).toEqual([5, false, false]);
  });

  it('start again restarts from the first action', () => {
    const t = tween(n).to(1, { x: 10 });
    t.start();
    director.tick(0.5);
    t.start();
    director.tick(0.5);
    // The restart takes its start value from the node as it is then: x is 5 after the first half,
    // and half of the remaining 5 gives 7.5.
    expect(n.x).toBe(7.5);
  });
});

describe('easing', () => {
  it.each(Object.keys(easings) as EasingName[])('%s starts at 0 and ends at 1', (name) => {
    const f = easings[name];
    expect(round(f(0))).toBe(0);
    expect(round(f(1))).toBe(1);
  });

  it('eases the values in between by name', () => {
    tween(n).to(1, { x: 100 }, { easing: 'quadIn' }).start();
    director.tick(0.5);
    // The square of 0.5 is 0.25, which gives 25 of 100 at half time.
    expect(n.x).toBe(25);
  });

  it('an unknown name is an error, not a silent linear', () => {
    // The error comes from building the action, since start is never called here.
    expect(() => tween(n).to(1, { x: 1 }, { easing: 'quadFast' as EasingName })).toThrow(/unknown easing "quadFast"/);
  });

  it('a property the target lacks is reported at start', () => {
    expect(() => tween(n).to(1, { nothing: 1 }).start()).toThrow(/no numeric property "nothing"/);
    // For a nested value the message names the full path, so the wrong part of the object can be
    // found.
    expect(() =>
      tween(n)
        .to(1, { position: { z: 1 } })
        .start(),
    ).toThrow(/"position.z" is not a number/);
  });
});
