/*
 * Runs the screen fitting against windows of several shapes and checks the design size, the fit
 * policy, the UI root's size and the log lines that name the branch taken. The table covers the
 * portrait design, and a separate case covers a landscape design without a root.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Node, ResolutionPolicy, screen, Size } from '@engine';
import { ScreenAdaptationUtils } from './ScreenAdaptationUtils';

describe('ScreenAdaptationUtils', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The rows sit on the branch edges. 16:9 ties (1920 * 720 equals 1280 * 1080) and so counts as
  // not wide; 2532 * 720 / 1170 is 1558.2, rounded up to 1559; above 2.2 the height stays at 720 *
  // 11 / 5 = 1584.
  it.each<[string, number, number, number, ResolutionPolicy, string]>([
    ['16:9', 1080, 1920, 1280, ResolutionPolicy.FIXED_WIDTH, '适配:一般长屏手机'],
    ['9:19.5', 1080, 2340, 1560, ResolutionPolicy.FIXED_WIDTH, '适配:一般长屏手机'],
    ['a height that rounds up', 1170, 2532, 1559, ResolutionPolicy.FIXED_WIDTH, '适配:一般长屏手机'],
    ['2:1', 1000, 2000, 1440, ResolutionPolicy.FIXED_WIDTH, '适配:一般长屏手机'],
    ['exactly 2.2', 1000, 2200, 1584, ResolutionPolicy.FIXED_WIDTH, '适配:一般长屏手机'],
    ['above 2.2', 1000, 2300, 1584, ResolutionPolicy.SHOW_ALL, '适配:超长屏手机'],
    ['a 3:4 tablet', 768, 1024, 1280, ResolutionPolicy.FIXED_HEIGHT, '适配:宽屏手机'],
  ])('a %s window of %i x %i keeps the width 720 with height %i', (_shape, w, h, height, policy, line) => {
    screen.setWindowSize(w, h);
    const root = new Node('UIRoot');
    ScreenAdaptationUtils.init(root);
    expect([screen.designResolution.width, screen.designResolution.height, screen.resolutionPolicy]).toEqual([720, height, policy]);
    expect([root.width, root.height]).toEqual([720, height]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['屏幕分辨率:', line, '竖屏-适配分辨率:']);
  });

  it('widens a landscape design on a wider window and leaves a missing UI root alone', () => {
    screen.setWindowSize(2400, 1000);
    ScreenAdaptationUtils.init(null, new Size(1280, 720));
    // The height stays 720 and the width becomes 1280 * 2400 / 1000 = 3072.
    expect([screen.designResolution.width, screen.designResolution.height, screen.resolutionPolicy]).toEqual([3072, 720, ResolutionPolicy.FIXED_HEIGHT]);
    // Without a root, init returns before its third log line.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['屏幕分辨率:', '适配:宽屏手机']);
  });
});
