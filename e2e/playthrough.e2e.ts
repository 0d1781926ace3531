// The first half of the game played on the production build, as a player plays it: real taps at
// the places the screens' builders put their buttons (read from a headless twin of the game), and
// the save record read back after a reload.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/ItemId';
import { ClothesType } from '@game/wardrobe/ClothesType';
import { ClothUnlockType } from '@game/wardrobe/ClothUnlockType';
import { openBrowserSession, type BrowserSession } from '../tools/browser';
import { bootTwin, type DesignPoint, designSize, openInTwin, stopTwin, twinCells, twinCentre, twinGuideHole, twinTab, twinViewCentre } from './layoutTwin';

/** `npm run build` writes the production build here; PROD_OUT_DIR lets parallel runs use their own. */
const PROD_DIR = process.env.PROD_OUT_DIR || 'dist';
const SAVE_KEY = 'project_dressUp_game_playerData';
const SHOTS = 'e2e/screenshots';
const HOME = 'UIRoot/Content/mainView';
const DRESS_UP = 'UIRoot/Content/dressUpView';
const SIGN = 'UIRoot/Window/signInView2';
const QUEST = 'UIRoot/Window/questView';
const REWARD = 'UIRoot/Window/getRewardView';
const OUTFITS = 'UIRoot/Window/selectRoleView';
const SETTING = 'UIRoot/Window/settingView';
/** The tutorial's quest group: the home screen's quest button, then the panel's first row. */
const QUEST_GUIDE = { group: 1000, first: 1001, row: 1002 };
/** The first start's tutorial: one step, on the dress-up button. */
const FIRST_GUIDE_GROUP = 20000;
const FIRST_GUIDE_STEP = 20001;
const NICK_NAME = 'Marigold';
/** The chest's tutorial step, which starts at home once the first online reward is due. */
const CHEST_STEP = 2001;
/** The transition view's closing, after the home screen reports itself shown. */
const TRANSITION_MS = 2200;
/** The pet egg's first fly-in over home: a second's wait, a hold, the flight and a hold at its place. */
const EGG_REVEAL_MS = 4500;
/** Console errors of parts that come with later work: a contest remote value. */
const notBuiltYet = ['rank_index'];

let session: BrowserSession;
let page: Page;
const logs: string[] = [];
const errors: string[] = [];

beforeAll(async () => {
  if (!existsSync(join(PROD_DIR, 'index.html'))) throw new Error(`no production build in ${PROD_DIR}/: run npm run build first`);
  session = await openBrowserSession({ outDir: PROD_DIR, mode: 'production' });
  // 360×640 CSS pixels at twice the density: the 720×1280 design, pixel for pixel.
  page = await session.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  stopTwin();
  await session?.close();
});

const save = (): Promise<Record<string, any>> => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
const saveRecord = (): Promise<string | null> => page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);

/** Waits until the save record, as the game last wrote it (once a second), passes the test. */
async function saved(what: string, test: (record: Record<string, any>) => boolean): Promise<Record<string, any>> {
  const until = Date.now() + 10_000;
  for (;;) {
    const record = await save();
    if (test(record)) return record;
    if (Date.now() > until) throw new Error(`the save never showed ${what}: ${JSON.stringify(record).slice(0, 400)}`);
    await page.waitForTimeout(200);
  }
}

/**
 * The local host prints every analytics report; a screen's "show" report says it is up. Waits for
 * the next line matching after the mark.
 */
async function reported(pattern: RegExp, from: number): Promise<void> {
  const until = Date.now() + 15_000;
  while (!logs.slice(from).some((line) => pattern.test(line))) {
    if (Date.now() > until) throw new Error(`no console line like ${pattern} came`);
    await page.waitForTimeout(100);
  }
}

/** A point of the 720×1280 design on the page, through the canvas's box. */
async function onPage(p: DesignPoint): Promise<{ x: number; y: number }> {
  const box = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const design = designSize();
  return { x: box.left + (p.x * box.width) / design.width, y: box.top + ((design.height - p.y) * box.height) / design.height };
}

async function tapAt(p: DesignPoint): Promise<void> {
  const at = await onPage(p);
  await page.mouse.click(at.x, at.y);
}

/** Taps, then lets the screen's opening or closing play out before the next tap. */
async function tap(p: DesignPoint, settle = 700): Promise<void> {
  await tapAt(p);
  await page.waitForTimeout(settle);
}

