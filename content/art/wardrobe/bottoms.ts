// Bottoms: trousers and shorts around both legs, skirts from the waist; the top's hem covers the waistband.
import type { SvgBuilder } from '../SvgBuilder';
import { mix, white } from './colors';
import { legCentreAt, skirt, trousers } from './cuts';
import { band, bow, buttons, pocket, seam } from './details';
import { anchors, CX } from './dollLayout';
import { smoothOpen } from './geometry';
import { flat, paint } from './paint';
import type { Pick } from './pick';
import { pick } from './pick';
import { familyOf } from './variant';

/**
 * Draws trousers, shorts or a skirt for the lower body, choosing the cut by the family read from
 * the image name. The branches share one order: garment first, then the waistband over its raw top
 * edge, with seams and trimmings placed around that. Sizes derive from the waist, hip and crotch
 * anchors, while most hems are fixed heights. The random source is consulted just for the optional
 * button on flares and the optional bow on shorts.
 */
export function drawBottom(s: SvgBuilder, img: string, chosen: Pick = pick('Bottom', img)): void {
  const family = familyOf('Bottom', img);
  const { fabric, trim, rng } = chosen;
  const { waist, hip } = anchors;
  const line = fabric.shade.line;
  // Kept as a function so that each branch can run it after the garment. It starts at waist.y - 6,
  // 2 above the skirts' top edge, and has their half width of waist.half + 5, so it covers the
  // edge fully.
  const waistband = () => band(s, CX, waist.y - 6, waist.y + 8, waist.half + 5, trim);
  switch (family) {
    case 'trousers':
    case 'flares': {
      const flares = family === 'flares';
      paint(s, trousers({ hem: anchors.ankle - 4, flare: flares ? 14 : 2, ease: flares ? 4 : 6 }), fabric);
      waistband();
      for (const side of [-1, 1] as const) {
        const x = legCentreAt(700);
        seam(
          s,
          [
            [CX + side * (hip.half - 12), hip.y],
            [CX + side * (x - CX + 4), 760],
          ],
          line,
          2,
          0.35,
        );
        // Subtracting half the pocket's width of 20 centres it 40 from the middle on either side.
        if (!flares) pocket(s, CX + side * 40 - 10, waist.y + 16, 20, 18, fabric);
      }
      seam(
        s,
        [
          [CX, waist.y + 8],
          [CX, anchors.crotch - 4],
        ],
        line,
        2,
        0.5,
      );
      // The family test comes first, so plain trousers take no random number.
      if (flares && rng() < 0.5) buttons(s, CX, [waist.y + 1], trim.shade, 5);
      return;
    }
    case 'shorts': {
      paint(s, trousers({ hem: 566, flare: 10, ease: 6 }), fabric);
      waistband();
      // The stitching runs 18 above the hem at 566, so a new hem height needs new stitch heights
      // as well.
      for (const side of [-1, 1] as const)
        seam(
          s,
          [
            [CX + side * 30, 548],
            [CX + side * 82, 548],
          ],
          mix(line, white, 0.3),
          2,
          0.6,
        );
      if (rng() < 0.5) bow(s, CX + 30, waist.y + 2, 24, trim, false);
      return;
    }
    case 'pleated': {
      const cut = { top: waist.y - 4, topHalf: waist.half + 5, hem: 600, hemHalf: 112, bell: 0.2 };
      paint(s, skirt(cut), fabric);
      // Six pleat lines fan out from the waist, with the middle one skipped. For k = 3 the line
      // goes from 21 off centre at the top to 51 near the hem.
      for (let k = -3; k <= 3; k++) {
        if (k === 0) continue;
        seam(
          s,
          [
            [CX + k * 7, waist.y + 10],
            [CX + k * 17, cut.hem - 2],
          ],
          line,
          2,
          0.45,
        );
      }
      waistband();
      return;
    }
    case 'tutu': {
      // Longest layer first: each following one is 22 shorter and narrower, so a frill of the
      // previous layer stays visible below it.
      const layers = [
        { hem: 574, hemHalf: 124, fill: mix(fabric.shade.light, white, 0.3) },
        { hem: 552, hemHalf: 112, fill: fabric.shade.light },
        { hem: 530, hemHalf: 98, fill: fabric.shade.base },
      ];
      for (const layer of layers) {
        flat(s, skirt({ top: waist.y - 4, topHalf: waist.half + 5, hem: layer.hem, hemHalf: layer.hemHalf, bell: 0.6, scallops: 7 }), layer.fill, line, 2.5);
      }
      waistband();
      bow(s, CX, waist.y + 1, 30, trim, false);
      return;
    }
    case 'midi': {
      const cut = { top: waist.y - 4, topHalf: waist.half + 5, hem: 706, hemHalf: 100, bell: 0.1 };
      paint(s, skirt(cut), fabric);
      for (const side of [-1, 1] as const) {
        seam(
          s,
          smoothOpen(
            [
              [CX + side * 20, 480],
              [CX + side * 30, 600],
              [CX + side * 40, 684],
            ],
            4,
          ),
          line,
          2,
          0.35,
        );
      }
      waistband();
      // The trim stripe lies 18 above the hem and stops 96 from the centre, within the hem's half
      // width of 100.
      seam(
        s,
        [
          [CX - 96, 688],
          [CX + 96, 688],
        ],
        trim.shade.base,
        5,
        0.9,
      );
    }
  }
}
