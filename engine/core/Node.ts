/*
 * Holds a tree of nodes, each with a 2D transform, a content box and a list of components, and
 * drives the components' load, enable, disable and destroy steps as nodes join, leave or switch.
 * Transform setters store local values, mark cached world matrices dirty down the subtree and emit
 * an event; getWorldMatrix rebuilds on demand, parents first. insertChild and _unlink keep _parent
 * and _children in step and drop the cached draw order. activateTree, deactivateTree and
 * destroyTree then run component callbacks, which may change the tree again, so state is rechecked
 * between callbacks.
 */
import { EventEmitter } from './EventEmitter';
import { Mat2D, Rect, Size, Vec2, type IVec2 } from './math';
import { Component, type ComponentClass, type ComponentType } from './Component';
import { getDisallowMultipleClass, getRequiredComponents, getExecutionOrder } from './componentMeta';
import { releaseTarget } from './lifetime';

/**
 * Node emits these itself except for the touch events. The child events carry the child,
 * "active-in-hierarchy-changed" carries the new boolean, and the size, anchor and sibling order
 * events carry nothing.
 */
export const NodeEventType = {
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  /** On the parent, when the order of its children changed. */
  SIBLING_ORDER_CHANGED: 'childrenSiblingOrderChanged',
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

/** Argument of "transform-changed": which parts changed. */
export const TransformBit = { POSITION: 1, ROTATION: 2, SCALE: 4 } as const;

/**
 * Shared by all nodes so that conversions allocate nothing. A result left in either one lasts only
 * until the next conversion, so use it at once and never store it.
 */
const scratchMat = new Mat2D();
const scratchVec = new Vec2();

/**
 * A node of the scene tree. Position is relative to the parent's origin (its
 * anchor point); Y points up; angle in degrees counter-clockwise; the content
 * rectangle spans (-anchorX·width, -anchorY·height) to ((1-anchorX)·width, (1-anchorY)·height).
 */
export class Node extends EventEmitter {
  /** The running scene's root (set by the director). */
  static _scene: Node | null = null;

  name: string;
  /** Bit mask, for cameras and renderers that filter. */
  layer = 1;

  /**
   * Set if and only if the parent's _children holds this node, apart from the moments inside
   * insertChild, _unlink and destroyTree where the two are being changed.
   */
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  /**
   * The node's own switch, which is remembered while an ancestor is inactive. _activeInHierarchy
   * is the effective state: own switch on, and the parent effectively active.
   */
  _active = true;
  _activeInHierarchy = false;
  /**
   * Lets a node without a parent be active: the active setter treats this flag as an active
   * parent. insertChild refuses to put such a node under another.
   */
  _isSceneRoot = false;
  _valid = true;
  _x = 0;
  _y = 0;
  _scaleX = 1;
  _scaleY = 1;
  _angle = 0;
  _opacity = 255;
  _width = 0;
  _height = 0;
  _anchorX = 0.5;
  _anchorY = 0.5;
  _priority = 0;
  /**
   * A clean node has only clean ancestors, because getWorldMatrix refreshes the parent before it
   * clears this flag. _markWorldDirty relies on that to stop early.
   */
  private _worldDirty = true;
  private _world = new Mat2D();
  /**
   * Null means it must be rebuilt. Anything that changes the children, their order or a child's
   * priority has to reset it on the parent.
   */
  _drawOrder: Node[] | null = null;
  /**
   * Reused buffer for the sorted case of _getDrawOrder, so a rebuild overwrites the list handed
   * out before.
   */
  private _sorted: Node[] = [];

  constructor(name = 'Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /**
   * Moves the child here from wherever it was. All checks come before the first change, so a throw
   * leaves the tree as it was. Here a negative index clamps to 0; it does not count from the end
   * as in setSiblingIndex.
   */
  insertChild(child: Node, index: number): void {
    if (!(child instanceof Node)) throw new Error(`addChild on "${this.name}": not a node`);
    if (!this._valid || !child._valid) throw new Error(`addChild on "${this.name}": "${child.name}" or the parent is destroyed`);
    // The walk starts at this node itself, so adding a node to itself is caught as well as adding
    // one of its ancestors.
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`addChild: "${child.name}" cannot become a child of its own descendant "${this.name}"`);
    }
    if (child._isSceneRoot) throw new Error(`addChild: the scene root "${child.name}" cannot be a child`);
    const i = Math.max(0, Math.min(index, this._children.length));
    // Already a child: only the order changes, with no add or remove event. With three children,
    // adding the first one again passes 3, which setSiblingIndex clamps to 2, the last place.
    if (child._parent === this) {
      child.setSiblingIndex(i);
      return;
    }
    // Read before the unlinking and compared with the new state below, so a move between two
    // active parents neither disables nor enables the components.
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._unlink(child);
    child._parent = this;
    this._children.splice(i, 0, child);
    this._drawOrder = null;
    child._markWorldDirty();
    const nowActive = child._active && this._activeInHierarchy;
    if (nowActive !== wasActive) {
      if (nowActive) activateTree(child);
      else deactivateTree(child);
    }
    // Callbacks run by the activation may have moved or removed the child, so the event goes out
    // only if it still belongs here.
    if (child._parent === this && this.hasListener(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
  }

  /**
   * A node that is not a child of this one is ignored. The link is cut first, so CHILD_REMOVED
   * goes out before the components of the subtree are disabled. The child stays valid and can be
   * added again.
   */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._unlink(child);
    child._markWorldDirty();
    if (child._activeInHierarchy) deactivateTree(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  /** Destroys every child at once. */
  destroyAllChildren(): void {
    // Goes from the end because destroy shortens the list. Callbacks may shorten it further, and
    // the optional call covers an index that no longer exists.
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]?.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Negative counts from the end: -1 is the last place. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // For children a, b, c, d, calling this with -1 on a gives 4 - 1 = 3 and the order b, c, d, a.
    // An index still negative after adding the length clamps to 0, and one past the end clamps to
    // the last place.
    let to = index < 0 ? list.length + index : index;
    to = Math.max(0, Math.min(to, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawOrder = null;
    if (p.hasListener(NodeEventType.SIBLING_ORDER_CHANGED)) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Path of child names below this node, "a/b/c". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped, so "/a//b" equals "a/b" and an empty path returns the node
      // itself.
      if (part === '' || part === '.') continue;
      // ".." climbs to the parent and may leave this subtree; above the topmost node it gives null
      // and the search ends.
      n = part === '..' ? n._parent : n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Finds by "a/b/c" below root, or below the running scene. */
  static find(path: string, root?: Node | null): Node | null {
    const from = root ?? Node._scene;
    return from ? from.getChildByPath(path) : null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  /**
   * Setting the switch under an inactive parent only stores it; the callbacks wait until the
   * parent becomes active. Under an active parent they run before the setter returns.
   */
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    // A node with no parent counts as under an active one only when it is the scene root, so
    // detached nodes never activate.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot;
    if (!parentActive || !this._valid) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) this.setPosition(this._x, v);
  }

  /**
   * Builds a new vector on each read, so changing the result does not move the node; assign it
   * back or call setPosition.
   */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: IVec2) {
    this.setPosition(p.x, p.y);
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  /**
   * Accepts two numbers or one vector. With a single number, y keeps its value. An unchanged
   * position returns early, with no event and no dirty marking.
   */
  setPosition(x: number | IVec2, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(TransformBit.POSITION);
  }

  get worldPosition(): Vec2 {
    return this.getWorldPosition();
  }
  set worldPosition(p: IVec2) {
    this.setWorldPosition(p.x, p.y);
  }

  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  /**
   * Converts the world point into the parent's space, since the stored position is relative to the
   * parent. For a parent at (100, 100) with scale 2, world (0, 0) becomes local (-50, -50). A
   * single number here means y = 0, unlike in setPosition.
   */
  setWorldPosition(x: number | IVec2, y?: number): void {
    const wx = typeof x === 'number' ? x : x.x;
    const wy = typeof x === 'number' ? (y ?? 0) : x.y;
    if (!this._parent) {
      this.setPosition(wx, wy);
      return;
    }
    // The same vector is both input and output, so transformPoint must read both coordinates
    // before it writes either.
    const local = this._parent.convertToNodeSpaceAR(scratchVec.set(wx, wy), scratchVec);
    this.setPosition(local.x, local.y);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  get scale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }
  set scale(s: number | IVec2) {
    if (typeof s === 'number') this.setScale(s, s);
    else this.setScale(s.x, s.y);
  }

  /**
   * A single number scales both axes, while in setPosition a single number leaves the other axis
   * alone. The scaleX and scaleY setters therefore pass both values.
   */
  setScale(sx: number | IVec2, sy?: number): void {
    let nx: number;
    let ny: number;
    if (typeof sx === 'number') {
      nx = sx;
      ny = sy ?? sx;
    } else {
      nx = sx.x;
      ny = sx.y;
    }
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._transformChanged(TransformBit.SCALE);
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(TransformBit.ROTATION);
  }

  /** World transform of the node's origin. The returned matrix is the node's cache: read it, copy it, never change it. */
  getWorldMatrix(out?: Mat2D): Mat2D {
    if (this._worldDirty) {
      const w = Mat2D.fromTRS(this._world, this._x, this._y, this._angle, this._scaleX, this._scaleY);
      // w holds the local matrix at this point and becomes parent times local. The call on the
      // parent recurses up through dirty ancestors and stops at the first clean one.
      if (this._parent) Mat2D.multiply(w, this._parent.getWorldMatrix(), w);
      this._worldDirty = false;
    }
    return out ? out.copy(this._world) : this._world;
  }

  /** A world point in this node's space (relative to its anchor point). */
  convertToNodeSpaceAR(worldPoint: IVec2, out: Vec2 = new Vec2()): Vec2 {
    const inv = this.getWorldMatrix().invert(scratchMat);
    // A matrix without an inverse, as with scale 0, gives NaN. Comparisons with NaN are false, so
    // containsWorldPoint then reports a miss.
    if (!inv) return out.set(NaN, NaN);
    return inv.transformPoint(worldPoint, out);
  }

  /** A point of this node's space (relative to its anchor point) in world space. */
  convertToWorldSpaceAR(localPoint: IVec2, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(localPoint, out);
  }

  /** The axis-aligned world box around the node's own content rectangle. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // The two low bits of i pick the corner: 0 is (x0, y0), 1 is (x1, y0), 2 is (x0, y1) and 3 is
    // (x1, y1). All four are needed because rotation can make any of them the extreme: a centred
    // 100 by 100 box turned by 45 degrees reaches about 70.7 each way.
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? x1 : x0;
      const ly = i & 2 ? y1 : y0;
      const wx = m.a * lx + m.c * ly + m.tx;
      const wy = m.b * lx + m.d * ly + m.ty;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    return Rect.fromMinMax(minX, minY, maxX, maxY);
  }

  /** The content rectangle in the node's own space. */
  getBoundingBox(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** True when the world point falls on the node's content rectangle. */
  containsWorldPoint(worldPoint: IVec2): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint, scratchVec);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    // All four edges count as inside, so a point on the shared edge of two touching boxes is in
    // both.
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- look ----

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped to 0..255. No event is sent, and nothing needs invalidating because worldOpacity is
    // computed on each read.
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : v;
  }

  /** Own opacity times every ancestor's, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    // Multiplies fractions up to the root: 128 under a parent of 128 gives about 64.3.
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Draw order among siblings: lower first, ties by sibling index. */
  get priority(): number {
    return this._priority;
  }
  set priority(v: number) {
    if (v === this._priority) return;
    this._priority = v;
    if (this._parent) this._parent._drawOrder = null;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  get contentSize(): Size {
    return new Size(this._width, this._height);
  }
  set contentSize(s: Size | { width: number; height: number }) {
    this.setContentSize(s.width, s.height);
  }

  /**
   * A single number sets the width and keeps the height. The world matrix stays valid, because it
   * depends on position, angle and scale and not on the size.
   */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    if (this.hasListener(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchor(this._anchorX, v);
  }

  get anchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  set anchorPoint(p: IVec2) {
    this.setAnchor(p.x, p.y);
  }

  /**
   * Moves the content rectangle around the origin while position and matrix stay the same: a width
   * of 100 spans -50 to 50 at anchor 0.5 and 0 to 100 at anchor 0. A single number keeps anchorY.
   */
  setAnchor(ax: number | IVec2, ay?: number): void {
    const nx = typeof ax === 'number' ? ax : ax.x;
    const ny = typeof ax === 'number' ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    if (this.hasListener(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    if (typeof type !== 'function' || !(type.prototype instanceof Component || type === (Component as unknown))) {
      throw new Error(`addComponent on "${this.name}": not a component class: ${String(type)}`);
    }
    if (!this._valid) throw new Error(`addComponent on "${this.name}": the node is destroyed`);
    // The lookup uses the class returned here and instanceof, so a subclass of it already on the
    // node blocks the new one too.
    const single = getDisallowMultipleClass(type);
    if (single && this.getComponent(single as ComponentType)) {
      throw new Error(`addComponent on "${this.name}": only one ${single.name} is allowed per node`);
    }
    // Requirements go in first, recursively, so they precede this component in the list and, on an
    // active node, are loaded before it is constructed.
    for (const req of getRequiredComponents(type)) {
      if (!this.getComponent(req as ComponentType)) this.addComponent(req as ComponentClass);
    }
    const c = new type();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      c._loadNow();
      // onLoad may have disabled or destroyed the component or deactivated the node, so all three
      // are checked again. On an inactive node both steps wait for activateTree.
      if (c._enabled && c.node._activeInHierarchy && c.isValid) c._enableNow();
    }
    return c;
  }

  /**
   * Matches by instanceof, so asking for a base class returns the first subclass instance in the
   * order of adding. Disabled components are found too.
   */
  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    const list = this._components;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof type) return list[i] as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type);
  }

  /** The first match among the descendants, depth first (the node itself not included). */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    for (const child of this._children) {
      // Finishes one child's whole subtree before the next child, so a deep match under the first
      // child wins over a direct match on the second.
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /** Every match on the node and its descendants, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>, out: T[] = []): T[] {
    for (const c of this._components) if (c instanceof type) out.push(c);
    for (const child of this._children) child.getComponentsInChildren(type, out);
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /**
   * Given a class, removes only the first match. A component that belongs to another node is
   * ignored.
   */
  removeComponent(c: Component | ComponentType): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (comp && comp.node === this) comp.destroy();
  }

  /**
   * Takes the component out of the list only; it runs no callbacks and does nothing if the
   * component is not there.
   */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- life ----

  get isValid(): boolean {
    return this._valid;
  }

  static isValid(n: unknown): n is Node {
    return n instanceof Node && n._valid;
  }

  /**
   * Destroys the node and its subtree at once: onDisable, then onDestroy of
   * every component (children first), and stops their timers, tweens and listeners.
   */
  destroy(): void {
    if (!this._valid) return;
    // Disables the whole subtree before anything is destroyed, so no onDestroy runs while other
    // components of the subtree are still enabled by this node's activity.
    if (this._activeInHierarchy) deactivateTree(this);
    const parent = this._parent;
    destroyTree(this);
    // Comes after destroyTree, so listeners of CHILD_REMOVED on the parent receive a node that is
    // no longer valid.
    if (parent) parent._unlink(this);
    if (Node._scene === this) Node._scene = null;
  }

  // ---- internals ----

  /** Children in draw order: by priority, ties by sibling index. Cached until the children change. */
  _getDrawOrder(): readonly Node[] {
    if (this._drawOrder) return this._drawOrder;
    const list = this._children;
    let mixed = false;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._priority !== list[0]._priority) {
        mixed = true;
        break;
      }
    }
    // With equal priorities the live child array itself is the draw order, so callers must not
    // modify the result.
    if (!mixed) return (this._drawOrder = list);
    const sorted = this._sorted;
    sorted.length = 0;
    for (const c of list) sorted.push(c);
    // Array sort is stable, which keeps ties in sibling order: priorities 0, 5, 0 draw the first,
    // the third and then the second child.
    sorted.sort((a, b) => a._priority - b._priority);
    return (this._drawOrder = sorted);
  }

  /**
   * Cuts the link in both directions and nothing more. Deactivation and dirty marking are left to
   * the caller, which lets insertChild move an active child without disabling it.
   */
  _unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this._drawOrder = null;
    if (this.hasListener(NodeEventType.CHILD_REMOVED)) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  _markWorldDirty(): void {
    // A dirty node's descendants are all dirty already.
    if (this._worldDirty) return;
    this._worldDirty = true;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]._markWorldDirty();
  }

  /**
   * Marks dirty before emitting, so a listener that reads the world matrix gets the new one. Only
   * this node emits; descendants move without an event of their own.
   */
  private _transformChanged(bits: number): void {
    this._markWorldDirty();
    if (this.hasListener(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED, bits);
  }
}

/**
 * Sets the flags for the whole subtree before any callback runs and lists parents before children.
 * Children switched off, or already active, are skipped with their subtrees.
 */
function collectActivating(n: Node, nodes: Node[]): void {
  n._activeInHierarchy = true;
  nodes.push(n);
  for (const c of n._children) if (c._active && !c._activeInHierarchy) collectActivating(c, nodes);
}

function byOrder(a: Component, b: Component): number {
  return getExecutionOrder(a) - getExecutionOrder(b);
}

/** Marks the subtree active, then runs onLoad of all its components, then onEnable, each in execution order. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  const comps: Component[] = [];
  // Callbacks may add or remove components and nodes, so both passes run over this fixed list.
  // Equal execution orders keep the tree order, because the sort is stable.
  for (const n of nodes) for (const c of n._components) comps.push(c);
  comps.sort(byOrder);
  // An earlier onLoad may have deactivated this node, hence the check on each step. The second
  // loop starts only after this one ends, so onEnable can rely on the other components being
  // loaded.
  for (const c of comps) if (c.node._activeInHierarchy) c._loadNow();
  for (const c of comps) if (c._enabled && c.isValid && c.node._activeInHierarchy) c._enableNow();
  for (const n of nodes) {
    if (n._activeInHierarchy && n.hasListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED)) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }
}

/**
 * Clears the flag before the callbacks, so a nested call returns at once. Components are disabled
 * in list order, parents before children and not by execution order, while the events go out from
 * the children up.
 */
function deactivateTree(n: Node): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) comps[i]._disableNow();
  for (const c of n._children.slice()) deactivateTree(c);
  if (n.hasListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED)) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
}

