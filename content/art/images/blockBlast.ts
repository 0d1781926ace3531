// The block-placing puzzle in commonBundle: the seven glossy block colours, the board, its
// background cell with the drop preview and the game-over flash, the tray, the line beams,
// the score plate, the return button, the tree, and the two events' backdrops.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import type { Tone } from '../palette';
import { cream, ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel, progressBarImages } from '../uiKit';

const BUNDLE = 'commonBundle';
const UNPACK = 'activity/christmas/unpack/';
const DIR = 'activity/christmas/texture/';
const SPRING_DIR = 'activity/springFestival/texture/';

/** Each colour's block; the image names follow the colour table of the puzzle. */
const blocks: [file: string, colour: string, tone: Tone][] = [
  ['Christmas_block', 'cyan', { light: '#b9f3f6', base: '#4fd3dc', deep: '#1f9aa8' }],
  ['Christmas_block2', 'yellow', { light: '#fff4a8', base: '#fedd31', deep: '#d9a514' }],
  ['Christmas_block3', 'violet', { light: '#e4d6ff', base: '#bb9bff', deep: '#7d5fd6' }],
  ['Christmas_block4', 'green', { light: '#e0f8b8', base: '#ace35f', deep: '#6fae2a' }],
  ['Christmas_block5', 'orange', { light: '#ffdcae', base: '#ffa53b', deep: '#d8731a' }],
  ['Christmas_block6', 'pink', { light: '#ffc6cd', base: '#ff6e7e', deep: '#d63e55' }],
  ['Christmas_block7', 'red', { light: '#ffb8ad', base: '#fe5e4a', deep: '#c9362a' }],
];

/** A candy block: a deep lip, a glossy face, a white rim and a little sparkle. */
function block(s: SvgBuilder, tone: Tone): void {
  const w = s.width;
  s.rect(3, 5, w - 6, w - 7, 14, { fill: tone.deep });
  s.rect(3, 2, w - 6, w - 9, 14, {
    fill: s.linear([
      [0, tone.light],
      [0.5, tone.base],
      [1, tone.base],
    ]),
  });
  s.rect(7, 6, w - 14, w - 17, 11, { fill: 'none', stroke: white, strokeWidth: 2.5, opacity: 0.6 });
  s.rect(13, 10, w - 26, 14, 7, { fill: white, opacity: 0.45 });
  s.path(sparkle(w - 20, w - 24, 6), { fill: white, opacity: 0.8 });
}

/** The board's frame: a cream tray with a lilac rim, stretched around the 8 × 8 cells. */
function board(s: SvgBuilder): void {
  const w = s.width;
  drawPanel(s, { x: 4, y: 4, w: w - 8, h: w - 12 }, 36, '#f6efff', tones.lilac.base);
}

/** One empty cell of the board: a soft sunken square. */
function cell(s: SvgBuilder): void {
  const w = s.width;
  s.rect(3, 3, w - 6, w - 6, 12, { fill: '#d9ccf2' });
  s.rect(5, 6, w - 10, w - 10, 10, {
    fill: s.linear([
      [0, '#cbbbea'],
      [1, '#e6dcf8'],
    ]),
  });
}

/** The game-over flash over an empty cell: a warm glow with a white core. */
function cellFlash(s: SvgBuilder): void {
  const w = s.width;
  s.rect(2, 2, w - 4, w - 4, 14, {
    fill: s.radial([
      [0, white, 0.95],
      [0.6, tones.gold.light, 0.85],
      [1, tones.coral.base, 0.7],
    ]),
  });
  s.rect(4, 4, w - 8, w - 8, 12, { fill: 'none', stroke: white, strokeWidth: 3 });
}

/** The tray under the board. */
function tray(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  drawPanel(s, { x: 6, y: 6, w: w - 12, h: h - 14 }, 40, cream, tones.pink.light);
}

/** The plate behind the score bar and the hint. */
function plate(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(4, 6, w - 8, h - 10, 36, { fill: ink, opacity: 0.35 });
  s.rect(4, 4, w - 8, h - 12, 36, {
    fill: s.linear([
      [0, '#ffffff'],
      [1, '#f3e8ff'],
    ]),
    opacity: 0.92,
  });
  s.rect(8, 8, w - 16, h - 20, 32, { fill: 'none', stroke: tones.lilac.light, strokeWidth: 3 });
}

/** A line beam in the colour: bright in the middle, fading to the ends. */
function beam(s: SvgBuilder, tone: Tone): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, h / 2, {
    fill: s.linear(
      [
        [0, tone.base, 0],
        [0.15, tone.base, 0.85],
        [0.5, tone.light, 1],
        [0.85, tone.base, 0.85],
        [1, tone.base, 0],
      ],
      0,
      0,
      1,
      0,
    ),
  });
  s.rect(w * 0.1, h * 0.38, w * 0.8, h * 0.24, h * 0.12, { fill: white, opacity: 0.9 });
  for (let i = 0; i < 6; i++) s.path(sparkle(w * (0.15 + i * 0.14), h * (i % 2 ? 0.25 : 0.75), h * 0.14), { fill: white, opacity: 0.9 });
}

