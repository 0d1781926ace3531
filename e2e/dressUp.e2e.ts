/*
 * Drives the dress-up editor through a worn dress, a video unlock and a head tab in one test whose
 * steps depend on each other. Taps go to rects measured by the page, and results are checked both
 * in the handle's data and in the canvas pixels of the doll's box. All pixel samples are taken
 * before the Hair tab, because the camera change there would alter the picture by itself.
 */
import { expect, it } from 'vitest';
import { DESIGN_PIXELS, differing, REWARD, type Rect, usePage } from './kit';

interface CellInfo {
  id: number;
  locked: boolean;
  selected: boolean;
  video: boolean;
  rect: Rect;
}

const game = usePage('e2e/dressUp/index.html', { window: DESIGN_PIXELS });
const { errors } = game;
/**
 * A fixed pause, because state.drawn stays true after the first drawing and cannot signal later
 * ones.
 */
const settle = () => game.wait(500);

it('switches tabs, wears a piece and unlocks a video piece with real taps, and the doll changes', async () => {
  await game.page.waitForFunction(() => (window as any).__vestora?.state.ready && (window as any).__vestora.state.drawn, undefined, { timeout: 20_000 });
  await settle();
  await game.page.screenshot({ path: 'e2e/screenshots/dressUp-start.png' });
  // Measured once and reused, so that all samples cover the same pixels.
  const doll = await game.call<Rect>('dollRect');
  const start = await game.pixels(doll);
  expect(await game.call('menuType')).toBe('Top');

  // another tab: the dresses
  await game.tapRect((await game.call<Rect>('tabRect', 'Dress'))!);
  await settle();
  expect(await game.call('menuType')).toBe('Dress');
  await game.page.screenshot({ path: 'e2e/screenshots/dressUp-tab.png' });

  // an owned dress is worn
  const cells = await game.call<(CellInfo & { unlockType: number })[]>('cells');
  const owned = cells.find((c) => !c.locked)!;
  await game.tapRect(owned.rect);
  await settle();
  expect((await game.call<Record<string, number>>('outfit')).Dress).toBe(owned.id);
  const dressed = await game.pixels(doll);
  expect(differing(start, dressed)).toBeGreaterThan(0.05);
  await game.page.screenshot({ path: 'e2e/screenshots/dressUp-wear.png' });

  // a locked video dress: the local host plays its video, the piece is unlocked, shown and worn
  const locked = await game.call<CellInfo | null>('lockedVideoCell');
  // With no locked video cell the value is undefined, so the test fails here and the assertions on
  // locked below are never reached.
  expect(locked?.video).toBe(true);
  await game.tapRect(locked!.rect);
  await game.shown(REWARD);
  await game.wait(1200);
  await game.page.screenshot({ path: 'e2e/screenshots/dressUp-video-reward.png' });
  // Checked while the reward popup is still open: unlocking and wearing must not wait for the tap
  // on its button.
  expect(await game.call('isUnlocked', locked!.id)).toBe(true);
  expect((await game.call<Record<string, number>>('outfit')).Dress).toBe(locked!.id);
  await game.tap(`${REWARD}/viewNode/GetBtn`);
  await game.gone(REWARD, 5_000);
  await settle();
  const unlocked = await game.pixels(doll);
  expect(differing(dressed, unlocked)).toBeGreaterThan(0.02);
  const after = (await game.call<CellInfo[]>('cells')).find((c) => c.id === locked!.id)!;
  expect([after.locked, after.video, after.selected]).toEqual([false, false, true]);
  await game.page.screenshot({ path: 'e2e/screenshots/dressUp-video-worn.png' });

  // a tab of the head: the camera comes near
  await game.tapRect((await game.call<Rect>('tabRect', 'Hair'))!);
  await settle();
  expect([await game.call('menuType'), await game.call('camera')]).toEqual(['Hair', 2]);
  await game.page.screenshot({ path: 'e2e/screenshots/dressUp-near.png' });
  expect(errors).toEqual([]);
});
