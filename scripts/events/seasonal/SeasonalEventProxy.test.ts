/*
 * Checks the shared rules of both seasonal events with real proxies on one PlayerData, a
 * hand-driven clock and a recording SDK. Before each test the tables, listeners, host switches and
 * dot sources are set up afresh; the test then adjusts them and calls start, which brings the
 * proxies up as a launch would. A second start on the same data plays a restart, since the event
 * proxies rebuild their exchange records from the save list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GameState } from '@game/helper/GameState';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RedPointMessage } from '@game/progression/redDots/RedPointMessage';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { loadShippedTables, loadTables } from '@game/framework/testing/tableFixture';
import { ChristmasProxy } from './ChristmasProxy';
import type { EventShopCfg } from './EventShopCfg';
import { SpringFestivalProxy } from './SpringFestivalProxy';

/**
 * Date counts months from 0, so these are 1 July and 1 March 2024 at 00:00 local time; endDate
 * counts from 1, and init subtracts one.
 */
const CHRISTMAS_END = new Date(2024, 6, 1).getTime();
const SPRING_END = new Date(2024, 2, 1).getTime();

let data: PlayerData;
let sdk: RecordingSdk;
/**
 * Keyed by ActivityType and looked up on each call of the SDK stub, so a test can flip a switch
 * after setup.
 */
let switches: Record<number, boolean>;
let questClaimable: boolean;
const save = vi.fn();

/** One start as the data manager runs it, for the proxies these rules read. */
function start(at: number, pf = PF.Local): void {
  clock.useManual(at);
  Platform.platformId = pf;
  for (const proxy of [ItemProxy, ClothsProxy, GuideProxy]) {
    proxy.startUp(data, save);
    proxy.init();
  }
  RedPointProxy.init();
  for (const proxy of [ChristmasProxy, SpringFestivalProxy]) {
    proxy.startUp(data, save);
    proxy.init();
  }
}

/** A stand-in for a loaded puzzle screen in that state. */
function puzzleScreen(type: ViewType, gameState: GameState): void {
  // Only viewMap and gameState are filled in, as much as isPlayingActivityGame reads through
  // getView. The map is replaced whole, so a second call drops the former screen.
  ViewManager.instance = { viewMap: new Map([[type, { gameState }]]) } as unknown as ViewManager;
}

const shopRow = (id: number) => CfgManager.getCfg<EventShopCfg>(CfgConstant.ChristmasShop, id)!;
/**
 * Type 0 rows grant items, type 1 rows unlock clothes. Without a limit the first row of the type
 * is taken, whatever its exchangeLimit.
 */
const firstRow = (type: number, limit?: number) =>
  CfgManager.getCfgList<EventShopCfg>(CfgConstant.ChristmasShop).find((r) => r.type === type && (limit === undefined || r.exchangeLimit === limit))!;

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  ListenerManager.init();
  // Loaded again for each test, because a start with active_spend 2 writes price2 into the shared
  // rows.
  loadShippedTables();
  data = new PlayerData();
  save.mockClear();
  sdk = RecordingSdk.install();
  switches = { [ActivityType.Christmas]: true, [ActivityType.SpringFestival]: true };
  sdk.getActivityState = (type) => switches[type];
  // A value other than 2 leaves the table prices alone. The field is shared, so what the price
  // test sets must not carry over.
  RemoteProxy.remoteValue.active_spend = 1;
  questClaimable = false;
  RedPointProxy.sources = {
    quests: { haveClaimableQuest: () => questClaimable, isClaimableById: () => false },
    christmas: ChristmasProxy,
    springFestival: SpringFestivalProxy,
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  clock.clearAll();
  // Removes the puzzle screen a routing test put in place, so it can't count as a game under way
  // in the next test.
  ViewManager.instance = null;
  ChristmasProxy.reset();
  SpringFestivalProxy.reset();
  vi.restoreAllMocks();
});

