/*
 * Drives the home screen through the real view manager and compares what it asks for: screens
 * opened, transitions played, platform events reported and tutorial groups tried. beforeEach
 * rebuilds the save and resets the shared flags and neighbours, then puts a recorder in place of
 * openView that lets MainView through and answers other requests at once. The spies read their
 * answers from module variables when called, so a test can change a condition between two steps.
 * Time moves through frames(), which advances the clock and ticks the director together; a test
 * that presses a button also waits with settle() before it looks at the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SelectRoleViewData } from '@game/wardrobe/outfits/SelectRoleView';
import type { NewModuleViewData } from '@game/framework/view/NewModuleView';
import '../../../commonBundle';
import { clock, director, Node, registerPrefab } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { DataManager } from '@game/framework/save/DataManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import { endPopupTest, popupTestScene, press, registerView, settle, viewNode } from '@game/framework/testing/viewTestScene';
import { type LoadViewOptions, ViewManager, type ViewOpenOptions } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { SignInProxy } from '@game/progression/signIn/SignInProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ClothesMessage } from '@game/wardrobe/clothes/ClothesMessage';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { type HomeEventEntry, HomeNeighbours, type HomePetSource } from './HomeNeighbours';
import type { MainView, MainViewData } from './MainView';

/**
 * In seconds, as director.tick takes it; clock.advance takes milliseconds, hence the factor of
 * 1000 in frames().
 */
const FRAME = 1 / 60;
/** Screens the buttons lead to; stand-ins so that each opens. */
const TARGETS = [
  ViewType.DressUpView,
  ViewType.QuestView,
  ViewType.SignInView,
  ViewType.SettingView,
  ViewType.SelectRoleView,
  ViewType.BattleInicioView,
  ViewType.TrophyView,
];
/**
 * The pop-ups showDailyViews chooses between. Tests filter the opened screens by this set, so that
 * a reveal popup recorded in the same run does not disturb the comparison.
 */
const DAILY = new Set([ViewType.OfflineRewardView, ViewType.TrophyView, ViewType.SignInView]);

let data: PlayerData;
let sdk: RecordingSdk;
/** Every open except the home screen's own, in order. */
let opened: ViewOpenOptions[];
/**
 * Requests for the transition view, kept apart from opened, because a screen behind the transition
 * shows up in both lists.
 */
let viaLoadView: LoadViewOptions[];
/**
 * Tutorial groups asked for, in order. The spy refuses them all, so a later group is still asked
 * after an earlier one.
 */
let groups: GuideGroupType[];
/** Opens of these types fail as a broken screen would. */
let failing: Set<ViewType>;
/**
 * Answers for the spies set in beforeEach. They are read at call time, so changing a flag after
 * the home screen opened affects its next check.
 */
const state = { offline: false, plain: false, video: false, guiding: false };

/**
 * Steps whole frames, the clock before the director. The 1e-9 keeps rounding in the running sum
 * from adding a frame: frames(1) makes 60 steps and frames(0.1) makes 6, even if the sum ends a
 * hair below the target.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) {
    clock.advance(FRAME * 1000);
    director.tick(FRAME);
  }
}

/**
 * Opening passes through asynchronous loads, so this polls until the view is on top. The frame
 * afterwards runs work put off to the next frame, such as the opening of a daily pop-up.
 */
async function openHome(viewData?: MainViewData): Promise<MainView> {
  ViewManager.openView({ viewType: ViewType.MainView, data: viewData });
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.MainView) as MainView | null;
    if (!v?.bTop) throw new Error('not open yet');
    return v;
  });
  frames(FRAME);
  return view;
}

/** The home screen leaves the top (a popup over it) and comes back. */
function backOnTop(view: MainView): void {
  // Setting the flag back to true runs onTop again with a higher onTopCount, which is what lets
  // the quest and online-reward tutorials be tried.
  view.bTop = false;
  view.bTop = true;
}

const node = (view: MainView, path: string): Node => view.node.getChildByPath(path)!;
const openedTypes = () => opened.map((r) => r.viewType);
/**
 * Keeps the events of the main_panel scene, so reports made for other scenes do not count.
 */
const homeActions = () =>
  sdk
    .named('UI')
    .filter((p) => p?.scene === 'main_panel')
    .map((p) => p!.ui_action);

beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  // initCfg reports its end through a callback; the promise makes the setup wait for the tables
  // before the proxies start.
  await new Promise<void>((done) => CfgManager.initCfg(done));
  for (const type of TARGETS) registerView(type, () => viewNode(type, BaseView, { layer: 2 }));
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => undefined);
  sdk = RecordingSdk.install();
  data = new PlayerData();
  // A first start keeps the sign-in pop-up away, since showDailyViews wants a count of at least 2.
  // Tests that need the pop-up raise it before opening the home screen.
  data.startAppCount = 1;
  DataManager.playerData = data;
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  UserProxy.startUp(data, () => {});
  UserProxy.onlineRewardInterval = [300];
  // These objects belong to modules and outlive a test, and restoring the mocks does not touch
  // them, so they are reset by hand.
  Object.assign(state, { offline: false, plain: false, video: false, guiding: false });
  Object.assign(HomeNeighbours, { trophy: null, christmas: null, springFestival: null, pets: null });
  vi.spyOn(UserProxy, 'judgeOpenOfflineView').mockImplementation(() => state.offline);
  vi.spyOn(UserProxy, 'getOfflineReward').mockReturnValue([{ id: 1, count: 50 }]);
  // With plainOnly a video reward does not count. state.video alone therefore lights the red dot,
  // which asks without the argument, but does not open the sign-in pop-up, which asks with true.
  vi.spyOn(SignInProxy, 'enablGetSignReward').mockImplementation((plainOnly = false) => state.plain || (!plainOnly && state.video));
  vi.spyOn(GuideProxy, 'isGuiding').mockImplementation(() => state.guiding);
  groups = [];
  // Refusing each group lets onTop go on to processUnLockActivity, which the reveal tests depend
  // on.
  vi.spyOn(GuideProxy, 'isStartGuild').mockImplementation((group) => {
    groups.push(group);
    return false;
  });

  opened = [];
  viaLoadView = [];
  failing = new Set();
  // Bound before the spy takes its place, so the home screen's own request reaches the real method
  // instead of calling the spy again.
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    const r = typeof request === 'string' ? { viewType: request } : request;
    if (r.viewType === ViewType.MainView) return open(r);
    opened.push(r);
    // Answers in the same call, without building a view: onComplete gets null, and a failing type
    // gets the reason the warning test looks for.
    if (failing.has(r.viewType)) r.onError?.('it broke');
    else r.onComplete?.(null);
  });
  // Plays the queue straight away, so the screen behind the transition is asked for without a
  // transition view being shown.
  vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation((options) => {
    viaLoadView.push(options);
    options.queue?.play();
  });
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('MainView buttons', () => {
  // Each row gives the button's node path, the screen it leads to, whether the transition is used
  // and the action reported.
  it.each([
    ['dressUpButton', ViewType.DressUpView, true, 'click_dress'],
    ['battleBtn', ViewType.BattleInicioView, true, 'click_pk'],
    ['rewardBtn', ViewType.TrophyView, true, 'click_crown'],
    ['questBtn', ViewType.QuestView, false, 'click_task'],
    ['signBtn', ViewType.SignInView, false, 'click_sign'],
    ['avatar', ViewType.SettingView, false, 'click_avatar'],
    ['loadBtn', ViewType.SelectRoleView, false, 'click_role'],
  ])('%s opens %s (behind the transition: %s)', async (path, target, behind, action) => {
    const view = await openHome();
    press(node(view, path));
    await settle();
    expect(openedTypes()).toEqual([target]);
    expect(viaLoadView.map((o) => o.loadViewType)).toEqual(behind ? [ViewType.LoadView1] : []);
    // The 'show' comes from onOpen, so the button's own action is second.
    expect(homeActions()).toEqual(['show', action]);
  });

  it('lets the transition leave when the screen behind it fails to open, and says why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    failing.add(ViewType.DressUpView);
    const view = await openHome();
    press(node(view, 'dressUpButton'));
    await settle();
    const done = vi.fn();
    // The press has already played this queue through the spy, before a complete handler could be
    // attached. The handler is set now and the queue played again, to see that it ends although
    // the screen failed.
    const queue = viaLoadView[0].queue!;
    queue.complete = done;
    queue.play();
    await settle();
    expect(done).toHaveBeenCalled();
    expect([warn.mock.calls[0]?.[0], toast.mock.calls.length]).toEqual([expect.stringContaining('DressUpView cannot open: it broke'), 1]);
  });

  it('says why a screen whose prefab fails cannot open, without the transition', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    const cfg = ViewConfig[ViewType.BattleInicioView]!;
    // Replaces the prefab registered in beforeEach with one that rejects. The load is checked
    // before anything opens, so neither a screen nor a transition is recorded.
    registerPrefab(cfg.bundle, cfg.prefab, () => Promise.reject(new Error('no such prefab')));
    const view = await openHome();
    press(node(view, 'battleBtn'));
    await settle();
    expect([openedTypes(), viaLoadView, toast.mock.calls.length]).toEqual([[], [], 1]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/BattleInicioView cannot open: .*no such prefab/));
  });

  it('says why an event entry cannot open before its event is built', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    const view = await openHome();
    // With no event registered the entry's node is inactive, so the handler is called directly
    // instead of through a press.
    view.onActivityClick();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the Christmas event was not registered at start-up'));
    // openEvent reports before it looks the entry up, so the tap is recorded even though nothing
    // opens.
    expect(sdk.named('active')).toEqual([{ active_action: 'show' }]);
  });

  it('follows the worn outfit: a saved outfit loaded from the browser shows on the doll at once', async () => {
    const view = await openHome();
    press(node(view, 'loadBtn'));
    await settle();
    const outfit = Object.assign(ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES), { Top: 700003 });
    // Calls the callback the home screen passed along, as choosing an outfit would. The save
    // changes first, and the doll follows through the CurrentClothesChange listener.
    (opened[0].data as SelectRoleViewData).onChangeSaveData!(outfit);
    expect([data.currentClothesSaveModel!.Top, view.bodyPrefab!.clothesSaveInfo!.Top]).toEqual([700003, 700003]);
  });
});

