// Times whole frames (update and draw) of a screen of ten dressed dolls.
import { director } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { addDoll, loadWardrobe, stageRoot } from '../../e2e/doll/wardrobeStage';

declare global {
  interface Window {
    __dolls?: { ready: boolean; run(frames: number): Promise<number[]> };
  }
}

/** Sets of the contest themes, one per doll. */
const SETS = [1001, 1002, 1003, 1004, 2001, 2002, 3001, 3002, 4001, 5001];

const canvas = document.getElementById('game') as HTMLCanvasElement;
// Every frame is drawn in full, as while anything on the screen moves.
startBrowser(canvas, import.meta.env.BASE_URL).skipUnchangedFrames = false;
director.stopLoop();

void (async () => {
  await loadWardrobe();
  const root = stageRoot();
  director.runScene(() => root);
  const drawn = SETS.map(async (setId, i) => {
    const doll = await addDoll(root, (i % 5) * 140 - 280, i < 5 ? 260 : -300, 1.4);
    await new Promise<void>((resolve) => doll.setData(ClothesHelper.createSaveInfoBySetCfgId(setId), resolve));
  });
  await Promise.all(drawn);
  director.step(30);
  window.__dolls = {
    ready: true,
    // One frame per animation frame, as the game runs: frames drawn back to back stall on the GPU queue.
    run(count) {
      return new Promise((resolve) => {
        const out: number[] = [];
        const frame = () => {
          const t = performance.now();
          director.tick(1 / 60);
          out.push(performance.now() - t);
          if (out.length < count) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      });
    },
  };
})();
