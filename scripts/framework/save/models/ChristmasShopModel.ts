/** Exchanges made of one Christmas shop row. */
export class ChristmasShopModel {
  Id = 0;
  exchangeCount = 0;
}
