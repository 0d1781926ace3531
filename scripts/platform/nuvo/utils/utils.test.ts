/*
 * Checks the storage wrapper, the string helpers and the engine helpers against a headless engine.
 * The outer hooks give a test a new backend, a new scene and silenced console spies, and
 * afterwards put back the version text, the settings and the clock, which are shared by the whole
 * module. Failures are expected to be reported through console.error instead of thrown, so many
 * tests read the shared errors spy. Image loads run in two ways: held back by a mocked loadRemote,
 * so a test picks the order of the answers, or fetched from a local image host.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { assetManager, Canvas, clock, director, getEngineVersionText, Label, Node, setEngineVersionText, storage, Texture2D } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import { type ImageHost, startImageHost, useRemoteImages } from '../../../../tools/testing/imageHost';
import { resetNuvoSettings, setNuvoSettings } from '../SdkConfig2';
import { EngineUtils, NOTICE_BG_PATH, PRIVACY_ATLAS_FAIL_MSG } from './EngineUtils';
import { LocalStorage2 } from './LocalStorage2';
import { StringUtil } from './StringUtil';

let errors: MockInstance<typeof console.error>;
/**
 * Read at import, before a test overrides the text, so that afterEach has the real value to put
 * back.
 */
const versionText = getEngineVersionText();

beforeEach(() => {
  startHeadless({ startTime: 0 });
  assetManager.reset();
  freshScene();
  // The canvas node is kept in a static field that outlives a test, so it is dropped together with
  // the scene it belonged to.
  EngineUtils.sdkCanvas = null;
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setEngineVersionText(versionText);
  resetNuvoSettings();
  // Timers a test left behind are dropped while the test's clock is still in place, before the
  // real one returns.
  clock.clearAll();
  clock.useReal();
  vi.restoreAllMocks();
});

