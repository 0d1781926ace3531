import type { FSMOwner } from './FSMOwner';

/** Base of the tasks that guard a transition. */
export class FSMCondtionTask {
  invert = false;

  init(_owner: FSMOwner): void {}

  Check(): boolean {
    return this.invert ? !this.onCheck() : this.onCheck();
  }

  onCheck(): boolean {
    return false;
  }
}
