import type { Manifest } from './Manifest';

export interface LoadedImage {
  source: CanvasImageSource | null;
  width: number;
  height: number;
}

/** Where asset files come from: fetch in the browser, the file system in Node. */
export interface FileLoader {
  readManifest(): Promise<Manifest>;
  loadText(file: string): Promise<string>;
  loadBytes(file: string): Promise<ArrayBuffer>;
  /** size is the manifest's, for loaders that cannot read the pixels. */
  loadImage(file: string, size: { width: number; height: number }): Promise<LoadedImage>;
  loadRemoteImage(url: string): Promise<LoadedImage>;
}

let current: FileLoader | null = null;

export function setFileLoader(loader: FileLoader): void {
  current = loader;
}

export function getFileLoader(): FileLoader {
  if (!current) throw new Error('no asset file loader: call installBrowserFileLoader() or installNodeFileLoader() first');
  return current;
}
