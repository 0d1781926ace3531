/*
 * Implements INuvoSdk without any host. Most operations put their name on screen through
 * EngineUtils.showPopup, and those with an outcome answer before they return, mostly through the
 * shared call helper. initSDK sends the start phases and sets the mode that showVideo follows, so
 * it should run before the first video. The agreement buttons go to the shared PrivacyAgreement2
 * pop-up instead of showing a label.
 */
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
} from '../INuvoSdk';
import type { InitSdkPhase, IntersPhase, VideoPhase } from '../Enums';
import { TAG } from '../Enums';
import { PrivacyAgreement2 } from '../privacy/PrivacyAgreement2';
import { EngineUtils } from '../utils/EngineUtils';

/**
 * Sent in this order by initSDK.
 */
const START_PHASES: InitSdkPhase[] = ['channelLoginSuccess', 'getAdParamsSuccess', 'startCreateAd', 'createAd', 'createAdFinish'];

/** Stands in for a channel with no host: every call shows its name, flags are true, server calls fail. */
export class TestSdk implements INuvoSdk {
  /** Videos alternate broken and finished plays when true, always finish when false. */
  sequenceModel = true;
  /**
   * Starts odd, so the first video in sequence mode is a broken one.
   */
  videoShowTimes = 1;
  initSdkPhasesCallback: PhaseCallback | null = null;

  initSDK(params: InitSdkParams | null | undefined, callback: PhaseCallback): void {
    // No record at all means sequence mode; with a record only a literal true does, so {
    // gameChannelCodeNo: '0' } turns it off.
    this.sequenceModel = params === null || params === undefined ? true : params.sequenceModel === true;
    this.initSdkPhasesCallback = typeof callback === 'function' ? callback : null;
    // The whole list is sent before initSDK returns, so the callback cannot count on anything the
    // caller sets up afterwards.
    for (const phase of START_PHASES) call(this.initSdkPhasesCallback, phase);
  }

  getUserInfo(callback: UserInfoCallback): void {
    if (typeof callback !== 'function') return void console.error(TAG, 'getUserInfo needs a callback');
    // Has its own try because this callback takes a single record, whereas call passes a phase and
    // a record.
    try {
      callback({ ret: false, userInfo: {} });
    } catch (e) {
      console.error(TAG, 'the getUserInfo callback failed:', e);
    }
  }

  showBanner(_params?: Record<string, unknown>, _callback?: PhaseCallback): void {
    EngineUtils.showPopup('showBanner');
  }

  hideBanner(): void {
    EngineUtils.showPopup('hideBanner');
  }

  getIntersFlag(): boolean {
    EngineUtils.showPopup('getIntersFlag');
    return true;
  }

  showInters(_placement?: string, callback?: PhaseCallback): void {
    EngineUtils.showPopup('showInters');
    // satisfies makes the compiler check that the text is one of the IntersPhase values.
    call(callback, 'intersClose' satisfies IntersPhase);
  }

  getVideoFlag(): boolean {
    EngineUtils.showPopup('getVideoFlag');
    return true;
  }

  showVideo(_params: Record<string, unknown>, callback: PhaseCallback): void {
    EngineUtils.showPopup('showVideo');
    let phase: VideoPhase = 'videoPlayFinish';
    if (this.sequenceModel) {
      // The count 1 gives videoPlayBreak, 2 gives videoPlayFinish, 3 breaks again. Outside
      // sequence mode the counter stands still.
      phase = this.videoShowTimes % 2 === 0 ? 'videoPlayFinish' : 'videoPlayBreak';
      this.videoShowTimes++;
    }
    // Tested after the label and the counter, so in sequence mode a call without a callback still
    // uses up a turn.
    if (typeof callback !== 'function') return void console.error(TAG, 'showVideo needs a callback');
    call(callback, phase);
  }

  getNativeIconFlag(): boolean {
    EngineUtils.showPopup('getNativeIconFlag');
    return true;
  }

  showNativeIcon(_params: NativeIconParams, _callback?: PhaseCallback): void {
    EngineUtils.showPopup('showNativeIcon');
  }

  hideNativeIcon(): void {
    EngineUtils.showPopup('hideNativeIcon');
  }

  getBlockFlag(): boolean {
    EngineUtils.showPopup('getBlockFlag');
    return true;
  }

  showBlock(_params?: Record<string, unknown>, _callback?: PhaseCallback): void {
    EngineUtils.showPopup('showBlock');
  }

  hideBlock(): void {
    EngineUtils.showPopup('hideBlock');
  }

  phoneVibrate(kind: VibrateKind): void {
    // The kind is part of the label: 'long' shows "phoneVibrate:long".
    EngineUtils.showPopup('phoneVibrate:' + kind);
  }

  shareApp(): void {
    EngineUtils.showPopup('shareApp');
  }

  getArchive(_params: ArchiveGetParams, callback?: PhaseCallback): void {
    EngineUtils.showPopup('getArchive');
    // Nothing is stored here, so reading an archive fails whatever the parameters are, as does
    // writing one.
    call(callback, 'getArchiveFail');
  }

  setArchive(_params: ArchiveSetParams, callback?: PhaseCallback): void {
    EngineUtils.showPopup('setArchive');
    call(callback, 'setArchiveFail');
  }

  onClickPrivacyAgreementBtn(): void {
    // Fetched on each click rather than kept, so a pop-up replaced by resetForTest is picked up.
    PrivacyAgreement2.getInstance().openPrivacyAgreement();
  }

  onClickUserAgreementBtn(): void {
    PrivacyAgreement2.getInstance().openUserAgreement();
  }

  reportEvent(name: string, _data?: Record<string, unknown>, _level = 5): void {
    // Only the event's name is shown; the data and the level are ignored.
    EngineUtils.showPopup('eventName:' + name);
  }

  getRankData(_params: RankGetParams, callback?: PhaseCallback): void {
    EngineUtils.showPopup('getRankData');
    call(callback, 'getRankDataFail');
  }

  uploadUserRankData(_params: RankUploadParams, callback?: PhaseCallback): void {
    EngineUtils.showPopup('uploadUserRankData');
    call(callback, 'uploadUserRankDataFail');
  }

  getRawDataSignature(_params: RawDataSignatureParams, callback?: PhaseCallback): void {
    EngineUtils.showPopup('getRawDataSignature');
    call(callback, 'getRawDataSignatureFail');
  }
}

/** Calls back at once with an empty record; a callback that throws is reported, not passed on. */
function call(callback: PhaseCallback | null | undefined, phase: string): void {
  // Covers both the null that initSDK stores and an optional callback left out by the caller.
  if (typeof callback !== 'function') return;
  try {
    callback(phase, {});
  } catch (e) {
    console.error(TAG, `the ${phase} callback failed:`, e);
  }
}
