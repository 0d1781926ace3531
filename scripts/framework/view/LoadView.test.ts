/*
 * Opens the two loading views through ViewManager and checks how each follows its step queue. The
 * boot view is built by hand and registered, then opened with a queue whose steps finish when the
 * test calls their stored next function. Time passes only through director.step and director.tick,
 * so bar growth and the closing delay can be counted in frames. The spinner view gets the same
 * kind of data but shows no progress and is left for its opener to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, ProgressBar } from '@engine';
import { PF } from '@game/framework/platform/PF';
import { AsyncQueue, type NextFunction } from '@game/helper/AsyncQueue';
import { LoadMaskView } from './LoadMaskView';
import { LoadView } from './LoadView';
import { ViewManager } from './ViewManager';
import { useRegisteredPrefabsOnly, viewTestScene } from '../testing/viewTestScene';
import { ViewType } from './ViewType';

const FRAME = 1 / 60;

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

/** The boot view as the launch scene has it, registered in the Loading group. */
function bootView(): LoadView {
  // The view goes under the Loading layer's node, so viewTestScene must have set up the
  // ViewManager instance first.
  const group = ViewManager.instance!.loadingLayer!.node;
  const node = child(group, 'LoadView');
  // Kept inactive while the fields are filled; the check in open then proves that opening is what
  // activates the node.
  node.active = false;
  const view = node.addComponent(LoadView);
  view.progressBar = child(node, 'progressBar').addComponent(ProgressBar);
  view.enLogoNode = child(node, 'enLogo');
  view.cnLogoNode = child(node, 'cnLogo');
  view.fcmNode = child(node, 'fcm');
  const message = child(node, 'message');
  view.messageNode = message;
  view.messageLabel = child(message, 'text').addComponent(Label);
  view.retryButton = child(message, 'retryButton');
  // Registers the ready view under its type, as LoadLayerGroup does for the views of the launch
  // scene.
  ViewManager.setView(ViewType.LoadView, view);
  return view;
}

/** A queue of steps that each wait for the test to call their next. */
function waitingQueue(weights: number[]): { queue: AsyncQueue; nexts: NextFunction[] } {
  // A step's next function lands in nexts when the step starts, so nexts[i] can be called only
  // once step i is running. The weight is the step's share of the progress.
  const queue = new AsyncQueue();
  const nexts: NextFunction[] = [];
  for (const w of weights) queue.push((next) => nexts.push(next), undefined, w);
  return { queue, nexts };
}

/**
 * A speed of 1 fills the whole bar in one second, 0 turns off growth by itself. The check at the
 * end relies on openView showing a registered view at once, without waiting for a frame.
 */
function open(view: LoadView, queue: AsyncQueue, speed: number, platformId = PF.Local, onComplete?: () => void): void {
  ViewManager.openView({ viewType: ViewType.LoadView, data: { autoUpdateProgressSpeed: speed, loadAsycQueue: queue, platformId, onComplete } });
  expect(view.node.active).toBe(true);
}

beforeEach(() => {
  useRegisteredPrefabsOnly();
  viewTestScene();
});

afterEach(() => {
  director.end();
  vi.restoreAllMocks();
});

