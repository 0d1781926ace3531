/*
 * Runs the dress-up screen in a popup test scene with real configuration tables and checks what it
 * saves, reports, opens and shows. Before a test starts, a recording SDK and a new player are put
 * in place, and the ways out of the screen are caught in arrays instead of being followed. A test
 * sets player or remote fields first, because the screen reads several of them while opening, then
 * opens the screen, presses buttons and ticks the engine by hand. Screen time is therefore counted
 * in ticked frames, while prefab loading is waited for in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, Node, registerPrefab } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, popupTestScene, press, settle } from '@game/framework/testing/viewTestScene';
import { type LoadViewOptions, ViewManager } from '@game/framework/view/ViewManager';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import { ViewType } from '@game/framework/view/ViewType';
import { TimeHelper } from '@game/helper/TimeHelper';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { type DressUpView, type DressUpViewData, REVEAL_SECONDS, startOutfit } from './DressUpView';
import { HomeNeighbours } from '@game/wardrobe/home/HomeNeighbours';
import type { IsUnlockSaveTipsView } from './IsUnlockSaveTipsView';

const FRAME = 1 / 60;

/** Records interstitials and videos; answers a video as the test says, or holds it. */
class Host extends RecordingSdk {
  inters: string[] = [];
  /**
   * Keeps the callback beside its placement, so a test can answer a held video later, as the
   * double-press test does.
   */
  videos: { placement: string; answer: VideoCallback }[] = [];
  /**
   * True means watched, false means failed, and null leaves the callback unanswered until the test
   * calls it.
   */
  answer: boolean | null = true;
  override createInterstitialAd(placement: string): void {
    this.inters.push(placement);
  }
  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    // Recorded before it is answered, because the callback runs at once and may itself look at or
    // add to the host's records.
    this.videos.push({ placement, answer: callback });
    if (this.answer !== null) callback(this.answer);
  }
}

/** Views the screen leads to that these tests only note. */
const noted = new Set<ViewType>([ViewType.MainView, ViewType.AppScoreView, ViewType.NewModuleView, ViewType.SelectRoleView]);

let host: Host;
let data: PlayerData;
/**
 * One mock stands for both DataManager.save and the save function handed to ClothsProxy, so its
 * calls do not tell which of the two was used.
 */
let saved: ReturnType<typeof vi.fn<() => void>>;
/**
 * Holds requests for the noted view types alone; other views really open and leave no entry here.
 */
let opened: { viewType: ViewType; data?: any }[];
/**
 * Transitions are stored, not played, so nothing behind one happens until finishTransition calls
 * its onComplete.
 */
let transitions: LoadViewOptions[];
let toasts: string[];

function frames(seconds: number): void {
  // The small tolerance keeps rounding in the summed steps from adding a tick: 0.5 s is meant to
  // be 30 frames, and a sum a hair under 0.5 would otherwise run a 31st.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/**
 * Polls up to 400 times with at least about 5 ms between tries, then throws with the state of the
 * screen. The check comes before the tick, so a condition that already holds costs no frame.
 * Waiting does tick otherwise, and those frames count as dressing time while the screen is on top.
 */
async function until<T>(get: () => T | null | undefined | false): Promise<T> {
  // the first load of a prefab module takes real time
  for (let i = 0; i < 400; i++) {
    const value = get();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 5));
    await settle();
    director.tick(FRAME);
  }
  const v = ViewManager.getView(ViewType.DressUpView);
  throw new Error(`never happened ${String(!!v)} ${String(v?.node.active)} ${String(v?.bTop)}`);
}

async function openScreen(viewData?: DressUpViewData): Promise<DressUpView> {
  ViewManager.openView({ viewType: ViewType.DressUpView, data: viewData });
  // Both conditions matter: the update timers run only between onTop and offTop, so a screen that
  // is active but not yet on top would not count the frames a test ticks.
  const view = await until(() => {
    const v = ViewManager.getView(ViewType.DressUpView) as DressUpView | null;
    return v?.node.active && v.bTop && v;
  });
  // These 0.3 s also go into dressTime and unlockTimer, so tests that measure time start slightly
  // above zero.
  frames(0.3);
  return view;
}

