/*
 * Steps the director by hand through three legs of the bob, sampling the height at each turning
 * point.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { FloatTween } from './FloatTween';

describe('FloatTween', () => {
  it('bobs from 5 px above its place to 5 px below and back, a second each way, and stops with its node', () => {
    const scene = freshScene();
    const node = new Node('badge');
    node.setPosition(12, 0);
    node.addComponent(FloatTween);
    scene.addChild(node);
    const seen = [node.y];
    for (let s = 0; s < 3; s++) {
      director.step(60, 1 / 60);
      seen.push(Math.round(node.y * 1000) / 1000);
    }
    expect([node.x, seen]).toEqual([12, [5, -5, 5, -5]]);
    // Half a second of further bobbing would bring y from -5 up to 0, so staying at -5 proves the
    // tween stopped.
    node.destroy();
    director.step(30, 1 / 60);
    expect(node.y).toBeCloseTo(-5);
  });
});
