import {
  type JPSChangeMapTask,
  type JPSCoordinate,
  JPSMap,
  JPSPoint,
  type JPSSearchResult,
  type JPSSearchRouteTask,
  type JPSTask,
  JPSTaskType,
} from './JPSTypes';

export type JPSGrid = string[][];
export type JPSSearchCallback = (result: JPSSearchResult) => void;

const WALL: string = JPSMap.WALL;

/**
 * Four-way jump-point search over a grid of one-character cells (x picks the row,
 * y the cell in it). Work is queued as tasks and run by executeTask. The search is
 * breadth-first over jump points: the first path found, not the shortest.
 */
export class NavigatorMP {
  static readonly MIN_SIZE = 1;
  static readonly MAX_SIZE = 10000;

  map: JPSGrid | null = null;
  _isInit = false;
  _taskLsit: JPSTask[] = [];
  startPoint: JPSPoint | null = null;
  finishPoint: JPSPoint | null = null;
  queue: JPSPoint[] = [];
  road: JPSPoint[] = [];

  private rows = 0;
  private cols = 0;
  private fx = -1;
  private fy = -1;
  private reached: JPSPoint | null = null;
  // A cell is listed (open or closed) in this search when its mark equals generation.
  private marks = new Uint32Array(0);
  private generation = 0;
  private executing = false;

  /** Adopts the caller's grid itself: changes and the search's marks show in it. */
  initMap(grid: JPSGrid): void {
    if (this._isInit) {
      console.error('重复初始化！');
      return;
    }
    if (!NavigatorMP.isGridShape(grid)) {
      console.error('地图大小出错！');
      return;
    }
    this.adopt(grid);
  }

  initMapWithSize(rows: number, cols: number): void {
    if (this._isInit) {
      console.error('重复初始化！');
      return;
    }
    if (!NavigatorMP.isSide(rows) || !NavigatorMP.isSide(cols)) {
      console.error('map size error !!!');
      return;
    }
    const grid: JPSGrid = [];
    for (let x = 0; x < rows; x++) grid.push(new Array<string>(cols).fill(JPSMap.NONE));
    // the size, not the grid: printing a large grid stalls the page
    console.log('initMapWithSize-map-', `${rows}x${cols}`);
    this.adopt(grid);
  }

  addSearchRoutTask(startPoint: JPSCoordinate, endPoint: JPSCoordinate, roadList: JPSCoordinate[], cb?: JPSSearchCallback | null): void {
    if (!this._isInit) {
      console.error('addSearchRoutTask-uninitialized!!!');
      return;
    }
    this._taskLsit.push({ type: JPSTaskType.SEARCH_ROUTE, startPoint, endPoint, roadList, cb });
  }

  addChageMapTypeTask(changePoint: JPSCoordinate, mapType: string): void {
    if (!this._isInit) {
      console.error('addChageMapTypeTask-uninitialized!!!');
      return;
    }
    this._taskLsit.push({ type: JPSTaskType.CHANGE_MAP, changePoint, mapType });
  }

  /** Runs every queued task in order, also those queued by a search's callback. */
  executeTask(): void {
    // a call from inside a callback: the running loop reaches the new tasks itself
    if (this.executing) return;
    this.executing = true;
    try {
      while (this._taskLsit.length > 0) {
        const task = this._taskLsit.shift()!;
        if (task.type === JPSTaskType.SEARCH_ROUTE) this.runSearch(task);
        else if (task.type === JPSTaskType.CHANGE_MAP) this.runChange(task);
      }
    } finally {
      this.executing = false;
    }
  }

  /** Marks the path with WAY; only inside the callback of a successful search. */
  drawPathOnMap(): void {
    const map = this.map;
    if (!map || !this.startPoint || !this.reached) {
      console.error('drawPathOnMap-no-route');
      return;
    }
    for (let child = this.reached; child.parent; child = child.parent) {
      const parent = child.parent;
      if (child.x === parent.x) {
        const row = map[child.x];
        for (let y = Math.min(child.y, parent.y), end = Math.max(child.y, parent.y); y <= end; y++) row[y] = JPSMap.WAY;
      } else {
        for (let x = Math.min(child.x, parent.x), end = Math.max(child.x, parent.x); x <= end; x++) map[x][parent.y] = JPSMap.WAY;
      }
    }
  }

  private static isSide(n: unknown): n is number {
    return Number.isInteger(n) && (n as number) >= NavigatorMP.MIN_SIZE && (n as number) <= NavigatorMP.MAX_SIZE;
  }

  private static isGridShape(grid: unknown): grid is JPSGrid {
    if (!Array.isArray(grid) || !NavigatorMP.isSide(grid.length) || !Array.isArray(grid[0])) return false;
    const cols = grid[0].length;
    if (!NavigatorMP.isSide(cols)) return false;
    // the per-cell marks need rows of one length
    return grid.every((row) => Array.isArray(row) && row.length === cols);
  }

  private adopt(grid: JPSGrid): void {
    this.map = grid;
    this.rows = grid.length;
    this.cols = grid[0].length;
    this.marks = new Uint32Array(this.rows * this.cols);
    this._isInit = true;
  }

  private onGrid(p: JPSCoordinate | null | undefined): boolean {
    return !!p && Number.isInteger(p.x) && Number.isInteger(p.y) && p.x >= 0 && p.x < this.rows && p.y >= 0 && p.y < this.cols;
  }

