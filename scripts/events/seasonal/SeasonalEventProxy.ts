import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ActivityType } from '@game/framework/platform/ActivityType';
import type { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import type { PlayerData } from '@game/framework/save/PlayerData';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { GameState } from '@game/helper/GameState';
import { ListenerManager } from '@game/helper/ListenerManager';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemMessage } from '@game/progression/items/ItemMessage';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ChristmasShopType } from './ChristmasShopType';
import type { EventShopCfg } from './EventShopCfg';

/** The exchange record of one goods row. */
export interface EventShopModel {
  Id: number;
  exchangeCount: number;
}

type ShopListField = 'christmasShopModelList' | 'springFestivalShopModelList';
type UnlockField = 'isUnlockChristams' | 'isUnlockSpringFestival';

/** What sets one event apart from the other. */
export interface SeasonalEventSettings {
  name: string;
  activityType: ActivityType;
  /** The end moment's year, month (1-12) and day, at 00:00:00 local time, on this host. */
  endDate(platformId: PF): [year: number, month: number, day: number];
  shopTable: CfgConstant;
  shopList: ShopListField;
  newShopModel(): EventShopModel;
  unlockFlag: UnlockField;
  ticketId: ItemId;
  umbrellaDot: RedPointType;
  questDot: RedPointType;
  gameDot: RedPointType;
  shopDot: RedPointType;
  /** The first-visit tutorial, started by the shop. */
  guideGroup: number;
  questView: ViewType;
  gameView: ViewType;
  shopView: ViewType;
}

/**
 * The rules both seasonal events share: whether the event runs and until when,
 * whether the player may see it, which tab its entry opens, and its exchange
 * shop. Each event is a subclass with its own settings and its own state.
 */
export class SeasonalEventProxy extends BaseProxy {
  static readonly settings: SeasonalEventSettings;
  /** Goods row Id → the very record of the save list. */
  static shopModelMap: Map<number, EventShopModel>;
  /** The end moment, ms since the epoch, fixed at start. */
  static endTime: number;

  static override init(): void {
    const s = this.settings;
    const [year, month, day] = s.endDate(Platform.platformId);
    // built from its parts at once, so no day of the month can push it into another month
    this.endTime = new Date(year, month - 1, day, 0, 0, 0, 0).getTime();
    if (this.isStart()) console.log(`${s.name} 活动结束时间: ${new Date(this.endTime).toString()}`);

    this.shopModelMap = new Map();
    for (const model of this.shopList()) {
      if (!this.shopModelMap.has(model.Id)) this.shopModelMap.set(model.Id, model);
    }

    if (RemoteProxy.getNumber('active_spend') === 2) this.applyPrice2();

    ListenerManager.removeAll(this);
    ListenerManager.add(ItemMessage.ItemCountChanged, () => this.onSnowBallChange(), this, false, String(s.ticketId));
    ListenerManager.add(ItemMessage.ItemCountChanged, () => this.onSnowFlakeChange(), this, false, String(ItemId.Snowflake));
  }

  static override reset(): void {
    ListenerManager.removeAll(this);
  }

  static onSnowBallChange(): void {
    RedPointProxy.tirgger(this.settings.gameDot);
    RedPointProxy.tirgger(this.settings.umbrellaDot);
  }

  static onSnowFlakeChange(): void {
    RedPointProxy.tirgger(this.settings.shopDot);
    RedPointProxy.tirgger(this.settings.umbrellaDot);
  }

  /** The host runs the event and its end moment is still ahead. */
  static isStart(): boolean {
    if (!Platform.getActivityState(this.settings.activityType)) return false;
    return this.endTime > Platform.getServerTime();
  }

  /** Running, and already revealed to this player. */
  static isOpen(): boolean {
    return this.playerData?.[this.settings.unlockFlag] === true && this.isStart();
  }

  /** Whole seconds to the end moment, 0 once past. */
  static getRemianTime(): number {
    const now = Platform.getServerTime();
    return now >= this.endTime ? 0 : Math.floor((this.endTime - now) / 1000);
  }

