// Times whole frames (update and draw) of the benchmark scene on the page canvas.
import { assetManager, SpriteFrame } from '../../engine/assets/index';
import { director } from '../../engine/core/Director';
import { startBrowser } from '../../engine/backends/browser';
import { buildFrameScene } from '../frameScene';

declare global {
  interface Window {
    __bench?: { ready: boolean; run(frames: number, moving: boolean): Promise<number[]>; heapPerFrame(frames: number): number | null };
  }
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
director.stopLoop();

function heapUsed(): number | null {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? memory.usedJSHeapSize : null;
}

assetManager.loadBundle('resources', (err, bundle) => {
  if (err || !bundle) throw err ?? new Error('no resources bundle');
  const paths = ['test/star', 'test/heart'];
  const frames: SpriteFrame[] = [];
  for (const p of paths) {
    bundle.load(`${p}/spriteFrame`, SpriteFrame, (e, frame) => {
      if (e || !frame) throw e;
      frames.push(frame);
      if (frames.length < paths.length) return;
      director.runScene(() => buildFrameScene(frames));
      director.step(30);
      window.__bench = {
        ready: true,
        // Timed inside animation frames, as the game runs: a tight loop lets the canvas back up and measures that instead.
        run(count, moving) {
          const mover = director.getScene()!.children[0];
          const out: number[] = [];
          return new Promise((resolve) => {
            const frame = () => {
              if (moving) mover.x = (mover.x + 1) % 300;
              const t = performance.now();
              director.tick(1 / 60);
              out.push(performance.now() - t);
              if (out.length < count) requestAnimationFrame(frame);
              else resolve(out);
            };
            requestAnimationFrame(frame);
          });
        },
        heapPerFrame(count) {
          const before = heapUsed();
          director.step(count);
          const after = heapUsed();
          return before === null || after === null ? null : (after - before) / count;
        },
      };
    });
  }
});
