// The contest intro in commonBundle: the themes' slot pictures and the empty slot under
// battle/textures/unpack/mapIcon/, and the intro's own frame: background, slot card and light,
// the video mark, the versus mark, the portrait ring and the name plate.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Draws a set of square slot pictures and the frame pieces around them. The slot painters hand
 * their colours and a callback to one card helper, which paints the base, runs the callback and
 * closes with the rim, so they differ only in what lies between. The frame painters work alone and
 * take their measures from the builder's size. The list at the end gives the slot pictures their
 * numbers from their position in the array.
 */
const BUNDLE = 'commonBundle';
/**
 * contestScenes.ts holds its own constant with the same value, so moving the folder means changing
 * both.
 */
export const MAP_ICON_DIR = 'battle/textures/unpack/mapIcon/';
const DIR = 'battle/textures/inicio/';
/**
 * The slot painters use fixed coordinates on a 200 by 200 square. Another value here would not
 * scale them; only the base and the rim would follow.
 */
const SLOT = 200;

/** A rounded picture card with a white rim; draw paints inside it. */
function card(s: SvgBuilder, top: string, bottom: string, draw: () => void): void {
  const { width: w, height: h } = s;
  s.rect(6, 6, w - 12, h - 12, 30, {
    fill: s.linear([
      [0, top],
      [1, bottom],
    ]),
    filter: s.shadow({ dy: 4, blur: 4, opacity: 0.25 }),
  });
  // The callback runs between base and rim, so the rim covers the edges of what it paints. There
  // is no clip, so a shape that runs past the card would show outside it.
  draw();
  s.rect(8, 8, w - 16, h - 16, 28, { fill: 'none', stroke: white, strokeWidth: 6 });
}

function beach(s: SvgBuilder): void {
  card(s, '#9fdcff', '#ffe6b0', () => {
    s.circle(140, 62, 26, { fill: tones.gold.base });
    // T mirrors the last control point: (55, 100) turned about (100, 120) gives (145, 140), so the
    // wave rises on the left and dips on the right.
    s.path('M12 120Q55 100 100 120T188 120V150H12Z', { fill: tones.blue.base });
    s.path('M12 146Q60 130 100 146T188 146V188H12Z', { fill: '#ffe0a0' });
    s.path('M50 160L50 92', { fill: 'none', stroke: '#a8503f', strokeWidth: 6 });
    s.path('M50 92Q30 80 16 96M50 92Q72 78 88 94M50 92Q46 70 30 66', { fill: 'none', stroke: tones.green.deep, strokeWidth: 8 });
  });
}

function party(s: SvgBuilder): void {
  card(s, '#ffd0ea', '#d9c8ff', () => {
    const balloons: [number, number, string][] = [
      [64, 78, tones.pink.base],
      [104, 62, tones.gold.base],
      [142, 84, tones.blue.base],
    ];
    for (const [x, y, fill] of balloons) {
      // The string starts at the balloon's lowest point, 30 below its centre, and is painted first
      // so that the balloon covers the joint.
      s.path(`M${x} ${y + 30}Q${x - 8} ${y + 70} ${x + 4} ${y + 100}`, { fill: 'none', stroke: white, strokeWidth: 3 });
      s.ellipse(x, y, 24, 30, { fill });
      s.ellipse(x - 8, y - 10, 6, 10, { fill: white, opacity: 0.5 });
    }
    // Fixed confetti without random numbers. For i = 4 the piece lands at x = 20 + 212 % 160 = 72
    // and y = 130 + 148 % 50 = 178. The remainders keep the pieces between 20 and 188 across.
    for (let i = 0; i < 12; i++)
      s.rect(20 + ((i * 53) % 160), 130 + ((i * 37) % 50), 8, 8, 2, { fill: [tones.pink.deep, tones.green.base, tones.lilac.deep][i % 3] });
  });
}

