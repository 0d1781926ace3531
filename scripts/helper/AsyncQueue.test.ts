/*
 * Pins down the order in which the queue runs steps, passes results and counts progress. Steps in
 * most tests keep their `next` in a variable, which lets the test decide when a step ends, call it
 * late or call it twice. Timed waits use the manual clock, so they fire only when a test advances
 * it. Several expectations fix exact nesting and counting that callers may depend on, so a change
 * in them is a change in behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@engine';
import { AsyncQueue, NextFunction } from './AsyncQueue';

describe('AsyncQueue', () => {
  beforeEach(() => clock.useManual(0));
  afterEach(() => {
    // Drops timers still pending, so they cannot fire in a later test.
    clock.clearAll();
    vi.restoreAllMocks();
  });

  it('completes an empty idle queue at once with the argument of play, after one progress report', () => {
    const q = new AsyncQueue();
    const log: unknown[] = [];
    q.onProgress = (f, t) => log.push(['progress', f, t]);
    q.complete = (r) => log.push(['complete', r]);
    q.play('R');
    expect(log).toEqual([
      ['progress', 0, 0],
      ['complete', 'R'],
    ]);
  });

  it('runs synchronous steps nested inside play and completes before play returns', () => {
    const q = new AsyncQueue();
    const log: string[] = [];
    let depth = 0;
    for (const name of ['a', 'b', 'c']) {
      q.push((next) => {
        // Goes up before `next` and down after it, so it measures how many steps are on the call
        // stack at once.
        depth++;
        log.push(`${name}@${depth}`);
        next();
        depth--;
      });
    }
    q.complete = () => log.push('complete');
    q.play();
    log.push('returned');
    // Depth 3 at `c` shows each step running inside the previous one's `next`. A long run of
    // synchronous steps therefore deepens the stack by as many levels.
    expect(log).toEqual(['a@1', 'b@2', 'c@3', 'complete', 'returned']);
    expect(q.isStop).toBe(true);
  });

  it('hands a result on, through a waiting step unchanged, to the next step and to complete', () => {
    const q = new AsyncQueue();
    const seen: unknown[] = [];
    q.push((next, _p, prev) => {
      seen.push(prev);
      next('R');
    });
    q.yieldTime(500);
    q.push((next, params, prev) => {
      seen.push(params, prev);
      next('last');
    }, 'P');
    let completed: unknown = 'not yet';
    q.complete = (r) => (completed = r);
    q.play('start');
    // One millisecond short of the wait, so the third step has not started and `complete` has not
    // been called.
    clock.advance(499);
    expect(completed).toBe('not yet');
    clock.advance(1);
    expect(seen).toEqual(['start', 'P', 'R']);
    expect(completed).toBe('last');
  });

  it('reports weighted progress, again as it runs empty', () => {
    const q = new AsyncQueue();
    const reports: number[][] = [];
    q.onProgress = (f, t) => reports.push([f, t]);
    q.push((next) => next(), undefined, 1);
    q.push((next) => next(), undefined, 3);
    q.play();
    // Weights 1 and 3 total 4. The steps report 1 and then 1 + 3 = 4; the last entry comes from
    // `play` finding the queue empty, just before it completes.
    expect(reports).toEqual([
      [1, 4],
      [4, 4],
      [4, 4],
    ]);
  });

  it('counts a stale next without advancing, adding the weight of whatever step runs then', () => {
    const q = new AsyncQueue();
    let first!: NextFunction;
    let second!: NextFunction;
    q.push(
      (next) => {
        first = next;
        next();
      },
      undefined,
      2,
    );
    q.push((next) => (second = next), undefined, 5);
    q.play();
    expect([q.finishTaskCount, q.finishProgressWeight]).toEqual([1, 2]);

    // The id no longer matches, so the queue stays on the second step, yet the count goes from 1
    // to 2 and the running step's weight is added: 2 + 5 = 7.
    first(); // second step is running
    expect([q.finishTaskCount, q.finishProgressWeight, q.isProcessing]).toEqual([2, 7, true]);

    second();
    expect(q.isStop).toBe(true);
    first(); // nothing runs now
    // `second` brought the count to 3 and the weight to 7 + 5 = 12. This last call raises the
    // count to 4 but adds no weight, as no step is running. The finish count can therefore exceed
    // the two steps pushed.
    expect([q.finishTaskCount, q.finishProgressWeight]).toEqual([4, 12]);
  });

  it('ignores play while a step runs, and starts steps pushed meanwhile in their turn', () => {
    const q = new AsyncQueue();
    const log: string[] = [];
    let release!: NextFunction;
    q.push((next) => {
      log.push('a');
      release = next;
    });
    q.play();
    q.push((next) => {
      log.push('b');
      next();
    });
    // Returns at once because `a` is still running; `b` starts only when `release` advances the
    // queue.
    q.play();
    expect(log).toEqual(['a']);
    release();
    expect(log).toEqual(['a', 'b']);
  });

  it('passes a multi step its results in report order, empty ones as none, once', () => {
    const q = new AsyncQueue();
    const reporters: NextFunction[] = [];
    q.pushMulti(
      'P',
      (n) => reporters.push(n),
      (n) => reporters.push(n),
      (n) => reporters.push(n),
    );
    let got: unknown;
    let calls = 0;
    q.push((next, _p, prev) => {
      got = prev;
      calls++;
      next();
    });
    q.play();
    const [first, second, third] = reporters;
    // Reported out of order on purpose: results line up with the order of reports, not of
    // callbacks. The 0 arrives as undefined because falsy results are stored that way.
    third('Z');
    second(0);
    first('X');
    // All three have reported by now, so this extra call is dropped before it can reach the queue.
    first('again');
    expect(got).toEqual(['Z', undefined, 'X']);
    expect(calls).toBe(1);
  });

  it('refuses to remove the running step, removes a queued one, and resumes when enabled again', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = new AsyncQueue();
    const log: string[] = [];
    let release!: NextFunction;
    const running = q.push((next) => (release = next));
    const dropped = q.push((next) => {
      log.push('dropped');
      next();
    });
    q.push((next) => {
      log.push('kept');
      next();
    });
    q.play();
    q.remove(running);
    expect(warn).toHaveBeenCalledWith('正在执行的任务不可以移除');
    q.remove(dropped);
    expect(q.size).toBe(1);

    q.enable = false;
    // `next` returns before counting while disabled, so the report is lost and the step stays the
    // running one.
    release(); // ignored entirely while disabled
    expect(q.finishTaskCount).toBe(0);
    // Enabling calls `play`, which does nothing here because the first step still counts as
    // running. It takes `step` to finish that one and let `kept` start.
    q.enable = true;
    expect(log).toEqual([]);
    q.step();
    expect(log).toEqual(['kept']);
  });

  it('leaves a step that throws as the running one', () => {
    const q = new AsyncQueue();
    q.push(() => {
      throw new Error('boom');
    });
    expect(() => q.play()).toThrow('boom');
    // The step is marked as running before its callback is called, so the exception leaves the
    // mark in place. Further `play` calls are ignored until `next`, `step` or `clear` releases it.
    expect(q.isProcessing).toBe(true);
  });

  it('gives step ids unique across queues', () => {
    const ids = [new AsyncQueue().push(() => {}), new AsyncQueue().push(() => {})];
    expect(ids[1]).toBeGreaterThan(ids[0]);
    // Ids have to stay above 0, because a running id of 0 means that nothing is running.
    expect(ids[0]).toBeGreaterThan(0);
  });

  it('calls back from excuteTimes only on the call that reaches zero', () => {
    const cb = vi.fn();
    const tick = AsyncQueue.excuteTimes(2, cb);
    tick();
    expect(cb).not.toHaveBeenCalled();
    tick();
    // Takes the counter to -1; the test is for exactly 0, so the callback does not fire again.
    tick();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
