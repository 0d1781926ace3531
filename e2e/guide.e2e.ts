import { expect, it } from 'vitest';
import { centre, usePage } from './kit';

interface GuideState {
  step: number;
  completed: number[];
  overlay: boolean;
  finger: boolean;
}

const HOLE = 'UIRoot/Guide/guideView/touchMask';

const game = usePage('e2e/guide/index.html', { ready: (g) => g.page.waitForFunction(() => (window as any).__vestora?.state.ready) });
const guide = () => game.call<GuideState>('guide');
const counts = (): Promise<Record<string, number>> => game.page.evaluate(() => ({ ...(window as any).__vestora.state }));

/** Waits for the overlay of the step with its hole shrunk and its finger shown; answers the hole's centre on the page. */
async function overlayOn(step: number): Promise<{ x: number; y: number; size: number }> {
  // The step number alone is not enough: the overlay and the finger must show too before the hole
  // is measured, or the taps would aim at a place still changing.
  await game.page.waitForFunction((id) => {
    const g = (window as any).__vestora.guide();
    return g.step === id && g.overlay && g.finger;
  }, step);
  const r = await game.box(HOLE);
  return { ...centre(r), size: r.width };
}

it('runs the quest group from the home screen into the quest panel with real pointer events', async () => {
  const hole = await overlayOn(1001);
  const questBtn = await game.centreOf('UIRoot/Content/mainView/questBtn');
  expect([Math.abs(hole.x - questBtn.x) < 1, Math.abs(hole.y - questBtn.y) < 1]).toEqual([true, true]);
  await game.page.screenshot({ path: 'e2e/screenshots/guide-home-quest.png' });

  // a tap beside the hole is kept by the cover
  await game.page.mouse.click(hole.x, hole.y + hole.size);
  expect([(await counts()).questClicks, (await guide()).step]).toEqual([0, 1001]);

  await game.page.mouse.click(hole.x, hole.y);
  const row = await overlayOn(1002);
  expect((await counts()).questClicks).toBe(1);
  const first = await game.centreOf('UIRoot/Window/questView/content/listView/view/content/item');
  // The hole has to sit on the right part of the row, where the claim button is, and not on the
  // row's centre.
  expect(row.x).toBeGreaterThan(first.x + 50);
  await game.page.screenshot({ path: 'e2e/screenshots/guide-quest-row.png' });

  await game.page.mouse.click(row.x, row.y);
  await game.page.waitForFunction(() => !(window as any).__vestora.guide().overlay);
  expect([(await counts()).rowClicks, await guide()]).toMatchObject([1, { step: 0, completed: [1000] }]);
});

it('then the first-start group on the home screen: a touch that slides out of the hole waits, a tap completes it', async () => {
  // Closing the panel brings the home screen on top again, which asks for its groups anew; the
  // quest group is done, so the dress-up group starts.
  await game.tap('UIRoot/Window/questView/content/closeBtn');
  const hole = await overlayOn(20001);
  await game.page.screenshot({ path: 'e2e/screenshots/guide-home-dressup.png' });

  await game.page.mouse.move(hole.x, hole.y);
  await game.page.mouse.down();
  // The press begins inside the hole and ends 300 pixels above it, so it must count neither as a
  // click nor as a completed step.
  await game.page.mouse.move(hole.x, hole.y - 300, { steps: 5 });
  await game.page.mouse.up();
  expect([(await counts()).dressUpClicks, await guide()]).toMatchObject([0, { step: 20001, overlay: true }]);

  await game.page.mouse.click(hole.x, hole.y);
  await game.page.waitForFunction(() => !(window as any).__vestora.guide().overlay);
  expect([(await counts()).dressUpClicks, await guide()]).toMatchObject([1, { step: 0, completed: [1000, 20000] }]);
  await game.page.screenshot({ path: 'e2e/screenshots/guide-done.png' });
});
