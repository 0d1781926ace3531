/*
 * Supplies the settings with which SeasonalEventProxy runs the Spring Festival; the rules
 * themselves come from that base class. Its own save list, unlock flag, ticket and dots keep its
 * state apart from the Christmas event, while the Snowflake count the base reads is common to
 * both.
 */
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { SpringFestivalShopModel } from '@game/framework/save/models/SpringFestivalShopModel';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ItemId } from '@game/progression/items/ItemId';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { SeasonalEventProxy, type SeasonalEventSettings } from './SeasonalEventProxy';

/** The Spring Festival shop's goods kinds; the same values as ChristmasShopType. */
export enum SpringFestivalShopType {
  Item = 0,
  Cloth = 1,
}

/** The Spring Festival event: the Christmas rules with its own ticket, shop, tabs and end moment. */
@proxyClass('SpringFestivalProxy', 0)
export class SpringFestivalProxy extends SeasonalEventProxy {
  static override readonly settings: SeasonalEventSettings = {
    name: 'SpringFestival',
    activityType: ActivityType.SpringFestival,
    // The month counts from 1, so the event ends on 1 March 2024 at 00:00 local time, whatever the
    // host.
    endDate: () => [2024, 3, 1],
    shopTable: CfgConstant.SpringFestivalShop,
    shopList: 'springFestivalShopModelList',
    newShopModel: () => new SpringFestivalShopModel(),
    unlockFlag: 'isUnlockSpringFestival',
    ticketId: ItemId.Firecracker,
    umbrellaDot: RedPointType.SpringFestval,
    questDot: RedPointType.SpringFestvalQuestClaimable,
    gameDot: RedPointType.SpringFestvalGame,
    shopDot: RedPointType.SpringFestvalShop,
    guideGroup: GuideGroupType.SpringFestval,
    questView: ViewType.SpringFestivalQuestView,
    gameView: ViewType.SpringFestivalBlockBlastView,
    shopView: ViewType.SpringFestivalShopView,
  };
  static override shopModelMap = new Map<number, SpringFestivalShopModel>();
  /**
   * Until init sets the real moment, 0 lies in the past, so isStart is false and the time left is
   * 0.
   */
  static override endTime = 0;
}
