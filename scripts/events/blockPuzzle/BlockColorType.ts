/** Colours of the puzzle's cells. */
export enum BlockColorType {
  Red = 1,
  Green = 2,
  Pink = 3,
  Orange = 4,
  Yellow = 5,
  Cyan = 6,
  Violet = 7,
}
