/*
 * Ties the shared quest row to the Spring Festival tab bar.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { EventQuestListViewItem } from './EventQuestListViewItem';

export class SpringFestivalQuestListViewItem extends EventQuestListViewItem {
  static override readonly navbar = ViewType.SpringFestivalNavbar;
}
