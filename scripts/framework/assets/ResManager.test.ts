/*
 * Exercises start-up, loading, error reporting and release of bundles, using the real engine
 * loader over files on disk. Setup resets the state shared between tests: the engine's assets, the
 * static bundle map and the log switch. Where a bundle has to fail or stay silent, the engine's
 * loadBundle is replaced for that name alone, or the loader is pointed at an empty folder. The
 * time limit is tested on a manual clock, while file loading goes on in real time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { assetManager, clock, installFakeAudio, JsonAsset } from '@engine';
import { installNodeFileLoader } from '@engine/node';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { BundleName } from './BundleName';
import { BUNDLE_LOAD_TIMEOUT_MS, ResManager } from './ResManager';

/**
 * A loader rooted in this folder finds no bundle at all, which makes every load fail.
 */
const empty = mkdtempSync(join(tmpdir(), 'vestora-res-'));
afterAll(() => rmSync(empty, { recursive: true, force: true }));

/**
 * Gives a callback that must not come 50 ms of real time to show up; the engine clock plays no
 * part in it.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 50));
const initAll = () => new Promise<void>((done) => ResManager.init([BundleName.ClothesBundle], done));

describe('ResManager', () => {
  let error: MockInstance<typeof console.error>;
  beforeEach(() => {
    installNodeFileLoader();
    installFakeAudio();
    assetManager.reset();
    ResManager.bundleMap = new Map();
    ResManager.enableLog = false;
    // Keeps expected errors off the console and records them for the assertions.
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Drops pending timers and manual time, so that neither reaches the next test.
    clock.clearAll();
    clock.useReal();
    vi.restoreAllMocks();
  });

  it('init loads the default bundles one at a time, in order, and goes on past one that fails', async () => {
    // Taken before the spy is installed; taken afterwards it would be the spy itself and call
    // itself without end.
    const realLoad = assetManager.loadBundle.bind(assetManager);
    const engineLoad = vi
      .spyOn(assetManager, 'loadBundle')
      .mockImplementation((name, cb) =>
        name === 'clothesBundle' ? setTimeout(() => cb?.(new Error('bundle "clothesBundle" not found'), null)) : realLoad(name, cb),
      );
    const done = initAll();
    // Checked before anything is awaited: only the first load has started, because the queue holds
    // the others until next runs.
    expect(engineLoad.mock.calls.map((c) => c[0])).toEqual(['audioBundle']);
    await done;
    expect(engineLoad.mock.calls.map((c) => c[0])).toEqual(['audioBundle', 'configBundle', 'commonBundle', 'clothesBundle']);
    expect(ResManager.defaultBundle).toEqual(['audioBundle', 'configBundle', 'commonBundle', 'clothesBundle']);
    // The failed bundle stays in defaultBundle but gets no entry here. "resources" comes first
    // because init stores the built-in bundle before the queue starts.
    expect([...ResManager.bundleMap.keys()]).toEqual(['resources', 'audioBundle', 'configBundle', 'commonBundle']);
    expect(String(error.mock.calls[0][0])).toContain('clothesBundle');
  });

  it('init goes on past a bundle that never answers once its time is up', async () => {
    clock.useManual(0);
    const realLoad = assetManager.loadBundle.bind(assetManager);
    vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, cb) => (name === 'configBundle' ? undefined : realLoad(name, cb)));
    const done = vi.fn();
    ResManager.init([BundleName.ClothesBundle], done);
    // The time limit of configBundle starts only after audioBundle has answered, so the clock must
    // not move earlier.
    await vi.waitFor(() => expect(ResManager.bundleMap.has('audioBundle')).toBe(true));
    // The timer was set at 0 and is due at 15 000: after 14 999 it still waits, and the next
    // millisecond fires it.
    clock.advance(BUNDLE_LOAD_TIMEOUT_MS - 1);
    expect(ResManager.bundleMap.has('commonBundle')).toBe(false);
    clock.advance(1);
    // The two bundles after the silent one are still read from disk, hence the wait in real time.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect([...ResManager.bundleMap.keys()]).toEqual(['resources', 'audioBundle', 'commonBundle', 'clothesBundle']);
    expect(error).toHaveBeenCalledWith('bundle configBundle did not load within 15 s; going on without it');
  });

  it('init keeps "resources" and still finishes when every bundle fails', async () => {
    installNodeFileLoader(empty);
    await initAll();
    expect([...ResManager.bundleMap.keys()]).toEqual(['resources']);
    // One error per bundle, three defaults and one extra. No timeout message is added, since a
    // failed answer also clears its timer.
    expect(error).toHaveBeenCalledTimes(4);
  });

  it('answers a cached bundle before loadBundle returns, but loadAsset always later', async () => {
    await initAll();
    const order: string[] = [];
    ResManager.loadBundle(BundleName.ConfigBundle, (err, b) => order.push(`bundle ${err} ${b?.name}`));
    ResManager.loadAsset(BundleName.ConfigBundle, 'index', () => order.push('asset'));
    order.push('returned');
    await vi.waitFor(() => expect(order).toHaveLength(3));
    // The bundle callback runs inside loadBundle. loadAsset goes through a promise even for a
    // cached bundle, so its callback cannot run before the current code has finished.
    expect(order).toEqual(['bundle null configBundle', 'returned', 'asset']);
  });

  it.each([false, true])('reports a missing asset to the caller, on the console only with enableLog=%s', async (log) => {
    ResManager.enableLog = log;
    const cb = vi.fn();
    ResManager.loadAsset(BundleName.CommonBundle, 'ui/nothing', cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0][1]).toBeNull();
    // Searches for this one message, as the switch governs only that line and other errors may be
    // recorded too.
    expect(error.mock.calls.some((c) => c[0] === '加载资源失败:' && c[2] === 'ui/nothing')).toBe(log);
  });

  it.each([false, true])('never calls back for a bundle that cannot be had (enableLog=%s)', async (log) => {
    ResManager.enableLog = log;
    const cb = vi.fn();
    ResManager.loadAsset('noBundle', 'x', cb);
    let settled = false;
    // The promise resolves only from loadAsset's callback, which is never called without a bundle,
    // so it stays pending.
    void ResManager.asyncLoadAsset('noBundle', 'x').then(() => (settled = true));
    await settle();
    expect([cb.mock.calls.length, settled]).toEqual([0, false]);
    // loadBundle logs the engine's error whatever the switch says; only this second message
    // depends on it.
    expect(error.mock.calls.some((c) => c[0] === 'bundle:noBundle未加载')).toBe(log);
    expect(ResManager.bundleMap.has('noBundle')).toBe(false);
  });

  it('asyncLoadAsset gives the asset, or null when it fails; getBunlde never rejects', async () => {
    const json = await ResManager.asyncLoadAsset<JsonAsset>(BundleName.ConfigBundle, 'index');
    expect(json).toBeInstanceOf(JsonAsset);
    expect(await ResManager.asyncLoadAsset(BundleName.ConfigBundle, 'nothing')).toBeNull();
    expect(await ResManager.getBunlde('noBundle')).toBeNull();
    expect(await ResManager.getBunlde(BundleName.ConfigBundle)).toBe(ResManager.bundleMap.get(BundleName.ConfigBundle));
  });

  it('releaseBundle frees the assets and sends the next load to the engine; an unknown name is ignored', async () => {
    const json = await ResManager.asyncLoadAsset<JsonAsset>(BundleName.ConfigBundle, 'index');
    const first = ResManager.bundleMap.get(BundleName.ConfigBundle);
    ResManager.releaseBundle('notLoaded');
    expect(ResManager.bundleMap.get(BundleName.ConfigBundle)).toBe(first);
    // Spied on only now, so that the call counted below is the reload after the release.
    const engineLoad = vi.spyOn(assetManager, 'loadBundle');
    ResManager.releaseBundle(BundleName.ConfigBundle);
    expect([json?.isValid, ResManager.bundleMap.has(BundleName.ConfigBundle)]).toEqual([false, false]);
    const again = await ResManager.getBunlde(BundleName.ConfigBundle);
    expect(engineLoad).toHaveBeenCalledOnce();
    // The engine dropped its bundle as well, so the reload gives a new object; references to the
    // old one must not be kept.
    expect(again).not.toBe(first);
  });

  it('feeds the configuration tables from the configuration bundle, and stops when it is not loaded', async () => {
    const done = vi.fn();
    CfgManager.initCfg(done);
    // No bundle is loaded yet, so the call reports the error and ends. Its done does not run later
    // either, as the check after initAll shows.
    expect(String(error.mock.calls[0][0])).toContain('configBundle');
    await initAll();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new Promise<void>((resolve) => CfgManager.initCfg(resolve));
    expect(done).not.toHaveBeenCalled();
    // The number of Audio rows in the content on disk; it has to follow when rows are added or
    // removed there.
    expect(CfgManager.getCfgList(CfgConstant.Audio)).toHaveLength(26);
  });
});
