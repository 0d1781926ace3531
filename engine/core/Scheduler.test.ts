/*
 * Checks the scheduler by feeding it frame times by hand and recording when, in which order and
 * with what elapsed time callbacks fire. Each case builds its own Scheduler, so time starts at 0
 * and the shared instance is not involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scheduler } from './Scheduler';

function run(s: Scheduler, frames: number, dt: number): void {
  for (let i = 0; i < frames; i++) s.update(dt);
}

describe('Scheduler', () => {
  it('fires due entries by due time, then by registration, catching up inside one frame', () => {
    const s = new Scheduler();
    const log: string[] = [];
    const t = {};
    s.schedule(() => log.push('slow'), t, 0.5, 1);
    s.schedule(() => log.push('fast'), t, 0.125);
    s.scheduleOnce(() => log.push('once-a'), t, 0.5);
    s.scheduleOnce(() => log.push('once-b'), {}, 0.5);
    // One frame of 0.6 covers the fast timer at 0.125, 0.25, 0.375 and 0.5. At 0.5 four entries
    // tie, and registration order puts slow before fast.
    s.update(0.6);
    expect(log).toEqual(['fast', 'fast', 'fast', 'slow', 'fast', 'once-a', 'once-b']);
  });

  it.each([
    ['interval 0.5 forever', 0.5, Infinity, 0, [0.5, 1, 1.5, 2]],
    ['repeat 2 fires three times', 0.5, 2, 0, [0.5, 1, 1.5]],
    ['delay first, then interval', 0.5, Infinity, 0.25, [0.25, 0.75, 1.25, 1.75]],
    ['every frame', 0, 3, 0, [0.25, 0.5, 0.75, 1]],
  ])('%s', (_label, interval, repeat, delay, expected) => {
    const s = new Scheduler();
    const at: number[] = [];
    // Records the engine time at the end of the frame, so times fall on multiples of 0.25. A
    // repeat of n gives n + 1 calls.
    s.schedule(() => at.push(s.now), {}, interval, repeat, delay);
    run(s, 8, 0.25);
    expect(at).toEqual(expected);
  });

  it('passes the time since the previous call', () => {
    const s = new Scheduler();
    const got: number[] = [];
    s.schedule((e) => got.push(e), {}, 0.5, 2, 0.2);
    run(s, 6, 0.25);
    // The first call is due at 0.2 but runs in the frame ending at 0.25; it still reports 0.2,
    // because elapsed time follows due times, not frame ends.
    expect(got.map((v) => +v.toFixed(9))).toEqual([0.2, 0.5, 0.5]);
  });

  it('unschedule, unschedule by target and rescheduling the same callback', () => {
    const s = new Scheduler();
    const a = {};
    const b = {};
    const log: string[] = [];
    const cb = () => log.push('cb');
    s.schedule(cb, a, 0.1);
    s.schedule(cb, a, 1); // replaces
    s.schedule(() => log.push('b'), b, 0.5);
    s.update(0.5);
    expect(log).toEqual(['b']);
    s.unscheduleAllForTarget(b);
    s.update(0.6);
    expect(log).toEqual(['b', 'cb']);
    s.unschedule(cb, a);
    s.update(5);
    expect(log).toEqual(['b', 'cb']);
    expect(s.isScheduled(cb, a)).toBe(false);
  });

  // Were the new entry queued at once, the same update would pick it up again without end.
  it('a callback that schedules itself again at once waits for the next frame', () => {
    const s = new Scheduler();
    const t = {};
    let calls = 0;
    const again = () => {
      calls++;
      s.scheduleOnce(again, t);
    };
    s.scheduleOnce(again, t);
    run(s, 3, 0.1);
    expect(calls).toBe(3);
  });

  it('paused targets stand still and resume where they were', () => {
    const s = new Scheduler();
    const t = {};
    const at: number[] = [];
    s.schedule(() => at.push(+s.now.toFixed(9)), t, 1);
    s.update(0.5);
    s.pauseTarget(t);
    s.update(10);
    s.resumeTarget(t);
    s.update(0.5);
    // The pause lasts from 0.5 to 10.5, so the due time shifts by 10, from 1 to 11.
    expect(at).toEqual([11]);
  });

  it('a failing callback is reported and the others still run', () => {
    const s = new Scheduler();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let ok = 0;
    s.scheduleOnce(() => {
      throw new Error('bad');
    }, {});
    s.scheduleOnce(() => ok++, {});
    // A delay of 0 is due at once, so even a frame of length 0 fires both.
    s.update(0);
    expect(ok).toBe(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
