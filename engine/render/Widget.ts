import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { Screen, screen } from '../host/screen';

export enum WidgetAlignMode {
  /** Aligns when enabled (and on updateAlignment). */
  ONCE = 0,
  /** Also every frame. */
  ALWAYS = 1,
  /** Also after each window resize. */
  ON_WINDOW_RESIZE = 2,
}

const corner = new Vec2();

/**
 * Keeps its node at distances from the edges (or centre lines) of the
 * target, by default the parent. Offsets are in the parent's units and point
 * inwards; aligning both opposite edges stretches the node.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** Align to this node's rectangle instead of the parent's. */
  target: Node | null = null;

  private _alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(m: WidgetAlignMode) {
    if (m === this._alignMode) return;
    const on = this.enabledInHierarchy;
    if (on) this.stopFollowing();
    this._alignMode = m;
    if (on) this.startFollowing();
  }

  override onEnable(): void {
    this.updateAlignment();
    // Again before drawing, once the frame's code has set sizes and offsets.
    this.alignLater();
    this.startFollowing();
  }

  override onDisable(): void {
    this.stopFollowing();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const target = this.target && this.target.isValid ? this.target : parent;
    let l: number;
    let b: number;
    let r: number;
    let t: number;
    if (target === parent) {
      l = -parent.anchorX * parent.width;
      b = -parent.anchorY * parent.height;
      r = l + parent.width;
      t = b + parent.height;
    } else {
      // The target's rectangle seen from the parent, as an axis-aligned box.
      l = b = Infinity;
      r = t = -Infinity;
      for (let i = 0; i < 4; i++) {
        corner.set(((i & 1) - target.anchorX) * target.width, (((i >> 1) & 1) - target.anchorY) * target.height);
        target.convertToWorldSpaceAR(corner, corner);
        parent.convertToNodeSpaceAR(corner, corner);
        if (corner.x < l) l = corner.x;
        if (corner.x > r) r = corner.x;
        if (corner.y < b) b = corner.y;
        if (corner.y > t) t = corner.y;
      }
    }
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (r - this.right - (l + this.left)) / sx);
      x = l + this.left + node.anchorX * w * sx;
    } else if (this.isAlignLeft) {
      x = l + this.left + node.anchorX * w * sx;
    } else if (this.isAlignRight) {
      x = r - this.right - (1 - node.anchorX) * w * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = (l + r) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, (t - this.top - (b + this.bottom)) / sy);
      y = b + this.bottom + node.anchorY * h * sy;
    } else if (this.isAlignBottom) {
      y = b + this.bottom + node.anchorY * h * sy;
    } else if (this.isAlignTop) {
      y = t - this.top - (1 - node.anchorY) * h * sy;
    } else if (this.isAlignVerticalCenter) {
      y = (b + t) / 2 + this.verticalCenter + (node.anchorY - 0.5) * h * sy;
    }
    node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  // Methods, not bound copies: a cloned widget must not call back into its original.
  private alignLater(): void {
    director.onEndOfFrame(this, () => this.updateAlignment());
  }

  private startFollowing(): void {
    if (this._alignMode === WidgetAlignMode.ALWAYS) this.schedule(this.updateAlignment);
    else if (this._alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) screen.on(Screen.EVENT_RESIZE, this.alignLater, this);
  }

  private stopFollowing(): void {
    this.unschedule(this.updateAlignment);
    screen.off(Screen.EVENT_RESIZE, this.alignLater, this);
  }
}
