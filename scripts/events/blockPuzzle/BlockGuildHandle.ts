/*
 * Shows a looping finger hint on the open puzzle view and completes its guide group once. `start`
 * takes the finger from the guide overlay, closes the overlay and hangs a copy on the puzzle view.
 * The view's `putInCallback` then leads to `stop`, which ends the loop, reports the group as
 * complete and removes the copy.
 */
import { instantiate, type Node, tween, type Tween } from '@engine';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { BaseGuideHandle, guildHandleClass } from '@game/progression/tutorial/GuideHandle';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import type GuideView from '@game/progression/tutorial/GuideView';
import type { BlockBlastView } from './BlockBlastView';

const FINGER_SECONDS = 1;
/** The end of the two prepared rows. */
const TARGET_CELL = { x: 7, y: 4 };

/** The puzzle's last tutorial step: a finger moves from the tray to the prepared rows until the first placement or the return button. */
@guildHandleClass('BlockGuildHandle')
export class BlockGuildHandle extends BaseGuideHandle {
  protected readonly viewType: ViewType = ViewType.BlockBlastView;
  protected readonly group: GuideGroupType = GuideGroupType.Christmas;
  tween: Tween | null = null;
  fingerNode: Node | null = null;
  isInit = false;
  private stopped = false;

  override start(): void {
    if (this.isInit) return;
    this.isInit = true;
    const overlay = ViewManager.getView(ViewType.GuideView) as GuideView | null;
    // Fetched before the overlay closes; without a finger the step still runs, just with no
    // animation.
    const finger = overlay?.getFinger() ?? null;
    ViewManager.closeView(ViewType.GuideView);
    const view = ViewManager.getView(this.viewType) as BlockBlastView | null;
    if (!view?.blockGroupRoot) {
      // a step that cannot show would hold the tutorial for good
      console.error(`${this.viewType} 未打开, 引导直接完成`);
      this.stop();
      return;
    }
    if (finger) {
      const node = instantiate(finger);
      node.active = true;
      view.node.addChild(node);
      this.fingerNode = node;
      const from = view.blockGroupRoot.worldPosition;
      const to = view.getWorldPosByMapPos(TARGET_CELL);
      // Each round first jumps back to the tray, then glides for one second to the target cell;
      // without the jump, later rounds would start at the target.
      const move = tween(node)
        .call(() => node.setWorldPosition(from.x, from.y))
        .to(FINGER_SECONDS, { worldPosition: { x: to.x, y: to.y } });
      this.tween = tween(node).repeatForever(move).start();
    }
    view.putInCallback = () => this.stop();
  }

  stop(): void {
    if (this.stopped) return;
    // Set before the group is completed, so a call that comes back in from there, or a later
    // callback, ends at the guard.
    this.stopped = true;
    this.tween?.stop();
    this.tween = null;
    GuideProxy.completeGuildGroup(this.group);
    if (this.fingerNode?.isValid) this.fingerNode.destroy();
    this.fingerNode = null;
  }
}
