import { Shape, Shapes } from '@game/helper/serializer';

/** One pet; the part fields hold PetPart row Ids, 0 for none. */
export class PetModel {
  @Shape(Shapes.count) id = 0;
  @Shape(Shapes.count) body = 0;
  @Shape(Shapes.count) hair = 0;
  @Shape(Shapes.count) eye = 0;
  @Shape(Shapes.count) tail = 0;
  @Shape(Shapes.count) horned = 0;
  @Shape(Shapes.count) wing = 0;
}
