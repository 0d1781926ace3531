import { Bundle, type ManifestSource } from './Bundle';
import { getFileLoader, type FileLoader } from './FileLoader';
import type { Manifest } from './Manifest';
import { hasRegisteredPrefabs } from './PrefabRegistry';
import { Texture2D } from './Texture2D';

export const BUILTIN_BUNDLE = 'resources';

/** Bundles by name, over the manifest of the installed file loader. */
export class AssetManager implements ManifestSource {
  manifest: Manifest | null = null;
  private bundles = new Map<string, Bundle>();
  private reading: { loader: FileLoader; promise: Promise<Manifest> } | null = null;

  constructor() {
    this.reset();
  }

  /** Reads the manifest once per file loader; a failed read is tried again next time. */
  loadManifest(): Promise<Manifest> {
    let loader: FileLoader;
    try {
      loader = getFileLoader();
    } catch (e) {
      return Promise.reject(e);
    }
    if (this.reading?.loader === loader) return this.reading.promise;
    const promise = loader.readManifest().then(
      (m) => {
        if (!m || typeof m.assets !== 'object' || m.assets === null) throw new Error('the asset manifest has no "assets" object');
        if (this.reading?.promise === promise) this.manifest = m;
        return m;
      },
      (e) => {
        if (this.reading?.promise === promise) this.reading = null;
        throw e;
      },
    );
    this.reading = { loader, promise };
    this.manifest = null;
    return promise;
  }

  /** The callback always runs later than this call; a loaded bundle is given again. */
  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
    this.loadManifest()
      .then((m) => {
        const known = this.bundles.get(name);
        if (known) return known;
        const prefix = name + '/';
        const exists = name === BUILTIN_BUNDLE || hasRegisteredPrefabs(name) || Object.keys(m.assets).some((k) => k.startsWith(prefix));
        if (!exists) throw new Error(`bundle "${name}" not found`);
        const bundle = new Bundle(name, this);
        this.bundles.set(name, bundle);
        return bundle;
      })
      .then(
        (bundle) => cb?.(null, bundle),
        (e) => (cb ? cb(e instanceof Error ? e : new Error(String(e)), null) : console.error(String(e))),
      );
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets the bundle (its assets stay until released); the next loadBundle makes a new one. */
  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /** Loads an image by address as a texture. */
  loadRemote(url: string, cb: (err: Error | null, texture: Texture2D | null) => void): void {
    Promise.resolve()
      .then(() => {
        if (typeof url !== 'string' || url === '') throw new Error('loadRemote needs an image address');
        return getFileLoader().loadRemoteImage(url);
      })
      .then(
        (img) => cb(null, new Texture2D(img.source, img.width, img.height)),
        (e) => cb(e instanceof Error ? e : new Error(String(e)), null),
      );
  }

  /** Back to the start: only the built-in bundle, the manifest read again. */
  reset(): void {
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.bundles.set(BUILTIN_BUNDLE, new Bundle(BUILTIN_BUNDLE, this));
    this.reading = null;
    this.manifest = null;
  }
}

export const assetManager = new AssetManager();
