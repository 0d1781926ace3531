// The seasonal events' frame in commonBundle: the Christmas entry's three skins, the Valentine icons
// of the ticket and the currency, each event's screen background, tab bar, tab faces and chests,
// the countdown pill and the return button.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import type { Tone } from '../palette';
import { cream, ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel } from '../uiKit';

/**
 * Draws the artwork of two seasonal events from one set of functions. Those that differ by event
 * take a Theme, and eventImages binds a theme and a folder to them to give each event the same
 * file names. The icons, the entry button's skins, the ticket and the currency don't use a theme
 * and are listed once. Within a function the order of calls is the stacking order, so later shapes
 * cover earlier ones.
 */
const BUNDLE = 'commonBundle';
/**
 * The event shops' rows are written to this same folder, so a new file name here must not match
 * one of theirs.
 */
const COMMON = 'activity/common/texture/';
const CHRISTMAS = 'activity/christmas/tabs/';
const SPRING = 'activity/springFestival/tabs/';

/** One event's colours: the Valentine-skinned Christmas in rose, the Spring Festival in red and gold. */
interface Theme {
  /**
   * Top colour first, then bottom.
   */
  sky: [string, string];
  /**
   * Colours the tab bar, the chest's body and the plate's rim.
   */
  face: Tone;
  /**
   * Used for the chosen tab only; an unchosen tab is lilac in both events.
   */
  trim: Tone;
  /**
   * Draws the event's ornament at x, y. Both the background and the open chest's lid call it, so
   * it has to read at sizes from 22 to 60.
   */
  motif(s: SvgBuilder, x: number, y: number, size: number): void;
}

/**
 * Size is the body's width; the body is 0.8 as tall. The cord and the tassel add fixed lengths, so
 * a small lantern is proportionally longer: at size 28 the body is 28 by 22.4, but the whole runs
 * from y - 24 to y + 26.
 */
const lantern = (s: SvgBuilder, x: number, y: number, size: number): void => {
  const r = size / 2;
  s.path(`M${x} ${y - r - 10}V${y - r}`, { fill: 'none', stroke: tones.gold.deep, strokeWidth: 3 });
  // The trailing 0, 0, 1, 0 turn the gradient sideways, light on the left and deep on the right,
  // which makes the body look round.
  s.ellipse(x, y, r, r * 0.8, {
    fill: s.linear(
      [
        [0, tones.red.light],
        [0.5, tones.red.base],
        [1, tones.red.deep],
      ],
      0,
      0,
      1,
      0,
    ),
  });
  // One gold cap on each pole of the ellipse, hiding where the cord and the tassel meet the body.
  for (const dy of [-r * 0.8, r * 0.8]) s.rect(x - r * 0.45, y + dy - 4, r * 0.9, 8, 3, { fill: tones.gold.base });
  s.path(`M${x} ${y + r * 0.8}V${y + r + 12}`, { fill: 'none', stroke: tones.gold.base, strokeWidth: 4 });
};

const themes: Record<'christmas' | 'spring', Theme> = {
  christmas: {
    sky: ['#ffd6e6', '#ff9fbf'],
    face: tones.pink,
    trim: tones.red,
    // The void operator drops the result of s.path, as motif returns nothing.
    motif: (s, x, y, size) => void s.path(heart(x, y, size), { fill: white, opacity: 0.5 }),
  },
  spring: {
    sky: ['#ffe1b8', '#f59a7a'],
    face: tones.red,
    trim: tones.gold,
    // Scaled to 0.7 because the cord and tassel come on top of the size: the lid's 22 gives a body
    // 15.4 wide but about 37 tall overall.
    motif: (s, x, y, size) => lantern(s, x, y, size * 0.7),
  },
};

