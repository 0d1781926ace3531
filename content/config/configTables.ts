import type { CellValue, TableSource } from '../tables/defineTable';
import { compareText } from '../ContentOutput';
import { importFolder } from '../importFolder';

/** One table of the configuration file: [column names, row-major values, key columns]. */
export type ConfigTable = [string[], CellValue[], string[]];

/** Imports every table module of dir (all .ts files but the authoring helper and tests), in file-name order. */
export async function loadTableSources(dir: string): Promise<TableSource[]> {
  const modules = await importFolder(dir, ['defineTable.ts']);
  return modules.flatMap(({ file, value }) => {
    const tables = (Array.isArray(value) ? value : [value]) as Partial<TableSource>[];
    for (const t of tables) {
      if (typeof t?.name !== 'string' || ![t.columns, t.keys, t.rows].every(Array.isArray)) {
        throw new Error(`table module ${file}: its default export must be a table made with defineTable, or a list of them`);
      }
    }
    return tables as TableSource[];
  });
}

/** Converts and checks the authored tables; the members come out sorted by table name. */
export function convertTables(sources: TableSource[]): Record<string, ConfigTable> {
  const byName = new Map<string, ConfigTable>();
  for (const source of sources) {
    if (byName.has(source.name)) throw new Error(`table ${source.name} is defined twice`);
    byName.set(source.name, convertTable(source));
  }
  const result: Record<string, ConfigTable> = {};
  for (const name of [...byName.keys()].sort(compareText)) result[name] = byName.get(name)!;
  return result;
}

function convertTable({ name, columns, keys, rows }: TableSource): ConfigTable {
  if (columns[0] !== 'Id') throw new Error(`table ${name}: the first column must be "Id"`);
  const repeated = columns.find((column, i) => columns.indexOf(column) !== i);
  if (repeated !== undefined) throw new Error(`table ${name}: column "${repeated}" appears twice`);
  for (const key of keys) {
    if (!columns.includes(key)) throw new Error(`table ${name}: key column "${key}" is not a column`);
  }
  // Readers find a row by its Id as a number or as its decimal text, so 7 and "7" are the same Id.
  const seenIds = new Map<string, number>();
  const values: CellValue[] = [];
  rows.forEach((row, index) => {
    const id = row.Id;
    const where = `table ${name}: row ${index + 1} (Id ${JSON.stringify(id)})`;
    if (typeof id !== 'number' && typeof id !== 'string') throw new Error(`${where}: the Id must be a number or a text`);
    const earlier = seenIds.get(String(id));
    if (earlier !== undefined) throw new Error(`${where} repeats the Id of row ${earlier}`);
    seenIds.set(String(id), index + 1);
    for (const column of columns) {
      if (!isCellValue(row[column])) {
        throw new Error(`${where}, column "${column}": ${describe(row[column])} is not a number, a text or a list of them`);
      }
      values.push(row[column]);
    }
  });
  return [[...columns], values, [...keys]];
}

function isCellValue(value: unknown): value is CellValue {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return true;
  return Array.isArray(value) && value.every(isCellValue);
}

function describe(value: unknown): string {
  if (value === undefined) return 'a missing value';
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return Array.isArray(value) ? 'a list holding another kind of value' : `a value of type ${typeof value}`;
}
