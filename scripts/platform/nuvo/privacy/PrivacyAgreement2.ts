/*
 * Shows a consent panel and two scrollable agreement texts as nodes under the SDK canvas.
 * setPrivacyConfig reads stored settings, starts loading the atlas and the remote text images, and
 * reports through agreeCallback; the panel is built once both loads have succeeded. Panel taps or
 * direct calls open the texts, which share one root node with the panel and bring their own mask
 * when no panel is up. The singleton keeps the load results, screen size and orientation, so these
 * must be set before nodes are built. A stored consent skips the panel but still loads the images.
 */
import {
  BlockInputEvents,
  clock,
  director,
  getHostRuntime,
  Mask,
  MaskType,
  Node,
  NodeEventType,
  screen,
  ScrollView,
  Sprite,
  SpriteFrame,
  Texture2D,
  type TimerId,
  Widget,
} from '@engine';
import { TAG } from '../Enums';
import type { PhaseCallback } from '../INuvoSdk';
import { nuvoSettings } from '../SdkConfig2';
import { EngineUtils, PRIVACY_ATLAS_FAIL_MSG } from '../utils/EngineUtils';
import { LocalStorage2 } from '../utils/LocalStorage2';

export const AGREE_KEY = 'agreePrivacy';
/** The only stored value that counts as consent in this layer. */
export const AGREED = '1';
/**
 * The file name is appended directly, so the trailing slash has to stay.
 */
export const TEXT_PATH = '/Other/SDK/SDKImage4/PrivacyAgreement2/';
const DEFAULT_GROUP = 25;
const RETRY_MS = 100;
/**
 * The text sprite is sized by hand, not from its texture, so an image of another height would be
 * stretched or squashed to this one.
 */
const PRIVACY_TEXT_HEIGHT = 1426;
const USER_TEXT_HEIGHT = 2858;

const PRIVACY_FILES: Record<string, string> = {
  rb: 'textRB.png',
  rcd: 'textRCD.png',
  rfg: 'textRFG.png',
  rhk: 'textRHK.png',
  qtr: 'textQTR.png',
  ra: 'textRA.png',
};
export const SERVICE_FILE = 'textService.png';

/** The privacy text image of a company code; "textRA.png" for a code without one of its own. */
export function privacyFileOf(company: string): string {
  // The code comes from storage, so a plain lookup of a word such as "constructor" would find a
  // member inherited from Object.prototype instead of falling back to textRA.png.
  return Object.prototype.hasOwnProperty.call(PRIVACY_FILES, company) ? PRIVACY_FILES[company] : PRIVACY_FILES.ra;
}

/**
 * One running poll of whenLoaded; the timer id is kept so that the poll can be cancelled from
 * outside its own tick.
 */
interface Waiter {
  timer: TimerId;
  then: () => void;
  what: string;
}

/** Which text view: the node's name, the title frame, the texture's slot and its height. */
const TEXT_VIEWS = {
  privacy: { name: 'view', title: 'title', slot: 0, height: PRIVACY_TEXT_HEIGHT, y: [-260, -400], log: 'openPrivacyAgreement' },
  user: { name: 'serviceView', title: 'titleService', slot: 1, height: USER_TEXT_HEIGHT, y: [-1000, -1500], log: 'openUserAgreement' },
} as const;
type TextKind = keyof typeof TEXT_VIEWS;

/** The mini-game SDK layer's consent pop-up; nothing waits for the player's answer. */
export class PrivacyAgreement2 {
  private static instance: PrivacyAgreement2 | null = null;

  static getInstance(): PrivacyAgreement2 {
    return (PrivacyAgreement2.instance ??= new PrivacyAgreement2());
  }

  /** Tests start from a fresh pop-up. */
  static resetForTest(): void {
    PrivacyAgreement2.instance?.stopWaiting();
    PrivacyAgreement2.instance = null;
  }