describe('running state', () => {
  // The day of the start must not affect the end moment: moving a date of the 31st into a shorter
  // month would roll it over into the month after. WeChat hosts get an earlier Christmas end,
  // while the Spring Festival end is the same on all of these hosts.
  it.each([
    ['a start on the 31st', new Date(2024, 4, 31, 18, 30).getTime(), PF.Local, CHRISTMAS_END],
    ['a start on the 31st of a month before a short one', new Date(2024, 0, 31, 23, 59, 59).getTime(), PF.Local, CHRISTMAS_END],
    ['a WeChat host', new Date(2024, 0, 2).getTime(), PF.WX, new Date(2024, 0, 15).getTime()],
    ['the WeChat SDK host', new Date(2024, 0, 2).getTime(), PF.VelgoWX, new Date(2024, 0, 15).getTime()],
  ])('fixes the Christmas end moment at 00:00 local for %s', (_name, at, pf, end) => {
    start(at, pf);
    expect(ChristmasProxy.endTime).toBe(end);
    expect(SpringFestivalProxy.endTime).toBe(SPRING_END);
  });

  // Time left is floored, so 1500 ms gives 1. The end moment itself already counts as over,
  // because isStart needs endTime to be strictly greater. With the switch off the event isn't
  // running, yet 26 hours still read as 93600 s, as getRemianTime looks at the clock alone.
  it.each([
    ['one second before the end', CHRISTMAS_END - 1000, true, true, 1],
    ['a fraction of a second before', CHRISTMAS_END - 1500, true, true, 1],
    ['exactly at the end', CHRISTMAS_END, true, false, 0],
    ['long after the end (today)', new Date(2027, 0, 1).getTime(), true, false, 0],
    ['the host switch off', CHRISTMAS_END - 26 * 3600_000, false, false, 26 * 3600],
  ])('%s: isStart, isOpen and the time left follow the clock and the switch', (_name, at, on, running, left) => {
    switches[ActivityType.Christmas] = on;
    data.isUnlockChristams = true;
    start(at);
    expect([ChristmasProxy.isStart(), ChristmasProxy.isOpen(), ChristmasProxy.getRemianTime()]).toEqual([running, running, left]);
  });

  it('is open only once revealed, and keeps running while the game does until the end moment', () => {
    start(CHRISTMAS_END - 2000);
    expect([ChristmasProxy.isStart(), ChristmasProxy.isOpen()]).toEqual([true, false]);
    data.isUnlockChristams = true;
    expect(ChristmasProxy.isOpen()).toBe(true);
    // No new start is needed: isOpen compares against the clock on each call, and now equals
    // endTime after these 2000 ms.
    clock.advance(2000);
    expect([ChristmasProxy.isOpen(), ChristmasProxy.getRemianTime()]).toEqual([false, 0]);
  });
});

