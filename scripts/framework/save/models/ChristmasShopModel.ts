import { Shape, Shapes } from '@game/helper/serializer';

/** Exchanges made of one Christmas shop row. */
export class ChristmasShopModel {
  @Shape(Shapes.count) Id = 0;
  @Shape(Shapes.count) exchangeCount = 0;
}
