// A single-stroke capital font drawn as paths, so text in generated art needs no font on the
// build machine. Lower-case letters come out as small capitals. Glyphs sit on a 4 × 6 grid (y down).
import { num } from './SvgBuilder';

interface Glyph {
  w: number;
  d: string;
}

const G = (d: string, w = 4): Glyph => ({ w, d });
const O = 'M2 0Q0 0 0 3Q0 6 2 6Q4 6 4 3Q4 0 2 0Z';
const P = 'M0 6V0H2.6Q4 0 4 1.6Q4 3.2 2.6 3.2H0';

const GLYPHS: Record<string, Glyph> = {
  A: G('M0 6L2 0L4 6M0.7 4H3.3'),
  B: G('M0 6V0H2.6Q4 0 4 1.5Q4 3 2.6 3H0M2.6 3Q4 3 4 4.5Q4 6 2.6 6H0'),
  C: G('M4 1Q3.4 0 2 0Q0 0 0 3Q0 6 2 6Q3.4 6 4 5'),
  D: G('M0 0V6H1.8Q4 6 4 3Q4 0 1.8 0Z'),
  E: G('M4 0H0V6H4M0 3H3'),
  F: G('M4 0H0V6M0 3H3'),
  G: G('M4 1Q3.4 0 2 0Q0 0 0 3Q0 6 2 6Q4 6 4 4V3.3H2.2'),
  H: G('M0 0V6M4 0V6M0 3H4'),
  I: G('M0 0H2M1 0V6M0 6H2', 2),
  J: G('M4 0V4.5Q4 6 2 6Q0 6 0 4.5'),
  K: G('M0 0V6M4 0L0 3.8M1.4 2.7L4 6'),
  L: G('M0 0V6H4', 3.6),
  M: G('M0 6V0L2.25 3.5L4.5 0V6', 4.5),
  N: G('M0 6V0L4 6V0'),
  O: G(O),
  P: G(P),
  Q: G(O + 'M2.6 4.6L4 6.3'),
  R: G(P + 'M2.2 3.2L4 6'),
  S: G('M4 1Q3.5 0 2 0Q0 0 0 1.5Q0 3 2 3Q4 3 4 4.5Q4 6 2 6Q0.5 6 0 5'),
  T: G('M0 0H4M2 0V6'),
  U: G('M0 0V4Q0 6 2 6Q4 6 4 4V0'),
  V: G('M0 0L2 6L4 0'),
  W: G('M0 0L1.1 6L2.4 2.2L3.7 6L4.8 0', 4.8),
  X: G('M0 0L4 6M4 0L0 6'),
  Y: G('M0 0L2 3L4 0M2 3V6'),
  Z: G('M0 0H4L0 6H4'),
  '0': G('M2 0Q0.3 0 0.3 3Q0.3 6 2 6Q3.7 6 3.7 3Q3.7 0 2 0Z'),
  '1': G('M0.6 1.2L2 0V6M0.6 6H3.4', 3.4),
  '2': G('M0.2 1.2Q0.8 0 2 0Q3.8 0 3.8 1.6Q3.8 2.8 0 6H4'),
  '3': G('M0.2 0.8Q0.8 0 2 0Q3.8 0 3.8 1.5Q3.8 3 2 3Q4 3 4 4.5Q4 6 2 6Q0.6 6 0 5.1M1.4 3H2'),
  '4': G('M3 6V0L0 4.2H4'),
  '5': G('M3.8 0H0.4L0.2 2.8Q0.8 2.3 2 2.3Q4 2.3 4 4.1Q4 6 2 6Q0.6 6 0 5.2'),
  '6': G('M3.6 0.6Q3 0 2 0Q0 0 0 3.2Q0 6 2 6Q4 6 4 4.2Q4 2.5 2 2.5Q0.6 2.5 0 3.6'),
  '7': G('M0 0H4L1.4 6'),
  '8': G('M2 3Q0.2 3 0.2 1.5Q0.2 0 2 0Q3.8 0 3.8 1.5Q3.8 3 2 3Q0 3 0 4.5Q0 6 2 6Q4 6 4 4.5Q4 3 2 3Z'),
  '9': G('M0.4 5.4Q1 6 2 6Q4 6 4 2.8Q4 0 2 0Q0 0 0 1.8Q0 3.5 2 3.5Q3.4 3.5 4 2.4'),
  '.': G('M0.3 5.9V6', 0.6),
  ',': G('M0.5 5.6L0.1 6.8', 0.6),
  ':': G('M0.3 1.9V2M0.3 5.9V6', 0.6),
  ';': G('M0.5 1.9V2M0.5 5.6L0.1 6.8', 0.6),
  "'": G('M0.3 0V1.6', 0.6),
  '"': G('M0.3 0V1.6M1.3 0V1.6', 1.6),
  '-': G('M0.2 3.2H2.6', 2.8),
  '(': G('M1.6 -0.3Q0 1.5 0 3Q0 4.5 1.6 6.3', 1.6),
  ')': G('M0 -0.3Q1.6 1.5 1.6 3Q1.6 4.5 0 6.3', 1.6),
  '/': G('M3 0L0 6', 3),
  '&': G('M4 6L1 1.8Q0.6 1 1 0.5Q1.6 -0.1 2.3 0.4Q3 1 2.4 1.9L0.5 3.8Q0 4.6 0.4 5.4Q1 6.2 2.2 5.9Q3.2 5.6 4 4.2'),
  '!': G('M0.3 0V4.2M0.3 5.9V6', 0.6),
  '?': G('M0.2 1.2Q0.6 0 2 0Q3.8 0 3.8 1.5Q3.8 2.6 2 3.2V4.2M2 5.9V6'),
  '@': G('M3 2.2Q2.6 1.6 2 1.6Q1 1.6 1 3Q1 4.3 2 4.3Q3 4.3 3 2.2V4Q3 4.6 3.5 4.6Q4 4.6 4 3Q4 0 2 0Q0 0 0 3Q0 6 2 6Q3 6 3.6 5.6'),
  '%': G('M0 6L4 0M1 0.4V1.4M3 4.6V5.6'),
  '+': G('M0.4 3.2H3.6M2 1.6V4.8'),
  '#': G('M1.3 0.6L0.9 5.4M3.1 0.6L2.7 5.4M0.3 2.2H3.9M0.1 3.8H3.7'),
  '*': G('M1.5 0.4V3M0.3 1L2.7 2.4M2.7 1L0.3 2.4', 3),
  '<': G('M3 1L0 3.2L3 5.4', 3),
  '>': G('M0 1L3 3.2L0 5.4', 3),
  '=': G('M0.3 2.4H3.3M0.3 4H3.3', 3.6),
  _: G('M0 6.4H4'),
  $: G('M3.8 1.4Q3.4 0.6 2 0.6Q0.2 0.6 0.2 1.9Q0.2 3 2 3Q3.8 3 3.8 4.2Q3.8 5.4 2 5.4Q0.6 5.4 0.2 4.6M2 -0.2V6.2'),
};

