// The consent pop-up of the test and QQ channels: a consent panel with the privacy and service
// agreements behind two buttons, agree and refuse.
import { type Node, NodeEventType } from '@engine';
import { PrivacyPopupBase, TAG, type TextViewPlan } from './PrivacyPopupBase';

export type { AgreeCallback } from './PrivacyPopupBase';

/** Index of each image in privacyAgreementRes. */
export const QQ_IMAGES = [
  'black',
  'doubleBg',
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
  'serviceBtn',
  'textService',
  'titleService',
  'textQTR',
] as const;

/**
 * Supplies what differs from the shared pop-up base: the picture list, the height of the privacy
 * link, and a second link with its own text view for the service agreement.
 */
export class QQPrivacyAgreement extends PrivacyPopupBase {
  private static instance: QQPrivacyAgreement | null = null;

  static getInstance(): QQPrivacyAgreement {
    // Created on first use and then shared, so the state of an open pop-up is found again by later
    // callers.
    return (QQPrivacyAgreement.instance ??= new QQPrivacyAgreement());
  }

  /** A fresh instance for the next getInstance (tests). */
  static resetInstance(): void {
    QQPrivacyAgreement.instance = null;
  }

  protected readonly popupName = 'QQPrivacyAgreement';
  protected readonly imageNames = QQ_IMAGES;
  protected readonly privacyLinkBottom = 190;

  openServiceAgreement(): void {
    console.log(TAG, 'QQPrivacyAgreement openServiceAgreement');
    // The view is built inside the callback because its pictures may not have arrived when this is
    // called.
    this.whenLoaded('openServiceAgreement', () => this.openTextView(this.serviceView()));
  }

  hideServiceAgreement(): void {
    // The name must match the one in the plan of serviceView().
    this.hideTextView('serviceView', 'node_PrivacyAgreement-hideServiceAgreement');
  }

  protected override addPanelLinks(panel: Node): void {
    // 15 is the position of 'serviceBtn' in QQ_IMAGES.
    const serviceBtn = this.pinned(panel, 'serviceBtn', 15, { right: 150, bottom: 135 });
    serviceBtn.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '点击服务协议');
      this.openServiceAgreement();
    });
  }

  /**
   * The picture numbers are positions in QQ_IMAGES, so that list must keep its order.
   */
  private serviceView(): TextViewPlan {
    return {
      name: 'serviceView',
      textBg: 5,
      border: 6,
      title: 17,
      sure: 9,
      // Always 'textService'; the company code plays no part here.
      text: () => 16,
      portrait: { bg: [800, 1200], mask: [700, 900], maskY: 60, content: [700, 2858], contentY: -1000, titleY: 600, sureY: -490 },
      landscape: { bg: [700, 700], mask: [650, 600], maskY: 0, content: [650, 2858], contentY: -1500, titleY: 360, sureY: -360 },
      onSure: () => this.hideServiceAgreement(),
    };
  }
}
