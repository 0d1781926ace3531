/*
 * Tests the two steps that turn authored tables into the configuration file. convertTables gets
 * sources built in memory, first valid ones for the output layout, then one faulty input per case
 * for the error text. loadTableSources gets real module files written to a temporary folder, which
 * the test changes between calls.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Row, TableSource } from '../tables/defineTable';
import { defineTable } from '../tables/defineTable';
import { convertTables, loadTableSources } from './configTables';

/**
 * Builds the source object directly, without defineTable, so a case can pass incomplete or
 * ill-typed rows. With the default columns, a row that lacks mixedValue counts as having a missing
 * value.
 */
const table = (name: string, rows: Row[], keys: string[] = [], columns = ['Id', 'partId', 'mixedValue']): TableSource => ({ name, columns, keys, rows });

describe('convertTables', () => {
  it('writes columns, row-major values and key columns, tables sorted by name', () => {
    const out = convertTables([
      defineTable('Zeta', ['Id', 'v'], [{ Id: 1, v: 'a' }]),
      defineTable(
        'PetPartLink',
        ['Id', 'partId', 'mixedValue'],
        [
          { Id: 1, partId: 7, mixedValue: [1, 2] },
          { Id: 2, partId: 8, mixedValue: [] },
        ],
        ['partId'],
      ),
    ]);
    // Zeta is passed first, so this order shows the sorting.
    expect(Object.keys(out)).toEqual(['PetPartLink', 'Zeta']);
    // Two rows of three columns become six values in one list; the list [1, 2] stays a single
    // cell, so row r, column c is at r * 3 + c.
    expect(out.PetPartLink).toEqual([['Id', 'partId', 'mixedValue'], [1, 7, [1, 2], 2, 8, []], ['partId']]);
    expect(JSON.parse(JSON.stringify(out))).toEqual(out);
  });

  it.each([
    [
      'a repeated Id',
      [
        table('T', [
          { Id: 5, partId: 1, mixedValue: [] },
          { Id: 5, partId: 2, mixedValue: [] },
        ]),
      ],
      /table T: row 2 \(Id 5\) repeats the Id of row 1/,
    ],
    [
      'an Id repeated as text',
      [
        table('T', [
          { Id: 7, partId: 1, mixedValue: [] },
          { Id: '7', partId: 2, mixedValue: [] },
        ]),
      ],
      /table T: row 2 \(Id "7"\) repeats/,
    ],
    ['a missing value', [table('T', [{ Id: 1, partId: 1 }])], /table T: row 1 \(Id 1\), column "mixedValue": a missing value/],
    ['NaN, which JSON would turn into null', [table('T', [{ Id: 1, partId: NaN, mixedValue: [] }])], /column "partId": NaN/],
    ['a list holding an object', [table('T', [{ Id: 1, partId: 1, mixedValue: [{}] as never }])], /column "mixedValue": a list/],
    ['a list as Id', [table('T', [{ Id: [1], partId: 1, mixedValue: [] }])], /row 1 .*the Id must be a number or a text/],
    ['a key that is not a column', [table('T', [], ['part'])], /table T: key column "part" is not a column/],
    ['a table defined twice', [table('T', []), table('T', [])], /table T is defined twice/],
  ])('refuses %s, naming the table and the row', (_, sources, message) => {
    // The pattern checks the place named in the message as well as the refusal, since an author
    // finds the faulty row by it.
    expect(() => convertTables(sources)).toThrow(message);
  });
});

describe('loadTableSources', () => {
  it('reads every module of the folder but the authoring helper, single tables and lists alike', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tables-'));
    try {
      // The modules are plain text without imports, so they load from a temporary folder outside
      // the project.
      const mod = (rows: string) => `export default ${rows};\n`;
      writeFileSync(join(dir, 'B.ts'), mod(`[{ name: 'B1', columns: ['Id'], keys: [], rows: [] }, { name: 'B2', columns: ['Id'], keys: [], rows: [] }]`));
      writeFileSync(join(dir, 'A.ts'), mod(`{ name: 'A', columns: ['Id'], keys: [], rows: [{ Id: 1 }] }`));
      // Has no default export, so loading would fail if this file were not left out.
      writeFileSync(join(dir, 'defineTable.ts'), 'export const helper = 1;\n');
      // B.ts was written first, so A coming first shows that file names set the order; B's list is
      // flattened in place.
      expect((await loadTableSources(dir)).map((t) => t.name)).toEqual(['A', 'B1', 'B2']);
      writeFileSync(join(dir, 'C.ts'), mod(`{ name: 'C', rows: [] }`));
      await expect(loadTableSources(dir)).rejects.toThrow(/table module C\.ts: its default export must be a table/);
      // Removed so that D.ts is the only faulty module in the next call.
      rmSync(join(dir, 'C.ts'));
      writeFileSync(join(dir, 'D.ts'), 'export const notDefault = 1;\n');
      await expect(loadTableSources(dir)).rejects.toThrow(/D\.ts has no default export/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
