/*
 * Checks that a mask limits touches and drawing to its node's rectangle, or to what lies outside
 * it when inverted. The window has the size of the design, so one unit is one device pixel.
 * masked() builds the same small tree for each case; the touch cases then ask input.hitTest
 * whether the cover is found, and the drawing case runs one frame on a recording canvas and
 * compares the order of its calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node, NodeEventType } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { ResolutionPolicy, screen } from '../host/screen';
import { input } from '../input/InputManager';
import { CanvasRenderer } from './CanvasRenderer';
import { Graphics } from './Graphics';
import { Mask } from './Mask';
import { fakeCanvas } from './testCanvas';

let scene: Node;
beforeEach(() => {
  scene = freshScene();
  screen.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL);
  screen.setWindowSize(720, 1280);
});
afterEach(() => input.cancelAll());

/** A 100×100 mask at (360, 640) over a full-screen child that takes touches. */
function masked(inverted: boolean): { mask: Node; cover: Node } {
  const mask = new Node('mask');
  mask.setContentSize(100, 100);
  mask.setPosition(360, 640);
  mask.addComponent(Mask).inverted = inverted;
  scene.addChild(mask);
  const cover = new Node('cover');
  cover.setContentSize(720, 1280);
  cover.on(NodeEventType.TOUCH_START, () => {});
  // The cover sits at its parent's origin, so it is centred on (360, 640) and fills the design,
  // while the mask spans x 310..410 and y 590..690.
  mask.addChild(cover);
  return { mask, cover };
}

describe('Mask', () => {
  it.each([
    ['normal: inside hits', false, 360, 640, true],
    ['normal: outside is clipped', false, 100, 100, false],
    ['inverted: the hole lets the touch through', true, 380, 650, false],
    ['inverted: the cover outside the hole hits', true, 100, 100, true],
  ])('%s', (_name, inverted, x, y, hit) => {
    const { cover } = masked(inverted);
    expect(input.hitTest(x, y).includes(cover)).toBe(hit);
  });

  it('a disabled mask clips nothing', () => {
    const { mask, cover } = masked(false);
    mask.getComponent(Mask)!.enabled = false;
    expect(input.hitTest(100, 100)).toEqual([cover]);
  });

  // With the anchor at 0.5, the clip rectangle starts at -0.5 × 100 = -50 on both axes. Inverted,
  // a huge rectangle comes first: under evenodd the small one is then covered twice and drops out,
  // leaving a hole.
  it.each([
    [false, [[-50, -50, 100, 100]], 'nonzero'],
    [
      true,
      [
        [-1e6, -1e6, 2e6, 2e6],
        [-50, -50, 100, 100],
      ],
      'evenodd',
    ],
  ])('inverted %s clips the subtree with its rect and restores after it', (inverted, rects, rule) => {
    const fake = fakeCanvas();
    director.setRenderer(new CanvasRenderer(fake.canvas));
    const { cover } = masked(inverted);
    cover.addComponent(Graphics).rect(0, 0, 10, 10);
    cover.getComponent(Graphics)!.fill();
    // A sibling of the mask, drawn after its subtree: its arc has to come after the restore, or it
    // would be clipped too.
    const after = new Node('after');
    after.addComponent(Graphics).circle(0, 0, 5);
    after.getComponent(Graphics)!.fill();
    scene.addChild(after);
    director.tick(0);
    const seq = fake.only('save', 'rect', 'clip', 'fill', 'restore', 'arc');
    expect(seq).toEqual([
      ['save'],
      ...rects.map((r) => ['rect', ...r]),
      ['clip', rule],
      ['rect', 0, -10, 10, 10],
      ['fill'],
      ['restore'],
      ['arc', 0, -0, 5, 0, Math.PI * 2],
      ['fill'],
    ]);
  });
});
