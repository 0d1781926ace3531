// The layer's console tag and callback vocabulary. A callback receives the member's name
// (e.g. "videoPlayFinish") as its phase key; the values are descriptions for people and are never sent.

export const TAG = 'NUVOSDK';

export enum InitSdkPhasesEnum {
  channelLoginSuccess = '渠道登录成功',
  channelLoginFail = '渠道登录失败',
  serverLoginSuccess = '服务端登录成功',
  serverLoginFail = '服务端登录失败',
  getAdParamsSuccess = '获取广告参数成功',
  getAdParamsFail = '获取广告参数失败',
  createAdFail = '创建广告失败',
  startCreateAd = '开始创建广告',
  createAd = '正在创建广告',
  createAdFinish = '创建广告完成',
}

export enum IntersPhasesEnum {
  intersNotLoad = '插屏广告未加载成功，请先调用getIntersFlag判断',
  intersShowFail = '插屏展示失败',
  intersClose = '插屏关闭',
  intersIsShowing = '插屏正在展示',
}

export enum VideoPhasesEnum {
  videoNotLoad = '视频广告未加载成功，请先调用getVideoFlag判断',
  videoPlayFinish = '视频广告播放完成',
  videoPlayBreak = '视频广告播放中断',
}

export type InitSdkPhase = keyof typeof InitSdkPhasesEnum;
export type IntersPhase = keyof typeof IntersPhasesEnum;
export type VideoPhase = keyof typeof VideoPhasesEnum;

export enum ContentType {
  APPLICATION_JSON = 'application/json',
  APPLICATION_X_WWW_FORM_URLENCODED = 'application/x-www-form-urlencoded',
}
