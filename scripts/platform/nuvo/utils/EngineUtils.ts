import {
  assetManager,
  BlockInputEvents,
  BUILTIN_BUNDLE,
  Canvas,
  Color,
  director,
  getEngineVersionText,
  Label,
  Node,
  screen,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Texture2D,
  tween,
} from '@engine';
import { TAG } from '../Enums';
import { nuvoSettings } from '../SdkConfig2';

/** Layer bit of the engine's 2D user-interface layer. */
export const UI_2D_LAYER = 1 << 25;
/** Engine versions from this one on take a fresh texture for every remote image. */
const NEW_TEXTURE_VERSION = 30300;
export const PRIVACY_ATLAS_PATH = 'privacy/privacy';
export const PRIVACY_ATLAS_FAIL_MSG = '隐私协议图集资源加载失败,请检查是否将privacy文件夹挪动到resources下';
/** Path of the notice background on the image host. */
export const NOTICE_BG_PATH = '/Other/SDK/SDKImage4/Other/BlackBg.png';

export type TexturesCallback = (ok: boolean, textures: Texture2D[]) => void;
export type FramesCallback = (ok: boolean, frames: Record<string, SpriteFrame>) => void;

function errorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** The engine side of the mini-game SDK layer: remote images, its atlas, labels, notices and its canvas node. */
export class EngineUtils {
  /** The layer's own canvas node, made on first need. */
  static sdkCanvas: Node | null = null;

  /**
   * Loads every address as a remote PNG; answers once: (true, textures in address order) when
   * all loaded, or (false, []) at the first failure. An empty list answers (true, []).
   */
  static loadResArray(urls: readonly string[], cb: TexturesCallback): void {
    let answered = false;
    const answer = (ok: boolean, textures: Texture2D[]) => {
      if (answered) return;
      answered = true;
      cb(ok, textures);
    };
    if (!Array.isArray(urls)) {
      console.error(TAG, 'loadResArray: a list of image addresses is needed');
      queueMicrotask(() => answer(false, []));
      return;
    }
    if (urls.length === 0) {
      queueMicrotask(() => answer(true, []));
      return;
    }
    const version = EngineUtils.getEngineVersion();
    const textures: Texture2D[] = new Array(urls.length);
    let loaded = 0;
    urls.forEach((url, i) => {
      assetManager.loadRemote(url, (err, texture) => {
        if (answered) return;
        if (err || !texture) {
          console.error(TAG, '资源加载错误:', errorText(err ?? new Error(`no texture for ${String(url)}`)));
          answer(false, []);
          return;
        }
        textures[i] = version >= NEW_TEXTURE_VERSION ? new Texture2D(texture.source, texture.width, texture.height) : texture;
        if (++loaded === urls.length) answer(true, textures);
      });
    });
  }

  /** The atlas "privacy/privacy" of the "resources" bundle: (true, frames by name) or (false, {}). */
  static loadPrivacyAtlas(cb: FramesCallback): void {
    const fail = (why: unknown) => {
      console.error(TAG, PRIVACY_ATLAS_FAIL_MSG, errorText(why));
      cb(false, {});
    };
    assetManager.loadBundle(BUILTIN_BUNDLE, (err, bundle) => {
      if (err || !bundle) return fail(err);
      bundle.load(PRIVACY_ATLAS_PATH, SpriteAtlas, (e, atlas) => {
        if (e || !atlas) return fail(e);
        const frames: Record<string, SpriteFrame> = {};
        for (const f of atlas.getSpriteFrames()) frames[f.name] = f;
        cb(true, frames);
      });
    });
  }

  /** "3.8.5" as 30805; 0 when the engine publishes no (readable) version text. */
  static getEngineVersion(): number {
    const text = getEngineVersionText();
    console.log(TAG, 'engine version:', text);
    const m = typeof text === 'string' ? /^(\d+)\.(\d+)\.(\d+)/.exec(text) : null;
    if (!m) return 0;
    return 10000 * Number(m[1]) + 100 * Number(m[2]) + Number(m[3]);
  }

  /** A floating label that grows, rises and fades over 2 s. */
  static showPopup(text: string): void {
    const scene = director.getScene();
    if (!scene) {
      console.error(TAG, 'showPopup: no running scene for', text);
      return;
    }
    // under the game's UI root (so the layer's own screens stay on top); the layer's canvas when there is none
    const parent = scene.getChildByName('Canvas') ?? scene.children.find((c) => c.name !== 'sdkCanvas' && c.getComponent(Canvas)) ?? EngineUtils.getSdkCanvas();
    const node = new Node('tips');
    node.layer = UI_2D_LAYER;
    const label = node.addComponent(Label);
    label.string = String(text);
    label.fontSize = 24;
    label.color = Color.WHITE;
    label.enableOutline = true;
    label.outlineColor = new Color(60, 30, 70, 255);
    label.outlineWidth = 3;
    parent.addChild(node);
    node.setPosition(0, -0.2 * screen.visibleSize.height);
    node.setScale(0.3, 0.3);
    node.opacity = 255;
    tween(node)
      .parallel(
        tween(node).to(0.5, { opacity: 255 }, { easing: 'elasticOut' }).by(1.5, { opacity: -255 }),
        tween(node)
          .to(0.5, { scale: 1.5 }, { easing: 'elasticOut' })
          .to(1.5, { position: { x: 0, y: 0 } }),
      )
      .call(() => node.destroy())
      .start();
  }

  /** The layer's canvas node at the top of the running scene, made when missing. */
  static getSdkCanvas(): Node {
    const scene = director.getScene();
    const known = EngineUtils.sdkCanvas;
    const inScene = !!scene && !!known && known.isValid && scene.getChildByName('sdkCanvas') === known;
    if (!inScene) {
      const node = new Node('sdkCanvas');
      node.addComponent(Canvas);
      // over the game's own UI root
      node.priority = 1000;
      if (scene) scene.addChild(node);
      else console.error(TAG, 'getSdkCanvas: no running scene');
      const size = screen.visibleSize;
      node.setPosition(0.5 * size.width, 0.5 * size.height);
      EngineUtils.sdkCanvas = node;
    }
    return EngineUtils.sdkCanvas!;
  }

  /** A full-screen notice that blocks all input for the rest of the run; nothing shows when its background fails. */
  static showToast(text: string): void {
    EngineUtils.loadResArray([nuvoSettings.imageHost + NOTICE_BG_PATH], (ok, textures) => {
      if (!ok) return;
      const size = screen.visibleSize;
      const node = new Node('toast');
      node.layer = UI_2D_LAYER;
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame(textures[0]);
      node.addComponent(BlockInputEvents);
      node.setContentSize(size.width, size.height);
      const labelNode = new Node('text');
      labelNode.layer = UI_2D_LAYER;
      const label = labelNode.addComponent(Label);
      label.string = String(text);
      label.fontSize = 36;
      label.color = Color.WHITE;
      labelNode.setContentSize(size.width * 0.8, 200);
      label.overflow = Label.Overflow.SHRINK;
      label.enableWrapText = true;
      node.addChild(labelNode);
      EngineUtils.getSdkCanvas().addChild(node);
      node.setPosition(0, 0);
    });
  }
}
