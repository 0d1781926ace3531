// The test channel's native ad and cross-promotion mocks.
import { Color, HorizontalTextAlignment, Node, NodeEventType, Overflow, tween, VerticalTextAlignment, type Texture2D } from '@engine';
import { LoadRes } from '../res/LoadRes';
import { sdkImageUrl } from '../res/sdkImages';
import { TAG, TEST_FOLDER, TestAdBase, type GuardName, type NodeField } from './TestAdBase';

/**
 * Ignores the touch. The paster's background is given it as a listener that takes no action, so
 * only the close image removes a paster.
 */
const swallow = (): void => {};

/** The record getNativeAdInfo answers. */
export type TestNativeAdInfo = {
  adId: string;
  title: string;
  desc: string;
  Native_icon: string;
  Native_BigImage: string;
  NativeAdTip: string;
  NativeClose: string;
};

/**
 * Strict about type as well as value: the string '5', undefined, NaN and Infinity all fail, and
 * one bad value fails the whole set.
 */
function finite(...values: unknown[]): boolean {
  return values.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/**
 * The mocks share one path. A show takes its kind's guard, loadFor fetches the pictures, and the
 * draw callback places the node and stores it in the kind's field, where the hide finds it. The
 * native paster is the exception, having neither guard nor turn.
 */
export class TestAdPromotion extends TestAdBase {
  /** Every number must be finite, or the call is refused with a console error. */
  protected badNumbers(operation: string, ...values: unknown[]): boolean {
    // True means refused, so callers return on it.
    if (finite(...values)) return false;
    console.error(TAG, `Test ${operation}: needs finite numbers, got`, values);
    return true;
  }

  /** An image placed at (x, y) with the size given: the native icon and image and the navigate icon. */
  private showPlaced(guard: GuardName, nodeField: NodeField, operation: string, image: string, w: number, h: number, x: number, y: number): void {
    // Checked before the guard is taken: a refused call must not leave the guard set, or later
    // valid calls would be turned away as repeats until a hide.
    if (this.badNumbers(operation, w, h, x, y)) return;
    const turn = this.takeGuard(guard, operation);
    if (turn === null) return;
    this.loadFor(guard, turn, [image], ([texture]) => {
      const node = this.imageNode(nodeField, texture, w, h);
      this.place(node, x, y, 29999);
      this.setChildrenNodeLayer(node);
      // The field is filled only at the draw. A hide before that finds null and writes no line,
      // but its release of the guard still ends the turn, so the late picture draws nothing.
      this[nodeField] = node;
    });
  }

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.showPlaced('isShow_NativeIcon', 'node_testNativeIcon', 'showNativeIcon', 'TestNativeIcon', width, height, x, y);
  }

  override hideNativeIcon(): void {
    this.hideKind('isShow_NativeIcon', 'node_testNativeIcon', 'hideNativeIcon');
  }

  override showNativeImage(width: number, height: number, x: number, y: number): void {
    this.showPlaced('isShow_NativeImage', 'node_testNativeImage', 'showNativeImage', 'TestNativeImage', width, height, x, y);
  }

  override hideNativeImage(): void {
    this.hideKind('isShow_NativeImage', 'node_testNativeImage', 'hideNativeImage');
  }

  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.showPlaced('isShow_NavigateIcon', 'node_testNavigateIcon', 'showNavigateIcon', 'TestNavigateIcon', width, height, x, y);
  }

  override hideNavigateIcon(): void {
    this.hideKind('isShow_NavigateIcon', 'node_testNavigateIcon', 'hideNavigateIcon');
  }

  /** No guard: every call draws another paster; each close image removes its own. */
  override showNativePaster(): void {
    this.line('showNativePaster');
    // Loaded directly rather than through loadFor, so there is no turn to cancel; a failed load
    // simply draws nothing.
    LoadRes.loadResArray(this.testUrls(['TestBlackBg', 'TestIntersClose']), (failed, textures) => {
      if (!failed && textures) this.drawNativePaster(textures[0], textures[1]);
    });
  }

  private drawNativePaster(black: Texture2D, close: Texture2D): void {
    const { width: W, height: H } = this.design();
    const root = this.imageNode('node_testNativePaster', black, W, H);
    root.opacity = 150;
    root.on(NodeEventType.TOUCH_START, swallow);
    const text = this.labelNode('text', '这是一个测试原生贴片,请点击右上角关闭', 50);
    this.wrapWidth(text.node, W);
    text.color = new Color(255, 0, 0, 255);
    root.addChild(text.node);
    const closeNode = this.imageNode('TestNativeClose', close);
    // Measured from the root's centre, which sits mid-screen: on 720 by 1280 the offset is (180,
    // 256), so the image is centred at (540, 896) on the overlay.
    closeNode.setPosition(W / 4, H / 5);
    root.addChild(closeNode);
    this.place(root, W / 2, H / 2, 30010);
    this.setChildrenNodeLayer(root);
    this.node_testNativePaster = root;
    closeNode.on(NodeEventType.TOUCH_START, () => {
      console.log(TAG, '关闭测试原生贴片');
      // With several pasters up, the field holds the latest one drawn. Closing an older paster
      // must not clear the reference to a newer one.
      if (this.node_testNativePaster === root) this.node_testNativePaster = null;
      this.removeNode(root);
    });
  }

  /**
   * Loads and draws nothing: the pictures are answered as URLs for the caller to load, in a new
   * record on each call.
   */
  override getNativeAdInfo(_kind?: unknown): TestNativeAdInfo {
    this.line('getNativeAdInfo');
    const url = (name: string) => sdkImageUrl(TEST_FOLDER, name);
    return {
      adId: '88888888',
      title: '测试标题',
      desc: '测试详情',
      Native_icon: url('TestGetNativeAdIcon'),
      Native_BigImage: url('TestGetNativeAdImage'),
      NativeAdTip: url('TestGetNativeAdAdTip'),
      NativeClose: url('TestGetNativeAdClose'),
    };
  }

  override showNavigateGroup(_kind: unknown, side: unknown, size: unknown, y: number): void {
    if (this.badNumbers('showNavigateGroup', size, y)) return;
    const turn = this.takeGuard('isShow_NavigateGroup', 'showNavigateGroup');
    if (turn === null) return;
    // The cast is sound because badNumbers has already refused any size that is not a finite
    // number.
    const s = size as number;
    const { width: W, height: H } = this.design();
    const group = new Node('node_testNavigateGroup');
    // Placed empty before the pictures load, unlike the other guarded kinds, so a hide during
    // loading already has a node to remove. Being centred, it makes its children's positions
    // offsets from mid-screen.
    this.place(group, W / 2, H / 2, 0);
    this.node_testNavigateGroup = group;
    const names = [
      'TestNavigateGroupIconBtn',
      'TestNavigateGroupLeftTuck',
      'TestNavigateGroupRightTuck',
      'TestNavigateGroupListLeft',
      'TestNavigateGroupListRight',
    ];
    this.loadFor(
      'isShow_NavigateGroup',
      turn,
      names,
      ([iconTex, leftTuck, rightTuck, listLeft, listRight]) => {
        // A hide has already ended the turn by now; this covers a group destroyed some other way
        // while its guard stayed set.
        if (!group.isValid) return;
        const icon = this.imageNode('TestNavigateGroupIconBtn', iconTex, s, s);
        // Puts the icon flush with the screen edge: for W 720 and size 100, x is -310 on the left
        // and 310 on the right. Any side other than 'left' means right.
        icon.setPosition(side === 'left' ? s / 2 - W / 2 : W / 2 - s / 2, y);
        group.addChild(icon);
        this.setChildrenNodeLayer(group);
        icon.on(NodeEventType.TOUCH_END, () => {
          if (icon.x <= 0) this.openGroupList(group, icon, 'left', listLeft, leftTuck);
          else this.openGroupList(group, icon, 'right', listRight, rightTuck);
        });
      },
      // nothing will fill the group node: it goes with the failure
      () => {
        // loadFor has cleared the guard before this runs, so the group can be asked for again; the
        // comparison spares a field that already points to another group.
        if (this.node_testNavigateGroup === group) this.node_testNavigateGroup = null;
        this.removeNode(group);
      },
    );
  }

  /** Slides the list in from its side; its tuck, once the list is open, slides it out again. */
  private openGroupList(group: Node, icon: Node, side: 'left' | 'right', listTex: Texture2D, tuckTex: Texture2D): void {
    // Sizes follow the screen height: for H 1280 the list is about 133 by 640 and the tuck about
    // 67 by 80. dir points from the list's side towards the middle, so one set of formulas serves
    // both sides.
    const { width: W, height: H } = this.design();
    const L = H / 2;
    const M = L / 4.8;
    const T = 0.5 * M;
    const dir = side === 'left' ? 1 : -1;
    // Hidden while the list is out, so that a second tap cannot open a second list.
    icon.active = false;
    const list = this.imageNode(side === 'left' ? 'TestNavigateGroupListLeft' : 'TestNavigateGroupListRight', listTex, M, L);
    // Starts just outside the screen: on 720 by 1280 the left list is centred at about -427, and
    // the slide by its own width ends near -293, with its outer edge on the screen edge at -360.
    list.setPosition(-dir * (M / 2 + W / 2), 0);
    const tuck = this.imageNode(side === 'left' ? 'leftTuck' : 'rightTuck', tuckTex, T, 1.2 * T);
    tuck.setPosition(dir * 0.65 * M, 0.3 * L);
    list.addChild(tuck);
    group.addChild(list);
    this.setChildrenNodeLayer(group);
    // True only while the list rests fully open. Taps during the slide in are ignored, and
    // clearing it as the slide out begins stops a second tap from starting another one.
    let open = false;
    tween(list)
      .by(0.2, { position: { x: dir * M, y: 0 } })
      .call(() => (open = true))
      .start();
    tuck.on(NodeEventType.TOUCH_END, () => {
      if (!open) return;
      open = false;
      tween(list)
        .by(0.5, { position: { x: -dir * M, y: 0 } })
        .call(() => {
          // The icon may have been destroyed with its group while the list was sliding.
          if (icon.isValid) icon.active = true;
          list.destroy();
        })
        .start();
    });
  }

  override hideNavigateGroup(): void {
    this.hideKind('isShow_NavigateGroup', 'node_testNavigateGroup', 'hideNavigateGroup');
  }

  override showNavigateSettle(kind: unknown, _x: number, y: number): void {
    // Compared strictly and before the guard is taken, so the string '1' is refused too and leaves
    // no state behind.
    if (kind !== 1 && kind !== 2) {
      console.log(TAG, '结算互推只存在类型1和类型2 return');
      return;
    }
    if (this.badNumbers('showNavigateSettle', y)) return;
    const turn = this.takeGuard('isShow_NavigateSettle', 'showNavigateSettle');
    if (turn === null) return;
    let type = kind;
    let offset = y;
    const design = this.design();
    // H / W > 16 / 9, in whole numbers so 720 by 1280 counts as exactly 16/9
    if (type === 1 && !(9 * design.height > 16 * design.width)) {
      console.log(TAG, '该游戏为横屏游戏或设备分辨率低于16/9 改为展示类型2');
      type = 2;
      // On 720 by 1280 both products are 11520, so type 1 falls back to type 2 at the bottom edge,
      // without the caller's y. On 720 by 1600, 14400 exceeds 11520 and type 1 stays. A direct
      // request for type 2 keeps its y.
      offset = 0;
    }
    this.loadFor('isShow_NavigateSettle', turn, ['TestNavigateSettle1', 'TestNavigateSettle4'], ([settle1, settle4]) => {
      // Read again because the pictures arrive after the call; the type, however, stays as decided
      // at the call.
      const { width: W, height: H } = this.design();
      const portrait = W < H;
      let w: number;
      let h: number;
      let texture: Texture2D;
      if (type === 1) {
        // Set at the draw, not at the call, so a failed load leaves the banner alone. From here
        // showBanner is refused, and hideBanner also cancels a banner still loading.
        this.isShow_NavigateSettle1 = true;
        this.hideBanner();
        texture = settle1;
        w = portrait ? 0.9 * W : 0.9 * H;
        h = (w * 2) / 3;
      } else {
        texture = settle4;
        // Type 2 is 720 by 216 on a 720 by 1280 screen and 640 by 160 on 1280 by 720.
        w = portrait ? W : W / 2;
        h = portrait ? 0.3 * W : w / 4;
      }
      const node = this.imageNode('node_testNavigateSettle', texture, w, h);
      // y is the height of the lower edge: a widget 432 high with offset 100 is centred at 316.
      this.place(node, W / 2, h / 2 + offset, 30000);
      this.setChildrenNodeLayer(node);
      this.node_testNavigateSettle = node;
    });
  }

  override hideNavigateSettle(): void {
    // Cleared whatever the type, since showBanner stays refused while it is set. The banner put
    // away by type 1 is not brought back here.
    this.isShow_NavigateSettle1 = false;
    this.hideKind('isShow_NavigateSettle', 'node_testNavigateSettle', 'hideNavigateSettle');
  }

  override getNavigatePasterFlag(): boolean {
    // False from the moment of the call, even while the picture is still loading, until a hide, a
    // touch or a failed load clears the guard.
    return !this.isShow_NavigatePaster;
  }

  override showNavigatePaster(): void {
    const turn = this.takeGuard('isShow_NavigatePaster', 'showNavigatePaster');
    if (turn === null) return;
    this.loadFor('isShow_NavigatePaster', turn, ['TestBlackBg'], ([black]) => {
      const { width: W, height: H } = this.design();
      const w = W < H ? W : W / 2;
      const h = w / 2;
      const node = this.imageNode('node_testNavigatePaster', black, w, h);
      // Closing goes through the hide operation, so a touch also clears the guard and the paster
      // can be shown again.
      node.on(NodeEventType.TOUCH_START, () => this.hideNavigatePaster());
      const label = this.labelNode('label', '测试互推贴片,点击即可关闭', 40);
      label.overflow = Overflow.SHRINK;
      label.horizontalAlign = HorizontalTextAlignment.CENTER;
      label.verticalAlign = VerticalTextAlignment.CENTER;
      label.node.setContentSize(w, h);
      node.addChild(label.node);
      this.place(node, W / 2, h / 2, 30000);
      this.setChildrenNodeLayer(node);
      this.node_testNavigatePaster = node;
    });
  }

  override hideNavigatePaster(): void {
    this.hideKind('isShow_NavigatePaster', 'node_testNavigatePaster', 'hideNavigatePaster');
  }

  override showNavigateBoxBanner(): void {
    const turn = this.takeGuard('isShow_NavigateBoxBanner', 'showNavigateBoxBanner');
    if (turn === null) return;
    // After the guard, so a refused repeat leaves the banner untouched. Hiding the box banner does
    // not restore it.
    this.hideBanner();
    this.loadFor('isShow_NavigateBoxBanner', turn, ['TestNavigateBoxBanner'], ([texture]) => {
      const { width: W, height: H } = this.design();
      const w = W < H ? 0.9 * W : 0.9 * H;
      const h = w / 3;
      const node = this.imageNode('node_testNavigateBoxBanner', texture, w, h);
      this.place(node, W / 2, h / 2, 29999);
      this.setChildrenNodeLayer(node);
      this.node_testNavigateBoxBanner = node;
    });
  }

  override hideNavigateBoxBanner(): void {
    this.hideKind('isShow_NavigateBoxBanner', 'node_testNavigateBoxBanner', 'hideNavigateBoxBanner');
  }

  override showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {
    const turn = this.takeGuard('isShow_NavigateBoxPortal', 'showNavigateBoxPortal');
    if (turn === null) return;
    // Must be read before hideBanner, which clears the flag. It is also true for a banner still
    // loading, so that one counts as on and returns later.
    const bannerWasOn = this.hasShowBanner;
    this.hideBanner();
    this.loadFor(
      'isShow_NavigateBoxPortal',
      turn,
      ['TestBlackBg', 'TestNavigateBoxPortal', 'TestNavigateBoxPortalClose'],
      ([black, portalTex, closeTex]) => {
        const { width: W, height: H } = this.design();
        const root = this.imageNode('TestBlackBg', black, W, H);
        const P = 0.8 * W;
        // Keeps the portal at 520 to 628: for W 720 it is 576 wide and about 696 high.
        const portalH = (P * 628) / 520;
        const portal = this.imageNode('testNavigateBoxPortal', portalTex, P, portalH);
        root.addChild(portal);
        const close = this.imageNode('TestNavigateBoxPortalClose', closeTex, P / 8, P / 8);
        // Relative to the portal's centre: with P 576 the 72-wide close image sits at x 252, its
        // right edge meeting the portal's at 288.
        close.setPosition(P / 2 - P / 16, (13 / 32) * portalH - P / 16);
        portal.addChild(close);
        this.place(root, W / 2, H / 2, 30000);
        this.setChildrenNodeLayer(root);
        this.node_testNavigateBoxPortal = root;
        close.on(NodeEventType.TOUCH_START, () => {
          this.releaseGuard('isShow_NavigateBoxPortal');
          this.removeNode(root);
          if (this.node_testNavigateBoxPortal === root) this.node_testNavigateBoxPortal = null;
          // showBanner applies its own checks, so a type 1 settle widget or a banner shown in the
          // meantime still turns this call away.
          if (bannerWasOn) this.showBanner();
        });
      },
      // the portal never came: the banner it put away comes back
      () => {
        if (bannerWasOn) this.showBanner();
      },
    );
  }

  /** The portal closes only by its close image. */
  override hideNavigateBoxPortal(): void {}

  override showMoreGamesBanner(): void {
    const turn = this.takeGuard('isShow_MoreGamesBanner', 'showMoreGamesBanner');
    if (turn === null) return;
    this.hideBanner();
    this.loadFor('isShow_MoreGamesBanner', turn, ['TestMoreGamesBanner'], ([texture]) => {
      const { width: W } = this.design();
      const node = this.imageNode('node_testMoreGamesBanner', texture, 900, 312);
      // Half of the fixed height 312, which rests the picture on the bottom edge.
      this.place(node, W / 2, 156, 30000);
      this.setChildrenNodeLayer(node);
      this.node_testMoreGamesBanner = node;
    });
  }

  override hideMoreGamesBanner(): void {
    this.hideKind('isShow_MoreGamesBanner', 'node_testMoreGamesBanner', 'hideMoreGamesBanner');
  }

  override showBlock(_kind: unknown, x: number, y: number, _size?: unknown): void {
    if (this.badNumbers('showBlock', x, y)) return;
    const turn = this.takeGuard('isShow_Block', 'showBlock');
    if (turn === null) return;
    this.loadFor('isShow_Block', turn, ['TestBlockIcon'], ([texture]) => {
      const { width: W, height: H } = this.design();
      const node = this.imageNode('node_testBlock', texture, 200, 200);
      // x and y are fractions of the screen, y counted from the top, and give the block's upper
      // left corner. On 720 by 1280, (0.5, 0.25) centres it at (460, 860). Nothing clamps them:
      // (1, 1) lands wholly off screen.
      this.place(node, W * x + 100, H * (1 - y) - 100, 29999);
      this.setChildrenNodeLayer(node);
      this.node_testBlock = node;
    });
  }

  override hideBlock(): void {
    this.hideKind('isShow_Block', 'node_testBlock', 'hideBlock');
  }
}
