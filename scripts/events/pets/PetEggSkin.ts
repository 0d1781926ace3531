import { type Skeleton, SpriteFrame } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { PetEggStep } from './PetEggStep';

/** The egg skeleton and the picture it carries in its "egg" slot. */
export const EGG_SPINE = 'pet/spine/egg';
export const EGG_SLOT = 'egg';
const EGG_PICTURE = 'pet/image/egg/egg_';

const skinOfStep: Readonly<Partial<Record<PetEggStep, string>>> = {
  [PetEggStep.Normal]: '1',
  [PetEggStep.Crack]: '2',
  [PetEggStep.Breach]: '3',
};

/** The egg skin of a step; Completed (or anything else) keeps the skin shown. */
export function eggSkinOf(step: number): string | null {
  return skinOfStep[step as PetEggStep] ?? null;
}

/** Shows the step's skin and its egg picture; a step without a skin leaves the egg as it is. */
export function applyEggSkin(spine: Skeleton | null | undefined, step: number): void {
  const skin = eggSkinOf(step);
  if (!spine || !skin || !spine.skeletonData) return;
  spine.setSkin(skin);
  ResManager.loadAsset<SpriteFrame>(
    BundleName.CommonBundle,
    `${EGG_PICTURE}${skin}/spriteFrame`,
    (err, frame) => {
      if (err || !frame) {
        console.error('egg picture:', err?.message ?? skin);
        return;
      }
      // a later step may have changed the skin while this one loaded
      if (spine.isValid && spine.skin === skin) spine.setSlotTexture(EGG_SLOT, frame);
    },
    SpriteFrame,
  );
}
