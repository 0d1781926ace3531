import { clock, engineEnv } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { CommonSDK, type SdkCallback, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { Helper } from '@game/helper/Helper';
import { corvaneSettings } from '@game/platform/corvane/config/SdkConfig';
import { PymAd } from '@game/platform/corvane/PymAd';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';

/** The test channel: an id that is not seven characters long. */
const TEST_CHANNEL_ID = '0';
const MAX_REPORTED_ERRORS = 10;

type ErrorHandlerGlobal = (file: unknown, line: unknown, message: unknown, error: unknown) => void;

/** The error as it can travel in a JSON report: itself, or its text when JSON cannot write it (a cycle). */
function writableError(error: unknown): unknown {
  try {
    JSON.stringify(error);
    return error;
  } catch {
    return String(error);
  }
}

/** The host of builds behind the publisher's ad and account SDK: every ad goes through PymAd. */
export class VelgoSDK extends CommonSDK {
  /** Videos asked for and not yet answered; the music comes back when the last one is. */
  private videosShowing = 0;

  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this.isTestFlag = isTest;
    const pym = PymAd.getInstance();
    if (isTest) {
      console.log('测试渠道');
      pym.setChannelId(TEST_CHANNEL_ID);
    } else {
      pym.setChannelId(corvaneSettings.productionChannelId);
    }
    try {
      pym.initAd();
    } catch (e) {
      // the game runs without the SDK's login rather than not at all
      console.error('VelgoSDK: initAd failed:', e);
    }
    DataManager.init(next, fail);
    if (!engineEnv.isBrowser && !engineEnv.isDevBuild) this.registerErrorHander();
  }

  /**
   * Sets the engine's global error hook: each distinct error is reported once as "jsError", at most
   * ten a run. Errors of the installing turn are sent after that turn.
   */
  registerErrorHander(): void {
    const reported = new Set<string>();
    let count = 0;
    let firstTurn = true;
    clock.setTimeout(() => {
      firstTurn = false;
    }, 0);
    const send = (data: Record<string, unknown>): void => {
      try {
        PymAd.getInstance().reportAnalytics('jsError', data);
      } catch (e) {
        console.error('VelgoSDK: jsError report failed:', e);
      }
    };
    const handler: ErrorHandlerGlobal = (file, line, msg, error) => {
      // this runs inside the engine's error path: it must never throw
      try {
        const value = writableError(error);
        const key = JSON.stringify({ file, line, msg, error: value });
        if (reported.has(key)) return;
        count++;
        if (count > MAX_REPORTED_ERRORS) return;
        reported.add(key);
        const data = { file, line, msg, error: value, levelId: 0 };
        if (firstTurn) clock.setTimeout(() => send(data), 0);
        else send(data);
      } catch (e) {
        console.error('VelgoSDK: __errorHandler failed:', e);
      }
    };
    (globalThis as { __errorHandler?: ErrorHandlerGlobal }).__errorHandler = handler;
  }

  override isTest(): boolean {
    return this.isTestFlag;
  }

  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    const pym = PymAd.getInstance();
    if (pym.getVideoFlag() !== true) {
      TipsManager.showToast({ text: 'ads is coming soon' });
      callback(false);
      return;
    }
    if (!this.isTestFlag) AudioManager.stopBgm();
    this.videosShowing++;
    let answered = false;
    const answer = (ok: unknown): void => {
      if (answered) {
        console.warn('VelgoSDK: the video answered again, ignored:', placement);
        return;
      }
      answered = true;
      this.videosShowing--;
      const watched = ok === true;
      if (!watched) TipsManager.showToast({ text: 'need watch full video' });
      try {
        callback(watched);
      } finally {
        if (this.videosShowing === 0) AudioManager.resumeBgm();
      }
    };
    try {
      pym.showVideo(answer, placement);
    } catch (e) {
      console.error('VelgoSDK: showVideo failed:', placement, e);
      answer(false);
    }
  }

  override createInterstitialAd(placement: string): void {
    const pym = PymAd.getInstance();
    if (pym.getIntersFlag() !== true) return;
    if (!this.isTestFlag) AudioManager.stopBgm();
    let closed = false;
    const onClose = (): void => {
      if (closed) return;
      closed = true;
      AudioManager.resumeBgm();
    };
    try {
      pym.showInters(onClose, placement);
    } catch (e) {
      console.error('VelgoSDK: showInters failed:', placement, e);
      onClose();
    }
  }

  override createBannerAd(): void {
    PymAd.getInstance().showBanner();
  }

  override hideBannerAd(): void {
    PymAd.getInstance().hideBanner();
  }

  override reportMontitor(name: string, value: unknown): void {
    PymAd.getInstance().reportAnalytics(name, value as Record<string, unknown>);
  }

  override getNetworkstatus(): boolean {
    if (this.isTestFlag) return true;
    return PymAd.getInstance().getNetworkstatus() === true;
  }

  /** Opens the update notice when the remote `new_version` is above this build's version. */
  override checkUpdate(): void {
    if (this.isTestFlag) return;
    const value: unknown = RemoteProxy.remoteValue.new_version;
    const version = Helper.readNumber(value);
    if (version === undefined) {
      if (value !== '' && value != null) console.error('VelgoSDK: new_version is not a number:', value);
      return;
    }
    if (version > GameConfig.versionId) ViewManager.openView(ViewType.AppUpdateView);
  }

  override getActivityState(type: ActivityType): boolean {
    return type !== ActivityType.SpringFestival;
  }

  override login(_callback: SdkCallback): void {
    console.log('VelgoSDK login');
  }
}
