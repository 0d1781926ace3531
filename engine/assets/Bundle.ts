/*
 * Turns a path and an optional asset type into a loaded asset and keeps it until it is released. A
 * load waits for the manifest, resolve picks the kind and the source, fetch answers from the cache
 * or joins a load in progress, and create reads the file or prefab. The cache and the pending map
 * use the same two keys, kind then path, and a generation counter tells requests made before
 * releaseAll from later ones. Sprite frames go back through fetch for their texture, so frames of
 * one sheet can share it.
 */
import { Rect } from '../core/math';
import { AudioClip } from '../audio/AudioClip';
import { getAudioBackend } from '../audio/AudioBackend';
import { Asset, type AssetOwner, type AssetType } from './Asset';
import { getFileLoader } from './FileLoader';
import { JsonAsset } from './JsonAsset';
import type { AtlasJson, Manifest, ManifestAssetType, ManifestEntry, SheetFrame } from './Manifest';
import { Prefab } from './Prefab';
import { findPrefabLoader, normalizeAssetPath, type PrefabLoader } from './PrefabRegistry';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/**
 * Exactly one argument is null: the error after a success, the asset after a failure.
 */
export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

export interface ManifestSource {
  /** The manifest once read, else null. */
  readonly manifest: Manifest | null;
  /**
   * manifest must be set by the time this promise fulfils, because load then calls resolve, which
   * reads manifest directly and treats null as having no assets.
   */
  loadManifest(): Promise<Manifest>;
}

/** What each kind of manifest file can be loaded as; the first is the default. */
const KINDS: Record<ManifestAssetType, AssetType[]> = {
  image: [Texture2D, SpriteFrame],
  json: [JsonAsset, TextAsset],
  text: [TextAsset],
  audio: [AudioClip],
  skeleton: [SkeletonData, JsonAsset],
  atlas: [SpriteAtlas],
};

/** Sub-assets of an image: "x/spriteFrame" and "x/texture". */
const IMAGE_PARTS: [string, AssetType][] = [
  ['/spriteFrame', SpriteFrame],
  ['/texture', Texture2D],
];

/**
 * path and kind together form the cache key. A prefab has prefab set and entry null; for other
 * assets it is the reverse.
 */
interface Resolved {
  path: string;
  kind: AssetType;
  entry: ManifestEntry | null;
  prefab: PrefabLoader | null;
}

/**
 * A class and a callback are both functions, so load tells them apart by the prototype chain.
 */
