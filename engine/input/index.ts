export { Touch, TouchEvent } from './TouchEvent';
export type { TouchPhase } from './TouchEvent';
export { InputManager, input } from './InputManager';
export { BlockInputEvents } from './BlockInputEvents';
