import { ActivityType } from '@game/framework/platform/ActivityType';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ChristmasProxy } from './ChristmasProxy';
import { EventQuestView, type EventQuestViewSettings } from './EventQuestView';

/** The Christmas quest tab; the tree shows with the tree skin, the currency icon follows the skin. */
export class ChristmasQuestView extends EventQuestView {
  static override readonly settings: EventQuestViewSettings = {
    activityType: ActivityType.Christmas,
    questId: 3002,
    chestGuideGroup: GuideGroupType.ChristmasDailyQuestCompleted,
    navbar: ViewType.ChristmasNavbar,
    showTree: () => ChristmasProxy.showType === 1,
    currencyIcon: () => ChristmasProxy.icon1002Path,
  };
}
