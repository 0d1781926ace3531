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

function defaultStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined') return new WebStorage(localStorage);
  } catch {
    // storage disabled by the browser: fall through to memory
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

export function setStorageBackend(s: KeyValueStorage): void {
  current = s;
}
