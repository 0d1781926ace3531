/*
 * Supplies the event's tab bar by handing the shared navbar builder this event's art folder, red
 * dots and counter items. The images come in first, because the builder takes the tab faces from
 * the loaded frames while it runs.
 */
import type { PrefabBuilder } from '@engine';
import { ChristmasNavbar } from '@game/events/seasonal/ChristmasNavbar';
import { ItemId } from '@game/progression/items/ItemId';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { withImages } from '../../../kit';
import { buildNavbar, eventImages } from './eventParts';

const DIR = 'activity/christmas/tabs/';

/** The counters' icons come from the event's skin when the bar starts. */
export default function loadChristmasNavbar(): Promise<PrefabBuilder> {
  return withImages(eventImages(DIR), (frames) =>
    buildNavbar(
      'christmasNavbar',
      ChristmasNavbar,
      {
        dir: DIR,
        dots: [RedPointType.ChristmasQuestClaimable, RedPointType.ChristmasGame, RedPointType.ChristamsShop],
        ticketId: ItemId.Snowball,
        currencyId: ItemId.Snowflake,
        icons: null,
      },
      frames,
    ),
  );
}
