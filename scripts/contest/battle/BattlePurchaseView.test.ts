/*
 * Drives the contest purchase popup through its button handlers and checks money, unlocks,
 * callbacks and follow-up popups. Each test takes a locked piece from the real Clothes table,
 * opens the popup on it and reads the results from spies, the item counts and the fixture's
 * records of opened views, events and videos. The scene and both callback spies are rebuilt before
 * each test, so call counts start at zero. Video answers are given by hand, which lets a test
 * press buttons while a request is still open.
 */
import '../../../commonBundle';
import type { TextId } from '@game/framework/config/TextId';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Helper } from '@game/helper/Helper';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { BaseView } from '@game/framework/view/BaseView';
import { endPopupTest, registerView, viewNode } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import type { AddGoldViewData } from '@game/progression/popups/AddGoldView';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import type { BattlePurchaseView, BattlePurchaseViewData } from './BattlePurchaseView';
import { type ContestTest, contestTestScene, frames, openAndWait } from '@game/contest/battle/testing/BattleViewFixture';

let t: ContestTest;
let unlocked: ReturnType<typeof vi.fn<() => void>>;
let closed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  t = await contestTestScene();
  // Both follow-up popups are registered as plain BaseView nodes: the tests need only the data
  // they are opened with, and call their callbacks themselves.
  for (const type of [ViewType.GetRewardView, ViewType.AddGoldView]) registerView(type, () => viewNode(type, BaseView, { layer: 2 }));
  unlocked = vi.fn<() => void>();
  closed = vi.fn<() => void>();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

/** A locked piece priced in the currency. */
function pricedPiece(currency: ItemId): ClothesCfg {
  // Skips pieces already unlocked, so a call after a purchase can return another row. Tests that
  // buy keep the first result in a constant. The assertion at the end relies on the table having
  // such a row for the currency.
  return CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes).find((r) => r.price?.[0] === currency && !ClothsProxy.isClothUnlock(r.Id))!;
}

async function openPurchase(piece: ClothesCfg): Promise<BattlePurchaseView> {
  // Scene 9 comes back as the text '9' in the unlock event checked below.
  const data: BattlePurchaseViewData = { clothCfg: piece, unlockCallback: unlocked, sceneCfgId: 9, closeCallback: closed };
  return openAndWait<BattlePurchaseView>(ViewType.BattlePurchaseView, data);
}

const opens = (type: ViewType) => t.opened.filter((o) => o.viewType === type);
/**
 * Builds the expected sentence from the same text table as the view, price first and currency name
 * second, so the check holds in whatever language is loaded.
 */
const prompt = (textId: TextId, piece: ClothesCfg, nameId: TextId) =>
  Helper.stringFormat(LanguageManager.getLanguageText(textId), [piece.price[1], LanguageManager.getLanguageText(nameId)]);

