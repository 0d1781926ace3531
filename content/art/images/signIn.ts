// The seven-day sign-in's art in commonBundle: the path's backdrop and bar, the day badge lit and
// unlit, the normal and video reward buttons lit and unlit, the icon tile and the taken stamp.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import type { Tone } from '../palette';
import { cream, ink, tones, white } from '../palette';
import { seededRandom } from '../../random';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawTickStamp } from './quest';

const BUNDLE = 'commonBundle';
const DIR = 'signIn/texture/';
const grey: Tone = { light: '#eeeaf2', base: '#c9c2d3', deep: '#9a91a8' };

/** A tall sky for the scrolling path: dawn at the bottom (day 1), starry dusk at the top (day 7). */
function backdrop(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#b9a6f2'],
      [0.45, '#f2c6e6'],
      [1, '#ffe2cf'],
    ]),
  });
  const random = seededRandom(23);
  for (let i = 0; i < 40; i++) {
    const x = random() * w;
    const y = random() * h * 0.45;
    s.path(sparkle(x, y, 4 + random() * 8), { fill: white, opacity: 0.5 + random() * 0.4 });
  }
  s.group({ filter: s.blur(18), opacity: 0.5 }, () => {
    for (let i = 0; i < 7; i++) s.ellipse(random() * w, h * 0.35 + random() * h * 0.6, 90 + random() * 60, 40, { fill: white });
  });
  // the path itself: a ribbon winding up the sky
  let d = `M${w * 0.5} ${h}`;
  for (let i = 0; i < 7; i++) {
    const y0 = h - (i * h) / 7;
    const y1 = h - ((i + 1) * h) / 7;
    const side = i % 2 ? 0.28 : 0.72;
    d += `Q${w * side} ${(y0 + y1) / 2} ${w * 0.5} ${y1}`;
  }
  s.path(d, { fill: 'none', stroke: white, strokeWidth: 70, opacity: 0.35 });
  s.path(d, { fill: 'none', stroke: white, strokeWidth: 8, opacity: 0.7 });
  for (let i = 0; i < 12; i++)
    s.path(heart(30 + random() * (w - 60), h * 0.5 + random() * h * 0.45, 16 + random() * 10), { fill: tones.pink.light, opacity: 0.6 });
}

/** The bar along the path: a groove with a candy fill, stretched to the days played. */
function bar(s: SvgBuilder, tone: Tone): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, (w - 4) / 2, {
    fill: s.linear(
      [
        [0, tone.light],
        [0.5, tone.base],
        [1, tone.deep],
      ],
      0,
      0,
      1,
      0,
    ),
  });
  s.rect(w * 0.25, 10, w * 0.2, h - 20, w * 0.1, { fill: white, opacity: 0.5 });
}

/** Day badge: a rosette that holds the day number. */
function dayBadge(s: SvgBuilder, tone: Tone): void {
  const c = s.width / 2;
  s.path(star(c, c + 3, c - 2, c - 12, 12), { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.path(star(c, c, c - 2, c - 12, 12), { fill: tone.base });
  s.circle(c, c, c - 16, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.base],
    ]),
    stroke: white,
    strokeWidth: 4,
  });
}

/** A reward button: a card on a lip, with a play badge for the video one. */
function rewardButton(s: SvgBuilder, tone: Tone, video: boolean, lit: boolean): void {
  const { width: w, height: h } = s;
  s.rect(8, 14, w - 16, h - 20, 30, { fill: tone.deep, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }) });
  s.rect(8, 6, w - 16, h - 20, 30, {
    fill: s.linear([
      [0, tone.light],
      [0.6, tone.base],
      [1, tone.base],
    ]),
  });
  s.rect(14, 12, w - 28, h - 32, 24, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
  s.path(sparkle(30, 30, 8), { fill: white, opacity: 0.9 });
  if (!video) return;
  // play badge in the top right corner
  const bx = w - 40;
  const by = 36;
  s.circle(bx, by + 2, 24, { fill: ink, opacity: 0.25 });
  const badge = lit ? tones.red : grey;
  s.circle(bx, by, 24, {
    fill: s.linear([
      [0, badge.light],
      [1, badge.deep],
    ]),
    stroke: white,
    strokeWidth: 4,
  });
  s.path(`M${bx - 7} ${by - 11}L${bx + 12} ${by}L${bx - 7} ${by + 11}Z`, { fill: white });
}

/** The tile behind a reward piece's icon. */
function iconTile(s: SvgBuilder): void {
  const { width: w } = s;
  s.rect(4, 4, w - 8, w - 8, 22, { fill: cream, opacity: 0.92 });
  s.rect(8, 8, w - 16, w - 16, 18, { fill: 'none', stroke: tones.pink.light, strokeWidth: 3 });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}bg`, 720, 2000, backdrop),
  artImage(BUNDLE, `${DIR}path_bar_bg`, 40, 120, (s) => s.rect(2, 2, 36, 116, 18, { fill: ink, opacity: 0.3 }), { left: 18, right: 18, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${DIR}path_bar`, 40, 120, (s) => bar(s, tones.gold), { left: 18, right: 18, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${DIR}day_on`, 96, 96, (s) => dayBadge(s, tones.pink)),
  artImage(BUNDLE, `${DIR}day_off`, 96, 96, (s) => dayBadge(s, grey)),
  artImage(BUNDLE, `${DIR}btn_normal_on`, 200, 200, (s) => rewardButton(s, tones.gold, false, true)),
  artImage(BUNDLE, `${DIR}btn_normal_off`, 200, 200, (s) => rewardButton(s, grey, false, false)),
  artImage(BUNDLE, `${DIR}btn_video_on`, 200, 200, (s) => rewardButton(s, tones.lilac, true, true)),
  artImage(BUNDLE, `${DIR}btn_video_off`, 200, 200, (s) => rewardButton(s, grey, true, false)),
  artImage(BUNDLE, `${DIR}icon_bg`, 128, 128, iconTile),
  artImage(BUNDLE, `${DIR}got_flag`, 96, 96, (s) => drawTickStamp(s, tones.green)),
];

export default images;
