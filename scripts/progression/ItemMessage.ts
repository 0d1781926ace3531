/** Item events; each carries the stack after the change and the item id as text in its filter. */
export enum ItemMessage {
  ItemCountChanged = 'ItemCountChanged',
}
