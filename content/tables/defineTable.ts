// A configuration table as authored: readable rows keyed by column name.
// The generator turns it into [columns, row-major values, key columns].
export type CellValue = number | string | CellValue[];
export type Row = Record<string, CellValue>;

export interface TableSource {
  name: string;
  columns: string[];
  keys: string[];
  rows: Row[];
}

export function defineTable(name: string, columns: string[], rows: Row[], keys: string[] = []): TableSource {
  if (columns[0] !== 'Id') throw new Error(`table ${name}: the first column must be "Id"`);
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      if (!columns.includes(key)) throw new Error(`table ${name}: row ${String(row.Id)} has unknown column "${key}"`);
    }
    for (const column of columns) {
      if (!(column in row)) throw new Error(`table ${name}: row ${String(row.Id)} lacks column "${column}"`);
    }
  }
  return { name, columns, keys, rows };
}
