// Frame cost of 1,000 sprites and 200 labels: whole frames in headless Chromium, updates headless in Node.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Page } from 'playwright-core';
import { director, SpriteFrame, Texture2D } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { openBrowserSession } from '../tools/browser';
import { checkWork } from './checks';
import { buildFrameScene, percentile, type BenchChange } from './frameScene';

const HEAP_FRAMES = 600;
const WARM_UP_FRAMES = 10_000;

function figures(name: string, samples: number[]): void {
  console.log(`  ${name.padEnd(50)} median ${percentile(samples, 0.5).toFixed(3)} ms  p95 ${percentile(samples, 0.95).toFixed(3)} ms`);
}

/**
 * Bytes the page's JS heap grows by per frame, between forced collections; the cost of one evaluate is
 * taken off. Full redraws are fewer: drawn back to back, their canvas is rasterised within the run.
 */
async function pageHeapPerFrame(page: Page, change: BenchChange): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const frames = change === 'all' ? 100 : HEAP_FRAMES;
  const step = (n: number) => page.evaluate(([count, c]) => window.__bench!.step(count, c), [n, change] as const);
  const grow = async (n: number): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await step(n);
    return (await cdp.send('Runtime.getHeapUsage')).usedSize - before;
  };
  await step(change === 'all' ? 300 : WARM_UP_FRAMES);
  const samples: number[] = [];
  for (let i = 0; i < 5; i++) samples.push(((await grow(frames)) - (await grow(0))) / frames);
  await cdp.detach();
  return percentile(samples, 0.5);
}

export async function benchFrameBrowser(): Promise<void> {
  const session = await openBrowserSession();
  try {
    const page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.goto(`${session.baseUrl}/bench/page/index.html`);
    await page.waitForFunction(() => window.__bench?.ready === true);
    const run = (frames: number, change: BenchChange, flush: boolean) =>
      page.evaluate(([n, c, f]) => window.__bench!.run(n, c, f), [frames, change, flush] as const);
    const still = await run(300, 'none', false);
    const one = await run(300, 'one', false);
    const all = await run(300, 'all', false);
    const oneRaster = await run(100, 'one', true);
    const allRaster = await run(100, 'all', true);
    checkWork(
      'frame',
      [still, one, all].every((s) => s.length === 300) && [oneRaster, allRaster].every((s) => s.length === 100),
      'the page ran fewer frames than asked',
    );
    checkWork(
      'frame',
      await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return c
          .getContext('2d')!
          .getImageData(0, 0, c.width, c.height)
          .data.some((v, i) => i % 4 === 3 && v > 0);
      }),
      'the page drew nothing',
    );
    const heapStill = await pageHeapPerFrame(page, 'none');
    const heapAll = await pageHeapPerFrame(page, 'all');
    console.log('frame: 1,000 sprites + 200 labels');
    figures('Chromium, static (unchanged frames skipped)', still);
    figures('Chromium, one sprite moving (its region drawn again)', one);
    figures('Chromium, every node moving (full redraw)', all);
    figures('  the same two with software rasterisation: one sprite', oneRaster);
    figures('  every node', allRaster);
    console.log(`  goal: p95 under 4 ms; JS heap growth static ${heapStill.toFixed(1)} B/frame, full redraw ${heapAll.toFixed(1)} B/frame`);
  } finally {
    await session.close();
  }
}

/** The engine's gc(): from --expose-gc, else switched on now for new contexts. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

export function benchFrameNode(): void {
  startHeadless();
  const frame = new SpriteFrame(new Texture2D(null, 128, 128));
  director.runScene(() => buildFrameScene([frame]));
  // Until the frame's functions are optimised: code not yet optimised boxes every fractional number it computes.
  director.step(WARM_UP_FRAMES);
  const samples: number[] = [];
  const framesBefore = director.getTotalFrames();
  for (let i = 0; i < 2000; i++) {
    const t = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - t);
  }
  checkWork(
    'frame',
    director.getTotalFrames() - framesBefore === 2000 && director.getScene()?.children.length === 1200,
    'the headless director did not run the scene',
  );
  // Each run starts after a collection and is short enough not to fill the young generation, so growth is
  // allocation; the growth of a run of no frames (the reading itself) is taken off.
  const gc = collector();
  const grow = (frames: number): number => {
    gc();
    const before = process.memoryUsage().heapUsed;
    director.step(frames);
    return process.memoryUsage().heapUsed - before;
  };
  const growth: number[] = [];
  for (let i = 0; i < 5; i++) growth.push((grow(HEAP_FRAMES) - grow(0)) / HEAP_FRAMES);
  figures('Node headless frame', samples);
  console.log(`  Node heap growth ${percentile(growth, 0.5).toFixed(1)} B/frame (median of 5 runs of ${HEAP_FRAMES} frames, each after a collection)`);
}
