// The privacy-only consent pop-up: a panel with agree, refuse and a button that opens the
// agreement text chosen by the stored company code.
import { type Node, NodeEventType } from '@engine';
import { callRuntime, PrivacyPopupBase, TAG, type TextViewPlan } from './PrivacyPopupBase';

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

/** Agreement text image per company code; any other code takes the general text (7). */
const COMPANY_TEXT = new Map<string, number>([
  ['ra', 10],
  ['rb', 11],
  ['rcd', 12],
  ['rfg', 13],
  ['rhk', 14],
  ['qtr', 15],
]);

export type AgreeCallback = (agreed: boolean) => void;

/** An image child of the panel at its own size, held to the panel's edges (panel image units). */
function pin(panel: Node, node: Node, at: { left?: number; right?: number; bottom: number }): Node {
  const x = at.right !== undefined ? panel.width / 2 - at.right - node.width / 2 : -panel.width / 2 + (at.left ?? 0) + node.width / 2;
  node.setPosition(x, -panel.height / 2 + at.bottom + node.height / 2);
  panel.addChild(node);
  return node;
}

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

  /**
   * The consent panel once the images are in. When they do not come within the wait, giveUp runs
   * and the callback hears false; the game goes on without consent.
   */
  show(callback: AgreeCallback, giveUp?: () => void): void {
    if (typeof callback !== 'function') {
      console.error(TAG, 'PrivacyAgreement show: no callback to answer; the answer goes nowhere');
      callback = () => {};
    }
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
    console.log(TAG, 'PrivacyAgreement open');
    this.whenLoaded('open', () => this.openTextView(this.agreementView()));
  }

  hide(): void {
    if (!this.node_PrivacyAgreement) return;
    this.hideTextView('view', 'node_PrivacyAgreement-hide');
  }

  protected override exitHost(channel: string): boolean {
    if (channel === 'oppo' || channel === 'vivo') return callRuntime('qg', 'exitApplication');
    return super.exitHost(channel);
  }

  private showPanel(callback: AgreeCallback): void {
    console.log(TAG, 'PrivacyAgreement show');
    const root = this.buildRoot();
    const bg = this.imageNode('bg', 1);
    root.addChild(bg);
    const btn = pin(bg, this.imageNode('btn', 2), { right: 150, bottom: 143 });
    const agree = pin(bg, this.imageNode('agree', 3), { right: 80, bottom: 25 });
    const refuse = pin(bg, this.imageNode('refuse', 4), { left: 80, bottom: 25 });
    this.setChildrenNodeLayer(root);
    btn.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '点击隐私协议');
      this.open();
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

  private agreementView(): TextViewPlan {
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
}
