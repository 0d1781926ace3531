// What the ad SDK's consent pop-ups share: their remote images (through LoadRes), the bounded wait
// for them, the root on the overlay canvas with its dimmer, the consent panel with its privacy
// link, agree and refuse, the privacy text view and the other scrolling text views, hiding,
// removal, the layer rule and the way out of the game. A pop-up says which images it has, where
// its privacy link sits and which further links its panel has.
import { BlockInputEvents, clock, director, getHostRuntime, Mask, Node, NodeEventType, screen, ScrollView, Sprite, SpriteFrame, type Texture2D } from '@engine';
import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { LoadRes } from '../res/LoadRes';
import { createSdkCanvas, designSize, findOnSdkCanvas, findSdkCanvas, setLayerByGroup, visibleSize } from '../res/SdkCanvas';
import { sdkImageUrl } from '../res/sdkImages';

export const TAG = 'CorvaneSDK';
export const ROOT_NAME = 'node_PrivacyAgreement';
export const PRIVACY_FOLDER = 'PrivacyAgreement2';
export const KEY_AGREE = 'agreePrivacy';
export const KEY_COMPANY = 'privacyAgreementCompany';

/** The company codes with a privacy text of their own. */
const COMPANY_CODES: readonly string[] = ['ra', 'rb', 'rcd', 'rfg', 'rhk', 'qtr'];

export const privacySettings = {
  /** How long show and the text views wait for their images before they give up. */
  waitLimitMs: 10_000,
  /** Between two looks at the images while waiting. */
  retryMs: 100,
};

/** Sizes of one text view, portrait or landscape, in units of the 1080-wide layout. */
export interface TextViewLayout {
  bg: [number, number];
  mask: [number, number];
  maskY: number;
  content: [number, number];
  contentY: number;
  titleY: number;
  sureY: number;
}

export type AgreeCallback = (agreed: boolean) => void;

export interface TextViewPlan {
  /** Child of the root: "view", "serviceView". */
  name: string;
  /** Image indexes of the view's parts. */
  textBg: number;
  border: number;
  title: number;
  sure: number;
  /** Index of the text image, chosen when the view is built. */
  text: () => number;
  portrait: TextViewLayout;
  landscape: TextViewLayout;
  /** What "sure" does: the view's hide operation. */
  onSure: () => void;
}

export abstract class PrivacyPopupBase {
  isLoad = false;
  privacyAgreementRes: Texture2D[] = [];
  node_PrivacyAgreement: Node | null = null;
  isPort = true;
  adGroup = -1;
  showflag = false;
  sdkCanvas: Node | null = null;
  /** A load of the images is under way. */
  protected loading = false;

  /** The pop-up's name in its console lines ("QQPrivacyAgreement"). */
  protected abstract readonly popupName: string;
  /** Image names under the pop-up's folder, in index order. */
  protected abstract readonly imageNames: readonly string[];
  /** Height of the privacy link above the consent panel's foot (panel image units). */
  protected abstract readonly privacyLinkBottom: number;

  /**
   * The consent panel once the images are in. When they do not come within the wait, the callback
   * hears false (the game goes on) after giveUp has run.
   */
  show(callback: AgreeCallback, giveUp?: () => void): void {
    if (typeof callback !== 'function') {
      console.error(TAG, `${this.popupName} show: no callback to answer; the answer goes nowhere`);
      callback = () => {};
    }
    this.whenLoaded(
      'show',
      () => this.showPanel(callback),
      () => {
        giveUp?.();
        callback(false);
      },
    );
  }

  /** The privacy text view. */
  open(): void {
    console.log(TAG, `${this.popupName} open`);
    this.whenLoaded('open', () => this.openTextView(this.privacyView()));
  }

  hide(): void {
    this.hideTextView('view', 'node_PrivacyAgreement-hide');
  }

  /** Starts loading the images unless they are loaded or on their way. */
  load(): void {
    console.log(TAG, `${this.popupName} load`);
    if (this.isLoad || this.loading) return;
    const visible = visibleSize();
    this.isPort = visible.width < visible.height;
    this.loading = true;
    LoadRes.loadResArray(
      this.imageNames.map((name) => sdkImageUrl(PRIVACY_FOLDER, name)),
      (failed, textures) => {
        this.loading = false;
        if (failed || !textures) return;
        this.privacyAgreementRes = textures;
        this.isLoad = true;
      },
    );
  }

  setGroup(group: number): void {
    if (group !== -1) this.adGroup = group;
  }

  setChildrenNodeLayer(node: Node | null): void {
    setLayerByGroup(node, this.adGroup);
  }

  /** The first top-level "sdkCanvas" of the running scene, made when there is none. */
  getSdkCanvas(): Node {
    this.sdkCanvas = findSdkCanvas() ?? createSdkCanvas();
    return this.sdkCanvas;
  }

