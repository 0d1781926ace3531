/*
 * Checks where layouts put and size their children, and when they decide to do so. The
 * table-driven tests describe children as plain data, which build turns into nodes under a
 * container; one tick then runs the pass, and the resulting positions and sizes are compared with
 * numbers worked out by hand. The later tests start from a layout that is already clean, make a
 * change, and look at the dirty mark before or after another tick. The scene is shared through a
 * variable that is replaced before each test, so nodes and listeners from one test stay out of the
 * next one's scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ComponentClass, director, Node } from '@engine';
import { freshScene } from '@engine/testing';
import type { BaseLayout } from './BaseLayout';
import { HorizontalLayout } from './HorizontalLayout';
import { LayoutAlignment as A } from './LayoutAlignment';
import { LayoutElement } from './LayoutElement';
import { VerticalLayout } from './VerticalLayout';

/**
 * Names the public accessors, not the underscored fields, so assigning these runs the setters with
 * their alignment check and dirty marking.
 */
type Settings = Partial<
  Pick<
    BaseLayout,
    'top' | 'bottom' | 'left' | 'right' | 'spacing' | 'reverse' | 'childScaleWidth' | 'childScaleHeight' | 'horizontalAlignment' | 'verticalAlignment'
  >
>;
type Hints = Partial<
  Pick<LayoutElement, 'ignoreLayout' | 'minWidth' | 'minHeight' | 'preferredWidth' | 'preferredHeight' | 'flexibleWidth' | 'flexibleHeight'>
>;
/**
 * Sizes left out default to 20 by 20 and anchors to the middle, so a case spells out just what
 * matters to it.
 */
interface Kid {
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  scale?: number;
  active?: boolean;
  el?: Hints;
  /** The element is there but disabled. */
  elOff?: boolean;
}
/**
 * All optional, because a case lists just the properties it wants compared; an empty box checks
 * nothing for that child.
 */
type Box = Partial<Pick<Node, 'x' | 'y' | 'width' | 'height'>>;

let scene: Node;
beforeEach(() => {
  scene = freshScene();
});

function kidNode(k: Kid, i: number): Node {
  const n = new Node(`kid${i}`);
  n.setContentSize(k.w ?? 20, k.h ?? 20);
  n.setAnchor(k.ax ?? 0.5, k.ay ?? 0.5);
  if (k.scale !== undefined) n.setScale(k.scale);
  if (k.active === false) n.active = false;
  // A child without hints gets no element at all, which is a different case from an element with
  // default hints: layouts write lengths to element children but read the node's own size
  // otherwise.
  if (k.el) {
    const e = n.addComponent(LayoutElement);
    Object.assign(e, k.el);
    // Disabling comes after the hints are set. A disabled element loses its ignoreLayout effect,
    // yet its size hints still count, since the pass checks enabled just for ignoreLayout.
    if (k.elOff) e.enabled = false;
  }
  return n;
}

/** A container of the given size and anchor in the scene, laid out at the end of one frame. */
function build(Type: ComponentClass<BaseLayout>, size: [number, number], settings: Settings, kids: Kid[], anchor: [number, number] = [0.5, 0.5]) {
  const box = new Node('box');
  box.setContentSize(size[0], size[1]);
  box.setAnchor(anchor[0], anchor[1]);
  const nodes = kids.map(kidNode);
  // Children go in before the component is added, so the layout meets them in onEnable; children
  // added later take the CHILD_ADDED route instead.
  for (const n of nodes) box.addChild(n);
  scene.addChild(box);
  const layout = box.addComponent(Type);
  Object.assign(layout, settings);
  // Settings merely mark the layout; this tick reaches the end of the frame, where the pass runs.
  // Nothing is positioned before it.
  director.tick(0);
  return { box, layout, nodes };
}

const two: Kid[] = [{ w: 50 }, { w: 70 }];
/**
 * With a 300 wide, centred container the row starts at -150 + 10 = -140. A 50 wide child is
 * centred at -115, its end plus spacing is -85, and a 70 wide one follows at -50.
 */
