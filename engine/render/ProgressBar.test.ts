/*
 * Checks how a progress bar sizes, anchors or fills its bar sprite in each mode. bar() sets mode
 * and reverse before it hands over the sprite, since the mode decides whether the width or the
 * height becomes the total length.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { Sprite, SpriteType } from './Sprite';

let scene: Node;
beforeEach(() => {
  scene = freshScene();
});

/** A 200×20 bar centred at x = 0 inside its progress bar. */
function bar(mode: ProgressBarMode, reverse = false): [ProgressBar, Node] {
  const root = new Node('progress');
  scene.addChild(root);
  const b = new Node('bar');
  b.setContentSize(200, 20);
  root.addChild(b);
  const sprite = b.addComponent(Sprite);
  const p = root.addComponent(ProgressBar);
  p.mode = mode;
  p.reverse = reverse;
  // This already lays the bar out at progress 0. In HORIZONTAL the anchor goes from 0.5 to 0, so x
  // becomes 0 - 0.5 × 200 = -100 and the width 0; reversed, x becomes 100.
  p.barSprite = sprite;
  return [p, b];
}

describe('ProgressBar', () => {
  // Left edge of the bar stays at -100 (right edge at 100 when reversed).
  it.each([
    [ProgressBarMode.HORIZONTAL, false, 0.25, { width: 50, height: 20, anchorX: 0, x: -100 }],
    [ProgressBarMode.HORIZONTAL, true, 0.25, { width: 50, height: 20, anchorX: 1, x: 100 }],
    [ProgressBarMode.HORIZONTAL, false, 1.5, { width: 200, anchorX: 0, x: -100 }],
    [ProgressBarMode.HORIZONTAL, false, -1, { width: 0, x: -100 }],
    [ProgressBarMode.VERTICAL, false, 0.5, { width: 200, height: 100, anchorY: 0, y: -10 }],
    [ProgressBarMode.VERTICAL, true, 0.5, { height: 100, anchorY: 1, y: 10 }],
  ])('mode %s reverse %s progress %s', (mode, reverse, progress, expected) => {
    const [p, b] = bar(mode, reverse);
    // The length taken over was the bar's height, 20. With 200 instead, progress 0.5 gives a
    // height of 100.
    if (mode === ProgressBarMode.VERTICAL) p.totalLength = 200;
    p.progress = progress;
    p.progress = progress; // twice: the anchor shift must not move it again
    expect(b).toMatchObject(expected);
  });

  it('takes its total length from the bar when none was set', () => {
    const [p] = bar(ProgressBarMode.HORIZONTAL);
    // The bar itself is 0 wide by now: its width was read before the first layout shrank it.
    expect(p.totalLength).toBe(200);
  });

  it.each([
    [false, 0.3, 0.3],
    [true, 0.3, -0.3],
  ])('FILLED reverse %s at %s fills %s and leaves the size alone', (reverse, progress, range) => {
    const [p, b] = bar(ProgressBarMode.FILLED, reverse);
    p.progress = progress;
    const s = b.getComponent(Sprite)!;
    expect([s.type, s.fillRange, b.width]).toEqual([SpriteType.FILLED, range, 200]);
  });
});
