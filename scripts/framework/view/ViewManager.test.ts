import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { assetManager, clock, director, input, Node, registerPrefab } from '@engine';
import type { AsyncQueue } from '@game/helper/AsyncQueue';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { BaseView } from './BaseView';
import { ViewAnimationType } from './ViewAnimationType';
import { ViewConfig } from './ViewConfig';
import type { ViewDataOf } from './ViewDataMap';
import { ViewLayer } from './ViewLayer';
import { ViewManager, type LoadViewData } from './ViewManager';
import { registerView, settle, useRegisteredPrefabsOnly, viewNode, viewTestScene } from '../testing/viewTestScene';
import { ViewType } from './ViewType';

/**
 * Tests drop earlier entries by assigning a new array. The hooks read the variable at the moment
 * they push, so they follow the replacement.
 */
let log: string[] = [];

/** Writes every hook it gets to the log, under its node's name. */
class LogView extends BaseView {
  /**
   * Logs before handing on to BaseView, so this entry comes ahead of anything that continuing the
   * open sets off.
   */
  override onViewLoad(data: any, next: () => void): void {
    log.push(`${this.node.name} viewLoad`);
    super.onViewLoad(data, next);
  }
  /**
   * Records the input block as it stands at this moment: show() lifts it before calling onOpen, so
   * a normal open logs block=false.
   */
  override onOpen(data?: any): void {
    log.push(`${this.node.name} open block=${ViewManager.instance?.blockInputNode?.active}`);
    super.onOpen(data);
  }
  /**
   * The active flag proves the order in closing: finishClose deactivates the node only after this
   * hook, so the log reads active=true.
   */
  override onCloseAnimationEnd(): void {
    log.push(`${this.node.name} closeAnimEnd active=${this.node.active}`);
  }
  override onTop(): void {
    log.push(`${this.node.name} onTop`);
  }
  override offTop(): void {
    log.push(`${this.node.name} offTop`);
  }
  override onGroupTop(): void {
    log.push(`${this.node.name} groupTop`);
  }
  override onLoadViewClose(): void {
    log.push(`${this.node.name} loadViewClose`);
  }
}

/** A stand-in transition view: plays its queue and closes itself when the queue is done. */
class PlayQueueView extends LogView {
  /**
   * The complete handler is set before play(), so a queue that finishes inside play() still finds
   * it. The opener's onComplete runs before close(), which means the opener hears of completion
   * before the Loading-layer close notice goes out.
   */
  override onOpen(data: LoadViewData): void {
    super.onOpen(data);
    data.loadAsycQueue.complete = () => {
      data.onComplete?.();
      this.close();
    };
    data.loadAsycQueue.play();
  }
}

const scaleWindow = { animationType: ViewAnimationType.Scale, showMask: true };
/**
 * Makes the view's own node the one that is scaled, so tests can read the animation's progress
 * straight from node.scaleX.
 */
function withScaleTarget(node: Node): Node {
  node.getComponent(BaseView)!.animationScaleTarget = node;
  return node;
}

// The options differ on purpose. MainView and DressUpView are Content views that replace each
// other; SettingView is the one with an animation; ConfirmView shows the mask and closes on a tap;
// AppScoreView shows the mask but ignores the tap; QuestView asks for no mask at all.
registerView(ViewType.MainView, () => viewNode('MainView', LogView, { layer: ViewLayer.Content }));
registerView(ViewType.DressUpView, () => viewNode('DressUpView', LogView, { layer: ViewLayer.Content }));
registerView(ViewType.SettingView, () => withScaleTarget(viewNode('SettingView', LogView, scaleWindow)));
registerView(ViewType.ConfirmView, () => viewNode('ConfirmView', LogView, { touchMaskClose: true, showMask: true }));
registerView(ViewType.QuestView, () => viewNode('QuestView', LogView));
registerView(ViewType.AppScoreView, () => viewNode('AppScoreView', LogView, { showMask: true }));
registerView(ViewType.LoadView1, () => viewNode('LoadView1', PlayQueueView, { layer: ViewLayer.Loading }));

