/*
 * Checks the tag parser on its own and then the component that lays out its segments. Parser cases
 * go through brief(), which reduces each segment to its text and a short string of flags.
 * Component cases go through rich(), which runs a frame before returning, so size, lines and
 * redraw count can be read at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { installHeadlessRenderer } from './HeadlessRenderer';
import { parseRichText } from './parseRichText';
import { RichText } from './RichText';

/** Segments as [text, flags]: c=colour hex, b, i, u, s=size, o=outline colour/width. */
function brief(src: string): [string, string][] {
  return parseRichText(src).map((s) => {
    const f: string[] = [];
    if (s.color) f.push(`c${s.color.toHex()}`);
    if (s.bold) f.push('b');
    if (s.italic) f.push('i');
    if (s.underline) f.push('u');
    // Compared with null rather than for truth, as null is what marks a segment without a size of
    // its own.
    if (s.size !== null) f.push(`s${s.size}`);
    if (s.outline) f.push(`o${s.outline.color.toHex()}/${s.outline.width}`);
    return [s.text, f.join(' ')];
  });
}

describe('parseRichText', () => {
  // Tags that cannot be understood stay in the text as written and do not split it: an unknown tag
  // with its content comes out as one segment. Line breaks do not split it either; they become
  // newlines within the segment.
  it.each([
    ['plain text', 'hello', [['hello', '']]],
    [
      'colour',
      'a<color=#ff4444>red</color>b',
      [
        ['a', ''],
        ['red', 'c#ff4444'],
        ['b', ''],
      ],
    ],
    ['spaces around = and upper case hex', '<color = #FF4444>x</color>', [['x', 'c#ff4444']]],
    [
      'nesting',
      '<b>B<i>BI</i></b>',
      [
        ['B', 'b'],
        ['BI', 'b i'],
      ],
    ],
    ['size and underline', '<size=30><u>big</u></size>', [['big', 'u s30']]],
    ['outline with attributes', '<outline color=#000000 width=3>o</outline>', [['o', 'o#000000/3']]],
    ['outline defaults', '<outline>o</outline>', [['o', 'o#000000/1']]],
    ['line breaks', 'a<br/>b<br>c', [['a\nb\nc', '']]],
    ['unclosed tag runs to the end', '<b>bold', [['bold', 'b']]],
    [
      'closing out of order closes the named one',
      '<b><i>x</b>y</i>',
      [
        ['x', 'b i'],
        ['y', 'i'],
      ],
    ],
    ['unknown tag is text', '<foo>x</foo>', [['<foo>x</foo>', '']]],
    ['bad colour is text', '<color=#zz>x</color>', [['<color=#zz>x</color>', '']]],
    ['bad size is text', '<size=-4>x</size>', [['<size=-4>x</size>', '']]],
    ['stray closing tag is text', 'a</b>c', [['a</b>c', '']]],
    ['unterminated tag is text', 'a <b', [['a <b', '']]],
    ['comparison signs are text', '1 < 2 > 0', [['1 < 2 > 0', '']]],
    ['empty', '', []],
  ])('%s', (_name, src, expected) => {
    expect(brief(src)).toEqual(expected);
  });
});

describe('RichText', () => {
  let scene: Node;
  beforeEach(() => {
    scene = freshScene();
    installHeadlessRenderer();
  });

  function rich(text: string, maxWidth = 0): RichText {
    const n = new Node('rich');
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.maxWidth = maxWidth;
    r.string = text;
    scene.addChild(n);
    director.tick(0);
    return r;
  }

  it('without maxWidth takes the widest line', () => {
    // Two lines of 30 make the height 60; the larger size on the second line does not raise it.
    const r = rich('ab<br/><size=40>ab</size>');
    // "ab" at 20 is 22 wide, at 40 it is 44.
    expect([r.node.width, r.node.height]).toEqual([44, 60]);
  });

  it('with maxWidth wraps across styles and takes that width', () => {
    // At 20, a letter is 11 wide and a space 6, so two words take 44 + 6 + 44 = 94 and fit into
    // 100, while a third would need 144. Bold does not change the measured width.
    const r = rich('aaaa <b>aaaa</b> aaaa', 100);
    expect(r.lineTexts).toEqual(['aaaa aaaa', 'aaaa']);
    expect([r.node.width, r.node.height]).toEqual([100, 60]);
  });

  it('draws once into its bitmap until the text changes', () => {
    const r = rich('<color=#00ff00>go</color>');
    director.step(2);
    // Setting an equal string is no change, so the bitmap drawn in the first frame is still the
    // one in use.
    r.string = '<color=#00ff00>go</color>';
    director.step(1);
    expect(r.redrawCount).toBe(1);
    r.string = 'stop';
    director.step(1);
    expect(r.redrawCount).toBe(2);
  });
});
