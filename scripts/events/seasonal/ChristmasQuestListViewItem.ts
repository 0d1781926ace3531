/*
 * Points the shared event quest row at the Christmas tab bar.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { EventQuestListViewItem } from './EventQuestListViewItem';

export class ChristmasQuestListViewItem extends EventQuestListViewItem {
  static override readonly navbar = ViewType.ChristmasNavbar;
}
