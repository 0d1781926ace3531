// The match-three screen and its settlement in commonBundle: the meadow backdrop, the return
// button, the panels of the turns and the counters, the egg bar, the board with its squares
// and the selection ring, and the settlement's count panels and glow.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel, progressBarImages } from '../uiKit';

const BUNDLE = 'commonBundle';
const DIR = 'activity/xxl/image/';

function backdrop(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#cfe8ff'],
      [0.45, '#f4e4ff'],
      [1, '#ffd9e8'],
    ]),
  });
  // These positions are fixed for the 720 by 1600 canvas and do not follow its size, unlike the
  // hill below.
  for (const [x, y, r] of [
    [90, 160, 16],
    [620, 230, 12],
    [560, 90, 9],
    [140, 1460, 14],
    [600, 1380, 18],
    [70, 700, 8],
    [660, 820, 10],
  ]) {
    s.path(sparkle(x, y, r), { fill: white, opacity: 0.7 });
  }
  // The centre lies 40 below the bottom edge and the ellipse is 200 tall each way, so only a low
  // hill shows, its top at 1440 of 1600. It is wider than the canvas, so both ends run off the
  // sides.
  s.ellipse(w / 2, h + 40, w * 0.8, 200, { fill: tones.green.light, opacity: 0.6 });
}

function returnButton(s: SvgBuilder): void {
  const c = s.width / 2;
  const r = c - 6;
  const tone = tones.lilac;
  s.circle(c, c + 4, r, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
    ]),
  });
  s.circle(c, c, r - 4, { fill: 'none', stroke: white, strokeWidth: 4, opacity: 0.85 });
  // Scales the arrow with the disc: at 96 px, r is 42 and k is 1.05, which puts the arrow's tip at
  // x 37.5 and its ends at 60.6.
  const k = r / 40;
  s.path(`M${c + 12 * k} ${c - 18 * k}L${c - 10 * k} ${c}L${c + 12 * k} ${c + 18 * k}`, { fill: 'none', stroke: white, strokeWidth: 10 * k });
}

/**
 * Serves both the panel and the smaller counter. The bottom edge sits 8 px up, so a 32 px corner
 * ends exactly at the counter's inset of 40; a larger radius would stretch there.
 */
function panel(s: SvgBuilder): void {
  drawPanel(s, { x: 6, y: 6, w: s.width - 12, h: s.height - 14 }, 32, cream, tones.lilac.light);
}

function board(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  // Drawn first and reaching 6 px lower than the face, so it shows as a lip under the board.
  s.rect(4, 8, w - 8, h - 10, 34, { fill: tones.lilac.deep, opacity: 0.5 });
  s.rect(4, 4, w - 8, h - 12, 34, { fill: '#fdf6ff', stroke: tones.lilac.base, strokeWidth: 6 });
}

function square(s: SvgBuilder): void {
  s.rect(2, 2, s.width - 4, s.height - 4, 12, { fill: tones.lilac.light, opacity: 0.75 });
}

function select(s: SvgBuilder): void {
  // No fill, so what lies beneath stays visible, and a zero dy spreads the glow evenly around the
  // ring.
  s.rect(4, 4, s.width - 8, s.height - 8, 16, {
    fill: 'none',
    stroke: tones.gold.base,
    strokeWidth: 6,
    filter: s.shadow({ dy: 0, blur: 3, color: tones.gold.deep, opacity: 0.6 }),
  });
}

function settlePanel(s: SvgBuilder): void {
  drawPanel(s, { x: 6, y: 6, w: s.width - 12, h: s.height - 14 }, 30, white, tones.pink.light);
}

function glow(s: SvgBuilder): void {
  const c = s.width / 2;
  // The last stop is fully transparent at the image's edge, so the glow ends without a visible
  // rim.
  s.circle(c, c, c, {
    fill: s.radial([
      [0, '#fff6c8'],
      [0.5, 'rgba(255,220,140,0.55)'],
      [1, 'rgba(255,200,120,0)'],
    ]),
  });
  // Twelve wedges, 30 degrees apart, run from the centre to 85% of the radius and spread 24 px to
  // each side there. At 560 px, the first has its corners at (518, 304) and (518, 256).
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const x = c + Math.cos(a) * c * 0.85;
    const y = c + Math.sin(a) * c * 0.85;
    s.path(`M${c} ${c}L${x - Math.sin(a) * 24} ${y + Math.cos(a) * 24}L${x + Math.sin(a) * 24} ${y - Math.cos(a) * 24}Z`, { fill: '#fff3b0', opacity: 0.35 });
  }
  s.circle(c, c, 6, { fill: ink, opacity: 0 });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}bg`, 720, 1600, backdrop),
  artImage(BUNDLE, `${DIR}btn_return`, 96, 96, returnButton),
  artImage(BUNDLE, `${DIR}panel`, 160, 130, panel, evenInsets(48)),
  artImage(BUNDLE, `${DIR}counter`, 150, 90, panel, evenInsets(40)),
  artImage(BUNDLE, `${DIR}board`, 200, 200, board, evenInsets(64)),
  artImage(BUNDLE, `${DIR}square`, 77, 77, square),
  artImage(BUNDLE, `${DIR}select`, 77, 77, select),
  artImage(BUNDLE, `${DIR}settle_panel`, 150, 160, settlePanel, evenInsets(48)),
  artImage(BUNDLE, `${DIR}settle_glow`, 560, 560, glow),
  ...progressBarImages(BUNDLE, DIR),
];

export default images;
