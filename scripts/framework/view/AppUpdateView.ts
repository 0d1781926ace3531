import { BaseView } from './BaseView';

/** Tells the player a newer app is out; the host adapter opens it at start-up. */
export class AppUpdateView extends BaseView {
  onConfirmButtonClick(): void {
    this.close(true);
  }

  /** The store link is the host's business; the notice only tells. */
  onCancelButtonClick(): void {
    this.close(true);
  }
}
