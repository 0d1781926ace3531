/*
 * Exercises asset loading end to end against real files: a manifest and small content files are
 * written to a temporary directory, and a Node file loader serves them to the shared asset
 * manager. Before each test the loader is installed anew and the manager reset, so no cached
 * bundle or asset carries over. Small helpers turn the callback API into promises, and the cases
 * then follow an asset from delivery and error reporting through reference counting and release.
 * Prefabs, which come from registered builders instead of files, and the manager's own bundle
 * handling come last.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/Node';
import { AudioClip } from '../audio/AudioClip';
import { installFakeAudio } from '../audio/FakeAudio';
import type { Asset, AssetType } from './Asset';
import { assetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';
import type { Manifest } from './Manifest';
import { installNodeFileLoader, type NodeFileLoader } from './NodeFileLoader';
import { Prefab, instantiatePrefab } from './Prefab';
import { registerPrefab } from './PrefabRegistry';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/**
 * Created while the module loads, because the fixture files below are written before any test
 * runs. The recursive removal takes them all away at the end.
 */
const root = mkdtempSync(join(tmpdir(), 'vestora-assets-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Keys are the bundle name followed by the path inside it, while a frame's sheet is named relative
 * to the bundle. Several entries are wrong on purpose: "gone" has no file on disk, "outside"
 * reaches past its sheet, "noSheet" names a sheet that is not listed, and "badRect" has a string
 * for x, which needs the cast to compile.
 */
const manifest: Manifest = {
  assets: {
    'commonBundle/ui/panel': { file: 'commonBundle/ui/panel.svg', type: 'image', width: 120, height: 80, insets: { left: 10, right: 10, top: 12, bottom: 12 } },
    'commonBundle/data/cfg': { file: 'commonBundle/data/cfg.json', type: 'json' },
    'commonBundle/data/broken': { file: 'commonBundle/data/broken.json', type: 'json' },
    'commonBundle/data/gone': { file: 'commonBundle/data/gone.json', type: 'json' },
    'commonBundle/anim/doll': { file: 'commonBundle/anim/doll.json', type: 'skeleton' },
    'audioBundle/anniu': { file: 'audioBundle/anniu.wav', type: 'audio', duration: 0.25 },
    'resources/privacy/privacy': { file: 'resources/privacy/privacy.json', type: 'atlas' },
    'resources/privacy/bad': { file: 'resources/privacy/bad.json', type: 'atlas' },
    'commonBundle/sheets/home': { file: 'commonBundle/sheets/home.svg', type: 'image', width: 200, height: 100 },
    'commonBundle/home/button': {
      file: 'commonBundle/home/button.svg',
      type: 'image',
      width: 60,
      height: 40,
      insets: { left: 8, right: 8, top: 8, bottom: 8 },
      frame: { sheet: 'sheets/home', x: 120, y: 10 },
    },
    'commonBundle/home/dot': { file: 'commonBundle/home/dot.svg', type: 'image', width: 20, height: 20, frame: { sheet: 'sheets/home', x: 0, y: 0 } },
    'commonBundle/home/outside': {
      file: 'commonBundle/home/outside.svg',
      type: 'image',
      width: 60,
      height: 40,
      frame: { sheet: 'sheets/home', x: 160, y: 80 },
    },
    'commonBundle/home/noSheet': { file: 'commonBundle/home/noSheet.svg', type: 'image', width: 60, height: 40, frame: { sheet: 'sheets/none', x: 0, y: 0 } },
    'commonBundle/home/badRect': {
      file: 'commonBundle/home/badRect.svg',
      type: 'image',
      width: 60,
      height: 40,
      frame: { sheet: 'sheets/home', x: '1', y: 0 } as never,
    },
  },
};
/**
 * Contents by path below the root. The broken JSON is cut off in the middle, and the atlas "bad"
 * has a frame reaching x 72 on an image 64 wide. The image files are empty or bare stubs, so the
 * sizes the tests expect are those stated in the manifest or the atlas.
 */
const files: Record<string, string> = {
  'manifest.json': JSON.stringify(manifest),
  'commonBundle/ui/panel.svg': '<svg/>',
  'commonBundle/sheets/home.svg': '<svg/>',
  'commonBundle/home/button.svg': '<svg/>',
  'commonBundle/data/cfg.json': '{"Audio":[["Id"],[1001],[]]}',
  'commonBundle/data/broken.json': '{"Audio":',
  'commonBundle/anim/doll.json': JSON.stringify({
    animations: { idle: { duration: 2, events: [{ name: 'blink', time: 1 }] } },
    skins: ['default'],
    slots: ['hat'],
  }),
  'audioBundle/anniu.wav': 'RIFF',
  'resources/privacy/privacy.json': JSON.stringify({
    image: 'privacy.png',
    width: 64,
    height: 32,
    frames: { bg: { x: 0, y: 0, width: 32, height: 32 }, btn: { x: 32, y: 0, width: 32, height: 16 } },
  }),
  'resources/privacy/privacy.png': '',
  'resources/privacy/bad.json': JSON.stringify({ image: 'privacy.png', width: 64, height: 32, frames: { big: { x: 40, y: 0, width: 32, height: 16 } } }),
};
for (const [f, text] of Object.entries(files)) {
  // The recursive option creates the missing parent directories and also accepts one that an
  // earlier file already created.
  mkdirSync(dirname(join(root, f)), { recursive: true });
  writeFileSync(join(root, f), text);
}

let loader: NodeFileLoader;
// The loader is kept in a variable because some tests spy on it or give it a remote image. The
// reset releases every bundle and puts back an empty built-in one, so each test starts with
// nothing loaded.
beforeEach(() => {
  loader = installNodeFileLoader(root);
  installFakeAudio();
  assetManager.reset();
});

/**
 * The bundle is non-null whenever the error is null, which is what the assertion relies on.
 */
function bundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => assetManager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))));
}

