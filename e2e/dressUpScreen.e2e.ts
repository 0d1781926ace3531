import { expect, it } from 'vitest';
import { DESIGN_PIXELS, HOME, type Rect, REWARD, usePage } from './kit';

interface CellInfo {
  id: number;
  locked: boolean;
  selected: boolean;
  rect: Rect;
}

const SCREEN = 'UIRoot/Content/dressUpView';
const BROWSER = 'UIRoot/Window/selectRoleView';

/** Console errors of parts that come with later work: the surprise gift's prefab, and a contest remote value. */
const notBuiltYet = ['common/prefab/giftNode', 'rank_index'];

const game = usePage('e2e/dressUpScreen/index.html', { window: DESIGN_PIXELS });
const { errors } = game;
const settle = () => game.wait(500);

/** The home screen is up, with no transition over it. */
async function atHome(): Promise<void> {
  await game.shown(HOME, 20_000);
  await game.page.waitForFunction(
    () => {
      const h = (window as any).__vestora;
      return !h.find('UIRoot/Loading/LoadView')?.activeInHierarchy && !h.find('UIRoot/Loading/loadView1')?.activeInHierarchy;
    },
    undefined,
    { timeout: 20_000 },
  );
  await game.revealsDone();
  await settle();
}

/** From the home screen's button when it has one, else through the test handle; then waits for the screen alone. */
async function toDressUp(): Promise<void> {
  if (await game.active(`${HOME}/dressUpButton`)) await game.tap(`${HOME}/dressUpButton`);
  else await game.call('openDressUp');
  await game.shown(SCREEN, 20_000);
  await game.gone(HOME, 20_000);
  // the transition view takes the taps until it has gone
  await game.gone('UIRoot/Loading/loadView1', 20_000);
  await game.wait(800);
}

/** Shows a tab and wears its first owned piece that is not worn yet. */
async function wearFromTab(type: string): Promise<number> {
  await game.tapRect((await game.call<Rect>('tabRect', type))!);
  await settle();
  expect(await game.call('menuType')).toBe(type);
  const piece = (await game.call<CellInfo[]>('cells')).find((c) => !c.locked && !c.selected)!;
  await game.tapRect(piece.rect);
  await settle();
  return piece.id;
}

it('dresses the doll in three tabs, unlocks a video piece, saves, and finds the outfit in the saved outfits', async () => {
  await atHome();
  await toDressUp();
  await game.page.screenshot({ path: 'e2e/screenshots/dressUpScreen-start.png' });
  expect(await game.call('menuType')).toBe('Top');
  expect([await game.active(`${SCREEN}/saveBtn`), await game.active(`${SCREEN}/returnButton`)]).toEqual([true, true]);

  const hair = await wearFromTab('Hair');
  const shoe = await wearFromTab('Shoe');
  const dress = await wearFromTab('Dress');
  expect(await game.call<Record<string, number>>('outfit')).toMatchObject({ Hair: hair, Shoe: shoe, Dress: dress });
  await game.page.screenshot({ path: 'e2e/screenshots/dressUpScreen-dressed.png' });

  // a locked video piece: the local host plays its video, the piece is unlocked and worn
  const locked = await game.call<CellInfo | null>('lockedVideoCell');
  expect(locked).not.toBeNull();
  await game.tapRect(locked!.rect);
  await game.shown(REWARD, 20_000);
  await game.wait(1200);
  expect(await game.call('isUnlocked', locked!.id)).toBe(true);
  await game.tap(`${REWARD}/viewNode/GetBtn`);
  await game.gone(REWARD, 20_000);
  await settle();
  expect((await game.call<Record<string, number>>('outfit')).Dress).toBe(locked!.id);
  await game.page.screenshot({ path: 'e2e/screenshots/dressUpScreen-video.png' });

  // every piece is owned now: the save keeps the outfit, wears it and goes home
  await game.tap(`${SCREEN}/saveBtn`);
  await atHome();
  expect(await game.call('savedCount')).toBe(1);
  expect((await game.call<Record<string, number>>('worn')).Dress).toBe(locked!.id);
  // a tutorial that starts on the way back would cover the buttons
  await game.call('skipGuide');
  await settle();
  await game.page.screenshot({ path: 'e2e/screenshots/dressUpScreen-home.png' });

  await toDressUp();
  await game.tap(`${SCREEN}/loadBtn`);
  await game.shown(BROWSER, 20_000);
  await game.wait(1000);
  expect(await game.page.evaluate((p) => (window as any).__vestora.find(p)?.childCount, `${BROWSER}/content/selectRoleListView/view/content`)).toBeGreaterThan(
    0,
  );
  await game.page.screenshot({ path: 'e2e/screenshots/dressUpScreen-saved.png' });
  expect(errors.filter((e) => !notBuiltYet.some((known) => e.includes(known)))).toEqual([]);
});
