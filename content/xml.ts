// A strict well-formedness check for the XML we generate (SVG), returning the root element.
export interface XmlElement {
  name: string;
  /**
   * Values stay as written: references are checked but not decoded, so &amp; remains five
   * characters.
   */
  attributes: Record<string, string>;
}

const NAME = '[A-Za-z_:][\\w:.-]*';
/**
 * Captures the name, the whole run of attributes and the closing slash. Each attribute needs white
 * space before it, so a="1"b="2" is malformed.
 */
const OPEN_TAG = new RegExp(`^<(${NAME})((?:\\s+${NAME}\\s*=\\s*(?:"[^"<]*"|'[^'<]*'))*)\\s*(/?)>`);
const ATTRIBUTE = new RegExp(`(${NAME})\\s*=\\s*(?:"([^"<]*)"|'([^'<]*)')`, 'g');
const CLOSE_TAG = new RegExp(`^</(${NAME})\\s*>`);
const BAD_AMPERSAND = /&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/;

export function parseXml(text: string): XmlElement {
  let pos = 0;
  let root: XmlElement | undefined;
  const open: string[] = [];
  const fail = (why: string): never => {
    throw new Error(`XML: ${why} at offset ${pos}`);
  };
  // The search starts behind the prefix, so the dashes that open a comment cannot also close it.
  const skip = (prefix: string, end: string) => {
    const stop = text.indexOf(end, pos + prefix.length);
    if (stop < 0) fail(`unclosed ${prefix}`);
    pos = stop + end.length;
  };
  while (pos < text.length) {
    const rest = text.slice(pos);
    if (!rest.startsWith('<')) {
      const stop = rest.indexOf('<');
      const chars = stop < 0 ? rest : rest.slice(0, stop);
      if (BAD_AMPERSAND.test(chars)) fail('bare "&" in text');
      if (open.length === 0 && chars.trim() !== '') fail('text outside the root element');
      pos += chars.length;
    } else if (rest.startsWith('<?')) {
      if (root || open.length) fail('processing instruction after the start');
      skip('<?', '?>');
    } else if (rest.startsWith('<!--')) {
      skip('<!--', '-->');
    } else if (rest.startsWith('</')) {
      const m = CLOSE_TAG.exec(rest) ?? fail('malformed closing tag');
      // With nothing open, pop gives undefined, so a stray closing tag fails here as well.
      if (open.pop() !== m[1]) fail(`closing tag </${m[1]}> does not match`);
      pos += m[0].length;
    } else {
      // Doctypes and CDATA sections also reach this branch and are refused, as no name starts with
      // an exclamation mark.
      const m = OPEN_TAG.exec(rest) ?? fail('malformed tag');
      if (open.length === 0 && root) fail('a second root element');
      const attributes: Record<string, string> = {};
      for (const [, name, double, single] of m[2].matchAll(ATTRIBUTE)) {
        if (name in attributes) fail(`attribute "${name}" repeated`);
        const value = double ?? single;
        if (BAD_AMPERSAND.test(value)) fail('bare "&" in an attribute');
        attributes[name] = value;
      }
      root ??= { name: m[1], attributes };
      // A self-closed tag waits for no closing one. A self-closed root leaves the stack empty, so
      // a further tag counts as a second root.
      if (m[3] !== '/') open.push(m[1]);
      pos += m[0].length;
    }
  }
  if (open.length) fail(`<${open[open.length - 1]}> is never closed`);
  return root ?? fail('no root element');
}
