// The production build's JavaScript fetched before the home view, for the local host and for one
// SDK host: each host is built as players get it (test mode off) and opened afresh in Chromium.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { openBrowserSession } from '../tools/browser';
import { buildProduction } from '../tools/productionBuild';
import { percentile } from './frameScene';

const ROOT = resolve(import.meta.dirname, '..');
const HOSTS = ['Local', 'Velgo'];
const LOADS = 3;
/** The local host's goal. */
const GOAL_KIB = 100;
/**
 * What the home view asks for once it is on top: its music, and on a first start the tutorial's
 * overlay. Scripts asked for before the first of these were the ones start-up needed.
 */
const ON_TOP = /\/audioBundle\/|\/assets\/(guideView|GuideHandle)-[^/]*\.js$/;

interface Fetched {
  path: string;
  start: number;
}

export interface ProductionScripts {
  host: string;
  files: number;
  gzip: number;
  /** The largest of those files, minified and gzipped. */
  largest: { file: string; bytes: number; gzip: number };
}

async function scriptsBeforeHome(host: string, outDir: string): Promise<ProductionScripts> {
  const session = await openBrowserSession({ outDir, mode: 'production' });
  try {
    const loads: string[][] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
      const page = await context.newPage();
      const onTop = page.waitForRequest((r) => ON_TOP.test(new URL(r.url()).pathname), { timeout: 30_000 });
      await page.goto(`${session.baseUrl}/index.html`);
      await onTop;
      const fetched = (await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
      )) as Fetched[];
      const mark = Math.min(...fetched.filter((r) => ON_TOP.test(r.path)).map((r) => r.start));
      loads.push([...new Set(fetched.filter((r) => r.path.endsWith('.js') && r.start < mark).map((r) => r.path))]);
      await context.close();
    }
    const gzipOf = (path: string): number => gzipSync(readFileSync(join(outDir, path))).length;
    const sizes = loads.map((files) => files.reduce((sum, f) => sum + gzipOf(f), 0));
    const median = percentile(sizes, 0.5);
    const files = loads[sizes.indexOf(median)];
    const largest = files
      .map((f) => ({ file: f.slice(f.lastIndexOf('/') + 1), bytes: readFileSync(join(outDir, f)).length, gzip: gzipOf(f) }))
      .sort((a, b) => b.bytes - a.bytes)[0];
    return { host, files: files.length, gzip: median, largest };
  } finally {
    await session.close();
  }
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

export async function benchProductionScripts(): Promise<ProductionScripts[]> {
  const out: ProductionScripts[] = [];
  console.log(`production builds (test mode off), ${LOADS} fresh loads each: JavaScript fetched before the home view`);
  for (const host of HOSTS) {
    const outDir = join(ROOT, `dist-bench-${host.toLowerCase()}`);
    buildProduction(host, outDir);
    try {
      const r = await scriptsBeforeHome(host, outDir);
      out.push(r);
      const goal = host === 'Local' ? `; goal ${GOAL_KIB} KiB or less${r.gzip > GOAL_KIB * 1024 ? `: ${kib(r.gzip - GOAL_KIB * 1024)} over` : ''}` : '';
      console.log(
        `  ${host.padEnd(6)} ${kib(r.gzip).padStart(10)} gzipped in ${r.files} files${goal}  (the largest, ${r.largest.file}: ${(r.largest.bytes / 1000).toFixed(1)} KB, ${(r.largest.gzip / 1000).toFixed(1)} KB gzipped)`,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchProductionScripts();
