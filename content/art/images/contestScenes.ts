// The contest scenes in commonBundle under battle/textures/unpack/mapIcon/: each scene's
// dressing background (map_bg_N) and its card picture (map_card_N), one painter drawing both,
// and the Charm icon the result and the ladder show. The theme slots are in contestIntro.ts.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';

/**
 * Paints a table of scenes, each at two sizes, from one description. A scene gives its colours,
 * its horizon and a motif callback; paintScene lays down sky and ground, works out a Frame from
 * the picture's size and passes it to the motif, then adds the floor light. paintCard runs the
 * same painter on a smaller canvas and adds a rim. The helper painters take positions and a scale,
 * so the motifs can place them on either size. Positions come from fixed formulas rather than
 * random numbers, so repeated runs draw the same picture.
 */
const BUNDLE = 'commonBundle';
const DIR = 'battle/textures/unpack/mapIcon/';

/** Where a motif may draw: the picture's size, the horizon and the scale of its motifs. */
interface Frame {
  w: number;
  h: number;
  /** The horizon's y. */
  gy: number;
  /** Motif size unit: 1 on a 720 px wide background. */
  k: number;
}

/**
 * One row of the scene table. Its place in the table gives its number, and its motif has to work
 * on a tall background as well as on a low, wide card.
 */
interface Scene {
  /**
   * Top edge first, then the colour at the horizon.
   */
  sky: [string, string];
  /**
   * The colour at the horizon first, then the bottom edge.
   */
  ground: [string, string];
  /** The horizon as a share of the height. */
  horizon: number;
  /**
   * Runs after sky and ground are down, so it may paint over both. Lengths have to be multiplied
   * by k and places taken from w and gy, or the card would come out wrong.
   */
  motif: (s: SvgBuilder, f: Frame) => void;
}

/**
 * Here gy is the height of the palm's foot, not the horizon; callers pass a lower point so that
 * the tree stands on the sand. A flip of -1 makes the trunk lean left.
 */
function palm(s: SvgBuilder, x: number, gy: number, k: number, flip = 1): void {
  s.path(`M${num(x)} ${num(gy + 20 * k)}Q${num(x + 30 * k * flip)} ${num(gy - 160 * k)} ${num(x + 70 * k * flip)} ${num(gy - 300 * k)}`, {
    fill: 'none',
    stroke: '#a8703f',
    strokeWidth: 22 * k,
  });
  // The crown has to equal the end point of the trunk's curve above, or the leaves would float
  // beside it. The leaf offsets are symmetric, so they need no flip.
  const tx = x + 70 * k * flip;
  const ty = gy - 300 * k;
  for (const [dx, dy] of [
    [-120, 40],
    [-90, -40],
    [0, -70],
    [90, -40],
    [120, 40],
  ]) {
    // The control point lies at 60 percent of the leaf's reach and 60 units above its tip, so the
    // leaf arches out and then droops. For (120, 40) it is (72, -20) from the crown.
    s.path(`M${num(tx)} ${num(ty)}Q${num(tx + dx * 0.6 * k)} ${num(ty + (dy - 60) * k)} ${num(tx + dx * k)} ${num(ty + dy * k)}`, {
      fill: 'none',
      stroke: tones.green.deep,
      strokeWidth: 26 * k,
    });
  }
}

function sea(s: SvgBuilder, f: Frame, color: string): void {
  const { w, gy, k } = f;
  // The water spans from 40 units above the horizon to 20 below it, which hides the line where sky
  // and ground meet.
  s.rect(0, gy - 40 * k, w, 60 * k, 0, { fill: color });
  for (let i = 0; i < 4; i++) {
    // The four wave marks lie at -30, -16, -2 and 12 units from the horizon, so the last one still
    // falls inside the water.
    const y = gy - 30 * k + i * 14 * k;
    s.path(`M${num(w * 0.1 + i * 40 * k)} ${num(y)}q${num(30 * k)} ${num(-8 * k)} ${num(60 * k)} 0`, {
      fill: 'none',
      stroke: white,
      strokeWidth: 4 * k,
      opacity: 0.6,
    });
  }
}

