// Coats: worn open over the top, long sleeves on the relaxed arms, wider than any top's sleeves.
import type { SvgBuilder } from '../SvgBuilder';
import { cuff, sleeve } from './cuts';
import { band, buttons, pocket, pointCollar, ribs, seam } from './details';
import { anchors, CX, poseOf } from './dollLayout';
import type { Poly, Pt } from './geometry';
import { clipBand, mirrorX, polyPath, smooth } from './geometry';
import { paint } from './paint';
import type { Pick } from './pick';
import { pick } from './pick';
import type { Family } from './variant';
import { familyOf } from './variant';

/**
 * Draws an open coat from a small table of measurements, one entry per family. The table feeds a
 * right front panel, which is mirrored for the left, and the same sleeve growth goes to sleeves
 * and cuffs so that they fit together. Painting runs from sleeves to panels to cuffs, and the
 * family's details come last because they lie on the cloth. The panel outlines can also be had
 * without drawing, from the same table, so checks and picture agree.
 */
interface CoatCut {
  hem: number;
  hemHalf: number;
  ease: number;
  /** Distance of the front edge from the centre line at the neck and at the hem. */
  gap: [number, number];
  sleeveGrow: number;
}

/**
 * The Record type demands an entry for each coat family, so a new family fails to compile until it
 * has measurements. The puffer has the largest ease and sleeve growth.
 */
const cuts: Record<Family<'Coat'>, CoatCut> = {
  cardigan: { hem: 486, hemHalf: 80, ease: 8, gap: [22, 14], sleeveGrow: 9 },
  jacket: { hem: 456, hemHalf: 76, ease: 10, gap: [16, 10], sleeveGrow: 10 },
  trench: { hem: 702, hemHalf: 92, ease: 10, gap: [18, 4], sleeveGrow: 10 },
  puffer: { hem: 482, hemHalf: 84, ease: 16, gap: [12, 6], sleeveGrow: 13 },
  blazer: { hem: 506, hemHalf: 80, ease: 10, gap: [26, 8], sleeveGrow: 10 },
};

function panel({ hem, hemHalf, ease, gap }: CoatCut): Poly {
  const { shoulder, armpit, chest, waist, neck } = anchors;
  // The ring starts at the neck, goes out over the shoulder and down the side, then returns up the
  // front edge. Keeping that order matters, since shuffled points would make the outline cross
  // itself.
  const right: Pt[] = [
    [CX + gap[0], neck.bottom - 8],
    [CX + shoulder.half - 18, shoulder.y - 4],
    [CX + shoulder.half + ease - 2, shoulder.y + 12],
    [CX + armpit.half + ease, armpit.y + 6],
    [CX + chest.half + ease, chest.y],
    [CX + waist.half + ease + 6, waist.y],
    [CX + hemHalf, hem - 10],
    [CX + hemHalf - 6, hem],
    [CX + gap[1], hem + 1],
    [CX + gap[1] + (gap[0] - gap[1]) * 0.3, (chest.y + hem) / 2],
    [CX + gap[0] * 0.8, chest.y + 6],
  ];
  return smooth(right, 5);
}

/** Outlines the coat covers, for checks that the hands stay visible. */
export function coatOutlines(img: string): Poly[] {
  // Sleeves are not included, just the two front panels.
  const right = panel(cuts[familyOf('Coat', img)]);
  return [right, mirrorX(CX, right)];
}

