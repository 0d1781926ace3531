/*
 * Checks the page arithmetic on plain numbers, with no view or scroll box. The shared geometry
 * gives floor((680 - 8 + 14) / 294) = 2 rows a page, so a page is 588 long.
 */
import { describe, expect, it } from 'vitest';
import { ListPages } from './ListPages';

// The saved-outfits list: three a row, 280 high with 14 between, in a 680 view.
const outfits = new ListPages({ itemsPerLine: 3, lineLength: 280, spacing: 14, paddingStart: 8, viewLength: 680 });

describe('ListPages', () => {
  it.each([
    [0, 1],
    [1, 1],
    [6, 1],
    [7, 2],
    [12, 2],
    [13, 3],
    [600, 100],
  ])('puts %i items on %i pages of two rows', (count, pages) => {
    expect(outfits.pageCount(count)).toBe(pages);
  });

  it('shows one line a page when a line is longer than the view', () => {
    const tall = new ListPages({ itemsPerLine: 1, lineLength: 900, spacing: 10, paddingStart: 0, viewLength: 680 });
    // floor(690 / 910) is 0, which the minimum of one line lifts to 1.
    expect([tall.linesPerPage, tall.pageCount(3)]).toEqual([1, 3]);
  });

  it('clamps pages and offsets to the list, and reads the last page at the list end', () => {
    expect([outfits.clampPage(5, 7), outfits.clampPage(-1, 7), outfits.clampPage(Number.NaN, 7)]).toEqual([1, 0, 0]);
    expect([outfits.offsetOf(1, 1000), outfits.offsetOf(2, 700), outfits.offsetOf(1, -5)]).toEqual([588, 700, 0]);
    // Half a unit of tolerance lets 587.8 count as 588. At 700 division alone would give page 1,
    // so the end-of-list rule must answer first.
    expect([outfits.pageAt(0, 700, 13), outfits.pageAt(587.8, 700, 13), outfits.pageAt(700, 700, 13), outfits.pageAt(300, 0, 13)]).toEqual([0, 1, 2, 0]);
  });
});
