/** Channel code (the last three characters of the channel id) → channel name. */
export const CHANNEL_TABLE = {
  '142': 'oppo',
  '108': 'vivo',
  '154': 'tiktok',
  '155': 'tencentqq',
  '161': 'weixin',
  '162': 'kwai',
  '163': 'huawei',
  '164': 'xiaomi',
  '165': 'bilibili',
  '166': 'm4399box',
  '654': 'webView',
  '666': 'android',
  '667': 'androidAbroad',
  '668': 'androidQv',
  '888': 'ios',
  '000': 'blank',
} as const;

export type ChannelCode = keyof typeof CHANNEL_TABLE;

/** Every channel name, "test" being the one for any other id. */
export type ChannelName = (typeof CHANNEL_TABLE)[ChannelCode] | 'test';

export const CHANNEL_NAMES: readonly ChannelName[] = [...Object.values(CHANNEL_TABLE), 'test'];

export const CHANNEL_ID_LENGTH = 7;
