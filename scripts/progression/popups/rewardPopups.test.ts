/*
 * Drives the reward popups end to end: views open through ViewManager, and the item, clothes and
 * user proxies credit a fresh PlayerData, so assertions can read real counts and flags. The SDK is
 * a recorder whose video requests wait until a test answers them, which allows refused, late and
 * repeated answers. Opening is asynchronous and is awaited, while closing takes engine ticks, so
 * tests call frames() before they read whether a node is inactive or destroyed. Platform, the
 * proxies and RemoteProxy hold shared static state, which beforeEach sets again for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import type { BaseView } from '@game/framework/view/BaseView';
import type { ViewDataOf } from '@game/framework/view/ViewDataMap';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { TimeHelper } from '@game/helper/TimeHelper';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import type { AddGoldView, AddGoldViewData } from './AddGoldView';
import { type AppScoreView, RATING_GIFT_CLOTH_ID } from './AppScoreView';
import { GetRewardItem } from './GetRewardItem';
import type { GetRewardView } from './GetRewardView';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { OfflineRewardView } from './OfflineRewardView';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

const FRAME = 1 / 60;

/** Keeps every video request; the test answers them. */
class VideoSdk extends RecordingSdk {
  /**
   * Placement and callback in request order. Entries stay after they are answered, so an index
   * keeps naming the same request for the whole test.
   */
  videos: [string, VideoCallback][] = [];
  storeOpened = 0;
  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    this.videos.push([placement, callback]);
  }
  override startAppStore(): void {
    this.storeOpened++;
  }
  /**
   * The default index is worked out at call time and picks the latest request. Answering twice
   * without a new request runs the same callback twice; with no request at all the index is -1 and
   * the call throws.
   */
  answer(watched: boolean, index = this.videos.length - 1): void {
    this.videos[index][1](watched);
  }
}

let sdk: VideoSdk;
let data: PlayerData;
let saved: ReturnType<typeof vi.fn<() => void>>;

/**
 * The small margin absorbs rounding in the summed steps: 0.5 s is meant to give 30 ticks, and a
 * sum that lands just under 0.5 would otherwise add a 31st.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/**
 * Retries until the view is active and holds the very object passed in. The identity check matters
 * for views kept after closing, where an active node alone could still belong to an earlier
 * opening. GetRewardView needs an explicit object here: without data it builds its own grant,
 * which would never match undefined.
 */
async function open<T extends BaseView, K extends ViewType = ViewType>(viewType: K, viewData?: ViewDataOf<K>): Promise<T> {
  ViewManager.openView({ viewType, data: viewData });
  return vi.waitFor(() => {
    const view = ViewManager.getView(viewType) as T | null;
    if (!view?.node.active || view.viewData !== viewData) throw new Error('not open yet');
    return view;
  });
}

/** The list the reward popup was opened with, once it has opened. */
async function rewardShown(): Promise<unknown> {
  // Accepts whatever list the active popup holds, so it suits tests in which a single grant is
  // opened.
  return vi.waitFor(() => {
    const view = ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
    if (!view?.node.active) throw new Error('no reward popup');
    return view.viewData?.itemIds;
  });
}

const ui = (action: string) => sdk.named('UI').filter((p) => p?.ui_action === action);
const gold = () => ItemProxy.getItemCount(ItemId.Gold);

