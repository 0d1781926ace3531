/** How a step finds its target node; a row of type 4 has none and only runs its handle. */
export enum GuideType {
  ClickButton = 1,
  ScrollViewItem = 2,
  ListViewItem = 3,
}

/** One row of the Guide table: one tutorial step. */
export interface GuideCfg {
  Id: number;
  groupId: number;
  /** 1 when touching this step completes its group. */
  completeFlag: number;
  type: number;
  handle: string;
  desc: string;
  /** 3 for a step on a tab bar, else 0. */
  viewLayer: number;
  viewType: string;
  nodePath: string;
  /** List and scroll steps: the first entry is the item's place, counted from 1. */
  params: number[];
  itemNodePath: string;
  nextGuildId: number;
  offsetX: number;
  offsetY: number;
  /** Milliseconds added before the overlay opens when the step's view comes on top. */
  delay: number;
}
