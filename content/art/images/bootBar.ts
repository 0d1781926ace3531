// The boot view's progress bar, in the built-in bundle: it shows before any bundle has loaded.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { tones } from '../palette';
import { drawProgressFill, drawProgressTrack } from '../uiKit';

const BUNDLE = 'resources';

const images: ArtImage[] = [
  artImage(BUNDLE, 'loading/progress_bg', 480, 40, (s) => drawProgressTrack(s, { x: 0, y: 0, w: 480, h: 40 }), { left: 24, right: 24, top: 18, bottom: 18 }),
  artImage(BUNDLE, 'loading/progress_fill', 468, 28, (s) => drawProgressFill(s, tones.pink, { x: 0, y: 0, w: 468, h: 28 }), { left: 20, right: 20, top: 12, bottom: 12 }),
];

export default images;
