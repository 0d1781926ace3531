// The host login records sent as signParam of a mobile-token request, fields in their order.
// nickName and avatar are the stored "nickName" and "avatarUrl", "" when absent.
import { LocalStorage } from '../config/LocalStorage';

/**
 * Read at each call and not once at load, so a name stored during the login, as huawei does, is
 * already in the record.
 */
const nickName = () => LocalStorage.getData('nickName');
const avatar = () => LocalStorage.getData('avatarUrl');

export interface OppoDTO {
  sdkVersion: string;
  token: string;
}
export interface CodeDTO {
  code: string;
  nickName: string;
  avatar: string;
}
/**
 * Three channels share one record, built by loginRecords.code.
 */
export type TiktokDTO = CodeDTO;
export type TencentqqDTO = CodeDTO;
export type WeixinDTO = CodeDTO;
export interface KwaiDTO {
  gameUserId: string;
  gameToken: string;
  nickName: string;
  avatar: string;
}
export interface HuaweiDTO {
  /**
   * Carries the host's playerId.
   */
  openId: string;
  appId: string;
  nickName: string;
  avatar: string;
}
export interface XiaomiDTO {
  session: string;
  uid: string;
  nickName: string;
  /**
   * Named avatarUrl here, where the other records with a picture say avatar.
   */
  avatarUrl: string;
}
export interface BilibiliDTO {
  /**
   * The host's code under another key than in CodeDTO, so the two records cannot be swapped.
   */
  js_code: string;
  nickName: string;
  avatar: string;
}
export interface M4399boxDTO {
  code: string;
  uid: string;
  /**
   * Passed on as the box gave it, or null when it gave none.
   */
  preview: unknown;
  nickName: string;
  avatar: string;
}

/**
 * The order of the properties is the order in the JSON body, and the login tests compare it.
 */
export const loginRecords = {
  // Carries neither nickname nor avatar, unlike the other records.
  oppo: (token: string): OppoDTO => ({ sdkVersion: '1.0.0', token }),
  code: (code: string): CodeDTO => ({ code, nickName: nickName(), avatar: avatar() }),
  kwai: (gameUserId: string, gameToken: string): KwaiDTO => ({ gameUserId, gameToken, nickName: nickName(), avatar: avatar() }),
  huawei: (openId: string, appId: string): HuaweiDTO => ({ openId, appId, nickName: nickName(), avatar: avatar() }),
  xiaomi: (session: string, uid: string): XiaomiDTO => ({ session, uid, nickName: nickName(), avatarUrl: avatar() }),
  bilibili: (js_code: string): BilibiliDTO => ({ js_code, nickName: nickName(), avatar: avatar() }),
  m4399box: (code: string, uid: string, preview: unknown): M4399boxDTO => ({ code, uid, preview, nickName: nickName(), avatar: avatar() }),
};