/**
 * Without a type, the two-argument form of load is used and the bundle picks the asset class
 * itself. The cast to T is unchecked, so tests that care about the class assert it.
 */
function load<T extends Asset>(b: Bundle, path: string, type?: AssetType<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const cb = (err: Error | null, a: Asset | null) => (err ? reject(err) : resolve(a as T));
    if (type) b.load(path, type, cb);
    else b.load(path, cb);
  });
}

/**
 * Gives the error message as a plain value. An unexpected success gives "loaded", which contains
 * none of the expected messages, so the test fails with a readable difference.
 */
function loadError(b: Bundle, path: string, type?: AssetType): Promise<string> {
  return load(b, path, type).then(
    () => 'loaded',
    (e: Error) => e.message,
  );
}

describe('asset delivery', () => {
  // Callers may rely on code after load running before the callback, whether or not the asset is
  // cached. The second request is a cache hit, and "returned again" must still be recorded before
  // "cached callback".
  it('always calls back after the call has returned, also from the cache', async () => {
    const b = await bundle('commonBundle');
    const order: string[] = [];
    const first = new Promise<Asset>((r) => b.load('data/cfg', JsonAsset, (_e, a) => r(a!)));
    order.push('returned');
    const a = await first;
    const again = new Promise<Asset>((r) =>
      b.load('data/cfg', JsonAsset, (_e, x) => {
        order.push('cached callback');
        r(x!);
      }),
    );
    order.push('returned again');
    expect(await again).toBe(a);
    expect(order).toEqual(['returned', 'returned again', 'cached callback']);
    expect(b.get('data/cfg', JsonAsset)).toBe(a);
  });

  it('ignores a leading "/" and shares one load between concurrent requests', async () => {
    const b = await bundle('commonBundle');
    // Both requests start before either can finish, so getting the same object shows that the
    // second joined the first, and that both spellings lead to one cache entry.
    const [x, y] = await Promise.all([load(b, '/ui/panel/spriteFrame', SpriteFrame), load(b, 'ui/panel/spriteFrame', SpriteFrame)]);
    expect(x).toBe(y);
    expect(b.get('/ui/panel/spriteFrame', SpriteFrame)).toBe(x);
  });

  it('builds each kind of file as its asset type', async () => {
    const common = await bundle('commonBundle');
    const frame = await load(common, 'ui/panel/spriteFrame', SpriteFrame);
    expect([frame.name, frame.width, frame.height, frame.rect.width, frame.insets.left, frame.insets.top]).toEqual(['panel', 120, 80, 120, 10, 12]);
    // The texture asked for directly is the very object the frame already holds, not a second copy
    // of the image.
    expect(await load(common, 'ui/panel/texture', Texture2D)).toBe(frame.texture);
    expect((await load(common, 'data/cfg', JsonAsset)).json).toEqual({ Audio: [['Id'], [1001], []] });
    // One path can hold several assets at once, told apart by type: the same file is parsed as
    // JSON above and kept as raw text here. With no type given, as on the next line, a json entry
    // becomes a JsonAsset.
    expect((await load(common, 'data/cfg', TextAsset)).text).toBe(files['commonBundle/data/cfg.json']);
    expect(await load(common, 'data/cfg')).toBeInstanceOf(JsonAsset);
    const doll = await load(common, 'anim/doll', SkeletonData);
    expect(doll.findAnimation('idle')?.events).toEqual([{ name: 'blink', time: 1 }]);
    // "toString" exists on every plain object, so a bare property lookup by name would find the
    // inherited function instead of reporting no animation.
    expect(doll.findAnimation('toString')).toBeNull();
    const clip = await load(await bundle('audioBundle'), 'anniu', AudioClip);
    expect([clip.name, clip.duration]).toEqual(['anniu', 0.25]);
    const atlas = await load(assetManager.getBundle('resources')!, 'privacy/privacy', SpriteAtlas);
    expect(atlas.getSpriteFrames().map((f) => [f.name, f.rect.x, f.width])).toEqual([
      ['bg', 0, 32],
      ['btn', 32, 32],
    ]);
    // Atlas frames share the atlas's single texture and differ only in their rectangles.
    expect(atlas.getSpriteFrame('btn')!.texture).toBe(atlas.texture);
    expect(atlas.getSpriteFrame('none')).toBeNull();
  });

  // Each row holds a label, a path, the requested type and a fragment of the expected message. A
  // fragment is enough because the rest can vary, as with the system's own text around ENOENT.
  it.each([
    ['an unknown path', 'ui/nothing/spriteFrame', SpriteFrame, 'bundle "commonBundle": no asset at "ui/nothing/spriteFrame"'],
    ['a type the file cannot be', 'data/cfg', SpriteFrame, '"data/cfg" is json, it cannot load as SpriteFrame'],
    ['a sub-asset asked as another type', 'ui/panel/spriteFrame', Texture2D, '"ui/panel/spriteFrame" is a SpriteFrame, not a Texture2D'],
    ['a file that is not JSON', 'data/broken', JsonAsset, '"data/broken" failed to load as JsonAsset'],
    ['a missing file', 'data/gone', JsonAsset, 'ENOENT'],
  ] as [string, string, AssetType, string][])('calls back with an error for %s', async (_case, path, type, message) => {
    const b = await bundle('commonBundle');
    expect(await loadError(b, path, type)).toContain(message);
    // A failed load must leave nothing behind in the cache.
    expect(b.get(path, type)).toBeNull();
  });

  it('cuts an image drawn on a sheet from the sheet, loaded once for all its frames', async () => {
    const b = await bundle('commonBundle');
    // The spy still calls through to the real loader, so it only records which image files are
    // read.
    const read = vi.spyOn(loader, 'loadImage');
    // Requested together, so the sheet is still loading when the second frame needs it. One
    // recorded read shows that both frames waited for the same load, and the rectangle starts at
    // the 120, 10 given in the manifest.
    const [button, dot] = await Promise.all([load(b, 'home/button/spriteFrame', SpriteFrame), load(b, 'home/dot/spriteFrame', SpriteFrame)]);
    expect([button.name, button.rect.x, button.rect.y, button.width, button.height, button.insets.left]).toEqual(['button', 120, 10, 60, 40, 8]);
    expect(dot.texture).toBe(button.texture);
    expect(read.mock.calls.map(([file]) => file)).toEqual(['commonBundle/sheets/home.svg']);
    // the texture of such an image is still its own picture
    const own = await load(b, 'home/button/texture', Texture2D);
    // The size is the image's own 60x40 and not the sheet's 200x100, so asking for the texture
    // bypasses the sheet.
    expect([own.width, own.height, own === button.texture]).toEqual([60, 40, false]);
  });

  // The first row fails on both axes: 160 + 60 = 220 is past the width of 200, and 80 + 40 = 120
  // is past the height of 100.
  it.each([
    ['a frame outside its sheet', 'home/outside', 'its frame lies outside the 200x100 sheet'],
    ['a sheet the bundle does not have', 'home/noSheet', 'names a sheet that is not an image of the bundle'],
    ['a frame corner that is no number', 'home/badRect', 'has no frame rectangle on its sheet'],
  ])('refuses %s', async (_case, path, message) => {
    expect(await loadError(await bundle('commonBundle'), `${path}/spriteFrame`, SpriteFrame)).toContain(message);
  });

  // The frame starts at x 40 and is 32 wide, so it ends at 72, beyond the image's 64.
  it('rejects an atlas frame outside its image', async () => {
    expect(await loadError(assetManager.getBundle('resources')!, 'privacy/bad', SpriteAtlas)).toContain('frame "big" lies outside the 64x32 image');
  });
});

