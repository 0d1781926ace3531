import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleGame } from '../../../scenes/assembleGame';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import type { PlayerData } from '@game/framework/save/PlayerData';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { endPopupTest } from '@game/framework/testing/viewTestScene';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { comesOnTop, guideRow, guideScene, run, standInView } from '@game/progression/tutorial/testing/guideFixture';
import { GuideGroupType as G } from './GuideGroupType';
import { GuideProxy } from './GuideProxy';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

let data: PlayerData;
/**
 * Gives the number of saves so far, so a test can tell a stored change from one made in memory.
 */
let saves: () => number;
let opens: unknown[];
let claimable: number[];

beforeEach(async () => {
  ({ data, saves } = await guideScene());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  opens = [];
  // Records the request and opens nothing, so isStartGuild can be tested without loading the
  // overlay.
  vi.spyOn(ViewManager, 'openView').mockImplementation((r) => void opens.push(r));
  claimable = [];
  // Both functions read the variable when called, so a test can assign a new claimable list after
  // this setup.
  GuideProxy.questSource = { claimableDailyQuestIds: () => claimable, isClaimableById: (id) => claimable.includes(id) };
  // A new model keeps a save_to_pk value set by one case from reaching the next.
  RemoteProxy.remoteValue = new RemoteModel();
  // With this and the zero wait below, the online reward counts as due and pieces are left; the
  // chest setup overrides both.
  vi.spyOn(ClothsProxy, 'isUnlockAllClothes').mockReturnValue(false);
  vi.spyOn(UserProxy, 'getNextOnlineRewardRemainTime').mockReturnValue(0);
});

afterEach(() => {
  GuideProxy.reset();
  endPopupTest();
  vi.restoreAllMocks();
});

/** The screen the group's first step is on is the top view. */
function onItsScreen(group: G): void {
  // Meets the screen condition, so that a refusal comes from the rule under test. The group must
  // have rows in the Guide table, or the lookup throws here.
  GuideProxy.currentTopViewName = GuideProxy.group2StartCfgMap.get(group)!.viewType;
}

/**
 * The case table is built while tests are collected, before beforeEach has made any data. Each
 * builder therefore returns a function, which the test runs later on the new PlayerData.
 */
type Setup = (d: PlayerData) => void;
const quests =
  (...ids: number[]): Setup =>
  () =>
    void (claimable = ids);
const contests =
  (n: number): Setup =>
  (d) =>
    void (d.pkCount = n);
/**
 * The second argument is day 1's normal reward flag: 0 still open, 1 taken.
 */
const starts =
  (n: number, firstSignTaken = 0): Setup =>
  (d) => {
    d.startAppCount = n;
    d.loginReward[0] = firstSignTaken;
  };
const chest =
  (allOwned: boolean, remain: number): Setup =>
  () => {
    // These are the spies installed in beforeEach; vi.mocked gives them their mock type and
    // creates nothing.
    vi.mocked(ClothsProxy.isUnlockAllClothes).mockReturnValue(allOwned);
    vi.mocked(UserProxy.getNextOnlineRewardRemainTime).mockReturnValue(remain);
  };
const saveToPk =
  (value: string, pk = 0): Setup =>
  (d) => {
    RemoteProxy.remoteValue.save_to_pk = value;
    d.pkCount = pk;
  };

