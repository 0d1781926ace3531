// Start-up in headless Chromium against the test build: a fresh start (empty storage, so the
// tutorial is due) to the real home view on top with its doll drawn, over several fresh loads,
// against a floor of the page's scripts and its first-screen images; then where the time goes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { MANIFEST_FILE, type Manifest } from '@engine';
import type { BrowserContext, Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';
import { percentile } from './frameScene';
import { imageGroupsAlone, profilePhases, traceKinds } from './startupBreakdown';

/** The test build the session serves (TEST_OUT_DIR, as the browser tests take it). */
const OUT_DIR = process.env.TEST_OUT_DIR || 'dist-test';
const LOADS = 7;
/** Images the boot view shows before anything else. */
const FIRST_SCREEN = ['loading/loading_bg', 'logo/logo_local', 'loading/progress_bg', 'loading/progress_fill'];

const HOME_ON_TOP = 'bench: home view on top';
/** The home view opens without its doll when the doll's images do not come in time: such a load does not count. */
const DOLL_NOT_DRAWN = /the doll was not drawn in time/;

/**
 * Runs in the page before its scripts. Polling from inside the page keeps the
 * bench's own evaluations and round trips out of the time measured; the first
 * check waits for DOMContentLoaded so each one follows the game's frame. It goes
 * on after the home view to note when the tutorial's overlay comes over it. The
 * console lines of the configuration load and of the local host's analytics
 * reports are noted with their time, to split start-up into phases.
 */
const WATCH_HOME = `window.__marks = [];
const log = console.log;
console.log = function (...args) {
  const line = String(args[0]);
  if (line.startsWith('加载配置文件耗时-') || line.startsWith('数据上报 ')) window.__marks.push({ at: performance.now(), line: line + (line.startsWith('数据上报 ') ? JSON.stringify(args[1] ?? null) : '') });
  return log.apply(this, args);
};
document.addEventListener('DOMContentLoaded', () => {
  const poll = () => {
    const h = window.__vestora;
    if (window.__homeOnTop === undefined && h && h.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null) {
      window.__homeOnTop = performance.now();
      console.debug(${JSON.stringify(HOME_ON_TOP)});
    }
    if (window.__homeOnTop !== undefined && h && h.find('UIRoot/Guide/guideView')?.activeInHierarchy) {
      window.__guideOnTop = performance.now();
      return;
    }
    if (performance.now() < 30000) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
});`;

interface FirstScreenImage {
  file: string;
  width: number;
  height: number;
}

interface Resource {
  path: string;
  start: number;
  end: number;
}

interface LoadFigures {
  home: number;
  /** DOMContentLoaded: the page's scripts loaded and evaluated. */
  scripts: number;
  /** Every file the page fetched, with its request start and response end (ms since navigation). */
  resources: Resource[];
  /** The noted console lines. */
  marks: { at: number; line: string }[];
}

interface FloorFigures {
  /** The first-screen images fetched side by side, and then decoded to pixels one after another, by themselves. */
  fetched: number;
  decoded: number;
}

function readManifest(): Manifest {
  return JSON.parse(readFileSync(join(OUT_DIR, MANIFEST_FILE), 'utf8')) as Manifest;
}

/** The files the first-screen images come from, as the manifest lists them: a sheet serves all the pictures drawn on it. */
function firstScreenImages(manifest: Manifest): FirstScreenImage[] {
  const files = new Map<string, FirstScreenImage>();
  for (const path of FIRST_SCREEN) {
    let entry = manifest.assets[`resources/${path}`];
    if (!entry) throw new Error(`the manifest has no resources/${path}`);
    if (entry.frame) entry = manifest.assets[`resources/${entry.frame.sheet}`];
    if (!entry) throw new Error(`the manifest has no sheet of resources/${path}`);
    files.set(entry.file, { file: entry.file, width: entry.width ?? 0, height: entry.height ?? 0 });
  }
  return [...files.values()];
}

/**
 * The floor: the page's own scripts, and its first-screen images loaded with
 * nothing else going on. The images could download alongside the scripts, but
 * turning them into pixels (a vector image is rasterised at its size, as the
 * game does) takes the same thread as the scripts, so that time adds up.
 */
const floorOf = (r: LoadFigures & FloorFigures): number => Math.max(r.scripts, r.fetched) + r.decoded;

/** Opens the game afresh and waits for the home view on top; refuses a load whose doll was not drawn. */
async function loadHome(session: BrowserSession, context: BrowserContext, given?: Page): Promise<{ page: Page; load: LoadFigures }> {
  const page = given ?? (await context.newPage());
  const dollErrors: string[] = [];
  page.on('console', (m) => {
    if (DOLL_NOT_DRAWN.test(m.text())) dollErrors.push(m.text());
  });
  await page.addInitScript(WATCH_HOME);
  const onTop = page.waitForEvent('console', { predicate: (m) => m.text() === HOME_ON_TOP, timeout: 30_000 });
  await page.goto(`${session.baseUrl}/index.html`);
  await onTop;
  if (dollErrors.length) throw new Error(`the home view came up without its doll: ${dollErrors[0]}`);
  const load = await page.evaluate(() => {
    const home = (window as any).__homeOnTop as number;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      path: new URL(r.name).pathname,
      start: r.startTime,
      end: r.responseEnd,
    }));
    return { home, scripts: nav.domContentLoadedEventEnd, resources, marks: (window as any).__marks as { at: number; line: string }[] };
  });
  return { page, load };
}

