import { assetManager, type Camera, Component, instantiatePrefab, type Node, Prefab } from '@engine';
import { ResManager } from '@game/framework/assets/ResManager';
import type { PF } from '@game/framework/platform/PF';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { BaseView } from './BaseView';
import { ViewConfig } from './ViewConfig';
import { ViewLayer } from './ViewLayer';
import type { ViewDataOf } from './ViewDataMap';
import type { ViewLayerGroup } from './ViewLayerGroup';
import type { ViewType } from './ViewType';

export interface ViewOpenOptions<T extends ViewType = ViewType> {
  viewType: T;
  /** Handed to onViewLoad and onOpen: the record the view type's component opens with. */
  data?: ViewDataOf<T>;
  /** Called with null once the view is open. */
  onComplete?: ((err: null) => void) | null;
  /** Called once the view is loaded or found, before its onViewLoad. */
  onLoadComplete?: (() => void) | null;
  /** Called instead of onComplete when the open stops: its prefab did not load, or a hook of the view threw. */
  onError?: ((reason: string) => void) | null;
}

export interface LoadViewOptions<T extends ViewType = ViewType> {
  queue?: AsyncQueue;
  targetView?: T;
  data?: ViewDataOf<T>;
  /** Seconds to wait after the target has opened. */
  delay?: number;
  loadViewType: ViewType;
  onComplete?: (() => void) | null;
}

/** What a loading view is opened with. */
export interface LoadViewData {
  autoUpdateProgressSpeed: number;
  loadAsycQueue: AsyncQueue;
  onComplete?: (() => void) | null;
  /** The boot loading view only: the host, which picks its logo. */
  platformId?: PF;
}

type ViewCallback = (view: BaseView) => void;
type FailCallback = (reason: string) => void;

type LayerGroupField =
  'contentLayer' | 'windowLayer' | 'navigationBarLayer' | 'tipsLayer' | 'WinNavigationBarLayer' | 'guideLayer' | 'alterLayer' | 'loadingLayer';

/**
 * Opens and closes every screen and popup by type. Sits on the UI root of the
 * launch scene; its operations are static and reach the one live instance.
 */
export class ViewManager extends Component {
  /** The UI camera, for turning screen points into world positions. */
  camera!: Camera;
  contentLayer!: ViewLayerGroup;
  windowLayer!: ViewLayerGroup;
  navigationBarLayer!: ViewLayerGroup;
  tipsLayer!: ViewLayerGroup;
  WinNavigationBarLayer!: ViewLayerGroup;
  guideLayer!: ViewLayerGroup;
  alterLayer!: ViewLayerGroup;
  loadingLayer!: ViewLayerGroup;
  /** Full-screen node above every layer that swallows touches while active. */
  blockInputNode!: Node;

  viewMap = new Map<ViewType, BaseView>();
  /** Loaded prefabs by their path as written in ViewConfig. */
  viewPrefabMap = new Map<string, Prefab>();
  /** Opens waiting on a prefab that is still loading, by type. */
  private loadingViews = new Map<ViewType, { ok: ViewCallback; fail?: FailCallback }[]>();
  /** Views loaded for an open that has not shown them yet. */
  private unshownViews = new Map<ViewType, BaseView>();
  /** Raised by every open; a close started before it no longer completes. */
  private openSerials = new WeakMap<BaseView, number>();

  /** The field that holds each layer's group. */
  static readonly layerGroupFields: Readonly<Record<ViewLayer, LayerGroupField>> = {
    [ViewLayer.Content]: 'contentLayer',
    [ViewLayer.Window]: 'windowLayer',
    [ViewLayer.NavigationBarLayer]: 'navigationBarLayer',
    [ViewLayer.Tips]: 'tipsLayer',
    [ViewLayer.WinNavigationBarLayer]: 'WinNavigationBarLayer',
    [ViewLayer.Guide]: 'guideLayer',
    [ViewLayer.Loading]: 'loadingLayer',
    [ViewLayer.Alert]: 'alterLayer',
  };

