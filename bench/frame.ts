// Frame cost of 1,000 sprites and 200 labels: whole frames in headless Chromium, updates headless in Node.
import { director } from '../engine/core/Director';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture2D } from '../engine/assets/Texture2D';
import { startHeadless } from '../engine/backends/headless';
import { openBrowserSession } from '../tools/browser';
import { buildFrameScene, percentile } from './frameScene';

function figures(name: string, samples: number[]): void {
  console.log(`  ${name.padEnd(46)} median ${percentile(samples, 0.5).toFixed(3)} ms  p95 ${percentile(samples, 0.95).toFixed(3)} ms`);
}

export async function benchFrameBrowser(): Promise<void> {
  const session = await openBrowserSession();
  try {
    const page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.goto(`${session.baseUrl}/bench/page/index.html`);
    await page.waitForFunction(() => window.__bench?.ready === true);
    const still = await page.evaluate(() => window.__bench!.run(300, false));
    const moving = await page.evaluate(() => window.__bench!.run(300, true));
    const heap = await page.evaluate(() => window.__bench!.heapPerFrame(600));
    console.log('frame: 1,000 sprites + 200 labels');
    figures('Chromium, static (unchanged frames skipped)', still);
    figures('Chromium, one node moving (full redraw)', moving);
    console.log(`  goal: p95 under 4 ms; JS heap growth ${heap === null ? 'not reported' : `${heap.toFixed(1)} B/frame`}`);
  } finally {
    await session.close();
  }
}

export function benchFrameNode(): void {
  startHeadless();
  const frame = new SpriteFrame(new Texture2D(null, 128, 128));
  director.runScene(() => buildFrameScene([frame]));
  director.step(30);
  const samples: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const t = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - t);
  }
  const before = process.memoryUsage().heapUsed;
  director.step(2000);
  const after = process.memoryUsage().heapUsed;
  figures('Node headless frame', samples);
  console.log(`  Node heap growth ${((after - before) / 2000).toFixed(1)} B/frame (no collection forced)`);
}
