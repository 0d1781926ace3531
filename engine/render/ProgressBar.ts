import { Component } from '../core/Component';
import { Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode {
  /** The bar's width is totalLength × progress, growing from its left end (right end when reversed). */
  HORIZONTAL = 0,
  /** The bar's height is totalLength × progress, growing from its bottom (top when reversed). */
  VERTICAL = 1,
  /** The bar sprite is FILLED and its fillRange is the progress (negative when reversed). */
  FILLED = 2,
}

/** Shows a progress of 0..1 by sizing or filling its bar sprite. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  /** With no totalLength set yet, the bar's present length becomes it. */
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    if (s && this._totalLength === 0) this._totalLength = this._mode === ProgressBarMode.VERTICAL ? s.node.height : s.node.width;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  /** The bar's length at progress 1, in design units (HORIZONTAL and VERTICAL). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; not a number counts as 0. */
  set progress(v: number) {
    this._progress = v > 1 ? 1 : v > 0 ? v : 0;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const s = this._barSprite;
    if (!s || !s.isValid || !s.node) return;
    if (this._mode === ProgressBarMode.FILLED) {
      if (s.type !== SpriteType.FILLED) s.type = SpriteType.FILLED;
      s.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const bar = s.node;
    const len = this._totalLength * this._progress;
    // Moving the anchor to the bar's start edge, with the position moved to match, keeps that edge in place.
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      const ax = this._reverse ? 1 : 0;
      if (bar.anchorX !== ax) {
        bar.x += (ax - bar.anchorX) * bar.width * bar.scaleX;
        bar.anchorX = ax;
      }
      bar.width = len;
    } else {
      const ay = this._reverse ? 1 : 0;
      if (bar.anchorY !== ay) {
        bar.y += (ay - bar.anchorY) * bar.height * bar.scaleY;
        bar.anchorY = ay;
      }
      bar.height = len;
    }
  }
}
