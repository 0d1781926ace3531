/** What a goods row of an event shop grants. */
export enum ChristmasShopType {
  /** An item stack. */
  Item = 0,
  /** One clothing piece. */
  Cloth = 1,
}
