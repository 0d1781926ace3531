/*
 * Checks how a 720x1280 design is fitted into windows of other shapes, and when a resize is
 * announced. The table gives each policy a window and the scale, viewport and visible area
 * expected from it, then converts points both ways to show that the two conversions agree. A
 * second test counts resize events over a series of size changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, Screen } from './screen';

const { SHOW_ALL, NO_BORDER, FIXED_WIDTH, FIXED_HEIGHT, EXACT_FIT } = ResolutionPolicy;

afterEach(() => vi.restoreAllMocks());

describe('screen fit of the 720x1280 design', () => {
  it.each([
    // policy, window, [scaleX, scaleY], viewport [x, y, w, h], visible [w, h], visible origin [x, y]
    ['SHOW_ALL, same shape', SHOW_ALL, [360, 640], [0.5, 0.5], [0, 0, 360, 640], [720, 1280], [0, 0]],
    ['SHOW_ALL, wider window: bars at the sides', SHOW_ALL, [1000, 1280], [1, 1], [140, 0, 720, 1280], [1000, 1280], [-140, 0]],
    ['NO_BORDER, wider window: top and bottom cut', NO_BORDER, [1440, 1280], [2, 2], [0, -640, 1440, 2560], [720, 640], [0, 320]],
    ['FIXED_WIDTH, taller phone: more height shows', FIXED_WIDTH, [720, 1560], [1, 1], [0, 140, 720, 1280], [720, 1560], [0, -140]],
    ['FIXED_HEIGHT, wider window: more width shows', FIXED_HEIGHT, [1080, 1280], [1, 1], [180, 0, 720, 1280], [1080, 1280], [-180, 0]],
    ['EXACT_FIT, stretched', EXACT_FIT, [1440, 640], [2, 0.5], [0, 0, 1440, 640], [720, 1280], [0, 0]],
  ] as const)('%s', (_case, policy, [ww, wh], [sx, sy], [vx, vy, vw, vh], [visW, visH], [ox, oy]) => {
    // In the NO_BORDER row the axis scales are 1440/720 = 2 and 1280/1280 = 1, and the larger
    // wins. The viewport is then 2560 high and starts at (1280 - 2560) / 2 = -640, so the visible
    // area begins 640 / 2 = 320 design units up.
    const s = new Screen();
    s.setDesignResolution(720, 1280, policy);
    s.setWindowSize(ww, wh);
    expect([s.scaleX, s.scaleY]).toEqual([sx, sy]);
    expect([s.viewport.x, s.viewport.y, s.viewport.width, s.viewport.height]).toEqual([vx, vy, vw, vh]);
    expect([s.visibleSize.width, s.visibleSize.height]).toEqual([visW, visH]);
    expect([s.visibleOrigin.x + 0, s.visibleOrigin.y + 0]).toEqual([ox, oy]); // + 0 reads -0 as 0
    // the window's bottom-left corner is the visible origin, the design's top-left the viewport's corner
    expect(s.screenToDesign(0, wh)).toMatchObject({ x: ox, y: oy });
    expect(s.designToScreen(0, 1280)).toMatchObject({ x: vx, y: vy });
    const p = s.designToScreen(123, 456);
    const back = s.screenToDesign(p.x, p.y);
    expect([back.x, back.y]).toEqual([123, 456]);
  });

  it('emits "resize" when the fit changes, not for the same size or an empty window', () => {
    const s = new Screen();
    const resized = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    s.on(Screen.EVENT_RESIZE, resized);
    // A new Screen already starts at 720x1280, so this call returns before anything is recomputed.
    s.setWindowSize(720, 1280);
    s.setWindowSize(0, 0);
    expect([resized.mock.calls.length, s.windowSize.width]).toEqual([0, 720]);
    expect(warn).toHaveBeenCalledOnce();
    s.setWindowSize(360, 640);
    s.setDesignResolution(720, 1280, FIXED_HEIGHT);
    expect(resized).toHaveBeenCalledTimes(2);
    // The size is checked before any field is assigned, so a refused call leaves the old fit in
    // place.
    expect(() => s.setDesignResolution(0, 1280)).toThrow('bad size');
  });
});
