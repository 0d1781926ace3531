/*
 * Checks the wardrobe's rules on a plain player record: what a start grants and imports, how lists
 * are ordered, and how pieces are unlocked, gifted, worn and saved. `start` plays one launch of
 * the game, and calling it twice on the same record tests what a later launch may change. The
 * first group runs on the shipped tables and the second on a small catalogue whose orders can be
 * worked out by hand. Outcomes are read from the record, the save spy, the listeners and the
 * recorded SDK events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setStorageBackend } from '@engine';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesMessage } from './ClothesMessage';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from './ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { clothesRow, loadShippedTables, loadTables } from '@game/framework/testing/tableFixture';

// The contest hands the wardrobe its recommendations at start-up.
ClothsProxy.recommendedBy = (sceneId, clothId) => BattleProxy.isRecommend(sceneId, clothId);

let store: MemoryStorage;
let sdk: RecordingSdk;
let data: PlayerData;
let error: ReturnType<typeof vi.spyOn>;
/**
 * Shared by the whole file, so it is cleared before each test; otherwise calls from earlier tests
 * would count.
 */
const save = vi.fn();
const owner = {};

/** One start of the game as the wardrobe sees it. */
function start(record = data): void {
  // The count is raised before the wardrobe sees the record. It is part of the record, so tests
  // that compare the record as JSON must allow for it.
  record.startAppCount++;
  ClothsProxy.startUp(record, save);
  ClothsProxy.init();
}

