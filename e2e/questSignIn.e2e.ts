/*
 * Drives the sign-in screen and then the quest panel on one booted page, comparing what the game's
 * state reports before and after each claim. Both tests pay out rewards into the same save, so the
 * quest test measures its gold as a difference. Console errors from both are checked once, at the
 * very end.
 */
import { expect, it } from 'vitest';
import { usePage } from './kit';

const SIGN = 'UIRoot/Window/signInView2';
const QUEST = 'UIRoot/Window/questView';

const game = usePage('e2e/questSignIn/index.html', { ready: (g) => g.homeShown() });
const { errors } = game;

it('opens the sign-in screen and takes day 1 with a real tap', async () => {
  await game.call('signIn');
  await game.shown(SIGN);
  // the path scrolls into place and input comes back after a second
  await game.shot('questSignIn-signin', 1300);
  // The baseline before the tap: nothing claimed and the piece not owned, so the later change can
  // be credited to the claim.
  expect(await game.call('sign')).toEqual({ normal: false, video: false, owns: false });

  await game.tap(`${SIGN}/ScrollView/view/content/signItem1/getCommonRewardButton`);
  await game.takeReward('questSignIn-signin-reward');
  // The common claim flips `normal` and `owns` but must leave the video reward unclaimed.
  expect(await game.call('sign')).toEqual({ normal: true, video: false, owns: true });
  await game.shot('questSignIn-signin-taken', 300);

  await game.tap(`${SIGN}/returnButton`);
  await game.gone(SIGN);
});

it('opens the quest panel, shows the day’s progress and claims the log-in quest with a real tap', async () => {
  // Advanced before the panel opens, so the finished quest is already counted when the rows are
  // sorted.
  await game.call('progress', 'SaveRole');
  await game.call('quests');
  await game.shown(QUEST);
  await game.shot('questSignIn-quests', 800);
  const daily = (await game.call('daily')) as { id: number; claimed: boolean; text: string }[];
  // the two finished quests sort first, the log-in quest on top
  expect(daily.slice(0, 2)).toEqual([
    { id: 1, claimed: false, text: '1/1' },
    { id: 2, claimed: false, text: '1/1' },
  ]);
  expect(await game.call('claims')).toBe('0/5');

  // Read just before the claim, so gold from earlier steps drops out and the difference is the
  // quest's own 50.
  const gold = (await game.call('gold')) as number;
  await game.tap(`${QUEST}/content/listView/view/content/item`);
  await game.takeReward('questSignIn-quest-reward');
  expect([((await game.call('gold')) as number) - gold, await game.call('claims')]).toEqual([50, '1/5']);
  await game.shot('questSignIn-quests-claimed', 300);
  await game.tap(`${QUEST}/closeButton`);
  await game.gone(QUEST);
  expect(errors).toEqual([]);
});
