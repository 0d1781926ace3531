import { Vec2 } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { ScrollView, ScrollViewEventType } from './ScrollView';

export enum PageViewDirection {
  HORIZONTAL,
  VERTICAL,
}

const scratch = new Vec2();

/**
 * A scroll view of pages: the content's children, each the view's size, laid
 * side by side (page 0 at the left, or at the top when vertical). A drag
 * settles on a page: the next one when it covered scrollThreshold of a page or
 * was let go faster than autoPageTurningThreshold, else the current one, in
 * pageTurningSpeed seconds. "page-turning" (node event with the page view,
 * pageEvents with (page view, "page-turning", customEventData)) reports a new
 * current page, pageTurningEventTiming of the turning time before it ends.
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly EVENT_PAGE_TURNING = 'page-turning';

  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Release speed, design units a second, that turns a page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Seconds to turn one page. */
  pageTurningSpeed = 0.3;
  /** 0..1: how long before the end of a turn "page-turning" fires, as a part of the turning time. */
  pageTurningEventTiming = 0.1;
  pageEvents: EventHandlerRecord[] = [];

  protected curPageIdx = 0;
  private notifiedPageIdx = 0;
  private _direction = PageViewDirection.HORIZONTAL;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }

  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.updatePageLayout();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this.curPageIdx;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    this.insertPage(page, this.getPages().length);
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) {
      console.error(`PageView on "${this.node.name}": no content to add a page to`);
      return;
    }
    // The content's child events lay the pages out again.
    this.content.insertChild(page, index);
  }

  /** Takes the page out of the view; it is not destroyed. */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
  }

  /** Turns to the page over timeSeconds (0: at once). */
  scrollToPage(index: number, timeSeconds = this.pageTurningSpeed): void {
    const count = this.getPages().length;
    if (!(Number.isInteger(index) && index >= 0 && index < count)) {
      console.error(`PageView on "${this.node.name}": no page ${index} (${count} pages)`);
      return;
    }
    this.curPageIdx = index;
    this.scrollToOffset(this.pageOffset(index), timeSeconds);
  }

  override onLoad(): void {
    super.onLoad();
    this.updatePageLayout();
  }

  override onEnable(): void {
    super.onEnable();
    this.content?.on(NodeEventType.CHILD_ADDED, this.updatePageLayout, this);
    this.content?.on(NodeEventType.CHILD_REMOVED, this.updatePageLayout, this);
    this.updatePageLayout();
  }

  override onDisable(): void {
    super.onDisable();
    this.content?.targetOff(this);
  }

  /** Sizes the content to hold every page and places them; the current page stays in view. */
  updatePageLayout(): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const pages = content.children;
    const w = view.width;
    const h = view.height;
    const across = this.horizontal;
    content.setContentSize(across ? w * pages.length : w, across ? h : h * pages.length);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      const cx = across ? left + (i + 0.5) * w : left + w / 2;
      const cy = across ? top - h / 2 : top - (i + 0.5) * h;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    });
    this.curPageIdx = Math.max(0, Math.min(this.curPageIdx, pages.length - 1));
    this.notifiedPageIdx = this.curPageIdx;
    if (!this.isAutoScrolling()) {
      const off = this.pageOffset(this.curPageIdx);
      this.writeOffset(off.x, off.y);
    }
  }

  /** Settles on a page after a drag (see the class comment). */
  protected override handleRelease(): void {
    const count = this.getPages().length;
    if (this.startBounceBackIfNeeded()) {
      this.curPageIdx = this.draggedBeyondEnd() ? Math.max(0, count - 1) : 0;
      return;
    }
    const cur = this.curPageIdx;
    const next = Math.max(0, Math.min(count - 1, cur + this.dragDirection()));
    const turn = next !== cur && (this.passesDistanceTest(cur, next) || this.passesSpeedTest());
    this.scrollToPage(turn ? next : cur, this.pageTurningSpeed);
  }

  /** +1 for a swipe towards the next page (left, or up when vertical), -1 the other way, 0 for none. */
  protected dragDirection(): number {
    const d = this.getDragDelta();
    const along = this.horizontal ? -d.x : d.y;
    return Math.sign(along);
  }

  /** The drag covered scrollThreshold of the way from page `from` to page `to`. */
  protected passesDistanceTest(from: number, to: number): boolean {
    const a = this.pageOffset(from);
    const b = this.pageOffset(to);
    const off = this.readOffset(scratch);
    const span = this.horizontal ? b.x - a.x : b.y - a.y;
    const moved = this.horizontal ? off.x - a.x : off.y - a.y;
    return span !== 0 && moved / span >= this.scrollThreshold;
  }

  /** The release was faster than autoPageTurningThreshold along the pages. */
  protected passesSpeedTest(): boolean {
    const v = this.releaseVelocity();
    return Math.abs(this.horizontal ? v.x : v.y) > this.autoPageTurningThreshold;
  }

  protected pageOffset(index: number): Vec2 {
    const view = this.view;
    if (!view) return new Vec2(0, 0);
    return this.horizontal ? new Vec2(index * view.width, 0) : new Vec2(0, index * view.height);
  }

  protected override autoScrollProgress(progress: number): void {
    if (progress >= 1 - this.pageTurningEventTiming) this.notifyPageTurning();
  }

  protected override emitEvent(type: string): void {
    super.emitEvent(type);
    if (type === ScrollViewEventType.SCROLL_ENDED) this.notifyPageTurning();
  }

  private draggedBeyondEnd(): boolean {
    const off = this.readOffset(scratch);
    const max = this.getMaxScrollOffset();
    return this.horizontal ? off.x > max.x : off.y > max.y;
  }

  private notifyPageTurning(): void {
    if (this.notifiedPageIdx === this.curPageIdx) return;
    this.notifiedPageIdx = this.curPageIdx;
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
    EventHandler.emitEvents(this.pageEvents, this, PageView.EVENT_PAGE_TURNING);
  }
}
