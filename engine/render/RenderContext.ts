import type { Node } from '../core/Node';

/**
 * What a renderable gets to draw with. Before draw(rc) runs, the context's
 * transform is the node's own space with x right and y DOWN, origin at the
 * node's anchor point (so the content rectangle's top-left is
 * (-anchorX·width, -(1-anchorY)·height)), and `opacity` is the node's
 * inherited opacity. Headless, `ctx` is null: draw through the helpers (or
 * call countDraw) so draw calls are counted the same way.
 */
export class RenderContext {
  ctx: CanvasRenderingContext2D | null = null;
  /** Draw calls since the frame began. */
  drawCalls = 0;
  /** Device pixels per design unit, for bitmaps that should be crisp. */
  pixelScale = 1;
  /** The node being drawn and its inherited opacity, 0..1. */
  node: Node | null = null;
  opacity = 1;

  // Design space (y up) to device pixels (y down): x' = sx·x + ox, y' = -sy·y + oy.
  private sx = 1;
  private sy = 1;
  private ox = 0;
  private oy = 0;

  setView(sx: number, sy: number, ox: number, oy: number): void {
    this.sx = sx;
    this.sy = sy;
    this.ox = ox;
    this.oy = oy;
  }

  /** Writes the view at out[i..i+5) for a change check; returns the index after it. */
  writeView(out: Float64Array, i: number): number {
    out[i] = this.sx;
    out[i + 1] = this.sy;
    out[i + 2] = this.ox;
    out[i + 3] = this.oy;
    out[i + 4] = this.pixelScale;
    return i + 5;
  }

  beginFrame(): void {
    this.drawCalls = 0;
  }

  /** Sets the transform to the node's space (y down), as draw(rc) gets it. */
  applyTransform(node: Node): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const m = node.getWorldMatrix();
    const sx = this.sx;
    const sy = this.sy;
    ctx.setTransform(sx * m.a, -sy * m.b, -sx * m.c, sy * m.d, sx * m.tx + this.ox, -sy * m.ty + this.oy);
  }

  /** globalAlpha = node opacity × mul. */
  setAlpha(mul: number): void {
    if (this.ctx) this.ctx.globalAlpha = this.opacity * mul;
  }

  countDraw(): void {
    this.drawCalls++;
  }

  drawImage(
    image: CanvasImageSource | null,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    const p = scratchPiece;
    p[0] = sx;
    p[1] = sy;
    p[2] = sw;
    p[3] = sh;
    p[4] = dx;
    p[5] = dy;
    p[6] = dw;
    p[7] = dh;
    this.drawPiece(image, p, 0);
  }

  /**
   * drawImage with its eight numbers (sx, sy, sw, sh, dx, dy, dw, dh) read from
   * p at offset o. Per-frame drawers keep them in typed arrays: a fractional
   * number passed as an argument costs an allocation.
   */
  drawPiece(image: CanvasImageSource | null, p: Float64Array, o: number): void {
    if (p[o + 2] <= 0 || p[o + 3] <= 0 || p[o + 6] <= 0 || p[o + 7] <= 0) return;
    this.drawCalls++;
    if (this.ctx && image) this.ctx.drawImage(image, p[o], p[o + 1], p[o + 2], p[o + 3], p[o + 4], p[o + 5], p[o + 6], p[o + 7]);
  }
}

const scratchPiece = new Float64Array(8);
