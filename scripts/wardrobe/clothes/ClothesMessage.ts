/** Events of the wardrobe. */
export enum ClothesMessage {
  /** The worn outfit was replaced; no data. */
  CurrentClothesChange = 'CurrentClothesChange',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    CurrentClothesChange: undefined;
  }
}
