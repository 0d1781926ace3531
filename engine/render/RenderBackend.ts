/** What a text run is drawn with. */
export interface FontSpec {
  family: string;
  size: number;
  bold: boolean;
  italic: boolean;
  /** The CSS font shorthand of the above. */
  css: string;
}

export function makeFont(family: string, size: number, bold: boolean, italic: boolean): FontSpec {
  return { family, size, bold, italic, css: `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${family}` };
}

export type Surface2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** An offscreen bitmap components draw into once and then blit. */
export interface Surface {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly ctx: Surface2D;
  /** Resizes (and clears) the bitmap. */
  resize(width: number, height: number): void;
}

/** Text measuring and offscreen bitmaps; the headless one has no pixels. */
export interface RenderBackend {
  measureText(text: string, font: FontSpec): number;
  /** A new bitmap, or null where there are no pixels. */
  createSurface(): Surface | null;
}

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/** Characters that may start a new line on their own (CJK text has no spaces). */
export function breaksAnywhere(code: number): boolean {
  return isWide(code);
}

/**
 * Deterministic metrics without a canvas: a wide (CJK) character is one em,
 * a space 0.3 em, anything else 0.55 em.
 */
export const approxBackend: RenderBackend = {
  measureText(text: string, font: FontSpec): number {
    let em = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i)!;
      if (code > 0xffff) i++;
      em += code === 32 || code === 9 ? 0.3 : isWide(code) ? 1 : 0.55;
    }
    return em * font.size;
  },
  createSurface: () => null,
};

let backend: RenderBackend = approxBackend;

export function setRenderBackend(b: RenderBackend): void {
  backend = b;
}

export function getRenderBackend(): RenderBackend {
  return backend;
}
