/*
 * Describes the Christmas event to the shared seasonal logic and chooses its skin. The settings
 * object carries the dates, tables, views and red dots that the base class works from. init runs
 * the base setup first and then initSkin, which fills the icon paths that the tab bar, quest tab
 * and shop tab read through functions.
 */
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { PF } from '@game/framework/platform/PF';
import { ChristmasShopModel } from '@game/framework/save/models/ChristmasShopModel';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ItemId } from '@game/progression/items/ItemId';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { SeasonalEventProxy, type SeasonalEventSettings } from './SeasonalEventProxy';

/** The event's skin: 1 tree, 2 common, 3 Valentine. */
export type ChristmasShowType = 1 | 2 | 3;

const VALENTINE = 3;

/** The Christmas event; it wears its Valentine skin in this build. */
@proxyClass('ChristmasProxy', 0)
export class ChristmasProxy extends SeasonalEventProxy {
  static override readonly settings: SeasonalEventSettings = {
    name: 'Christmas',
    activityType: ActivityType.Christmas,
    // The month counts from one here, unlike in Date: [2024, 7, 1] is 1 July. The two WX platforms
    // end on 15 January instead.
    endDate: (pf) => (pf === PF.WX || pf === PF.VelgoWX ? [2024, 1, 15] : [2024, 7, 1]),
    shopTable: CfgConstant.ChristmasShop,
    shopList: 'christmasShopModelList',
    newShopModel: () => new ChristmasShopModel(),
    unlockFlag: 'isUnlockChristams',
    ticketId: ItemId.Snowball,
    umbrellaDot: RedPointType.Christmas,
    questDot: RedPointType.ChristmasQuestClaimable,
    gameDot: RedPointType.ChristmasGame,
    shopDot: RedPointType.ChristamsShop,
    guideGroup: GuideGroupType.Christmas,
    questView: ViewType.ChristmasQuestView,
    gameView: ViewType.BlockBlastView,
    shopView: ViewType.ChristmasShopView,
  };
  /**
   * Declared again so that Christmas has a map of its own; an inherited static map would be one
   * object shared with the base class.
   */
  static override shopModelMap = new Map<number, ChristmasShopModel>();
  static override endTime = 0;
  /**
   * initSkin reads this once, so a change made after init moves the music and the entry's skin but
   * not the icon paths.
   */
  static showType: ChristmasShowType = VALENTINE;
  /** Icons of the ticket and the currency on the event's screens (commonBundle paths). */
  static icon1001Path = '';
  /**
   * Both paths stay empty until init has run.
   */
  static icon1002Path = '';

  /**
   * Needs the config tables loaded, as initSkin looks up item rows.
   */
  static override init(): void {
    super.init();
    this.initSkin();
  }

  /** The Valentine skin also repaints the two items' rows for the run, so every screen drawing them agrees. */
  private static initSkin(): void {
    const ticket = CfgManager.getCfg<{ Id: number; iconPath: string }>(CfgConstant.Item, ItemId.Snowball);
    const currency = CfgManager.getCfg<{ Id: number; iconPath: string }>(CfgConstant.Item, ItemId.Snowflake);
    // Valentine writes fixed paths into the rows; the other skins go the opposite way and take
    // their paths from the rows. A missing row is skipped in the first case and gives an empty
    // path in the second.
    if (this.showType === VALENTINE) {
      this.icon1001Path = 'icon/item/icon_item_1001_3';
      this.icon1002Path = 'icon/item/icon_item_1002_3';
      if (ticket) ticket.iconPath = this.icon1001Path;
      if (currency) currency.iconPath = this.icon1002Path;
    } else {
      this.icon1001Path = ticket?.iconPath ?? '';
      this.icon1002Path = currency?.iconPath ?? '';
    }
  }
}
