import { expect, it } from 'vitest';
import { SAVE_KEY, usePage } from './kit';

const SETTING = 'UIRoot/Window/settingView';

const game = usePage('e2e/widgets/index.html', { ready: (g) => g.homeShown() });

/** Opens a view and waits until its opening animation has played. */
async function openView(type: string, path: string): Promise<void> {
  await game.call('openView', type);
  await game.shown(path, 30_000);
  await game.wait(600);
}

it('opens the settings screen and takes a new nick name typed into its edit box, capped at 12 characters', async () => {
  await openView('SettingView', SETTING);
  await game.page.screenshot({ path: 'e2e/screenshots/settings.png' });

  await game.tap(`${SETTING}/content/nickNameEditbox`);
  await game.page.waitForSelector('input');
  // the old name comes up selected, so typing replaces it
  const name = await game.page.inputValue('input');
  expect(name.length).toBeGreaterThan(0);
  expect(await game.page.$eval('input', (el) => [(el as HTMLInputElement).selectionStart, (el as HTMLInputElement).selectionEnd])).toEqual([0, name.length]);
  await game.page.screenshot({ path: 'e2e/screenshots/settings-name-selected.png' });
  await game.page.keyboard.type('Rosalind <b>Star</b>');
  expect(await game.page.inputValue('input')).toBe('Rosalind <b>');
  await game.page.screenshot({ path: 'e2e/screenshots/settings-editing.png' });
  await game.page.keyboard.press('Enter');
  expect(await game.page.locator('input').count()).toBe(0);
  expect(await game.call('nickName')).toBe('Rosalind <b>');
  // The record is written at the next one-second tick.
  await game.page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').nickName === 'Rosalind <b>', SAVE_KEY);
  // the name is canvas text: nothing of it reaches the page as markup
  expect(await game.page.locator('b').count()).toBe(0);
  await game.page.screenshot({ path: 'e2e/screenshots/settings-renamed.png' });

  // the middle cell of the three-by-three list is avatar 5
  await game.tap(`${SETTING}/content/avatarListView`);
  await game.page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').playerAvatarId === 5, SAVE_KEY);
  await game.page.screenshot({ path: 'e2e/screenshots/settings-avatar.png' });
  await game.tap(`${SETTING}/content/closeButton`);
  await game.gone(SETTING, 30_000);
});

it.each([
  ['NetWorkStatusView', 'UIRoot/Alert/networkStatusView', 'network-notice'],
  ['AppUpdateView', 'UIRoot/Alert/appUpdateView', 'update-notice'],
])('shows %s above the home screen and closes it on YES', async (type, path, name) => {
  await openView(type, path);
  await game.shot(name, 0);
  await game.tap(`${path}/content/confirmButton`);
  await game.page.waitForFunction((p) => (window as any).__vestora.find(p) === null, path);
});
