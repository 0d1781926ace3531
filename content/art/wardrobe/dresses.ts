// Dresses: bodice and skirt in one piece. Slim ones keep the arms close, full skirts push them out,
// so the hands of the arm layers they show stay clear of the skirt.
import type { SvgBuilder } from '../SvgBuilder';
import { mix, white } from './colors';
import type { BodiceCut, SkirtCut } from './cuts';
import { bodice, cuff, skirt, sleeve } from './cuts';
import { band, bow, buttons, ruffle, seam } from './details';
import { anchors, CX, poseOf } from './dollLayout';
import type { Poly } from './geometry';
import { smoothOpen } from './geometry';
import { paint } from './paint';
import type { Pick } from './pick';
import { pick } from './pick';
import type { Family } from './variant';
import { familyOf } from './variant';

interface DressCut {
  body: BodiceCut;
  skirt: SkirtCut;
  /**
   * Left out for a dress without sleeves; drawing and outlines then skip both sleeve and cuff.
   */
  sleeve?: { length: number; grow: number; puff: number };
}

const { waist } = anchors;

/**
 * In each cut the skirt starts 4 px above the bodice hem (403 against 407, or 344 against 348 for
 * the babydoll), so no skin shows at the join; move the two together. Widths must match there as
 * well: topHalf is within about 1 px of the bodice's half-width at its hem. Everything has to fit
 * the Dress box in dollLayout, x 56 to 424 and down to 816; the gown, at 62 to 418, comes closest
 * to its sides.
 */
const cuts: Record<Family<'Dress'>, DressCut> = {
  sheath: {
    body: { neck: 'scoop', ease: 4, hem: waist.y + 2 },
    skirt: { top: waist.y - 2, topHalf: waist.half + 4, hem: 646, hemHalf: 66, bell: 1 },
    sleeve: { length: 0.2, grow: 4, puff: 2 },
  },
  aline: {
    body: { neck: 'crew', ease: 4, hem: waist.y + 2 },
    skirt: { top: waist.y - 2, topHalf: waist.half + 4, hem: 612, hemHalf: 122, bell: 0.2 },
    sleeve: { length: 0.28, grow: 5, puff: 7 },
  },
  gown: {
    body: { neck: 'off', ease: 3, hem: waist.y + 2 },
    skirt: { top: waist.y - 2, topHalf: waist.half + 4, hem: 808, hemHalf: 178, bell: 0.35, scallops: 0 },
  },
  sundress: { body: { neck: 'strap', ease: 4, hem: waist.y + 2 }, skirt: { top: waist.y - 2, topHalf: waist.half + 4, hem: 664, hemHalf: 76, bell: 0.4 } },
  babydoll: {
    body: { neck: 'square', ease: 5, hem: 348 },
    skirt: { top: 344, topHalf: 60, hem: 592, hemHalf: 118, bell: 0.3, scallops: 6 },
    sleeve: { length: 0.26, grow: 5, puff: 8 },
  },
};

/** The outlines a dress covers (bodice, skirt, sleeves), for checks that the hands stay visible. */
export function dressOutlines(img: string): Poly[] {
  // Cut and pose are looked up just as in drawDress, so the outlines match the painted shapes.
  // Bands, bows, ruffles and cuffs are not included, though a cuff is 1 px wider all round than
  // its sleeve.
  const cut = cuts[familyOf('Dress', img)];
  const pose = poseOf('Dress', img);
  const polys = [bodice(cut.body), skirt(cut.skirt)];
  if (cut.sleeve) for (const side of [-1, 1] as const) polys.push(sleeve(pose, side, cut.sleeve.length, cut.sleeve.grow, cut.sleeve.puff));
  return polys;
}

