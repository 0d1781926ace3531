/** What advances a quest: the name reported through updateQuestProgress. */
export enum QuestContentType {
  Login = 'Login',
  SaveRole = 'SaveRole',
  RandomRole = 'RandomRole',
  PK = 'PK',
  UnlockCloth = 'UnlockCloth',
  VideoCount = 'VideoCount',
  PKWin = 'PKWin',
  DailyCount = 'DailyCount',
  ChrismasCount = 'ChrismasCount',
  SpringFestivalCount = 'SpringFestivalCount',
  Online = 'Online',
}
