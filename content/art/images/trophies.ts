// The ladder's outfit pictures in commonBundle: each step's reward pieces, drawn with the wardrobe's
// own piece drawings on a pale dress form (trophy/texture/unpack/trophy_clothing_N), and for a step
// not reached yet the same outline as a dark silhouette (trophy_clothing_N_1). The reveal shows the
// first picture too. The ladder's frame is in trophyLadder.ts.
import Clothes from '../../tables/Clothes';
import Trophy from '../../tables/Trophy';
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { ink, white } from '../palette';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import { bodyOutlines, drawMerged } from '../wardrobe/body';
import { shade } from '../wardrobe/colors';
import type { Draw } from '../wardrobe/frame';
import type { Bounds } from '../wardrobe/geometry';
import { bounds } from '../wardrobe/geometry';
import { pieceArt, pieceBounds } from '../wardrobe/pieces';

const BUNDLE = 'commonBundle';
const W = 240;
const H = 300;
const PAD = 14;
const SILHOUETTE = '#3b3148';
const form = shade('#f4eefa', '#e6dcf2', '#c9b8de');

/** Types in the doll's stacking order, bottom to top. */
const stacking = ['HairBehind', 'Face', 'Eye', 'Mouth', 'EyeBrow', 'Look', 'Sock', 'Bottom', 'Shoe', 'Top', 'Dress', 'Coat', 'HairFront', 'Hair', 'Accessory'];

interface ClothesRow {
  Id: number;
  type: string;
  img: string;
  subImgs: string[];
}
// The authored rows are plain cells; their columns are the row type's fields.
const clothes = new Map((Clothes.rows as unknown as ClothesRow[]).map((r) => [r.Id, r]));

export interface PiecePart {
  type: string;
  img: string;
  part: number;
  parts: number;
}

/** The images a step's pieces put on the form, bottom to top: a hairstyle's back image goes behind the form. */
export function stepParts(pieceIds: readonly number[]): { behind: PiecePart[]; over: PiecePart[] } {
  const rows = pieceIds.map((id) => {
    const row = clothes.get(id);
    if (!row) throw new Error(`trophy pictures: no Clothes row ${id}`);
    return row;
  });
  rows.sort((a, b) => stacking.indexOf(a.type) - stacking.indexOf(b.type));
  const behind: PiecePart[] = [];
  const over: PiecePart[] = [];
  for (const row of rows) {
    const parts = 1 + row.subImgs.length;
    const part = (n: number): PiecePart => ({ type: row.type, img: row.img, part: n, parts });
    // a back-hair piece is its back image first, then its front one
    if (row.type === 'HairBehind') {
      behind.push(part(0));
      if (parts > 1) over.push(part(1));
      continue;
    }
    if ((row.type === 'Hair' || row.type === 'HairFront') && parts > 1) behind.push(part(1));
    over.push(part(0));
  }
  return { behind, over };
}

function drawOf(p: PiecePart): Draw {
  const art = pieceArt(p.type, p.img, p.part, p.parts);
  if (!art) throw new Error(`trophy pictures: ${p.type} ${p.img} has no drawing`);
  return art.draw;
}

/** The form and every piece, fitted into the picture by what they cover together, centred. */
function placement(pieces: PiecePart[]): string {
  const boxes: Bounds[] = [bounds(bodyOutlines()), ...pieces.map((p) => pieceBounds(p.type, p.img, p.parts)!)];
  const x0 = Math.min(...boxes.map((b) => b.x));
  const y0 = Math.min(...boxes.map((b) => b.y));
  const w = Math.max(...boxes.map((b) => b.x + b.w)) - x0;
  const h = Math.max(...boxes.map((b) => b.y + b.h)) - y0;
  const k = Math.min((W - 2 * PAD) / w, (H - 2 * PAD) / h);
  const dx = (W - w * k) / 2 - x0 * k;
  const dy = (H - h * k) / 2 - y0 * k;
  return `translate(${num(dx)} ${num(dy)}) scale(${Math.round(k * 10000) / 10000})`;
}

function outfit(s: SvgBuilder, pieceIds: readonly number[], dark: boolean): void {
  const { behind, over } = stepParts(pieceIds);
  const transform = placement([...behind, ...over]);
  const dressed = () => {
    for (const p of behind) drawOf(p)(s);
    drawMerged(s, bodyOutlines(), form, 3);
    for (const p of over) drawOf(p)(s);
  };
  if (dark) {
    s.group({ filter: s.silhouette(SILHOUETTE) }, () => s.group({ transform }, dressed));
    return;
  }
  s.ellipse(W / 2, H - PAD, 64, 8, { fill: ink, opacity: 0.16 });
  s.group({ transform }, dressed);
  for (const [x, y, r] of [
    [26, 40, 9],
    [214, 70, 7],
    [24, 230, 6],
    [216, 250, 8],
  ])
    s.path(sparkle(x, y, r), { fill: white, opacity: 0.9 });
}

interface TrophyRow {
  clothesReward: number[];
  lockClothesSpritePath: string;
  unlockClothesSpritePath: string;
}

// The authored rows are plain cells; their columns are the row type's fields.
const images: ArtImage[] = (Trophy.rows as unknown as TrophyRow[]).flatMap((row) => [
  artImage(BUNDLE, row.unlockClothesSpritePath, W, H, (s) => outfit(s, row.clothesReward, false)),
  artImage(BUNDLE, row.lockClothesSpritePath, W, H, (s) => outfit(s, row.clothesReward, true)),
]);

export default images;
