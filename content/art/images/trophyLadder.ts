// The trophy ladder's frame in commonBundle: the background and header, the row cards
// for locked and reached steps, the Charm bar with its riding heart, the threshold
// badge, the clothes cells, the claim buttons, the claimed ribbon and the reveal's rays.
// The twenty outfit pictures of the steps are in trophies.ts.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import type { Tone } from '../palette';
import { cream, creamDeep, ink, tones, white } from '../palette';
import { returnButton } from '../roundButtons';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawButton, drawPanel } from '../uiKit';

const BUNDLE = 'commonBundle';
const DIR = 'trophy/texture/';
const grey: Tone = { light: '#e4dfea', base: '#b9b1c4', deep: '#8d849a' };

/** A dusk-lilac sky with soft hearts and twinkles: the ladder climbs through it. */
function background(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, {
    fill: s.linear([
      [0, '#b9a3f0'],
      [0.45, '#e7b9e4'],
      [1, '#ffd9e6'],
    ]),
  });
  for (let i = 0; i < 9; i++) {
    const y = 80 + i * 140;
    s.ellipse(i % 2 ? w - 60 : 70, y, 120, 40, { fill: white, opacity: 0.12 });
  }
  const marks: [number, number, number][] = [
    [620, 210, 14],
    [90, 360, 10],
    [640, 560, 12],
    [60, 760, 14],
    [600, 930, 10],
    [110, 1120, 12],
    [680, 1210, 8],
  ];
  for (const [x, y, r] of marks) s.path(sparkle(x, y, r), { fill: white, opacity: 0.75 });
  for (const [x, y, r] of [
    [150, 250, 26],
    [570, 680, 22],
    [200, 1000, 20],
  ] as const)
    s.path(heart(x, y, r), { fill: white, opacity: 0.3 });
}

/** The header band with a scalloped hem and a crown in the middle. */
function header(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const c = tones.pink;
  s.rect(0, 0, w, h - 24, 0, {
    fill: s.linear([
      [0, c.light],
      [1, c.base],
    ]),
    filter: s.shadow({ dy: 4, blur: 5, opacity: 0.25 }),
  });
  const step = w / 24;
  let d = `M0 ${h - 24}`;
  for (let i = 0; i < 24; i++) d += `a${step / 2} ${step / 2.2} 0 0 0 ${step} 0`;
  s.path(`${d}Z`, { fill: c.base });
  s.rect(0, h - 30, w, 4, 0, { fill: white, opacity: 0.6 });
  for (const [x, y, r] of [
    [120, 36, 10],
    [610, 40, 12],
    [560, 90, 7],
  ] as const)
    s.path(sparkle(x, y, r), { fill: white, opacity: 0.9 });
}

/** A rounded card for one step; the reached one is warm with a gold rim and a shine. */
function rowCard(s: SvgBuilder, reached: boolean): void {
  const { width: w, height: h } = s;
  if (reached) {
    drawPanel(s, { x: 6, y: 6, w: w - 12, h: h - 14 }, 36, cream, tones.gold.base);
    s.rect(24, 18, w - 48, 16, 8, { fill: white, opacity: 0.6 });
    s.path(sparkle(w - 34, 34, 10), { fill: tones.gold.light });
  } else {
    drawPanel(s, { x: 6, y: 6, w: w - 12, h: h - 14 }, 36, '#eee9f3', grey.base);
  }
}

/** The Charm bar's groove, stretched along its length. */
function barTrack(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, w / 2, { fill: ink, opacity: 0.35 });
  s.rect(2, 2, w - 4, h - 4, (w - 4) / 2, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.9 });
}

/** The bar's fill: a pink-to-gold candy stick. */
function barFill(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, w / 2, {
    fill: s.linear(
      [
        [0, tones.pink.deep],
        [0.5, tones.pink.base],
        [1, tones.pink.light],
      ],
      0,
      0,
      1,
      0,
    ),
  });
  s.rect(w * 0.2, 6, w * 0.25, h - 12, w * 0.12, { fill: white, opacity: 0.5 });
}

/** The Charm mark: a glossy pink heart. */
function charmHeart(s: SvgBuilder, halo: boolean): void {
  const c = s.width / 2;
  if (halo)
    s.circle(c, c, c - 2, {
      fill: s.radial([
        [0, white, 0.9],
        [0.55, tones.pink.light, 0.6],
        [1, tones.pink.light, 0],
      ]),
    });
  const size = halo ? s.width * 0.62 : s.width * 0.9;
  s.path(heart(c, c + 2, size), { fill: tones.pink.deep, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.path(heart(c, c, size * 0.92), {
    fill: s.linear([
      [0, '#ff9ec0'],
      [1, '#f0507f'],
    ]),
  });
  s.ellipse(c - size * 0.2, c - size * 0.16, size * 0.14, size * 0.09, { fill: white, opacity: 0.7 });
}

/** The pill that holds a threshold or the Charm count, with room for the heart at its left. */
function pill(s: SvgBuilder, tone: Tone): void {
  const { width: w, height: h } = s;
  s.rect(2, 4, w - 4, h - 6, (h - 6) / 2, { fill: tone.deep, filter: s.shadow({ dy: 2, blur: 3, opacity: 0.3 }) });
  s.rect(2, 2, w - 4, h - 8, (h - 8) / 2, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.base],
    ]),
  });
  s.rect(6, 6, w - 12, h - 16, (h - 16) / 2, { fill: 'none', stroke: white, strokeWidth: 2.5, opacity: 0.8 });
}

