// The dress-up screen in commonBundle: the dressing room behind the doll, the round buttons of the
// screen (back, save, reset, random, saved outfits, contest, event) and the star beside the load button.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { crownIcon, giftIcon, roundFace } from '../roundButtons';
import { dress, hanger, heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

/**
 * Paints a portrait backdrop, the round buttons and a small star, and exports them as a list of
 * ArtImage entries. Each entry pairs a path and a pixel size with a draw function, which reads the
 * size back from the builder and lays its shapes down from back to front. The button functions put
 * down roundFace first and then place an icon around c, half the width. The functions share no
 * state, so the order of the entries doesn't change a picture.
 */
const BUNDLE = 'commonBundle';
const ART = 'main/textures/dressUpScreen/';
/**
 * Icons use fixed pixel offsets from the centre, so another size here would move them without
 * scaling them.
 */
const BUTTON_SIZE = 112;

/** A soft lilac dressing room: a tall mirror behind the doll, bulbs round it, a round stage. */
function drawRoom(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#efe4ff'],
      [0.55, '#fbe6f3'],
      [1, '#ffe0ec'],
    ]),
  });
  for (let x = 20; x < w; x += 80) s.rect(x, 0, 36, h, 0, { fill: white, opacity: 0.16 });
  const cx = w / 2;
  // low enough that its arch and bulbs stay clear of the counters in the top right corner
  const top = 200;
  const mw = 380;
  const mh = 760;
  // On the 720 wide canvas the sides stand at x 170 and 550. The arch springs at y 390 with radius
  // 190, half the mirror's width, so it peaks exactly at top; the foot is at y 960.
  const mirror = `M${cx - mw / 2} ${top + mh}V${top + mw / 2}A${mw / 2} ${mw / 2} 0 0 1 ${cx + mw / 2} ${top + mw / 2}V${top + mh}Z`;
  s.path(mirror, {
    fill: s.linear([
      [0, '#dff0ff'],
      [1, '#fff4fa'],
    ]),
    stroke: tones.gold.base,
    strokeWidth: 14,
  });
  s.path(mirror, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.8 });
  s.path(`M${cx - 120} ${top + 260}L${cx - 40} ${top + 180}M${cx - 130} ${top + 330}L${cx - 20} ${top + 220}`, {
    fill: 'none',
    stroke: white,
    strokeWidth: 10,
    opacity: 0.6,
  });
  for (let i = 0; i < 9; i++) {
    // Dividing by 8 for nine bulbs puts one on each end of the half circle: i = 0 lands at (144,
    // 390), i = 4 at (360, 174) and i = 8 at (576, 390).
    const a = Math.PI * (i / 8);
    const bx = cx - Math.cos(a) * (mw / 2 + 26);
    const by = top + mw / 2 - Math.sin(a) * (mw / 2 + 26);
    s.circle(bx, by, 11, { fill: tones.gold.light, stroke: tones.gold.deep, strokeWidth: 3 });
  }
  for (const [x, y, r] of [
    [90, 260, 18],
    [640, 360, 14],
    [110, 720, 12],
    [620, 820, 20],
  ])
    s.path(sparkle(x, y, r), { fill: white, opacity: 0.8 });
  // Tied to the mirror's foot, not to the canvas height: 200 + 760 + 20 = 980, which leaves 620
  // for the floor at a height of 1600.
  const floor = top + mh + 20;
  s.rect(0, floor, w, h - floor, 0, {
    fill: s.linear([
      [0, '#f9cfe2'],
      [1, '#efb0cb'],
    ]),
  });
  s.rect(0, floor - 8, w, 12, 0, { fill: white, opacity: 0.7 });
  s.ellipse(cx, floor + 60, 250, 56, { fill: tones.lilac.base, opacity: 0.5 });
  s.ellipse(cx, floor + 54, 224, 44, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.8 });
  // The x values run from 185 to 535, even about the centre, and odd hearts sit 36 lower than even
  // ones.
  for (let i = 0; i < 8; i++) s.path(heart(cx - 175 + i * 50, floor + 54 + (i % 2 ? 18 : -18), 14), { fill: white, opacity: 0.5 });
}

function drawBack(s: SvgBuilder): void {
  roundFace(s, tones.lilac);
  const c = s.width / 2;
  s.path(`M${c + 18} ${c - 28}L${c - 14} ${c}L${c + 18} ${c + 28}`, { fill: 'none', stroke: white, strokeWidth: 14 });
  s.path(`M${c + 18} ${c - 28}L${c - 14} ${c}L${c + 18} ${c + 28}`, { fill: 'none', stroke: ink, strokeWidth: 4, opacity: 0.5 });
}

