// Shared by the browser tests and the benchmark: serves the built pages and drives a headless Chromium.
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, packagedChromiumVersion } from './chromium.mjs';

export interface BrowserSession {
  browser: Browser;
  baseUrl: string;
  /** Which Chromium runs and its version, since benchmark figures differ between builds. */
  describe: string;
  close(): Promise<void>;
}

/** The system Chromium if there is one, else the one npm installed with @sparticuz/chromium. */
async function chromiumExecutable(): Promise<{ path: string; source: string }> {
  const system = findChromium();
  if (system) return { path: system, source: system };
  if (process.env.CHROME_PATH) throw new Error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which does not exist.`);
  const version = packagedChromiumVersion();
  if (!version)
    throw new Error('No Chromium found: none on PATH, and @sparticuz/chromium (Linux x64 only) is not installed. Run npm install, or set CHROME_PATH.');
  return { path: await unpackPackagedChromium(version), source: `packaged @sparticuz/chromium ${version}` };
}

/**
 * The package unpacks its build into the temp folder, where another user's or another
 * version's copy may already sit; so it unpacks into a staging folder of this checkout,
 * which is renamed into place whole, and parallel runs never start a half-written binary.
 */
async function unpackPackagedChromium(version: string): Promise<string> {
  const root = resolve(import.meta.dirname, '..', 'node_modules', '.cache', 'chromium');
  const dir = join(root, version);
  const executable = join(dir, 'chromium');
  if (existsSync(executable)) return executable;
  mkdirSync(root, { recursive: true });
  const staging = mkdtempSync(join(root, `${version}-`));
  const { default: packaged } = await import('@sparticuz/chromium');
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    await packaged.executablePath();
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  try {
    renameSync(staging, dir);
  } catch (e) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(executable)) throw e;
  }
  return executable;
}

export interface SessionOptions {
  /** The built folder to serve: the test build's by default. */
  outDir?: string;
  /** The build's mode ("production" for `vite build`). */
  mode?: string;
}

export async function openBrowserSession(options: SessionOptions = {}): Promise<BrowserSession> {
  const { path: executablePath, source } = await chromiumExecutable();
  const outDir = options.outDir ?? (process.env.TEST_OUT_DIR || 'dist-test');
  const server: PreviewServer = await preview({
    mode: options.mode ?? 'test',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium's sandbox refuses root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  return {
    browser,
    baseUrl: `http://127.0.0.1:${address.port}`,
    describe: `Chromium ${browser.version()} (${source})`,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}
