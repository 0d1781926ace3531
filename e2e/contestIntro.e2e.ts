/*
 * Plays a contest from matching to the saved outfit with taps on the page, then reloads that page
 * and enters one fixed scene directly, skipping the roulette. Progress is read through the page's
 * handle as fresh snapshots, since scene, cells and gift keep changing between steps. The steps
 * build on one another: the card must be closed before dressing, and the second test needs the
 * page that the first one used.
 */
import { expect, it } from 'vitest';
import { type Rect, usePage } from './kit';

const INTRO = 'UIRoot/Window/battleInicioView';
const DRESSING = 'UIRoot/Window/battleView';
const CARD = 'UIRoot/Window/battleMapDetailsView';
const PURCHASE = 'UIRoot/Window/battlePurchaseView';
const GIFT = 'UIRoot/Window/battleGiftView';
const PARTY_SCENE = 4;

/**
 * One entry of the handle's cells(). The currency is the first number of the piece's price, or 0
 * when it has no price, so 0 never counts as a priced piece.
 */
interface Cell {
  id: number;
  currency: number;
  locked: boolean;
  worn: boolean;
  rect: Rect;
}

const game = usePage('e2e/contestIntro/index.html', { ready: (g) => g.homeShown() });
const { errors } = game;

it('matches an opponent, runs the theme roulette and lets Start open dressing with a real tap', async () => {
  await game.call('contest');
  await game.shown(INTRO);
  await game.shown(`${INTRO}/avatarRootNode`);
  await game.shot('contestIntro-matching', 600);
  // The handle answers null until the intro view exists, hence the leading s check. A running
  // timer with exactly one lit theme means the roulette is turning.
  await game.until('roulette', 's && s.timer > 0 && s.lit === 1');
  await game.shot('contestIntro-roulette', 1500);
  await game.until('roulette', 's && s.timer <= 0 && s.marks === 4');
  await game.shot('contestIntro-chosen', 300);

  await game.tap(`${INTRO}/inicioButton`);
  await game.shown(DRESSING);
  // Opacity reads -1 while the view has no opacity component, so only a fully faded-in screen
  // passes.
  await game.until('dressing', 's && s.opacity === 255');
  await game.shot('contestIntro-curtain', 200);
  await game.shown(CARD, 8000);
  await game.shot('contestIntro-sceneCard', 600);
  await game.tap(`${CARD}/content/closeButton`);
  await game.gone(CARD);
  const dressing = (await game.call('dressing')) as { scene: number; priced: boolean; cells: number };
  expect([dressing.scene > 0, dressing.priced, dressing.cells > 0]).toEqual([true, true, true]);
  await game.shot('contestIntro-dressing', 600);

  // a priced locked piece is tried on under its purchase popup; closing takes it off again
  const locked = ((await game.call('cells')) as Cell[]).find((c) => c.locked && c.currency === 1)!;
  // Stops here with a clear failure when no such cell is shown, before locked.rect is read.
  expect(locked).toBeDefined();
  await game.tapRect(locked.rect);
  await game.shown(PURCHASE);
  await game.shot('contestIntro-purchase', 600);
  await game.tap(`${PURCHASE}/content/closeButton`);
  await game.gone(PURCHASE);
  expect(((await game.call('cells')) as Cell[]).find((c) => c.id === locked.id)!.worn).toBe(false);

  // the first piece worn brings the surprise gift down; a tap on it opens its popup
  const owned = ((await game.call('cells')) as Cell[]).find((c) => !c.locked && !c.worn)!;
  await game.tapRect(owned.rect);
  // it falls from above the screen: tapped once well in view, before it lands
  await game.page.waitForFunction(() => ((window as any).__vestora.giftRect()?.y ?? -1) > 10, undefined, { timeout: 5000 });
  await game.shot('contestIntro-gift', 0);
  // The rect is read again right before the tap because the gift is still falling.
  await game.tapRect((await game.call('giftRect')) as Rect);
  expect(await game.call('giftRect')).toBeNull();
  await game.shown(`${GIFT}/content/cancelButton`);
  await game.shot('contestIntro-giftPopup', 1200);
  await game.tap(`${GIFT}/content/cancelButton`);
  await game.takeReward('contestIntro-giftReward');

  await game.tap(`${DRESSING}/UIOpacityNode/saveButton`);
  await game.shown(`${DRESSING}/UIOpacityNode/submitButton`);
  await game.shot('contestIntro-wholeDoll', 600);
  expect(errors).toEqual([]);
});

it('dresses in the birthday party, whose cake stands clear of the tab bar', async () => {
  await game.page.reload();
  await game.homeShown(true);
  await game.call('contestIn', PARTY_SCENE);
  // Matching the scene id as well proves that the requested scene was opened.
  await game.until('dressing', `s && s.scene === ${PARTY_SCENE} && s.opacity === 255`);
  await game.shown(CARD, 8000);
  await game.tap(`${CARD}/content/closeButton`);
  await game.gone(CARD);
  await game.shot('contestIntro-party', 600);
  expect(errors).toEqual([]);
});
