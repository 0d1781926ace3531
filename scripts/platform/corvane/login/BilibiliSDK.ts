/*
 * Logs in through the "bl" runtime and trades the host's code for a mobile token. A failed login
 * and a success without a usable code share one path, which ends in the visitor token.
 */
import { TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { fieldOf, HostLogin, hostRuntime, startHostLogin } from './HostLogin';
import { loginRecords } from './loginRecords';

export class BilibiliSDK extends HostLogin {
  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    const bl = hostRuntime('bl', 'BL login');
    const failed = (res: unknown) => {
      console.log(TAG, 'BL 登录失败', maskedJson(res));
      console.log(TAG, 'BL 启用游客登录');
      this.loginFail();
    };
    startHostLogin(
      'BL',
      (h) => {
        // Thrown inside the start callback, this counts as a failed login at once, so a missing
        // runtime doesn't wait for the time-out.
        if (!bl) throw new Error('no runtime');
        bl.login(h);
      },
      (res) => {
        const code = fieldOf(res, 'code');
        if (typeof code !== 'string' || code === '') return failed(res);
        console.log(TAG, 'BL 登录成功', maskedJson(res));
        this.loginSucc(loginRecords.bilibili(code));
      },
      failed,
    );
  }
}
