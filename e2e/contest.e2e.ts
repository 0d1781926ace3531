// A first contest played on the production build from a fresh start, as a player plays it: real
// taps where the screens' builders put their buttons (read from the headless twin of the game),
// the ladder as the after-contest pop-up, and the save read back after a reload.
import { expect, it } from 'vitest';
import { director, type Node } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { BattleProxy, type OpponentCfg } from '@game/contest/battle/BattleProxy';
import type { BattleView } from '@game/contest/battle/BattleView';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { bootTwin, type DesignPoint, openInTwin, twinCentre, twinGuideHole, twinViewCentre } from './layoutTwin';
import { TRANSITION_MS, usePlaythrough } from './playKit';

const HOME = 'UIRoot/Content/mainView';
const DRESS_UP = 'UIRoot/Content/dressUpView';
const REWARD = 'UIRoot/Window/getRewardView';
const LADDER = 'UIRoot/Content/trophyView';
const FIRST_GUIDE_STEP = 20001;
const CHEST_STEP = 2001;
/** The contest tutorial's one step: the first piece of the dressing list. */
const CONTEST_STEP = 3001;
/** The first contest is a forced win that pays this much Charm, the first step of the ladder. */
const FIRST_CHARM = 100;

const play = usePlaythrough('contest');
const { errors } = play;
const itemCount = (record: Record<string, any>, id: number): number => record.itemList?.find((i: any) => i.id === id)?.count ?? 0;

async function followChestTutorial(from: number, chest: DesignPoint, getButton: DesignPoint): Promise<void> {
  if (!play.tutorialSteps(from).includes(CHEST_STEP)) return;
  await play.tap(chest, 1400);
  await play.tap(getButton, 800);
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
  let mark = play.mark();
  await play.page.goto(`${play.baseUrl}/index.html`);
  await play.atHome(mark);
  expect(play.tutorialSteps(mark)).toEqual([FIRST_GUIDE_STEP]);
  mark = play.mark();
  await play.tap(home.dressUpButton, 0);
  await play.reported(/dress_start/, mark);
  await play.run(TRANSITION_MS);
  mark = play.mark();
  await play.tap(dressUpReturn, 0);
  await play.atHome(mark);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);
  const before = await play.save();

  // the contest from the home screen: matching, then the theme roulette
  await bootTwin(await play.saveRecord());
  await openInTwin(ViewType.BattleInicioView);
  const start = twinViewCentre(ViewType.BattleInicioView, 'inicioButton');
  // a reveal of a new module may still be flying in over home: a player taps again once it has gone
  await play.tapUntil(home.battleBtn, /click_pk/, 2, 6);
  await play.saved('the contest seen', (r) => r.PKNewId === 2);
  await play.shot('matching', 500);
  await play.shot('roulette', 2100);
  await play.run(6500);
  mark = play.mark();
  await play.tap(start, 0);
  const sceneId = Number(/pk_action: start, scene: (\d+)/.exec(await play.reported(/pk_action: start/, mark))![1]);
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
  await play.shot('scene-card', 4500);
  await play.tapUntil(cardClose, new RegExp(`^引导数据 \\{Id: ${CONTEST_STEP}`));
  await play.shot('tutorial', 800);

  // the tutorial's piece, free for this contest, then an owned piece; the first one drops the gift
  mark = play.mark();
  await play.tap(tutorialHole, 600);
  await play.tap(otherTabAt, 800);
  await play.tap(second.at, 600);
  await play.reported(/select_clothes/, mark, 5);
  await play.reported(/surprise_show/, mark, 5);
  await play.shot('dressed', 0);
  // it lands and opens its popup; declined, it still gives its reward
  await play.run(4000);
  await play.tapUntil(giftNo, /surprise_normal/);
  await play.run(1400);
  await play.tap(getButton, 800);

  // the whole doll, Submit, scoring and the result with its multiplier roulette
  await play.tapUntil(wholeDoll, /view_role/);
  await play.shot('whole-doll', 800);
  mark = play.mark();
  await play.tapUntil(submit, /pk_action: pk,/);
  await play.reported(/dress_time/, mark, 5);
  await play.shot('scoring', 2500);
  await play.reported(/pk_action: (win|fail)/, mark, 40);
  await play.shot('result', 2600);

  // the video pays the multiplied reward; home again, the ladder opens as the daily pop-up
  await openInTwin(ViewType.BattleResultView, {
    clothesModel: ClothsProxy.getCurrentClothesSaveInfo(),
    isSuccess: true,
    opponentCfg,
    score: 57,
    watchVideoCount: 0,
    sceneCfgId: sceneId,
  });
  const video = twinViewCentre(ViewType.BattleResultView, 'rewardCard/videoButton');
  mark = play.mark();
  await play.tapUntil(video, /video_reward/);
  await play.shot('reward', 1400);
  await play.tapUntil(getButton, /main_panel.*show/, 4);
  await play.reported(/rank_panel.*show/, mark, 20);
  await play.shot('ladder-rising', 1500);
  await play.reported(/click_rank_reward.*rank_id: \d+/, mark, 15);
  await play.shot('ladder-reveal', 1900);
  const played = await play.saved('the trophy claimed', (r) => r.claimedTrophyList?.length === 1 && r.pkCount === 1);
  expect([itemCount(played, ItemId.Charm), played.pkWinCount]).toEqual([FIRST_CHARM, 1]);
  expect(itemCount(played, ItemId.Gold)).toBeGreaterThan(itemCount(before, ItemId.Gold));
  const trophy = CfgManager.getCfg<{ clothesReward: number[] }>(CfgConstant.Trophy, played.claimedTrophyList[0])!;
  expect(played.clothesUnlockList).toEqual(expect.arrayContaining(trophy.clothesReward));
  await play.run(6000);
  await play.shot('ladder-claimed', 0);
  mark = play.mark();
  await play.tapUntil(ladderReturn, /rank_panel.*hide/);
  await play.atHome(mark);
  await play.shot('home', 0);

  // a reload keeps Charm, the trophy with its pieces, and the gold
  await play.run(1500);
  const kept = await play.save();
  mark = play.mark();
  await play.page.reload();
  await play.atHome(mark);
  const back = await play.save();
  expect(back.claimedTrophyList).toEqual(played.claimedTrophyList);
  expect([itemCount(back, ItemId.Charm), itemCount(back, ItemId.Gold)]).toEqual([itemCount(kept, ItemId.Charm), itemCount(kept, ItemId.Gold)]);
  expect(back.clothesUnlockList).toEqual(expect.arrayContaining(trophy.clothesReward));
  expect(errors).toEqual([]);
}, 240_000);
