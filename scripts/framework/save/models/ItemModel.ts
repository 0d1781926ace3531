import { Shape, Shapes } from '@game/helper/serializer';

/** One item or currency stack; its creator sets both fields. */
export class ItemModel {
  @Shape(Shapes.number) id!: number;
  @Shape(Shapes.count) count!: number;
}
