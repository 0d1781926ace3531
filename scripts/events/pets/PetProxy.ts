import { clock } from '@engine';
import { SeededRandom } from '@game/helper/SeededRandom';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import { PetModel } from '@game/framework/save/models/PetModel';
import { proxyClass } from '@game/framework/save/proxyClass';
import { Helper } from '@game/helper/Helper';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { PetEggStep } from './PetEggStep';
import { PetEventType } from './PetEventType';
import { PetPartType } from './PetPartType';
import { PetRareType } from './PetRareType';

export { PetModel };

/** A PetPart row. */
export interface PetPartCfg {
  Id: number;
  type: PetPartType;
  imgPath: string;
  offsetX: number;
  offsetY: number;
  randomWeight: number;
}

/** A PetPartLink row: the tail `linkId` that goes with the body `partId`. */
export interface PetPartLinkCfg {
  Id: number;
  partId: number;
  linkId: number;
}

/** Wait between steps of a rarity the remote table does not name (or names badly). */
export const DEFAULT_EGG_WAIT_S = 120;

const turnBudget: Readonly<Record<number, number>> = {
  [PetRareType.R]: 15,
  [PetRareType.SR]: 30,
  [PetRareType.SSR]: 45,
  [PetRareType.UR]: 60,
};

/** Egg fields and whether a stored value is acceptable; a bad one takes the default. */
const eggFields: readonly [keyof PetEggModel, number, (v: number) => boolean][] = [
  ['id', 0, (v) => Number.isSafeInteger(v) && v >= 0],
  ['step', PetEggStep.Normal, (v) => Number.isSafeInteger(v) && v >= 0],
  ['changeStepTime', 0, (v) => v >= 0 && v <= Number.MAX_SAFE_INTEGER],
  ['rare', PetRareType.R, (v) => Number.isSafeInteger(v) && v >= 1],
  ['score', 0, (v) => v >= 0 && v <= Number.MAX_SAFE_INTEGER],
];

/**
 * The player's eggs and pets. The egg list comes back from the save as plain
 * records (no element class is declared for it), so every rule here reads
 * and writes their fields directly and never relies on a class.
 */
@proxyClass('PetProxy', 0)
export class PetProxy extends BaseProxy {
  static petEggModelMap = new Map<number, PetEggModel>();
  static petModelMap = new Map<number, PetModel>();
  static type2PartTypeCfgList = new Map<PetPartType, PetPartCfg[]>();
  /** Rarity → wait in seconds. */
  static petEggWaitTimeMap = new Map<number, number>();
  /** The egg button should get a finger tip when the home screen is next on top. */
  static isTipsEggBtn = false;

  static override init(): void {
    this.isTipsEggBtn = false;
    this.type2PartTypeCfgList.clear();
    for (const row of CfgManager.getCfgList<PetPartCfg>(CfgConstant.PetPart)) {
      let list = this.type2PartTypeCfgList.get(row.type);
      if (!list) this.type2PartTypeCfgList.set(row.type, (list = []));
      list.push(row);
    }

    const data = this.playerData;
    this.petEggModelMap.clear();
    for (const egg of data.petEggModelList) {
      this.repairEgg(egg);
      this.petEggModelMap.set(egg.id, egg);
    }
    this.petModelMap.clear();
    for (const pet of data.petModelList) this.petModelMap.set(pet.id, pet);

    if (data.petEggModelList.length === 0 && data.petModelList.length === 0) {
      data.curPetEggId = this.getEgg(PetRareType.R).id;
      this.save();
    } else {
      data.isUnlcokPetEgg = true;
      this.repairCurrentEgg();
    }

    this.petEggWaitTimeMap.clear();
    const text = String(RemoteProxy.remoteValue.egg_wait_time ?? '');
    text.split(';').forEach((entry, i) => {
      const seconds = Helper.readNumber(entry);
      if (seconds !== undefined && seconds >= 0) this.petEggWaitTimeMap.set(i + 1, seconds);
      else console.error(`PetProxy: egg_wait_time entry ${i + 1} "${entry}" is not a wait, rarity ${i + 1} waits ${DEFAULT_EGG_WAIT_S} s`);
    });
  }

  static override reset(): void {
    this.petEggModelMap.clear();
    this.petModelMap.clear();
    this.type2PartTypeCfgList.clear();
    this.petEggWaitTimeMap.clear();
    this.isTipsEggBtn = false;
  }

  /** A new egg of the rarity, saved; its first step can be played at once. */
  static getEgg(rare: PetRareType): PetEggModel {
    const egg: PetEggModel = { id: this.getNewEggId(), step: PetEggStep.Normal, changeStepTime: 0, rare, score: 0 };
    this.playerData.petEggModelList.push(egg);
    this.petEggModelMap.set(egg.id, egg);
    this.save();
    return egg;
  }

  static getNewEggId(): number {
    this.playerData.petEggIdSeed += 1;
    this.save();
    return this.playerData.petEggIdSeed;
  }

  static getCurrentEggModel(): PetEggModel | null {
    return this.petEggModelMap.get(this.playerData.curPetEggId) ?? null;
  }

  /** A current egg exists and its wait is over. */
  static enablePlayNextStep(): boolean {
    const egg = this.getCurrentEggModel();
    return !!egg && this.getRemainWaitTime(egg) === 0;
  }

