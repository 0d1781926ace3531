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

/** What a checked column must hold: a number, a text, a list, or a list of numbers. */
type ColumnKind = 'number' | 'text' | 'list' | 'numbers';

const languageColumns = { cn: 'text', en: 'text', vi: 'text', in: 'text', pt: 'text', th: 'text', tr: 'text' } as const;

/**
 * The tables the game cannot start without, with the columns its start-up
 * code relies on. A file that lacks one, or holds a wrong kind of value in one
 * of these columns, is refused as a whole.
 */
export const requiredTables: Readonly<Partial<Record<CfgConstant, Readonly<Record<string, ColumnKind>>>>> = {
  [CfgConstant.Disorderly]: { Id: 'number', mixedValue: 'numbers' },
  [CfgConstant.Language]: { Id: 'number', ...languageColumns },
  [CfgConstant.Item]: { Id: 'number', type: 'number', iconPath: 'text' },
  [CfgConstant.Audio]: { Id: 'number', path: 'text' },
  [CfgConstant.UserLevel]: { Id: 'number', upgradeExp: 'number' },
  [CfgConstant.Clothes]: { Id: 'number', type: 'text', img: 'text', unlockType: 'number', subImgs: 'list', showArm: 'list', price: 'list' },
  [CfgConstant.ClothesSet]: { Id: 'number' },
  [CfgConstant.BattleScene]: { Id: 'number', themeId: 'number', clothesIds: 'numbers', pfLimits: 'numbers', previewClothesIds: 'numbers' },
};

/** Column names that would reach a row's prototype instead of naming a field. */
const unsafeColumns = new Set(['__proto__']);

function isKind(value: unknown, kind: ColumnKind): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'numbers':
      return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'string' ? `the text ${JSON.stringify(value.slice(0, 20))}` : `${typeof value} ${String(value)}`;
}

/** The first problem of one required table in the parsed file, or null. */
function checkTable(json: Record<string, unknown>, table: string, columns: Readonly<Record<string, ColumnKind>>): string | null {
  const value = Object.hasOwn(json, table) ? json[table] : undefined;
  if (!Array.isArray(value) || value.length < 3) return `table ${table} is missing`;
  const [names, values] = value as unknown[];
  if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string') || !Array.isArray(values)) {
    return `table ${table} has no column names or no value list`;
  }
  const rows = Math.floor(values.length / names.length);
  if (rows === 0) return `table ${table} has no rows`;
  for (const [column, kind] of Object.entries(columns)) {
    const c = names.indexOf(column);
    if (c < 0) return `table ${table} has no column "${column}"`;
    for (let r = 0; r < rows; r++) {
      const v = values[r * names.length + c];
      if (!isKind(v, kind)) return `table ${table}, row ${r + 1}: "${column}" holds ${describe(v)}, not a ${kind === 'numbers' ? 'list of numbers' : kind}`;
    }
  }
  return null;
}

/** The file from the configuration bundle that start-up loaded; a bundle not loaded is an error. */
const loadFromConfigBundle: CfgLoader = (done) => {
  const bundle = ResManager.bundleMap.get(BundleName.ConfigBundle);
  if (!bundle) {
    done(new Error('配置包未加载: ' + BundleName.ConfigBundle));
    return;
  }
  bundle.load('index', JsonAsset, (err, asset) => done(err, asset?.json));
};

/** A table of the file as it came, its shape checked, indexed when first read. */
interface RawTable {
  columns: string[];
  values: unknown[];
  keys: string[];
}

function keyText(values: readonly unknown[]): string {
  let text = '';
  for (const v of values) text += String(v) + '_';
  return text;
}

/** A value as text for an index, or null when it cannot be one (an object whose "toString" is no function). */
function indexText(write: () => string): string | null {
  try {
    return write();
  } catch {
    return null;
  }
}

/**
 * The configuration tables: loaded once at start-up, then shared read-only. A table's rows and
 * indexes are built when it is first read, so start-up pays only for the tables it reads.
 */
export class CfgManager {
  private static byId = new Map<string, RowIndex>();
  private static lists = new Map<string, CfgRow[]>();
  private static byKeys = new Map<string, RowIndex>();
  /** Tables of the file not read yet. */
  private static unread = new Map<string, RawTable>();
  static initComplete: (() => void) | null = null;
  static startTime = 0;
  /** Where the file comes from; tests put their own here. */
  static loader: CfgLoader | null = loadFromConfigBundle;
  /** Only the answer to the latest initCfg counts: a late one of an abandoned start-up is dropped. */
  private static loadSerial = 0;

  /**
   * Loads, checks and indexes the file, then calls done. A failed load, or a
   * file that fails the check, stops here: done never runs and fail hears why.
   */
  static initCfg(done: () => void, fail?: (reason: string) => void): void {
    this.initComplete = done;
    this.startTime = clock.monotonic();
    if (!this.loader) {
      console.error('配置包未加载: configBundle');
      fail?.('the configuration bundle is not loaded');
      return;
    }
    const serial = ++this.loadSerial;
    this.loader((err, json) => {
      if (serial !== this.loadSerial) return;
      if (err) {
        console.error(err);
        fail?.(`the configuration file could not be loaded (${err instanceof Error ? err.message : String(err)})`);
        return;
      }
      const problem = this.checkFile(json);
      if (problem) {
        console.error('配置文件格式错误: ' + problem);
        fail?.(`the configuration file is refused: ${problem}`);
        return;
      }
      this.loadFromJson(json);
      // the indexes as they stand: each table's fills when it is first read
      console.log('加载配置文件耗时-' + (clock.monotonic() - this.startTime) / 1000, this.byId, this.byKeys);
      done();
    });
  }

