import { TAG } from './Enums';
import type {
  ArchiveGetParams,
  ArchiveSetParams,
  INuvoSdk,
  InitSdkParams,
  NativeIconParams,
  PhaseCallback,
  RankGetParams,
  RankUploadParams,
  RawDataSignatureParams,
  UserInfoCallback,
  VibrateKind,
} from './INuvoSdk';
import { PrivacyAgreement2 } from './privacy/PrivacyAgreement2';
import { sdkConfig, sdkVersion } from './SdkConfig2';
import { TestSdk } from './testChannel/TestSdk';
import { LocalStorage2 } from './utils/LocalStorage2';
import { WeixinSdk } from './weixin/WeixinSdk';

/**
 * What initSDK needs to know about a channel. `consoleName` only goes into a log line, while
 * `channelNameEn` is stored under the key of the same name.
 */
interface ChannelRow {
  consoleName: string;
  channelNameEn: string;
  /** Show the consent pop-up. */
  popup: boolean;
  /** One text (privacy) rather than two (privacy and user agreement). */
  onlyPrivacy: boolean;
  /**
   * A factory, so a delegate is built only when its channel is chosen. A row without one describes
   * a known channel that has no implementation here.
   */
  createDelegate?: () => INuvoSdk;
}

/** Keyed by the last three characters of the channel code. */
const CHANNELS: Record<string, ChannelRow> = {
  '142': { consoleName: 'Oppo小游戏', channelNameEn: 'oppo', popup: true, onlyPrivacy: true },
  '108': { consoleName: 'Vivo小游戏', channelNameEn: 'vivo', popup: true, onlyPrivacy: true },
  '154': { consoleName: '抖音小游戏', channelNameEn: 'tiktok', popup: false, onlyPrivacy: true },
  '155': { consoleName: 'Qq小游戏', channelNameEn: 'qq', popup: true, onlyPrivacy: false },
  '161': { consoleName: '微信小游戏', channelNameEn: 'weixin', popup: false, onlyPrivacy: true, createDelegate: () => new WeixinSdk() },
  '163': { consoleName: '华为小游戏', channelNameEn: 'huawei', popup: true, onlyPrivacy: true },
  '666': { consoleName: '测试', channelNameEn: 'test', popup: false, onlyPrivacy: true },
  '668': { consoleName: '测试', channelNameEn: 'test', popup: false, onlyPrivacy: true },
};

/**
 * Used for any code the table doesn't list, such as '0' or '12'. It shares its names with rows 666
 * and 668 but differs from them in showing the pop-up and in having a delegate.
 */
const OTHER_CHANNEL: ChannelRow = {
  consoleName: '测试',
  channelNameEn: 'test',
  popup: true,
  onlyPrivacy: false,
  createDelegate: () => new TestSdk(),
};

/** The channel table's row for a code: its last three characters, or the whole code when shorter. */
export function channelRowFor(code: string): Readonly<ChannelRow> {
  // '9161' gives '161' and '1142' gives '142', so codes that differ only in their leading
  // characters share a row; '12' stays '12'.
  const key = code.length > 3 ? code.slice(-3) : code;
  // An unlisted key would read as undefined, which the Record type doesn't reveal; the own-key
  // check turns that case into OTHER_CHANNEL.
  return Object.prototype.hasOwnProperty.call(CHANNELS, key) ? CHANNELS[key] : OTHER_CHANNEL;
}

/**
 * Checked at run time even where the type demands a callback, because a caller may still leave it
 * out.
 */
function isCallback(callback: unknown): callback is (...args: unknown[]) => void {
  return typeof callback === 'function';
}

/** A caller's callback that throws is reported, not passed back to the caller. */
function safeAnswer(operation: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    // Ends here on purpose: the operation that gave the answer carries on as if the callback had
    // returned normally.
    console.error(TAG, `the ${operation} callback failed:`, e);
  }
}

/**
 * Stands in while there is no delegate (before initSDK, or on a channel this layer has none for):
 * every operation says so on the console and gives its failure answer.
 */
class NoDelegate implements INuvoSdk {
  /**
   * Exactly one console error per refused operation; SdkCenter.test.ts counts them and looks for
   * "initSDK" in the message.
   */
  private refuse(operation: string): void {
    console.error(TAG, `${operation}: no channel delegate (call initSDK first, with a channel this layer serves)`);
  }

  /**
   * For operations that answer with a phase: logs first, then calls back synchronously with the
   * failure key and an empty record. A missing callback is skipped quietly.
   */
  private fail(operation: string, callback: unknown, key: string): void {
    this.refuse(operation);
    if (isCallback(callback)) safeAnswer(operation, () => callback(key, {}));
  }

