/*
 * Gathers generated assets and turns them into the full set of output bytes. Each add checks one
 * asset and files it twice: its manifest entry under bundle/path, its bytes under that key plus
 * the extension. The manifest and file set are built afresh from those two maps on request, so
 * they hold just what was added before the call.
 */
import type { AssetType, Insets, Manifest, ManifestEntry, SheetFrame } from './manifest';
import { MANIFEST_FILE } from './manifest';

export interface AssetInput {
  bundle: string;
  path: string;
  ext: string;
  type: AssetType;
  data: string | Uint8Array;
  width?: number;
  height?: number;
  duration?: number;
  insets?: Insets;
  frame?: SheetFrame;
}

const SAFE_SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** Collects every generated file in memory with its manifest entry, so the build writes only at the end. */
export class ContentOutput {
  private readonly entries = new Map<string, ManifestEntry>();
  private readonly data = new Map<string, Uint8Array>();

  add(asset: AssetInput): void {
    const key = `${asset.bundle}/${asset.path}`;
    // Each segment is tested by itself, so an empty one, as in "a//b" or from an empty bundle,
    // fails too. Both checks run before either map changes, so a rejected asset leaves no trace.
    if (!key.split('/').every((segment) => SAFE_SEGMENT.test(segment) && segment !== '..')) {
      throw new Error(`asset "${key}": bundle and path must be plain relative names (letters, digits, _ . -)`);
    }
    // The key has no extension, so "ui/icon" as svg and again as png counts as a duplicate.
    if (this.entries.has(key)) throw new Error(`asset "${key}" is generated twice`);
    const file = `${key}.${asset.ext}`;
    const entry: ManifestEntry = { file, type: asset.type };
    if (asset.width !== undefined) entry.width = asset.width;
    if (asset.height !== undefined) entry.height = asset.height;
    if (asset.duration !== undefined) entry.duration = asset.duration;
    if (asset.insets !== undefined) entry.insets = asset.insets;
    if (asset.frame !== undefined) entry.frame = asset.frame;
    this.entries.set(key, entry);
    this.data.set(file, typeof asset.data === 'string' ? Buffer.from(asset.data, 'utf8') : asset.data);
  }

  count(type: AssetType): number {
    let n = 0;
    for (const entry of this.entries.values()) if (entry.type === type) n++;
    return n;
  }

  manifest(): Manifest {
    const assets: Record<string, ManifestEntry> = {};
    // Sorting makes the output independent of the order of add calls. The slash in each key keeps
    // it from being an integer-like property name, which JavaScript would move to the front.
    for (const key of [...this.entries.keys()].sort(compareText)) assets[key] = this.entries.get(key)!;
    return { assets };
  }

  /** Every file to write, relative to the output folder, the manifest included. */
  files(): Map<string, Uint8Array> {
    const all = new Map(this.data);
    all.set(MANIFEST_FILE, Buffer.from(JSON.stringify(this.manifest(), null, 1) + '\n', 'utf8'));
    return all;
  }
}

/** Code-unit order: the same on every machine and locale. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
