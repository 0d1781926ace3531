// Placeholders for the browser test page, in the built-in resources bundle.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import { cream, tones, white } from '../palette';
import { heart, star } from '../shapes';
import { drawButton, drawPanel } from '../uiKit';

const BUNDLE = 'resources';

/**
 * The sliced panel spans 8 to 88 across, so its 20 px corners end at 28 and 68, inside the 32 px
 * insets; only the middle 32 px of the 96 stretch.
 */
const images: ArtImage[] = [
  artImage(BUNDLE, 'test/star', 128, 128, (s) => {
    s.path(star(64, 68, 58, 26), {
      fill: s.linear([
        [0, tones.gold.light],
        [1, tones.gold.base],
      ]),
      filter: s.shadow({ dy: 4, blur: 3 }),
    });
    // Repeats the outline of the filled star exactly, after it, so the white rim lies over the
    // gradient; the shadow belongs to the fill alone. Change both calls together.
    s.path(star(64, 68, 58, 26), { fill: 'none', stroke: white, strokeWidth: 4 });
  }),
  artImage(BUNDLE, 'test/heart', 128, 128, (s) => {
    s.path(heart(64, 66, 110), {
      fill: s.linear([
        [0, tones.pink.light],
        [1, tones.pink.base],
      ]),
      filter: s.shadow({ dy: 4, blur: 3 }),
    });
    // Must keep the same centre and size as the filled heart, or the rim drifts off its edge.
    s.path(heart(64, 66, 110), { fill: 'none', stroke: white, strokeWidth: 4 });
  }),
  artImage(BUNDLE, 'test/panel_sliced', 96, 96, (s) => drawPanel(s, { x: 8, y: 6, w: 80, h: 80 }, 20, cream, tones.blue.light), evenInsets(32)),
  artImage(BUNDLE, 'test/button', 240, 96, (s) => drawButton(s, tones.green, { x: 6, y: 4, w: 228, h: 84 })),
];

export default images;
