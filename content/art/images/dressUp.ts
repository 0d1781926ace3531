// The dress-up editor in commonBundle: the panel and its folder tabs, the clothes cell with its
// marks (selected, new, video, sign-in, recommended), colour swatches and the camera and colour buttons.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, ink, tones, white } from '../palette';
import { dress, heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import type { Tone } from '../palette';

const BUNDLE = 'commonBundle';
const ART = 'main/textures/dressUp/';
/**
 * Both tab states use one canvas size, so swapping the pictures moves nothing; the lower look of
 * the unselected tab is drawn inside the canvas.
 */
const TAB_WIDTH = 78;
const TAB_HEIGHT = 104;
/**
 * Shared by the cell and its selected frame, so the frame fits when laid over the cell at the same
 * place.
 */
const CELL_SIZE = 164;

/** The list's sheet: cream with a pink top edge, flat enough to stretch over the panel. */
function drawPanel(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, cream],
      [1, creamDeep],
    ]),
  });
  // The edge is 6 high, inside the top inset of 12, so it keeps its thickness when the sheet is
  // stretched. The strips at the foot of both tabs have the same height.
  s.rect(0, 0, w, 6, 0, { fill: tones.pink.base });
}

/** Selected tab: the sheet's cream, rim on top and sides only, so it runs into the sheet below. */
function drawTabOn(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const r = 22;
  // Left open at the foot on purpose: the fill below closes it with Z, while the pink stroke uses
  // it as it is and so draws no line where the tab meets the sheet.
  const d = `M2 ${h}V${r + 2}A${r} ${r} 0 0 1 ${r + 2} 2H${w - r - 2}A${r} ${r} 0 0 1 ${w - 2} ${r + 2}V${h}`;
  // The shadow is shifted upward, away from the sheet below.
  s.path(`${d}Z`, {
    fill: s.linear([
      [0, white],
      [1, cream],
    ]),
    filter: s.shadow({ dy: -2, blur: 3, opacity: 0.25 }),
  });
  s.path(d, { fill: 'none', stroke: tones.pink.base, strokeWidth: 4 });
  // Covers the last 6 units, the ends of the side strokes included, with the sheet's own cream, so
  // the tab seems to open into the sheet.
  s.rect(0, h - 6, w, 6, 0, { fill: cream });
  s.path(sparkle(w - 14, 16, 6), { fill: tones.gold.base });
}

/** Unselected tab: lower and lilac, with a closed bottom edge on the sheet's rim. */
function drawTabOff(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const r = 20;
  // Starts the shape 14 down, against 2 for the selected tab, which makes it look shorter on the
  // same canvas.
  const top = 14;
  s.path(`M4 ${h}V${top + r}A${r} ${r} 0 0 1 ${r + 4} ${top}H${w - r - 4}A${r} ${r} 0 0 1 ${w - 4} ${top + r}V${h}Z`, {
    fill: s.linear([
      [0, tones.lilac.light],
      [1, tones.lilac.base],
    ]),
  });
  // Runs 2 inside the edge. The arcs shrink to r - 2 around the same centres, (24, 34) on the
  // left, so the gap stays even round the corners.
  s.path(`M6 ${h}V${top + r}A${r - 2} ${r - 2} 0 0 1 ${r + 4} ${top + 2}H${w - r - 4}A${r - 2} ${r - 2} 0 0 1 ${w - 6} ${top + r}V${h}`, {
    fill: 'none',
    stroke: white,
    strokeWidth: 2,
    opacity: 0.7,
  });
  s.rect(0, h - 6, w, 6, 0, { fill: tones.pink.base });
}

function drawCell(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(6, 6, w - 12, h - 12, 24, { fill: white, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.22 }) });
  s.rect(12, 12, w - 24, h - 24, 18, {
    fill: s.radial([
      [0, white],
      [1, '#f6efff'],
    ]),
  });
  // Drawn last, over the seam: 4 wide at 8 in, it covers 6 to 10, and a thin white line shows
  // before the tinted field begins at 12.
  s.rect(8, 8, w - 16, h - 16, 22, { fill: 'none', stroke: tones.lilac.light, strokeWidth: 4 });
}

