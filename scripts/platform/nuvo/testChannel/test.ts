/*
 * Calls the shared NuvoSdk instance from an engine component. Once start has passed the channel
 * and sequence fields to initSDK, the handlers ask for ads, vibration, sharing and the agreement
 * clicks. Calls that report progress share one callback, which prints the phase and its result
 * after jsonText has hidden the listed names. Interstitials, videos and blocks are requested only
 * when their flag getter allows it; otherwise the handler ends without a log line.
 */
import { Component } from '@engine';
import { TAG } from '../Enums';
import type { PhaseCallback } from '../INuvoSdk';
import { hideSecrets } from '../net/HttpRequest2';
import { NuvoSdk } from '../NuvoSdk';

const SAMPLE_APP_ID = 100001;

/** Never written to the console by this sample, at any depth. */
const HIDDEN = ['code', 'loginCode'];

/**
 * JSON.stringify gives undefined for an undefined value, so the fallback logs the text
 * "undefined". A throw, as from a cycle, also ends in String, which turns a plain object into
 * "[object Object]" and shows no fields.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(hideSecrets(value, HIDDEN)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A sample of how a caller drives the layer; no scene holds it. */
export class test extends Component {
  gameChannelCodeNo = '0';
  debugModel = true;
  sequenceModel = true;

  private readonly logPhase: PhaseCallback = (phase, res) => {
    console.log(TAG, 'phases:', phase, 'res:', jsonText(res));
  };

  override start(): void {
    NuvoSdk.getInstance().initSDK({ gameChannelCodeNo: this.gameChannelCodeNo, sequenceModel: this.sequenceModel, appid: SAMPLE_APP_ID }, this.logPhase);
  }

  onShowBanner(): void {
    NuvoSdk.getInstance().showBanner({}, this.logPhase);
  }

  onHideBanner(): void {
    NuvoSdk.getInstance().hideBanner();
  }

  onShowInters(): void {
    const sdk = NuvoSdk.getInstance();
    if (sdk.getIntersFlag()) sdk.showInters('test', this.logPhase);
  }

  onShowVideo(): void {
    const sdk = NuvoSdk.getInstance();
    if (sdk.getVideoFlag()) sdk.showVideo({}, this.logPhase);
  }

  onShowNativeIcon(): void {
    NuvoSdk.getInstance().showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 }, this.logPhase);
  }

  onHideNativeIcon(): void {
    NuvoSdk.getInstance().hideNativeIcon();
  }

  onShowBlock(): void {
    const sdk = NuvoSdk.getInstance();
    if (sdk.getBlockFlag()) sdk.showBlock({}, this.logPhase);
  }

  onHideBlock(): void {
    NuvoSdk.getInstance().hideBlock();
  }

  onVibrateLong(): void {
    NuvoSdk.getInstance().phoneVibrate('long');
  }

  onVibrateShort(): void {
    NuvoSdk.getInstance().phoneVibrate('short');
  }

  onShareApp(): void {
    NuvoSdk.getInstance().shareApp();
  }

  onPrivacyAgreement(): void {
    NuvoSdk.getInstance().onClickPrivacyAgreementBtn();
  }

  onUserAgreement(): void {
    NuvoSdk.getInstance().onClickUserAgreementBtn();
  }

  onGetArchive(): void {}

  onSetArchive(): void {}
}