  static getPetEggWaitTime(rare: number): number {
    return this.petEggWaitTimeMap.get(rare) ?? DEFAULT_EGG_WAIT_S;
  }

  /**
   * Whole seconds of the egg's wait still to run. A clock set back never
   * makes the wait longer than a full one.
   */
  static getRemainWaitTime(egg: PetEggModel): number {
    const wait = this.getPetEggWaitTime(egg.rare);
    const elapsed = (clock.now() - egg.changeStepTime) / 1000;
    return Math.floor(Math.min(wait, Math.max(0, wait - elapsed)));
  }

  static getXXLStepCount(rare: number): number {
    return turnBudget[rare] ?? turnBudget[PetRareType.R];
  }

  static addPetEggScore(egg: PetEggModel, count: number): void {
    egg.score += count;
    this.save();
    ListenerManager.trigger({ type: PetEventType.PetScoreChanged, data: egg });
  }

  static upgradePetEgg(egg: PetEggModel): void {
    egg.step += 1;
    egg.changeStepTime = clock.now();
    this.save();
    if (egg.step <= PetEggStep.Breach) this.isTipsEggBtn = true;
    ListenerManager.trigger({ type: PetEventType.PetStepChanged, data: egg });
  }

  /**
   * A finished game's step: raises the egg and, when that completes it, draws
   * and stores the pet and deletes the egg within the same call, so no write
   * of the save can fall between the two. Answers the new pet, or null.
   */
  static eggUpgrade(egg: PetEggModel): PetModel | null {
    this.upgradePetEgg(egg);
    if (egg.step < PetEggStep.Completed) return null;
    const pet = this.getRandomPet();
    this.deletePetEgg(egg.id);
    return pet;
  }

  /** A watched "egg_pass" video: the wait ends now, and stays ended after a restart. */
  static skipEggWait(egg: PetEggModel): void {
    egg.changeStepTime = 0;
    this.save();
  }

  static deletePetEgg(id: number): void {
    const egg = this.petEggModelMap.get(id);
    if (!egg) return;
    this.petEggModelMap.delete(id);
    const list = this.playerData.petEggModelList;
    const at = list.findIndex((e) => e.id === id);
    if (at >= 0) list.splice(at, 1);
    ListenerManager.trigger({ type: PetEventType.DeletePetEgg, data: egg });
    this.save();
  }

  static getRandomPet(): PetModel {
    const pet = new PetModel();
    pet.body = this.getRamdomPetPart(PetPartType.Body);
    pet.tail = this.getTailOf(pet.body);
    pet.eye = this.getRamdomPetPart(PetPartType.Eye);
    pet.horned = this.getRamdomPetPart(PetPartType.Horned);
    pet.wing = this.getRamdomPetPart(PetPartType.Wing);
    pet.hair = this.getRamdomPetPart(PetPartType.Hair);
    pet.id = this.getNewPetId();
    this.playerData.petModelList.push(pet);
    this.playerData.curPetId = pet.id;
    this.petModelMap.set(pet.id, pet);
    this.save();
    ListenerManager.trigger({ type: PetEventType.CurPetChanged, data: pet });
    Platform.reportEvent('pet', { pet_action: 'get_pet' });
    return pet;
  }

  /** A weighted PetPart Id of the type; 0 when the type has no rows. */
  static getRamdomPetPart(type: PetPartType): number {
    const rows = this.type2PartTypeCfgList.get(type);
    if (!rows?.length) return 0;
    return rows[SeededRandom.weightedIndex(rows.map((r) => r.randomWeight))].Id;
  }

  static getNewPetId(): number {
    this.playerData.petIdSeed += 1;
    this.save();
    return this.playerData.petIdSeed;
  }

  static getCurrentPetModel(): PetModel | null {
    return this.petModelMap.get(this.playerData.curPetId) ?? null;
  }

  private static getTailOf(body: number): number {
    if (body <= 0) return 0;
    const link = CfgManager.getCfgByKeys<PetPartLinkCfg>(CfgConstant.PetPartLink, [body], false);
    if (link) return link.linkId;
    console.error(`PetProxy: body ${body} has no PetPartLink row, the pet gets no tail`);
    return 0;
  }

  /** A stored egg field that is not a sensible number takes its default; a number stored as its text is that number. */
  private static repairEgg(egg: PetEggModel): void {
    // A stored record may hold anything: each field is checked by name.
    const record = egg as unknown as Record<string, unknown>;
    for (const [field, fallback, ok] of eggFields) {
      const value = record[field];
      const n = Helper.readNumber(value);
      if (typeof value === 'number' && n !== undefined && ok(n)) continue;
      const taken = n !== undefined && ok(n) ? n : fallback;
      console.error(`PetProxy: stored egg field "${field}" is ${JSON.stringify(value)}, using ${taken}`);
      record[field] = taken;
      this.save();
    }
  }

  /**
   * A current egg id that names none of the stored eggs would hide the egg for
   * good, since no egg is given while one is stored: it takes the first one.
   * With no egg stored the id is left as it is (a hatched egg keeps its id).
   */
  private static repairCurrentEgg(): void {
    const data = this.playerData;
    const first = data.petEggModelList[0];
    if (!first || this.petEggModelMap.has(data.curPetEggId)) return;
    console.error(`PetProxy: the current egg ${JSON.stringify(data.curPetEggId)} is none of the stored eggs, using egg ${first.id}`);
    data.curPetEggId = first.id;
    this.save();
  }
}
