import { Component, type Node } from '@engine';
import { ChristmasProxy } from './ChristmasProxy';

/** The Christmas entry wears the event's skin: tree, common or Valentine. */
export class ChristamsBtn extends Component {
  treeSpineNode: Node | null = null;
  commonSpineNode: Node | null = null;
  qingRenJie: Node | null = null;

  override start(): void {
    const type = ChristmasProxy.showType;
    if (this.treeSpineNode) this.treeSpineNode.active = type === 1;
    if (this.commonSpineNode) this.commonSpineNode.active = type === 2;
    if (this.qingRenJie) this.qingRenJie.active = type === 3;
  }
}
