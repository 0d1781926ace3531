/*
 * Boots the real game against a save that two tabs share, that is damaged, or that storage refuses
 * to give, and checks that the player still reaches the home view. Each test makes its own browser
 * context, because pages of one context share localStorage and pages of different contexts do not.
 * Bad storage is planted through init scripts, which run before the page's own code. The outcome
 * is then read from the stored text, the parsed save and the gathered console errors.
 */
import { expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { type GamePage, SAVE_KEY, useBrowser } from './kit';

const BACKUP_KEY = `${SAVE_KEY}_unreadable`;

const browser = useBrowser();

/** A page of the game at its home view, with its console errors gathered. */
async function boot(context: BrowserContext): Promise<GamePage> {
  const game = await browser.open('index.html', { context });
  await game.homeShown();
  return game;
}

it('leaves the save to the tab opened last: the older tab stops writing and says the game is open elsewhere', async () => {
  const context = await browser.newContext();
  const first = await boot(context);
  await first.page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY);
  const firstRevision = (await first.storedSave())?.saveRevision;

  const second = await boot(context);
  // While nothing is stored the revision is undefined and the comparison is false, so the wait
  // goes on until the newer tab has really written.
  await second.page.waitForFunction(({ key, before }) => JSON.parse(localStorage.getItem(key) ?? '{}').saveRevision > before, {
    key: SAVE_KEY,
    before: firstRevision,
  });
  await first.page.waitForFunction(() => (window as any).__vestora.isShowingTips());
  await first.page.screenshot({ path: 'e2e/screenshots/save-open-elsewhere.png' });
  expect(first.errors.some((e) => e.includes('another tab'))).toBe(true);

  // Both tabs keep running (the clock is the context's, so three save ticks pass in each); only the newer one writes.
  await first.wait(3000);
  const saved = await second.storedSave();
  // With a first revision of 1, the record must hold exactly 2 after the three ticks, and
  // startAppCount 2 for the two boots.
  expect(saved).toMatchObject({ saveRevision: firstRevision + 1, startAppCount: 2 });
  expect(second.errors.filter((e) => e.includes('another tab'))).toEqual([]);
  expect(first.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  await context.close();
});

it('boots over a damaged save to the home view, keeping the stored text aside', async () => {
  const context = await browser.newContext();
  // nested deeper than the browser's writer manages from every stack
  const deep = '['.repeat(20_000) + ']'.repeat(20_000);
  // Still valid JSON, with each field wrong in its own way: a null entry, an object in place of a
  // list, numbers as text, text that is no number, and a key nested 20,000 levels deep.
  const damaged = `{"itemList":[null],"clothesUnlockList":{"a":1},"physical":"3","exp":"5","level":"abc","startAppCount":4,"later":${deep}}`;
  await context.addInitScript(
    ({ key, text }) => {
      // Init scripts run again on each load, so the session flag keeps a later load in this tab
      // from putting the damaged text back over the repaired save.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, text);
      }
    },
    { key: SAVE_KEY, text: damaged },
  );
  const game = await boot(context);
  const { page, errors } = game;
  await page.screenshot({ path: 'e2e/screenshots/save-repaired-home.png' });
  expect(await page.evaluate((key) => localStorage.getItem(key), BACKUP_KEY)).toBe(damaged);
  // The stored count was 4, so 5 shows both that the good field survived and that the repaired
  // save has been written before it is read below.
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').startAppCount === 5, SAVE_KEY);
  const saved = await game.storedSave();
  // "abc" falls back to level 1, the null entry is dropped, and the text "5" is kept as the number
  // 5.
  expect(saved).toMatchObject({ level: 1, itemList: [], exp: 5 });
  expect(saved).not.toHaveProperty('later');
  expect(typeof saved?.physical).toBe('number');
  expect(Array.isArray(saved?.clothesUnlockList)).toBe(true);
  for (const field of ['itemList[0]', 'clothesUnlockList', 'physical', 'exp', 'level', 'later']) {
    expect(errors.some((e) => e.includes(`"${field}"`))).toBe(true);
  }
  expect(errors.filter((e) => e.startsWith('page error') || e.includes('not written'))).toEqual([]);
  await context.close();
});

it.each([
  [
    'localStorage refused',
    'storage-refused',
    () =>
      Object.defineProperty(window, 'localStorage', {
        // Here even reaching the storage object throws; the second case leaves the object
        // reachable and fails only when a key is read.
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    'cannot be used',
  ],
  [
    'getItem throwing',
    'storage-unreadable',
    () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    },
    'cannot be read',
  ],
])('boots to the home view with %s, saying progress will not be kept', async (_name, shot, script, reason) => {
  const context = await browser.newContext();
  await context.addInitScript(script);
  const { page, errors } = await boot(context);
  await page.screenshot({ path: `e2e/screenshots/save-${shot}.png` });
  // Both fragments must stand in the same message, so the cause and its consequence are reported
  // together.
  expect(errors.some((e) => e.includes(reason) && e.includes('nothing will be saved'))).toBe(true);
  expect(errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  await context.close();
});
