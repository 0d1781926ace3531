// One drawing routine per clothing type; every image of a piece is drawn on the doll's canvas.
import type { SvgBuilder } from '../SvgBuilder';
import { drawAccessory } from './accessories';
import { drawBottom } from './bottoms';
import { drawCoat } from './coats';
import { drawDress } from './dresses';
import { pieceBox } from './dollLayout';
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

/** The box and drawing of a piece's image, or of one of its further images; none for types without images. */
export function pieceArt(type: string, img: string, part = 0): { box: Bounds; draw: Draw } | undefined {
  const box = pieceBox(type, img);
  if (!box || !main[type]) return undefined;
  return { box, draw: partDraw(type, img, part) };
}
