/*
 * Exercises scrolling by touch drags, flicks and calls from code, on a small hierarchy of scroll
 * node, view and content that each test builds. Frames are driven by hand, so the release speed
 * follows from the distance moved per frame. Listeners log event names in a shared list, which is
 * emptied before each test. The last group puts a button in the content to check how presses,
 * drags and clipping work together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { input } from '../input/InputManager';
import { Mask } from '../render/Mask';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

const FRAME = 1 / 60;
let scene: Node;
let events: string[];

/** A 400 × 400 vertical view at the origin over content 400 × 1000 (far end: offset y 600). */
function makeScrollView(setup: (sv: ScrollView) => void = () => {}): ScrollView {
  const root = new Node('scroll');
  root.setContentSize(400, 400);
  const view = new Node('view');
  view.setContentSize(400, 400);
  const content = new Node('content');
  content.setContentSize(400, 1000);
  content.setAnchor(0.5, 1);
  // With its anchor on the top edge, y 200 puts the content's top on the view's top edge, which
  // reads as offset 0; the far end is 1000 - 400 = 600.
  content.setPosition(0, 200);
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  setup(sv);
  for (const type of Object.values(ScrollView.EventType)) root.on(type, () => events.push(type));
  scene.addChild(root);
  return sv;
}

/** Drags from (x, y0) by dy in steps of `step` units, one frame apart. */
function drag(x: number, y0: number, dy: number, step: number): void {
  // The touch stays down, so the caller must dispatch the end. One step a frame makes the speed 60
  // × step: 30 units give 1800 a second. Keep dy a multiple of step, as a remainder is not moved.
  input.dispatch('start', x, y0);
  const n = Math.abs(dy / step);
  for (let i = 1; i <= n; i++) {
    director.tick(FRAME);
    input.dispatch('move', x, y0 + Math.sign(dy) * step * i);
  }
}

function settle(sv: ScrollView, check: () => void = () => {}): void {
  for (let i = 0; i < 600 && sv.isScrolling(); i++) {
    director.tick(FRAME);
    check();
  }
}

/**
 * Scrolling fires on each frame of motion, so runs of the same name shrink to one and only the
 * order is compared.
 */
const dedupe = (list: string[]) => list.filter((e, i) => e !== list[i - 1]);

beforeEach(() => {
  scene = freshScene();
  input.cancelAll();
  events = [];
});

