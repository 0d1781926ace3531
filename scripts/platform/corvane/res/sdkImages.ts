import { corvaneSettings } from '../config/SdkConfig';

/** Full address of a picture of the SDK: "<image host>/Other/SDK/SDKImage4/<folder>/<name>.png". */
export function sdkImageUrl(folder: string, name: string): string {
  return `${corvaneSettings.imageHost}/Other/SDK/SDKImage4/${folder}/${name}.png`;
}
