import {
  Button,
  Component,
  disallowMultiple,
  EventHandler,
  type EventHandlerRecord,
  instantiate,
  instantiatePrefab,
  Node,
  NodeEventType,
  Prefab,
  requireComponent,
  ScrollView,
  ScrollViewEventType,
} from '@engine';
import { ListSelectedMode } from './ListSelectedMode';
import { ListTemplateType } from './ListTemplateType';
import { ListViewItem } from './ListViewItem';

/** Seconds of scrollTo when no time is given. */
const DEFAULT_SCROLL_SECONDS = 0.3;

/**
 * A virtual list on a scroll view: only the items in view have nodes, reused
 * as the list scrolls. Items are laid out in lines along the scroll axis
 * (itemsPerLine across it), from the content's top or left edge; the owner
 * fills each shown item in renderEvent (item node, index).
 */
@requireComponent(ScrollView)
@disallowMultiple
export class ListView extends Component {
  templateType = ListTemplateType.NODE;
  tmpNode: Node | null = null;
  tmpPrefab: Prefab | null = null;
  selectedMode = ListSelectedMode.SINGLE;
  /** Selecting the selected index again calls the select handler again. */
  repeatEventSingle = false;
  /** (item node, index) */
  renderEvent: EventHandlerRecord | null = null;
  /** (item node or null when not shown, index, previous index or null) */
  onSelectedEvent: EventHandlerRecord | null = null;
  itemsPerLine = 1;
  /** Space before the first line. */
  paddingStart = 0;
  /** Space between lines. */
  spacing = 0;
  /** Space between the items of a line. */
  crossSpacing = 0;
  /** Space after the last line. */
  bottomGap = 0;
  /** Items select on click only while set. */
  enableSelect = true;
  /** Selected when the list is filled, with no previous index. */
  defaultSelectedId: number | null = null;

  private _numItems = 0;
  private _selectedId: number | null = null;
  private shown = new Map<number, Node>();
  private pool: Node[] = [];
  /** Length along the scroll axis, per item. */
  private sizes: number[] = [];
  private lineStarts: number[] = [];
  private lineLengths: number[] = [];
  private watchedView: Node | null = null;

  get scrollView(): ScrollView | null {
    return this.getComponent(ScrollView);
  }

  get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  private get vertical(): boolean {
    return this.scrollView?.vertical !== false;
  }

  override onLoad(): void {
    // The template stands outside the content; copies of it are the items.
    if (this.tmpNode?.parent) this.tmpNode.removeFromParent();
    this.node.on(ScrollViewEventType.SCROLLING, this.refreshVisible, this);
  }