describe('MainView daily pop-ups', () => {
  // Rows set several conditions at once to prove the order: the second has all three rewards
  // waiting and still expects the offline one alone.
  it.each<[string, Partial<typeof state> & { startAppCount: number; trophy?: boolean }, MainViewData | undefined, ViewType[]]>([
    ['none at the first start', { startAppCount: 1, plain: true }, undefined, []],
    ['the offline reward comes first', { startAppCount: 2, offline: true, plain: true, trophy: true }, { isCheckReward: true }, [ViewType.OfflineRewardView]],
    ['then the ladder, when asked to check it', { startAppCount: 2, plain: true, trophy: true }, { isCheckReward: true }, [ViewType.TrophyView]],
    ['not the ladder unless asked', { startAppCount: 2, plain: true, trophy: true }, undefined, [ViewType.SignInView]],
    ['the sign-in from the second start, for a plain reward', { startAppCount: 2, plain: true }, undefined, [ViewType.SignInView]],
    ['no sign-in for a video reward alone', { startAppCount: 2, video: true }, undefined, []],
    ['nothing while a tutorial runs', { startAppCount: 2, offline: true, plain: true, guiding: true }, undefined, []],
  ])('%s', async (_, arrange, viewData, expected) => {
    // The start count and the trophy are not flags of the spies, so they are split off before the
    // rest is copied into state.
    const { startAppCount, trophy, ...flags } = arrange;
    Object.assign(state, flags);
    data.startAppCount = startAppCount;
    if (trophy) HomeNeighbours.trophy = { enableClaimReward: () => true };
    const view = await openHome(viewData);
    // Six frames are enough for the pop-up put off by one frame, and stay well inside the
    // one-second hold.
    frames(0.1);
    expect(openedTypes().filter((t) => DAILY.has(t))).toEqual(expected);
    // The red dot also counts a video reward, so in the video row it is lit while no pop-up opens.
    expect(view.signRedPointNode!.active).toBe(state.plain || state.video);
  });

  it('keeps the ladder check for the first opening without an offline reward', async () => {
    HomeNeighbours.trophy = { enableClaimReward: () => true };
    state.offline = true;
    const view = await openHome({ isCheckReward: true });
    // The first opening took the offline branch, which returns before isCheckReward is cleared.
    // onOpen without data then leaves the flag alone, so the second opening still checks the
    // ladder.
    state.offline = false;
    frames(1.1);
    view.onOpen();
    frames(0.1);
    expect(openedTypes().filter((t) => DAILY.has(t))).toEqual([ViewType.OfflineRewardView, ViewType.TrophyView]);
  });

  it('holds the tutorials a second after a pop-up, then tries them each time it comes back on top', async () => {
    data.startAppCount = 2;
    const view = await openHome({ isCheckGuidePK: true });
    // On the first time on top, with a pop-up held, the dress-up group is the only one tried;
    // isCheckGuidePK has no effect yet.
    expect([view.isShowDailyView, groups]).toEqual([true, [GuideGroupType.ClickDressUpBtn]]);
    backOnTop(view);
    // openHome already ran one frame after the hold began, so 60 more take the clock past its 1000
    // ms.
    frames(1);
    expect(view.isShowDailyView).toBe(false);
    // Drops the groups asked for during the hold, so the next list shows a single return to the
    // top.
    groups = [];
    backOnTop(view);
    expect(groups).toEqual([GuideGroupType.Quest, GuideGroupType.OnlineReward, GuideGroupType.ClickMainPK, GuideGroupType.ClickDressUpBtn]);
  });
});

