/** What a sign-in reward Id names: one piece, or a ClothesSet row whose pieces are all granted. */
export enum SignRewardType {
  ClothItem = 0,
  Set = 1,
}