/**
 * Spreads sparkles over the upper 80 percent of the sky. The seed shifts the pattern so that
 * scenes don't share one.
 */
function stars(s: SvgBuilder, f: Frame, count: number, seed: number): void {
  for (let i = 0; i < count; i++) {
    // Both values are shares from 0 to 0.99. With seed 3 and i = 0, x is 159 % 100 = 0.59 and y is
    // 0.87. Since 197 shares no factor with 100, no x repeats within the first hundred.
    const x = ((i * 197 + seed * 53) % 100) / 100;
    const y = ((i * 131 + seed * 29) % 100) / 100;
    s.path(sparkle(x * f.w, y * f.gy * 0.8, (6 + (i % 3) * 4) * f.k), { fill: white, opacity: 0.85 });
  }
}

function balloon(s: SvgBuilder, x: number, y: number, k: number, color: string): void {
  // Begins at the balloon's lowest point, 46 units below the centre. The balloon is painted
  // afterwards and covers the end.
  s.path(`M${num(x)} ${num(y + 46 * k)}Q${num(x - 14 * k)} ${num(y + 110 * k)} ${num(x + 6 * k)} ${num(y + 170 * k)}`, {
    fill: 'none',
    stroke: white,
    strokeWidth: 3 * k,
  });
  s.ellipse(x, y, 36 * k, 46 * k, { fill: color });
  s.ellipse(x - 12 * k, y - 16 * k, 9 * k, 15 * k, { fill: white, opacity: 0.5 });
}

function bunting(s: SvgBuilder, f: Frame, y: number): void {
  const { w, k } = f;
  s.path(`M0 ${num(y)}Q${num(w / 2)} ${num(y + 60 * k)} ${num(w)} ${num(y)}`, { fill: 'none', stroke: white, strokeWidth: 3 * k });
  const colors = [tones.pink.base, tones.gold.base, tones.blue.base, tones.green.base, tones.lilac.base];
  for (let i = 0; i < 9; i++) {
    // Nine flags stand on the tenths of the width, which leaves both edges free. The five colours
    // repeat, so the first and sixth flags match.
    const x = (w / 10) * (i + 1);
    const t = x / w;
    const cy = y + 4 * t * (1 - t) * 60 * k;
    s.path(`M${num(x - 18 * k)} ${num(cy)}L${num(x + 18 * k)} ${num(cy)}L${num(x)} ${num(cy + 40 * k)}Z`, { fill: colors[i % colors.length] });
  }
}

function lantern(s: SvgBuilder, x: number, y: number, k: number): void {
  // The cord hangs from the picture's top edge, so y has to be more than 40 units down for it to
  // show.
  s.path(`M${num(x)} 0L${num(x)} ${num(y - 40 * k)}`, { fill: 'none', stroke: tones.gold.deep, strokeWidth: 3 * k });
  s.ellipse(x, y, 46 * k, 38 * k, {
    fill: s.linear([
      [0, '#ff6b5a'],
      [1, '#c73e3a'],
    ]),
  });
  // The caps reach in to 34 units from the centre while the body reaches out to 38, so they
  // overlap its ends. The tassels start at 44, where the lower cap stops.
  s.rect(x - 20 * k, y - 44 * k, 40 * k, 10 * k, 3 * k, { fill: tones.gold.base });
  s.rect(x - 20 * k, y + 34 * k, 40 * k, 10 * k, 3 * k, { fill: tones.gold.base });
  for (const dx of [-16, 0, 16])
    s.path(`M${num(x + dx * k)} ${num(y + 44 * k)}l0 ${num(30 * k)}`, { fill: 'none', stroke: tones.gold.base, strokeWidth: 3 * k });
}