// The order matters: bundles and configuration are awaited first, then the proxies receive the new
// record, and only then do their init methods run.
beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => {});
  sdk = new VideoSdk();
  Platform.sdk = sdk;
  Platform.platformId = PF.Local;
  data = new PlayerData();
  saved = vi.fn<() => void>();
  for (const proxy of [ItemProxy, ClothsProxy, UserProxy]) proxy.startUp(data, saved);
  ItemProxy.init();
  ClothsProxy.init();
  // A new model per test, because several tests overwrite free_diamond and the value would
  // otherwise leak into the next one.
  RemoteProxy.remoteValue = new RemoteModel();
  // Forgets any save calls made during start-up, so a later count above zero comes from the popup
  // under test.
  saved.mockClear();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('AddGoldView', () => {
  it.each([
    ['gold', ItemId.Gold, 2 as number | string, 'free_coin', 500],
    ['diamonds at the default', ItemId.Diamond, 2, 'free_diamond', 2],
    ['diamonds from the remote value', ItemId.Diamond, '5', 'free_diamond', 5],
  ])('pays %s for a watched video, closes and calls closeCallBack with the item', async (_case, itemId, remote, placement, count) => {
    // Set for the gold row as well, which still pays 500: the remote value decides the diamond
    // amount only.
    RemoteProxy.remoteValue.free_diamond = remote;
    const closeCallBack = vi.fn();
    const view = await open<AddGoldView>(ViewType.AddGoldView, { itemId, closeCallBack } satisfies AddGoldViewData);
    expect(view.rewardItem!.numLabel!.string).toBe(`x${count}`);
    view.onVideoButtonClick();
    expect(sdk.videos.map(([p]) => p)).toEqual([placement]);
    sdk.answer(true);
    frames(0.5);
    // The node is inactive but still valid, so this popup is hidden for reuse and not destroyed.
    // The counts start at zero in a new record, so they equal the amount paid.
    expect([ItemProxy.getItemCount(itemId), view.node.active, view.node.isValid, closeCallBack.mock.calls]).toEqual([count, false, true, [[itemId]]]);
  });

  // Request 0 is refused and must leave the popup open. Requests 1 and 2 are both made before
  // either is answered, and both answers arrive before a tick, so the second reaches a popup that
  // is already closing. Gold stays at 500, not 1000.
  it('pays once when two taps asked for two videos and both were watched, and nothing for an unwatched one', async () => {
    const closeCallBack = vi.fn();
    const view = await open<AddGoldView>(ViewType.AddGoldView, { itemId: ItemId.Gold, closeCallBack });
    view.onVideoButtonClick();
    sdk.answer(false);
    expect([gold(), view.node.active, view.isClosingView]).toEqual([0, true, false]);
    view.onVideoButtonClick();
    view.onVideoButtonClick();
    sdk.answer(true, 1);
    sdk.answer(true, 2);
    frames(0.5);
    expect([gold(), closeCallBack.mock.calls.length]).toEqual([500, 1]);
  });

  // Some of these values do parse as numbers, yet zero, negative and fractional amounts are
  // refused too: only a positive whole count may be credited.
  it.each(['0', '-3', 'lots', '', '2.5'])('falls back to 2 diamonds, with a console error, when free_diamond is "%s"', async (remote) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    RemoteProxy.remoteValue.free_diamond = remote;
    const view = await open<AddGoldView>(ViewType.AddGoldView, { itemId: ItemId.Diamond });
    view.onVideoButtonClick();
    sdk.answer(true);
    expect([ItemProxy.getItemCount(ItemId.Diamond), error.mock.calls.length > 0]).toEqual([2, true]);
  });

  // Both presses come before any tick, so the second hits a popup on its way out; the single [[3]]
  // shows that the failure is reported once.
  it('asks no video for an item it cannot pay: it closes and reports the failure instead of closeCallBack', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const closeCallBack = vi.fn();
    const failCallBack = vi.fn();
    const view = await open<AddGoldView>(ViewType.AddGoldView, { itemId: 3, closeCallBack, failCallBack });
    view.onVideoButtonClick();
    view.onVideoButtonClick();
    frames(0.5);
    expect([sdk.videos.length, view.node.active, closeCallBack.mock.calls.length, failCallBack.mock.calls]).toEqual([0, false, 0, [[3]]]);
    expect(error).toHaveBeenCalled();
  });

  it('closes on a tap on the mask without paying', async () => {
    const closeCallBack = vi.fn();
    const view = await open<AddGoldView>(ViewType.AddGoldView, { itemId: ItemId.Gold, closeCallBack });
    frames(0.5);
    // The mask belongs to the layer group and not to the popup, so the touch has to go through the
    // group of the view's layer.
    ViewManager.getViewLayerGroup(view.layer)!.onBlackMaskTouch();
    frames(0.5);
    expect([view.node.active, gold(), closeCallBack.mock.calls.length]).toEqual([false, 0, 0]);
  });

  // The first press runs on the local host set in beforeEach, the second on WeChat. One recorded
  // event therefore proves that the first press added none.
  it('reports the video request on a WeChat host only', async () => {
    const view = await open<AddGoldView>(ViewType.AddGoldView, { itemId: ItemId.Gold });
    view.onVideoButtonClick();
    Platform.platformId = PF.WX;
    view.onVideoButtonClick();
    expect(sdk.named('key_rewardad_req')).toEqual([{ reason: '' }]);
  });
});

