/** An outfit: one clothes Id per clothing type, 0 for none, in clothing-type order. */
export class ClothesSaveModel {
  HairBehind = 0;
  Face = 0;
  Mouth = 0;
  Eye = 0;
  Sock = 0;
  Bottom = 0;
  Top = 0;
  Coat = 0;
  HairFront = 0;
  Shoe = 0;
  Dress = 0;
  Accessory = 0;
  EyeBrow = 0;
  SkinColor = 0;
  HairWholeColor = 0;
  HairPartColor = 0;
  EyeBrowColor = 0;
  Look = 0;
  Hair = 0;
}
