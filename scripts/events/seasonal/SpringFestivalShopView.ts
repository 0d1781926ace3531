/*
 * Binds the shared event shop tab to the Spring Festival rules and tab bar. Its tutorial group is
 * the one SpringFestivalProxy needs completed before an entry opens other tabs.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { EventShopView, type EventShopViewSettings } from './EventShopView';
import { SpringFestivalProxy } from './SpringFestivalProxy';

/** The Spring Festival shop tab: fixed art. */
export class SpringFestivalShopView extends EventShopView {
  static override readonly settings: EventShopViewSettings = {
    proxy: () => SpringFestivalProxy,
    navbar: ViewType.SpringFestivalNavbar,
    guideGroup: GuideGroupType.SpringFestval,
    currencyIcon: () => null,
  };
}