describe('release', () => {
  it('destroys an asset when its last reference goes, and loads it afresh next time', async () => {
    const b = await bundle('commonBundle');
    const cfg = await load(b, 'data/cfg', JsonAsset);
    // The count goes from 0 to 2, since loading alone takes no reference. The first decRef leaves
    // 1 and the asset stays valid; the second reaches 0 and destroys it, which clears its payload
    // and removes it from the bundle's cache.
    cfg.addRef().addRef();
    cfg.decRef();
    expect(cfg.isValid).toBe(true);
    cfg.decRef();
    expect([cfg.isValid, cfg.json, b.get('data/cfg', JsonAsset)]).toEqual([false, null, null]);
    const fresh = await load(b, 'data/cfg', JsonAsset);
    expect(fresh).not.toBe(cfg);
    expect(fresh.json).toEqual({ Audio: [['Id'], [1001], []] });
  });

  it('lets a frame hold its texture until the frame goes', async () => {
    const b = await bundle('commonBundle');
    const texture = await load(b, 'ui/panel/texture', Texture2D);
    const frame = await load(b, 'ui/panel/spriteFrame', SpriteFrame);
    // The one reference belongs to the frame; the direct load of the texture added none. Releasing
    // the frame therefore drops the count to 0 and destroys the texture too, although only the
    // frame's path was released.
    expect(texture.refCount).toBe(1);
    b.release('ui/panel/spriteFrame');
    expect([frame.isValid, texture.isValid, b.get('ui/panel/texture', Texture2D)]).toEqual([false, false, null]);
  });

  it('releases every kind at a path, or everything', async () => {
    const b = await bundle('commonBundle');
    const json = await load(b, 'data/cfg', JsonAsset);
    const text = await load(b, 'data/cfg', TextAsset);
    const frame = await load(b, 'ui/panel/spriteFrame', SpriteFrame);
    // No type is given, so both the JSON and the text asset at this path go, while the frame at
    // another path stays.
    b.release('/data/cfg');
    expect([json.isValid, text.isValid, frame.isValid]).toEqual([false, false, true]);
    b.releaseAll();
    expect([frame.isValid, frame.texture.isValid]).toEqual([false, false]);
  });

  it('does not keep what was still loading when everything was released', async () => {
    const b = await bundle('commonBundle');
    const pending = load(b, 'data/cfg', JsonAsset);
    // Runs before the file can have been read. The waiting caller still receives a valid asset,
    // but the bundle does not cache it, so a later load would build a new one.
    b.releaseAll();
    expect((await pending).isValid).toBe(true);
    expect(b.get('data/cfg', JsonAsset)).toBeNull();
  });
});

