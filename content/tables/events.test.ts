/*
 * Compares the generated block shapes and the two event shops with expectations written here.
 * rowsOf() unpacks a table from the configuration file, which must have been generated before the
 * module loads. The shapes are kept as small drawings that cellsOf() turns into coordinates, so
 * that they can be checked by eye. The last test also starts the wardrobe proxy, to learn which
 * pieces a new player already owns.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ItemId } from '@game/progression/items/ItemId';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { publicDir } from '../buildContent';

// Checks the generated puzzle shapes and event shops against what their readers rely on.

type Row = Record<string, any>;
const file = JSON.parse(readFileSync(join(publicDir, 'configBundle', 'index.json'), 'utf8')) as Record<string, [string[], unknown[], string[]]>;

/**
 * The file keeps a table as column names and one flat value list; each run of columns.length
 * values becomes one row object.
 */
function rowsOf(name: string): Row[] {
  const [columns, values] = file[name];
  const rows: Row[] = [];
  for (let i = 0; i < values.length; i += columns.length) rows.push(Object.fromEntries(columns.map((c, j) => [c, values[i + j]])));
  return rows;
}

// Id, weight, scoreLimit, the shape drawn top row first
const shapes: [number, number, number, string][] = [
  [1, 40, 0, 'XX'],
  [2, 40, 0, 'X/X'],
  [3, 40, 0, 'XXX'],
  [4, 40, 0, 'X/X/X'],
  [5, 50, 0, 'XXXX'],
  [6, 50, 0, 'X/X/X/X'],
  [7, 50, 0, 'XXXXX'],
  [8, 50, 0, 'X/X/X/X/X'],
  [9, 50, 0, 'XX/XX'],
  [10, 50, 0, 'XXX/XXX'],
  [11, 50, 0, 'XX/XX/XX'],
  [12, 5, 500, '.X/X.'],
  [13, 5, 500, 'X./.X'],
  [14, 5, 0, 'X./X./XX'],
  [15, 5, 0, '.X/.X/XX'],
  [16, 5, 0, 'XXX/..X'],
  [17, 5, 0, '..X/XXX'],
  [18, 5, 0, 'X../XXX'],
  [19, 5, 0, 'XXX/X..'],
  [20, 5, 0, 'XX/X./X.'],
  [21, 5, 0, 'XX/.X/.X'],
  [22, 5, 0, 'X./XX/.X'],
  [23, 5, 0, '.XX/XX.'],
  [24, 5, 0, 'XX./.XX'],
  [25, 5, 0, '.X/XX/X.'],
  [26, 50, 0, 'X./XX'],
  [27, 50, 0, 'XX/X.'],
  [28, 50, 0, 'XX/.X'],
  [29, 10, 0, '.X/XX'],
  [30, 5, 0, 'X../X../XXX'],
  [31, 5, 0, 'XXX/X../X..'],
  [32, 5, 0, 'XXX/..X/..X'],
  [33, 5, 0, '..X/..X/XXX'],
  [34, 5, 500, '..X/.X./X..'],
  [35, 5, 500, 'X../.X./..X'],
  [36, 10, 0, 'XXX/XXX/XXX'],
  [37, 10, 0, '.X./XXX'],
  [38, 10, 0, 'X./XX/X.'],
  [39, 10, 0, 'XXX/.X.'],
  [40, 10, 0, '.X/XX/.X'],
];

/** The drawing's cells as sorted "x,y" texts, y counted from the bottom row. */
function cellsOf(drawing: string): string[] {
  const lines = drawing.split('/');
  const cells: string[] = [];
  // Lines are read from the top while y counts from the bottom, so the line index is turned round.
  // 'X./XX' gives 0,1 from its top line and 0,0 and 1,0 from its bottom line.
  lines.forEach((line, i) => [...line].forEach((ch, x) => ch === 'X' && cells.push(`${x},${lines.length - 1 - i}`)));
  // Sorted as text, like the table's pairs in the test, so the order in which posList names the
  // cells doesn't matter.
  return cells.sort();
}

