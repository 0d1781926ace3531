import type { EventCallback, EventName, EventTrigger, SilentEventName } from './EventMap';
import { OrbEventListener, type ListenerCallback, type ListenerFilter } from './OrbEventListener';

export interface TypedRegistration<K extends EventName> {
  type: K;
  callback: EventCallback<K>;
  listener: unknown;
  isOnce?: boolean;
  filter?: ListenerFilter | null;
}

// The table stores callbacks of every event alike; EventMap ties each name to its payload at compile time.
const stored = <K extends EventName>(callback: EventCallback<K>) => callback as ListenerCallback;

/** The process-wide event bus; each event name's payload is the one `EventMap` gives. */
export class ListenerManager {
  private static table = new OrbEventListener();

  /** Starts a fresh table; every earlier registration is gone. */
  static init(): void {
    this.table = new OrbEventListener();
  }

  static add<K extends EventName>(type: K, callback: EventCallback<K>, owner: unknown, isOnce = false, filter?: ListenerFilter | null): void {
    this.table.addListener({ type, callback: stored(callback), listener: owner, isOnce, filter });
  }

  static addListener<K extends EventName>(reg: TypedRegistration<K>): void {
    this.table.addListener({ ...reg, callback: stored(reg.callback) });
  }

  /** Returns the number of callbacks called. */
  static trigger<K extends SilentEventName>(type: K): number;
  static trigger<K extends EventName>(event: EventTrigger<K>): number;
  static trigger(event: string | EventTrigger<EventName>): number {
    return this.table.trigger(typeof event === 'string' ? { type: event } : event);
  }

  static has<K extends EventName>(type: K, owner: unknown, callback: EventCallback<K>): boolean {
    return this.table.has(type, owner, stored(callback));
  }

  static remove<K extends EventName>(type?: K | null, owner?: unknown, callback?: EventCallback<K> | null, onceOnly = false): void {
    this.table.remove(type, callback && stored(callback), owner, onceOnly);
  }

  static removeAll(owner: unknown): void {
    this.table.removeAll(owner);
  }

  static reset(): void {
    this.table.reset();
  }
}
