/*
 * Runs the counting screen against the real configuration, save data and view manager, with time
 * moved by hand in frames of a sixtieth of a second. Score lists are fed in through a spy where a
 * test needs fixed points. Requests for the result screen are caught in an array and never opened,
 * so the tests can read the exact record handed over. The cases cover the timing of a whole count,
 * the natural and the forced outcomes, the opponent's outfit and a repeated opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { type ViewOpenOptions, ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { BattleProxy, type BattleSceneCfg, type OpponentCfg } from './BattleProxy';
import { SeededRandom } from '@game/helper/SeededRandom';
import type { ScoreEntry } from './battleRules';
import type { BattleResultViewData, BattleScoreView, BattleScoreViewData } from './BattleScoreView';

/**
 * One frame in seconds; the tests turn times into frame counts by dividing by it.
 */
const FRAME = 1 / 60;

let data: PlayerData;
let saves: number;
let sounds: number[];
/**
 * Records passed to the result screen; runToResult stops as soon as one is here.
 */
let results: BattleResultViewData[];

/**
 * isAdd marks a recommended piece, which sends out a star when it scores more than 0.
 */
const entry = (type: ClothesType, score: number, isAdd = false): ScoreEntry => ({ type, score, isAdd });

/** Gives the two sides fixed score lists: the first call builds the player's list, the second the opponent's. */
function lists(self: ScoreEntry[], opponent: ScoreEntry[]): void {
  const queue = [self, opponent];
  // Hands out copies, so changes to an entry do not reach the test's own lists. A third call gets
  // an empty list.
  vi.spyOn(ClothesHelper, 'getClothesScoreList').mockImplementation(() => (queue.shift() ?? []).map((e) => ({ ...e })) as never);
}

function record(over: Partial<BattleScoreViewData> = {}): BattleScoreViewData {
  // Config row 1 must already be loaded, so this is callable only after beforeEach has finished.
  return {
    sceneCfg: CfgManager.getCfg<BattleSceneCfg>(CfgConstant.BattleScene, 1)!,
    opponentCfg: CfgManager.getCfg<OpponentCfg>(CfgConstant.Opponent, 1)!,
    playerClothesModel: ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES),
    watchVideoCount: 0,
    dressUpTime: 40,
    ...over,
  };
}

async function open(over: Partial<BattleScoreViewData> = {}): Promise<BattleScoreView> {
  ViewManager.openView({ viewType: ViewType.BattleScoreView, data: record(over) });
  // Opening is asynchronous because the dolls are drawn first, so this retries until the view is
  // active.
  return vi.waitFor(() => {
    const view = ViewManager.getView(ViewType.BattleScoreView) as BattleScoreView | null;
    if (!view?.node.active) throw new Error('not open yet');
    return view;
  });
}

/** Runs frames until the result screen is asked for (or the time runs out). */
function runToResult(maxSeconds = 30): void {
  // The time limit ends the loop if no result comes; the test's own expectations then fail instead
  // of hanging.
  for (let t = 0; t < maxSeconds && results.length === 0; t += FRAME) director.tick(FRAME);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  popupTestScene();
  // The config bundle has to be there before initCfg reads the tables.
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  // A fixed seed makes the random draws the same from run to run.
  SeededRandom.setSeed(12);
  sounds = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  data = new PlayerData();
  saves = 0;
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  // Counts the save requests, so a test can tell how many writes a contest causes.
  BattleProxy.startUp(data, () => saves++);
  BattleProxy.init();
  results = [];
  // Bound before the spy goes in; bound afterwards it would be the spy itself, and the
  // pass-through call below would never end.
  const openView = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    const r = request as ViewOpenOptions;
    if (r.viewType === ViewType.BattleResultView) results.push(r.data as BattleResultViewData);
    else openView(request);
  });
});

afterEach(() => {
  endPopupTest();
  // Puts the real openView back, so the next beforeEach binds the original and not an old spy.
  vi.restoreAllMocks();
});

