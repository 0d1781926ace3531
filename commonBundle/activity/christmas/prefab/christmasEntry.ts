// The Christmas entry of the home and dress-up screens: its three skins over the button and the countdown beside it.
import type { Node } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { ActivityButton } from '@game/events/seasonal/ActivityButton';
import { ChristamsBtn } from '@game/events/seasonal/ChristamsBtn';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BundleName } from '@game/framework/assets/BundleName';
import { COMMON_ART } from './eventArt';

const BUNDLE = BundleName.CommonBundle;

const ART = 'activity/christmas/tabs/';

/** Puts the skins on the button (the one the event wears shows at start) and the ticking countdown beside it. */
export function dressChristmasEntry(button: Node, size: number, timerAt: 'above' | 'right' = 'above'): void {
  const skin = (name: string, image: string): Node => {
    const node = PrefabHelper.child(button, name, size, size);
    PrefabHelper.sprite(node, BUNDLE, `${ART}${image}`);
    node.active = false;
    // under the caption and the red dot
    node.setSiblingIndex(0);
    return node;
  };
  const entry = button.addComponent(ChristamsBtn);
  entry.qingRenJie = skin('qingRenJie', 'entry_valentine');
  entry.commonSpineNode = skin('commonSpineNode', 'entry_common');
  entry.treeSpineNode = skin('treeSpineNode', 'entry_tree');

  const [x, y] = timerAt === 'above' ? [0, size / 2 + 4] : [size / 2 + 80, 0];
  const timer = PrefabHelper.child(button, 'activityButton', 150, 36, x, y);
  PrefabHelper.sprite(timer, BUNDLE, `${COMMON_ART}timer_pill`, true);
  const label = PrefabHelper.child(timer, 'remainTimeLabel', 136, 30);
  const widget = timer.addComponent(ActivityButton);
  widget.activityType = ActivityType.Christmas;
  widget.remainTimeLabel = PrefabHelper.label(label, '', { fontSize: 22, bold: true, color: '#ffe9a8' });
}
