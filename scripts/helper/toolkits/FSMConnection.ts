import { FSMCondtionTask } from './FSMCondtionTask';
import { FSMHelper } from './FSMHelper';
import type { FSMOwner } from './FSMOwner';

/** One transition of the graph, guarded by its condition tasks. */
export class FSMConnection {
  owner: FSMOwner | null = null;
  source = '';
  target = '';
  fsmConditonTaskList: FSMCondtionTask[] = [];

  /** conditionData is {conditions: [entry, …]} or one entry itself; unknown classes are left out. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  init(owner: FSMOwner, source: string, target: string, conditionData: any): void {
    this.owner = owner;
    this.source = source;
    this.target = target;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
    const entries: any[] = Array.isArray(conditionData?.conditions) ? conditionData.conditions : [conditionData];
    for (const entry of entries) {
      const task = FSMHelper.create(entry?.className, FSMCondtionTask);
      if (!task) continue;
      task.init(owner);
      this.fsmConditonTaskList.push(task);
    }
  }

  /** With no condition left, the transition always passes. */
  check(): boolean {
    for (const task of this.fsmConditonTaskList) if (!task.Check()) return false;
    this.owner?.changeState(this.target);
    return true;
  }

  enableCondition(_a?: unknown, _b?: unknown): void {}
}
