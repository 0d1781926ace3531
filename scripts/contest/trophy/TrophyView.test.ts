/*
 * Runs the trophy ladder, its rows and the reveal pop-up in a test scene, with configuration and
 * player state rebuilt before each test. Tests seed Charm and claims first, open the ladder, then
 * move a driven clock so that tweens and timers run without real waiting. Requests to open views
 * are noted and still carried out, while sounds and loading-screen transitions are only noted.
 * Whether a loading view is showing when the ladder opens decides when its bar starts, so that
 * choice has to be made before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { clock, director, type Node } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { PF } from '@game/framework/platform/PF';
import { DataManager } from '@game/framework/save/DataManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { endPopupTest, popupTestScene, press, registerView, settle, viewNode } from '@game/framework/testing/viewTestScene';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { type LoadViewOptions, type ViewOpenOptions, ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import type { ClothSetShowView, ClothSetShowViewData } from './ClothSetShowView';
import { TrophyClothItem } from './TrophyClothItem';
import { TrophyListViewItem } from './TrophyListViewItem';
import { TrophyProxy } from './TrophyProxy';
import type { TrophyView } from './TrophyView';

const FRAME = 1 / 60;
/** Display order with the default reward order: highest threshold first. */
const SORTED = [1010, 1009, 1008, 1007, 1006, 1005, 1001, 1003, 1004, 1002];

let sdk: RecordingSdk;
let data: PlayerData;
let sounds: number[];
/**
 * Requests passed to openView, oldest first; a bare view type is stored as { viewType }, so both
 * call forms read alike.
 */
let opened: ViewOpenOptions[];
/**
 * Transitions asked for through openViewByLoadView. They are stored without being run, so the
 * target screens never open this way.
 */
let viaLoadView: LoadViewOptions[];

const blocked = () => ViewManager.instance!.blockInputNode!.active;
const trophy = () => ViewManager.getView(ViewType.TrophyView) as TrophyView | null;
const reveal = () => ViewManager.getView(ViewType.ClothSetShowView) as ClothSetShowView | null;
/**
 * Reads the recorded requests, not the views on screen, so a claim can be checked in the same
 * tick, before the reveal has loaded.
 */
const revealsOpened = () => opened.filter((r) => r.viewType === ViewType.ClothSetShowView).map((r) => (r.data as ClothSetShowViewData | undefined)?.trophyId);
const ladderUi = (action: string) => sdk.named('UI').filter((p) => p?.ui_action === action);
const gold = () => ItemProxy.getItemCount(ItemId.Gold);
/** Frames and timers move on together, as in a running game. */
const step = (seconds: number) => {
  // Rounding absorbs floating-point error in the division: 0.2 s gives 12 frames and 0.5 s gives
  // 30.
  for (let i = Math.round(seconds / FRAME); i > 0; i--) {
    // The clock takes milliseconds and the director takes seconds. Advancing only one of them
    // would let timers and tweens drift apart.
    clock.advance(FRAME * 1000);
    director.tick(FRAME);
  }
};

/** Seeds Charm as the contest would have paid it, after the ladder last showed startCharm. */
function seed(charm: number, startCharm = 0): void {
  // Charm above startCharm makes the bar play and claim, so seed(250) animates while seed(250,
  // 250) is a quiet visit. Zero Charm adds no item at all.
  if (charm > 0) ItemProxy.getItem(ItemId.Charm, charm);
  TrophyProxy.startCharmNum = startCharm;
}

/** A loading view showing while the ladder opens, as behind the crown's transition. */
function loadViewShowing(): void {
  // Has to run before openLadder, because onOpen looks for an active loading view to decide
  // whether the bar starts by itself on the next frame.
  ViewManager.getView(ViewType.LoadMaskView)!.node.active = true;
}

/** The loading view leaves: the manager tells the top view. */
function loadViewLeaves(): void {
  ViewManager.closeView(ViewType.LoadMaskView);
}

const shownReveal = () =>
  vi.waitFor(() => {
    // Opening is asynchronous, and waitFor retries for as long as the callback throws, so the
    // throw means "ask again", not failure.
    const v = reveal();
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });

async function openLadder(): Promise<TrophyView> {
  ViewManager.openView(ViewType.TrophyView);
  const view = await vi.waitFor(() => {
    const v = trophy();
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });
  // Twelve frames cover the next-frame callbacks that place the bar and the 0.1 s delay before the
  // list scrolls. With no loading view showing, the bar's 1 s rise also begins within these
  // frames.
  step(0.2);
  await settle();
  return view;
}

