// Accessories: headwear, glasses, necklaces and bags, each family in its own box on the doll.
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import { tones } from '../palette';
import { fabrics, ink, mix, white } from './colors';
import { bow } from './details';
import { anchors, CX } from './dollLayout';
import type { Pt } from './geometry';
import { ellipsePoly, linePath, smooth, smoothOpen } from './geometry';
import type { Fabric } from './paint';
import { circlePath, flat, paint } from './paint';
import type { Pick } from './pick';
import { pick } from './pick';
import { familyOf } from './variant';

/**
 * Draws one accessory on the doll as layered vector shapes: the image name gives the family, and
 * one pick supplies the fabric, trim and random source. Control goes from drawAccessory to the
 * drawing code of a single family, which appends to the shared builder and returns nothing. Later
 * shapes cover earlier ones, so the order of calls is what puts ribbons, bands and clasps on top.
 * Paired parts are made by flipping the sign of an offset from the centre line CX.
 */
const gold = { light: tones.gold.light, base: tones.gold.base, deep: tones.gold.deep, line: mix(tones.gold.deep, ink, 0.4) };

export function drawAccessory(s: SvgBuilder, img: string, chosen: Pick = pick('Accessory', img)): void {
  const family = familyOf('Accessory', img);
  const { fabric, trim, rng } = chosen;
  // One random number is taken before the switch, even for families that ignore it, so an extra
  // draw above this line would change which look an image gets. A value of 0.3 gives the sun hat,
  // 0.7 the beret.
  const variant = rng() < 0.5;
  switch (family) {
    case 'hat':
      return variant ? sunHat(s, fabric, trim) : beret(s, fabric, trim);
    case 'bow':
      bow(s, 316, 72, 96, fabric);
      return;
    case 'tiara':
      // The silver look overrides all four colours of gold, so no gold tone is left in it.
      return tiara(s, variant ? gold : { ...gold, light: white, base: '#dfe6f2', deep: '#a9b4c8', line: '#6f7890' }, fabric);
    case 'ears':
      return ears(s, fabric, variant);
    case 'necklace':
      return necklace(s, fabric, variant);
    case 'bag':
      return bag(s, fabric, trim);
    case 'glasses':
      return glasses(s, fabric, variant);
    case 'flowers':
      return flowerCrown(s, fabric, trim);
  }
}

function sunHat(s: SvgBuilder, fabric: Fabric, trim: Fabric): void {
  // The brim goes down first so that the crown stands on it; the print is switched off here and
  // stays on the crown.
  paint(s, ellipsePoly(CX, 104, 110, 26, 40), { ...fabric, print: 'plain' });
  paint(
    s,
    smooth(
      [
        [CX - 64, 106],
        [CX - 60, 54],
        [CX - 30, 30],
        [CX + 30, 30],
        [CX + 60, 54],
        [CX + 64, 106],
      ],
      5,
    ),
    fabric,
  );
  // The ribbon's lower edge is 65 from the centre against the crown's 64, so it wraps slightly
  // past the crown's sides instead of leaving a sliver of fabric.
  paint(
    s,
    smooth(
      [
        [CX - 64, 84],
        [CX + 64, 84],
        [CX + 65, 102],
        [CX - 65, 102],
      ],
      2,
    ),
    trim,
    { printed: false, line: 2.5, shading: 0.3 },
  );
  bow(s, CX + 48, 92, 34, trim);
}

function beret(s: SvgBuilder, fabric: Fabric, trim: Fabric): void {
  paint(
    s,
    smooth(
      [
        [CX - 96, 92],
        [CX - 80, 50],
        [CX - 20, 30],
        [CX + 60, 36],
        [CX + 104, 70],
        [CX + 92, 100],
        [CX, 104],
      ],
      6,
    ),
    fabric,
  );
  // The stalk spans y 21 to 35 and the crown's top points lie near 30, so its foot overlaps the
  // cap and it has to be drawn after it.
  flat(s, ellipsePoly(CX + 10, 28, 8, 7, 14), fabric.shade.deep, fabric.shade.line);
  s.path(`M${CX - 86} 94Q${CX} 112 ${CX + 92} 96`, { fill: 'none', stroke: trim.shade.base, strokeWidth: 6 });
}

