/*
 * Runs labels through real frames with the headless renderer, whose fixed character widths make
 * every expected size computable by hand. The layout tests check line breaks, node sizes and
 * shrinking for the overflow modes. The bitmap cache tests use redrawCount to tell a real repaint
 * from a reuse of the bitmap. Most cases build their label with the label helper, which has
 * already run one frame when it returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { instantiate } from '../core/instantiate';
import { freshScene } from '../testing/testScene';
import { installHeadlessRenderer, type HeadlessRenderer } from './HeadlessRenderer';
import { Label } from './Label';
import { Overflow } from './TextComponent';

// Headless metrics: a latin character is 0.55 em, a space 0.3 em, a CJK character 1 em.
let scene: Node;
/**
 * Kept so that a test can spy on its render context.
 */
let renderer: HeadlessRenderer;
beforeEach(() => {
  scene = freshScene();
  // Also installs the approximate text metrics, so it must run before a label is measured.
  renderer = installHeadlessRenderer();
});

type Props = Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText' | 'enableOutline' | 'outlineWidth'>>;

/** Built like a prefab (settings, then into the scene), then one frame. */
function label(props: Props, w = 0, h = 0): Label {
  const n = new Node('label');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  // The props come last, so a case can override the default font size and line height.
  Object.assign(l, { fontSize: 20, lineHeight: 24 }, props);
  scene.addChild(n);
  director.tick(0);
  return l;
}

describe('layout', () => {
  // Four letters at size 20 are 4 × 11 = 44 wide. An outline of 3 adds 3 on both sides, giving 50,
  // and leaves the height at one line of 24.
  it.each<[string, string, number[], Props?]>([
    ['one line', 'abcd', [44, 24]],
    ['two lines', 'ab\nabcd', [44, 48]],
    ['outline widens', 'abcd', [50, 24], { enableOutline: true, outlineWidth: 3 }],
    ['empty text keeps one line', '', [0, 24]],
  ])('NONE sizes the node to the text: %s', (_name, text, size, extra = {}) => {
    const l = label({ string: text, ...extra });
    expect([l.node.width, l.node.height]).toEqual(size);
  });

  // A latin letter is 11 wide, so five (55) fit in 60 and six (66) do not. A CJK character is 20
  // wide, so two fit in 50.
  it.each([
    // "aaaa" is 44 wide, a space 6: two words fit in 100, three do not.
    ['words wrap at the width', 'aaaa aaaa aaaa', 100, ['aaaa aaaa', 'aaaa']],
    ['a word longer than the line is split', 'aaaaaaaaaaaa', 60, ['aaaaa', 'aaaaa', 'aa']],
    ['CJK breaks between characters', '你好世界再见', 50, ['你好', '世界', '再见']],
    ['line breaks are kept, wrapped lines drop leading spaces', 'aaaa aaaa  bb\ncc', 100, ['aaaa aaaa', 'bb', 'cc']],
  ])('RESIZE_HEIGHT: %s', (_name, text, width, lines) => {
    const l = label({ string: text, overflow: Overflow.RESIZE_HEIGHT }, width, 10);
    expect(l.lineTexts).toEqual(lines);
    expect(l.node.width).toBe(width);
    expect(l.node.height).toBe(lines.length * 24);
  });

  it('RESIZE_HEIGHT follows a new width at the next layout', () => {
    // The text is 144 wide on one line: it needs two lines at width 100 and one at 200. Calling
    // updateRenderData lays it out without another frame.
    const l = label({ string: 'aaaa aaaa aaaa', overflow: Overflow.RESIZE_HEIGHT }, 100);
    l.node.width = 200;
    l.updateRenderData();
    expect(l.node.height).toBe(24);
  });

  it.each([
    ['fits: no shrink', 'abcd', 100, 30, true, 1],
    // 88 wide in a 44 box, one line: half size.
    ['too wide, no wrap', 'abcdabcd', 44, 30, false, 0.5],
    // 8 characters wrap into two lines of 4 (48 high at full size) in 44 × 24.
    ['wraps, then too tall', 'abcdabcd', 44, 24, true, 0.5],
  ])('SHRINK %s', (_name, text, w, h, wrap, scale) => {
    const l = label({ string: text, overflow: Overflow.SHRINK, enableWrapText: wrap }, w, h);
    expect(l.shrinkScale).toBeCloseTo(scale, 3);
    expect([l.node.width, l.node.height]).toEqual([w, h]);
  });

  it('text changed in update is laid out before lateUpdate sees the size', () => {
    const l = label({ string: 'a' });
    const seen: number[] = [];
    class Writer extends Component {
      override update(): void {
        l.string = 'abcd';
      }
      /**
       * The text "a" was 11 wide, so 44 here proves the layout ran between update and lateUpdate
       * of the same tick.
       */
      override lateUpdate(): void {
        seen.push(l.node.width);
      }
    }
    scene.addComponent(Writer);
    director.tick(0);
    expect(seen).toEqual([44]);
  });

  // The overflow is still NONE when the text is set, and that mode sizes the node to its text. The
  // 300 × 50 survives only if layout waits until the overflow is set too.
  it.each([Overflow.CLAMP, Overflow.SHRINK])('a label added to a live node keeps its size when the overflow %s comes after the text', (overflow) => {
    const n = new Node('live');
    n.setContentSize(300, 50);
    scene.addChild(n);
    const l = n.addComponent(Label);
    l.string = 'some text';
    l.overflow = overflow;
    director.tick(0);
    expect([n.width, n.height]).toEqual([300, 50]);
  });

  it('numbers are shown as text', () => {
    const l = label({});
    // The cast only gets the number past the type checker; the setter does the conversion.
    l.string = 42 as unknown as string;
    expect(l.string).toBe('42');
  });
});

