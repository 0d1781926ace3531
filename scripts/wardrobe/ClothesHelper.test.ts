/*
 * Checks contest points, scene recommendation, slot ranking and per-type lookups of the wardrobe
 * helper against literal expected values. The helper's calls take no table, so the groups that
 * score first load the configuration their cases read, and those that touch recommendations then
 * run BattleProxy.init. A change in a scoring rule, or in the order of the rules, shows up as a
 * different number in a row here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleProxy } from '../contest/BattleProxy';
import { PlayerData } from '../framework/PlayerData';
import { ClothesHelper } from './ClothesHelper';
import { ClothsProxy } from './ClothsProxy';
import { clothesRow, loadShippedTables, loadTables } from './wardrobeFixture';

// Keeps expected error output out of the test log; the spy is undone after each case.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('contest points', () => {
  // Scene 5 lists every piece of the fixture; scene 6 lists none.
  const pieces: [what: string, type: string, unlockType: number, price: number[], inScene: number, notInScene: number][] = [
    ['a Free Top', 'Top', 0, [], 20, 20],
    ['a value-3 Accessory', 'Accessory', 3, [], 8, 8],
    ['a Video Dress priced in gold', 'Dress', 1, [1, 500], 54, 54],
    ['a Video Dress priced in diamonds', 'Dress', 1, [2, 10], 75, 72],
    ['a Sign Shoe', 'Shoe', 2, [], 24, 24],
    ['a Trophy Sock without a price', 'Sock', 5, [], 27, 0],
    ['a value-7 HairFront', 'HairFront', 7, [], 27, 30],
    ['a PK Coat priced in diamonds', 'Coat', 4, [2, 5], 35, 32],
    ['a PK Bottom priced in gold', 'Bottom', 4, [1, 300], 30, 30],
    ['a Free Look', 'Look', 0, [], 4, 4],
    ['an Activity Hair without a price', 'Hair', 6, [], 27, 0],
    ['a value-7 Eye', 'Eye', 7, [], 15, 18],
    ['a Video HairWholeColor priced in gold', 'HairWholeColor', 1, [1, 100], 0, 0],
  ];
  // Ids follow the row order, so ids[3] is the diamond-priced Dress 103 and ids[5] the Trophy Sock
  // 105.
  const ids = pieces.map((_, i) => 100 + i);

  beforeEach(() => {
    loadTables({
      Clothes: pieces.map(([, type, unlockType, price], i) => clothesRow({ Id: ids[i], type, unlockType, price })),
      BattleScene: [
        { Id: 5, clothesIds: ids },
        { Id: 6, clothesIds: [] },
      ],
    });
  });

  it.each(pieces.map((p, i) => [...p, ids[i]] as const))('%s scores %i in a scene listing it and %i elsewhere', (_w, _t, _u, _p, inScene, notInScene, id) => {
    // A listing only matters for a piece that no earlier rule has settled: the Free Top stays at
    // 20, the diamond Dress rises from 72 to 75, and the value-7 HairFront drops from 30 to 27.
    expect(ClothesHelper.getScore(id, 5)).toBe(inScene);
    expect(ClothesHelper.getScore(id, 6)).toBe(notInScene);
  });

  // Scene 5 lists both pieces and would give them 27 and 75, so 0 and 72 prove that no listing was
  // applied.
  it('reads no scene for a scene Id of 0 or less', () => {
    expect(ClothesHelper.getScore(ids[5], 0)).toBe(0);
    expect(ClothesHelper.getScore(ids[3], -1)).toBe(72);
  });
});

describe('recommendation', () => {
  beforeEach(() => {
    loadTables({
      Clothes: [clothesRow({ Id: 1, type: 'Top', unlockType: 4, price: [2, 10] })],
      BattleScene: [
        { Id: 5, clothesIds: [1] },
        { Id: 9, clothesIds: [1] },
      ],
    });
    // The recommendations asserted below come from the two scenes just loaded, so the tables must
    // be in place first.
    BattleProxy.init();
  });

  it('belongs to the later of two scenes listing a piece, while both score it as listed', () => {
    expect([ClothesHelper.isRecommend(9, 1), ClothesHelper.isRecommend(5, 1), ClothesHelper.isRecommend(0, 1)]).toEqual([true, false, false]);
    // 43 is the listed value of a Top; without a listing its diamond price would give 40.
    expect([ClothesHelper.getScore(1, 5), ClothesHelper.getScore(1, 9)]).toEqual([43, 43]);
  });
});

describe('outfit slots of the shipped start outfit', () => {
  beforeEach(() => {
    loadShippedTables();
    BattleProxy.init();
    ClothsProxy.startUp(new PlayerData(), () => {});
  });

  it('gives thirteen slots, highest first, equal points in slot order, empty slots 0 and not recommended', () => {
    const outfit = ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
    // Bottom precedes Top at 20 points because ties keep the slot order, so this array must be
    // compared in order.
    expect(ClothesHelper.getClothesScoreList(outfit, 0)).toEqual([
      ['Bottom', 20], ['Top', 20], ['HairBehind', 10], ['HairFront', 10], ['Eye', 4], ['EyeBrow', 4], ['Face', 4], ['Mouth', 4],
      ['Accessory', 0], ['Coat', 0], ['Dress', 0], ['Shoe', 0], ['Sock', 0],
    ].map(([type, score]) => ({ type, score, isAdd: false })));
  });
});

describe('types', () => {
  // The three lookups are independent: a type may have a default piece without a folder or tab
  // icon, or an icon alone. An unknown name gives undefined for both paths and 0 for the piece.
  it.each([
    ['Look', 'texture/look/', 1900001, 'main/textures/unpack/icon_eye'],
    ['Hair', 'texture/hair/', 2000001, 'main/textures/unpack/icon_hair_front'],
    ['Sock', 'texture/Sock/', 0, 'main/textures/unpack/icon_socks'],
    ['EyeBrowColor', undefined, 1700001, undefined],
    ['SkinColor', undefined, 0, 'main/textures/unpack/icon_colour'],
    ['NotAType', undefined, 0, undefined],
  ])('%s: folder, default piece and tab icon', (type, folder, defaultId, icon) => {
    expect([ClothesHelper.getFolderPath(type), ClothesHelper.getDefaultClothIdByType(type), ClothesHelper.getClothIconPath(type)]).toEqual([folder, defaultId, icon]);
  });
});
