import { type Sprite, SpriteFrame, Texture2D } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager, type CfgRow } from '@game/framework/config/CfgManager';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { ItemId } from '@game/progression/items/ItemId';
import type { ClothPictureRequest } from '@game/progression/ProgressionNeighbours';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesType, clothesTypes, isClothesType } from '@game/framework/config/ClothesType';
import { clothesTypeInfo, defaultClothIdOf } from './clothesTypeInfo';
import { ClothsProxy } from './ClothsProxy';
import { ClothUnlockType } from './ClothUnlockType';

/** One slot of an outfit's contest points. */
export interface ClothesScore {
  type: ClothesType;
  score: number;
  isAdd: boolean;
}

/** Points of tiers 1 to 6 per type; the colour types score nothing. */
const face = [4, 8, 8, 15, 12, 18];
const hair = [10, 16, 16, 27, 24, 30];
const tierPoints: Partial<Record<ClothesType, readonly number[]>> = {
  EyeBrow: face,
  Eye: face,
  Mouth: face,
  Face: face,
  Look: face,
  Accessory: [6, 8, 8, 13, 10, 16],
  HairFront: hair,
  HairBehind: hair,
  Hair: hair,
  Sock: hair,
  Top: [20, 30, 30, 43, 40, 46],
  Bottom: [20, 30, 30, 43, 40, 46],
  Coat: [16, 24, 24, 35, 32, 38],
  Shoe: [16, 24, 24, 35, 32, 38],
  Dress: [36, 54, 54, 75, 72, 78],
};

/** The slots a contest compares, in the order that breaks ties. */
const scoreSlots: readonly ClothesType[] = [
  ClothesType.Accessory,
  ClothesType.Bottom,
  ClothesType.Coat,
  ClothesType.Dress,
  ClothesType.Eye,
  ClothesType.EyeBrow,
  ClothesType.Face,
  ClothesType.HairBehind,
  ClothesType.HairFront,
  ClothesType.Mouth,
  ClothesType.Shoe,
  ClothesType.Sock,
  ClothesType.Top,
];

/** A piece's image (or icon) into a sprite. */
export interface ClothImageRequest extends ClothPictureRequest {
  /** Runs once per call, also when the image cannot be had. */
  onComplete?: () => void;
}

const CELL_ICON_SIZE = 64;
const CELL_ICON_SCALE = 1.25;
const CELL_FIT = { width: 80, height: 80 };

/** Stateless wardrobe rules: folders, default pieces, unlock tests over outfits and contest points. */
export class ClothesHelper {
  /** Loaded clothing images by path in the clothes bundle, kept for the run. */
  static clothImageAssetMap = new Map<string, Texture2D>();
  /** Printed by the developer panel's random test; nothing fills it. */
  static countMap = new Map<string, number>();

  /** A fresh image cache, at every start. */
  static init(): void {
    this.clothImageAssetMap = new Map();
  }

