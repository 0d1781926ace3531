import { clock, JsonAsset } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { isObject } from '@game/helper/serializer';
import { CfgConstant } from './CfgConstant';

/** A configuration row: column name → the file's value, unchanged. */
export interface CfgRow {
  Id: number;
  [column: string]: unknown;
}

/** Keys are texts, so an Id given as its decimal text finds the row of the number. */
type RowIndex = Map<string, CfgRow>;

/** Reads the file "index" of the configuration bundle and answers (error, parsed JSON). */
export type CfgLoader = (done: (err: unknown, json?: unknown) => void) => void;

const tableNames = new Set<string>(Object.values(CfgConstant));
const emptyList: readonly CfgRow[] = Object.freeze([]);

/** The file from the configuration bundle that start-up loaded; a bundle not loaded is an error. */
const loadFromConfigBundle: CfgLoader = (done) => {
  const bundle = ResManager.bundleMap.get(BundleName.ConfigBundle);
  if (!bundle) {
    done(new Error('配置包未加载: ' + BundleName.ConfigBundle));
    return;
  }
  bundle.load('index', JsonAsset, (err, asset) => done(err, asset?.json));
};

function keyText(values: readonly unknown[]): string {
  let text = '';
  for (const v of values) text += String(v) + '_';
  return text;
}

/** The configuration tables: loaded once at start-up, then shared read-only. */
export class CfgManager {
  /** Per table: row Id → row (the last row with that Id). */
  static cfgObject = new Map<string, RowIndex>();
  /** Per table: the rows in file order. */
  static cfgListMap = new Map<string, CfgRow[]>();
  /** Per table: key text → row. */
  static cfgKeysObject = new Map<string, RowIndex>();
  static initComplete: (() => void) | null = null;
  static startTime = 0;
  /** Where the file comes from; tests put their own here. */
  static loader: CfgLoader | null = loadFromConfigBundle;

  /** Loads and indexes the file, then calls done; a failed load stops here and done never runs. */
  static initCfg(done: () => void): void {
    this.initComplete = done;
    this.startTime = clock.now();
    if (!this.loader) {
      console.error('配置包未加载: configBundle');
      return;
    }
    this.loader((err, json) => {
      if (err) {
        console.error(err);
        return;
      }
      this.loadFromJson(json);
      console.log('加载配置文件耗时-' + (clock.now() - this.startTime) / 1000, this.cfgObject, this.cfgKeysObject);
      done();
    });
  }

  /** Builds every table afresh from the parsed file: { table: [columns, row-major values, key columns] }. */
  static loadFromJson(json: unknown): void {
    this.cfgObject = new Map();
    this.cfgListMap = new Map();
    this.cfgKeysObject = new Map();
    for (const name of tableNames) {
      this.cfgObject.set(name, new Map());
      this.cfgListMap.set(name, []);
      this.cfgKeysObject.set(name, new Map());
    }
    if (!isObject(json)) {
      console.error('配置文件格式错误', json);
      return;
    }
    for (const [name, value] of Object.entries(json)) {
      if (!Array.isArray(value) || value.length < 3 || !tableNames.has(name)) continue;
      this.buildTable(name, value[0], value[1], value[2]);
    }
  }

  private static buildTable(name: string, columns: unknown, values: unknown, keys: unknown): void {
    if (!Array.isArray(columns) || columns.length === 0 || !Array.isArray(values)) {
      console.error('配置表格式错误', name);
      return;
    }
    const n = columns.length;
    const cols = columns.map(String);
    const keyCols = Array.isArray(keys) ? keys.map(String) : [];
    const byId = this.cfgObject.get(name)!;
    const list = this.cfgListMap.get(name)!;
    const byKeys = this.cfgKeysObject.get(name)!;
    // Rows copied from one template share one shape, which keeps building them cheap.
    const template: Record<string, unknown> = {};
    for (const col of cols) template[col] = undefined;
    const rowCount = Math.floor(values.length / n);
    for (let r = 0, p = 0; r < rowCount; r++) {
      const row: Record<string, unknown> = { ...template };
      for (let c = 0; c < n; c++) row[cols[c]] = values[p++];
      const cfg = row as CfgRow;
      byId.set(String(cfg.Id), cfg);
      list.push(cfg);
      if (keyCols.length) byKeys.set(keyText(keyCols.map((k) => row[k])), cfg);
    }
  }

  static getCfg<T = CfgRow>(table: CfgConstant, id: number | string, reportMissing = true): T | null {
    const row = this.cfgObject.get(table)?.get(String(id));
    if (row) return row as T;
    if (reportMissing) console.error(table + ' can not find by id : ' + id);
    return null;
  }

  static isExistCfg(table: CfgConstant, id: number | string): boolean {
    return !!this.cfgObject.get(table)?.has(String(id));
  }

  /** The shared rows in file order: read them, never change or reorder the list. */
  static getCfgList<T = CfgRow>(table: CfgConstant): readonly T[] {
    return (this.cfgListMap.get(table) ?? emptyList) as readonly T[];
  }

  /** A new list of the same rows, for callers that sort, shuffle or remove. */
  static getTempCfgList<T = CfgRow>(table: CfgConstant): T[] {
    return [...this.getCfgList<T>(table)];
  }

  /** The row whose key columns hold these values, in the key columns' order. */
  static getCfgByKeys<T = CfgRow>(table: CfgConstant, values: readonly unknown[], reportMissing = true): T | null {
    const key = keyText(values);
    const row = this.cfgKeysObject.get(table)?.get(key);
    if (row) return row as T;
    if (reportMissing) console.error(table + ' can not find by keys : ' + key);
    return null;
  }

  static getMaxId(table: CfgConstant): number {
    const list = this.cfgListMap.get(table);
    if (!list) {
      console.error('表不存在', table);
      return 0;
    }
    let max = 0;
    for (const row of list) if (row.Id > max) max = row.Id;
    return max;
  }

  static getIdIndex(table: CfgConstant, id: number | string): number {
    const list = this.cfgListMap.get(table);
    if (!list) return -1;
    const text = String(id);
    return list.findIndex((row) => String(row.Id) === text);
  }
}
