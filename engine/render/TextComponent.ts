import { getRenderBackend, type Surface } from './RenderBackend';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';
import { breakLines, fitScale, tokenize, type Line, type StyledRun } from './textLayout';
import { queueTextLayout } from './textLayoutQueue';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the size of the text; no wrapping. */
  NONE = 0,
  /** Text outside the node's rectangle is cut off. */
  CLAMP = 1,
  /** The text is scaled down until it fits the node's rectangle. */
  SHRINK = 2,
  /** Wraps at the node's width; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

// Larger bitmaps are drawn at a lower resolution instead.
const MAX_BITMAP = 4096;
// The bitmap's whole source rect to its place: see RenderContext.drawPiece.
const piece = new Float64Array(8);

/**
 * Text laid out when it changes and drawn into a cached bitmap, which is
 * redrawn only when the text, its look, the node's size or the pixel scale changed.
 */
export abstract class TextComponent extends RenderComponent {
  /** Bitmap redraws so far (headless too, where there are no pixels). */
  redrawCount = 0;
  _textQueued = false;

  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = 'Arial';
  protected _horizontalAlign = HorizontalTextAlignment.CENTER;
  protected _verticalAlign = VerticalTextAlignment.CENTER;

  private _version = 0;
  private _lines: Line[] = [];
  private _scale = 1;
  private _visible = false;
  private _layoutDirty = true;
  private _bitmapDirty = true;
  private _layoutW = NaN;
  private _layoutH = NaN;
  private _inLayout = false;
  private _surface: Surface | null = null;
  private _surfaceScale = 0;
  // The bitmap's margin around the node's rectangle, its size in the node's space, and its pixel size.
  private _bm = 0;
  private _bw = 0;
  private _bh = 0;
  private _pw = 0;
  private _ph = 0;

