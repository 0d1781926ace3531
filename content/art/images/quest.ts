// The quest panel's art in commonBundle: row and icon backgrounds for claimable and waiting
// quests, the claimed cover and stamp, and the daily chest shut and open.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import type { Tone } from '../palette';
import { cream, creamDeep, ink, tones, white } from '../palette';
import { sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel } from '../uiKit';

const BUNDLE = 'commonBundle';
const DIR = 'quest/texture/';
/** Outline of the chest's wood. */
const EDGE = '#a8503f';

/** A wide row card: stretches sideways, the rounded ends stay within the insets. */
function row(s: SvgBuilder, face: string, rim: string, glow: boolean): void {
  drawPanel(s, { x: 6, y: 4, w: s.width - 12, h: s.height - 12 }, 30, face, rim);
  if (glow) s.rect(20, 14, s.width - 40, 18, 9, { fill: white, opacity: 0.45 });
}

/** The reward icon's tile: a soft square with a ring of dots. */
function iconTile(s: SvgBuilder, tone: Tone): void {
  const { width: w } = s;
  s.rect(6, 8, w - 12, w - 12, 24, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.25 }) });
  s.rect(6, 4, w - 12, w - 12, 24, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.base],
    ]),
  });
  s.rect(12, 10, w - 24, w - 24, 18, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.8 });
  s.path(sparkle(24, 22, 7), { fill: white, opacity: 0.9 });
}

/** Round stamp with a tick: what a claimed quest or sign-in reward shows. */
export function drawTickStamp(s: SvgBuilder, tone: Tone): void {
  const c = s.width / 2;
  const r = c - 6;
  s.circle(c, c + 3, r, { fill: tone.deep, filter: s.shadow({ dy: 3, blur: 3, opacity: 0.3 }) });
  s.circle(c, c, r, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.base],
    ]),
  });
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * 2 * Math.PI;
    s.circle(c + (r - 7) * Math.cos(a), c + (r - 7) * Math.sin(a), 2.5, { fill: white, opacity: 0.85 });
  }
  const k = r / 40;
  s.path(`M${c - 18 * k} ${c + 1 * k}L${c - 5 * k} ${c + 14 * k}L${c + 20 * k} ${c - 14 * k}`, {
    fill: 'none',
    stroke: white,
    strokeWidth: 9 * k,
  });
  for (const [x, y] of [
    [c - 18 * k, c + 1 * k],
    [c + 20 * k, c - 14 * k],
  ])
    s.circle(x, y, 4.5 * k, { fill: white });
}

/** The daily chest: a rounded trunk with a gold band; open, its lid tips back and light spills out. */
function chest(s: SvgBuilder, open: boolean): void {
  const body = tones.coral;
  const band = tones.gold;
  const cx = s.width / 2;
  s.ellipse(cx, 176, 78, 12, { fill: ink, opacity: 0.2 });
  if (open) {
    s.circle(cx, 92, 70, {
      fill: s.radial([
        [0, white, 0.95],
        [0.5, band.light, 0.7],
        [1, band.light, 0],
      ]),
    });
    for (const [x, y, r] of [
      [cx - 50, 44, 10],
      [cx + 44, 34, 8],
      [cx + 8, 22, 12],
    ] as const)
      s.path(sparkle(x, y, r), { fill: white });
  }
  // trunk
  s.rect(cx - 70, 96, 140, 78, 16, {
    fill: s.linear([
      [0, body.base],
      [1, body.deep],
    ]),
    stroke: EDGE,
    strokeWidth: 3,
  });
  s.rect(cx - 70, 96, 140, 18, 8, { fill: band.base, opacity: 0.95 });
  for (const x of [cx - 44, cx + 44]) s.rect(x - 8, 96, 16, 78, 4, { fill: band.base, stroke: band.deep, strokeWidth: 2 });
  if (open) {
    // lid tipped back, its inside showing
    s.path(`M${cx - 72} 96L${cx - 60} 52Q${cx} 34 ${cx + 60} 52L${cx + 72} 96Z`, { fill: body.deep, stroke: EDGE, strokeWidth: 3 });
    s.path(`M${cx - 60} 92L${cx - 52} 60Q${cx} 46 ${cx + 52} 60L${cx + 60} 92Z`, { fill: '#8e3f33', opacity: 0.7 });
    for (const [x, y] of [
      [cx - 30, 92],
      [cx, 86],
      [cx + 30, 92],
    ] as const)
      s.path(star(x, y, 13, 6), { fill: band.light, stroke: band.deep, strokeWidth: 2 });
  } else {
    s.path(`M${cx - 72} 98V74Q${cx} 34 ${cx + 72} 74V98Z`, {
      fill: s.linear([
        [0, body.light],
        [1, body.base],
      ]),
      stroke: EDGE,
      strokeWidth: 3,
    });
    for (const x of [cx - 44, cx + 44]) s.path(`M${x - 8} 98V58Q${x} 54 ${x + 8} 58V98Z`, { fill: band.base, stroke: band.deep, strokeWidth: 2 });
    s.rect(cx - 72, 88, 144, 12, 6, { fill: band.base, stroke: band.deep, strokeWidth: 2 });
    s.path(`M${cx - 40} 64Q${cx} 48 ${cx + 40} 64`, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.5 });
  }
  // lock plate
  s.rect(cx - 16, 100, 32, 36, 8, {
    fill: s.linear([
      [0, band.light],
      [1, band.base],
    ]),
    stroke: band.deep,
    strokeWidth: 3,
  });
  s.circle(cx, 114, 5, { fill: band.deep });
  s.rect(cx - 2, 116, 4, 10, 2, { fill: band.deep });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}row_claimable`, 200, 140, (s) => row(s, '#fff4d2', tones.gold.base, true), { left: 48, right: 48, top: 44, bottom: 44 }),
  artImage(BUNDLE, `${DIR}row_unclaimable`, 200, 140, (s) => row(s, cream, tones.lilac.light, false), { left: 48, right: 48, top: 44, bottom: 44 }),
  artImage(BUNDLE, `${DIR}item_bg_claimable`, 112, 112, (s) => iconTile(s, tones.gold)),
  artImage(BUNDLE, `${DIR}item_bg_unclaimable`, 112, 112, (s) => iconTile(s, tones.lilac)),
  // a translucent veil over a claimed row, stretched to the row's size
  artImage(BUNDLE, `${DIR}claimed_mask`, 200, 140, (s) => s.rect(6, 4, 188, 128, 30, { fill: creamDeep, opacity: 0.7 }), {
    left: 48,
    right: 48,
    top: 44,
    bottom: 44,
  }),
  artImage(BUNDLE, `${DIR}claimed_stamp`, 96, 96, (s) => drawTickStamp(s, tones.green)),
  artImage(BUNDLE, `${DIR}chest_closed`, 200, 190, (s) => chest(s, false)),
  artImage(BUNDLE, `${DIR}chest_open`, 200, 190, (s) => chest(s, true)),
];

export default images;