/** The screen behind every tab: a soft gradient, motifs scattered, a lighter floor for the cards. */
function background(s: SvgBuilder, t: Theme): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, t.sky[0]],
      [1, t.sky[1]],
    ]),
  });
  // Scatters without randomness, so each run gives the same picture. The remainders keep anchors
  // at least 50 from the sides and 60 from top and bottom: at 720 by 1280, i = 4 gives x = 50 +
  // 788 % 620 = 218 and y = 60 + 1324 % 1160 = 224. Every third one is a sparkle; the others cycle
  // through sizes 36, 44, 52 and 60.
  for (let i = 0; i < 14; i++) {
    const x = 50 + ((i * 197) % (w - 100));
    const y = 60 + ((i * 331) % (h - 120));
    if (i % 3 === 0) s.path(sparkle(x, y, 14), { fill: white, opacity: 0.7 });
    else t.motif(s, x, y, 36 + (i % 4) * 8);
  }
  // Laid over the motifs, so those in the bottom 220 pixels are paled along with the gradient.
  s.rect(0, h - 220, w, 220, 0, { fill: white, opacity: 0.18 });
}

/** The tab bar's plate along the bottom edge; stretches sideways. */
function navbarPlate(s: SvgBuilder, t: Theme): void {
  const { width: w, height: h } = s;
  // The shadow is cast upwards, into the 24 pixels left free above the plate. The lighter rect
  // below starts 6 lower, which leaves this deep tone showing as a rim along the top.
  s.rect(0, 24, w, h - 24, 36, { fill: t.face.deep, filter: s.shadow({ dy: -2, blur: 4, opacity: 0.3 }) });
  s.rect(0, 30, w, h - 30, 34, {
    fill: s.linear([
      [0, t.face.light],
      [1, t.face.base],
    ]),
  });
  s.rect(6, 36, w - 12, 10, 5, { fill: white, opacity: 0.5 });
}

/** A tab's face: raised and bright when chosen, flat and muted otherwise. */
function tabFace(s: SvgBuilder, t: Theme, selected: boolean): void {
  // The theme matters only when selected, so tab_off comes out the same for both events.
  const tone = selected ? t.trim : tones.lilac;
  const { width: w, height: h } = s;
  drawPanel(s, { x: 6, y: 6, w: w - 12, h: h - 14 }, 30, selected ? tone.base : tone.light, selected ? tone.deep : white);
  // Stays within the 40 pixel corner inset of the tab images, so stretching the tab doesn't
  // distort it.
  if (selected) s.path(sparkle(28, 26, 10), { fill: white });
}

function questIcon(s: SvgBuilder): void {
  const c = s.width / 2;
  s.rect(c - 28, c - 32, 56, 68, 10, { fill: white, stroke: ink, strokeWidth: 4 });
  s.rect(c - 12, c - 40, 24, 14, 6, { fill: tones.gold.base, stroke: ink, strokeWidth: 3 });
  // Rows are 17 apart. With c = 50 the ticks start at y 36, 53 and 70, and the last bar ends at
  // 74, inside the sheet's lower edge at 86.
  for (let i = 0; i < 3; i++) {
    s.path(`M${c - 18} ${c - 14 + i * 17}l5 5l8 -9`, { fill: 'none', stroke: tones.green.deep, strokeWidth: 4 });
    s.rect(c + 2, c - 15 + i * 17, 18, 5, 2, { fill: tones.blue.base });
  }
}

function gameIcon(s: SvgBuilder): void {
  const c = s.width / 2;
  const cell = 20;
  // Column, row and tone on a 3 by 3 grid centred on the icon. Neighbours of one tone read as a
  // single piece, and two squares are left empty.
  const cells: [number, number, Tone][] = [
    [-1, -1, tones.pink],
    [0, -1, tones.pink],
    [0, 0, tones.blue],
    [1, 0, tones.blue],
    [-1, 1, tones.gold],
    [0, 1, tones.green],
    [1, 1, tones.green],
  ];
  for (const [x, y, tone] of cells) {
    // A step is the cell plus a gap of 3, so at c = 50 the columns start at 17, 40 and 63.
    const px = c + x * (cell + 3) - cell / 2;
    const py = c + y * (cell + 3) - cell / 2;
    s.rect(px, py, cell, cell, 5, { fill: tone.base, stroke: tone.deep, strokeWidth: 2.5 });
    s.rect(px + 3, py + 3, cell - 10, 4, 2, { fill: white, opacity: 0.7 });
  }
}