describe('GuideProxy start rules', () => {
  // The cases sit on both sides of each condition. For Quest, id 1 alone is not enough, but 1
  // together with 4 is, so the log-in quest is passed over and does not block the others.
  it.each<[string, G, Setup, boolean]>([
    ['Quest: nothing claimable', G.Quest, quests(), false],
    ['Quest: only the log-in quest', G.Quest, quests(1), false],
    ['Quest: the log-in quest and another', G.Quest, quests(1, 4), true],
    ['Quest: another daily quest', G.Quest, quests(5), true],
    ['OnlineReward: due, pieces left', G.OnlineReward, chest(false, 0), true],
    ['OnlineReward: every piece owned', G.OnlineReward, chest(true, 0), false],
    ['OnlineReward: not due yet', G.OnlineReward, chest(false, 12), false],
    ['PK: no contest yet', G.PK, contests(0), true],
    ['PK: a contest played', G.PK, contests(1), false],
    ['Sign: first start', G.Sign, starts(1), false],
    ['Sign: second start, day 1 not taken', G.Sign, starts(2), true],
    ['Sign: day 1 taken', G.Sign, starts(3, 1), false],
    ['ClickPK: save_to_pk off', G.ClickPK, saveToPk('0'), false],
    ['ClickPK: save_to_pk on, no contest', G.ClickPK, saveToPk('1'), true],
    ['ClickPK: save_to_pk on, a contest played', G.ClickPK, saveToPk('1', 2), false],
    ['ClickMainPK: no contest yet', G.ClickMainPK, contests(0), true],
    ['DailyQuestCompleted: 3001 claimable', G.DailyQuestCompleted, quests(3001), true],
    ['DailyQuestCompleted: not claimable', G.DailyQuestCompleted, quests(3002), false],
    ['ChristmasDailyQuestCompleted: 3002 claimable', G.ChristmasDailyQuestCompleted, quests(3002), true],
    ['SpringFestvalDailyQuestCompleted: 3003 claimable', G.SpringFestvalDailyQuestCompleted, quests(3003), true],
    ['ClickDressUpBtn: the very first start', G.ClickDressUpBtn, starts(1), true],
    ['ClickDressUpBtn: a later start', G.ClickDressUpBtn, starts(2), false],
  ])('%s', (_, group, setup, expected) => {
    setup(data);
    onItsScreen(group);
    // False as the second argument asks for the verdict alone, so no step is set running.
    expect(GuideProxy.isStartGuild(group, false)).toBe(expected);
  });

  it.each<[G, ViewType, number]>([
    [G.Christmas, ViewType.ChristmasNavbar, 2001],
    [G.SpringFestval, ViewType.SpringFestivalNavbar, 2005],
  ])('a tab-bar group %s starts once its bar is loaded, and the bar becomes the top view', (group, bar, quest) => {
    claimable = [quest];
    // The shop is on top and the quest is claimable, so the missing bar is what refuses the first
    // call.
    GuideProxy.currentTopViewName = ViewType.ChristmasShopView;
    expect(GuideProxy.isStartGuild(group, false)).toBe(false);
    standInView(bar, ViewLayer.NavigationBarLayer);
    expect(GuideProxy.isStartGuild(group, false)).toBe(true);
    // The bar takes over as top view even though the call was made with open false.
    expect(GuideProxy.currentTopViewName).toBe(bar);
  });

  it('opens the overlay on the first step with true open, and only reports with open false', () => {
    data.startAppCount = 1;
    onItsScreen(G.ClickDressUpBtn);
    expect(GuideProxy.isStartGuild(G.ClickDressUpBtn, false)).toBe(true);
    // Reporting alone leaves no running step; if it did, the second call below would be refused.
    expect([GuideProxy.currentGuideCfg, opens]).toEqual([null, []]);

    expect(GuideProxy.isStartGuild(G.ClickDressUpBtn)).toBe(true);
    expect(GuideProxy.currentGuideCfg).toBe(guideRow(20001));
    // The request carries the step's row together with the view it belongs to, here the main view.
    expect(opens).toEqual([{ viewType: ViewType.GuideView, data: { guideCfg: guideRow(20001), viewType: ViewType.MainView } }]);
    expect([GuideProxy.isGuiding(), GuideProxy.isGuiding(G.ClickDressUpBtn), GuideProxy.isGuiding(G.Quest)]).toEqual([true, true, false]);
  });
});

describe('GuideProxy refusals, in order', () => {
  it('refuses while a step runs, then a completed group, both before the enable test', () => {
    const test = vi.fn(() => true);
    // This test would answer yes, so the refusals below must come from the earlier checks, and the
    // spy shows it was never reached.
    GuideProxy.guideEnableHandle.set(G.PK, test);
    onItsScreen(G.PK);
    // Row 20001 belongs to another group: a running step blocks other groups as well as its own.
    GuideProxy.currentGuideCfg = guideRow(20001);
    expect(GuideProxy.isStartGuild(G.PK)).toBe(false);
    // Cleared so that the completed list is the one remaining reason to refuse.
    GuideProxy.currentGuideCfg = null;
    data.completedGuideGourpIdList.push(G.PK);
    expect(GuideProxy.isStartGuild(G.PK)).toBe(false);
    expect(test).not.toHaveBeenCalled();
    expect(opens).toEqual([]);
  });

  it('refuses a group without an enable test with a console error, and one without rows with a console line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(GuideProxy.isStartGuild(123)).toBe(false);
    expect(error).toHaveBeenCalledWith('guideEnableHandle is null', 123);
    // Group 124 gets an enable test but has no Guide rows, so it passes the check that stopped 123
    // and fails at the next one.
    GuideProxy.guideEnableHandle.set(124, () => true);
    expect(GuideProxy.isStartGuild(124)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('无法找到该引导组id', 124);
  });

  it('refuses on another screen, and a tab-bar group whose bar is not loaded', () => {
    // No contest played satisfies the PK rule, which leaves the wrong screen as the reason for the
    // refusal.
    data.pkCount = 0;
    GuideProxy.currentTopViewName = ViewType.MainView;
    expect(GuideProxy.isStartGuild(G.PK)).toBe(false);
    claimable = [2001];
    expect(GuideProxy.isStartGuild(G.Christmas)).toBe(false);
    expect(opens).toEqual([]);
  });

  it('answers false for the quest tests, with a console error, while no quest source is registered', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a source the quest rule cannot be answered; it must report that and say no rather
    // than throw.
    GuideProxy.questSource = null;
    onItsScreen(G.Quest);
    expect(GuideProxy.isStartGuild(G.Quest)).toBe(false);
    expect(error).toHaveBeenCalledWith('GuideProxy: no quest source registered');
  });
});