/** A clothes cell: cream with a gold rim when the piece is granted, grey with a padlock while locked. */
function cell(s: SvgBuilder, unlocked: boolean): void {
  const w = s.width;
  if (unlocked) {
    s.rect(4, 6, w - 8, w - 8, 18, { fill: tones.gold.deep, opacity: 0.6 });
    s.rect(4, 4, w - 8, w - 8, 18, {
      fill: s.linear([
        [0, white],
        [1, creamDeep],
      ]),
      stroke: tones.gold.base,
      strokeWidth: 3,
    });
    s.path(sparkle(18, 18, 6), { fill: tones.gold.light });
    return;
  }
  s.rect(4, 6, w - 8, w - 8, 18, { fill: grey.deep, opacity: 0.5 });
  s.rect(4, 4, w - 8, w - 8, 18, {
    fill: s.linear([
      [0, grey.light],
      [1, grey.base],
    ]),
  });
  const c = w / 2;
  s.path(`M${c - 11} ${c - 2}V${c - 10}a11 11 0 0 1 22 0V${c - 2}`, { fill: 'none', stroke: white, strokeWidth: 5 });
  s.rect(c - 16, c - 3, 32, 24, 6, { fill: white });
  s.circle(c, c + 8, 4, { fill: grey.deep });
}

/** A dimmed pill button: the claim of a step not reached yet. */
function disabledButton(s: SvgBuilder): void {
  drawButton(s, grey, { x: 8, y: 6, w: s.width - 16, h: s.height - 16 });
}

/** The claimed ribbon: a gold band with folded tails and a star. */
function ribbon(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  const g = tones.gold;
  for (const x of [0, w - 34]) s.rect(x, 14, 34, h - 20, 4, { fill: g.deep });
  s.rect(20, 6, w - 40, h - 14, 10, {
    fill: s.linear([
      [0, g.light],
      [1, g.base],
    ]),
    filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }),
  });
  s.rect(26, 11, w - 52, h - 24, 7, { fill: 'none', stroke: white, strokeWidth: 2.5, opacity: 0.85 });
}

/** Gold rays and stars behind the revealed outfit. */
function rays(s: SvgBuilder): void {
  const c = s.width / 2;
  s.circle(c, c, c, {
    fill: s.radial([
      [0, white, 0.9],
      [0.4, tones.gold.light, 0.55],
      [1, tones.pink.light, 0],
    ]),
  });
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * 2 * Math.PI;
    const b = a + Math.PI / 40;
    const e = a - Math.PI / 40;
    s.path(`M${c} ${c}L${c + c * Math.cos(b)} ${c + c * Math.sin(b)}L${c + c * Math.cos(e)} ${c + c * Math.sin(e)}Z`, { fill: white, opacity: 0.25 });
  }
  for (const [x, y, r] of [
    [c - 200, c - 180, 18],
    [c + 190, c - 120, 14],
    [c - 160, c + 200, 12],
    [c + 210, c + 170, 16],
  ] as const) {
    s.path(star(x, y, r, r * 0.45), { fill: tones.gold.light });
  }
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}bg`, 720, 1280, background),
  artImage(BUNDLE, `${DIR}header`, 720, 170, header),
  artImage(BUNDLE, `${DIR}row_lock`, 200, 200, (s) => rowCard(s, false), evenInsets(60)),
  artImage(BUNDLE, `${DIR}row_unlock`, 200, 200, (s) => rowCard(s, true), evenInsets(60)),
  artImage(BUNDLE, `${DIR}bar_bg`, 28, 80, barTrack, { left: 0, right: 0, top: 16, bottom: 16 }),
  artImage(BUNDLE, `${DIR}bar_fill`, 20, 60, barFill, { left: 0, right: 0, top: 12, bottom: 12 }),
  artImage(BUNDLE, `${DIR}bar_head`, 80, 80, (s) => charmHeart(s, true)),
  artImage(BUNDLE, `${DIR}charm_heart`, 48, 48, (s) => charmHeart(s, false)),
  artImage(BUNDLE, `${DIR}badge`, 120, 56, (s) => pill(s, tones.pink), { left: 26, right: 26, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${DIR}charm_plate`, 120, 64, (s) => pill(s, tones.lilac), { left: 30, right: 30, top: 22, bottom: 22 }),
  artImage(BUNDLE, `${DIR}cell_lock`, 84, 84, (s) => cell(s, false)),
  artImage(BUNDLE, `${DIR}cell_unlock`, 84, 84, (s) => cell(s, true)),
  artImage(BUNDLE, `${DIR}btn_disabled`, 288, 112, disabledButton),
  artImage(BUNDLE, `${DIR}claimed_ribbon`, 220, 64, ribbon, { left: 40, right: 40, top: 20, bottom: 20 }),
  artImage(BUNDLE, `${DIR}btn_return`, 96, 96, returnButton),
  artImage(BUNDLE, `${DIR}show_rays`, 640, 640, rays),
];

export default images;