function shopIcon(s: SvgBuilder): void {
  const c = s.width / 2;
  s.path(`M${c - 30} ${c - 12}L${c - 24} ${c + 30}H${c + 24}L${c + 30} ${c - 12}Z`, { fill: tones.gold.base, stroke: ink, strokeWidth: 4 });
  // The two halves of the handle meet at the top with level tangents, so the join is smooth. Drawn
  // after the bag, the ends rest on its upper edge.
  s.path(`M${c - 16} ${c - 12}Q${c - 16} ${c - 38} ${c} ${c - 38}Q${c + 16} ${c - 38} ${c + 16} ${c - 12}`, { fill: 'none', stroke: ink, strokeWidth: 4 });
  s.path(heart(c, c + 8, 22), { fill: tones.pink.base, stroke: ink, strokeWidth: 2 });
}

/** Round back arrow, as the other screens' return buttons. */
function returnButton(s: SvgBuilder): void {
  const c = s.width / 2;
  const r = c - 8;
  // This disc sits 5 lower than the face, so a deep crescent shows below it like the side of a
  // raised button. The radius of c - 8 leaves room for that drop: at 100 pixels the disc ends at
  // 97.
  s.circle(c, c + 5, r, { fill: tones.blue.deep, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tones.blue.light],
      [0.6, tones.blue.base],
    ]),
  });
  s.circle(c, c, r - 4, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.9 });
  // The head's tip is at (22, 42) on the 100 pixel canvas. The head spans y 20 to 64 and the shaft
  // 32 to 52, both centred on the tip's height.
  s.path(
    `M${c + 14} ${c - 18}H${c - 6}L${c - 6} ${c - 30}L${c - 28} ${c - 8}L${c - 6} ${c + 14}V${c + 2}H${c + 14}Q${c + 26} ${c + 2} ${c + 26} ${c + 14}V${c + 24}`,
    {
      fill: white,
      stroke: ink,
      strokeWidth: 3,
    },
  );
}

/** The round face of the home screen's event entry with one of the event's three skins on it. */
function entry(s: SvgBuilder, skin: 'tree' | 'common' | 'valentine'): void {
  const c = s.width / 2;
  const r = c - 8;
  // Anything that is neither tree nor common takes the Valentine look, here and in the last branch
  // below.
  const tone = skin === 'tree' ? tones.green : skin === 'common' ? tones.red : tones.pink;
  s.circle(c, c + 5, r, { fill: tone.deep, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, r - 4, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.9 });
  if (skin === 'tree') {
    for (const [y, w] of [
      [c - 26, 26],
      [c - 6, 38],
      [c + 14, 48],
    ] as const) {
      // Tiers are painted from the top down, each tip overlapping the tier above by 10. The
      // highest tip is at c - 44, where the star goes, and the lowest edge at c + 26, where the
      // trunk begins.
      s.path(`M${c} ${y - 18}L${c + w / 2} ${y + 12}H${c - w / 2}Z`, { fill: tones.green.deep, stroke: ink, strokeWidth: 3 });
    }
    s.rect(c - 7, c + 26, 14, 12, 3, { fill: '#a8503f', stroke: ink, strokeWidth: 3 });
    s.path(star(c, c - 44, 11, 5), { fill: tones.gold.base, stroke: ink, strokeWidth: 2 });
    for (const [x, y] of [
      [c - 10, c - 4],
      [c + 12, c + 12],
      [c - 16, c + 18],
    ] as const)
      s.circle(x, y, 4, { fill: tones.red.base });
  } else if (skin === 'common') {
    s.rect(c - 30, c - 8, 60, 42, 6, { fill: tones.gold.base, stroke: ink, strokeWidth: 4 });
    s.rect(c - 34, c - 20, 68, 16, 5, { fill: tones.gold.light, stroke: ink, strokeWidth: 4 });
    // Runs from the lid's top at c - 20 to the box's foot at c + 34, and is painted last so that
    // it crosses both.
    s.rect(c - 6, c - 20, 12, 54, 2, { fill: tones.red.deep });
    for (const [x, y] of [
      [c - 38, c - 36],
      [c + 36, c - 30],
    ] as const)
      s.path(sparkle(x, y, 10), { fill: white });
  } else {
    s.path(heart(c, c + 2, 70), {
      fill: s.linear([
        [0, tones.red.light],
        [1, tones.red.base],
      ]),
      stroke: ink,
      strokeWidth: 4,
    });
    s.path(heart(c + 22, c - 22, 28), { fill: tones.pink.light, stroke: ink, strokeWidth: 3 });
    s.ellipse(c - 14, c - 12, 10, 6, { fill: white, opacity: 0.7 });
    s.path(sparkle(c - 34, c - 34, 10), { fill: white });
  }
}

