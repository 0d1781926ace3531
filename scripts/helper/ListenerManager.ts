import {
  OrbEventListener,
  type ListenerCallback,
  type ListenerEvent,
  type ListenerFilter,
  type ListenerRegistration,
} from './OrbEventListener';

/** The process-wide event bus. */
export class ListenerManager {
  private static table = new OrbEventListener();

  /** Starts a fresh table; every earlier registration is gone. */
  static init(): void {
    this.table = new OrbEventListener();
  }

  static add(type: string, callback: ListenerCallback, owner: unknown, isOnce = false, filter?: ListenerFilter | null): void {
    this.table.addListener({ type, callback, listener: owner, isOnce, filter });
  }

  static addListener(reg: ListenerRegistration): void {
    this.table.addListener(reg);
  }

  /** Returns the number of callbacks called. */
  static trigger(event: string | ListenerEvent): number {
    return this.table.trigger(typeof event === 'string' ? { type: event } : event);
  }

  static has(type: string, owner: unknown, callback: ListenerCallback): boolean {
    return this.table.has(type, owner, callback);
  }

  static remove(type?: string | null, owner?: unknown, callback?: ListenerCallback | null, onceOnly = false): void {
    this.table.remove(type, callback, owner, onceOnly);
  }

  static removeAll(owner: unknown): void {
    this.table.removeAll(owner);
  }

  static reset(): void {
    this.table.reset();
  }
}
