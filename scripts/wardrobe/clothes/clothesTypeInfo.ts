import { ClothesType, isClothesType } from '@game/framework/config/ClothesType';

export interface ClothesTypeInfo {
  /** Image folder in the clothes bundle; none for the colour types. */
  folder?: string;
  /** 0: the type is empty by default. */
  defaultId: number;
  /** The type tab's icon in the common bundle. */
  tabIcon?: string;
}

const tabIcon = (name: string) => `main/textures/unpack/${name}`;

/** Folder, default piece and tab icon of every type. */
export const clothesTypeInfo: Readonly<Record<ClothesType, ClothesTypeInfo>> = {
  HairBehind: { folder: 'texture/HairBehind/', defaultId: 100001, tabIcon: tabIcon('icon_hair_after') },
  Face: { folder: 'texture/Face/', defaultId: 200001, tabIcon: tabIcon('icon_face') },
  Mouth: { folder: 'texture/Mouth/', defaultId: 300001, tabIcon: tabIcon('icon_mouth') },
  Eye: { folder: 'texture/Eye/', defaultId: 400001, tabIcon: tabIcon('icon_eye') },
  Sock: { folder: 'texture/Sock/', defaultId: 0, tabIcon: tabIcon('icon_socks') },
  Bottom: { folder: 'texture/Bottom/', defaultId: 0, tabIcon: tabIcon('icon_Trousers') },
  Top: { folder: 'texture/Top/', defaultId: 0, tabIcon: tabIcon('icon_underwear') },
  Coat: { folder: 'texture/Coat/', defaultId: 0, tabIcon: tabIcon('icon_coat') },
  HairFront: { folder: 'texture/HairFront/', defaultId: 900001, tabIcon: tabIcon('icon_hair_front') },
  Shoe: { folder: 'texture/Shoe/', defaultId: 0, tabIcon: tabIcon('icon_Boots') },
  Dress: { folder: 'texture/Dress/', defaultId: 0, tabIcon: tabIcon('icon_dress') },
  Accessory: { folder: 'texture/Accessory/', defaultId: 0, tabIcon: tabIcon('icon_Headwear') },
  EyeBrow: { folder: 'texture/EyeBrow/', defaultId: 1300001, tabIcon: tabIcon('icon_eyebrow') },
  SkinColor: { defaultId: 0, tabIcon: tabIcon('icon_colour') },
  HairWholeColor: { defaultId: 1500001, tabIcon: tabIcon('icon_colour') },
  HairPartColor: { defaultId: 1600001, tabIcon: tabIcon('icon_colour') },
  EyeBrowColor: { defaultId: 1700001 },
  // the two newer types keep their folders in lower case
  Look: { folder: 'texture/look/', defaultId: 1900001, tabIcon: tabIcon('icon_eye') },
  Hair: { folder: 'texture/hair/', defaultId: 2000001, tabIcon: tabIcon('icon_hair_front') },
};

/** The types whose pieces the dress-up editor shows close up, the doll at twice its size. */
export const nearCameraTypes: ReadonlySet<string> = new Set([
  ClothesType.Eye,
  ClothesType.EyeBrow,
  ClothesType.Face,
  ClothesType.Mouth,
  ClothesType.Accessory,
  ClothesType.HairBehind,
  ClothesType.HairFront,
  ClothesType.HairWholeColor,
  ClothesType.HairPartColor,
  ClothesType.Look,
  ClothesType.Hair,
]);

/** The type's default piece; 0 when the type is empty by default or no type. */
export function defaultClothIdOf(type: string): number {
  return isClothesType(type) ? clothesTypeInfo[type].defaultId : 0;
}