/**
 * Returns the editor's live object, not a copy. Writing to it changes the outfit the save button
 * will read, and a before-and-after comparison needs a spread copy.
 */
const edited = (view: DressUpView) => view.dressUpComponent!.currentShowClothSaveData!;
const dressActions = () => host.named('dress').map((p) => p?.dress_action);
const openedTypes = () => opened.map((o) => o.viewType);
const dialog = () => ViewManager.getView(ViewType.IsUnlockSaveTipsView) as IsUnlockSaveTipsView | null;
/**
 * A dialog can still be held by the view manager after closing, so the node's active flag decides,
 * not whether the view exists.
 */
const dialogOpen = () => !!dialog()?.node.active;
const rowsOf = (type: string) => CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes).filter((r) => r.type === type);
/** A top the new player does not own, unlocked by a video. */
const lockedTop = () => rowsOf(ClothesType.Top).find((r) => r.unlockType === ClothUnlockType.Video && !ClothsProxy.isClothUnlock(r.Id))!.Id;

/** Runs the transition the screen asked for to its end. */
function finishTransition(): void {
  // Takes the latest request and does nothing if there was none, so a test should also check the
  // transitions array.
  transitions.at(-1)?.onComplete?.();
}

beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  // Turns the callback into a promise, so the tables are ready before ClothsProxy starts and
  // before a test looks up rows.
  await new Promise<void>((done) => CfgManager.initCfg(done));
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => undefined);
  host = new Host();
  Platform.sdk = host;
  Platform.platformId = PF.Local;
  data = new PlayerData();
  data.loginCount = 1;
  // On the first start of the day no rating popup is due, so by default a save leads straight to
  // the transition. Rating tests raise this to 2.
  data.loginCountToday = 1;
  saved = vi.fn<() => void>();
  DataManager.playerData = data;
  vi.spyOn(DataManager, 'save').mockImplementation(saved);
  ClothsProxy.startUp(data, saved);
  ClothsProxy.init();
  // a returning player's contest is unlocked; the tests of its reveal lock it
  data.isUnlockPK = true;
  UserProxy.playerData = data;
  // A new model per test keeps a changed switch, such as dress_show_pk set to 0, from reaching the
  // next test.
  RemoteProxy.remoteValue = new RemoteModel();
  vi.spyOn(QuestProxy, 'updateQuestProgress').mockImplementation(() => {});
  // Interstitials are off unless a test turns them on, which leaves host.inters empty by default.
  vi.spyOn(UserProxy, 'isShowInters').mockReturnValue(false);
  // These are plain fields on a shared object, which restoring mocks does not reset. With the
  // event entries null, onOpen hides both event nodes.
  Object.assign(HomeNeighbours, { trophy: null, christmas: null, springFestival: null, pets: null });
  toasts = [];
  vi.spyOn(TipsManager, 'showToast').mockImplementation((r) => void toasts.push(r.text));
  opened = [];
  // The real method is bound before the spy replaces it; calling ViewManager.openView inside the
  // mock would call the mock again without end.
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    // A request may be a bare view type, so it is brought to the object form before its type is
    // compared.
    const r = typeof request === 'string' ? { viewType: request } : request;
    if (noted.has(r.viewType)) opened.push(r);
    else open(request);
  });
  transitions = [];
  vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation((o) => void transitions.push(o));
});

