import type { PrefabBuilder } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { SpringFestivalBlockBlastView } from '@game/events/blockPuzzle/SpringFestivalBlockBlastView';
// the tutorial's last step on this screen registers itself as the module loads
import '@game/events/blockPuzzle/SpringBlockGuildHandle';
import { loadBlockBlastScreen } from '../../christmas/prefab/blockBlastView';

/** The Christmas puzzle's layout in Spring Festival colours, with its ticket and no tree. */
export default function loadSpringFestivalBlockBlastView(): Promise<PrefabBuilder> {
  return loadBlockBlastScreen({
    name: 'springFestivalBlockBlastView',
    view: SpringFestivalBlockBlastView,
    background: 'activity/springFestival/texture/bg',
    ticketIcon: 'icon/item/icon_item_1003',
    currencyIcon: 'icon/item/icon_item_1002',
    tree: false,
    activityType: ActivityType.SpringFestival,
  });
}
