/** Kinds of quests; an Activity quest's row names its event in subType. */
export enum QuestType {
  Main = 0,
  Daily = 1,
  Activity = 2,
  PersistDaily = 3,
}
