// Every piece's thumbnail hugs the piece: a list icon shows it centred at full size, and a piece
// image (which cells without an icon fit into their square) is cut at the piece's own ink.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { clothesTypeInfo } from '@game/wardrobe/clothes/clothesTypeInfo';
import type { ClothesType } from '@game/framework/config/ClothesType';
import { publicDir } from '../../buildContent';
import { LIST_ICON_SIZE } from './clothesImages';

type Row = { Id: number; type: string; img: string; icon: string; subImgs: string[] };
const [columns, values] = JSON.parse(readFileSync(join(publicDir, 'configBundle', 'index.json'), 'utf8')).Clothes as [string[], unknown[]];
const rows: Row[] = [];
for (let i = 0; i < values.length; i += columns.length) rows.push(Object.fromEntries(columns.map((c, j) => [c, values[i + j]])) as Row);

/** The image's size and where it paints, in its own pixels. */
function ink(path: string) {
  const r = new Resvg(readFileSync(join(publicDir, 'clothesBundle', `${path}.svg`), 'utf8'));
  const b = r.getBBox()!;
  return { width: r.width, height: r.height, left: b.x, top: b.y, right: r.width - b.x - b.width, bottom: r.height - b.y - b.height };
}

describe('clothes thumbnails', () => {
  it('fills every list icon with its piece, centred', () => {
    const off: string[] = [];
    for (const icon of new Set(rows.filter((r) => r.icon).map((r) => r.icon))) {
      const i = ink(icon);
      const longer = Math.max(LIST_ICON_SIZE - i.left - i.right, LIST_ICON_SIZE - i.top - i.bottom);
      if (longer < LIST_ICON_SIZE - 10 || Math.abs(i.left - i.right) > 2 || Math.abs(i.top - i.bottom) > 2) off.push(`${icon} ${JSON.stringify(i)}`);
    }
    expect(off).toEqual([]);
  });

  it('cuts the images of every piece without an icon at the piece itself, so a cell fits the piece', () => {
    const off: string[] = [];
    for (const row of rows.filter((r) => !r.icon && r.img)) {
      // a hairstyle's images share one box, so that front and back line up
      const parts = [row.img, ...row.subImgs].map((name) => ink(clothesTypeInfo[row.type as ClothesType].folder + name));
      const gap = (side: 'left' | 'right' | 'top' | 'bottom') => Math.min(...parts.map((p) => p[side]));
      if (Math.max(gap('left'), gap('right'), gap('top'), gap('bottom')) > 2.5) off.push(`${row.Id} ${JSON.stringify(parts)}`);
    }
    expect(off).toEqual([]);
  });
});