const rowNode = (view: TrophyView, id: number): Node => {
  const index = view.trophyCfgList.findIndex((r) => r.Id === id);
  // Rows exist as nodes only while the list shows them, so the list is moved to the row before its
  // node is asked for. Calling this therefore changes the scroll position; check the opening
  // scroll before using it.
  view.trophyListView!.scrollTo(index, 0);
  const node = view.trophyListView!.getItemByListId(index);
  if (!node) throw new Error(`row ${id} not shown`);
  return node;
};
const row = (view: TrophyView, id: number) => rowNode(view, id).getComponent(TrophyListViewItem)!;
/** What a row shows: reached card, claim button, dimmed button, claimed flag, dress-up button. */
const looks = (view: TrophyView, id: number) => {
  // A locked row reads [false, false, true, false, false], a claimable one [true, true, false,
  // false, false] and a claimed one [true, false, false, true, true].
  const r = row(view, id);
  return [r.unLockBgNode!.active, r.claimButtonNode!.active, r.disableClaimButtonNode!.active, r.claimedFlagNode!.active, r.dressUpButtonNode!.active];
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  popupTestScene();
  // Bundles are awaited one after another and come before initCfg, so that configuration and
  // pictures can be found when the proxies and views ask for them.
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  for (const type of [ViewType.MainView, ViewType.DressUpView, ViewType.LoadView1])
    registerView(type, () => viewNode(type, BaseView, { layer: ViewLayer.Content }));
  sounds = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  sdk = RecordingSdk.install();
  // The proxies hold their state statically, so each test hands them a new PlayerData; otherwise
  // the claims and Charm of one test would show up in the next.
  data = new PlayerData();
  DataManager.playerData = data;
  // RemoteProxy is given the remoteInfo of this same player data, which is why a test can change
  // role_opacity through data.remoteInfo.
  RemoteProxy.remoteValue = data.remoteInfo;
  // Saving does nothing here: the tests read the in-memory data directly.
  const save = () => {};
  ItemProxy.startUp(data, save);
  ItemProxy.init();
  ClothsProxy.startUp(data, save);
  ClothsProxy.init();
  TrophyProxy.startUp(data, save);
  TrophyProxy.init();
  opened = [];
  viaLoadView = [];
  // The real method is bound before the spy replaces it. Calling ViewManager.openView from inside
  // the mock would call the mock again without end.
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    opened.push(typeof request === 'string' ? { viewType: request } : request);
    open(request);
  });
  vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation((options) => void viaLoadView.push(options));
  // as after start-up: the boot view gone, the spinner hidden
  for (const type of [ViewType.LoadMaskView, ViewType.LoadView]) ViewManager.getView(type)!.node.active = false;
});

afterEach(() => {
  endPopupTest();
  // The platform is static state that the WeChat test changes, so it is put back for the tests
  // that follow.
  Platform.platformId = PF.Local;
  vi.restoreAllMocks();
});

