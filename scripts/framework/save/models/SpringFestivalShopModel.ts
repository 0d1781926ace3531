/** Exchanges made of one Spring Festival shop row. */
export class SpringFestivalShopModel {
  Id = 0;
  exchangeCount = 0;
}
