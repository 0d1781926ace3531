/*
 * Turns the configured channel name into a new login object. The table pairs the channels with
 * their classes and is typed by ChannelName, so a channel added to that type without a class does
 * not compile. The factory reads the name on each call, looks it up and constructs the class
 * without arguments. It keeps no instance, so two calls give two separate objects.
 */
import { GetConfig } from '../config/GetConfig';
import type { ChannelName } from '../config/channels';
import { TAG } from '../config/SdkConfig';
import { BilibiliSDK } from '../login/BilibiliSDK';
import { HuaweiSDK } from '../login/HuaweiSDK';
import { KwaiSDK } from '../login/KwaiSDK';
import { M4399boxSDK } from '../login/M4399boxSDK';
import { AndroidSDK, androidAbroadSDK, androidQvSDK, BlankSDK, IosSDK, TestSDK2, WebViewSDK } from '../login/NoLoginSDKs';
import { OppoSDK2 } from '../login/OppoSDK2';
import { TencentqqSDK } from '../login/TencentqqSDK';
import { TiktokSDK } from '../login/TiktokSDK';
import { VivoSDK } from '../login/VivoSDK';
import { WeixinSDK2 } from '../login/WeixinSDK2';
import { XiaomiSDK } from '../login/XiaomiSDK';
import type { ServerInterface } from './ServerInterface';

/** The login class of each channel. */
export const LOGIN_CLASSES: Readonly<Record<ChannelName, new () => ServerInterface>> = {
  oppo: OppoSDK2,
  vivo: VivoSDK,
  tiktok: TiktokSDK,
  tencentqq: TencentqqSDK,
  weixin: WeixinSDK2,
  kwai: KwaiSDK,
  huawei: HuaweiSDK,
  xiaomi: XiaomiSDK,
  bilibili: BilibiliSDK,
  m4399box: M4399boxSDK,
  webView: WebViewSDK,
  android: AndroidSDK,
  androidAbroad: androidAbroadSDK,
  androidQv: androidQvSDK,
  ios: IosSDK,
  blank: BlankSDK,
  test: TestSDK2,
};

export class ServerFactory {
  static produceServer(): ServerInterface | undefined {
    const name = GetConfig.getChannelName();
    // The own-property test keeps a name such as "toString" from finding a function inherited from
    // Object.prototype and constructing it.
    const LoginClass = Object.prototype.hasOwnProperty.call(LOGIN_CLASSES, name) ? LOGIN_CLASSES[name] : undefined;
    if (!LoginClass) {
      console.error(TAG, `ServerFactory: no login class for channel "${name}"`);
      // An unknown channel is reported rather than thrown, so callers must be ready for undefined.
      return undefined;
    }
    return new LoginClass();
  }
}