describe('TrophyView', () => {
  it('lists the steps highest first beside a bar 300 px a row, reports the visit and scrolls above the bottom', async () => {
    loadViewShowing();
    const view = await openLadder();
    expect(view.trophyCfgList.map((r) => r.Id)).toEqual(SORTED);
    const bar = view.charmProgressBar!;
    // Ten rows of 300 px give 3000 for both the bar's length and its node's height. Progress is 0
    // because startCharmNum is 0.
    expect([bar.totalLength, bar.node.height, bar.progress]).toEqual([3000, 3000, 0]);
    expect(ladderUi('show')).toEqual([{ scene: 'rank_panel', ui_action: 'show' }]);
    // With nothing reached the target is the lowest step, index 9, less two rows.
    expect(view.getCurrentIndex()).toBe(7);
    // the bar's base rides 50 px above the content's bottom, at world x 110
    const content = view.trophyListView!.content!;
    const base = bar.node.worldPosition;
    // The same sum as in asyncProgressBarPosition: the content's y less its height gives the
    // bottom edge, and 50 lifts the base above it.
    expect([base.x, base.y]).toEqual([110, content.worldPosition.y - content.height + 50]);
    expect(view.returnBtnNode!.active).toBe(true);
  });

  it('keeps the scroll target inside the list when the lowest claimable row is near the top', async () => {
    seed(4600, 4600);
    // Marks the nine lower steps as claimed. The tenth needs 4600 Charm, which the seed meets
    // exactly, so it counts as reached.
    data.claimedTrophyList = SORTED.slice(1);
    loadViewShowing();
    const view = await openLadder();
    // row 1010 (index 0) is the only claimable one; its raw target, two rows up, is off the list
    expect(view.getCurrentIndex()).toBe(0);
    expect(view.trophyListView!.getItemByListId(0)).not.toBeNull();
  });

  it('shows the count and claims nothing on a visit without new Charm, though a trophy waits', async () => {
    // 250 Charm passes the thresholds 100 and 200, yet equals startCharmNum, so onLoadViewClose
    // updates the label and returns before it blocks input or starts a tween.
    seed(250, 250);
    loadViewShowing();
    const view = await openLadder();
    loadViewLeaves();
    // Longer than the 1 s rise, so a claim started by mistake would have landed by the time of the
    // checks.
    step(1.5);
    expect([view.curCharmLabel!.string, blocked(), revealsOpened(), data.claimedTrophyList]).toEqual(['250', false, [], []]);
    expect(looks(view, 1002)).toEqual([true, true, false, false, false]);
    // 250 lies a quarter of the way from the second threshold, 200, to the third, 400: 0.2 + 50 /
    // 200 / 10 = 0.225.
    expect(view.charmProgressBar!.progress).toBeCloseTo(view.getCharmProgress(250));
  });

  it('crossing two steps: the bar rises in 1 s under an input block, the lower trophy is claimed and revealed, the higher waits', async () => {
    seed(250);
    loadViewShowing();
    const view = await openLadder();
    // The loading view still covers the ladder, so neither the bar nor the input block has
    // started.
    expect([view.charmProgressBar!.progress, blocked()]).toEqual([0, false]);
    loadViewLeaves();
    expect(blocked()).toBe(true);
    // Half of the 1 s rise: the bar has to be strictly between start and target, and the claim,
    // which sits in the tween's final callback, must not have run.
    step(0.5);
    const target = view.getCharmProgress(250);
    expect(view.charmProgressBar!.progress).toBeGreaterThan(0);
    expect(view.charmProgressBar!.progress).toBeLessThan(target);
    expect(data.claimedTrophyList).toEqual([]);
    step(0.6);
    expect(view.charmProgressBar!.progress).toBeCloseTo(target);
    // The gold is trophy 1002's own reward; that it equals the 250 Charm seeded is a coincidence.
    // startCharmNum moves to 250 only once the bar has arrived.
    expect([TrophyProxy.startCharmNum, data.claimedTrophyList, revealsOpened(), gold()]).toEqual([250, [1002], [1002], 250]);
    expect([802002, 602002, 1202002].every((id) => ClothsProxy.isClothUnlock(id))).toBe(true);
    // rank_id follows the trophy row, not its place on the ladder: 1002 is the lowest step but
    // reports 2.
    expect(ladderUi('click_rank_reward')).toEqual([{ ui_action: 'click_rank_reward', rank_id: 2 }]);
    expect(looks(view, 1002)).toEqual([true, false, false, true, true]);
    expect(looks(view, 1004)).toEqual([true, true, false, false, false]);

    // another loading view leaving in the same visit claims nothing more
    loadViewShowing();
    // startCharmNum is now 250, equal to the Charm held, so this second notice returns early and
    // 1004 keeps waiting for its button.
    loadViewLeaves();
    step(1.5);
    expect(data.claimedTrophyList).toEqual([1002]);
  });

  it('hidden before the bar arrives: input comes back and the claim waits for the next visit', async () => {
    seed(150);
    loadViewShowing();
    await openLadder();
    loadViewLeaves();
    step(0.4);
    expect(blocked()).toBe(true);
    // Closing stops the tween before its final callback. That callback is what writes
    // startCharmNum and claims, so both stay as they were, and stopCharmAnimation releases the
    // input block itself.
    ViewManager.closeView(ViewType.TrophyView);
    step(1.5);
    expect([blocked(), data.claimedTrophyList, TrophyProxy.startCharmNum, revealsOpened()]).toEqual([false, [], 0, []]);
    expect(ladderUi('hide')).toEqual([{ scene: 'rank_panel', ui_action: 'hide' }]);

    // startCharmNum is still 0 against 150 Charm, so the second visit plays the whole rise again
    // and ends in the claim the first one missed.
    loadViewShowing();
    await openLadder();
    loadViewLeaves();
    step(1.2);
    expect([data.claimedTrophyList, revealsOpened()]).toEqual([[1002], [1002]]);
  });

  it('opened as the after-contest pop-up once the loading view has left, it still plays the bar and the claim', async () => {
    seed(120);
    // No loading view is active here, so onOpen itself schedules onLoadViewClose for the next
    // frame; no loading view will close to trigger it.
    const view = await openLadder();
    step(1.2);
    expect([view.charmProgressBar!.progress, data.claimedTrophyList, revealsOpened()]).toEqual([view.getCharmProgress(120), [1002], [1002]]);
    // The block taken for the bar has to be released by the time the reveal is on screen, or the
    // player could not tap anything.
    await shownReveal();
    expect(blocked()).toBe(false);
  });

  it('opened behind a loading view, it waits for the loading view to leave', async () => {
    seed(120);
    loadViewShowing();
    await openLadder();
    // Twice the length of the rise: had the ladder started by itself behind the loading view, the
    // claim would already be made.
    step(2);
    expect(data.claimedTrophyList).toEqual([]);
    loadViewLeaves();
    step(1.2);
    expect(data.claimedTrophyList).toEqual([1002]);
  });

  it('plays even when a popup closing over it is the top view as the loading view leaves', async () => {
    seed(120);
    loadViewShowing();
    await openLadder();
    const popup = viewNode('popup', BaseView, { layer: ViewLayer.Window });
    ViewManager.instance!.windowLayer!.node.addChild(popup);
    ViewManager.setView(ViewType.ConfirmView, popup.getComponent(BaseView)!);
    // The newest sequence number puts the popup above the ladder, so the manager's call to the top
    // view goes to the popup. The ladder then has to learn of the closing through its own
    // ViewOnLoadViewClose listener.
    popup.getComponent(BaseView)!.layerIndex = ViewManager.getSequenceNumber();
    loadViewLeaves();
    step(1.2);
    expect(data.claimedTrophyList).toEqual([1002]);
  });

  it('returns home through the transition, and shows the WeChat return button only on WeChat', async () => {
    // Set before opening, because onLoad reads the platform to choose which return button shows.
    Platform.platformId = PF.WX;
    loadViewShowing();
    const view = await openLadder();
    expect([view.returnBtnNode!.active, view.wxRetrunBtnNode!.active]).toEqual([false, true]);
    press(view.wxRetrunBtnNode!);
    expect(viaLoadView).toEqual([{ loadViewType: ViewType.LoadView1, targetView: ViewType.MainView }]);
  });
});

