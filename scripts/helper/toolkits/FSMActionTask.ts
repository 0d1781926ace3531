import type { FSMOwner } from './FSMOwner';

/** Base of the tasks a state runs; subclasses override what they need. */
export class FSMActionTask {
  init(_owner: FSMOwner): void {}
  onEnter(): void {}
  onUpdate(): void {}
  onStop(): void {}
  onPause(): void {}
  onResume(): void {}
}