  /**
   * Runs ready once the images are in, looking every retryMs and loading again whenever no load
   * is under way; after waitLimitMs it writes a console error and runs giveUp instead.
   */
  protected whenLoaded(what: string, ready: () => void, giveUp: () => void = () => {}): void {
    const deadline = clock.monotonic() + privacySettings.waitLimitMs;
    const look = () => {
      if (this.isLoad) return ready();
      if (clock.monotonic() >= deadline) {
        console.error(TAG, `${this.popupName} ${what}: the images did not load within ${privacySettings.waitLimitMs} ms; giving up`);
        return giveUp();
      }
      if (!this.loading) this.load();
      clock.setTimeout(look, privacySettings.retryMs);
    };
    look();
  }

  /** Further links of the consent panel, pinned to it; they come before agree and refuse. */
  protected addPanelLinks(_panel: Node): void {}

  private showPanel(callback: AgreeCallback): void {
    console.log(TAG, `${this.popupName} show`);
    const root = this.buildRoot();
    const bg = this.imageNode('bg', 1);
    root.addChild(bg);
    const btn = this.pinned(bg, 'btn', 2, { right: 150, bottom: this.privacyLinkBottom });
    this.addPanelLinks(bg);
    const agree = this.pinned(bg, 'agree', 3, { right: 80, bottom: 25 });
    const refuse = this.pinned(bg, 'refuse', 4, { left: 80, bottom: 25 });
    this.setChildrenNodeLayer(root);
    btn.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '点击隐私协议');
      this.open();
    });
    agree.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '同意隐私协议');
      this.destroy();
      this.storeAgreement();
      callback(true);
    });
    refuse.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '拒绝隐私协议');
      this.destroy();
      this.exit();
      callback(false);
    });
    this.showflag = true;
  }

  /** An image at its own size held to the panel's edges by the given distances (panel image units). */
  protected pinned(panel: Node, name: string, index: number, at: { left?: number; right?: number; bottom: number }): Node {
    const node = this.imageNode(name, index);
    const x = at.right !== undefined ? panel.width / 2 - at.right - node.width / 2 : -panel.width / 2 + (at.left ?? 0) + node.width / 2;
    node.setPosition(x, -panel.height / 2 + at.bottom + node.height / 2);
    panel.addChild(node);
    return node;
  }

  private privacyView(): TextViewPlan {
    return {
      name: 'view',
      textBg: 5,
      border: 6,
      title: 8,
      sure: 9,
      text: () => this.companyTextIndex(),
      portrait: { bg: [800, 1200], mask: [700, 900], maskY: 60, content: [700, 1426], contentY: -260, titleY: 600, sureY: -490 },
      landscape: { bg: [700, 700], mask: [650, 600], maskY: 0, content: [650, 1426], contentY: -400, titleY: 360, sureY: -360 },
      onSure: () => this.hide(),
    };
  }

  /** A node showing image index at its own size (or the size given). */
  protected imageNode(name: string, index: number, size?: [number, number]): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(this.privacyAgreementRes[index]);
    if (size) node.setContentSize(size[0], size[1]);
    return node;
  }

  /** The root at the visible centre, scaled from the 1080-wide layout, with its dimmer "black". */
  protected buildRoot(): Node {
    const design = designSize();
    const visible = visibleSize();
    const canvas = this.getSdkCanvas();
    const root = new Node(ROOT_NAME);
    const scale = (this.isPort ? design.width : design.height) / 1080;
    root.setScale(scale, scale);
    root.priority = 30000;
    canvas.addChild(root);
    // placed through world space, so an overlay someone else made with another origin still centres it
    const origin = screen.visibleOrigin;
    root.setWorldPosition(origin.x + visible.width / 2, origin.y + visible.height / 2);
    const black = this.imageNode('black', 0);
    black.setContentSize(2 * visible.width, 2 * visible.height);
    black.opacity = 150;
    black.addComponent(BlockInputEvents);
    root.addChild(black);
    this.node_PrivacyAgreement = root;
    return root;
  }

  /** Builds (or shows again) a text view under the root, building a root first when there is none. */
  protected openTextView(view: TextViewPlan): void {
    // the held root first: after a stand-alone view, show builds a second root, and the first
    // root found by path would hold a view drawn under the new panel
    const held = this.node_PrivacyAgreement?.isValid ? this.node_PrivacyAgreement : null;
    const existing = held ? held.getChildByName(view.name) : findOnSdkCanvas(`${ROOT_NAME}/${view.name}`);
    if (existing) {
      console.log(TAG, 'view has exist.open');
      existing.active = true;
      const black = existing.parent?.getChildByName('black');
      if (black) black.active = true;
      return;
    }
    if (!findOnSdkCanvas(ROOT_NAME) || !this.node_PrivacyAgreement?.isValid) this.buildRoot();
    const root = this.node_PrivacyAgreement!;
    const black = root.getChildByName('black');
    if (black) black.active = true;
    const l = this.isPort ? view.portrait : view.landscape;
    const viewNode = new Node(view.name);
    root.addChild(viewNode);
    const textBg = this.imageNode('textBg', view.textBg, l.bg);
    viewNode.addChild(textBg);
    const mask = new Node('scrollView');
    mask.setContentSize(l.mask[0], l.mask[1]);
    mask.setPosition(0, l.maskY);
    mask.addComponent(Mask);
    textBg.addChild(mask);
    const border = this.imageNode('border', view.border, l.mask);
    mask.addChild(border);
    const move = new Node('move');
    move.setContentSize(l.content[0], l.content[1]);
    move.setPosition(0, l.contentY);
    border.addChild(move);
    move.addChild(this.imageNode('text', view.text(), l.content));
    const scroll = textBg.addComponent(ScrollView);
    scroll.horizontal = false;
    scroll.vertical = true;
    scroll.inertia = false;
    scroll.elastic = false;
    scroll.cancelInnerEvents = true;
    scroll.content = move;
    const title = this.imageNode('title', view.title, [350, 100]);
    title.setPosition(0, l.titleY);
    textBg.addChild(title);
    const sure = this.imageNode('sure', view.sure, [300, 100]);
    sure.setPosition(0, l.sureY);
    textBg.addChild(sure);
    this.setChildrenNodeLayer(root);
    sure.on(NodeEventType.TOUCH_END, () => {
      console.log(TAG, '点击确定');
      view.onSure();
    });
  }

  /** Hides a text view; the dimmer goes too unless the consent panel is up. */
  protected hideTextView(viewName: string, firstLine: string): void {
    console.log(firstLine, this.node_PrivacyAgreement);
    if (findOnSdkCanvas(`${ROOT_NAME}/black`)) {
      console.log(TAG, `find ${this.popupName} hide`);
      const found = findOnSdkCanvas(`${ROOT_NAME}/${viewName}`);
      if (found) found.active = false;
    }
    const root = this.node_PrivacyAgreement;
    if (root?.isValid) {
      const black = root.getChildByName('black');
      if (black && !this.showflag) black.active = false;
      const view = root.getChildByName(viewName);
      if (view) view.active = false;
      console.log(TAG, `child ${this.popupName} hide`);
    }
  }

  /** Removes the pop-up. */
  destroy(): void {
    this.showflag = false;
    const found = findOnSdkCanvas(ROOT_NAME);
    if (found) {
      console.log(TAG, `find ${this.popupName} destroy`);
      found.destroy();
    }
    if (this.node_PrivacyAgreement) {
      console.log(TAG, `${this.popupName} destroy`);
      if (this.node_PrivacyAgreement.isValid) this.node_PrivacyAgreement.destroy();
      this.node_PrivacyAgreement = null;
    }
  }

  /** Leaves the game: through the channel's host where it has its own way out, else the engine ends it. */
  exit(): void {
    console.log(TAG, `${this.popupName} exit`);
    if (!this.exitHost(GetConfig.getChannelName())) director.end();
  }

  /** The host's own way out for the channel; false when the engine must end the game. */
  protected exitHost(channel: string): boolean {
    if (channel === 'tencentqq') return callRuntime('qq', 'exitMiniProgram', {});
    return false;
  }

  /** The consent the player gave, as stored. */
  protected storeAgreement(): void {
    LocalStorage.setData(KEY_AGREE, 'true');
  }

  /** The stored company's own privacy text ("textRA" for "ra"); any other code takes the general text (7). */
  private companyTextIndex(): number {
    const code = this.storedCompany();
    const index = COMPANY_CODES.includes(code) ? this.imageNames.indexOf(`text${code.toUpperCase()}`) : -1;
    return index === -1 ? 7 : index;
  }

  /** The company code the caller stored for the agreement text. */
  protected storedCompany(): string {
    const text = LocalStorage.getData(KEY_COMPANY);
    return typeof text === 'string' ? text : '';
  }
}

/** Calls a host runtime's method; false (with a console error) when the runtime or method is missing or throws. */
export function callRuntime(runtime: string, method: string, ...args: unknown[]): boolean {
  const host = getHostRuntime<Record<string, unknown>>(runtime);
  const fn = host?.[method];
  if (typeof fn !== 'function') {
    console.error(TAG, `the ${runtime} runtime has no ${method}; the engine ends the game`);
    return false;
  }
  try {
    fn.apply(host, args);
    return true;
  } catch (e) {
    console.error(TAG, `${runtime}.${method} failed:`, e);
    return false;
  }
}
