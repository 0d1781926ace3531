/*
 * Plays the trophy ladder through on one page, from a contest's Charm to a reload. The tests run
 * in order and each starts where the one before ended: the first seeds Charm and claims a trophy,
 * the second goes home, and the third reloads and reads the save back. State comes from the page's
 * ladder handle, while leaving the ladder is a real tap.
 */
import { expect, it } from 'vitest';
import { HOME, usePage } from './kit';

const LADDER = 'UIRoot/Content/trophyView';
const REVEAL = 'UIRoot/Window/clothSetShowView';
/** Pieces of trophy 1002, the first step with the default reward order. */
const FIRST_PIECES = [802002, 602002, 1202002];

/**
 * One snapshot of the view and the player's data. progress and charmText are null when the view or
 * its part is absent; the other values can be read with the ladder closed.
 */
interface Ladder {
  open: boolean;
  progress: number | null;
  charmText: string | null;
  claimed: number[];
  startCharm: number;
  charm: number;
  gold: number;
  blocked: boolean;
}

const game = usePage('e2e/trophy/index.html', { ready: (g) => g.homeShown() });
const { errors } = game;
const ladder = () => game.call<Ladder>('ladder');

it('opens as the after-contest pop-up: the bar rises, the first trophy is claimed and revealed', async () => {
  await game.call('seedCharm', 250);
  await game.call('homeFromContest');
  await game.shown(LADDER, 15_000);
  // the bar waits for the transition to leave, then rises under an input block
  await game.page.waitForFunction(
    () => {
      // Both conditions are read in one sample, so the bar must be moving off zero while input is
      // blocked; a null progress compares as false and the wait goes on.
      const l = (window as any).__vestora.ladder();
      return l.progress > 0 && l.blocked;
    },
    undefined,
    { timeout: 10_000 },
  );
  await game.shot('trophy-bar-rising', 300);

  await game.shown(REVEAL);
  const claimed = await ladder();
  expect([claimed.claimed, claimed.startCharm, claimed.gold, claimed.charmText]).toEqual([[1002], 250, 250, '250']);
  expect(await game.call('owns', FIRST_PIECES)).toBe(true);
  // the name shows once the reveal's "zi" has passed
  await game.shot('trophy-reveal', 1900);

  await game.gone(REVEAL, 10_000);
  const after = await ladder();
  // Three digits allow a difference below 0.0005, so the bar must rest between 0.2245 and 0.2255.
  expect([after.open, after.blocked, after.progress]).toEqual([true, false, expect.closeTo(0.225, 3)]);
  await game.shot('trophy-claimed', 400);
});

it('goes home with a real tap on the return button, and the ladder claims nothing more', async () => {
  await game.tap(`${LADDER}/header/returnButton`);
  await game.shown(HOME, 15_000);
  await game.gone(LADDER);
  // The whole list is compared, so a second trophy or a repeated claim of 1002 would fail here.
  expect((await ladder()).claimed).toEqual([1002]);
});

it('keeps Charm, the trophy, its pieces and the gold over a reload', async () => {
  // the save is written on the next one-second tick
  await game.wait(1500);
  await game.page.reload();
  await game.homeShown();
  const l = await ladder();
  // Same Charm, gold and single trophy as before the reload, so loading neither pays the reward
  // again nor loses it.
  expect([l.claimed, l.charm, l.gold, l.startCharm]).toEqual([[1002], 250, 250, 250]);
  expect(await game.call('owns', FIRST_PIECES)).toBe(true);
  expect(errors).toEqual([]);
});
