import { Component, type Node } from '@engine';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RedPointMessage } from './RedPointMessage';
import { RedPointProxy } from './RedPointProxy';
import { RedPointType } from './RedPointType';

/** Shows its dot while its kind's predicate holds; checks when enabled and on each Check of its kind, never while hidden. */
export class RedPointComponent extends Component {
  redPointNode!: Node;
  redPointType: RedPointType = RedPointType.None;

  override onEnable(): void {
    this.check();
    ListenerManager.add(RedPointMessage.Check, this.check, this, false, String(Number(this.redPointType)));
  }

  override onDisable(): void {
    ListenerManager.removeAll(this);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  private check(): void {
    this.redPointNode.active = RedPointProxy.isActive(this.redPointType);
  }
}
