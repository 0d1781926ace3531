/*
 * Configures the shared event shop tab for Christmas, naming its proxy, tab bar and tutorial
 * group.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ChristmasProxy } from './ChristmasProxy';
import { EventShopView, type EventShopViewSettings } from './EventShopView';

/** The Christmas shop tab, where the event's first-visit tutorial starts. */
export class ChristmasShopView extends EventShopView {
  static override readonly settings: EventShopViewSettings = {
    proxy: () => ChristmasProxy,
    navbar: ViewType.ChristmasNavbar,
    guideGroup: GuideGroupType.Christmas,
    // A function, because the path is empty until ChristmasProxy.init has filled it.
    currencyIcon: () => ChristmasProxy.icon1002Path,
  };
}
