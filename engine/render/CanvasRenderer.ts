import { director } from '../core/Director';
import { screen } from '../host/screen';
import { CanvasRenderBackend } from './CanvasRenderBackend';
import { setRenderBackend } from './RenderBackend';
import { SceneRenderer } from './SceneRenderer';

/**
 * Draws the scene on a page canvas with Canvas 2D. The canvas keeps its CSS
 * size; its bitmap follows that size times devicePixelRatio, and the screen
 * fit gets the CSS size as the window size.
 */
export class CanvasRenderer extends SceneRenderer {
  override skipUnchangedFrames = true;
  override drawsRegions = true;
  private _clearColor = '#000000';
  readonly ctx: CanvasRenderingContext2D;
  private dpr = 1;
  private observer: ResizeObserver | null = null;
  private readonly onResize = (): void => this.resize();
  private readonly onRestored = (): void => {
    this.forceRedraw = true;
  };

  constructor(readonly canvas: HTMLCanvasElement) {
    super();
    this.target[0] = 0;
    this.target[1] = 0;
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('CanvasRenderer: the canvas has no 2D context');
    this.ctx = ctx;
    this.rc.ctx = ctx;
  }

  /** CSS colour of the area outside the drawn scene. */
  get clearColor(): string {
    return this._clearColor;
  }
  set clearColor(css: string) {
    this._clearColor = css;
    this.forceRedraw = true;
  }

  /** Follows window and canvas size changes until dispose(). */
  listen(): void {
    window.addEventListener('resize', this.onResize);
    this.canvas.addEventListener('contextrestored', this.onRestored);
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver(this.onResize);
      this.observer.observe(this.canvas);
    }
    this.resize();
  }

  dispose(): void {
    window.removeEventListener('resize', this.onResize);
    this.canvas.removeEventListener('contextrestored', this.onRestored);
    this.observer?.disconnect();
    this.observer = null;
  }

  /** Re-reads the canvas's CSS size and the pixel ratio. */
  resize(): void {
    const c = this.canvas;
    const w = c.clientWidth || window.innerWidth;
    const h = c.clientHeight || window.innerHeight;
    if (!(w > 0 && h > 0)) return;
    this.dpr = window.devicePixelRatio || 1;
    const pw = Math.round(w * this.dpr);
    const ph = Math.round(h * this.dpr);
    // A new bitmap size clears the canvas.
    if (c.width !== pw || c.height !== ph) this.forceRedraw = true;
    if (c.width !== pw) c.width = pw;
    if (c.height !== ph) c.height = ph;
    screen.setWindowSize(w, h);
  }

  protected updateView(): void {
    const dpr = this.dpr;
    const v = screen.viewport;
    this.rc.setView(dpr * screen.scaleX, dpr * screen.scaleY, dpr * v.x, dpr * (v.y + v.height));
    this.rc.pixelScale = dpr * screen.scaleX;
    this.target[2] = this.canvas.width;
    this.target[3] = this.canvas.height;
  }

  protected beginFrame(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  protected override beginRegion(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(x, y, w, h);
  }

  protected override endRegion(): void {
    this.rc.restore();
  }
}

/** Draws the running scene on the canvas from now on; text is measured and cached with DOM canvases. */
export function installCanvasRenderer(canvas: HTMLCanvasElement): CanvasRenderer {
  setRenderBackend(new CanvasRenderBackend());
  const r = new CanvasRenderer(canvas);
  r.listen();
  director.setRenderer(r);
  return r;
}
