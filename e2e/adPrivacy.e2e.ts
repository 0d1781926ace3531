// The ad SDK's privacy-only consent pop-up in a browser, opened through the test handle (nothing in
// the game opens it): its pictures come from the image host, which a test build serves itself.
import { expect, it } from 'vitest';
import { usePage } from './kit';

const ROOT = 'sdkCanvas/node_PrivacyAgreement';
const PANEL = `${ROOT}/bg`;
const VIEW = `${ROOT}/view`;
const MOVE = `${VIEW}/textBg/scrollView/border/move`;

/**
 * The tests run in order on this one page: the second starts from the panel the first opened, the
 * third from the panel the second came back to.
 */
const game = usePage('index.html?host=TT', { ready: (g) => g.homeShown() });
/**
 * The key goes in as an argument because the callback runs in the browser, out of reach of this
 * scope.
 */
const stored = (key: string): Promise<string | null> => game.page.evaluate((k) => localStorage.getItem(k), key);

it('loads the panel from the image host and shows it over home', async () => {
  await game.call('showAdPrivacyAgreement');
  await game.shown(`${PANEL}/agree`, 15_000);
  await game.wait(800);
  expect([await game.active(`${PANEL}/btn`), await game.active(`${PANEL}/refuse`), await game.active(`${ROOT}/black`)]).toEqual([true, true, true]);
  // Showing the panel is not an answer, so nothing may be stored yet.
  expect(await stored('agreePrivacy')).toBeNull();
  await game.shot('adPrivacy-panel', 0);
});

it('opens the agreement text, which scrolls, and "sure" closes it back to the panel', async () => {
  await game.tap(`${PANEL}/btn`);
  await game.shown(`${VIEW}/textBg/sure`);
  await game.wait(800);
  await game.shot('adPrivacy-agreement', 0);
  const before = await game.box(MOVE);
  const area = await game.box(`${VIEW}/textBg/scrollView`);
  const x = area.x + area.width / 2;
  // Drags upwards by half the area's height: with a height of 400, from 320 to 120 below its top.
  // The text must follow by more than 20.
  await game.drag({ x, y: area.y + area.height * 0.8 }, { x, y: area.y + area.height * 0.3 });
  await expect.poll(async () => (await game.box(MOVE)).y, { timeout: 5000 }).toBeLessThan(before.y - 20);
  await game.tap(`${VIEW}/textBg/sure`);
  await game.gone(VIEW);
  expect(await game.active(`${PANEL}/agree`)).toBe(true);
});

it('agree removes the pop-up and stores "agreePrivacy" "true"', async () => {
  await game.wait(300);
  await game.tap(`${PANEL}/agree`);
  await game.gone(ROOT);
  // Polled, as the pop-up being gone does not prove that the value is stored.
  await expect.poll(() => stored('agreePrivacy')).toBe('true');
  expect(await game.call('adPrivacyAnswers')).toEqual([true]);
  expect(game.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
});