  private runChange(task: JPSChangeMapTask): void {
    const p = task.changePoint;
    if (!this.onGrid(p) || typeof task.mapType !== 'string' || task.mapType.length !== 1) {
      console.error('CHANGE_MAP-params-error');
      return;
    }
    this.map![p.x][p.y] = task.mapType;
  }

  private runSearch(task: JPSSearchRouteTask): void {
    const { startPoint: s, endPoint: e, roadList } = task;
    if (!this.onGrid(s) || !this.onGrid(e) || !Array.isArray(roadList)) {
      console.error('SEARCH_ROUTE-params-error');
      return;
    }
    const map = this.map!;
    // both read before either is written, so start equal to finish restores the original
    const startChar = map[s.x][s.y];
    const endChar = map[e.x][e.y];
    map[s.x][s.y] = JPSMap.START;
    map[e.x][e.y] = JPSMap.FINISH;
    try {
      this.startPoint = new JPSPoint(s.x, s.y);
      this.finishPoint = new JPSPoint(e.x, e.y);
      this.queue = [];
      this.road = [];
      const result: JPSSearchResult = { bSuc: this.search() };
      if (result.bSuc) {
        const path: JPSCoordinate[] = [];
        for (let n = this.reached; n && n.parent; n = n.parent) path.push({ x: n.x, y: n.y });
        path.reverse();
        const old = roadList.splice(0);
        for (const p of path) roadList.push(p);
        for (const p of old) roadList.push(p);
      }
      if (task.cb) {
        try {
          task.cb(result);
        } catch (err) {
          console.error('SEARCH_ROUTE-callback-error', err);
        }
      }
    } finally {
      map[e.x][e.y] = endChar;
      map[s.x][s.y] = startChar;
      this.startPoint = null;
      this.finishPoint = null;
      this.reached = null;
      this.queue = [];
      this.road = [];
    }
  }

  private search(): boolean {
    if (++this.generation === 0xffffffff) {
      this.marks.fill(0);
      this.generation = 1;
    }
    const start = this.startPoint!;
    this.fx = this.finishPoint!.x;
    this.fy = this.finishPoint!.y;
    const queue = this.queue;
    queue.push(start);
    this.marks[start.x * this.cols + start.y] = this.generation;
    // first in, first out: a head index instead of shifting the list
    for (let head = 0; head < queue.length; head++) {
      const n = queue[head];
      this.road.push(n);
      if (n.x === this.fx && n.y === this.fy) {
        this.reached = n;
        return true;
      }
      this.expand(n);
    }
    return false;
  }

  private expand(n: JPSPoint): void {
    const { x, y } = n;
    let j = this.scanVertical(x - 1, y, -1);
    if (j >= 0) this.list(j, y, n);
    j = this.scanVertical(x + 1, y, 1);
    if (j >= 0) this.list(j, y, n);
    j = this.scanHorizontal(x, y - 1, -1);
    if (j >= 0) this.list(x, j, n);
    j = this.scanHorizontal(x, y + 1, 1);
    if (j >= 0) this.list(x, j, n);
  }

  /** A jump point already listed keeps its first parent. */
  private list(x: number, y: number, parent: JPSPoint): void {
    const k = x * this.cols + y;
    if (this.marks[k] === this.generation) return;
    this.marks[k] = this.generation;
    this.queue.push(new JPSPoint(x, y, parent));
  }

  /** Along row x from y in steps of dy; the y of the jump point, or -1. */
  private scanHorizontal(x: number, y: number, dy: number): number {
    const map = this.map!;
    const cols = this.cols;
    const row = map[x];
    const up = x > 0 ? map[x - 1] : null;
    const down = x + 1 < this.rows ? map[x + 1] : null;
    const onFinishRow = x === this.fx;
    const fy = this.fy;
    for (; y >= 0 && y < cols && row[y] !== WALL; y += dy) {
      if (onFinishRow && y === fy) return y;
      const b = y - dy;
      const backOff = b < 0 || b >= cols;
      if (up && up[y] !== WALL && (backOff || up[b] === WALL)) return y;
      if (down && down[y] !== WALL && (backOff || down[b] === WALL)) return y;
    }
    return -1;
  }

  /** Along column y from x in steps of dx, trying both sides at each cell; the x of the jump point, or -1. */
  private scanVertical(x: number, y: number, dx: number): number {
    const map = this.map!;
    const rows = this.rows;
    const cols = this.cols;
    const { fx, fy } = this;
    for (; x >= 0 && x < rows && map[x][y] !== WALL; x += dx) {
      if (x === fx && y === fy) return x;
      const row = map[x];
      const b = x - dx;
      const back = b >= 0 && b < rows ? map[b] : null;
      if (y > 0 && row[y - 1] !== WALL && (!back || back[y - 1] === WALL)) return x;
      if (y + 1 < cols && row[y + 1] !== WALL && (!back || back[y + 1] === WALL)) return x;
      // what a side scan finds is not kept, so the right one is skipped once the left found one
      if (this.scanHorizontal(x, y - 1, -1) >= 0 || this.scanHorizontal(x, y + 1, 1) >= 0) return x;
    }
    return -1;
  }
}
