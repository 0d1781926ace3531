/*
 * Checks the pet and match-three content after it has been built. The packed index.json and the
 * manifest are read once while the module loads, so both must exist by then. Tables are unpacked
 * into row objects, whose Ids, weights and links are compared with fixed values, while picture
 * columns are looked up among the manifest's assets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PetPartType } from '@game/events/pets/PetPartType';
import { publicDir } from '../buildContent';

// Checks the generated pet and match-three tables against what their readers rely on.

type Row = Record<string, any>;
const file = JSON.parse(readFileSync(join(publicDir, 'configBundle', 'index.json'), 'utf8')) as Record<string, [string[], unknown[], string[]]>;
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8')) as { assets: Record<string, { type: string; width?: number }> };

/**
 * Cuts the flat values array into slices as long as the column list: with three columns, the
 * second row starts at value 3 and its last column is value 5.
 */
function rowsOf(name: string): Row[] {
  const [columns, values] = file[name];
  const rows: Row[] = [];
  for (let i = 0; i < values.length; i += columns.length) rows.push(Object.fromEntries(columns.map((c, j) => [c, values[i + j]])));
  return rows;
}

describe('pet tables as generated', () => {
  const parts = rowsOf('PetPart');

  it('hold four weighted parts of every type but wings', () => {
    const byType = (t: PetPartType) => parts.filter((r) => r.type === t).map((r) => r.Id);
    // Five types with four parts each already make 20, so a part of any further type breaks one of
    // these two counts.
    expect(parts).toHaveLength(20);
    expect([PetPartType.Body, PetPartType.Hair, PetPartType.Eye, PetPartType.Tail, PetPartType.Horned, PetPartType.Wing].map((t) => byType(t).length)).toEqual([
      4, 4, 4, 4, 4, 0,
    ]);
    expect(parts.every((r) => r.randomWeight === 10 && Number.isFinite(r.offsetX) && Number.isFinite(r.offsetY))).toBe(true);
    expect(parts.filter((r) => r.Id === 400003 || r.Id === 200001).map((r) => r.imgPath)).toEqual([
      'pet/image/unpack/hair/hair1',
      'pet/image/unpack/tail/skin_3',
    ]);
  });

  it('link every body, by its Id, to the tail of the same number', () => {
    // rowsOf drops the third element of a packed table, so it is checked here directly.
    expect(file.PetPartLink[2]).toEqual(['partId']);
    expect(rowsOf('PetPartLink').map((r) => [r.partId, r.linkId])).toEqual([
      [100001, 400001],
      [100002, 400002],
      [100003, 400003],
      [100004, 400004],
    ]);
    expect(rowsOf('PetSet').map((r) => [r.Id, r.rare, r.Body, r.Wing])).toEqual([1, 2, 3, 4].map((id) => [id, 0, 0, 0]));
  });

  it.each([
    ['PetPart', 'imgPath'],
    ['XXLItem', 'icon'],
  ])('%s names only pictures the manifest holds', (table, column) => {
    // A picture absent from the manifest gives undefined, which fails with its path as the message
    // instead of throwing.
    for (const row of rowsOf(table)) expect(manifest.assets[`commonBundle/${row[column]}`]?.type, row[column]).toBe('image');
  });

  it('XXLItem holds the four dealt kinds', () => {
    expect(rowsOf('XXLItem').map((r) => [r.Id, r.icon])).toEqual([1, 2, 3, 4].map((id) => [id, `activity/xxl/image/unpack/icon_unicorn_${id}`]));
  });
});