  /**
   * Reached when the chosen row has no delegate. The caller then hears channelLoginFail, so
   * start-up ends with an answer, not with silence.
   */
  initSDK(_params: InitSdkParams, callback: PhaseCallback): void {
    this.fail('initSDK', callback, 'channelLoginFail');
  }
  getUserInfo(callback: UserInfoCallback): void {
    this.refuse('getUserInfo');
    // Doesn't use fail because this callback takes a single result record rather than a phase and
    // a record.
    if (isCallback(callback)) safeAnswer('getUserInfo', () => callback({ ret: false, userInfo: {} }));
  }
  /**
   * Only logs, even if a callback was passed: this operation has no failure phase. showNativeIcon
   * and showBlock behave the same way.
   */
  showBanner(): void {
    this.refuse('showBanner');
  }
  hideBanner(): void {
    this.refuse('hideBanner');
  }
  /**
   * False means not ready, so a caller that asks for the flag first won't try to show an ad. The
   * other flag getters answer alike.
   */
  getIntersFlag(): boolean {
    this.refuse('getIntersFlag');
    return false;
  }
  showInters(_placement?: string, callback?: PhaseCallback): void {
    this.fail('showInters', callback, 'intersNotLoad');
  }
  getVideoFlag(): boolean {
    this.refuse('getVideoFlag');
    return false;
  }
  /**
   * Answers as if the video had been broken off, never as finished, so the caller isn't told that
   * a video was watched.
   */
  showVideo(_params: Record<string, unknown>, callback: PhaseCallback): void {
    this.fail('showVideo', callback, 'videoPlayBreak');
  }
  getNativeIconFlag(): boolean {
    this.refuse('getNativeIconFlag');
    return false;
  }
  showNativeIcon(): void {
    this.refuse('showNativeIcon');
  }
  hideNativeIcon(): void {
    this.refuse('hideNativeIcon');
  }
  getBlockFlag(): boolean {
    this.refuse('getBlockFlag');
    return false;
  }
  showBlock(): void {
    this.refuse('showBlock');
  }
  hideBlock(): void {
    this.refuse('hideBlock');
  }
  phoneVibrate(): void {
    this.refuse('phoneVibrate');
  }
  shareApp(): void {
    this.refuse('shareApp');
  }
  /**
   * The failure key is the operation's name plus "Fail", as in the setArchive, rank and signature
   * answers below.
   */
  getArchive(_params: ArchiveGetParams, callback?: PhaseCallback): void {
    this.fail('getArchive', callback, 'getArchiveFail');
  }
  setArchive(_params: ArchiveSetParams, callback?: PhaseCallback): void {
    this.fail('setArchive', callback, 'setArchiveFail');
  }
  onClickPrivacyAgreementBtn(): void {
    this.refuse('onClickPrivacyAgreementBtn');
  }
  onClickUserAgreementBtn(): void {
    this.refuse('onClickUserAgreementBtn');
  }
  reportEvent(): void {
    this.refuse('reportEvent');
  }
  getRankData(_params: RankGetParams, callback?: PhaseCallback): void {
    this.fail('getRankData', callback, 'getRankDataFail');
  }
  uploadUserRankData(_params: RankUploadParams, callback?: PhaseCallback): void {
    this.fail('uploadUserRankData', callback, 'uploadUserRankDataFail');
  }
  getRawDataSignature(_params: RawDataSignatureParams, callback?: PhaseCallback): void {
    this.fail('getRawDataSignature', callback, 'getRawDataSignatureFail');
  }
}

/**
 * Holds no state, so one instance can serve every dispatcher.
 */
const noDelegate = new NoDelegate();

/** Picks the channel from the code, records its settings, sets up the consent pop-up and hands every call to the channel's delegate. */
export class SdkCenter implements INuvoSdk {
  private static instance: SdkCenter | null = null;
  private delegate: INuvoSdk | null = null;

  static getInstance(): SdkCenter {
    return (SdkCenter.instance ??= new SdkCenter());
  }

  /** Tests start each case from a fresh dispatcher. */
  static resetForTest(): void {
    // Drops the dispatcher together with its delegate. sdkConfig and the stored settings stay, so
    // tests must reset those themselves.
    SdkCenter.instance = null;
  }

  private get target(): INuvoSdk {
    return this.delegate ?? noDelegate;
  }

  /** The delegate in use, if any. */
  getDelegate(): INuvoSdk | null {
    return this.delegate;
  }

