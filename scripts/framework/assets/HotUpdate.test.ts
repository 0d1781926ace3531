/*
 * Runs HotUpdate and its view against a fake native host, with no network, no files on disk and a
 * clock moved by hand. init asks the host for a manager, checkUpdate and hotUpdate register a
 * listener on it, and the test then emits the events a real manager would send. What comes out is
 * read from the labels, the captured console lines, the search paths, the storage and the restart
 * counter. HotUpdate is a singleton that keeps its manager, so each test gets a new instance.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Asset, clock, Label, Node, ProgressBar, storage } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { HotUpdateView } from '@game/framework/view/HotUpdateView';
import {
  checkHotOptions,
  compareVersion,
  HotUpdate,
  HotUpdateEventCode as Code,
  type HotUpdateEvent,
  type ManifestEntry,
  mergeSearchPaths,
  type NativeAssetsManager,
  type NativeHotUpdateHost,
  SEARCH_PATHS_KEY,
  State,
} from './HotUpdate';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A native build's file system and asset manager, driven by the test. */
class FakeNative implements NativeHotUpdateHost {
  writablePath: string | null = '/data/';
  searchPaths = ['/app/assets/'];
  files = new Map<string, string>();
  restarts = 0;
  manager: FakeManager | null = null;
  /**
   * Both accessors copy the list, so a change made in place would not reach the host; only
   * setSearchPaths can alter it.
   */
  getSearchPaths = () => [...this.searchPaths];
  setSearchPaths = (paths: string[]) => void (this.searchPaths = [...paths]);
  nativeUrl = () => '/app/project.manifest';
  /**
   * Keeps the manager that init creates, so a test can reach it as native.manager; it stays null
   * until then.
   */
  createAssetsManager = (url: string, storagePath: string, compare: (l: string, s: string) => number) =>
    (this.manager = new FakeManager(url, storagePath, compare));
  md5OfFile = (path: string) => (this.files.has(path) ? md5(this.files.get(path)!) : null);
  /**
   * Counts characters, which equals bytes for the plain ASCII contents used here.
   */
  fileSize = (path: string) => this.files.get(path)?.length ?? null;
  restart = () => void this.restarts++;
}

class FakeManager implements NativeAssetsManager {
  verify: ((path: string, entry: ManifestEntry) => boolean) | null = null;
  listener: ((e: HotUpdateEvent) => void) | null = null;
  /**
   * Both flags start true, so a test for a manager that is not ready switches off just one.
   */
  initialised = true;
  localLoaded = true;
  checks = 0;
  updates = 0;
  constructor(
    readonly url: string,
    readonly storagePath: string,
    readonly compare: (l: string, s: string) => number,
  ) {}
  isInitialised = () => this.initialised;
  isLocalManifestLoaded = () => this.localLoaded;
  getLocalManifest = () => ({ packageUrl: 'p', manifestUrl: 'm', versionUrl: 'v', getSearchPaths: () => ['/data/devavorur-remote-asset/'] });
  setVerifyCallback = (fn: (path: string, entry: ManifestEntry) => boolean) => void (this.verify = fn);
  setEventCallback = (fn: ((e: HotUpdateEvent) => void) | null) => void (this.listener = fn);
  /**
   * Only counts the call. No event follows by itself, so the test decides what the server answers
   * and when.
   */
  checkUpdate = () => void this.checks++;
  update = () => void this.updates++;
  emit(code: Code, extra: Partial<HotUpdateEvent> = {}): void {
    // Once HotUpdate has removed its listener, further events go nowhere.
    this.listener?.({ code, ...extra });
  }
  /** Downloads one file: a rejected one fails the update, as the engine's manager does. */
  download(path: string, entry: ManifestEntry): void {
    // The check must have been set by init before this is called. ERROR_UPDATING has no case of
    // its own in HotUpdate, so it takes the default path: listener removed, failure reported.
    this.emit(this.verify!(path, entry) ? Code.ASSET_UPDATED : Code.ERROR_UPDATING);
  }
}

let native: FakeNative;
let logs: string[];

beforeEach(() => {
  startHeadless({ startTime: 0 });
  native = new FakeNative();
  logs = [];
  // log and error feed one list, so the tests see the lines of both in the order they were
  // written.
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...args) => void logs.push(args.join(' ')));
  // The field is readonly to the game, hence the cast. An instance kept from an earlier test would
  // still have its manager, and init would then not create one on the new host.
  (HotUpdate as { instance: HotUpdate }).instance = new HotUpdate();
  HotUpdate.native = null;
  storage.removeItem(SEARCH_PATHS_KEY);
});

