/** One item or currency stack; its creator sets both fields. */
export class ItemModel {
  id!: number;
  count!: number;
}