afterEach(() => {
  // The scene ends while the spies are still in place, so a save or a view request set off by the
  // teardown would still meet the mocks.
  endPopupTest();
  // Puts back the real openView, which the next beforeEach binds; otherwise it would bind the
  // previous test's mock and its old wiring.
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('starts with the start outfit on the Top tab, the gate on, the decorations hidden, and says so', async () => {
    const view = await openScreen();
    expect({ ...edited(view) }).toEqual({ ...startOutfit() });
    expect([edited(view).Bottom, edited(view).Top]).toEqual([600004, 700002]);
    const editor = view.dressUpComponent!;
    // The tab and the gate are set in onOpen, while showInterSwitch follows onTop and offTop.
    expect([editor.currentMenuType, editor.isCheckAllClothDataUnlck, editor.showInterSwitch]).toEqual([ClothesType.Top, true, true]);
    expect([view.starNode!.active, view.loadLabel!.active, view.isCalcTimer]).toEqual([false, false, true]);
    expect(dressActions()).toEqual(['dress_start']);
    expect(AudioManager.playAuidoByCfgId).toHaveBeenCalledWith(100001, true, true);
  });

  it('starts with the outfit of the set it is opened with; an unknown set falls back to the start outfit', async () => {
    const set = CfgManager.getCfgList<{ Id: number }>(CfgConstant.ClothesSet)[0]!;
    let view = await openScreen({ clothesSetId: set.Id });
    expect({ ...edited(view) }).toEqual({ ...ClothesHelper.createSaveInfoBySetCfgId(set.Id) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The number is an integer, so it passes the first check and fails on the missing table row,
    // which is logged before the start outfit is used.
    view = await openScreen({ clothesSetId: 987654321 });
    expect({ ...edited(view) }).toEqual({ ...startOutfit() });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no outfit set 987654321'));
  });

  // The remote switch and the player's flag must both hold. The last row shows that a contest
  // already unlocked stays hidden when the switch is 0.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
  ])('with dress_show_pk %s and the contest unlocked %s, the contest button shows: %s', async (showPk, unlocked, shown) => {
    RemoteProxy.remoteValue.dress_show_pk = showPk;
    data.isUnlockPK = unlocked;
    const view = await openScreen();
    expect(view.battleButtonNode!.active).toBe(shown);
  });
});

describe('saving', () => {
  it('keeps a copy of an unlocked outfit, wears it and goes home behind the transition', async () => {
    vi.mocked(UserProxy.isShowInters).mockReturnValue(true);
    RemoteProxy.remoteValue.main_to_pk = 1;
    const view = await openScreen();
    // With the 0.3 s from openScreen this makes about 2.7 s of dressing, which the report rounds
    // to 3.
    frames(2.4);
    press(view.saveButton!);
    expect(data.clothesSaveList).toHaveLength(1);
    // The saved entry must be a separate object, or later edits on the screen would change an
    // outfit already in the list.
    expect(data.clothesSaveList[0]).not.toBe(edited(view));
    expect([data.clothesSaveList[0]!.Top, data.currentClothesSaveModel!.Top]).toEqual([700002, 700002]);
    expect(host.named('clothes')).toEqual([{ dress_time: 3 }]);
    // The press sets dressTime back to 0, and it still reads 0 because no frame has been ticked
    // since.
    expect([view.dressTime, host.inters, transitions.map((t) => t.loadViewType)]).toEqual([0, ['dress_back'], [ViewType.LoadView1]]);
    finishTransition();
    // The main view is requested from the transition's onComplete, and main_to_pk above 0 becomes
    // isCheckGuidePK there.
    expect(opened).toEqual([{ viewType: ViewType.MainView, data: { isCheckGuidePK: true, isCheckEggState: true } }]);
    expect(dressActions()).toEqual(['dress_start', 'click_save', 'dress_over']);
  });

  // The -1 in the third row is a marker for today, replaced inside the test because the table is
  // built before beforeEach has run.
  it.each([
    ['the first start of the day', { loginCountToday: 1 }, false],
    ['a later start of the day', { loginCountToday: 2 }, true],
    ['a later start, already asked today', { loginCountToday: 2, showScroeAppDay: -1 }, false],
    ['a later start, already rated', { loginCountToday: 2, isScoreApp: true }, false],
  ])('on %s the rating popup comes before the way home: %s', async (_, fields, asked) => {
    Object.assign(data, fields);
    // today, on the test's clock
    if (data.showScroeAppDay === -1) data.showScroeAppDay = TimeHelper.getCurrentDay();
    const view = await openScreen();
    press(view.saveButton!);
    expect(openedTypes()).toEqual(asked ? [ViewType.AppScoreView] : []);
    expect(transitions).toHaveLength(asked ? 0 : 1);
    if (asked) {
      // Finishing the popup is what sends the player home, so the transition count goes from 0 to
      // 1 here and not at the save press.
      opened[0]!.data.onComplete();
      expect(transitions).toHaveLength(1);
    }
  });

  it('never asks for a rating on VelgoWX', async () => {
    // A second start of the day would bring the popup on the local platform, so the platform alone
    // makes the difference here.
    data.loginCountToday = 2;
    Platform.platformId = PF.VelgoWX;
    const view = await openScreen();
    press(view.saveButton!);
    expect([openedTypes(), transitions.length]).toEqual([[], 1]);
  });

  it('at the limit only says it cannot save more', async () => {
    const view = await openScreen();
    for (let i = 0; i < ClothsProxy.MAX_SAVE_NUM; i++) data.clothesSaveList.push(startOutfit());
    press(view.saveButton!);
    // The limit check returns before anything is reported or saved, so the list stays at 600 and
    // click_save is missing from the actions below.
    expect([data.clothesSaveList.length, toasts, transitions.length]).toEqual([600, ["can't save more role"], 0]);
    expect(dressActions()).toEqual(['dress_start']);
  });
});