describe('BattleScoreView', () => {
  it('counts one entry per 0.8 s with pulses and stars, then names the winner and opens the result 1 s after the win animation', async () => {
    // Not the first contest and without four wins, so neither of those rules bends the points.
    data.pkCount = 2;
    lists(
      [entry(ClothesType.Top, 30, true), entry(ClothesType.Bottom, 20), entry(ClothesType.Shoe, 0, true)],
      [entry(ClothesType.Top, 25), entry(ClothesType.Bottom, 10)],
    );
    const view = await open();
    const savesBefore = saves;
    // The first entries count at once, giving 30 and 25, while the bar still stands at an even
    // 50%.
    expect([view.selfTotalScore, view.opponentTotalScore, view.selfScorePercentLable!.string, view.boobleList.length]).toEqual([30, 25, '50%', 8]);
    // the first entry is recommended: one star flies towards the player's label
    expect(view.scoreStarRootNode!.children.length).toBe(1);
    // update paints the labels before it moves the running values, so a value reached in one frame
    // shows in the next; the extra frame allows for that. The share is 30 / 55 = 54.5%, shown as
    // 55%.
    director.step(Math.round(0.4 / FRAME) + 1, FRAME);
    expect([view.selfScoreLabel!.string, view.opponentScoreLabel!.string, view.selfScorePercentLable!.string]).toEqual(['30', '25', '55%']);
    director.step(Math.round(0.4 / FRAME), FRAME);
    // The second entries have been added: 30 + 20 = 50 and 25 + 10 = 35.
    expect([view.selfTotalScore, view.opponentTotalScore]).toEqual([50, 35]);
    expect(view.boobleList.length).toBe(8);
    director.step(Math.round(0.3 / FRAME), FRAME);
    expect([view.boobleList.length, view.isStart]).toEqual([9, true]);
    // the first star has landed; the recommended Shoe entry holds 0 points, so none follows it, and nothing is left to count
    director.step(Math.round(0.5 / FRAME), FRAME);
    expect([view.isStart, view.scoreStarRootNode!.children.length]).toEqual([false, 0]);
    // The win is counted and saved once; 3001 is the sound openResultView plays.
    expect([data.pkWinCount, saves - savesBefore, sounds.includes(3001)]).toEqual([1, 1, true]);
    expect([view.winSpine!.node.active, view.winSpine!.node.position.x, view.winSpine!.node.position.y]).toEqual([true, -230, 180]);
    const animation = view.winSpine!.findAnimation('animation')!.duration;
    // The effect is hidden one frame after its completion, hence the spare frames; the result is
    // still a second away.
    director.step(Math.round(animation / FRAME) + 2, FRAME);
    expect([view.winSpine!.node.active, results.length]).toEqual([false, 0]);
    director.step(Math.round(1 / FRAME) + 1, FRAME);
    expect(results).toEqual([
      {
        clothesModel: view.viewData!.playerClothesModel,
        isSuccess: true,
        opponentCfg: view.viewData!.opponentCfg,
        score: 50,
        watchVideoCount: 0,
        sceneCfgId: 1,
      },
    ]);
    // the ticking runs its own 8 s course
    director.step(Math.round(5 / FRAME), FRAME);
    // One play plus 50 repeats; the sound went on although the counting had stopped long before.
    expect(sounds.filter((id) => id === 2001).length).toBe(51);
  });

  // The tie is 40 + 10 against 30 + 20. In the first contest the single entry is raised by 60 - 10
  // = 50 to 60, which is again a tie and so a win. In the third case 10 against 60 stays as it is
  // and the win count remains 3.
  it.each([
    ['a tie goes to the player', 2, 0, [40, 10], [30, 20], true, 50],
    ['the first contest wins whatever the points', 0, 0, [10], [60], true, 60],
    ['natural points decide before four wins', 3, 3, [10], [60], false, 10],
  ])('%s', async (_name, pkCount, pkWinCount, self, opponent, win, score) => {
    Object.assign(data, { pkCount, pkWinCount });
    lists(
      self.map((s) => entry(ClothesType.Top, s)),
      opponent.map((s) => entry(ClothesType.Top, s)),
    );
    await open();
    runToResult();
    expect([results[0]?.isSuccess, results[0]?.score, data.pkWinCount]).toEqual([win, score, pkWinCount + (win ? 1 : 0)]);
  });

  it.each([
    ['a thin outfit after four wins loses', 40, false],
    ['a rushed dressing after four wins loses', 29, false],
    ['60 s of dressing wins even then', 60, true],
  ])('%s', async (_name, dressUpTime, win) => {
    Object.assign(data, { pkCount: 9, pkWinCount: 4 });
    // the contest's start outfit: only its Bottom and Top differ from the defaults
    lists([entry(ClothesType.Top, 30), entry(ClothesType.Bottom, 30)], [entry(ClothesType.Top, 20)]);
    await open({ dressUpTime });
    runToResult();
    expect(results[0].isSuccess).toBe(win);
  });

  it('a forced loss that pushes the player below 0 shows "0" and hands on a score of 0', async () => {
    Object.assign(data, { pkCount: 9, pkWinCount: 4 });
    lists([entry(ClothesType.Top, 10), entry(ClothesType.Bottom, 10)], [entry(ClothesType.Top, 0)]);
    const view = await open({ dressUpTime: 10 });
    // The lead of 20 over two entries gives floor(20 / 2) + 1 = 11, so both tens end at -1.
    expect(view.selfScoreList.map((e) => e.score)).toEqual([-1, -1]);
    // Sixty frames last one second, long enough to pass the step to the second entry at 0.8 s; the
    // label must not show a minus sign on the way.
    for (let i = 0; i < 60 && results.length === 0; i++) {
      director.tick(FRAME);
      expect(view.selfScoreLabel!.string).toBe('0');
    }
    runToResult();
    // The total is -2, but the record carries 0, and with no points on either side the share falls
    // back to half.
    expect([results[0].isSuccess, results[0].score, view.selfScorePercentLable!.string]).toEqual([false, 0, '50%']);
  });

  it('dresses the opponent in an outfit of the scene’s theme', async () => {
    data.pkCount = 1;
    const view = await open();
    const theme = CfgManager.getCfg<{ clothesSetIds: number[] }>(CfgConstant.BattleSceneTheme, view.viewData!.sceneCfg.themeId)!;
    // The id is drawn at random, so the test checks that it belongs to the theme and that the doll
    // wears that very set.
    expect(theme.clothesSetIds).toContain(view.opponentClothsetId);
    expect(view.opponentBodyPrefab!.clothesSaveInfo).toEqual(ClothesHelper.createSaveInfoBySetCfgId(view.opponentClothsetId));
  });

  it('a second open while counting changes nothing: one count, one win', async () => {
    data.pkCount = 1;
    lists([entry(ClothesType.Top, 30)], [entry(ClothesType.Top, 20)]);
    const view = await open();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ViewManager.openView({ viewType: ViewType.BattleScoreView, data: record() });
    // The repeated request also passes through the asynchronous loading, so the warning is awaited
    // before anything is checked.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // A recount would have found the spy's queue empty and put the total back to 0.
    expect(view.selfTotalScore).toBe(30);
    runToResult();
    director.step(10, FRAME);
    expect([results.length, data.pkWinCount]).toEqual([1, 1]);
  });
});
