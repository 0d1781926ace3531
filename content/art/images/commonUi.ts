// The shared UI kit of commonBundle: panels, buttons, close button, progress bar, dark mask.
import type { ArtImage } from '../ArtImage';
import { artImage, evenInsets } from '../ArtImage';
import { cream, tones } from '../palette';
import { drawButton, drawCloseButton, drawPanel, drawPopupPanel, progressBarImages } from '../uiKit';

const BUNDLE = 'commonBundle';

const buttons = (['pink', 'green', 'blue'] as const).map((name) =>
  artImage(BUNDLE, `ui/btn_${name}`, 288, 112, (s) => drawButton(s, tones[name], { x: 8, y: 6, w: 272, h: 96 })),
);

const images: ArtImage[] = [
  artImage(BUNDLE, 'ui/panel_popup', 640, 800, (s) => drawPopupPanel(s, { x: 16, y: 12, w: 608, h: 768 })),
  // Stretches to any size: corners and rim stay within the insets, the middle is flat.
  artImage(BUNDLE, 'ui/panel_sliced', 144, 144, (s) => drawPanel(s, { x: 12, y: 10, w: 120, h: 120 }, 32, cream, tones.lilac.light), evenInsets(52)),
  artImage(BUNDLE, 'ui/panel_card', 180, 200, (s) => drawPanel(s, { x: 8, y: 6, w: 164, h: 184 }, 28, tones.lilac.light, tones.lilac.base)),
  ...buttons,
  artImage(BUNDLE, 'ui/btn_close', 88, 88, (s) => drawCloseButton(s, 44, 42, 38)),
  ...progressBarImages(BUNDLE, 'ui/'),
  // Already translucent: stretch it over the screen as it is.
  artImage(BUNDLE, 'ui/mask', 32, 32, (s) => s.rect(0, 0, 32, 32, 0, { fill: '#1e1432', opacity: 0.6 })),
];

export default images;