  static instance: ViewManager | null = null;
  static nSeqSeed = 0;
  static isOpeningView = false;
  static curContentView: BaseView | null = null;
  static toOpenViewList: (ViewType | ViewOpenOptions)[] = [];

  override onLoad(): void {
    this.viewMap = new Map();
    this.viewPrefabMap = new Map();
    ViewManager.instance = this;
    ViewManager.curContentView = null;
    ViewManager.blockInput(false);
  }

  override onDestroy(): void {
    this.viewMap.clear();
    if (ViewManager.instance === this) ViewManager.instance = null;
  }

  static init(callback?: () => void): void {
    callback?.();
  }

  static openView<T extends ViewType>(request: T | ViewOpenOptions<T>): void {
    const vm = this.live();
    if (!vm) return;
    const r: ViewOpenOptions<T> = typeof request === 'string' ? { viewType: request } : request;
    this.blockInput(true);
    this.isOpeningView = true;
    let view!: BaseView;
    const fail = (reason: string): void => r.onError?.(reason);
    const queue = new AsyncQueue();
    queue.push((next) => {
      const known = vm.viewMap.get(r.viewType) ?? vm.unshownViews.get(r.viewType);
      if (!known) {
        vm.loadView(
          r.viewType,
          (loaded) => {
            view = loaded;
            next();
          },
          fail,
        );
        return;
      }
      view = known;
      vm.cancelClose(view);
      next();
    });
    queue.push((next) => {
      try {
        r.onLoadComplete?.();
        view.onViewLoad(r.data, () => next());
      } catch (e) {
        console.error('界面打开失败', r.viewType, '-', e);
        vm.loadFailed();
        fail(`${r.viewType} failed to prepare: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    queue.complete = () => vm.show(view, r);
    queue.play();
  }

  static openViews(list: (ViewType | ViewOpenOptions)[]): void {
    this.toOpenViewList.push(...list);
    if (!this.isOpeningView) this.openNextPending();
  }

  static closeView(viewType: ViewType, destroy = false, processTop = true): void {
    const vm = this.instance;
    const view = vm?.viewMap.get(viewType);
    if (!vm || !view) return;
    const serial = vm.openSerials.get(view);
    view.onClose(() => {
      if (this.instance !== vm || vm.openSerials.get(view) !== serial) return;
      vm.finishClose(viewType, view, destroy, processTop);
    });
  }

  static closeAllGroupView(layer: ViewLayer): void {
    for (const view of this.getLayerActiveView(layer)) this.closeView(view.viewType as ViewType, false, true);
  }

  static openViewByLoadView<T extends ViewType>(options: LoadViewOptions<T>): void {
    const queue = options.queue ?? new AsyncQueue();
    const target = options.targetView;
    if (target) {
      // A target that fails to open must not leave the transition covering the screen.
      const opened = (next: () => void) =>
        this.openView({
          viewType: target,
          data: options.data,
          onComplete: () => next(),
          onError: (reason) => {
            console.error(`${target} did not open behind the transition:`, reason);
            next();
          },
        });
      queue.push(opened);
    }
    if (options.delay) queue.yieldTime(options.delay * 1000);
    const data: LoadViewData = { autoUpdateProgressSpeed: 2, loadAsycQueue: queue, onComplete: options.onComplete };
    this.openView({ viewType: options.loadViewType, data });
  }

  static isViewOpened(viewType: ViewType): boolean {
    return !!this.getView(viewType)?.node.active;
  }

  static getView(viewType: ViewType): BaseView | null {
    return this.instance?.viewMap.get(viewType) ?? null;
  }

  /** Registers a view that lives in the scene rather than in a prefab. */
  static setView(viewType: ViewType, view: BaseView): void {
    this.live()?.viewMap.set(viewType, view);
  }

  /** One flag, not a count: the first release lifts the block whoever set it. */
  static blockInput(on: boolean): void {
    const node = this.instance?.blockInputNode;
    if (node) node.active = on;
  }

  /** The layer's view with the highest layerIndex, open or not; every other view of the layer leaves the top. */
  static getTopView(layer: ViewLayer): BaseView | null {
    let top: BaseView | null = null;
    for (const view of this.instance?.viewMap.values() ?? []) {
      if (view.layer !== layer) continue;
      if (!top || view.layerIndex > top.layerIndex) {
        if (top) top.bTop = false;
        top = view;
      } else {
        view.bTop = false;
      }
    }
    return top;
  }

  static getLayerActiveView(layer: ViewLayer): BaseView[] {
    return [...(this.instance?.viewMap.values() ?? [])].filter((v) => v.layer === layer && v.node.active);
  }

  static getTopViewInContentAndWindow(): BaseView | null {
    const win = this.getTopView(ViewLayer.Window);
    if (win?.node.active) return win;
    const content = this.getTopView(ViewLayer.Content);
    return content?.node.active ? content : null;
  }

  /** The top view is the newest open Window view, else the newest open Content view. */
  static processOnTop(layer: ViewLayer): void {
    this.getViewLayerGroup(layer)?.sort();
    if (layer !== ViewLayer.Content && layer !== ViewLayer.Window) return;
    const win = this.getTopView(ViewLayer.Window);
    const content = this.getTopView(ViewLayer.Content);
    if (win?.node.active) {
      win.bTop = true;
      if (content?.node.active) content.bTop = false;
    } else if (content?.node.active) {
      content.bTop = true;
    }
  }

  static getSequenceNumber(): number {
    this.nSeqSeed += 3;
    return this.nSeqSeed;
  }

  static getViewLayerGroup(layer: ViewLayer): ViewLayerGroup | null {
    const field = this.layerGroupFields[layer];
    return (field && this.instance?.[field]) ?? null;
  }

  /**
   * Loads the type's prefab and puts a fresh view into its layer group.
   * Opens of a type whose prefab is still loading wait for that one load.
   */
  static loadView(viewType: ViewType, callback: ViewCallback, onFail?: FailCallback): void {
    this.live()?.loadView(viewType, callback, onFail);
  }

  /**
   * Starts loading a view's prefab ahead of its first open, so that the open finds it at hand or
   * under way; nothing is instantiated, and a failure is left to the open to report.
   */
  static preloadView(viewType: ViewType): void {
    const cfg = ViewConfig[viewType];
    if (cfg) ResManager.loadAsset(cfg.bundle, cfg.prefab, () => {});
  }

  private static live(): ViewManager | null {
    if (!this.instance) console.error('ViewManager: no view manager in the scene');
    return this.instance;
  }

  private static openNextPending(): void {
    const head = this.toOpenViewList.shift();
    if (head) this.openView(head);
  }

  private loadView(viewType: ViewType, callback: ViewCallback, onFail?: FailCallback): void {
    const cfg = ViewConfig[viewType];
    if (!cfg) {
      console.error('未设置界面参数:', viewType);
      this.loadFailed();
      onFail?.(`${viewType} has no view settings`);
      return;
    }
    const waiting = this.loadingViews.get(viewType);
    if (waiting) {
      console.warn('重复加载相同界面：', viewType);
      waiting.push({ ok: callback, fail: onFail });
      return;
    }
    this.loadingViews.set(viewType, [{ ok: callback, fail: onFail }]);
    let reason = `the prefab ${cfg.prefab} of ${viewType} did not load`;
    const done = (view: BaseView | null): void => {
      const callbacks = this.loadingViews.get(viewType) ?? [];
      this.loadingViews.delete(viewType);
      if (ViewManager.instance !== this) return;
      if (!view) {
        this.loadFailed();
        for (const cb of callbacks) cb.fail?.(reason);
        return;
      }
      this.unshownViews.set(viewType, view);
      for (const cb of callbacks) cb.ok(view);
    };
    // The asset load never answers for a bundle it cannot have, so ask for the bundle first.
    void ResManager.getBunlde(cfg.bundle).then((bundle) => {
      if (!bundle) {
        console.error('加载界面预设失败', cfg.prefab, '-', `bundle ${cfg.bundle} not loaded`);
        done(null);
        return;
      }
      ResManager.loadAsset(cfg.bundle, cfg.prefab, (err, asset) => {
        if (err) reason += `: ${err.message}`;
        done(ViewManager.instance === this ? this.place(cfg.prefab, err, asset) : null);
      });
    });
  }

  /** The view of a freshly loaded prefab, added to its layer group; null with the console error when that fails. */
  private place(path: string, err: Error | null, asset: unknown): BaseView | null {
    if (err || !(asset instanceof Prefab)) {
      console.error('加载界面预设失败', path, '-', err ?? 'not a prefab');
      return null;
    }
    this.viewPrefabMap.set(path, asset);
    let node: Node;
    try {
      node = instantiatePrefab(asset);
    } catch (e) {
      console.error('加载界面预设失败', path, '-', e);
      return null;
    }
    const view = node.getComponent(BaseView);
    const group = view && ViewManager.getViewLayerGroup(view.layer);
    if (!view || !group) {
      console.error(view ? '未指定该界面层级' : '该界面预设没有挂载控制脚本');
      node.destroy();
      return null;
    }
    group.node.addChild(node);
    node.setPosition(0, 0);
    return view;
  }

  /** The open that asked for the load never completes; give the player the screen back, and let queued opens go on. */
  private loadFailed(): void {
    ViewManager.blockInput(false);
    ViewManager.isOpeningView = false;
    ViewManager.openNextPending();
  }

  /** A view opened again while its close animation runs stays open. */
  private cancelClose(view: BaseView): void {
    this.openSerials.set(view, (this.openSerials.get(view) ?? 0) + 1);
    view.stopCloseAnimation();
  }

  private show(view: BaseView, r: ViewOpenOptions): void {
    if (ViewManager.instance !== this) return;
    view.closeViewFunc = (type, destroy) => ViewManager.closeView(type, destroy);
    view.layerIndex = ViewManager.getSequenceNumber();
    view.node.active = true;
    if (view.layer === ViewLayer.Content) {
      const current = ViewManager.curContentView;
      if (current && current !== view) {
        if (!current.isResident && current.isValid && current.viewType) ViewManager.closeView(current.viewType);
        ViewManager.closeAllGroupView(ViewLayer.Window);
      }
      ViewManager.curContentView = view;
    }
    view.viewType = r.viewType;
    this.viewMap.set(r.viewType, view);
    this.unshownViews.delete(r.viewType);
    ViewManager.blockInput(false);
    let failure: unknown = null;
    try {
      view.onOpen(r.data);
    } catch (e) {
      failure = e ?? 'error';
      console.error('界面打开失败', r.viewType, '-', e);
    }
    ViewManager.processOnTop(view.layer);
    ViewManager.isOpeningView = false;
    if (failure === null) r.onComplete?.(null);
    else r.onError?.(`${r.viewType} failed to open: ${failure instanceof Error ? failure.message : String(failure)}`);
  }

  private finishClose(viewType: ViewType, view: BaseView, destroy: boolean, processTop: boolean): void {
    view.layerIndex = 0;
    if (destroy) {
      const cfg = ViewConfig[viewType];
      if (cfg) {
        this.viewPrefabMap.delete(cfg.prefab);
        assetManager.getBundle(cfg.bundle)?.release(cfg.prefab);
      }
      this.viewMap.delete(viewType);
      view.onClean();
    } else {
      view.node.active = false;
    }
    if (view.bTop) view.bTop = false;
    if (processTop) ViewManager.processOnTop(view.layer);
    if (view.layer === ViewLayer.Loading) {
      ViewManager.getTopViewInContentAndWindow()?.onLoadViewClose();
      ListenerManager.trigger(EventType.ViewOnLoadViewClose);
    }
    ViewManager.openNextPending();
  }
}