describe('an outfit with a locked piece', () => {
  async function withLockedTop(): Promise<{ view: DressUpView; top: number }> {
    const view = await openScreen();
    const top = lockedTop();
    // Set directly on the live outfit, which gets past the editor's own gate and leaves the player
    // without the piece.
    edited(view).Top = top;
    return { view, top };
  }

  it('asks for a video to save it; a failed video leaves the dialog and saves nothing, NO closes it', async () => {
    const { view } = await withLockedTop();
    host.answer = false;
    press(view.saveButton!);
    await until(dialogOpen);
    expect(dialog()!.descLabel!.string).toBe('This outfit has locked items. Watch a video to save it?');
    press(dialog()!.node.getChildByPath('content/confirmButton')!);
    // The failed answer clears the pending flag and returns early, so the dialog stays and the
    // video can be asked for again.
    expect([host.videos.map((v) => v.placement), data.clothesSaveList.length, dialogOpen()]).toEqual([['random'], 0, true]);
    press(dialog()!.node.getChildByPath('content/cancelButton')!);
    frames(0.5);
    expect([dialogOpen(), transitions.length]).toEqual([false, 0]);
  });

  it('after the video keeps and wears it with the piece still locked, and goes home', async () => {
    const { view, top } = await withLockedTop();
    host.answer = null;
    press(view.saveButton!);
    await until(dialogOpen);
    const confirm = dialog()!.node.getChildByPath('content/confirmButton')!;
    press(confirm);
    // The first video is still unanswered, so videoPending swallows this press; without that flag
    // two videos would be requested.
    press(confirm);
    expect(host.videos).toHaveLength(1);
    host.videos[0]!.answer(true);
    frames(0.5);
    // Saving stores the locked top in the outfit but does not unlock it, so the piece stays locked
    // for other outfits.
    expect([data.clothesSaveList.map((o) => o.Top), data.currentClothesSaveModel!.Top, ClothsProxy.isClothUnlock(top)]).toEqual([[top], top, false]);
    // The video path calls openMainView directly, so it passes by both the rating popup and the
    // interstitial.
    expect([dialogOpen(), transitions.length, openedTypes()]).toEqual([false, 1, []]);
  });

  it('after Random, a tap on any cell opens the gate dialog and leaves the outfit as it is', async () => {
    const view = await openScreen();
    const top = lockedTop();
    // Fixes the random result to an outfit with a locked top, so the gate is certain to apply.
    vi.spyOn(ClothesHelper, 'getRandomClothesSaveInfo').mockReturnValue(Object.assign(startOutfit(), { Top: top }));
    press(view.node.getChildByName('randomBtn')!);
    expect(QuestProxy.updateQuestProgress).toHaveBeenCalledWith(QuestContentType.RandomRole, 1);
    frames(0.5);
    // A copy is needed: compared with the live object itself, the later check would pass even if
    // the tap had changed the outfit.
    const before = { ...edited(view) };
    // Picks the first child that carries a clothes row, passing over children without one.
    const cell = view.dressUpComponent!.clothsListView!.content!.children.find((n) => n.getComponent(ClothesListViewItem)?.clothesCfg)!;
    press(cell);
    await until(dialogOpen);
    expect(dialog()!.descLabel!.string).toBe("This outfit has locked items and can't be changed. Watch a video to save it?");
    expect({ ...edited(view) }).toEqual(before);
    // Reset still replaces it
    press(dialog()!.node.getChildByPath('content/cancelButton')!);
    frames(0.5);
    // Reset replaces the whole outfit through changeClothesSaveInfo, which the gate on single
    // cells does not stop.
    press(view.node.getChildByName('resetBtn')!);
    expect({ ...edited(view) }).toEqual({ ...startOutfit() });
    expect(dressActions()).toEqual(['dress_start', 'random_role', 'reset_role']);
  });
});

