import { Component } from '../core/Component';
import { NodeEventType } from '../core/Node';

const swallow = (): void => {};

/** Makes its node swallow every touch on its rectangle (size it full-screen for an input block). */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) this.node.on(t, swallow, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }
}
