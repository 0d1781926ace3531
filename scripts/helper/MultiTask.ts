/** A task calls `done` once its work is finished. */
export type TaskCallback = (done: () => void) => void;

interface TaskRecord {
  completeCallBack: TaskCallback;
  weight: number;
}

/** Runs tasks side by side and completes when all have reported. */
export class MultiTask {
  private static uuidCount = 1;

  taskList: TaskRecord[] = [];
  complete: (() => void) | null = null;
  onProgress: ((finishWeight: number, totalWeight: number) => void) | null = null;

  totalTaskCount = 0;
  finishTaskCount = 0;
  totalProgressWeight = 0;
  finishProgressWeight = 0;

  push(callback: TaskCallback, weight = 1): number {
    this.taskList.push({ completeCallBack: callback, weight });
    this.totalTaskCount++;
    this.totalProgressWeight += weight;
    return MultiTask.uuidCount++;
  }

  play(): void {
    for (const task of this.taskList) task.completeCallBack(() => this.precessTaskComplete(task.weight));
  }

  /** Every report counts, so a task that reports twice counts twice. */
  precessTaskComplete(weight: number): void {
    this.finishProgressWeight += weight;
    this.onProgress?.(this.finishProgressWeight, this.totalProgressWeight);
    this.finishTaskCount++;
    if (this.finishTaskCount >= this.totalTaskCount) this.complete?.();
  }
}
