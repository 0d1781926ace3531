/*
 * Holds one outfit as plain numeric slots without methods. The slots share one serializer shape
 * and start at 0, so a fresh instance is an outfit with nothing chosen.
 */
import { Shape, Shapes } from '@game/helper/serializer';

/** An outfit: one clothes Id per clothing type, 0 for none, in clothing-type order. */
export class ClothesSaveModel {
  /**
   * Fields are created in declaration order, so walking a fresh object's keys starts here and ends
   * at Hair; moving a line changes that order.
   */
  @Shape(Shapes.count) HairBehind = 0;
  @Shape(Shapes.count) Face = 0;
  @Shape(Shapes.count) Mouth = 0;
  @Shape(Shapes.count) Eye = 0;
  @Shape(Shapes.count) Sock = 0;
  @Shape(Shapes.count) Bottom = 0;
  @Shape(Shapes.count) Top = 0;
  @Shape(Shapes.count) Coat = 0;
  @Shape(Shapes.count) HairFront = 0;
  @Shape(Shapes.count) Shoe = 0;
  @Shape(Shapes.count) Dress = 0;
  @Shape(Shapes.count) Accessory = 0;
  @Shape(Shapes.count) EyeBrow = 0;
  @Shape(Shapes.count) SkinColor = 0;
  @Shape(Shapes.count) HairWholeColor = 0;
  @Shape(Shapes.count) HairPartColor = 0;
  @Shape(Shapes.count) EyeBrowColor = 0;
  @Shape(Shapes.count) Look = 0;
  @Shape(Shapes.count) Hair = 0;
}
