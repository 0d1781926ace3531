import type { Node, Sprite } from '@engine';
import type { ClothesType } from '@game/framework/config/ClothesType';
import type { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';

/** A piece's image (or list icon) into a sprite. */
export interface ClothPictureRequest {
  clothId: number;
  sprite?: Sprite | null;
  /** An explicit path in the clothes bundle; left empty, the piece's image or icon. */
  path?: string;
  isShowIcon?: boolean;
  /** Fits the image into this box, keeping its proportions. */
  adaptiveSpSize?: { width: number; height: number };
}

/** The doll a sign-in day dresses in its set. */
export interface OutfitDoll {
  readonly node: Node;
  setData(outfit: ClothesSaveModel): void;
}

/** What progression asks of the wardrobe above it. */
export interface WardrobeServices {
  /** Every grant of a piece goes through here; true when it was newly unlocked. */
  unlockCloth(request: { clothId: number; from: ClothUnlockFrom }): boolean;
  /** Grants one random locked video piece not of those types; -1 when none is left. */
  getRandomCloth(excludedTypes: readonly ClothesType[]): number;
  isUnlockAllClothes(): boolean;
  setImg2Sprite(request: ClothPictureRequest): void;
  /** The type's folder in the clothes bundle. */
  getFolderPath(type: ClothesType): string | undefined;
  /** A piece in a small reward cell. */
  showInCell(clothId: number, sprite: Sprite): void;
  /** The start outfit with a clothes set's pieces over it. */
  createSaveInfoBySetCfgId(setId: number): ClothesSaveModel;
  /** The developer panel's shortcuts. */
  unlockAllClothes(): void;
  wearClothesSet(setId: number): void;
  /** Draws that many random outfits; answers the tally the panel prints. */
  drawRandomOutfits(draws: number): ReadonlyMap<string, number>;
}

/** What the developer panel asks of the pets. */
export interface PetServices {
  getRandomPet(): unknown;
}

function unset(service: string): void {
  console.error(`ProgressionNeighbours.${service} is not set; the composition root sets it at start-up`);
}

// Until the composition root sets them, nothing is granted and every call says so.
const noWardrobe: WardrobeServices = {
  unlockCloth: () => (unset('wardrobe.unlockCloth'), false),
  getRandomCloth: () => (unset('wardrobe.getRandomCloth'), -1),
  isUnlockAllClothes: () => (unset('wardrobe.isUnlockAllClothes'), true),
  setImg2Sprite: () => unset('wardrobe.setImg2Sprite'),
  getFolderPath: () => (unset('wardrobe.getFolderPath'), undefined),
  showInCell: () => unset('wardrobe.showInCell'),
  createSaveInfoBySetCfgId: () => (unset('wardrobe.createSaveInfoBySetCfgId'), new ClothesSaveModel()),
  unlockAllClothes: () => unset('wardrobe.unlockAllClothes'),
  wearClothesSet: () => unset('wardrobe.wearClothesSet'),
  drawRandomOutfits: () => (unset('wardrobe.drawRandomOutfits'), new Map()),
};
const noPets: PetServices = {
  getRandomPet: () => (unset('pets.getRandomPet'), null),
};

/** The subsystems above progression that it asks, registered by the composition root at start-up. */
export const ProgressionNeighbours: { wardrobe: WardrobeServices; pets: PetServices } = { wardrobe: noWardrobe, pets: noPets };
