import type { ItemModel } from '@game/framework/save/models/ItemModel';

/** Item events; each carries the stack after the change and the item id as text in its filter. */
export enum ItemMessage {
  ItemCountChanged = 'ItemCountChanged',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    ItemCountChanged: ItemModel;
  }
}