const row = { horizontalAlignment: A.Forward, left: 10, spacing: 5 };

describe('a row', () => {
  // Columns are name, container size, settings, children, expected boxes, then extras for the
  // container. Shrinking: minimums total 40 of 100, so 60 is shared over a shrink range of 80,
  // giving 20 + 40 / 80 * 60 = 50 each. Growing: preferred sizes total 100 of 200, and weights 1
  // and 3 split the other 100 into 25 and 75. Full: the fixed child and its gap leave 300 - 110 =
  // 190, and (190 + 10) / 2 - 10 = 90 for each stretched child.
  it.each<[string, [number, number], Settings, Kid[], Box[], { box?: Box; anchor?: [number, number] }?]>([
    ['Forward from the left margin', [300, 100], row, two, [{ x: -115 }, { x: -50 }]],
    ['Backward from the right', [300, 100], { ...row, horizontalAlignment: A.Backward }, two, [{ x: 125 }, { x: 60 }]],
    ['Center without margins centres the block', [300, 100], { spacing: 5 }, two, [{ x: -37.5 }, { x: 27.5 }]],
    ['Center moves by the full margin difference', [300, 100], { spacing: 5, left: 10 }, two, [{ x: -27.5 }, { x: 37.5 }]],
    [
      'Forward with a left-anchored container and children',
      [300, 100],
      row,
      [
        { w: 50, ax: 0 },
        { w: 70, ax: 1 },
      ],
      [{ x: 10 }, { x: 135 }],
      { anchor: [0, 0.5] },
    ],
    ['reverse takes the last child first', [300, 100], { ...row, reverse: true }, two, [{ x: -40 }, { x: -105 }]],
    [
      'an inactive child takes no place or spacing',
      [300, 100],
      row,
      [{ w: 50 }, { w: 40, active: false, el: { minWidth: 99 } }, { w: 70 }],
      [{ x: -115 }, { width: 40 }, { x: -50 }],
    ],
    [
      'an enabled element with ignoreLayout is skipped',
      [300, 100],
      row,
      [{ w: 50 }, { w: 40, el: { ignoreLayout: true } }, { w: 70 }],
      [{ x: -115 }, { x: 0 }, { x: -50 }],
    ],
    [
      'a disabled element with ignoreLayout is laid out with its hints',
      [300, 100],
      row,
      [{ w: 50 }, { w: 40, el: { ignoreLayout: true, minWidth: 30 }, elOff: true }, { w: 70 }],
      [{ x: -115 }, { x: -70, width: 30 }, { x: -15 }],
    ],
    [
      'elements short of room shrink from preferred towards minimum',
      [100, 100],
      {},
      [{ el: { minWidth: 20, preferredWidth: 60 } }, { el: { minWidth: 20, preferredWidth: 60 } }],
      [
        { width: 50, x: -25 },
        { width: 50, x: 25 },
      ],
    ],
    [
      'elements with room grow by their flexible weights, Center then starts at the left',
      [200, 100],
      {},
      [{ el: { minWidth: 20, preferredWidth: 50, flexibleWidth: 1 } }, { el: { minWidth: 20, preferredWidth: 50, flexibleWidth: 3 } }],
      [
        { width: 75, x: -62.5 },
        { width: 125, x: 37.5 },
      ],
    ],
    [
      'elements take their minimum and run past a container too short for it',
      [30, 100],
      { horizontalAlignment: A.Forward },
      [{ el: { minWidth: 20, preferredWidth: 60 } }, { el: { minWidth: 20, preferredWidth: 60 } }],
      [
        { width: 20, x: -5 },
        { width: 20, x: 15 },
      ],
    ],
    [
      'preferred below minimum counts as the minimum',
      [300, 100],
      { horizontalAlignment: A.Forward },
      [{ el: { minWidth: 40, preferredWidth: 10 } }],
      [{ width: 40, x: -130 }],
    ],
    [
      'Full stretches the children without a fixed element',
      [300, 100],
      { horizontalAlignment: A.Full, spacing: 10 },
      [{ w: 100, el: { flexibleWidth: 0 } }, { w: 10 }, { w: 10 }],
      [
        { width: 100, x: -100 },
        { width: 90, x: 5 },
        { width: 90, x: 105 },
      ],
    ],
    [
      'Full within margins',
      [300, 100],
      { horizontalAlignment: A.Full, left: 20, right: 40 },
      [{ w: 10 }, { w: 10, el: { flexibleWidth: 2 } }],
      [
        { width: 120, x: -70 },
        { width: 120, x: 50 },
      ],
    ],
    ['Full never writes a negative length', [100, 100], { horizontalAlignment: A.Full }, [{ w: 150, el: {} }, { w: 10 }], [{ width: 150 }, { width: 0 }]],
    [
      'Content fits the length to the children',
      [300, 100],
      { horizontalAlignment: A.Content, left: 10, right: 20, spacing: 5 },
      two,
      [{ x: -42.5 }, { x: 22.5 }],
      { box: { width: 155 } },
    ],
    [
      'Content with every child inactive is the two margins',
      [300, 100],
      { horizontalAlignment: A.Content, left: 10, right: 20, spacing: 5 },
      [{ active: false }, { active: false }],
      [{}, {}],
      { box: { width: 30 } },
    ],
  ])('%s', (_name, size, settings, kids, expected, extra) => {
    const { box, nodes } = build(HorizontalLayout, size, settings, kids, extra?.anchor);
    // The match is partial, so children that take no part can be given an empty box while keeping
    // the indices aligned with the nodes.
    nodes.forEach((n, i) => expect(n, `child ${i}`).toMatchObject(expected[i]));
    if (extra?.box) expect(box).toMatchObject(extra.box);
  });

  // Thickness is 100 with a centred anchor, so the edges are at -50 and 50. Full leaves 100 - 10 -
  // 20 = 70 and centres it at 50 - 10 - 35 = 5. Content takes the thickest child, 40 + 10 + 20 =
  // 70, and aligns from the top: 35 - 10 - 10 = 15 for the child of height 20. An inactive child
  // still lets the pass run, because the childless check counts all children.
  it.each<[string, Settings, Kid[], Box[], Box?]>([
    ['Forward sits on the bottom margin', { verticalAlignment: A.Forward, bottom: 5 }, [{ h: 20 }], [{ y: -35 }]],
    ['Backward hangs from the top margin', { verticalAlignment: A.Backward, top: 5 }, [{ h: 20 }], [{ y: 35 }]],
    ['Center is raised by the sum of both margins', { top: 10, bottom: 10 }, [{ h: 20 }, { h: 40 }], [{ y: 20 }, { y: 20 }]],
    ['Full fills the thickness between the margins', { verticalAlignment: A.Full, top: 10, bottom: 20 }, [{ h: 20 }], [{ height: 70, y: 5 }]],
    [
      'Content fits the thickness to the thickest child',
      { verticalAlignment: A.Content, top: 10, bottom: 20 },
      [{ h: 20 }, { h: 40 }],
      [{ y: 15 }, { y: 5 }],
      { height: 70 },
    ],
    ['Content with no child laid out is the two margins', { verticalAlignment: A.Content, top: 10, bottom: 20 }, [{ active: false }], [{}], { height: 30 }],
  ])('across: %s', (_name, settings, kids, expected, container) => {
    const { box, nodes } = build(HorizontalLayout, [300, 100], settings, kids);
    nodes.forEach((n, i) => expect(n, `child ${i}`).toMatchObject(expected[i]));
    if (container) expect(box).toMatchObject(container);
  });

  it.each<[string, boolean, Box[]]>([
    ['with childScaleWidth a half-scaled child takes half its width', true, [{ x: -127.5 }, { x: -75 }]],
    ['without it the child keeps its full width', false, [{ x: -115 }, { x: -50 }]],
  ])('%s', (_name, childScaleWidth, expected) => {
    const { nodes } = build(HorizontalLayout, [300, 100], { ...row, childScaleWidth }, two);
    // Scaling after the first pass marks the layout again. The child then counts as 25 wide, so it
    // is centred at -140 + 12.5 = -127.5 and the next at -110 + 35 = -75.
    nodes[0].setScale(0.5);
    director.tick(0);
    nodes.forEach((n, i) => expect(n).toMatchObject(expected[i]));
  });

  it("scaled element lengths are written in the node's own units; a zero scale keeps the width", () => {
    const { nodes } = build(HorizontalLayout, [300, 100], { horizontalAlignment: A.Forward, childScaleWidth: true }, [
      { scale: 0.5, el: { preferredWidth: 40 } },
      { w: 33, scale: 0, el: { preferredWidth: 40 } },
    ]);
    // The child takes 40 * 0.5 = 20 of the row, hence x = -150 + 10, and that 20 is divided by the
    // scale again when written, which gives back 40.
    expect(nodes[0]).toMatchObject({ width: 40, x: -140 });
    // Dividing by a zero scale is skipped, so the width stays as it was set.
    expect(nodes[1].width).toBe(33);
  });
});