function holiday(s: SvgBuilder): void {
  card(s, '#c9e9ff', '#ffe3f0', () => {
    s.rect(56, 88, 88, 80, 10, { fill: tones.red.base });
    s.rect(94, 88, 12, 80, 0, { fill: tones.gold.base });
    // The lid comes after the ribbon and hides its top 10 pixels, so the ribbon seems to run under
    // it.
    s.rect(50, 76, 100, 22, 8, { fill: tones.red.deep });
    s.path('M100 76Q70 40 80 70Q60 60 100 76Q140 60 120 70Q130 40 100 76Z', { fill: tones.gold.base });
    s.path(star(40, 46, 14, 6), { fill: tones.gold.base });
    s.path(star(160, 52, 10, 4), { fill: white });
  });
}

function school(s: SvgBuilder): void {
  card(s, '#d8f5d0', '#fff4c8', () => {
    s.path('M30 140L100 120L170 140V166L100 146L30 166Z', { fill: tones.blue.base });
    s.path('M36 132L100 112L164 132L100 140Z', { fill: white });
    s.rect(70, 44, 60, 60, 8, { fill: tones.coral.base });
    s.rect(78, 54, 44, 8, 4, { fill: white, opacity: 0.8 });
    s.rect(78, 70, 32, 8, 4, { fill: white, opacity: 0.8 });
    s.path('M150 40L168 58L140 86L122 68Z', { fill: tones.gold.base });
  });
}

function leisure(s: SvgBuilder): void {
  card(s, '#bff0e2', '#fff1d6', () => {
    s.ellipse(100, 168, 90, 24, { fill: tones.green.base });
    s.rect(92, 96, 16, 72, 6, { fill: '#a8503f' });
    // The crown reaches down to 118 while the trunk starts at 96, so the overlap hides the trunk's
    // square top.
    s.circle(100, 78, 40, { fill: tones.green.base });
    s.circle(72, 96, 26, { fill: tones.green.deep });
    s.circle(130, 96, 26, { fill: tones.green.deep });
    s.path(heart(150, 50, 22), { fill: tones.pink.base });
    s.circle(44, 48, 16, { fill: tones.gold.base });
  });
}

function emptySlot(s: SvgBuilder): void {
  card(s, '#b8b2ff', '#8f88e8', () => {
    for (const [x, y, r] of [
      [44, 46, 14],
      [160, 60, 10],
      [150, 160, 12],
      [40, 150, 8],
    ])
      s.path(sparkle(x, y, r), { fill: white, opacity: 0.85 });
    s.circle(100, 100, 54, { fill: white, opacity: 0.18 });
  });
}

function background(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#7b6cf0'],
      [0.5, '#c58cf2'],
      [1, '#ff9fc8'],
    ]),
  });
  // A band that starts at x = i along the top ends at i + h along the bottom. Starting at -h is
  // what fills the lower left corner: at height 1600 the first band meets the bottom edge from 0
  // to 40.
  for (let i = -h; i < w; i += 90) s.path(`M${i} 0L${i + h} ${h}L${i + h + 40} ${h}L${i + 40} 0Z`, { fill: white, opacity: 0.06 });
  s.circle(w / 2, h * 0.3, 300, {
    fill: s.radial([
      [0, white, 0.35],
      [1, white, 0],
    ]),
  });
  // Sparkles spread by remainders, in sizes 6, 10, 14 and 18. For i = 5 on 720 by 1600 the place
  // is (265, 1555) and the size 10.
  for (let i = 0; i < 24; i++) s.path(sparkle((i * 197) % w, (i * 311) % h, 6 + (i % 4) * 4), { fill: white, opacity: 0.5 });
}

function slotLight(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // Three rims from soft to sharp, with an open middle for the slot beneath. Inset and radius add
  // up to 40 in each (4 + 36, 8 + 32, 12 + 28), which keeps the corners concentric.
  s.rect(4, 4, w - 8, h - 8, 36, { fill: 'none', stroke: tones.gold.light, strokeWidth: 14, filter: s.blur(4) });
  s.rect(8, 8, w - 16, h - 16, 32, { fill: 'none', stroke: tones.gold.base, strokeWidth: 8 });
  s.rect(12, 12, w - 24, h - 24, 28, { fill: 'none', stroke: white, strokeWidth: 3 });
  for (const [x, y] of [
    [16, 16],
    [w - 16, 16],
    [16, h - 16],
    [w - 16, h - 16],
  ])
    s.path(sparkle(x, y, 14), { fill: white });
}

