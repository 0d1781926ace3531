/**
 * Names four layers by string; lookups must match each value's case.
 */
export enum ProjectLayer {
  UI = 'UI',
  Player = 'player',
  FloorNode = 'floorNode',
  GameItem = 'gameItem',
}
