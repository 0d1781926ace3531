/*
 * Logs in through the "ks" runtime and trades the game user id and game token for a mobile token.
 * A failure, a missing runtime or a time-out asks for a visitor token instead.
 */
import { TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

export class KwaiSDK extends HostLogin {
  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const ks = hostRuntime('ks', 'KS login');
    startHostLogin(
      'KS',
      (h) => {
        if (!ks) throw new Error('no runtime');
        ks.login(h);
      },
      (res) => {
        console.log(TAG, 'KS 登录成功:' + maskedJson(res));
        // A missing field is sent as "" after a console error; it does not switch to the visitor
        // login.
        this.loginSucc(loginRecords.kwai(textField(res, 'gameUserId', 'KS login'), textField(res, 'gameToken', 'KS login')));
      },
      (res) => {
        console.log(TAG, 'KS 登录失败:' + maskedJson(res));
        console.log(TAG, 'KS 启用游客登录');
        this.loginFail();
      },
    );
  }
}
