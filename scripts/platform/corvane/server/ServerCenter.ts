/*
 * Gives the rest of the SDK one entry to its server side. The single instance picks the channel's
 * login class when it is built, and initAd and mustLogin hand control to that class. The token,
 * download, report and storage methods go to the shared ServerRequests instead, so they do not
 * depend on a login class being there.
 */
import { GetConfig } from '../config/GetConfig';
import { TAG } from '../config/SdkConfig';
import type { MoblieTokenDTO, VisitorTokenDTO } from './dto';
import type { ServerCallback } from './HttpRequest';
import { ServerFactory } from './ServerFactory';
import type { ServerInterface } from './ServerInterface';
import { ServerRequests } from './ServerRequests';

/** The server side of the SDK: the channel's login class, the token and configuration requests. */
export class ServerCenter {
  private static instance: ServerCenter | null = null;

  static getInstance(): ServerCenter {
    if (!ServerCenter.instance) ServerCenter.instance = new ServerCenter();
    return ServerCenter.instance;
  }

  /** Tests: the next getInstance builds a new centre and login class. */
  static resetInstance(): void {
    ServerCenter.instance = null;
  }

  /** The channel's login class, built with the centre and kept for the run. */
  readonly serverFactory: ServerInterface | undefined;

  /**
   * The channel has to be settled before the first getInstance: the class chosen here stays until
   * resetInstance drops the centre.
   */
  private constructor() {
    this.serverFactory = ServerFactory.produceServer();
  }

  initAd(): void {
    console.log(TAG, '当前版本：', GetConfig.getSdkVersion());
    console.log(TAG, '当前渠道：', GetConfig.getChannelName());
    console.log(TAG, '当前渠道ID：', GetConfig.getChannelId());
    // Without a login class the start ends here, with a console error and no request.
    if (!this.serverFactory) {
      console.error(TAG, 'initAd: no login class for this channel, nothing started');
      return;
    }
    this.serverFactory.initAd();
  }

  /** The forced login of the channel's login class; its callback answers once. */
  mustLogin(callback: (ok: boolean) => void): void {
    // The flag belongs to this one call, so a later mustLogin gets its own answer. If a login
    // class answers true and then false, the callback sees just the true.
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      // Set before the callback runs, so a callback that throws or leads back here cannot bring a
      // second answer.
      answered = true;
      if (typeof callback === 'function') callback(ok);
      else console.error(TAG, 'mustLogin: the callback is not a function, answer', ok, 'dropped');
    };
    if (!this.serverFactory) {
      console.error(TAG, 'mustLogin: no login class for this channel');
      answer(false);
      return;
    }
    // Passes the guarded answer, not the caller's callback, so the answer-once rule holds for
    // whichever login class is in use.
    this.serverFactory.mustLogin(answer);
  }

  getMoblieToken(body: MoblieTokenDTO, callback: ServerCallback): void {
    ServerRequests.getInstance().getMoblieToken(body, callback);
  }

  getVisitorToken(body: VisitorTokenDTO, callback: ServerCallback): void {
    ServerRequests.getInstance().getVisitorToken(body, callback);
  }

  downAdConfigure(callback: ServerCallback): void {
    ServerRequests.getInstance().downAdConfigure(callback);
  }

  downPushGames(callback: ServerCallback): void {
    ServerRequests.getInstance().downPushGames(callback);
  }

  collectAdPush(body: unknown, callback: ServerCallback): void {
    ServerRequests.getInstance().collectAdPush(body, callback);
  }

  clearHasGetToken(): void {
    ServerRequests.getInstance().clearHasGetToken();
  }

  /**
   * Takes no callback and returns nothing, so the caller does not get the stored configuration
   * back from this call.
   */
  getLocalStorageAdConfig(): void {
    ServerRequests.getInstance().getLocalStorageAdConfig();
  }

  getLocalStoragePushGamesConfig(): void {
    ServerRequests.getInstance().getLocalStoragePushGamesConfig();
  }
}
