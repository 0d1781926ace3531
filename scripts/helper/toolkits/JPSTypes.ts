/** Cell characters of the search grid. */
export enum JPSMap {
  NONE = '.',
  START = '@',
  WAY = '+',
  FINISH = 'X',
  WALL = '#',
}

/** UP and DOWN change x (the row), LEFT and RIGHT change y (the cell in the row). */
export enum JPSDirection {
  UP = 0,
  DOWN = 1,
  LEFT = 2,
  RIGHT = 3,
}

export enum JPSTaskType {
  SEARCH_ROUTE = 0,
  RESET_MAP = 1,
  CHANGE_MAP = 2,
}

export interface JPSCoordinate {
  x: number;
  y: number;
}

/** A search node: a cell and the node it was reached from. */
export class JPSPoint implements JPSCoordinate {
  constructor(
    public x: number,
    public y: number,
    public parent: JPSPoint | null = null,
  ) {}

  equals(other: JPSCoordinate | null | undefined): boolean {
    return !!other && (other === this || (other.x === this.x && other.y === this.y));
  }
}

export interface JPSSearchResult {
  bSuc: boolean;
}

export interface JPSSearchRouteTask {
  type: JPSTaskType.SEARCH_ROUTE;
  startPoint: JPSCoordinate;
  endPoint: JPSCoordinate;
  roadList: JPSCoordinate[];
  cb?: ((result: JPSSearchResult) => void) | null;
}

export interface JPSChangeMapTask {
  type: JPSTaskType.CHANGE_MAP;
  changePoint: JPSCoordinate;
  mapType: string;
}

export interface JPSResetMapTask {
  type: JPSTaskType.RESET_MAP;
}

export type JPSTask = JPSSearchRouteTask | JPSChangeMapTask | JPSResetMapTask;
