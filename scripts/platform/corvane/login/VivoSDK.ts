import { HostLogin } from './HostLogin';

/** vivo has no host login here: every start asks for a visitor token. */
export class VivoSDK extends HostLogin {
  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    this.loginFail();
  }

  override loginSucc(_record: object): void {}
}
