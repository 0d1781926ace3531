import { expect, it } from 'vitest';
import { HOME, REWARD, usePage } from './kit';

const SCORE = 'UIRoot/Window/battleScoreView';
const RESULT = 'UIRoot/Window/battleResultView';

const game = usePage('e2e/contestResult/index.html', { ready: (g) => g.homeShown() });
const { errors } = game;

it('counts the fixed contest, opens the result with its roulette, takes the video and goes home with the rewards', async () => {
  const before = (await game.call('wallet')) as Record<string, number>;
  await game.call('scoring', 0);
  await game.shown(SCORE);
  await game.shot('contestResult-scoring', 2500);

  await game.shown(RESULT, 30_000);
  // the skip button comes up after 2 s
  await game.shown(`${RESULT}/skipButton`);
  await game.shot('contestResult-result', 600);
  // at an end of its sweep the pointer still stands on the bar
  await game.until('result', 's && Math.abs(s.x) > 210');
  await game.shot('contestResult-pointer-end', 0);
  const pays = (await game.call('result')) as { m: number; gold: number; diamond: number; charm: number };
  // the first contest: a forced win, 100 Charm, one diamond for the bought piece
  expect([pays.diamond, pays.charm, pays.gold > 0]).toEqual([1, 100, true]);

  await game.tap(`${RESULT}/rewardCard/videoButton`);
  await game.shown(`${REWARD}/viewNode/GetBtn`);
  const taken = (await game.call('wallet')) as Record<string, number>;
  const m = (taken.diamond - before.diamond) / pays.diamond;
  expect([3, 4, 5, 7]).toContain(m);
  expect([taken.gold - before.gold, taken.charm - before.charm, taken.pkCount, taken.pkWinCount]).toEqual([pays.gold * m, 100, 1, 1]);
  await game.shot('contestResult-reward', 1200);

  await game.tap(`${REWARD}/viewNode/GetBtn`);
  await game.gone(RESULT);
  await game.shown(HOME);
  // read at once: home opens the ladder as its daily pop-up, which then claims the first trophy
  expect(await game.call('wallet')).toEqual(taken);
  await game.gone(SCORE);
  await game.shot('contestResult-home', 1500);
  expect(errors).toEqual([]);
});