function isAssetType(x: unknown): x is AssetType {
  return typeof x === 'function' && (x === Asset || x.prototype instanceof Asset);
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Without a "/" lastIndexOf gives -1, so the slice starts at 0 and returns the whole path.
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The assets of one named bundle, loaded by path and type and cached until released. */
export class Bundle implements AssetOwner {
  /**
   * Kind is the outer key because one image path can hold a Texture2D and a SpriteFrame at the
   * same time.
   */
  private cache = new Map<AssetType, Map<string, Asset>>();
  private pending = new Map<AssetType, Map<string, Promise<Asset>>>();
  private generation = 0;

  constructor(
    readonly name: string,
    private source: ManifestSource,
  ) {}

  /**
   * Loads the asset at path (a leading "/" is ignored) as the given type; the
   * callback always runs later than this call, also for a cached asset.
   * Without a callback a failure is written to the console.
   */
  load<T extends Asset>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): void;
  load(path: string, cb?: LoadCallback): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the callback's asset type follows the type the caller names
  load(path: string, typeOrCb?: AssetType | LoadCallback, cb?: LoadCallback<any>): void {
    const type = isAssetType(typeOrCb) ? typeOrCb : null;
    const done = isAssetType(typeOrCb) ? cb : (typeOrCb as LoadCallback | undefined);
    // Taken before the manifest is awaited, so a releaseAll during that wait also makes this
    // request an old one.
    const generation = this.generation;
    // resolve runs inside then, so an unknown path or a wrong type reaches the callback as an
    // error. Both handlers sit in one then, so a callback that throws is not called a second time
    // with its own error.
    this.source
      .loadManifest()
      .then(() => this.fetch(this.resolve(path, type), generation))
      .then(
        (asset) => done?.(null, asset),
        (e) => (done ? done(toError(e), null) : console.error(toError(e).message)),
      );
  }

  /** The cached asset, or null when it is not loaded. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    // resolve throws for an unknown path or a mismatched type, which becomes null here. Until the
    // manifest is read, only registered prefabs can resolve.
    try {
      const r = this.resolve(path, type ?? null);
      return (this.cache.get(r.kind)?.get(r.path) as T | undefined) ?? null;
    } catch {
      return null;
    }
  }

  /** Destroys the cached assets at path (of every type unless one is given). */
  release(path: string, type?: AssetType): void {
    let base = normalizeAssetPath(path);
    let only = type ?? null;
    try {
      // For an image, "x" without a type clears both its texture and its sprite frame, while
      // "x/spriteFrame" resolves to path "x" and narrows the release to SpriteFrame.
      const r = this.resolve(path, only);
      if (r.path !== base) only = r.kind; // "x/spriteFrame" names one part of the image
      base = r.path;
    } catch {
      // unknown to the manifest: whatever the cache holds under the path goes
    }
    for (const [kind, assets] of [...this.cache]) if (!only || kind === only) assets.get(base)?.destroy();
  }

  /** Destroys every cached asset; loads still running deliver but are not kept. */
  releaseAll(): void {
    // Raising the number keeps running loads out of the cache when they finish. Clearing pending
    // makes a later request start its own load instead of joining one of those.
    this.generation++;
    this.pending.clear();
    // The list is built before the first destroy, so a forget call during the loop cannot disturb
    // the walk.
    const all = [...this.cache.values()].flatMap((m) => [...m.values()]);
    for (const a of all) a.destroy();
    this.cache.clear();
  }

  /**
   * Finds the asset by identity, whatever kind and path it is stored under. Deleting from a Map
   * while iterating over it is allowed.
   */
  forget(asset: Asset): void {
    for (const assets of this.cache.values()) {
      for (const [path, a] of assets) if (a === asset) assets.delete(path);
    }
  }

  /**
   * Tries a registered prefab first, then a named part of an image, then a plain manifest entry;
   * the first match wins. Asking for Asset itself counts as no preference, so the default kind is
   * used.
   */
  private resolve(rawPath: string, type: AssetType | null): Resolved {
    const path = normalizeAssetPath(rawPath);
    const wanted = type === Asset ? null : type;
    const prefab = findPrefabLoader(this.name, path);
    if (prefab) {
      if (wanted && wanted !== Prefab) throw new Error(`bundle "${this.name}": "${path}" is a prefab, not a ${wanted.name}`);
      return { path, kind: Prefab, entry: null, prefab };
    }
    const assets = this.source.manifest?.assets ?? {};
    for (const [suffix, part] of IMAGE_PARTS) {
      // In bundle "ui", "star/spriteFrame" gives base "star"; if "ui/star" is an image, the result
      // is path "star" with kind SpriteFrame. That is the same cache key as loading "star" as a
      // SpriteFrame.
      const base = path.slice(0, -suffix.length);
      if (!path.endsWith(suffix) || assets[`${this.name}/${base}`]?.type !== 'image') continue;
      if (wanted && wanted !== part) throw new Error(`bundle "${this.name}": "${path}" is a ${part.name}, not a ${wanted.name}`);
      return { path: base, kind: part, entry: assets[`${this.name}/${base}`], prefab: null };
    }
    const entry = assets[`${this.name}/${path}`];
    if (!entry) throw new Error(`bundle "${this.name}": no asset at "${path}"`);
    const kinds = KINDS[entry.type];
    if (!kinds) throw new Error(`bundle "${this.name}": "${path}" has an unknown type "${entry.type}"`);
    if (wanted && !kinds.includes(wanted)) throw new Error(`bundle "${this.name}": "${path}" is ${entry.type}, it cannot load as ${wanted.name}`);
    return { path, kind: wanted ?? kinds[0], entry, prefab: null };
  }

  /** A request made before the last releaseAll (an older generation) is delivered but not kept. */
  private fetch(r: Resolved, generation: number): Promise<Asset> {
    // An old request neither reads the cache nor joins a running load.
    const current = generation === this.generation;
    const cached = current ? this.cache.get(r.kind)?.get(r.path) : undefined;
    if (cached) return Promise.resolve(cached);
    let running = this.pending.get(r.kind);
    const inFlight = current ? running?.get(r.path) : undefined;
    if (inFlight) return inFlight;
    if (!running) this.pending.set(r.kind, (running = new Map()));
    // The handlers can use p because promise callbacks run later, after p has been assigned.
    const p: Promise<Asset> = this.create(r).then(
      (asset) => {
        this.settle(r, p);
        if (!asset.name) asset.name = lastSegment(r.path);
        if (generation === this.generation) {
          asset.owner = this;
          let assets = this.cache.get(r.kind);
          if (!assets) this.cache.set(r.kind, (assets = new Map()));
          assets.set(r.path, asset);
        }
        return asset;
      },
      (e) => {
        // The pending entry goes on failure too, so the next load of this path tries again instead
        // of getting the same rejection.
        this.settle(r, p);
        throw new Error(`bundle "${this.name}": "${r.path}" failed to load as ${r.kind.name}: ${toError(e).message}`, { cause: e });
      },
    );
    // Registered in the same synchronous run as the lookup above, so no second request can slip in
    // between.
    if (current) running.set(r.path, p);
    return p;
  }

  private settle(r: Resolved, p: Promise<Asset>): void {
    const running = this.pending.get(r.kind);
    // After a releaseAll a newer load may be pending under the same key; comparing promises stops
    // an older one from removing it.
    if (running?.get(r.path) === p) running.delete(r.path);
  }

  private async create(r: Resolved): Promise<Asset> {
    if (r.prefab) {
      const build = await r.prefab();
      if (typeof build !== 'function') throw new Error('its loader gave no builder function');
      return new Prefab(lastSegment(r.path), build);
    }
    // resolve leaves entry null only for prefabs, which have returned above.
    const e = r.entry as ManifestEntry;
    const files = getFileLoader();
    switch (r.kind) {
      case Texture2D: {
        const img = await files.loadImage(e.file, { width: e.width ?? 0, height: e.height ?? 0 });
        // the manifest's size is the layout size; a denser file keeps it, with more pixels behind
        return new Texture2D(img.source, e.width || img.width, e.height || img.height);
      }
      case SpriteFrame: {
        // A null frame also goes this way and is rejected there, rather than being taken for a
        // whole image.
        if (e.frame !== undefined) return this.frameOfSheet(r.path, e);
        const texture = (await this.fetch({ ...r, kind: Texture2D }, this.generation)) as Texture2D;
        const frame = new SpriteFrame(texture);
        // Copied so that changing the frame's insets leaves the manifest entry as it was.
        if (e.insets) frame.insets = { ...e.insets };
        return frame;
      }
      case TextAsset:
        return new TextAsset(await files.loadText(e.file));
      case JsonAsset:
        return new JsonAsset(JSON.parse(await files.loadText(e.file)));
      case SkeletonData:
        return SkeletonData.parse(JSON.parse(await files.loadText(e.file)), e.file);
      case AudioClip: {
        const decoded = await getAudioBackend().decode(await files.loadBytes(e.file), e.duration ?? 0);
        return new AudioClip(decoded.buffer, decoded.duration);
      }
      case SpriteAtlas:
        return this.createAtlas(e.file, JSON.parse(await files.loadText(e.file)) as AtlasJson);
    }
    throw new Error(`no loader for ${r.kind.name}`);
  }

  /** The image's frame cut from the sheet the manifest names; the sheet loads once for all its frames. */
  private async frameOfSheet(path: string, e: ManifestEntry): Promise<SpriteFrame> {
    const f = e.frame as Partial<SheetFrame> | null;
    const at = `bundle "${this.name}": "${path}"`;
    const sheet = typeof f?.sheet === 'string' ? this.source.manifest?.assets[`${this.name}/${f.sheet}`] : undefined;
    if (!f || !sheet || sheet.type !== 'image' || sheet.frame !== undefined) throw new Error(`${at} names a sheet that is not an image of the bundle`);
    const { x, y } = f;
    const w = e.width ?? 0;
    const h = e.height ?? 0;
    // The comparisons are negated as a group so that NaN fails as well; a missing width or height
    // counts as 0 and fails too.
    if (typeof x !== 'number' || typeof y !== 'number' || !(x >= 0 && y >= 0 && w > 0 && h > 0)) throw new Error(`${at} has no frame rectangle on its sheet`);
    const texture = (await this.fetch({ path: normalizeAssetPath(f.sheet!), kind: Texture2D, entry: sheet, prefab: null }, this.generation)) as Texture2D;
    // Checked after the load because the texture's size may come from the image. On a 128 wide
    // sheet, x 96 with w 32 ends at 128 and passes, while x 97 ends at 129 and throws.
    if (x + w > texture.width || y + h > texture.height) throw new Error(`${at}: its frame lies outside the ${texture.width}x${texture.height} sheet`);
    const frame = new SpriteFrame(texture, new Rect(x, y, w, h));
    if (e.insets) frame.insets = { ...e.insets };
    return frame;
  }

  private async createAtlas(file: string, json: AtlasJson): Promise<SpriteAtlas> {
    if (!json || typeof json.image !== 'string' || !json.frames) throw new Error(`${file}: an atlas needs "image" and "frames"`);
    // "ui/icons.json" gives "ui/", so its image "icons.png" is read from "ui/icons.png"; a file
    // without a folder gives an empty prefix.
    const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    const img = await getFileLoader().loadImage(dir + json.image, { width: json.width ?? 0, height: json.height ?? 0 });
    const atlas = new SpriteAtlas(new Texture2D(img.source, img.width, img.height));
    for (const [name, f] of Object.entries(json.frames)) {
      // A missing number makes a comparison false, so an incomplete rectangle counts as outside.
      const inside = f.x >= 0 && f.y >= 0 && f.width > 0 && f.height > 0 && f.x + f.width <= img.width && f.y + f.height <= img.height;
      if (!inside) {
        // Destroys the frames added so far and gives back the atlas's hold on the texture before
        // the load fails.
        atlas.destroy();
        throw new Error(`${file}: frame "${name}" lies outside the ${img.width}x${img.height} image`);
      }
      const frame = new SpriteFrame(atlas.texture, new Rect(f.x, f.y, f.width, f.height));
      if (f.insets) frame.insets = { ...f.insets };
      atlas.addSpriteFrame(name, frame);
    }
    return atlas;
  }
}