  /**
   * Shows a piece's image (or icon) in the sprite: within the call when the image
   * is cached, else once it has loaded. A later request for the same sprite wins.
   */
  static setImg2Sprite(request: ClothImageRequest): void {
    const { sprite = null, adaptiveSpSize, onComplete } = request;
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, request.clothId);
    if (!row) {
      onComplete?.();
      return;
    }
    const path = request.path || (request.isShowIcon ? row.icon : (this.getFolderPath(row.type) ?? '') + row.img);
    const isLatest = ImageHelper.claimSprite(sprite);
    const cached = this.clothImageAssetMap.get(path);
    if (cached) {
      this.doSetImg2Sprite(cached, sprite, adaptiveSpSize);
      onComplete?.();
      return;
    }
    const bundle = ResManager.bundleMap.get(BundleName.ClothesBundle);
    if (!bundle) {
      console.error('资源加载失败:', path, new Error(`bundle ${BundleName.ClothesBundle} is not loaded`));
      onComplete?.();
      return;
    }
    bundle.load(path, Texture2D, (err, texture) => {
      if (err || !texture) {
        console.error('资源加载失败:', path, err);
      } else {
        this.clothImageAssetMap.set(path, texture.addRef());
        if (isLatest()) this.doSetImg2Sprite(texture, sprite, adaptiveSpSize);
      }
      onComplete?.();
    });
  }

  /** A piece in a small reward cell: its list icon at 64 px scaled 1.25 when it has one, else the piece fitted into 80 × 80. */
  static showInCell(clothId: number, sprite: Sprite): void {
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId, false);
    if (row?.icon) {
      sprite.node.setContentSize(CELL_ICON_SIZE, CELL_ICON_SIZE);
      sprite.node.setScale(CELL_ICON_SCALE, CELL_ICON_SCALE);
      this.setImg2Sprite({ clothId, sprite, isShowIcon: true });
    } else {
      this.setImg2Sprite({ clothId, sprite, adaptiveSpSize: CELL_FIT });
    }
  }

  /** A fresh frame of the image into the sprite, fitted into the box when one is given. */
  static doSetImg2Sprite(texture: Texture2D, sprite: Sprite | null, fit?: { width: number; height: number }): void {
    if (!sprite) {
      console.warn('sprite 不存在');
      return;
    }
    sprite.spriteFrame = new SpriteFrame(texture);
    const { width: w, height: h } = texture;
    if (!fit || !(w > 0 && h > 0)) return;
    sprite.node.setContentSize(w, h);
    const s = h > w ? fit.height / h : fit.width / w;
    sprite.node.setScale(s, s);
  }

  static getFolderPath(type: string): string | undefined {
    return isClothesType(type) ? clothesTypeInfo[type].folder : undefined;
  }

  /** 0 means the type is empty by default. */
  static getDefaultClothIdByType(type: string): number {
    return defaultClothIdOf(type);
  }

  /** The type tab's icon in the common bundle. */
  static getClothIconPath(type: string): string | undefined {
    return isClothesType(type) ? clothesTypeInfo[type].tabIcon : undefined;
  }

  /**
   * An outfit of random pieces (locked ones too, never a type's default piece); a dress
   * is chosen against the owned tops and coats and leaves top, bottom and coat empty.
   */
  static getRandomClothesSaveInfo(): ClothesSaveModel {
    const outfit = new ClothesSaveModel();
    const pick = (ids: number[]) => ids[Math.floor(Math.random() * ids.length)];
    for (const [type, rows] of ClothsProxy.clothesType2CfgList) {
      if (!isClothesType(type)) continue;
      const defaultId = this.getDefaultClothIdByType(type);
      const candidates = rows.map((row) => row.Id).filter((id) => id !== defaultId);
      if (candidates.length === 0) continue;
      if (type === ClothesType.Dress) {
        const n = candidates.length;
        const others = this.getTypeUnlockNum(ClothesType.Top) + this.getTypeUnlockNum(ClothesType.Coat);
        if (Math.random() > n / (n + others)) continue;
        outfit.Top = outfit.Bottom = outfit.Coat = 0;
        outfit.Dress = pick(candidates);
      } else if ((type === ClothesType.Top || type === ClothesType.Bottom || type === ClothesType.Coat) && outfit.Dress > 0) {
        continue;
      } else {
        outfit[type] = pick(candidates);
      }
    }
    return outfit;
  }

  /** The default outfit with every type column of the ClothesSet row over it, 0 included. */
  static createSaveInfoBySetCfgId(setId: number): ClothesSaveModel {
    const outfit = ClothsProxy.getDefaultClothesSaveInfo();
    const row = CfgManager.getCfg<CfgRow>(CfgConstant.ClothesSet, setId);
    if (!row) return outfit;
    for (const type of clothesTypes) {
      if (Object.prototype.hasOwnProperty.call(row, type)) outfit[type] = Number(row[type]) || 0;
    }
    return outfit;
  }

  /** True when every piece of the outfit that is not 0 is unlocked. */
  static isUnlockAll(outfit: Partial<ClothesSaveModel>): boolean {
    for (const type of clothesTypes) {
      const id = Number(outfit[type] ?? 0);
      if (id > 0 && !ClothsProxy.isClothUnlock(id)) return false;
    }
    return true;
  }

  static getTypeUnlockNum(type: string): number {
    const rows = ClothsProxy.clothesType2CfgList.get(type) ?? [];
    return rows.filter((row) => ClothsProxy.isClothUnlock(row.Id)).length;
  }

  /** Contest points of a piece in a scene (0 or less: no scene). */
  static getScore(clothId: number, sceneId: number): number {
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (!row) return 0;
    const tier = this.getScoreTier(row, sceneId);
    return tier > 0 ? (tierPoints[row.type]?.[tier - 1] ?? 0) : 0;
  }

  /** The thirteen compared slots, highest points first; equal points keep the slot order. */
  static getClothesScoreList(outfit: Partial<ClothesSaveModel>, sceneId: number): ClothesScore[] {
    const list = scoreSlots.map((type): ClothesScore => {
      const id = Number(outfit[type] ?? 0);
      if (!(id > 0)) return { type, score: 0, isAdd: false };
      return { type, score: this.getScore(id, sceneId), isAdd: this.isRecommend(sceneId, id) };
    });
    return list.sort((a, b) => b.score - a.score);
  }

  /** Whether the scene is the one that recommends the piece (a piece belongs to the last scene listing it). */
  static isRecommend(sceneId: number, clothId: number): boolean {
    return ClothsProxy.recommendedBy(sceneId, clothId);
  }

  /** 1 to 6, tested in order; 0 when no tier matches. */
  private static getScoreTier(row: ClothesCfg, sceneId: number): number {
    const currency = row.price?.[0];
    if (row.unlockType === ClothUnlockType.Free) return 1;
    if (row.unlockType === 3) return 2;
    if (currency === ItemId.Gold || row.unlockType === ClothUnlockType.Sign) return 3;
    if (sceneId > 0 && this.isListedByScene(sceneId, row.Id)) return 4;
    if (currency === ItemId.Diamond) return 5;
    if (row.unlockType === 7) return 6;
    return 0;
  }

  private static isListedByScene(sceneId: number, clothId: number): boolean {
    const scene = CfgManager.getCfg<{ clothesIds: number[] }>(CfgConstant.BattleScene, sceneId);
    return !!scene && scene.clothesIds.includes(clothId);
  }
}
