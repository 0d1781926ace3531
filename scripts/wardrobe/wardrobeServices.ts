/*
 * Adapts the wardrobe to the interface progression calls, so that side needs no import of these
 * classes. Most entries forward straight to the proxy or the helper; the last two combine several
 * calls. The arrows look the method up at call time and keep its class as the receiver.
 */
import type { WardrobeServices } from '@game/progression/ProgressionNeighbours';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';

/** What progression asks of the wardrobe (set on ProgressionNeighbours at start-up). */
export const wardrobeServices: WardrobeServices = {
  unlockCloth: (request) => ClothsProxy.unlockCloth(request),
  getRandomCloth: (excludedTypes) => ClothsProxy.getRandomCloth(excludedTypes),
  isUnlockAllClothes: () => ClothsProxy.isUnlockAllClothes(),
  setImg2Sprite: (request) => ClothesHelper.setImg2Sprite(request),
  getFolderPath: (type) => ClothesHelper.getFolderPath(type),
  showInCell: (clothId, sprite) => ClothesHelper.showInCell(clothId, sprite),
  createSaveInfoBySetCfgId: (setId) => ClothesHelper.createSaveInfoBySetCfgId(setId),
  unlockAllClothes: () => ClothsProxy.unlockAllClothes(),
  wearClothesSet(setId) {
    ClothsProxy.setCurrentClothesSaveInfo(ClothesHelper.createSaveInfoBySetCfgId(setId));
    // Saved after the change, so the stored data includes the new outfit.
    ClothsProxy.save();
  },
  drawRandomOutfits(draws) {
    // The drawn outfits are discarded; the caller gets the helper's own countMap, not a copy.
    for (let i = 0; i < draws; i++) ClothesHelper.getRandomClothesSaveInfo();
    return ClothesHelper.countMap;
  },
};
