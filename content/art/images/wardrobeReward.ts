// The reward popup's rays, glow, cell frame, ribbon and item icons, in commonBundle.
import type { ArtImage } from '../ArtImage';
import { rewardImages } from '../wardrobe/reward';

const images: ArtImage[] = rewardImages('commonBundle');

export default images;