function tree(s: SvgBuilder, x: number, gy: number, k: number, snowy = false): void {
  s.rect(x - 14 * k, gy - 60 * k, 28 * k, 70 * k, 6 * k, { fill: '#8a5a3a' });
  for (let i = 0; i < 3; i++) {
    // Each tier is 130 units tall but starts 90 above the one before, so they overlap by 40. The
    // tops are at 170, 260 and 350 units above gy, and the half widths are 130, 100 and 70.
    const top = gy - (170 + i * 90) * k;
    const half = (130 - i * 30) * k;
    s.path(`M${num(x)} ${num(top)}L${num(x + half)} ${num(top + 130 * k)}L${num(x - half)} ${num(top + 130 * k)}Z`, {
      fill: i % 2 ? tones.green.base : tones.green.deep,
    });
    // The snow is 40 of the tier's 130 units tall, about 0.31, and 0.3 of its width, so its sides
    // follow the slope and stay inside the tier.
    if (snowy) s.path(`M${num(x)} ${num(top)}L${num(x + half * 0.3)} ${num(top + 40 * k)}L${num(x - half * 0.3)} ${num(top + 40 * k)}Z`, { fill: white });
  }
}

function bookshelf(s: SvgBuilder, x: number, gy: number, k: number): void {
  const w = 200 * k;
  const h = 460 * k;
  s.rect(x, gy - h, w, h, 8 * k, { fill: '#8a5a3a', filter: s.shadow({ dy: 6 * k, blur: 6 * k, opacity: 0.25 }) });
  const colors = [tones.red.base, tones.blue.base, tones.gold.base, tones.green.base, tones.lilac.base, tones.coral.base];
  for (let row = 0; row < 4; row++) {
    // Rows are 110 units apart and 96 high, leaving boards of 14 between them. The fourth ends at
    // 442 of the 460 units.
    const y = gy - h + 16 * k + row * 110 * k;
    s.rect(x + 10 * k, y, w - 20 * k, 96 * k, 4 * k, { fill: '#5e3a24' });
    let bx = x + 16 * k;
    // Books are added until the next would start past 170 units. In row 0 the last starts at 156
    // and is 33 wide, ending at 189, just inside the recess at 190. Check this again if widths or
    // gaps change.
    for (let i = 0; bx < x + w - 30 * k; i++) {
      const bw = (18 + ((i * 7 + row * 3) % 4) * 5) * k;
      const bh = (70 + ((i * 5 + row) % 3) * 8) * k;
      // Subtracting the book's height from the recess floor stands books of 70, 78 and 86 units on
      // one line.
      s.rect(bx, y + 96 * k - bh, bw, bh, 3 * k, { fill: colors[(i + row * 2) % colors.length] });
      bx += bw + 4 * k;
    }
  }
}

function ferrisWheel(s: SvgBuilder, x: number, gy: number, k: number): void {
  const r = 200 * k;
  // The hub is 260 units up, so the rim clears the ground by 60. The lowest cabin hangs 32 below
  // the rim and still clears it by 28.
  const cy = gy - r - 60 * k;
  s.path(`M${num(x - 90 * k)} ${num(gy)}L${num(x)} ${num(cy)}L${num(x + 90 * k)} ${num(gy)}`, { fill: 'none', stroke: white, strokeWidth: 12 * k });
  s.circle(x, cy, r, { fill: 'none', stroke: tones.pink.base, strokeWidth: 12 * k });
  s.circle(x, cy, r * 0.3, { fill: 'none', stroke: tones.pink.light, strokeWidth: 6 * k });
  const colors = [tones.gold.base, tones.blue.base, tones.green.base, tones.coral.base];
  for (let i = 0; i < 8; i++) {
    // The angles go in steps of 45 degrees from the right. As y grows downward, i = 2 is the
    // lowest cabin. Only the centres turn; the cabins stay level.
    const a = (i / 8) * Math.PI * 2;
    const px = x + r * Math.cos(a);
    const py = cy + r * Math.sin(a);
    s.path(`M${num(x)} ${num(cy)}L${num(px)} ${num(py)}`, { fill: 'none', stroke: white, strokeWidth: 4 * k, opacity: 0.8 });
    s.rect(px - 22 * k, py - 4 * k, 44 * k, 36 * k, 10 * k, { fill: colors[i % colors.length] });
  }
}

