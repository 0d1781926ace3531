import type { BaseView } from './BaseView';
import { ViewLayerGroup } from './ViewLayerGroup';
import { ViewManager } from './ViewManager';
import { ViewType } from './ViewType';

/** The Loading layer's group: registers the two loading views that live in the launch scene. */
export class LoadLayerGroup extends ViewLayerGroup {
  /** 0: the spinner view, 1: the boot loading view. */
  advanceView: BaseView[] = [];

  override onLoad(): void {
    super.onLoad();
    const [mask, boot] = this.advanceView;
    if (mask) ViewManager.setView(ViewType.LoadMaskView, mask);
    if (boot) ViewManager.setView(ViewType.LoadView, boot);
  }
}
