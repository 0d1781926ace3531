/*
 * Connects HotUpdate's events to a version label, a progress bar and a tips line. Loading the view
 * registers the handlers; the check button then starts the version check, and a found update goes
 * straight on to the download. After a successful update a timer restarts the native host.
 */
import { type Asset, clock, type Label, type ProgressBar } from '@engine';
import { HotUpdate } from '@game/framework/assets/HotUpdate';
import { BaseView } from './BaseView';

const RESTART_DELAY_MS = 3000;

/** The developer's hot-update screen: checks, downloads and restarts a native build; the web build needs none. */
export class HotUpdateView extends BaseView {
  /** The build's "project.manifest". */
  manifest: Asset | null = null;
  versionLabel!: Label;
  updateProgress!: ProgressBar;
  tipsLabel!: Label;

  override onLoad(): void {
    this.setTips('');
    this.versionLabel.string = '';
    this.updateProgress.progress = 0;
    HotUpdate.instance.init(this.manifest, {
      OnVersionInfo: ({ local, server }) => {
        // Events can arrive after the view is destroyed, so the handlers test isValid before
        // writing to a label or the bar.
        if (this.versionLabel.isValid) this.versionLabel.string = '本地版本号:' + local + ', 服务器版本号:' + server;
      },
      OnUpdateProgress: (event) => {
        // Rounded to two decimals, so 0.456 shows as 0.46; an event without a percentage counts as
        // 0.
        if (this.updateProgress.isValid) this.updateProgress.progress = Number((event.percentByFile ?? 0).toFixed(2));
        this.setTips('正在更新中,请耐心等待');
      },
      OnNeedToUpdate: () => HotUpdate.instance.hotUpdate(),
      OnNoNeedToUpdate: () => {},
      OnUpdateFailed: () => this.setTips('更新失败'),
      OnUpdateSucceed: () => {
        this.setTips('更新成功');
        // The delay leaves the success message readable for 3 seconds. The timer is not tied to
        // the view, and restartTest touches none of its nodes.
        clock.setTimeout(() => this.restartTest(), RESTART_DELAY_MS);
      },
    });
  }

  onBtnClickCheckUpdate(): void {
    if (!HotUpdate.isNative() || !this.manifest) {
      console.log('web 平台不需要热更新');
      return;
    }
    this.setTips('正在获取版本...');
    HotUpdate.instance.checkUpdate();
  }

  restartTest(): void {
    const host = HotUpdate.native;
    if (!host) {
      console.log('web 平台不需要热更新');
      return;
    }
    host.restart();
  }

  private setTips(text: string): void {
    if (this.tipsLabel.isValid) this.tipsLabel.string = text;
  }
}