beforeEach(() => {
  store = new MemoryStorage();
  setStorageBackend(store);
  sdk = RecordingSdk.install();
  ListenerManager.init();
  data = new PlayerData();
  save.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced but kept in a variable, because some tests assert that bad stored data is reported.
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pieces of these types count as owned without being entered in the unlock list, so the expected
 * list leaves them out.
 */
const alwaysOwned = ['Eye', 'Mouth', 'Face', 'HairBehind', 'HairFront'];
/**
 * Owned from the first start but not marked new.
 */
const defaults = [1300001, 1500001, 1600001, 1700001, 1900001, 2000001];

it('writes a new outfit as the nineteen type fields, all 0, in type order', () => {
  // Compared as text because toEqual ignores key order, and the order of the fields is part of
  // what is checked.
  expect(JSON.stringify(new ClothesSaveModel())).toBe(JSON.stringify(Object.fromEntries(Object.values(ClothesType).map((t) => [t, 0]))));
});

describe('start-up with the shipped catalogue', () => {
  beforeEach(loadShippedTables);

  it('first start: wears the start outfit and owns every Free, value-3 and value-7 piece once, marked new but the defaults', () => {
    start();
    // Worked out from the catalogue, so added content does not break the test. The comparison is
    // ordered, so the grants must also follow the catalogue's order.
    const owned = CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes)
      .filter((r) => [0, 3, 7].includes(r.unlockType) && !alwaysOwned.includes(r.type))
      .map((r) => r.Id);
    // 0 means nothing is worn in that place. The Ids follow the type, series and serial scheme:
    // 700002 is 7 * 100000 + 0 * 1000 + 2, the second Top.
    expect(data.currentClothesSaveModel).toEqual({
      HairBehind: 100001,
      Face: 200001,
      Mouth: 300001,
      Eye: 400001,
      Sock: 0,
      Bottom: 600004,
      Top: 700002,
      Coat: 0,
      HairFront: 900001,
      Shoe: 0,
      Dress: 0,
      Accessory: 0,
      EyeBrow: 1300001,
      SkinColor: 0,
      HairWholeColor: 1500001,
      HairPartColor: 1600001,
      EyeBrowColor: 1700001,
      Look: 1900001,
      Hair: 2000001,
    });
    expect(data.clothesUnlockList).toEqual(owned);
    expect(data.newClothesList).toEqual(owned.filter((id) => !defaults.includes(id)));
    expect(data.clothesUnlockList).toEqual(expect.arrayContaining(defaults));
    expect(data.isUnlockPK).toBe(false);
    // Pieces granted by a start are not reported as unlocks.
    expect(sdk.named('clothes')).toEqual([]);
  });

  it('second start: adds nothing, keeps a cleared mark cleared and unlocks only a row added since', () => {
    start();
    const [cleared, added] = [data.newClothesList[0], data.clothesUnlockList[5]];
    ClothsProxy.deleteNewCloth(cleared);
    data.isUnlockPK = true;
    // as if the row of `added` came with a content update
    data.clothesUnlockList = data.clothesUnlockList.filter((id) => id !== added);
    // Taken out of both lists; a mark left behind would hide whether the start sets it again.
    data.newClothesList = data.newClothesList.filter((id) => id !== added);
    // Copied now, because the next start may change the record's lists in place.
    const [unlocked, marked] = [[...data.clothesUnlockList], [...data.newClothesList]];
    start();
    // The late piece goes to the end of the list, not to its place in the catalogue.
    expect(data.clothesUnlockList).toEqual([...unlocked, added]);
    expect(data.newClothesList).toEqual([...marked, added]);
    expect(ClothsProxy.isNewCloth(cleared)).toBe(false);
    expect(data.isUnlockPK).toBe(true);
  });

  describe('earlier version keys', () => {
    // Stores the old keys, starts once and returns what the import alone unlocked: Ids not owned
    // before, without the Free, value-3 and value-7 pieces that a start grants anyway.
    const unlockedAfter = (keys: Record<string, string>) => {
      for (const [key, value] of Object.entries(keys)) store.setItem(key, value);
      const before = new Set(data.clothesUnlockList);
      start();
      return data.clothesUnlockList.filter((id) => !before.has(id) && ![0, 3, 7].includes(CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, id)!.unlockType));
    };

    // Old numbers count from 0 within a type and new serials from 1, so Sock 3 becomes 5 * 100000
    // + 3 + 1 = 500004 and Top 4 becomes 700005. Entries that lead to no piece are dropped without
    // spoiling the valid ones beside them.
    it.each<[string, string, number[]]>([
      ['an old number', '{"Sock":[3]}', [500004]],
      ['old numbers as text, negative, unknown, and an unknown type', '{"Sock":["3",-1,999,""],"Nope":[1],"Top":[4]}', [500004, 700005]],
      ['the empty text', '', []],
      ['the text "undefined"', 'undefined', []],
      ['a list instead of an object', '[1,2]', []],
    ])('"player_unlock_clothes" holding %s', (_what, text, unlocked) => {
      expect(unlockedAfter({ player_unlock_clothes: text })).toEqual(unlocked);
      // The key is gone after the import, so a later start cannot import it again.
      expect(store.getItem('player_unlock_clothes')).toBeNull();
      expect(sdk.named('clothes')).toEqual([]);
    });

    it.each(['player_unlock_clothes', 'login', 'player_save_role'])('"%s" holding text that is not JSON counts as no value and is removed', (key) => {
      // A first start settles the grants, so the second can differ from the snapshot only through
      // the bad key.
      start();
      const before = JSON.stringify(data);
      store.setItem(key, '{"Sock":[3');
      // Offsets the increment in `start`; without it the two JSON texts would differ by the count.
      data.startAppCount--;
      start();
      expect(JSON.stringify(data)).toBe(before);
      expect(store.getItem(key)).toBeNull();
      expect(error).toHaveBeenCalledWith(expect.stringContaining(key), expect.anything());
    });

    it('"login" gives the login days and the taken sign-in rewards', () => {
      store.setItem('login', '{"login_day":4,"login_reward":[1,0,1]}');
      start();
      // The three stored rewards are filled up with 0 to seven entries.
      expect([data.loginCount, data.loginReward]).toEqual([4, [1, 0, 1, 0, 0, 0, 0]]);
      expect(store.getItem('login')).toBeNull();
    });

    it('"player_save_role" imports only outfit fields, with their new Ids, and gives them face and hair at the next start', () => {
      // JSON.parse makes `__proto__` an ordinary own key, and copying it by assignment would swap
      // the outfit's prototype. The other entries try a number, a numeric text, an Id without a
      // row, an unknown field and list items that are no outfits.
      store.setItem('player_save_role', '[{"Sock":3,"Top":"1","Coat":9999,"evil":7,"__proto__":{"Look":5}}, 5, null]');
      start();
      const worn = { ...data.currentClothesSaveModel };
      expect(data.clothesSaveList).toHaveLength(1);
      const [imported] = data.clothesSaveList;
      // The unknown Coat becomes 0, while fields that were not stored stay absent instead of being
      // filled in.
      expect(JSON.stringify(imported)).toBe('{"Sock":500004,"Top":700002,"Coat":0}');
      expect(Object.getPrototypeOf(imported)).toBe(Object.prototype);
      // `imported` still points at the object in the save list, so this also shows that the next
      // start completes it in place.
      start();
      expect(imported).toMatchObject({ Look: 1900001, Hair: 2000001 });
      expect(data.currentClothesSaveModel).toEqual(worn);
    });

    it('"player_save_role" keeps the limit of 600 saved outfits', () => {
      data.clothesSaveList = Array.from({ length: 598 }, () => new ClothesSaveModel());
      // 598 saved and 5 stored make 603: two fit, and the three left over are named in the error.
      // The key is removed all the same.
      store.setItem('player_save_role', JSON.stringify(Array.from({ length: 5 }, () => ({ Top: 1 }))));
      start();
      expect(data.clothesSaveList).toHaveLength(600);
      expect(data.clothesSaveList[599]).toEqual({ Top: 700002 });
      expect(error).toHaveBeenCalledWith(expect.stringContaining('3'));
      expect(store.getItem('player_save_role')).toBeNull();
    });
  });
});

