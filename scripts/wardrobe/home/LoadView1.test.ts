/*
 * Checks the transition view in two ways: its outfit draw on bare instances, and its whole run
 * through ViewManager from opening to hiding. Before each test the bundles, config tables and
 * clothes data are loaded, because the draw reads a config row and the doll is dressed from it.
 * Opening is asynchronous, so the tests poll with vi.waitFor for the view or its callback, and
 * between those waits they advance the animation themselves, frame by frame. Time is therefore
 * counted in frames of 1/60 s, and the checks sit a frame or more either side of each limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, input } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { endPopupTest, popupTestScene, registerView, viewNode } from '@game/framework/testing/viewTestScene';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { LoadView1 } from './LoadView1';

const FRAME = 1 / 60;
/**
 * Eighteen entries but sixteen different Ids, since 1001 and 1002 are listed twice; fifteen picks
 * without a repeat need at least fifteen different ones.
 */
const SHIPPED_SETS = [1001, 1002, 1001, 1002, 2001, 2006, 2007, 3007, 3009, 4004, 4005, 4006, 5002, 5003, 5004, 5011, 6001, 6006];

/**
 * Counts how often the view under the transition is told that it closed; reset before each test.
 */
let closedUnder = 0;
class TargetView extends BaseView {
  override onLoadViewClose(): void {
    closedUnder++;
  }
}
registerView(ViewType.MainView, () => viewNode('MainView', TargetView, { layer: ViewLayer.Content }));

