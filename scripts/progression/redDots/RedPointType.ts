/** Kinds of red dots; a parent kind (Christmas, SpringFestval) is on while any of its children is. */
export enum RedPointType {
  None = 0,
  QuestClaimable = 1,
  PK_New = 2,
  Christmas = 1000,
  ChristmasQuestClaimable = 1001,
  ChristmasGame = 1002,
  ChristamsShop = 1003,
  SpringFestval = 2000,
  SpringFestvalQuestClaimable = 2001,
  SpringFestvalGame = 2002,
  SpringFestvalShop = 2003,
}
