// The mini-game SDK server's wire protocol: endpoints, headers and the records sent and read.
// Every answer is {succeed, data}; a call succeeds only with status 200 and succeed true.
import { nuvoSettings } from '../SdkConfig2';

/** Endpoint paths below the server's base address. */
export const RequestPath = {
  SIGN_IN_URL: '/api/game_user/sign_in',
  GAME_CONTENT: '/api/game_content/config',
  GET_ARCHIVE: '/api/game_user/get_game_archive',
  SYNC_ARCHIVE: '/api/game_user/sync_game_archive',
  GET_RANK_DATA: '/api/game_user_rank/get_rank',
  UPLOAD_USER_RANK_DATA: '/api/game_user_rank/upload_score',
  WEIXIN_RAW_DATA_SIGNATURE: '/api/game_user/wechat/raw_data_signature',
} as const;

export type RequestUrlKey = keyof typeof RequestPath;

/** Each endpoint as the server's base address (read at each use) followed by its path. */
export const RequestUrl: Readonly<Record<RequestUrlKey, string>> = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(RequestPath).map(([k, path]) => [k, { enumerable: true, get: () => nuvoSettings.BASE_URL + path }])),
) as Record<RequestUrlKey, string>;

export type HttpMethod = 'GET' | 'POST';

export const AUTHORIZATION = 'Authorization';
export const CONTENT_TYPE = 'content-type';
export const JSON_CONTENT = 'application/json';

/** "Bearer " and the token; an absent token gives "Bearer " and nothing. */
export function bearer(token: string | null | undefined): string {
  return 'Bearer ' + (typeof token === 'string' ? token : '');
}

/** Headers of a call carrying a JSON body (sign-in without the token). */
export function jsonHeaders(token?: string | null): Record<string, string> {
  return token === undefined ? { [CONTENT_TYPE]: JSON_CONTENT } : { [CONTENT_TYPE]: JSON_CONTENT, [AUTHORIZATION]: bearer(token) };
}

/** Headers of the ad-parameter call: the bearer only, no content type. */
export function bearerHeaders(token: string | null | undefined): Record<string, string> {
  return { [AUTHORIZATION]: bearer(token) };
}

/** The archive calls' `version`: absent or zero gives 0, a finite number goes as is, a text is read as a number (0 when not one). */
export function archiveVersion(versionCode: unknown): number {
  if (typeof versionCode === 'number') return Number.isFinite(versionCode) ? versionCode : 0;
  if (typeof versionCode === 'string' && versionCode.trim() !== '') {
    const n = Number(versionCode);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The answer envelope. */
export interface ServerAnswer<T = Record<string, unknown>> {
  succeed: boolean;
  data?: T;
  [field: string]: unknown;
}

export type SignInType = 'USER' | 'GUEST';

export interface SignInBody {
  gameChannelCodeNo: string;
  type: SignInType;
  guestGameUserId: string;
  wechat: { jsCode: string };
}

/** The sign-in's `data`: it becomes the player's user info as a whole. */
export interface SignInData {
  token: string;
  gameUserId: string | number;
  blockCity: boolean;
  name: string;
  [field: string]: unknown;
}

export const AD_KINDS = ['banner', 'screen', 'video', 'iconNative', 'box', 'block'] as const;
export type AdKind = (typeof AD_KINDS)[number];

export interface BannerParams {
  status: boolean;
  refreshSeconds: number;
  maxCloseQty: number;
  loadIntervalSeconds: number;
}

export interface ScreenParams {
  status: boolean;
  beginQty: number;
  intervalQty: number;
  intervalSeconds: number;
  delayRate: number;
  delaySeconds: number;
}

export interface ScreensParams {
  status: boolean;
  screenRate: number;
  screenNativeRate: number;
  screenNativeTemplateRate: number;
  videoRate: number;
}

/** The ad-parameter call's `data`, as the server sends it (unchecked: its reader checks each field). */
export interface AdParamsData {
  adStatus: boolean;
  ad: Record<AdKind, boolean>;
  id: Record<AdKind, string>;
  banner: BannerParams;
  screen: ScreenParams;
  screens: ScreensParams;
}

export interface ArchiveGetQuery {
  version: number;
}

export interface ArchiveSyncBody {
  version: number;
  archive: string;
}

export interface RankGetQuery {
  rankId: unknown;
  maxRank: unknown;
  groupId: unknown;
}

export interface RankUploadBody {
  rankId: unknown;
  score: unknown;
  groupId: unknown;
  extra: unknown;
}

export interface RawDataSignatureBody {
  rawData: unknown;
}
