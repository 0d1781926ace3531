// The engine on its own: sprites, labels, a sliced panel, a tween and a button, for the browser test.
import { assetManager, Bundle, Button, Canvas, Color, director, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, SpriteType, tween } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
/**
 * One object shared by the test handle and the code below, so its fields are changed in place; a
 * replacement object would leave the handle holding the old one.
 */
const state = { ready: false, clicks: 0 };
installTestHandle(canvas, { state });

function load(bundle: Bundle, path: string): Promise<SpriteFrame> {
  // A callback without a frame rejects even when it brings no error, so callers never receive a
  // null frame.
  return new Promise((resolve, reject) => bundle.load(`${path}/spriteFrame`, SpriteFrame, (err, frame) => (err || !frame ? reject(err) : resolve(frame))));
}

function spriteNode(name: string, frame: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.RAW;
  s.spriteFrame = frame;
  n.setPosition(x, y);
  return n;
}

function labelNode(name: string, text: string, size: number, y: number, colour = '#6b3f6e'): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.color = Color.fromHex(colour);
  l.fontSize = size;
  // Line height follows the font size with 8 to spare: the 48 title gets 56, the 36 counter 44.
  l.lineHeight = size + 8;
  l.string = text;
  n.setPosition(0, y);
  return n;
}

// The promise is dropped here, so a throw in showPage surfaces as an unhandled rejection.
assetManager.loadBundle('resources', (err, bundle) => void showPage(err, bundle));

async function showPage(err: Error | null, bundle: Bundle | null): Promise<void> {
  if (err || !bundle) throw err ?? new Error('no resources bundle');
  // Results keep the order of the paths, so names and paths must be reordered together; one failed
  // load stops the page before any scene runs.
  const [star, heart, panel, button] = await Promise.all(['test/star', 'test/heart', 'test/panel_sliced', 'test/button'].map((p) => load(bundle, p)));
  director.runScene(() => {
    const root = new Node('Canvas');
    root.addComponent(Canvas);

    const board = new Node('panel');
    const sliced = board.addComponent(Sprite);
    sliced.type = SpriteType.SLICED;
    sliced.sizeMode = SpriteSizeMode.CUSTOM;
    sliced.spriteFrame = panel;
    board.setContentSize(600, 760);
    root.addChild(board);

    root.addChild(labelNode('title', 'Engine test page', 48, 320));
    const counter = labelNode('counter', 'clicks: 0', 36, 220);
    root.addChild(counter);

    const spinner = spriteNode('star', star, -160, 40);
    root.addChild(spinner);
    // The turn is relative: 360 degrees over 2 seconds, repeated without end.
    tween(spinner)
      .repeatForever(tween(spinner).by(2, { angle: 360 }))
      .start();
    root.addChild(spriteNode('heart', heart, 160, 40));

    const press = spriteNode('button', button, 0, -200);
    press.addChild(labelNode('text', 'Press me', 36, 0, '#ffffff'));
    press.addComponent(Button).clickEvents.push({
      handler: () => {
        // Counted before the label is written, so the first click shows "clicks: 1" and both
        // agree.
        state.clicks++;
        counter.getComponent(Label)!.string = `clicks: ${state.clicks}`;
      },
    });
    root.addChild(press);
    return root;
  });
  // Set last: a failed load throws earlier and leaves it false.
  state.ready = true;
}
