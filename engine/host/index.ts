export { storage, setStorageBackend, MemoryStorage } from './Storage';
export type { KeyValueStorage } from './Storage';
