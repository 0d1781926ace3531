/*
 * Pins the conventions of the math types with small worked values: the order in which transforms
 * apply, the accepted colour notations and the inclusive edges of a rectangle.
 */
import { describe, expect, it } from 'vitest';
import { Color, Mat2D, Rect, Vec2 } from './math';

describe('Mat2D', () => {
  it('composes translation, rotation and scale, and inverts back', () => {
    // Point (1, 1) scales to (2, 3), turns to (-3, 2) and moves to (7, 22). The checks allow a
    // tolerance because the sine and cosine of 90° are not exact in floats.
    const m = Mat2D.fromTRS(new Mat2D(), 10, 20, 90, 2, 3);
    const p = m.transformPoint({ x: 1, y: 1 });
    // scale (2,3) → rotate 90° ccw → (-3, 2) → translate
    expect(p.x).toBeCloseTo(7);
    expect(p.y).toBeCloseTo(22);
    const back = m.invert()!.transformPoint(p);
    expect(back.equals(new Vec2(1, 1), 1e-9)).toBe(true);
  });

  it('multiplies right-first and has no inverse at zero scale', () => {
    const t = new Mat2D(1, 0, 0, 1, 5, 0);
    const s = new Mat2D(2, 0, 0, 2, 0, 0);
    // The right-hand matrix acts first: 1 * 2 + 5 = 7 here, while the swapped product below gives
    // (1 + 5) * 2 = 12.
    expect(t.multiply(s).transformPoint({ x: 1, y: 0 }).x).toBe(7);
    expect(s.multiply(t).transformPoint({ x: 1, y: 0 }).x).toBe(12);
    expect(new Mat2D(0, 0, 0, 1, 0, 0).invert()).toBeNull();
  });
});

describe('Color.fromHex', () => {
  // The # is optional, a missing alpha means 255, and short digits are doubled, so f reads as ff.
  it.each([
    ['#ff8000', [255, 128, 0, 255]],
    ['ff800080', [255, 128, 0, 128]],
    ['#fff', [255, 255, 255, 255]],
  ])('%s', (hex, rgba) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it.each(['#ff80', 'red', '#gg0000', ''])('rejects %j', (hex) => {
    expect(() => Color.fromHex(hex)).toThrow(/not a colour/);
  });

  it('writes CSS and hex', () => {
    // Alpha is written as a fraction with three decimals: 128 / 255 = 0.50196, so 0.502.
    expect(new Color(255, 0, 0, 128).toCss()).toBe('rgba(255,0,0,0.502)');
    expect(Color.fromHex('#12345678').toHex()).toBe('#12345678');
  });
});

describe('Rect', () => {
  it('contains its edges and nothing outside', () => {
    const r = new Rect(0, 0, 10, 5);
    expect([r.contains({ x: 0, y: 0 }), r.contains({ x: 10, y: 5 }), r.contains({ x: 10.01, y: 2 }), r.contains({ x: 5, y: -0.01 })]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
