// A loopback image host for tests of the SDK layers' remote pictures: serves the content build's
// PNGs (.generated/raster) on 127.0.0.1, with CORS, and lets a test make files go missing or slow.
import { readFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getFileLoader, type LoadedImage } from '@engine';
import type { NodeFileLoader } from '@engine/node';

export const rasterRoot = fileURLToPath(new URL('../../.generated/raster', import.meta.url));

export interface ImageHost {
  /** Base address, e.g. http://127.0.0.1:43121 (no trailing slash). */
  readonly url: string;
  /** Paths ("/Other/SDK/...png") that answer 404. */
  readonly missing: Set<string>;
  /** Milliseconds every answer waits before it is sent (real time). */
  delayMs: number;
  /** Every path asked for, in order. */
  readonly requests: string[];
  close(): Promise<void>;
}

export async function startImageHost(options: { root?: string; delayMs?: number } = {}): Promise<ImageHost> {
  const root = options.root ?? rasterRoot;
  const missing = new Set<string>();
  const requests: string[] = [];
  const host = { delayMs: options.delayMs ?? 0 };
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    requests.push(path);
    const answer = async () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      const file = normalize(join(root, path));
      if (missing.has(path) || !file.startsWith(root + sep)) {
        res.writeHead(404).end();
        return;
      }
      try {
        const body = await readFile(file);
        res.writeHead(200, { 'Content-Type': file.endsWith('.png') ? 'image/png' : 'application/octet-stream' }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    };
    if (host.delayMs > 0) setTimeout(() => void answer(), host.delayMs);
    else void answer();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(host, {
    url: `http://127.0.0.1:${port}`,
    missing,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 24 || bytes.readUInt32BE(0) !== 0x89504e47 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Fetches a remote image over HTTP, as a page would; fails on any status but 200 or bytes that are not a PNG. */
export function fetchRemoteImage(url: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const req = request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        if (res.statusCode !== 200) return reject(new Error(`image ${url}: HTTP ${res.statusCode}`));
        const size = pngSize(Buffer.concat(chunks));
        if (!size) return reject(new Error(`image ${url}: not a PNG`));
        resolve({ source: null, ...size });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Lets the headless file loader load remote images over HTTP (call after startHeadless). */
export function useRemoteImages(): void {
  (getFileLoader() as NodeFileLoader).remoteImage = fetchRemoteImage;
}
