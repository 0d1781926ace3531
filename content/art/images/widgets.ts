// The update and network notices' icons and the text field of the login shells, in commonBundle.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import { cream, ink, tones, white } from '../palette';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';

const BUNDLE = 'commonBundle';
const ART = 'common/texture/widgets/';

function badge(s: SvgBuilder, tone: { light: string; base: string; deep: string }): void {
  const c = s.width / 2;
  s.circle(c, c + 4, c - 8, { fill: tone.deep, filter: s.shadow({ dy: 4, blur: 4, opacity: 0.3 }) });
  s.circle(c, c, c - 8, {
    fill: s.linear([
      [0, tone.light],
      [0.7, tone.base],
    ]),
  });
  s.circle(c, c, c - 13, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.8 });
}

/** A round badge with an arrow rising out of a tray: a new version is waiting. */
function drawUpdateIcon(s: SvgBuilder): void {
  badge(s, tones.green);
  s.path('M75 36L106 70H88V96H62V70H44Z', { fill: white, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.25 }) });
  s.path('M42 104H108', { fill: 'none', stroke: white, strokeWidth: 9, opacity: 0.95 });
  s.path(sparkle(118, 34, 12), { fill: tones.gold.light });
}

/** Wi-fi arcs with a cross beside them: the network is gone. */
function drawNetworkIcon(s: SvgBuilder): void {
  badge(s, tones.blue);
  for (const [r, o] of [
    [50, 0.95],
    [34, 0.95],
    [18, 0.95],
  ] as const) {
    s.path(`M${75 - r} ${96 - r * 0.55}A${r} ${r} 0 0 1 ${75 + r} ${96 - r * 0.55}`, { fill: 'none', stroke: white, strokeWidth: 9, opacity: o });
  }
  s.circle(75, 100, 8, { fill: white });
  s.circle(112, 108, 20, { fill: tones.red.base, filter: s.shadow({ dy: 2, blur: 2, opacity: 0.3 }) });
  s.path('M104 100L120 116M120 100L104 116', { fill: 'none', stroke: white, strokeWidth: 6 });
}

/** A cream text field with a lilac rim; stretches sideways. */
export function drawInputField(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, 20, { fill: cream, stroke: tones.lilac.base, strokeWidth: 4 });
  s.rect(8, 8, w - 16, h * 0.3, 12, { fill: ink, opacity: 0.06 });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${ART}icon_update`, 150, 150, drawUpdateIcon),
  artImage(BUNDLE, `${ART}icon_network`, 150, 150, drawNetworkIcon),
  artImage(BUNDLE, `${ART}input_bg`, 96, 64, drawInputField, evenInsets(26)),
];

export default images;
