// The twenty pet part pictures in commonBundle (pet/image/unpack/...): a chubby unicorn foal
// facing left, drawn in one shared frame (x right, y up, feet at 0) so that any body with its
// tail and any hair, eye and horn line up when each picture's centre sits at its PetPart offset.
// Parts are stacked tail, body, hair, eye, wing, horn; the tail of body n is tail n.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';
import { petPartRows } from '../../tables/PetPart';

const BUNDLE = 'commonBundle';

/** The frame geometry every part is drawn against. */
const HEAD = { x: -14, y: 148, r: 50 };
const TORSO = { x: 10, y: 62, rx: 62, ry: 40 };
/**
 * Lies inside the torso ellipse, as do the points where the tails start and end. The body is
 * stacked over the tail, so it hides the joint.
 */
const TAIL_ROOT = { x: 60, y: 76 };

/**
 * The four shades have fixed roles: light for belly, muzzle and the bright end of gradients, base
 * for the main surface, deep for outlines and the far legs, hoof for hooves, nostrils and mouth.
 */
interface Coat {
  light: string;
  base: string;
  deep: string;
  hoof: string;
}

// body n (and its tail): strawberry, lilac, mint, honey
const coats: Coat[] = [
  { light: '#fff0f6', base: '#ffd1e3', deep: '#e88fb4', hoof: '#c96a93' },
  { light: '#f6f1ff', base: '#ddd0ff', deep: '#9f86e0', hoof: '#7d66c2' },
  { light: '#effff7', base: '#c8f2de', deep: '#6fc9a0', hoof: '#4ea37f' },
  { light: '#fffaf0', base: '#ffe6b8', deep: '#e6b25c', hoof: '#c48f3e' },
];
// tails take a stronger tone of the body's colour
const tailTones = [tones.pink, tones.lilac, tones.green, tones.gold];

/** A drawing pen in frame coordinates for one picture of size w × h centred at (ox, oy). */
class Pen {
  /**
   * (ox, oy) is the frame point that falls on the centre of the picture. It has to be the same
   * offset at which the picture is later placed, or the parts no longer line up.
   */
  constructor(
    readonly s: SvgBuilder,
    private readonly ox: number,
    private readonly oy: number,
  ) {}

  /**
   * With ox = 10 in a picture 200 wide, frame x 10 lands at 100 and the head's centre, x -14, at
   * 76.
   */
  x(fx: number): number {
    return fx - this.ox + this.s.width / 2;
  }

  /**
   * Flips the axis, since the frame counts up from the feet and SVG counts down from the top. With
   * oy = 100 and a height of 220, the feet at 0 land at 210 and the head's centre at 62.
   */
  y(fy: number): number {
    return this.s.height / 2 - (fy - this.oy);
  }

  /** "x y" of a frame point, for path data. */
  p(fx: number, fy: number): string {
    return `${num(this.x(fx))} ${num(this.y(fy))}`;
  }

  /**
   * Only the centre is converted; the frame and the picture share one scale, so radii pass
   * unchanged. The style type is read from the builder's own fourth parameter and so follows it
   * when it changes.
   */
  circle(fx: number, fy: number, r: number, style: Parameters<SvgBuilder['circle']>[3]): void {
    this.s.circle(this.x(fx), this.y(fy), r, style);
  }

  ellipse(fx: number, fy: number, rx: number, ry: number, style: Parameters<SvgBuilder['ellipse']>[4]): void {
    this.s.ellipse(this.x(fx), this.y(fy), rx, ry, style);
  }

  /** Path data with frame points written as [x, y] pairs between the commands. */
  d(parts: (string | [number, number])[]): string {
    // Strings pass through untouched, so coordinates written inside a string would not be
    // converted; every point has to be a pair. With offset (0, 100) in a 200 by 220 picture, 'M',
    // [4, 186], 'Z' becomes "M 104 24 Z".
    return parts.map((part) => (typeof part === 'string' ? part : this.p(part[0], part[1]))).join(' ');
  }
}

/**
 * The order of the calls is the stacking order: shadow, far legs, neck, torso, near legs, belly,
 * ears, head, face. Moving a step changes which joints are hidden.
 */
