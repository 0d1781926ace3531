/*
 * Builds the Spring Festival quest screen from the shared Christmas layout, with its own view, row
 * class, art folder and currency. The effects load first, then the images, and both go to the
 * builder.
 */
import { type PrefabBuilder, SkeletonData } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { SpringFestivalQuestListViewItem } from '@game/events/seasonal/SpringFestivalQuestListViewItem';
import { SpringFestivalQuestView } from '@game/events/seasonal/SpringFestivalQuestView';
import { ItemId } from '@game/progression/items/ItemId';
import { loadAsset, loadGlow, withImages } from '../../../kit';
import { buildQuestView, eventImages, questRowImages } from '../../christmas/prefab/eventParts';

const DIR = 'activity/springFestival/tabs/';

export default async function loadSpringFestivalQuestView(): Promise<PrefabBuilder> {
  // Neither load needs the other, so they run side by side; the images are requested only once
  // both have resolved.
  const [box, glow] = await Promise.all([loadAsset('quest/spine/box', SkeletonData), loadGlow()]);
  return withImages([...eventImages(DIR), `${DIR}plate`, ...questRowImages], (frames) =>
    buildQuestView(
      'springFestivalQuestView',
      SpringFestivalQuestView,
      SpringFestivalQuestListViewItem,
      {
        dir: DIR,
        activityType: ActivityType.SpringFestival,
        currencyId: ItemId.Snowflake,
        currencyIcon: 'icon/item/icon_item_1002',
      },
      frames,
      box,
      glow,
    ),
  );
}
