import { Component, director, disallowMultiple, requireComponent, Widget } from '@engine';
import { ViewManager } from './ViewManager';

/** Aligns a view's edges to the UI root rather than to the layer node it sits under. */
@requireComponent(Widget)
@disallowMultiple
export class WidgetCanvas extends Component {
  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (!widget) return;
    // The view is placed in its layer group within this frame; align once it is there.
    director.nextFrame(() => {
      if (!widget.isValid) return;
      const root = ViewManager.instance?.node;
      if (!root) {
        console.warn('对齐对象不存在');
        return;
      }
      widget.target = root;
      widget.updateAlignment();
    });
  }
}
