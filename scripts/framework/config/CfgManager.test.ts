/*
 * Pins down how configuration tables are built from a compact JSON form, how they are looked up,
 * and which files are turned away at start-up. A table is three lists: column names, the values of
 * all rows in one flat run, and the names of the key columns. Most tests load a small fixture
 * directly through loadFromJson, which accepts it although many tables are absent. The initCfg
 * tests feed a replaceable loader instead and go through the stricter check, for which a minimal
 * valid file is generated from requiredTables. Tables and loader are static, so each test starts
 * from a fresh load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CfgConstant } from './CfgConstant';
import { CfgManager, requiredTables } from './CfgManager';

/**
 * One acceptable value for each kind a required column can have. An empty list will do for "list",
 * while "numbers" gets one number.
 */
const sample = { number: 1, text: 'a', list: [], numbers: [1] } as const;

/** The smallest file that passes the check: every required table with one row of the kinds it needs. */
function soundFile(): Record<string, unknown[]> {
  const file: Record<string, unknown[]> = {};
  for (const [table, columns] of Object.entries(requiredTables)) {
    // One row means exactly one value per column: columns Id (number) and path (text) give [["Id",
    // "path"], [1, "a"], []].
    file[table] = [Object.keys(columns), Object.values(columns).map((kind) => sample[kind]), []];
  }
  return file;
}

/** The sound file with one table's value list changed: (column index of name) → new value in the first row. */
function withCell(table: string, column: string, value: unknown): Record<string, unknown[]> {
  const file = soundFile();
  const [columns, values] = file[table] as [string[], unknown[]];
  // The first row begins at 0, so a column's index is also the index of its value. A column that
  // requiredTables lacks gives -1; the write then misses the list and the file stays sound.
  values[columns.indexOf(column)] = value;
  return file;
}

/**
 * Each member covers a case. Disorderly has a gap in its Ids, so Id and position differ; Quest and
 * Item have fewer than three lists; NotATable is well formed, but its name is not one of the known
 * tables.
 */
const file = {
  Disorderly: [['Id', 'mixedValue'], [1, [10], 2, [30], 10001, [5]], []],
  // two and a half rows: the half is ignored; Id 7 twice
  Audio: [['Id', 'text', 'path'], [7, 'first', 'a', 3, 'mid', 'b', 7, 'second', 'c', 9, 'half'], []],
  PetPartLink: [['Id', 'partId', 'setId'], [1, 7, 100, 2, 8, 100], ['partId']],
  Quest: [['Id'], []],
  Item: [['Id', 'name']],
  NotATable: [['Id'], [1], []],
};

