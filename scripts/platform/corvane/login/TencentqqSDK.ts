/*
 * Logs in through the "qq" runtime and trades the code for a mobile token, or asks for a visitor
 * token when the host login fails.
 */
import { TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

export class TencentqqSDK extends HostLogin {
  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const qq = hostRuntime('qq', 'QQ login');
    startHostLogin(
      'QQ',
      (h) => {
        if (!qq) throw new Error('no runtime');
        qq.login(h);
      },
      (res) => {
        console.log(TAG, 'QQ 登录成功：' + maskedJson(res));
        // A success without a code still takes the mobile-token route, with "" as its code.
        this.loginSucc(loginRecords.code(textField(res, 'code', 'QQ login')));
      },
      (res) => {
        console.log(TAG, 'QQ 登录失败,', maskedJson(res));
        console.log(TAG, 'QQ 启用游客登录');
        this.loginFail();
      },
    );
  }
}
