/*
 * Turns a tagged string into the styled runs that the text base class works with. buildRuns()
 * parses the string, fills in the component's own size and colour where a segment has none, and
 * notes the widest outline. padding() hands out that noted width, so it matches the string only
 * once buildRuns() has run for it.
 */
import { Color } from '../core/math';
import { makeFont, type FontSpec } from './RenderBackend';
import { HorizontalTextAlignment, Overflow, TextComponent, VerticalTextAlignment } from './TextComponent';
import type { StyledRun } from './textLayout';
import { parseRichText } from './parseRichText';

/**
 * Text with inline tags (see parseRichText). The node takes the text's size:
 * with maxWidth above 0 it is that wide and wraps; otherwise as wide as the
 * widest line.
 */
export class RichText extends TextComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = '';
  private _maxWidth = 0;
  private _fontColor = Color.WHITE;
  private _pad = 0;

  constructor() {
    super();
    this._horizontalAlign = HorizontalTextAlignment.LEFT;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Null and undefined become empty text, and other values are converted, so the number 12 shows
    // as "12".
    const s = v === null || v === undefined ? '' : String(v);
    this.changed(s !== this._string, () => (this._string = s));
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this.changed(v !== this._maxWidth, () => (this._maxWidth = Math.max(0, v)));
  }

  /** Colour of text outside <color> tags. */
  get fontColor(): Readonly<Color> {
    return this._fontColor;
  }
  set fontColor(c: Readonly<Color>) {
    // A new Color is stored, so later changes to the caller's object do not reach the text
    // unnoticed.
    this.changed(!this._fontColor.equals(c as Color), () => (this._fontColor = new Color(c.r, c.g, c.b, c.a)));
  }

  protected buildRuns(): StyledRun[] {
    const fonts = new Map<string, FontSpec>();
    const base = this._fontColor.toCss();
    let pad = 0;
    const runs = parseRichText(this._string).map((seg) => {
      const size = seg.size ?? this._fontSize;
      // Segments of equal size, weight and slant share one font object. The family is left out of
      // the key because it is the same for the whole call.
      const key = `${size}|${seg.bold}|${seg.italic}`;
      let font = fonts.get(key);
      if (!font) fonts.set(key, (font = makeFont(this._fontFamily, size, seg.bold, seg.italic)));
      // The widest outline wins: widths 1 and 3 in one text give a padding of 3.
      if (seg.outline && seg.outline.width > pad) pad = seg.outline.width;
      return {
        text: seg.text,
        style: {
          font,
          color: seg.color ? seg.color.toCss() : base,
          outlineColor: seg.outline ? seg.outline.color.toCss() : null,
          outlineWidth: seg.outline ? seg.outline.width : 0,
          underline: seg.underline,
        },
      };
    });
    this._pad = pad;
    return runs;
  }

  protected overflowMode(): Overflow {
    if (this._maxWidth <= 0) return Overflow.NONE;
    // Asking for the mode also sets the node's width, so the text wraps at maxWidth even if the
    // node was resized in between.
    if (this.node.width !== this._maxWidth) this.node.width = this._maxWidth;
    return Overflow.RESIZE_HEIGHT;
  }

  protected wraps(): boolean {
    return true;
  }

  protected padding(): number {
    return this._pad;
  }
}
