/*
 * Checks three small pieces: the outline and state hook of PolyNavObstacle, the value guard of
 * KSpeedHelper and the initial state of DialogueTree. Obstacle tests build a node in a fresh scene
 * through one helper, with or without a collider. The hook and the console mocks are shared by the
 * whole run, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider2D, type Collider2D, type ComponentClass, director, Node, PolygonCollider2D, Vec2 } from '@engine';
import { freshScene } from '@engine/testing';
import { DialogueTree } from './DialogueTree';
import { KSpeedHelper } from './KSpeedHelper';
import { PolyNavObstacle, ShapeType } from './PolyNavObstacle';

// The hook is a static field, so one left in place would also hear the obstacles of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  PolyNavObstacle.OnObstacleStateChange = null;
});

/**
 * The collider goes on before the obstacle; without an argument the node has none and c is null.
 */
function obstacle(collider?: ComponentClass<Collider2D>) {
  const n = new Node('obstacle');
  freshScene().addChild(n);
  const c = collider ? n.addComponent(collider) : null;
  return { n, c, o: n.addComponent(PolyNavObstacle) };
}

describe('PolyNavObstacle', () => {
  it('gives the corners of a box around its offset and leaves the offset alone', () => {
    const { c, o } = obstacle(BoxCollider2D);
    const box = c as unknown as BoxCollider2D;
    box.size.width = 100;
    box.size.height = 50;
    box.offset = new Vec2(10, 0);
    expect(o.getPathCount()).toBe(1);
    // Half of 100 by 50 around x = 10 gives x from -40 to 60 and y from -25 to 25. Index 3 still
    // returns all four corners, as a box ignores it.
    expect(o.GetPathPoints(3)!.map((p) => [p.x, p.y])).toEqual([
      [-40, 25],
      [60, 25],
      [60, -25],
      [-40, -25],
    ]);
    expect([box.offset.x, box.offset.y]).toEqual([10, 0]);
  });

  it('gives one point of a polygon by index, and nothing without a collider', () => {
    const { c, o } = obstacle(PolygonCollider2D);
    // The path count of a polygon is its number of points, because each index yields a single
    // point.
    expect(o.getPathCount()).toBe(4);
    expect(o.GetPathPoints(1)).toEqual([(c as unknown as PolygonCollider2D).points[1]]);
    const bare = obstacle().o;
    expect([bare.getPathCount(), bare.GetPathPoints(0)]).toEqual([0, null]);
  });

  it.each([
    [undefined, ShapeType.Polygon, true],
    [BoxCollider2D, ShapeType.Box, false],
  ])('Reset on a node with %o', (collider, shape, inverted) => {
    const { n, o } = obstacle(collider);
    // Zero is neither shape, so the expected value can only come from Reset. On a bare node Reset
    // also adds a polygon collider and turns invertPolygon on.
    o.shapeType = 0 as ShapeType;
    o.Reset();
    expect([o.shapeType, o.invertPolygon, !!n.getComponent(PolygonCollider2D)]).toEqual([shape, inverted, !collider]);
  });

  it('tells the hook when it is enabled and disabled', () => {
    const hook = vi.fn();
    PolyNavObstacle.OnObstacleStateChange = hook;
    const { o } = obstacle();
    o.enabled = false;
    // the fresh scene also disabled the obstacles of earlier tests
    expect(hook.mock.calls.filter(([who]) => who === o)).toEqual([
      [o, true],
      [o, false],
    ]);
  });
});

describe('KSpeedHelper', () => {
  // NaN and Infinity get the message about finite numbers, zero and below the one about the lower
  // bound.
  it.each([
    [0, 'kSpeed 不能小于0'],
    [-1, 'kSpeed 不能小于0'],
    [Number.NaN, 'kSpeed 必须是有限数字:'],
    [Infinity, 'kSpeed 必须是有限数字:'],
  ])('refuses %s and keeps the value it had', (value, message) => {
    KSpeedHelper.kSpeed = 2;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    KSpeedHelper.kSpeed = value;
    expect(KSpeedHelper.kSpeed).toBe(2);
    expect(error.mock.calls[0][0]).toBe(message);
    // The speed is held by the director as well, so a refused value must leave both at 2.
    expect((director as unknown as { kSpeed: number }).kSpeed).toBe(2);
  });
});

describe('DialogueTree', () => {
  it('keeps the data, writes it to the console and calls none of its callbacks', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    const tree = new DialogueTree();
    const data = { connections: [{}], nodes: [{}, {}] };
    tree.init(data, cbs[0], cbs[1], cbs[2]);
    expect(log).toHaveBeenCalledWith('对话数数据:', data);
    expect([tree.sourceData, tree.currentNodeId]).toEqual([data, '0']);
    for (const cb of cbs) expect(cb).not.toHaveBeenCalled();
  });
});
