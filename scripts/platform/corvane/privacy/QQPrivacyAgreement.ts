// The consent pop-up of the test and QQ channels: a consent panel with the privacy and service
// agreements behind two buttons, agree and refuse.
import { Node, NodeEventType } from '@engine';
import { PrivacyPopupBase, TAG, type TextViewPlan } from './PrivacyPopupBase';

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

/** Privacy text image per company code; any other code takes the general text (7). */
const COMPANY_TEXT = new Map<string, number>([
  ['ra', 10],
  ['rb', 11],
  ['rcd', 12],
  ['rfg', 13],
  ['rhk', 14],
  ['qtr', 18],
]);

export type AgreeCallback = (agreed: boolean) => void;

export class QQPrivacyAgreement extends PrivacyPopupBase {
  private static instance: QQPrivacyAgreement | null = null;

  static getInstance(): QQPrivacyAgreement {
    return (QQPrivacyAgreement.instance ??= new QQPrivacyAgreement());
  }

  /** A fresh instance for the next getInstance (tests). */
  static resetInstance(): void {
    QQPrivacyAgreement.instance = null;
  }

  protected readonly popupName = 'QQPrivacyAgreement';
  protected readonly imageNames = QQ_IMAGES;

  /**
   * The consent panel once the images are in. When they do not come within the wait, the callback
   * hears false (the game goes on) after giveUp has run.
   */
  show(callback: AgreeCallback, giveUp?: () => void): void {
    this.whenLoaded(
      'show',
      () => this.showPanel(callback),
      () => {
        giveUp?.();
        callback(false);
      },
    );
  }

  open(): void {
    console.log(TAG, 'QQPrivacyAgreement open');
    this.whenLoaded('open', () => this.openTextView(this.privacyView()));
  }

  openServiceAgreement(): void {
    console.log(TAG, 'QQPrivacyAgreement openServiceAgreement');
    this.whenLoaded('openServiceAgreement', () => this.openTextView(this.serviceView()));
  }

  hide(): void {
    this.hideTextView('view', 'node_PrivacyAgreement-hide');
  }

  hideServiceAgreement(): void {
    this.hideTextView('serviceView', 'node_PrivacyAgreement-hideServiceAgreement');
  }

  private showPanel(callback: AgreeCallback): void {
    console.log(TAG, 'QQPrivacyAgreement show');
    const root = this.buildRoot();
    const bg = this.imageNode('bg', 1);
    root.addChild(bg);
    const btn = this.pinned(bg, 'btn', 2, { right: 150, bottom: 190 });
    const serviceBtn = this.pinned(bg, 'serviceBtn', 15, { right: 150, bottom: 135 });
    const agree = this.pinned(bg, 'agree', 3, { right: 80, bottom: 25 });
    const refuse = this.pinned(bg, 'refuse', 4, { left: 80, bottom: 25 });
    this.setChildrenNodeLayer(root);
    btn.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '点击隐私协议');
      this.open();
    });
    serviceBtn.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '点击服务协议');
      this.openServiceAgreement();
    });
    agree.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '同意隐私协议');
      this.destroy();
      this.storeAgreement();
      callback(true);
    });
    refuse.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '拒绝隐私协议');
      this.destroy();
      this.exit();
      callback(false);
    });
    this.showflag = true;
  }

  /** An image at its own size held to the panel's edges by the given distances (panel image units). */
  private pinned(panel: Node, name: string, index: number, at: { left?: number; right?: number; bottom: number }): Node {
    const node = this.imageNode(name, index);
    const x =
      at.right !== undefined ? panel.width / 2 - at.right - node.width / 2 : -panel.width / 2 + (at.left ?? 0) + node.width / 2;
    node.setPosition(x, -panel.height / 2 + at.bottom + node.height / 2);
    panel.addChild(node);
    return node;
  }

  private privacyView(): TextViewPlan {
    return {
      name: 'view',
      textBg: 5,
      border: 6,
      title: 8,
      sure: 9,
      text: () => COMPANY_TEXT.get(this.storedCompany()) ?? 7,
      portrait: { bg: [800, 1200], mask: [700, 900], maskY: 60, content: [700, 1426], contentY: -260, titleY: 600, sureY: -490 },
      landscape: { bg: [700, 700], mask: [650, 600], maskY: 0, content: [650, 1426], contentY: -400, titleY: 360, sureY: -360 },
      onSure: () => this.hide(),
    };
  }

  private serviceView(): TextViewPlan {
    return {
      name: 'serviceView',
      textBg: 5,
      border: 6,
      title: 17,
      sure: 9,
      text: () => 16,
      portrait: { bg: [800, 1200], mask: [700, 900], maskY: 60, content: [700, 2858], contentY: -1000, titleY: 600, sureY: -490 },
      landscape: { bg: [700, 700], mask: [650, 600], maskY: 0, content: [650, 2858], contentY: -1500, titleY: 360, sureY: -360 },
      onSure: () => this.hideServiceAgreement(),
    };
  }
}
