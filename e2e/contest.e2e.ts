// A first contest played on the production build from a fresh start, as a player plays it: real
// taps where the screens' builders put their buttons (read from the headless twin of the game),
// the ladder as the after-contest pop-up, and the save read back after a reload.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { director, type Node } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/ItemId';
import { BattleProxy, type OpponentCfg } from '@game/contest/BattleProxy';
import type { BattleView } from '@game/contest/BattleView';
import { ClothesHelper } from '@game/wardrobe/ClothesHelper';
import { ClothesListViewItem } from '@game/wardrobe/ClothesListViewItem';
import { ClothesType } from '@game/wardrobe/ClothesType';
import { ClothsProxy } from '@game/wardrobe/ClothsProxy';
import { openBrowserSession, type BrowserSession } from '../tools/browser';
import { bootTwin, type DesignPoint, designSize, openInTwin, stopTwin, twinCentre, twinGuideHole, twinViewCentre } from './layoutTwin';

/** The production build's folder; PROD_OUT_DIR lets parallel runs use their own. */
const PROD_DIR = process.env.PROD_OUT_DIR || 'dist';
const SAVE_KEY = 'project_dressUp_game_playerData';
const SHOTS = 'e2e/screenshots';
const HOME = 'UIRoot/Content/mainView';
const DRESS_UP = 'UIRoot/Content/dressUpView';
const REWARD = 'UIRoot/Window/getRewardView';
const LADDER = 'UIRoot/Content/trophyView';
const FIRST_GUIDE_STEP = 20001;
const CHEST_STEP = 2001;
/** The contest tutorial's one step: the first piece of the dressing list. */
const CONTEST_STEP = 3001;
const TRANSITION_MS = 2200;
/** The first contest is a forced win that pays this much Charm, the first step of the ladder. */
const FIRST_CHARM = 100;

let session: BrowserSession;
let page: Page;
const logs: string[] = [];
const errors: string[] = [];