function frames(seconds: number): void {
  // The small tolerance absorbs rounding in the summed frame times, so that 0.5 s gives 30 frames
  // and not a 31st.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

const loadView = () => ViewManager.getView(ViewType.LoadView1) as LoadView1 | null;

/** A transition to the stand-in home view; resolves once the transition view is open. */
async function transition(onComplete: () => void = () => {}): Promise<LoadView1> {
  ViewManager.openViewByLoadView({ loadViewType: ViewType.LoadView1, targetView: ViewType.MainView, onComplete });
  return vi.waitFor(() => {
    const view = loadView();
    // Throwing makes waitFor try again; the view opens only after its doll has been drawn or has
    // timed out.
    if (!view?.node.active) throw new Error('not open yet');
    return view;
  });
}

/** Runs the row's draw with a stand-in row. */
function withRow(mixedValue: unknown, draw: () => void): void {
  // Bound before the spy is installed, so every other table and row still comes from the loaded
  // config.
  const real = CfgManager.getCfg.bind(CfgManager);
  const spy = vi
    .spyOn(CfgManager, 'getCfg')
    .mockImplementation(((table: CfgConstant, id: number) =>
      table === CfgConstant.Disorderly && id === 20001 ? { Id: 20001, mixedValue } : real(table, id)) as typeof CfgManager.getCfg);
  try {
    draw();
  } finally {
    spy.mockRestore();
  }
}

beforeEach(async () => {
  popupTestScene();
  closedUnder = 0;
  // The view logs its opening data each time; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  ClothsProxy.startUp(new PlayerData(), () => {});
  ClothsProxy.init();
  ClothesHelper.init();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('LoadView1 outfit pick', () => {
  it('shows fifteen different sets in fifteen picks from the shipped row, and may repeat the first at the sixteenth', () => {
    // A bare instance is enough here: the draw uses only the config row and the view's own
    // history.
    const view = new LoadView1();
    const picks = Array.from({ length: 15 }, () => view.pickSetId());
    expect(new Set(picks).size).toBe(15);
    expect(picks.every((id) => SHIPPED_SETS.includes(id))).toBe(true);
    // The sixteenth avoids only the last fourteen.
    expect(view.tempSetIdList).toEqual(picks.slice(1));
  });

  it.each([
    ['one set listed twice', [1001, 1001], [1001, 1001, 1001]],
    ['two sets', [1001, 2001], null],
  ])('ends every pick when the row has too few sets (%s)', (_case, row, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = new LoadView1();
    // One Id listed twice leaves no candidate on the second and third picks, so each clears the
    // history and warns: two warnings. With two different Ids the other one is always free, so
    // none is given.
    let picks: number[] = [];
    withRow(row, () => (picks = Array.from({ length: 3 }, () => view.pickSetId())));
    if (expected) expect(picks).toEqual(expected);
    // Two sets alternate: the history keeps one fewer than the row lists.
    else expect([picks[0] !== picks[1], picks[1] !== picks[2]]).toEqual([true, true]);
    expect(warn.mock.calls.length).toBe(expected ? 2 : 0);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not numbers', ['a', null]],
  ])('draws no set, with a console error, when the row is %s', (_case, row) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Zero makes the view dress the doll in the default outfit instead of a set.
    withRow(row, () => expect(new LoadView1().pickSetId()).toBe(0));
    expect(error).toHaveBeenCalled();
  });
});

describe('LoadView1 transition', () => {
  it('shows the first transition for 1.1 s, calls onComplete once before it leaves, closes 0.5 s later and tells the top view once', async () => {
    const onComplete = vi.fn();
    const raised = vi.fn();
    ListenerManager.add(EventType.ViewOnLoadViewClose, raised, {});
    const view = await transition(onComplete);
    // The doll stays invisible until the sweep has ended, and the queue is not played before then
    // either.
    expect([view.progressBar!.progress, view.bodyPrefab!.node.opacity]).toEqual([0, 0]);
    frames(0.5 + FRAME);
    // The sweep has ended and the queue opens the target behind the view.
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect([ViewManager.isViewOpened(ViewType.MainView), onComplete.mock.calls.length, view.bgNode!.active, view.rBgNode!.active]).toEqual([
      true,
      1,
      true,
      false,
    ]);
    expect(view.bodyPrefab!.node.opacity).toBe(255);
    // Brings the shown time to two frames short of 1.1 s. The queue is done and the bar is nearly
    // full, yet the view must stay, because leaving also depends on the timer.
    frames(1.1 - 0.5 - 3 * FRAME);
    expect([view.isProcessClose, view.progressBar!.progress > 0.99]).toEqual([false, true]);
    const centre = view.node.worldPosition;
    expect(input.hitTest(centre.x, centre.y)).toContain(view.node);
    // Passes the limit by one frame, since the timer must be greater than 1.1 and not just equal
    // to it. The node is still active because the leave animation has only begun.
    frames(3 * FRAME);
    expect([view.isProcessClose, view.progressBar!.progress, view.node.active]).toEqual([true, 1, true]);
    // the screen behind is open: it takes touches while the cover slides away, and the bar goes with the background
    expect(input.hitTest(centre.x, centre.y)).not.toContain(view.node);
    expect(view.progressBar!.node.parent).toBe(view.bgNode);
    // When the 0.5 s leave ends, the view is hidden but its node stays valid, so the same instance
    // and its pick history serve the next opening.
    frames(0.5 + FRAME);
    expect([view.node.active, view.node.isValid, onComplete.mock.calls.length, closedUnder, raised.mock.calls.length]).toEqual([false, true, 1, 1, 1]);
  });

  it('holds the bar at 0 for the sweep of a later transition and shows it at least 1.6 s', async () => {
    const first = vi.fn();
    await transition(first);
    frames(0.5 + FRAME);
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    // Long enough for the first showing to reach its minimum and finish its leave.
    frames(2);
    const view = await transition();
    // Still set from the previous leave. Opening does not reset it; the end of the sweep does, and
    // until then update returns early, so neither the timer nor the bar moves.
    expect(view.isProcessClose).toBe(true);
    frames(0.5 - FRAME);
    expect([view.progressBar!.progress, view.timer]).toEqual([0, 0]);
    // About one frame of this finishes the sweep and the rest is counted by the timer, which has
    // not yet passed 1.1 s. The total is 0.5 + 1.1 = 1.6 s, against 1.1 s for a first opening,
    // whose timer also runs during the sweep.
    frames(1.1);
    expect(view.isProcessClose).toBe(false);
    frames(2 * FRAME);
    expect(view.isProcessClose).toBe(true);
    frames(0.5 + FRAME);
    expect(view.node.active).toBe(false);
  });

  it('leaves after its minimum time, with a console error, when opened without a queue', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // @ts-expect-error the queue is left out on purpose
    ViewManager.openView({ viewType: ViewType.LoadView1, data: { autoUpdateProgressSpeed: 2 } });
    const view = await vi.waitFor(() => {
      const v = loadView();
      if (!v?.node.active) throw new Error('not open yet');
      return v;
    });
    // A first opening needs 1.1 s shown plus 0.5 s to leave, 1.6 s in all. With no queue, the end
    // of the sweep marks the view complete directly.
    frames(2);
    expect([view.node.active, error.mock.calls.some(([m]) => String(m).includes('without a queue'))]).toEqual([false, true]);
  });
});