describe('prefabs', () => {
  it('fetches the builder on first load only and builds a fresh tree per instance', async () => {
    let fetched = 0;
    // No manifest entry starts with this bundle's name; the registration alone makes the bundle
    // known. The leading slash is dropped here as it is in load.
    registerPrefab('prefabBundle', '/views/HomeView', async () => {
      fetched++;
      return () => {
        const n = new Node('HomeView');
        n.addChild(new Node('title'));
        return n;
      };
    });
    // Registering must not run the loader, which lets a prefab's code stay unfetched until it is
    // needed.
    expect(fetched).toBe(0);
    const b = await bundle('prefabBundle');
    // One request names the type and the other does not, yet both give the same prefab and the
    // loader runs once.
    const [p, q] = await Promise.all([load(b, 'views/HomeView', Prefab), load(b, '/views/HomeView')]);
    expect(p).toBe(q);
    expect(fetched).toBe(1);
    // The prefab is shared but its trees are not: each call runs the builder again, so changing
    // one instance leaves the other alone.
    const one = instantiatePrefab(p);
    const two = instantiatePrefab(p);
    expect(one).not.toBe(two);
    expect([p.name, one.name, one.getChildByName('title')?.name]).toEqual(['HomeView', 'HomeView', 'title']);
  });

  // The rows cover a rejected promise, a resolved value that is not a function, and a working
  // builder requested as the wrong asset class.
  it.each([
    ['a loader that fails', () => Promise.reject(new Error('chunk missing')), Prefab, 'chunk missing'],
    ['a loader without a builder', () => Promise.resolve(42 as unknown as () => Node), Prefab, 'gave no builder'],
    ['another type', () => () => new Node('x'), JsonAsset, 'is a prefab, not a JsonAsset'],
  ])('calls back with an error for %s', async (_case, loaderFn, type, message) => {
    // Every row registers at the same path. The reset before each test gives it a new bundle, so
    // no prefab from an earlier row is cached there.
    registerPrefab('prefabErrors', 'views/Broken', loaderFn as () => () => Node);
    const b = await bundle('prefabErrors');
    expect(await loadError(b, 'views/Broken', type)).toContain(message);
  });
});

