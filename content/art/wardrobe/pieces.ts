// One drawing routine per clothing type; every image of a piece is drawn on the doll's canvas and
// cut out at the box the piece's images paint together, so thumbnails fit the piece itself.
import type { SvgBuilder } from '../SvgBuilder';
import { drawAccessory } from './accessories';
import { drawBottom } from './bottoms';
import { drawCoat } from './coats';
import { drawDress } from './dresses';
import { pieceBox, piecePlacement } from './dollLayout';
import { drawnBounds } from './drawnBounds';
import { drawBrows, drawCheeks, drawEyes, drawLook, drawMouth, faceStyle } from './face';
import type { Draw } from './frame';
import type { Bounds } from './geometry';
import { drawHairBack, drawHairFront, drawHairShine, hairLook } from './hair';
import { drawShoes, drawSocks } from './legwear';
import { drawTop } from './tops';

const main: Record<string, (s: SvgBuilder, img: string) => void> = {
  Top: drawTop,
  Bottom: drawBottom,
  Dress: drawDress,
  Coat: drawCoat,
  Sock: drawSocks,
  Shoe: drawShoes,
  Accessory: drawAccessory,
  Look: drawLook,
  Eye: (s, img) => drawEyes(s, faceStyle(img)),
  Mouth: (s, img) => drawMouth(s, faceStyle(img)),
  EyeBrow: (s, img) => drawBrows(s, faceStyle(img)),
  Face: (s, img) => {
    const f = faceStyle(img);
    drawCheeks(s, f.cheek === 'none' ? { ...f, cheek: 'blush' } : f);
  },
  Hair: (s, img) => drawHairFront(s, hairLook(img)),
  HairFront: (s, img) => drawHairFront(s, hairLook(img)),
  HairBehind: (s, img) => drawHairBack(s, hairLook(img)),
};

/** What the part-th entry of a piece's subImgs shows (part 0 is the piece's own image). */
function partDraw(type: string, img: string, part: number): Draw {
  const look = () => hairLook(img);
  if (part > 0 && (type === 'Hair' || type === 'HairFront')) {
    return part === 1 ? (s) => drawHairBack(s, look()) : (s) => drawHairShine(s, look());
  }
  if (part > 0 && type === 'HairBehind') return (s) => drawHairFront(s, look());
  const draw = main[type];
  return (s) => draw(s, img);
}

const boxes = new Map<string, Bounds | undefined>();

/**
 * The canvas box of a piece's first parts images (its own, then its further images): where they
 * paint together, so a hairstyle's front and back images share one box and line up; the type's
 * region when nothing is painted.
 */
export function pieceBounds(type: string, img: string, parts = 1): Bounds | undefined {
  const key = `${type}/${img}/${parts}`;
  if (!boxes.has(key)) {
    const region = main[type] ? pieceBox(type, img) : undefined;
    boxes.set(key, region && (drawnBounds(Array.from({ length: Math.max(1, parts) }, (_, part) => partDraw(type, img, part))) ?? region));
  }
  return boxes.get(key);
}

/** The box and drawing of the part-th image of a piece with parts images; none for types without images. */
export function pieceArt(type: string, img: string, part = 0, parts = part + 1): { box: Bounds; draw: Draw } | undefined {
  const box = pieceBounds(type, img, parts);
  if (!box) return undefined;
  return { box, draw: partDraw(type, img, part) };
}

/** The Clothes table's posX, posY and showArm: the doll puts the piece's images where their box lies. */
export function placedPiece(type: string, img: string, parts = 1): { posX: number; posY: number; showArm: number[] } {
  return piecePlacement(type, img, pieceBounds(type, img, parts));
}