describe('LocalStorage2', () => {
  // The third column is the raw stored text, with null for nothing stored. The falsy values '', 0,
  // false and undefined leave no entry, so a 0 put in reads back like a missing key.
  it.each<[string, unknown, string | null]>([
    ['a text', 'abc', 'abc'],
    ['the number 25', 25, '25'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['true', true, 'true'],
    ['""', '', null],
    ['0', 0, null],
    ['false', false, null],
    ['undefined', undefined, null],
  ])('setStringData of %s stores %j', (_name, value, stored) => {
    LocalStorage2.setStringData('k', value);
    expect(storage.getItem('k')).toBe(stored);
    expect(LocalStorage2.getStringData('k')).toBe(stored ?? '');
  });

  it('an empty key stores nothing; a missing key reads as "" and as none', () => {
    LocalStorage2.setStringData('', 'x');
    LocalStorage2.setJsonData('', { a: 1 });
    expect(storage.keys()).toEqual([]);
    expect(LocalStorage2.getStringData('absent')).toBe('');
    expect(LocalStorage2.getJsonData('absent')).toBeUndefined();
  });

  it('JSON data goes in and comes back; empty values are not stored', () => {
    LocalStorage2.setJsonData('adParams', { adStatus: true, ad: { video: true } });
    expect(LocalStorage2.getJsonData('adParams')).toEqual({ adStatus: true, ad: { video: true } });
    // The five values share one key, so null at the end means that none of them left text behind.
    for (const empty of ['', 0, false, null, undefined]) LocalStorage2.setJsonData('e', empty);
    expect(storage.getItem('e')).toBeNull();
  });

  it('stored text that is not JSON reads as none, with a console line', () => {
    // The text breaks off inside the literal true, which makes JSON.parse throw.
    storage.setItem('adParams', '{"adStatus": tru');
    expect(LocalStorage2.getJsonData('adParams')).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('NUVOSDK', expect.stringContaining('"adParams" does not hold JSON text'));
  });

  it('a storage that refuses writes is reported, not thrown', () => {
    // startHeadless is called again for its return value, which gives access to the storage whose
    // writes are made to fail.
    const store = startHeadless().storage;
    store.failWrites = new Error('quota');
    expect(() => LocalStorage2.setStringData('k', 'v')).not.toThrow();
    expect(errors.mock.calls[0][1]).toMatch(/could not store "k": quota/);
  });
});

describe('StringUtil', () => {
  // An absent or empty text counts as containing a space, so one call is enough for a caller to
  // refuse an unset id as well as a malformed one.
  it.each<[string | undefined | null, boolean]>([
    ['', true],
    [undefined, true],
    [null, true],
    ['abc', false],
    ['a b', true],
    ['tab\there', true],
    [' lead', true],
  ])('containSpace(%j) is %s', (text, expected) => {
    expect(StringUtil.containSpace(text)).toBe(expected);
  });

  // The last column says whether an error is logged. Absent text gives [] quietly, while '{"a":1}'
  // parses well but is no array and so is reported like broken text.
  it.each<[string | undefined, unknown[], boolean]>([
    ['[1,"a"]', [1, 'a'], false],
    ['', [], false],
    [undefined, [], false],
    ['not json', [], true],
    ['{"a":1}', [], true],
  ])('stringToArray(%j) gives %j', (text, expected, complains) => {
    expect(StringUtil.stringToArray(text)).toEqual(expected);
    expect(errors.mock.calls.length > 0).toBe(complains);
  });
});

describe('EngineUtils.getEngineVersion', () => {
  // The parts are weighted 10000, 100 and 1: 2.4.13 gives 20000 + 400 + 13 = 20413. Text without a
  // version gives 0.
  it.each<[string | undefined, number]>([
    ['3.8.5', 30805],
    ['2.4.13', 20413],
    ['3.3.0', 30300],
    [undefined, 0],
    ['abc', 0],
  ])('%j gives %d', (text, expected) => {
    setEngineVersionText(text);
    expect(EngineUtils.getEngineVersion()).toBe(expected);
  });
});

describe('EngineUtils.loadResArray', () => {
  /** Holds every loadRemote call so a test answers them in the order it likes. */
  function holdLoads() {
    const pending: { url: string; cb: (err: Error | null, t: Texture2D | null) => void }[] = [];
    // The void operator drops the new length that push returns, so the mock returns nothing.
    // Entries stay in call order, which lets a test address a load by its index.
    vi.spyOn(assetManager, 'loadRemote').mockImplementation((url, cb) => void pending.push({ url, cb }));
    return pending;
  }

  it('answers once, in address order, when the loads finish out of order', () => {
    const pending = holdLoads();
    const cb = vi.fn();
    EngineUtils.loadResArray(['a', 'b', 'c'], cb);
    expect(pending.map((p) => p.url)).toEqual(['a', 'b', 'c']);
    // The widths 1, 2 and 3 mark the textures, so the check on the result can tell address order
    // from arrival order 3, 1, 2.
    const textures = [new Texture2D(null, 1, 1), new Texture2D(null, 2, 2), new Texture2D(null, 3, 3)];
    for (const i of [2, 0, 1]) pending[i].cb(null, textures[i]);
    expect(cb).toHaveBeenCalledTimes(1);
    const [ok, list] = cb.mock.calls[0];
    expect(ok).toBe(true);
    expect(list.map((t: Texture2D) => t.width)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an error', (p: ReturnType<typeof holdLoads>) => p[1].cb(new Error('404'), null)],
    ['no texture', (p: ReturnType<typeof holdLoads>) => p[1].cb(null, null)],
  ])('the second failing with %s gives one (false, []) and nothing after', (_name, fail) => {
    const pending = holdLoads();
    const cb = vi.fn();
    EngineUtils.loadResArray(['a', 'b', 'c'], cb);
    pending[0].cb(null, new Texture2D());
    fail(pending);
    pending[2].cb(null, new Texture2D());
    // The third load answers a second time, now with an error, to show that neither late nor
    // repeated answers reach the callback after the failure.
    pending[2].cb(new Error('again'), null);
    expect(cb.mock.calls).toEqual([[false, []]]);
    expect(errors).toHaveBeenCalledWith('NUVOSDK', '资源加载错误:', expect.any(String));
  });

  it('an empty list answers (true, []), later', async () => {
    const cb = vi.fn();
    EngineUtils.loadResArray([], cb);
    // Even with nothing to load, the callback must not run inside the call itself, so a caller can
    // finish its own setup first.
    expect(cb).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(true, []));
  });

  describe('over the image host', () => {
    let host: ImageHost;
    // Runs after the outer beforeEach, and the image host setting made here is undone by the outer
    // afterEach.
    beforeEach(async () => {
      host = await startImageHost();
      useRemoteImages();
      setNuvoSettings({ imageHost: host.url });
    });
    afterEach(() => host.close());

    it('loads real PNGs and fails on a 404', async () => {
      const base = host.url + '/Other/SDK/SDKImage4/';
      const got = await new Promise<[boolean, Texture2D[]]>((r) =>
        EngineUtils.loadResArray([base + 'PrivacyAgreement2/textRA.png', base + 'Other/BlackBg.png'], (ok, t) => r([ok, t])),
      );
      expect(got[0]).toBe(true);
      expect(got[1].map((t) => [t.width, t.height])).toEqual([
        [700, 1426],
        [72, 128],
      ]);
      // This image loaded a moment ago, so the failure also shows that the earlier success is not
      // reused.
      host.missing.add('/Other/SDK/SDKImage4/Other/BlackBg.png');
      const failed = await new Promise<boolean>((r) => EngineUtils.loadResArray([base + 'Other/BlackBg.png'], (ok) => r(ok)));
      expect(failed).toBe(false);
    });

    it('showToast covers the screen for good; without its background nothing shows', async () => {
      EngineUtils.showToast('Down for maintenance');
      await vi.waitFor(() => expect(Node.find('sdkCanvas/toast')).not.toBeNull());
      const toast = Node.find('sdkCanvas/toast')!;
      expect([toast.width, toast.height]).toEqual([720, 1280]);
      expect(toast.getComponentInChildren(Label)?.string).toBe('Down for maintenance');

      // The first toast has to go, or the last lookup would find it instead of proving that no
      // second one was made.
      toast.destroy();
      host.missing.add(NOTICE_BG_PATH);
      EngineUtils.showToast('again');
      // Two requests are the first toast's and this one's. Waiting for the second request and then
      // for the error makes sure the load has failed before the test looks for a missing toast.
      await vi.waitFor(() => expect(host.requests.filter((p) => p === NOTICE_BG_PATH)).toHaveLength(2));
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('NUVOSDK', '资源加载错误:', expect.any(String)));
      expect(Node.find('sdkCanvas/toast')).toBeNull();
    });
  });
});

