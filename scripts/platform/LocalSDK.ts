/*
 * Serves as the host for local runs, where no ad or account service is called. Ad, event and store
 * requests become console lines, and a rewarded video is granted on the spot. Start-up is passed
 * on to the base class with its callbacks.
 */
import { ActivityType } from '@game/framework/platform/ActivityType';
import { CommonSDK, type SdkCallback, type VideoCallback } from '@game/framework/platform/CommonSDK';

const green = 'color:#0f0';

/** The local host: starts at once, grants every video at once, writes ads and analytics to the console. */
export class LocalSDK extends CommonSDK {
  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    console.log('LocalSDK-startup');
    super.startup(isTest, next, fail);
  }

  /**
   * The callback is not called, so nothing may wait for a login answer here.
   */
  override login(_callback: SdkCallback): void {
    console.log('LocalSDK : login ');
  }

  doLogin(_callback: SdkCallback): void {}

  override isSupportCreateRewardedViedoAd(): boolean {
    return false;
  }

  override createInterstitialAd(placement: string): void {
    console.log('%c创建插屏广告:' + placement, green);
  }

  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    console.log('%c创建激励视频:' + placement, green);
    // The grant happens before this method returns, so callers must be ready for a synchronous
    // answer.
    callback(true);
  }

  override reportEvent(eventName: string, params?: Record<string, unknown>): void {
    console.log('数据上报 ' + eventName + ' ', params);
  }

  override getActivityState(type: ActivityType): boolean {
    // Every activity type except SpringFestival counts as active.
    return type !== ActivityType.SpringFestival;
  }

  override startAppStore(): void {
    console.log('%c跳转到APP store商店页', green);
  }
}
