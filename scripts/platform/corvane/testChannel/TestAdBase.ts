// The state of the test channel's mocks and the rules they share: the overlay they draw on, the
// layer rule, the guard of each drawn kind, the loading of their pictures and the banner.
import { HorizontalTextAlignment, Label, Node, Overflow, Sprite, SpriteFrame, type Texture2D } from '@engine';
import { QuietAd } from '../ad/QuietAd';
import { LoadRes } from '../res/LoadRes';
import { createSdkCanvas, designSize, isInRunningScene, setLayerByGroup, type DesignSize } from '../res/SdkCanvas';
import { sdkImageUrl } from '../res/sdkImages';

export const TAG = 'CorvaneSDK';
export const TEST_FOLDER = 'Test';

/** The guard of each drawn kind; set from the call until its hide operation or close control. */
export type GuardName =
  | 'hasShowBanner'
  | 'isShow_Inters'
  | 'isShow_Video'
  | 'isShow_NativeIcon'
  | 'isShow_NativeImage'
  | 'isShow_NavigateIcon'
  | 'isShow_NavigateGroup'
  | 'isShow_NavigateSettle'
  | 'isShow_NavigateBoxBanner'
  | 'isShow_NavigateBoxPortal'
  | 'isShow_MoreGamesBanner'
  | 'isShow_Block'
  | 'isShow_PrivacyAgreement'
  | 'isShow_NavigatePaster';

export class TestAdBase extends QuietAd {
  hasShowBanner = false;
  isShow_Inters = false;
  isShow_Video = false;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  isShow_NavigateIcon = false;
  isShow_NavigateGroup = false;
  isShow_NavigateSettle = false;
  /** A settle widget of type 1 is on screen; it keeps the banner away. */
  isShow_NavigateSettle1 = false;
  isShow_NavigateBoxBanner = false;
  isShow_NavigateBoxPortal = false;
  isShow_MoreGamesBanner = false;
  isShow_Block = false;
  isShow_PrivacyAgreement = false;
  isShow_NavigatePaster = false;

  node_testBanner: Node | null = null;
  node_testInters: Node | null = null;
  node_testNativePaster: Node | null = null;
  node_testVideo: Node | null = null;
  node_testNativeIcon: Node | null = null;
  node_testNativeImage: Node | null = null;
  node_testNavigateIcon: Node | null = null;
  node_testNavigateGroup: Node | null = null;
  node_testNavigateSettle: Node | null = null;
  node_testNavigateBoxBanner: Node | null = null;
  node_testNavigateBoxPortal: Node | null = null;
  node_testMoreGamesBanner: Node | null = null;
  node_testBlock: Node | null = null;
  node_testPrivacyAgreement: Node | null = null;
  node_testNavigatePaster: Node | null = null;

  AdGroup = -1;
  sdkCanvas: Node | null = null;

  /** Which call of a kind may still draw: a hide or a later call makes pictures under way draw nothing. */
  private readonly drawTurns = new Map<GuardName, number>();

  /** The overlay this instance draws on: its own, made again when the running scene lost it. */
  getSdkCanvas(): Node {
    if (!isInRunningScene(this.sdkCanvas)) this.sdkCanvas = createSdkCanvas();
    return this.sdkCanvas;
  }

  setChildrenNodeLayer(node: Node | null): void {
    setLayerByGroup(node, this.AdGroup);
  }

  /** An operation's own console line. */
  protected line(operation: string): void {
    console.log(TAG, `Test ${operation}==================`);
  }

  protected design(): DesignSize {
    return designSize();
  }

  /**
   * The guard rule: a set guard refuses the call with the repeated-call line (null); else the guard
   * is set, the line written, and the call's turn is answered for loadFor.
   */
  protected takeGuard(guard: GuardName, operation: string): number | null {
    if (this[guard]) {
      console.log(TAG, `已经调用过${operation},请勿重复调用`);
      return null;
    }
    this[guard] = true;
    this.line(operation);
    return this.nextTurn(guard);
  }