/** A glowing pink frame with a heart: the piece is worn. */
function drawCellSelect(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // The soft stroke covers 0 to 10 from the edge and the darker one 4.5 to 9.5, so the pale colour
  // glows around it. Neither has a fill, so the piece stays visible.
  s.rect(5, 5, w - 10, h - 10, 24, { fill: 'none', stroke: tones.pink.light, strokeWidth: 10, opacity: 0.8 });
  s.rect(7, 7, w - 14, h - 14, 22, { fill: 'none', stroke: tones.pink.deep, strokeWidth: 5 });
  // The corner mark is a white tick on a pink disc. On a 164 cell its centre is at (138, 138), and
  // with a radius of 18 it ends 8 short of the edges.
  const cx = w - 26;
  const cy = h - 26;
  s.circle(cx, cy, 18, { fill: tones.pink.deep, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.path(`M${cx - 9} ${cy}L${cx - 3} ${cy + 7}L${cx + 9} ${cy - 7}`, { fill: 'none', stroke: white, strokeWidth: 5 });
}

/** A round badge of a tone with a white rim, under a white glyph. */
function badge(s: SvgBuilder, tone: Tone, glyph: () => void): void {
  // Taken from the width alone, so badges built here must be square.
  const c = s.width / 2;
  s.circle(c, c + 2, c - 3, { fill: tone.deep, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.circle(c, c, c - 4, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, c - 7, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.9 });
  // Runs last so that the glyph lies over the face and rim. It gets no arguments; callers work out
  // the centre again from the width.
  glyph();
}

function drawVideo(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const tone = tones.coral;
  // The same shape 2 lower in the deep tone shows as a lip under the face. It is drawn separately
  // from badge because this picture is not square.
  s.rect(3, 5, w - 6, h - 8, 12, { fill: tone.deep, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.rect(3, 3, w - 6, h - 8, 12, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.rect(6, 6, w - 12, h - 14, 9, { fill: 'none', stroke: white, strokeWidth: 2.5, opacity: 0.9 });
  // The triangle carries its weight on the left, so it is shifted 2 right: at 60 wide its corners
  // are at 24, 24 and 43, which average close to 30, the middle.
  const cx = w / 2 + 2;
  const cy = h / 2 - 1;
  s.path(`M${cx - 8} ${cy - 11}L${cx + 11} ${cy}L${cx - 8} ${cy + 11}Z`, { fill: white });
}

function drawSign(s: SvgBuilder): void {
  badge(s, tones.blue, () => {
    const c = s.width / 2;
    // A calendar page: white sheet, red header, two ink rings that stand out above the top, then a
    // green tick. Each part overlaps the one before, so the order matters.
    s.rect(c - 13, c - 10, 26, 23, 4, { fill: white });
    s.rect(c - 13, c - 10, 26, 7, 3, { fill: tones.red.base });
    for (const dx of [-7, 7]) s.rect(c + dx - 2, c - 15, 4, 9, 2, { fill: ink });
    s.path(`M${c - 6} ${c + 4}L${c - 1} ${c + 9}L${c + 8} ${c - 1}`, { fill: 'none', stroke: tones.green.deep, strokeWidth: 3.5 });
  });
}

function drawRecommend(s: SvgBuilder): void {
  badge(s, tones.gold, () => {
    const c = s.width / 2;
    // The inner radius is 0.48 of the outer one: at 48 wide the points reach 13 and the notches
    // about 6.2.
    s.path(star(c, c + 1, c - 11, (c - 11) * 0.48), { fill: white, filter: s.shadow({ dy: 1, blur: 1, opacity: 0.25 }) });
  });
}

/** The "new" ribbon; its word is a label on top. */
function drawNew(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const tone = tones.red;
  // The deep pill ends 2 below the lighter face, giving the same raised lip as the other badges.
  s.rect(2, 3, w - 4, h - 4, (h - 4) / 2, { fill: tone.deep, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.rect(2, 2, w - 4, h - 5, (h - 5) / 2, {
    fill: s.linear([
      [0, tone.light],
      [0.55, tone.base],
    ]),
  });
  s.rect(4, 4, w - 8, h - 9, (h - 9) / 2, { fill: 'none', stroke: white, strokeWidth: 2, opacity: 0.8 });
}

/** White so that the tint is the colour itself. */
function drawSwatchWhole(s: SvgBuilder): void {
  const c = s.width / 2;
  s.circle(c, c, c - 4, { fill: white });
}

/** A streak of hair. */
function drawSwatchPart(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // Two curves run down one side and back up the other, meeting in a point at the foot and leaving
  // a blunt top 16 wide at a size of 100. White here too, so a tint shows as itself.
  s.path(`M${w * 0.42} 6C${w * 0.1} ${h * 0.3} ${w * 0.16} ${h * 0.7} ${w * 0.4} ${h - 6}C${w * 0.5} ${h * 0.7} ${w * 0.86} ${h * 0.46} ${w * 0.58} 6Z`, {
    fill: white,
  });
}

/** A lilac sheet behind the hair colours. */
function drawSubBg(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // Both corner curves end 32 in (4 + 28 and 8 + 24), which is the inset in the list, so
  // stretching leaves them round.
  s.rect(4, 4, w - 8, h - 8, 28, { fill: tones.lilac.light, opacity: 0.85 });
  s.rect(8, 8, w - 16, h - 16, 24, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.8 });
}

/** A round button of a tone; glyph draws on its face. */
function roundButton(s: SvgBuilder, tone: Tone, glyph: (c: number) => void): void {
  const c = s.width / 2;
  // Lowered by 4 with radius c - 4, this disc just touches the bottom of the picture; on a 96
  // button the face ends at 91, which leaves a lip of 5.
  s.circle(c, c + 4, c - 4, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, c - 5, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, c - 9, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.85 });
  s.ellipse(c - c * 0.2, c - c * 0.5, c * 0.36, c * 0.14, { fill: white, opacity: 0.35 });
  // Comes after the gloss, so the glyph is not dimmed by it, and is given the centre to place
  // itself by.
  glyph(c);
}

function magnifier(s: SvgBuilder, c: number, plus: boolean): void {
  // The handle starts about 17 from the lens centre, under the ring that covers 16.5 to 23.5, so
  // drawing the ring afterwards hides the joint.
  s.path(`M${c + 6} ${c + 6}L${c + 22} ${c + 22}`, { fill: 'none', stroke: white, strokeWidth: 10 });
  s.circle(c - 6, c - 6, 20, { fill: 'none', stroke: white, strokeWidth: 7 });
  // The bar is 20 long and centred on the lens at c - 6; the upright is added to the same path
  // only for plus, so without it the sign reads as a minus.
  s.path(`M${c - 16} ${c - 6}H${c + 4}${plus ? `M${c - 6} ${c - 16}V${c + 4}` : ''}`, { fill: 'none', stroke: white, strokeWidth: 6 });
}

function drawFar(s: SvgBuilder): void {
  // zoom out: the whole doll in view
  roundButton(s, tones.lilac, (c) => {
    s.path(dress(c, c - 10, 40), { fill: white, opacity: 0.55 });
    magnifier(s, c, false);
  });
}

function drawNear(s: SvgBuilder): void {
  roundButton(s, tones.pink, (c) => {
    // The faint heart shares the lens centre, c - 6, and goes down first so that the plus stays
    // clear on top.
    s.path(heart(c - 6, c - 6, 16), { fill: white, opacity: 0.55 });
    magnifier(s, c, true);
  });
}

function drawColor(s: SvgBuilder): void {
  roundButton(s, tones.gold, (c) => {
    s.ellipse(c, c + 2, 26, 21, { fill: white });
    // Offsets from the button's centre, followed by the colour; they have to stay within the 26 ×
    // 21 ellipse.
    const dots: [number, number, string][] = [
      [-12, -6, tones.red.base],
      [0, -11, tones.blue.base],
      [12, -6, tones.green.base],
      [13, 7, tones.lilac.base],
    ];
    for (const [dx, dy, fill] of dots) s.circle(c + dx, c + dy, 5, { fill });
    // The palette's thumb hole, painted in the light tone of the button's face so that it looks
    // cut through.
    s.circle(c - 8, c + 9, 6, { fill: tones.gold.light });
  });
}

/**
 * Only panel_bg and sub_bg carry insets; the other pictures are registered with a size alone.
 */
const images: ArtImage[] = [
  artImage(BUNDLE, `${ART}panel_bg`, 96, 96, drawPanel, { left: 8, right: 8, top: 12, bottom: 8 }),
  artImage(BUNDLE, `${ART}tab_on`, TAB_WIDTH, TAB_HEIGHT, drawTabOn),
  artImage(BUNDLE, `${ART}tab_off`, TAB_WIDTH, TAB_HEIGHT, drawTabOff),
  artImage(BUNDLE, `${ART}cell_bg`, CELL_SIZE, CELL_SIZE, drawCell),
  artImage(BUNDLE, `${ART}cell_select`, CELL_SIZE, CELL_SIZE, drawCellSelect),
  artImage(BUNDLE, `${ART}badge_video`, 60, 46, drawVideo),
  artImage(BUNDLE, `${ART}badge_sign`, 48, 48, drawSign),
  artImage(BUNDLE, `${ART}badge_recommend`, 48, 48, drawRecommend),
  artImage(BUNDLE, `${ART}badge_new`, 72, 34, drawNew),
  artImage(BUNDLE, `${ART}swatch_whole`, 100, 100, drawSwatchWhole),
  artImage(BUNDLE, `${ART}swatch_part`, 100, 100, drawSwatchPart),
  artImage(BUNDLE, `${ART}sub_bg`, 120, 120, drawSubBg, { left: 32, right: 32, top: 32, bottom: 32 }),
  artImage(BUNDLE, `${ART}btn_far`, 96, 96, drawFar),
  artImage(BUNDLE, `${ART}btn_near`, 96, 96, drawNear),
  artImage(BUNDLE, `${ART}btn_color`, 96, 96, drawColor),
];

export default images;
