/*
 * Logs in through the "wx" runtime and trades the code for a mobile token, or asks for a visitor
 * token when no code comes. It also opens the share menu, independently of the login's outcome.
 * After the token step the ad configuration and the cross-promotion list are both handed over,
 * downloaded or as stored.
 */
import { TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { fieldOf, HostLogin, hostRuntime, startHostLogin } from './HostLogin';
import { loginRecords } from './loginRecords';

/** weixin downloads the cross-promotion list beside the ad configuration. */
export class WeixinSDK2 extends HostLogin {
  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const wx = hostRuntime('wx', 'WX login');
    startHostLogin(
      'WX',
      (h) => {
        if (!wx) throw new Error('no runtime');
        wx.login(h);
      },
      (res) => {
        const code = fieldOf(res, 'code');
        // An empty or missing code is treated as a failed login, so the visitor route takes over.
        if (typeof code === 'string' && code !== '') {
          console.log(TAG, 'WX 登录成功：' + maskedJson(res));
          this.loginSucc(loginRecords.code(code));
        } else {
          console.log(TAG, 'WX 登录失败,' + maskedJson(res));
          console.log(TAG, 'WX 启用游客登录');
          this.loginFail();
        }
      },
      (res) => {
        console.log(TAG, 'WX 登录失败,', maskedJson(res));
        console.log(TAG, 'WX 启用游客登录');
        this.loginFail();
      },
    );
    // Runs right after the login was started, without waiting for its answer; a throw here leaves
    // the login untouched.
    try {
      wx?.showShareMenu?.({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    } catch (e) {
      console.error(TAG, 'WX showShareMenu failed:', (e as Error)?.message ?? e);
    }
  }

  protected override afterToken(success: boolean): void {
    if (success) {
      // The two downloads run side by side, so their hand-overs may come in either order.
      this.downloadAdConfig();
      this.downloadPushGames();
    } else {
      this.server.getLocalStorageAdConfig();
      this.server.getLocalStoragePushGamesConfig();
    }
  }
}
