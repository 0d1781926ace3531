/*
 * Checks the pet rules on a player record, with the shipped config tables, a manual clock and a
 * fixed random seed. `start` hands the record and the remote wait table to PetProxy, and `restart`
 * sends the record through JSON first, so a test can tell what survives in storage from what lived
 * in memory. Saves, console errors and bus events are recorded by mocks. PetProxy keeps its maps
 * and tip flag in static fields, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Node } from '@engine';
import { SeededRandom } from '@game/helper/SeededRandom';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { PetModel } from '@game/framework/save/models/PetModel';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { deserialize } from '@game/helper/serializer';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { PetEggStep } from './PetEggStep';
import { PetEventType } from './PetEventType';
import { PetHome } from './PetHome';
import { PetProxy } from './PetProxy';
import { PetRareType } from './PetRareType';

/**
 * Far from the epoch, so a changeStepTime of 0 reads as a wait that ended long ago.
 */
const T0 = new Date(2025, 4, 1, 12).getTime();
const save = vi.fn();
let data: PlayerData;
let error: ReturnType<typeof vi.spyOn>;

/**
 * The remote value must be in place before `init`, which parses the waits into its map. `data` is
 * pointed at the record so that assertions see what PetProxy writes.
 */
function start(record: PlayerData = data, waits = '60;120;120;120'): void {
  data = record;
  RemoteProxy.remoteValue = Object.assign(new RemoteModel(), { egg_wait_time: waits });
  PetProxy.startUp(record, save);
  PetProxy.init();
}

/** The record as the next start reads it back from storage. */
function restart(waits?: string): void {
  // Builds new objects: eggs and pets fetched before a restart no longer belong to the record and
  // have to be fetched again.
  start(deserialize(JSON.stringify(data), PlayerData) as PlayerData, waits);
}

function heard(type: PetEventType): ReturnType<typeof vi.fn> {
  const cb = vi.fn();
  ListenerManager.add(type, cb, heard);
  return cb;
}

beforeEach(() => {
  ListenerManager.init();
  loadShippedTables();
  clock.useManual(T0);
  SeededRandom.setSeed(5);
  save.mockClear();
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(Platform, 'reportEvent').mockImplementation(() => {});
  data = new PlayerData();
});

afterEach(() => {
  vi.restoreAllMocks();
  clock.clearAll();
  clock.useReal();
  PetProxy.reset();
});

describe('start', () => {
  it('gives one R egg at the first start, playable at once, not yet revealed', () => {
    // With neither eggs nor pets stored, init raises the seed from 0 to 1 and stores egg 1,
    // leaving isUnlcokPetEgg false. The restart below finds that egg, so it adds none and sets the
    // flag.
    start();
    const egg = PetProxy.getCurrentEggModel();
    expect(egg).toMatchObject({ id: 1, rare: PetRareType.R, step: PetEggStep.Normal, changeStepTime: 0, score: 0 });
    expect([data.petEggIdSeed, data.curPetEggId, data.isUnlcokPetEgg, PetProxy.enablePlayNextStep()]).toEqual([1, 1, false, true]);
    expect(save).toHaveBeenCalled();
    restart();
    expect([data.petEggModelList.length, data.petEggIdSeed, data.isUnlcokPetEgg]).toEqual([1, 1, true]);
  });

  it('gives a save with a pet and no egg no new egg, and reveals the egg button', () => {
    const pet = Object.assign(new PetModel(), { id: 1, body: 100001, tail: 400001 });
    // The state a hatch leaves behind: curPetEggId still names egg 1 although the list is empty,
    // and that must not count as damage to repair.
    Object.assign(data, { petModelList: [pet], petIdSeed: 1, curPetId: 1, curPetEggId: 1, petEggIdSeed: 1 });
    start();
    expect([PetProxy.getCurrentEggModel(), PetProxy.enablePlayNextStep(), data.isUnlcokPetEgg, data.petEggIdSeed, data.curPetEggId]).toEqual([
      null,
      false,
      true,
      1,
      1,
    ]);
    expect(PetProxy.getCurrentPetModel()).toBe(pet);
    expect(error).not.toHaveBeenCalled();
  });

  // Entry n is the wait of rarity n, so "30" sets rarity 1 and leaves 2 to 4 at 120. Text, a
  // negative number and an empty entry are refused one by one, which is why the 90 behind them
  // still reaches rarity 4. Zero is a valid wait.
  it.each([
    ['the default', '60;120;120;120', [60, 120, 120, 120], false],
    ['"30"', '30', [30, 120, 120, 120], false],
    ['entries that are not waits', 'soon;-5;;90', [120, 120, 120, 90], true],
    ['a fraction and zero', '0.5;0', [0.5, 0, 120, 120], false],
  ])('reads the wait table from %s', (_name, waits, expected, complains) => {
    start(data, waits);
    expect([1, 2, 3, 4].map((r) => PetProxy.getPetEggWaitTime(r))).toEqual(expected);
    expect(PetProxy.getPetEggWaitTime(9)).toBe(120);
    expect(error.mock.calls.length > 0).toBe(complains);
  });

  it('a stored egg field that is not a number takes its default, one stored as its text is that number, each with a console error', () => {
    // The text '1' is kept as the number 1. 'later' and null are no numbers, and 1e300 lies above
    // the largest safe integer, so changeStepTime, rare and score take their defaults 0, 1 and 0.
    data.petEggModelList = [{ id: 1, step: '1', changeStepTime: 'later', rare: null, score: 1e300 } as never];
    data.curPetEggId = 1;
    start();
    expect(PetProxy.getCurrentEggModel()).toEqual({ id: 1, step: 1, changeStepTime: 0, rare: 1, score: 0 });
    for (const field of ['step', 'changeStepTime', 'rare', 'score']) expect(error).toHaveBeenCalledWith(expect.stringContaining(`"${field}"`));
    expect(PetProxy.enablePlayNextStep()).toBe(true);
  });

  it.each([
    ['an egg that is not stored', '7'],
    ['a number beyond the safe range', '1e308'],
    ['its text', '"x"'],
  ])('points a current egg id of %s at the first stored egg, with a console error', (_name, stored) => {
    const text = JSON.stringify({ ...new PlayerData(), petEggModelList: [{ id: 2, step: 1, changeStepTime: 0, rare: 1, score: 0 }], petEggIdSeed: 2 });
    // The bad id is written into the JSON text, as a damaged save would hold it; the replace
    // relies on a new PlayerData storing curPetEggId as 0.
    const record = deserialize(text.replace('"curPetEggId":0', `"curPetEggId":${stored}`), PlayerData, () => {}) as PlayerData;
    start(record);
    expect(PetProxy.getCurrentEggModel()?.id).toBe(2);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('none of the stored eggs'));
    expect(save).toHaveBeenCalled();
    expect([data.curPetEggId, data.petEggModelList.length, data.petEggIdSeed, PetProxy.enablePlayNextStep()]).toEqual([2, 1, 2, true]);
  });
});

