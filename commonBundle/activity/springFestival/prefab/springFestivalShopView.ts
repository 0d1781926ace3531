/*
 * Builds the Spring Festival shop screen with the Christmas event's shop builder, after the plate
 * and the row images have come in.
 */
import type { PrefabBuilder } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { SpringFestivalShopListViewItem } from '@game/events/seasonal/SpringFestivalShopListViewItem';
import { SpringFestivalShopView } from '@game/events/seasonal/SpringFestivalShopView';
import { ItemId } from '@game/progression/items/ItemId';
import { withImages } from '../../../kit';
import { buildShopView, shopRowImages } from '../../christmas/prefab/eventParts';

/**
 * The closing slash is needed because paths are made by plain joining: DIR plus plate gives
 * activity/springFestival/tabs/plate.
 */
const DIR = 'activity/springFestival/tabs/';

export default function loadSpringFestivalShopView(): Promise<PrefabBuilder> {
  return withImages([`${DIR}plate`, ...shopRowImages], (frames) =>
    buildShopView(
      'springFestivalShopView',
      SpringFestivalShopView,
      SpringFestivalShopListViewItem,
      {
        dir: DIR,
        activityType: ActivityType.SpringFestival,
        currencyId: ItemId.Snowflake,
        currencyIcon: 'icon/item/icon_item_1002',
      },
      frames,
    ),
  );
}
