import { Node } from './Node';
import { Component, COMPONENT_INTERNALS } from './Component';
import { Color, Mat2D, Rect, Size, Vec2 } from './math';

/** Anything that builds a node tree on demand (a prefab). */
export interface NodeSource {
  createNode(): Node;
}

type CloneMap = Map<object, object>;

/**
 * A copy of a subtree with its components. Component fields are copied:
 * references to nodes and components inside the subtree point to their
 * copies, value types and plain objects and arrays are copied, anything else
 * (assets, outside nodes) is shared. Listeners are not copied. A component's
 * onCloned(source) runs on the copy afterwards, to drop caches it must not share.
 */
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: NodeSource): Node;
export function instantiate(original: Node | NodeSource): Node {
  if (original instanceof Node) {
    if (!original.isValid) throw new Error(`instantiate: "${original.name}" is destroyed`);
    return cloneTree(original);
  }
  if (original && typeof (original as NodeSource).createNode === 'function') return (original as NodeSource).createNode();
  throw new Error('instantiate takes a node or a prefab');
}

function cloneTree(src: Node): Node {
  const map: CloneMap = new Map();
  const pairs: [Component, Component][] = [];
  const root = cloneNodes(src, map, pairs);
  for (const [from, to] of pairs) {
    // A component's own fields are copied by name, whatever its class declares.
    const source = from as unknown as Record<string, unknown>;
    const target = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (COMPONENT_INTERNALS.has(key)) continue;
      target[key] = cloneValue(source[key], map, new Map());
    }
  }
  for (const [from, to] of pairs) {
    try {
      to.onCloned?.(from);
    } catch (e) {
      console.error(`onCloned of ${to.name} failed:`, e);
    }
  }
  return root;
}

function cloneNodes(src: Node, map: CloneMap, pairs: [Component, Component][]): Node {
  const n = new (src.constructor as new (name?: string) => Node)(src.name);
  n.layer = src.layer;
  n._active = src._active;
  n._x = src._x;
  n._y = src._y;
  n._scaleX = src._scaleX;
  n._scaleY = src._scaleY;
  n._angle = src._angle;
  n._opacity = src._opacity;
  n._width = src._width;
  n._height = src._height;
  n._anchorX = src._anchorX;
  n._anchorY = src._anchorY;
  n._priority = src._priority;
  map.set(src, n);
  for (const c of src._components) {
    const copy = new (c.constructor as new () => Component)();
    copy.node = n;
    n._components.push(copy);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src._children) {
    const cc = cloneNodes(child, map, pairs);
    cc._parent = n;
    n._children.push(cc);
  }
  return n;
}

function cloneValue(v: unknown, map: CloneMap, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  if (v instanceof Vec2 || v instanceof Size || v instanceof Rect || v instanceof Color || v instanceof Mat2D) return v.clone();
  const done = seen.get(v);
  if (done) return done;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const item of v) out.push(cloneValue(item, map, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = Object.create(proto);
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = cloneValue((v as Record<string, unknown>)[k], map, seen);
    return out;
  }
  return v;
}
