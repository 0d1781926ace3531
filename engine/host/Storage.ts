/** Key-value storage with text keys and values, the host's local storage. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  /** Set to make setItem throw, as a full or disabled storage does. */
  failWrites: Error | null = null;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw this.failWrites;
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

class WebStorage implements KeyValueStorage {
  constructor(private s: Storage) {}
  getItem(key: string): string | null {
    return this.s.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.s.setItem(key, value);
  }
  removeItem(key: string): void {
    this.s.removeItem(key);
  }
  clear(): void {
    this.s.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.s.length; i++) {
      const k = this.s.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

export type StorageChangeListener = (key: string | null, newValue: string | null) => void;

const changeListeners = new Set<StorageChangeListener>();
let fault: string | null = null;

/** Hears writes that another page (another tab of the game) made to the same storage. */
export function onStorageChange(listener: StorageChangeListener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** Hands a change made elsewhere to the listeners: the browser's storage event comes here; tests call it by hand. */
export function reportStorageChange(key: string | null, newValue: string | null): void {
  for (const listener of [...changeListeners]) listener(key, newValue);
}

/** Why the host's storage could not be used and memory stands in for it; null when it is in use or there is none (Node). */
export function getStorageFault(): string | null {
  return fault;
}

function defaultStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined') {
      const web = localStorage;
      if (typeof window !== 'undefined') {
        window.addEventListener('storage', (e) => {
          if (e.storageArea === web && current instanceof WebStorage) reportStorageChange(e.key, e.newValue);
        });
      }
      return new WebStorage(web);
    }
  } catch (e) {
    // storage disabled by the browser: memory stands in, and the game is told why
    fault = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  }
  return new MemoryStorage();
}

let current: KeyValueStorage = defaultStorage();

/** The one storage the game uses; backends and tests replace it. */
export const storage: KeyValueStorage = {
  getItem: (k) => current.getItem(k),
  setItem: (k, v) => current.setItem(k, v),
  removeItem: (k) => current.removeItem(k),
  clear: () => current.clear(),
  keys: () => current.keys(),
};

/** The storage behind `storage` now. */
export function getStorageBackend(): KeyValueStorage {
  return current;
}

export function setStorageBackend(s: KeyValueStorage): void {
  current = s;
  fault = null;
}