/** The Valentine ticket: a sealed love letter. */
function valentineTicket(s: SvgBuilder): void {
  // This picture and the currency use absolute coordinates and fit only a 100 by 100 canvas.
  s.rect(14, 26, 72, 52, 8, {
    fill: s.linear([
      [0, cream],
      [1, '#ffe3ef'],
    ]),
    stroke: tones.red.deep,
    strokeWidth: 4,
  });
  s.path('M16 30L50 56L84 30', { fill: 'none', stroke: tones.red.deep, strokeWidth: 4 });
  // Centred on the point of the flap at (50, 56), so the heart seals the letter.
  s.path(heart(50, 56, 28), { fill: tones.red.base, stroke: tones.red.deep, strokeWidth: 2 });
  s.path(sparkle(80, 20, 9), { fill: tones.gold.base });
}

/** The Valentine currency: a round love token, so it never reads as the contest's Charm heart. */
function valentineCurrency(s: SvgBuilder): void {
  // Same radius as the face but 4 lower, so a thin edge shows below the token.
  s.circle(50, 54, 40, { fill: tones.red.deep });
  s.circle(50, 50, 40, {
    fill: s.linear([
      [0, tones.pink.light],
      [1, tones.red.base],
    ]),
    stroke: '#b23a4a',
    strokeWidth: 4,
  });
  s.circle(50, 50, 30, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
  s.path(heart(50, 52, 30), { fill: white, opacity: 0.95 });
  s.ellipse(34, 32, 9, 6, { fill: white, opacity: 0.7 });
  s.path(sparkle(80, 20, 9), { fill: tones.gold.light });
}

/** The event chest: a trunk in the event's colours; open, its lid tips back and light spills out. */
function chest(s: SvgBuilder, t: Theme, open: boolean): void {
  // The body, bands and lock have the same coordinates in both states, so swapping the closed
  // image for the open one doesn't shift the trunk.
  const body = t.face;
  const band = tones.gold;
  const edge = ink;
  const cx = s.width / 2;
  s.ellipse(cx, 176, 78, 12, { fill: ink, opacity: 0.2 });
  if (open) {
    // Painted before the body, which hides the lower part of the glow. The third number of each
    // stop is its opacity, and ending on 0 makes the light fade out without a hard rim.
    s.circle(cx, 92, 70, {
      fill: s.radial([
        [0, white, 0.95],
        [0.5, band.light, 0.7],
        [1, band.light, 0],
      ]),
    });
    for (const [x, y, r] of [
      [cx - 50, 44, 10],
      [cx + 44, 34, 8],
      [cx + 8, 22, 12],
    ] as const)
      s.path(sparkle(x, y, r), { fill: white });
  }
  s.rect(cx - 70, 96, 140, 78, 16, {
    fill: s.linear([
      [0, body.base],
      [1, body.deep],
    ]),
    stroke: edge,
    strokeWidth: 3,
  });
  for (const x of [cx - 44, cx + 44]) s.rect(x - 8, 96, 16, 78, 4, { fill: band.base, stroke: band.deep, strokeWidth: 2 });
  if (open) {
    s.path(`M${cx - 72} 96L${cx - 60} 52Q${cx} 34 ${cx + 60} 52L${cx + 72} 96Z`, { fill: body.deep, stroke: edge, strokeWidth: 3 });
    for (const [x, y] of [
      [cx - 30, 92],
      [cx, 86],
      [cx + 30, 92],
    ] as const)
      t.motif(s, x, y - 6, 22);
  } else {
    // The control point at 34 pulls the curve only halfway, so the lid peaks at y 54. Its foot at
    // 98 overlaps the body's top at 96, and the gold band from 88 to 100 covers the join.
    s.path(`M${cx - 72} 98V74Q${cx} 34 ${cx + 72} 74V98Z`, {
      fill: s.linear([
        [0, body.light],
        [1, body.base],
      ]),
      stroke: edge,
      strokeWidth: 3,
    });
    s.rect(cx - 72, 88, 144, 12, 6, { fill: band.base, stroke: band.deep, strokeWidth: 2 });
  }
  s.path(heart(cx, 116, 30), { fill: band.light, stroke: band.deep, strokeWidth: 3 });
}

/** A wide cream card with the event's rim: the chest's plate and the list's back; stretches. */
function plate(s: SvgBuilder, t: Theme): void {
  drawPanel(s, { x: 6, y: 4, w: s.width - 12, h: s.height - 12 }, 36, cream, t.face.base);
}

/** The countdown's pill: dark and translucent, with a little clock. */
function timerPill(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The end radius is 22 on the 48 high image; with the margin of 2 that makes 24, exactly the
  // side insets, so the round ends keep their shape when the pill stretches. The clock is a
  // separate image and is not stretched with it.
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: ink, opacity: 0.6 });
  s.rect(4, 4, w - 8, h - 8, (h - 8) / 2, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.6 });
}

