import { Component, NodeEventType } from '@engine';
import { BaseView } from './BaseView';
import { ViewLayer } from './ViewLayer';

/**
 * One layer node: orders its child views by layerIndex and owns the layer's
 * dark mask, itself a child view so that it sorts among them.
 */
export class ViewLayerGroup extends Component {
  layer: ViewLayer = ViewLayer.Window;
  blackMask: BaseView | null = null;

  override onLoad(): void {
    this.blackMask?.node.on(NodeEventType.TOUCH_END, this.onBlackMaskTouch, this);
  }

  onBlackMaskTouch(): void {
    const top = this.getTopView();
    if (top?.touchMaskClose) top.close();
  }

  /** The child view with the highest layerIndex, open or not; the mask never counts. */
  getTopView(): BaseView | null {
    let top: BaseView | null = null;
    for (const view of this.childViews()) {
      if (view !== this.blackMask && (!top || view.layerIndex > top.layerIndex)) top = view;
    }
    return top;
  }

  showBlackMask(): void {
    if (this.blackMask) this.blackMask.node.active = true;
  }

  hideBlackMask(): void {
    if (this.blackMask) this.blackMask.node.active = false;
  }

  /** Highest layerIndex among the open views that show the mask; 0 when none. */
  getMaxLayerIndex(): number {
    let max = 0;
    for (const view of this.childViews()) {
      if (view !== this.blackMask && view.node.active && view.showMask) max = Math.max(max, view.layerIndex);
    }
    return max;
  }

  /**
   * Draw order follows layerIndex. The mask goes right under the highest open
   * view that shows it (sequence numbers step by 3, so nothing lands between);
   * it is shown when the group's top view wants it and hidden only when no view is open.
   */
  sort(): void {
    const mask = this.blackMask;
    if (mask) mask.layerIndex = this.getMaxLayerIndex() - 1;
    const views = this.childViews().sort((a, b) => a.layerIndex - b.layerIndex);
    if (views.length === 0) return;
    for (let i = 0; i < views.length - 1; i++) views[i].bOnGroupTop = false;
    views.forEach((view, i) => view.node.setSiblingIndex(i));
    const open = views.filter((view) => view !== mask && view.node.active);
    if (open.length === 0) {
      this.hideBlackMask();
      return;
    }
    const top = open[open.length - 1];
    top.bOnGroupTop = true;
    if (top.showMask) this.showBlackMask();
  }

  private childViews(): BaseView[] {
    const views: BaseView[] = [];
    for (const child of this.node.children) {
      const view = child.getComponent(BaseView);
      if (view) views.push(view);
    }
    return views;
  }
}