  /** The first reason the parsed file cannot start the game, or null when every required table is sound. */
  static checkFile(json: unknown): string | null {
    if (!isObject(json)) return 'the file is not an object';
    for (const [table, columns] of Object.entries(requiredTables)) {
      const problem = checkTable(json, table, columns);
      if (problem) return problem;
    }
    return null;
  }

  /** Per table: row Id → row (the last row with that Id). */
  static get cfgObject(): Map<string, RowIndex> {
    this.readAll();
    return this.byId;
  }

  /** Per table: the rows in file order. */
  static get cfgListMap(): Map<string, CfgRow[]> {
    this.readAll();
    return this.lists;
  }

  /** Per table: key text → row. */
  static get cfgKeysObject(): Map<string, RowIndex> {
    this.readAll();
    return this.byKeys;
  }

  /**
   * Takes every table afresh from the parsed file: { table: [columns, row-major values, key columns] }.
   * Each table's shape is checked here; its rows are built when the table is first read.
   */
  static loadFromJson(json: unknown): void {
    this.byId = new Map();
    this.lists = new Map();
    this.byKeys = new Map();
    this.unread = new Map();
    for (const name of tableNames) {
      this.byId.set(name, new Map());
      this.lists.set(name, []);
      this.byKeys.set(name, new Map());
    }
    if (!isObject(json)) {
      console.error('配置文件格式错误', json);
      return;
    }
    for (const [name, value] of Object.entries(json)) {
      if (!Array.isArray(value) || value.length < 3 || !tableNames.has(name)) continue;
      const [columns, values, keys] = value as unknown[];
      if (!Array.isArray(columns) || columns.length === 0 || !Array.isArray(values)) {
        console.error('配置表格式错误', name);
        continue;
      }
      const names = (list: unknown[]) => list.every((c): c is string => typeof c === 'string');
      if (!names(columns) || (Array.isArray(keys) && !names(keys))) {
        console.error(`配置表格式错误: ${name} 的列名或键列不是文字, 此表为空`);
        continue;
      }
      for (const col of columns) if (unsafeColumns.has(col)) console.error(`配置表格式错误: ${name} 的列名 "${col}" 不可用, 已忽略`);
      this.unread.set(name, { columns, values, keys: Array.isArray(keys) ? keys : [] });
    }
  }

  /** Builds the table's rows and indexes on its first read. */
  private static read(name: string): void {
    const raw = this.unread.get(name);
    if (!raw) return;
    this.unread.delete(name);
    this.buildTable(name, raw);
  }

  private static readAll(): void {
    for (const name of [...this.unread.keys()]) this.read(name);
  }

  private static buildTable(name: string, { columns, values, keys: keyCols }: RawTable): void {
    const n = columns.length;
    const byId = this.byId.get(name)!;
    const list = this.lists.get(name)!;
    const byKeys = this.byKeys.get(name)!;
    // Rows copied from one template share one shape, which keeps building them cheap.
    const template: Record<string, unknown> = {};
    for (const col of columns) if (!unsafeColumns.has(col)) template[col] = undefined;
    const rowCount = Math.floor(values.length / n);
    for (let r = 0, p = 0; r < rowCount; r++) {
      const row: Record<string, unknown> = { ...template };
      for (let c = 0; c < n; c++, p++) if (!unsafeColumns.has(columns[c])) row[columns[c]] = values[p];
      const cfg = row as CfgRow;
      const id = indexText(() => String(cfg.Id));
      const key = keyCols.length ? indexText(() => keyText(keyCols.map((k) => row[k]))) : '';
      if (id === null || key === null) {
        console.error(`配置表格式错误: ${name} 第 ${r + 1} 行的 Id 或键列不能写成文字, 已忽略`);
        continue;
      }
      byId.set(id, cfg);
      list.push(cfg);
      if (keyCols.length) byKeys.set(key, cfg);
    }
  }

  static getCfg<T = CfgRow>(table: CfgConstant, id: number | string, reportMissing = true): T | null {
    this.read(table);
    const row = this.byId.get(table)?.get(String(id));
    if (row) return row as T;
    if (reportMissing) console.error(table + ' can not find by id : ' + id);
    return null;
  }

  static isExistCfg(table: CfgConstant, id: number | string): boolean {
    this.read(table);
    return !!this.byId.get(table)?.has(String(id));
  }

  /** The shared rows in file order: read them, never change or reorder the list. */
  static getCfgList<T = CfgRow>(table: CfgConstant): readonly T[] {
    this.read(table);
    return (this.lists.get(table) ?? emptyList) as readonly T[];
  }

  /** A new list of the same rows, for callers that sort, shuffle or remove. */
  static getTempCfgList<T = CfgRow>(table: CfgConstant): T[] {
    return [...this.getCfgList<T>(table)];
  }

  /** The row whose key columns hold these values, in the key columns' order. */
  static getCfgByKeys<T = CfgRow>(table: CfgConstant, values: readonly unknown[], reportMissing = true): T | null {
    const key = keyText(values);
    this.read(table);
    const row = this.byKeys.get(table)?.get(key);
    if (row) return row as T;
    if (reportMissing) console.error(table + ' can not find by keys : ' + key);
    return null;
  }

  static getMaxId(table: CfgConstant): number {
    this.read(table);
    const list = this.lists.get(table);
    if (!list) {
      console.error('表不存在', table);
      return 0;
    }
    let max = 0;
    for (const row of list) if (row.Id > max) max = row.Id;
    return max;
  }

  static getIdIndex(table: CfgConstant, id: number | string): number {
    this.read(table);
    const list = this.lists.get(table);
    if (!list) return -1;
    const text = String(id);
    return list.findIndex((row) => String(row.Id) === text);
  }
}
