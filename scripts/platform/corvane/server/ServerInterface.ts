/** What every channel login class offers. */
export interface ServerInterface {
  initAd(): void;
  loginSucc(record: object): void;
  loginFail(): void;
  mustLogin(callback: (ok: boolean) => void): void;
}
