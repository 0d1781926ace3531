export { Clock, clock } from './core/Clock';
export type { TimerId } from './core/Clock';
export { storage, setStorageBackend, MemoryStorage } from './host/Storage';
export type { KeyValueStorage } from './host/Storage';
