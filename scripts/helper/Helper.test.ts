/*
 * Checks placeholder replacement, the in-place shuffle and the random draws. The draw tests put a
 * fixed value in place of Math.random, so each row pins one exact boundary of the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Helper } from './Helper';
import { MathHelper } from './MathHelper';

// Gives Math.random back after each test; a fixed draw would otherwise stay in force for later
// ones.
afterEach(() => vi.restoreAllMocks());

describe('Helper', () => {
  it.each([
    ['{0} of {1}', [3, 10], '3 of 10'],
    ['{0}/{1} {2}', [3, 10], '3/10 {2}'],
    ['{0}{0}', ['a'], 'aa'],
    ['{0}', ['{1}', 'x'], 'x'],
  ])('stringFormat of %s', (text, args, out) => {
    expect(Helper.stringFormat(text, args)).toBe(out);
  });

  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5];
    const same = Helper.arrRandomSort(list);
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('MathHelper', () => {
  // Weights [1, 3] total 4: a draw of 0.25 gives r = 1, which the first sum still reaches, while
  // 0.26 gives 1.04 and moves on to index 1.
  it.each([
    [[0, 0, 5], 0.5, 2],
    [[0, 0, 5], 0, 0],
    [[], 0.7, 0],
    [[0, 0], 0.3, 0],
    [[1, 1], 0.49, 0],
    [[1, 1], 0.51, 1],
    [[1, 3], 0.25, 0],
    [[1, 3], 0.26, 1],
  ])('getRandomIndex of %j with the draw %s gives %i', (weights, draw, index) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MathHelper.getRandomIndex(weights)).toBe(index);
  });

  it.each([
    [3, 4, 0.999, 3],
    [0, 10, 0, 0],
    [0, 10, 0.999, 9],
    [-3, -1, 0.999, -2],
  ])('randomInt(%i, %i) with the draw %s gives %i', (min, max, draw, out) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MathHelper.randomInt(min, max)).toBe(out);
  });
});