async function floorAlone(page: Page, images: FirstScreenImage[]): Promise<FloorFigures> {
  return page.evaluate(async (list) => {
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
}

const isScript = (r: Resource): boolean => r.path.endsWith('.js');
const isImage = (r: Resource): boolean => /\.(svg|png|webp)$/.test(r.path);
const before = (load: LoadFigures) => (r: Resource) => r.end <= load.home;

/** Console lines that end each phase of start-up, after the scripts. */
const PHASE_ENDS: [string, RegExp][] = [
  ['boot view, manifest and configuration file loaded, tables built', /^加载配置文件耗时-/],
  ['save, game systems and audio started, until the home view is asked for', /^数据上报 Load.*"load_start":1/],
  ['home prefab: its chunks and effects loaded', /^数据上报 Load.*"load_end":1/],
  ['home view built, its images loaded, the doll drawn', /^数据上报 UI.*"main_panel".*"show"/],
];

/** Points of one load that split start-up into phases, in ms since navigation. */
function phaseMarks(load: LoadFigures): { name: string; at: number }[] {
  const marks = [
    { name: 'start', at: 0 },
    { name: 'scripts (to DOMContentLoaded)', at: load.scripts },
  ];
  for (const [name, line] of PHASE_ENDS) {
    const at = load.marks.find((m) => line.test(m.line))?.at;
    if (at !== undefined) marks.push({ name, at: Math.max(at, marks[marks.length - 1].at) });
  }
  marks.push({ name: 'boot view closed: home view on top', at: load.home });
  return marks;
}

async function tracedLoad(session: BrowserSession): Promise<{ load: LoadFigures; kinds: Record<string, number> }> {
  const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
  try {
    const page = await context.newPage();
    await session.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8', 'loading'] });
    const { load } = await loadHome(session, context, page);
    const trace = JSON.parse((await session.browser.stopTracing()).toString('utf8'));
    return { load, kinds: traceKinds(trace.traceEvents ?? trace, load.home).kinds };
  } finally {
    await context.close();
  }
}

async function profiledLoad(session: BrowserSession, manifest: Manifest) {
  const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const { load } = await loadHome(session, context, page);
    // a named busy loop at a known page time ties the profile's clock to the page's
    const markAt = (await page.evaluate(
      '(() => { const t = performance.now(); (function benchClockMark() { const e = t + 3; while (performance.now() < e); })(); return t; })()',
    )) as number;
    const { profile } = await cdp.send('Profiler.stop');
    const markNode = profile.nodes.find((n) => n.callFrame.functionName === 'benchClockMark');
    let t = profile.startTime;
    let markUs = NaN;
    for (let i = 0; i < (profile.samples ?? []).length; i++) {
      t += profile.timeDeltas?.[i] ?? 0;
      if (markNode && profile.samples![i] === markNode.id) {
        markUs = t;
        break;
      }
    }
    const phases = Number.isNaN(markUs) ? null : profilePhases(profile, markUs - markAt * 1000, phaseMarks(load)).phases;
    const guide = (await page.evaluate('window.__guideOnTop')) as number | undefined;
    const imageFiles = new Set(load.resources.filter((r) => isImage(r) && before(load)(r)).map((r) => r.path.slice(1)));
    const sized = Object.values(manifest.assets)
      .filter((e) => imageFiles.has(e.file))
      .map((e) => ({ file: e.file, width: e.width ?? 0, height: e.height ?? 0 }));
    const groups = await imageGroupsAlone(page, sized);
    return { load, phases, guide, groups };
  } finally {
    await context.close();
  }
}

const ms = (v: number): string => `${v.toFixed(0)} ms`;

function printKinds(kinds: Record<string, number>, indent: string, min = 1): void {
  for (const [kind, v] of Object.entries(kinds).sort((a, b) => b[1] - a[1])) if (v >= min) console.log(`${indent}${ms(v).padStart(7)}  ${kind}`);
}

export async function benchStartup(): Promise<void> {
  const manifest = readManifest();
  const images = firstScreenImages(manifest);
  const session = await openBrowserSession();
  const runs: (LoadFigures & FloorFigures)[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await session.browser.newContext({ viewport: { width: 450, height: 800 } });
      const { page, load } = await loadHome(session, context);
      runs.push({ ...load, ...(await floorAlone(page, images)) });
      await context.close();
    }
    const median = (pick: (r: LoadFigures & FloorFigures) => number) => percentile(runs.map(pick), 0.5);
    const home = median((r) => r.home);
    const floor = median(floorOf);
    const files = new Set(runs.flatMap((r) => r.resources.filter((x) => isScript(x) && before(r)(x)).map((x) => x.path)));
    const gzip = [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join(OUT_DIR, path))).length, 0);
    const imagesBefore = median((r) => r.resources.filter((x) => isImage(x) && before(r)(x)).length);
    console.log(`startup: ${LOADS} fresh loads of the test build, fresh storage, to the home view on top with its doll drawn`);
    console.log(`  navigation to home view on top  median ${ms(home)}`);
    console.log(`  scripts and first-screen images median ${ms(floor)}  (${(home / floor).toFixed(2)}×; goal within 1.5×)`);
    console.log(`    scripts ${ms(median((r) => r.scripts))}; images alone: fetched ${ms(median((r) => r.fetched))}, decoded ${ms(median((r) => r.decoded))}`);
    console.log(`  JavaScript before the home view ${(gzip / 1024).toFixed(1)} KiB gzipped in ${files.size} files (the test build; goal under 250 KiB)`);
    console.log(`  images before the home view: ${imagesBefore}`);

    const profiled = await profiledLoad(session, manifest);
    const traced = await tracedLoad(session);
    console.log(`  where the time goes (one profiled load, home on top at ${ms(profiled.load.home)}):`);
    if (profiled.guide !== undefined)
      console.log(`    the tutorial's overlay comes over the home view ${ms(profiled.guide - profiled.load.home)} later (not counted)`);
    for (const p of profiled.phases ?? []) {
      console.log(`    ${ms(p.from).padStart(7)} → ${ms(p.to).padStart(7)}  ${p.name}: main thread busy ${ms(p.busy)}`);
      printKinds(p.kinds, '                  ', 2);
    }
    if (!profiled.phases) console.log('    (the profile lost its clock mark: no phases)');
    console.log(`  main-thread work by kind (one traced load, home on top at ${ms(traced.load.home)}):`);
    printKinds(traced.kinds, '    ');
    console.log('  images before the home view by group, fetched side by side and turned into pixels one after another, alone:');
    for (const g of profiled.groups.sort((a, b) => b.decoded - a.decoded)) {
      console.log(
        `    ${g.group.padEnd(14)} ${String(g.files).padStart(3)} files ${(g.bytes / 1024).toFixed(0).padStart(5)} KiB  fetched ${ms(g.fetched).padStart(6)}  to pixels ${ms(g.decoded).padStart(6)}`,
      );
    }
  } finally {
    await session.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchStartup();
