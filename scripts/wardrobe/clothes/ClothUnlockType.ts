/** How a piece is obtained. Pieces of the values 3 and 7 are owned from the first start, like Free ones. */
export enum ClothUnlockType {
  Free = 0,
  Video = 1,
  Sign = 2,
  PK = 4,
  Trophy = 5,
  Activity = 6,
}

/** The two unnamed values that count as owned from the first start. */
export const OWNED_FROM_START_TYPES: readonly number[] = [ClothUnlockType.Free, 3, 7];
