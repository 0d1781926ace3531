// Start-up in headless Chromium against the test build: navigation to the home view on top, over several fresh loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MANIFEST_FILE, type Manifest } from '@engine';
import { openBrowserSession } from '../tools/browser';
import { percentile } from './frameScene';

const LOADS = 7;
/** Images the boot view shows before anything else. */
const FIRST_SCREEN = ['loading/loading_bg', 'logo/logo_local', 'loading/progress_bg', 'loading/progress_fill'];

const HOME_ON_TOP = 'bench: home view on top';

/**
 * Runs in the page before its scripts. Polling from inside the page keeps the
 * bench's own evaluations and round trips out of the time measured; the first
 * check waits for DOMContentLoaded so each one follows the game's frame.
 */
const WATCH_HOME = `document.addEventListener('DOMContentLoaded', () => {
  const poll = () => {
    const h = window.__vestora;
    if (h && h.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null) {
      window.__homeOnTop = performance.now();
      console.debug(${JSON.stringify(HOME_ON_TOP)});
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
});`;

interface FirstScreenImage {
  file: string;
  width: number;
  height: number;
}

interface LoadFigures {
  home: number;
  /** DOMContentLoaded: the page's scripts loaded and evaluated. */
  scripts: number;
  /** The first-screen images fetched side by side, and then decoded to pixels one after another, by themselves. */
  fetched: number;
  decoded: number;
  files: string[];
}

/** The first-screen images as the manifest lists them. */
function firstScreenImages(): FirstScreenImage[] {
  const manifest = JSON.parse(readFileSync(join('dist-test', MANIFEST_FILE), 'utf8')) as Manifest;
  return FIRST_SCREEN.map((path) => {
    const entry = manifest.assets[`resources/${path}`];
    if (!entry) throw new Error(`the manifest has no resources/${path}`);
    return { file: entry.file, width: entry.width ?? 0, height: entry.height ?? 0 };
  });
}

/**
 * The floor: the page's own scripts, and its first-screen images loaded with
 * nothing else going on. The images could download alongside the scripts, but
 * turning them into pixels (a vector image is rasterised at its size, as the
 * game does) takes the same thread as the scripts, so that time adds up.
 */
const floorOf = (r: LoadFigures): number => Math.max(r.scripts, r.fetched) + r.decoded;

export async function benchStartup(): Promise<void> {
  const images = firstScreenImages();
  const session = await openBrowserSession();
  const runs: LoadFigures[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript(WATCH_HOME);
      const onTop = page.waitForEvent('console', { predicate: (m) => m.text() === HOME_ON_TOP, timeout: 30_000 });
      await page.goto(`${session.baseUrl}/index.html`);
      await onTop;
      const load = await page.evaluate(() => {
        const home = (window as any).__homeOnTop as number;
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const files = resources.filter((r) => r.name.endsWith('.js') && r.responseEnd <= home).map((r) => new URL(r.name).pathname);
        return { home, scripts: nav.domContentLoadedEventEnd, files };
      });
      const alone = await page.evaluate(async (list) => {
        const start = performance.now();
        const loaded = await Promise.all(
          list.map(
            (im, n) =>
              new Promise<HTMLImageElement>((resolve, reject) => {
                const img = new Image();
                img.onload = () => resolve(img);
                img.onerror = () => reject(new Error(`${im.file} failed to load`));
                // a fresh request, not the copy the game already holds
                img.src = new URL(`${im.file}?alone=${n}`, location.href).href;
              }),
          ),
        );
        const fetched = performance.now() - start;
        let decoded = 0;
        loaded.forEach((img, n) => {
          const t = performance.now();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth || list[n].width;
          canvas.height = img.naturalHeight || list[n].height;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
          ctx.getImageData(0, 0, 1, 1);
          decoded += performance.now() - t;
        });
        return { fetched, decoded };
      }, images);
      runs.push({ ...load, ...alone });
      await context.close();
    }
  } finally {
    await session.close();
  }
  const median = (pick: (r: LoadFigures) => number) => percentile(runs.map(pick), 0.5);
  const home = median((r) => r.home);
  const floor = median(floorOf);
  const files = new Set(runs.flatMap((r) => r.files));
  const gzip = [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join('dist-test', path))).length, 0);
  console.log(`startup: ${LOADS} fresh loads of the test build`);
  console.log(`  navigation to home view on top  median ${home.toFixed(0)} ms`);
  console.log(`  scripts and first-screen images median ${floor.toFixed(0)} ms  (${(home / floor).toFixed(2)}×; goal within 1.5×)`);
  console.log(
    `    scripts ${median((r) => r.scripts).toFixed(0)} ms; images alone: fetched ${median((r) => r.fetched).toFixed(0)} ms, decoded ${median((r) => r.decoded).toFixed(0)} ms`,
  );
  console.log(`  JavaScript before the home view ${(gzip / 1024).toFixed(1)} KiB gzipped in ${files.size} files (the test build)`);
}
