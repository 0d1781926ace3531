import type { QuestContentType } from './QuestContentType';
import type { TextId } from '@game/framework/config/TextId';
import type { QuestType } from './QuestType';

/** A row of the Quest table. */
export interface QuestCfg {
  Id: number;
  type: QuestType;
  /** The ActivityType of an Activity quest; 0 otherwise. */
  subType: number;
  contentType: QuestContentType;
  /** Language id of the quest's text; 0 for quests that are not listed. */
  desc: TextId;
  conditionNum: number;
  /** Flat pairs: item id, count. */
  rewards: number[];
  weight: number;
  /** Display rank, higher first. */
  sortWeight: number;
  /** ViewType name an event quest's go button opens; "" for none. */
  jumpView: string;
  /** Transition view under which jumpView opens; "" opens it directly. */
  loadView: string;
  reportId: number;
}
