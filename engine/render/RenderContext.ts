import type { Node } from '../core/Node';
import type { RenderComponent } from './RenderComponent';

/**
 * What a renderable gets to draw with. Before draw(rc) runs, the context's
 * transform is the node's own space with x right and y DOWN, origin at the
 * node's anchor point (so the content rectangle's top-left is
 * (-anchorX·width, -(1-anchorY)·height)), and `opacity` is the node's
 * inherited opacity. Headless, `ctx` is null: draw through the helpers (or
 * call countDraw) so draw calls are counted the same way. Set the alpha with
 * setAlpha and pair ctx.save() with rc.restore(): the context remembers the
 * alpha it set last so it is not set again for every draw.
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
  // The area drawn in device pixels: minX, minY, maxX, maxY.
  private cull = Float64Array.of(-Infinity, -Infinity, Infinity, Infinity);
  // The context's globalAlpha as last set here; NaN: not known.
  private alpha = NaN;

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
    this.alpha = NaN;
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

  /**
   * Adds the device-pixel box (minX, minY, maxX, maxY) of what c paints to
   * out[o..o+4); false when c does not say where it paints.
   */
  addPaintBox(c: RenderComponent, out: Float64Array, o: number): boolean {
    const b = local;
    if (!c.paintBounds(b)) return false;
    const m = c.node.getWorldMatrix();
    // The node's y-down space to device pixels, as applyTransform sets it.
    const a = this.sx * m.a;
    const bb = -this.sy * m.b;
    const cc = -this.sx * m.c;
    const d = this.sy * m.d;
    const e = this.sx * m.tx + this.ox;
    const f = -this.sy * m.ty + this.oy;
    const x0 = b[0];
    const y0 = b[1];
    const x1 = x0 + b[2];
    const y1 = y0 + b[3];
    const minX = Math.min(a * x0, a * x1) + Math.min(cc * y0, cc * y1) + e;
    const maxX = Math.max(a * x0, a * x1) + Math.max(cc * y0, cc * y1) + e;
    const minY = Math.min(bb * x0, bb * x1) + Math.min(d * y0, d * y1) + f;
    const maxY = Math.max(bb * x0, bb * x1) + Math.max(d * y0, d * y1) + f;
    if (minX < out[o]) out[o] = minX;
    if (minY < out[o + 1]) out[o + 1] = minY;
    if (maxX > out[o + 2]) out[o + 2] = maxX;
    if (maxY > out[o + 3]) out[o + 3] = maxY;
    return true;
  }

  /** Limits drawing to the device-pixel area a[0..4) (minX, minY, maxX, maxY): the target, or the part drawn again. */
  cullTo(a: Float64Array): void {
    this.cull.set(a);
  }

  /** The box at b[o..o+4) (see addPaintBox) reaches into the cull area, a pixel of antialiasing included. */
  meets(b: Float64Array, o: number): boolean {
    const c = this.cull;
    return b[o + 2] > c[0] - 1 && b[o] < c[2] + 1 && b[o + 3] > c[1] - 1 && b[o + 1] < c[3] + 1;
  }

  /** globalAlpha = node opacity × mul, clamped to 0..1. */
  setAlpha(mul: number): void {
    if (!this.ctx) return;
    let a = this.opacity * mul;
    a = a > 1 ? 1 : a >= 0 ? a : 0;
    if (a === this.alpha) return;
    this.alpha = a;
    this.ctx.globalAlpha = a;
  }

  /** ctx.restore(), after which the alpha set last is no longer known. */
  restore(): void {
    if (!this.ctx) return;
    this.ctx.restore();
    this.alpha = NaN;
  }

  countDraw(): void {
    this.drawCalls++;
  }

  drawImage(image: CanvasImageSource | null, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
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
   * p at offset o, the source ones in texture units times `density` (the
   * image's pixels per unit). Per-frame drawers keep them in typed arrays: a
   * fractional number passed as an argument costs an allocation.
   */
  drawPiece(image: CanvasImageSource | null, p: Float64Array, o: number, density = 1): void {
    if (p[o + 2] <= 0 || p[o + 3] <= 0 || p[o + 6] <= 0 || p[o + 7] <= 0) return;
    this.drawCalls++;
    if (!this.ctx || !image) return;
    const k = density;
    this.ctx.drawImage(image, p[o] * k, p[o + 1] * k, p[o + 2] * k, p[o + 3] * k, p[o + 4], p[o + 5], p[o + 6], p[o + 7]);
  }
}

const scratchPiece = new Float64Array(8);
// x, y, width, height of what a component paints, in its node's y-down space.
const local = new Float64Array(4);
