// Start-up in headless Chromium against the test build: navigation to the home view on top, over several fresh loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openBrowserSession } from '../tools/browser';
import { percentile } from './frameScene';

const LOADS = 7;
/** Images the boot view shows before anything else. */
const FIRST_SCREEN = ['loading/loading_bg', 'logo/logo_local', 'loading/progress_bg', 'loading/progress_fill'];

interface LoadFigures {
  home: number;
  floor: number;
  scripts: string[];
}

export async function benchStartup(): Promise<void> {
  const session = await openBrowserSession();
  const runs: LoadFigures[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
      const page = await context.newPage();
      await page.goto(`${session.baseUrl}/index.html`);
      await page.waitForFunction(
        () => {
          const h = (window as any).__vestora;
          return !!h && h.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      runs.push(
        await page.evaluate((firstScreen) => {
          const home = performance.now();
          const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const images = resources.filter((r) => firstScreen.some((p) => r.name.includes(p)));
          const floor = Math.max(nav.domContentLoadedEventEnd, ...images.map((r) => r.responseEnd));
          const scripts = resources.filter((r) => r.name.endsWith('.js') && r.responseEnd <= home).map((r) => new URL(r.name).pathname);
          return { home, floor, scripts };
        }, FIRST_SCREEN),
      );
      await context.close();
    }
  } finally {
    await session.close();
  }
  const home = percentile(runs.map((r) => r.home), 0.5);
  const floor = percentile(runs.map((r) => r.floor), 0.5);
  const scripts = new Set(runs.flatMap((r) => r.scripts));
  const gzip = [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join('dist-test', path))).length, 0);
  console.log(`startup: ${LOADS} fresh loads of the test build`);
  console.log(`  navigation to home view on top  median ${home.toFixed(0)} ms`);
  console.log(`  scripts and first-screen images median ${floor.toFixed(0)} ms  (${(home / floor).toFixed(2)}×; goal within 1.5×)`);
  console.log(`  JavaScript before the home view ${(gzip / 1024).toFixed(1)} KiB gzipped in ${scripts.size} files (the test build)`);
}
