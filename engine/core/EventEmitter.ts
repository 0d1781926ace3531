// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event's listeners take that event's own arguments
type Callback = (...args: any[]) => void;

interface Listener {
  cb: Callback | null; // null once removed during an emit
  target: unknown;
  once: boolean;
}

interface ListenerList {
  items: Listener[];
  emitting: number;
  dirty: boolean;
}

// Every emitter that holds a listener bound to a target, so a destroyed
// component or node can be taken off all of them at once.
const emittersByTarget = new WeakMap<object, Set<EventEmitter>>();

function track(target: unknown, emitter: EventEmitter): void {
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) return;
  let set = emittersByTarget.get(target as object);
  if (!set) emittersByTarget.set(target as object, (set = new Set()));
  set.add(emitter);
}

export class EventEmitter {
  private _listeners: Map<string, ListenerList> | null = null;

  on<T extends Callback>(type: string, cb: T, target?: unknown): T {
    return this.add(type, cb, target, false);
  }

  once<T extends Callback>(type: string, cb: T, target?: unknown): T {
    return this.add(type, cb, target, true);
  }

  /** Without cb: every listener of the type (of the target, when given). */
  off(type: string, cb?: Callback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list.items) {
      if (l.cb && (!cb || l.cb === cb) && (target === undefined || l.target === target)) l.cb = null;
    }
    this.compact(type, list);
  }

  /** Removes every listener bound to the target, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const l of list.items) if (l.target === target) l.cb = null;
      this.compact(type, list);
    }
  }

  /** Removes every listener of every type. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const l of list.items) l.cb = null;
      this.compact(type, list);
    }
  }

  hasListener(type: string, cb?: Callback, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const l of list.items) {
      if (l.cb && (!cb || l.cb === cb) && (target === undefined || l.target === target)) return true;
    }
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    list.emitting++;
    try {
      // Listeners added during the emit wait for the next one.
      const n = list.items.length;
      for (let i = 0; i < n; i++) {
        const l = list.items[i];
        const cb = l.cb;
        if (!cb) continue;
        if (l.once) {
          l.cb = null;
          list.dirty = true;
        }
        cb.apply(l.target, args);
      }
    } finally {
      list.emitting--;
      this.compact(type, list);
    }
  }

  /** Takes every listener bound to the target off every emitter. */
  static offTarget(target: object): void {
    const set = emittersByTarget.get(target);
    if (!set) return;
    emittersByTarget.delete(target);
    for (const e of set) e.targetOff(target);
  }

  private add<T extends Callback>(type: string, cb: T, target: unknown, once: boolean): T {
    if (typeof cb !== 'function') throw new Error(`EventEmitter.on("${type}"): the callback is not a function`);
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = { items: [], emitting: 0, dirty: false }));
    list.items.push({ cb, target, once });
    track(target, this);
    return cb;
  }

  private compact(type: string, list: ListenerList): void {
    if (list.emitting > 0) {
      list.dirty = true;
      return;
    }
    let j = 0;
    for (let i = 0; i < list.items.length; i++) if (list.items[i].cb) list.items[j++] = list.items[i];
    list.items.length = j;
    list.dirty = false;
    if (j === 0) this._listeners!.delete(type);
  }
}
