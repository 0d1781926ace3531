/*
 * Checks sprites at two levels: the piece arithmetic alone, by calling slicedPieces with plain
 * numbers, and the whole path from a Sprite's properties to the drawImage calls a fake canvas
 * records. Size modes need no drawing, since assigning a frame or mode resizes the node at once.
 * The drawing tests install a CanvasRenderer on the director, add a sprite to the shared scene,
 * tick once and compare the recorded numbers. That scene is replaced before each test, so one
 * test's sprites don't show up in another's calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { director } from '../core/Director';
import { Color, Rect, Size } from '../core/math';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { screen } from '../host/screen';
import { CanvasRenderer } from './CanvasRenderer';
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from './Sprite';
import { PIECE, slicedPieces } from './spriteGeometry';
import { fakeCanvas } from './testCanvas';

let scene: Node;
beforeEach(() => {
  scene = freshScene();
  screen.setDesignResolution(720, 1280);
  screen.setWindowSize(720, 1280);
});

/** A 100×80 image whose frame is the 60×40 rect at (10, 20), trimmed from an 80×60 original. */
function trimmedFrame(): SpriteFrame {
  const f = new SpriteFrame(new Texture2D(null, 100, 80), new Rect(10, 20, 60, 40));
  // Differs from the 60×40 rect, so TRIMMED and RAW can't give the same size by chance.
  f.originalSize = new Size(80, 60);
  return f;
}

/**
 * The node is sized before the Sprite exists, so that size never counts as an outside resize: the
 * sprite has applied none of its own to compare with.
 */
function spriteNode(w = 0, h = 0): [Node, Sprite] {
  const n = new Node('s');
  n.setContentSize(w, h);
  scene.addChild(n);
  return [n, n.addComponent(Sprite)];
}

describe('size modes', () => {
  it.each([
    [SpriteSizeMode.TRIMMED, 60, 40],
    [SpriteSizeMode.RAW, 80, 60],
    [SpriteSizeMode.CUSTOM, 10, 10],
  ])('mode %s gives the node %s×%s', (mode, w, h) => {
    const [n, s] = spriteNode(10, 10);
    // No frame is set yet, so this only stores the mode; the node is resized when the frame is
    // assigned on the next line.
    s.sizeMode = mode;
    s.spriteFrame = trimmedFrame();
    expect([n.width, n.height]).toEqual([w, h]);
  });

  it('a size set from outside turns TRIMMED into CUSTOM and survives the next frame', () => {
    const [n, s] = spriteNode();
    s.spriteFrame = trimmedFrame();
    n.setContentSize(200, 30);
    // Reading sizeMode is what makes the switch: the getter finds 200×30 where the sprite had
    // applied 60×40. Had the mode stayed TRIMMED, the next frame would shrink the node to 5×5.
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    s.spriteFrame = new SpriteFrame(new Texture2D(null, 5, 5));
    expect([n.width, n.height]).toEqual([200, 30]);
  });

  it('rejects what is not a sprite frame', () => {
    const [, s] = spriteNode();
    expect(() => (s.spriteFrame = {} as SpriteFrame)).toThrow(/SpriteFrame/);
  });
});

describe('sliced pieces', () => {
  const rect = new Rect(0, 0, 30, 30);
  const insets = { left: 10, right: 10, top: 10, bottom: 10 };
  // Destination rects [x, y, w, h] of a node rectangle whose top-left is (-50, -25).
  it.each([
    [
      'stretched middle',
      100,
      50,
      [
        [-50, -25, 10, 10],
        [-40, -25, 80, 10],
        [40, -25, 10, 10],
        [-50, -15, 10, 30],
        [-40, -15, 80, 30],
        [40, -15, 10, 30],
        [-50, 15, 10, 10],
        [-40, 15, 80, 10],
        [40, 15, 10, 10],
      ],
    ],
    [
      'borders shrunk to fit, no middle',
      10,
      10,
      [
        [-50, -25, 5, 5],
        [-45, -25, 5, 5],
        [-50, -20, 5, 5],
        [-45, -20, 5, 5],
      ],
    ],
    [
      'exactly the borders',
      20,
      20,
      [
        [-50, -25, 10, 10],
        [-40, -25, 10, 10],
        [-50, -15, 10, 10],
        [-40, -15, 10, 10],
      ],
    ],
  ])('%s', (_name, w, h, expected) => {
    const out = new Float64Array(9 * PIECE);
    // Pieces come row by row from the top, without empty ones. At 100×50 the middle is 100-10-10 =
    // 80 wide and 50-10-10 = 30 high; at 10×10 the 20 units of border are halved to 5 a side,
    // leaving only four corners.
    const n = slicedPieces(rect, insets, Float64Array.of(-50, -25, w, h), out);
    const got = [];
    // Numbers 0 to 3 of a piece are its source rect, 4 to 7 its destination.
    for (let i = 0; i < n; i++) got.push(Array.from(out.subarray(i * PIECE + 4, i * PIECE + 8)));
    expect(got).toEqual(expected);
  });

  it('cuts the source at the insets, offset by the frame rect', () => {
    const out = new Float64Array(9 * PIECE);
    slicedPieces(new Rect(100, 50, 40, 30), { left: 5, right: 15, top: 10, bottom: 0 }, Float64Array.of(0, 0, 200, 200), out);
    // First row: source x bands 100..105..125..140, y 50..60.
    expect(Array.from(out.subarray(0, 4))).toEqual([100, 50, 5, 10]);
    expect(Array.from(out.subarray(PIECE, PIECE + 4))).toEqual([105, 50, 20, 10]);
    expect(Array.from(out.subarray(2 * PIECE, 2 * PIECE + 4))).toEqual([125, 50, 15, 10]);
  });

  it('no insets draws the frame once', () => {
    const out = new Float64Array(9 * PIECE);
    expect(slicedPieces(rect, { left: 0, right: 0, top: 0, bottom: 0 }, Float64Array.of(0, 0, 50, 50), out)).toBe(1);
  });
});

