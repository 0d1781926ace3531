// The contest's dressing screen, purchase popup and surprise gift in commonBundle: the curtain
// panel, the whole-doll button, the video mark of buttons, the scene card's picture frame, the
// present and its countdown pill, and the opened present of the gift popup.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { ink, tones, white } from '../palette';
import { sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Paints flat pictures from shapes and gradients and gathers them in one list. Each row of the
 * list pairs a path and a pixel size with a painter, and the painter reads the size back from the
 * builder to place its shapes. Shapes stack in call order, so a later call covers an earlier one.
 * The painters keep no state between them; they share only the palette, the curtain reds and the
 * path prefixes.
 */
const BUNDLE = 'commonBundle';
const DIR = 'battle/textures/dressing/';
const GIFT = 'battle/textures/gift/';
const CURTAIN_RED = { light: '#ff9ab8', base: '#e0487a', deep: '#a52858' };

/** One side of the stage curtain (the left one; the right is the same image mirrored). */
function curtain(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const folds = 6;
  // At width 380 a fold is about 63.3 wide. The rectangles are drawn one pixel wider than that, so
  // neighbours overlap and no hairline gap shows between them.
  const step = w / folds;
  for (let i = 0; i < folds; i++) {
    // The arguments 0, 0, 1, 0 turn the gradient sideways: dark at both edges of a fold and light
    // in its middle, which makes it look round.
    s.rect(i * step, 0, step + 1, h, 0, {
      fill: s.linear(
        [
          [0, CURTAIN_RED.deep],
          [0.5, CURTAIN_RED.light],
          [1, CURTAIN_RED.deep],
        ],
        0,
        0,
        1,
        0,
      ),
    });
  }
  s.rect(0, 0, w, 90, 0, {
    fill: s.linear([
      [0, tones.gold.base],
      [1, tones.gold.deep],
    ]),
  });
  // The beads are centred just below the band's lower edge at 90, so they hang out of it down to
  // 108. At width 380 there are ten, and the last, centred on 380, is half cut by the edge.
  for (let x = 0; x < w; x += 40) s.circle(x + 20, 92, 16, { fill: tones.gold.base });
  s.rect(w - 14, 0, 14, h, 0, { fill: tones.gold.base, opacity: 0.9 });
  // The remainder scatters the stars the same way on each run. For i = 3, 291 % 228 is 63, so the
  // star sits at x = 76 + 63 = 139 and y = 710.
  for (let i = 0; i < 8; i++) s.path(star(w * 0.2 + ((i * 97) % (w * 0.6)), 200 + i * 170, 12, 5), { fill: tones.gold.light, opacity: 0.6 });
}

/** A round button face like the dress-up screen's, with a whole doll drawn on it. */
function wholeDollButton(s: SvgBuilder): void {
  // Only the width is read, so the picture has to be square. At 100 the face has radius 44, and
  // the darker disc 4 lower ends at 98, just inside the edge.
  const c = s.width / 2;
  s.circle(c, c + 4, c - 6, { fill: tones.lilac.deep });
  s.circle(c, c, c - 6, {
    fill: s.linear([
      [0, tones.lilac.light],
      [1, tones.lilac.base],
    ]),
  });
  s.circle(c, c, c - 10, { fill: 'none', stroke: white, strokeWidth: 4 });
  s.circle(c, c - 22, 12, { fill: white });
  s.path(`M${c - 8} ${c - 8}H${c + 8}L${c + 20} ${c + 22}H${c - 20}Z`, { fill: white });
  s.rect(c - 10, c + 22, 6, 16, 3, { fill: white });
  s.rect(c + 4, c + 22, 6, 16, 3, { fill: white });
  // Two corner brackets, top left at (20, 20) and bottom right at (80, 80), frame the figure.
  s.path(`M${c - 30} ${c - 30}H${c - 20}M${c - 30} ${c - 30}V${c - 20}M${c + 30} ${c + 30}H${c + 20}M${c + 30} ${c + 30}V${c + 20}`, {
    fill: 'none',
    stroke: white,
    strokeWidth: 4,
  });
}

function videoIcon(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // At 52 by 40 the body ends at x = 34.24 and the lens below starts at 34.32, so the two meet
  // without a visible gap. Change both shares together.
  s.rect(2, h * 0.18, w * 0.62, h * 0.64, 8, { fill: white, stroke: ink, strokeWidth: 2 });
  s.path(`M${w * 0.66} ${h * 0.42}L${w - 2} ${h * 0.2}V${h * 0.8}L${w * 0.66} ${h * 0.58}Z`, { fill: white, stroke: ink, strokeWidth: 2 });
  s.path(`M${w * 0.22} ${h * 0.36}L${w * 0.44} ${h * 0.5}L${w * 0.22} ${h * 0.64}Z`, { fill: tones.coral.base });
}

function pictureFrame(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // Neither outline has a fill, so the picture behind shows through. The inner corner ends at 10 +
  // 20 = 30, within the 34 pixel insets, so stretching leaves the corners alone.
  s.rect(3, 3, w - 6, h - 6, 26, { fill: 'none', stroke: white, strokeWidth: 8, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.rect(10, 10, w - 20, h - 20, 20, { fill: 'none', stroke: tones.pink.base, strokeWidth: 3 });
}

function pieceCell(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(3, 3, w - 6, h - 6, 18, { fill: white, stroke: tones.lilac.light, strokeWidth: 4 });
}

/** The present: a ribboned box with a bow. */
function present(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // At 150 this gives x 24, y 60, 102 wide and 78 high. The 12 pixels left below the box give its
  // shadow room.
  const box = { x: w * 0.16, y: h * 0.4, w: w * 0.68, h: h * 0.52 };
  s.rect(box.x, box.y, box.w, box.h, 12, {
    fill: s.linear([
      [0, tones.pink.light],
      [1, tones.pink.base],
    ]),
    filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }),
  });
  s.rect(box.x - 8, box.y - 18, box.w + 16, 30, 10, { fill: tones.pink.deep });
  // The ribbon starts at the lid's top, 18 above the box, and is 18 longer than the box, so it
  // ends exactly at the bottom. It follows the lid to cross over it.
  s.rect(w / 2 - 10, box.y - 18, 20, box.h + 18, 0, { fill: tones.gold.base });
  s.path(`M${w / 2} ${box.y - 18}Q${w * 0.22} ${h * 0.06} ${w * 0.3} ${box.y - 18}Z`, { fill: tones.gold.base, stroke: tones.gold.deep, strokeWidth: 3 });
  s.path(`M${w / 2} ${box.y - 18}Q${w * 0.78} ${h * 0.06} ${w * 0.7} ${box.y - 18}Z`, { fill: tones.gold.base, stroke: tones.gold.deep, strokeWidth: 3 });
  s.path(sparkle(w * 0.84, h * 0.16, 12), { fill: white });
  s.path(sparkle(w * 0.12, h * 0.3, 8), { fill: white });
}

/** The opened present of the popup: lid lifted, light rising out of it. */
function presentOpen(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The beam is widest and fully clear at the top and nearly solid at 0.56 of the height, where
  // the box drawn next begins.
  s.path(`M${w * 0.3} ${h * 0.56}L${w * 0.1} 0H${w * 0.9}L${w * 0.7} ${h * 0.56}Z`, {
    fill: s.linear([
      [0, tones.gold.light, 0],
      [1, tones.gold.light, 0.9],
    ]),
  });
  const box = { x: w * 0.2, y: h * 0.56, w: w * 0.6, h: h * 0.4 };
  s.rect(box.x, box.y, box.w, box.h, 12, {
    fill: s.linear([
      [0, tones.pink.light],
      [1, tones.pink.base],
    ]),
  });
  s.rect(w / 2 - 10, box.y, 20, box.h, 0, { fill: tones.gold.base });
  // The negative angle lifts the lid's right end. The pivot is written out because an SVG rotation
  // otherwise turns about the origin.
  s.rect(box.x - 16, h * 0.3, box.w + 32, 28, 10, { fill: tones.pink.deep, transform: `rotate(-14 ${w / 2} ${h * 0.32})` });
  for (const [x, y, r] of [
    [0.3, 0.2, 14],
    [0.7, 0.14, 10],
    [0.5, 0.06, 12],
  ])
    s.path(sparkle(w * x, h * y, r), { fill: white });
}

function timerPill(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: ink, opacity: 0.7, stroke: white, strokeWidth: 3 });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}curtain`, 380, 1600, curtain),
  artImage(BUNDLE, `${DIR}btn_whole`, 100, 100, wholeDollButton),
  artImage(BUNDLE, `${DIR}icon_video`, 52, 40, videoIcon),
  artImage(BUNDLE, `${DIR}picture_frame`, 120, 120, pictureFrame, { left: 34, right: 34, top: 34, bottom: 34 }),
  artImage(BUNDLE, `${DIR}piece_cell`, 100, 100, pieceCell),
  artImage(BUNDLE, `${GIFT}present`, 150, 150, present),
  artImage(BUNDLE, `${GIFT}present_open`, 300, 300, presentOpen),
  artImage(BUNDLE, `${GIFT}timer_pill`, 110, 44, timerPill, { left: 20, right: 20, top: 18, bottom: 18 }),
];

export default images;
