import { Shape, Shapes } from '@game/helper/serializer';

/** Exchanges made of one Spring Festival shop row. */
export class SpringFestivalShopModel {
  @Shape(Shapes.count) Id = 0;
  @Shape(Shapes.count) exchangeCount = 0;
}
