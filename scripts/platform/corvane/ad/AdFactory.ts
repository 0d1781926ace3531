/*
 * Turns the current channel name into a new ad object. The name selects a constructor from one
 * table. A second table holds the same choices as plain text, which is read only to word the error
 * when no constructor is found. No instance is kept here, so each successful call gives a separate
 * object, and a caller has to cope with undefined.
 */
import { GetConfig } from '../config/GetConfig';
import type { ChannelName } from '../config/channels';
import { TAG } from '../config/SdkConfig';
import { AndroidAd } from '../android/AndroidAd';
import { AndroidQvAd } from '../android/AndroidQvAd';
import { TestAd } from '../testChannel/TestAd';
import { WebViewAd } from '../webview/WebViewAd';
import type { AdClass } from './AdInterface';
import { BlankAd } from './BlankAd';
import { AndroidAbroadAd, BilibiliAd, HuaweiAd, IosAd, KwaiAd, M4399boxAd, OppoAd, TencentqqAd, TiktokAd, VivoAd, WeixinAd, XiaomiAd } from './channelAds';

/** The ad class of each channel, by class name. */
export const AD_CLASS_NAMES: Readonly<Record<ChannelName, string>> = {
  oppo: 'OppoAd',
  vivo: 'VivoAd',
  tiktok: 'TiktokAd',
  tencentqq: 'TencentqqAd',
  weixin: 'WeixinAd',
  kwai: 'KwaiAd',
  huawei: 'HuaweiAd',
  xiaomi: 'XiaomiAd',
  bilibili: 'BilibiliAd',
  m4399box: 'M4399boxAd',
  webView: 'WebViewAd',
  android: 'AndroidAd',
  androidAbroad: 'AndroidAbroadAd',
  androidQv: 'AndroidQvAd',
  ios: 'IosAd',
  blank: 'BlankAd',
  test: 'TestAd',
};

/** The classes this build has; a channel missing here builds nothing. */
export const AD_CLASSES: Partial<Record<ChannelName, AdClass>> = {
  oppo: OppoAd,
  vivo: VivoAd,
  tiktok: TiktokAd,
  tencentqq: TencentqqAd,
  weixin: WeixinAd,
  kwai: KwaiAd,
  huawei: HuaweiAd,
  xiaomi: XiaomiAd,
  bilibili: BilibiliAd,
  m4399box: M4399boxAd,
  webView: WebViewAd,
  android: AndroidAd,
  androidAbroad: AndroidAbroadAd,
  androidQv: AndroidQvAd,
  ios: IosAd,
  blank: BlankAd,
  test: TestAd,
};

export class AdFactory {
  /** A new instance of the channel's ad class; undefined when the build has no class for it. */
  static produceAD(): object | undefined {
    const name = GetConfig.getChannelName();
    console.log('渠道Name:', name);
    // The own-property check stops a name such as "toString" from finding a function inherited
    // from Object.prototype, which would pass the test below and then be used as a class.
    const AdClassOf = Object.prototype.hasOwnProperty.call(AD_CLASSES, name) ? AD_CLASSES[name] : undefined;
    if (!AdClassOf) {
      // A name found in neither table leaves this undefined, and the message then prints an empty
      // string in its place.
      const className = Object.prototype.hasOwnProperty.call(AD_CLASS_NAMES, name) ? AD_CLASS_NAMES[name] : undefined;
      console.error(TAG, `AdFactory: no ad class ${className ?? ''} for channel "${name}" in this build, no ads`);
      return undefined;
    }
    return new AdClassOf();
  }
}
