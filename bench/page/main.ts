// Times whole frames (update and draw) of the benchmark scene on the page canvas.
import { assetManager, director, SpriteFrame } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { buildFrameScene, type BenchChange } from '../frameScene';

declare global {
  interface Window {
    __bench?: {
      ready: boolean;
      /** Frame costs in ms; `flush` also waits for the canvas's pixels (software rasterisation). */
      run(frames: number, change: BenchChange, flush: boolean): Promise<number[]>;
      /** Frames back to back, untimed. */
      step(frames: number, change: BenchChange): void;
    };
  }
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
director.stopLoop();

const ctx = canvas.getContext('2d')!;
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
      const root = director.getScene()!;
      const mover = root.children[0];
      const rootX = root.x;
      const change = (what: BenchChange) => {
        if (what === 'one') mover.x = (mover.x + 1) % 300;
        else if (what === 'all') root.x = root.x === rootX ? rootX + 0.5 : rootX;
      };
      window.__bench = {
        ready: true,
        // Timed inside animation frames, as the game runs: a tight loop lets the canvas back up and measures that instead.
        run(count, what, flush) {
          const out: number[] = [];
          return new Promise((resolve) => {
            const frame = () => {
              change(what);
              const t = performance.now();
              director.tick(1 / 60);
              // Reading a pixel makes the canvas draw what was recorded now.
              if (flush) ctx.getImageData(0, 0, 1, 1);
              out.push(performance.now() - t);
              if (out.length < count) requestAnimationFrame(frame);
              else resolve(out);
            };
            requestAnimationFrame(frame);
          });
        },
        step(count, what) {
          for (let i = 0; i < count; i++) {
            change(what);
            director.tick(1 / 60);
          }
        },
      };
    });
  }
});
