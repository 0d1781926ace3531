/*
 * Checks node transforms, tree edits, events and the draw-order walk against results worked out by
 * hand. Small trees are built with the node helper and then changed, and the assertions read back
 * world values, child order or a list of recorded names. Tests that depend on the running scene
 * attach their nodes to the one set up before each test; the others work on detached trees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEventType, TransformBit, visitInDrawOrder } from './Node';
import { freshScene } from '../testing/testScene';

function node(
  name: string,
  props: Partial<Pick<Node, 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'width' | 'height' | 'anchorX' | 'anchorY' | 'priority'>> = {},
): Node {
  return Object.assign(new Node(name), props);
}

let scene: Node;
beforeEach(() => {
  scene = freshScene();
});

describe('transforms', () => {
  // The last row shows the order of operations: the child at (1, 1) is scaled to (2, 2), turned by
  // 180° to (-2, -2), then moved by (5, 5) to (3, 3).
  it.each([
    ['translation', { x: 100, y: 50 }, { x: 10, y: 0 }, [110, 50]],
    ['rotation 90° ccw', { angle: 90 }, { x: 10, y: 0 }, [0, 10]],
    ['scale', { scaleX: 2, scaleY: 3 }, { x: 10, y: 10 }, [20, 30]],
    ['all three', { x: 5, y: 5, angle: 180, scaleX: 2, scaleY: 2 }, { x: 1, y: 1 }, [3, 3]],
  ])('child world position through the parent’s %s', (_label, parentProps, childPos, expected) => {
    const p = node('p', parentProps);
    const c = node('c', childPos);
    p.addChild(c);
    const w = c.worldPosition;
    // Rounding removes the tiny remainders of sine and cosine, such as a cosine of 90° that is not
    // exactly 0.
    expect([w.x, w.y].map((v) => +v.toFixed(9))).toEqual(expected);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.equals(childPos as { x: number; y: number }, 1e-9)).toBe(true);
  });

  it('updates cached world matrices of the subtree when an ancestor moves', () => {
    const a = node('a');
    const b = node('b', { x: 10 });
    const c = node('c', { x: 1 });
    a.addChild(b);
    b.addChild(c);
    // This read matters: it has the world values computed once, so the later checks would fail if
    // an ancestor's change left them stale.
    expect(c.worldPosition.x).toBe(11);
    a.setScale(2);
    a.x = 100;
    // 100 + 2 * (10 + 1) = 122.
    expect(c.worldPosition.x).toBe(122);
    const other = node('other', { y: 1000 });
    // Adding b to another parent takes it out of a, so the scale and offset of a no longer count:
    // x is 10 + 1 and y comes from other.
    other.addChild(b);
    expect([c.worldPosition.x, c.worldPosition.y]).toEqual([11, 1000]);
  });

  it('setWorldPosition places a node under a rotated, scaled parent', () => {
    const p = node('p', { x: 50, y: 50, angle: 30, scaleX: 0.5, scaleY: 2 });
    const c = new Node('c');
    p.addChild(c);
    // The turned and unevenly scaled parent means the local position has to come from the full
    // inverse transform, not from subtracting the parent's position.
    c.setWorldPosition(200, -40);
    expect(c.worldPosition.equals({ x: 200, y: -40 }, 1e-9)).toBe(true);
  });

  it('world bounding box follows anchor, scale and rotation', () => {
    const n = node('n', { x: 100, y: 100, width: 40, height: 20, anchorX: 0, anchorY: 1, scaleX: 2 });
    const r = n.getBoundingBoxToWorld();
    // Anchor (0, 1) puts the position at the top left corner: x runs from 100 to 100 + 40 * 2, y
    // from 100 - 20 to 100.
    expect([r.x, r.y, r.width, r.height]).toEqual([100, 80, 80, 20]);
    n.angle = 90;
    const q = n.getBoundingBoxToWorld();
    // The quarter turn swaps the 80 by 20 extent, and the box now lies right of and above the
    // anchor point.
    expect([q.x, q.y, q.width, q.height].map((v) => Math.round(v))).toEqual([100, 100, 20, 80]);
  });

  it('opacity is inherited as a product and clamped', () => {
    const p = node('p');
    const c = node('c');
    p.addChild(c);
    p.opacity = 128;
    c.opacity = 300;
    expect(c.opacity).toBe(255);
    // 300 was clamped to 255, which counts as fully opaque, so the parent's 128 comes through
    // unchanged.
    expect(c.worldOpacity).toBeCloseTo(128);
  });
});

describe('tree', () => {
  it('finds by name and by path, relative or from the running scene', () => {
    const ui = node('ui');
    const panel = node('panel');
    const btn = node('btn');
    scene.addChild(ui);
    ui.addChild(panel);
    panel.addChild(btn);
    expect(Node.find('ui/panel/btn')).toBe(btn);
    // A leading slash makes no difference, and the path starts below the scene root without naming
    // it.
    expect(Node.find('/ui/panel/btn')).toBe(btn);
    expect(Node.find('panel/btn', ui)).toBe(btn);
    expect(ui.getChildByPath('panel/missing')).toBeNull();
    expect(ui.getChildByName('panel')).toBe(panel);
    expect(Node.find('nothing')).toBeNull();
  });

  it('refuses to make a node its own descendant', () => {
    const a = node('a');
    const b = node('b');
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow(/descendant/);
    expect(() => a.addChild(a)).toThrow(/descendant/);
  });

  it('moves siblings and reports the new order on the parent', () => {
    const p = node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => node(n));
    [a, b, c].forEach((n) => p.addChild(n));
    let changes = 0;
    p.on(NodeEventType.SIBLING_ORDER_CHANGED, () => changes++);
    // The order goes from a, b, c to c, a, b, and then -1 puts a last: c, b, a.
    c.setSiblingIndex(0);
    a.setSiblingIndex(-1);
    b.setSiblingIndex(1); // already there: no event
    expect(p.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    expect([a.getSiblingIndex(), changes]).toEqual([2, 2]);
  });

  it('emits size, anchor, transform, child and activity events', () => {
    const p = node('p');
    scene.addChild(p);
    const seen: string[] = [];
    // Subscribes after p joined the scene, so that activation is not recorded. Nodes are logged by
    // name, and events without an argument by type alone.
    for (const t of Object.values(NodeEventType)) p.on(t, (arg?: unknown) => seen.push(arg === undefined ? t : `${t}:${arg instanceof Node ? arg.name : arg}`));
    p.setContentSize(10, 10);
    // Setting the same size again must stay silent; the expected list has one size-changed.
    p.setContentSize(10, 10);
    p.setAnchor(0, 0);
    p.setPosition(1, 2);
    p.angle = 5;
    p.setScale(2);
    const c = node('c');
    p.addChild(c);
    c.removeFromParent();
    p.active = false;
    expect(seen).toEqual([
      'size-changed',
      'anchor-changed',
      `transform-changed:${TransformBit.POSITION}`,
      `transform-changed:${TransformBit.ROTATION}`,
      `transform-changed:${TransformBit.SCALE}`,
      'child-added:c',
      'child-removed:c',
      'active-in-hierarchy-changed:false',
    ]);
  });
});

describe('visitInDrawOrder', () => {
  it('walks active nodes depth first, siblings by priority then index', () => {
    const root = node('root');
    const a = node('a', { priority: 1 });
    const b = node('b');
    const c = node('c');
    const a1 = node('a1');
    const hidden = node('hidden');
    hidden.active = false;
    hidden.addChild(node('under-hidden'));
    [a, b, c, hidden].forEach((n) => root.addChild(n));
    a.addChild(a1);
    const order: string[] = [];
    // The second callback runs once a node's subtree is done, logged with a slash. void drops the
    // number push returns, because the visitor's return value has a meaning.
    visitInDrawOrder(
      root,
      (n) => void order.push(n.name),
      (n) => void order.push(`/${n.name}`),
    );
    expect(order).toEqual(['root', 'b', '/b', 'c', '/c', 'a', 'a1', '/a1', '/a', '/root']);
    b.priority = 2;
    order.length = 0;
    // Returning false for a keeps a itself but skips its children, so a1 is absent. With b now at
    // priority 2 the siblings come as c, a, b.
    visitInDrawOrder(root, (n) => (order.push(n.name), n !== a));
    expect(order).toEqual(['root', 'c', 'a', 'b']);
  });
});