describe('egg life', () => {
  it('a settled R egg waits 60 s: less than a second left already counts, the fraction dropped', () => {
    start();
    const egg = PetProxy.getCurrentEggModel()!;
    PetProxy.upgradePetEgg(egg);
    const at = (ms: number) => {
      clock.setTime(T0 + ms);
      return [PetProxy.getRemainWaitTime(egg), PetProxy.enablePlayNextStep()];
    };
    // After 5.5 s, 54.5 remain and floor to 54. One millisecond past 59 s leaves 0.999, which
    // floors to 0, so the egg is playable almost a second early.
    expect([at(0), at(5_500), at(59_000), at(59_001), at(3_600_000)]).toEqual([
      [60, false],
      [54, false],
      [1, false],
      [0, true],
      [0, true],
    ]);
  });

  it('a clock set back never makes the wait longer than a full one', () => {
    start();
    const egg = PetProxy.getCurrentEggModel()!;
    PetProxy.upgradePetEgg(egg);
    // Elapsed time becomes -86400 s, so wait minus elapsed is 86460; the cap at the full wait
    // brings it back to 60.
    clock.setTime(T0 - 86_400_000);
    expect(PetProxy.getRemainWaitTime(egg)).toBe(60);
  });

  it('each step saves, tells the egg widget and arms the tip, except the step to Completed', () => {
    start();
    const egg = PetProxy.getCurrentEggModel()!;
    const changed = heard(PetEventType.PetStepChanged);
    const tips = [1, 2, 3].map(() => {
      // Cleared before each step, so that the tip flag and the save are seen to come from that
      // step. Step 3 lies past Breach, the last one that arms the tip.
      PetProxy.isTipsEggBtn = false;
      save.mockClear();
      PetProxy.upgradePetEgg(egg);
      expect(save).toHaveBeenCalled();
      return [egg.step, PetProxy.isTipsEggBtn];
    });
    expect(tips).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(changed).toHaveBeenCalledTimes(3);
    expect(changed.mock.lastCall?.[0]).toBe(egg);
  });

  it("adds a game's tiles to the egg score and tells the screen", () => {
    start();
    const egg = PetProxy.getCurrentEggModel()!;
    const changed = heard(PetEventType.PetScoreChanged);
    PetProxy.addPetEggScore(egg, 12);
    PetProxy.addPetEggScore(egg, 5);
    expect([egg.score, changed.mock.calls.length]).toEqual([17, 2]);
  });

  it('a watched video ends the wait, and it stays ended after a restart', () => {
    start();
    PetProxy.upgradePetEgg(PetProxy.getCurrentEggModel()!);
    clock.setTime(T0 + 10_000);
    expect(PetProxy.enablePlayNextStep()).toBe(false);
    // Skipping writes 0 to changeStepTime and leaves the step alone, which is why the egg comes
    // back still at Crack.
    PetProxy.skipEggWait(PetProxy.getCurrentEggModel()!);
    restart();
    expect([PetProxy.enablePlayNextStep(), PetProxy.getCurrentEggModel()?.step]).toEqual([true, PetEggStep.Crack]);
  });

  it('the last step hatches in one call: the pet stored and selected, the egg gone, its id kept', () => {
    start();
    const egg = PetProxy.getCurrentEggModel()!;
    const deleted = heard(PetEventType.DeletePetEgg);
    const got = heard(PetEventType.CurPetChanged);
    // eggUpgrade does not look at the wait, so three calls in a row take the egg from step 0 to 3.
    // The third also draws the pet and deletes the egg.
    const [first, second, pet] = [1, 2, 3].map(() => PetProxy.eggUpgrade(egg));
    expect([first, second, egg.step]).toEqual([null, null, PetEggStep.Completed]);
    expect(pet).not.toBeNull();
    expect([PetProxy.getCurrentEggModel(), data.petEggModelList, data.curPetEggId, data.curPetId]).toEqual([null, [], 1, pet!.id]);
    expect([deleted.mock.calls.map((c) => c[0]), got.mock.calls.map((c) => c[0])]).toEqual([[egg], [pet]]);
    restart();
    // The stored pet alone keeps init from giving a new egg, hence the seed still at 1.
    expect([PetProxy.getCurrentPetModel()?.id, data.petEggModelList.length, data.petEggIdSeed, PetProxy.enablePlayNextStep()]).toEqual([1, 0, 1, false]);
  });

  // Rarity 7 is not in the budget table and falls back to the 15 turns of R.
  it.each([
    [PetRareType.R, 15],
    [PetRareType.SR, 30],
    [PetRareType.SSR, 45],
    [PetRareType.UR, 60],
    [7, 15],
  ])('rarity %i plays %i turns', (rare, turns) => {
    expect(PetProxy.getXXLStepCount(rare)).toBe(turns);
  });
});

