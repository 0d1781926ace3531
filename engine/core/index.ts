export { Clock, clock } from './Clock';
export type { TimerId } from './Clock';