describe('GuideProxy waiting steps', () => {
  it.each<[string, number, ViewType, ViewAnimationType, number]>([
    ['a plain screen', 1002, ViewType.QuestView, ViewAnimationType.None, 100],
    ['a popup that scales in, with the step delay', 7003, ViewType.GetRewardView, ViewAnimationType.Scale, 600],
  ])('reopens the overlay on %s after its wait', (_, stepId, type, animationType, wait) => {
    GuideProxy.currentGuideCfg = guideRow(stepId);
    const view = standInView(type, ViewLayer.Window, { animationType });
    comesOnTop(view);
    // Stops 20 ms short of the wait, and the next run ends 20 ms past it. For a wait of 100,
    // nothing is open at 80 and the overlay is requested by 120.
    run(wait - 20);
    expect(opens).toEqual([]);
    run(40);
    expect(opens).toEqual([{ viewType: ViewType.GuideView, data: { guideCfg: guideRow(stepId), viewType: type } }]);
  });

  it('opens nothing for another screen, nor when the step has gone by the time the wait is over', () => {
    GuideProxy.currentGuideCfg = guideRow(1002);
    // The step waits for the quest screen, so the settings view opens nothing, yet it is still
    // recorded as the top view.
    comesOnTop(standInView(ViewType.SettingView, ViewLayer.Window));
    run(200);
    expect([opens, GuideProxy.currentTopViewName]).toEqual([[], ViewType.SettingView]);
    comesOnTop(standInView(ViewType.QuestView));
    // The wait has already begun when the step goes away, so the step has to be looked at again
    // when the time is up.
    GuideProxy.currentGuideCfg = null;
    run(200);
    expect(opens).toEqual([]);
  });

  it('brings a tab-bar step back on its bar whichever view comes on top while the bar shows', () => {
    GuideProxy.currentGuideCfg = guideRow(7004);
    standInView(ViewType.ChristmasNavbar, ViewLayer.NavigationBarLayer);
    // The shop comes on top, yet the request below names the bar, because row 7004 is a step on
    // the tab bar.
    comesOnTop(standInView(ViewType.ChristmasShopView));
    run(120);
    expect(opens).toEqual([{ viewType: ViewType.GuideView, data: { guideCfg: guideRow(7004), viewType: ViewType.ChristmasNavbar } }]);
  });

  it('refuses every group while a step waits for its view', () => {
    GuideProxy.currentGuideCfg = guideRow(1002);
    // First start and matching screen would let this group begin, so the waiting quest step is
    // what refuses it.
    data.startAppCount = 1;
    onItsScreen(G.ClickDressUpBtn);
    expect(GuideProxy.isStartGuild(G.ClickDressUpBtn)).toBe(false);
  });
});

describe('GuideProxy completion', () => {
  it('stores a group once, and a chain stored at its first step counts as not completed while it runs', () => {
    GuideProxy.currentGuideCfg = guideRow(7002);
    // False stores the group but leaves its step running, so isCompleted still says no although
    // the id is in the list.
    GuideProxy.completeGuildGroup(G.Christmas, false);
    expect([data.completedGuideGourpIdList, saves(), GuideProxy.isCompleted(G.Christmas)]).toEqual([[G.Christmas], 1, false]);
    GuideProxy.completeGuildGroup(G.Christmas, false);
    // Without the false the running step is dropped as well. The group then counts as completed,
    // and its id is still listed once.
    GuideProxy.completeGuildGroup(G.Christmas);
    expect([data.completedGuideGourpIdList, GuideProxy.currentGuideCfg, GuideProxy.isCompleted(G.Christmas)]).toEqual([[G.Christmas], null, true]);
  });

  it('keeps the running step of another group when a group completes', () => {
    GuideProxy.currentGuideCfg = guideRow(1002);
    // Row 1002 is a quest step, so finishing the online-reward group is stored without clearing
    // it.
    GuideProxy.completeGuildGroup(G.OnlineReward);
    expect([GuideProxy.currentGuideCfg, data.completedGuideGourpIdList]).toEqual([guideRow(1002), [G.OnlineReward]]);
  });

  it('completes the quest group on any quest claim and the online-reward group on a taken reward, once assembled', () => {
    // Assembling the game is what sets the two hooks called below. Unset, the optional calls would
    // do nothing and the list would stay empty.
    assembleGame();
    QuestProxy.onQuestClaimed?.();
    UserProxy.onOnlineRewardTaken?.();
    expect(data.completedGuideGourpIdList).toEqual([G.Quest, G.OnlineReward]);
  });

  it('forgets the running step and stops listening on reset; the completed groups stay', () => {
    GuideProxy.currentGuideCfg = guideRow(1002);
    data.completedGuideGourpIdList.push(G.Sign);
    GuideProxy.reset();
    // Sent after the reset: had the listener survived, the quest view would now be recorded as the
    // top view.
    comesOnTop(standInView(ViewType.QuestView));
    expect([GuideProxy.currentGuideCfg, GuideProxy.currentTopViewName, GuideProxy.isCompleted(G.Sign)]).toEqual([null, '', true]);
  });
});