afterEach(() => {
  HotUpdate.native = null;
  // Drops a restart timer that a test has left pending.
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('version comparison', () => {
  // Parts are compared as numbers: for 1.0.9 against 1.0.10 the third part gives 9 - 10 = -1,
  // where a text comparison would put 9 after 10. For 1.2.1 against 1.2 the part the server lacks
  // counts as 0, giving 1. The marks '<0' and '>0' stand for cases where only the sign is checked.
  it.each([
    ['1.0.9', '1.0.10', '<0'],
    ['1.2', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['1.2.1', '1.2', 1],
    ['2.0', '1.9.9', '>0'],
    ['1.x', '1.0', 0],
  ] as const)('%s against %s gives %s', (local, server, expected) => {
    const result = compareVersion(local, server);
    if (expected === '<0') expect(result).toBeLessThan(0);
    else if (expected === '>0') expect(result).toBeGreaterThan(0);
    else expect(result).toBe(expected);
  });
});

describe('search-path merge', () => {
  it.each([
    [['/new/'], ['/app/'], ['/new/', '/app/']],
    [['/a/', '/b/'], ['/c/'], ['/a/', '/b/', '/c/']],
    [[], ['/app/'], ['/app/']],
    // a second update must not stack the same folder again
    [['/new/'], ['/new/', '/app/'], ['/new/', '/app/']],
  ])('%j before %j gives %j', (manifest, current, merged) => {
    expect(mergeSearchPaths(manifest, current)).toEqual(merged);
  });
});

describe('HotUpdate', () => {
  const options = () => ({
    OnVersionInfo: vi.fn(),
    OnNeedToUpdate: vi.fn(),
    OnNoNeedToUpdate: vi.fn(),
    OnUpdateFailed: vi.fn(),
    OnUpdateSucceed: vi.fn(),
    OnUpdateProgress: vi.fn(),
  });

  it('names the first callback missing from the options', () => {
    // Null does not count as a function. The check stops at the first name that fails, so exactly
    // one line is logged.
    expect(checkHotOptions({ ...options(), OnNoNeedToUpdate: null })).toBe(false);
    expect(logs).toEqual(['参数HotOptions.OnNoNeedToUpdate未设置！']);
    expect(checkHotOptions(options())).toBe(true);
  });

  it('leaves the manager unset on the web, and a check then asks to initialise first', () => {
    const hot = HotUpdate.instance;
    // Without a native host init returns before it stores anything, so both later calls find no
    // manager and the state stays None.
    hot.init(new Asset(), options());
    hot.checkUpdate();
    hot.hotUpdate();
    expect([hot._assetsMgr, hot._state, logs]).toEqual([null, State.None, ['请先初始化', '请先初始化']]);
  });

  it.each([
    ['not initialised', { initialised: false }, '未初始化'],
    ['without its local manifest', { localLoaded: false }, '加载本地 manifest 失败 ...'],
  ])('does not check with a manager %s', (_case, state, line) => {
    HotUpdate.native = native;
    HotUpdate.instance.init(new Asset(), options());
    // The flags can only be changed after init, since init is what creates the manager.
    Object.assign(native.manager!, state);
    HotUpdate.instance.checkUpdate();
    // init logs lines of its own, so only the last one belongs to the check.
    expect([native.manager!.checks, logs.at(-1)]).toEqual([0, line]);
  });

  it('reports the versions it compares and keeps the storage folder under the writable path', () => {
    HotUpdate.native = native;
    const opts = options();
    HotUpdate.instance.init(new Asset(), opts);
    // Calls the comparison as the native manager would; reporting the versions to the callback is
    // a side effect of it.
    expect(native.manager!.compare('1.0.9', '1.0.10')).toBeLessThan(0);
    expect(opts.OnVersionInfo).toHaveBeenCalledWith({ local: '1.0.9', server: '1.0.10' });
    expect(logs).toContain('客户端版本: 1.0.9, 当前最新版本: 1.0.10');
    expect(native.manager!.storagePath).toBe('/data/devavorur-remote-asset');
  });

  // The first digest is in upper case and still matches, because case is ignored. The last one has
  // the right md5 but claims 4 for a content of length 3, so the size alone rejects it.
  it.each([
    ['matches', 'abc', (t: string) => md5(t).toUpperCase(), 3, true],
    ['differs in md5', 'abc', () => md5('abd'), undefined, false],
    ['differs in size', 'abc', (t: string) => md5(t), 4, false],
  ])('accepts a downloaded file only when it %s its manifest entry', (_case, content, digest, size, accepted) => {
    HotUpdate.native = native;
    HotUpdate.instance.init(new Asset(), options());
    native.files.set('/tmp/a.js', content);
    expect(native.manager!.verify!('/tmp/a.js', { path: 'a.js', md5: digest(content), size })).toBe(accepted);
  });
});

describe('HotUpdateView', () => {
  function openView(): HotUpdateView {
    const node = new Node('hotUpdateView');
    const view = node.addComponent(HotUpdateView);
    view.manifest = new Asset();
    view.versionLabel = new Node('version').addComponent(Label);
    view.tipsLabel = new Node('tips').addComponent(Label);
    view.updateProgress = new Node('bar').addComponent(ProgressBar);
    // Called by hand because the node is not put in a scene; the labels and the bar are in place
    // before it.
    view.onLoad();
    return view;
  }

  it('finds a newer version, downloads, puts the new folder first in the search paths, stores them and restarts 3 s later', () => {
    HotUpdate.native = native;
    const view = openView();
    view.onBtnClickCheckUpdate();
    const mgr = native.manager!;
    // This comparison, not an event, brings the two versions to the version label.
    mgr.compare('1.0.0', '1.0.1');
    expect([view.versionLabel!.string, view.tipsLabel!.string, HotUpdate.instance._state]).toEqual([
      '本地版本号:1.0.0, 服务器版本号:1.0.1',
      '正在获取版本...',
      State.Check,
    ]);
    // The view starts the download by itself when a new version is found: one update is counted
    // without another click.
    mgr.emit(Code.NEW_VERSION_FOUND);
    expect([mgr.updates, HotUpdate.instance._state]).toEqual([1, State.Update]);
    // Progress is passed on only in the Update state; 0.4567 reaches the bar rounded to 0.46.
    mgr.emit(Code.UPDATE_PROGRESSION, { percentByFile: 0.4567 });
    expect([view.updateProgress!.progress, view.tipsLabel!.string]).toEqual([0.46, '正在更新中,请耐心等待']);
    mgr.emit(Code.UPDATE_FINISHED);
    // The manifest's folder goes ahead of the app's own, so an updated file is found before the
    // packaged one. The same list is set on the host and stored as JSON.
    const paths = ['/data/devavorur-remote-asset/', '/app/assets/'];
    expect([native.searchPaths, JSON.parse(storage.getItem(SEARCH_PATHS_KEY)!), view.tipsLabel!.string, mgr.listener]).toEqual([
      paths,
      paths,
      '更新成功',
      null,
    ]);
    // One millisecond short of the delay nothing has happened; the next one triggers the restart.
    clock.advance(2999);
    expect(native.restarts).toBe(0);
    clock.advance(1);
    expect(native.restarts).toBe(1);
  });

  it('shows the failure when a downloaded file is rejected, and stays without retrying', () => {
    HotUpdate.native = native;
    const view = openView();
    view.onBtnClickCheckUpdate();
    const mgr = native.manager!;
    mgr.emit(Code.NEW_VERSION_FOUND);
    // The file on the host and the manifest entry have different digests, so the check refuses it.
    native.files.set('/tmp/main.js', 'tampered');
    mgr.download('/tmp/main.js', { path: 'main.js', md5: md5('original') });
    // Goes well past the 3 s restart delay, so a count of 0 shows that no restart was planned. The
    // single update shows that nothing was retried, and the paths and storage are as before.
    clock.advance(5000);
    expect([view.tipsLabel!.string, mgr.listener, mgr.updates, native.searchPaths, storage.getItem(SEARCH_PATHS_KEY), native.restarts]).toEqual([
      '更新失败',
      null,
      1,
      ['/app/assets/'],
      null,
      0,
    ]);
  });

  it('does nothing on the web but say so', () => {
    const view = openView();
    view.onBtnClickCheckUpdate();
    view.restartTest();
    // Each of the two calls logs one line, and the tips label keeps its empty text.
    expect([view.tipsLabel!.string, logs]).toEqual(['', ['web 平台不需要热更新', 'web 平台不需要热更新']]);
  });
});
