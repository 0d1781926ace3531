/*
 * Builds the full addresses of the SDK server's endpoints from the configured base, the segment
 * /api and a path from the table. The addresses are getters rather than constants, so a change of
 * the base also reaches code that already holds ServerUrlConfig.
 */
import { corvaneSettings } from '../config/SdkConfig';

export const SERVER_PATHS = {
  getMobileTokenUrl: '/corvane-user/mobile/login/getMobileToken',
  getVisitorTokenUrl: '/corvane-user/mobile/login/getVisitorToken',
  downAdConfigureUrl: '/corvane-advert/mobile/advert/downAdConfigure',
  downPushGamesUrl: '/corvane-advert/mobile/pushgame/downPushGames',
  collectAdPushUrl: '/corvane-user/mobile/pushdata/collectAdPush',
} as const;

/**
 * The parts are joined as they stand: the paths bring their own leading slash, so the base must
 * not end in one.
 */
const api = (path: string) => `${corvaneSettings.serverBase}/api${path}`;

/** The SDK server's endpoints; the base address is read on each use. */
export const ServerUrlConfig = {
  get getMobileTokenUrl(): string {
    return api(SERVER_PATHS.getMobileTokenUrl);
  },
  get getVisitorTokenUrl(): string {
    return api(SERVER_PATHS.getVisitorTokenUrl);
  },
  get downAdConfigureUrl(): string {
    return api(SERVER_PATHS.downAdConfigureUrl);
  },
  get downPushGamesUrl(): string {
    return api(SERVER_PATHS.downPushGamesUrl);
  },
  get collectAdPushUrl(): string {
    return api(SERVER_PATHS.collectAdPushUrl);
  },
};
