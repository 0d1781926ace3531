/*
 * Sends the SDK's token, download and collection requests, and passes configurations kept in local
 * storage to the ad centre. A request method takes its address from ServerUrlConfig and gives the
 * caller's callback to the shared HttpRequest, returning nothing itself. The download and
 * collection calls read the stored token at the moment of the call, so it has to be in storage
 * before them.
 */
import { AdCenter } from '../ad/AdCenter';
import { LocalStorage } from '../config/LocalStorage';
import { TAG } from '../config/SdkConfig';
import { maskedJson, type MoblieTokenDTO, type VisitorTokenDTO } from './dto';
import { HttpRequest, type ServerCallback } from './HttpRequest';
import { ServerUrlConfig } from './ServerUrlConfig';

/**
 * The requests to the SDK server and the hand-overs of the stored configurations to the ad centre:
 * what the login classes run. `ServerCenter` offers the same operations.
 */
export class ServerRequests {
  private static instance: ServerRequests | null = null;

  static getInstance(): ServerRequests {
    if (!ServerRequests.instance) ServerRequests.instance = new ServerRequests();
    return ServerRequests.instance;
  }

  static resetInstance(): void {
    // The next getInstance makes a new object; references taken earlier keep the old one.
    ServerRequests.instance = null;
  }

  getMoblieToken(body: MoblieTokenDTO, callback: ServerCallback): void {
    // Only the log line is masked; the request carries the body as given.
    console.log(TAG, 'moblieTokenDTO', maskedJson(body));
    HttpRequest.getInstance().requestPost(ServerUrlConfig.getMobileTokenUrl, body, callback);
  }

  getVisitorToken(body: VisitorTokenDTO, callback: ServerCallback): void {
    console.log(TAG, 'visitorTokenDTO', maskedJson(body));
    HttpRequest.getInstance().requestPost(ServerUrlConfig.getVisitorTokenUrl, body, callback);
  }

  downAdConfigure(callback: ServerCallback): void {
    HttpRequest.getInstance().requestGet(ServerUrlConfig.downAdConfigureUrl, LocalStorage.getData('token'), true, callback);
  }

  downPushGames(callback: ServerCallback): void {
    HttpRequest.getInstance().requestGet(ServerUrlConfig.downPushGamesUrl, LocalStorage.getData('token'), false, callback);
  }

  collectAdPush(body: unknown, callback: ServerCallback): void {
    HttpRequest.getInstance().requestPostWithAuthor(ServerUrlConfig.collectAdPushUrl, body, LocalStorage.getData('token'), callback);
  }

  clearHasGetToken(): void {
    HttpRequest.getInstance().clearHasGetToken();
  }

  getLocalStorageAdConfig(): void {
    const center = AdCenter.getInstance();
    // The configuration is assigned before loading starts, so startLoadAd runs with the stored one
    // already in place.
    center.adConfig = LocalStorage.getJsonData('adConfig');
    center.startLoadAd();
  }

  getLocalStoragePushGamesConfig(): void {
    const center = AdCenter.getInstance();
    center.pushGamesConfig = LocalStorage.getJsonData('pushGamesConfig');
    center.startLoadPushGamaes();
  }
}
