/*
 * Logs in through the "qg" runtime and trades session and account id for a mobile token; a failed
 * login asks for a visitor token.
 */
import { TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { fieldOf, HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

export class XiaomiSDK extends HostLogin {
  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const qg = hostRuntime('qg', 'XM login');
    startHostLogin(
      'XM',
      (h) => {
        if (!qg) throw new Error('no runtime');
        qg.login(h);
      },
      (res) => {
        console.log(`${TAG} XM 登录成功 ` + maskedJson(res));
        const data = fieldOf(res, 'data');
        // Both values lie under "data", and appAccountId travels as "uid". A missing one is sent
        // as "".
        this.loginSucc(loginRecords.xiaomi(textField(data, 'session', 'XM login'), textField(data, 'appAccountId', 'XM login')));
      },
      (res) => {
        console.log(`${TAG} XM 登录失败 ` + maskedJson(res));
        this.loginFail();
      },
    );
  }
}