/** A round return button with a white arrow. */
function returnButton(s: SvgBuilder): void {
  const c = s.width / 2;
  const r = c - 6;
  const tone = tones.pink;
  s.circle(c, c + 4, r, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, r - 4, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.85 });
  const k = r / 40;
  s.path(`M${c + 12 * k} ${c - 18 * k}L${c - 10 * k} ${c}L${c + 12 * k} ${c + 18 * k}`, { fill: 'none', stroke: white, strokeWidth: 10 * k });
}

/** A small fir with baubles and a star: the decoration of the tree skin. */
function tree(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const g = tones.green;
  s.rect(w / 2 - 14, h - 50, 28, 40, 6, { fill: '#a0673c' });
  for (let i = 0; i < 3; i++) {
    const top = 30 + i * 55;
    const half = 40 + i * 22;
    s.path(`M${w / 2} ${top}L${w / 2 + half} ${top + 80}L${w / 2 - half} ${top + 80}Z`, { fill: i % 2 ? g.base : g.deep });
  }
  for (const [x, y, c] of [
    [w / 2 - 30, 120, tones.red.base],
    [w / 2 + 34, 168, tones.gold.base],
    [w / 2 - 10, 200, tones.blue.base],
  ] as const)
    s.circle(x, y, 9, { fill: c });
  s.path(star(w / 2, 28, 22, 10), { fill: tones.gold.base });
}

/** The Christmas screen in its Valentine wear: a lilac snow night with hearts. */
function christmasBackdrop(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#8e7ad8'],
      [0.5, '#c7a6ea'],
      [1, '#f5c9e2'],
    ]),
  });
  for (let i = 0; i < 40; i++) {
    const x = (i * 173) % w;
    const y = (i * 311) % h;
    s.circle(x, y, 2 + (i % 4), { fill: white, opacity: 0.35 + (i % 3) * 0.15 });
  }
  for (const [x, y, r] of [
    [90, 180, 30],
    [640, 300, 24],
    [60, 1000, 26],
    [660, 1120, 30],
  ] as const)
    s.path(heart(x, y, r), { fill: white, opacity: 0.25 });
  s.ellipse(w / 2, h + 60, w * 0.8, 220, { fill: white, opacity: 0.55 });
}

/** The Spring Festival screen: a red evening with gold clouds and lanterns. */
function springBackdrop(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#b3262c'],
      [0.55, '#de4b3c'],
      [1, '#f39a5a'],
    ]),
  });
  for (const [x, y] of [
    [110, 150],
    [610, 220],
    [80, 1060],
    [640, 1010],
  ] as const) {
    s.rect(x - 3, y - 70, 6, 40, 3, { fill: tones.gold.deep });
    s.ellipse(x, y, 46, 38, { fill: '#f0412f', filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
    s.rect(x - 30, y - 36, 60, 8, 4, { fill: tones.gold.base });
    s.rect(x - 30, y + 28, 60, 8, 4, { fill: tones.gold.base });
    s.rect(x - 2, y + 36, 4, 30, 2, { fill: tones.gold.light });
  }
  for (let i = 0; i < 5; i++) s.ellipse(80 + i * 150, h - 40, 120, 60, { fill: tones.gold.light, opacity: 0.35 });
  for (let i = 0; i < 24; i++) s.path(sparkle((i * 191) % w, (i * 277) % h, 6 + (i % 3) * 3), { fill: tones.gold.light, opacity: 0.6 });
}

const images: ArtImage[] = [
  ...blocks.map(([file, , tone]) => artImage(BUNDLE, `${UNPACK}${file}`, 80, 80, (s) => block(s, tone))),
  ...blocks.map(([, colour, tone]) => artImage(BUNDLE, `${DIR}beam_${colour}`, 640, 80, (s) => beam(s, tone))),
  artImage(BUNDLE, `${DIR}board`, 200, 200, board, evenInsets(64)),
  artImage(BUNDLE, `${DIR}cell`, 80, 80, cell),
  artImage(BUNDLE, `${DIR}cell_flash`, 80, 80, cellFlash),
  artImage(BUNDLE, `${DIR}tray`, 200, 160, tray, evenInsets(56)),
  artImage(BUNDLE, `${DIR}plate`, 200, 120, plate, { left: 48, right: 48, top: 40, bottom: 40 }),
  artImage(BUNDLE, `${DIR}btn_return`, 96, 96, returnButton),
  artImage(BUNDLE, `${DIR}tree`, 200, 280, tree),
  artImage(BUNDLE, `${DIR}bg`, 720, 1280, christmasBackdrop),
  artImage(BUNDLE, `${SPRING_DIR}bg`, 720, 1280, springBackdrop),
  ...progressBarImages(BUNDLE, DIR),
];

export default images;
