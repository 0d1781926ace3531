// Every image the Clothes rows name: a piece's image and further images in its type's folder, and its list icon.
import type { ClothesType } from '@game/framework/config/ClothesType';
import { clothesTypeInfo, nearCameraTypes } from '@game/wardrobe/clothes/clothesTypeInfo';
import type { ArtImage } from '../ArtImage';
import { boxedImage, fittedImage } from './frame';
import { pieceArt } from './pieces';

const CLOTHES_BUNDLE = 'clothesBundle';
export const LIST_ICON_SIZE = 64;
/** Pieces the editor shows close up, at twice the doll's size, are drawn with twice the pixels, so they stay sharp there. */
export const CLOSE_UP_DENSITY = 2;

/** The columns of a Clothes row that name images. */
export interface ClothesImageRow {
  Id: number;
  type: string;
  img: string;
  icon: string;
  subImgs: string[];
}

/** One image per path named by the rows; a path named twice is drawn from its first row. */
export function clothesImages(rows: readonly ClothesImageRow[]): ArtImage[] {
  const images = new Map<string, ArtImage>();
  const add = (path: string, make: () => ArtImage) => {
    if (!images.has(path)) images.set(path, make());
  };
  for (const row of rows) {
    const folder = clothesTypeInfo[row.type as ClothesType]?.folder;
    if (!folder) continue;
    const names = [row.img, ...row.subImgs];
    names.forEach((name, part) => {
      if (!name) return;
      const path = folder + name;
      add(path, () => {
        const art = artOf(row, part);
        return boxedImage(CLOTHES_BUNDLE, path, art.box, art.draw, nearCameraTypes.has(row.type) ? CLOSE_UP_DENSITY : 1);
      });
    });
    if (row.icon) {
      add(row.icon, () => {
        const art = artOf(row, 0);
        // the box is where the piece paints, so the icon shows the piece itself, centred
        return fittedImage(CLOTHES_BUNDLE, row.icon, LIST_ICON_SIZE, art.box, art.draw, 3);
      });
    }
  }
  return [...images.values()];
}

function artOf(row: ClothesImageRow, part: number) {
  const art = pieceArt(row.type, row.img, part, 1 + row.subImgs.length);
  if (!art) throw new Error(`Clothes row ${row.Id}: no drawing for type "${row.type}"`);
  return art;
}
