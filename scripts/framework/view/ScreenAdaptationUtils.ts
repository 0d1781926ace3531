import { type Node, ResolutionPolicy, screen, Size } from '@engine';

/** Picks the design resolution and fit policy from the window's shape. */
export class ScreenAdaptationUtils {
  /** The size the game is laid out for. */
  static readonly designResolution: Readonly<Size> = new Size(720, 1280);

  static init(uiRoot?: Node | null, design: Readonly<Size> = ScreenAdaptationUtils.designResolution): void {
    const { width: w, height: h } = screen.windowSize;
    const { width: W, height: H } = design;
    const portrait = H > W;
    console.log('屏幕分辨率:', w, h);
    // Ratios compared as products (2.2 is 11/5) so exact shapes such as 16:9 are not lost to rounding.
    let size: Size;
    let policy: ResolutionPolicy;
    if (h * W < H * w) {
      console.log('适配:宽屏手机');
      size = portrait ? new Size(W, H) : new Size(Math.ceil((W * w) / h), H);
      policy = ResolutionPolicy.FIXED_HEIGHT;
    } else if (h * 5 > w * 11) {
      console.log('适配:超长屏手机');
      size = new Size(W, (W * 11) / 5);
      policy = ResolutionPolicy.SHOW_ALL;
    } else {
      console.log('适配:一般长屏手机');
      size = new Size(W, Math.ceil((h * W) / w));
      policy = ResolutionPolicy.FIXED_WIDTH;
    }
    screen.setDesignResolution(size.width, size.height, policy);
    if (!uiRoot) return;
    console.log(portrait ? '竖屏-适配分辨率:' : '横屏-适配分辨率:', size.width, size.height);
    uiRoot.setContentSize(size.width, size.height);
  }
}
