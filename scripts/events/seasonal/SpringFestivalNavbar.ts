/*
 * Sets up the shared event tab bar for the Spring Festival: its three tabs, one fixed music id,
 * and a null result where icons are asked for.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { EventNavbar, type EventNavbarSettings } from './EventNavbar';

const HOLIDAY_MUSIC = 300022;

/** The Spring Festival tab bar: fixed art and music. */
export class SpringFestivalNavbar extends EventNavbar {
  static override readonly settings: EventNavbarSettings = {
    questView: ViewType.SpringFestivalQuestView,
    gameView: ViewType.SpringFestivalBlockBlastView,
    shopView: ViewType.SpringFestivalShopView,
    music: () => HOLIDAY_MUSIC,
    icons: () => null,
  };
}
