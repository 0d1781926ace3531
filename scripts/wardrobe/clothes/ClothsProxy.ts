import { storage } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { proxyClass } from '@game/framework/save/proxyClass';
import { EventType } from '@game/helper/EventType';
import { Helper } from '@game/helper/Helper';
import { ListenerManager } from '@game/helper/ListenerManager';
import { LocalStorageHelper } from '@game/helper/LocalStorageHelper';
import { isObject } from '@game/helper/serializer';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesMessage } from './ClothesMessage';
import { ClothesType, clothesTypes, isClothesType } from '@game/framework/config/ClothesType';
import { defaultClothIdOf } from './clothesTypeInfo';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ClothUnlockType, OWNED_FROM_START_TYPES } from './ClothUnlockType';

export interface UnlockClothRequest {
  clothId: number;
  from: ClothUnlockFrom;
  donotReport?: boolean;
}

export interface ClothOverride {
  type: ClothesType;
  id: number;
}

/** Keys of the earlier version, moved into the save record once. */
const OLD_UNLOCK_KEY = 'player_unlock_clothes';
const OLD_LOGIN_KEY = 'login';
const OLD_SAVE_ROLE_KEY = 'player_save_role';

/** Types whose pieces count as owned at all times and never enter the unlock list. */
const alwaysUnlockedTypes: readonly string[] = [ClothesType.Eye, ClothesType.Mouth, ClothesType.Face, ClothesType.HairBehind, ClothesType.HairFront];
/** What the player owns: unlocked pieces, new marks, the worn outfit and the saved outfits. */
@proxyClass('ClothsProxy', 10)
export class ClothsProxy extends BaseProxy {
  static readonly MAX_SAVE_NUM = 600;
  /** The start outfit: every type's default piece with these two over it. */
  static readonly START_OUTFIT_OVERRIDES: readonly ClothOverride[] = [
    { type: ClothesType.Bottom, id: 600004 },
    { type: ClothesType.Top, id: 700002 },
  ];

  static clothesUnlockMap = new Map<number, 1>();
  static newClothesMap = new Map<number, true>();
  /** Type → its rows in file order; the map's order is the order in which types first appear. */
  static clothesType2CfgList = new Map<string, ClothesCfg[]>();

  /** Runs first in every init: the image helper above registers its cache reset here at start-up. */
  static beforeInit: (() => void) | null = null;

  /** Whether a contest scene recommends a piece; the contest sets it at start-up. */
  static recommendedBy: (sceneId: number, clothId: number) => boolean = () => false;