function drawBody(s: SvgBuilder, pen: Pen, coat: Coat): void {
  const line = { stroke: coat.deep, strokeWidth: 3 };
  pen.ellipse(12, 4, 70, 7, { fill: ink, opacity: 0.14 });
  // far legs, then the torso, then the near legs
  for (const lx of [34, 60]) s.rect(pen.x(lx - 9), pen.y(44), 18, 42, 8, { fill: coat.deep, opacity: 0.85 });
  // rect() takes its top left corner in picture units, so pen.y gets the upper frame value and the
  // height runs down from it: 10 less 9 puts the bottom of the hoof at 1.
  for (const lx of [34, 60]) s.rect(pen.x(lx - 9), pen.y(10), 18, 9, 4, { fill: coat.hoof });
  // neck into the head
  s.path(pen.d(['M', [-42, 84], 'Q', [-46, 112], [-40, 132], 'L', [16, 126], 'Q', [22, 100], [30, 82], 'Z']), { fill: coat.base, ...line });
  // Painted after the far legs and the neck, so it covers the far legs' tops and the neck's lower
  // edge, outline included.
  pen.ellipse(TORSO.x, TORSO.y, TORSO.rx, TORSO.ry, {
    fill: s.linear([
      [0, coat.light],
      [1, coat.base],
    ]),
    ...line,
  });
  for (const lx of [-34, -8]) {
    // The near legs run from 46 down to 0, the ground line, while the far ones stop at 2. The
    // small lift and the flat darker colour push the far pair back.
    s.rect(pen.x(lx - 10), pen.y(46), 20, 46, 9, {
      fill: s.linear([
        [0, coat.base],
        [1, coat.deep],
      ]),
      ...line,
    });
    s.rect(pen.x(lx - 10), pen.y(12), 20, 11, 5, { fill: coat.hoof });
  }
  // Comes after the near legs so that it softens the outlines where their tops run into the torso.
  pen.ellipse(2, 52, 36, 20, { fill: coat.light, opacity: 0.9 });
  // ears behind the crown
  s.path(pen.d(['M', [4, 186], 'L', [22, 214], 'L', [30, 178], 'Z']), { fill: coat.base, ...line });
  s.path(pen.d(['M', [12, 186], 'L', [21, 204], 'L', [25, 182], 'Z']), { fill: tones.pink.light });
  // Covers the top of the neck, whose corners both lie inside this circle, and the inner part of
  // the ears' lower edge.
  pen.circle(HEAD.x, HEAD.y, HEAD.r, {
    fill: s.radial(
      [
        [0, coat.light],
        [1, coat.base],
      ],
      0.4,
      0.35,
      0.7,
    ),
    ...line,
  });
  // muzzle and nostrils
  pen.ellipse(-40, 126, 27, 20, { fill: coat.light, stroke: coat.deep, strokeWidth: 2 });
  // The nostrils, like the muzzle, sit well left of the head's centre at x -14; this offset is
  // what turns the face to the left.
  pen.ellipse(-50, 128, 3.5, 2.5, { fill: coat.hoof });
  pen.ellipse(-34, 130, 3.5, 2.5, { fill: coat.hoof });
  s.path(pen.d(['M', [-48, 116], 'Q', [-40, 110], [-32, 117]]), { fill: 'none', stroke: coat.hoof, strokeWidth: 2.5 });
  // shine
  s.path(pen.d(['M', [-40, 72], 'Q', [-30, 90], [-6, 96]]), { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.6 });
}