function destroyTree(n: Node): void {
  // Iterates over copies, since the callbacks can change the lists. The node still counts as valid
  // during its components' onDestroy and loses its listeners only at the end.
  for (const c of n._children.slice()) destroyTree(c);
  for (const c of n._components.slice()) c._destroyNow();
  n._valid = false;
  n._components.length = 0;
  for (const c of n._children) c._parent = null;
  n._children.length = 0;
  n._drawOrder = null;
  releaseTarget(n);
  n.removeAllListeners();
  EventEmitter.offTarget(n);
}

/**
 * Depth-first walk of the active nodes in draw order (siblings by priority,
 * then sibling index). Renderers and the hit tester share it so they agree.
 * `pre` returning false skips the node's children; `post` runs after them.
 */
export function visitInDrawOrder(root: Node, pre: (n: Node) => boolean | void, post?: (n: Node) => void): void {
  // Tests the node's own switch, not the effective state, so a walk started below an inactive
  // ancestor still visits nodes.
  if (!root._active || !root._valid) return;
  if (pre(root) !== false) {
    const kids = root._getDrawOrder();
    for (let i = 0; i < kids.length; i++) visitInDrawOrder(kids[i], pre, post);
  }
  // Also runs when `pre` returned false, so state pushed in `pre` can be popped here for each
  // visited node.
  if (post) post(root);
}
