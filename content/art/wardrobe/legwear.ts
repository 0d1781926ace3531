// Socks and shoes, drawn around both legs and feet of the body.
import type { SvgBuilder } from '../SvgBuilder';
import { mix, white } from './colors';
import { legCentreAt, legRadiusAt } from './cuts';
import { bow, buttons, ribs, ruffle, seam } from './details';
import { anchors, CX } from './dollLayout';
import type { Poly } from './geometry';
import { clipHalf, ellipsePoly, polyPath, smooth, tube } from './geometry';
import type { Fabric } from './paint';
import { flat, paint } from './paint';
import type { Pick } from './pick';
import { pick } from './pick';
import type { Family } from './variant';
import { familyOf } from './variant';

/**
 * Draws socks and shoes from an image name: the family sets height and shape, the Pick sets
 * colours and trims. Both draw functions repeat their work for side -1 and 1, mirroring positions
 * about CX. Socks and boots are built from the body's own leg and foot anchors, grown by a few
 * pixels so that they follow the limb and cover its edge, while lower shoes have their own shape
 * placed at the foot. Cuffs, soles and small details come after the main fabric and lie over it.
 */
type Side = -1 | 1;

/** The leg from height top down to the ankle, grown by grow. */
function legFrom(side: Side, top: number, grow: number): Poly {
  // Side 1 keeps the x of the anchor points and -1 reflects it. The clip keeps y ≥ top, which
  // leaves a straight upper edge.
  const { points, radii } = anchors.leg;
  const leg = tube(
    points.map(([x, y]) => [CX + side * (x - CX), y]),
    radii.map((r) => r + grow),
  );
  return clipHalf(leg, 0, -1, -top);
}

function footShape(side: Side, grow: number): Poly {
  const f = anchors.foot;
  return ellipsePoly(CX + side * f.dx, f.cy, f.rx + grow, f.ry + grow, 28);
}

/** Shapes that read as one piece: outline under all, then the fabric over them. */
function merged(s: SvgBuilder, parts: Poly[], fabric: Fabric): void {
  // The fabric covers the inner 3 px of this stroke and the lines where leg and foot overlap, so
  // only the outer rim stays visible. line: 0 is needed below, as an outline per part would draw
  // across the ankle.
  s.path(parts.map(polyPath).join(''), { fill: fabric.shade.line, stroke: fabric.shade.line, strokeWidth: 6 });
  for (const part of parts) paint(s, part, fabric, { line: 0, shading: 0.7 });
}

/**
 * Canvas y of the upper edge, so a smaller number means a longer sock.
 */
const sockTops: Record<Family<'Sock'>, number> = { ankle: 758, crew: 700, knee: 626, thigh: 566 };

export function drawSocks(s: SvgBuilder, img: string, chosen: Pick = pick('Sock', img)): void {
  const family = familyOf('Sock', img);
  const { fabric, trim, rng } = chosen;
  const top = sockTops[family];
  for (const side of [-1, 1] as const) {
    merged(s, [legFrom(side, top, 2), footShape(side, 2)], fabric);
    // Measured 8 px below the top edge, within the height of the 14 px cuff; the + 3 equals the
    // cuff's growth.
    const x = legCentreAt(top + 8);
    const r = legRadiusAt(top + 8) + 3;
    const cx = CX + side * (x - CX);
    if (family === 'ankle') ruffle(s, [cx - r - 2, top + 2], [cx + r + 2, top + 2], 4, 9, trim.shade.light, trim.shade.line);
    else {
      // The second clip leaves a band from top to top + 14, for crew y 700 to 714. Its growth of 3
      // against the sock's 2 lets it stand out slightly from the fabric.
      s.path(polyPath(clipHalf(legFrom(side, top, 3), 0, 1, top + 14)), { fill: trim.shade.base, stroke: trim.shade.line, strokeWidth: 2 });
      ribs(s, [cx - r, top], [cx + r, top], 5, 14, trim.shade.line, 1.5);
    }
    // The family test comes first, so other families take no number from rng here.
    if (family === 'knee' && rng() < 0.5) bow(s, cx, top + 10, 22, trim, false);
  }
}

export function drawShoes(s: SvgBuilder, img: string, chosen: Pick = pick('Shoe', img)): void {
  const family = familyOf('Shoe', img);
  const { fabric, trim } = chosen;
  const sole = mix(fabric.shade.deep, '#5a3d6e', 0.35);
  for (const side of [-1, 1] as const) {
    const f = anchors.foot;
    const fx = CX + side * f.dx;
    const soleY = anchors.sole - 6;
    if (family === 'ankleboot' || family === 'tallboot') {
      const top = family === 'tallboot' ? 692 : 742;
      merged(s, [legFrom(side, top, 5), footShape(side, 5)], fabric);
      const x = CX + side * (legCentreAt(top + 8) - CX);
      const r = legRadiusAt(top + 8) + 6;
      s.path(polyPath(clipHalf(legFrom(side, top, 6), 0, 1, top + 12)), { fill: trim.shade.base, stroke: trim.shade.line, strokeWidth: 2 });
      if (family === 'tallboot')
        seam(
          s,
          [
            [x + side * (r - 8), top + 20],
            [fx + side * 14, 800],
          ],
          fabric.shade.line,
          2,
          0.4,
        );
      else buttons(s, fx + side * 12, [770, 790], trim.shade, 3.5);
    } else {
      // The y of the shoe's upper edge: the sneaker's 800 stands 8 px higher than the 808 of the
      // others.
      const high = family === 'sneaker' ? 800 : 808;
      const toe = smooth(
        [
          [fx - 19, soleY],
          [fx - 20, high + 12],
          [fx - 12, high],
          [fx + 12, high],
          [fx + 20, high + 12],
          [fx + 19, soleY],
        ],
        5,
      );
      paint(s, toe, fabric, { shading: 0.7 });
      if (family === 'maryjane') {
        // The control point lifts the strap in the middle: with high 808 the ends lie at 810, the
        // control at 802 and the curve peaks at 806.
        s.path(`M${fx - 20} ${high + 2}Q${fx} ${high - 6} ${fx + 20} ${high + 2}`, { fill: 'none', stroke: fabric.shade.deep, strokeWidth: 6 });
        buttons(s, fx + side * 10, [high], trim.shade, 3.5);
      } else if (family === 'sneaker') {
        for (let k = 0; k < 3; k++)
          seam(
            s,
            [
              [fx - 8, high + 6 + k * 7],
              [fx + 8, high + 6 + k * 7],
            ],
            white,
            3,
            0.95,
          );
        seam(
          s,
          [
            [fx + side * 4, high - 2],
            [fx + side * 14, high - 12],
          ],
          fabric.shade.deep,
          3,
          0.9,
        );
      } else if (family === 'flat') {
        bow(s, fx, high + 6, 18, trim, false);
      }
    }
    // The sole is centred on soleY and drawn after the upper or boot, so it covers their lower
    // edge there.
    const soleH = family === 'sneaker' ? 10 : 6;
    flat(
      s,
      smooth(
        [
          [fx - 21, soleY - soleH / 2],
          [fx + 21, soleY - soleH / 2],
          [fx + 22, soleY + soleH / 2],
          [fx - 22, soleY + soleH / 2],
        ],
        3,
      ),
      family === 'sneaker' ? white : sole,
      fabric.shade.line,
      2.5,
    );
    s.ellipse(fx - 6, (family === 'sneaker' ? 800 : 808) + 10, 6, 3, { fill: white, opacity: 0.5 });
  }
}
