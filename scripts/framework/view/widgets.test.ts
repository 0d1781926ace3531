/*
 * Drives small view components with simulated touches and manual frames, and reads the results
 * from node state. Every test starts from a fresh scene with pending input cancelled. Durations
 * are counted in frames of 1/60 second, so animation, scrolling and swipe speed come out the same
 * on each run. Helpers build the touch layer and the page view, since their node order, sizes and
 * wiring decide what the tests can show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, input, Node, ProgressBar, Skeleton, SkeletonData, Sprite, SpriteFrame } from '@engine';
import { freshScene } from '@engine/testing';
import { CirculatePageView } from './CirculatePageView';
import { FollowProgressBar } from './FollowProgressBar';
import { RotateComponent } from './RotateComponent';
import { ScreenTouchEffect } from './ScreenTouchEffect';
import { SwitchButton, SwitchButtonType } from './SwitchButton';

const FRAME = 1 / 60;
let scene: Node;

beforeEach(() => {
  scene = freshScene();
  // A touch left unfinished by one test would otherwise carry on into the next.
  input.cancelAll();
});

describe('ScreenTouchEffect', () => {
  // Half a second of animation is the yardstick for the waits below: 0.1 s leaves an effect busy,
  // 40 frames finish it.
  const effectData = new SkeletonData({ animations: { animation: { duration: 0.5 } } });

  function touchLayer(on: boolean): { effect: ScreenTouchEffect; tapped: string[] } {
    const tapped: string[] = [];
    // Lies under the effect layer at the same full size, so every tap hits both; `tapped` grows
    // only if the layer lets the touch through.
    const below = new Node('button');
    below.setContentSize(720, 1280);
    below.addComponent(Button).clickEvents.push({ handler: () => tapped.push('button') });
    scene.addChild(below);
    const template = new Node('touchEffect');
    template.addComponent(Skeleton).skeletonData = effectData;
    const layer = new Node('touchEffectLayer');
    layer.setContentSize(720, 1280);
    const effect = layer.addComponent(ScreenTouchEffect);
    // Fields are filled in before the layer joins the scene, so they are set by the time the
    // component becomes active.
    Object.assign(effect, { touchEffectNode: template, bShowToucheEffect: on });
    scene.addChild(layer);
    director.tick(0);
    return { effect, tapped };
  }

  const tap = (x: number, y: number) => {
    input.dispatch('start', x, y);
    input.dispatch('end', x, y);
  };

  it('clones one effect per tap that plays at once, then reuses the last free one, never blocking the tap', () => {
    const { effect, tapped } = touchLayer(true);
    tap(100, 200);
    director.tick(0.1);
    // Only 0.1 s of the first effect's 0.5 s has passed, so it cannot be reused and a second clone
    // is needed.
    tap(300, 400);
    const [first, second] = effect.touchEffectNodeList;
    expect([effect.touchEffectNodeList.length, first.node.worldPosition.x, second.node.worldPosition.y]).toEqual([2, 100, 400]);
    // 40 / 60 is about 0.67 s, longer than the animation, so both effects are free again.
    director.step(40, FRAME);
    expect(effect.touchEffectNodeList.map((e) => e.bUse)).toEqual([false, false]);
    tap(50, 60);
    // The list stays at two entries, and the second one is taken although the first is free as
    // well: the search prefers the end of the list.
    expect([effect.touchEffectNodeList.length, second.bUse, first.bUse, second.node.worldPosition.x]).toEqual([2, true, false, 50]);
    expect(tapped).toEqual(['button', 'button', 'button']);
  });

  it('shows nothing while switched off and still lets the tap through', () => {
    const { effect, tapped } = touchLayer(false);
    tap(100, 200);
    expect([effect.touchEffectNodeList.length, effect.node.children.length, tapped]).toEqual([0, 0, ['button']]);
  });
});

describe('SwitchButton', () => {
  it('swaps the sprite image or shows the mark, and with no mark does nothing', () => {
    const on = new SpriteFrame();
    const off = new SpriteFrame();
    const sprite = new Node('tab').addComponent(Sprite);
    const frames = new Node('a').addComponent(SwitchButton);
    Object.assign(frames, { selectSf: on, unSelectSf: off, targetSprte: sprite });
    frames.setSelect(true);
    // Recorded after each call, because the one sprite is overwritten by the next.
    const shown = [sprite.spriteFrame];
    frames.setSelect(false);
    shown.push(sprite.spriteFrame);
    expect(shown).toEqual([on, off]);

    const mark = new Node('mark');
    const flag = new Node('b').addComponent(SwitchButton);
    // The sprite is passed in this mode as well, to show that it is left alone: it must still hold
    // the `off` frame from the first half.
    Object.assign(flag, { type: SwitchButtonType.SelectFlag, selecteFlag: mark, targetSprte: sprite });
    flag.setSelect(false);
    const marks = [mark.active];
    flag.setSelect(true);
    marks.push(mark.active);
    expect([marks, sprite.spriteFrame]).toEqual([[false, true], off]);
    flag.selecteFlag = null;
    expect(() => flag.setSelect(true)).not.toThrow();
  });
});

describe('FollowProgressBar and RotateComponent', () => {
  it('stands at the tip of the bar: 200 long at 0.5 with offset 10 is y 110, x unchanged', () => {
    const barNode = new Node('bar');
    const bar = barNode.addComponent(ProgressBar);
    bar.totalLength = 200;
    bar.progress = 0.5;
    scene.addChild(barNode);
    const marker = new Node('marker');
    // The x of 33 matches nothing on the bar, so it would reveal a component that writes x too.
    marker.setPosition(33, 0);
    const follow = marker.addComponent(FollowProgressBar);
    Object.assign(follow, { target: bar, OffsetY: 10 });
    scene.addChild(marker);
    director.tick(FRAME);
    // 200 * 0.5 + 10 = 110; with the bar full it becomes 200 + 10 = 210.
    expect([marker.x, marker.y]).toEqual([33, 110]);
    bar.progress = 1;
    director.tick(FRAME);
    expect(marker.y).toBe(210);
  });

  it('turns speed degrees clockwise a frame while active, whatever the frame length, and not while inactive', () => {
    const node = new Node('spinner');
    node.addComponent(RotateComponent).speed = 2;
    node.active = false;
    scene.addChild(node);
    director.step(60, FRAME);
    const idle = node.angle;
    node.active = true;
    director.step(60, FRAME);
    // One long frame counts the same as a short one: 60 + 1 frames at 2 degrees make 122, negative
    // because clockwise lowers the angle. Scaling by time would give another figure.
    director.tick(0.5);
    expect([idle, node.angle]).toEqual([0, -122]);
  });
});

describe('CirculatePageView', () => {
  // Three pages as wide as the view, so page i rests at scroll offset i * 400.
  function pageView(circulate: boolean): CirculatePageView {
    const root = new Node('pages');
    root.setContentSize(400, 400);
    const view = new Node('view');
    view.setContentSize(400, 400);
    const content = new Node('content');
    view.addChild(content);
    root.addChild(view);
    const pv = root.addComponent(CirculatePageView);
    pv.content = content;
    pv.circulate = circulate;
    scene.addChild(root);
    for (let i = 0; i < 3; i++) {
      const page = new Node(`page${i}`);
      page.setContentSize(400, 400);
      pv.addPage(page);
    }
    return pv;
  }

  /** Drags along x by dx over `frames` moves, resting before letting go when slow. */
  function swipe(dx: number, frames: number, slow: boolean): void {
    input.dispatch('start', 0, 0);
    for (let i = 1; i <= frames; i++) {
      // A frame passes before each move, so the drag has a duration and with it a speed; moves
      // within a single frame would have none.
      director.tick(FRAME);
      input.dispatch('move', (dx * i) / frames, 0);
    }
    // Resting 12 frames, 0.2 s, lets the drag speed die away, so the release is judged by distance
    // alone.
    if (slow) director.step(12, FRAME);
    input.dispatch('end', dx, 0);
    // 1.5 s for the page scroll or bounce to come to rest before anything is read.
    director.step(90, FRAME);
  }

  // Columns: circling on, starting page, drag in pixels (negative is leftward), slow release,
  // expected page. Pages are 400 wide, so -40 is a tenth of a page and goes back, -60 turns only
  // because it is fast, and -250 is past half. At the ends a circling view wraps after as little
  // as 20.
  it.each([
    ['a short slow leftward drag on the last page wraps to the first', true, 2, -20, true, 0],
    ['a long leftward swipe on the last page wraps to the first', true, 2, -300, false, 0],
    ['a short slow rightward drag on the first page wraps to the last', true, 0, 20, true, 2],
    ['a short slow drag in the middle returns to the current page', true, 1, -40, true, 1],
    ['a fast swipe in the middle turns the page', true, 1, -60, false, 2],
    ['without circling, dragging past the end bounces back to the end', false, 2, -150, true, 2],
    ['without circling, dragging past the start bounces back to the start', false, 0, 150, true, 0],
    ['without circling, a half-page drag turns the page', false, 0, -250, true, 1],
  ])('%s', (_case, circulate, from, dx, slow, to) => {
    const pv = pageView(circulate);
    // A zero duration jumps straight to the starting page, so no scroll is under way when the drag
    // begins.
    pv.scrollToPage(from, 0);
    director.tick(FRAME);
    swipe(dx, 6, slow);
    // The offset is compared as well as the index, since the index alone could be right while the
    // content rests between pages.
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([to, to * 400]);
  });

  it('settles nothing without pages', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = new Node('empty');
    root.setContentSize(400, 400);
    const view = new Node('view');
    view.setContentSize(400, 400);
    view.addChild(new Node('content'));
    root.addChild(view);
    const pv = root.addComponent(CirculatePageView);
    pv.content = view.children[0];
    scene.addChild(root);
    // A fast release is the case that would look for a neighbouring page, and here there is none.
    swipe(-100, 6, false);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });
});
