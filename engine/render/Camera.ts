import { Component } from '../core/Component';
import { Vec2, type IVec2 } from '../core/math';
import { screen } from '../host/screen';

/**
 * Converts between window points (CSS pixels from the window's top-left,
 * y down) and world points (design space, y up) through the screen fit.
 * The view is fixed on the design area: the camera node's transform is not used.
 */
export class Camera extends Component {
  /** The camera enabled last. */
  static main: Camera | null = null;

  override onEnable(): void {
    Camera.main = this;
  }

  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  screenToWorld(p: IVec2, out: Vec2 = new Vec2()): Vec2 {
    const v = screen.viewport;
    return out.set((p.x - v.x) / screen.scaleX, (v.y + v.height - p.y) / screen.scaleY);
  }

  worldToScreen(p: IVec2, out: Vec2 = new Vec2()): Vec2 {
    const v = screen.viewport;
    return out.set(v.x + p.x * screen.scaleX, v.y + v.height - p.y * screen.scaleY);
  }
}
