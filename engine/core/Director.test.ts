/*
 * Checks the order of work in a frame, time scaling, restart, end and the pumped loop of the
 * shared director. Components and callbacks push to a log that is emptied before each test, so
 * most assertions compare sequences. Many tests call tick with a chosen dt; the loop tests pass a
 * pump that stores the frame function in an array, and taking it out and calling it with
 * milliseconds plays the part of the browser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { scheduler } from './Scheduler';
import { freshScene } from '../testing/testScene';

let scene: Node;
let log: string[];
beforeEach(() => {
  scene = freshScene();
  log = [];
});

describe('a frame', () => {
  it('runs next-frame callbacks, start, update, timers, lateUpdate, end-of-frame, then draws', () => {
    class Stage extends Component {
      override start() {
        log.push('start');
      }
      override update() {
        log.push('update');
        director.onEndOfFrame('layout', () => log.push('end-of-frame'));
        // The same key replaces the first registration, so the expected log holds a single
        // end-of-frame entry.
        director.onEndOfFrame('layout', () => log.push('end-of-frame'));
      }
      override lateUpdate() {
        log.push('lateUpdate');
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Stage);
    c.scheduleOnce(() => log.push('timer'));
    director.nextFrame(() => log.push('next-frame'));
    director.setRenderer({ draw: (s) => log.push(`draw ${s.name}`) });
    director.tick(1 / 60);
    expect(log).toEqual(['next-frame', 'start', 'update', 'timer', 'lateUpdate', 'end-of-frame', 'draw scene']);
  });

  it('next-frame callbacks and end-of-frame keys registered during the frame wait for the next one', () => {
    director.nextFrame(() => {
      log.push('a');
      // The director swaps queues before running one, so this lands in the queue of the next tick;
      // the end-of-frame map is swapped the same way.
      director.nextFrame(() => log.push('b'));
    });
    director.onEndOfFrame(1, () => {
      log.push('eof1');
      director.onEndOfFrame(1, () => log.push('eof1-again'));
    });
    director.tick(0);
    expect(log).toEqual(['a', 'eof1']);
    director.tick(0);
    expect(log).toEqual(['a', 'eof1', 'b', 'eof1-again']);
  });

  it('time scale scales update dt and timers; pause stops them but keeps drawing', () => {
    const dts: number[] = [];
    class U extends Component {
      override update(dt: number) {
        dts.push(dt);
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(U);
    let draws = 0;
    director.setRenderer({ draw: () => draws++ });
    // The scheduler and director outlive a test, so only differences from these readings mean
    // anything.
    const t0 = scheduler.now;
    const total0 = director.getTotalTime();
    director.timeScale = 0.5;
    director.tick(0.2);
    director.pause();
    director.tick(0.2);
    director.resume();
    director.timeScale = 1;
    director.tick(0.2);
    // The first tick gives 0.2 * 0.5 = 0.1, the paused one calls no update, the last gives 0.2.
    // Timers therefore advance 0.3, while total time counts all three real frames, 0.6.
    expect(dts).toEqual([0.1, 0.2]);
    expect(scheduler.now - t0).toBeCloseTo(0.3);
    expect(director.getTotalTime() - total0).toBeCloseTo(0.6);
    expect(draws).toBe(3);
  });
});

describe('restart and end', () => {
  it('restart destroys the scene and builds the launch scene again, after the current frame', () => {
    director.end();
    let builds = 0;
    const statics = { survived: 'yes' };
    director.setLaunchScene(() => {
      builds++;
      const root = new Node(`scene${builds}`);
      const child = new Node('child');
      root.addChild(child);
      // The name is built when the timer fires, so a timer left over from scene1 would also log
      // tick2 and show up as an extra entry below.
      child.addComponent(Component).schedule(() => log.push(`tick${builds}`), 1);
      return root;
    });
    director.restart();
    const first = director.getScene()!;
    class Restarter extends Component {
      override update() {
        // Inside a tick this only marks the restart as pending, which is why the log still gets
        // 'asked' and the draw of scene1.
        director.restart();
        log.push('asked');
      }
    }
    first.addChild(new Node('r'));
    first.getChildByName('r')!.addComponent(Restarter);
    director.setRenderer({ draw: (s) => log.push(`draw ${s.name}`) });
    director.tick(0);
    expect(log).toEqual(['asked', 'draw scene1']);
    expect(first.isValid).toBe(false);
    expect(director.getScene()!.name).toBe('scene2');
    director.tick(1);
    expect(log.slice(2)).toEqual(['tick2', 'draw scene2']);
    expect(statics.survived).toBe('yes');
  });

  it('end stops the loop and further frames', () => {
    const frames: ((t: number) => void)[] = [];
    director.startLoop((f) => frames.push(f));
    let draws = 0;
    director.setRenderer({ draw: () => draws++ });
    // startLoop has already asked for one frame, and each frame asks for the next before it ticks,
    // so the array is refilled after every shift.
    frames.shift()!(0);
    frames.shift()!(16);
    expect(draws).toBe(2);
    director.end();
    // The frame requested before end() still arrives, but without a pump it neither ticks nor asks
    // for another.
    frames.shift()?.(32);
    expect(director.getScene()).toBeNull();
    expect(draws).toBe(2);
    expect(frames).toHaveLength(0);
  });

  it('the loop survives a failing frame and clamps long pauses', () => {
    const frames: ((t: number) => void)[] = [];
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.setRenderer({
      draw: () => {
        throw new Error('draw failed');
      },
    });
    director.startLoop((f) => frames.push(f));
    const t0 = scheduler.now;
    frames.shift()!(0);
    // 60 seconds are cut to 0.25. The timers advance before drawing, so the scheduler has moved
    // although draw throws.
    frames.shift()!(60_000);
    expect(frames).toHaveLength(1);
    expect(scheduler.now - t0).toBeCloseTo(0.25);
    expect(err).toHaveBeenCalled();
    director.stopLoop();
    err.mockRestore();
  });

  it('rejects a bad dt', () => {
    // Comparisons with NaN are false, so the check is written as !(dt >= 0), which catches NaN and
    // negatives alike.
    expect(() => director.tick(NaN)).toThrow(/finite dt/);
    expect(() => director.tick(-1)).toThrow(/finite dt/);
  });
});
