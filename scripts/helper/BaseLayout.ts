import { Component, director, type Node, NodeEventType } from '@engine';
import { LayoutAlignment } from './LayoutAlignment';
import { LAYOUT_ELEMENT_CHANGED, LayoutElement } from './LayoutElement';

/** Changes of a child that call for a new pass. */
const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.TRANSFORM_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED];
/** Changes of the container itself. */
const OWN_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, LAYOUT_ELEMENT_CHANGED];

interface ChildSizes {
  /** The element of each child, or null. */
  elements: (LayoutElement | null)[];
  min: number[];
  pref: number[];
  flex: number[];
  minTotal: number;
  prefTotal: number;
  shrink: number;
  flexTotal: number;
}

/**
 * Lays the children of its node out one after another along one axis and
 * aligns them across. Changes only mark it; a marked layout is laid out once,
 * at the end of the frame. Subclasses map the two axes onto x and y.
 */
export abstract class BaseLayout extends Component {
  _top = 0;
  _bottom = 0;
  _left = 0;
  _right = 0;
  _spacing = 0;
  _childScaleWidth = false;
  _childScaleHeight = false;
  _reverse = false;
  _horizontalAlignment = LayoutAlignment.Center;
  _verticalAlignment = LayoutAlignment.Center;

  private dirty = false;
  private laying = false;

  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this.change('_top', v);
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this.change('_bottom', v);
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this.change('_left', v);
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this.change('_right', v);
  }
  get spacing(): number {
    return this._spacing;
  }
  set spacing(v: number) {
    this.change('_spacing', v);
  }
  get childScaleWidth(): boolean {
    return this._childScaleWidth;
  }
  set childScaleWidth(v: boolean) {
    this.change('_childScaleWidth', v);
  }
  get childScaleHeight(): boolean {
    return this._childScaleHeight;
  }
  set childScaleHeight(v: boolean) {
    this.change('_childScaleHeight', v);
  }
  /** Children are taken from the last to the first. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this.change('_reverse', v);
  }
  get horizontalAlignment(): LayoutAlignment {
    return this._horizontalAlignment;
  }
  set horizontalAlignment(v: LayoutAlignment) {
    if (this.isAlignment(v, 'horizontalAlignment')) this.change('_horizontalAlignment', v);
  }
  get verticalAlignment(): LayoutAlignment {
    return this._verticalAlignment;
  }
  set verticalAlignment(v: LayoutAlignment) {
    if (this.isAlignment(v, 'verticalAlignment')) this.change('_verticalAlignment', v);
  }

  get isDirty(): boolean {
    return this.dirty;
  }

  override onEnable(): void {
    const node = this.node;
    for (const type of OWN_EVENTS) node.on(type, this.layoutDirty, this);
    node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    node.on(NodeEventType.SIBLING_ORDER_CHANGED, this.onSiblingOrderChanged, this);
    for (const child of node.children) this.listenTo(child);
    this.layoutDirty();
  }

  override onDisable(): void {
    const node = this.node;
    for (const type of OWN_EVENTS) node.off(type, this.layoutDirty, this);
    node.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    node.off(NodeEventType.SIBLING_ORDER_CHANGED, this.onSiblingOrderChanged, this);
    for (const child of node.children) this.stopListening(child);
  }

  /** Marks the layout; it is laid out at the end of the frame. */
  layoutDirty(): void {
    // The pass's own moves and resizes leave it clean.
    if (this.laying) return;
    this.dirty = true;
    if (this.enabledInHierarchy) director.onEndOfFrame(this, () => this.endOfFrame());
  }

  /** The end-of-frame pass: lays out when marked and the node has a child. */
  doLayout(): void {
    if (this.dirty && this.node.children.length > 0) this.forceDoLayout();
  }

  /** Lays the children out now. */
  forceDoLayout(): void {
    this.laying = true;
    try {
      this.layoutChildren();
    } finally {
      this.laying = false;
      this.dirty = false;
    }
  }

  // ---- axis mapping ----

  /** Alignment along the layout axis. */
  protected abstract get layoutType(): LayoutAlignment;
  /** Alignment across. */
  protected abstract get alignment(): LayoutAlignment;
  /** The container's anchor along and across. */
  protected abstract getNodeAnchor(): [number, number];
  /** Margins along (low, high) and across (q1, q2). */
  protected abstract getMargins(): [number, number, number, number];
  protected abstract setNodePosition(child: Node, along: number, across: number): void;
  protected abstract getLayoutSize(node: Node): number;
  protected abstract setLayoutSize(node: Node, value: number): void;
  protected abstract getNoLayoutSize(node: Node): number;
  protected abstract setNoLayoutSize(node: Node, value: number): void;
  protected abstract getLayoutAnchor(child: Node): number;
  protected abstract getNoLayoutAnchor(child: Node): number;
  protected abstract getElementMinSize(element: LayoutElement): number;
  protected abstract getElementPreferredSize(element: LayoutElement): number;
  protected abstract getElementFlexibleSize(element: LayoutElement): number;

  /** The x scale that counts for a node's width. */
  protected widthScale(node: Node): number {
    return this._childScaleWidth ? node.scaleX : 1;
  }
  protected heightScale(node: Node): number {
    return this._childScaleHeight ? node.scaleY : 1;
  }
  protected measureWidth(node: Node): number {
    return node.width * this.widthScale(node);
  }
  protected measureHeight(node: Node): number {
    return node.height * this.heightScale(node);
  }
  protected resizeWidth(node: Node, value: number): void {
    const s = this.widthScale(node);
    // A zero scale has no unscaled width; keep the node's own.
    if (s !== 0) node.width = value / s;
  }
  protected resizeHeight(node: Node, value: number): void {
    const s = this.heightScale(node);
    if (s !== 0) node.height = value / s;
  }

  // ---- the pass ----

  private layoutChildren(): void {
    const node = this.node;
    const children = this.getLayoutChildren();
    const k = children.length;
    const S = this.getLayoutSize(node);
    const [aL, aC] = this.getNodeAnchor();
    const [p1, p2, q1, q2] = this.getMargins();
    const sp = this._spacing;
    const across = this.alignment;
    let H = this.getNoLayoutSize(node);
    if (across === LayoutAlignment.Content) {
      let thickest = 0;
      for (const child of children) thickest = Math.max(thickest, this.getNoLayoutSize(child));
      H = thickest + q1 + q2;
      this.setNoLayoutSize(node, H);
    }

    const place = (child: Node, u: number): void => {
      let n = this.getNoLayoutSize(child);
      const s = this.getNoLayoutAnchor(child);
      let c: number;
      switch (across) {
        case LayoutAlignment.Forward:
          c = -H * aC + s * n + q2;
          break;
        case LayoutAlignment.Backward:
          c = H * (1 - aC) - (1 - s) * n - q1;
          break;
        case LayoutAlignment.Center:
          c = -H * (aC - 0.5) - (0.5 - s) * n + q1 + q2;
          break;
        case LayoutAlignment.Full:
          n = Math.max(0, H - q1 - q2);
          this.setNoLayoutSize(child, n);
          c = H * (1 - aC) - (1 - s) * n - q1;
          break;
        default:
          c = H * (1 - aC) - (1 - s) * n - q1;
      }
      this.setNodePosition(child, u, c);
    };

    // Places the children from start towards the high end; lengths[i] is written to element children first.
    const forward = (start: number, lengths: number[] | null, sizes: ChildSizes | null): void => {
      let pos = start;
      for (let i = 0; i < k; i++) {
        const child = children[i];
        if (lengths && sizes?.elements[i]) this.setLayoutSize(child, lengths[i]);
        const z = lengths ? lengths[i] : this.getLayoutSize(child);
        const a = this.getLayoutAnchor(child);
        pos += z * a;
        place(child, pos);
        pos += z * (1 - a) + sp;
      }
    };

    const type = this.layoutType;
    if (type === LayoutAlignment.Full) {
      this.layoutFull(children, S, p1, p2, sp);
      forward(p1 - S * aL, null, null);
      return;
    }
    if (type === LayoutAlignment.Content) {
      const L = this.layoutContent(children, p1, p2, sp);
      forward(p1 - L * aL, null, null);
      return;
    }

    const sizes = this.getChildrenSizes(children, sp);
    const lengths = children.map((child, i) => this.lengthOf(child, i, sizes, S, p1, p2));
    if (type === LayoutAlignment.Backward) {
      let pos = S * (1 - aL) - p2;
      for (let i = 0; i < k; i++) {
        const child = children[i];
        const z = lengths[i];
        if (sizes.elements[i]) this.setLayoutSize(child, z);
        const a = this.getLayoutAnchor(child);
        pos -= z * (1 - a);
        place(child, pos);
        pos -= z * a + sp;
      }
    } else if (type === LayoutAlignment.Center && sizes.flexTotal <= 0) {
      let T = (k - 1) * sp;
      for (const z of lengths) T += z;
      forward(-T / 2 - S * (aL - 0.5) + p1 - p2, lengths, sizes);
    } else {
      forward(-S * aL + p1, lengths, sizes);
    }
  }

  /** The children that take part, in the current order. */
  private getLayoutChildren(): Node[] {
    const list = this.node.children;
    const n = list.length;
    const out: Node[] = [];
    for (let j = 0; j < n; j++) {
      const child = list[this._reverse ? n - 1 - j : j];
      if (!child.active) continue;
      const element = child.getComponent(LayoutElement);
      if (element && element.enabled && element.ignoreLayout) continue;
      out.push(child);
    }
    return out;
  }

  private getChildrenSizes(children: Node[], sp: number): ChildSizes {
    const gaps = Math.max(0, children.length - 1) * sp;
    const sizes: ChildSizes = { elements: [], min: [], pref: [], flex: [], minTotal: gaps, prefTotal: gaps, shrink: 0, flexTotal: 0 };
    for (const child of children) {
      const element = child.getComponent(LayoutElement);
      let min: number;
      let pref: number;
      let flex = 0;
      if (element) {
        min = this.getElementMinSize(element);
        pref = Math.max(min, this.getElementPreferredSize(element));
        flex = this.getElementFlexibleSize(element);
        sizes.shrink += pref - min;
        sizes.flexTotal += flex;
      } else {
        min = pref = this.getLayoutSize(child);
      }
      sizes.elements.push(element);
      sizes.min.push(min);
      sizes.pref.push(pref);
      sizes.flex.push(flex);
      sizes.minTotal += min;
      sizes.prefTotal += pref;
    }
    return sizes;
  }

  /** The length of the i-th child: its hints share out the room left, or the shortfall. */
  private lengthOf(child: Node, i: number, sizes: ChildSizes, S: number, p1: number, p2: number): number {
    if (!sizes.elements[i]) return this.getLayoutSize(child);
    const min = sizes.min[i];
    const pref = sizes.pref[i];
    if (sizes.prefTotal + p1 + p2 <= S) {
      const extra = S - sizes.prefTotal - p1 - p2;
      return sizes.flexTotal > 0 && extra > 0 ? pref + (sizes.flex[i] / sizes.flexTotal) * extra : pref;
    }
    const extra = S - sizes.minTotal - p1 - p2;
    return sizes.shrink > 0 && extra > 0 ? min + ((pref - min) / sizes.shrink) * extra : min;
  }

  /** Stretches every child that is not fixed so that all fill the length between the margins. */
  private layoutFull(children: Node[], S: number, p1: number, p2: number, sp: number): void {
    let rest = S;
    const stretched: Node[] = [];
    for (const child of children) {
      const element = child.getComponent(LayoutElement);
      if (element && this.getElementFlexibleSize(element) <= 0) rest -= this.getLayoutSize(child) + sp;
      else stretched.push(child);
    }
    if (stretched.length === 0) return;
    // Fixed children that overrun the container leave the others nothing, not a negative length.
    const length = Math.max(0, (rest - p1 - p2 + sp) / stretched.length - sp);
    for (const child of stretched) this.setLayoutSize(child, length);
  }

  /** Fits the container's length to the children; returns it. */
  private layoutContent(children: Node[], p1: number, p2: number, sp: number): number {
    let L = Math.max(0, children.length - 1) * sp + p1 + p2;
    for (const child of children) L += this.getLayoutSize(child);
    this.setLayoutSize(this.node, L);
    return L;
  }

  // ---- listening ----

  private endOfFrame(): void {
    if (this.enabledInHierarchy) this.doLayout();
  }

  private listenTo(child: Node): void {
    for (const type of CHILD_EVENTS) child.on(type, this.layoutDirty, this);
  }

  private stopListening(child: Node): void {
    for (const type of CHILD_EVENTS) child.off(type, this.layoutDirty, this);
  }

  private onChildAdded(child: Node): void {
    this.listenTo(child);
    this.layoutDirty();
  }

  private onChildRemoved(child: Node): void {
    this.stopListening(child);
    this.layoutDirty();
  }

  private onSiblingOrderChanged(): void {
    // A marked layout is laid out at once; a clean one is marked so that the new order shows this frame.
    if (this.dirty) this.doLayout();
    else this.layoutDirty();
  }

  private change<K extends keyof this>(key: K, value: this[K]): void {
    if (this[key] === value) return;
    this[key] = value;
    this.layoutDirty();
  }

  private isAlignment(v: LayoutAlignment, setting: string): boolean {
    if (typeof v === 'number' && LayoutAlignment[v] !== undefined) return true;
    console.error(`${this.name}: ${setting} ${String(v)} is not a layout alignment`);
    return false;
  }
}
