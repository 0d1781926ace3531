import type { Insets } from '../assets/SpriteFrame';
import type { Rect } from '../core/math';

/** Floats per piece in the output of slicedPieces: sx, sy, sw, sh, dx, dy, dw, dh. */
export const PIECE = 8;

const sxs = new Float64Array(4);
const sys = new Float64Array(4);
const dxs = new Float64Array(4);
const dys = new Float64Array(4);

// Edges of three bands: the borders keep their size, the middle stretches; borders
// that do not fit are shrunk in proportion.
function bands(out: Float64Array, start: number, len: number, lo: number, hi: number): void {
  const k = lo + hi > len && lo + hi > 0 ? len / (lo + hi) : 1;
  out[0] = start;
  out[1] = start + lo * k;
  out[2] = start + len - hi * k;
  out[3] = start + len;
}

/**
 * The nine pieces of a sliced frame drawn into the rectangle dest = [x, yTop,
 * w, h] of a y-down space: source rects in texture pixels, destination rects in
 * node units, top row first, each row left to right. Empty pieces are left out.
 * Returns the number of pieces written to out (PIECE floats each, 9 at most).
 */
export function slicedPieces(rect: Rect, insets: Insets, dest: Float64Array, out: Float64Array): number {
  bands(sxs, rect.x, rect.width, insets.left, insets.right);
  bands(sys, rect.y, rect.height, insets.top, insets.bottom);
  bands(dxs, dest[0], dest[2], insets.left, insets.right);
  bands(dys, dest[1], dest[3], insets.top, insets.bottom);
  let n = 0;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = sxs[col + 1] - sxs[col];
      const sh = sys[row + 1] - sys[row];
      const dw = dxs[col + 1] - dxs[col];
      const dh = dys[row + 1] - dys[row];
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      const o = n * PIECE;
      out[o] = sxs[col];
      out[o + 1] = sys[row];
      out[o + 2] = sw;
      out[o + 3] = sh;
      out[o + 4] = dxs[col];
      out[o + 5] = dys[row];
      out[o + 6] = dw;
      out[o + 7] = dh;
      n++;
    }
  }
  return n;
}

/** The shown part [lo, hi] of 0..1 for a fill starting at `start` over `range` (negative: backwards). */
export function fillSpan(start: number, range: number, out: Float64Array): Float64Array {
  let a = start;
  let b = start + range;
  if (a > b) {
    const t = a;
    a = b;
    b = t;
  }
  out[0] = a < 0 ? 0 : a > 1 ? 1 : a;
  out[1] = b < 0 ? 0 : b > 1 ? 1 : b;
  return out;
}