describe('BattlePurchaseView', () => {
  it.each([
    ['gold', ItemId.Gold, true, 150],
    ['diamond', ItemId.Diamond, false, 0],
  ])("a %s price (item %i): video offered %s, pay button at x %i, the currency icon at its picture's size", async (_, currency, video, x) => {
    const view = await openPurchase(pricedPiece(currency));
    expect([view.videoButtonNode!.active, view.useItemButtonNode!.x, view.itemNumLabel!.string]).toEqual([video, x, String(pricedPiece(currency).price[1])]);
    const icon = view.itemIconSprite!;
    // The icon's picture arrives after opening, so its size can be compared only once a sprite
    // frame is set.
    await vi.waitFor(() => expect(icon.spriteFrame).not.toBeNull());
    const size = icon.spriteFrame!.originalSize;
    expect([icon.node.width, icon.node.height]).toEqual([size.width, size.height]);
  });

  it('sends a short player to the add-gold popup and turns the price from red to plain once the stack suffices', async () => {
    const piece = pricedPiece(ItemId.Gold);
    const view = await openPurchase(piece);
    expect(view.descLabel!.string).toBe(prompt(2003004, piece, 1001));
    view.onItemButtonClcik();
    const ask = opens(ViewType.AddGoldView).map((o) => o.data as AddGoldViewData);
    expect([ask.length, ask[0].itemId, ItemProxy.getItemCount(ItemId.Gold), unlocked.mock.calls.length]).toEqual([1, ItemId.Gold, 0, 0]);
    // Grants exactly the price, the boundary case: a stack equal to the price already counts as
    // enough. The popup is still active afterwards, because a grant rewrites the text but buys
    // nothing.
    ItemProxy.getItem(ItemId.Gold, piece.price[1]);
    ask[0].closeCallBack!(ItemId.Gold);
    expect([view.descLabel!.string, view.node.active]).toEqual([prompt(2003005, piece, 1001), true]);
  });

  it.each([
    ['gold', ItemId.Gold, ClothUnlockFrom.PkCoin],
    ['diamond', ItemId.Diamond, ClothUnlockFrom.PkDiamond],
  ])('pays a %s price once, however often pay is pressed, and shows the piece once', async (_, currency, from) => {
    const piece = pricedPiece(currency);
    // Five more than the price, so a remainder of exactly 5 shows that one payment was taken. With
    // a price of 100 the stack goes from 105 to 5.
    ItemProxy.getItem(currency, piece.price[1] + 5);
    const unlock = vi.spyOn(ClothsProxy, 'unlockCloth');
    const view = await openPurchase(piece);
    view.onItemButtonClcik();
    view.onItemButtonClcik();
    frames(0.2);
    expect(ItemProxy.getItemCount(currency)).toBe(5);
    expect(unlock.mock.calls.map((c) => c[0])).toEqual([{ clothId: piece.Id, from }]);
    // The close callback runs after a purchase too, not just after a cancel, hence one call of
    // each.
    expect([unlocked.mock.calls.length, closed.mock.calls.length, view.node.active, ClothsProxy.isClothUnlock(piece.Id)]).toEqual([1, 1, false, true]);
    expect(opens(ViewType.GetRewardView).map((o) => (o.data as GetRewardViewData).itemIds)).toEqual([[{ id: piece.Id, count: 1, isCloth: true }]]);
    expect(t.sdk.pk()).toEqual([{ pk_action: 'unlock', scene: '9' }]);
  });

  it('unlocks a gold piece by video once; a failed video leaves it locked and the popup open', async () => {
    const piece = pricedPiece(ItemId.Gold);
    const unlock = vi.spyOn(ClothsProxy, 'unlockCloth');
    const view = await openPurchase(piece);
    view.onVideoButtonClick();
    // The first request is unanswered, so this press must not ask for a second video.
    view.onVideoButtonClick();
    expect(t.sdk.videos.map((v) => v.placement)).toEqual(['pk_unlock']);
    t.sdk.videos[0].answer(false);
    expect([unlock.mock.calls.length, view.node.active]).toEqual([0, true]);
    view.onVideoButtonClick();
    t.sdk.videos[1].answer(true);
    // After the successful answer both buttons are dead. The video total stays at 2, the failed
    // and the watched one, and the single unlock is credited to the video.
    view.onVideoButtonClick();
    view.onItemButtonClcik();
    frames(0.2);
    expect(unlock.mock.calls.map((c) => c[0].from)).toEqual([ClothUnlockFrom.PkVideo]);
    expect([unlocked.mock.calls.length, opens(ViewType.GetRewardView).length, t.sdk.videos.length]).toEqual([1, 1, 2]);
  });

  it('closing without buying undoes the try-on through its callback and unlocks nothing', async () => {
    const piece = pricedPiece(ItemId.Diamond);
    const view = await openPurchase(piece);
    view.onCloseBtnClick();
    frames(0.2);
    // One close call and no unlock call is how the opener sees a cancel; after a purchase both
    // have run.
    expect([
      closed.mock.calls.length,
      unlocked.mock.calls.length,
      ClothsProxy.isClothUnlock(piece.Id),
      ViewManager.isViewOpened(ViewType.BattlePurchaseView),
    ]).toEqual([1, 0, false, false]);
  });
});