describe('bitmap cache', () => {
  it('redraws only when the text, its look or the size changes', () => {
    const l = label({ string: 'hello', overflow: Overflow.CLAMP }, 100, 30);
    director.step(2);
    expect(l.redrawCount).toBe(1);
    // Assigning the values the label already has must not count as a change.
    l.string = 'hello';
    l.fontSize = 20;
    director.step(2);
    expect(l.redrawCount).toBe(1);
    l.string = 'bye';
    director.step(2);
    expect(l.redrawCount).toBe(2);
    l.color = new Color(255, 0, 0);
    director.step(1);
    expect(l.redrawCount).toBe(3);
    // With CLAMP the node's size is the label's own setting, so a new width needs a new bitmap.
    l.node.width = 120;
    director.step(1);
    expect(l.redrawCount).toBe(4);
  });

  it('a new anchor moves the bitmap without redrawing it', () => {
    const l = label({ string: 'abcd' });
    const placed: number[][] = [];
    // Stands in for the drawing call and keeps four of its numbers, the x, y, width and height of
    // the target box. Adding 0 turns -0 into 0, which toEqual treats as different.
    vi.spyOn(renderer.rc, 'drawPiece').mockImplementation((_img, p, o) => void placed.push(Array.from(p.subarray(o + 4, o + 8), (v) => v + 0)));
    l.node.setAnchor(0, 1);
    director.tick(0);
    // 44×24: its top-left sits at the anchor, y down.
    expect(placed).toEqual([[0, 0, 44, 24]]);
    expect(l.redrawCount).toBe(1);
  });

  it('blank text and a hidden node draw nothing', () => {
    const l = label({ string: '   ' });
    // Now there is something to draw, but the node is switched off before the next frame, so the
    // count stays at 0 for both reasons.
    l.string = 'x';
    l.node.active = false;
    director.step(1);
    expect(l.redrawCount).toBe(0);
  });

  it('a clone draws its own bitmap', () => {
    const l = label({ string: 'a' });
    // The copy must not share text or bitmap with the original: changing its string redraws the
    // copy once and leaves the original's count at 1.
    const copy = instantiate(l.node).getComponent(Label)!;
    scene.addChild(copy.node);
    copy.string = 'b';
    director.step(1);
    expect([l.redrawCount, copy.redrawCount]).toEqual([1, 1]);
    expect(l.string).toBe('a');
  });
});
