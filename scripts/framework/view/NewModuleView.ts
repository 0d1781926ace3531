import { director, instantiate, type Node, tween, Widget } from '@engine';
import type { VerticalLayout } from '@game/helper/VerticalLayout';
import { BaseView } from './BaseView';

export interface NewModuleViewData {
  /** The nodes on the opener's screen to reveal, in the order of their flights. */
  targetNode: Node[];
  /** Seconds before the flights are prepared; absent or 0 for none. */
  delay?: number;
  onComplete?: (() => void) | null;
}

const HOLD_SECONDS = 1;
const FLY_SECONDS = 0.5;

/**
 * Reveals newly available buttons: each target hides, a copy of it appears in
 * a stack in the middle of the screen and flies to the target's place, then
 * the target shows again and the popup goes.
 */
export class NewModuleView extends BaseView {
  /** The holder template; each holder is a clone of it. */
  nodeRoot!: Node;
  /** Stacks the holders until they fly. */
  layoutNode!: VerticalLayout;
  override viewData: NewModuleViewData | null = null;

  private finished = false;

  override onOpen(data?: NewModuleViewData): void {
    super.onOpen(data);
    this.finished = false;
    const delay = Number(data?.delay) || 0;
    if (delay > 0) this.scheduleOnce(() => this.doOpen(), delay);
    else this.doOpen();
  }

  doOpen(): void {
    const targets = this.viewData?.targetNode;
    const list = Array.isArray(targets) ? targets.filter((t) => t?.isValid) : [];
    if (list.length === 0) {
      // Nothing to fly would leave the popup's mask up for good.
      console.error(`${this.name}: no target to reveal`, targets);
      this.finish(null);
      return;
    }
    for (const target of list) this.processItem(target);
  }

  processItem(target: Node): void {
    const template = this.nodeRoot;
    const stack = this.layoutNode;
    target.active = false;
    const copy = instantiate(target);
    const widget = copy.getComponent(Widget);
    if (widget) widget.enabled = false;
    const holder = instantiate(template);
    holder.active = true;
    stack.node.addChild(holder);
    holder.addChild(copy);
    copy.setPosition(0, 0);
    copy.active = true;
    stack.enabled = true;
    director.nextFrame(() => {
      copy.active = true;
      // A popup opened outside a frame has had no end-of-frame pass yet: stack the holders now.
      stack.forceDoLayout();
      stack.enabled = false;
      holder.setScale(1);
      tween(holder)
        .delay(HOLD_SECONDS)
        .call(() => {
          if (!target.isValid || !holder.parent) {
            this.finish(null);
            return;
          }
          const local = holder.parent.convertToNodeSpaceAR(target.worldPosition);
          tween(holder)
            .to(FLY_SECONDS, { position: { x: local.x, y: local.y } })
            .delay(HOLD_SECONDS)
            .call(() => this.finish(target))
            .start();
        })
        .start();
    });
  }

  /** The first flight to end closes the popup and runs onComplete; every target shows again, so none stays hidden. */
  private finish(target: Node | null): void {
    if (target?.isValid) target.active = true;
    if (this.finished) return;
    this.finished = true;
    const targets = this.viewData?.targetNode;
    if (Array.isArray(targets)) for (const t of targets) if (t?.isValid) t.active = true;
    // The targets stand where the copies landed; the copies would only drift with the close animation.
    this.layoutNode.node.active = false;
    this.close(true);
    const onComplete = this.viewData?.onComplete;
    if (this.viewData) this.viewData.onComplete = null;
    onComplete?.();
  }
}