const SPACE = 2.4;
const GAP = 1.3;
const SMALL = 0.78;

function glyphOf(ch: string): { glyph: Glyph; scale: number } {
  const upper = ch.toUpperCase();
  const glyph = GLYPHS[upper];
  if (!glyph) throw new Error(`the stroke font has no glyph for "${ch}"`);
  return { glyph, scale: ch !== upper ? SMALL : 1 };
}

/** The glyph's path moved to (ox, oy) and scaled by k: only M, L, H, V, Q and Z occur. */
function placePath(d: string, ox: number, oy: number, k: number): string {
  const tokens = d.match(/[MLHVQZ]|-?\d*\.?\d+/g) ?? [];
  let out = '';
  let cmd = '';
  let axis = 0;
  for (const t of tokens) {
    if (/[MLHVQZ]/.test(t)) {
      cmd = t;
      axis = 0;
      out += t;
      continue;
    }
    const v = Number(t);
    const isX = cmd === 'H' || (cmd !== 'V' && axis % 2 === 0);
    out += (out.endsWith(cmd) ? '' : ' ') + num(isX ? ox + v * k : oy + v * k);
    axis++;
  }
  return out;
}

/** Width of the text at cap height `size`. */
export function measureText(text: string, size: number): number {
  const k = size / 6;
  let w = 0;
  for (const ch of text) {
    if (ch === ' ') w += SPACE * k;
    else {
      const { glyph, scale } = glyphOf(ch);
      w += (glyph.w * scale + GAP) * k;
    }
  }
  return text.length > 0 ? w - GAP * k : 0;
}

/** Path data of the text with its baseline at y; align "start" begins at x, "middle" centres on x, "end" ends there. */
export function textPath(text: string, x: number, y: number, size: number, align: 'start' | 'middle' | 'end' = 'start'): string {
  const k = size / 6;
  let pen = align === 'start' ? x : align === 'middle' ? x - measureText(text, size) / 2 : x - measureText(text, size);
  let d = '';
  for (const ch of text) {
    if (ch === ' ') {
      pen += SPACE * k;
      continue;
    }
    const { glyph, scale } = glyphOf(ch);
    const gk = k * scale;
    d += placePath(glyph.d, pen, y - 6 * gk, gk);
    pen += (glyph.w * scale + GAP) * k;
  }
  return d;
}

/** Breaks the text into lines no wider than width at cap height size. */
export function wrapText(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && measureText(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** Stroke width that reads well at cap height size. */
export function strokeFor(size: number): number {
  return Math.max(1.6, size * 0.15);
}