  /**
   * True for portrait. The test is width < height, so a square screen is laid out as landscape.
   */
  isStand = true;
  sceneWidth = 0;
  sceneHeight = 0;
  onlyPrivacy = true;
  /**
   * Within this class the two load flags only go from false to true; a failed load leaves them as
   * they are.
   */
  loadSuccessRes = false;
  loadSuccessRemoteRes = false;
  company = 'ra';
  privacyRes: Record<string, SpriteFrame> | null = null;
  /**
   * buildText reads slot 0 as the privacy text and slot 1 as the user agreement, so the URL order
   * in loadRes must stay the same.
   */
  remoteRes: Texture2D[] | null = null;
  hasAgree = true;
  agreeCallback: PhaseCallback | null = null;
  group = -1;
  nodePrivacyAgreement: Node | null = null;
  /**
   * True only for the consent panel, not for a text opened alone. It decides who owns the mask and
   * makes the panel's buttons ignore taps once the panel is gone.
   */
  isShow = false;

  /**
   * Tells openText whether loading has begun; setPrivacyConfig with show false returns before that
   * point.
   */
  private loadsStarted = false;
  private waiters: Waiter[] = [];

  setPrivacyConfig(show: boolean, onlyPrivacy: boolean, callback?: PhaseCallback): void {
    // A call without a callback keeps the one given earlier.
    if (typeof callback === 'function') this.agreeCallback = callback;
    // Anything but an explicit false means privacy only, including undefined from an untyped
    // caller.
    this.onlyPrivacy = onlyPrivacy !== false;
    if (!show) {
      // Reports agreement so the game can go on, but writes nothing to AGREE_KEY.
      this.answer('agreePrivacy', {});
      return;
    }
    // Read before loadRes, because the company picks the image URL, and before any node is built,
    // because layout and scale depend on the screen size.
    this.group = readGroup();
    this.company = LocalStorage2.getStringData('company') || 'ra';
    const size = screen.visibleSize;
    this.sceneWidth = size.width;
    this.sceneHeight = size.height;
    this.isStand = size.width < size.height;
    this.hasAgree = LocalStorage2.getStringData(AGREE_KEY) === AGREED;
    if (this.hasAgree) {
      this.answer('agreePrivacy', {});
      // The game has its answer already; this load only prepares the texts for a later open, so
      // its result is ignored here.
      this.loadRes(() => {});
      return;
    }
    // ok speaks for the atlas alone. The text images may still be on their way, which is why the
    // panel goes through whenLoaded as well.
    this.loadRes((ok) => {
      if (!ok) {
        this.answer('loadPrivacyAtlasFail', { msg: PRIVACY_ATLAS_FAIL_MSG });
        return;
      }
      this.whenLoaded('the consent panel', () => this.showPanel());
    });
  }

  openPrivacyAgreement(): void {
    this.openText('privacy');
  }

  openUserAgreement(): void {
    this.openText('user');
  }

  hidePrivacyAgreement(): void {
    this.closeText('privacy');
  }

  hideServiceAgreement(): void {
    this.closeText('user');
  }

  /** Puts the node and all below it on layer bit `group`; -1 leaves them alone. */
  setGroup(node: Node): void {
    if (this.group === -1) return;
    // A node's layer is a bit mask, not an index: the default group 25 becomes 1 << 25 = 33554432.
    const layer = 1 << this.group;
    const visit = (n: Node) => {
      n.layer = layer;
      for (const c of n.children) visit(c);
    };
    visit(node);
  }

  destroyNode(): void {
    // Polls are cancelled first, otherwise a pending one could build nodes again after the root is
    // gone.
    this.stopWaiting();
    if (this.nodePrivacyAgreement?.isValid) this.nodePrivacyAgreement.destroy();
    this.nodePrivacyAgreement = null;
    this.isShow = false;
  }

