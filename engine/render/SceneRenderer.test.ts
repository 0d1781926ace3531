/*
 * Runs whole frames through the director and checks what the renderers make of them. The headless
 * renderer is judged by its draw counts, skipped frames and recorded node order, the canvas
 * renderer by the calls a fake context has noted down. Tests build their nodes mostly with
 * sprite(), install a renderer and then tick. The window starts out as large as the design, so
 * design units equal device pixels except where a test resizes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { director } from '../core/Director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { ResolutionPolicy, screen } from '../host/screen';
import { CanvasRenderer } from './CanvasRenderer';
import { installHeadlessRenderer, type HeadlessRenderer } from './HeadlessRenderer';
import { Label } from './Label';
import { Graphics } from './Graphics';
import { Mask } from './Mask';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';
import { Sprite, SpriteType } from './Sprite';
import { fakeCanvas } from './testCanvas';

let scene: Node;
beforeEach(() => {
  scene = freshScene();
  screen.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL);
  screen.setWindowSize(720, 1280);
});

/**
 * Each call makes a new 30×30 texture. Its image is an empty object, which is enough where calls
 * are only recorded and no pixels are painted.
 */
const frame = (): SpriteFrame => new SpriteFrame(new Texture2D({} as CanvasImageSource, 30, 30));

function sprite(name: string, parent: Node, props: Partial<Pick<Node, 'priority' | 'opacity' | 'active'>> = {}): Node {
  const n = Object.assign(new Node(name), props);
  n.setContentSize(10, 10);
  // The size tests further down reckon with is the frame's 30×30, not the 10×10 set before it. A
  // test that wants another size has to set it after this.
  n.addComponent(Sprite).spriteFrame = frame();
  parent.addChild(n);
  return n;
}

describe('headless renderer', () => {
  let r: HeadlessRenderer;
  beforeEach(() => {
    r = installHeadlessRenderer();
    r.recordOrder = true;
  });

  it('draws parents before children, siblings by priority then index, and skips what is hidden', () => {
    const a = sprite('a', scene, { priority: 1 });
    sprite('a1', a);
    sprite('b', scene);
    sprite('c', scene, { active: false });
    const d = sprite('d', scene, { opacity: 0 });
    sprite('d1', d);
    const e = sprite('e', scene);
    e.getComponent(Sprite)!.enabled = false;
    sprite('e1', e);
    director.tick(0);
    // Here b and e have priority 0 and come before a with 1. The inactive c is left out, and d
    // with opacity 0 takes d1 with it. Disabling the sprite of e hides only that sprite, so the
    // child e1 is still drawn.
    expect(r.drawnNodes.map((n) => n.name)).toEqual(['b', 'e1', 'a', 'a1']);
    expect(r.drawCalls).toBe(4);
  });

  it('counts one call per sliced piece and per label, every frame', () => {
    const s = sprite('s', scene);
    const sp = s.getComponent(Sprite)!;
    // Insets of 10 on a 30×30 frame leave a middle of 10 each way, so the sliced sprite consists
    // of 3 × 3 pieces.
    sp.spriteFrame!.insets = { left: 10, right: 10, top: 10, bottom: 10 };
    sp.type = SpriteType.SLICED;
    s.setContentSize(100, 100);
    const l = new Node('l');
    l.addComponent(Label).string = 'hi';
    scene.addChild(l);
    director.step(2);
    // Nine pieces and one label make 10. The count starts anew with each frame, so two frames do
    // not add up to 20.
    expect([r.drawCalls, r.frames]).toEqual([10, 2]);
  });

  it.each<[string, (n: Node) => void, boolean]>([
    ['nothing changed', () => {}, false],
    ['a node moved', (n) => (n.x += 1), true],
    ['an ancestor faded', (n) => (n.parent!.opacity = 200), true],
    ['a node resized', (n) => (n.width += 1), true],
    ['a child added', (n) => sprite('new', n), true],
    ['siblings reordered', (n) => n.setSiblingIndex(-1), true],
    ['a sprite disabled', (n) => (n.getComponent(Sprite)!.enabled = false), true],
    ['a sprite recoloured', (n) => (n.getComponent(Sprite)!.color = new Color(1, 2, 3)), true],
    ['a fill changed', (n) => (n.getComponent(Sprite)!.fillRange = 0.5), true],
    ['a label changed', (n) => (n.parent!.getChildByName('label')!.getComponent(Label)!.string = 'new'), true],
    ['a label set to the same text', (n) => (n.parent!.getChildByName('label')!.getComponent(Label)!.string = 'hi'), false],
  ])('with skipUnchangedFrames, %s: drawn again %s', (_name, change, drawn) => {
    r.skipUnchangedFrames = true;
    const holder = new Node('holder');
    scene.addChild(holder);
    const s = sprite('s', holder);
    sprite('s2', holder);
    const l = new Node('label');
    l.addComponent(Label).string = 'hi';
    holder.addChild(l);
    // The first frame is drawn and the second, with nothing changed, is skipped: no draw calls and
    // one skip. This is the starting point for judging the change; the frame after it either
    // leaves the skips at 1 or raises them to 2.
    director.step(2);
    expect([r.drawCalls, r.skippedFrames]).toEqual([0, 1]);
    change(s);
    director.tick(0);
    expect(r.skippedFrames).toBe(drawn ? 1 : 2);
  });

  it('with skipUnchangedFrames, a drawer without a version is drawn every frame', () => {
    r.skipUnchangedFrames = true;
    // It inherits a renderVersion() of NaN. As NaN never equals itself, the comparison with the
    // last frame finds a change each time and no frame is skipped.
    class Spinner extends RenderComponent {
      draw(rc: RenderContext): void {
        rc.countDraw();
      }
    }
    const n = new Node('spin');
    n.addComponent(Spinner);
    scene.addChild(n);
    director.step(3);
    expect([r.drawCalls, r.skippedFrames]).toEqual([1, 0]);
  });

  it('a failing drawer is reported once and the rest still draws', () => {
    class Broken extends RenderComponent {
      draw(): void {
        throw new Error('boom');
      }
    }
    const errors: unknown[] = [];
    const orig = console.error;
    // Only the first argument, the message, is kept. The finally block puts the real console.error
    // back even if a frame throws, so later tests are not left with this one.
    console.error = (...a: unknown[]) => errors.push(a[0]);
    try {
      const x = new Node('x');
      x.addComponent(Broken);
      scene.addChild(x);
      sprite('after', scene);
      director.step(3);
    } finally {
      console.error = orig;
    }
    // The drawer throws in each of the three frames, yet there is one message. Its node still
    // counts as drawn, and the failure does not stop its sibling.
    expect(errors).toEqual(['drawing x<Broken> failed:']);
    expect(r.drawnNodes.map((n) => n.name)).toEqual(['x', 'after']);
  });
});

