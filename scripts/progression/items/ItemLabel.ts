import { Component, Label } from '@engine';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemMessage } from './ItemMessage';
import { ItemProxy } from './ItemProxy';

/** Shows how many of one item the player holds, and follows every change of that item only. */
export class ItemLabel extends Component {
  itemId = 0;
  /** Left empty, the label on the same node. */
  label: Label | null = null;

  override start(): void {
    this.label ??= this.getComponent(Label);
    if (!this.label) console.error(`${this.name}: no label to show item ${this.itemId} in`);
    this.refresh();
    // a prefab may hold the id as text
    ListenerManager.add(ItemMessage.ItemCountChanged, this.refresh, this, false, String(Number(this.itemId)));
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  private refresh(): void {
    if (this.label) this.label.string = String(ItemProxy.getItemCount(Number(this.itemId)));
  }
}