function videoFlag(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: tones.coral.base, stroke: white, strokeWidth: 4 });
  s.rect(w * 0.22, h * 0.3, w * 0.36, h * 0.4, 6, { fill: white });
  s.path(`M${w * 0.6} ${h * 0.42}L${w * 0.78} ${h * 0.3}V${h * 0.7}L${w * 0.6} ${h * 0.58}Z`, { fill: white });
}

function versus(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.path(star(w / 2, h / 2, h * 0.5, h * 0.32, 10), { fill: tones.gold.base, stroke: white, strokeWidth: 6 });
  // The letters are stroked paths, so no font is needed. At 170 by 150 the V runs from (34, 45)
  // down to about (54, 108) and up to about (75, 45).
  s.path(`M${w * 0.2} ${h * 0.3}L${w * 0.32} ${h * 0.72}L${w * 0.44} ${h * 0.3}`, { fill: 'none', stroke: tones.red.deep, strokeWidth: 16 });
  s.path(
    `M${w * 0.8} ${h * 0.34}Q${w * 0.56} ${h * 0.22} ${w * 0.58} ${h * 0.42}Q${w * 0.6} ${h * 0.52} ${w * 0.7} ${h * 0.52}Q${w * 0.82} ${h * 0.56} ${w * 0.76} ${h * 0.68}Q${w * 0.68} ${h * 0.78} ${w * 0.54} ${h * 0.68}`,
    { fill: 'none', stroke: tones.blue.deep, strokeWidth: 14 },
  );
}

function avatarRing(s: SvgBuilder): void {
  const c = s.width / 2;
  // At 180 the white ring covers radii 79 to 89 and the pink one 73 to 79, so they touch without a
  // gap. The hole is left open for the portrait.
  s.circle(c, c, c - 6, { fill: 'none', stroke: white, strokeWidth: 10, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, c - 14, { fill: 'none', stroke: tones.pink.base, strokeWidth: 6 });
}

function namePlate(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // At height 56 the end radius is 26, so the round cap ends at x = 28, which is the left and
  // right inset in the list. A new height needs new insets.
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: cream, stroke: tones.lilac.base, strokeWidth: 4 });
  s.rect(10, 8, w - 20, h * 0.3, h * 0.15, { fill: white, opacity: 0.6 });
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: 'none', stroke: ink, strokeWidth: 1, opacity: 0.15 });
}

/** The slot pictures by theme Id, as the BattleSceneTheme rows name them. */
export const themeSlotPictures: readonly ((s: SvgBuilder) => void)[] = [beach, party, holiday, school, leisure];

/**
 * The number in the name is the array index plus one: beach is pk_map_1 and leisure pk_map_5.
 * Reordering themeSlotPictures would put pictures under the wrong numbers.
 */
const images: ArtImage[] = [
  artImage(BUNDLE, `${MAP_ICON_DIR}pk_map_kong`, SLOT, SLOT, emptySlot),
  ...themeSlotPictures.map((draw, i) => artImage(BUNDLE, `${MAP_ICON_DIR}pk_map_${i + 1}`, SLOT, SLOT, draw)),
  artImage(BUNDLE, `${DIR}bg`, 720, 1600, background),
  artImage(BUNDLE, `${DIR}slot_light`, 232, 232, slotLight),
  artImage(BUNDLE, `${DIR}video_flag`, 76, 52, videoFlag),
  artImage(BUNDLE, `${DIR}vs`, 170, 150, versus),
  artImage(BUNDLE, `${DIR}avatar_ring`, 180, 180, avatarRing),
  artImage(BUNDLE, `${DIR}name_plate`, 120, 56, namePlate, { left: 28, right: 28, top: 20, bottom: 20 }),
];

export default images;
