// The quest panel's own frame in commonBundle: the sheet, the chest's
// plate with its claim count, the row's progress bar and the "get" tag of a finished quest.
// Rows, icon tiles, stamps and the chest itself are in quest.ts.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, tones } from '../palette';
import { star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawButton, drawPanel, drawPopupPanel, progressBarImages } from '../uiKit';

const BUNDLE = 'commonBundle';
const DIR = 'quest/texture/';

/** The chest's plate: a warm card with stars along its rim. */
function chestPlate(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  drawPanel(
    s,
    { x: 6, y: 6, w: w - 12, h: h - 14 },
    34,
    s.linear([
      [0, '#fff1cf'],
      [1, creamDeep],
    ]),
    tones.gold.base,
  );
  for (const x of [30, w - 30]) s.path(star(x, 30, 10, 4.5), { fill: tones.gold.base, opacity: 0.9 });
}

/** The small "get" tag of a finished quest. */
function getTag(s: SvgBuilder): void {
  drawButton(s, tones.green, { x: 4, y: 4, w: s.width - 8, h: s.height - 8 });
}

const images: ArtImage[] = [
  artImage(BUNDLE, `${DIR}panel`, 680, 1080, (s) => drawPopupPanel(s, { x: 12, y: 10, w: 656, h: 1060 })),
  artImage(BUNDLE, `${DIR}chest_plate`, 200, 160, chestPlate, { left: 60, right: 60, top: 60, bottom: 60 }),
  artImage(BUNDLE, `${DIR}get_tag`, 150, 70, getTag),
  // the list's well: a faint inset behind the rows
  artImage(BUNDLE, `${DIR}list_bg`, 120, 120, (s) => s.rect(4, 4, 112, 112, 28, { fill: cream, stroke: tones.lilac.light, strokeWidth: 3 }), {
    left: 40,
    right: 40,
    top: 40,
    bottom: 40,
  }),
  ...progressBarImages(BUNDLE, DIR),
];

export default images;
