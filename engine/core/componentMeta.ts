/** Class-level settings of components, set by decorators and inherited by subclasses. */
interface Meta {
  requires: Function[];
  disallowMultiple: boolean;
  executionOrder?: number;
}

const metas = new Map<Function, Meta>();

function own(ctor: Function): Meta {
  let m = metas.get(ctor);
  if (!m) metas.set(ctor, (m = { requires: [], disallowMultiple: false }));
  return m;
}

function* chain(ctor: Function): Generator<Function> {
  for (let c: Function | null = ctor; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) yield c;
}

const orderCache = new Map<Function, number>();

export function getExecutionOrder(instance: object): number {
  const ctor = instance.constructor;
  let v = orderCache.get(ctor);
  if (v === undefined) {
    v = 0;
    for (const c of chain(ctor)) {
      const o = metas.get(c)?.executionOrder;
      if (o !== undefined) {
        v = o;
        break;
      }
    }
    orderCache.set(ctor, v);
  }
  return v;
}

/** Every class required by the class or its bases, bases first. */
export function getRequiredComponents(ctor: Function): Function[] {
  const out: Function[] = [];
  for (const c of chain(ctor)) {
    const m = metas.get(c);
    if (m) out.unshift(...m.requires);
  }
  return out;
}

/** The class in the chain that allows only one per node, if any. */
export function getDisallowMultipleClass(ctor: Function): Function | undefined {
  for (const c of chain(ctor)) if (metas.get(c)?.disallowMultiple) return c;
  return undefined;
}

/** Adding this component first adds the given one when the node lacks it. */
export function requireComponent(required: Function) {
  return (ctor: Function): void => {
    if (typeof required !== 'function') throw new Error(`@requireComponent on ${ctor.name}: the required class is undefined (an import cycle?)`);
    own(ctor).requires.push(required);
  };
}

/** A node carries at most one component of this class (subclasses included). Use as @disallowMultiple or @disallowMultiple(). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- used bare as a class decorator or called to make one
export function disallowMultiple(ctor?: Function): any {
  const apply = (c: Function) => {
    own(c).disallowMultiple = true;
  };
  if (ctor) return apply(ctor);
  return apply;
}

/** Lower runs earlier, for onLoad, onEnable, start, update and lateUpdate alike. Default 0. */
export function executionOrder(order: number) {
  return (ctor: Function): void => {
    own(ctor).executionOrder = order;
    orderCache.clear();
  };
}
