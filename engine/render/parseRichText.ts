/*
 * Turns a string with inline tags into a flat list of text segments, each with its complete style.
 * The main loop jumps from one '<' to the next, has the tag parsed without side effects, and keeps
 * a stack of the open tags. Text gathers in a buffer that is emitted with the current stack
 * whenever the stack is about to change. Anything that fails to parse falls back to plain text, so
 * bad input never throws.
 */
import { Color } from '../core/math';

export interface RichSegment {
  text: string;
  /** null: the rich text's own colour. */
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** null: the rich text's own font size. */
  size: number | null;
  outline: { color: Color; width: number } | null;
}

interface Open {
  name: string;
  apply: (s: RichSegment) => void;
}

/**
 * end is the index just past the tag's '>', where scanning goes on.
 */
interface Tag {
  closing: boolean;
  name: string;
  value: string | null;
  attrs: Record<string, string>;
  selfClosing: boolean;
  end: number;
}

const NAME = /[A-Za-z]/;

function skipSpaces(s: string, i: number): number {
  while (i < s.length && (s[i] === ' ' || s[i] === '\t')) i++;
  return i;
}

/**
 * Returns the value and the index after it, or null for an unclosed quote or an empty unquoted
 * value. An unquoted value may contain '/', as only "/>" ends it.
 */
function readValue(s: string, i: number): [string, number] | null {
  const q = s[i];
  if (q === '"' || q === "'") {
    const end = s.indexOf(q, i + 1);
    return end < 0 ? null : [s.slice(i + 1, end), end + 1];
  }
  let j = i;
  while (j < s.length && !/[\s>]/.test(s[j]) && !(s[j] === '/' && s[j + 1] === '>')) j++;
  return j === i ? null : [s.slice(i, j), j];
}

// <name>, <name=value>, <name a=b c=d>, </name>, <name/>, with spaces allowed around '='.
function readTag(s: string, start: number): Tag | null {
  let i = skipSpaces(s, start + 1);
  const closing = s[i] === '/';
  if (closing) i = skipSpaces(s, i + 1);
  const n0 = i;
  while (i < s.length && NAME.test(s[i])) i++;
  if (i === n0) return null;
  const tag: Tag = { closing, name: s.slice(n0, i).toLowerCase(), value: null, attrs: {}, selfClosing: false, end: 0 };
  i = skipSpaces(s, i);
  if (s[i] === '=') {
    const v = readValue(s, skipSpaces(s, i + 1));
    if (!v) return null;
    [tag.value, i] = v;
  }
  for (;;) {
    i = skipSpaces(s, i);
    if (s[i] === '>') break;
    if (s[i] === '/' && s[i + 1] === '>') {
      tag.selfClosing = true;
      i++;
      break;
    }
    const a0 = i;
    while (i < s.length && NAME.test(s[i])) i++;
    if (i === a0) return null;
    const key = s.slice(a0, i).toLowerCase();
    i = skipSpaces(s, i);
    if (s[i] !== '=') return null;
    const v = readValue(s, skipSpaces(s, i + 1));
    if (!v) return null;
    tag.attrs[key] = v[0];
    i = v[1];
  }
  tag.end = i + 1;
  // A closing tag carries a name and nothing more; "</b x=1>" or "</b/>" stays text.
  if (closing && (tag.value !== null || Object.keys(tag.attrs).length > 0 || tag.selfClosing)) return null;
  return tag;
}

function colorOf(v: string | null | undefined): Color | null {
  if (!v) return null;
  try {
    return Color.fromHex(v.trim());
  } catch {
    return null;
  }
}

function positive(v: string | null | undefined): number | null {
  // Plain decimals only: "12.5" passes, while "-2", "1e3", ".5" and "0" give null.
  if (v === null || v === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(v)) return null;
  const n = Number(v);
  return n > 0 ? n : null;
}

/** What an opening tag does, or null when it is not one we know (then it shows as text). */
function opening(tag: Tag): Open | null {
  switch (tag.name) {
    case 'color': {
      const c = colorOf(tag.value);
      // The segments under one tag share this Color object, so changing it in place would show in
      // all of them.
      return c ? { name: 'color', apply: (s) => (s.color = c) } : null;
    }
    case 'size': {
      const n = positive(tag.value);
      return n !== null ? { name: 'size', apply: (s) => (s.size = n) } : null;
    }
    case 'b':
    case 'i':
    case 'u':
      if (tag.value !== null) return null;
      return {
        name: tag.name,
        apply: tag.name === 'b' ? (s) => (s.bold = true) : tag.name === 'i' ? (s) => (s.italic = true) : (s) => (s.underline = true),
      };
    case 'outline': {
      if (tag.value !== null) return null;
      // A missing attribute takes its default, black or width 1, but one that is present and bad
      // rejects the whole tag.
      const color = tag.attrs.color === undefined ? new Color(0, 0, 0) : colorOf(tag.attrs.color);
      const width = tag.attrs.width === undefined ? 1 : positive(tag.attrs.width);
      if (!color || width === null) return null;
      return { name: 'outline', apply: (s) => (s.outline = { color, width }) };
    }
    default:
      return null;
  }
}

function styled(text: string, stack: readonly Open[]): RichSegment {
  const s: RichSegment = { text, color: null, bold: false, italic: false, underline: false, size: null, outline: null };
  // Applied from the outermost tag inwards, so the inner one wins: in "<size=20>a<size=30>b", b
  // gets 30.
  for (const o of stack) o.apply(s);
  return s;
}

/**
 * Splits rich text into styled segments. Tags: <color=#rrggbb>, <b>, <i>,
 * <u>, <size=n>, <outline color=#rrggbb width=n>, each closed by </name>,
 * and <br/>. A tag we do not know, a bad value, or a closing tag with no
 * matching opening one is kept as plain text; an unclosed tag runs to the end.
 */
export function parseRichText(src: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: Open[] = [];
  let text = '';
  // Must run before the stack changes, because the buffered text belongs to the tags open until
  // now.
  const flush = (): void => {
    if (text) out.push(styled(text, stack));
    text = '';
  };
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    const tag = readTag(src, lt);
    let handled = false;
    if (tag) {
      // Both "<br>" and "<br/>" count. The style stays the same, so the newline joins the buffered
      // text without a flush.
      if (tag.name === 'br' && !tag.closing && tag.value === null) {
        text += '\n';
        handled = true;
      } else if (tag.closing) {
        // Finds the innermost open tag of that name and removes just that one, so overlapping tags
        // work: "<b>x<i>y</b>z</i>" gives x bold, y bold and italic, z italic.
        let k = stack.length - 1;
        while (k >= 0 && stack[k].name !== tag.name) k--;
        if (k >= 0) {
          flush();
          stack.splice(k, 1);
          handled = true;
        }
      } else if (!tag.selfClosing) {
        const o = opening(tag);
        if (o) {
          flush();
          stack.push(o);
          handled = true;
        }
      }
    }
    if (handled) {
      i = tag!.end;
    } else {
      // Only the '<' is taken as text and scanning resumes right after it, so in "<<b>" the second
      // '<' still opens a tag.
      text += '<';
      i = lt + 1;
    }
  }
  flush();
  return out;
}
