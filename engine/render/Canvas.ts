import { Component } from '../core/Component';
import { Screen, screen } from '../host/screen';

/**
 * The UI root: keeps its node over the part of design space the window
 * shows (its size is the visible size, its position the visible centre),
 * following every resize and design-resolution change.
 */
export class Canvas extends Component {
  override onEnable(): void {
    this.fit();
    screen.on(Screen.EVENT_RESIZE, this.fit, this);
  }

  override onDisable(): void {
    screen.off(Screen.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const n = this.node;
    const size = screen.visibleSize;
    const origin = screen.visibleOrigin;
    n.setContentSize(size.width, size.height);
    n.setPosition(origin.x + size.width * n.anchorX, origin.y + size.height * n.anchorY);
  }
}