describe('drawing', () => {
  // Returns the eight numbers of each drawImage call, source rect then destination, without the
  // two entries before them. The frame is 100×50 units at any density, so the node's top-left is
  // (-50, -25).
  function drawImages(setup: (n: Node, s: Sprite) => void, density = 1): unknown[][] {
    const fake = fakeCanvas();
    director.setRenderer(new CanvasRenderer(fake.canvas));
    const [n, s] = spriteNode();
    s.spriteFrame = new SpriteFrame(new Texture2D({ width: 100 * density, height: 50 * density } as CanvasImageSource, 100, 50));
    setup(n, s);
    director.tick(0);
    return fake.only('drawImage').map((c) => c.slice(2));
  }

  it.each([
    ['half, from the left', SpriteFillType.HORIZONTAL, 0, 0.5, [0, 0, 50, 50, -50, -25, 50, 50]],
    ['a quarter backwards from the right', SpriteFillType.HORIZONTAL, 1, -0.25, [75, 0, 25, 50, 25, -25, 25, 50]],
    ['the lower 40% (y down on the canvas)', SpriteFillType.VERTICAL, 0, 0.4, [0, 30, 100, 20, -50, 5, 100, 20]],
  ])('FILLED %s', (_name, fillType, start, range, expected) => {
    // For example, start 1 with range -0.25 covers 0.75..1: the source starts at 75 and the
    // destination at -50 + 75 = 25.
    const got = drawImages((_n, s) => {
      s.type = SpriteType.FILLED;
      s.fillType = fillType;
      s.fillStart = start;
      s.fillRange = range;
    });
    expect(got).toEqual([expected]);
  });

  it.each<[string, (n: Node, s: Sprite) => void, number[][]]>([
    ['whole', () => {}, [[0, 0, 200, 100, -50, -25, 100, 50]]],
    ['half filled from the left', (_n, s) => ((s.type = SpriteType.FILLED), (s.fillRange = 0.5)), [[0, 0, 100, 100, -50, -25, 50, 50]]],
    [
      'sliced, its corners the insets wide',
      (_n, s) => {
        // Insets are in texture units: 10 reads 20 source pixels at density 2 but still paints 10
        // wide.
        s.spriteFrame!.insets = { left: 10, right: 10, top: 10, bottom: 10 };
        s.type = SpriteType.SLICED;
      },
      [[0, 0, 20, 20, -50, -25, 10, 10]],
    ],
  ])('a frame of an image at twice its density reads twice the pixels: %s', (_name, setup, first) => {
    // Only the first call is compared, because a sliced sprite makes one for each piece.
    expect(drawImages(setup, 2).slice(0, 1)).toEqual(first);
  });

  // Each call adds its sprite to the same scene, so the later checks also cover the earlier
  // sprites.
  it('an empty fill, a transparent colour or a frame-less sprite draws nothing', () => {
    expect(drawImages((_n, s) => ((s.type = SpriteType.FILLED), (s.fillRange = 0)))).toEqual([]);
    expect(drawImages((_n, s) => (s.color = new Color(255, 255, 255, 0)))).toEqual([]);
    expect(drawImages((_n, s) => (s.spriteFrame = null))).toEqual([]);
  });

  it('RAW places a trimmed rect where it sat in the original', () => {
    const fake = fakeCanvas();
    director.setRenderer(new CanvasRenderer(fake.canvas));
    const [, s] = spriteNode();
    const f = new SpriteFrame(new Texture2D({} as CanvasImageSource, 100, 80), new Rect(10, 20, 60, 40));
    f.originalSize = new Size(80, 60);
    f.offset.set(5, 2);
    s.sizeMode = SpriteSizeMode.RAW;
    // Assigned last because RAW reads originalSize at this moment to size the node.
    s.spriteFrame = f;
    director.tick(0);
    // Node 80×60 centred: top-left (-40, -30); the rect sits 10+5 in and 10-2 down.
    expect(fake.only('drawImage')[0].slice(2)).toEqual([10, 20, 60, 40, -25, -22, 60, 40]);
  });
});
