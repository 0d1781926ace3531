import { getHostRuntime } from '@engine';
import { CommonSDK, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { DataManager } from '@game/framework/save/DataManager';
import { answerNoVideo, reportNoRuntime } from './hostAnswers';

const TAG = 'FacebookSDK';

/** The Facebook host: a stand-in without ads. */
export class FacebookSDK extends CommonSDK {
  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    this.isTestFlag = isTest;
    if (!getHostRuntime('FBInstant')) reportNoRuntime(TAG, 'FBInstant');
    DataManager.init(next, fail);
  }

  override createBannerAd(): void {}

  /** No ads here: a video is answered false at once. */
  override createRewardedVideoAd(callback: VideoCallback, _placement?: string): void {
    answerNoVideo(callback);
  }
}