function tiara(s: SvgBuilder, metal: typeof gold, gem: Fabric): void {
  const base: Pt[] = smoothOpen(
    [
      [CX - 56, 96],
      [CX - 30, 82],
      [CX, 78],
      [CX + 30, 82],
      [CX + 56, 96],
    ],
    4,
  );
  const peaks: Pt[] = [];
  // Peaks rise from the base curve: 44 at the middle index, 24 at multiples of four and 8
  // elsewhere, which makes the zigzag.
  for (let i = 0; i < base.length; i++) {
    const [x, y] = base[i];
    const tall = i === Math.floor(base.length / 2) ? 44 : i % 4 === 0 ? 24 : 8;
    peaks.push([x, y - tall]);
  }
  // The lowered base runs right to left and the peaks left to right, so together they form one
  // closed ring without crossing. Keeping even indexes leaves 24 and 8 alternating; the tall
  // middle peak survives just when its index is even, so the point count of the base curve
  // matters.
  const outline = [...base.map(([x, y]): Pt => [x, y + 8]).reverse(), ...peaks.filter((_, i) => i % 2 === 0)];
  paint(s, smooth(outline, 2), { shade: metal, print: 'plain', accent: white, scale: 10 }, { line: 2.5 });
  const [mx, my] = base[Math.floor(base.length / 2)];
  s.path(heart(mx, my - 14, 20), { fill: gem.shade.base, stroke: gem.shade.line, strokeWidth: 2 });
  for (const dx of [-36, 36]) s.circle(CX + dx, 82, 6, { fill: gem.shade.light, stroke: gem.shade.line, strokeWidth: 2 });
  s.path(sparkle(CX + 30, 50, 9), { fill: white, opacity: 0.9 });
}

function ears(s: SvgBuilder, fabric: Fabric, bunny: boolean): void {
  const inner = mix(fabric.shade.light, '#ffb3c8', 0.6);
  // Ear points are written for the right side and mapped by CX + side * (px - CX). For example x -
  // 14 is CX + 36, which stays put for side 1 and becomes CX - 36 for side -1.
  const x = CX + 50;
  for (const side of [-1, 1] as const) {
    if (bunny) {
      paint(
        s,
        smooth(
          [
            [x - 14, 82],
            [x - 20, 30],
            [x - 6, 2],
            [x + 8, 6],
            [x + 16, 40],
            [x + 12, 84],
          ].map(([px, py]): Pt => [CX + side * (px - CX), py]),
          4,
        ),
        { ...fabric, print: 'plain' },
      );
      flat(s, ellipsePoly(CX + side * 50, 44, 6, 26, 18), inner, inner, 0.1);
    } else {
      paint(
        s,
        smooth(
          [
            [x - 26, 84],
            [x - 16, 30],
            [x + 24, 66],
          ].map(([px, py]): Pt => [CX + side * (px - CX), py]),
          2,
        ),
        { ...fabric, print: 'plain' },
      );
      flat(
        s,
        smooth(
          [
            [x - 18, 78],
            [x - 12, 46],
            [x + 12, 68],
          ].map(([px, py]): Pt => [CX + side * (px - CX), py]),
          2,
        ),
        inner,
        inner,
        0.1,
      );
    }
  }
  // The headband follows the ears so that it covers their lower ends. Stroking the same path at 12
  // and then at 7 leaves a 2.5 wide outline on both sides.
  const band = smoothOpen(
    [
      [CX - 94, 118],
      [CX - 70, 70],
      [CX, 50],
      [CX + 70, 70],
      [CX + 94, 118],
    ],
    6,
  );
  s.path(linePath(band), { fill: 'none', stroke: fabric.shade.line, strokeWidth: 12 });
  s.path(linePath(band), { fill: 'none', stroke: fabric.shade.base, strokeWidth: 7 });
}

function necklace(s: SvgBuilder, fabric: Fabric, pearls: boolean): void {
  const chain = smoothOpen(
    [
      [CX - 22, 252],
      [CX - 32, 268],
      [CX - 22, 290],
      [CX, 300],
      [CX + 22, 290],
      [CX + 32, 268],
      [CX + 22, 252],
    ],
    4,
  );
  if (pearls) {
    // Pearls sit on every second point of the curve, so their spacing depends on how finely the
    // chain is smoothed.
    for (let i = 0; i < chain.length; i += 2) s.circle(chain[i][0], chain[i][1], 4, { fill: white, stroke: '#b9aec8', strokeWidth: 1.5 });
  } else {
    s.path(linePath(chain), { fill: 'none', stroke: gold.deep, strokeWidth: 3 });
  }
  const kind = serialShape(fabric);
  const d = kind === 0 ? heart(CX, 314, 26) : kind === 1 ? star(CX, 314, 15, 7) : circlePath(CX, 314, 10);
  s.path(d, {
    fill: s.linear([
      [0, fabric.shade.light],
      [1, fabric.shade.base],
    ]),
    stroke: fabric.shade.line,
    strokeWidth: 2.5,
  });
  s.circle(CX - 4, 309, 3, { fill: white, opacity: 0.8 });
}

