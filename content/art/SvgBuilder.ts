// A small SVG writer: shapes, gradients and soft shadows with ids local to one image.
export interface Style {
  fill?: string;
  stroke?: string;
  /**
   * Takes effect only together with stroke, where it defaults to 1.
   */
  strokeWidth?: number;
  opacity?: number;
  filter?: string;
  transform?: string;
}

/** Gradient stop: offset 0..1, colour, optional opacity. */
export type Stop = [number, string, number?];

export interface ShadowOptions {
  dx?: number;
  dy?: number;
  blur?: number;
  color?: string;
  opacity?: number;
}

/**
 * Rounds to at most two decimals without trailing zeros: 0.333 gives "0.33" and 12 gives "12".
 */
export function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export class SvgBuilder {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  /**
   * One counter serves both prefixes, giving for example g0, f1, g2. It restarts with each
   * builder, so ids repeat between images; the atlas code therefore prefixes them with the frame
   * name.
   */
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Linear gradient in the shape's own box (0..1); returns the fill value. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('g');
    // The default end points run from top to bottom; passing 0, 0, 1, 0 runs left to right, as the
    // line beams do.
    this.defs.push(`<linearGradient id="${id}" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${stopsXml(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /**
   * The centre and radius are fractions of the shape's box. With the defaults the circle just
   * touches the box edges, and the corners beyond it take the last stop's colour.
   */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('g');
    this.defs.push(`<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${stopsXml(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** Soft drop shadow filter; returns the filter value. */
  shadow({ dx = 0, dy = 6, blur = 6, color = '#5a3d6e', opacity = 0.28 }: ShadowOptions = {}): string {
    const id = this.id('f');
    // The filter region clips the shadow. On a shape 100 high it reaches 25 above and 35 below,
    // the extra room being for the downward offset; a larger dy or blur can be cut off.
    this.defs.push(
      `<filter id="${id}" x="-25%" y="-25%" width="150%" height="160%">` +
        `<feDropShadow dx="${num(dx)}" dy="${num(dy)}" stdDeviation="${num(blur)}" flood-color="${color}" flood-opacity="${num(opacity)}"/>` +
        `</filter>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter, for glows and soft highlights. */
  blur(amount: number): string {
    const id = this.id('f');
    this.defs.push(`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${num(amount)}"/></filter>`);
    return `url(#${id})`;
  }

  /** A filter that paints whatever it is applied to in one flat colour, keeping its outline. */
  silhouette(color: string): string {
    const id = this.id('f');
    // The flood fills the whole filter region, then the composite keeps it only where the source
    // has alpha, so soft edges stay soft.
    this.defs.push(`<filter id="${id}"><feFlood flood-color="${color}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`);
    return `url(#${id})`;
  }

  rect(x: number, y: number, w: number, h: number, r: number, style: Style): this {
    // The radius is capped at half the shorter side: r 14 on a 20 by 10 box becomes 5, which gives
    // fully round ends.
    const rr = Math.min(r, w / 2, h / 2);
    return this.shape(`rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(rr)}"`, style);
  }

  circle(cx: number, cy: number, r: number, style: Style): this {
    return this.shape(`circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"`, style);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, style: Style): this {
    return this.shape(`ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}"`, style);
  }

  /**
   * The path data goes in as given, without the rounding the other shapes apply to their numbers.
   */
  path(d: string, style: Style): this {
    return this.shape(`path d="${d}"`, style);
  }

  /** Draws into a group that shares a style (opacity, filter, transform). */
  group(style: Style, draw: () => void): this {
    // Whatever draw adds to this same builder lands between the two tags, so it must do its
    // drawing before it returns. Groups can be nested.
    this.body.push(`<g${styleXml(style)}>`);
    draw();
    this.body.push('</g>');
    return this;
  }

  toString(): string {
    // Reading the lists changes nothing, so this can be called again after more drawing.
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}" preserveAspectRatio="none">` +
      `${defs}${this.body.join('')}</svg>\n`
    );
  }

  private shape(tag: string, style: Style): this {
    // Order of calls is paint order: later shapes cover earlier ones.
    this.body.push(`<${tag}${styleXml(style)}/>`);
    return this;
  }

  private id(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }
}

function stopsXml(stops: Stop[]): string {
  return stops
    .map(([offset, color, opacity]) => `<stop offset="${num(offset)}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${num(opacity)}"`}/>`)
    .join('');
}

function styleXml({ fill, stroke, strokeWidth, opacity, filter, transform }: Style): string {
  // An undefined field writes no attribute, so the shape inherits from its group or takes the SVG
  // default. For fill that default is black, so an outline alone needs fill "none".
  let out = '';
  if (fill !== undefined) out += ` fill="${fill}"`;
  if (stroke !== undefined) out += ` stroke="${stroke}" stroke-width="${num(strokeWidth ?? 1)}" stroke-linejoin="round" stroke-linecap="round"`;
  if (opacity !== undefined) out += ` opacity="${num(opacity)}"`;
  if (filter !== undefined) out += ` filter="${filter}"`;
  if (transform !== undefined) out += ` transform="${transform}"`;
  return out;
}
