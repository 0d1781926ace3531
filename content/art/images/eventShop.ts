// The event shops' rows in commonBundle: the goods card and its highlighted twin for the first row,
// the price plates for goods the player can and cannot afford, and the sold-out stamp.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, tones, white } from '../palette';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel } from '../uiKit';

const BUNDLE = 'commonBundle';
const DIR = 'activity/common/texture/';
const CARD = { left: 48, right: 48, top: 48, bottom: 48 };

/** A goods card; the special one glows gold with twinkles in its corners. */
function card(s: SvgBuilder, special: boolean): void {
  const { width: w, height: h } = s;
  drawPanel(s, { x: 6, y: 4, w: w - 12, h: h - 12 }, 30, special ? '#fff4d2' : cream, special ? tones.gold.base : tones.pink.light);
  if (special)
    for (const [x, y, r] of [
      [26, 24, 10],
      [w - 28, h - 30, 8],
    ] as const)
      s.path(sparkle(x, y, r), { fill: white });
}

/** The picture's round tile: an image of its own, since the card is stretched and a circle on it would smear. */
function tile(s: SvgBuilder, special: boolean): void {
  const c = s.width / 2;
  s.circle(c, c, c - 2, { fill: special ? tones.gold.light : creamDeep, opacity: 0.9 });
}

/** The price's plate: a candy pill, green when affordable, grey when short. */
function pricePlate(s: SvgBuilder, active: boolean): void {
  const { width: w, height: h } = s;
  const face = active ? tones.gold : { light: '#eeeeee', base: '#d6d6d6', deep: '#b0b0b0' };
  s.rect(2, 6, w - 4, h - 8, (h - 8) / 2, { fill: face.deep });
  s.rect(2, 2, w - 4, h - 8, (h - 8) / 2, {
    fill: s.linear([
      [0, face.light],
      [1, face.base],
    ]),
  });
  s.rect(10, 6, w - 20, (h - 8) * 0.3, 6, { fill: white, opacity: 0.5 });
}

/** A tilted red stamp ring; its text is a label on top, so it reads in every language. */
function soldOut(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.group({ transform: `rotate(-8 ${w / 2} ${h / 2})` }, () => {
    s.rect(6, 6, w - 12, h - 12, 18, { fill: white, opacity: 0.85, stroke: tones.red.deep, strokeWidth: 5 });
    s.rect(14, 14, w - 28, h - 28, 12, { fill: 'none', stroke: tones.red.base, strokeWidth: 2 });
  });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}shop_row`, 200, 150, (s) => card(s, false), CARD),
  artImage(BUNDLE, `${DIR}shop_row_special`, 200, 150, (s) => card(s, true), CARD),
  artImage(BUNDLE, `${DIR}shop_tile`, 112, 112, (s) => tile(s, false)),
  artImage(BUNDLE, `${DIR}shop_tile_special`, 112, 112, (s) => tile(s, true)),
  artImage(BUNDLE, `${DIR}price_on`, 120, 60, (s) => pricePlate(s, true), { left: 28, right: 28, top: 24, bottom: 24 }),
  artImage(BUNDLE, `${DIR}price_off`, 120, 60, (s) => pricePlate(s, false), { left: 28, right: 28, top: 24, bottom: 24 }),
  artImage(BUNDLE, `${DIR}sold_out`, 220, 80, soldOut),
];

export default images;
