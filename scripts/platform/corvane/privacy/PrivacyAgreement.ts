// The privacy-only consent pop-up: a panel with agree, refuse and a button that opens the
// agreement text chosen by the stored company code.
import { callRuntime, PrivacyPopupBase } from './PrivacyPopupBase';

export type { AgreeCallback } from './PrivacyPopupBase';

/** Index of each image in privacyAgreementRes. */
export const PRIVACY_IMAGES = [
  'black',
  'bg',
  'btn',
  'agree',
  'refuse',
  'textBg',
  'border',
  'text',
  'title',
  'sure',
  'textRA',
  'textRB',
  'textRCD',
  'textRFG',
  'textRHK',
  'textQTR',
] as const;

export class PrivacyAgreement extends PrivacyPopupBase {
  private static instance: PrivacyAgreement | null = null;

  static getInstance(): PrivacyAgreement {
    return (PrivacyAgreement.instance ??= new PrivacyAgreement());
  }

  /** A fresh instance for the next getInstance (tests). */
  static resetInstance(): void {
    PrivacyAgreement.instance = null;
  }

  protected readonly popupName = 'PrivacyAgreement';
  protected readonly imageNames = PRIVACY_IMAGES;
  protected readonly privacyLinkBottom = 143;

  override hide(): void {
    if (!this.node_PrivacyAgreement) return;
    super.hide();
  }

  protected override exitHost(channel: string): boolean {
    if (channel === 'oppo' || channel === 'vivo') return callRuntime('qg', 'exitApplication');
    return super.exitHost(channel);
  }
}
