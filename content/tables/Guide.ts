/*
 * Holds the tutorial steps as compact tuples and derives two things from them: the list of nodes
 * the steps point at, and the Guide table itself. Steps are linked by Id through nextGuildId, and
 * steps of one tutorial share a groupId. Both exports read the same rows by position, so a new
 * tuple field has to be added at the same place in the type, in each row and in both destructuring
 * patterns.
 */
import { defineTable } from './defineTable';

// The tutorial's script: one row per step. viewLayer 3 marks a step on a tab bar.
type GuideRow = [
  Id: number,
  groupId: number,
  completeFlag: number,
  type: number,
  handle: string,
  viewLayer: number,
  viewType: string,
  nodePath: string,
  params: number[],
  itemNodePath: string,
  nextGuildId: number,
  offsetX: number,
  offsetY: number,
  delay: number,
];

/**
 * A groupId is the step Id with its last three digits set to zero: 17003 belongs to 17000. Group
 * 7000 runs from 7001 by nextGuildId through 7002, 7003, 7004 and 7005 to 7006, whose 0 names no
 * further step. When a step is renumbered, the nextGuildId that points at it must change too.
 */
const rows: GuideRow[] = [
  [1001, 1000, 0, 1, '', 0, 'MainView', 'questBtn', [], '', 1002, 0, 0, 0],
  [1002, 1000, 1, 3, '', 0, 'QuestView', 'content/listView', [1], '', 0, 197.772, 0, 0],
  [2001, 2000, 1, 1, '', 0, 'MainView', 'onlineRewardButton', [], '', 0, 0, 0, 0],
  [3001, 3000, 1, 3, '', 0, 'BattleView', 'UIOpacityNode/TestBottomMenu/BottomMenuBackGround/clothsListView', [1], '', 0, 0, 0, 0],
  [4001, 4000, 1, 2, '', 0, 'SignInView', 'ScrollView', [8], 'getCommonRewardButton', 0, 0, 0, 0],
  [5001, 5000, 1, 1, '', 0, 'DressUpView', 'battleBtn', [], '', 0, 0, 0, 0],
  [6001, 6000, 1, 1, '', 0, 'MainView', 'battleBtn', [], '', 0, 0, 0, 0],
  [7001, 7000, 1, 1, '', 3, 'ChristmasNavbar', 'bottom/questButton', [], '', 7002, 0, 0, 0],
  [7002, 7000, 0, 3, '', 0, 'ChristmasQuestView', 'content/listView', [1], '', 7003, -250, 0, 0],
  [7003, 7000, 0, 1, '', 0, 'GetRewardView', 'viewNode/GetBtn', [], '', 7004, 0, 0, 200],
  [7004, 7000, 0, 1, '', 3, 'ChristmasNavbar', 'bottom/gameButton', [], '', 7005, 0, 0, 0],
  [7005, 7000, 0, 1, '', 0, 'BlockBlastView', 'startBtn', [], '', 7006, 0, 0, 0],
  [7006, 7000, 0, 4, 'BlockGuildHandle', 0, 'BlockBlastView', '', [], '', 0, 0, 0, 0],
  [8001, 8000, 1, 1, '', 0, 'QuestView', 'content/Quest_di2/cliamButton', [], '', 0, 0, 0, 0],
  [9001, 9000, 1, 1, '', 0, 'ChristmasQuestView', 'content/Quest_di2/cliamButton', [], '', 0, 0, 0, 0],
  [17001, 17000, 1, 1, '', 3, 'SpringFestivalNavbar', 'bottom/questButton', [], '', 17002, 0, 0, 0],
  [17002, 17000, 0, 3, '', 0, 'SpringFestivalQuestView', 'content/listView', [1], '', 17003, -250, 0, 0],
  [17003, 17000, 0, 1, '', 0, 'GetRewardView', 'viewNode/GetBtn', [], '', 17004, 0, 0, 200],
  [17004, 17000, 0, 1, '', 3, 'SpringFestivalNavbar', 'bottom/gameButton', [], '', 17005, 0, 0, 0],
  [17005, 17000, 0, 1, '', 0, 'SpringFestivalBlockBlastView', 'startBtn', [], '', 17006, 0, 0, 0],
  [17006, 17000, 0, 4, 'SpringBlockGuildHandle', 0, 'SpringFestivalBlockBlastView', '', [], '', 0, 0, 0, 0],
  [18001, 18000, 1, 1, '', 0, 'SpringFestivalQuestView', 'content/Quest_di2/cliamButton', [], '', 0, 0, 0, 0],
  [20001, 20000, 1, 1, '', 0, 'MainView', 'dressUpButton', [], '', 0, 0, 0, 0],
];

/** A node a step points at: the node at nodePath of the view, or, for a list or scroll step, itemNodePath inside the item at place `item`. */
export interface GuideTarget {
  /**
   * The Id of the step in the script, which leads from a target back to its row.
   */
  stepId: number;
  viewType: string;
  /**
   * For a list or scroll step this is the path of the list itself, not of the item in it.
   */
  nodePath: string;
  /** List and scroll steps: the item's place, counted from 1. */
  item?: number;
  /**
   * Left out for type 1 steps. It is an empty string where the step names no node inside the item,
   * as in 1002; step 4001 gives item 8 and the node getCommonRewardButton.
   */
  itemNodePath?: string;
}

/** Every node the script points at, in step order; handle-only steps (type 4) point at none. */
export const guideTargets: readonly GuideTarget[] = rows
  .filter(([, , , type]) => type !== 4)
  .map(([stepId, , , type, , , viewType, nodePath, params, itemNodePath]) =>
    type === 1 ? { stepId, viewType, nodePath } : { stepId, viewType, nodePath, item: params[0], itemNodePath },
  );

/**
 * The table has a desc column that the tuples don't carry. It is filled with an empty text here
 * because defineTable throws on a row that lacks a column.
 */
export default defineTable(
  'Guide',
  [
    'Id',
    'groupId',
    'completeFlag',
    'type',
    'handle',
    'desc',
    'viewLayer',
    'viewType',
    'nodePath',
    'params',
    'itemNodePath',
    'nextGuildId',
    'offsetX',
    'offsetY',
    'delay',
  ],
  rows.map(([Id, groupId, completeFlag, type, handle, viewLayer, viewType, nodePath, params, itemNodePath, nextGuildId, offsetX, offsetY, delay]) => ({
    Id,
    groupId,
    completeFlag,
    type,
    handle,
    desc: '',
    viewLayer,
    viewType,
    nodePath,
    params,
    itemNodePath,
    nextGuildId,
    offsetX,
    offsetY,
    delay,
  })),
);
