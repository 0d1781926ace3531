import { type Button, clock, Component, director, type Node, reloadPage, type TimerId, Widget } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LoadView } from '@game/framework/view/LoadView';
import { ScreenAdaptationUtils } from '@game/framework/view/ScreenAdaptationUtils';
import { ViewManager, type LoadViewData } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';

// The boot view speaks English: the texts of the other languages come with the data that failed.
/** Shown on the boot view when something start-up loads fails or does not answer. */
export const LOAD_FAILED_TEXT = 'Could not load the game data.\nCheck your network and try again.';
/** Shown on the boot view when the save record or a game system cannot start. */
export const START_FAILED_TEXT = 'The game could not start.\nPlease try again.';

/** How long start-up waits for the configuration file. */
export const CONFIG_LOAD_TIMEOUT_MS = 15_000;
/** How long start-up waits for the host adapter to start the save record and the game systems. */
export const PLATFORM_START_TIMEOUT_MS = 20_000;
/** How long start-up waits for the home view to load and show. */
export const HOME_VIEW_TIMEOUT_MS = 20_000;

type StepRun = (ok: () => boolean, fail: (reason: string) => void) => void;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Root component of the launch scene: runs the start-up steps behind the boot loading view. */
export class Main extends Component {
  platformId: PF = PF.Local;
  /** Developer build: shows the GM button and is handed to the host adapter. */
  isTest = false;
  uiRoot: Node | null = null;
  GMButton: Button | null = null;

  private timers = new Set<TimerId>();
  private failed = false;

  override start(): void {
    ListenerManager.init();
    ScreenAdaptationUtils.init(this.uiRoot);
    const queue = new AsyncQueue();
    const startTime = clock.monotonic();
    const engineTime = director.getTotalTime() * 1000;
    ViewManager.init();
    queue.push((next) => ResManager.init([BundleName.ClothesBundle], () => next()));
    queue.push((next) =>
      this.runStep(
        'the configuration file',
        CONFIG_LOAD_TIMEOUT_MS,
        LOAD_FAILED_TEXT,
        next,
        (ok, fail) => {
          // the home view's code and effects come in while the file loads, not after the steps between
          ViewManager.preloadView(ViewType.MainView);
          CfgManager.initCfg(() => void ok(), fail);
        },
        () =>
          // the refused file, or the request that never answered, goes with its bundle, so a retry asks again
          ResManager.releaseBundle(BundleName.ConfigBundle),
      ),
    );
    queue.push((next) =>
      this.runStep('the host adapter and game systems', PLATFORM_START_TIMEOUT_MS, START_FAILED_TEXT, next, (ok, fail) => {
        Platform.initialze(this.platformId, this.isTest, () => void ok(), fail);
        if (!Platform.isWechat()) Platform.reportEvent('FirstFrame', { frame: 1 });
        if (this.GMButton) this.GMButton.node.active = this.isTest;
      }),
    );
    queue.push((next) => AudioManager.init(this.node, () => next()));
    queue.push((next) =>
      this.runStep('the home view', HOME_VIEW_TIMEOUT_MS, LOAD_FAILED_TEXT, next, (ok, fail) => this.openHome(startTime, engineTime, ok, fail)),
    );
    const data: LoadViewData = { autoUpdateProgressSpeed: 1, loadAsycQueue: queue, platformId: this.platformId };
    ViewManager.openView({ viewType: ViewType.LoadView, data });
  }

  onGMButtonClick(): void {
    // a developer tool: release builds never open it
    if (!this.isTest) {
      console.warn('the developer panel opens only in developer and test builds');
      return;
    }
    ViewManager.openView(ViewType.GMView);
  }

  /** In the browser the page loads again, so failed code chunks are fetched anew; elsewhere the scene restarts. */
  static retry(): void {
    if (!reloadPage()) director.restart();
  }

  override onDestroy(): void {
    for (const timer of this.timers) clock.clear(timer);
    this.timers.clear();
  }

  /**
   * Runs a step that must answer within ms. Its ok goes on to next and tells
   * whether the step still counts; a failure, a throw or silence stops
   * start-up on the boot view's message instead.
   */
  private runStep(what: string, ms: number, text: string, next: () => void, run: StepRun, onFail?: () => void): void {
    let open = true;
    const settle = (): boolean => {
      if (!open) return false;
      open = false;
      clock.clear(timer);
      this.timers.delete(timer);
      return true;
    };
    const fail = (reason: string): void => {
      if (!settle()) return;
      onFail?.();
      this.stop(`${what}: ${reason}`, text);
    };
    const timer = clock.setTimeout(() => fail(`no answer within ${ms / 1000} s`), ms);
    this.timers.add(timer);
    try {
      run(() => {
        if (!settle()) return false;
        next();
        return true;
      }, fail);
    } catch (e) {
      // A throw from a later step that ran inside this one is not this step's failure.
      if (!open) throw e;
      console.error(e);
      fail(errorText(e));
    }
  }

  /** Start-up cannot go on: the boot view says so and offers to run the whole sequence again. */
  private stop(reason: string, text: string): void {
    if (this.failed) return;
    this.failed = true;
    console.error('start-up stopped: ' + reason);
    // an open still under way holds the input block, which would cover the button
    ViewManager.blockInput(false);
    const view = ViewManager.getView(ViewType.LoadView);
    if (view instanceof LoadView) view.showMessage(text, () => Main.retry());
  }

  private openHome(startTime: number, engineTime: number, ok: () => boolean, fail: (reason: string) => void): void {
    const wechat = Platform.isWechat();
    const network = Platform.getNetworkstatus();
    if (!wechat) {
      Platform.reportEvent('network', { net_action: network ? '1' : '0' });
      Platform.reportEvent('Load', { load_start: 1, load_time: 0 });
    }
    ViewManager.openView({
      viewType: ViewType.MainView,
      onLoadComplete: () => {
        const seconds = (clock.monotonic() - startTime) / 1000;
        if (!wechat) Platform.reportEvent('Load', { load_end: 1, load_time: seconds.toFixed(1) });
        else Platform.reportEvent('startAPP_loading', { loading_time: Number(seconds.toFixed(1)), first_time: engineTime / 1000 });
      },
      onError: fail,
      onComplete: () => {
        if (!ok()) return;
        const needNetwork = RemoteProxy.remoteValue.is_need_network;
        if ((needNetwork === 1 || needNetwork === '1') && !network) ViewManager.openView(ViewType.NetWorkStatusView);
        else Platform.checkUpdate();
        ViewManager.closeView(ViewType.LoadView, true, false);
      },
    });
    const widget = this.getComponent(Widget);
    if (widget) widget.enabled = false;
  }
}