export function drawCoat(s: SvgBuilder, img: string, chosen: Pick = pick('Coat', img)): void {
  const family = familyOf('Coat', img);
  const { fabric, trim, rng } = chosen;
  const cut = cuts[family];
  const pose = poseOf('Coat', img);
  const right = panel(cut);
  const left = mirrorX(CX, right);
  const line = fabric.shade.line;
  // Sleeves come before the panels, whose shoulders then cover the sleeve tops. The last argument,
  // 4 for a puffer and 1 otherwise, is repeated in the cuff call below and must match it.
  for (const side of [-1, 1] as const) paint(s, sleeve(pose, side, 1, cut.sleeveGrow, family === 'puffer' ? 4 : 1), fabric, { shading: 0.6 });
  for (const p of [left, right]) paint(s, p, fabric);
  for (const side of [-1, 1] as const)
    paint(s, cuff(pose, side, 1, cut.sleeveGrow, 0.1, family === 'puffer' ? 4 : 1), trim, { line: 2.5, printed: false, shading: 0.3 });
  const { chest, waist, neck } = anchors;
  switch (family) {
    case 'cardigan':
      // The strip is clipped from the panel itself, so it follows the side and front edges. Its
      // lower limit of hem + 4 lies past the panel's lowest given point, hem + 1, so the trim
      // reaches the edge.
      for (const p of [left, right])
        s.path(polyPath(clipBand(p, 0, 1, cut.hem - 16, cut.hem + 4)), { fill: trim.shade.base, stroke: trim.shade.line, strokeWidth: 2 });
      // The rib ends 14 and 80 repeat the cardigan's hem gap and half width from the table; change
      // them together.
      ribs(s, [CX + 14, cut.hem - 16], [CX + 80, cut.hem - 16], 6, 16, line);
      ribs(s, [CX - 80, cut.hem - 16], [CX - 14, cut.hem - 16], 6, 16, line);
      // At chest height the front edge is about 0.8 * 22 = 17.6 from the centre, so buttons at 22
      // land on the left panel's cloth.
      buttons(s, CX - 22, [chest.y + 6, chest.y + 40, chest.y + 74, chest.y + 108], trim.shade);
      return;
    case 'jacket':
      pointCollar(s, CX, neck.bottom - 4, 40, trim);
      for (const side of [-1, 1] as const) {
        pocket(s, CX + side * 38 - 13, chest.y - 6, 26, 22, fabric);
        seam(
          s,
          [
            [CX + side * 20, chest.y + 30],
            [CX + side * 20, cut.hem - 2],
          ],
          line,
          2,
          0.45,
        );
      }
      buttons(s, CX - 20, [chest.y + 40, chest.y + 80], trim.shade);
      return;
    case 'trench':
      lapels(s, cut, trim);
      // The belt's half width equals the panel's at the waist, so it ends flush with the coat's
      // sides. The buckle frame follows it and stands 1 above and below the 16 high belt.
      band(s, CX, waist.y - 8, waist.y + 8, waist.half + cut.ease + 6, trim);
      s.rect(CX - 10, waist.y - 9, 20, 18, 3, { fill: 'none', stroke: trim.shade.line, strokeWidth: 3 });
      buttons(s, CX - 26, [chest.y + 10, chest.y + 46, waist.y + 40, waist.y + 80], trim.shade);
      seam(
        s,
        [
          [CX + 30, waist.y + 10],
          [CX + 22, cut.hem],
        ],
        line,
        2,
        0.35,
      );
      return;
    case 'puffer':
      for (const p of [left, right]) {
        // Quilting lines are thin slices of the panel, 2.5 high and 34 apart, which makes them end
        // at its edges. The loop stops 10 short of the hem so that no line crowds it.
        for (let y = chest.y - 20; y < cut.hem - 10; y += 34) s.path(polyPath(clipBand(p, 0, 1, y, y + 2.5)), { fill: line, opacity: 0.4 });
      }
      band(s, CX, neck.bottom - 16, neck.bottom + 2, 34, trim);
      // Among the coats, the puffer alone draws a random number here, for its optional centre
      // line.
      if (rng() < 0.5)
        seam(
          s,
          [
            [CX, neck.bottom + 2],
            [CX, cut.hem],
          ],
          trim.shade.line,
          3,
          0.6,
        );
      return;
    case 'blazer':
      lapels(s, cut, trim);
      buttons(s, CX - 12, [waist.y + 10], trim.shade, 6);
      for (const side of [-1, 1] as const)
        seam(
          s,
          [
            [CX + side * 34, waist.y + 40],
            [CX + side * 66, waist.y + 40],
          ],
          line,
          3,
          0.6,
        );
  }
}

function lapels(s: SvgBuilder, cut: CoatCut, trim: ReturnType<typeof pick>['trim']): void {
  const { neck, chest } = anchors;
  for (const side of [-1, 1] as const) {
    // A lapel starts at the panel's own neck corner and flares 26 outward before tapering to the
    // front edge. For the trench, with a neck gap of 18, the offsets run 18, 44, 32 and 14.4. It
    // has to be painted after the panels to lie on top of them.
    const lapel: Pt[] = [
      [CX + side * cut.gap[0], neck.bottom - 8],
      [CX + side * (cut.gap[0] + 26), neck.bottom + 4],
      [CX + side * (cut.gap[0] + 14), chest.y + 4],
      [CX + side * (cut.gap[0] * 0.8), chest.y + 30],
    ];
    paint(s, smooth(lapel, 2), trim, { line: 2.5, printed: false, shading: 0.4 });
  }
}
