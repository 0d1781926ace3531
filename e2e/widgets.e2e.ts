import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';

let session: BrowserSession;
let page: Page;

const SAVE_KEY = 'project_dressUp_game_playerData';
const SETTING = 'UIRoot/Window/settingView';

beforeAll(async () => {
  session = await openBrowserSession();
  page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${session.baseUrl}/e2e/widgets/index.html`);
  await page.waitForFunction(() => {
    const h = (window as any).__vestora;
    return h?.find('UIRoot/Content/mainView')?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null;
  }, undefined, { timeout: 20_000 });
  mkdirSync('e2e/screenshots', { recursive: true });
});

afterAll(async () => {
  await session?.close();
});

/** Opens a view and waits until its opening animation has played. */
async function openView(type: string, path: string): Promise<void> {
  await page.evaluate((t) => (window as any).__vestora.openView(t), type);
  await page.waitForFunction((p) => (window as any).__vestora.find(p)?.activeInHierarchy, path);
  await page.waitForTimeout(600);
}

async function center(path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => (window as any).__vestora.rect(p), path);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

it('opens the settings screen and takes a new nick name typed into its edit box, capped at 12 characters', async () => {
  await openView('SettingView', SETTING);
  await page.screenshot({ path: 'e2e/screenshots/settings.png' });

  const box = await center(`${SETTING}/content/nickNameEditbox`);
  await page.mouse.click(box.x, box.y);
  await page.waitForSelector('input');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Rosalind <b>Star</b>');
  expect(await page.inputValue('input')).toBe('Rosalind <b>');
  await page.screenshot({ path: 'e2e/screenshots/settings-editing.png' });
  await page.keyboard.press('Enter');
  expect(await page.locator('input').count()).toBe(0);
  expect(await page.evaluate(() => (window as any).__vestora.nickName())).toBe('Rosalind <b>');
  // The record is written at the next one-second tick.
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').nickName === 'Rosalind <b>', SAVE_KEY);
  // the name is canvas text: nothing of it reaches the page as markup
  expect(await page.locator('b').count()).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/settings-renamed.png' });

  // the middle cell of the three-by-three list is avatar 5
  const list = await center(`${SETTING}/content/avatarListView`);
  await page.mouse.click(list.x, list.y);
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').playerAvatarId === 5, SAVE_KEY);
  await page.screenshot({ path: 'e2e/screenshots/settings-avatar.png' });
  await page.mouse.click(...Object.values(await center(`${SETTING}/content/closeButton`)) as [number, number]);
  await page.waitForFunction((p) => !(window as any).__vestora.find(p)?.activeInHierarchy, SETTING);
});

it.each([
  ['NetWorkStatusView', 'UIRoot/Alert/networkStatusView', 'network-notice'],
  ['AppUpdateView', 'UIRoot/Alert/appUpdateView', 'update-notice'],
])('shows %s above the home screen and closes it on YES', async (type, path, shot) => {
  await openView(type, path);
  await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
  await page.mouse.click(...Object.values(await center(`${path}/content/confirmButton`)) as [number, number]);
  await page.waitForFunction((p) => (window as any).__vestora.find(p) === null, path);
});
