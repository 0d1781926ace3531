import type { Label, Node } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BaseView } from './BaseView';

export interface ConfirmViewData {
  /** The question, already in the player's language; left empty, the label keeps its text. */
  text?: string;
  confirm?: (() => void) | null;
  cancel?: (() => void) | null;
}

/** Where the two buttons stand when both are shown. */
const BUTTON_X = 140;

/** The yes/no dialog: shows the opener's question and runs the callback of the button pressed. */
export class ConfirmView extends BaseView {
  contentLabel!: Label;
  confirmButtonNode!: Node;
  cancelButtonNode!: Node;
  confirmCb: (() => void) | null = null;
  cancelCb: (() => void) | null = null;

  override onOpen(data?: ConfirmViewData): void {
    AudioManager.playAuidoByCfgId(2001);
    super.onOpen(data);
    if (data?.text) this.contentLabel.string = data.text;
    this.confirmCb = data?.confirm ?? null;
    this.cancelCb = data?.cancel ?? null;
    this.placeButtons();
  }

  onConfirmBtnClick(): void {
    this.answer(this.confirmCb);
  }

  onCancelBtnClick(): void {
    this.answer(this.cancelCb);
  }

  /** Only a cancel without a confirm leaves the buttons as they stand. */
  private placeButtons(): void {
    const confirm = this.confirmButtonNode;
    const cancel = this.cancelButtonNode;
    if (this.cancelCb && !this.confirmCb) return;
    const both = !!this.cancelCb;
    confirm.active = true;
    confirm.setPosition(both ? BUTTON_X : 0, confirm.y);
    cancel.active = both;
    if (both) cancel.setPosition(-BUTTON_X, cancel.y);
  }

  /** The close starts first; the callback runs while it plays. Both callbacks are spent, so a second press during the close runs neither. */
  private answer(callback: (() => void) | null): void {
    this.confirmCb = this.cancelCb = null;
    this.close();
    callback?.();
  }
}
