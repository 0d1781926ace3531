import type { Label, Node, ProgressBar } from '@engine';
import { PF } from '@game/framework/platform/PF';
import { BaseView } from './BaseView';
import { ViewLayer } from './ViewLayer';
import type { LoadViewData } from './ViewManager';

/** Bar growth stops here until the queue is done. */
const AUTO_PROGRESS_LIMIT = 0.95;

/**
 * The boot loading view: a node of the launch scene that plays the start-up
 * steps and shows their progress with the host's logo.
 */
export class LoadView extends BaseView {
  progressBar!: ProgressBar;
  enLogoNode!: Node;
  /** Shown on VelgoWX only, with the notice fcmNode. */
  cnLogoNode!: Node;
  fcmNode!: Node;
  /** Where a start-up that cannot go on says so. */
  messageLabel!: Label;
  /** The node shown with the message (its panel and button); the label's own node when not set. */
  messageNode!: Node;
  /** Shown with the message when start-up can be tried again; its click calls onRetry. */
  retryButton!: Node;
  onRetry: (() => void) | null = null;
  autoAddProgress = false;
  autoAddProgressSpeed = 1;
  onComplete: (() => void) | null = null;

  constructor() {
    super();
    this.layer = ViewLayer.Loading;
  }

  override onOpen(data: LoadViewData): void {
    const cn = data.platformId === PF.VelgoWX;
    this.enLogoNode.active = !cn;
    this.cnLogoNode.active = cn;
    this.fcmNode.active = cn;
    const box = this.messageNode;
    box.active = false;
    this.retryButton.active = false;
    this.onRetry = null;
    this.progressBar.node.active = true;
    this.progressBar.progress = 0;
    this.onComplete = data.onComplete ?? null;
    const queue = data.loadAsycQueue;
    if (data.autoUpdateProgressSpeed > 0) {
      this.autoAddProgressSpeed = data.autoUpdateProgressSpeed;
      this.autoAddProgress = true;
    } else {
      this.autoAddProgress = false;
      queue.onProgress = (finished, total) => this.updateProgressBar(finished, total);
    }
    queue.complete = () => {
      const onComplete = this.onComplete;
      this.onComplete = null;
      onComplete?.();
      this.updateProgressBar(1, 1);
      this.scheduleOnce(() => this.close(), 0.1);
    };
    queue.play();
  }

  override update(dt: number): void {
    const bar = this.progressBar;
    if (!this.autoAddProgress || bar.progress > AUTO_PROGRESS_LIMIT) return;
    bar.progress += this.autoAddProgressSpeed * dt;
  }

  /** The bar never moves back. */
  updateProgressBar(finished: number, total: number): void {
    const bar = this.progressBar;
    if (!(total > 0)) return;
    const progress = finished / total;
    if (progress > bar.progress) bar.progress = progress;
  }

  /** Start-up stopped: the bar gives way to a line the player can read, with a button when it can be tried again. */
  showMessage(text: string, onRetry?: () => void): void {
    this.autoAddProgress = false;
    this.progressBar.node.active = false;
    this.onRetry = onRetry ?? null;
    this.retryButton.active = !!onRetry;
    const box = this.messageNode;
    box.active = true;
    this.messageLabel.string = text;
  }

  /** One try per message: a second press before the retry has taken over does nothing. */
  onRetryButtonClick(): void {
    const retry = this.onRetry;
    this.onRetry = null;
    this.retryButton.active = false;
    retry?.();
  }
}