function arcade(s: SvgBuilder, x: number, gy: number, k: number, glow: string): void {
  s.rect(x, gy - 330 * k, 150 * k, 330 * k, 16 * k, { fill: '#3a2a6b', stroke: glow, strokeWidth: 6 * k });
  s.rect(x + 20 * k, gy - 300 * k, 110 * k, 90 * k, 8 * k, { fill: glow, opacity: 0.85 });
  // The star is centred on the screen: 75 is half the 150 unit cabinet, and 255 is midway between
  // 300 and 210.
  s.path(star(x + 75 * k, gy - 255 * k, 24 * k, 10 * k), { fill: white });
  s.rect(x + 10 * k, gy - 190 * k, 130 * k, 40 * k, 8 * k, { fill: '#5a3d9c' });
  s.circle(x + 50 * k, gy - 170 * k, 10 * k, { fill: tones.red.base });
  s.circle(x + 100 * k, gy - 170 * k, 10 * k, { fill: tones.gold.base });
}

/**
 * The order matters: index 0 becomes map_bg_1 and map_card_1. Add new scenes at the end, since
 * inserting one earlier would renumber those after it.
 */
const scenes: Scene[] = [
  // Sunny Beach
  {
    sky: ['#8fd3ff', '#e8f7ff'],
    ground: ['#ffe6b0', '#f5cf86'],
    horizon: 0.62,
    motif: (s, f) => {
      s.circle(f.w * 0.82, f.gy * 0.22, 60 * f.k, { fill: tones.gold.base, filter: s.blur(2 * f.k) });
      sea(s, f, tones.blue.base);
      // The foot is set 120 units below the horizon and painted after the sea, so the palm stands
      // in front of the water.
      palm(s, f.w * 0.08, f.gy + 120 * f.k, f.k);
    },
  },
  // Beach Sunset
  {
    sky: ['#ff9a7d', '#ffd38a'],
    ground: ['#f5cf9a', '#e0a870'],
    horizon: 0.62,
    motif: (s, f) => {
      s.circle(f.w * 0.5, f.gy - 40 * f.k, 110 * f.k, { fill: '#ffe9a8', opacity: 0.9 });
      sea(s, f, '#6d8fd6');
      // Mirrored for the right side: at width 720 the foot is at 662.4 and the crown 70 further
      // left, at 592.4.
      palm(s, f.w * 0.92, f.gy + 120 * f.k, f.k, -1);
    },
  },
  // Beach at Night
  {
    sky: ['#2b2f6b', '#6b5fb0'],
    ground: ['#c9b38a', '#a8926a'],
    horizon: 0.62,
    motif: (s, f) => {
      stars(s, f, 16, 3);
      s.circle(f.w * 0.2, f.gy * 0.25, 56 * f.k, { fill: '#fff6d8' });
      // This disc covers most of the moon and leaves a crescent at the lower left. Its colour is
      // close to the sky gradient at that height, so a new sky needs a new colour here.
      s.circle(f.w * 0.2 + 24 * f.k, f.gy * 0.25 - 12 * f.k, 50 * f.k, { fill: '#3f3d80' });
      sea(s, f, '#2a4a8a');
    },
  },
  // Birthday Party
  {
    sky: ['#ffd0ea', '#ffe9f3'],
    ground: ['#e7b6d0', '#d99abb'],
    horizon: 0.7,
    motif: (s, f) => {
      bunting(s, f, f.h * 0.06);
      balloon(s, f.w * 0.1, f.gy * 0.45, f.k, tones.pink.base);
      balloon(s, f.w * 0.2, f.gy * 0.35, f.k, tones.gold.base);
      balloon(s, f.w * 0.88, f.gy * 0.4, f.k, tones.blue.base);
      // the cake stands on a side table, above the horizon where the dressing screen's tab bar begins
      const cx = f.w * 0.14;
      const top = f.gy - 44 * f.k;
      // The offsets are left edges of legs 8 wide, so -56 and 48 put them evenly about cx, from
      // -56 to -48 and from 48 to 56.
      for (const dx of [-56, 48]) s.rect(cx + dx * f.k, top, 8 * f.k, 70 * f.k, 3 * f.k, { fill: '#c98e63' });
      s.rect(cx - 76 * f.k, top - 6 * f.k, 152 * f.k, 14 * f.k, 6 * f.k, { fill: '#e0a878' });
      // The cake ends 6 units above top, exactly on the upper face of the table board.
      s.rect(cx - 60 * f.k, top - 86 * f.k, 120 * f.k, 80 * f.k, 14 * f.k, { fill: white });
      s.rect(cx - 60 * f.k, top - 52 * f.k, 120 * f.k, 14 * f.k, 0, { fill: tones.pink.base });
      for (const dx of [-28, 0, 28]) {
        // Subtracting 4 centres the 8 unit candle on dx. It ends at 86 units above top, where the
        // cake begins, and its flame starts at 118, where the candle stops.
        s.rect(cx + (dx - 4) * f.k, top - 118 * f.k, 8 * f.k, 32 * f.k, 3 * f.k, { fill: tones.gold.deep });
        s.ellipse(cx + dx * f.k, top - 126 * f.k, 5 * f.k, 8 * f.k, { fill: tones.gold.light });
      }
    },
  },
  // Concert
  {
    sky: ['#3a2a6b', '#7d5fd6'],
    ground: ['#2a1f4a', '#1d1536'],
    horizon: 0.72,
    motif: (s, f) => {
      for (const [x, color] of [
        [0.1, tones.pink.light],
        [0.5, tones.gold.light],
        [0.9, tones.blue.light],
      ] as const) {
        // A beam starts as a point on the top edge and opens 160 units to each side at the
        // horizon. The stage strip painted last covers the beams' feet.
        s.path(`M${num(f.w * x)} 0L${num(f.w * x - 160 * f.k)} ${num(f.gy)}L${num(f.w * x + 160 * f.k)} ${num(f.gy)}Z`, { fill: color, opacity: 0.22 });
      }
      stars(s, f, 12, 5);
      s.rect(0, f.gy - 24 * f.k, f.w, 24 * f.k, 0, { fill: tones.lilac.deep });
    },
  },
  // Wedding
  {
    sky: ['#fff1f6', '#ffe0ea'],
    ground: ['#f3d4de', '#e8bccb'],
    horizon: 0.7,
    motif: (s, f) => {
      const cx = f.w / 2;
      const r = f.w * 0.42;
      // Two posts joined by a half circle. At 720 by 1600 r is 302.4 and the horizon 1120, so the
      // arch starts to curve at 817.6 and peaks at 515.2.
      s.path(
        `M${num(cx - r)} ${num(f.gy)}L${num(cx - r)} ${num(f.gy - r)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(f.gy - r)}L${num(cx + r)} ${num(f.gy)}`,
        {
          fill: 'none',
          stroke: white,
          strokeWidth: 26 * f.k,
        },
      );
      for (let i = 0; i <= 12; i++) {
        // Angles from pi to two pi follow the upper half, because y grows downward; i = 6 is the
        // peak. Counting to 12 inclusive puts a flower on both ends, and both are light.
        const a = Math.PI + (i / 12) * Math.PI;
        s.circle(cx + r * Math.cos(a), f.gy - r + r * Math.sin(a), 22 * f.k, { fill: i % 2 ? tones.pink.base : tones.pink.light });
      }
      for (const [x, y] of [
        [0.12, 0.2],
        [0.88, 0.28],
        [0.2, 0.5],
      ])
        s.path(heart(f.w * x, f.gy * y, 40 * f.k), { fill: tones.pink.light, opacity: 0.8 });
    },
  },
  // Christmas
  {
    sky: ['#1f3b6b', '#5f86c9'],
    ground: ['#f4f8ff', '#d8e4f6'],
    horizon: 0.7,
    motif: (s, f) => {
      tree(s, f.w * 0.14, f.gy + 60 * f.k, f.k, true);
      // Painted after the tree so that flakes fall in front of it. The y share stays below 1, so
      // their centres stay above the horizon.
      for (let i = 0; i < 24; i++)
        s.circle((((i * 173) % 100) / 100) * f.w, (((i * 89) % 100) / 100) * f.gy, (4 + (i % 3) * 3) * f.k, { fill: white, opacity: 0.85 });
      // The tree's foot is 60 units below the horizon and its tip 350 above the foot, so the tip
      // is at 290. The star's centre at 300 sits just over it. Move both together.
      s.path(star(f.w * 0.14, f.gy - 300 * f.k, 22 * f.k, 10 * f.k), { fill: tones.gold.base });
    },
  },
  // Spring Festival
  {
    sky: ['#c73e4a', '#f36b6b'],
    ground: ['#8a2426', '#6e1a1e'],
    horizon: 0.72,
    motif: (s, f) => {
      // The two branches mirror each other: 0.1 and 0.9 hang at 0.25 of the sky, 0.26 and 0.74 at
      // 0.298, so the inner pair is lower.
      for (const x of [0.1, 0.26, 0.74, 0.9]) lantern(s, f.w * x, f.gy * (x < 0.5 ? 0.22 + x * 0.3 : 0.22 + (1 - x) * 0.3), f.k);
      for (let i = 0; i < 10; i++)
        s.path(sparkle((((i * 61) % 100) / 100) * f.w, f.gy * (0.5 + ((i * 37) % 40) / 100), 8 * f.k), { fill: tones.gold.light, opacity: 0.8 });
    },
  },
  // Valentine's Day
  {
    sky: ['#ff8fb3', '#ffd0e0'],
    ground: ['#ffc2d6', '#ff9fbf'],
    horizon: 0.72,
    motif: (s, f) => {
      for (let i = 0; i < 12; i++) {
        const x = ((i * 83) % 100) / 100;
        // Keeps the middle of the picture free. Of the twelve steps five fall in this band, so
        // seven hearts are painted; the one at exactly 0.3 stays.
        if (x > 0.3 && x < 0.7) continue;
        s.path(heart(x * f.w, (((i * 47) % 90) / 100) * f.gy, (30 + (i % 3) * 20) * f.k), { fill: i % 2 ? white : tones.pink.deep, opacity: 0.75 });
      }
    },
  },
  // Library
  {
    sky: ['#e8d5b5', '#f5ead6'],
    ground: ['#b98a5a', '#9c6f44'],
    horizon: 0.72,
    motif: (s, f) => {
      bookshelf(s, 10 * f.k, f.gy, f.k);
      // A shelf is 200 units wide, so starting at 210 from the right leaves the same margin of 10
      // as on the left.
      bookshelf(s, f.w - 210 * f.k, f.gy, f.k);
    },
  },
  // Classroom
  {
    sky: ['#dff3e4', '#f4fbf2'],
    ground: ['#d1a977', '#b88d5a'],
    horizon: 0.72,
    motif: (s, f) => {
      s.rect(f.w * 0.12, f.gy * 0.18, f.w * 0.76, f.gy * 0.3, 12 * f.k, { fill: '#2f5a46', stroke: '#a8703f', strokeWidth: 14 * f.k });
      s.path(`M${num(f.w * 0.2)} ${num(f.gy * 0.28)}l${num(120 * f.k)} 0M${num(f.w * 0.2)} ${num(f.gy * 0.36)}l${num(200 * f.k)} 0`, {
        fill: 'none',
        stroke: white,
        strokeWidth: 6 * f.k,
        opacity: 0.7,
      });
      s.path(star(f.w * 0.76, f.gy * 0.32, 26 * f.k, 11 * f.k), { fill: 'none', stroke: tones.gold.light, strokeWidth: 4 * f.k });
    },
  },
  // Graduation
  {
    sky: ['#bfe0ff', '#e9f4ff'],
    ground: ['#9fdcae', '#6cc486'],
    horizon: 0.7,
    motif: (s, f) => {
      // Draws one cap turned by a degrees about its own centre, so the tilt doesn't move it. The
      // tassel is inside the group and tilts along.
      const cap = (x: number, y: number, a: number) =>
        s.group({ transform: `rotate(${a} ${num(x)} ${num(y)})` }, () => {
          s.path(`M${num(x - 50 * f.k)} ${num(y)}L${num(x)} ${num(y - 22 * f.k)}L${num(x + 50 * f.k)} ${num(y)}L${num(x)} ${num(y + 22 * f.k)}Z`, {
            fill: ink,
          });
          s.rect(x - 24 * f.k, y + 6 * f.k, 48 * f.k, 22 * f.k, 4 * f.k, { fill: ink });
          s.path(`M${num(x)} ${num(y)}l${num(34 * f.k)} ${num(14 * f.k)}l0 ${num(30 * f.k)}`, { fill: 'none', stroke: tones.gold.base, strokeWidth: 4 * f.k });
        });
      cap(f.w * 0.14, f.gy * 0.22, -18);
      cap(f.w * 0.84, f.gy * 0.16, 14);
      cap(f.w * 0.72, f.gy * 0.4, -8);
      s.rect(f.w * 0.02, f.gy - 180 * f.k, 130 * f.k, 180 * f.k, 6 * f.k, { fill: '#f3e3c8' });
      // The roof overhangs the 130 unit wall by 10 on each side and peaks at 65, half the wall's
      // width.
      s.path(
        `M${num(f.w * 0.02 - 10 * f.k)} ${num(f.gy - 180 * f.k)}L${num(f.w * 0.02 + 65 * f.k)} ${num(f.gy - 250 * f.k)}L${num(f.w * 0.02 + 140 * f.k)} ${num(f.gy - 180 * f.k)}Z`,
        { fill: tones.coral.deep },
      );
    },
  },
  // Amusement Park
  {
    sky: ['#a8d8ff', '#fff0d8'],
    ground: ['#9fdcae', '#6cc486'],
    horizon: 0.7,
    motif: (s, f) => {
      ferrisWheel(s, f.w * 0.84, f.gy, f.k);
      balloon(s, f.w * 0.1, f.gy * 0.4, f.k, tones.coral.base);
    },
  },
  // Game Hall
  {
    sky: ['#281e4a', '#5a3d9c'],
    ground: ['#1d1536', '#140f26'],
    horizon: 0.74,
    motif: (s, f) => {
      arcade(s, 20 * f.k, f.gy, f.k, tones.pink.base);
      // The cabinet is 150 units wide, so 170 from the right edge leaves the same 20 as on the
      // left.
      arcade(s, f.w - 170 * f.k, f.gy, f.k, tones.blue.base);
      stars(s, f, 10, 9);
    },
  },
  // Picnic
  {
    sky: ['#bff0e2', '#eafff6'],
    ground: ['#8fd49a', '#5fb874'],
    horizon: 0.66,
    motif: (s, f) => {
      s.circle(f.w * 0.1, f.gy - 250 * f.k, 120 * f.k, { fill: tones.green.base });
      s.circle(f.w * 0.02, f.gy - 190 * f.k, 80 * f.k, { fill: tones.green.deep });
      // The trunk starts at 160 units up, inside the large crown that reaches down to 130, so no
      // gap shows between them.
      s.rect(f.w * 0.08, f.gy - 160 * f.k, 30 * f.k, 170 * f.k, 8 * f.k, { fill: '#8a5a3a' });
      const bx = f.w * 0.66;
      const by = f.gy + 80 * f.k;
      for (let i = 0; i < 4; i++) {
        for (let j = 0; j < 3; j++) {
          // An odd sum of column and row gives red, an even one white, so neighbours differ. At
          // scale 1 the cloth is 200 by 90.
          s.rect(bx + i * 50 * f.k, by + j * 30 * f.k, 50 * f.k, 30 * f.k, 0, { fill: (i + j) % 2 ? tones.red.base : white });
        }
      }
      s.circle(f.w * 0.84, f.gy * 0.2, 48 * f.k, { fill: tones.gold.base });
    },
  },
];

