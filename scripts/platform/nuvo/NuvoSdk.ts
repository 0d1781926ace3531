/*
 * Gives the game a single object to call: a method writes a line under the layer's tag and
 * forwards its arguments to SdkCenter, which picks the channel's delegate. No channel logic or
 * state lives here apart from the shared instance. Plain operations log before forwarding, so the
 * line appears even if the call fails; the flag getters ask first, because their line includes the
 * answer. initSDK has to come first, since until then the dispatcher has no delegate and gives
 * failure answers.
 */
import { TAG } from './Enums';
import type {
  ArchiveGetParams,
  ArchiveSetParams,
  InitSdkParams,
  NativeIconParams,
  PhaseCallback,
  RankGetParams,
  RankUploadParams,
  RawDataSignatureParams,
  UserInfoCallback,
  VibrateKind,
} from './INuvoSdk';
import { SdkCenter } from './SdkCenter';

/**
 * Text for a log line. JSON.stringify returns undefined for undefined or a function, and String
 * then supplies the text; it throws on a cyclic record, which the catch turns into "[object
 * Object]" so that logging doesn't stop the operation.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The layer's one entry: writes a console line per call and hands it to the dispatcher. */
export class NuvoSdk {
  private static instance: NuvoSdk | null = null;

  static getInstance(): NuvoSdk {
    // Created on first use and then kept. As it holds no delegate, it need not be renewed when
    // SdkCenter is reset.
    return (NuvoSdk.instance ??= new NuvoSdk());
  }

  /**
   * Looked up at each use rather than stored in a field, so after SdkCenter.resetForTest the next
   * call reaches the new dispatcher, not the dropped one.
   */
  private get center(): SdkCenter {
    return SdkCenter.getInstance();
  }

  initSDK(params: InitSdkParams | undefined, callback: PhaseCallback): void {
    console.log(TAG, 'initSDK');
    this.center.initSDK(params, callback);
  }

  getUserInfo(callback: UserInfoCallback): void {
    console.log(TAG, 'getUserInfo');
    this.center.getUserInfo(callback);
  }

  /**
   * Takes the same path as getUserInfo; only the log line differs. INuvoSdk has no forceLogin, so
   * delegates can't tell the two apart.
   */
  forceLogin(callback: UserInfoCallback): void {
    console.log(TAG, 'forceLogin');
    this.center.getUserInfo(callback);
  }

  showBanner(params?: Record<string, unknown>, callback?: PhaseCallback): void {
    console.log(TAG, 'showBanner');
    this.center.showBanner(params, callback);
  }

  hideBanner(): void {
    console.log(TAG, 'hideBanner');
    this.center.hideBanner();
  }

  getIntersFlag(): boolean {
    // Asked once and kept, so the logged value is the returned one. A second question could get
    // another answer and, without a delegate, would write a second console error.
    const flag = this.center.getIntersFlag();
    console.log(TAG, 'getIntersFlag', flag);
    return flag;
  }

  showInters(placement?: string, callback?: PhaseCallback): void {
    console.log(TAG, 'showInters');
    this.center.showInters(placement, callback);
  }

  getVideoFlag(): boolean {
    const flag = this.center.getVideoFlag();
    console.log(TAG, 'getVideoFlag', flag);
    return flag;
  }

  showVideo(params: Record<string, unknown>, callback: PhaseCallback): void {
    console.log(TAG, 'showVideo');
    this.center.showVideo(params, callback);
  }

  getNativeIconFlag(): boolean {
    const flag = this.center.getNativeIconFlag();
    console.log(TAG, 'getNativeIconFlag', flag);
    return flag;
  }

  showNativeIcon(params: NativeIconParams, callback?: PhaseCallback): void {
    console.log(TAG, 'showNativeIcon');
    this.center.showNativeIcon(params, callback);
  }

  hideNativeIcon(): void {
    console.log(TAG, 'hideNativeIcon');
    this.center.hideNativeIcon();
  }

  getBlockFlag(): boolean {
    const flag = this.center.getBlockFlag();
    console.log(TAG, 'getBlockFlag', flag);
    return flag;
  }

  showBlock(params?: Record<string, unknown>, callback?: PhaseCallback): void {
    console.log(TAG, 'showBlock');
    this.center.showBlock(params, callback);
  }

  hideBlock(): void {
    console.log(TAG, 'hideBlock');
    this.center.hideBlock();
  }

  phoneVibrate(kind: VibrateKind): void {
    console.log(TAG, 'phoneVibrate', kind);
    this.center.phoneVibrate(kind);
  }

  shareApp(): void {
    console.log(TAG, 'shareApp');
    this.center.shareApp();
  }

  getArchive(params: ArchiveGetParams, callback?: PhaseCallback): void {
    console.log(TAG, 'getArchive');
    this.center.getArchive(params, callback);
  }

  setArchive(params: ArchiveSetParams, callback?: PhaseCallback): void {
    // Logs the whole record, archive text included: { versionCode: 2, archive: 'a' } prints as
    // {"versionCode":2,"archive":"a"}.
    console.log(TAG, 'setArchive', jsonText(params));
    this.center.setArchive(params, callback);
  }

  onClickPrivacyAgreementBtn(): void {
    console.log(TAG, 'onClickPrivacyAgreementBtn');
    this.center.onClickPrivacyAgreementBtn();
  }

  onClickUserAgreementBtn(): void {
    console.log(TAG, 'onClickUserAgreementBtn');
    this.center.onClickUserAgreementBtn();
  }

  reportEvent(name: string, data?: Record<string, unknown>, level?: number): void {
    console.log(TAG, 'reportEvent', name);
    // An omitted level goes on as undefined, leaving the default to the delegate.
    this.center.reportEvent(name, data, level);
  }

  getRankData(params: RankGetParams, callback?: PhaseCallback): void {
    // The line reads getRank, shorter than the method name, and SdkCenter.test.ts compares it
    // literally.
    console.log(TAG, 'getRank');
    this.center.getRankData(params, callback);
  }

  uploadUserRankData(params: RankUploadParams, callback?: PhaseCallback): void {
    console.log(TAG, 'uploadUserRankData');
    this.center.uploadUserRankData(params, callback);
  }

  getRawDataSignature(params: RawDataSignatureParams, callback?: PhaseCallback): void {
    console.log(TAG, 'getRawDataSignature');
    this.center.getRawDataSignature(params, callback);
  }
}
