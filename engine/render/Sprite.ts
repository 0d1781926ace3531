import { SpriteFrame } from '../assets/SpriteFrame';
import { Color, Vec2 } from '../core/math';
import { getRenderBackend, type Surface } from './RenderBackend';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';
import { fillSpan, PIECE, slicedPieces } from './spriteGeometry';

export enum SpriteSizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED = 1,
  /** The node takes the frame's original (untrimmed) size. */
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice from the frame's insets: borders keep their size. */
  SLICED = 1,
  /** Only the part fillStart..fillStart+fillRange shows. */
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

// Drawing scratch, so fractional numbers are not passed around: see RenderContext.drawPiece.
const pieces = new Float64Array(9 * PIECE);
// A whole-frame draw: the frame's rect, then the node's rectangle in its y-down space (x, yTop, width, height).
const piece = new Float64Array(PIECE);
const box = piece.subarray(4);
const span = new Float64Array(2);
const TAU = Math.PI * 2;

/**
 * Draws a sprite frame over its node's rectangle, tinted by `color` (alpha
 * included). Setting the node's size while the mode is TRIMMED or RAW turns
 * the mode to CUSTOM, as in an editor.
 */
export class Sprite extends RenderComponent {
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;

  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _version = 0;
  private _spriteFrame: SpriteFrame | null = null;
  private _color = Color.WHITE;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _type = SpriteType.SIMPLE;
  // The size this sprite gave its node, to tell it from a size set from outside.
  private _appliedW = NaN;
  private _appliedH = NaN;
  private _tint: Surface | null = null;
  private _tintFrame: SpriteFrame | null = null;
  private _tintKey = -1;

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    this._fillType = v;
    this._version++;
  }

  /** 0..1 along the fill (for RADIAL, turns counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this._version++;
  }

  /** -1..1; negative fills backwards from fillStart. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    this._version++;
  }

  /** RADIAL: the centre, 0..1 of the node's rectangle from its bottom-left. */
  get fillCenter(): Readonly<Vec2> {
    return this._fillCenter;
  }
  set fillCenter(v: Readonly<Vec2>) {
    this._fillCenter = new Vec2(v.x, v.y);
    this._version++;
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && !(f instanceof SpriteFrame)) throw new Error(`${this.name}: spriteFrame must be a SpriteFrame or null`);
    this.noticeOutsideSize();
    this._spriteFrame = f;
    this._version++;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    this.noticeOutsideSize();
    return this._sizeMode;
  }

  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this._version++;
    this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    this._type = t;
    this._version++;
  }

  /** The tint; assign a colour to change it (the returned one is the sprite's own). */
  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color = new Color(c.r, c.g, c.b, c.a);
    this._version++;
  }

  override renderVersion(): number {
    const f = this._spriteFrame;
    // A frame destroyed or given its image later changes the picture too.
    return this._version * 4 + (f && f.isValid ? 1 : 0) + (f && f.texture.source ? 2 : 0);
  }

  override onCloned(): void {
    this._tint = null;
    this._tintFrame = null;
    this._tintKey = -1;
  }

  override onDestroy(): void {
    this._tint = null;
  }

  /** Every type and size mode paints inside the node's rectangle. */
  override paintBounds(out: Float64Array): boolean {
    const n = this.node;
    out[0] = -n.anchorX * n.width;
    out[1] = -(1 - n.anchorY) * n.height;
    out[2] = n.width;
    out[3] = n.height;
    return true;
  }

  draw(rc: RenderContext): void {
    const f = this._spriteFrame;
    if (!f || !f.isValid) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0 || this._color.a <= 0) return;
    rc.setAlpha(this._color.a / 255);
    // A tinted copy holds just the frame's rect, so its source origin is 0, 0.
    let img = f.texture.source;
    // rects are in texture units; a denser image (and its tinted copy) has more pixels per unit
    const k = f.texture.pixelRatio;
    const tinted = !!img && !!rc.ctx && !this.isWhite();
    if (tinted) img = this.tinted(img!, f, k);
    const r = f.rect;
    const p = piece;
    p[0] = tinted ? 0 : r.x;
    p[1] = tinted ? 0 : r.y;
    p[2] = r.width;
    p[3] = r.height;
    p[4] = -n.anchorX * w;
    p[5] = -(1 - n.anchorY) * h;
    p[6] = w;
    p[7] = h;
    switch (this._type) {
      case SpriteType.SLICED:
        this.drawSliced(rc, img, tinted, k);
        return;
      case SpriteType.FILLED:
        this.drawFilled(rc, img, k);
        return;
      default:
        if (this._sizeMode === SpriteSizeMode.RAW) this.placeTrimmed();
        rc.drawPiece(img, p, 0, k);
    }
  }

  // The helpers below get the frame's rect and the node's rectangle in `piece`.
  private drawSliced(rc: RenderContext, img: CanvasImageSource | null, tinted: boolean, k: number): void {
    const f = this._spriteFrame!;
    const r = f.rect;
    const count = slicedPieces(r, f.insets, box, pieces);
    for (let i = 0; i < count; i++) {
      const o = i * PIECE;
      if (tinted) {
        pieces[o] -= r.x;
        pieces[o + 1] -= r.y;
      }
      rc.drawPiece(img, pieces, o, k);
    }
  }

  /** RAW shows the trimmed rect where it sat in the original image (offset: y up, from the centre). */
  private placeTrimmed(): void {
    const f = this._spriteFrame!;
    const r = f.rect;
    const o = f.originalSize;
    if (o.width === r.width && o.height === r.height) return;
    const p = piece;
    const kx = p[6] / o.width;
    const ky = p[7] / o.height;
    p[4] += ((o.width - r.width) / 2 + f.offset.x) * kx;
    p[5] += ((o.height - r.height) / 2 - f.offset.y) * ky;
    p[6] = r.width * kx;
    p[7] = r.height * ky;
  }

  private drawFilled(rc: RenderContext, img: CanvasImageSource | null, k: number): void {
    const r = this._spriteFrame!.rect;
    const p = piece;
    if (this._fillType === SpriteFillType.RADIAL) {
      const range = this._fillRange < -1 ? -1 : this._fillRange > 1 ? 1 : this._fillRange;
      if (range === 0) return;
      const ctx = rc.ctx;
      if (ctx && range > -1 && range < 1) {
        const cx = p[4] + this._fillCenter.x * p[6];
        const cy = p[5] + (1 - this._fillCenter.y) * p[7];
        const a0 = this._fillStart * TAU;
        // Counter-clockwise in y-up space is clockwise on the y-down canvas.
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, p[6] + p[7], -a0, -(a0 + range * TAU), range > 0);
        ctx.closePath();
        ctx.clip();
        rc.drawPiece(img, p, 0, k);
        rc.restore();
        return;
      }
      rc.drawPiece(img, p, 0, k);
      return;
    }
    fillSpan(this._fillStart, this._fillRange, span);
    const lo = span[0];
    const hi = span[1];
    if (hi <= lo) return;
    if (this._fillType === SpriteFillType.VERTICAL) {
      // Fills from the bottom up; the canvas's rows run top down.
      p[1] += (1 - hi) * r.height;
      p[3] = (hi - lo) * r.height;
      p[5] += (1 - hi) * p[7];
      p[7] = (hi - lo) * p[7];
    } else {
      p[0] += lo * r.width;
      p[2] = (hi - lo) * r.width;
      p[4] += lo * p[6];
      p[6] = (hi - lo) * p[6];
    }
    rc.drawPiece(img, p, 0, k);
  }

  private isWhite(): boolean {
    const c = this._color;
    return c.r === 255 && c.g === 255 && c.b === 255;
  }

  // Canvas 2D cannot multiply an image by a colour while drawing it, so the
  // tinted frame is made once and kept until the frame or the colour changes.
  private tinted(src: CanvasImageSource, f: SpriteFrame, k: number): CanvasImageSource {
    const c = this._color;
    const key = (c.r << 16) | (c.g << 8) | c.b;
    if (this._tint && this._tintFrame === f && this._tintKey === key) return this._tint.canvas;
    const s = this._tint ?? getRenderBackend().createSurface();
    if (!s) return src;
    this._tint = s;
    this._tintFrame = f;
    this._tintKey = key;
    const r = f.rect;
    const w = Math.max(1, Math.round(r.width * k));
    const h = Math.max(1, Math.round(r.height * k));
    s.resize(w, h);
    const g = s.ctx;
    g.drawImage(src, r.x * k, r.y * k, r.width * k, r.height * k, 0, 0, w, h);
    g.globalCompositeOperation = 'multiply';
    g.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    g.fillRect(0, 0, w, h);
    g.globalCompositeOperation = 'destination-in';
    g.drawImage(src, r.x * k, r.y * k, r.width * k, r.height * k, 0, 0, w, h);
    g.globalCompositeOperation = 'source-over';
    return s.canvas;
  }

  // A node resized from outside since this sprite last sized it means CUSTOM from now on.
  private noticeOutsideSize(): void {
    if (this._sizeMode === SpriteSizeMode.CUSTOM || Number.isNaN(this._appliedW) || !this.node) return;
    if (this.node.width !== this._appliedW || this.node.height !== this._appliedH) this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const w = this._sizeMode === SpriteSizeMode.RAW ? f.originalSize.width : f.rect.width;
    const h = this._sizeMode === SpriteSizeMode.RAW ? f.originalSize.height : f.rect.height;
    this.node.setContentSize(w, h);
    this._appliedW = w;
    this._appliedH = h;
  }
}
