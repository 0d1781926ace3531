import { type Asset, storage } from '@engine';

/** Event codes of the native hot-update asset manager. */
export enum HotUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

export interface HotUpdateProgress {
  downloadedBytes: number;
  totalBytes: number;
  downloadedFiles: number;
  totalFiles: number;
  percent: number;
  percentByFile: number;
  message: string;
}

export interface HotUpdateEvent extends Partial<HotUpdateProgress> {
  code: HotUpdateEventCode;
}

/** One file of a manifest as the manager hands it to the file check. */
export interface ManifestEntry {
  path: string;
  md5: string;
  size?: number;
  compressed?: boolean;
}

export interface NativeManifest {
  packageUrl: string;
  manifestUrl: string;
  versionUrl: string;
  getSearchPaths(): string[];
}

/** What the game uses of the engine's native hot-update asset manager. */
export interface NativeAssetsManager {
  /** False until the manager has read its local manifest. */
  isInitialised(): boolean;
  isLocalManifestLoaded(): boolean;
  getLocalManifest(): NativeManifest | null;
  setVerifyCallback(check: (path: string, entry: ManifestEntry) => boolean): void;
  setEventCallback(listener: ((event: HotUpdateEvent) => void) | null): void;
  checkUpdate(): void;
  update(): void;
}

/** The native build's file utilities and asset manager; a web build has none. */
export interface NativeHotUpdateHost {
  /** Null when the engine has no file utilities. */
  writablePath: string | null;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** The manifest's native address, through the md5 address pipe when the build has one. */
  nativeUrl(manifest: Asset): string;
  createAssetsManager(manifestUrl: string, storagePath: string, compare: (local: string, server: string) => number): NativeAssetsManager;
  /** Hex md5 digest of a file's bytes, null when it cannot be read. */
  md5OfFile(path: string): string | null;
  fileSize(path: string): number | null;
  restart(): void;
}

export interface HotOptions {
  OnVersionInfo: ((info: { local: string; server: string }) => void) | null;
  OnNeedToUpdate: ((code: HotUpdateEventCode) => void) | null;
  OnNoNeedToUpdate: ((code: HotUpdateEventCode) => void) | null;
  OnUpdateFailed: ((code: HotUpdateEventCode) => void) | null;
  OnUpdateSucceed: (() => void) | null;
  OnUpdateProgress: ((event: HotUpdateEvent) => void) | null;
}

const OPTION_NAMES: readonly (keyof HotOptions)[] = [
  'OnVersionInfo',
  'OnNeedToUpdate',
  'OnNoNeedToUpdate',
  'OnUpdateFailed',
  'OnUpdateSucceed',
  'OnUpdateProgress',
];

/** False, with the missing callback's name on the console, unless every callback is set. */
export function checkHotOptions(options: Partial<HotOptions> | null | undefined): options is HotOptions {
  for (const name of OPTION_NAMES) {
    if (typeof options?.[name] !== 'function') {
      console.log('参数HotOptions.' + name + '未设置！');
      return false;
    }
  }
  return true;
}

export enum State {
  None = 0,
  Check = 1,
  Update = 2,
}

export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
const STORAGE_FOLDER = 'devavorur-remote-asset';

/** Negative when the server's version is newer; a part that is not a number counts as 0. */
export function compareVersion(local: string, server: string): number {
  const a = String(local).split('.');
  const b = String(server).split('.');
  for (let i = 0; i < a.length; i++) {
    const l = parseInt(a[i], 10) || 0;
    const r = parseInt(b[i] ?? '0', 10) || 0;
    if (l !== r) return l - r;
  }
  return b.length > a.length ? -1 : 0;
}

/** The manifest's paths first, in their order, then the ones there before, each path once. */
export function mergeSearchPaths(manifestPaths: readonly string[], current: readonly string[]): string[] {
  const merged: string[] = [];
  for (const p of [...manifestPaths, ...current]) if (!merged.includes(p)) merged.push(p);
  return merged;
}

/** A downloaded file is used only when its digest, and its size where the manifest gives one, match. */
export function verifyDownloadedFile(host: Pick<NativeHotUpdateHost, 'md5OfFile' | 'fileSize'>, path: string, entry: ManifestEntry): boolean {
  const digest = host.md5OfFile(path);
  if (!digest || !entry.md5 || digest.toLowerCase() !== entry.md5.toLowerCase()) {
    console.error(`hotUpdate: ${entry.path} md5 mismatch`);
    return false;
  }
  if (entry.size !== undefined && entry.size !== null && host.fileSize(path) !== entry.size) {
    console.error(`hotUpdate: ${entry.path} size mismatch`);
    return false;
  }
  return true;
}