describe('with a small catalogue', () => {
  // unlockType: 0 Free, 1 Video, 2 Sign, 3 and 7 owned, 4 PK, 5 Trophy, 6 Activity
  const tops = [
    { Id: 701, unlockType: 0 },
    { Id: 702, unlockType: 1, showWeight: 10 },
    { Id: 703, unlockType: 4 },
    { Id: 704, unlockType: 4 },
    { Id: 705, unlockType: 3 },
    { Id: 706, unlockType: 5 },
    { Id: 707, unlockType: 6 },
    { Id: 708, unlockType: 7 },
    { Id: 709, unlockType: 1, showWeight: 10 },
    { Id: 710, unlockType: 1 },
    { Id: 711, unlockType: 4 },
    { Id: 712, unlockType: 7 },
    { Id: 713, unlockType: 2 },
  ];
  // Six locked video colours with consecutive Ids, so 1500001 gives 1500001 to 1500006. The last
  // digit then serves as the short name in the order test.
  const colours = (type: string, from: number) => Array.from({ length: 6 }, (_, i) => clothesRow({ Id: from + i, type, unlockType: 1, hexColor: '#000000' }));
  const whole = colours('HairWholeColor', 1500001);
  const part = colours('HairPartColor', 1600001);

  beforeEach(() => {
    loadTables({
      Clothes: [
        ...tops.map((t) => clothesRow({ type: 'Top', ...t })),
        clothesRow({ Id: 401, type: 'Eye', unlockType: 1 }),
        clothesRow({ Id: 501, type: 'Sock', unlockType: 1 }),
        // the colours interleaved in the file
        ...whole.flatMap((w, i) => [w, part[i]]),
      ],
      BattleScene: [{ Id: 5, clothesIds: [710, 711, 712] }],
    });
    // The contest reads its scenes from the tables just loaded, and the wardrobe starts after it
    // so that recommendations are ready.
    BattleProxy.init();
    start();
    // A contest piece and an activity piece are owned from here on, so the list test can set them
    // against locked ones of the same kind, such as 703. The source None keeps these two unlocks
    // out of the reported events.
    ClothsProxy.unlockCloth({ clothId: 704, from: ClothUnlockFrom.None });
    ClothsProxy.unlockCloth({ clothId: 707, from: ClothUnlockFrom.None });
  });

  // Outside a contest the locked pieces 703, 706 and 711 are missing; 708 and 712 lead with value
  // 7, then 702 and 709 with weight 10, then the rest by Id. In scene 5 the locked contest pieces
  // 703 and 711 appear as well, while 706 stays hidden. The recommended 710, 711 and 712 come
  // first, and among them value 7 does not lift 712.
  it.each([
    ['outside a contest', 0, [708, 712, 702, 709, 701, 704, 705, 707, 710, 713]],
    ['in a contest scene', 5, [710, 711, 712, 708, 702, 709, 701, 703, 704, 705, 707, 713]],
  ])('lists the dress-up tab %s: filtered, recommended first, then value 7, weight and Id', (_where, scene, ids) => {
    expect(ClothsProxy.getSortCfgListByType('Top', scene).map((r) => r.Id)).toEqual(ids);
    expect(ClothsProxy.getSortCfgListByType('Coat', scene)).toEqual([]);
  });

  it('interleaves the hair colours three by three', () => {
    const names = (rows: ClothesCfg[]) => rows.map((r) => `${r.type === 'HairWholeColor' ? 'W' : 'P'}${r.Id % 10}`);
    // The table holds the colours as W1, P1, W2, P2, so neither file order nor plain Id order
    // would give this result.
    expect(names(ClothsProxy.getHairColorCfgList())).toEqual(['W1', 'W2', 'W3', 'P1', 'P2', 'P3', 'W4', 'W5', 'W6', 'P4', 'P5', 'P6']);
  });

  it.each<[string, number, ClothUnlockFrom, boolean, boolean]>([
    ['a locked video piece from a video', 702, ClothUnlockFrom.DressVideo, true, true],
    ['a piece from the source None', 709, ClothUnlockFrom.None, true, false],
    ['an owned piece', 701, ClothUnlockFrom.DressVideo, false, false],
    ['an Eye piece, always owned', 401, ClothUnlockFrom.DressVideo, false, false],
    ['Id 0', 0, ClothUnlockFrom.DressVideo, false, false],
    ['an Id without a row', 999, ClothUnlockFrom.DressVideo, false, false],
  ])('unlockCloth of %s', (_what, clothId, from, unlocked, reported) => {
    const heard = vi.fn();
    ListenerManager.add(EventType.ClothUnlock, heard, owner, false, clothId);
    // The whole record as text, so a refused unlock is shown to change no field at all.
    const before = JSON.stringify(data);
    // The set-up has already started the game and unlocked two pieces, and saves from that must
    // not count here.
    save.mockClear();
    expect(ClothsProxy.unlockCloth({ clothId, from })).toBe(unlocked);
    if (unlocked) {
      expect(data.clothesUnlockList.at(-1)).toBe(clothId);
      expect(data.newClothesList.at(-1)).toBe(clothId);
      expect(heard).toHaveBeenCalledWith(clothId, undefined);
      expect(save).toHaveBeenCalled();
    } else {
      expect(JSON.stringify(data)).toBe(before);
      expect(heard).not.toHaveBeenCalled();
    }
    // An unlock from None takes effect but sends no event, and a refused one sends none either.
    expect(sdk.named('clothes')).toEqual(reported ? [{ clothes_action: 'unlock', clothes_type: 'Top', clothes_id: clothId, unlock_from: 'dress_video' }] : []);
  });

  it('gives only locked video pieces of the allowed types as gifts, reported as such, then -1', () => {
    // 3 tops and 12 colours make 15 gifts. The sign-in top 713, the always owned Eye piece and the
    // Sock piece are not among them; the list passed to getRandomCloth names types to leave out.
    const videoPieces = [702, 709, 710, ...whole.map((r) => r.Id), ...part.map((r) => r.Id)];
    const gifts: number[] = [];
    // Each call also unlocks the piece it returns, so the supply shrinks and the loop ends at -1.
    for (let id = ClothsProxy.getRandomCloth(['Sock']); id > 0; id = ClothsProxy.getRandomCloth(['Sock'])) gifts.push(id);
    // The draw is random, so both sides are sorted. The default sort compares as text, which does
    // no harm when both lists get the same treatment.
    expect([...gifts].sort()).toEqual([...videoPieces].sort());
    expect(ClothsProxy.getRandomCloth(['Sock'])).toBe(-1);
    expect(ClothsProxy.isClothUnlock(501)).toBe(false);
    expect(sdk.named('clothes').map((p) => p?.unlock_from)).toEqual(videoPieces.map(() => 'gift'));
  });

  it('copies only outfit fields into the worn outfit, keeps the ones not given, and announces the change', () => {
    const heard = vi.fn();
    ListenerManager.add(ClothesMessage.CurrentClothesChange, heard, owner);
    const worn = ClothsProxy.getCurrentClothesSaveInfo();
    const hair = worn.Hair;
    ClothsProxy.setCurrentClothesSaveInfo({ Top: 702, extra: 1 } as Partial<ClothesSaveModel>);
    // The same object before and after: values are copied into the worn outfit, so references
    // taken earlier stay current.
    expect(ClothsProxy.getCurrentClothesSaveInfo()).toBe(worn);
    expect(worn).toMatchObject({ Top: 702, Hair: hair });
    expect('extra' in worn).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('saves outfits up to 600 and deletes by place', () => {
    const outfit = { ...ClothsProxy.getCurrentClothesSaveInfo(), Top: 702 };
    // 598 leaves room for exactly two saves: after the first, saving is still allowed; after the
    // second, the list is full.
    data.clothesSaveList = Array.from({ length: 598 }, () => new ClothesSaveModel());
    ClothsProxy.saveClothesSaveInfo(outfit);
    // Saving also puts the outfit on, which is why the worn Top is now 702.
    expect([ClothsProxy.enableSaveClothesSaveInfo(), ClothsProxy.getCurrentClothesSaveInfo().Top, data.clothesSaveList.at(-1)]).toEqual([true, 702, outfit]);
    ClothsProxy.saveClothesSaveInfo({ ...outfit });
    expect(ClothsProxy.enableSaveClothesSaveInfo()).toBe(false);
    // With 600 outfits the valid places are 0 to 599. A plain splice would take -1 as the last
    // outfit and 1.5 as place 1, so these must be refused.
    for (const index of [600, -1, 1.5]) ClothsProxy.deleteSaveInfoByIndex(index);
    expect(data.clothesSaveList).toHaveLength(600);
    ClothsProxy.deleteSaveInfoByIndex(598);
    expect(data.clothesSaveList).toHaveLength(599);
  });
});
