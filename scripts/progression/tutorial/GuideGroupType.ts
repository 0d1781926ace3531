/** The tutorial's groups; a group id is also the groupId of its Guide rows. */
export enum GuideGroupType {
  Quest = 1000,
  OnlineReward = 2000,
  PK = 3000,
  Sign = 4000,
  ClickPK = 5000,
  ClickMainPK = 6000,
  Christmas = 7000,
  DailyQuestCompleted = 8000,
  ChristmasDailyQuestCompleted = 9000,
  SpringFestval = 17000,
  SpringFestvalDailyQuestCompleted = 18000,
  ClickDressUpBtn = 20000,
}
