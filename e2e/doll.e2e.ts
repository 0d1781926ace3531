import { expect, it } from 'vitest';
import { differing, usePage } from './kit';

/** A set with a dress, so the second outfit changes the doll from the shoulders to the feet. */
const SET_ID = 1002;

const game = usePage('e2e/doll/index.html');

/** The canvas pixels inside the doll's box, as RGBA. */
const dollPixels = async () => game.pixels(await game.box('bodyPrefab'));

it('draws the doll in the start outfit, then in an outfit built from a set, and the doll changes', async () => {
  await game.page.waitForFunction(() => (window as any).__vestora?.state.drawn === 'start');
  // The back image of the hair is not waited for: give it a frame or two.
  await game.wait(300);
  await game.page.screenshot({ path: 'e2e/screenshots/doll-start.png' });
  const start = await dollPixels();
  const backdrop = start.slice(0, 4);
  expect(
    differing(
      start,
      Array.from({ length: start.length }, (_, i) => backdrop[i % 4]),
    ),
  ).toBeGreaterThan(0.2);

  await game.call('showSet', SET_ID);
  await game.page.waitForFunction((id) => (window as any).__vestora.state.drawn === String(id), SET_ID);
  await game.wait(300);
  await game.page.screenshot({ path: 'e2e/screenshots/doll-set.png' });
  const dressed = await dollPixels();
  expect(dressed.length).toBe(start.length);
  expect(differing(start, dressed)).toBeGreaterThan(0.05);
});
