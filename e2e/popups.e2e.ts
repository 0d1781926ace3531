/*
 * Each test opens one popup over the booted home view through the page's handle, waits for its
 * node to show, works it with taps, and waits for it to go before the next test starts. All of
 * them use the one `game` made here, so the balances and console errors they leave carry forward.
 * The order matters: the diamond check expects an absolute balance, and the errors are looked at
 * just once, at the end of the last test.
 */
import { expect, it } from 'vitest';
import { usePage } from './kit';

const game = usePage('e2e/popups/index.html', { ready: (g) => g.homeShown() });
const { errors } = game;

it('covers the home view with the transition view, which leaves once the home view is open behind it', async () => {
  await game.call('transition');
  await game.shown('UIRoot/Loading/loadView1');
  await game.shot('popups-transition', 900);
  // The page's completion callback sets this flag, so the wait ends on the transition's own signal
  // rather than on a guessed delay.
  await game.page.waitForFunction(() => (window as any).__vestora.state.transitionDone);
  await game.gone('UIRoot/Loading/loadView1');
  expect(await game.active('UIRoot/Content/mainView')).toBe(true);
});

it('pays the diamond offer for the local host’s video and closes', async () => {
  await game.call('addGold', 2);
  const view = 'UIRoot/Window/addGoldView';
  await game.shown(view);
  await game.shot('popups-add-gold');
  await game.tap(`${view}/content/videoButton`);
  await game.gone(view);
  // The argument 2 is the item id and the expected 2 is the amount. This is the whole balance, not
  // a gain, so granting item 2 earlier on this page would break it.
  expect(await game.call('count', 2)).toBe(2);
});

it('lights the stars up to the one tapped, and "next time" closes the rating popup', async () => {
  await game.call('appScore');
  const view = 'UIRoot/Window/appScoreView';
  await game.shown(view);
  await game.wait(400);
  await game.tap(`${view}/content/stars/star4`);
  await game.shot('popups-rating', 200);
  expect(await game.active(`${view}/content/stars/star4/on`)).toBe(true);
  // Checking the star just past the tapped one proves that the lighting stops at 4 instead of
  // filling the row.
  expect(await game.active(`${view}/content/stars/star5/on`)).toBe(false);
  await game.tap(`${view}/content/nextTimeButton`);
  await game.gone(view);
});

it('triples the offline reward for a video and shows the tripled gold in the reward popup', async () => {
  const before = (await game.call('count', 1)) as number;
  await game.call('offline', 150);
  const view = 'UIRoot/Window/offlineRewardView';
  await game.shown(view);
  await game.shot('popups-offline');
  await game.tap(`${view}/content/videoButton`);
  await game.shown('UIRoot/Window/getRewardView/viewNode');
  await game.shot('popups-offline-claimed', 1200);
  // 150 tripled is 450. The balance is read before GetBtn is tapped, so the gold must already be
  // credited while the reward popup is still open.
  expect(await game.call('count', 1)).toBe(before + 450);
  await game.tap('UIRoot/Window/getRewardView/viewNode/GetBtn');
  await game.gone('UIRoot/Window/getRewardView');
});

it('shows granted pieces whole inside their reward cards', async () => {
  await game.call('rewardPieces');
  await game.takeReward('popups-reward-pieces');
});

it('flies the revealed buttons to their places and shows them again', async () => {
  await game.call('newModule');
  await game.shown('UIRoot/Window/newModuleView');
  await game.shot('popups-new-module', 700);
  await game.page.waitForFunction(() => (window as any).__vestora.state.moduleDone, undefined, { timeout: 10_000 });
  await game.shot('popups-new-module-landed', 100);
  expect([await game.active('UIRoot/Content/mainView/contestButton'), await game.active('UIRoot/Content/mainView/eggButton')]).toEqual([true, true]);
  await game.gone('UIRoot/Window/newModuleView');
});

it('browses two saved outfits, deletes one and puts the other on', async () => {
  await game.call('selectRole', [1002, 2001]);
  const view = 'UIRoot/Window/selectRoleView';
  await game.shown(view);
  await game.shot('popups-saved-outfits', 800);
  const list = `${view}/content/selectRoleListView/view/content`;
  await game.tap(`${list}/selectRoleItem/del_Btn`);
  await game.page.waitForFunction(() => (window as any).__vestora.saved() === 1);
  await game.shot('popups-saved-outfits-deleted', 300);
  // Checked before the tap, so that the true result further down can come only from putting the
  // remaining outfit on.
  expect(await game.call('wears', 0)).toBe(false);
  await game.tap(`${list}/selectRoleItem`);
  await game.gone(view);
  // The counter is never reset, so 1 covers the whole test: deleting an outfit must not fire the
  // change callback, and loading one must fire it once.
  expect(await game.page.evaluate(() => (window as any).__vestora.state.loaded)).toBe(1);
  expect(await game.call('wears', 0)).toBe(true);
  expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
});