/** Each tail in its own box: curled up, hanging down, swept out, or a pom-pom. */
function drawTail(s: SvgBuilder, pen: Pen, n: number): void {
  // The index is the body's index, so this list and the coats must keep the same order for a tail
  // to match its body.
  const tone = tailTones[n];
  const fill = s.linear([
    [0, tone.light],
    [1, tone.base],
  ]);
  const line = { stroke: tone.deep, strokeWidth: 3 };
  const r = TAIL_ROOT;
  // Each shape starts just above the tail root and ends just below it, so all four meet the body
  // at the same place. The first three are single closed outlines; the last is a stem with
  // separate puffs.
  switch (n) {
    case 0:
      // Climbs the outer edge to the tip at (98, 150), drops to a notch at (80, 118), rises to a
      // second tip at (70, 150) and returns to the root.
      s.path(
        pen.d([
          'M',
          [r.x - 6, r.y + 8],
          'C',
          [96, 84],
          [118, 118],
          [98, 150],
          'C',
          [92, 132],
          [84, 118],
          [80, 118],
          'C',
          [96, 140],
          [80, 156],
          [70, 150],
          'C',
          [82, 126],
          [70, 100],
          [r.x - 4, r.y - 8],
          'Z',
        ]),
        { fill, ...line },
      );
      break;
    case 1:
      // Falls to a tip at (118, 14), turns back up to a notch at (96, 38), makes a second tip at
      // (86, 12) and returns. Both tips stay above the feet line at 0.
      s.path(
        pen.d([
          'M',
          [r.x - 6, r.y + 8],
          'C',
          [104, 86],
          [126, 48],
          [118, 14],
          'C',
          [108, 30],
          [100, 40],
          [96, 38],
          'C',
          [100, 24],
          [92, 16],
          [86, 12],
          'C',
          [90, 40],
          [76, 58],
          [r.x - 6, r.y - 8],
          'Z',
        ]),
        { fill, ...line },
      );
      break;
    case 2:
      s.path(
        pen.d([
          'M',
          [r.x - 6, r.y + 10],
          'C',
          [90, 104],
          [114, 122],
          [126, 110],
          'C',
          [118, 100],
          [116, 96],
          [120, 88],
          'C',
          [104, 92],
          [96, 80],
          [r.x - 4, r.y - 8],
          'Z',
        ]),
        { fill, ...line },
      );
      break;
    default:
      // The stem is drawn before the puffs, so the largest one, centred at (104, 40) with radius
      // 20, covers its open end.
      s.path(pen.d(['M', [r.x - 6, r.y + 6], 'Q', [84, 72], [96, 50], 'L', [88, 46], 'Q', [76, 62], [r.x - 6, r.y - 6], 'Z']), { fill: tone.base, ...line });
      for (const [x, y, rr] of [
        [104, 40, 20],
        [90, 30, 14],
        [116, 28, 12],
      ] as const)
        pen.circle(x, y, rr, { fill, ...line });
  }
  // A light strand along the raised tails. For the pom-pom the path is still written, but with
  // opacity 0, so nothing shows.
  s.path(pen.d(['M', [r.x + 8, r.y + 2], 'Q', [86, 90], [92, 104]]), { fill: 'none', stroke: white, strokeWidth: 3, opacity: n === 3 ? 0 : 0.55 });
}

/**
 * Chosen by the hair's own index and not by the body's, since hair and body can be combined
 * freely; the third tone is blue here where the tails have green.
 */
const hairTones = [tones.pink, tones.lilac, tones.blue, tones.gold];

/** Forelock over the crown and a mane down the back of the head. */
function drawHair(s: SvgBuilder, pen: Pen, n: number): void {
  const tone = hairTones[n];
  const line = { stroke: tone.deep, strokeWidth: 3 };
  const fill = s.linear([
    [0, tone.light],
    [1, tone.base],
  ]);
  switch (n) {
    case 0: {
      // curls
      const curls: [number, number, number][] = [
        [-44, 184, 14],
        [-26, 196, 16],
        [-4, 200, 16],
        [18, 190, 16],
        [32, 170, 15],
        [38, 148, 14],
        [38, 126, 13],
      ];
      for (const [x, y, r] of curls) pen.circle(x, y, r, { fill, ...line });
      // A second loop, because neighbouring curls overlap: shines drawn in the first one would be
      // partly covered by the next curl. The shift of 0.3 r puts them at the upper left, up being
      // positive in the frame.
      for (const [x, y, r] of curls) pen.circle(x - r * 0.3, y + r * 0.3, r * 0.35, { fill: white, opacity: 0.45 });
      break;
    }
    case 1:
      // a swept spiky fringe
      s.path(
        pen.d([
          'M',
          [-58, 168],
          'L',
          [-40, 206],
          'L',
          [-30, 186],
          'L',
          [-12, 212],
          'L',
          [-2, 190],
          'L',
          [20, 206],
          'L',
          [18, 186],
          'L',
          [44, 178],
          'L',
          [34, 160],
          'L',
          [48, 140],
          'L',
          [36, 128],
          'L',
          [30, 150],
          'Q',
          [10, 184],
          [-58, 168],
          'Z',
        ]),
        { fill, ...line },
      );
      break;
    case 2:
      // long waves falling behind
      s.path(
        pen.d([
          'M',
          [-60, 170],
          'C',
          [-50, 214],
          [20, 218],
          [34, 186],
          'C',
          [52, 160],
          [34, 146],
          [46, 124],
          'C',
          [52, 112],
          [40, 104],
          [30, 118],
          'C',
          [24, 132],
          [30, 148],
          [20, 160],
          'C',
          [4, 182],
          [-30, 186],
          [-60, 170],
          'Z',
        ]),
        { fill, ...line },
      );
      // The second M lifts the pen, so one path holds two separate highlights.
      s.path(pen.d(['M', [-30, 196], 'Q', [0, 204], [22, 184], 'M', [38, 168], 'Q', [30, 150], [40, 132]]), {
        fill: 'none',
        stroke: white,
        strokeWidth: 3,
        opacity: 0.6,
      });
      break;
    default: {
      // rainbow stripes
      const bands = [tones.red.base, tones.gold.base, tones.green.base, tones.blue.base];
      bands.forEach((c, i) => {
        // Shifts each band inwards, by 0, 7, 14 and 21. The strokes are 9 wide and so overlap
        // across the crown, which leaves no gaps between the colours.
        const k = i * 7;
        s.path(
          pen.d([
            'M',
            [-58 + k * 0.4, 172 - k * 0.5],
            'C',
            [-44, 212 - k],
            [14, 214 - k],
            [30 - k * 0.5, 184 - k * 0.3],
            'C',
            [44 - k, 160],
            [44 - k, 140],
            [40 - k * 0.6, 120 + k * 0.4],
          ]),
          {
            fill: 'none',
            stroke: c,
            strokeWidth: 9,
          },
        );
      });
      break;
    }
  }
}

