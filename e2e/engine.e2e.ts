/*
 * Drives one prepared page in a real browser: clicks its button through the pointer, checks that a
 * press outside leaves the click count alone, then judges the canvas by how many colours it shows.
 */
import { expect, it } from 'vitest';
import { usePage } from './kit';

const game = usePage('e2e/page/index.html', { ready: (g) => g.page.waitForFunction(() => (window as any).__vestora?.state.ready === true) });

it('draws the scene and clicks the button with real pointer events', async () => {
  const rect = await game.box('button');
  expect(rect.width).toBeGreaterThan(50);
  await game.tapRect(rect);
  await game.page.waitForFunction(() => (window as any).__vestora.state.clicks === 1);

  // A press beside the button is not a click.
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y - 60);
  await game.wait(100);
  expect(await game.page.evaluate(() => (window as any).__vestora.state.clicks)).toBe(1);

  const colours = await game.page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    // Four bytes make a pixel, so this step samples one pixel in 97. Red, green and blue are
    // packed into one number, (255, 128, 0) giving 16744448, so that the set compares colours by
    // value.
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
  expect(colours).toBeGreaterThan(20);

  await game.page.screenshot({ path: 'e2e/screenshots/engine.png' });
});
