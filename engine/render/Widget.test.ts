/*
 * Checks where a Widget puts its node, using a fresh scene and a centred 400×200 parent for each
 * test. The table cases read the position as soon as the node is attached, so they cover the
 * alignment done on enabling. The later tests change the target, the canvas or the parent's size
 * and then call updateAlignment or tick the director, because that is when those changes reach the
 * node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { ResolutionPolicy, screen } from '../host/screen';
import { Canvas } from './Canvas';
import { Widget, WidgetAlignMode } from './Widget';

let scene: Node;
let parent: Node;
beforeEach(() => {
  scene = freshScene();
  screen.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL);
  screen.setWindowSize(720, 1280);
  // 400×200, anchor in the centre: edges at x ±200, y ±100.
  parent = new Node('parent');
  parent.setContentSize(400, 200);
  scene.addChild(parent);
});

type Align = Partial<
  Pick<
    Widget,
    | 'isAlignTop'
    | 'isAlignBottom'
    | 'isAlignLeft'
    | 'isAlignRight'
    | 'isAlignHorizontalCenter'
    | 'isAlignVerticalCenter'
    | 'top'
    | 'bottom'
    | 'left'
    | 'right'
    | 'horizontalCenter'
    | 'verticalCenter'
  >
>;

/**
 * The align fields must be set before addChild: attaching enables the widget, and the table cases
 * expect the result without a tick.
 */
function widget(align: Align, nodeProps: Partial<Pick<Node, 'anchorX' | 'anchorY' | 'scaleX'>> = {}, host = parent): Node {
  const n = Object.assign(new Node('w'), nodeProps);
  n.setContentSize(40, 20);
  const w = n.addComponent(Widget);
  Object.assign(w, align);
  host.addChild(n);
  return n;
}

describe('Widget alignment', () => {
  // Left 10 gives -200 + 10 + half of 40 = -170. Stretching with 10 and 30 leaves a width of 400 -
  // 40 = 360, centred at -190 + 180 = -10.
  it.each([
    ['left 10', { isAlignLeft: true, left: 10 }, {}, { x: -170, y: 0, width: 40 }],
    ['right 10', { isAlignRight: true, right: 10 }, {}, { x: 170 }],
    ['top 5, bottom-left anchor', { isAlignTop: true, top: 5 }, { anchorX: 0, anchorY: 0 }, { y: 75 }],
    ['bottom 5', { isAlignBottom: true, bottom: 5 }, {}, { y: -85 }],
    [
      'centre lines with offsets',
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      {},
      { x: 30, y: -10 },
    ],
    ['left and right stretch', { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, {}, { x: -10, width: 360, height: 20 }],
    ['top and bottom stretch', { isAlignTop: true, isAlignBottom: true, top: -150, bottom: 150 }, {}, { y: 150, height: 200 }],
    ['edges win over the centre line', { isAlignLeft: true, isAlignHorizontalCenter: true }, {}, { x: -180 }],
    ['scale counts in the offsets', { isAlignLeft: true, left: 0 }, { scaleX: 2 }, { x: -160, width: 40 }],
  ])('%s', (_name, align, nodeProps, expected) => {
    expect(widget(align, nodeProps)).toMatchObject(expected);
  });

  it('aligns to a target other than the parent', () => {
    const other = new Node('other');
    other.setContentSize(100, 100);
    other.setPosition(300, 0);
    scene.addChild(other);
    const n = widget({});
    const w = n.getComponent(Widget)!;
    w.isAlignLeft = true;
    w.target = other;
    // Setting a flag or the target moves nothing by itself. The node then sits half its width
    // inside the edge: 250 + 20 = 270.
    w.updateAlignment();
    // other's left edge is at 250 in the scene, the parent's origin at 0.
    expect(n.x).toBe(270);
  });

  it.each([
    ['ON_WINDOW_RESIZE follows', WidgetAlignMode.ON_WINDOW_RESIZE, 690],
    ['ONCE stays', WidgetAlignMode.ONCE, 330],
  ])('%s when the canvas is resized', (_name, mode, x) => {
    const root = new Node('canvas');
    root.addComponent(Canvas);
    scene.addChild(root);
    const n = widget({ isAlignRight: true, right: 10 }, {}, root);
    n.getComponent(Widget)!.alignMode = mode;
    // Runs the alignment that enabling queued for the end of the frame. Left pending until after
    // the resize, it would move the ONCE node too.
    director.tick(0);
    expect(n.x).toBe(330);
    // A window twice as wide shows 1440 design units across with FIXED_HEIGHT.
    screen.setDesignResolution(720, 1280, ResolutionPolicy.FIXED_HEIGHT);
    screen.setWindowSize(1440, 1280);
    expect([root.width, root.x]).toEqual([1440, 360]);
    director.tick(0);
    // Half the canvas width, less the offset 10 and half the node: 360 - 30 = 330 before, 720 - 30
    // = 690 after.
    expect(n.x).toBe(x);
  });

  it('ALWAYS follows a parent that changes size', () => {
    const n = widget({ isAlignRight: true });
    n.getComponent(Widget)!.alignMode = WidgetAlignMode.ALWAYS;
    parent.width = 600;
    director.tick(0.016);
    // The right edge moves to 300, less half the node's width of 40.
    expect(n.x).toBe(280);
  });
});
