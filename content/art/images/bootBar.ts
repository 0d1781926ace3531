// The boot view's progress bar, in the built-in bundle: it shows before any bundle has loaded.
import type { ArtImage } from '../ArtImage';
import { progressBarImages } from '../uiKit';

const images: ArtImage[] = progressBarImages('resources', 'loading/');

export default images;
