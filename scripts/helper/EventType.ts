/** The framework's own events; each domain names its own in its Message class. */
export enum EventType {
  ViewOnTop = 'ViewOnTop',
  ViewOnLoadViewClose = 'ViewOnLoadViewClose',
  ClothUnlock = 'ClothUnlock',
  OnlineTimeChange = 'OnlineTimeChange',
  PhysicalTimerUpdate = 'PhysicalTimerUpdate',
  VideoCountChange = 'VideoCountChange',
  RecorderStart = 'RecorderStart',
  RecorderPause = 'RecorderPause',
  RecorderStop = 'RecorderStop',
  RecorderResume = 'RecorderResume',
  HEARTBEAT = 'HEARTBEAT',
  NativeAdTexture = 'NativeAdTexture',
  WxUserAuth = 'WxUserAuth',
  UnlockLevel = 'UnlockLevel',
  RefreshExploreReward = 'RefreshExploreReward',
}