describe('reset, random, load and the banner', () => {
  it('asks for one banner at the opening and one more at the first of them only', async () => {
    const banners = vi.spyOn(Platform, 'createBannerAd');
    const view = await openScreen();
    for (const name of ['resetBtn', 'randomBtn', 'loadBtn']) press(view.node.getChildByName(name)!);
    // One banner comes from onOpen and one from Reset, which clears isTriggerBanner; Random and
    // Load then find it false.
    expect(banners).toHaveBeenCalledTimes(2);
    expect(view.dressUpComponent!.curBodyShowPosType).toBe(1);
  });

  it('hands an outfit chosen in the saved outfits to the editor', async () => {
    const view = await openScreen();
    press(view.loadButtonNode!);
    expect(openedTypes()).toEqual([ViewType.SelectRoleView]);
    const chosen = Object.assign(new ClothesSaveModel(), startOutfit(), { Top: 700003 });
    opened[0]!.data.onChangeSaveData(chosen);
    // The same object is expected, so later edits in the editor act on the very outfit the
    // callback was given.
    expect(edited(view)).toBe(chosen);
  });
});

describe('reveals', () => {
  it('reveals the contest after 30 s on top, not counting time under a popup', async () => {
    data.isUnlockPK = false;
    const view = await openScreen();
    frames(REVEAL_SECONDS - 10);
    // Called directly in place of a refused tap, just to put a popup over the screen and stop its
    // timer.
    view.onDoNotUnlckAllClothCallback();
    await until(dialogOpen);
    // If time under the popup counted, the total would pass 40 s here and the contest would
    // already be revealed.
    frames(20);
    expect([view.isCalcTimer, openedTypes()]).toEqual([false, []]);
    press(dialog()!.node.getChildByPath('content/cancelButton')!);
    frames(0.5);
    // About 20.3 s had passed before the popup, so these 10 s and the frames around them carry the
    // timer over 30.
    frames(10);
    expect(openedTypes()).toEqual([ViewType.NewModuleView]);
    const targets: unknown[] = opened[0]!.data.targetNode;
    expect([targets.length, targets[0] === view.battleButtonNode]).toEqual([1, true]);
    // The reveal sets unlockTimer to 0, and since the popup is merely noted, the screen stays on
    // top and the timer has run on for under a second.
    expect([data.isUnlockPK, view.unlockTimer < 1, saved.mock.calls.length > 0]).toEqual([true, true, true]);
  });

  it('never reveals the contest while dress_show_pk is 0', async () => {
    data.isUnlockPK = false;
    RemoteProxy.remoteValue.dress_show_pk = 0;
    await openScreen();
    // Past 30 s the update tries unlockPK on every frame, but it returns at the remote switch
    // before it sets the flag or saves.
    frames(REVEAL_SECONDS + 5);
    expect([openedTypes(), data.isUnlockPK]).toEqual([[], false]);
  });

  it('reveals a started event once, with the pet egg flying first', async () => {
    const eggNode = new Node('eggWidget');
    // An egg that is already active would be skipped, so it has to start hidden.
    eggNode.active = false;
    director.getScene()!.addChild(eggNode);
    const onEggRevealed = vi.fn();
    // Not open, so onOpen hides the Christmas node, yet started, so the reveal is due; both are
    // needed for it to become a target.
    HomeNeighbours.christmas = { isStart: () => true, isOpen: () => false, getOpenViewType: () => ViewType.ChristmasQuestView };
    HomeNeighbours.pets = { eggWidgetNode: () => eggNode, onEggRevealed } as never;
    const view = await openScreen();
    frames(REVEAL_SECONDS + 1);
    expect(openedTypes()).toEqual([ViewType.NewModuleView]);
    const targets: unknown[] = opened[0]!.data.targetNode;
    // The event is collected first and the egg second, and the list is reversed before it is
    // handed over, which puts the egg in front.
    expect([targets.length, targets[0] === eggNode, targets[1] === view.christmasNode]).toEqual([2, true, true]);
    expect([data.isUnlockChristams, data.isUnlcokPetEgg, onEggRevealed.mock.calls.length]).toEqual([true, true, 1]);
    // Both flags are set by now, so nothing is left to reveal although the nodes are still hidden.
    expect(view.processUnLockActivity()).toBe(false);
  });

  it('on the transition closing over it again, reveals a contest unlocked meanwhile', async () => {
    const view = await openScreen();
    // Hides the button while the player's flag stays true, the state of a contest unlocked while
    // this screen was not showing it.
    view.battleButtonNode!.active = false;
    view.onLoadViewClose();
    expect(openedTypes()).toEqual([]);
    // The first call returned because the screen had been on top fewer than two times; the count
    // is raised by hand to stand for a return.
    view.onTopCount = 2;
    view.onLoadViewClose();
    expect(openedTypes()).toEqual([ViewType.NewModuleView]);
  });
});

describe('ways out that cannot open', () => {
  // The first row makes the prefab loader reject, so the failure comes while loading. The second
  // needs no set-up: beforeEach left the Christmas entry null, and openEvent stops there.
  it.each([
    [
      'battleBtn',
      'chunk missing',
      () => registerPrefab('commonBundle', ViewConfig[ViewType.BattleInicioView]!.prefab, () => Promise.reject(new Error('chunk missing'))),
    ],
    ['christmasNode/activityBtn', 'the Christmas event was not registered at start-up', () => {}],
  ])('%s says why on the console and with a toast, without a transition', async (path, why, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    const view = await openScreen();
    const button = view.node.getChildByPath(path)!;
    // The event button sits in a node that onOpen hid, so the parent is switched on as well as the
    // button before the press.
    button.parent!.active = true;
    button.active = true;
    press(button);
    // A rejected load is reported some time after the press, so the warning is waited for.
    await until(() => warn.mock.calls.length > 0);
    expect(String(warn.mock.calls[0]![0])).toContain(why);
    expect([toasts, transitions.length]).toEqual([['Coming soon!'], 0]);
  });
});
