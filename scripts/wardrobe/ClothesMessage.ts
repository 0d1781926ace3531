/** Events of the wardrobe. */
export enum ClothesMessage {
  /** The worn outfit was replaced; no data. */
  CurrentClothesChange = 'CurrentClothesChange',
}