describe('EngineUtils.loadPrivacyAtlas', () => {
  it('gives the twelve frames by name', async () => {
    const [ok, frames] = await new Promise<[boolean, Record<string, unknown>]>((r) => EngineUtils.loadPrivacyAtlas((o, f) => r([o, f])));
    expect(ok).toBe(true);
    // Both sides are sorted, so the set of names counts and their order does not.
    expect(Object.keys(frames).sort()).toEqual(
      ['agree', 'bg', 'black', 'border', 'btn', 'doubleBg', 'refuse', 'serviceBtn', 'sure', 'textBg', 'title', 'titleService'].sort(),
    );
  });

  it('without the atlas: (false, {}) and the console error', async () => {
    const root = mkdtempSync(join(tmpdir(), 'no-atlas-'));
    try {
      // A manifest without assets makes the atlas lookup fail. The engine is then started on this
      // folder and the asset manager reset, so an atlas from an earlier test cannot answer.
      writeFileSync(join(root, 'manifest.json'), '{"assets":{}}');
      startHeadless({ assetRoot: root });
      assetManager.reset();
      const got = await new Promise<[boolean, object]>((r) => EngineUtils.loadPrivacyAtlas((o, f) => r([o, f])));
      expect(got).toEqual([false, {}]);
      expect(errors).toHaveBeenCalledWith('NUVOSDK', PRIVACY_ATLAS_FAIL_MSG, expect.any(String));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('EngineUtils nodes', () => {
  it('getSdkCanvas gives the same node in one scene and a new one once it is gone', () => {
    const first = EngineUtils.getSdkCanvas();
    expect(first.parent).toBe(director.getScene());
    expect(EngineUtils.getSdkCanvas()).toBe(first);
    first.destroy();
    const second = EngineUtils.getSdkCanvas();
    expect(second).not.toBe(first);
    // Here the test does not destroy the node itself. Replacing the scene must be enough for the
    // kept node to be given up.
    freshScene();
    expect(EngineUtils.getSdkCanvas()).not.toBe(second);
  });

  it('showPopup grows, rises and fades over 2 s, then is gone', () => {
    const scene = director.getScene()!;
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    EngineUtils.showPopup('showVideo');
    const tip = canvas.getChildByName('tips')!;
    expect(tip.getComponent(Label)?.string).toBe('showVideo');
    expect([tip.y, tip.scaleX, tip.opacity]).toEqual([-256, 0.3, 255]);
    // Thirty ticks are 0.5 s, when the growth from 0.3 to 1.5 is done. Sixty more reach 1.5 s, in
    // the middle of the rise and fade, and the last forty pass the 2 s end at about 2.17 s.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(tip.scaleX).toBeCloseTo(1.5, 1);
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(tip.isValid && tip.opacity < 255 && tip.y > -256).toBe(true);
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect(tip.isValid).toBe(false);
  });

  it('showPopup without a "Canvas" node draws under the game\'s UI root, else on the layer\'s own canvas', () => {
    EngineUtils.showPopup('hideBanner');
    expect(Node.find('sdkCanvas/tips')?.getComponent(Label)?.string).toBe('hideBanner');
    const uiRoot = new Node('UIRoot');
    uiRoot.addComponent(Canvas);
    // The root goes in ahead of the sdkCanvas node that the first popup left in the scene, and the
    // second tip must land under this root.
    director.getScene()!.insertChild(uiRoot, 0);
    EngineUtils.showPopup('showBanner');
    expect(uiRoot.getChildByName('tips')?.getComponent(Label)?.string).toBe('showBanner');
  });
});
