import { expect, it } from 'vitest';
import { HOME, type Point, usePage } from './kit';

const EGG = `${HOME}/petEggPos/petEgg`;
const POPUP = 'UIRoot/Window/petEggStepTipsView';
const GAME = 'UIRoot/Window/xxlView';
const SETTLE = 'UIRoot/Window/xxlSettleView';
const LOADING = 'UIRoot/Loading/loadView1';
const TIP = 'UIRoot/Guide/guideView';
const SIGN = 'UIRoot/Window/signInView2';
/** A swipe travels past the board's 40-pixel threshold, in page (screen) pixels. */
const SWIPE_PX = 56;

interface Board {
  open: boolean;
  locked: boolean;
  turns: number | null;
  over: boolean;
  moves: { from: Point; to: Point }[];
}
interface Pets {
  egg: { step: number; remain: number; score: number } | null;
  pets: number;
  curPetId: number;
  settleOpen: boolean;
  settleCanClose: boolean;
  settlePet: boolean;
  homePet: boolean;
}

const game = usePage('e2e/pets/index.html', { ready: (g) => g.homeShown() });
const { errors } = game;
const pets = () => game.call<Pets>('pets');

/** Pointer down on a tile of a move the board reports, a move past the threshold toward its partner, up. */
async function swipeMove(): Promise<void> {
  await game.runUntil('board', 's.open && !s.locked && s.moves.length > 0');
  const { moves } = await game.call<Board>('board');
  const { from, to } = moves[0];
  const dx = Math.sign(Math.round(to.x - from.x));
  const dy = Math.sign(Math.round(to.y - from.y));
  const page = game.page;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx * SWIPE_PX, from.y + dy * SWIPE_PX, { steps: 6 });
  await page.mouse.up();
}

/**
 * A turn: the swap is judged 0.2 s after the swipe. On a loaded machine a swipe now and then does
 * not take (the board stays as it was, no turn spent); a player swipes again.
 */
async function swipeTurn(before: number, tries = 3): Promise<void> {
  for (let i = 1; ; i++) {
    await swipeMove();
    try {
      await game.runUntil('board', `s.turns < ${before}`, 1500);
      return;
    } catch (e) {
      if (i >= tries) throw e;
      console.warn(`swipe ${i} on turn ${before} did not take; swiping again`);
    }
  }
}

/** The home screen's daily sign-in path, when it comes up, is closed as a player would. */
async function closeSignIn(): Promise<void> {
  const up = await game.shown(SIGN, 4000).then(
    () => true,
    () => false,
  );
  if (!up) return;
  await game.tap(`${SIGN}/returnButton`);
  await game.gone(SIGN);
  await game.wait(800);
}

/** Plays the game's turns with real swipes until the settlement opens. */
async function playToSettlement(turns: number): Promise<void> {
  await game.shown(GAME, 15_000);
  await game.gone(POPUP, 20_000);
  await game.gone(LOADING, 20_000);
  for (let i = 0; i < turns; i++) {
    const before = (await game.call<Board>('board')).turns!;
    await swipeTurn(before);
    if (i === 0) {
      // mid-cascade: tiles dropping in show only inside the frame
      await game.until('board', 's.locked', 5000);
      await game.shot('pets-xxl-falling', 0);
    }
    await game.runUntil('board', `s.turns === ${before - 1}`, 5000);
  }
  await game.runUntil('pets', 's.settleOpen', 30_000);
}

it('reveals the egg button on the first start and opens its step popup', async () => {
  await game.shown(EGG, 15_000);
  await game.until('pets', 's.egg && s.egg.step === 0');
  // the first start flies the button in from the middle of the screen (home counts as shown once it has landed)
  await game.page.waitForFunction(() => !(window as any).__vestora.isOpen('NewModuleView'), undefined, { timeout: 15_000 });
  await expect.poll(async () => (await game.storedSave())?.isUnlcokPetEgg, { timeout: 5000 }).toBe(true);
  await game.homeShown(true);
  await game.shot('pets-home-egg', 800);
  await game.tap(EGG);
  await game.shown(POPUP);
  await game.shot('pets-step-popup', 800);
});

it('plays fifteen real swipes to the settlement, which cracks the egg', async () => {
  await game.tap(`${POPUP}/panel/okButton`);
  await game.shown(GAME, 15_000);
  await game.gone(POPUP, 20_000);
  await game.gone(LOADING, 20_000);
  await game.until('board', 's.open && !s.locked');
  await game.shot('pets-xxl', 800);
  await playToSettlement(15);
  await game.shot('pets-settle-panels', 2000);
  await game.shot('pets-settle-fly', 2300);
  await game.shot('pets-settle-rise', 3000);
  await game.until('pets', 's.settleCanClose', 10_000);
  const p = await pets();
  expect([p.egg?.step, p.egg!.score > 0, p.pets]).toEqual([1, true, 0]);
  await game.tap(SETTLE);
  await game.until('pets', '!s.settleOpen', 20_000);
  await game.gone(LOADING, 20_000);
  await game.homeShown(true);
  await game.shown(`${EGG}/remainTimeBg`);
  await game.shot('pets-home-crack', 1000);
});

it('skips the wait with the local host video and opens the step popup', async () => {
  // the raised egg gets a finger tip on its countdown first; a tap there puts it away
  await game.shown(TIP);
  await game.tap(`${EGG}/remainTimeBg`);
  await game.gone(TIP);
  await game.tap(EGG);
  await game.shown(POPUP);
  expect((await pets()).egg?.remain).toBe(0);
  await game.shot('pets-step-popup-crack', 800);
});

it('hatches a pet from a save whose egg is at Breach, keeps it beside the doll and across a reload', async () => {
  await game.wait(1500);
  const save = (await game.storedSave())!;
  save.petEggModelList[0].step = 2;
  save.petEggModelList[0].changeStepTime = 0;
  await game.reloadWithSave(save);
  await game.homeShown(true);
  await game.until('pets', 's.egg && s.egg.step === 2 && s.egg.remain === 0');
  // the second start brings the day's sign-in path up first
  await closeSignIn();
  expect(await game.call('windows')).toEqual([]);
  await game.tap(EGG);
  await game.shown(POPUP);
  await game.tap(`${POPUP}/panel/okButton`);
  await playToSettlement(15);
  await game.until('pets', 's.settlePet', 15_000);
  await game.until('pets', 's.settleCanClose', 10_000);
  await game.shot('pets-settle-hatch', 500);
  expect(await pets()).toMatchObject({ egg: null, pets: 1, curPetId: 1 });
  await game.tap(SETTLE);
  await game.until('pets', '!s.settleOpen', 20_000);
  await game.gone(LOADING, 20_000);
  await game.homeShown(true);
  await game.until('pets', 's.homePet');
  await closeSignIn();
  expect(await game.call('windows')).toEqual([]);
  await game.shot('pets-home-pet', 1200);
  expect(await game.active(EGG)).toBe(false);

  await game.wait(1500);
  await game.page.reload();
  await game.homeShown(true);
  await game.until('pets', 's.homePet');
  await closeSignIn();
  expect(await pets()).toMatchObject({ egg: null, pets: 1, curPetId: 1 });
  expect(await game.active(EGG)).toBe(false);
  await game.shot('pets-home-pet-reload', 1200);
  expect(errors).toEqual([]);
});
