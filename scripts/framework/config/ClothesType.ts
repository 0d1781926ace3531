/** The nineteen clothing types in their fixed order; each name is also an outfit field and a table column. */
export enum ClothesType {
  HairBehind = 'HairBehind',
  Face = 'Face',
  Mouth = 'Mouth',
  Eye = 'Eye',
  Sock = 'Sock',
  Bottom = 'Bottom',
  Top = 'Top',
  Coat = 'Coat',
  HairFront = 'HairFront',
  Shoe = 'Shoe',
  Dress = 'Dress',
  Accessory = 'Accessory',
  EyeBrow = 'EyeBrow',
  SkinColor = 'SkinColor',
  HairWholeColor = 'HairWholeColor',
  HairPartColor = 'HairPartColor',
  EyeBrowColor = 'EyeBrowColor',
  Look = 'Look',
  Hair = 'Hair',
}

/** Every clothing type, in the fixed order. */
export const clothesTypes: readonly ClothesType[] = Object.values(ClothesType);

export function isClothesType(name: string): name is ClothesType {
  return (clothesTypes as readonly string[]).includes(name);
}