describe('TrophyListViewItem', () => {
  // Row 1002 sits at threshold 100, so 0 Charm leaves it locked and exactly 100 reaches it. The
  // expected values are: locked picture shown, unlocked picture's parent shown, and the unlocked
  // picture's tint.
  it.each([
    ['default role_opacity: the unlocked picture darkened while locked', 1, 0, [false, true, [51, 51, 51]]],
    ['default role_opacity: plain once reached', 1, 100, [false, true, [255, 255, 255]]],
    ['role_opacity 0: the locked picture while locked', 0, 0, [true, false, [51, 51, 51]]],
    ['role_opacity 0: the unlocked picture once reached', 0, 100, [false, true, [255, 255, 255]]],
  ])('%s', async (_name, opacity, charm, expected) => {
    data.remoteInfo.role_opacity = opacity;
    // Equal Charm and startCharm keep the bar still, so no claim changes the row while its
    // pictures are checked.
    seed(charm, charm);
    loadViewShowing();
    const view = await openLadder();
    const r = row(view, 1002);
    const tint = r.unlockClothesSprite!.color;
    expect([r.lockClothesSprite!.node.active, r.unlockClothesSprite!.node.parent!.active, [tint.r, tint.g, tint.b]]).toEqual(expected);
  });

  it('a locked row shows its threshold, its gold dimmed and six placeholders; a tap only reports the lock', async () => {
    loadViewShowing();
    const view = await openLadder();
    const r = row(view, 1010);
    expect([r.charmLabel!.string, r.disableGoldLabel!.string, looks(view, 1010)]).toEqual(['4600', '+800', [false, false, true, false, false]]);
    // A locked row shows a fixed six placeholders, whatever number of pieces the trophy really
    // holds.
    expect(r.clothesListView!.numItems).toBe(6);
    const cells = [0, 1, 2].map((i) => r.clothesListView!.getItemByListId(i)!.getComponent(TrophyClothItem)!);
    expect(cells.map((c) => [c.lockBgNode!.active, c.clothSprite!.node.active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    // Calls the handler directly. The tap is reported with rank_id 10, and the claimed list has to
    // stay empty.
    r.onItemClick();
    expect([ladderUi('click_rank_lock'), data.claimedTrophyList]).toEqual([[{ ui_action: 'click_rank_lock', scene: 'rank_panel', rank_id: 10 }], []]);
  });

  it('rows shown side by side each keep their own cells: pieces on a reached row, placeholders on a locked one', async () => {
    seed(250, 250);
    loadViewShowing();
    const view = await openLadder();
    // Each call scrolls to its row and reads that row's own cell nodes. At 250 Charm, 1004
    // (threshold 200) has three real pieces, while its neighbour 1003 (threshold 400) has six
    // placeholders. Cells shared between rows would make the two lists agree.
    const cellsOf = (id: number) => row(view, id).clothesListView!.content!.children.map((n) => n.getComponent(TrophyClothItem)!.unlockBgNode!.active);
    expect([cellsOf(1004), cellsOf(1003)]).toEqual([
      [true, true, true],
      [false, false, false, false, false, false],
    ]);
  });

  it('a reached row lists its real pieces; its claim button claims once and reveals', async () => {
    seed(700, 700);
    loadViewShowing();
    const view = await openLadder();
    const r = row(view, 1001);
    expect([r.charmLabel!.string, r.clothesListView!.numItems]).toEqual(['700', 4]);
    const cell = r.clothesListView!.getItemByListId(0)!.getComponent(TrophyClothItem)!;
    expect([cell.unlockBgNode!.active, cell.clothSprite!.node.active]).toEqual([true, true]);
    // On a reached row the same tap must not report a lock.
    r.onItemClick();
    expect(ladderUi('click_rank_lock')).toEqual([]);
    press(r.claimButtonNode!);
    // The second call stands for a repeated tap: the list still holds one 1001, one reveal was
    // asked for and the gold was paid once, 200. The lower steps 1002, 1004 and 1003 stay
    // unclaimed, so buttons need not be used in ladder order.
    r.onClaimButtonClick();
    expect([data.claimedTrophyList, revealsOpened(), gold()]).toEqual([[1001], [1001], 200]);
    expect(looks(view, 1001)).toEqual([true, false, false, true, true]);
  });

  it('a reached row fits a piece without an icon into 80 × 80 by its longer side, and scales an icon to 1.25', async () => {
    seed(700, 700);
    loadViewShowing();
    const view = await openLadder();
    const r = row(view, 1001);
    const pieces = CfgManager.getCfg<{ clothesReward: number[] }>(CfgConstant.Trophy, 1001)!.clothesReward;
    const hasIcon = (id: number) => !!CfgManager.getCfg<{ icon: string }>(CfgConstant.Clothes, id)!.icon;
    // The row has to hold both kinds of piece, or one of the two scaling rules below would go
    // unchecked.
    expect([pieces.some(hasIcon), pieces.some((id) => !hasIcon(id))]).toEqual([true, true]);
    // The pictures arrive asynchronously, so the sizes are checked again until every piece has its
    // final scale.
    await vi.waitFor(() => {
      pieces.forEach((id, i) => {
        const node = r.clothesListView!.getItemByListId(i)!.getComponent(TrophyClothItem)!.clothSprite!.node;
        // With an icon the scale itself is compared; without one, the longer side after scaling. A
        // 160 × 100 picture, for example, would need scale 0.5 to measure 80.
        const shown = hasIcon(id) ? node.scaleX : Math.max(node.width, node.height) * node.scaleX;
        // The id is compared along with the size so that a failure names the piece. closeTo allows
        // for rounding in the product of size and scale.
        expect([id, shown]).toEqual([id, hasIcon(id) ? 1.25 : expect.closeTo(80, 6)]);
      });
    });
  });

  it('Dress up on row 1004 reports it and opens the dress-up screen in outfit set 6014 behind the transition', async () => {
    seed(200, 200);
    // Claims through the proxy before the ladder opens, so the row is first drawn as claimed, with
    // its dress-up button showing.
    TrophyProxy.claimReward(1004);
    loadViewShowing();
    const view = await openLadder();
    press(row(view, 1004).dressUpButtonNode!);
    expect(ladderUi('click_to_dress')).toEqual([{ ui_action: 'click_to_dress', scene: 'rank_panel', rank_id: 4 }]);
    expect(viaLoadView).toEqual([{ loadViewType: ViewType.LoadView1, targetView: ViewType.DressUpView, data: { clothesSetId: 6014 } }]);
  });
});

describe('ClothSetShowView', () => {
  // Opens the reveal directly, without a ladder or a claim, and resolves once its node is active.
  async function openReveal(trophyId: number): Promise<ClothSetShowView> {
    ViewManager.openView({ viewType: ViewType.ClothSetShowView, data: { trophyId } });
    return shownReveal();
  }

  it('plays both animations with their sounds, shows the name after "zi" and closes itself', async () => {
    const view = await openReveal(1004);
    expect([view.nameLabel!.string, view.nameLabel!.node.active, blocked()]).toEqual([LanguageManager.getLanguageText(2001006), false, false]);
    // Guards the comparison above: a missing text that came back empty on both sides would also be
    // equal.
    expect(view.nameLabel!.string).not.toBe('');
    expect(view.showSpine!.slotTextureMap.get('1202')).toBe(view.targetText2d);
    // Without this, the slot check above could pass with no picture loaded at all.
    expect(view.targetText2d).not.toBeNull();
    // The steps add up to 1.7, 1.8, 2.8 and 4.6 s. The first two sounds fall within 1.7 s, the
    // name appears by 1.8 s, the second animation and third sound are running at 2.8 s, and the
    // view has closed by 4.6 s.
    step(1.7);
    expect([sounds, view.nameLabel!.node.active]).toEqual([[400001, 400002], false]);
    step(0.1);
    expect(view.nameLabel!.node.active).toBe(true);
    step(1.0);
    expect([view.showSpine!.getCurrent(0)?.animation.name, sounds]).toEqual(['animation2', [400001, 400002, 400003]]);
    step(1.8);
    expect(view.node.active).toBe(false);
    // The animation track has to be empty after closing.
    expect(view.showSpine!.getCurrent(0)).toBeNull();
  });

  // Two ways to lose the picture: a function rewrites the path to one that does not exist, while
  // null keeps the path but leaves the load unanswered.
  it.each([
    ['fails', (path: string) => path.replace('trophy_clothing', 'no_such_picture')],
    ['never answers', null],
  ])('a reveal whose picture %s still shows, closes, and leaves input free', async (_name, rename) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This is the live configuration row, not the row helper above. Changing it alters what the
    // reveal reads, so the original path is kept for restoring.
    const row = CfgManager.getCfg<{ unlockClothesSpritePath: string }>(CfgConstant.Trophy, 1002)!;
    const path = row.unlockClothesSpritePath;
    if (rename) row.unlockClothesSpritePath = rename(path);
    else {
      const load = ResManager.loadAsset.bind(ResManager);
      vi.spyOn(ResManager, 'loadAsset').mockImplementation((bundle, asked, cb, type) => {
        // Only the trophy's picture is held back, and its callback never runs. Other assets still
        // load, so the reveal itself can open.
        if (asked !== path) load(bundle, asked, cb, type);
      });
    }
    try {
      ViewManager.openView({ viewType: ViewType.ClothSetShowView, data: { trophyId: 1002 } });
      // the driven clock moves on while the reveal waits for its picture
      const view = await vi.waitFor(() => {
        // Each retry also moves the driven clock by half a second, so any wait the reveal measures
        // on that clock can run out.
        step(0.5);
        const v = reveal();
        if (!v?.node.active) throw new Error('not open yet');
        return v;
      });
      // The reveal opens with no picture, and the failed load must not leave an input block
      // behind.
      expect([view.targetText2d, blocked()]).toEqual([null, false]);
      step(4.5);
      expect(view.node.active).toBe(false);
      expect(errors.mock.calls.some(([line]) => String(line).includes('revealing without it'))).toBe(true);
    } finally {
      // Runs even when a check fails, so the altered path cannot reach later tests.
      row.unlockClothesSpritePath = path;
    }
  });
});
