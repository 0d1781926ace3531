import { BlockBlastHelper } from './BlockBlastHelper';

/** A row of the BlockGroupType table. */
export interface BlockGroupCfg {
  Id: number;
  /** The cells as x, y pairs from the lower-left corner, y upward. */
  posList: number[];
  /** Width in cells (the column is named so). */
  itemWeight: number;
  itemHeight: number;
  /** Draw weight in an offer. */
  weight: number;
  /** A candidate only once the score has reached this. */
  scoreLimit: number;
}

export interface MapPos {
  x: number;
  y: number;
}

const W = BlockBlastHelper.blockMapWidth;
const H = BlockBlastHelper.blockMapHeight;

/**
 * A shape with every placement on the 8 × 8 board worked out once. The board
 * is two 32-bit words, rows 0-3 in `lo` and 4-7 in `hi`, one byte per row and
 * bit x of the byte for column x; each placement keeps its cells in that form,
 * a bit 0 of each byte for the rows it touches, and the columns it touches.
 */
export class BlockShape {
  readonly Id: number;
  readonly cells: readonly MapPos[];
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly weight: number;
  readonly scoreLimit: number;
  /** Placements in the order of the fit test: origin x outer, origin y inner. */
  readonly placementCount: number;
  readonly originX: Uint8Array;
  readonly originY: Uint8Array;
  readonly lo: Uint32Array;
  readonly hi: Uint32Array;
  readonly rowsLo: Uint32Array;
  readonly rowsHi: Uint32Array;
  readonly cols: Uint8Array;

  private constructor(
    readonly cfg: BlockGroupCfg,
    cells: MapPos[],
  ) {
    this.Id = cfg.Id;
    this.cells = cells;
    this.count = cells.length;
    this.width = Math.max(...cells.map((c) => c.x)) + 1;
    this.height = Math.max(...cells.map((c) => c.y)) + 1;
    this.weight = Number(cfg.weight) > 0 ? Number(cfg.weight) : 0;
    this.scoreLimit = Number(cfg.scoreLimit) || 0;
    const nx = W - this.width + 1;
    const ny = H - this.height + 1;
    const n = (this.placementCount = nx * ny);
    this.originX = new Uint8Array(n);
    this.originY = new Uint8Array(n);
    this.lo = new Uint32Array(n);
    this.hi = new Uint32Array(n);
    this.rowsLo = new Uint32Array(n);
    this.rowsHi = new Uint32Array(n);
    this.cols = new Uint8Array(n);
    for (let ox = 0, i = 0; ox < nx; ox++) {
      for (let oy = 0; oy < ny; oy++, i++) {
        let lo = 0,
          hi = 0,
          rowsLo = 0,
          rowsHi = 0,
          cols = 0;
        for (const c of cells) {
          const x = c.x + ox;
          const y = c.y + oy;
          if (y < 4) {
            lo |= 1 << (y * 8 + x);
            rowsLo |= 1 << (y * 8);
          } else {
            hi |= 1 << ((y - 4) * 8 + x);
            rowsHi |= 1 << ((y - 4) * 8);
          }
          cols |= 1 << x;
        }
        this.originX[i] = ox;
        this.originY[i] = oy;
        this.lo[i] = lo;
        this.hi[i] = hi;
        this.rowsLo[i] = rowsLo;
        this.rowsHi[i] = rowsHi;
        this.cols[i] = cols;
      }
    }
  }

  /** The placement with that origin, or −1 when the shape would stick out of the board there. */
  placementIndex(ox: number, oy: number): number {
    if (!Number.isInteger(ox) || !Number.isInteger(oy)) return -1;
    if (ox < 0 || oy < 0 || ox > W - this.width || oy > H - this.height) return -1;
    return ox * (H - this.height + 1) + oy;
  }

  /** The shape of a table row, or null (with a console error) for a row whose cells do not make one. */
  static fromCfg(cfg: BlockGroupCfg): BlockShape | null {
    const list = cfg?.posList;
    const bad = (why: string) => {
      console.error(`BlockGroupType ${String(cfg?.Id)}: ${why}, 已跳过`, list);
      return null;
    };
    if (!Array.isArray(list) || list.length === 0 || list.length % 2 !== 0) return bad('posList is not a list of x, y pairs');
    const cells: MapPos[] = [];
    const seen = new Set<number>();
    for (let i = 0; i < list.length; i += 2) {
      const x = list[i];
      const y = list[i + 1];
      if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= W || y >= H) return bad(`cell ${i / 2} lies off an 8 × 8 board`);
      if (seen.has(y * 8 + x)) return bad(`cell ${i / 2} repeats an earlier one`);
      seen.add(y * 8 + x);
      cells.push({ x, y });
    }
    return new BlockShape(cfg, cells);
  }
}
