/*
 * Fetches content files over HTTP below a base address and turns them into text, bytes or drawable
 * images. Reads of the manifest, text, bytes and bitmaps pass through one private fetch that
 * rejects on an HTTP error status, while SVG and remote images go through an image element.
 * Installing the loader makes it the one the asset manager asks for.
 */
import { setFileLoader, type FileLoader, type LoadedImage } from './FileLoader';
import { MANIFEST_FILE, type Manifest } from './Manifest';

function loadImageElement(url: string, crossOrigin: boolean): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Must be set before src, which starts the request; without it a canvas drawing an image from
    // another origin becomes unreadable.
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`image failed to load: ${url}`));
    img.src = url;
  });
}

function rasterise(source: CanvasImageSource, width: number, height: number): CanvasImageSource {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  // Without a 2D context the image itself is returned, so it still draws, only slower.
  if (!ctx) return source;
  ctx.drawImage(source, 0, 0, width, height);
  return canvas;
}

export class BrowserFileLoader implements FileLoader {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : baseUrl + '/';
  }

  url(file: string): string {
    // Each segment is encoded alone so the slashes survive: "ui/my icon#1.png" becomes
    // "ui/my%20icon%231.png".
    return this.baseUrl + file.split('/').map(encodeURIComponent).join('/');
  }

  async readManifest(): Promise<Manifest> {
    return JSON.parse(await this.loadText(MANIFEST_FILE)) as Manifest;
  }

  async loadText(file: string): Promise<string> {
    return (await this.get(file)).text();
  }

  async loadBytes(file: string): Promise<ArrayBuffer> {
    return (await this.get(file)).arrayBuffer();
  }

  async loadImage(file: string, size: { width: number; height: number }): Promise<LoadedImage> {
    // SVG stays with the image element because createImageBitmap does not decode SVG blobs.
    if (!file.endsWith('.svg') && typeof createImageBitmap === 'function') return this.loadBitmap(file);
    const img = await loadImageElement(this.url(file), false);
    // An SVG without its own size reports 0: the manifest knows it.
    const width = img.width || size.width;
    const height = img.height || size.height;
    // Vector images are rasterised once here; drawing an SVG image every frame is far slower.
    const source = img.source && file.endsWith('.svg') ? rasterise(img.source, width, height) : img.source;
    return { source, width, height };
  }

  /** Decoded off the page's thread before first use; an image element would decode when first drawn, on it. */
  private async loadBitmap(file: string): Promise<LoadedImage> {
    const blob = await (await this.get(file)).blob();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch (e) {
      throw new Error(`image failed to load: ${this.url(file)}`, { cause: e });
    }
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  }

  loadRemoteImage(url: string): Promise<LoadedImage> {
    return loadImageElement(url, true);
  }

  private async get(file: string): Promise<Response> {
    const url = this.url(file);
    const res = await fetch(url);
    // fetch resolves even for a 404, so without this check the body of an error page would be
    // parsed as content.
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res;
  }
}

/** baseUrl is where the content root is served, e.g. import.meta.env.BASE_URL. */
export function installBrowserFileLoader(baseUrl: string): BrowserFileLoader {
  const loader = new BrowserFileLoader(baseUrl);
  setFileLoader(loader);
  return loader;
}