/**
 * The numbers of the last recorded call, without its name, rounded to three decimals to absorb the
 * error of sines and cosines. Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
 */
function lastTransform(calls: unknown[][]): number[] {
  return calls
    .at(-1)!
    .slice(1)
    .map((v) => Math.round((v as number) * 1000) / 1000 + 0);
}

describe('canvas renderer', () => {
  it('maps design space to device pixels, y flipped, with inherited opacity', () => {
    const fake = fakeCanvas(360, 640);
    director.setRenderer(new CanvasRenderer(fake.canvas));
    // The 720×1280 design shows at half size in a 360×640 window.
    screen.setWindowSize(360, 640);
    const parent = new Node('p');
    parent.opacity = 128;
    parent.setPosition(100, 200);
    scene.addChild(parent);
    const child = sprite('c', parent, { opacity: 128 });
    child.setPosition(20, 10);
    child.angle = 90;
    director.tick(0);
    // Turned 90° counter-clockwise: its x axis points up the screen. World origin (120, 210) → pixels (60, 640 - 105).
    expect(lastTransform(fake.only('setTransform'))).toEqual([0, -0.5, 0.5, 0, 60, 535]);
    // Opacities multiply down the tree: 128/255 for the parent times 128/255 for the child gives
    // about 0.252.
    const alpha = fake.only('globalAlpha=').at(-1)![1] as number;
    expect(alpha).toBeCloseTo((128 / 255) ** 2, 5);
  });

  it('gives custom drawers the node space and counts their calls', () => {
    const fake = fakeCanvas();
    const renderer = new CanvasRenderer(fake.canvas);
    director.setRenderer(renderer);
    class Dot extends RenderComponent {
      draw(rc: RenderContext): void {
        rc.ctx!.fillRect(-1, -1, 2, 2);
        // Calls made directly on the context are not counted by themselves, so the drawer reports
        // its own.
        rc.countDraw();
      }
    }
    const n = new Node('dot');
    n.setPosition(10, 20);
    n.addComponent(Dot);
    scene.addChild(n);
    director.tick(0);
    // The node's y of 20 counts from the bottom, which is 1280 - 20 = 1260 pixels from the top.
    expect(lastTransform(fake.only('setTransform'))).toEqual([1, 0, 0, 1, 10, 1260]);
    expect(renderer.drawCalls).toBe(1);
  });

  it.each<[string, boolean, number, number, number]>([
    ['on screen', true, 360, 640, 0],
    ['just over the left edge', true, -14, 640, 0],
    ['wholly off to the left', false, -17, 640, 0],
    ['wholly below', false, 360, -17, 0],
    ['off screen, its corner turned onto it', true, -17, 640, 45],
  ])('a 30×30 sprite %s: drawn %s', (_name, drawn, x, y, angle) => {
    const fake = fakeCanvas();
    director.setRenderer(new CanvasRenderer(fake.canvas));
    const n = sprite('s', scene);
    n.setPosition(x, y);
    n.angle = angle;
    director.tick(0);
    // Half the sprite is 15. At x = -14 its right edge is at 1 and shows; at -17 it is at -2,
    // beyond the one pixel allowed for antialiasing. Turned by 45° it reaches about 21.2 from its
    // centre, so the edge comes to about 4.2 and it is drawn again.
    expect(fake.only('drawImage').length).toBe(drawn ? 1 : 0);
  });

  it('a drawer that does not say where it paints is drawn off screen too', () => {
    const fake = fakeCanvas();
    const renderer = new CanvasRenderer(fake.canvas);
    director.setRenderer(renderer);
    // paintBounds() is not overridden and returns false, so the renderer cannot tell that the node
    // is far outside and has to draw it.
    class Far extends RenderComponent {
      draw(rc: RenderContext): void {
        rc.countDraw();
      }
    }
    const n = new Node('far');
    n.setPosition(-5000, -5000);
    n.addComponent(Far);
    scene.addChild(n);
    director.tick(0);
    expect(renderer.drawCalls).toBe(1);
  });

  it('sets the alpha only when it changes, and again after a mask restored the context', () => {
    const fake = fakeCanvas();
    director.setRenderer(new CanvasRenderer(fake.canvas));
    const half = (n: Node) => (n.opacity = 128);
    sprite('a', scene);
    sprite('b', scene);
    // The mask stands between b and "after" in drawing order, so its restore falls between two
    // sprites that need different alphas.
    const clip = new Node('clip');
    clip.setContentSize(100, 100);
    clip.addComponent(Mask);
    scene.addChild(clip);
    half(sprite('inside', clip));
    sprite('after', scene);
    director.tick(0);
    // The frame's clear, then: a and b share 1, "inside" 128/255, "after" 1 again once the mask's restore reset it.
    const alphas = fake.only('globalAlpha=', 'restore').map((c) => (c[0] === 'restore' ? 'restore' : Math.round((c[1] as number) * 255)));
    expect(alphas).toEqual([255, 255, 128, 'restore', 255]);
  });

  describe('drawing again only what changed', () => {
    // Two sprites in opposite corners, far enough apart that a small change to one does not touch
    // the other. The first frame is drawn here and its calls are dropped, so a test sees only what
    // its own change causes.
    function setUp(): { fake: ReturnType<typeof fakeCanvas>; renderer: CanvasRenderer; a: Node; b: Node } {
      const fake = fakeCanvas();
      const renderer = new CanvasRenderer(fake.canvas);
      director.setRenderer(renderer);
      const a = sprite('a', scene);
      a.setPosition(100, 1180);
      const b = sprite('b', scene);
      b.setPosition(600, 200);
      director.tick(0);
      fake.calls.length = 0;
      return { fake, renderer, a, b };
    }

    it('a moved sprite: its old and new place are cleared and drawn, the rest is left', () => {
      const { fake, renderer, a } = setUp();
      a.x += 10;
      director.tick(0);
      // 30×30 at x 100 → 110, y 1180 (pixels 100 down): 85..125 × 85..115, two pixels around.
      expect(fake.only('fillRect')).toEqual([['fillRect', 83, 83, 44, 34]]);
      // Only a is drawn again: b lies outside the cleared area.
      expect(fake.only('drawImage').length).toBe(1);
      expect([renderer.regionFrames, renderer.skippedFrames]).toEqual([1, 0]);
      // The sprite has stayed where it was since the last frame, so this one is skipped
      // altogether.
      director.tick(0);
      expect(renderer.skippedFrames).toBe(1);
    });

    // Cases in which a partial redraw is not used. Scaled by 50, the 30×30 sprite measures 1500
    // units and covers most of the 720×1280 target. The mask case ticks once between adding and
    // moving, so that the move alone is what the checked frame reacts to.
    it.each<[string, (a: Node, b: Node) => void]>([
      ['a change over most of the target', (_a, b) => b.setScale(50)],
      ['a new node', (a) => sprite('c', a)],
      ['a changed drawer that does not say where it paints', (a) => a.addComponent(Graphics)],
      ['a moved mask', (a) => (a.addComponent(Mask), director.tick(0), (a.x += 1))],
    ])('%s draws the whole frame', (_name, change) => {
      const { fake, renderer, a, b } = setUp();
      change(a, b);
      // Cleared after the change as well, because the mask case has already drawn a frame inside
      // it.
      fake.calls.length = 0;
      director.tick(0);
      // The first fill spans the full target, which tells a whole frame from one limited to a
      // region.
      expect(fake.only('fillRect')[0]).toEqual(['fillRect', 0, 0, 720, 1280]);
      expect(renderer.regionFrames).toBe(0);
    });
  });
});