describe('shop', () => {
  it.each([
    [2, true],
    ['2', true],
    ['1', false],
    [1, false],
  ])('active_spend %j applies price2: %s, on the shared rows', (spend, applied) => {
    // Read before start, since init overwrites price on the shared row itself.
    const { Id, price, price2 } = { ...shopRow(1) };
    RemoteProxy.remoteValue.active_spend = spend;
    start(CHRISTMAS_END - 1000);
    expect(shopRow(Id).price).toBe(applied ? price2 : price);
    expect(ChristmasProxy.getSortShopCfgList().find((r) => r.Id === Id)!.price).toBe(applied ? price2 : price);
  });

  it('sells a row of limit 0 without end and one of limit 1 once, across a restart', () => {
    start(CHRISTMAS_END - 1000);
    const unlimited = firstRow(0, 0);
    const once = firstRow(1);
    // Pays for three unlimited buys and two single ones, so the second single buy is refused by
    // its limit and not for lack of Snowflake; once.price is therefore left at the end.
    ItemProxy.getItem(ItemId.Snowflake, unlimited.price * 3 + once.price * 2);
    for (let i = 0; i < 3; i++) ChristmasProxy.exchange(unlimited.Id);
    ChristmasProxy.exchange(once.Id);
    expect([ChristmasProxy.enableExchange(unlimited.Id), ChristmasProxy.enableExchange(once.Id)]).toEqual([true, false]);
    // init rebuilds the map from the save list, so the count of 1 survives and the limit still
    // holds.
    start(CHRISTMAS_END - 500);
    ChristmasProxy.exchange(once.Id);
    expect(data.christmasShopModelList.map((m) => [m.Id, m.exchangeCount])).toEqual([
      [unlimited.Id, 3],
      [once.Id, 1],
    ]);
    expect(ChristmasProxy.enableExchange(once.Id)).toBe(false);
    expect(ItemProxy.getItemCount(ItemId.Snowflake)).toBe(once.price);
    expect(ItemProxy.getItemCount(unlimited.exchangeItem)).toBe(unlimited.exchangeItemCount * 3);
  });

  it('refuses silently when the price is not covered; an exact count buys and leaves 0', () => {
    start(CHRISTMAS_END - 1000);
    const row = firstRow(0);
    // One short of the price, then topped up to it: exchange turns down a price greater than the
    // count, so equality pays.
    ItemProxy.getItem(ItemId.Snowflake, row.price - 1);
    ChristmasProxy.exchange(row.Id);
    expect([data.christmasShopModelList.length, ItemProxy.getItemCount(ItemId.Snowflake)]).toEqual([0, row.price - 1]);
    ItemProxy.getItem(ItemId.Snowflake, 1);
    ChristmasProxy.exchange(row.Id);
    expect([data.christmasShopModelList.length, ItemProxy.getItemCount(ItemId.Snowflake)]).toEqual([1, 0]);
  });

  it('shows an owned piece as sold out and leaves it out of the shop dot; exchange still charges and counts it, with one unlock report', () => {
    start(CHRISTMAS_END - 1000);
    const piece = firstRow(1);
    ItemProxy.getItem(ItemId.Snowflake, piece.price * 2);
    expect(ChristmasProxy.isSoldOut(piece.Id)).toBe(false);
    // This unlock accounts for the single clothes report expected below; the exchange later finds
    // the piece owned and adds none.
    ClothsProxy.unlockCloth({ clothId: piece.exchangeItem, from: ClothUnlockFrom.Gift });
    // Nothing has been exchanged yet, so no record exists and the limit is untouched; ownership
    // alone makes the piece sold out.
    expect([ChristmasProxy.isSoldOut(piece.Id), ChristmasProxy.enableExchange(piece.Id)]).toEqual([true, true]);
    ChristmasProxy.exchange(piece.Id);
    expect(ItemProxy.getItemCount(ItemId.Snowflake)).toBe(piece.price);
    expect(data.christmasShopModelList.map((m) => [m.Id, m.exchangeCount])).toEqual([[piece.Id, 1]]);
    expect(sdk.named('clothes').filter((e) => e?.clothes_id === piece.exchangeItem)).toHaveLength(1);
  });

  it('counts Snowflake against every price in enableExchangeAny, skipping sold-out rows', () => {
    // With price2 equal to price, the price switch can't alter these rows; sortWeight follows Id,
    // so the highest Id sorts first.
    const row = (Id: number, pricecItem: number, price: number, exchangeLimit = 0) => ({
      Id,
      type: 0,
      exchangeItem: 1,
      exchangeItemCount: 1,
      price,
      price2: price,
      pricecItem,
      exchangeLimit,
      sortWeight: Id,
      reportId: Id,
    });
    loadTables({
      ChristmasShop: [row(1, ItemId.Snowflake, 50, 1), row(2, ItemId.Gold, 100), row(3, ItemId.Snowflake, 300)],
      Item: [
        { Id: 1001, iconPath: '' },
        { Id: 1002, iconPath: '' },
      ],
    });
    start(CHRISTMAS_END - 1000);
    expect(ChristmasProxy.getSortShopCfgList().map((r) => r.Id)).toEqual([3, 2, 1]);
    ItemProxy.getItem(ItemId.Snowflake, 50);
    expect(ChristmasProxy.enableExchangeAny()).toBe(true);
    // Spends all 50 and reaches row 1's limit of 1. The others cost 100 and 300, so a count of 0
    // covers neither.
    ChristmasProxy.exchange(1);
    expect(ChristmasProxy.enableExchangeAny()).toBe(false);
    // 100 matches row 2's price as a number, though that row is paid in Gold; row 3 at 300 is
    // still out of reach.
    ItemProxy.getItem(ItemId.Snowflake, 100);
    expect(ChristmasProxy.enableExchangeAny()).toBe(true);
  });
});