describe('CfgManager', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Runs after the spy is set, so errors from loading count in the tests that expect none.
    CfgManager.loadFromJson(file);
  });
  afterEach(() => vi.restoreAllMocks());

  it('builds rows from the flat values, keeps file order and values as they are', () => {
    expect(CfgManager.getCfgList(CfgConstant.Disorderly)).toEqual([
      { Id: 1, mixedValue: [10] },
      { Id: 2, mixedValue: [30] },
      { Id: 10001, mixedValue: [5] },
    ]);
    // Audio has 11 values over 3 columns: three whole rows, and the two values left over make no
    // row.
    expect(CfgManager.getCfgList(CfgConstant.Audio).map((r) => r.text)).toEqual(['first', 'mid', 'second']);
  });

  it('lets a repeated Id replace the indexed row while both stay in the list', () => {
    // The two lookups differ for a repeated Id: getCfg gives the last row with Id 7, getIdIndex
    // the position of the first.
    expect(CfgManager.getCfg(CfgConstant.Audio, 7)?.path).toBe('c');
    expect(CfgManager.getIdIndex(CfgConstant.Audio, 7)).toBe(0);
  });

  it.each<[string, CfgConstant, number | string, boolean]>([
    ['a number', CfgConstant.Disorderly, 2, true],
    ['the decimal text of the number', CfgConstant.Disorderly, '10001', true],
    ['a missing Id', CfgConstant.Disorderly, 3, false],
    ['a table absent from the file', CfgConstant.Clothes, 1, false],
    ['a name that is no table', 'NotATable' as CfgConstant, 1, false],
  ])('getCfg and isExistCfg by %s', (_name, table, id, found) => {
    expect(CfgManager.getCfg(table, id) !== null).toBe(found);
    expect(CfgManager.isExistCfg(table, id)).toBe(found);
    // Both lookups have run by now, yet a miss leaves a single error, so only one of them reports.
    expect(error).toHaveBeenCalledTimes(found ? 0 : 1);
    if (!found) expect(error).toHaveBeenCalledWith(`${table} can not find by id : ${id}`);
  });

  it('reports a missing row only when asked to', () => {
    // The last argument turns the report off; the result is null either way.
    expect(CfgManager.getCfg(CfgConstant.Disorderly, 99, false)).toBeNull();
    expect(CfgManager.getCfgByKeys(CfgConstant.PetPartLink, [9], false)).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('finds rows by key columns and reports a miss with the key text', () => {
    expect(CfgManager.getCfgByKeys(CfgConstant.PetPartLink, [8])?.Id).toBe(2);
    // Keys are compared as text, each value followed by "_": 7 and "7" both become "7_".
    expect(CfgManager.getCfgByKeys(CfgConstant.PetPartLink, ['7'])?.Id).toBe(1);
    expect(CfgManager.getCfgByKeys(CfgConstant.PetPartLink, [9])).toBeNull();
    expect(error).toHaveBeenCalledWith('PetPartLink can not find by keys : 9_');
  });

  it.each<[CfgConstant, number]>([
    [CfgConstant.Disorderly, 10001],
    [CfgConstant.Quest, 0],
    [CfgConstant.Item, 0],
    [CfgConstant.XXLItem, 0],
  ])('getMaxId of %s is %i', (table, max) => {
    expect(CfgManager.getMaxId(table)).toBe(max);
    // A known table without rows gives 0 silently, whether it is incomplete in the file or absent
    // from it; only an unknown name is reported, as the next test shows.
    expect(error).not.toHaveBeenCalled();
  });

  it('getMaxId of a name that is no table reports it and gives 0', () => {
    expect(CfgManager.getMaxId('Nope' as CfgConstant)).toBe(0);
    expect(error).toHaveBeenCalledWith('表不存在', 'Nope');
  });

  it.each<[CfgConstant, number | string, number]>([
    [CfgConstant.Disorderly, 10001, 2],
    [CfgConstant.Disorderly, '2', 1],
    [CfgConstant.Disorderly, 4, -1],
    ['Nope' as CfgConstant, 1, -1],
  ])('getIdIndex(%s, %s) is %i', (table, id, index) => {
    // The result is a position in file order, not an Id: 10001 is the third row, so 2. A missing
    // row and an unknown table both give -1.
    expect(CfgManager.getIdIndex(table, id)).toBe(index);
  });

  it('hands out a copy that can be reordered without touching the shared list', () => {
    const temp = CfgManager.getTempCfgList(CfgConstant.Disorderly);
    // Ids 1, 2, 10001 become 10001, 2, 1, and pop then removes 1 from the copy alone.
    temp.reverse().pop();
    expect(CfgManager.getCfgList(CfgConstant.Disorderly).map((r) => r.Id)).toEqual([1, 2, 10001]);
    // Only the list is copied. The rows are the shared objects, so changing a field through the
    // copy would change it for every reader.
    expect(temp[0]).toBe(CfgManager.getCfg(CfgConstant.Disorderly, 10001));
    expect(CfgManager.getTempCfgList('Nope' as CfgConstant)).toEqual([]);
  });

  it('leaves a member with fewer than three elements, or a name that is no table, out without an error', () => {
    expect(CfgManager.getCfgList(CfgConstant.Item)).toEqual([]);
    expect(CfgManager.getCfgList('NotATable' as CfgConstant)).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['__proto__', 'a column named __proto__'],
    ['constructor', 'a column named constructor'],
  ])('builds rows that %s cannot reach the prototype of (%s)', (column) => {
    // Plain assignment to a column called "__proto__" would replace the row's prototype with this
    // object instead of storing a value.
    const json = JSON.parse(`{"Quest": [["Id", "${column}", "name"], [1, {"polluted": true}, "q"], []]}`);
    CfgManager.loadFromJson(json);
    const row = CfgManager.getCfg(CfgConstant.Quest, 1)!;
    expect(row.name).toBe('q');
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Would be true if the object had become the row's prototype, because reads fall through to
    // it.
    expect((row as Record<string, unknown>).polluted).toBeUndefined();
    // The "__proto__" column is reported once and the rest of the row is still built;
    // "constructor" is an ordinary column and passes without a report.
    expect(error.mock.calls.length).toBe(column === '__proto__' ? 1 : 0);
  });

  // An object whose own toString is the number 1 throws when turned into text, and so does a list
  // holding it. A bad column name or key column costs the whole table (0 rows), a bad Id or key
  // value only one of the two rows.
  it.each([
    ['a column name that is an object', '{"Quest": [["Id", {"toString": 1}], [1, 2], []]}', 0],
    ['a column name that is a number', '{"Quest": [["Id", 7], [1, 2], []]}', 0],
    ['a key column that is an object', '{"Quest": [["Id", "partId"], [1, 2], [{"valueOf": 1, "toString": 1}]]}', 0],
    ['an Id that cannot be text', '{"Quest": [["Id", "name"], [{"toString": 1}, "a", 2, "b"], []]}', 1],
    ['a key value that cannot be text', '{"Quest": [["Id", "partId"], [1, [{"toString": 1}], 2, 8], ["partId"]]}', 1],
  ])('refuses %s with a console error instead of throwing, and builds the other tables', (_name, text, rowsKept) => {
    // A sound table is added after the bad one, to show that building carries on past the refusal.
    const json = { ...JSON.parse(text), Audio: [['Id', 'path'], [1, 'a'], []] };
    expect(() => CfgManager.loadFromJson(json)).not.toThrow();
    expect(CfgManager.getCfgList(CfgConstant.Quest)).toHaveLength(rowsKept);
    expect(CfgManager.getCfg(CfgConstant.Audio, 1)).toEqual({ Id: 1, path: 'a' });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Quest'));
  });

  // Tables are built when first read, so each reader gets a turn at being the first to touch
  // PetPartLink after the load in beforeEach.
  it.each<[string, () => unknown]>([
    ['getCfg', () => CfgManager.getCfg(CfgConstant.PetPartLink, 2)],
    ['isExistCfg', () => CfgManager.isExistCfg(CfgConstant.PetPartLink, 2)],
    ['getCfgList', () => CfgManager.getCfgList(CfgConstant.PetPartLink)],
    ['getTempCfgList', () => CfgManager.getTempCfgList(CfgConstant.PetPartLink)],
    ['getCfgByKeys', () => CfgManager.getCfgByKeys(CfgConstant.PetPartLink, [8])],
    ['getMaxId', () => CfgManager.getMaxId(CfgConstant.PetPartLink)],
    ['getIdIndex', () => CfgManager.getIdIndex(CfgConstant.PetPartLink, 2)],
  ])('builds a table on its first read, through %s, to the same answers', (_name, firstRead) => {
    const answers = () => [
      CfgManager.getCfg(CfgConstant.PetPartLink, 2),
      CfgManager.getCfgByKeys(CfgConstant.PetPartLink, [7])?.Id,
      CfgManager.getMaxId(CfgConstant.PetPartLink),
      CfgManager.getIdIndex(CfgConstant.PetPartLink, 2),
      CfgManager.getCfgList(CfgConstant.PetPartLink).length,
    ];
    firstRead();
    // In order: the row with Id 2, the Id of the row with partId 7, the highest Id, the position
    // of Id 2, and the number of rows.
    expect(answers()).toEqual([{ Id: 2, partId: 8, setId: 100 }, 1, 2, 1, 2]);
    // the shared maps a reader walks hold every table, read or not
    CfgManager.loadFromJson(file);
    // Nothing has been read since the reload, so walking the map has to bring out the rows by
    // itself. Tables without rows are filtered out.
    expect([...CfgManager.cfgListMap].filter(([, rows]) => rows.length).map(([name, rows]) => [name, rows.length])).toEqual([
      ['Disorderly', 3],
      ['Audio', 3],
      ['PetPartLink', 2],
    ]);
    // Both maps have text keys: the Id as "1", the key columns as "8_". Looking up the number 1
    // here would find nothing.
    expect(CfgManager.cfgObject.get(CfgConstant.PetPartLink)?.get('1')).toEqual({ Id: 1, partId: 7, setId: 100 });
    expect(CfgManager.cfgKeysObject.get(CfgConstant.PetPartLink)?.get('8_')?.Id).toBe(2);
  });

  it('starts every table afresh on the next load, and reports a file that is not an object', () => {
    CfgManager.loadFromJson({ Quest: [['Id'], [5], []] });
    // Tables missing from the new file become empty; nothing is merged with the previous load.
    expect(CfgManager.getCfgList(CfgConstant.Disorderly)).toEqual([]);
    expect(CfgManager.getCfg(CfgConstant.Quest, 5)).toEqual({ Id: 5 });
    CfgManager.loadFromJson([1, 2]);
    expect(error).toHaveBeenCalledOnce();
    // The refused list has emptied the tables too. initCfg behaves differently and keeps the old
    // ones when it refuses a file.
    expect(CfgManager.getCfgList(CfgConstant.Quest)).toEqual([]);
  });

  describe('initCfg', () => {
    afterEach(() => {
      // The loader is static and would otherwise serve later tests.
      CfgManager.loader = null;
    });

    it('indexes the loaded file, logs the time taken, then calls done', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Answers synchronously, so the results can be checked right after initCfg returns. Quest
      // has one column, which makes 1 and 2 two rows.
      CfgManager.loader = (cb) => cb(null, { ...soundFile(), Quest: [['Id'], [1, 2], []] });
      const done = vi.fn();
      const fail = vi.fn();
      CfgManager.initCfg(done, fail);
      expect(done).toHaveBeenCalledOnce();
      expect(fail).not.toHaveBeenCalled();
      expect(CfgManager.getMaxId(CfgConstant.Quest)).toBe(2);
      expect(String(log.mock.calls[0][0])).toMatch(/^加载配置文件耗时-\d/);
    });

    it.each([
      ['the load fails', (cb: (err: unknown) => void) => cb(new Error('missing')), /could not be loaded \(missing\)/],
      ['no configuration bundle is there', null, /bundle is not loaded/],
    ])('stops without calling done when %s, and tells fail', (_name, loader, reason) => {
      CfgManager.loader = loader;
      const done = vi.fn();
      const fail = vi.fn();
      CfgManager.initCfg(done, fail);
      expect(done).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(reason));
      // The failure is told twice, once to fail and once on the console, so neither may repeat it.
      expect(error).toHaveBeenCalledOnce();
    });

    // The reason names the table and, for a bad cell, the row counted from 1, the column, what it
    // holds and what was wanted. A table set to undefined counts as missing although its key is
    // there.
    it.each<[string, unknown, RegExp]>([
      ['an empty object', {}, /table Disorderly is missing/],
      ['a list', [], /not an object/],
      ['null', null, /not an object/],
      ['a required table left out', { ...soundFile(), Language: undefined }, /table Language is missing/],
      ['a table of two elements', { ...soundFile(), Item: [['Id'], [1]] }, /table Item is missing/],
      ['a table without rows', { ...soundFile(), Audio: [['Id', 'path'], [], []] }, /table Audio has no rows/],
      ['column names that are not texts', { ...soundFile(), Audio: [[1, 2], [1, 'a'], []] }, /table Audio has no column names/],
      ['a value list that is no list', { ...soundFile(), Audio: [['Id', 'path'], 'x', []] }, /no value list/],
      ['a column missing', { ...soundFile(), Audio: [['Id'], [1], []] }, /table Audio has no column "path"/],
      [
        'a list column holding a number',
        withCell('BattleScene', 'clothesIds', 600004),
        /BattleScene, row 1: "clothesIds" holds number 600004, not a list of numbers/,
      ],
      ['a list of numbers holding a text', withCell('Disorderly', 'mixedValue', ['5']), /"mixedValue" holds a list, not a list of numbers/],
      ['an Id that is a text', withCell('Clothes', 'Id', '600004'), /"Id" holds the text "600004", not a number/],
      ['a text column holding a list', withCell('Language', 'en', ['Get']), /"en" holds a list, not a text/],
      ['a number column holding null', withCell('UserLevel', 'upgradeExp', null), /"upgradeExp" holds null, not a number/],
    ])('refuses a file with %s: fail hears why, done never runs, no table is replaced', (_name, json, reason) => {
      // Loads valid tables first, so that there is something a refused file could wrongly replace.
      CfgManager.loadFromJson(soundFile());
      const before = CfgManager.getCfgList(CfgConstant.Disorderly);
      CfgManager.loader = (cb) => cb(null, json);
      const done = vi.fn();
      const fail = vi.fn();
      CfgManager.initCfg(done, fail);
      expect(done).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(reason));
      expect(error).toHaveBeenCalledWith(expect.stringMatching(reason));
      // Compares identity: the very same list is still in place, not an equal one built again.
      expect(CfgManager.getCfgList(CfgConstant.Disorderly)).toBe(before);
    });

    it('drops the answer of an earlier load that comes after a newer one started', () => {
      const answers: ((err: unknown, json?: unknown) => void)[] = [];
      // Stores each answer callback, so both loads are under way before either is answered.
      CfgManager.loader = (cb) => answers.push(cb);
      const first = vi.fn();
      const second = vi.fn();
      CfgManager.initCfg(first);
      CfgManager.initCfg(second);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The file is valid and would be accepted; it is ignored only because the second initCfg has
      // started since.
      answers[0](null, soundFile());
      expect(first).not.toHaveBeenCalled();
      answers[1](null, soundFile());
      expect(second).toHaveBeenCalledOnce();
    });
  });
});
