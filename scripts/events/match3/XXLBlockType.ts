/** Tile kinds of the match-three board; only Type1 to Type4 are dealt. */
export enum XXLBlockItemType {
  Type1 = 1,
  Type2 = 2,
  Type3 = 3,
  Type4 = 4,
  Type5 = 5,
  Type6 = 6,
}

/** The kinds the board deals, in draw order. */
export const dealtBlockTypes: readonly XXLBlockItemType[] = [XXLBlockItemType.Type1, XXLBlockItemType.Type2, XXLBlockItemType.Type3, XXLBlockItemType.Type4];

/** Skin of the tile skeleton per kind; Type5 and Type6 have none. */
export const blockTypeSkin: Readonly<Partial<Record<XXLBlockItemType, string>>> = {
  [XXLBlockItemType.Type1]: '4xing',
  [XXLBlockItemType.Type2]: '2xing',
  [XXLBlockItemType.Type3]: '3xing',
  [XXLBlockItemType.Type4]: '5xing',
};