describe('AppScoreView', () => {
  const openRating = (onComplete = vi.fn()) => open<AppScoreView>(ViewType.AppScoreView, { onComplete });

  it('marks today as shown and the record dirty when it opens, so it shows once a day', async () => {
    // Two logins are needed for the popup to be due; with one it is held back, as the next table
    // shows.
    data.loginCountToday = 2;
    expect(UserProxy.isShowScoreApp()).toBe(true);
    await openRating();
    expect([data.showScroeAppDay, saved.mock.calls.length > 0, UserProxy.isShowScoreApp()]).toEqual([TimeHelper.getCurrentDay(), true, false]);
  });

  // Each row isolates one condition. The last two set two logins, so the first-start rule cannot
  // be what refuses them.
  it.each([
    ['the first start of the day', { loginCountToday: 1 }, PF.Local],
    ['an earlier rating', { loginCountToday: 2, isScoreApp: true }, PF.Local],
    ['the VelgoWX host', { loginCountToday: 2 }, PF.VelgoWX],
  ])('does not show after %s', (_case, fields, host) => {
    Object.assign(data, fields);
    Platform.platformId = host;
    expect(UserProxy.isShowScoreApp()).toBe(false);
  });

  // The columns are stars, store openings and whether the piece is unlocked. Three stars open no
  // store page and four open one, but neither earns the piece.
  it.each([
    [3, 0, false],
    [4, 1, false],
  ])('rates %i stars: store page %i times, no piece, onComplete, closed for good', async (stars, store, piece) => {
    const onComplete = vi.fn();
    const view = await openRating(onComplete);
    view.onStarsClick(null, String(stars));
    // Stars light from the left up to the chosen one: for 3 the list is true, true, true, false,
    // false.
    expect(view.starsNodeList.map((n) => n.active)).toEqual([1, 2, 3, 4, 5].map((i) => i <= stars));
    view.onConfirmButtonClick();
    frames(0.5);
    expect([sdk.storeOpened, ClothsProxy.isClothUnlock(RATING_GIFT_CLOTH_ID), onComplete.mock.calls.length, view.node.isValid]).toEqual([
      store,
      piece,
      1,
      false,
    ]);
    expect(ui('click_review')).toEqual([{ ui_action: 'click_review', review_star: stars, scene: 'review_panel' }]);
    // a rating keeps no mark: only the day's showing holds the popup back, so a later day asks again
    expect([data.isScoreApp, UserProxy.isShowScoreApp()]).toEqual([false, false]);
    // Winding the shown day back by one plays a later day, and two logins pass the first-start
    // rule, so nothing but a lasting mark could still hold the popup back.
    Object.assign(data, { loginCountToday: 2, showScroeAppDay: TimeHelper.getCurrentDay() - 1 });
    expect(UserProxy.isShowScoreApp()).toBe(true);
  });

  // The second press follows at once, so a repeat must be stopped by the view's own state and not
  // by its closing. At this point the piece is already unlocked while onComplete has not run,
  // since it waits for the reward popup's button.
  it('gives the piece once for five stars, however often OK is pressed, and runs onComplete only when the reward popup closes', async () => {
    const onComplete = vi.fn();
    const view = await openRating(onComplete);
    view.onStarsClick(null, '5');
    view.onConfirmButtonClick();
    view.onConfirmButtonClick();
    expect(await rewardShown()).toEqual([{ id: RATING_GIFT_CLOTH_ID, count: 1, isCloth: true }]);
    expect([sdk.storeOpened, ClothsProxy.isClothUnlock(RATING_GIFT_CLOTH_ID), ui('click_review').length, onComplete.mock.calls.length]).toEqual([
      1,
      true,
      1,
      0,
    ]);
    expect(sdk.named('clothes').length).toBe(1);
    frames(2);
    // The button runs the closeCallback carried in the grant, and that is the path by which
    // onComplete is finally reached.
    (ViewManager.getView(ViewType.GetRewardView) as GetRewardView).onCloseButtonClick();
    frames(0.5);
    expect([onComplete.mock.calls.length, view.node.isValid]).toEqual([1, false]);
  });

  it('asks for a star before rating, with a toast', async () => {
    const toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    const view = await openRating();
    view.onConfirmButtonClick();
    expect([toast.mock.calls, view.node.active, ui('click_review').length]).toEqual([[[{ text: 'please select star' }]], true, 0]);
  });

  // The last column is the number of click_nexttime events: declining is reported once, the plain
  // close button not at all.
  it.each([
    ['next time', (v: AppScoreView) => v.onNextTimeClick(), 1],
    ['the close button', (v: AppScoreView) => v.onCloseBtnClick(), 0],
  ])('closes for good on %s without onComplete', async (_case, press, reports) => {
    const onComplete = vi.fn();
    const view = await openRating(onComplete);
    press(view);
    frames(0.5);
    expect([view.node.isValid, onComplete.mock.calls.length, ui('click_nexttime').length]).toEqual([false, 0, reports]);
  });

  // The rating popup is never closed here. Its hide event comes from being covered by another
  // popup, so show and hide follow what is on top and not only opening and closing.
  it('reports show and hide as it comes on top and leaves it', async () => {
    await openRating();
    await open(ViewType.GetRewardView, { itemIds: [] });
    expect(
      sdk
        .named('UI')
        .filter((p) => p?.scene === 'review_panel')
        .map((p) => p!.ui_action),
    ).toEqual(['show', 'hide']);
  });
});

