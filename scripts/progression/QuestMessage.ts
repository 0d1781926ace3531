/** Quest events; each carries the quest's own QuestModel. */
export enum QuestMessage {
  QuestProgressUpdate = 'QuestProgressUpdate',
  QuestCliam = 'QuestCliam',
}