/** The stand-in views take any marker as their data. */
function open(viewType: ViewType, data?: unknown): { completed: () => boolean; failures: string[] } {
  // Completion is returned as a function because it usually comes after open() has returned; a
  // plain boolean would be frozen at false. The failures array is shared, so reasons pushed later
  // are visible to the caller.
  let done = false;
  const failures: string[] = [];
  ViewManager.openView({ viewType, data: data as ViewDataOf<ViewType>, onComplete: () => (done = true), onError: (reason) => failures.push(reason) });
  return { completed: () => done, failures };
}

/**
 * The assertion hides a null for a type that is not in the map, so checks for a missing view call
 * ViewManager.getView directly.
 */
const view = (t: ViewType) => ViewManager.getView(t)!;
/**
 * Seconds are rounded to whole frames of 1/60 s: 0.29 gives 17 steps, 0.02 gives 1 and 0.31 gives
 * 19. A 0.3 s animation takes 18, so 0.29 stops one frame short of its end and a further 0.02
 * reaches it.
 */
const frames = (seconds: number) => director.step(Math.round(seconds * 60), 1 / 60);

describe('ViewManager', () => {
  let error: MockInstance<typeof console.error>;
  let warn: MockInstance<typeof console.warn>;
  let scene: ReturnType<typeof viewTestScene>;
  beforeEach(() => {
    clock.useManual(0);
    useRegisteredPrefabsOnly();
    scene = viewTestScene();
    log = [];
    // Silences expected errors and records them too; the failure tests read the messages back from
    // this spy.
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Puts back the console methods and also assetManager.loadBundle, which one test replaces;
  // otherwise later tests could not load bundles.
  afterEach(() => vi.restoreAllMocks());

  it('opens in order: load, onViewLoad, input released, onOpen, group sort, top, completion', async () => {
    const order: string[] = [];
    // The event goes into the same log as the hooks, which fixes their relative order: ViewOnTop
    // is raised before the view's own onTop.
    ListenerManager.add(EventType.ViewOnTop, (v: BaseView) => log.push(`ViewOnTop ${v.node.name}`), order);
    ViewManager.openView({
      viewType: ViewType.SettingView,
      data: { n: 1 } as never,
      onLoadComplete: () => log.push('loadComplete'),
      onComplete: (err) => log.push(`complete ${err}`),
    });
    // Checked before settle(): openView blocks input and sets isOpeningView synchronously, so no
    // touch gets through while the prefab loads.
    expect([scene.vm.blockInputNode!.active, ViewManager.isOpeningView]).toEqual([true, true]);
    await settle();
    // groupTop precedes onTop because processOnTop sorts the layer group before it hands out the
    // overall top. Completion is last because show() reports it after both.
    expect(log).toEqual([
      'loadComplete',
      'SettingView viewLoad',
      'SettingView open block=false',
      'SettingView groupTop',
      'ViewOnTop SettingView',
      'SettingView onTop',
      'complete null',
    ]);
    const v = view(ViewType.SettingView);
    expect([v.viewType, v.viewData, v.layerIndex, v.onTopCount, v.node.parent, ViewManager.isOpeningView]).toEqual([
      'SettingView',
      { n: 1 },
      3,
      1,
      scene.vm.windowLayer!.node,
      false,
    ]);
  });

  // Opening scales from 0.2 past full size to 1.2 within 0.2 s, then settles at 1 by 0.3 s.
  it('plays the Scale open and close animations and hides the view after the close animation', async () => {
    open(ViewType.SettingView);
    await settle();
    const node = view(ViewType.SettingView).node;
    expect(node.scaleX).toBeCloseTo(0.2);
    frames(0.2);
    expect(node.scaleX).toBeCloseTo(1.2);
    frames(0.1);
    expect(node.scaleX).toBeCloseTo(1);
    log = [];
    ViewManager.closeView(ViewType.SettingView);
    // A second close during the animation, this time asking for destruction, must change nothing:
    // the end hook is logged once and the node is still valid afterwards.
    ViewManager.closeView(ViewType.SettingView, true);
    frames(0.29);
    expect([node.active, view(ViewType.SettingView).isClosingView]).toEqual([true, true]);
    frames(0.02);
    expect(log).toEqual(['SettingView closeAnimEnd active=true', 'SettingView offTop']);
    // The hidden view stays in the map for reuse, but its layerIndex falls to 0 so that it cannot
    // outrank an open view.
    expect([node.active, node.isValid, view(ViewType.SettingView).layerIndex, ViewManager.isViewOpened(ViewType.SettingView)]).toEqual([false, true, 0, false]);
    expect(scene.mask.node.active).toBe(false);
  });

  it('closes a view without animation at once, and with destruction releases its prefab and loads it anew', async () => {
    open(ViewType.AppScoreView);
    await settle();
    const first = view(ViewType.AppScoreView);
    const cfg = ViewConfig[ViewType.AppScoreView]!;
    const prefab = scene.vm.viewPrefabMap.get(cfg.prefab)!;
    // Without an animation the whole close runs inside this call, so the checks need no frames.
    // Destruction removes the node, the map entry and the prefab together; a leftover map entry
    // would make the next open reuse a destroyed view.
    first.close(true);
    expect([first.node.isValid, ViewManager.getView(ViewType.AppScoreView), prefab.isValid, scene.vm.viewPrefabMap.has(cfg.prefab)]).toEqual([
      false,
      null,
      false,
      false,
    ]);
    open(ViewType.AppScoreView);
    await settle();
    expect(view(ViewType.AppScoreView)).not.toBe(first);
    // A count of 1 rather than 2 confirms that the counter belongs to a new instance.
    expect(view(ViewType.AppScoreView).onTopCount).toBe(1);
  });

  it('gives the top to the newest Window view over the Content view, and back when it closes', async () => {
    const tops: string[] = [];
    ListenerManager.add(EventType.ViewOnTop, (v: BaseView) => tops.push(v.node.name), tops);
    open(ViewType.MainView);
    await settle();
    open(ViewType.QuestView);
    open(ViewType.ConfirmView);
    await settle();
    expect(ViewManager.getTopViewInContentAndWindow()?.node.name).toBe('ConfirmView');
    expect([view(ViewType.MainView).bTop, view(ViewType.QuestView).bTop, view(ViewType.ConfirmView).bTop]).toEqual([false, false, true]);
    // Closing sets ConfirmView's index from 9 to 0, so QuestView with 6 becomes the highest Window
    // view. Once QuestView closes too, no Window view is active and the top falls back to
    // MainView.
    ViewManager.closeView(ViewType.ConfirmView);
    ViewManager.closeView(ViewType.QuestView);
    expect(tops).toEqual(['MainView', 'QuestView', 'ConfirmView', 'QuestView', 'MainView']);
    expect(view(ViewType.MainView).onTopCount).toBe(2);
    // MainView already has the top, so setting the flag again must raise no second event.
    view(ViewType.MainView).bTop = true;
    expect(tops).toHaveLength(5);
  });

  it('gives a Content view opened over closing Window views its top only once the last has closed', async () => {
    open(ViewType.MainView);
    open(ViewType.SettingView);
    await settle();
    frames(0.3);
    log = [];
    open(ViewType.DressUpView);
    await settle();
    // groupTop comes before open because closing MainView sorts the Content layer again while
    // DressUpView is already active. The offTop follows from SettingView, which is still active in
    // its close animation and so keeps Window ahead of Content.
    expect(log).toEqual([
      'DressUpView viewLoad',
      'MainView closeAnimEnd active=true',
      'DressUpView groupTop',
      'DressUpView open block=false',
      'DressUpView offTop',
    ]);
    expect(ViewManager.isViewOpened(ViewType.SettingView)).toBe(true);
    frames(0.31);
    // The first five entries were checked above. The end of the animation runs processOnTop for
    // the Window layer, which now finds no active view there and passes the top to DressUpView.
    expect(log.slice(5)).toEqual(['SettingView closeAnimEnd active=true', 'SettingView offTop', 'DressUpView onTop']);
  });

  it.each([false, true])('a Content view opening closes the Window views and the old Content view unless it is resident (%s)', async (resident) => {
    open(ViewType.MainView);
    await settle();
    // The flag is read when the next Content view is shown, so setting it after MainView has
    // opened is early enough.
    view(ViewType.MainView).isResident = resident;
    open(ViewType.QuestView);
    open(ViewType.ConfirmView);
    await settle();
    open(ViewType.DressUpView);
    await settle();
    expect(ViewManager.getLayerActiveView(ViewLayer.Window)).toEqual([]);
    expect(ViewManager.isViewOpened(ViewType.MainView)).toBe(resident);
    expect(ViewManager.curContentView).toBe(view(ViewType.DressUpView));
    expect(view(ViewType.DressUpView).bTop).toBe(true);
  });

  it('reopens the current Content view without closing anything, with a new sequence number', async () => {
    open(ViewType.MainView);
    await settle();
    open(ViewType.QuestView);
    await settle();
    // The view is already in the map, so every step runs synchronously and completion can be
    // checked without settle(). QuestView stays open because show() closes others only when the
    // current Content view changes.
    const opened = open(ViewType.MainView, { again: true });
    expect(opened.completed()).toBe(true);
    // The indexes run MainView 3, QuestView 6, then MainView again 9.
    expect([view(ViewType.MainView).layerIndex, ViewManager.isViewOpened(ViewType.QuestView), view(ViewType.MainView).viewData]).toEqual([
      9,
      true,
      { again: true },
    ]);
  });

  it('puts the mask right under the highest open view that shows it, and a tap on it closes only a view that allows it', async () => {
    open(ViewType.QuestView);
    open(ViewType.AppScoreView);
    await settle();
    const group = scene.vm.windowLayer!.node;
    // QuestView has 3 and AppScoreView 6, so the mask gets 6 - 1 = 5 and sorts between them.
    // Numbers that step by 3 leave this gap free.
    expect(scene.mask.layerIndex).toBe(5);
    expect(group.children.map((n) => n.name)).toEqual(['QuestView', 'blackMask', 'AppScoreView']);
    expect(scene.mask.node.active).toBe(true);
    const tap = () => input.dispatch('start', 10, 10) && input.dispatch('end', 10, 10);
    tap();
    expect(ViewManager.isViewOpened(ViewType.AppScoreView)).toBe(true);
    open(ViewType.ConfirmView);
    await settle();
    // The tap acts on the group's top view alone: ConfirmView closes, and AppScoreView, now
    // highest, is left for a tap that it would refuse anyway.
    tap();
    expect([ViewManager.isViewOpened(ViewType.ConfirmView), ViewManager.isViewOpened(ViewType.AppScoreView)]).toEqual([false, true]);
  });

  it('tells the top view when a Loading view closes, after the transition has opened the target', async () => {
    let loadEvents = 0;
    ListenerManager.add(EventType.ViewOnLoadViewClose, () => log.push(`event ${++loadEvents}`), log);
    let finished = false;
    // The delay is in seconds and starts after the target has opened, so after settle() the target
    // is open while the Loading view still covers it, until the clock has moved 1100 ms.
    ViewManager.openViewByLoadView({ loadViewType: ViewType.LoadView1, targetView: ViewType.MainView, delay: 1.1, onComplete: () => (finished = true) });
    await settle();
    expect([ViewManager.isViewOpened(ViewType.MainView), ViewManager.isViewOpened(ViewType.LoadView1), finished]).toEqual([true, true, false]);
    clock.advance(1100);
    expect([ViewManager.isViewOpened(ViewType.LoadView1), finished]).toEqual([false, true]);
    // The top view's hook runs before the global event, and both come after the Loading view
    // itself has closed.
    expect(log.filter((l) => l.includes('loadViewClose') || l.startsWith('event'))).toEqual(['MainView loadViewClose', 'event 1']);
  });

  it('leaves the transition when its target fails to open, saying why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerPrefab('commonBundle', ViewConfig[ViewType.TrophyView]!.prefab, () => Promise.reject(new Error('chunk missing')));
    let finished = false;
    // The target's onError also moves the queue on, so the delay runs and the Loading view closes
    // as usual. The transition's onComplete therefore means that the transition is over, not that
    // the target is open.
    ViewManager.openViewByLoadView({ loadViewType: ViewType.LoadView1, targetView: ViewType.TrophyView, delay: 1.1, onComplete: () => (finished = true) });
    await settle();
    clock.advance(1100);
    expect([ViewManager.isViewOpened(ViewType.TrophyView), ViewManager.isViewOpened(ViewType.LoadView1), finished]).toEqual([false, false, true]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('did not open behind the transition'), expect.anything());
  });

  it('raises the Loading-layer notice alone when no Content or Window view is open', async () => {
    const raised = vi.fn();
    ListenerManager.add(EventType.ViewOnLoadViewClose, raised, raised);
    // The stub queue never finishes, so the view does not close itself and the explicit close
    // below is the only source of the event.
    ViewManager.openView({ viewType: ViewType.LoadView1, data: { autoUpdateProgressSpeed: 2, loadAsycQueue: { play() {} } as AsyncQueue } });
    await settle();
    ViewManager.closeView(ViewType.LoadView1);
    expect(raised).toHaveBeenCalledTimes(1);
  });

  // Both views are in the map from the scene's setup, so no prefab is loaded and nothing has to
  // settle.
  it('knows the two loading views of the scene and opens one within the call', () => {
    const boot = view(ViewType.LoadView);
    expect([boot.node.name, boot.node.parent, view(ViewType.LoadMaskView).node.name]).toEqual(['LoadView', scene.vm.loadingLayer!.node, 'LoadMaskView']);
    expect(open(ViewType.LoadView).completed()).toBe(true);
    ViewManager.closeView(ViewType.LoadView, true, false);
    expect([boot.node.isValid, ViewManager.getView(ViewType.LoadView)]).toEqual([false, null]);
  });

  // Only the first view opens at once. The second stays in toOpenViewList until finishClose asks
  // for the next pending one.
  it('opens the queued views one after another as views close', async () => {
    ViewManager.openViews([ViewType.QuestView, ViewType.ConfirmView]);
    await settle();
    expect([ViewManager.isViewOpened(ViewType.QuestView), ViewManager.isViewOpened(ViewType.ConfirmView)]).toEqual([true, false]);
    ViewManager.closeView(ViewType.QuestView);
    await settle();
    expect(ViewManager.isViewOpened(ViewType.ConfirmView)).toBe(true);
  });

  // The registrations in this body run while tests are collected, so they are in place before the
  // first case starts.
  describe('a load that fails gives the input back', () => {
    registerPrefab('commonBundle', ViewConfig[ViewType.GetRewardView]!.prefab, () => Promise.reject(new Error('chunk missing')));
    // This prefab loads and instantiates, but its root has no BaseView. There is no load error to
    // append, which is why the expected reason ends right after "did not load".
    registerPrefab('commonBundle', ViewConfig[ViewType.AddGoldView]!.prefab, () => () => new Node('NoView'));
    class BrokenLoad extends BaseView {
      override onViewLoad(): void {
        throw new Error('no art');
      }
    }
    registerView(ViewType.SignInView, () => viewNode('SignInView', BrokenLoad));

    // Columns are the case name, the view type, the first argument of the first console error, and
    // a pattern for the reason given to onError. The messages are compared exactly, so changing
    // one in ViewManager means changing it here.
    it.each<[string, ViewType, string, RegExp]>([
      ['a type without an entry', ViewType.PrivacyView, '未设置界面参数:', /PrivacyView has no view settings/],
      [
        'a prefab that fails to load',
        ViewType.GetRewardView,
        '加载界面预设失败',
        /prefab common\/prefab\/getRewardView of GetRewardView did not load: .*chunk missing/,
      ],
      ['a prefab without a view', ViewType.AddGoldView, '该界面预设没有挂载控制脚本', /did not load$/],
      ['a view whose onViewLoad throws', ViewType.SignInView, '界面打开失败', /SignInView failed to prepare: no art/],
    ])('%s, and the opener hears why', async (_case, type, message, reason) => {
      const opened = open(type);
      await settle();
      expect(String(error.mock.calls[0]?.[0])).toBe(message);
      // A block left on here would lock the player out of the whole screen, and a stuck
      // isOpeningView would stop openViews from starting its list.
      expect([opened.completed(), scene.vm.blockInputNode!.active, ViewManager.isOpeningView]).toEqual([false, false, false]);
      expect(opened.failures).toEqual([expect.stringMatching(reason)]);
    });

    // By the time onOpen runs the view is active and in the map, so show() catches the error,
    // still sorts and assigns the top, and only then reports to onError in place of onComplete.
    it('a view whose onOpen throws is still shown and put on top, and the opener hears of it instead of completion', async () => {
      class BrokenOpen extends BaseView {
        override onOpen(): void {
          throw new Error('bad data');
        }
      }
      registerView(ViewType.NewModuleView, () => viewNode('NewModuleView', BrokenOpen));
      const opened = open(ViewType.NewModuleView);
      await settle();
      expect([opened.completed(), opened.failures, ViewManager.isOpeningView, view(ViewType.NewModuleView).bTop]).toEqual([
        false,
        ['NewModuleView failed to open: bad data'],
        false,
        true,
      ]);
      expect(error).toHaveBeenCalledWith('界面打开失败', ViewType.NewModuleView, '-', new Error('bad data'));
    });

    it('and the queued views still open', async () => {
      // No view closes in this test, so QuestView can open only because loadFailed itself takes
      // the next entry from the list.
      ViewManager.openViews([ViewType.GetRewardView, ViewType.QuestView]);
      await settle();
      expect([ViewManager.isViewOpened(ViewType.GetRewardView), ViewManager.isViewOpened(ViewType.QuestView)]).toEqual([false, true]);
    });

    it('when the bundle cannot be had', async () => {
      // Answers in a microtask rather than within the call, keeping the callback asynchronous.
      vi.spyOn(assetManager, 'loadBundle').mockImplementation((_name, cb) => queueMicrotask(() => cb?.(new Error('offline'), null)));
      const opened = open(ViewType.SettingView);
      await settle();
      expect(error.mock.calls.some((c) => c[0] === '加载界面预设失败')).toBe(true);
      expect([opened.completed(), scene.vm.blockInputNode!.active, ViewManager.isOpeningView]).toEqual([false, false, false]);
    });
  });

  it('chains a second open of a type still loading to the first load: one view, both opens complete', async () => {
    let release!: () => void;
    let loads = 0;
    // The loader hangs until release() is called, which holds the prefab in the loading state. The
    // settle() below lets the load start, since release has no value before then.
    registerPrefab('commonBundle', ViewConfig[ViewType.SelectRoleView]!.prefab, () => {
      loads++;
      return new Promise((r) => (release = () => r(() => viewNode('SelectRoleView', LogView))));
    });
    const first = open(ViewType.SelectRoleView, 1);
    const second = open(ViewType.SelectRoleView, 2);
    await settle();
    release();
    await settle();
    expect([loads, first.completed(), second.completed()]).toEqual([1, true, true]);
    expect(scene.vm.windowLayer!.node.children.filter((n) => n.name === 'SelectRoleView')).toHaveLength(1);
    // The waiting opens are served in order on the same view: the first shows it with data 1 and
    // index 3, the second with data 2 and index 6, so the later data wins.
    expect([view(ViewType.SelectRoleView).viewData, view(ViewType.SelectRoleView).layerIndex]).toEqual([2, 6]);
    expect(warn).toHaveBeenCalledWith('重复加载相同界面：', ViewType.SelectRoleView);
  });

  it('also hands the view to an open that comes while the first open waits in onViewLoad', async () => {
    let proceed!: () => void;
    class SlowView extends LogView {
      override onViewLoad(_data: any, next: () => void): void {
        // Keeps the first open's continuation and holds it back; a later open brings a different
        // function, which is called at once. The second open thus overtakes the first, and it
        // finds the view through unshownViews because the map is filled only in show().
        proceed ??= next;
        if (proceed !== next) next();
      }
    }
    registerView(ViewType.OfflineRewardView, () => viewNode('OfflineRewardView', SlowView));
    const first = open(ViewType.OfflineRewardView);
    await settle();
    const second = open(ViewType.OfflineRewardView);
    await settle();
    proceed();
    expect([first.completed(), second.completed()]).toEqual([true, true]);
    expect(scene.vm.windowLayer!.node.children.filter((n) => n.name === 'OfflineRewardView')).toHaveLength(1);
  });

  it('cancels a running close animation when the view is opened again', async () => {
    open(ViewType.SettingView);
    await settle();
    frames(0.3);
    const v = view(ViewType.SettingView);
    // Asks for destruction, so if the reopen failed to cancel this close, the node would be gone
    // when the animation's time is up.
    ViewManager.closeView(ViewType.SettingView, true);
    frames(0.1);
    open(ViewType.SettingView);
    // Runs well past the end of the cancelled animation, to show that its completion never arrives
    // late.
    frames(1);
    expect([v.node.isValid, v.node.active, v.isClosingView, v.bTop, v.node.scaleX]).toEqual([true, true, false, true, 1]);
    expect(ViewManager.getView(ViewType.SettingView)).toBe(v);
    // Each close remembers the open serial current at its start, so cancelling the earlier one
    // does not stop this one from finishing.
    ViewManager.closeView(ViewType.SettingView);
    frames(0.31);
    expect(v.node.active).toBe(false);
  });
});

describe('view table', () => {
  it.each<[ViewType, string]>([
    [ViewType.SignInView, 'signIn/prefabs/signInView2'],
    [ViewType.PetEggStepTipsView, '/pet/prefab/petEggStepTipsView'],
    [ViewType.MainView, 'main/prefabs/mainView'],
  ])('%s loads from %s', (type, path) => {
    // The entry keeps its path exactly as written, including a leading slash.
    expect(ViewConfig[type]).toEqual({ bundle: 'commonBundle', prefab: path });
  });

  // Numeric enums map back from value to name. The view types are strings, and openView depends on
  // that to tell a bare type from an options record.
  it('names layers both ways, and the types by their names', () => {
    expect([ViewLayer[7], ViewLayer.Loading, ViewType.XXLSettleView]).toEqual(['Loading', 7, 'XXLSettleView']);
  });

  it('loads a path with a leading slash like the path without', async () => {
    // Does its own setup, because the hooks above belong to the other describe block.
    clock.useManual(0);
    useRegisteredPrefabsOnly();
    const scene = viewTestScene();
    registerPrefab('commonBundle', 'pet/prefab/petEggStepTipsView', () => () => viewNode('PetEggStepTipsView', BaseView));
    ViewManager.openView(ViewType.PetEggStepTipsView);
    await settle();
    expect(ViewManager.isViewOpened(ViewType.PetEggStepTipsView)).toBe(true);
    // The map key keeps the slash of ViewConfig, although the prefab is registered without it;
    // finishClose deletes by that same configured path.
    expect(scene.vm.viewPrefabMap.has('/pet/prefab/petEggStepTipsView')).toBe(true);
  });
});
