// The little of the two path-finding packages and ndarray that the grid benchmark uses.
declare module 'pathfinding' {
  export class Grid {
    constructor(matrix: number[][]);
    constructor(width: number, height: number, matrix?: number[][]);
    clone(): Grid;
  }
  export const DiagonalMovement: { Always: 1; Never: 2; IfAtMostOneObstacle: 3; OnlyWhenNoObstacles: 4 };
  export class JumpPointFinder {
    constructor(opt?: { diagonalMovement?: number });
    findPath(startX: number, startY: number, endX: number, endY: number, grid: Grid): number[][];
  }
  const PF: { Grid: typeof Grid; DiagonalMovement: typeof DiagonalMovement; JumpPointFinder: typeof JumpPointFinder };
  export default PF;
}

declare module 'ndarray' {
  export interface NdArray {
    shape: number[];
    get(...index: number[]): number;
  }
  export default function ndarray(data: ArrayLike<number>, shape: number[]): NdArray;
}

declare module 'l1-path-finder' {
  import type { NdArray } from 'ndarray';
  export interface L1Planner {
    /** The path length, Infinity when there is none; out receives x, y pairs. */
    search(srcX: number, srcY: number, dstX: number, dstY: number, out?: number[]): number;
  }
  export default function createPlanner(grid: NdArray): L1Planner;
}
