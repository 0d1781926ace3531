// Shared by the browser tests and the benchmark: serves the built pages and drives a headless Chromium.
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
  if (!version) throw new Error('No Chromium found: none on PATH, and @sparticuz/chromium (Linux x64 only) is not installed. Run npm install, or set CHROME_PATH.');
  const { default: packaged } = await import('@sparticuz/chromium');
  // Unpacks the bundled build into the temp folder on first use.
  return { path: await packaged.executablePath(), source: `packaged @sparticuz/chromium ${version}` };
}

export async function openBrowserSession(): Promise<BrowserSession> {
  const { path: executablePath, source } = await chromiumExecutable();
  const server: PreviewServer = await preview({ mode: 'test', build: { outDir: process.env.TEST_OUT_DIR || 'dist-test' }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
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
