import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

/** A row of the BattleScene table. */
export interface BattleSceneCfg {
  Id: number;
  themeId: number;
  /** Pieces the scene favours. */
  clothesIds: number[];
  /** Hosts on which the scene is never drawn. */
  pfLimits: number[];
  img: string;
  smallImg: string;
  bgmId: number;
  firstClothClass: string;
  sceneNameId: number;
  descId: number;
  previewClothesIds: number[];
}

// Draws, opponents and the contest's own fields come with the contest; the
// wardrobe's points rules only need the recommendation map.
@proxyClass('BattleProxy', 1)
export class BattleProxy extends BaseProxy {
  /** Clothes Id → the scene that recommends it: the last scene row listing the piece. */
  static recommendMap = new Map<number, number>();

  /** Whether the scene is the one that recommends the piece (a piece belongs to the last scene listing it). */
  static isRecommend(sceneId: number, clothId: number): boolean {
    if (!(Number(sceneId) > 0)) return false;
    return this.recommendMap.get(Number(clothId)) === Number(sceneId);
  }

  static override init(): void {
    this.processRecommendMap();
  }

  static processRecommendMap(): void {
    this.recommendMap = new Map();
    for (const scene of CfgManager.getCfgList<BattleSceneCfg>(CfgConstant.BattleScene)) {
      // start-up refuses such a file; a table set up another way is read past the row
      if (!Array.isArray(scene.clothesIds)) {
        console.error(`BattleScene ${scene.Id}: clothesIds is not a list`, scene.clothesIds);
        continue;
      }
      for (const clothId of scene.clothesIds) this.recommendMap.set(Number(clothId), scene.Id);
    }
  }
}
