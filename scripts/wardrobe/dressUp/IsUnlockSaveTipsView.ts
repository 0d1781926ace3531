import type { Label } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BaseView } from '@game/framework/view/BaseView';

export interface IsUnlockSaveTipsViewData {
  /** The message, already in the player's language. */
  text?: string;
  confirm?: (() => void) | null;
  cancel?: (() => void) | null;
}

/** Asks whether to watch a video to save an outfit with locked pieces; the callbacks close it, it never closes itself. */
export class IsUnlockSaveTipsView extends BaseView {
  descLabel!: Label;
  override viewData: IsUnlockSaveTipsViewData | null = null;

  override onOpen(data?: IsUnlockSaveTipsViewData): void {
    AudioManager.playAuidoByCfgId(2001);
    super.onOpen(data);
    this.viewData = data ?? null;
    this.descLabel.string = data?.text ?? '';
  }

  onConfirmBtnClick(): void {
    this.viewData?.confirm?.();
  }

  onCancelBtnClick(): void {
    this.viewData?.cancel?.();
  }
}
