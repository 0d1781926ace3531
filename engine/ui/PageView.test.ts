/*
 * Checks paged scrolling by feeding touches to the shared input manager and advancing the director
 * by hand in sixtieths of a second, so that speeds and timings are known. A fresh scene and an
 * empty list of turns precede each test, and makePageView adds to that list the page index current
 * at each page-turning event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { input } from '../input/InputManager';
import { PageView } from './PageView';

const FRAME = 1 / 60;
let scene: Node;
let turns: number[];

/** A 400 × 400 horizontal page view at the origin with `count` pages. */
function makePageView(count: number): PageView {
  const root = new Node('pages');
  root.setContentSize(400, 400);
  const view = new Node('view');
  view.setContentSize(400, 400);
  const content = new Node('content');
  view.addChild(content);
  root.addChild(view);
  const pv = root.addComponent(PageView);
  // The content must be set before pages are added, since addPage only logs an error without it.
  pv.content = content;
  scene.addChild(root);
  for (let i = 0; i < count; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(400, 400);
    pv.addPage(page);
  }
  root.on(PageView.EVENT_PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
  return pv;
}

/** Drags along x by dx in `frames` moves, optionally resting before letting go. */
function swipe(dx: number, frames: number, rest: boolean): void {
  input.dispatch('start', 0, 0);
  for (let i = 1; i <= frames; i++) {
    director.tick(FRAME);
    input.dispatch('move', (dx * i) / frames, 0);
  }
  // Twelve frames are 0.2 s, longer than the 0.1 s of moves that count towards the release speed,
  // so a rested drag is judged by distance alone.
  if (rest) director.step(12, FRAME);
  input.dispatch('end', dx, 0);
}

beforeEach(() => {
  scene = freshScene();
  input.cancelAll();
  turns = [];
});

afterEach(() => vi.restoreAllMocks());

describe('PageView', () => {
  it('lays its pages side by side and sizes the content', () => {
    const pv = makePageView(3);
    expect(pv.content!.width).toBe(1200);
    expect(pv.getPages().map((p) => p.worldPosition.x)).toEqual([0, 400, 800]);
    pv.removePage(pv.getPages()[0]);
    expect(pv.content!.width).toBe(800);
    expect(pv.getPages().map((p) => p.worldPosition.x)).toEqual([0, 400]);
  });

  // With pages of 400 and a threshold of 0.5, 250 units give 0.625 and turn, while 100 give 0.25
  // and do not. The flick covers only 60, but in 0.05 s, which is 1200 units a second against a
  // limit of 100.
  it.each([
    ['a slow drag over most of a page turns it', -250, 20, true, 1],
    ['a slow short drag comes back', -100, 10, true, 0],
    ['a quick short flick turns the page', -60, 3, false, 1],
    ['a drag back past the first page bounces to it', 150, 10, true, 0],
  ])('%s', (_, dx, frames, rest, page) => {
    const pv = makePageView(3);
    swipe(dx, frames, rest);
    director.step(60, FRAME);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBe(page * 400);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it('reports the turn shortly before the turning ends', () => {
    const pv = makePageView(3);
    pv.pageTurningSpeed = 1;
    pv.pageTurningEventTiming = 0.25;
    pv.scrollToPage(2, 1);
    // The event is due at progress 0.75, frame 45 of 60, so frame 44 is too early and frame 46 is
    // past it.
    director.step(44, FRAME);
    expect(turns).toEqual([]);
    director.step(2, FRAME);
    expect(turns).toEqual([2]);
    expect(pv.getScrollOffset().x).toBeLessThan(800);
    director.step(20, FRAME);
    // The end of the scroll asks for a report again, but page 2 has already been reported.
    expect(turns).toEqual([2]);
    pv.scrollToPage(0, 0);
    expect(turns).toEqual([2, 0]);
  });

  it('refuses a page that does not exist', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pv = makePageView(2);
    pv.scrollToPage(2, 0);
    expect(error.mock.calls[0][0]).toMatch(/no page 2/);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});