  /** Leaves the game after a refusal, through the channel's own exit; no callback follows. */
  exitGame(): void {
    const channel = LocalStorage2.getStringData('channelNameEn');
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
    const exits: Record<string, [runtime: string, call: (rt: any) => void]> = {
      oppo: ['qg', (rt) => rt.exitApplication({})],
      vivo: ['qg', (rt) => rt.exitApplication()],
      qq: ['qq', (rt) => rt.exitMiniProgram({})],
    };
    const exit = exits[channel];
    if (exit) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
      const runtime = getHostRuntime<any>(exit[0]);
      try {
        // Thrown into the catch below, so a missing runtime and a failing exit call are logged
        // alike and both fall through to director.end().
        if (!runtime) throw new Error(`no "${exit[0]}" runtime`);
        exit[1](runtime);
        // The host is closing the game, so the engine's own end is skipped.
        return;
      } catch (e) {
        console.error(TAG, `exitGame: the ${channel} exit failed (${(e as Error).message}), the engine ends the game`);
      }
    }
    director.end();
  }

  // ---- loading ----

  /** Loads the atlas (its result goes to done) and, beside it, the text images. */
  private loadRes(done: (ok: boolean) => void): void {
    // Set when loading starts, not when it ends, so texts opened meanwhile wait for these loads
    // instead of starting more.
    this.loadsStarted = true;
    EngineUtils.loadPrivacyAtlas((ok, frames) => {
      console.log(TAG, 'privacy atlas res:', ok);
      if (ok) {
        this.loadSuccessRes = true;
        this.privacyRes = frames;
      }
      done(ok);
    });
    const base = nuvoSettings.imageHost + TEXT_PATH;
    const urls = [base + privacyFileOf(this.company)];
    // With privacy only, the list has one URL and remoteRes has no slot 1; buildText then logs the
    // user agreement as not loaded.
    if (!this.onlyPrivacy) urls.push(base + SERVICE_FILE);
    EngineUtils.loadResArray(urls, (ok, textures) => {
      if (!ok) return;
      this.loadSuccessRemoteRes = true;
      this.remoteRes = textures;
    });
  }

  private get loaded(): boolean {
    return this.loadSuccessRes && this.loadSuccessRemoteRes;
  }

  /** Runs then once both loads have succeeded, checking every 100 ms; gives up after the setting's bound. */
  private whenLoaded(what: string, then: () => void): void {
    // When everything is there, then runs synchronously, before whenLoaded returns, and no timer
    // is made.
    if (this.loaded) return then();
    // The limit is tested on the 100 ms ticks, so giving up falls on the first tick at or past it:
    // a limit of 250 ms ends at about 300 ms.
    const started = clock.monotonic();
    const waiter: Waiter = {
      what,
      then,
      timer: clock.setInterval(() => {
        if (this.loaded) {
          // Dropped before then runs, so the timer is gone even if then throws.
          this.dropWaiter(waiter);
          then();
        } else if (clock.monotonic() - started >= nuvoSettings.consentGiveUpMs) {
          this.dropWaiter(waiter);
          console.error(TAG, `privacy texts did not load within ${nuvoSettings.consentGiveUpMs} ms: ${what} is not shown`);
        }
      }, RETRY_MS),
    };
    this.waiters.push(waiter);
  }

  private dropWaiter(w: Waiter): void {
    clock.clear(w.timer);
    this.waiters = this.waiters.filter((x) => x !== w);
  }

  /**
   * Cancelled waiters end silently: neither their then nor the give-up message runs.
   */
  private stopWaiting(): void {
    for (const w of this.waiters) clock.clear(w.timer);
    this.waiters = [];
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  private answer(phase: string, res: Record<string, any>): void {
    try {
      // Errors of the game's callback are caught, so the steps after answer still run, such as the
      // loadRes call for a player who has already agreed.
      this.agreeCallback?.(phase, res);
    } catch (e) {
      console.error(TAG, `the ${phase} callback failed:`, e);
    }
  }

  // ---- nodes ----

  private frame(name: string): SpriteFrame | null {
    // A missing atlas and a missing frame both give null; the caller still builds its node with
    // the wanted size, just without an image.
    const f = this.privacyRes?.[name] ?? null;
    if (!f) console.error(TAG, `privacy atlas has no frame "${name}"`);
    return f;
  }

  private spriteNode(name: string, frameName: string | null, width: number, height: number, parent: Node): Node {
    const node = new Node(name);
    if (frameName) {
      const sprite = node.addComponent(Sprite);
      // CUSTOM keeps the size set below; otherwise the sprite would take its size from the frame.
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = this.frame(frameName);
    }
    node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  private ensureRoot(): Node {
    const canvas = EngineUtils.getSdkCanvas();
    const found = canvas.getChildByName('nodePrivacyAgreement');
    // Found by name, so the panel and the texts share one root whichever opens first.
    if (found) return (this.nodePrivacyAgreement = found);
    const root = new Node('nodePrivacyAgreement');
    const design = screen.designResolution;
    // Children are laid out for a short side of 1080. A portrait design width of 720 gives 720 /
    // 1080 = 0.667, so the 800 wide panel takes about 533 units.
    const scale = (this.isStand ? design.width : design.height) / 1080;
    root.setScale(scale, scale);
    canvas.addChild(root);
    this.nodePrivacyAgreement = root;
    return root;
  }

  private addMask(root: Node): Node {
    // Twice the visible size, because the root is scaled: down to a scale of 0.5 the mask still
    // covers the screen.
    const black = this.spriteNode('black', 'black', this.sceneWidth * 2, this.sceneHeight * 2, root);
    black.opacity = 150;
    // Keeps touches from reaching the game's nodes underneath.
    black.addComponent(BlockInputEvents);
    // The first sibling is drawn behind the others, even when the mask is added after them.
    black.setSiblingIndex(0);
    return black;
  }

  private onTap(node: Node, fn: () => void): void {
    node.on(NodeEventType.TOUCH_END, fn);
  }

  /**
   * Pins only the edges that are given; an offset of 0 counts, as the test is against undefined.
   * The node must already have its parent, since offsets are measured from the parent's edges.
   */
  private align(node: Node, edges: { left?: number; right?: number; bottom?: number }): void {
    const w = node.addComponent(Widget);
    if (edges.left !== undefined) {
      w.isAlignLeft = true;
      w.left = edges.left;
    }
    if (edges.right !== undefined) {
      w.isAlignRight = true;
      w.right = edges.right;
    }
    if (edges.bottom !== undefined) {
      w.isAlignBottom = true;
      w.bottom = edges.bottom;
    }
    w.updateAlignment();
  }

  private showPanel(): void {
    // Prevents a second panel while one is up. If the root was destroyed by other means, isShow is
    // still true, and the isValid test lets the panel be built again.
    if (this.isShow && this.nodePrivacyAgreement?.isValid) return;
    console.log(TAG, this.onlyPrivacy ? 'showOnlyPrivacyPopup' : 'showTwoAgreementPopup');
    const root = this.ensureRoot();
    this.addMask(root);
    const bg = this.spriteNode(this.onlyPrivacy ? 'bg' : 'doubleBg', this.onlyPrivacy ? 'bg' : 'doubleBg', 800, 500, root);

    const btn = this.spriteNode('btn', 'btn', 308, 40, bg);
    // With two links the privacy link moves up to make room: the service link covers 135 to 175
    // from the bottom, and this one starts at 190.
    this.align(btn, { right: 150, bottom: this.onlyPrivacy ? 143 : 190 });
    this.onTap(btn, () => {
      console.log(TAG, '点击隐私协议');
      this.openPrivacyAgreement();
    });
    if (!this.onlyPrivacy) {
      const service = this.spriteNode('serviceBtn', 'serviceBtn', 308, 40, bg);
      this.align(service, { right: 150, bottom: 135 });
      this.onTap(service, () => {
        console.log(TAG, '点击用户服务协议');
        this.openUserAgreement();
      });
    }
    const agree = this.spriteNode('agree', 'agree', 250, 92, bg);
    // On the 800 wide background this button spans 470 to 720 from the left, and the refuse button
    // spans 80 to 330.
    this.align(agree, { right: 80, bottom: 25 });
    this.onTap(agree, () => {
      if (!this.isShow) return;
      console.log(TAG, '同意隐私协议');
      // The panel is removed and the consent stored before the callback runs, so the game's code
      // already sees the finished state.
      this.destroyNode();
      LocalStorage2.setStringData(AGREE_KEY, AGREED);
      this.hasAgree = true;
      this.answer('agreePrivacy', {});
    });
    const refuse = this.spriteNode('refuse', 'refuse', 250, 92, bg);
    this.align(refuse, { left: 80, bottom: 25 });
    this.onTap(refuse, () => {
      if (!this.isShow) return;
      console.log(TAG, '拒绝隐私协议');
      // Nothing is stored on refusal, so a later setPrivacyConfig with show true asks again.
      this.exitGame();
    });
    // setGroup walks the tree as it is now, so it has to come after the last child is added.
    this.setGroup(root);
    this.isShow = true;
  }

  private openText(kind: TextKind): void {
    // opened with nothing loaded (a channel without the pop-up): load what the text needs
    if (!this.loadsStarted) {
      // Must be set before loadRes, which requests the service image only when onlyPrivacy is
      // false.
      if (kind === 'user') this.onlyPrivacy = false;
      this.company = LocalStorage2.getStringData('company') || 'ra';
      this.group = readGroup();
      const size = screen.visibleSize;
      this.sceneWidth = size.width;
      this.sceneHeight = size.height;
      this.isStand = size.width < size.height;
      this.loadRes(() => {});
    }
    this.whenLoaded(kind === 'privacy' ? 'the privacy text' : 'the user agreement', () => this.buildText(kind));
  }

  private buildText(kind: TextKind): void {
    const v = TEXT_VIEWS[kind];
    const texture = this.remoteRes?.[v.slot];
    if (!texture) {
      console.error(TAG, `${v.log}: the ${kind === 'user' ? 'user agreement' : 'privacy'} text was not loaded (privacy only)`);
      return;
    }
    console.log(TAG, v.log);
    const root = this.ensureRoot();
    // Repeated taps, or several waiters finishing together, leave the view that is already open.
    if (root.getChildByName(v.name)) return;
    // Over the panel, the panel's mask serves the text too; two texts opened without it share one
    // mask.
    if (!this.isShow && !root.getChildByName('black')) this.addMask(root);
    const stand = this.isStand;
    const view = new Node(v.name);
    root.addChild(view);

    const textBg = this.spriteNode('textBg', 'textBg', stand ? 800 : 700, stand ? 1200 : 700, view);
    const scrollView = this.spriteNode('scrollView', null, stand ? 700 : 650, stand ? 900 : 600, textBg);
    if (stand) scrollView.setPosition(0, 60);
    scrollView.addComponent(Mask).type = MaskType.RECT;
    const border = this.spriteNode('border', 'border', stand ? 700 : 650, stand ? 900 : 600, scrollView);
    const width = stand ? 700 : 650;
    const move = this.spriteNode('move', null, width, v.height, border);
    // The first y is for portrait, the second for landscape, chosen so that reading starts near
    // the top. For the portrait privacy text, (1426 - 900) / 2 = 263, close to the 260 used.
    move.setPosition(0, stand ? v.y[0] : v.y[1]);
    const text = new Node('text');
    const sprite = text.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(texture);
    text.setContentSize(width, v.height);
    move.addChild(text);

    const scroll = textBg.addComponent(ScrollView);
    scroll.horizontal = false;
    scroll.vertical = true;
    scroll.inertia = false;
    scroll.elastic = false;
    scroll.cancelInnerEvents = true;
    // The component sits on textBg, but what it shifts is move, further down under scrollView and
    // border, where the rectangular mask clips it.
    scroll.content = move;

    const title = this.spriteNode(v.title, v.title, 350, 100, textBg);
    title.setPosition(0, stand ? 600 : 360);
    const sure = this.spriteNode('sure', 'sure', 300, 100, textBg);
    sure.setPosition(0, stand ? -490 : -360);
    this.onTap(sure, () => {
      console.log(TAG, '点击确定');
      this.closeText(kind);
    });
    // Run again over the whole root, so the new view gets the same layer as the nodes already
    // there.
    this.setGroup(root);
  }

  private closeText(kind: TextKind): void {
    const base = 'sdkCanvas/nodePrivacyAgreement/';
    // The view is looked up by path, so closing a text that is not open destroys no view.
    Node.find(base + TEXT_VIEWS[kind].name)?.destroy();
    const other = TEXT_VIEWS[kind === 'privacy' ? 'user' : 'privacy'].name;
    // the mask a text brought along goes with the last text open
    if (!this.isShow && !Node.find(base + other)) Node.find(base + 'black')?.destroy();
  }
}

/** The stored "group" as a layer bit: 25 when absent, empty or not a bit number. */
function readGroup(): number {
  const text = LocalStorage2.getStringData('group');
  // Tested before Number(), which would turn empty text into 0, a valid bit number.
  if (text === '') return DEFAULT_GROUP;
  const n = Number(text);
  // "-1" passes and switches setGroup off, "31" is the highest bit; "2.5", "abc" and "40" are
  // logged and replaced by 25.
  if (Number.isInteger(n) && n >= -1 && n <= 31) return n;
  console.error(TAG, `the stored group "${text}" is not a layer bit, ${DEFAULT_GROUP} is used`);
  return DEFAULT_GROUP;
}
