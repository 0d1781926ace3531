// The home screen in commonBundle: the room behind the doll, the round menu buttons with their
// icons, the avatar ring, the counters' pill, the online chest with its timer pill, the red dot and
// the background star.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { crownIcon, giftIcon, roundFace } from '../roundButtons';
import { dress, hanger, heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Draws the home screen's pictures and lists each with its path, size and draw function. The menu
 * buttons share roundFace and add an icon measured from the centre; the room, the chest and the
 * smaller pieces are built directly from shapes. Nothing is kept between functions, but within one
 * the sequence matters, because each shape covers what came before: window, then curtains, then
 * rail.
 */
const BUNDLE = 'commonBundle';
const ART = 'main/textures/home/';
const BUTTON_SIZE = 124;
/**
 * The outline colour of the chest's body, lid, bands and lock.
 */
const WOOD = '#a8503f';

/** A pastel room: striped wall, an arched window with sky, curtains, a rug for the doll to stand on. */
function drawRoom(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#f3e4ff'],
      [0.6, '#ffe3ef'],
      [1, '#ffd6e6'],
    ]),
  });
  // The height factor of 0.72 is the same one that sets the floor below; change both together, or
  // the stripes will stop short of the floor or run under it.
  for (let x = 0; x < w; x += 60) s.rect(x, 0, 30, h * 0.72, 0, { fill: white, opacity: 0.18 });
  // window
  const wx = w / 2;
  const top = h * 0.16;
  const ww = 400;
  const wh = 560;
  // At 720 by 1600 the window spans x 160 to 560 and y 256 to 816, and its arch is a half circle
  // of radius 200 that springs at y 456.
  const arch = `M${wx - ww / 2} ${top + wh}V${top + ww / 2}A${ww / 2} ${ww / 2} 0 0 1 ${wx + ww / 2} ${top + ww / 2}V${top + wh}Z`;
  s.path(arch, {
    fill: s.linear([
      [0, '#bfe0ff'],
      [1, '#fff1f7'],
    ]),
    stroke: white,
    strokeWidth: 16,
  });
  s.path(`M${wx} ${top + 10}V${top + wh}M${wx - ww / 2} ${top + wh * 0.55}H${wx + ww / 2}`, { fill: 'none', stroke: white, strokeWidth: 10, opacity: 0.9 });
  for (const [x, y, r] of [
    [wx - 110, top + 170, 26],
    [wx + 120, top + 260, 18],
    [wx - 60, top + 380, 14],
  ])
    s.path(sparkle(x, y, r), { fill: white, opacity: 0.85 });
  s.ellipse(wx + 90, top + 140, 70, 26, { fill: white, opacity: 0.8 });
  s.ellipse(wx - 120, top + 300, 56, 20, { fill: white, opacity: 0.7 });
  // curtains
  for (const side of [-1, 1]) {
    // Side is -1 for left and 1 for right and mirrors the outline about the centre. The inner edge
    // starts 30 inside the window frame, at x 190 and 530, and ends 60 further out, at 130 and
    // 590, so the curtains hang parted.
    const x = side < 0 ? 0 : w;
    const inner = wx + side * (ww / 2 - 30);
    s.path(`M${x} 0H${inner}Q${inner - side * 40} ${top + wh * 0.5} ${inner + side * 60} ${top + wh + 120}H${x}Z`, {
      fill: s.linear(
        [
          [0, tones.pink.light],
          [1, tones.pink.base],
        ],
        0,
        0,
        1,
        0,
      ),
      opacity: 0.92,
    });
  }
  // Painted after the curtains to cover their top edges.
  s.rect(0, 0, w, 36, 0, { fill: tones.pink.base });
  // floor and rug
  const floor = h * 0.72;
  s.rect(0, floor, w, h - floor, 0, {
    fill: s.linear([
      [0, '#ffd2e2'],
      [1, '#f7b6cf'],
    ]),
  });
  // Straddles the line between wall and floor, from 10 above to 6 below, so the seam doesn't show.
  s.rect(0, floor - 10, w, 16, 0, { fill: white, opacity: 0.7 });
  s.ellipse(wx, floor + 110, 300, 80, { fill: tones.lilac.base, opacity: 0.55 });
  s.ellipse(wx, floor + 104, 270, 66, { fill: 'none', stroke: white, strokeWidth: 6, opacity: 0.8 });
  // Hearts alternate 24 above and 24 below the ring's centre, at steps of 53 from x 120 to 597,
  // within the rug's 60 to 660.
  for (let i = 0; i < 10; i++) s.path(heart(wx - 240 + i * 53, floor + 104 + (i % 2 ? 30 : -30) * 0.8, 16), { fill: white, opacity: 0.55 });
}