/**
 * The pendant shape follows from the fabric's place in the list, so one fabric keeps one shape:
 * index 7 gives 7 % 3 = 1, a star. The lookup compares object identity, so a copied shade gives -1
 * and ends up as the round pendant.
 */
function serialShape(fabric: Fabric): number {
  return fabrics.indexOf(fabric.shade) % 3;
}

function bag(s: SvgBuilder, fabric: Fabric, trim: Fabric): void {
  const { shoulder } = anchors;
  // The strap ends at y 452, below the bag's top edge at 446, so the body painted afterwards hides
  // its end.
  s.path(`M${CX - 34} ${shoulder.y - 4}L${CX + 80} 452`, { fill: 'none', stroke: trim.shade.line, strokeWidth: 8 });
  s.path(`M${CX - 34} ${shoulder.y - 4}L${CX + 80} 452`, { fill: 'none', stroke: trim.shade.base, strokeWidth: 4 });
  const body = smooth(
    [
      [CX + 54, 446],
      [CX + 120, 446],
      [CX + 124, 500],
      [CX + 112, 516],
      [CX + 62, 516],
      [CX + 50, 500],
    ],
    3,
  );
  paint(s, body, fabric);
  // The flap is 2 wider than the body's top corners on both sides, and the clasp is drawn last,
  // across the flap's lower edge.
  paint(
    s,
    smooth(
      [
        [CX + 52, 446],
        [CX + 122, 446],
        [CX + 118, 478],
        [CX + 87, 486],
        [CX + 56, 478],
      ],
      3,
    ),
    trim,
    { printed: false, line: 2.5, shading: 0.3 },
  );
  s.circle(CX + 87, 482, 5, { fill: gold.base, stroke: gold.line, strokeWidth: 2 });
}

function glasses(s: SvgBuilder, fabric: Fabric, tinted: boolean): void {
  const y = anchors.eyeY;
  for (const side of [-1, 1] as const) {
    // Lenses of radius 22 centred 34 from the middle have their inner edges at 12, exactly where
    // the bridge starts; the side arms start at 56. Changing the radius or the offset means
    // changing those numbers too.
    const x = CX + side * 34;
    s.circle(x, y, 22, { fill: tinted ? fabric.shade.deep : white, opacity: tinted ? 0.55 : 0.25 });
    s.circle(x, y, 22, { fill: 'none', stroke: fabric.shade.line, strokeWidth: 5 });
    s.circle(x, y, 22, { fill: 'none', stroke: fabric.shade.base, strokeWidth: 2.5 });
    s.path(`M${num(x - 12)} ${num(y - 8)}q6 -7 14 -6`, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.8 });
    s.path(`M${num(x + side * 22)} ${num(y - 4)}l${side * 50} -6`, { fill: 'none', stroke: fabric.shade.line, strokeWidth: 4 });
  }
  s.path(`M${CX - 12} ${y - 4}Q${CX} ${y - 12} ${CX + 12} ${y - 4}`, { fill: 'none', stroke: fabric.shade.line, strokeWidth: 4 });
}

function flowerCrown(s: SvgBuilder, fabric: Fabric, trim: Fabric): void {
  const arc = smoothOpen(
    [
      [CX - 86, 108],
      [CX - 60, 72],
      [CX, 58],
      [CX + 60, 72],
      [CX + 86, 108],
    ],
    4,
  );
  s.path(linePath(arc), { fill: 'none', stroke: '#5f9e52', strokeWidth: 5 });
  // Odd points become leaves and even ones flowers. Flowers alternate in colour: indexes 0 and 4
  // take the fabric, 2 and 6 the trim.
  arc.forEach(([x, y], i) => {
    if (i % 2) {
      s.ellipse(x, y + 6, 9, 5, { fill: '#94cf82', stroke: '#5f9e52', strokeWidth: 1.5 });
      return;
    }
    const petal = i % 4 === 0 ? fabric.shade : trim.shade;
    let d = '';
    // Five petals stand 72 degrees apart, 8 from the centre, collected into one path; the gold
    // disc drawn next covers the spot where they meet.
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * 2 * Math.PI;
      d += circlePath(x + Math.cos(a) * 8, y + Math.sin(a) * 8, 7);
    }
    s.path(d, { fill: petal.light, stroke: petal.line, strokeWidth: 1.5 });
    s.circle(x, y, 5, { fill: gold.base, stroke: gold.line, strokeWidth: 1.5 });
  });
}
