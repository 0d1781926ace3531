/*
 * Checks how MultiTask adds up weights and decides that it is complete. The tasks hand their
 * `done` to the test instead of calling it, so the test picks the order in which they finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { MultiTask } from './MultiTask';

describe('MultiTask', () => {
  it.each([
    [
      'light task first',
      0,
      [
        [1, 3],
        [3, 3],
      ],
    ],
    [
      'heavy task first',
      1,
      [
        [2, 3],
        [3, 3],
      ],
    ],
  ])('reports weighted progress and completes once all reported (%s)', (_name, firstIndex, expected) => {
    const m = new MultiTask();
    const done: (() => void)[] = [];
    m.push((d) => done.push(d), 1);
    m.push((d) => done.push(d), 2);
    const reports: number[][] = [];
    m.onProgress = (f, t) => reports.push([f, t]);
    m.complete = vi.fn();
    m.play();
    // Index 0 reports weight 1 of 3, index 1 reports 2 of 3; the other task then brings either
    // case to 3 of 3.
    done[firstIndex]();
    expect(m.complete).not.toHaveBeenCalled();
    done[1 - firstIndex]();
    expect(reports).toEqual(expected);
    expect(m.complete).toHaveBeenCalledTimes(1);
  });

  it('counts a task that reports twice twice', () => {
    const m = new MultiTask();
    let report!: () => void;
    m.push((d) => (report = d));
    // This task never reports; the two reports of the first alone reach the task count of 2.
    m.push(() => {});
    m.complete = vi.fn();
    m.play();
    report();
    report();
    expect(m.complete).toHaveBeenCalledTimes(1);
  });

  it('never completes when empty', () => {
    const m = new MultiTask();
    m.complete = vi.fn();
    m.play();
    // Completion is tested only when a report comes in, and without tasks none does.
    expect(m.complete).not.toHaveBeenCalled();
  });
});
