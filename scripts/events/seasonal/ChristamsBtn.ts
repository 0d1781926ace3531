import { Component, type Node } from '@engine';
import { ChristmasProxy } from './ChristmasProxy';

/** The Christmas entry wears the event's skin: tree, common or Valentine. */
export class ChristamsBtn extends Component {
  treeSpineNode!: Node;
  commonSpineNode!: Node;
  qingRenJie!: Node;

  override start(): void {
    const type = ChristmasProxy.showType;
    this.treeSpineNode.active = type === 1;
    this.commonSpineNode.active = type === 2;
    this.qingRenJie.active = type === 3;
  }
}
