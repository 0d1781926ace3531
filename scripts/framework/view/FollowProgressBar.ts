import { Component, type ProgressBar } from '@engine';
import { TransformHelper } from '@game/helper/TransformHelper';

/** Keeps its node at the tip of a progress bar, along y. */
export class FollowProgressBar extends Component {
  target!: ProgressBar;
  OffsetY = 0;
  /** The bar's length, read from the bar every frame. */
  totalLength = 200;

  override update(): void {
    const bar = this.target;
    this.totalLength = bar.totalLength;
    const y = bar.progress * this.totalLength + this.OffsetY;
    if (this.node.y !== y) TransformHelper.setPositionY(this.node, y);
  }
}
