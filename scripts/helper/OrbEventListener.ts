export type ListenerCallback = (data?: unknown, caller?: unknown) => void;
/** Filters compare by value: 7 and "7" are the same filter. */
export type ListenerFilter = string | number;

export interface ListenerEntry {
  /** The callback bound to its owner. */
  listener: ListenerCallback;
  /** The function as registered, to find the entry again. */
  callback: ListenerCallback;
  isOnce: boolean;
  /** Empty for an entry that hears every trigger of its type. */
  filter: string;
}

export interface ListenerEvent {
  type: string;
  data?: unknown;
  caller?: unknown;
  filter?: ListenerFilter | null;
}

export interface ListenerRegistration {
  type: string;
  callback: ListenerCallback;
  listener: unknown;
  isOnce?: boolean;
  filter?: ListenerFilter | null;
}

type OwnerMap = Map<unknown, ListenerEntry[]>;

function filterText(filter: ListenerFilter | null | undefined): string {
  return filter == null ? '' : String(filter);
}

/** The event table: type → owner → entries, each in order of first registration. */
export class OrbEventListener {
  private mListenerMap = new Map<string, OwnerMap>();

  has(type: string, owner: unknown, callback: ListenerCallback): boolean {
    const entries = this.mListenerMap.get(type)?.get(owner);
    return !!entries && entries.some((e) => e.callback === callback);
  }

  addListener(reg: ListenerRegistration): void {
    const { type, callback, listener: owner } = reg;
    if (!type || owner == null || typeof callback !== 'function') return;
    let owners = this.mListenerMap.get(type);
    if (!owners) this.mListenerMap.set(type, (owners = new Map()));
    let entries = owners.get(owner);
    if (!entries) owners.set(owner, (entries = []));
    const isOnce = !!reg.isOnce;
    const known = entries.find((e) => e.callback === callback);
    if (known) {
      known.isOnce = isOnce;
      return;
    }
    entries.push({ listener: callback.bind(owner), callback, isOnce, filter: filterText(reg.filter) });
  }

  /** Returns how many callbacks were called. A throwing callback ends the trigger. */
  trigger(event: ListenerEvent): number {
    const owners = event?.type ? this.mListenerMap.get(event.type) : undefined;
    if (!owners) return 0;
    // Snapshot first: registrations made by callbacks wait for the next trigger, and
    // once-entries leave now, whether or not their filter matches this trigger.
    const snapshot: ListenerEntry[] = [];
    for (const [owner, entries] of owners) {
      let onceCount = 0;
      for (const e of entries) {
        snapshot.push(e);
        if (e.isOnce) onceCount++;
      }
      if (onceCount === 0) continue;
      const kept = entries.filter((e) => !e.isOnce);
      if (kept.length) owners.set(owner, kept);
      else owners.delete(owner);
    }
    if (owners.size === 0) this.mListenerMap.delete(event.type);

    const filter = filterText(event.filter);
    let count = 0;
    for (const e of snapshot) {
      if (e.filter !== '' && e.filter !== filter) continue;
      count++;
      try {
        e.listener(event.data, event.caller);
      } catch (err) {
        console.error(`event "${event.type}" stopped: a listener threw`, err);
        break;
      }
    }
    return count;
  }

  /** Removes the entries matching every part given; parts left out match everything. */
  remove(type?: string | null, callback?: ListenerCallback | null, owner?: unknown, onceOnly = false): void {
    const types = type != null ? [type] : [...this.mListenerMap.keys()];
    for (const t of types) {
      const owners = this.mListenerMap.get(t);
      if (!owners) continue;
      const ownerKeys = owner != null ? [owner] : [...owners.keys()];
      for (const o of ownerKeys) {
        const entries = owners.get(o);
        if (!entries) continue;
        const kept = entries.filter((e) => (callback != null && e.callback !== callback) || (onceOnly && !e.isOnce));
        if (kept.length) owners.set(o, kept);
        else owners.delete(o);
      }
      if (owners.size === 0) this.mListenerMap.delete(t);
    }
  }

  removeAll(owner: unknown): void {
    if (owner == null) {
      console.error('removeAll needs an owner');
      return;
    }
    this.remove(null, null, owner);
  }

  reset(): void {
    this.mListenerMap.clear();
  }
}
