/*
 * Holds the text and look of a label and supplies TextComponent with what it needs to lay out and
 * paint them: one styled run, the overflow and wrap modes, the outline padding and the shadow.
 * Setters that can affect layout pass through changed, while the colour setters go through
 * restyle, which patches the existing style and asks only for a repaint. Both paths compare with
 * the present value first, so assigning an equal one costs no redraw.
 */
import { Color, Vec2 } from '../core/math';
import { makeFont } from './RenderBackend';
import { HorizontalTextAlignment, Overflow, TextComponent, VerticalTextAlignment } from './TextComponent';
import type { StyledRun, TextStyle } from './textLayout';
import type { Surface } from './RenderBackend';

/** A single-style text. Colours are copied when assigned: assign a new one to change it. */
export class Label extends TextComponent {
  /**
   * The enums are repeated here so that callers can write Label.Overflow.CLAMP without another
   * import.
   */
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = '';
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;
  /**
   * A shared constant, which is never written to: the setter replaces the object instead of
   * changing its fields.
   */
  private _color = Color.WHITE;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _enableShadow = false;
  private _shadowColor = new Color(0, 0, 0, 255);
  private _shadowOffset = new Vec2(2, -2);
  private _shadowBlur = 2;
  /**
   * The style handed out by the last buildRuns, or null before the first one.
   */
  private _style: TextStyle | null = null;

  get string(): string {
    return this._string;
  }
  /** Numbers and other values are shown as text. */
  set string(v: string) {
    // null and undefined become empty text instead of the words "null" and "undefined"; 42 becomes
    // "42".
    const s = v === null || v === undefined ? '' : String(v);
    // The comparison uses the converted text, so assigning 42 over "42" is no change.
    this.changed(s !== this._string, () => (this._string = s));
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this.changed(v !== this._overflow, () => (this._overflow = v));
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.changed(v !== this._enableWrapText, () => (this._enableWrapText = v));
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this.changed(v !== this._isBold, () => (this._isBold = v));
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this.changed(v !== this._isItalic, () => (this._isItalic = v));
  }

  get isUnderline(): boolean {
    return this._isUnderline;
  }
  set isUnderline(v: boolean) {
    this.changed(v !== this._isUnderline, () => (this._isUnderline = v));
  }

  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (this._color.equals(c as Color)) return;
    // Copied, so later changes to the caller's object cannot alter the label without a repaint.
    this._color = new Color(c.r, c.g, c.b, c.a);
    this.restyle();
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    this.changed(v !== this._enableOutline, () => (this._enableOutline = v));
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }
  set outlineColor(c: Readonly<Color>) {
    if (this._outlineColor.equals(c as Color)) return;
    this._outlineColor = new Color(c.r, c.g, c.b, c.a);
    this.restyle();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    // A negative width is stored as 0.
    this.changed(v !== this._outlineWidth, () => (this._outlineWidth = Math.max(0, v)));
  }

  get enableShadow(): boolean {
    return this._enableShadow;
  }
  set enableShadow(v: boolean) {
    this.changed(v !== this._enableShadow, () => (this._enableShadow = v));
  }

  get shadowColor(): Readonly<Color> {
    return this._shadowColor;
  }
  set shadowColor(c: Readonly<Color>) {
    if (this._shadowColor.equals(c as Color)) return;
    this._shadowColor = new Color(c.r, c.g, c.b, c.a);
    this.restyle();
  }

  /** In design units, y up. */
  get shadowOffset(): Readonly<Vec2> {
    return this._shadowOffset;
  }
  set shadowOffset(v: Readonly<Vec2>) {
    // Compared by value, since callers may pass a new vector with the same numbers.
    this.changed(!this._shadowOffset.equals(v), () => (this._shadowOffset = new Vec2(v.x, v.y)));
  }

  get shadowBlur(): number {
    return this._shadowBlur;
  }
  set shadowBlur(v: number) {
    this.changed(v !== this._shadowBlur, () => (this._shadowBlur = Math.max(0, v)));
  }

  protected buildRuns(): StyledRun[] {
    // Kept in a field as well as in the run, so that restyle can later change the colours of this
    // same object.
    this._style = {
      font: makeFont(this._fontFamily, this._fontSize, this._isBold, this._isItalic),
      color: this._color.toCss(),
      outlineColor: this._enableOutline ? this._outlineColor.toCss() : null,
      outlineWidth: this._enableOutline ? this._outlineWidth : 0,
      underline: this._isUnderline,
    };
    return [{ text: this._string, style: this._style }];
  }

  protected overflowMode(): Overflow {
    return this._overflow;
  }

  protected wraps(): boolean {
    return this._enableWrapText;
  }

  protected padding(): number {
    // The outline reaches this far beyond the glyphs. It is 0 while the outline is off, even if a
    // width is set.
    return this._enableOutline ? this._outlineWidth : 0;
  }

  protected override shadowMargin(): number {
    // How far the shadow can reach in any direction: the larger offset plus the blur. The
    // defaults, offset (2, -2) and blur 2, give 2 + 2 = 4.
    return this._enableShadow ? Math.max(Math.abs(this._shadowOffset.x), Math.abs(this._shadowOffset.y)) + this._shadowBlur : 0;
  }

  protected override applyShadow(g: Surface['ctx'], pixelScale: number): boolean {
    if (!this._enableShadow) return false;
    g.shadowColor = this._shadowColor.toCss();
    // Canvas shadows ignore the context's transform, so offsets and blur are scaled to bitmap
    // pixels by hand.
    g.shadowOffsetX = this._shadowOffset.x * pixelScale;
    // The offset is y up and the canvas y down: the default -2 becomes +2 times the scale, a
    // shadow below the text.
    g.shadowOffsetY = -this._shadowOffset.y * pixelScale;
    g.shadowBlur = this._shadowBlur * pixelScale;
    return true;
  }

  // Colours live in the laid-out style, so a colour change only repaints.
  private restyle(): void {
    const st = this._style;
    // Before the first buildRuns there is nothing to patch, as it will read the new colours
    // itself. The shadow colour is not part of the style: applyShadow reads it at each paint.
    if (st) {
      st.color = this._color.toCss();
      st.outlineColor = this._enableOutline ? this._outlineColor.toCss() : null;
    }
    this.restyled();
  }
}