  static override init(): void {
    this.beforeInit?.();
    const data = this.playerData;
    if (data.startAppCount <= 1) data.isUnlockPK = false;
    this.clothesUnlockMap = new Map(data.clothesUnlockList.map((id) => [id, 1]));
    this.newClothesMap = new Map(data.newClothesList.map((id) => [id, true]));
    this.initType2CfgListMap();
    this.processOldVersionData();
    if (!data.currentClothesSaveModel) data.currentClothesSaveModel = this.getDefaultClothesSaveInfo(this.START_OUTFIT_OVERRIDES);
    for (const row of CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes)) {
      if (OWNED_FROM_START_TYPES.includes(row.unlockType) && !this.clothesUnlockMap.has(row.Id)) {
        this.unlockCloth({ clothId: row.Id, from: ClothUnlockFrom.None, donotReport: true });
      }
    }
  }

  static initType2CfgListMap(): void {
    this.clothesType2CfgList = new Map();
    for (const row of CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes)) {
      let list = this.clothesType2CfgList.get(row.type);
      if (!list) this.clothesType2CfgList.set(row.type, (list = []));
      list.push(row);
    }
  }

  static isClothUnlock(clothId: number): boolean {
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (row && alwaysUnlockedTypes.includes(row.type)) return true;
    return this.clothesUnlockMap.has(Number(clothId));
  }

  /** True when the piece was newly unlocked; a piece without a row is refused like an owned one. */
  static unlockCloth(request: UnlockClothRequest): boolean {
    const clothId = Number(request.clothId);
    if (!(clothId > 0)) return false;
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (!row || this.isClothUnlock(clothId)) return false;
    const data = this.playerData;
    data.clothesUnlockList.push(clothId);
    this.clothesUnlockMap.set(clothId, 1);
    if (clothId !== defaultClothIdOf(row.type)) {
      if (!this.newClothesMap.has(clothId)) data.newClothesList.push(clothId);
      this.newClothesMap.set(clothId, true);
    }
    ListenerManager.trigger({ type: EventType.ClothUnlock, data: clothId, filter: String(clothId) });
    this.save();
    if (!request.donotReport && request.from !== ClothUnlockFrom.None) {
      Platform.reportEvent('clothes', { clothes_action: 'unlock', clothes_type: row.type, clothes_id: clothId, unlock_from: request.from });
    }
    return true;
  }

  static unlockAllClothes(): void {
    for (const row of CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes)) {
      this.unlockCloth({ clothId: row.Id, from: ClothUnlockFrom.None, donotReport: true });
    }
  }

  static isUnlockAllClothes(): boolean {
    return CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes).every((row) => row.unlockType === ClothUnlockType.Free || this.isClothUnlock(row.Id));
  }

  /** Grants one random locked video piece of the allowed types as a gift; -1 when none is left. */
  static getRandomCloth(excludedTypes: readonly string[]): number {
    const candidates = CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes).filter(
      (row) => row.unlockType === ClothUnlockType.Video && !excludedTypes.includes(row.type) && !this.isClothUnlock(row.Id),
    );
    if (candidates.length === 0) return -1;
    const row = candidates[Math.floor(Math.random() * candidates.length)];
    this.unlockCloth({ clothId: row.Id, from: ClothUnlockFrom.Gift });
    return row.Id;
  }

  /** A new outfit of every type's default piece, then the overrides in order. */
  static getDefaultClothesSaveInfo(overrides: readonly ClothOverride[] = []): ClothesSaveModel {
    const outfit = new ClothesSaveModel();
    for (const type of clothesTypes) outfit[type] = defaultClothIdOf(type);
    for (const { type, id } of overrides) outfit[type] = id;
    return outfit;
  }

  /** The worn outfit itself, not a copy. */
  static getCurrentClothesSaveInfo(): ClothesSaveModel {
    return this.playerData.currentClothesSaveModel as ClothesSaveModel;
  }

  /** Copies the given outfit's fields into the worn record; fields it lacks stay as they were. */
  static setCurrentClothesSaveInfo(outfit: Partial<ClothesSaveModel>): void {
    const data = this.playerData;
    const current = data.currentClothesSaveModel ?? (data.currentClothesSaveModel = new ClothesSaveModel());
    for (const key of Object.keys(outfit)) {
      if (isClothesType(key)) current[key] = outfit[key] as number;
    }
    ListenerManager.trigger(ClothesMessage.CurrentClothesChange);
  }

  /** Keeps the given record (callers pass a copy) and wears it; callers check the limit first. */
  static saveClothesSaveInfo(outfit: ClothesSaveModel): void {
    this.playerData.clothesSaveList.push(outfit);
    QuestProxy.updateQuestProgress(QuestContentType.SaveRole, 1);
    this.setCurrentClothesSaveInfo(outfit);
    this.save();
  }

  static enableSaveClothesSaveInfo(): boolean {
    return this.playerData.clothesSaveList.length < this.MAX_SAVE_NUM;
  }

  static deleteSaveInfoByIndex(index: number): void {
    const list = this.playerData.clothesSaveList;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.save();
  }

  static isNewCloth(clothId: number): boolean {
    return this.newClothesMap.has(Number(clothId));
  }

  static deleteNewCloth(clothId: number): void {
    const id = Number(clothId);
    if (!this.newClothesMap.has(id)) return;
    this.newClothesMap.delete(id);
    const list = this.playerData.newClothesList;
    const index = list.indexOf(id);
    if (index < 0) return;
    list.splice(index, 1);
    this.save();
  }

  static getUnlockClothesByType(type: string): number[] {
    return this.playerData.clothesUnlockList.filter((id) => CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, id)?.type === type);
  }

  /** The type's rows as the dress-up list shows them; a scene above 0 means a contest. */
  static getSortCfgListByType(type: string, sceneId = 0): ClothesCfg[] {
    const inContest = sceneId > 0;
    const listed = (this.clothesType2CfgList.get(type) ?? []).filter((row) => {
      switch (row.unlockType) {
        case ClothUnlockType.PK:
          return inContest || this.isClothUnlock(row.Id);
        case 3:
        case ClothUnlockType.Trophy:
        case ClothUnlockType.Activity:
          return this.isClothUnlock(row.Id);
        default:
          return true;
      }
    });
    const recommended = new Set(inContest ? listed.filter((row) => this.recommendedBy(sceneId, row.Id)) : []);
    return listed.sort((a, b) => {
      const ra = recommended.has(a);
      const rb = recommended.has(b);
      if (ra !== rb) return ra ? -1 : 1;
      if (!ra) {
        const sa = a.unlockType === 7;
        const sb = b.unlockType === 7;
        if (sa !== sb) return sa ? -1 : 1;
      }
      return b.showWeight - a.showWeight || a.Id - b.Id;
    });
  }

  /** Hair colours in groups of three: three whole colours, then the three part colours of the same places. */
  static getHairColorCfgList(): ClothesCfg[] {
    const whole = this.clothesType2CfgList.get(ClothesType.HairWholeColor) ?? [];
    const part = this.clothesType2CfgList.get(ClothesType.HairPartColor) ?? [];
    const result: ClothesCfg[] = [];
    for (let k = 0; k < part.length; k += 3) {
      result.push(...whole.slice(k, k + 3), ...part.slice(k, k + 3));
    }
    return result;
  }

  /** The first row of the type whose earlier number matches; 0 when none does. A negative number matches nothing. */
  static getClothIdByOldId(type: string, oldId: unknown): number {
    const n = Helper.readNumber(oldId);
    if (n === undefined || n < 0) return 0;
    const row = this.clothesType2CfgList.get(type)?.find((r) => Number(r.oldId) === n);
    return row ? row.Id : 0;
  }

  /** Moves the earlier version's keys into the save record and gives outfits of that time a face and hair. */
  static processOldVersionData(): void {
    const data = this.playerData;
    if (data.currentClothesSaveModel) this.fillLookAndHair(data.currentClothesSaveModel);
    for (const outfit of data.clothesSaveList) this.fillLookAndHair(outfit);

    const unlocked = this.takeOldKey(OLD_UNLOCK_KEY);
    if (unlocked !== undefined) this.importOldUnlocks(unlocked);

    const login = this.takeOldKey(OLD_LOGIN_KEY);
    if (login !== undefined) this.importOldLogin(login);

    const roles = this.takeOldKey(OLD_SAVE_ROLE_KEY);
    if (roles !== undefined) this.importOldOutfits(roles);
  }

  private static fillLookAndHair(outfit: Partial<ClothesSaveModel>): void {
    if (!outfit.Look) outfit.Look = defaultClothIdOf(ClothesType.Look);
    if (!outfit.Hair) outfit.Hair = defaultClothIdOf(ClothesType.Hair);
  }

  /**
   * Reads an old key and removes it whatever it holds: text that is not JSON
   * counts as no value and would otherwise fail again at every start.
   */
  private static takeOldKey(key: string): unknown {
    const value = LocalStorageHelper.getData(key);
    if (storage.getItem(key) !== null) storage.removeItem(key);
    return value;
  }

  private static importOldUnlocks(value: unknown): void {
    if (!isObject(value)) {
      console.error(`旧版本数据 "${OLD_UNLOCK_KEY}" 格式错误, 已忽略:`, value);
      return;
    }
    for (const [type, oldIds] of Object.entries(value)) {
      if (!Array.isArray(oldIds)) continue;
      for (const oldId of oldIds) {
        const clothId = this.getClothIdByOldId(type, oldId);
        if (clothId > 0) this.unlockCloth({ clothId, from: ClothUnlockFrom.None });
      }
    }
  }

  private static importOldLogin(value: unknown): void {
    console.log('登录数据：', value);
    if (!isObject(value)) return;
    const data = this.playerData;
    const day = Helper.readNumber(value.login_day);
    if (day) data.loginCount = day;
    if (Array.isArray(value.login_reward)) value.login_reward.forEach((entry, i) => (data.loginReward[i] = entry));
  }

  /** Each old outfit keeps only the outfit fields it had; the saved list stays within its limit. */
  private static importOldOutfits(value: unknown): void {
    if (!Array.isArray(value)) {
      console.error(`旧版本数据 "${OLD_SAVE_ROLE_KEY}" 格式错误, 已忽略:`, value);
      return;
    }
    const list = this.playerData.clothesSaveList;
    let dropped = 0;
    for (const old of value) {
      if (!isObject(old)) continue;
      if (list.length >= this.MAX_SAVE_NUM) {
        dropped++;
        continue;
      }
      const outfit: Partial<ClothesSaveModel> = {};
      for (const [field, oldId] of Object.entries(old)) {
        if (isClothesType(field)) outfit[field] = this.getClothIdByOldId(field, oldId);
      }
      list.push(outfit as ClothesSaveModel);
    }
    if (dropped > 0) console.error(`旧版本造型超出上限 ${this.MAX_SAVE_NUM}, 未导入 ${dropped} 套`);
  }
}
