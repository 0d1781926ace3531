import type { Node } from '../core/Node';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a handler takes the arguments its control sends
export type HandlerFunction = (...args: any[]) => void;

/**
 * A handler a control calls back: either a function, or a method named by
 * `handler` on the component of class `component` on the `target` node.
 * The control's own arguments come first, customEventData last.
 */
export interface EventHandlerRecord {
  target?: Node | null;
  component?: string;
  handler: string | HandlerFunction;
  customEventData?: unknown;
}

export class EventHandler implements EventHandlerRecord {
  target: Node | null = null;
  component = '';
  handler: string | HandlerFunction = '';
  customEventData: unknown = '';

  constructor(init?: Partial<EventHandlerRecord>) {
    if (init) Object.assign(this, init);
  }

  /** Calls every handler in list order; a broken one is reported and the rest still run. */
  static emitEvents(handlers: readonly EventHandlerRecord[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers.slice()) EventHandler.emit(h, args);
  }

  static emit(h: EventHandlerRecord, args: unknown[]): void {
    try {
      const fn = EventHandler.resolve(h);
      if (fn) fn.fn.apply(fn.self, [...args, h.customEventData]);
    } catch (e) {
      console.error(`event handler ${EventHandler.describe(h)} failed:`, e);
    }
  }

  private static resolve(h: EventHandlerRecord): { fn: HandlerFunction; self: unknown } | null {
    if (typeof h.handler === 'function') return { fn: h.handler, self: undefined };
    const node = h.target;
    if (!node || !node.isValid) {
      console.error(`event handler ${EventHandler.describe(h)}: no valid target node`);
      return null;
    }
    const comp = node.components.find((c) => c.constructor.name === h.component && c.isValid);
    // The handler is named in data: looked up on the component by name.
    const method = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof method !== 'function') {
      console.error(`event handler ${EventHandler.describe(h)}: no such component method on "${node.name}"`);
      return null;
    }
    return { fn: method as HandlerFunction, self: comp };
  }

  private static describe(h: EventHandlerRecord): string {
    return typeof h.handler === 'function' ? `"${h.handler.name || 'anonymous'}"` : `"${h.component}.${h.handler}"`;
  }
}
