/*
 * Reports the game scene to the "qg" runtime, then logs in there and trades the token for a mobile
 * token. A failed login asks for a visitor token.
 */
import { TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { fieldOf, HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

export class OppoSDK2 extends HostLogin {
  initAd(): void {
    const qg = hostRuntime('qg', 'OPPO');
    try {
      // Both the runtime and the method may be absent, and a throw is just logged, so reporting
      // cannot hold up the login.
      qg?.reportMonitor?.('game_scene', 0);
    } catch (e) {
      console.error(TAG, 'OPPO reportMonitor failed:', (e as Error)?.message ?? e);
    }
    this.startLogin();
  }

  startLogin(): void {
    const qg = hostRuntime('qg', 'OPPO login');
    startHostLogin(
      'OPPO',
      (h) => {
        if (!qg) throw new Error('no runtime');
        qg.login(h);
      },
      (res) => {
        // The token sits one level down, under "data"; without that record textField yields "".
        const data = fieldOf(res, 'data');
        console.log(TAG, 'OPPO 登录成功：' + maskedJson(data));
        this.loginSucc(loginRecords.oppo(textField(data, 'token', 'OPPO login')));
      },
      (res) => {
        console.log(TAG, 'OPPO 登录失败,', maskedJson(res));
        console.log(TAG, 'OPPO 启用游客登录');
        this.loginFail();
      },
    );
  }
}
