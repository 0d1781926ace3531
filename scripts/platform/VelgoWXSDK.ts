/*
 * Connects the game's common SDK interface to NuvoSdk, choosing the channel code at start-up by
 * whether a 'wx' runtime is registered. Ad calls first ask the layer's ready flag, then stop the
 * music, and the phase callback resumes it and settles the outcome once. Banner and analytics
 * calls go straight through to the layer. startup has to run first, as it hands the layer its
 * channel code and app id and sets the test flag the ad methods read.
 */
import { getHostRuntime } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { LanguageType } from '@game/framework/config/LanguageType';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { CommonSDK, type VideoCallback } from '@game/framework/platform/CommonSDK';
import { TipsManager } from '@game/framework/view/TipsManager';
import { NuvoSdk } from './nuvo/NuvoSdk';
import { nuvoSettings } from './nuvo/SdkConfig2';
import { TextId } from '@game/framework/config/TextId';

/** Inside WeChat the layer runs its WeChat delegate; anywhere else its test delegate. */
export const WECHAT_CHANNEL_CODE = '9161';
export const TEST_CHANNEL_CODE = '0';

const TEXT_AD_NOT_READY = TextId.AdsIsComingSoon;
const TEXT_WATCH_FULL_VIDEO = TextId.NeedWatchFullVideo;

/** Item ids (gold, diamond, Snowball, Snowflake) as the WeChat analytics name them. */
const ITEM_REPORT_NAMES: Record<number, string> = { 1: 'gold', 2: 'diamond', 1001: 'socks', 1002: 'snow' };

/** The WeChat mini-game host over the mini-game SDK layer. */
export class VelgoWXSDK extends CommonSDK {
  override startup(isTest: boolean, next: () => void, fail?: (reason: string) => void): void {
    LanguageManager.changeLanguage(LanguageType.Chinese);
    this.isTestFlag = isTest;
    let channelCode = WECHAT_CHANNEL_CODE;
    if (!getHostRuntime('wx')) {
      channelCode = TEST_CHANNEL_CODE;
      console.log('测试渠道');
    }
    // The phase's record may carry the sign-in token or the login code: only the key is written.
    try {
      NuvoSdk.getInstance().initSDK({ gameChannelCodeNo: channelCode, appid: nuvoSettings.wechatAppId }, (phase) => {
        console.log('初始化回调', phase);
      });
    } catch (e) {
      // the game runs on without ads
      console.error('NuvoSdk initSDK failed:', e);
    }
    // Stands outside the try block, so the common start-up and the caller's `next` do not depend
    // on the ad layer having started.
    super.startup(isTest, next, fail);
  }

  override isTest(): boolean {
    return this.isTestFlag;
  }

  override createRewardedVideoAd(callback: VideoCallback, _placement: string): void {
    const sdk = NuvoSdk.getInstance();
    // Not ready: the caller gets its false before this method returns, and the music was never
    // stopped.
    if (!sdk.getVideoFlag()) {
      this.toast(TEXT_AD_NOT_READY);
      callback(false);
      return;
    }
    // Test mode leaves the music playing; the resume below still runs in that mode.
    if (!this.isTestFlag) AudioManager.stopBgm();
    // Belongs to this one call, so a repeated phase of one video cannot block the answer of
    // another.
    let answered = false;
    sdk.showVideo({}, (phase) => {
      if (answered) {
        console.warn('激励视频重复回调, 已忽略:', phase);
        return;
      }
      // Set before anything else runs, so a phase arriving during the resume or the callback is
      // already ignored.
      answered = true;
      // Resumed before the callback, so that music the caller starts in its answer comes after it.
      AudioManager.resumeBgm();
      // The one phase that earns the reward; a break, a failed load or an undefined phase falls
      // through to false.
      if (phase === 'videoPlayFinish') {
        callback(true);
        return;
      }
      this.toast(TEXT_WATCH_FULL_VIDEO);
      callback(false);
    });
  }

  override createInterstitialAd(placement: string): void {
    const sdk = NuvoSdk.getInstance();
    if (!sdk.getIntersFlag()) return;
    if (!this.isTestFlag) AudioManager.stopBgm();
    let ended = false;
    sdk.showInters(placement, (phase) => {
      // Showing is not an end, so the music stays off. The first other phase ends the ad:
      // 'intersIsShowing' then 'intersClose' resumes once, on the second.
      if (phase === 'intersIsShowing' || ended) return;
      ended = true;
      AudioManager.resumeBgm();
    });
  }

  override createBannerAd(): void {
    NuvoSdk.getInstance().showBanner();
  }

  override hideBannerAd(): void {
    NuvoSdk.getInstance().hideBanner();
  }

  override reportEvent(eventName: string, params?: Record<string, unknown>): void {
    NuvoSdk.getInstance().reportEvent(eventName, params);
  }

  override getActivityState(type: ActivityType): boolean {
    return type === ActivityType.SpringFestival;
  }

  override getItemReprotName(itemId: number): string {
    // An id outside the table reports as an empty string, so callers always get a string.
    return ITEM_REPORT_NAMES[itemId] ?? '';
  }

  private toast(textId: TextId): void {
    TipsManager.showToast({ text: LanguageManager.getLanguageText(textId) });
  }
}
