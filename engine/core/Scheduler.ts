import { onTargetReleased } from './lifetime';

export type ScheduleCallback = (elapsed: number) => void;

interface Entry {
  cb: ScheduleCallback;
  target: object;
  interval: number;
  remaining: number; // fires left
  due: number;
  last: number;
  seq: number;
  paused: boolean;
  pausedAt: number;
  queued: boolean;
}

/**
 * Timers in engine time (the sum of the frames' dt, in seconds), bound to a
 * target. Due entries fire in order of due time, then of registration; an
 * interval shorter than a frame fires several times in that frame.
 */
export class Scheduler {
  private time = 0;
  private seq = 0;
  // Sorted latest first, so the next due entry sits at the end.
  private queue: Entry[] = [];
  private byTarget = new Map<object, Entry[]>();
  private nextFrame: Entry[] = [];
  private updating = false;

  /** Engine time in seconds. */
  get now(): number {
    return this.time;
  }

  /**
   * Calls cb once after `delay` (or after `interval` when there is no delay), then
   * `repeat` more times every `interval` seconds; interval 0 means every frame.
   * Scheduling the same cb and target again replaces the earlier one.
   */
  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat = Infinity, delay = 0, paused = false): void {
    if (typeof cb !== 'function') throw new Error('Scheduler.schedule: the callback is not a function');
    this.unschedule(cb, target);
    const iv = interval > 0 ? interval : 0;
    const first = delay > 0 ? delay : iv;
    const e: Entry = {
      cb,
      target,
      interval: iv,
      remaining: repeat >= 0 ? repeat + 1 : 1,
      due: this.time + first,
      last: this.time,
      seq: this.seq++,
      paused,
      pausedAt: this.time,
      queued: false,
    };
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(e);
    if (paused) return;
    // Due at once from inside a callback: next frame, so a callback that schedules itself cannot spin.
    if (this.updating && first === 0) this.nextFrame.push(e);
    else this.enqueue(e);
  }

  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((e) => e.cb === cb);
    if (i < 0) return;
    this.drop(list[i]);
    list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    this.byTarget.delete(target);
    for (const e of list) this.drop(e);
  }

  unscheduleAll(): void {
    for (const list of this.byTarget.values()) for (const e of list) e.remaining = 0;
    this.byTarget.clear();
    this.queue.length = 0;
    this.nextFrame.length = 0;
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return !!this.byTarget.get(target)?.some((e) => e.cb === cb);
  }

  /** A paused target's timers stand still until it is resumed. */
  pauseTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) {
      if (e.paused) continue;
      e.paused = true;
      e.pausedAt = this.time;
      this.dequeue(e);
    }
  }

  resumeTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) {
      if (!e.paused) continue;
      e.paused = false;
      const shift = this.time - e.pausedAt;
      e.due += shift;
      e.last += shift;
      this.enqueue(e);
    }
  }

  update(dt: number): void {
    this.time += dt;
    this.updating = true;
    const q = this.queue;
    while (q.length > 0 && q[q.length - 1].due <= this.time + EPSILON) {
      const e = q.pop()!;
      e.queued = false;
      const fireTime = e.interval > 0 ? e.due : this.time;
      const elapsed = fireTime - e.last;
      e.last = fireTime;
      e.remaining--;
      try {
        e.cb.call(e.target, elapsed);
      } catch (err) {
        console.error('scheduled callback failed:', err);
      }
      if (e.remaining > 0 && !e.paused) {
        if (e.interval > 0) {
          e.due += e.interval;
          this.enqueue(e);
        } else {
          this.nextFrame.push(e);
        }
      } else if (e.remaining <= 0) {
        this.forget(e);
      }
    }
    const nf = this.nextFrame;
    for (let i = 0; i < nf.length; i++) {
      const e = nf[i];
      if (e.remaining <= 0 || e.paused) continue;
      e.due = this.time;
      this.enqueue(e);
    }
    nf.length = 0;
    this.updating = false;
  }

  private enqueue(e: Entry): void {
    const q = this.queue;
    q.push(e);
    let j = q.length - 1;
    while (j > 0 && earlier(q[j - 1], e)) {
      q[j] = q[j - 1];
      j--;
    }
    q[j] = e;
    e.queued = true;
  }

  private dequeue(e: Entry): void {
    if (e.queued) {
      const q = this.queue;
      const i = q.indexOf(e);
      if (i >= 0) q.splice(i, 1);
      e.queued = false;
    }
    const j = this.nextFrame.indexOf(e);
    if (j >= 0) this.nextFrame.splice(j, 1);
  }

  private drop(e: Entry): void {
    e.remaining = 0;
    this.dequeue(e);
  }

  private forget(e: Entry): void {
    const list = this.byTarget.get(e.target);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(e.target);
  }
}

// Sums of frame times drift; a timer due within this much counts as due.
const EPSILON = 1e-9;

function earlier(a: Entry, b: Entry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/** The engine's one scheduler; the director ticks it every frame. */
export const scheduler = new Scheduler();
onTargetReleased((t) => scheduler.unscheduleAllForTarget(t));
