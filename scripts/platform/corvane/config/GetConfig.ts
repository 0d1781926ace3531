/*
 * Answers with the current channel, app id and SDK version, read from the shared settings objects
 * at each call, so a changed channel id shows in the next answer.
 */
import { CHANNEL_ID_LENGTH, CHANNEL_TABLE, type ChannelName } from './channels';
import { sdkConfig, sdkVersionConfig } from './SdkConfig';

export class GetConfig {
  /** The channel that the channel id's last three characters name; "test" for any other id. */
  static getChannelName(): ChannelName {
    const channelId = sdkConfig.channelId;
    // The start value "0" is too short and ends here as "test".
    if (typeof channelId !== 'string' || channelId.length !== CHANNEL_ID_LENGTH) {
      console.log('sdkConfig.channelId 长度不为7:', channelId);
      return 'test';
    }
    // For "4803668" this is "668", the key looked up in CHANNEL_TABLE.
    const code = channelId.substring(4, 7);
    console.log('获取渠道名称:', code);
    return Object.prototype.hasOwnProperty.call(CHANNEL_TABLE, code) ? CHANNEL_TABLE[code as keyof typeof CHANNEL_TABLE] : 'test';
  }

  static getChannelId(): string {
    return sdkConfig.channelId;
  }

  static getSdkVersion(): string {
    return sdkVersionConfig.sdkVersion;
  }

  static getAppId(): string {
    return sdkConfig.appId;
  }
}