  /**
   * Bad input is reported and replaced by a default or ignored, so start-up still goes on. The
   * order matters: the delegate is chosen first, settings and consent follow, and the delegate
   * starts last.
   */
  initSDK(given: InitSdkParams | undefined, callback: PhaseCallback): void {
    let params: InitSdkParams = {};
    // the delegate hears whether a record was given at all (the test delegate's sequence mode does)
    let forDelegate: InitSdkParams | undefined;
    // null and arrays also have typeof 'object', hence the two extra checks. undefined and null
    // count as "nothing given" and pass silently; 'x' or 5 is reported and then treated the same
    // way.
    if (typeof given === 'object' && given !== null && !Array.isArray(given)) {
      params = given;
      forDelegate = given;
    } else if (given !== undefined && given !== null) {
      console.error(TAG, 'initSDK: the parameters must be a record, got', given);
    }
    if (!isCallback(callback)) {
      console.error(TAG, 'initSDK: no callback given; phases go nowhere');
      // The callback is handed on to the consent step and the delegate, so an empty function
      // replaces a missing one before either gets it.
      callback = () => {};
    }

    const code = params.gameChannelCodeNo;
    // NaN and Infinity are refused because they would turn into the texts 'NaN' and 'Infinity'.
    // The number 9161 is kept as '9161'.
    if (typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code))) {
      sdkConfig.gameChannelCodeNo = String(code);
    } else if (code !== undefined && code !== null) {
      console.error(TAG, 'initSDK: gameChannelCodeNo must be text or a number, kept', sdkConfig.gameChannelCodeNo);
    }
    // Read back from sdkConfig rather than from the parameter, so with a missing or refused code
    // the value already configured decides the channel.
    const channelCode = sdkConfig.gameChannelCodeNo;
    const row = channelRowFor(channelCode);
    if (row.createDelegate) this.delegate = row.createDelegate();

    const group = params.group;
    // undefined, null and false mean "no group" and are skipped without an error. 0 and '' do
    // reach setStringData, yet by the tests they leave an earlier group in place.
    if (typeof group === 'string' || typeof group === 'number') LocalStorage2.setStringData('group', group);
    else if (group !== undefined && group !== null && group !== false) console.error(TAG, 'initSDK: group must be a number or text, not stored');

    // Written on every start, unlike group. Only undefined passes silently: null and 12 are
    // reported and become 'ra', and '' becomes 'ra' through the || below.
    let company = params.company;
    if (company !== undefined && typeof company !== 'string') {
      console.error(TAG, 'initSDK: company must be text, "ra" taken');
      company = undefined;
    }
    LocalStorage2.setStringData('company', company || 'ra');

    // Set up before the delegate starts, so that "agreePrivacy" can reach the callback ahead of
    // any sign-in phase.
    PrivacyAgreement2.getInstance().setPrivacyConfig(row.popup, row.onlyPrivacy, callback);

    console.log(TAG, '渠道号:' + channelCode);
    console.log(TAG, '渠道名:' + row.consoleName);
    console.log(TAG, '版本名:' + sdkVersion);

    // Stored before the delegate starts, so the name is already there when its initSDK runs.
    LocalStorage2.setStringData('channelNameEn', row.channelNameEn);

    // Passes the caller's own record, not the corrected values: a delegate that needs the accepted
    // code or company has to read sdkConfig or storage.
    this.target.initSDK(forDelegate, callback);
  }

  /**
   * From here on the operations only forward. Arguments are neither checked nor given defaults,
   * and an error thrown by a delegate reaches the caller.
   */
  getUserInfo(callback: UserInfoCallback): void {
    this.target.getUserInfo(callback);
  }

  showBanner(params?: Record<string, unknown>, callback?: PhaseCallback): void {
    this.target.showBanner(params, callback);
  }

  hideBanner(): void {
    this.target.hideBanner();
  }

  getIntersFlag(): boolean {
    return this.target.getIntersFlag();
  }

  showInters(placement?: string, callback?: PhaseCallback): void {
    this.target.showInters(placement, callback);
  }

  getVideoFlag(): boolean {
    return this.target.getVideoFlag();
  }

  showVideo(params: Record<string, unknown>, callback: PhaseCallback): void {
    this.target.showVideo(params, callback);
  }

  getNativeIconFlag(): boolean {
    return this.target.getNativeIconFlag();
  }

  showNativeIcon(params: NativeIconParams, callback?: PhaseCallback): void {
    this.target.showNativeIcon(params, callback);
  }

  hideNativeIcon(): void {
    this.target.hideNativeIcon();
  }

  getBlockFlag(): boolean {
    return this.target.getBlockFlag();
  }

  showBlock(params?: Record<string, unknown>, callback?: PhaseCallback): void {
    this.target.showBlock(params, callback);
  }

  hideBlock(): void {
    this.target.hideBlock();
  }

  phoneVibrate(kind: VibrateKind): void {
    this.target.phoneVibrate(kind);
  }

  shareApp(): void {
    this.target.shareApp();
  }

  getArchive(params: ArchiveGetParams, callback?: PhaseCallback): void {
    this.target.getArchive(params, callback);
  }

  setArchive(params: ArchiveSetParams, callback?: PhaseCallback): void {
    this.target.setArchive(params, callback);
  }

  onClickPrivacyAgreementBtn(): void {
    this.target.onClickPrivacyAgreementBtn();
  }

  onClickUserAgreementBtn(): void {
    this.target.onClickUserAgreementBtn();
  }

  /**
   * A missing level stays undefined, because each delegate applies its own default.
   */
  reportEvent(name: string, data?: Record<string, unknown>, level?: number): void {
    this.target.reportEvent(name, data, level);
  }

  getRankData(params: RankGetParams, callback?: PhaseCallback): void {
    this.target.getRankData(params, callback);
  }

  uploadUserRankData(params: RankUploadParams, callback?: PhaseCallback): void {
    this.target.uploadUserRankData(params, callback);
  }

  getRawDataSignature(params: RawDataSignatureParams, callback?: PhaseCallback): void {
    this.target.getRawDataSignature(params, callback);
  }
}
