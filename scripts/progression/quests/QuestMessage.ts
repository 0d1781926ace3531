import type { QuestModel } from '@game/framework/save/models/QuestModel';

/** Quest events; each carries the quest's own QuestModel. */
export enum QuestMessage {
  QuestProgressUpdate = 'QuestProgressUpdate',
  QuestCliam = 'QuestCliam',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    QuestProgressUpdate: QuestModel;
    QuestCliam: QuestModel;
  }
}