  /** The runs to lay out, built from the component's settings. */
  protected abstract buildRuns(): StyledRun[];
  protected abstract overflowMode(): Overflow;
  protected abstract wraps(): boolean;
  /** Extra room around the glyphs (outline). */
  protected abstract padding(): number;
  /** Paints a shadow under the text, if any (label only). */
  protected applyShadow(_g: Surface['ctx'], _pixelScale: number): boolean {
    return false;
  }
  /** Room the shadow needs outside the text. */
  protected shadowMargin(): number {
    return 0;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) throw new Error(`${this.name}: fontSize must be above 0, got ${v}`);
    this.changed(this._fontSize !== v, () => (this._fontSize = v));
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0)) throw new Error(`${this.name}: lineHeight must be 0 or above, got ${v}`);
    this.changed(this._lineHeight !== v, () => (this._lineHeight = v));
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.changed(this._fontFamily !== v, () => (this._fontFamily = v || 'Arial'));
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this.changed(this._horizontalAlign !== v, () => (this._horizontalAlign = v));
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this.changed(this._verticalAlign !== v, () => (this._verticalAlign = v));
  }

  /** The scale SHRINK applied (1 otherwise). */
  get shrinkScale(): number {
    this.updateRenderData();
    return this._scale;
  }

  /** The laid-out lines, as text. */
  get lineTexts(): string[] {
    this.updateRenderData();
    return this._lines.map((l) => l.pieces.map((p) => p.text).join(''));
  }

  /** Lays the text out now if anything changed (and sizes the node in NONE and RESIZE_HEIGHT). */
  updateRenderData(): void {
    if (!this.node || this._inLayout) return;
    if (!this._layoutDirty && this.node.width === this._layoutW && this.node.height === this._layoutH) return;
    this._inLayout = true;
    try {
      this.layout();
    } finally {
      this._inLayout = false;
    }
  }

  override renderVersion(): number {
    return this._version;
  }

  override onEnable(): void {
    if (this._layoutDirty) queueTextLayout(this);
  }

  override onCloned(): void {
    this._textQueued = false;
    this._surface = null;
    this._surfaceScale = 0;
    this._lines = [];
    this._layoutDirty = true;
    this._bitmapDirty = true;
    this.redrawCount = 0;
  }

  override onDestroy(): void {
    this._surface = null;
  }

  /** The bitmap's rectangle, as the next redraw makes it; not known before the text is laid out for the node as it is. */
  override paintBounds(out: Float64Array): boolean {
    const n = this.node;
    if (this._layoutDirty || n.width !== this._layoutW || n.height !== this._layoutH) return false;
    const m = this.margin();
    out[0] = -n.anchorX * n.width - m;
    out[1] = -(1 - n.anchorY) * n.height - m;
    out[2] = n.width + 2 * m;
    out[3] = n.height + 2 * m;
    return true;
  }

  draw(rc: RenderContext): void {
    this.updateRenderData();
    if (!this._visible) return;
    const ps = rc.pixelScale;
    if (this._bitmapDirty || ps !== this._surfaceScale) this.redraw(ps);
    rc.setAlpha(1);
    const p = piece;
    p[2] = this._pw;
    p[3] = this._ph;
    this.place(p, 4);
    rc.drawPiece(this._surface ? this._surface.canvas : null, p, 0);
  }

  /** The bitmap's rectangle in the node's y-down space at out[o..o+4), from the anchor as it is now (moving it lays nothing out again). */
  private place(out: Float64Array, o: number): void {
    const n = this.node;
    out[o] = -n.anchorX * n.width - this._bm;
    out[o + 1] = -(1 - n.anchorY) * n.height - this._bm;
    out[o + 2] = this._bw;
    out[o + 3] = this._bh;
  }

  /**
   * A setting changed: the text is laid out later in the frame (see
   * textLayoutQueue), so the order of settings does not matter. Call
   * updateRenderData() to have the new size at once.
   */
  protected changed(differs: boolean, apply: () => void): void {
    if (!differs) return;
    apply();
    this._layoutDirty = true;
    this._version++;
    queueTextLayout(this);
  }

  /** Only the look changed (colour, outline colour): redraw, no new layout. */
  protected restyled(): void {
    this._bitmapDirty = true;
    this._version++;
  }

  private layout(): void {
    const backend = getRenderBackend();
    const n = this.node;
    const tokens = tokenize(this.buildRuns(), backend);
    const pad = this.padding();
    const lh = this._lineHeight;
    const mode = this.overflowMode();
    const lines: Line[] = [];
    let scale = 1;
    if (mode === Overflow.NONE) {
      const r = breakLines(tokens, Infinity, backend, lines);
      n.setContentSize(r.widest + 2 * pad, r.count * lh);
    } else if (mode === Overflow.RESIZE_HEIGHT) {
      const r = breakLines(tokens, Math.max(0, n.width - 2 * pad), backend, lines);
      n.setContentSize(n.width, r.count * lh);
    } else {
      const inner = Math.max(0, n.width - 2 * pad);
      if (mode === Overflow.SHRINK) scale = fitScale(tokens, inner, n.height, lh, this.wraps(), backend);
      breakLines(tokens, this.wraps() ? inner / scale : Infinity, backend, lines);
    }
    this._lines = lines;
    this._scale = scale;
    this._visible = lines.some((l) => l.pieces.some((p) => p.text.trim() !== ''));
    this._layoutW = n.width;
    this._layoutH = n.height;
    this._layoutDirty = false;
    this._bitmapDirty = true;
  }

  private redraw(ps: number): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const m = this.margin();
    this._bm = m;
    this._bw = w + 2 * m;
    this._bh = h + 2 * m;
    let k = ps;
    if (this._bw * k > MAX_BITMAP) k = MAX_BITMAP / this._bw;
    if (this._bh * k > MAX_BITMAP) k = MAX_BITMAP / this._bh;
    this._pw = Math.max(1, Math.ceil(this._bw * k));
    this._ph = Math.max(1, Math.ceil(this._bh * k));
    this._surfaceScale = ps;
    this._bitmapDirty = false;
    this.redrawCount++;
    this._surface ??= getRenderBackend().createSurface();
    const s = this._surface;
    if (!s) return;
    s.resize(this._pw, this._ph);
    this.paint(s.ctx, k, m, w, h);
  }

  /** Room around the node's rectangle in the bitmap: outline and shadow, none when clamped. */
  private margin(): number {
    return this.overflowMode() === Overflow.CLAMP ? 0 : this.padding() + this.shadowMargin();
  }

  private paint(g: Surface['ctx'], k: number, m: number, w: number, h: number): void {
    const pad = this.padding();
    const s = this._scale;
    const lh = this._lineHeight * s;
    const lines = this._lines;
    const total = lines.length * lh;
    const va = this._verticalAlign;
    const top = va === VerticalTextAlignment.TOP ? 0 : va === VerticalTextAlignment.BOTTOM ? h - total : (h - total) / 2;
    g.textBaseline = 'middle';
    g.textAlign = 'left';
    g.lineJoin = 'round';
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      const lw = line.width * s;
      const ha = this._horizontalAlign;
      const left = ha === HorizontalTextAlignment.LEFT ? pad : ha === HorizontalTextAlignment.RIGHT ? w - pad - lw : (w - lw) / 2;
      g.setTransform(k * s, 0, 0, k * s, k * (m + left), k * (m + top + (i + 0.5) * lh));
      for (const p of line.pieces) {
        const st = p.style;
        g.font = st.font.css;
        let shadow = this.applyShadow(g, k);
        if (st.outlineColor && st.outlineWidth > 0) {
          g.strokeStyle = st.outlineColor;
          g.lineWidth = st.outlineWidth * 2;
          g.strokeText(p.text, p.x, 0);
          if (shadow) g.shadowColor = 'transparent';
          shadow = false;
        }
        g.fillStyle = st.color;
        g.fillText(p.text, p.x, 0);
        if (shadow) g.shadowColor = 'transparent';
        if (st.underline) g.fillRect(p.x, st.font.size * 0.45, p.width, Math.max(1, st.font.size / 16));
      }
    }
  }
}
