/*
 * Exercises the star spawner and its stars on a real node tree with Math.random mocked, so delays,
 * pauses and places become exact numbers. Each test builds a manager with spawner(), moves time by
 * stepping the director, and reads the result from the manager's children, its timer and its pool.
 * The order of mocked values matters: a burst draws the pause first, then the delays, and each
 * star draws its x and y only when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Skeleton, SkeletonData } from '@engine';
import { freshScene } from '@engine/testing';
import { BgStar, BgStarEffectManager } from './BgStarEffectManager';

const FRAME = 1 / 60;
const starData = new SkeletonData({ animations: { animation: { duration: 1 }, animation2: { duration: 0.5 } } });

function spawner(min = 2, max = 4): BgStarEffectManager {
  const root = new Node('bgStars');
  const template = new Node('star');
  const star = template.addComponent(BgStar);
  star.spine = template.addComponent(Skeleton);
  star.spine.skeletonData = starData;
  root.addChild(template);
  const manager = root.addComponent(BgStarEffectManager);
  // Set before the root joins the scene, so that start, which hides the template, already finds
  // tempNode.
  Object.assign(manager, { tempNode: template, minInterval: min, maxInterval: max });
  freshScene().addChild(root);
  return manager;
}

const stars = (m: BgStarEffectManager) => m.node.children.filter((n) => n !== m.tempNode && n.active);

let random: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  random = vi.spyOn(Math, 'random');
});

afterEach(() => vi.restoreAllMocks());

describe('BgStarEffectManager', () => {
  it('starts a burst of three on the first frame, one in each half second, and waits min + random × (max − min) for the next', () => {
    // the pause, then the three delays, then the stars' places
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0).mockReturnValueOnce(0.9).mockReturnValueOnce(0.5).mockReturnValue(0.25);
    // Pause 2 + 0.5 × (4 − 2) = 3 s; delays 0, 0.5 + 0.45 = 0.95 and 1 + 0.25 = 1.25 s.
    const m = spawner();
    const created: number[] = [];
    const create = m.createNewStarEffect.bind(m);
    // Replacing the method on the instance works because each scheduled callback looks it up when
    // it fires.
    m.createNewStarEffect = () => {
      created.push(director.getTotalTime());
      create();
    };
    const burst = director.getTotalTime();
    director.tick(FRAME);
    expect(m.timer).toBe(3);
    director.step(2.9 / 0.005, 0.005);
    const delays = created.map((t) => t - burst);
    expect(delays.map((d, k) => d >= 0.5 * k && d < 0.5 * k + 0.5)).toEqual([true, true, true]);
    expect(delays).toEqual([expect.closeTo(0, 1), expect.closeTo(0.95, 2), expect.closeTo(1.25, 2)]);
    expect([created.length, m.tempNode!.active]).toEqual([3, false]);
    // The second burst starts about 3 s after the first; with random at 0.25 its first star
    // follows 0.125 s later and its second only after 0.625 s.
    director.step(0.4 / 0.005, 0.005);
    expect(created.length).toBe(4);
  });

  it.each([
    [0, 380, -100],
    [0.999999, 380.999999, 839.99916 - 100],
  ])('places a star at x 380 + r and y 840 r − 100 (r = %d)', (r, x, y) => {
    random.mockReturnValue(r);
    const m = spawner();
    m.createNewStarEffect();
    const [star] = stars(m);
    expect([star.x, star.y]).toEqual([expect.closeTo(x, 5), expect.closeTo(y, 3)]);
  });

  it('drifts a star only while it appears, holds it while it fades, then pools it and reuses the node', () => {
    random.mockReturnValue(0);
    const m = spawner(100, 100);
    // Keeps the first update from starting a burst, while the empty tick still runs start, which
    // registers the pool owner.
    m.timer = 100;
    director.tick(0);
    m.createNewStarEffect();
    const [star] = stars(m);
    // Half a second at 50 a second moves the star 25 on both axes: 380 to 355, −100 to −125.
    director.step(30, FRAME);
    const drifting = [star.x, star.y];
    director.step(31, FRAME);
    const fading = [star.x, star.y];
    director.step(10, FRAME);
    expect(drifting.map((v) => Math.round(v))).toEqual([355, -125]);
    expect([star.x, star.y]).toEqual(fading);
    expect(fading[0]).toBeCloseTo(330, 0);
    // Covers the rest of the 0.5 s fade and the extra frame that recycling waits for.
    director.step(30, FRAME);
    expect([star.parent, m.nodePool]).toEqual([null, [star]]);
    m.createNewStarEffect();
    expect([stars(m), m.nodePool, star.getComponent(BgStar)!.enableMove, [star.x, star.y]]).toEqual([[star], [], true, [380, -100]]);
  });
});
