/*
 * Supplies the event's quest tab from the shared quest builder, with this event's view and row
 * classes. Two animations load first, then the images, and only then does the synchronous builder
 * run.
 */
import { type PrefabBuilder, SkeletonData } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { ChristmasQuestListViewItem } from '@game/events/seasonal/ChristmasQuestListViewItem';
import { ChristmasQuestView } from '@game/events/seasonal/ChristmasQuestView';
import { ItemId } from '@game/progression/items/ItemId';
import { loadAsset, loadGlow, withImages } from '../../../kit';
import { buildQuestView, eventImages, questRowImages } from './eventParts';

const DIR = 'activity/christmas/tabs/';

export default async function loadChristmasQuestView(): Promise<PrefabBuilder> {
  // The two loads don't depend on each other, so they run together; a rejection of either rejects
  // the whole loader.
  const [box, glow] = await Promise.all([loadAsset('quest/spine/box', SkeletonData), loadGlow()]);
  return withImages([...eventImages(DIR), `${DIR}plate`, ...questRowImages], (frames) =>
    buildQuestView(
      'christmasQuestView',
      ChristmasQuestView,
      ChristmasQuestListViewItem,
      {
        dir: DIR,
        activityType: ActivityType.Christmas,
        currencyId: ItemId.Snowflake,
        currencyIcon: null,
      },
      frames,
      box,
      glow,
    ),
  );
}