describe('MainView reveals', () => {
  // Started but not open: onOpen then leaves the entry's node inactive, and reveal passes over a
  // node that is active already.
  const event = (): HomeEventEntry => ({ isStart: () => true, isOpen: () => false, getOpenViewType: () => ViewType.ChristmasShopView });
  // A pet source without a current pet, so no pet is drawn; revealed counts how often the home
  // screen says the egg was shown.
  function pets(egg: Node | null): HomePetSource & { revealed: number } {
    return {
      revealed: 0,
      getCurrentPetModel: () => null,
      enablePlayNextStep: () => false,
      hintEgg: () => {},
      eggWidgetNode: () => egg,
      onEggRevealed() {
        this.revealed++;
      },
      drawPet: () => {},
      placeEgg: () => {},
    };
  }

  it('reveals a started event and the egg, the egg first, and holds the daily pop-ups until the reveal ends', async () => {
    HomeNeighbours.christmas = event();
    HomeNeighbours.springFestival = event();
    const source = (HomeNeighbours.pets = pets(new Node('eggWidget')));
    const view = await openHome();
    const reveal = opened.find((r) => r.viewType === ViewType.NewModuleView) as { data: NewModuleViewData };
    // Both events are due, yet only Christmas appears, because the Spring Festival is tried only
    // when Christmas was not revealed. The egg is added last and the list is reversed, which puts
    // it first.
    expect(reveal.data.targetNode).toEqual([view.eggBtnNode, view.christmasNode]);
    expect([reveal.data.delay, view.isShowDailyView, data.isUnlockChristams, data.isUnlockSpringFestival, data.isUnlcokPetEgg, source.revealed]).toEqual([
      1,
      true,
      true,
      false,
      true,
      1,
    ]);
    // Stands for the popup finishing, since the recorder never shows it.
    reveal.data.onComplete!();
    expect(view.isShowDailyView).toBe(false);
  });

  // The arrangements are functions because data is created anew in beforeEach, after this table is
  // built. They run after the event is registered, so the last row can replace it.
  it.each([
    ['a daily pop-up is on its way', () => (data.startAppCount = 2)],
    ['the event was revealed already', () => (data.isUnlockChristams = true)],
    ['the event has not started', () => (HomeNeighbours.christmas = { ...event(), isStart: () => false })],
  ])('reveals nothing while %s', async (_, arrange) => {
    HomeNeighbours.christmas = event();
    arrange();
    await openHome();
    expect(openedTypes()).not.toContain(ViewType.NewModuleView);
  });
});

describe('MainView lifetime', () => {
  it('stops listening once destroyed', async () => {
    const view = await openHome();
    view.node.destroy();
    frames(FRAME);
    // A result of 0 means no listener answered, so a later outfit change cannot reach the
    // destroyed view.
    expect(ListenerManager.trigger(ClothesMessage.CurrentClothesChange)).toBe(0);
  });
});
