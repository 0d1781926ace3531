import { Component, director, disallowMultiple, requireComponent, Widget } from '@engine';
import { Platform } from '@game/framework/platform/Platform';

/** On WeChat hosts a banner ad takes the bottom of the screen: moves the content up out of its way. */
@requireComponent(Widget)
@disallowMultiple
export class WidgetWeChatBanner extends Component {
  top = 150;
  bottom = 150;

  override onLoad(): void {
    if (!Platform.isWechat()) return;
    const widget = this.getComponent(Widget);
    if (!widget) return;
    widget.top = -this.top;
    widget.bottom = this.bottom;
    widget.updateAlignment();
    director.nextFrame(() => {
      if (widget.isValid) widget.updateAlignment();
    });
  }
}
