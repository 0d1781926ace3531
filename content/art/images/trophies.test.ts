/*
 * Draws each reward piece on its own and searches for that text inside the generated outfit
 * pictures, which are rendered once at load and kept by path. Shapes drops the svg wrapper, the
 * defs block and the id numbers first, because a piece drawn alone numbers its gradients
 * differently than within an outfit.
 */
import { describe, expect, it } from 'vitest';
import Clothes from '../../tables/Clothes';
import Trophy from '../../tables/Trophy';
import { SvgBuilder } from '../SvgBuilder';
import { pieceArt } from '../wardrobe/pieces';
import images from './trophies';

type Row = Record<string, any>;
const clothes = new Map((Clothes.rows as Row[]).map((r) => [r.Id as number, r]));
const svgOf = new Map(images.map((i) => [i.path, i.svg()]));

/** The shapes an SVG draws, with its local gradient and filter ids taken out. */
const shapes = (svg: string) =>
  svg
    .trim()
    .replace(/<defs>.*?<\/defs>/s, '')
    .replace(/<\/?svg[^>]*>/g, '')
    .replace(/(id="|url\(#)[a-z]\d+/g, '$1#');

/** A piece's own image as the wardrobe draws it, as shapes. */
function pieceShapes(id: number): string {
  const row = clothes.get(id)!;
  const s = new SvgBuilder(480, 880);
  // Only part 0 is compared; the part count is the main image plus its subImgs.
  pieceArt(row.type, row.img, 0, 1 + row.subImgs.length)!.draw(s);
  return shapes(s.toString());
}

describe('trophy pictures', () => {
  const rows = Trophy.rows as Row[];
  // Candidates come from all steps, so a picture showing another step's piece fails too.
  const given = new Set(rows.flatMap((r) => r.clothesReward as number[]));

  it.each(rows.map((r) => [r.Id, r] as const))('step %i: both pictures draw exactly its pieces with the wardrobe’s drawings', (_id, row) => {
    for (const path of [row.unlockClothesSpritePath, row.lockClothesSpritePath]) {
      const picture = shapes(svgOf.get(path)!);
      const drawn = [...given].filter((id) => picture.includes(pieceShapes(id)));
      expect(drawn.sort(), path).toEqual([...row.clothesReward].sort());
    }
  });

  it('paints the locked picture as one flat silhouette', () => {
    // Reads the raw SVG, since shapes would erase the filter id matched here.
    for (const row of rows) expect(svgOf.get(row.lockClothesSpritePath)).toMatch(/<g filter="url\(#f\d+\)"/);
  });
});