describe('LoadView', () => {
  it('grows the bar by itself up to just above 0.95, then to 1 when the queue is done, and closes 0.1 s later', () => {
    const view = bootView();
    const { queue, nexts } = waitingQueue([1]);
    open(view, queue, 1);
    const bar = view.progressBar!;
    expect(bar.progress).toBe(0);
    director.step(30, FRAME);
    // 30 frames of 1/60 s at speed 1 give 0.5.
    expect(bar.progress).toBeCloseTo(0.5, 5);
    director.step(120, FRAME);
    expect(bar.progress).toBeGreaterThan(0.95);
    // Growth stops after the frame that passes 0.95, so the bar may overshoot by at most one
    // frame's growth. Two more seconds at this speed would otherwise have filled it.
    expect(bar.progress).toBeLessThanOrEqual(0.95 + FRAME);
    nexts[0]();
    expect(bar.progress).toBe(1);
    // Five frames are about 0.083 s, still short of the 0.1 s delay; two more make about 0.117 s.
    director.step(5, FRAME);
    expect(ViewManager.isViewOpened(ViewType.LoadView)).toBe(true);
    director.step(2, FRAME);
    expect(ViewManager.isViewOpened(ViewType.LoadView)).toBe(false);
  });

  it('without growth follows the queue by weight and never moves back', () => {
    const view = bootView();
    const { queue, nexts } = waitingQueue([1, 1, 1, 1, 10]);
    open(view, queue, 0);
    const bar = view.progressBar!;
    for (let i = 0; i < 4; i++) nexts[i]();
    director.step(60, FRAME);
    // Four steps of weight 1 out of a total of 14. Counting steps instead of weights would give
    // 4/5.
    expect(bar.progress).toBeCloseTo(4 / 14, 10);
    // 1/14 is less than the 4/14 already shown, so the bar has to ignore it.
    view.updateProgressBar(1, 14);
    expect(bar.progress).toBeCloseTo(4 / 14, 10);
    nexts[4]();
    expect(bar.progress).toBe(1);
  });

  it("calls the opener's completion once, however often the queue completes", () => {
    const view = bootView();
    const onComplete = vi.fn();
    const queue = new AsyncQueue();
    open(view, queue, 1, PF.Local, onComplete);
    // The queue has no steps and so completes while the view opens; this second completion must
    // not reach the opener again.
    queue.complete!();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(view.progressBar!.progress).toBe(1);
  });

  // The second logo and the notice go together, so one expected value serves for both, and exactly
  // one of the logos is shown.
  it.each([
    [PF.VelgoWX, false, true],
    [PF.Local, true, false],
    [PF.WX, true, false],
  ])('on host %s shows the first logo %s and the second logo with the notice %s', (platformId, en, cn) => {
    const view = bootView();
    open(view, waitingQueue([1]).queue, 1, platformId);
    expect([view.enLogoNode!.active, view.cnLogoNode!.active, view.fcmNode!.active]).toEqual([en, cn, cn]);
  });

  it.each([false, true])('replaces the bar with the message when start-up cannot go on (retry offered: %s)', (withRetry) => {
    const view = bootView();
    open(view, waitingQueue([1]).queue, 1);
    expect([view.messageNode!.active, view.retryButton!.active]).toEqual([false, false]);
    // Lets the bar grow a little first, so that the later comparison shows the growth has stopped
    // and not just that it never began.
    director.step(10, FRAME);
    const retry = vi.fn();
    view.showMessage('no data', withRetry ? retry : undefined);
    const kept = view.progressBar!.progress;
    director.step(60, FRAME);
    expect(view.progressBar!.node.active).toBe(false);
    expect(view.progressBar!.progress).toBe(kept);
    // activeInHierarchy also covers the message node above the label, which was hidden on opening.
    expect(view.messageLabel!.node.activeInHierarchy).toBe(true);
    expect(view.messageLabel!.string).toBe('no data');
    expect(view.retryButton!.activeInHierarchy).toBe(withRetry);
    // Clicked twice: an offered retry runs once only, and without one the click does nothing.
    view.onRetryButtonClick();
    view.onRetryButtonClick();
    expect(retry).toHaveBeenCalledTimes(withRetry ? 1 : 0);
  });
});

describe('LoadMaskView', () => {
  it('turns its sign 4 degrees a frame, calls back at every completion and stays open', () => {
    const node = child(ViewManager.instance!.loadingLayer!.node, 'LoadMaskView');
    node.active = false;
    const view = node.addComponent(LoadMaskView);
    view.loading = child(node, 'loading');
    ViewManager.setView(ViewType.LoadMaskView, view);
    const onComplete = vi.fn();
    const queue = new AsyncQueue();
    ViewManager.openView({ viewType: ViewType.LoadMaskView, data: { autoUpdateProgressSpeed: 1, loadAsycQueue: queue, onComplete } });
    // onOpen sets the queue's complete before playing it, so an empty queue calls back during
    // openView.
    expect(onComplete).toHaveBeenCalledOnce();
    queue.complete!();
    // Unlike the boot view, this one passes on each completion.
    expect(onComplete).toHaveBeenCalledTimes(2);
    director.tick(FRAME);
    // A frame of half a second turns the sign by the same 4 degrees as a short one, hence -8 after
    // two ticks.
    director.tick(0.5);
    expect(view.loading.angle).toBe(-8);
    expect(ViewManager.isViewOpened(ViewType.LoadMaskView)).toBe(true);
  });
});