describe('BlockGroupType as generated', () => {
  const rows = rowsOf('BlockGroupType');

  it('holds the 40 shapes with their cells, sizes, weights and score limits', () => {
    // Comes before the loop because the loop pairs drawings and rows by place; a missing or moved
    // row shows up here as a plain difference in Ids.
    expect(rows.map((r) => r.Id)).toEqual(shapes.map(([id]) => id));
    for (const [[id, weight, scoreLimit, drawing], row] of shapes.map((s, i) => [s, rows[i]] as const)) {
      const pairs: string[] = [];
      // posList is flat, x and y in turn, so the loop moves two numbers at a time.
      for (let i = 0; i < row.posList.length; i += 2) pairs.push(`${row.posList[i]},${row.posList[i + 1]}`);
      const lines = drawing.split('/');
      expect({ id, cells: pairs.sort(), w: row.itemWeight, h: row.itemHeight, weight: row.weight, scoreLimit: row.scoreLimit }).toEqual({
        id,
        cells: cellsOf(drawing),
        w: lines[0].length,
        h: lines.length,
        weight,
        scoreLimit,
      });
    }
    // Four shapes at 40, ten at 50, six at 10 and twenty at 5 make 160 + 500 + 60 + 100 = 820.
    // Changing one weight means changing this sum too.
    expect(rows.reduce((sum, r) => sum + r.weight, 0)).toBe(820);
  });
});

describe('event shops as generated', () => {
  const clothes = new Map(rowsOf('Clothes').map((r) => [r.Id as number, r]));
  const items = new Set(rowsOf('Item').map((r) => r.Id as number));
  // Maps each shop's table name to the ticket item it must sell; it.each hands both to the test.
  const shops = { ChristmasShop: ItemId.Snowball, SpringFestivalShop: ItemId.Firecracker };

  it.each(Object.entries(shops))('%s prices everything in Snowflake and sells its ticket, gold, diamonds and event pieces', (name, ticket) => {
    const rows = rowsOf(name);
    // A Set drops repeats, so equal sizes mean that no Id occurs twice within the shop. The next
    // line does the same for reportId.
    expect(new Set(rows.map((r) => r.Id)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.reportId)).size).toBe(rows.length);
    for (const r of rows) {
      expect(r.pricecItem, `${name} ${r.Id}`).toBe(ItemId.Snowflake);
      expect(Number.isInteger(r.price) && r.price > 0 && Number.isInteger(r.price2) && r.price2 > 0, `${name} ${r.Id} prices`).toBe(true);
      // Type 0 sells an amount of an item from the Item table. Anything else must be type 1, a
      // single event piece that can be bought once.
      if (r.type === 0) {
        expect(items.has(r.exchangeItem) && r.exchangeItemCount > 0, `${name} ${r.Id} item`).toBe(true);
      } else {
        expect(r.type, `${name} ${r.Id}`).toBe(1);
        expect(clothes.get(r.exchangeItem)?.unlockType, `${name} ${r.Id} piece`).toBe(ClothUnlockType.Activity);
        expect([r.exchangeItemCount, r.exchangeLimit], `${name} ${r.Id} one piece, once`).toEqual([1, 1]);
      }
    }
    const goods = rows.filter((r) => r.type === 0).map((r) => r.exchangeItem);
    // Asks only that these three are among the goods; further items and a different order are
    // accepted.
    expect(goods).toEqual(expect.arrayContaining([ticket, ItemId.Gold, ItemId.Diamond]));
  });

  it('sells, in exactly one shop, every event piece of the Clothes table that a new player does not own', () => {
    loadShippedTables();
    // A fresh PlayerData stands for the new player, so isClothUnlock below answers for the pieces
    // owned from the start.
    ClothsProxy.startUp(new PlayerData(), () => {});
    ClothsProxy.init();
    // Joins the pieces of both shops without removing repeats. A piece sold in both shops, or
    // twice in one, makes this list longer than the other and fails the test.
    const sold = Object.keys(shops).flatMap((name) =>
      rowsOf(name)
        .filter((r) => r.type === 1)
        .map((r) => r.exchangeItem as number),
    );
    // Event pieces the new player already owns are left out, so a shop that sells one of them
    // fails as well.
    const lacked = [...clothes.values()]
      .filter((r) => r.unlockType === ClothUnlockType.Activity && !ClothsProxy.isClothUnlock(r.Id))
      .map((r) => r.Id as number);
    // Both lists are sorted by the same default text order, which is enough to compare them
    // whatever order the tables use.
    expect(sold.sort()).toEqual(lacked.sort());
  });
});
