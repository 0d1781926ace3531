import { type Asset, assetManager, type AssetType, BUILTIN_BUNDLE, type Bundle, clock, type LoadCallback } from '@engine';
import { AsyncQueue } from '@game/helper/AsyncQueue';
import { BundleName } from './BundleName';

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** How long start-up waits for one bundle before it goes on without it. */
export const BUNDLE_LOAD_TIMEOUT_MS = 15_000;

/** The bundles loaded in this run, and loads of assets by bundle and path. */
export class ResManager {
  static bundleMap = new Map<string, Bundle>();
  static defaultBundle: string[] = [];
  static enableLog = false;

  /** Loads the default bundles one after another, then calls done; a bundle that fails or does not answer in time is skipped. */
  static init(extraBundles: string[], done: () => void): void {
    this.bundleMap = new Map();
    const builtin = assetManager.getBundle(BUILTIN_BUNDLE);
    if (builtin) this.bundleMap.set(BundleName.Resources, builtin);
    this.defaultBundle = [BundleName.AudioBundle, BundleName.ConfigBundle, BundleName.CommonBundle, ...extraBundles];
    const queue = new AsyncQueue();
    for (const name of this.defaultBundle) {
      queue.push((next) => {
        let waiting = true;
        const timer = clock.setTimeout(() => {
          waiting = false;
          console.error(`bundle ${name} did not load within ${BUNDLE_LOAD_TIMEOUT_MS / 1000} s; going on without it`);
          next();
        }, BUNDLE_LOAD_TIMEOUT_MS);
        this.loadBundle(name, () => {
          if (!waiting) return;
          waiting = false;
          clock.clear(timer);
          next();
        });
      });
    }
    queue.complete = () => done();
    queue.play();
  }

  /** A cached bundle is answered before this returns; otherwise the engine loads it. */
  static loadBundle(name: string, cb?: BundleCallback): void {
    const cached = this.bundleMap.get(name);
    if (cached) {
      cb?.(null, cached);
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) console.error(err);
      else this.bundleMap.set(name, bundle);
      cb?.(err, bundle);
    });
  }

  /** Never rejects: a bundle that cannot be had gives null. */
  static getBunlde(name: string): Promise<Bundle | null> {
    return new Promise((resolve) => this.loadBundle(name, (_err, bundle) => resolve(bundle)));
  }

  /**
   * The callback always runs later than this call. When the bundle cannot be
   * had it never runs: the flow waiting on it stops there.
   */
  static loadAsset<T extends Asset = Asset>(bundleName: string, path: string, cb: LoadCallback<T>, type?: AssetType<T>): void {
    void this.getBunlde(bundleName).then((bundle) => {
      if (!bundle) {
        if (this.enableLog) console.error('bundle:' + bundleName + '未加载');
        return;
      }
      const loaded: LoadCallback<T> = (err, asset) => {
        if (err) {
          if (this.enableLog) console.error('加载资源失败:', err.message, path);
          cb(err, null);
          return;
        }
        cb(null, asset);
      };
      if (type) bundle.load(path, type, loaded);
      else bundle.load(path, loaded as LoadCallback);
    });
  }

  /** Null when the asset failed; stays pending when the bundle cannot be had. */
  static asyncLoadAsset<T extends Asset = Asset>(bundleName: string, path: string): Promise<T | null> {
    return new Promise((resolve) => this.loadAsset<T>(bundleName, path, (_err, asset) => resolve(asset)));
  }

  /** Frees every asset of the bundle; the next load of it goes to the engine again. */
  static releaseBundle(name: string): void {
    const bundle = this.bundleMap.get(name);
    if (!bundle) return;
    bundle.releaseAll();
    // the engine keeps its built-in bundle for the next start-up
    if (name !== BUILTIN_BUNDLE) assetManager.removeBundle(bundle);
    this.bundleMap.delete(name);
  }
}
