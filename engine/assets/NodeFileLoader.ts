/*
 * Serves asset files from a folder on disk through the shared FileLoader slot, for running under
 * Node. File names are joined to root, and installNodeFileLoader makes a loader current, which
 * must happen before getFileLoader is called.
 */
import { access, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFileLoader, type FileLoader, type LoadedImage } from './FileLoader';
import { MANIFEST_FILE, type Manifest } from './Manifest';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const defaultContentRoot = fileURLToPath(new URL('../../.generated/public', import.meta.url));

/** Files from a folder; images are not decoded, their size comes from the manifest. */
export class NodeFileLoader implements FileLoader {
  /** Tests set this to answer remote image loads. */
  remoteImage: ((url: string) => LoadedImage | Promise<LoadedImage>) | null = null;

  constructor(readonly root: string = defaultContentRoot) {}

  async readManifest(): Promise<Manifest> {
    const path = join(this.root, MANIFEST_FILE);
    let text: string;
    try {
      text = await readFile(path, 'utf8');
    } catch {
      // Replaces any read failure; malformed JSON keeps its own parse error, since parsing happens
      // outside the try.
      throw new Error(`asset manifest not found at ${path} (run "npm run content")`);
    }
    return JSON.parse(text) as Manifest;
  }

  loadText(file: string): Promise<string> {
    return readFile(join(this.root, file), 'utf8');
  }

  async loadBytes(file: string): Promise<ArrayBuffer> {
    const b = await readFile(join(this.root, file));
    // A Buffer can be a view into a larger ArrayBuffer, so only its own byte range is copied out.
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  async loadImage(file: string, size: { width: number; height: number }): Promise<LoadedImage> {
    // Nothing is read, but a missing file still rejects.
    await access(join(this.root, file));
    return { source: null, width: size.width, height: size.height };
  }

  async loadRemoteImage(url: string): Promise<LoadedImage> {
    if (!this.remoteImage) throw new Error(`remote images are not loaded headless: ${url}`);
    return this.remoteImage(url);
  }
}

export function installNodeFileLoader(root?: string): NodeFileLoader {
  const loader = new NodeFileLoader(root);
  setFileLoader(loader);
  // Returned so the caller can set remoteImage on it.
  return loader;
}