/** Two eyes on the upper face, with cheeks. */
function drawEyes(s: SvgBuilder, pen: Pen, n: number): void {
  const eyes: [number, number][] = [
    [-38, 160],
    [-4, 160],
  ];
  // The cheeks are the same for every kind of eye. They stay at y 138, below the eyes, and are
  // drawn first so that an eye would lie on top.
  for (const [x] of eyes) pen.ellipse(x - 6, 138, 8, 5, { fill: tones.pink.base, opacity: 0.45 });
  for (const [x, y] of eyes) {
    switch (n) {
      case 0:
        pen.ellipse(x, y, 10, 13, { fill: ink });
        pen.circle(x - 3, y + 5, 4, { fill: white });
        pen.circle(x + 3, y - 4, 2, { fill: white, opacity: 0.8 });
        break;
      case 1:
        // A closed, smiling eye: the control point is above the ends, so the line arches up. With
        // y = 160 the ends are at 157 and the middle at 164.5.
        s.path(pen.d(['M', [x - 10, y - 3], 'Q', [x, y + 12], [x + 10, y - 3]]), { fill: 'none', stroke: ink, strokeWidth: 4.5 });
        break;
      case 2:
        pen.ellipse(x, y, 11, 13, { fill: '#4a3a7a' });
        // star() knows nothing of the frame and works in picture units, so its centre has to go
        // through the pen first. The heart and the sparkle on the horns need the same.
        s.path(star(pen.x(x), pen.y(y), 7, 3), { fill: tones.gold.light });
        pen.circle(x - 4, y + 6, 2.5, { fill: white });
        break;
      default:
        // A lowered lid: a straight upper edge at y + 2 and a curve that dips to y - 4. The next
        // path adds three lashes that rise from it.
        s.path(pen.d(['M', [x - 11, y + 2], 'Q', [x, y - 10], [x + 11, y + 2], 'Z']), { fill: ink });
        s.path(pen.d(['M', [x - 11, y + 2], 'L', [x - 15, y + 8], 'M', [x - 5, y + 3], 'L', [x - 7, y + 10], 'M', [x + 2, y + 3], 'L', [x + 2, y + 10]]), {
          fill: 'none',
          stroke: ink,
          strokeWidth: 2.5,
        });
    }
  }
}

