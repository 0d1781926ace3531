/*
 * Builds the Spring Festival's navigation bar with the Christmas event's builder, giving it this
 * event's art folder, red dots and two items. The images come in first and reach the builder as
 * frames.
 */
import type { PrefabBuilder } from '@engine';
import { SpringFestivalNavbar } from '@game/events/seasonal/SpringFestivalNavbar';
import { ItemId } from '@game/progression/items/ItemId';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { withImages } from '../../../kit';
import { buildNavbar, eventImages } from '../../christmas/prefab/eventParts';

const DIR = 'activity/springFestival/tabs/';

export default function loadSpringFestivalNavbar(): Promise<PrefabBuilder> {
  // The images listed and the builder share DIR, so both must change together.
  return withImages(eventImages(DIR), (frames) =>
    buildNavbar(
      'springFestivalNavbar',
      SpringFestivalNavbar,
      {
        dir: DIR,
        dots: [RedPointType.SpringFestvalQuestClaimable, RedPointType.SpringFestvalGame, RedPointType.SpringFestvalShop],
        ticketId: ItemId.Firecracker,
        currencyId: ItemId.Snowflake,
        icons: ['icon/item/icon_item_1003', 'icon/item/icon_item_1002'],
      },
      frames,
    ),
  );
}