beforeAll(async () => {
  if (!existsSync(join(PROD_DIR, 'index.html'))) throw new Error(`no production build in ${PROD_DIR}/: run npm run build first`);
  session = await openBrowserSession({ outDir: PROD_DIR, mode: 'production' });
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
const itemCount = (record: Record<string, any>, id: number): number => record.itemList?.find((i: any) => i.id === id)?.count ?? 0;

async function saved(what: string, test: (record: Record<string, any>) => boolean): Promise<Record<string, any>> {
  const until = Date.now() + 15_000;
  for (;;) {
    const record = await save();
    if (test(record)) return record;
    if (Date.now() > until) throw new Error(`the save never showed ${what}: ${JSON.stringify(record).slice(0, 400)}`);
    await page.waitForTimeout(200);
  }
}

/** The local host prints every analytics report; waits for a line matching after the mark and returns it. */
async function reported(pattern: RegExp, from: number, seconds = 20): Promise<string> {
  const until = Date.now() + seconds * 1000;
  for (;;) {
    const line = logs.slice(from).find((l) => pattern.test(l));
    if (line) return line;
    if (Date.now() > until) throw new Error(`no console line like ${pattern} came`);
    await page.waitForTimeout(100);
  }
}

async function onPage(p: DesignPoint): Promise<{ x: number; y: number }> {
  const box = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const design = designSize();
  return { x: box.left + (p.x * box.width) / design.width, y: box.top + ((design.height - p.y) * box.height) / design.height };
}

async function tap(p: DesignPoint, settle = 700): Promise<void> {
  const at = await onPage(p);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(settle);
}

/**
 * A screen's opening time on the page varies; taps again until the line that the tap brings comes,
 * a tap that comes early landing on a cover that swallows it.
 */
async function tapUntil(p: DesignPoint, pattern: RegExp, seconds = 1.5, tries = 4): Promise<void> {
  for (let i = 0; i < tries; i++) {
    const from = logs.length;
    await tap(p, 0);
    try {
      await reported(pattern, from, seconds);
      return;
    } catch {
      // not up yet
    }
  }
  throw new Error(`no console line like ${pattern} after ${tries} taps`);
}

async function shot(name: string, settle = 400): Promise<void> {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/contest-${name}.png` });
}

async function atHome(from: number): Promise<void> {
  await reported(/main_panel.*show/, from);
  await page.waitForTimeout(TRANSITION_MS);
}

const tutorialSteps = (from: number): number[] =>
  logs.slice(from).flatMap((line) => {
    const step = /^引导数据 \{Id: (\d+)/.exec(line);
    return step ? [Number(step[1])] : [];
  });

async function followChestTutorial(from: number, chest: DesignPoint, getButton: DesignPoint): Promise<void> {
  if (!tutorialSteps(from).includes(CHEST_STEP)) return;
  await tap(chest, 1400);
  await tap(getButton, 800);
}

/** Runs the twin's frames for so many seconds. */
function twinRun(seconds: number): void {
  director.step(Math.ceil(seconds * 30), 1 / 30);
}

interface Cell {
  id: number;
  locked: boolean;
  recommended: boolean;
  at: DesignPoint;
}

const centreOf = (node: Node): DesignPoint => {
  const box = node.getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The twin's own console lines are not the page's. */
function quiet(run: () => void): void {
  const log = console.log;
  console.log = () => {};
  try {
    run();
  } finally {
    console.log = log;
  }
}

/** The dressing list's cells of the twin, in list order. */
function dressingCells(sceneId: number): Cell[] {
  const view = ViewManager.getView(ViewType.BattleView) as BattleView | null;
  const list = view?.dressUpComponent?.clothsListView?.content?.children ?? [];
  return list.flatMap((n) => {
    const row = n.getComponent(ClothesListViewItem)?.clothesCfg;
    if (!row || !n.activeInHierarchy) return [];
    return [{ id: row.Id, locked: !ClothsProxy.isClothUnlock(row.Id), recommended: ClothesHelper.isRecommend(sceneId, row.Id), at: centreOf(n) }];
  });
}

it('plays a first contest from a fresh start to the ladder, and the save keeps its rewards across a reload', async () => {
  // the fixed buttons, from a fresh save like the page's
  await bootTwin(null);
  const home = Object.fromEntries(['dressUpButton', 'battleBtn', 'onlineRewardButton'].map((n) => [n, twinCentre(`${HOME}/${n}`)]));
  await openInTwin(ViewType.DressUpView);
  const dressUpReturn = twinCentre(`${DRESS_UP}/returnButton`);
  await openInTwin(ViewType.GetRewardView, { itemIds: [{ id: ItemId.Gold, count: 1 }] });
  const getButton = twinCentre(`${REWARD}/viewNode/GetBtn`);
  await openInTwin(ViewType.BattleGiftView, { itemIds: [{ id: ItemId.Gold, count: 100 }], onComplete: () => {} });
  const giftNo = twinViewCentre(ViewType.BattleGiftView, 'content/cancelButton');
  await openInTwin(ViewType.TrophyView);
  const ladderReturn = twinCentre(`${LADDER}/header/returnButton`);

  // first start: the home tutorial points at the dress-up button; a player follows it and comes back
  let mark = logs.length;
  await page.goto(`${session.baseUrl}/index.html`);
  await atHome(mark);
  expect(tutorialSteps(mark)).toEqual([FIRST_GUIDE_STEP]);
  mark = logs.length;
  await tap(home.dressUpButton, 0);
  await reported(/dress_start/, mark);
  await page.waitForTimeout(TRANSITION_MS);
  mark = logs.length;
  await tap(dressUpReturn, 0);
  await atHome(mark);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);
  const before = await save();

  // the contest from the home screen: matching, then the theme roulette
  await bootTwin(await saveRecord());
  await openInTwin(ViewType.BattleInicioView);
  const start = twinViewCentre(ViewType.BattleInicioView, 'inicioButton');
  // a reveal of a new module may still be flying in over home: a player taps again once it has gone
  await tapUntil(home.battleBtn, /click_pk/, 2, 6);
  await saved('the contest seen', (r) => r.PKNewId === 2);
  await shot('matching', 0);
  await shot('roulette', 2600);
  await page.waitForTimeout(6500);
  mark = logs.length;
  await tap(start, 0);
  const sceneId = Number(/pk_action: start, scene: (\d+)/.exec(await reported(/pk_action: start/, mark))![1]);
  const scene = BattleProxy.getSceneCfg(sceneId)!;
  expect(scene).toBeTruthy();

  // dressing, laid out in the twin for the scene the page drew: the scene card first
  const opponentCfg = CfgManager.getCfgList<OpponentCfg>(CfgConstant.Opponent)[0];
  await openInTwin(ViewType.BattleView, { cfg: BattleProxy.getThemeCfg(scene.themeId), opponentCfg, sceneCfg: scene });
  twinRun(4);
  await openInTwin(ViewType.BattleMapDetailsView, { themeCfg: BattleProxy.getThemeCfg(scene.themeId), sceneCfg: scene });
  const cardClose = twinViewCentre(ViewType.BattleMapDetailsView, 'content/closeButton');
  ViewManager.closeView(ViewType.BattleMapDetailsView);
  twinRun(1);
  const cells = dressingCells(sceneId);
  const tutorialHole = twinGuideHole(CONTEST_STEP);
  const wholeDoll = twinViewCentre(ViewType.BattleView, 'UIOpacityNode/saveButton');
  // a second piece from another tab, one the player owns and does not wear yet
  const battleView = ViewManager.getView(ViewType.BattleView) as BattleView;
  const editor = battleView.dressUpComponent!;
  const otherType = scene.firstClothClass === ClothesType.Shoe ? ClothesType.Bottom : ClothesType.Shoe;
  const otherTab = editor.BottomMenuListView!.getItemByListId(editor.menuIconList.indexOf(otherType))!;
  const otherTabAt = centreOf(otherTab);
  editor.changeClothSelectType(otherType);
  twinRun(0.5);
  const worn = editor.currentShowClothSaveData as unknown as Record<string, number>;
  const second = dressingCells(sceneId).find((c) => !c.locked && worn[otherType] !== c.id)!;
  expect(second, `an owned piece among the ${otherType} pieces`).toBeDefined();
  quiet(() => battleView.onSaveButtonClick());
  twinRun(0.5);
  const submit = twinViewCentre(ViewType.BattleView, 'UIOpacityNode/submitButton');
  // the scene's recommended pieces come first
  const flags = cells.map((c) => c.recommended);
  expect([scene.Id, flags]).toEqual([scene.Id, [...flags].sort((a, b) => Number(b) - Number(a))]);
  await shot('scene-card', 4500);
  await tapUntil(cardClose, new RegExp(`^引导数据 \\{Id: ${CONTEST_STEP}`));
  await shot('tutorial', 800);

  // the tutorial's piece, free for this contest, then an owned piece; the first one drops the gift
  mark = logs.length;
  await tap(tutorialHole, 600);
  await tap(otherTabAt, 800);
  await tap(second.at, 600);
  await reported(/select_clothes/, mark, 5);
  await reported(/surprise_show/, mark, 5);
  await shot('dressed', 0);
  // it lands and opens its popup; declined, it still gives its reward
  await page.waitForTimeout(4000);
  await tapUntil(giftNo, /surprise_normal/);
  await page.waitForTimeout(1400);
  await tap(getButton, 800);

  // the whole doll, Submit, scoring and the result with its multiplier roulette
  await tapUntil(wholeDoll, /view_role/);
  await shot('whole-doll', 800);
  mark = logs.length;
  await tapUntil(submit, /pk_action: pk,/);
  await reported(/dress_time/, mark, 5);
  await shot('scoring', 2500);
  await reported(/pk_action: (win|fail)/, mark, 40);
  await shot('result', 2600);

  // the video pays the multiplied reward; home again, the ladder opens as the daily pop-up
  await openInTwin(ViewType.BattleResultView, { clothesModel: ClothsProxy.getCurrentClothesSaveInfo(), isSuccess: true, opponentCfg, score: 57, watchVideoCount: 0, sceneCfgId: sceneId });
  const video = twinViewCentre(ViewType.BattleResultView, 'rewardCard/videoButton');
  mark = logs.length;
  await tapUntil(video, /video_reward/);
  await shot('reward', 1400);
  await tapUntil(getButton, /main_panel.*show/, 4);
  await reported(/rank_panel.*show/, mark, 20);
  await shot('ladder-rising', 1500);
  await reported(/click_rank_reward.*rank_id: \d+/, mark, 15);
  await shot('ladder-reveal', 1900);
  const played = await saved('the trophy claimed', (r) => r.claimedTrophyList?.length === 1 && r.pkCount === 1);
  expect([itemCount(played, ItemId.Charm), played.pkWinCount]).toEqual([FIRST_CHARM, 1]);
  expect(itemCount(played, ItemId.Gold)).toBeGreaterThan(itemCount(before, ItemId.Gold));
  const trophy = CfgManager.getCfg<{ clothesReward: number[] }>(CfgConstant.Trophy, played.claimedTrophyList[0])!;
  expect(played.clothesUnlockList).toEqual(expect.arrayContaining(trophy.clothesReward));
  await page.waitForTimeout(6000);
  await shot('ladder-claimed', 0);
  mark = logs.length;
  await tapUntil(ladderReturn, /rank_panel.*hide/);
  await atHome(mark);
  await shot('home', 0);

  // a reload keeps Charm, the trophy with its pieces, and the gold
  await page.waitForTimeout(1500);
  const kept = await save();
  mark = logs.length;
  await page.reload();
  await atHome(mark);
  const back = await save();
  expect(back.claimedTrophyList).toEqual(played.claimedTrophyList);
  expect([itemCount(back, ItemId.Charm), itemCount(back, ItemId.Gold)]).toEqual([itemCount(kept, ItemId.Charm), itemCount(kept, ItemId.Gold)]);
  expect(back.clothesUnlockList).toEqual(expect.arrayContaining(trophy.clothesReward));
  expect(errors).toEqual([]);
}, 240_000);