  /** Clears a guard; pictures still on their way for it then draw nothing. */
  protected releaseGuard(guard: GuardName): void {
    this[guard] = false;
    this.nextTurn(guard);
  }

  private nextTurn(guard: GuardName): number {
    const turn = (this.drawTurns.get(guard) ?? 0) + 1;
    this.drawTurns.set(guard, turn);
    return turn;
  }

  /**
   * Loads the kind's pictures and draws once they are in, if that call still has its turn. A failed
   * load clears the guard (so the kind can be asked again) and runs failed.
   */
  protected loadFor(guard: GuardName, turn: number, names: readonly string[], draw: (textures: Texture2D[]) => void, failed?: () => void): void {
    LoadRes.loadResArray(this.testUrls(names), (isFailed, textures) => {
      if (this.drawTurns.get(guard) !== turn) return;
      if (isFailed || !textures) {
        this[guard] = false;
        this.nextTurn(guard);
        failed?.();
        return;
      }
      draw(textures);
    });
  }

  protected testUrls(names: readonly string[]): string[] {
    return names.map((name) => sdkImageUrl(TEST_FOLDER, name));
  }

  /** A node showing the texture, at its own size unless a size is given. */
  protected imageNode(name: string, texture: Texture2D, width?: number, height?: number): Node {
    const node = new Node(name);
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
    if (width !== undefined && height !== undefined) node.setContentSize(width, height);
    return node;
  }

  protected labelNode(name: string, text: string, fontSize: number): Label {
    const node = new Node(name);
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = fontSize;
    label.lineHeight = fontSize;
    return label;
  }

  /** A label wrapped to the width, its height following its lines, so a long line stays on screen. */
  protected wrapWidth(node: Node, width: number): void {
    const label = node.getComponent(Label)!;
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.enableWrapText = true;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    node.setContentSize(width * 0.9, label.lineHeight);
  }

  /** Puts a mock root on the overlay at (x, y) with its draw priority. */
  protected place(node: Node, x: number, y: number, priority: number): void {
    node.setPosition(x, y);
    node.priority = priority;
    this.getSdkCanvas().addChild(node);
  }

  /** Removes and forgets a mock node; answers whether there was one. */
  protected removeNode(node: Node | null): boolean {
    if (!node) return false;
    if (node.isValid) node.destroy();
    return true;
  }

  override showBanner(): void {
    if (this.isShow_NavigateSettle1) {
      console.log(TAG, '正在展示结算互推1,无法showBanner');
      return;
    }
    const turn = this.takeGuard('hasShowBanner', 'showBanner');
    if (turn === null) return;
    this.loadFor('hasShowBanner', turn, ['TestBanner'], ([texture]) => {
      const { width: W, height: H } = this.design();
      const node = this.imageNode('node_testBanner', texture, 720, 150);
      this.place(node, W / 2, H - 75, 30000);
      this.setChildrenNodeLayer(node);
      this.node_testBanner = node;
    });
  }

  override hideBanner(): void {
    this.line('hideBanner');
    this.releaseGuard('hasShowBanner');
    this.removeNode(this.node_testBanner);
    this.node_testBanner = null;
  }

  /** The hide rule: the guard cleared and, when the node exists, the line and its removal. */
  protected hideKind(guard: GuardName | null, nodeField: NodeField, operation: string): void {
    if (guard) this.releaseGuard(guard);
    const node = this[nodeField];
    if (node) {
      this.line(operation);
      this.removeNode(node);
      this[nodeField] = null;
    }
  }
}

export type NodeField =
  | 'node_testBanner'
  | 'node_testInters'
  | 'node_testNativePaster'
  | 'node_testVideo'
  | 'node_testNativeIcon'
  | 'node_testNativeImage'
  | 'node_testNavigateIcon'
  | 'node_testNavigateGroup'
  | 'node_testNavigateSettle'
  | 'node_testNavigateBoxBanner'
  | 'node_testNavigateBoxPortal'
  | 'node_testMoreGamesBanner'
  | 'node_testBlock'
  | 'node_testPrivacyAgreement'
  | 'node_testNavigatePaster';