function paintScene(scene: Scene, s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const gy = h * scene.horizon;
  // The smaller ratio wins so that motifs fit both ways. The 720 by 1600 background gets min(1,
  // 1.78) = 1, while the 400 by 260 card gets min(0.56, 0.29) = 0.29 and is limited by its height.
  const frame: Frame = { w, h, gy, k: Math.min(w / 720, h / 900) };
  s.rect(0, 0, w, gy, 0, {
    fill: s.linear([
      [0, scene.sky[0]],
      [1, scene.sky[1]],
    ]),
  });
  s.rect(0, gy, w, h - gy, 0, {
    fill: s.linear([
      [0, scene.ground[0]],
      [1, scene.ground[1]],
    ]),
  });
  // Has to follow both fills, which would otherwise cover it. The floor light comes later and lies
  // over whatever the motif put on the ground.
  scene.motif(s, frame);
  // a soft floor light where the doll stands
  s.ellipse(w / 2, gy + (h - gy) * 0.35, w * 0.36, (h - gy) * 0.12, { fill: white, opacity: 0.18 });
}

/** A scene card: the same scene, edged by a white rim. */
function paintCard(scene: Scene, s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The scene is painted anew at the card's size, not shrunk from the background, so its horizon
  // share holds but its motifs get their own scale.
  paintScene(scene, s);
  // Inset 4 with a stroke of 8 fills exactly the outer 8 pixels. The thin ink line below covers 8
  // to 10, starting where the white ends.
  s.rect(4, 4, w - 8, h - 8, 6, { fill: 'none', stroke: white, strokeWidth: 8 });
  s.rect(9, 9, w - 18, h - 18, 4, { fill: 'none', stroke: ink, strokeWidth: 2, opacity: 0.2 });
}

