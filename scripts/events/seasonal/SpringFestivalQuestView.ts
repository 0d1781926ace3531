/*
 * Sets up the shared event quest tab for the Spring Festival with its activity, quest id, chest
 * tutorial group and tab bar; the tree is off and the currency icon callback gives null.
 */
import { ActivityType } from '@game/framework/platform/ActivityType';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { EventQuestView, type EventQuestViewSettings } from './EventQuestView';

/** The Spring Festival quest tab: fixed art. */
export class SpringFestivalQuestView extends EventQuestView {
  static override readonly settings: EventQuestViewSettings = {
    activityType: ActivityType.SpringFestival,
    questId: 3003,
    chestGuideGroup: GuideGroupType.SpringFestvalDailyQuestCompleted,
    navbar: ViewType.SpringFestivalNavbar,
    showTree: () => false,
    currencyIcon: () => null,
  };
}
