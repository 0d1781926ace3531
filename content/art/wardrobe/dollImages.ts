// The doll prefab's own images in commonBundle: shadow, body and the six arms.
import type { ArtImage } from '../ArtImage';
import { drawArm, drawBody, drawShadow } from './body';
import { armLayers, dollParts } from './dollLayout';
import { CLOSE_UP_DENSITY } from './clothesImages';
import { boxedImage } from './frame';

export const COMMON_BUNDLE = 'commonBundle';

export function dollImages(): ArtImage[] {
  const [shadow, body, ...arms] = dollParts;
  const { x, y, w, h } = shadow.box;
  return [
    boxedImage(COMMON_BUNDLE, shadow.image, shadow.box, (s) => drawShadow(s, x, y, w, h)),
    // the head is in the editor's close-up too
    boxedImage(COMMON_BUNDLE, body.image, body.box, drawBody, CLOSE_UP_DENSITY),
    ...arms.map((arm, i) => boxedImage(COMMON_BUNDLE, arm.image, arm.box, (s) => drawArm(s, armLayers[i].pose, armLayers[i].side))),
  ];
}
