// Shared by the browser tests and the benchmark: serves the built pages and drives Debian's chromium.
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export interface BrowserSession {
  browser: Browser;
  baseUrl: string;
  close(): Promise<void>;
}

export async function openBrowserSession(): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  const server: PreviewServer = await preview({ mode: 'test', build: { outDir: 'dist-test' }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    baseUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}
