/** How a vertical list of equal lines falls into pages, a page being as many whole lines as one screen shows. */
export interface ListGeometry {
  itemsPerLine: number;
  /** Length of one line along the scroll axis. */
  lineLength: number;
  /** Space between lines. */
  spacing: number;
  /** Space before the first line. */
  paddingStart: number;
  /** Length of the list's view. */
  viewLength: number;
}

export class ListPages {
  constructor(private readonly g: ListGeometry) {}

  /** Whole lines one screen shows; at least 1. */
  get linesPerPage(): number {
    const { lineLength, spacing, paddingStart, viewLength } = this.g;
    const step = lineLength + spacing;
    return step > 0 ? Math.max(1, Math.floor((viewLength - paddingStart + spacing) / step)) : 1;
  }

  /** Pages of a list of count items; an empty list is one page. */
  pageCount(count: number): number {
    const lines = Math.ceil(Math.max(0, count) / Math.max(1, this.g.itemsPerLine));
    return Math.max(1, Math.ceil(lines / this.linesPerPage));
  }

  clampPage(page: number, count: number): number {
    return Math.min(Math.max(0, Math.floor(page) || 0), this.pageCount(count) - 1);
  }

  /** The scroll offset that shows the page from its first line, within the list's end. */
  offsetOf(page: number, maxOffset: number): number {
    return Math.min(Math.max(0, maxOffset), page * this.pageLength);
  }

  /** The page the view shows at a scroll offset: the one whose first line has come into view, the last at the list's end. */
  pageAt(offset: number, maxOffset: number, count: number): number {
    const last = this.pageCount(count) - 1;
    if (maxOffset > 0 && offset >= maxOffset - 0.5) return last;
    return Math.min(last, Math.max(0, Math.floor((offset + 0.5) / this.pageLength)));
  }

  private get pageLength(): number {
    return this.linesPerPage * (this.g.lineLength + this.g.spacing);
  }
}