/** The horn on the crown, its base hidden in the forelock. */
function drawHorn(s: SvgBuilder, pen: Pen, n: number): void {
  // Draws one horn from its base centre, half width and tip. The sides bend through control points
  // at half height, placed 2 left and 4 right of the tip, and the base sags 2.5 so that it looks
  // round.
  const cone = (bx: number, by: number, half: number, tip: [number, number], fill: string, rim: string): void => {
    s.path(
      pen.d([
        'M',
        [bx - half, by],
        'Q',
        [tip[0] - 2, (by + tip[1]) / 2],
        tip,
        'Q',
        [tip[0] + 4, (by + tip[1]) / 2],
        [bx + half, by],
        'Q',
        [bx, by - 5],
        [bx - half, by],
        'Z',
      ]),
      { fill, stroke: rim, strokeWidth: 2.5 },
    );
  };
  switch (n) {
    case 0:
      cone(
        -26,
        186,
        12,
        [-30, 220],
        s.linear([
          [0, tones.gold.light],
          [1, tones.gold.base],
        ]),
        tones.gold.deep,
      );
      // Rings at a quarter, half and three quarters of the height of 34, narrowing with the cone
      // and moving with its lean of 4. At t = 0.5 the ring is at y 203 with a half width of 6, and
      // runs from (-34, 201) up to (-22, 206); that slope gives the spiral look.
      for (const t of [0.25, 0.5, 0.75]) {
        const y = 186 + 34 * t;
        const half = 12 * (1 - t);
        s.path(pen.d(['M', [-26 - half - t * 4, y - 2], 'Q', [-28, y + 4], [-26 + half - t * 4, y + 3]]), {
          fill: 'none',
          stroke: tones.gold.deep,
          strokeWidth: 2,
        });
      }
      break;
    case 1:
      cone(
        -26,
        186,
        11,
        [-28, 220],
        s.linear([
          [0, '#e9fbff'],
          [1, tones.blue.base],
        ]),
        tones.blue.deep,
      );
      s.path(pen.d(['M', [-27, 190], 'L', [-28, 214]]), { fill: 'none', stroke: white, strokeWidth: 2.5, opacity: 0.8 });
      break;
    case 2:
      // A shorter cone than the first two, with its tip at 208 instead of 220, which leaves room
      // for the heart drawn over it.
      cone(
        -26,
        186,
        10,
        [-27, 208],
        s.linear([
          [0, tones.pink.light],
          [1, tones.pink.base],
        ]),
        tones.pink.deep,
      );
      s.path(heart(pen.x(-27), pen.y(212), 18), { fill: tones.red.base, stroke: tones.pink.deep, strokeWidth: 2 });
      break;
    default:
      // Two small horns that lean apart. The left base is 8 lower because the head's outline falls
      // away there, so both start inside the head.
      cone(
        -44,
        180,
        7,
        [-52, 204],
        s.linear([
          [0, tones.lilac.light],
          [1, tones.lilac.base],
        ]),
        tones.lilac.deep,
      );
      cone(
        -14,
        188,
        7,
        [-10, 214],
        s.linear([
          [0, tones.lilac.light],
          [1, tones.lilac.base],
        ]),
        tones.lilac.deep,
      );
      s.path(sparkle(pen.x(-30), pen.y(214), 7), { fill: tones.gold.light });
  }
}

/** Picture size per part type: each box holds its part wherever the frame puts it. */
const boxes: Record<number, [number, number]> = { 1: [200, 220], 2: [150, 120], 3: [100, 60], 4: [130, 150], 5: [80, 96] };

/**
 * One picture per row of the pet part table. The row's offsets also fix where the drawing sits in
 * its box: a changed offset moves the drawing the other way, so the parts still line up, but a
 * large change can push it out of the box.
 */
const images: ArtImage[] = petPartRows.map((row) => {
  const type = row.type as number;
  // The last two digits of the Id count from 1, so an Id ending in 03 gives index 2. They have to
  // stay between 01 and 04, because the coat and tone lists hold four entries each.
  const n = ((row.Id as number) % 100) - 1;
  // The type must be a key of boxes, 1 to 5; for any other value the lookup gives undefined and
  // taking it apart throws.
  const [w, h] = boxes[type];
  return artImage(BUNDLE, row.imgPath as string, w, h, (s) => {
    const pen = new Pen(s, row.offsetX as number, row.offsetY as number);
    // Only bodies need a coat handed in; the other functions pick their tones from n themselves.
    // The last branch takes type 5, the one type left after the lookup in boxes.
    if (type === 1) drawBody(s, pen, coats[n]);
    else if (type === 2) drawHair(s, pen, n);
    else if (type === 3) drawEyes(s, pen, n);
    else if (type === 4) drawTail(s, pen, n);
    else drawHorn(s, pen, n);
  });
});

export default images;