describe('pets', () => {
  it('with the shipped tables a pet has every part but wings, the tail of its body', () => {
    start();
    const links = new Map(CfgManager.getCfgList<{ partId: number; linkId: number }>(CfgConstant.PetPartLink).map((r) => [r.partId, r.linkId]));
    const bodies = new Set<number>();
    // The seed is fixed, so these 40 draws repeat from run to run and reach the four bodies
    // counted below. A wing of 0 is what getRamdomPetPart answers for a type without rows.
    for (let i = 0; i < 40; i++) {
      const pet = PetProxy.getRandomPet();
      bodies.add(pet.body);
      expect([pet.wing, pet.tail]).toEqual([0, links.get(pet.body)]);
      expect(pet.hair > 0 && pet.eye > 0 && pet.horned > 0).toBe(true);
    }
    expect(bodies.size).toBe(4);
    expect(error).not.toHaveBeenCalled();
  });

  it('a second pet gets id 2 and is selected; the first stays', () => {
    start();
    const changed = heard(PetEventType.CurPetChanged);
    const first = PetProxy.getRandomPet();
    const second = PetProxy.getRandomPet();
    expect([first.id, second.id, data.curPetId, data.petModelList]).toEqual([1, 2, 2, [first, second]]);
    expect(PetProxy.getCurrentPetModel()).toBe(second);
    expect(changed.mock.lastCall?.[0]).toBe(second);
    expect(Platform.reportEvent).toHaveBeenCalledWith('pet', { pet_action: 'get_pet' });
  });

  it('a body without a PetPartLink row gets tail 0, with a console line', () => {
    // Loaded before `start`, as init groups the PetPart rows by type. The cells follow the header
    // six by six: body 100009 and hair 200001, one row each, so the draw has no choice. The link
    // table knows body 100001 alone and there are no eye rows, so tail and eye both end at 0.
    CfgManager.loadFromJson({
      PetPart: [['Id', 'type', 'imgPath', 'offsetX', 'offsetY', 'randomWeight'], [100009, 1, 'b', 0, 0, 10, 200001, 2, 'h', 0, 0, 10], []],
      PetPartLink: [['Id', 'partId', 'linkId'], [1, 100001, 400001], ['partId']],
    });
    start();
    expect(PetProxy.getRandomPet()).toMatchObject({ body: 100009, tail: 0, hair: 200001, eye: 0 });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('body 100009 has no PetPartLink row'));
  });
});

describe("the home screen's view of the pets", () => {
  it('arms the tip, tells the egg widget it was revealed, and draws only through the widgets', () => {
    start();
    const revealed = heard(PetEventType.PetEggModelUnlcok);
    PetHome.hintEgg();
    PetHome.onEggRevealed();
    expect([PetProxy.isTipsEggBtn, revealed.mock.calls.length, PetHome.eggWidgetNode()]).toEqual([true, 1, null]);
    PetHome.drawPet(new Node('pet'), PetProxy.getRandomPet());
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no pet drawing registered'));
    const drawPet = vi.fn();
    PetHome.widgets = { eggWidgetNode: () => null, drawPet, placeEgg: () => {} };
    PetHome.drawPet(new Node('pet'), PetProxy.getCurrentPetModel());
    // PetHome is one shared object that PetProxy.reset does not touch, so the widgets are taken
    // off by hand.
    PetHome.widgets = null;
    expect(drawPet.mock.lastCall?.[1]).toBe(PetProxy.getCurrentPetModel());
  });
});