  /** The event's puzzle screen is loaded, shown or not, and holds a game that is not Ready. */
  static isPlayingActivityGame(): boolean {
    const view = ViewManager.getView(this.settings.gameView) as { gameState?: GameState } | null;
    return !!view && view.gameState !== undefined && view.gameState !== GameState.Ready;
  }

  /** The tab an entry tap opens: the shop until the first-visit tutorial is done, then a claimable quest, a game under way, something to buy, else the quests. */
  static getOpenViewType(): ViewType {
    const s = this.settings;
    if (!GuideProxy.isCompleted(s.guideGroup)) return s.shopView;
    if (RedPointProxy.isActive(s.questDot)) return s.questView;
    if (this.isPlayingActivityGame()) return s.gameView;
    if (this.enableExchangeAny()) return s.shopView;
    return s.questView;
  }

  /** The shop rows, sortWeight highest first; ties keep table order. */
  static getSortShopCfgList(): EventShopCfg[] {
    return CfgManager.getTempCfgList<EventShopCfg>(this.settings.shopTable).sort((a, b) => Number(b.sortWeight) - Number(a.sortWeight));
  }

  /** The row's exchange limit is not reached. */
  static enableExchange(id: number): boolean {
    const model = this.shopModelMap?.get(Number(id));
    if (!model) return true;
    const row = CfgManager.getCfg<EventShopCfg>(this.settings.shopTable, id, false);
    const limit = Number(row?.exchangeLimit);
    return !(limit > 0) || limit > model.exchangeCount;
  }

  /**
   * What the shop shows as sold out: the limit is reached, or the goods are a
   * piece the player already owns, which would take the price for nothing.
   */
  static isSoldOut(id: number): boolean {
    if (!this.enableExchange(id)) return true;
    const row = CfgManager.getCfg<EventShopCfg>(this.settings.shopTable, id, false);
    return !!row && Number(row.type) === ChristmasShopType.Cloth && ClothsProxy.isClothUnlock(row.exchangeItem);
  }

  /** Some row is not sold out and its price is covered by the Snowflake count. */
  static enableExchangeAny(): boolean {
    const snowflakes = ItemProxy.getItemCount(ItemId.Snowflake);
    for (const row of CfgManager.getCfgList<EventShopCfg>(this.settings.shopTable)) {
      if (this.isSoldOut(row.Id)) continue;
      if (Number(row.price) <= snowflakes) return true;
    }
    return false;
  }

  /** Pays and grants one exchange; refuses silently when sold out or the price is not covered. */
  static exchange(id: number): void {
    if (!this.enableExchange(id)) return;
    const row = CfgManager.getCfg<EventShopCfg>(this.settings.shopTable, id);
    if (!row) return;
    const price = Number(row.price);
    if (!(price >= 0) || price > ItemProxy.getItemCount(row.pricecItem)) return;
    if (price > 0) ItemProxy.reduceItem(row.pricecItem, price);
    if (Number(row.type) === ChristmasShopType.Cloth) {
      // an owned piece is not unlocked again, yet the exchange counts
      ClothsProxy.unlockCloth({ clothId: row.exchangeItem, from: ClothUnlockFrom.ShopActive });
    } else {
      ItemProxy.getItem(row.exchangeItem, Number(row.exchangeItemCount));
    }
    let model = this.shopModelMap.get(row.Id);
    if (!model) {
      model = this.settings.newShopModel();
      model.Id = row.Id;
      model.exchangeCount = 0;
      this.shopList().push(model);
      this.shopModelMap.set(row.Id, model);
    }
    model.exchangeCount++;
    this.save();
  }

  private static shopList(): EventShopModel[] {
    const data = this.playerData as PlayerData;
    return data[this.settings.shopList];
  }

  /** Every reader of the table sees the alternative price for the whole run. */
  private static applyPrice2(): void {
    for (const row of CfgManager.getCfgList<EventShopCfg>(this.settings.shopTable)) {
      const price2 = Number(row.price2);
      if (!Number.isFinite(price2)) {
        console.error(`${this.settings.shopTable} ${row.Id}: price2 不是数字, 保留 price`, row.price2);
        continue;
      }
      row.price = price2;
    }
  }
}