function drawTask(s: SvgBuilder): void {
  roundFace(s, tones.blue);
  const c = s.width / 2;
  s.rect(c - 26, c - 30, 52, 64, 10, { fill: white, stroke: ink, strokeWidth: 4 });
  s.rect(c - 12, c - 38, 24, 14, 6, { fill: tones.gold.base, stroke: ink, strokeWidth: 3 });
  // Rows are 16 apart and the last bar ends at c + 24, clear of the sheet's lower edge at c + 34.
  for (let i = 0; i < 3; i++) {
    s.path(`M${c - 16} ${c - 12 + i * 16}l5 5l8 -9`, { fill: 'none', stroke: tones.green.deep, strokeWidth: 4 });
    s.rect(c + 2, c - 13 + i * 16, 16, 5, 2, { fill: tones.blue.base });
  }
}

function drawSign(s: SvgBuilder): void {
  roundFace(s, tones.green);
  const c = s.width / 2;
  s.rect(c - 30, c - 26, 60, 58, 10, { fill: white, stroke: ink, strokeWidth: 4 });
  // Shares the page's top and width, so it reads as the calendar's header. The two binder rings
  // come next and overlap it by 6, and the star fits in the white space beneath.
  s.rect(c - 30, c - 26, 60, 18, 8, { fill: tones.red.base, stroke: ink, strokeWidth: 4 });
  for (const x of [c - 16, c + 16]) s.rect(x - 3, c - 36, 6, 16, 3, { fill: ink });
  s.path(star(c, c + 12, 15, 7), { fill: tones.gold.base, stroke: ink, strokeWidth: 2 });
}

function drawLoad(s: SvgBuilder): void {
  roundFace(s, tones.lilac);
  const c = s.width / 2;
  // The hanger comes before the dress, which then appears to hang from it.
  s.path(hanger(c, c - 36, 60), { fill: 'none', stroke: ink, strokeWidth: 4 });
  s.path(dress(c, c - 14, 50), { fill: tones.pink.base, stroke: ink, strokeWidth: 3 });
}

function drawTrophy(s: SvgBuilder): void {
  roundFace(s, tones.gold);
  const c = s.width / 2;
  crownIcon(s, c, c - 32, 50);
}

function drawEvent(s: SvgBuilder): void {
  roundFace(s, tones.red);
  const c = s.width / 2;
  giftIcon(s, c, c - 22, 30);
}

/** A ring of gold with a pink rim, around the avatar picture. */
function drawAvatarFrame(s: SvgBuilder): void {
  const c = s.width / 2;
  // On the 148 pixel image this ring spans radius 62 to 74, right up to the edge. The 8 wide ring
  // on top leaves 2 pixels of the deep tone on either side, and the white line narrows the opening
  // to a radius of 60.5.
  s.circle(c, c, c - 6, { fill: 'none', stroke: tones.gold.deep, strokeWidth: 12, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, c - 6, { fill: 'none', stroke: tones.gold.base, strokeWidth: 8 });
  s.circle(c, c, c - 12, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.9 });
  // The factor 0.68 on both axes puts the sparkle about 0.96 of the half width from the centre,
  // which is on the ring at the upper right.
  s.path(sparkle(c + c * 0.68, c - c * 0.68, 10), { fill: white });
}

/** The dark translucent pill behind a counter or the chest's timer; stretches sideways. */
function drawPill(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The rounded ends take up 24 pixels with the margin, matching the side insets in the list, so
  // only the straight middle stretches.
  s.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: ink, opacity: 0.55 });
  s.rect(4, 4, w - 8, h - 8, (h - 8) / 2, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.6 });
}

