/*
 * Defines the Quest table from tuples, one per quest, which the export turns into rows by pairing
 * each value with the column name at the same place. The two events have matching sets of four
 * quests that differ in Id, subType and the ticket item they give, 1001 or 1003.
 */
import { QuestContentType as C } from '@game/progression/quests/QuestContentType';
import { QuestType } from '@game/progression/quests/QuestType';
import { defineTable } from './defineTable';

// Daily quests 1-5, event quests 2001-2004 (Christmas) and 2005-2008 (Spring
// Festival), and the persistent chest quests 3001-3003 that count the day's claims.

const { Daily, Activity, PersistDaily } = QuestType;
/**
 * The subType of an event quest tells which event it belongs to; the daily and chest quests carry
 * 0.
 */
const CHRISTMAS = 1;
const SPRING_FESTIVAL = 2;

/**
 * The chest quests' conditionNum follows the number of quests: 3001 asks for 5, the daily quests
 * per day in Disorderly, while 3002 and 3003 ask for 4, the rows of each event.
 */
const rows: [
  Id: number,
  type: QuestType,
  subType: number,
  contentType: C,
  desc: number,
  conditionNum: number,
  rewards: number[],
  weight: number,
  sortWeight: number,
  jumpView: string,
  loadView: string,
  reportId: number,
][] = [
  [1, Daily, 0, C.Login, 40002, 1, [1, 50], 10, 10, '', '', 0],
  [2, Daily, 0, C.SaveRole, 40003, 1, [1, 25], 10, 7, '', '', 0],
  [3, Daily, 0, C.RandomRole, 40004, 1, [1, 25], 10, 8, '', '', 0],
  [4, Daily, 0, C.PK, 40005, 1, [1, 50], 10, 9, '', '', 0],
  [5, Daily, 0, C.VideoCount, 40006, 1, [2, 2], 10, 10, '', '', 0],
  [2001, Activity, CHRISTMAS, C.Login, 40002, 1, [1001, 1], 10, 10, '', '', 1],
  [2002, Activity, CHRISTMAS, C.VideoCount, 40006, 1, [1001, 3], 10, 9, '', '', 2],
  [2003, Activity, CHRISTMAS, C.PKWin, 40007, 1, [1002, 50], 10, 8, 'BattleInicioView', 'LoadView1', 3],
  [2004, Activity, CHRISTMAS, C.Online, 40008, 300, [1002, 100], 10, 7, '', '', 4],
  [2005, Activity, SPRING_FESTIVAL, C.Login, 40002, 1, [1003, 1], 10, 10, '', '', 1],
  [2006, Activity, SPRING_FESTIVAL, C.VideoCount, 40006, 1, [1003, 3], 10, 9, '', '', 2],
  [2007, Activity, SPRING_FESTIVAL, C.PKWin, 40007, 1, [1002, 50], 10, 8, 'BattleInicioView', 'LoadView1', 3],
  [2008, Activity, SPRING_FESTIVAL, C.Online, 40008, 300, [1002, 100], 10, 7, '', '', 4],
  [3001, PersistDaily, 0, C.DailyCount, 0, 5, [2, 5], 0, 0, '', '', 0],
  [3002, PersistDaily, 0, C.ChrismasCount, 0, 4, [1002, 200], 0, 0, '', '', 10],
  [3003, PersistDaily, 0, C.SpringFestivalCount, 0, 4, [1002, 200], 0, 0, '', '', 10],
];

/**
 * Must keep the order of the tuple type. defineTable compares names only, so two swapped number
 * columns would pass it with their values exchanged.
 */
const columns = ['Id', 'type', 'subType', 'contentType', 'desc', 'conditionNum', 'rewards', 'weight', 'sortWeight', 'jumpView', 'loadView', 'reportId'];

export default defineTable(
  'Quest',
  columns,
  rows.map((row) => Object.fromEntries(columns.map((c, i) => [c, row[i]]))),
);
