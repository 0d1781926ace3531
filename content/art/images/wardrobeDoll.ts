// The doll's body, arms and shadow and the wardrobe's type tab icons, in commonBundle.
import type { ArtImage } from '../ArtImage';
import { COMMON_BUNDLE, dollImages } from '../wardrobe/dollImages';
import { tabIcons } from '../wardrobe/tabIcons';

const images: ArtImage[] = [...dollImages(), ...tabIcons(COMMON_BUNDLE)];

export default images;
