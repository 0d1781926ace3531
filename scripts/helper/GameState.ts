/** State of a puzzle game. */
export enum GameState {
  Ready = 0,
  Playing = 1,
  Pause = 2,
  End = 3,
}
