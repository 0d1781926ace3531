import { clock } from '@engine';

/** Hands a step's result on and advances the queue. */
export type NextFunction = (result?: unknown) => void;
/** One step: calls `next` once, at once or later. */
export type StepCallback = (next: NextFunction, params: unknown, result: unknown) => void;

interface AsyncTask {
  uuid: number;
  callbacks: StepCallback[];
  params: unknown;
  progressWeight: number;
}

/**
 * Ordered steps on the one script thread. A step that calls `next` at once
 * starts the following step inside its own call, so a run of synchronous
 * steps completes nested inside `play`; callers rely on that.
 */
export class AsyncQueue {
  // Shared by every queue so a stale `next` of one queue never matches a step of another.
  private static uuidCount = 1;

  private queues: AsyncTask[] = [];
  private runningTask: AsyncTask | null = null;
  private runningUuid = 0;
  private enabled = true;

  complete: ((result?: unknown) => void) | null = null;
  onProgress: ((finishWeight: number, totalWeight: number) => void) | null = null;

  totalTaskCount = 0;
  finishTaskCount = 0;
  totalProgressWeight = 0;
  finishProgressWeight = 0;

  /** Runs `n` calls down; the call that reaches exactly 0 calls back. */
  static excuteTimes(count: number, callback?: () => void): () => void {
    let left = count;
    return () => {
      left--;
      if (left === 0) callback?.();
    };
  }

  push(callback: StepCallback, params?: unknown, weight = 1): number {
    return this.append([callback], params, weight);
  }

  /** One step of several callbacks; it ends when all have reported, with their results in report order. */
  pushMulti(params: unknown, ...callbacks: StepCallback[]): number {
    return this.append(callbacks, params, 1);
  }

  /** A waiting step that hands the previous result through unchanged. */
  yieldTime(ms: number, callback?: () => void): void {
    this.push(
      (next, _params, result) => {
        clock.setTimeout(() => {
          callback?.();
          next(result);
        }, ms);
      },
      { des: 'AsyncQueue.yieldTime' },
    );
  }

  play(result?: unknown): void {
    if (this.isProcessing || !this.enabled) return;
    const task = this.queues.shift();
    if (!task) {
      this.runningUuid = 0;
      this.runningTask = null;
      this.onProgress?.(this.finishProgressWeight, this.totalProgressWeight);
      this.complete?.(result);
      return;
    }
    this.runningTask = task;
    this.runningUuid = task.uuid;
    if (task.callbacks.length === 1) {
      task.callbacks[0]((r?: unknown) => this.next(task.uuid, r), task.params, result);
      return;
    }
    let remaining = task.callbacks.length;
    const results: unknown[] = [];
    const collect: NextFunction = (r?: unknown) => {
      if (remaining <= 0) return;
      remaining--;
      results.push(r || undefined);
      if (remaining === 0) this.next(task.uuid, results);
    };
    for (const cb of task.callbacks) cb(collect, task.params, result);
  }

  /** Counts every call, even a stale one; only the running step's id advances the queue. */
  next(uuid: number, result?: unknown): void {
    if (!this.enabled) return;
    this.finishTaskCount++;
    if (this.runningTask) this.finishProgressWeight += this.runningTask.progressWeight;
    this.onProgress?.(this.finishProgressWeight, this.totalProgressWeight);
    if (uuid === this.runningUuid) {
      this.runningUuid = 0;
      this.runningTask = null;
      this.play(result);
    }
  }

  step(): void {
    if (this.isProcessing) this.next(this.runningUuid);
  }

  remove(uuid: number): void {
    if (uuid === this.runningUuid) {
      console.warn('正在执行的任务不可以移除');
      return;
    }
    const i = this.queues.findIndex((t) => t.uuid === uuid);
    if (i >= 0) this.queues.splice(i, 1);
  }

  clear(): void {
    this.queues = [];
    this.runningUuid = 0;
    this.runningTask = null;
  }

  get enable(): boolean {
    return this.enabled;
  }

  set enable(value: boolean) {
    if (value === this.enabled) return;
    this.enabled = value;
    if (value && this.queues.length > 0) this.play();
  }

  get size(): number {
    return this.queues.length;
  }

  get isProcessing(): boolean {
    return this.runningUuid > 0;
  }

  get isStop(): boolean {
    return this.queues.length === 0 && !this.isProcessing;
  }

  get runningParams(): unknown {
    return this.runningTask?.params;
  }

  private append(callbacks: StepCallback[], params: unknown, weight: number): number {
    const uuid = AsyncQueue.uuidCount++;
    this.queues.push({ uuid, callbacks, params, progressWeight: weight });
    this.totalTaskCount++;
    this.totalProgressWeight += weight;
    return uuid;
  }
}