  override onDestroy(): void {
    this.watchedView?.off(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
  }

  get numItems(): number {
    return this._numItems;
  }

  /** Fills the list again from the data, whether or not the count changed. */
  set numItems(count: number) {
    if (!Number.isInteger(count) || count < 0) {
      console.error(`${this.name}: numItems must be a whole number from 0, got ${count}`);
      return;
    }
    this._numItems = count;
    const length = this.templateLength();
    this.sizes = new Array<number>(count).fill(length);
    this.watchView();
    for (const index of [...this.shown.keys()]) this.recycle(index);
    this.relayout();
    if (this.defaultSelectedId !== null) {
      // the refill drew the old selection again: take it off before the default is marked
      const previous = this._selectedId;
      this._selectedId = null;
      if (previous !== null) this.markSelected(previous, false);
      this.selectedId = this.defaultSelectedId;
    }
  }

  get selectedId(): number | null {
    return this._selectedId;
  }

  set selectedId(index: number | null) {
    const previous = this._selectedId;
    if (index === previous) {
      if (this.repeatEventSingle && index !== null) this.emitSelected(index, index);
      return;
    }
    this._selectedId = index;
    if (previous !== null) this.markSelected(previous, false);
    if (index === null) return;
    this.markSelected(index, true);
    this.emitSelected(index, previous);
  }

  /** Fills every shown item again. */
  updateAll(): void {
    for (const [index, node] of [...this.shown].sort((a, b) => a[0] - b[0])) this.render(node, index);
    this.relayoutIfResized();
  }

  getItemByListId(index: number): Node | null {
    return this.shown.get(index) ?? null;
  }

  /**
   * Brings the item into view over seconds (0: at once), placed at fraction of
   * the view's length (0 start, 1 end); an index at or past the count goes to the end.
   */
  scrollTo(index: number, seconds = DEFAULT_SCROLL_SECONDS, fraction = 0): void {
    const sv = this.scrollView;
    const view = sv?.view;
    if (!sv || !view) return;
    const max = sv.getMaxScrollOffset();
    const current = sv.getScrollOffset();
    let offset: number;
    if (index >= this._numItems) {
      offset = this.vertical ? max.y : max.x;
    } else {
      const line = this.lineOf(Math.max(0, index));
      const viewLength = this.vertical ? view.height : view.width;
      offset = this.lineStarts[line] - fraction * (viewLength - this.lineLengths[line]);
    }
    sv.scrollToOffset(this.vertical ? { x: current.x, y: offset } : { x: offset, y: current.y }, seconds);
    this.refreshVisible();
  }

  /** An item changed its size: lay the list out again. */
  onItemAdaptive(itemNode: Node): void {
    for (const [index, node] of this.shown) {
      if (node !== itemNode) continue;
      this.sizes[index] = this.lengthOf(node);
      this.relayout();
      return;
    }
  }

  private templateLength(): number {
    if (this.templateType === ListTemplateType.NODE) return this.tmpNode ? this.lengthOf(this.tmpNode) : 0;
    // A prefab is measured on a first copy, kept for reuse.
    if (this.pool.length === 0 && this.shown.size === 0) {
      const probe = this.create();
      if (probe) this.pool.push(probe);
    }
    const sample = this.pool[0] ?? this.shown.values().next().value;
    return sample ? this.lengthOf(sample) : 0;
  }

  private lengthOf(node: Node): number {
    return this.vertical ? node.height * Math.abs(node.scaleY) : node.width * Math.abs(node.scaleX);
  }

  private lineOf(index: number): number {
    return Math.floor(index / Math.max(1, this.itemsPerLine));
  }

  /** Line offsets and the content's length from the item sizes, then the items in view. */
  private relayout(): void {
    const content = this.content;
    if (!content) return;
    const perLine = Math.max(1, this.itemsPerLine);
    const lines = Math.ceil(this._numItems / perLine);
    this.lineStarts = [];
    this.lineLengths = [];
    let at = this.paddingStart;
    for (let line = 0; line < lines; line++) {
      let length = 0;
      for (let i = line * perLine; i < Math.min(this._numItems, (line + 1) * perLine); i++) length = Math.max(length, this.sizes[i]);
      if (line > 0) at += this.spacing;
      this.lineStarts.push(at);
      this.lineLengths.push(length);
      at += length;
    }
    this.setContentLength(content, at + this.bottomGap);
    for (const [index, node] of this.shown) this.place(node, index);
    this.refreshVisible();
  }

  /** Keeps the content's start edge where it is, so the scroll offset holds. */
  private setContentLength(content: Node, length: number): void {
    if (this.vertical) {
      const top = content.y + (1 - content.anchorY) * content.height;
      content.height = length;
      content.y = top - (1 - content.anchorY) * length;
    } else {
      const left = content.x - content.anchorX * content.width;
      content.width = length;
      content.x = left + content.anchorX * length;
    }
    const sv = this.scrollView!;
    const max = sv.getMaxScrollOffset();
    const offset = sv.getScrollOffset();
    if (offset.x > max.x || offset.y > max.y) sv.scrollToOffset(offset, 0);
  }

  /** Shows the items whose lines reach into the view and recycles the others. */
  private refreshVisible(): void {
    const sv = this.scrollView;
    const view = sv?.view;
    if (!sv || !view || !this.content) return;
    const offset = this.vertical ? sv.getScrollOffset().y : sv.getScrollOffset().x;
    const end = offset + (this.vertical ? view.height : view.width);
    const perLine = Math.max(1, this.itemsPerLine);
    let first = -1;
    let last = -2;
    for (let line = 0; line < this.lineStarts.length; line++) {
      const start = this.lineStarts[line];
      if (start >= end) break;
      if (start + this.lineLengths[line] <= offset) continue;
      if (first < 0) first = line * perLine;
      last = Math.min(this._numItems, (line + 1) * perLine) - 1;
    }
    for (const index of [...this.shown.keys()]) if (index < first || index > last) this.recycle(index);
    for (let index = Math.max(0, first); index <= last; index++) {
      if (this.shown.has(index)) continue;
      const node = this.take();
      if (!node) return;
      this.shown.set(index, node);
      this.render(node, index);
    }
    this.relayoutIfResized();
  }

  /** Items the render handler resized take their new length. */
  private relayoutIfResized(): void {
    let resized = false;
    for (const [index, node] of this.shown) {
      const length = this.lengthOf(node);
      if (length !== this.sizes[index]) {
        this.sizes[index] = length;
        resized = true;
      }
    }
    if (resized) this.relayout();
  }

  private render(node: Node, index: number): void {
    const item = node.getComponent(ListViewItem);
    if (item) {
      item.listId = index;
      item.selected = index === this._selectedId;
    }
    this.place(node, index);
    if (this.renderEvent) EventHandler.emit(this.renderEvent, [node, index]);
  }

  private place(node: Node, index: number): void {
    const content = this.content!;
    const perLine = Math.max(1, this.itemsPerLine);
    const line = this.lineOf(index);
    const slot = index % perLine;
    const start = this.lineStarts[line] ?? 0;
    const w = node.width * Math.abs(node.scaleX);
    const h = node.height * Math.abs(node.scaleY);
    // The item's left and top edges in the content.
    let left = -content.anchorX * content.width;
    let top = (1 - content.anchorY) * content.height;
    if (this.vertical) {
      const across = perLine * w + (perLine - 1) * this.crossSpacing;
      left += (content.width - across) / 2 + slot * (w + this.crossSpacing);
      top -= start;
    } else {
      const across = perLine * h + (perLine - 1) * this.crossSpacing;
      left += start;
      top -= (content.height - across) / 2 + slot * (h + this.crossSpacing);
    }
    node.setPosition(left + node.anchorX * w, top - (1 - node.anchorY) * h);
  }

  private take(): Node | null {
    const content = this.content!;
    let node = this.pool.pop() ?? null;
    if (!node) {
      node = this.create();
      if (!node) return null;
    }
    content.addChild(node);
    node.active = true;
    return node;
  }

  private create(): Node | null {
    let node: Node;
    if (this.templateType === ListTemplateType.PREFAB) {
      if (!this.tmpPrefab) return this.noTemplate();
      node = instantiatePrefab(this.tmpPrefab);
    } else {
      if (!this.tmpNode?.isValid) return this.noTemplate();
      node = instantiate(this.tmpNode);
    }
    const item = node.getComponent(ListViewItem);
    if (item) {
      item.list = this;
      item._registerEvent();
      item.btnCom?.node.on(Button.EVENT_CLICK, item.onClickThis, item);
    }
    return node;
  }

  private noTemplate(): null {
    console.error(`${this.name}: no item template`);
    return null;
  }

  private recycle(index: number): void {
    const node = this.shown.get(index);
    this.shown.delete(index);
    if (!node?.isValid) return;
    node.removeFromParent();
    this.pool.push(node);
  }

  private markSelected(index: number, selected: boolean): void {
    const item = this.shown.get(index)?.getComponent(ListViewItem);
    if (item) item.selected = selected;
  }

  private emitSelected(index: number, previous: number | null): void {
    if (this.onSelectedEvent) EventHandler.emit(this.onSelectedEvent, [this.shown.get(index) ?? null, index, previous]);
  }

  private watchView(): void {
    const view = this.scrollView?.view ?? null;
    if (view === this.watchedView) return;
    this.watchedView?.off(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
    this.watchedView = view;
    view?.on(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
  }

  private onViewResized(): void {
    this.refreshVisible();
  }
}