export function drawDress(s: SvgBuilder, img: string, chosen: Pick = pick('Dress', img)): void {
  const family = familyOf('Dress', img);
  const { fabric, trim, rng } = chosen;
  const cut = cuts[family];
  const pose = poseOf('Dress', img);
  const line = fabric.shade.line;
  // The skirt goes first so that the bodice hem lies over its top edge.
  paint(s, skirt(cut.skirt), fabric);
  paint(s, bodice(cut.body), fabric);
  if (cut.sleeve) {
    for (const side of [-1, 1] as const) {
      paint(s, sleeve(pose, side, cut.sleeve.length, cut.sleeve.grow, cut.sleeve.puff), fabric, { shading: 0.6 });
      // The cuff is cut from the same sleeve shape, so length, grow and puff must equal the
      // sleeve's or it will not line up. At length 0.28 it covers the arm from 0.21 to 0.28.
      paint(s, cuff(pose, side, cut.sleeve.length, cut.sleeve.grow, 0.07, cut.sleeve.puff), trim, { line: 2.5, printed: false, shading: 0.3 });
    }
  }
  const { armpit } = anchors;
  switch (family) {
    case 'sheath':
      band(s, CX, waist.y - 6, waist.y + 6, waist.half + 5, trim);
      if (rng() < 0.5) bow(s, CX + 28, waist.y, 28, trim);
      seam(
        s,
        [
          [CX - 20, 470],
          [CX - 22, 640],
        ],
        line,
        2,
        0.3,
      );
      return;
    case 'aline':
      band(s, CX, waist.y - 7, waist.y + 7, waist.half + 5, trim);
      bow(s, CX, waist.y, 38, trim);
      // Zero is skipped to keep the middle clear below the bow. The folds fan out with k, the
      // outer pair running from 28 px off centre to 88, and stop 12 px above the hem.
      for (const k of [-2, -1, 1, 2])
        seam(
          s,
          smoothOpen(
            [
              [CX + k * 14, waist.y + 20],
              [CX + k * 30, 520],
              [CX + k * 44, 600],
            ],
            3,
          ),
          line,
          2,
          0.35,
        );
      return;
    case 'gown':
      // The ruffle spans the shoulders and covers the edge of the off-shoulder neckline, whose
      // points lie between y 290 and 304.
      ruffle(s, [CX - anchors.shoulder.half, armpit.y - 12], [CX + anchors.shoulder.half, armpit.y - 12], 10, 10, trim.shade.light, trim.shade.line);
      band(s, CX, waist.y - 5, waist.y + 5, waist.half + 4, trim);
      for (const k of [-3, -2, -1, 1, 2, 3])
        seam(
          s,
          smoothOpen(
            [
              [CX + k * 10, waist.y + 12],
              [CX + k * 30, 600],
              [CX + k * 52, 790],
            ],
            3,
          ),
          line,
          2,
          0.3,
        );
      // Painted after the folds so it overlaps their lower ends. The 176 follows the skirt's
      // half-width at this height, so a change to the gown's hemHalf or bell needs a change here.
      ruffle(s, [CX - 176, 786], [CX + 176, 786], 14, 12, mix(trim.shade.light, white, 0.3), trim.shade.line);
      return;
    case 'sundress':
      // The strap neckline gives the bodice no shoulder points, so the straps are drawn here as
      // thick opaque lines. They start 2 px below the neckline edge to leave no gap.
      for (const side of [-1, 1] as const)
        seam(
          s,
          [
            [CX + side * 28, armpit.y - 2],
            [CX + side * 32, anchors.shoulder.y + 2],
          ],
          fabric.shade.deep,
          5,
          1,
        );
      buttons(s, CX, [armpit.y + 14, armpit.y + 40, armpit.y + 66], trim.shade);
      ruffle(s, [CX - 74, 654], [CX + 74, 654], 8, 12, trim.shade.light, trim.shade.line);
      return;
    case 'babydoll':
      // These heights are fixed numbers that straddle the high join, skirt top 344 and bodice hem
      // 348; move them along with the cut.
      band(s, CX, 340, 352, 60, trim);
      bow(s, CX, 346, 30, trim);
  }
}
