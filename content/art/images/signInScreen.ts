// The sign-in screen's frame in commonBundle: the band and title plate over the path, the card each day
// stands on, the start sign at the foot of the path and the round return button.
// The path, bar, day badges, reward buttons, tiles and stamps are in signIn.ts.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, tones, white } from '../palette';
import { returnButton } from '../roundButtons';
import { heart, sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel } from '../uiKit';

const BUNDLE = 'commonBundle';
const DIR = 'signIn/texture/';

/** A scalloped title plate in pink and gold. */
function titlePlate(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const c = tones.pink;
  s.rect(10, 16, w - 20, h - 26, (h - 26) / 2, { fill: c.deep, filter: s.shadow({ dy: 5, blur: 5, opacity: 0.3 }) });
  s.rect(10, 8, w - 20, h - 26, (h - 26) / 2, {
    fill: s.linear([
      [0, c.light],
      [0.6, c.base],
      [1, c.base],
    ]),
  });
  s.rect(20, 16, w - 40, h - 42, (h - 42) / 2, { fill: 'none', stroke: tones.gold.light, strokeWidth: 4 });
  for (const [x, r] of [
    [48, 10],
    [w - 48, 10],
  ] as const)
    s.path(heart(x, h / 2 - 6, r * 2), { fill: white, opacity: 0.85 });
  s.path(sparkle(w * 0.3, 24, 8), { fill: white, opacity: 0.9 });
}

/** The band the title and the return button sit on, above the scrolling path; its scalloped hem casts a soft shadow. */
function topBand(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const hem = h - 18;
  let d = `M0 0H${w}V${hem}`;
  for (let x = w; x > 0; x -= 40) d += `Q${x - 20} ${hem + 22} ${x - 40} ${hem}`;
  d += 'Z';
  s.path(d, {
    fill: s.linear([
      [0, '#c9b4f5'],
      [1, '#f7cde6'],
    ]),
    filter: s.shadow({ dy: 4, blur: 5, opacity: 0.25 }),
  });
  s.rect(0, hem - 6, w, 4, 0, { fill: white, opacity: 0.6 });
  for (const [x, y, r] of [
    [60, 30, 7],
    [w - 70, 40, 9],
    [w * 0.5, 22, 6],
  ] as const)
    s.path(sparkle(x, y, r), { fill: white, opacity: 0.8 });
}

/** The translucent card behind a day's row. */
function rowCard(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(6, 8, w - 12, h - 14, 40, { fill: white, opacity: 0.55, filter: s.shadow({ dy: 4, blur: 6, opacity: 0.18 }) });
  s.rect(10, 12, w - 20, h - 22, 36, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.9 });
}

/** The signpost where the path starts. */
function startSign(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(w / 2 - 10, h * 0.5, 20, h * 0.5 - 6, 6, { fill: '#c98e63' });
  drawPanel(s, { x: 8, y: 8, w: w - 16, h: h * 0.56 }, 30, cream, tones.gold.base);
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}title`, 440, 120, titlePlate),
  artImage(BUNDLE, `${DIR}top_band`, 720, 160, topBand),
  artImage(BUNDLE, `${DIR}row_card`, 160, 160, rowCard, { left: 56, right: 56, top: 56, bottom: 56 }),
  artImage(BUNDLE, `${DIR}btn_return`, 96, 96, (s) => returnButton(s, true)),
  artImage(BUNDLE, `${DIR}start_sign`, 360, 240, startSign),
];

export default images;
