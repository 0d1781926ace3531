import { CfgConstant } from '@game/framework/config/CfgConstant';
import type { TextId } from '@game/framework/config/TextId';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { SeededRandom } from '@game/helper/SeededRandom';
import { advanceRewardBox, type RewardBoxStep } from './battleRules';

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
  sceneNameId: TextId;
  descId: TextId;
  previewClothesIds: number[];
}

/** A row of the BattleSceneTheme table. */
export interface BattleSceneThemeCfg {
  Id: number;
  iconPath: string;
  themeNameId: TextId;
  textColor: string;
  textOutColor: string;
  textShadowColor: string;
  /** Outfits an opponent may wear in the theme's scenes. */
  clothesSetIds: number[];
}

/** A row of the Opponent table. */
export interface OpponentCfg {
  Id: number;
  weight: number;
  avatarId: number;
  /** Shown as written. */
  nickName: string;
  clothesSetId: number;
}

/** Opponents shown while matching; the contest's opponent is the last. */
export const OPPONENT_LIST_SIZE = 20;

/** What the developer check reads of a Clothes row. */
interface PieceRow {
  unlockType: number;
  price: unknown;
}

const PK_UNLOCK_TYPE = 4;
const DIAMOND = 2;

function weightOf(row: OpponentCfg): number {
  const w = Number(row.weight);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/** The contest's save fields, its look-up maps and every draw of a contest. */
@proxyClass('BattleProxy', 1)
export class BattleProxy extends BaseProxy {
  /** The novelty id of this build's contest entry. */
  static currentNewId = 2;
  /** Theme Id → its scene rows, in table order. */
  static theme2ScemeCfgList = new Map<number, BattleSceneCfg[]>();
  /** Clothes Id → the scene that recommends it: the last scene row listing the piece. */
  static recommendMap = new Map<number, number>();

  /** Whether the scene is the one that recommends the piece (a piece belongs to the last scene listing it). */
  static isRecommend(sceneId: number, clothId: number): boolean {
    if (!(Number(sceneId) > 0)) return false;
    return this.recommendMap.get(Number(clothId)) === Number(sceneId);
  }

  static override init(): void {
    this.theme2ScemeCfgList = new Map();
    for (const scene of CfgManager.getCfgList<BattleSceneCfg>(CfgConstant.BattleScene)) {
      const list = this.theme2ScemeCfgList.get(scene.themeId) ?? [];
      list.push(scene);
      this.theme2ScemeCfgList.set(scene.themeId, list);
    }
    for (const row of CfgManager.getCfgList<OpponentCfg>(CfgConstant.Opponent)) {
      if (!CfgManager.isExistCfg(CfgConstant.ClothesSet, row.clothesSetId)) console.warn('服饰套装配置缺失', row);
    }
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

  /** True until the player has opened this build's contest intro once. */
  static haveNew(): boolean {
    return this.currentNewId > this.playerData.PKNewId;
  }

  static asyncNewId(): void {
    this.playerData.PKNewId = this.currentNewId;
    RedPointProxy.tirgger(RedPointType.PK_New);
    this.save();
  }

  static addPKCount(): void {
    this.playerData.pkCount += 1;
    this.save();
  }

  static addPKWinCount(): void {
    this.playerData.pkWinCount += 1;
    this.save();
  }

  /** Counts this contest towards the reward box and stores the new progress (0 once the box pays). */
  static advancePKReward(): RewardBoxStep {
    const step = advanceRewardBox(this.playerData.pkRewardProgress);
    this.playerData.pkRewardProgress = step.progress;
    this.save();
    return step;
  }

  static getThemeCfg(themeId: number): BattleSceneThemeCfg | null {
    return CfgManager.getCfg<BattleSceneThemeCfg>(CfgConstant.BattleSceneTheme, themeId);
  }

  static getSceneCfg(sceneId: number): BattleSceneCfg | null {
    return CfgManager.getCfg<BattleSceneCfg>(CfgConstant.BattleScene, sceneId);
  }

  /**
   * Twenty opponents drawn by weight without repeats, in draw order. A table
   * with fewer rows gives them all, with a console error.
   */
  static getRandomOpponentList(): OpponentCfg[] {
    const pool = CfgManager.getTempCfgList<OpponentCfg>(CfgConstant.Opponent);
    if (pool.length < OPPONENT_LIST_SIZE) console.error(`Opponent 只有 ${pool.length} 行, 需要 ${OPPONENT_LIST_SIZE} 行`);
    const result: OpponentCfg[] = [];
    while (result.length < OPPONENT_LIST_SIZE && pool.length > 0) {
      const index = SeededRandom.weightedIndex(pool.map(weightOf));
      result.push(pool.splice(index, 1)[0]);
    }
    return result;
  }

  /** One weighted draw over every opponent; null for an empty table. */
  static getRandomOpponent(): OpponentCfg | null {
    const rows = CfgManager.getCfgList<OpponentCfg>(CfgConstant.Opponent);
    if (rows.length === 0) {
      console.error('Opponent 表为空');
      return null;
    }
    return rows[SeededRandom.weightedIndex(rows.map(weightOf))];
  }

  /**
   * n themes drawn uniformly without repeats. A theme without a scene on this
   * host is left out, and fewer than n come back when fewer are left, each
   * with a console error.
   */
  static getRandomThemeList(n: number): BattleSceneThemeCfg[] {
    const pool = CfgManager.getTempCfgList<BattleSceneThemeCfg>(CfgConstant.BattleSceneTheme).filter((theme) => {
      if (this.getAllowedScenes(theme.Id).length > 0) return true;
      console.error(`主题 ${theme.Id} 在此平台没有可用场景, 已跳过`);
      return false;
    });
    if (pool.length < n) console.error(`可用主题只有 ${pool.length} 个, 需要 ${n} 个`);
    const result: BattleSceneThemeCfg[] = [];
    while (result.length < n && pool.length > 0) result.push(pool.splice(SeededRandom.int(pool.length), 1)[0]);
    return result;
  }

  /** The theme's scenes that this host may draw, in table order. */
  static getAllowedScenes(themeId: number): BattleSceneCfg[] {
    return (this.theme2ScemeCfgList.get(Number(themeId)) ?? []).filter(
      (scene) => !(Array.isArray(scene.pfLimits) && scene.pfLimits.includes(Platform.platformId)),
    );
  }

  /** A scene of the theme drawn uniformly among those allowed here; null, with a console error, when none is. */
  static getRandomSceneCfgByTheme(themeId: number): BattleSceneCfg | null {
    const kept = this.getAllowedScenes(themeId);
    if (kept.length === 0) {
      console.error(`主题 ${themeId} 在此平台没有可用场景`);
      return null;
    }
    return kept[SeededRandom.int(kept.length)];
  }

  /** The ClothesSet the opponent wears in a scene of the theme, drawn uniformly; null when the theme lists none. */
  static getOpponentClothesSetId(themeId: number): number | null {
    const theme = this.getThemeCfg(themeId);
    const ids = theme && Array.isArray(theme.clothesSetIds) ? theme.clothesSetIds : [];
    if (ids.length === 0) {
      console.error(`主题 ${themeId} 没有对手服饰套装`);
      return null;
    }
    return SeededRandom.pick(ids) ?? null;
  }

  /** Developer check of a scene's recommended pieces. */
  static testCheck(scene: BattleSceneCfg): void {
    for (const clothId of scene.clothesIds) {
      const row = CfgManager.getCfg<PieceRow>(CfgConstant.Clothes, clothId, false);
      if (!row) {
        console.error('无效Id:', scene, clothId);
        continue;
      }
      if (row.unlockType !== PK_UNLOCK_TYPE && Array.isArray(row.price) && row.price[0] === DIAMOND) console.warn(clothId);
    }
  }
}
