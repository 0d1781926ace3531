/*
 * Logs in through the "tt" runtime, quietly at the start and, on request, in a forced form that
 * reports its result to a callback. The quiet login ends in a mobile or a visitor token, followed
 * by the ad configuration. The forced one asks for a mobile token alone and downloads nothing.
 * Starting up also hooks into the host's update manager.
 */
import { TAG } from '../config/SdkConfig';
import { MoblieTokenDTO, maskedJson } from '../server/dto';
import { LocalStorage } from '../config/LocalStorage';
import { counts, fieldOf, HostLogin, hostRuntime, startHostLogin, textField } from './HostLogin';
import { loginRecords } from './loginRecords';

export class TiktokSDK extends HostLogin {
  initAd(): void {
    this.startLogin();
    this.watchUpdates();
  }

  startLogin(): void {
    const tt = hostRuntime('tt', 'Tiktok login');
    startHostLogin(
      'Tiktok',
      (h) => {
        if (!tt) throw new Error('no runtime');
        tt.login({ force: false, success: h.success, fail: h.fail });
      },
      (res) => {
        // The host can report success for a player who is not logged in, so the flag decides and
        // not the callback that was called.
        if (fieldOf(res, 'isLogin') === true) {
          console.log(TAG, 'Tiktok 已登录：' + maskedJson(res));
          this.loginSucc(loginRecords.code(textField(res, 'code', 'Tiktok login')));
        } else {
          console.log(TAG, 'Tiktok 未登录,', maskedJson(res));
          console.log(TAG, 'Tiktok 启用游客登录');
          this.loginFail();
        }
      },
      (res) => {
        console.log(TAG, 'Tiktok 登录失败,', maskedJson(res));
        console.log(TAG, 'Tiktok 启用游客登录');
        this.loginFail();
      },
    );
  }

  override mustLogin(callback: (ok: boolean) => void): void {
    // Cleared before the host is asked, so a forced login that fails leaves no earlier token
    // marked as held.
    this.server.clearHasGetToken();
    const tt = hostRuntime('tt', 'Tiktok forced login');
    let answered = false;
    const answer = (ok: boolean) => {
      // Guards the caller's callback: whichever path answers first wins and later answers are
      // dropped.
      if (answered) return;
      answered = true;
      callback(ok);
    };
    startHostLogin(
      'Tiktok',
      (h) => {
        if (!tt) throw new Error('no runtime');
        tt.login({ force: true, success: h.success, fail: h.fail });
      },
      (res) => {
        if (fieldOf(res, 'isLogin') !== true) return answer(false);
        console.log(TAG, 'Tiktok 登录成功：', maskedJson(res));
        const record = loginRecords.code(textField(res, 'code', 'Tiktok forced login'));
        // Reads the stored id anew, because this.userId dates from the building of the object and
        // a token answer may have stored one since.
        const body = new MoblieTokenDTO(this.channelId, LocalStorage.getData('ServerUserId'), record);
        // Calls the server directly rather than through loginSucc, whose afterToken step would
        // start a configuration download.
        this.server.getMoblieToken(body, (ok, result) => answer(counts(ok, result)));
      },
      (res) => {
        console.log(TAG, 'Tiktok 登录失败,', maskedJson(res));
        answer(false);
      },
    );
  }

  /** A ready update asks to restart; a failed download says so. */
  private watchUpdates(): void {
    const tt = hostRuntime('tt', 'Tiktok update manager');
    try {
      const manager = tt?.getUpdateManager?.();
      // Hosts without an update manager end here, with no hooks set.
      if (!manager) return;
      manager.onUpdateReady(() => {
        tt.showModal({
          title: '更新提示',
          content: '新版本已经准备好，是否重启小游戏？',
          // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
          success: (res: any) => {
            // Closing or cancelling the modal leaves the running version in place.
            if (fieldOf(res, 'confirm') === true) manager.applyUpdate();
          },
        });
      });
      manager.onUpdateFailed((failure: unknown) => {
        console.log('版本下载失败原因', failure);
        tt.showToast({ title: '新版本下载失败，请稍后再试', icon: 'none' });
      });
    } catch (e) {
      console.error(TAG, 'Tiktok update manager failed:', (e as Error)?.message ?? e);
    }
  }
}
