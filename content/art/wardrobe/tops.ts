// Tops: all share the relaxed arm pose; the sleeves cover the arm layers beneath them.
import { heart, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { white } from './colors';
import type { BodiceCut } from './cuts';
import { bodice, cuff, sleeve } from './cuts';
import { bow, buttons, pointCollar, ribs, roundCollar, ruffle, seam } from './details';
import { anchors, CX, poseOf } from './dollLayout';
import { paint } from './paint';
import type { Pick } from './pick';
import { pick } from './pick';
import { families, familyOf } from './variant';

/**
 * The same three values go to both the sleeve and its cuff, which keeps the two in step.
 */
interface SleeveCut {
  length: number;
  grow: number;
  puff?: number;
}

/**
 * The key type comes from families.Top, so a family added there without a cut here fails to
 * compile. A larger hem is lower on the canvas: crop ends at 420, sweater at 484. The sweater's
 * ribs at 466 and the crop's ruffle at 414 are written out in drawTop and have to move with their
 * hems. Without a sleeve entry, as for cami, no sleeve or cuff is painted.
 */
const cuts: Record<(typeof families.Top)[number], { body: BodiceCut; sleeve?: SleeveCut }> = {
  tee: { body: { neck: 'crew', ease: 6, hem: 472 }, sleeve: { length: 0.3, grow: 5 } },
  blouse: { body: { neck: 'crew', ease: 5, hem: 462 }, sleeve: { length: 0.97, grow: 4, puff: 5 } },
  cami: { body: { neck: 'strap', ease: 4, hem: 464 } },
  sweater: { body: { neck: 'high', ease: 9, hem: 484 }, sleeve: { length: 1, grow: 7 } },
  sailor: { body: { neck: 'v', ease: 6, hem: 468 }, sleeve: { length: 0.3, grow: 5, puff: 6 } },
  crop: { body: { neck: 'square', ease: 4, hem: 420 }, sleeve: { length: 0.24, grow: 5, puff: 8 } },
};

/**
 * The image name picks the family and the pose, while chosen supplies colours, print and random
 * numbers; the tab icons pass their own so that only the shape follows the name. For example
 * "underwear_8" gives 8 % 6 = 2, a cami. Later paint covers earlier paint, so the body comes
 * first, then the sleeves, then the family's details.
 */
export function drawTop(s: SvgBuilder, img: string, chosen: Pick = pick('Top', img)): void {
  const family = familyOf('Top', img);
  const { fabric, trim, rng } = chosen;
  const cut = cuts[family];
  const pose = poseOf('Top', img);
  const body = bodice(cut.body);
  paint(s, body, fabric);
  const line = fabric.shade.line;
  if (cut.sleeve) {
    for (const side of [-1, 1] as const) {
      paint(s, sleeve(pose, side, cut.sleeve.length, cut.sleeve.grow, cut.sleeve.puff), fabric, { shading: 0.6 });
      // Follows its sleeve so that the trim lies on top of the fabric.
      paint(s, cuff(pose, side, cut.sleeve.length, cut.sleeve.grow, 0.07, cut.sleeve.puff), trim, { line: 2.5, printed: false, shading: 0.3 });
    }
  }
  const neckTop = anchors.neck.bottom;
  switch (family) {
    case 'tee': {
      seam(
        s,
        [
          [CX - 20, neckTop - 1],
          [CX, neckTop + 8],
          [CX + 20, neckTop - 1],
        ],
        trim.shade.base,
        5,
        1,
      );
      // Only plain fabric gets a motif: below 0.4 a heart, from 0.4 up to 0.8 a star, otherwise
      // nothing, so 0.65 gives a star. The number is taken before the print is checked, so a tee
      // uses up one random number either way.
      const mark = rng();
      if (fabric.print === 'plain') {
        if (mark < 0.4) s.path(heart(CX, 350, 40), { fill: trim.shade.base, stroke: trim.shade.line, strokeWidth: 2.5 });
        else if (mark < 0.8) s.path(star(CX, 352, 24, 11), { fill: trim.shade.base, stroke: trim.shade.line, strokeWidth: 2.5 });
      }
      return;
    }
    case 'blouse':
      roundCollar(s, CX, neckTop + 2, 30, trim);
      // The buttons are 30 apart and the last, at 420, stays 42 above the blouse's hem at 462.
      buttons(s, CX, [300, 330, 360, 390, 420], trim.shade);
      return;
    case 'cami':
      for (const side of [-1, 1] as const) {
        seam(
          s,
          [
            [CX + side * 30, anchors.armpit.y - 2],
            [CX + side * 32, anchors.shoulder.y + 2],
          ],
          trim.shade.deep,
          5,
          1,
        );
      }
      // Drawn after the straps because its line crosses them 2 units above their lower ends.
      ruffle(s, [CX - 56, anchors.armpit.y - 4], [CX + 56, anchors.armpit.y - 4], 8, 9, trim.shade.light, trim.shade.line);
      // About six in ten camis get a bow; the same seed gives the same answer.
      if (rng() < 0.6) bow(s, CX, anchors.armpit.y + 6, 26, trim, false);
      return;
    case 'sweater':
      // The ribs start 18 above the hem at 484, and the seam that follows marks the top of the
      // ribbed band.
      ribs(s, [CX - 66, 466], [CX + 66, 466], 14, 16, line);
      seam(
        s,
        [
          [CX - 64, 466],
          [CX + 64, 466],
        ],
        line,
        2,
      );
      seam(
        s,
        [
          [CX - 18, neckTop - 12],
          [CX + 18, neckTop - 12],
        ],
        line,
        2,
      );
      ribs(s, [CX - 18, neckTop - 12], [CX + 18, neckTop - 12], 6, 12, line);
      return;
    case 'sailor': {
      const collar = [
        [CX, neckTop + 46],
        [CX - 30, neckTop - 4],
        [CX - 64, anchors.shoulder.y + 14],
        [CX - 52, anchors.armpit.y + 14],
        [CX - 10, neckTop + 54],
      ] as [number, number][];
      for (const side of [-1, 1] as const) {
        paint(
          s,
          collar.map(([x, y]) => [CX + side * (x - CX), y] as [number, number]),
          trim,
          { line: 2.5, printed: false, shading: 0.3 },
        );
        seam(
          s,
          [
            [CX + side * 26, neckTop + 4],
            [CX + side * 54, anchors.shoulder.y + 16],
            [CX + side * 46, anchors.armpit.y + 8],
          ],
          white,
          2.5,
          0.9,
        );
      }
      // Comes last so that the knot covers the place where the collar panels meet at the front. It
      // uses the main fabric, which sets it off from the trim of the collar.
      bow(s, CX, neckTop + 52, 40, fabric);
      return;
    }
    case 'crop':
      // Sits 6 above the hem at 420, so the frill follows the lower edge.
      ruffle(s, [CX - 52, 414], [CX + 52, 414], 7, 12, trim.shade.light, trim.shade.line);
      if (rng() < 0.5) pointCollar(s, CX, neckTop + 30, 20, trim);
  }
}
