/** Kept for the screens' names; the board has no game states of its own. */
export enum XXLGameState {}