function clockIcon(s: SvgBuilder): void {
  const c = s.width / 2;
  s.circle(c, c, c - 4, { fill: white, stroke: tones.gold.deep, strokeWidth: 4 });
  // One unbroken line makes both hands, showing about four o'clock.
  s.path(`M${c} ${c - 12}V${c}L${c + 9} ${c + 6}`, { fill: 'none', stroke: ink, strokeWidth: 4 });
}

/**
 * The folder must end in a slash, as names are appended directly. A new event needs a theme, a
 * folder and one more call in the list below.
 */
function eventImages(dir: string, t: Theme): ArtImage[] {
  const stretch = { left: 40, right: 40, top: 40, bottom: 40 };
  return [
    artImage(BUNDLE, `${dir}bg`, 720, 1280, (s) => background(s, t)),
    artImage(BUNDLE, `${dir}navbar_bg`, 240, 170, (s) => navbarPlate(s, t), { left: 40, right: 40, top: 60, bottom: 20 }),
    artImage(BUNDLE, `${dir}tab_on`, 200, 130, (s) => tabFace(s, t, true), stretch),
    artImage(BUNDLE, `${dir}tab_off`, 200, 130, (s) => tabFace(s, t, false), stretch),
    artImage(BUNDLE, `${dir}chest_closed`, 200, 190, (s) => chest(s, t, false)),
    artImage(BUNDLE, `${dir}chest_open`, 200, 190, (s) => chest(s, t, true)),
    artImage(BUNDLE, `${dir}plate`, 200, 160, (s) => plate(s, t), stretch),
  ];
}

const images: ArtImage[] = [
  ...eventImages(CHRISTMAS, themes.christmas),
  ...eventImages(SPRING, themes.spring),
  artImage(BUNDLE, `${CHRISTMAS}entry_tree`, 124, 124, (s) => entry(s, 'tree')),
  artImage(BUNDLE, `${CHRISTMAS}entry_common`, 124, 124, (s) => entry(s, 'common')),
  artImage(BUNDLE, `${CHRISTMAS}entry_valentine`, 124, 124, (s) => entry(s, 'valentine')),
  artImage(BUNDLE, 'icon/item/icon_item_1001_3', 100, 100, valentineTicket),
  artImage(BUNDLE, 'icon/item/icon_item_1002_3', 100, 100, valentineCurrency),
  artImage(BUNDLE, `${COMMON}tab_quest`, 100, 100, questIcon),
  artImage(BUNDLE, `${COMMON}tab_game`, 100, 100, gameIcon),
  artImage(BUNDLE, `${COMMON}tab_shop`, 100, 100, shopIcon),
  artImage(BUNDLE, `${COMMON}btn_return`, 100, 100, returnButton),
  artImage(BUNDLE, `${COMMON}timer_pill`, 120, 48, timerPill, { left: 24, right: 24, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${COMMON}icon_clock`, 44, 44, clockIcon),
];

export default images;
