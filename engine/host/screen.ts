import { EventEmitter } from '../core/EventEmitter';
import { Rect, Size, Vec2 } from '../core/math';

/** How the design area is fitted into the window. */
export enum ResolutionPolicy {
  /** Both axes stretched to the window; the picture may distort. */
  EXACT_FIT,
  /** Fills the window, keeping proportions; design edges may be cut off. */
  NO_BORDER,
  /** The whole design area shows, keeping proportions; bars where the window is wider or taller. */
  SHOW_ALL,
  /** Design height fills the window height; more or less width shows. */
  FIXED_HEIGHT,
  /** Design width fills the window width; more or less height shows. */
  FIXED_WIDTH,
}

/**
 * The window and the design resolution fitted into it. Window points are CSS
 * pixels from the window's top-left, y down; design points have their origin at
 * the design area's bottom-left, y up. The design area is centred in the window.
 */
export class Screen extends EventEmitter {
  static readonly EVENT_RESIZE = 'resize';

  private _window = new Size(720, 1280);
  private _design = new Size(720, 1280);
  private _policy = ResolutionPolicy.SHOW_ALL;
  private _scaleX = 1;
  private _scaleY = 1;
  private _viewport = new Rect(0, 0, 720, 1280);
  private _visibleSize = new Size(720, 1280);
  private _visibleOrigin = new Vec2(0, 0);

  get windowSize(): Readonly<Size> {
    return this._window;
  }
  get designResolution(): Readonly<Size> {
    return this._design;
  }
  get resolutionPolicy(): ResolutionPolicy {
    return this._policy;
  }
  /** Window pixels per design unit. */
  get scaleX(): number {
    return this._scaleX;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  /** Where the design area lies in the window (window pixels, top-left origin; may reach outside). */
  get viewport(): Readonly<Rect> {
    return this._viewport;
  }
  /** The part of design space the window shows. */
  get visibleSize(): Readonly<Size> {
    return this._visibleSize;
  }
  /** Design point at the window's bottom-left corner. */
  get visibleOrigin(): Readonly<Vec2> {
    return this._visibleOrigin;
  }

  setDesignResolution(width: number, height: number, policy: ResolutionPolicy = this._policy): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      throw new Error(`setDesignResolution: bad size ${width}x${height}`);
    }
    if (ResolutionPolicy[policy] === undefined) throw new Error(`setDesignResolution: unknown policy ${String(policy)}`);
    this._design = new Size(width, height);
    this._policy = policy;
    this.update();
  }

  /** Backends report the window's size here; an empty window (minimised) keeps the last fit. */
  setWindowSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      console.warn(`screen.setWindowSize: ignoring ${width}x${height}`);
      return;
    }
    if (width === this._window.width && height === this._window.height) return;
    this._window = new Size(width, height);
    this.update();
  }

  screenToDesign(x: number, y: number): Vec2 {
    const v = this._viewport;
    return new Vec2((x - v.x) / this._scaleX, (v.y + v.height - y) / this._scaleY);
  }

  designToScreen(x: number, y: number): Vec2 {
    const v = this._viewport;
    return new Vec2(v.x + x * this._scaleX, v.y + v.height - y * this._scaleY);
  }

  private update(): void {
    const w = this._window;
    const d = this._design;
    const sx = w.width / d.width;
    const sy = w.height / d.height;
    let scaleX: number;
    let scaleY: number;
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT:
        [scaleX, scaleY] = [sx, sy];
        break;
      case ResolutionPolicy.NO_BORDER:
        scaleX = scaleY = Math.max(sx, sy);
        break;
      case ResolutionPolicy.SHOW_ALL:
        scaleX = scaleY = Math.min(sx, sy);
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        scaleX = scaleY = sy;
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        scaleX = scaleY = sx;
        break;
    }
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    const vw = d.width * scaleX;
    const vh = d.height * scaleY;
    this._viewport = new Rect((w.width - vw) / 2, (w.height - vh) / 2, vw, vh);
    this._visibleSize = new Size(w.width / scaleX, w.height / scaleY);
    this._visibleOrigin = new Vec2(-this._viewport.x / scaleX, -this._viewport.y / scaleY);
    this.emit(Screen.EVENT_RESIZE);
  }
}

export const screen = new Screen();