describe('a column', () => {
  const col = { verticalAlignment: A.Forward, bottom: 10, spacing: 5 };
  const tall: Kid[] = [{ h: 50 }, { h: 70 }];
  // The last case gives one child a large flexibleWidth to show that a column ignores it:
  // preferred heights total 120, and the remaining 180 is split evenly, so each is 60 + 90 = 150.
  it.each<[string, Settings, Kid[], Box[]]>([
    ['Forward starts at the bottom and goes up', col, tall, [{ y: -115 }, { y: -50 }]],
    ['Backward starts at the top and goes down', { ...col, verticalAlignment: A.Backward }, tall, [{ y: 125 }, { y: 60 }]],
    ['across Forward is flush left with the left margin', { horizontalAlignment: A.Forward, left: 10, right: 99 }, [{ w: 20 }], [{ x: -30 }]],
    ['across Backward is flush right with the right margin', { horizontalAlignment: A.Backward, right: 10, left: 99 }, [{ w: 20 }], [{ x: 30 }]],
    ['across Full fills the width', { horizontalAlignment: A.Full, left: 10, right: 20 }, [{ w: 20 }], [{ width: 70, x: -5 }]],
    [
      'elements share out the height by their flexible heights',
      { verticalAlignment: A.Forward },
      [{ el: { minHeight: 20, preferredHeight: 60, flexibleHeight: 1, flexibleWidth: 9 } }, { el: { minHeight: 20, preferredHeight: 60, flexibleHeight: 1 } }],
      [
        { height: 150, y: -75 },
        { height: 150, y: 75 },
      ],
    ],
  ])('%s', (_name, settings, kids, expected) => {
    const { nodes } = build(VerticalLayout, [100, 300], settings, kids);
    nodes.forEach((n, i) => expect(n, `child ${i}`).toMatchObject(expected[i]));
  });

  it('takes its own anchor mirrored: a bottom-anchored column starts a container length lower', () => {
    const { nodes } = build(VerticalLayout, [100, 300], { verticalAlignment: A.Forward }, [{ h: 50 }], [0.5, 0]);
    // The anchor 0 counts as 1 along the column, so the start is -300 and the centre of the child
    // is 25 above it. A centred anchor mirrors onto itself, so other column cases cannot show
    // this.
    expect(nodes[0].y).toBe(-275);
  });

  it('Content fits the height and places from the bottom', () => {
    const { box, nodes } = build(VerticalLayout, [100, 300], { verticalAlignment: A.Content, top: 10, bottom: 20, spacing: 5 }, tall);
    expect(box.height).toBe(155);
    // The height is 50 + 70 + 5 + 30 = 155, so the start is 20 - 77.5 = -57.5. Adding 25 gives
    // -32.5, and a further 25 + 5 + 35 gives 32.5.
    expect(nodes.map((n) => n.y)).toEqual([-32.5, 32.5]);
  });
});