describe('asset manager', () => {
  it('has the built-in bundle from the start and refuses a bundle it does not know', async () => {
    // Available without loadBundle, because the reset creates it before any manifest is read.
    expect(assetManager.getBundle('resources')?.name).toBe('resources');
    await expect(bundle('noSuchBundle')).rejects.toThrow('bundle "noSuchBundle" not found');
    // The refused name is not recorded, so a failed load does not leave an empty bundle behind.
    expect(assetManager.getBundle('noSuchBundle')).toBeNull();
  });

  it('gives a loaded bundle again later than the call, and a new one after removal', async () => {
    const b = await bundle('commonBundle');
    let called = false;
    const again = new Promise<Bundle>((r) =>
      assetManager.loadBundle('commonBundle', (_e, x) => {
        called = true;
        r(x!);
      }),
    );
    // Checked right after the call: even a known bundle is delivered through a promise, so the
    // callback cannot have run yet.
    expect(called).toBe(false);
    expect(await again).toBe(b);
    // Removal only makes the manager forget the bundle, so the next load under that name
    // constructs a different object.
    assetManager.removeBundle(b);
    expect(assetManager.getBundle('commonBundle')).toBeNull();
    expect(await bundle('commonBundle')).not.toBe(b);
  });

  it('reports an unreadable manifest and reads it again on the next load', async () => {
    // Points at a directory that was never created, so reading the manifest fails. The failure
    // must not stick: once a loader with a good root is installed, the same bundle loads.
    installNodeFileLoader(join(root, 'nowhere'));
    await expect(bundle('commonBundle')).rejects.toThrow('asset manifest not found');
    installNodeFileLoader(root);
    expect((await bundle('commonBundle')).name).toBe('commonBundle');
  });

  it('loads remote images only through a fake when headless', async () => {
    // Resolves with the error and texture as a pair instead of rejecting, so both outcomes can be
    // checked the same way.
    const remote = () => new Promise<[Error | null, Texture2D | null]>((r) => assetManager.loadRemote('https://img.example/a.png', (e, t) => r([e, t])));
    const [err] = await remote();
    expect(err?.message).toContain('remote images are not loaded headless');
    // Supplies the image without any network access. The source is null because only the reported
    // size has to reach the texture.
    loader.remoteImage = () => ({ source: null, width: 50, height: 40 });
    const [, texture] = await remote();
    expect([texture?.width, texture?.height]).toEqual([50, 40]);
  });
});