/** Charm: a glossy pink heart with a sparkle, drawn like the other item icons. */
function charmIcon(s: SvgBuilder): void {
  const p = tones.pink;
  // The same heart 4 pixels lower gives the icon a dark lower edge once the bright one covers the
  // rest. The coordinates are fixed for a 100 pixel square.
  s.path(heart(50, 56, 84), { fill: p.deep });
  s.path(heart(50, 52, 84), {
    fill: s.linear([
      [0, p.light],
      [1, p.base],
    ]),
    stroke: p.deep,
    strokeWidth: 3,
  });
  s.path(heart(50, 54, 52), { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.5 });
  s.ellipse(32, 34, 11, 7, { fill: white, opacity: 0.6 });
  s.path(sparkle(78, 22, 10), { fill: tones.gold.light });
}

/**
 * Both maps go over the same table with the same index, so a background and a card with equal
 * numbers show one scene.
 */
const images: ArtImage[] = [
  ...scenes.map((scene, i) => artImage(BUNDLE, `${DIR}map_bg_${i + 1}`, 720, 1600, (s) => paintScene(scene, s))),
  ...scenes.map((scene, i) => artImage(BUNDLE, `${DIR}map_card_${i + 1}`, 400, 260, (s) => paintCard(scene, s))),
  artImage(BUNDLE, 'icon/item/icon_item_3', 100, 100, charmIcon),
];

export default images;