/** A shut treasure chest, gold-banded, with a heart lock. */
function drawChest(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const x = 12;
  const bw = w - 24;
  const lidH = h * 0.38;
  // At 130 high the lid takes 49.4, so the body starts at 61.4 and ends at 120, leaving 10 below
  // for the shadow.
  const bodyTop = 12 + lidH;
  s.rect(x, bodyTop, bw, h - bodyTop - 10, 14, {
    fill: s.linear([
      [0, '#f08a6a'],
      [1, '#c9543f'],
    ]),
    stroke: WOOD,
    strokeWidth: 5,
    filter: s.shadow({ dy: 4, blur: 3, opacity: 0.3 }),
  });
  // The control point at -8 lies off the canvas, but the curve goes only halfway to it and peaks
  // near y 17. The lid reaches 4 pixels into the body so no gap opens between them.
  s.path(`M${x} ${bodyTop + 4}V${12 + lidH * 0.6}Q${w / 2} ${-8} ${x + bw} ${12 + lidH * 0.6}V${bodyTop + 4}Z`, {
    fill: s.linear([
      [0, '#ffb08f'],
      [1, '#e2684f'],
    ]),
    stroke: WOOD,
    strokeWidth: 5,
  });
  for (const bx of [x + bw * 0.22, x + bw * 0.78]) s.rect(bx - 8, 14, 16, h - 26, 5, { fill: tones.gold.base, stroke: WOOD, strokeWidth: 3 });
  // Covers the overlap of lid and body, and must come before the lock, which sits on top of it.
  s.rect(x - 2, bodyTop - 6, bw + 4, 14, 6, { fill: tones.gold.base, stroke: WOOD, strokeWidth: 3 });
  s.rect(w / 2 - 18, bodyTop - 12, 36, 40, 10, { fill: tones.gold.light, stroke: WOOD, strokeWidth: 4 });
  s.path(heart(w / 2, bodyTop + 8, 18), { fill: tones.pink.deep });
  s.path(sparkle(x + 22, bodyTop + 28, 8), { fill: white, opacity: 0.8 });
}

function drawRedDot(s: SvgBuilder): void {
  const c = s.width / 2;
  // Radius 15 plus half the stroke gives 17, just inside the 18 available.
  s.circle(c, c, c - 3, { fill: tones.red.base, stroke: white, strokeWidth: 4 });
  // An exclamation mark: the bar ends at c + 2 and the dot starts at c + 5, leaving a gap of 3.
  s.rect(c - 3, c - 11, 6, 13, 3, { fill: white });
  s.circle(c, c + 8, 3, { fill: white });
}

function drawStar(s: SvgBuilder): void {
  const c = s.width / 2;
  // A blurred disc behind the star gives it a halo; the gold sparkle at half size then forms a
  // warm core.
  s.circle(c, c, c * 0.6, { fill: white, opacity: 0.35, filter: s.blur(4) });
  s.path(sparkle(c, c, c - 4), { fill: cream });
  s.path(sparkle(c, c, (c - 4) * 0.5), { fill: tones.gold.light });
}

/**
 * Only the pill has insets, and its top and bottom are 0 because it stretches in width alone.
 */
const images: ArtImage[] = [
  artImage(BUNDLE, `${ART}bg`, 720, 1600, drawRoom),
  artImage(BUNDLE, `${ART}btn_task`, BUTTON_SIZE, BUTTON_SIZE, drawTask),
  artImage(BUNDLE, `${ART}btn_sign`, BUTTON_SIZE, BUTTON_SIZE, drawSign),
  artImage(BUNDLE, `${ART}btn_load`, BUTTON_SIZE, BUTTON_SIZE, drawLoad),
  artImage(BUNDLE, `${ART}btn_trophy`, BUTTON_SIZE, BUTTON_SIZE, drawTrophy),
  artImage(BUNDLE, `${ART}btn_event`, BUTTON_SIZE, BUTTON_SIZE, drawEvent),
  artImage(BUNDLE, `${ART}avatar_frame`, 148, 148, drawAvatarFrame),
  artImage(BUNDLE, `${ART}pill`, 120, 48, drawPill, { left: 24, right: 24, top: 0, bottom: 0 }),
  artImage(BUNDLE, `${ART}chest`, 150, 130, drawChest),
  artImage(BUNDLE, `${ART}red_dot`, 36, 36, drawRedDot),
  artImage(BUNDLE, `${ART}star`, 48, 48, drawStar),
];

export default images;