/** A heart on a tick: keep this outfit. */
function drawSave(s: SvgBuilder): void {
  roundFace(s, tones.pink);
  const c = s.width / 2;
  s.path(heart(c, c - 4, 58), { fill: white, stroke: ink, strokeWidth: 4 });
  s.path(`M${c - 14} ${c - 4}L${c - 3} ${c + 8}L${c + 16} ${c - 14}`, { fill: 'none', stroke: tones.pink.deep, strokeWidth: 7 });
}

/** A circular arrow: back to the start outfit. */
function drawReset(s: SvgBuilder): void {
  roundFace(s, tones.blue);
  const c = s.width / 2;
  const r = 24;
  // The large-arc flag takes the long way round, clockwise from the right side to just past the
  // top, leaving the upper right open.
  s.path(`M${c + r} ${c}A${r} ${r} 0 1 1 ${c + r * 0.2} ${c - r * 0.98}`, { fill: 'none', stroke: white, strokeWidth: 10 });
  // The tip points right at the height of the arc's end, the way the arc is travelling there;
  // drawn second, it covers that end.
  s.path(`M${c - 4} ${c - r - 14}L${c + 14} ${c - r}L${c - 4} ${c - r + 14}Z`, { fill: white, stroke: ink, strokeWidth: 2 });
}

/** A die: a random outfit. */
function drawRandom(s: SvgBuilder): void {
  roundFace(s, tones.green);
  const c = s.width / 2;
  s.rect(c - 28, c - 28, 56, 56, 12, { fill: white, stroke: ink, strokeWidth: 4 });
  for (const [dx, dy] of [
    [-14, -14],
    [14, -14],
    [0, 0],
    [-14, 14],
    [14, 14],
  ])
    s.circle(c + dx, c + dy, 5, { fill: tones.green.deep });
}

function drawLoad(s: SvgBuilder): void {
  roundFace(s, tones.gold);
  const c = s.width / 2;
  // The hanger goes first so that the dress covers its lower part.
  s.path(hanger(c, c - 34, 56), { fill: 'none', stroke: ink, strokeWidth: 4 });
  s.path(dress(c, c - 12, 46), { fill: tones.pink.base, stroke: ink, strokeWidth: 3 });
}

/** A crown: the contest. */
function drawContest(s: SvgBuilder): void {
  roundFace(s, tones.coral);
  const c = s.width / 2;
  crownIcon(s, c, c - 30, 46);
}

/** A gift box: a seasonal event. */
function drawEvent(s: SvgBuilder): void {
  roundFace(s, tones.red);
  const c = s.width / 2;
  giftIcon(s, c, c - 20, 28);
}

function drawStar(s: SvgBuilder): void {
  const c = s.width / 2;
  s.path(star(c, c + 2, c - 4, (c - 4) * 0.48), { fill: tones.gold.base, stroke: white, strokeWidth: 3 });
  s.path(sparkle(c - 6, c - 4, 6), { fill: cream });
}

/**
 * No entry passes stretch insets, unlike the cards and plates of the event screens.
 */
const images: ArtImage[] = [
  artImage(BUNDLE, `${ART}bg`, 720, 1600, drawRoom),
  artImage(BUNDLE, `${ART}btn_back`, BUTTON_SIZE, BUTTON_SIZE, drawBack),
  artImage(BUNDLE, `${ART}btn_save`, BUTTON_SIZE, BUTTON_SIZE, drawSave),
  artImage(BUNDLE, `${ART}btn_reset`, BUTTON_SIZE, BUTTON_SIZE, drawReset),
  artImage(BUNDLE, `${ART}btn_random`, BUTTON_SIZE, BUTTON_SIZE, drawRandom),
  artImage(BUNDLE, `${ART}btn_load`, BUTTON_SIZE, BUTTON_SIZE, drawLoad),
  artImage(BUNDLE, `${ART}btn_contest`, BUTTON_SIZE, BUTTON_SIZE, drawContest),
  artImage(BUNDLE, `${ART}btn_event`, BUTTON_SIZE, BUTTON_SIZE, drawEvent),
  artImage(BUNDLE, `${ART}star`, 40, 40, drawStar),
];

export default images;
