/*
 * Logs in through the "m4399box" runtime, with a switch in the settings choosing what follows. The
 * normal route trades code, uid and preview value for a mobile token, or falls back to a visitor
 * token. The manual route uses the login merely as a step before the manual ads and asks the
 * server for no token.
 */
import { AdCenter } from '../ad/AdCenter';
import { m4399boxAdConfig, TAG } from '../config/SdkConfig';
import { maskedJson } from '../server/dto';
import { fieldOf, HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

export class M4399boxSDK extends HostLogin {
  initAd(): void {
    if (m4399boxAdConfig.openM4399boxManualModel) this.manualLogin();
    else this.startLogin();
  }

  startLogin(): void {
    const box = hostRuntime('m4399box', 'm4399box login');
    const failed = (res: unknown) => {
      console.log(TAG, 'm4399box 登录失败', maskedJson(res));
      console.log(TAG, 'm4399box 启用游客登录');
      this.loginFail();
    };
    startHostLogin(
      'm4399box',
      (h) => {
        if (!box) throw new Error('no runtime');
        box.login(h);
      },
      (res) => {
        const code = fieldOf(res, 'code');
        // A success without a code is of no use for the token request, so it takes the failure
        // path.
        if (typeof code !== 'string' || code === '') return failed(res);
        console.log(TAG, 'm4399box 登录成功', maskedJson(res));
        this.loginSucc(loginRecords.m4399box(code, textField(res, 'uid', 'm4399box login'), this.preview(box)));
      },
      failed,
    );
  }

  /** The manual model runs the box's ads whether or not the login gave a code. */
  private manualLogin(): void {
    const box = hostRuntime('m4399box', 'm4399box login');
    const failed = (res: unknown) => {
      console.log(TAG, 'm4399box 登录失败', maskedJson(res));
      console.log(TAG, 'm4399box 启用游客登录');
      AdCenter.getInstance().m4399boxManualModel();
    };
    startHostLogin(
      'm4399box',
      (h) => {
        if (!box) throw new Error('no runtime');
        box.login(h);
      },
      (res) => {
        const code = fieldOf(res, 'code');
        if (typeof code !== 'string' || code === '') return failed(res);
        console.log(TAG, 'm4399box 登录成功', maskedJson(res));
        AdCenter.getInstance().m4399boxManualModel();
      },
      failed,
    );
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  private preview(box: any): unknown {
    // An exception must not leave this method: startHostLogin has already marked the login as
    // answered, so it would just log the error, and neither token request would go out.
    try {
      // A box without getPreviewSync, or one answering undefined, gives null, so the preview field
      // stays in the JSON body.
      return box?.getPreviewSync?.() ?? null;
    } catch (e) {
      console.error(TAG, 'm4399box getPreviewSync failed:', (e as Error)?.message ?? e);
      return null;
    }
  }
}
