import type { Node } from '@engine';
import { BaseView } from './BaseView';
import { ViewLayer } from './ViewLayer';
import type { LoadViewData } from './ViewManager';

/** A spinner over the screen that plays a step queue; the opener closes it. */
export class LoadMaskView extends BaseView {
  /** The spinning sign. */
  loading!: Node;
  onComplete: (() => void) | null = null;

  constructor() {
    super();
    this.layer = ViewLayer.Loading;
  }

  override onOpen(data: LoadViewData): void {
    this.onComplete = data.onComplete ?? null;
    const queue = data.loadAsycQueue;
    queue.complete = () => this.onComplete?.();
    queue.play();
  }

  // A fixed step per frame, whatever the frame's length.
  override update(): void {
    if (this.loading.active) this.loading.angle -= 4;
  }
}
