/*
 * Runs the Christmas shop against the real goods table and a test scene rebuilt for each case.
 * Goods are picked by what they sell, not by fixed ids, and expected prices and counts are read
 * from the same rows, so the cases hold when the table's numbers change. Each case opens the shop,
 * credits snowflakes if it needs them, taps a card and then compares the card's look, the balance,
 * the reports and the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import type { Node } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, press, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { type ActivityScene, activityScene, openShown, shown } from '@game/events/seasonal/testing/ActivityTestScene';
import { ChristmasProxy } from './ChristmasProxy';
import { ChristmasShopType } from './ChristmasShopType';
import type { EventShopCfg } from './EventShopCfg';
import { EventShopListViewItem } from './EventShopListViewItem';
import type { EventShopView } from './EventShopView';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';

let scene: ActivityScene;

beforeEach(async () => {
  scene = await activityScene();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

const rows = () => CfgManager.getCfgList<EventShopCfg>(CfgConstant.ChristmasShop);
/**
 * Throws no error when no row matches; the result is then undefined, so a case relies on the table
 * holding such goods.
 */
const rowOf = (pick: (r: EventShopCfg) => boolean) => rows().find(pick)!;
/**
 * Turns a goods id into its place in the view's current list, because the list asks for an index.
 */
const cardNode = (view: EventShopView, id: number): Node => view.shopListView!.getItemByListId(view.cfgList.findIndex((r) => r.Id === id))!;
const card = (view: EventShopView, id: number) => cardNode(view, id).getComponent(EventShopListViewItem)!;
/** What a card shows: sold-out mark, price, affordable plate. */
const looks = (view: EventShopView, id: number) => {
  // The price reads as null when its label is hidden, which tells sold-out goods apart from goods
  // with a price on show.
  const c = card(view, id);
  return [c.soldOutNode!.active, c.priceLabel!.node.active ? c.priceLabel!.string : null, c.priceActiveBg!.active];
};
const snowflakes = () => ItemProxy.getItemCount(ItemId.Snowflake);
/**
 * Undefined until the reward popup is open, so callers poll it with waitFor.
 */
const popupItems = () => (ViewManager.getView(ViewType.GetRewardView)?.viewData as GetRewardViewData | undefined)?.itemIds;

/**
 * Waits for the tab bar as well, since the tutorial timer starts only when the bar has finished
 * opening.
 */
async function openShop(): Promise<EventShopView> {
  const view = await openShown<EventShopView>(ViewType.ChristmasShopView);
  await shown(ViewType.ChristmasNavbar);
  return view;
}

describe('event shop tab', () => {
  it('lists the goods in shop order with the first highlighted, charging price2, and asks the first-visit tutorial 0.2 s after the bar', async () => {
    const view = await openShop();
    const order = ChristmasProxy.getSortShopCfgList().map((r) => r.Id);
    expect(view.cfgList.map((r) => r.Id)).toEqual(order);
    expect([0, 1].map((i) => view.shopListView!.getItemByListId(i)!.getComponent(EventShopListViewItem)!.specialBg!.active)).toEqual([true, false]);
    // No snowflakes were credited here, so the first goods show a price but not the affordable
    // plate.
    const first = view.cfgList[0];
    expect(looks(view, first.Id)).toEqual([false, String(first.price2), false]);
    expect(scene.guideAsks).toEqual([GuideGroupType.Christmas]);
  });

  it('exchanges an item once per tap at the exact price, leaving 0 and reporting the goods', async () => {
    const view = await openShop();
    const ticket = rowOf((r) => r.exchangeItem === ItemId.Snowball);
    // Credits exactly the price, the edge at which a purchase is still allowed; the balance must
    // end at 0.
    ItemProxy.getItem(ItemId.Snowflake, ticket.price);
    // The card was drawn before the credit and is redrawn by hand, as this row doesn't listen for
    // balance changes.
    card(view, ticket.Id).updateStateUI();
    expect(looks(view, ticket.Id)).toEqual([false, String(ticket.price), true]);
    press(cardNode(view, ticket.Id));
    await settle();
    expect([snowflakes(), ItemProxy.getItemCount(ItemId.Snowball), scene.active()]).toEqual([0, ticket.exchangeItemCount, [['shop_buy', ticket.reportId]]]);
    await vi.waitFor(() => expect(popupItems()).toEqual([{ id: ItemId.Snowball, count: ticket.exchangeItemCount }]));
  });

  it('refuses goods the player cannot afford with the toast and a try report', async () => {
    const view = await openShop();
    const toasts = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    const gold = rowOf((r) => r.exchangeItem === ItemId.Gold);
    card(view, gold.Id).onClick();
    // An empty shop map shows that the refusal came before any exchange was recorded.
    expect([toasts.mock.calls[0]?.[0], scene.active(), ChristmasProxy.shopModelMap.size]).toEqual([
      { text: 'not enough item' },
      [['shop_try', gold.reportId]],
      0,
    ]);
  });

  // Two ways to own a piece: buying it in the shop, which uses up its limit of 1, and unlocking it
  // elsewhere, which leaves the shop's own count alone. Both must end in the same sold-out look.
  it.each([
    ['a piece sold once', (piece: EventShopCfg, view: EventShopView) => card(view, piece.Id).onClick()],
    ['a piece the player already owns', (piece: EventShopCfg) => ClothsProxy.unlockCloth({ clothId: piece.exchangeItem, from: ClothUnlockFrom.None })],
  ])('marks %s sold out and takes no price for it', async (_case, own) => {
    const view = await openShop();
    const piece = rowOf((r) => r.type === ChristmasShopType.Cloth && r.exchangeLimit === 1);
    // Twice the price, so that one full price is left even after the sale. At a price of 100,
    // buying leaves 100, and the later tap can't be refused merely for lack of snowflakes.
    ItemProxy.getItem(ItemId.Snowflake, piece.price * 2);
    own(piece, view);
    // back on top, as after the popup closes, the shop redraws every card
    view.onTop();
    await settle();
    // Balance and reports are noted, and the spy set, after the piece is owned, so the comparison
    // covers the last tap alone.
    const left = snowflakes();
    const reports = scene.active().length;
    const opens = vi.spyOn(ViewManager, 'openView');
    press(cardNode(view, piece.Id));
    expect([looks(view, piece.Id), snowflakes(), scene.active().length, opens.mock.calls]).toEqual([[true, null, false], left, reports, []]);
    // Confirms the premise: the player could still have paid.
    expect(left).toBeGreaterThanOrEqual(piece.price);
  });

  it('shows the goods of a piece sold right after the sale, before the popup closes', async () => {
    const view = await openShop();
    const piece = rowOf((r) => r.type === ChristmasShopType.Cloth && r.exchangeLimit === 1);
    ItemProxy.getItem(ItemId.Snowflake, piece.price);
    card(view, piece.Id).onClick();
    // Checked straight after the tap with no wait, so the sold-out mark must come from onClick
    // itself and not from the redraw when the shop is back on top.
    expect([looks(view, piece.Id), ClothsProxy.isClothUnlock(piece.exchangeItem)]).toEqual([[true, null, false], true]);
    await vi.waitFor(() => expect(popupItems()).toEqual([{ id: piece.exchangeItem, count: 1, isCloth: true }]));
  });
});
