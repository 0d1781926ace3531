import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { TAG } from '../config/SdkConfig';
import { answerCallback, QuietAd } from './QuietAd';
import { type AdInterface, type FlagCallback, type UserData, type UserInfo } from './AdInterface';

/** The no-ads channel `blank`: no ad is ever available, and a rewarded video is granted at once. */
export class BlankAd extends QuietAd implements AdInterface {
  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override getVideoFlag(): boolean {
    return true;
  }

  /** Rewarded content is granted at once; nothing is shown. */
  override showVideo(callback: FlagCallback, _placement?: string): void {
    answerCallback('BlankAd', callback, true);
  }

  override shareVideo(_title: string, _description: string, _topics: unknown, _videoPath: string | null, callback: FlagCallback): void {
    answerCallback('BlankAd', callback, true);
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    console.log(TAG, 'getUserData=====================');
    answerCallback('BlankAd', callback, {
      userId: LocalStorage.getData('userId'),
      token: LocalStorage.getData('token'),
      userType: LocalStorage.getData('userType'),
    });
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    console.log(TAG, 'getUserInfo=====================');
    answerCallback('BlankAd', callback, { head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
  }

  override hasNetwork(callback: FlagCallback): void {
    answerCallback('BlankAd', callback, true);
  }

  /** Agreed at once; nothing is shown or stored. */
  override showPrivacyAgreement(_companyCode: string, _value: unknown, callback: FlagCallback): void {
    answerCallback('BlankAd', callback, true);
  }
}
