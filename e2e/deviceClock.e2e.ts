// The device clock moved a day ahead and then back while the game runs: the page keeps answering
// and the one-second tick goes on writing the save at its own pace, neither a day of ticks at once
// nor none until the clock catches up.
import { expect, it } from 'vitest';
import { type GamePage, SAVE_KEY, useBrowser } from './kit';

const browser = useBrowser();
const DAY_MS = 86_400_000;
/** The online-time quest of the Christmas event: its progress counts the data manager's ticks. */
const ONLINE_QUEST = 2004;

/** Waits until the stored save counts more ticks than `than`, and answers its count. */
async function ticksBeyond(game: GamePage, than: number): Promise<number> {
  const counted = await game.page.waitForFunction(
    ([key, id, n]) => {
      const progress = JSON.parse(localStorage.getItem(key as string) ?? '{}').questModelList?.find((q: { id: number }) => q.id === id)?.progress ?? -1;
      return progress > (n as number) && progress;
    },
    [SAVE_KEY, ONLINE_QUEST, than] as const,
    { timeout: 15_000 },
  );
  return (await counted.jsonValue()) as number;
}

it('keeps one tick a second, and the save, when the device clock moves a day ahead and back', async () => {
  const game = await browser.open('index.html', { before: (page) => page.clock.install({ time: new Date(2024, 5, 1, 12) }) });
  await game.homeShown();
  let ticks = await ticksBeyond(game, 0);
  for (const shift of [DAY_MS, -DAY_MS]) {
    const date = await game.page.evaluate(() => Date.now());
    await game.page.clock.setSystemTime(date + shift);
    const frames = await game.call<number>('time');
    // a few more written ticks: a jump ahead ran no day of them, a jump back stopped none
    const later = await ticksBeyond(game, ticks + 2);
    expect(later - ticks).toBeLessThan(20);
    expect(await game.call<number>('time')).toBeGreaterThan(frames);
    expect(Math.abs((await game.page.evaluate(() => Date.now())) - (date + shift))).toBeLessThan(60_000);
    ticks = later;
  }
  await game.page.screenshot({ path: 'e2e/screenshots/device-clock-moved.png' });
  expect(game.errors).toEqual([]);
});