describe('entry routing', () => {
  // Rows keep lower-ranked reasons true to prove the order: a claimable quest wins although a game
  // is paused and 10,000 Snowflake are at hand, and the paused game in turn wins over the
  // Snowflake.
  it.each([
    ['first visit, a quest claimable', false, true, GameState.Ready, 0, ViewType.ChristmasShopView],
    ['a quest claimable', true, true, GameState.Pause, 10_000, ViewType.ChristmasQuestView],
    ['a game paused and left', true, false, GameState.Pause, 10_000, ViewType.BlockBlastView],
    ['a game at its end', true, false, GameState.End, 0, ViewType.BlockBlastView],
    ['something affordable', true, false, GameState.Ready, 10_000, ViewType.ChristmasShopView],
    ['nothing else', true, false, GameState.Ready, 0, ViewType.ChristmasQuestView],
  ])('%s opens the tab it should', (_name, guideDone, claimable, gameState, snowflakes, view) => {
    if (guideDone) data.completedGuideGourpIdList.push(GuideGroupType.Christmas);
    start(CHRISTMAS_END - 1000);
    questClaimable = claimable;
    puzzleScreen(ViewType.BlockBlastView, gameState);
    if (snowflakes) ItemProxy.getItem(ItemId.Snowflake, snowflakes);
    expect(ChristmasProxy.getOpenViewType()).toBe(view);
  });

  it('routes the Spring Festival to its own tabs and reads only its own puzzle screen', () => {
    start(SPRING_END - 1000);
    expect(SpringFestivalProxy.getOpenViewType()).toBe(ViewType.SpringFestivalShopView);
    data.completedGuideGourpIdList.push(GuideGroupType.SpringFestval);
    // A paused game on the Christmas screen doesn't count here, since getView is asked for this
    // event's own gameView. With no Snowflake to spend either, the quest tab remains.
    puzzleScreen(ViewType.BlockBlastView, GameState.Pause);
    expect([SpringFestivalProxy.isPlayingActivityGame(), SpringFestivalProxy.getOpenViewType()]).toEqual([false, ViewType.SpringFestivalQuestView]);
    puzzleScreen(ViewType.SpringFestivalBlockBlastView, GameState.Playing);
    expect(SpringFestivalProxy.getOpenViewType()).toBe(ViewType.SpringFestivalBlockBlastView);
  });
});

describe('dots and skin', () => {
  it("checks the game and shop dots, and the event's own dot, when the ticket or the currency changes", () => {
    start(CHRISTMAS_END - 1000);
    const checks: number[] = [];
    for (const kind of [
      RedPointType.Christmas,
      RedPointType.ChristmasGame,
      RedPointType.ChristamsShop,
      RedPointType.SpringFestvalGame,
      RedPointType.SpringFestvalShop,
    ]) {
      // The last argument is the dot the listener waits for, so checks records which dots were
      // triggered and in what order.
      ListenerManager.add(RedPointMessage.Check, () => checks.push(kind), {}, false, String(kind));
    }
    ItemProxy.getItem(ItemId.Snowball, 1);
    expect(checks).toEqual([RedPointType.ChristmasGame, RedPointType.Christmas]);
    expect(RedPointProxy.isActive(RedPointType.ChristmasGame)).toBe(true);
    checks.length = 0;
    ItemProxy.getItem(ItemId.Firecracker, 1);
    // The Spring Festival's umbrella dot is triggered too, but no listener was added for it, so
    // one entry is recorded.
    expect(checks).toEqual([RedPointType.SpringFestvalGame]);
    checks.length = 0;
    ItemProxy.getItem(ItemId.Snowflake, 1);
    // Both events listen for Snowflake, so both shop dots are checked; sorting both sides leaves
    // the order between the events open.
    expect(checks.sort()).toEqual([RedPointType.Christmas, RedPointType.ChristamsShop, RedPointType.SpringFestvalShop].sort());
    ChristmasProxy.reset();
    checks.length = 0;
    ItemProxy.getItem(ItemId.Snowball, 1);
    expect(checks).toEqual([]);
  });

  it('wears the Valentine skin: its icon paths, also on the shared Item rows', () => {
    start(CHRISTMAS_END - 1000);
    expect(ChristmasProxy.showType).toBe(3);
    expect([ChristmasProxy.icon1001Path, ChristmasProxy.icon1002Path]).toEqual(['icon/item/icon_item_1001_3', 'icon/item/icon_item_1002_3']);
    const icon = (id: number) => CfgManager.getCfg<{ iconPath: string }>(CfgConstant.Item, id)!.iconPath;
    // Firecracker is the other event's ticket, so its row keeps the path without the skin suffix.
    expect([icon(ItemId.Snowball), icon(ItemId.Snowflake), icon(ItemId.Firecracker)]).toEqual([
      'icon/item/icon_item_1001_3',
      'icon/item/icon_item_1002_3',
      'icon/item/icon_item_1003',
    ]);
  });
});
