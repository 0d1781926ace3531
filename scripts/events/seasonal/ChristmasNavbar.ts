/*
 * Supplies the shared event tab bar with the Christmas views, music and icons.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { ChristmasProxy } from './ChristmasProxy';
import { EventNavbar, type EventNavbarSettings } from './EventNavbar';

const VALENTINE_MUSIC = 300028;
const HOLIDAY_MUSIC = 300022;

/** The Christmas tab bar; its music and counter icons follow the event's skin. */
export class ChristmasNavbar extends EventNavbar {
  static override readonly settings: EventNavbarSettings = {
    questView: ViewType.ChristmasQuestView,
    gameView: ViewType.BlockBlastView,
    shopView: ViewType.ChristmasShopView,
    // Evaluated on each opening of the bar, so it follows the current showType: 3 gives 300028, 1
    // and 2 give 300022.
    music: () => (ChristmasProxy.showType === 3 ? VALENTINE_MUSIC : HOLIDAY_MUSIC),
    icons: () => [ChristmasProxy.icon1001Path, ChristmasProxy.icon1002Path],
  };
}
