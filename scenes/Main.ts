import { type Button, clock, Component, director, type Node, Widget } from '@engine';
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
import { RemoteProxy } from '@game/progression/RemoteProxy';

/** Shown on the boot view when the game's data cannot be read; the tables with the texts are what is missing. */
export const CONFIG_FAILED_TEXT = 'Could not load the game data.\nPlease check your network and restart the game.';

/** Root component of the launch scene: runs the start-up steps behind the boot loading view. */
export class Main extends Component {
  platformId: PF = PF.Local;
  /** Developer build: shows the GM button and is handed to the host adapter. */
  isTest = false;
  uiRoot: Node | null = null;
  GMButton: Button | null = null;

  override start(): void {
    ListenerManager.init();
    ScreenAdaptationUtils.init(this.uiRoot);
    const queue = new AsyncQueue();
    const startTime = clock.now();
    const engineTime = director.getTotalTime() * 1000;
    ViewManager.init();
    queue.push((next) => ResManager.init([BundleName.ClothesBundle], () => next()));
    queue.push((next) => this.loadConfig(() => next()));
    queue.push((next) => {
      Platform.initialze(this.platformId, this.isTest, () => next());
      if (!Platform.isWechat()) Platform.reportEvent('FirstFrame', { frame: 1 });
      if (this.GMButton) this.GMButton.node.active = this.isTest;
    });
    queue.push((next) => AudioManager.init(this.node, () => next()));
    queue.push((next) => this.openHome(startTime, engineTime, () => next()));
    const data: LoadViewData = { autoUpdateProgressSpeed: 1, loadAsycQueue: queue, platformId: this.platformId };
    ViewManager.openView({ viewType: ViewType.LoadView, data });
  }

  onGMButtonClick(): void {
    ViewManager.openView(ViewType.GMView);
  }

  /** A file that cannot be read still stops start-up here, but the boot view says so instead of waiting on. */
  private loadConfig(next: () => void): void {
    const load = CfgManager.loader;
    if (!load) {
      this.showStartFailed();
      CfgManager.initCfg(next);
      return;
    }
    CfgManager.loader = (done) =>
      load((err, json) => {
        if (err) this.showStartFailed();
        done(err, json);
      });
    try {
      CfgManager.initCfg(next);
    } finally {
      CfgManager.loader = load;
    }
  }

  private showStartFailed(): void {
    const view = ViewManager.getView(ViewType.LoadView);
    if (view instanceof LoadView) view.showMessage(CONFIG_FAILED_TEXT);
  }

  private openHome(startTime: number, engineTime: number, next: () => void): void {
    const wechat = Platform.isWechat();
    const network = Platform.getNetworkstatus();
    if (!wechat) {
      Platform.reportEvent('network', { net_action: network ? '1' : '0' });
      Platform.reportEvent('Load', { load_start: 1, load_time: 0 });
    }
    ViewManager.openView({
      viewType: ViewType.MainView,
      onLoadComplete: () => {
        const seconds = (clock.now() - startTime) / 1000;
        if (!wechat) Platform.reportEvent('Load', { load_end: 1, load_time: seconds.toFixed(1) });
        else Platform.reportEvent('startAPP_loading', { loading_time: Number(seconds.toFixed(1)), first_time: engineTime / 1000 });
      },
      onComplete: () => {
        next();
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
