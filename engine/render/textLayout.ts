import { breaksAnywhere, type FontSpec, type RenderBackend } from './RenderBackend';

/** How a run of text looks. Colours are CSS strings. */
export interface TextStyle {
  font: FontSpec;
  color: string;
  outlineColor: string | null;
  outlineWidth: number;
  underline: boolean;
}

export interface StyledRun {
  text: string;
  style: TextStyle;
}

/** Text of one style on one line; x and width in unscaled units from the line's start. */
export interface Piece {
  text: string;
  style: TextStyle;
  x: number;
  width: number;
}

export interface Line {
  pieces: Piece[];
  width: number;
}

const WORD = 0;
const SPACE = 1;
const BREAK = 2;

export interface Token {
  text: string;
  style: TextStyle;
  width: number;
  kind: number;
  /** Widths of the characters, measured when a word must be split. */
  chars?: { text: string; width: number }[];
}

/** Words, spaces and line breaks, measured once. A CJK character is a word of its own. */
export function tokenize(runs: readonly StyledRun[], backend: RenderBackend): Token[] {
  const out: Token[] = [];
  for (const run of runs) {
    const s = run.text;
    let i = 0;
    while (i < s.length) {
      const code = s.codePointAt(i)!;
      const len = code > 0xffff ? 2 : 1;
      if (code === 10) {
        out.push({ text: '\n', style: run.style, width: 0, kind: BREAK });
        i += len;
        continue;
      }
      let j = i + len;
      let kind = WORD;
      if (code === 32 || code === 9 || code === 13) {
        kind = SPACE;
        while (j < s.length && (s[j] === ' ' || s[j] === '\t' || s[j] === '\r')) j++;
      } else if (!breaksAnywhere(code)) {
        while (j < s.length) {
          const c = s.codePointAt(j)!;
          if (c === 10 || c === 32 || c === 9 || c === 13 || breaksAnywhere(c)) break;
          j += c > 0xffff ? 2 : 1;
        }
      }
      const text = s.slice(i, j).replace(/\r/g, '');
      out.push({ text, style: run.style, width: text ? backend.measureText(text, run.style.font) : 0, kind });
      i = j;
    }
  }
  return out;
}

export interface LineStats {
  count: number;
  widest: number;
}

/**
 * Breaks tokens into lines no wider than maxWidth (Infinity: only at line
 * breaks). Spaces at the end of a line do not count; a wrapped line drops its
 * leading spaces; a word wider than a line is split between characters.
 * With out, the lines are written there; without, only counted.
 */
export function breakLines(tokens: readonly Token[], maxWidth: number, backend: RenderBackend, out: Line[] | null): LineStats {
  const stats: LineStats = { count: 0, widest: 0 };
  let line: Line | null = out ? { pieces: [], width: 0 } : null;
  let x = 0;
  let words = 0;
  let wrapped = false;
  let pending: Token[] = [];

  const place = (text: string, style: TextStyle, width: number): void => {
    if (line && text) {
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.style === style) {
        last.text += text;
        last.width += width;
      } else {
        line.pieces.push({ text, style, x, width });
      }
    }
    x += width;
  };
  const flushSpaces = (): void => {
    for (const t of pending) place(t.text, t.style, t.width);
    pending = [];
  };
  const endLine = (byWrap: boolean): void => {
    stats.count++;
    if (x > stats.widest) stats.widest = x;
    if (line && out) {
      line.width = x;
      out.push(line);
      line = { pieces: [], width: 0 };
    }
    x = 0;
    words = 0;
    pending = [];
    wrapped = byWrap;
  };

  for (const t of tokens) {
    if (t.kind === BREAK) {
      endLine(false);
      continue;
    }
    if (t.kind === SPACE) {
      if (!(wrapped && words === 0 && x === 0)) pending.push(t);
      continue;
    }
    let spaces = 0;
    for (const p of pending) spaces += p.width;
    if (words > 0 && x + spaces + t.width > maxWidth) {
      endLine(true);
      spaces = 0;
    }
    if (x + spaces + t.width <= maxWidth) {
      flushSpaces();
      place(t.text, t.style, t.width);
      words++;
      continue;
    }
    // Wider than a whole line: split it, at least one character per line.
    flushSpaces();
    t.chars ??= Array.from(t.text, (ch) => ({ text: ch, width: backend.measureText(ch, t.style.font) }));
    for (const ch of t.chars) {
      if (words > 0 && x + ch.width > maxWidth) endLine(true);
      place(ch.text, t.style, ch.width);
      words++;
    }
  }
  endLine(false);
  return stats;
}

/** The largest scale (at most 1) at which the text fits w × h, wrapping at w when wrap is set. */
export function fitScale(tokens: readonly Token[], w: number, h: number, lineHeight: number, wrap: boolean, backend: RenderBackend): number {
  const fits = (s: number): boolean => {
    const r = breakLines(tokens, wrap ? w / s : Infinity, backend, null);
    return r.widest * s <= w + 1e-6 && r.count * lineHeight * s <= h + 1e-6;
  };
  if (w <= 0 || h <= 0) return 0.01;
  if (fits(1)) return 1;
  let lo = 0.01;
  let hi = 1;
  for (let i = 0; i < 16; i++) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return lo;
}
