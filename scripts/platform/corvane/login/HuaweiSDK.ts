/*
 * Logs in through the "hbs" runtime with the real-name login and then takes one of two routes. The
 * normal route trades the player id for a mobile token; the manual route starts the manual ads and
 * sends no token request. Both keep the player's display name and, for certain failure codes,
 * offer a modal that restarts the sequence from initAd. An empty app id stops everything before
 * the host is called.
 */
import { AdCenter } from '../ad/AdCenter';
import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { huaweiAdConfig, TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { fieldOf, HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

/** Failure codes after which the player is asked to log in again. */
const RETRY_CODES = [7004, 2012];

export class HuaweiSDK extends HostLogin {
  /**
   * Read once when the object is built; an app id set later is not seen by this instance.
   */
  readonly appId: string = GetConfig.getAppId();

  initAd(): void {
    if (this.appId === '') {
      console.log(TAG, '请在SdkConfig中填入appId return=================');
      return;
    }
    if (huaweiAdConfig.openHuaweiManualModel) this.manualLogin();
    else this.startLogin();
  }

  startLogin(): void {
    this.realNameLogin(
      (res) => {
        console.log(TAG, 'HW 登录成功：', maskedJson(res));
        // Must come before the record is built, because loginRecords.huawei reads the nickname
        // back from storage.
        this.keepNickName(res);
        this.loginSucc(loginRecords.huawei(textField(res, 'playerId', 'HW login'), this.appId));
      },
      (res, code) => {
        console.log(TAG, 'HW 登录失败', maskedJson(res) + ',' + maskedJson(code));
        console.log(TAG, 'HW 启用游客登录');
        // With the modal open the visitor login is held back: the player either logs in anew or
        // exits. Without it, the visitor token is the way on.
        if (!this.askRetry(code)) this.loginFail();
      },
    );
  }

  private manualLogin(): void {
    this.realNameLogin(
      (res) => {
        this.keepNickName(res);
        AdCenter.getInstance().huaweiManualModel();
      },
      (res, code) => {
        console.log(TAG, 'HW 登录失败', maskedJson(res) + ',' + maskedJson(code));
        // The answer is not needed here, as this route has no visitor login to fall back on.
        this.askRetry(code);
      },
    );
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  private realNameLogin(onSuccess: (res: any) => void, onFail: (res: any, code?: unknown) => void): void {
    const hbs = hostRuntime('hbs', 'HW login');
    startHostLogin(
      'HW',
      (h) => {
        if (!hbs) throw new Error('no runtime');
        hbs.gameLoginWithReal({ forceLogin: 1, appid: this.appId, success: h.success, fail: h.fail });
      },
      onSuccess,
      onFail,
    );
  }

  private keepNickName(res: unknown): void {
    const name = fieldOf(res, 'displayName');
    // An empty name leaves the earlier one stored, since setData skips falsy values.
    if (typeof name === 'string') LocalStorage.setData('nickName', name);
    else if (name !== undefined) console.error(TAG, 'HW login: "displayName" is not a text, not kept');
  }

  /** For the retry codes: the modal, whose confirm logs in anew and cancel exits. False when no modal opened. */
  private askRetry(code: unknown): boolean {
    // Number() lets a code given as the text "7004" match too; a missing code becomes NaN, which
    // is not in the list.
    if (!RETRY_CODES.includes(Number(code))) return false;
    const hbs = hostRuntime('hbs', 'HW retry');
    if (!hbs) return false;
    try {
      hbs.showModal({
        title: '登录失败',
        content: '是否重新登录',
        cancelText: '退出游戏',
        confirmText: '重新登录',
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
        success: (res: any) => {
          // Goes through initAd, so the app id and the manual switch are checked again.
          if (fieldOf(res, 'confirm') === true) this.initAd();
          else if (fieldOf(res, 'cancel') === true) hbs.exitApplication();
        },
      });
    } catch (e) {
      console.error(TAG, 'HW retry modal failed:', (e as Error)?.message ?? e);
      return false;
    }
    return true;
  }
}