async function shot(name: string, settle = 400): Promise<void> {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/playthrough-${name}.png` });
}

/** The home screen is up once its "show" report came and the transition over it has gone. */
async function atHome(from: number, name?: string): Promise<void> {
  await reported(/main_panel.*show/, from);
  if (name) await shot(name, TRANSITION_MS);
  else await page.waitForTimeout(TRANSITION_MS);
}

/** The tutorial steps shown since the mark, from the tutorial's own console line. */
const tutorialSteps = (from: number): number[] =>
  logs.slice(from).flatMap((line) => {
    const step = /^引导数据 \{Id: (\d+)/.exec(line);
    return step ? [Number(step[1])] : [];
  });

/** Taps the reward popup's button once its rewards have shown. */
async function takeReward(getButton: DesignPoint, name: string): Promise<void> {
  await shot(name, 1400);
  await tap(getButton, 800);
}

/** The chest's tutorial comes at home once its first reward is due: a player follows it and takes the piece. */
async function followChestTutorial(from: number, chest: DesignPoint, getButton: DesignPoint): Promise<void> {
  if (!tutorialSteps(from).includes(CHEST_STEP)) return;
  await shot('chest-tutorial', 600);
  await tap(chest, 0);
  await takeReward(getButton, 'chest-reward');
  await saved('the chest taken', (r) => r.gotOnlineCountToday === 1);
}

it('plays from the first start to a renamed player, and the save keeps it all across a reload', async () => {
  // the home screen's and the fixed screens' buttons, from a fresh save like the page's
  await bootTwin(null);
  const home = Object.fromEntries(['dressUpButton', 'signBtn', 'questBtn', 'loadBtn', 'avatar', 'onlineRewardButton', 'petEggPos/petEgg'].map((n) => [n, twinCentre(`${HOME}/${n}`)]));
  await openInTwin(ViewType.DressUpView);
  const dressUp = Object.fromEntries(['returnButton', 'saveBtn', 'loadBtn'].map((n) => [n, twinCentre(`${DRESS_UP}/${n}`)]));
  const tabs = Object.fromEntries([ClothesType.Hair, ClothesType.Shoe, ClothesType.Dress].map((t) => [t, twinTab(t)]));
  await openInTwin(ViewType.GetRewardView, { itemIds: [{ id: ItemId.Gold, count: 1 }] });
  const getButton = twinCentre(`${REWARD}/viewNode/GetBtn`);
  await openInTwin(ViewType.BattleGiftView, { itemIds: [{ id: ItemId.Gold, count: 100 }], onComplete: () => {} });
  const giftNo = twinViewCentre(ViewType.BattleGiftView, 'content/cancelButton');
  await openInTwin(ViewType.SignInView);
  const signDay1 = twinCentre(`${SIGN}/ScrollView/view/content/signItem1/getCommonRewardButton`);
  const signReturn = twinCentre(`${SIGN}/returnButton`);
  await openInTwin(ViewType.SelectRoleView);
  const outfitsClose = twinCentre(`${OUTFITS}/content/closeButton`);
  await openInTwin(ViewType.SettingView);
  const nameBox = twinCentre(`${SETTING}/content/nickNameEditbox`);
  const settingClose = twinCentre(`${SETTING}/content/closeButton`);

  // first start: boot, then the home screen with the tutorial pointing at the dress-up button
  let mark = logs.length;
  await page.goto(`${session.baseUrl}/index.html`);
  expect(await page.evaluate(() => '__vestora' in window)).toBe(false);
  await shot('boot', 300);
  await atHome(mark);
  expect(tutorialSteps(mark)).toEqual([FIRST_GUIDE_STEP]);
  await shot('home-tutorial', 0);
  mark = logs.length;
  await tap(home.dressUpButton, 0);
  await reported(/dress_start/, mark);
  await saved('the first tutorial group done', (r) => r.completedGuideGourpIdList?.includes(FIRST_GUIDE_GROUP));
  await shot('dress-up-first', TRANSITION_MS);

  // home again, and the day's sign-in claimed
  mark = logs.length;
  await tap(dressUp.returnButton, 0);
  await atHome(mark, 'home');
  // the pet egg flies in the first time home comes back, then points at itself: a tap on it puts the hint away
  await saved('the egg revealed', (r) => r.isUnlcokPetEgg === true);
  await page.waitForTimeout(EGG_REVEAL_MS);
  await tap(home['petEggPos/petEgg'], 800);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);
  mark = logs.length;
  await tap(home.signBtn, 0);
  await reported(/sign_panel.*show/, mark);
  await shot('sign-in', 1300);
  await tap(signDay1, 0);
  await takeReward(getButton, 'sign-in-reward');
  await saved('the day 1 sign-in', (r) => r.loginReward?.[0] > 0);
  await shot('sign-in-taken');
  mark = logs.length;
  await tap(signReturn, 1000);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);

  // the dress-up screen: the cells as the save now stands
  await bootTwin(await saveRecord());
  await openInTwin(ViewType.DressUpView);
  mark = logs.length;
  await tap(home.dressUpButton, 0);
  await reported(/dress_start/, mark);
  await page.waitForTimeout(TRANSITION_MS);
  const worn: Record<string, number> = {};
  for (const type of [ClothesType.Hair, ClothesType.Shoe, ClothesType.Dress]) {
    mark = logs.length;
    await tap(tabs[type], 800);
    // the first change of tab drops a surprise gift, whose popup opens where it lands; declined, it still gives its one piece
    if (logs.slice(mark).some((line) => /surprise_show/.test(line))) {
      await shot('surprise-gift', 4200);
      await tap(giftNo, 0);
      await takeReward(getButton, 'surprise-gift-reward');
    }
    const piece = (await twinCells(type)).find((c) => !c.locked && !c.worn);
    expect(piece, `an owned piece to wear in ${type}`).toBeDefined();
    await tap(piece!.at, 500);
    worn[type] = piece!.id;
  }
  await shot('dress-up-dressed');

  // a video piece of the dress tab: the local host plays its video, and the piece is unlocked and worn
  const video = (await twinCells(ClothesType.Dress)).find((c) => c.locked && c.unlockType === ClothUnlockType.Video);
  expect(video, 'a locked video piece among the dresses').toBeDefined();
  await tap(video!.at, 0);
  await takeReward(getButton, 'video-reward');
  await saved('the video piece unlocked', (r) => r.clothesUnlockList?.includes(video!.id));
  worn[ClothesType.Dress] = video!.id;
  await shot('dress-up-video');

  // saving keeps the outfit and goes home, where the tutorial's quest group starts
  mark = logs.length;
  await tap(dressUp.saveBtn, 0);
  await saved('the outfit saved', (r) => r.clothesSaveList?.length === 1);
  await atHome(mark, 'home-quest-tutorial');
  expect(tutorialSteps(mark)).toEqual([QUEST_GUIDE.first]);

  // the quest panel shows the progress; the tutorial leads to the first row's claim
  await bootTwin(await saveRecord());
  await openInTwin(ViewType.QuestView);
  const questRow = twinGuideHole(QUEST_GUIDE.row);
  const questClose = twinCentre(`${QUEST}/closeButton`);
  mark = logs.length;
  await tap(home.questBtn, 0);
  await reported(/task_panel.*show/, mark);
  await shot('quests', 1200);
  await tap(questRow, 0);
  await takeReward(getButton, 'quest-reward');
  await saved('a quest claimed and the tutorial group done', (r) =>
    r.completedGuideGourpIdList?.includes(QUEST_GUIDE.group) && r.questModelList?.filter((q: any) => q.isGotReawrd).length === 1,
  );
  await shot('quests-claimed');
  mark = logs.length;
  await tap(questClose, 1000);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);
  // home came back from the dress-up screen with the egg ready again: its hint, held while the tutorial ran, is put away
  await tap(home['petEggPos/petEgg'], 800);

  // the saved-outfits browser shows the outfit
  mark = logs.length;
  await tap(home.loadBtn, 0);
  await reported(/role_panel.*show/, mark);
  await shot('saved-outfits', 1200);
  mark = logs.length;
  await tap(outfitsClose, 1000);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);

  // settings: a new nick name typed into the edit box
  await tap(home.avatar, 900);
  await shot('settings');
  await tap(nameBox, 0);
  await page.waitForSelector('input');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(NICK_NAME);
  await shot('settings-editing', 200);
  await page.keyboard.press('Enter');
  await saved('the new nick name', (r) => r.nickName === NICK_NAME);
  await shot('settings-renamed');
  await tap(settingClose, 1000);
  const played = await save();

  // a reload: the save holds everything the play gave
  mark = logs.length;
  await page.reload();
  await atHome(mark, 'reloaded');
  const back = await save();
  expect(back.currentClothesSaveModel).toMatchObject(worn);
  expect(back.clothesSaveList).toEqual([expect.objectContaining(worn)]);
  expect(back.clothesUnlockList).toContain(video!.id);
  expect(back.loginReward[0]).toBeGreaterThan(0);
  // a new start counts on from there (the log-in quest counts the start)
  const claimed = (list: any[]) => list.filter((q) => q.isGotReawrd).map((q) => q.id);
  expect(claimed(back.questModelList)).toEqual(claimed(played.questModelList));
  expect(claimed(back.questModelList)).toHaveLength(1);
  for (const quest of played.questModelList) expect(back.questModelList.find((q: any) => q.id === quest.id)?.progress, `quest ${quest.id}`).toBeGreaterThanOrEqual(quest.progress);
  expect(back.nickName).toBe(NICK_NAME);
  expect(back.startAppCount).toBe(2);
  expect(errors.filter((e) => !notBuiltYet.some((known) => e.includes(known)))).toEqual([]);
}, 120_000);