describe('OfflineRewardView', () => {
  const due = [{ id: ItemId.Gold, count: 150 }];

  beforeEach(() => {
    // A claim credits only if cleanOfflineTime finds time due, so each test needs a count above
    // zero; a paid claim leaves it at 0.
    data.offLineMinCount = 100;
    // a second video answer is the facade's to refuse, with a warning
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // The triple claim pays 150 * 3 = 450. On the second run of that row the view is already claimed
  // and requests no video, so sdk.answer repeats the callback of the first request.
  it.each([
    ['the plain claim', (v: OfflineRewardView) => v.onCancelButtonClick(), 150, 'click_normal_offline'],
    ['the triple claim', (v: OfflineRewardView) => (v.onVideoButtonClick(), sdk.answer(true)), 450, 'click_video_offline'],
  ])('credits %s once, restarts the offline count and shows what was credited', async (_case, claim, count, action) => {
    const view = await open<OfflineRewardView>(ViewType.OfflineRewardView, { itemIds: due.map((e) => ({ ...e })) });
    claim(view);
    claim(view);
    expect(await rewardShown()).toEqual([{ id: ItemId.Gold, count }]);
    frames(0.5);
    expect([gold(), data.offLineMinCount, view.node.isValid, ui(action).length]).toEqual([count, 0, false, 1]);
    expect(
      sdk
        .named('UI')
        .filter((p) => p?.scene === 'offline_panel')
        .map((p) => p!.ui_action),
    ).toEqual(['show', 'hide']);
  });

  it('credits once when two video answers come in', async () => {
    const view = await open<OfflineRewardView>(ViewType.OfflineRewardView, { itemIds: due.map((e) => ({ ...e })) });
    view.onVideoButtonClick();
    sdk.answer(false);
    expect([gold(), view.node.active, data.offLineMinCount]).toEqual([0, true, 100]);
    view.onVideoButtonClick();
    view.onVideoButtonClick();
    // Both requests went out while nothing was claimed, so the check made on the button cannot
    // stop the second. The one made when the answer arrives has to, or gold would reach 900.
    sdk.answer(true, 1);
    sdk.answer(true, 2);
    expect(gold()).toBe(450);
  });

  it('keeps the reward due when closed by its close button', async () => {
    const view = await open<OfflineRewardView>(ViewType.OfflineRewardView, { itemIds: due });
    view.onCloseBtnClick();
    frames(0.5);
    // The close button leaves the node valid and the 100 untouched, so the reward can be claimed
    // at a later opening. A claim closes with close(true) instead, after which the node is
    // destroyed.
    expect([view.node.active, view.node.isValid, gold(), data.offLineMinCount]).toEqual([false, true, 0, 100]);
  });

  it('shows the rows of each opening only', async () => {
    const view = await open<OfflineRewardView>(ViewType.OfflineRewardView, {
      itemIds: [
        { id: ItemId.Gold, count: 7 },
        { id: ItemId.Diamond, count: 3 },
      ],
    });
    view.onCloseBtnClick();
    frames(0.5);
    await open<OfflineRewardView>(ViewType.OfflineRewardView, { itemIds: due });
    // Cells are filled a frame after the rows are laid out, so reading the labels at once would be
    // too early.
    frames(2 * FRAME);
    // Reads through the view of the first opening, because closing by the button keeps the
    // instance for the second. Cells for 7 and 3 left over from before would show up in this list.
    const cells = view.rewardVertivalLayout!.node.children.flatMap((row) => row.children.map((c) => c.getComponent(GetRewardItem)!));
    expect(cells.map((c) => c.numLabel!.string)).toEqual(['x150']);
  });
});
