/** A swipe's direction on the board. */
export enum XXLMoveDir {
  Top = 1,
  Bottom = 2,
  Left = 3,
  Right = 4,
}

/** Swipe distance, in screen units, before a touch counts as a swipe. */
export const SWIPE_DISTANCE = 40;

/**
 * The direction a touch has swiped so far, tested right, left, up, down in
 * that order (a diagonal takes the first that passes), or null.
 */
export function swipeDir(deltaX: number, deltaY: number, distance = SWIPE_DISTANCE): XXLMoveDir | null {
  if (deltaX > distance) return XXLMoveDir.Right;
  if (deltaX < -distance) return XXLMoveDir.Left;
  if (deltaY > distance) return XXLMoveDir.Top;
  if (deltaY < -distance) return XXLMoveDir.Bottom;
  return null;
}
