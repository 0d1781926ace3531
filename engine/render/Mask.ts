import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { RenderContext } from './RenderContext';

export enum MaskType {
  RECT = 0,
}

// Far beyond any screen, in the mask node's own units.
const FAR = 1e6;

/**
 * Clips its node's drawing and subtree to the node's rectangle, or with
 * `inverted` to everything outside it (a hole in a cover drawn below it).
 * Touches are clipped the same way: hits on the subtree outside the
 * rectangle (inside it, when inverted) are vetoed.
 */
export class Mask extends Component {
  override _drawRole = 2;
  type = MaskType.RECT;
  inverted = false;

  override hitTest(worldPoint: Vec2): boolean {
    return this.node.containsWorldPoint(worldPoint) !== this.inverted;
  }

  /** The renderer has not set the node's transform yet: this sets it. */
  pushClip(rc: RenderContext): void {
    const ctx = rc.ctx;
    if (!ctx) return;
    const n = this.node;
    ctx.save();
    rc.applyTransform(n);
    ctx.beginPath();
    if (this.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    ctx.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    ctx.clip(this.inverted ? 'evenodd' : 'nonzero');
  }

  static popClip(rc: RenderContext): void {
    rc.restore();
  }
}