describe('ScrollView', () => {
  it('follows a drag and stops where a resting finger lets go', () => {
    const sv = makeScrollView();
    drag(0, 0, 100, 10);
    // Resting 0.2 s leaves no move within the last 0.1 s, so the release speed is zero and no
    // slide follows.
    director.step(12, FRAME);
    input.dispatch('end', 0, 100);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 100 });
    expect(sv.isScrolling()).toBe(false);
    expect(dedupe(events)).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
  });

  it('slides on after a flick, slows down, and rests within the ends', () => {
    const sv = makeScrollView();
    drag(0, -150, 150, 30);
    input.dispatch('end', 0, 0);
    expect(sv.isAutoScrolling()).toBe(true);
    settle(sv);
    const y = sv.getScrollOffset().y;
    // The drag itself gives 150. At brake 0.5 the friction is 1.5 + 8.5 × 0.5 = 5.75, so 1800
    // units a second carry the content about 1800 / 5.75 = 313 further, to roughly 460.
    expect(y).toBeGreaterThan(200);
    expect(y).toBeLessThanOrEqual(600);
    expect(dedupe(events)).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
  });

  it.each([
    ['elastic: overshoots, then bounces back to the far end exactly', true],
    ['not elastic: never passes the far end', false],
  ])('a hard flick at the far end, %s', (_, elastic) => {
    const sv = makeScrollView((s) => (s.elastic = elastic));
    sv.scrollToBottom();
    // Drops the events of the jump to the bottom, which include a scroll-ended of their own.
    events = [];
    let beyond = 0;
    // When elastic, each 50 moves only 25 beyond the end, so the release at 675 bounces back
    // rather than slides. Otherwise the drag is held at 600 and the first slide frame zeroes the
    // speed.
    drag(0, -150, 150, 50);
    input.dispatch('end', 0, 0);
    settle(sv, () => (beyond = Math.max(beyond, sv.getScrollOffset().y - 600)));
    expect(beyond > 0).toBe(elastic);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('does not move on a drag without inertia; brake 1 stops at once', () => {
    for (const setup of [(s: ScrollView) => (s.inertia = false), (s: ScrollView) => (s.brake = 1)]) {
      const sv = makeScrollView(setup);
      drag(0, -150, 150, 30);
      input.dispatch('end', 0, 0);
      expect(sv.isScrolling()).toBe(false);
      expect(sv.getScrollOffset().y).toBe(150);
      // Both views lie at the same place in one scene, so the first must go before the second is
      // dragged.
      sv.node.destroy();
    }
  });

  it.each([
    ['scrollToOffset', (sv: ScrollView) => sv.scrollToOffset({ x: 50, y: 250 }, 0.5), 250],
    ['scrollToOffset past the end', (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 9999 }, 0.5), 600],
    ['scrollTo an anchor', (sv: ScrollView) => sv.scrollTo({ x: 0, y: 0.25 }, 0.5), 450],
    ['scrollToBottom', (sv: ScrollView) => sv.scrollToBottom(0.5), 600],
  ])('%s moves over the time and reaches the exact target', (_, call, y) => {
    const sv = makeScrollView();
    call(sv);
    // A quarter of a second is half the time, where the ease-out has covered 0.875 of the way:
    // 218.75 for a target of 250.
    director.step(15, FRAME);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(y);
    director.step(30, FRAME);
    // The vertical view keeps x.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y });
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('stopAutoScroll stops where it is and ends the scroll', () => {
    const sv = makeScrollView();
    sv.scrollToBottom(1);
    director.step(10, FRAME);
    sv.stopAutoScroll();
    const y = sv.getScrollOffset().y;
    director.step(10, FRAME);
    expect(sv.getScrollOffset().y).toBe(y);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('reports offsets of a horizontal view and content smaller than the view', () => {
    const sv = makeScrollView((s) => {
      s.horizontal = true;
      s.vertical = false;
      s.content!.setContentSize(1000, 300);
    });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 600, y: 0 });
    sv.scrollToRight();
    expect(sv.getScrollOffset()).toEqual({ x: 600, y: 0 });
    // This drag runs along y, which is switched off here, so it counts as no movement.
    drag(0, 0, 100, 10);
    director.step(12, FRAME);
    input.dispatch('end', 0, 100);
    expect(sv.getScrollOffset()).toEqual({ x: 600, y: 0 });
  });

  it('a copy scrolls its own content', () => {
    const sv = makeScrollView();
    sv.scrollToOffset({ x: 0, y: 100 }, 1);
    director.tick(0.5);
    const copy = instantiate(sv.node).getComponent(ScrollView)!;
    scene.addChild(copy.node);
    expect(copy.content!.isChildOf(copy.node)).toBe(true);
    // The original is still in the middle of its scroll; the copy must not inherit that motion.
    expect(copy.isScrolling()).toBe(false);
    const y = sv.getScrollOffset().y;
    copy.scrollToBottom();
    expect(copy.getScrollOffset().y).toBe(600);
    expect(sv.getScrollOffset().y).toBe(y);
  });

  describe('with a button in the content', () => {
    function setup(): { sv: ScrollView; click: ReturnType<typeof vi.fn>; btn: Button } {
      const sv = makeScrollView();
      const b = new Node('item');
      b.setContentSize(200, 100);
      // The content's origin is at y 200, so the button is centred at y 100 and spans 50 to 150.
      b.setPosition(0, -100);
      sv.content!.addChild(b);
      const btn = b.addComponent(Button);
      const click = vi.fn();
      b.on('click', click);
      return { sv, click, btn };
    }

    it('clips the content with a mask on the view', () => {
      const { sv } = setup();
      expect(sv.view!.getComponent(Mask)).not.toBeNull();
    });

    it('a tap with a small jitter still clicks', () => {
      const { sv, click } = setup();
      input.dispatch('start', 0, 100);
      // Moving 3 across and 4 up is a travel of 5, under the threshold of 7, so no drag starts.
      input.dispatch('move', 3, 104);
      input.dispatch('end', 3, 104);
      expect(click).toHaveBeenCalledTimes(1);
      expect(sv.getScrollOffset().y).toBe(0);
    });

    it('a drag that starts on it scrolls and cancels its press', () => {
      const { sv, click, btn } = setup();
      drag(0, 100, 60, 10);
      expect(btn.pressed).toBe(false);
      director.step(12, FRAME);
      input.dispatch('end', 0, 160);
      expect(click).not.toHaveBeenCalled();
      // The full 60 shows that the view's own drag goes on after the cancel it sends to the
      // button.
      expect(sv.getScrollOffset().y).toBe(60);
    });

    it('a button scrolled out of the view is not hit', () => {
      const { sv, click } = setup();
      sv.scrollToOffset({ x: 0, y: 200 });
      // The button's centre is now at y 300, above the view's top edge (200).
      input.dispatch('start', 0, 300);
      input.dispatch('end', 0, 300);
      expect(click).not.toHaveBeenCalled();
    });
  });
});
