/*
 * Supplies the event's shop tab from the shared shop builder, with this event's view and row
 * classes. The row images and the list's plate load first, because the builder looks them up in
 * the frames and cannot wait for them.
 */
import type { PrefabBuilder } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { ChristmasShopListViewItem } from '@game/events/seasonal/ChristmasShopListViewItem';
import { ChristmasShopView } from '@game/events/seasonal/ChristmasShopView';
import { ItemId } from '@game/progression/items/ItemId';
import { withImages } from '../../../kit';
import { buildShopView, shopRowImages } from './eventParts';

const DIR = 'activity/christmas/tabs/';

export default function loadChristmasShopView(): Promise<PrefabBuilder> {
  return withImages([`${DIR}plate`, ...shopRowImages], (frames) =>
    buildShopView(
      'christmasShopView',
      ChristmasShopView,
      ChristmasShopListViewItem,
      {
        dir: DIR,
        activityType: ActivityType.Christmas,
        currencyId: ItemId.Snowflake,
        currencyIcon: null,
      },
      frames,
    ),
  );
}
