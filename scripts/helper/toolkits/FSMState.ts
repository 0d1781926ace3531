import { FSMActionTask } from './FSMActionTask';
import type { FSMConnection } from './FSMConnection';
import { FSMHelper } from './FSMHelper';
import { FSMStatus, TransitionEvaluationMode } from './FSMInterface';
import type { FSMOwner } from './FSMOwner';

/** One node of the graph: its action tasks and the transitions that leave it. */
export class FSMState {
  id = '';
  owner: FSMOwner | null = null;
  actionTaskList: FSMActionTask[] = [];
  outConnections: FSMConnection[] = [];
  status: FSMStatus = FSMStatus.Resting;
  transitionEvaluation: TransitionEvaluationMode = TransitionEvaluationMode.CheckContinuously;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  onInit(owner: FSMOwner, id: string, node: any): void {
    this.owner = owner;
    this.id = id;
    this.outConnections = owner.getConnectsBySource(id);
    for (const entry of node._actionList.actions) {
      const task = FSMHelper.create(entry?.className, FSMActionTask);
      if (!task) continue;
      task.init(owner);
      this.actionTaskList.push(task);
    }
  }

  onEnter(): void {
    for (const task of this.actionTaskList) task.onEnter();
  }

  onUpdate(_dt: number): void {
    for (const task of this.actionTaskList) task.onUpdate();
    this.checkTransitions();
  }

  onExit(): void {
    for (const task of this.actionTaskList) task.onStop();
  }

  onPause(): void {
    for (const task of this.actionTaskList) task.onPause();
  }

  /** At most one transition a call: the first that passes. */
  checkTransitions(): void {
    for (const connection of this.outConnections) if (connection.check()) return;
  }
}