describe('when a layout is laid out', () => {
  function cleanRow() {
    const b = build(HorizontalLayout, [300, 100], row, [{ w: 50 }, { w: 70, el: { minWidth: 10, preferredWidth: 70 } }]);
    // Guards the starting point: if the row were still marked here, the tests that expect a mark
    // would pass without their change doing anything.
    expect(b.layout.isDirty).toBe(false);
    return b;
  }

  it.each<[string, (b: ReturnType<typeof cleanRow>) => void]>([
    ['a child added', ({ box }) => box.addChild(new Node('new'))],
    ['a child removed', ({ nodes }) => nodes[0].removeFromParent()],
    ['a child resized', ({ nodes }) => nodes[0].setContentSize(60, 20)],
    ['a child moved', ({ nodes }) => nodes[0].setPosition(1, 2)],
    ['a child scaled', ({ nodes }) => nodes[0].setScale(0.5)],
    ['a child rotated', ({ nodes }) => (nodes[0].angle = 30)],
    ['a child re-anchored', ({ nodes }) => nodes[0].setAnchor(0, 0)],
    ['a child deactivated', ({ nodes }) => (nodes[0].active = false)],
    [
      'an ignored child resized',
      ({ nodes }) => {
        nodes[1].getComponent(LayoutElement)!.ignoreLayout = true;
        // Setting ignoreLayout marks the layout too, so a pass has to clear that first. The resize
        // then marks it alone, because listeners are attached to every child, whether it takes
        // part or not.
        director.tick(0);
        nodes[1].setContentSize(5, 5);
      },
    ],
    ['the container resized', ({ box }) => box.setContentSize(200, 100)],
    ['the container re-anchored', ({ box }) => box.setAnchor(0, 0)],
    ['a setting changed', ({ layout }) => (layout.spacing = 0.5)],
    ['an element hint changed', ({ nodes }) => (nodes[1].getComponent(LayoutElement)!.preferredWidth = 80)],
    [
      'the layout re-enabled',
      ({ layout }) => {
        layout.enabled = false;
        layout.enabled = true;
      },
    ],
  ])('marks on %s', (_name, change) => {
    const b = cleanRow();
    change(b);
    // Read before any tick, since the end-of-frame pass would clear the mark.
    expect(b.layout.isDirty).toBe(true);
  });

  it.each<[string, (b: ReturnType<typeof cleanRow>) => void]>([
    ['a setting written with its value', ({ layout }) => (layout.left = 10)],
    ['a hint written with its value', ({ nodes }) => (nodes[1].getComponent(LayoutElement)!.minWidth = 10)],
    ['an element disabled', ({ nodes }) => (nodes[1].getComponent(LayoutElement)!.enabled = false)],
    [
      'an unknown alignment',
      ({ layout }) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // The setter rejects a number the enum doesn't contain: it logs, keeps the previous
        // alignment and never reaches the code that marks.
        layout.horizontalAlignment = 9 as A;
        expect(console.error).toHaveBeenCalledWith(expect.stringContaining('not a layout alignment'));
        expect(layout.horizontalAlignment).toBe(A.Forward);
      },
    ],
  ])('does not mark on %s', (_name, change) => {
    const b = cleanRow();
    change(b);
    expect(b.layout.isDirty).toBe(false);
    vi.restoreAllMocks();
  });

  it('lays out once at the end of a frame however many changes it brings, and not while clean', () => {
    const { box, layout, nodes } = cleanRow();
    // The spy still calls through, and doLayout calls forceDoLayout on the instance, so each real
    // pass is counted.
    const pass = vi.spyOn(layout, 'forceDoLayout');
    const extra = new Node('extra');
    extra.setContentSize(30, 20);
    box.addChild(extra);
    nodes[0].setContentSize(60, 20);
    layout.spacing = 0;
    nodes[1].getComponent(LayoutElement)!.preferredWidth = 40;
    // The changes so far have moved nothing; the old position holds until the frame ends.
    expect(nodes[0].x).toBe(-115);
    director.tick(0);
    expect(pass).toHaveBeenCalledTimes(1);
    // From -140 without spacing: 60 wide is centred at -110, the preferred 40 at -60, and the
    // added 30 at -25.
    expect([nodes[0].x, nodes[1].x, extra.x]).toEqual([-110, -60, -25]);
    director.step(3);
    expect(pass).toHaveBeenCalledTimes(1);
  });

  it('a pass that resizes children leaves the layout clean', () => {
    // Full on both axes makes the pass write widths and heights, firing the very events the layout
    // listens to; they are ignored while it is laying.
    const { layout } = build(HorizontalLayout, [300, 100], { horizontalAlignment: A.Full, verticalAlignment: A.Full }, [{}, {}]);
    expect(layout.isDirty).toBe(false);
    const pass = vi.spyOn(layout, 'forceDoLayout');
    director.step(2);
    expect(pass).not.toHaveBeenCalled();
  });

  it('a new sibling order shows the same frame; a marked layout is laid out at once on it', () => {
    const { box, layout, nodes } = cleanRow();
    // The row is clean here, so the new order just marks it and the tick does the work: 70 wide at
    // -140 + 35 = -105, then 50 wide at -40.
    nodes[1].setSiblingIndex(0);
    director.tick(0);
    expect([nodes[1].x, nodes[0].x]).toEqual([-105, -40]);
    box.addChild(new Node('new'));
    // The added child has left the row marked, so this reorder runs the pass inside the event,
    // with no tick needed before the checks below.
    nodes[0].setSiblingIndex(0);
    expect(layout.isDirty).toBe(false);
    expect(nodes[0].x).toBe(-115);
  });

  it('a disabled layout freezes its children until enabled again', () => {
    const { layout, nodes } = cleanRow();
    layout.enabled = false;
    nodes[0].setContentSize(10, 20);
    // The setter still stores the value and marks the layout, but a disabled layout schedules no
    // pass, so the step below changes nothing.
    layout.spacing = 50;
    director.step(2);
    expect(nodes[1].x).toBe(-50);
    layout.enabled = true;
    director.tick(0);
    // Both changes made while disabled now count: -140 + 10 + 50 + 35 = -45.
    expect(nodes[1].x).toBe(-45);
  });

  it('a removed child is no longer listened to', () => {
    const { layout, nodes } = cleanRow();
    nodes[0].removeFromParent();
    // Removal itself marks the row; this pass clears it, so a mark found later could come just
    // from the resize.
    director.tick(0);
    nodes[0].setContentSize(1, 1);
    expect(layout.isDirty).toBe(false);
  });

  it('a childless layout stays marked and lays out once a child arrives', () => {
    const { box, layout } = build(HorizontalLayout, [300, 100], { horizontalAlignment: A.Content }, []);
    expect(layout.isDirty).toBe(true);
    // The pass is skipped without children, so Content has not shrunk the container to nothing.
    expect(box.width).toBe(300);
    const n = new Node('n');
    n.setContentSize(40, 10);
    box.addChild(n);
    director.tick(0);
    expect(box.width).toBe(40);
  });

  it('a row that fits its content inside a column makes the column lay out again the next frame', () => {
    const column = new Node('column');
    column.setContentSize(200, 400);
    const cells = new Node('cells');
    column.addChild(cells);
    const below = new Node('below');
    below.setContentSize(200, 50);
    column.addChild(below);
    scene.addChild(column);
    const rowLayout = cells.addComponent(HorizontalLayout);
    rowLayout.verticalAlignment = A.Content;
    const colLayout = column.addComponent(VerticalLayout);
    colLayout.verticalAlignment = A.Backward;
    // Settles the column first, while the row has no child and keeps its mark, so the column's
    // later pass is due to the row's resize.
    director.tick(0);
    const cell = new Node('cell');
    cell.setContentSize(30, 100);
    cells.addChild(cell);
    director.tick(0);
    expect(cells.height).toBe(100);
    // The row changed the height of its node during the previous end-of-frame work, which marked
    // the column. This frame uses the new height: 200 - 50 = 150, then 100 - 25 = 75.
    director.tick(0);
    expect([cells.y, below.y]).toEqual([150, 75]);
  });
});
