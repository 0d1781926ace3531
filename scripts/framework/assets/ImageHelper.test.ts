/*
 * Checks that loading an image into a sprite shows the right frame, sizes the node only on
 * request, and calls back once, even on failure or when overtaken by a newer request. Setup
 * empties the engine and the bundle cache, then loads the common bundle into that cache, so the
 * helper gets the very object the tests hold and spy on. A real image from the manifest serves the
 * success cases. Most tests go through a promise wrapper around the callback; the ordering test
 * holds the answers back and releases them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type Bundle, Node, Sprite, SpriteFrame, SpriteSizeMode, Texture2D } from '@engine';
import { installNodeFileLoader, type NodeFileLoader } from '@engine/node';
import { freshScene } from '@engine/testing';
import { BundleName } from './BundleName';
import { ImageHelper } from './ImageHelper';
import { ResManager } from './ResManager';

/**
 * Kept so that a test can set remoteImage and decide what a download gives.
 */
let files: NodeFileLoader;
let common: Bundle;
/** An image of the common bundle in the generated content, and its size. */
let image: { path: string; size: number[] };

function sprite(): Sprite {
  const n = new Node('icon');
  freshScene().addChild(n);
  // 100 x 50 is the size the assertions look for when the helper must leave the node alone.
  n.setContentSize(100, 50);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  return s;
}

function frameOf(w: number, h: number): SpriteFrame {
  return new SpriteFrame(new Texture2D(null, w, h));
}

/** Calls setImg2Sprite and resolves when its done runs, counting the calls of done. */
function show(bundle: string | null, path: string, target: Sprite | null, resize = false): Promise<number> {
  // The count is read 10 ms after done runs, so a second call within that time would resolve as 2
  // instead of 1. If done never runs, the promise stays pending and the test times out.
  let calls = 0;
  return new Promise((resolve) => {
    ImageHelper.setImg2Sprite(bundle, path, target, resize, () => {
      calls++;
      setTimeout(() => resolve(calls), 10);
    });
  });
}

describe('ImageHelper.setImg2Sprite', () => {
  beforeEach(async () => {
    files = installNodeFileLoader();
    assetManager.reset();
    // Without a new map, a bundle from the previous test would be answered from the cache although
    // the engine was reset.
    ResManager.bundleMap = new Map();
    common = (await ResManager.getBunlde(BundleName.CommonBundle)) as Bundle;
    // Takes the first image entry of the bundle and cuts the prefix, since bundle paths are
    // relative: "commonBundle/ui/x" becomes "ui/x". With no such entry, the destructuring throws
    // and setup fails.
    const [key, entry] = Object.entries((await assetManager.loadManifest()).assets).find(([k, e]) => k.startsWith('commonBundle/') && e.type === 'image')!;
    image = { path: key.slice('commonBundle/'.length), size: [entry.width ?? 0, entry.height ?? 0] };
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([false, true])('loads path + "/spriteFrame" from the bundle; with resize %s', async (resize) => {
    const load = vi.spyOn(common, 'load');
    const s = sprite();
    expect(await show(BundleName.CommonBundle, image.path, s, resize)).toBe(1);
    // Only path and type are compared; the third argument is the helper's own callback.
    expect(load.mock.calls[0].slice(0, 2)).toEqual([image.path + '/spriteFrame', SpriteFrame]);
    expect(s.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(s.spriteFrame).toBe(common.get(image.path + '/spriteFrame', SpriteFrame));
    expect([s.node.width, s.node.height]).toEqual(resize ? image.size : [100, 50]);
  });

  it.each([
    ['a frame that does not exist', BundleName.CommonBundle, 'logo/none'],
    ['a bundle that cannot be loaded', 'noBundle', 'ui/any'],
  ])('keeps the old image and calls done once for %s', async (_name, bundle, path) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = sprite();
    const old = frameOf(10, 10);
    s.spriteFrame = old;
    expect(await show(bundle, path, s, true)).toBe(1);
    expect([s.spriteFrame, s.node.width]).toEqual([old, 100]);
    // A failed bundle is logged once by ResManager.loadBundle, whereas a missing frame is passed
    // over silently by the helper.
    expect(error).toHaveBeenCalledTimes(bundle === 'noBundle' ? 1 : 0);
  });

  it('warns when there is no sprite to show the frame in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With no sprite to claim, the request counts as latest, so the loaded frame gets as far as
    // the warning.
    expect(await show(BundleName.CommonBundle, image.path, null)).toBe(1);
    expect(warn).toHaveBeenCalledWith('sprite 不存在');
  });

  it.each([
    ['the later answer comes first', [1, 0]],
    ['the later answer comes last', [0, 1]],
  ])('shows the later request for a sprite when %s, and calls every done', (_name, order) => {
    // Filled in call order: 0 is "first", 1 is "other", 2 is "second". The cached bundle is
    // answered synchronously, so all three are held before the first release.
    const held: ((frame: SpriteFrame) => void)[] = [];
    vi.spyOn(common, 'load').mockImplementation(((_p: string, _t: unknown, cb: (e: null, f: SpriteFrame) => void) => {
      held.push((f) => cb(null, f));
    }) as Bundle['load']);
    const s = sprite();
    const other = sprite();
    const done = [vi.fn(), vi.fn(), vi.fn()];
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, 'first', s, false, done[0]);
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, 'other', other, false, done[1]);
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, 'second', s, false, done[2]);
    const frames = [frameOf(1, 1), frameOf(2, 2), frameOf(3, 3)];
    held[1](frames[1]);
    // Order [1, 0] releases held[2] and then held[0]; [0, 1] does the reverse.
    for (const i of order) held[i * 2](frames[i * 2]);
    // The request for the other sprite was made between the two, yet it cancels neither: claims
    // are kept per sprite.
    expect([s.spriteFrame, other.spriteFrame]).toEqual([frames[2], frames[1]]);
    expect(done.map((d) => d.mock.calls.length)).toEqual([1, 1, 1]);
  });

  describe('with an image address', () => {
    it('shows the downloaded texture and sizes the node to it', async () => {
      files.remoteImage = () => ({ source: null, width: 64, height: 32 });
      const s = sprite();
      // A null bundle name makes the helper treat the path as an image address.
      expect(await show(null, 'https://example.com/a.png', s, true)).toBe(1);
      expect([s.spriteFrame?.texture.width, s.node.width, s.node.height]).toEqual([64, 64, 32]);
    });

    it('reports a failed download and keeps the old image', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const s = sprite();
      const old = frameOf(10, 10);
      s.spriteFrame = old;
      expect(await show(null, 'https://example.com/b.png', s)).toBe(1);
      expect(error).toHaveBeenCalledWith('图片下载失败 : https://example.com/b.png');
      expect(s.spriteFrame).toBe(old);
    });
  });
});