/** Downloads changed files of a native build through the engine's asset manager; a web build has nothing to update. */
export class HotUpdate {
  static readonly instance = new HotUpdate();
  /** Set by a native build at start-up; null on the web. */
  static native: NativeHotUpdateHost | null = null;

  _assetsMgr: NativeAssetsManager | null = null;
  _options: HotOptions | null = null;
  _state = State.None;

  static isNative(): boolean {
    return HotUpdate.native !== null;
  }

  init(manifest: Asset | null, options: Partial<HotOptions>): void {
    const host = HotUpdate.native;
    if (!host || !checkHotOptions(options)) return;
    this._options = options;
    if (this._assetsMgr) return;
    if (!manifest) {
      console.error('hotUpdate: no local manifest');
      return;
    }
    this.showSearchPath();
    const storagePath = (host.writablePath ?? '/') + STORAGE_FOLDER;
    const mgr = host.createAssetsManager(host.nativeUrl(manifest), storagePath, (local, server) => {
      this._options?.OnVersionInfo?.({ local, server });
      console.log('客户端版本: ' + local + ', 当前最新版本: ' + server);
      return compareVersion(local, server);
    });
    mgr.setVerifyCallback((path, entry) => verifyDownloadedFile(host, path, entry));
    this._assetsMgr = mgr;
    const local = mgr.getLocalManifest();
    console.log('hotUpdate 存储目录: ' + storagePath);
    if (local) console.log('hotUpdate packageUrl: ' + local.packageUrl + ', manifestUrl: ' + local.manifestUrl + ', versionUrl: ' + local.versionUrl);
  }

  checkUpdate(): void {
    const mgr = this._assetsMgr;
    if (!mgr) return console.log('请先初始化');
    if (!mgr.isInitialised()) return console.error('未初始化');
    if (!mgr.isLocalManifestLoaded()) return console.log('加载本地 manifest 失败 ...');
    mgr.setEventCallback((e) => this.onEvent(e));
    this._state = State.Check;
    mgr.checkUpdate();
  }

  hotUpdate(): void {
    const mgr = this._assetsMgr;
    if (!mgr) return console.log('请先初始化');
    mgr.setEventCallback((e) => this.onEvent(e));
    this._state = State.Update;
    mgr.update();
  }

  showSearchPath(): void {
    const paths = HotUpdate.native?.getSearchPaths() ?? [];
    console.log('========================搜索路径========================');
    paths.forEach((p, i) => console.log('[' + i + ']: ' + p));
    console.log('======================================================');
  }

  private onEvent(event: HotUpdateEvent): void {
    const options = this._options;
    console.log('hotUpdate Code: ' + event.code);
    switch (event.code) {
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        console.log('已经和远程版本一致，无须更新');
        options?.OnNoNeedToUpdate?.(event.code);
        return;
      case HotUpdateEventCode.NEW_VERSION_FOUND:
        console.log('发现新版本,请更新');
        options?.OnNeedToUpdate?.(event.code);
        return;
      case HotUpdateEventCode.UPDATE_PROGRESSION:
        console.log('更新中...');
        if (this._state === State.Update) options?.OnUpdateProgress?.(event);
        return;
      case HotUpdateEventCode.UPDATE_FINISHED:
        console.log('更新成功');
        this.finish();
        return;
      case HotUpdateEventCode.ASSET_UPDATED:
        return;
      default:
        this._assetsMgr?.setEventCallback(null);
        options?.OnUpdateFailed?.(event.code);
    }
  }

  private finish(): void {
    const host = HotUpdate.native;
    const mgr = this._assetsMgr;
    mgr?.setEventCallback(null);
    if (!host || !mgr) return;
    const manifestPaths = mgr.getLocalManifest()?.getSearchPaths() ?? [];
    console.log('[HotUpdate] 搜索路径: ' + JSON.stringify(manifestPaths));
    const paths = mergeSearchPaths(manifestPaths, host.getSearchPaths());
    storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(paths));
    host.setSearchPaths(paths);
    this._options?.OnUpdateSucceed?.();
  }
}
