/*
 * Checks that a save record survives the trip from object to JSON text and back. Most cases feed a
 * text to the reader, then examine the result's values, key order and classes separately, because
 * `toEqual` ignores both key order and prototypes. Every case runs on a manual clock, since
 * building a record reads the time. The key list below is the expected order of the stored text
 * and serves both the fresh-record case and the unknown-key case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@engine';
import { deserialize } from '@game/helper/serializer';
import { ClothesSaveModel } from './models/ClothesSaveModel';
import { ItemModel } from './models/ItemModel';
import { PetModel } from './models/PetModel';
import { QuestModel } from './models/QuestModel';
import { RemoteModel } from './models/RemoteModel';
import { PlayerData } from './PlayerData';

/**
 * Order matters here: arrays are compared position by position, so a field added to, moved in or
 * renamed in the record must change here at the same place.
 */
const FIELDS = [
  'version',
  'level',
  'exp',
  'firstLoginDay',
  'lastLoginDay',
  'loginCountToday',
  'lastLoginTime',
  'physical',
  'lastAddPhysicalTime',
  'addPhusicalRemainTimer',
  'signCount',
  'videoSignCount',
  'lastSignInDay',
  'isNewPlayer',
  'videoCountTotal',
  'videoCountToday',
  'videoAddGoldCountToday',
  'offLineMin',
  'offLineMinCount',
  'onlineTime',
  'gotOnlineCountToday',
  'itemList',
  'wareHouseCellCount',
  'questIdSeed',
  'clothesUnlockList',
  'newClothesList',
  'clothesSaveList',
  'currentClothesSaveModel',
  'isUnlockPK',
  'remoteInfo',
  'loginReward',
  'loginVideoRward',
  'loginCount',
  'playerAvatarId',
  'nickName',
  'startAppCount',
  'questModelList',
  'PKNewId',
  'completedGuideGourpIdList',
  'pkCount',
  'pkWinCount',
  'pkRewardProgress',
  'claimedTrophyList',
  'trophySeasonId',
  'trophyRankIndexList',
  'isScoreApp',
  'showScroeAppDay',
  'christmasShopModelList',
  'isUnlockChristams',
  'springFestivalShopModelList',
  'isUnlockSpringFestival',
  'isReportGotRemote',
  'isShowedEUGDPR',
  'isUnlcokPetEgg',
  'petEggIdSeed',
  'petEggModelList',
  'curPetEggId',
  'petIdSeed',
  'petModelList',
  'curPetId',
  'remoteModel',
  'saveRevision',
];

/**
 * Passes no report callback, so a case that must know whether the reader complained calls
 * `deserialize` itself. The cast checks nothing at run time.
 */
const read = (text: string) => deserialize(text, PlayerData) as PlayerData;

describe('PlayerData and its reader', () => {
  // Without a fixed time, two records built a moment apart could differ in `lastLoginTime` and
  // fail the equality checks.
  beforeEach(() => clock.useManual(1_600_000_000_000));

  it('holds its fields in stored order with their defaults', () => {
    const fresh = new PlayerData();
    // Class fields are created in declaration order, and `startPhysical` is static, so it is not
    // among the keys.
    expect(Object.keys(fresh)).toEqual(FIELDS);
    expect(fresh).toMatchObject({ level: 1, lastLoginTime: 1_600_000_000_000, physical: 15, isNewPlayer: true, wareHouseCellCount: 5 });
    expect(fresh).toMatchObject({ questIdSeed: 1, currentClothesSaveModel: null, isUnlockPK: true, nickName: 'Player' });
    expect(fresh).toMatchObject({ playerAvatarId: 1, trophySeasonId: -1, loginReward: [0, 0, 0, 0, 0, 0, 0] });
    expect(Object.keys(fresh.remoteModel)).toHaveLength(26);
  });

  it('reads "{}" as a fresh record', () => {
    expect(read('{}')).toEqual(new PlayerData());
  });

  it('declares a shape that its own written record meets, and reads a save from before revisions at revision 0', () => {
    const record = new PlayerData();
    record.itemList.push(Object.assign(new ItemModel(), { id: 1, count: 5 }));
    record.currentClothesSaveModel = new ClothesSaveModel();
    record.petEggModelList.push({ id: 1, step: 2, changeStepTime: 9, rare: 3, score: 40 });
    const report = vi.fn();
    // Leaves a copy without the revision key. The original holds revision 0, so reading the copy
    // must fill in the default 0 to equal it.
    const { saveRevision, ...older } = record;
    expect(saveRevision).toBe(0);
    expect(deserialize(JSON.stringify(record), PlayerData, report)).toEqual(record);
    expect(deserialize(JSON.stringify(older), PlayerData, report)).toEqual(record);
    // Covers both reads above: neither the full record nor the one lacking a revision may be
    // reported as a problem.
    expect(report).not.toHaveBeenCalled();
  });

  it('writes and reads back a record field for field in the same key order', () => {
    const record = new PlayerData();
    record.itemList.push(Object.assign(new ItemModel(), { id: 1, count: 5 }));
    record.clothesSaveList.push(Object.assign(new ClothesSaveModel(), { Top: 700002 }));
    record.currentClothesSaveModel = new ClothesSaveModel();
    record.questModelList.push(Object.assign(new QuestModel(), { id: 3, progress: 2 }));
    record.petModelList.push(Object.assign(new PetModel(), { id: 1, body: 4 }));
    record.petEggModelList.push({ id: 1, step: 2, changeStepTime: 9, rare: 3, score: 40 });
    const text = JSON.stringify(record);
    // A default taken during the read would now be 1_600_000_005_000, so equality proves that the
    // stored 1_600_000_000_000 wins.
    clock.advance(5000);
    const back = read(text);
    expect(back).toEqual(record);
    // Comparing the texts catches a changed key order, which the equality check above would let
    // through.
    expect(JSON.stringify(back)).toBe(text);
    expect(back.clothesSaveList[0]).toBeInstanceOf(ClothesSaveModel);
    expect(back.currentClothesSaveModel).toBeInstanceOf(ClothesSaveModel);
    expect(back.petModelList[0]).toBeInstanceOf(PetModel);
    expect(back.questModelList[0]).toBeInstanceOf(QuestModel);
  });

  it('rebuilds item stacks; a missing count keeps the class default', () => {
    const back = read('{"itemList":[{"id":1,"count":5},{"id":2}]}');
    expect(back.itemList[0]).toBeInstanceOf(ItemModel);
    expect(back.itemList[0]).toEqual({ id: 1, count: 5 });
    expect(back.itemList[1].count).toBeUndefined();
  });

  it('gives a remote record read from an older save the defaults of the keys it lacks', () => {
    const back = read('{"remoteInfo":{"main_to_pk":"1"}}');
    expect(back.remoteInfo).toBeInstanceOf(RemoteModel);
    expect(back.remoteInfo).toEqual({ ...new RemoteModel(), main_to_pk: '1' });
  });

  it('keeps stored values of another JSON type, a stored null and unhinted egg records as stored', () => {
    const back = read('{"nickName":5,"currentClothesSaveModel":null,"petEggModelList":[{"id":3}]}');
    // The field is declared as text with default 'Player', yet the stored number is neither
    // converted to "5" nor replaced.
    expect(back.nickName).toBe(5);
    expect(back.currentClothesSaveModel).toBeNull();
    expect(Object.getPrototypeOf(back.petEggModelList[0])).toBe(Object.prototype);
    expect(back.petEggModelList[0]).toEqual({ id: 3 });
  });

  it('keeps an unknown key and writes it back after the last field', () => {
    const text = JSON.stringify(read('{"level":4,"futureField":{"a":[1]}}'));
    // Known fields keep their places even though the input names only `level`; the extra key lands
    // after `saveRevision`.
    expect(Object.keys(JSON.parse(text))).toEqual([...FIELDS, 'futureField']);
    expect(JSON.parse(text).futureField).toEqual({ a: [1] });
  });

  it.each([
    ['__proto__', { level: 99, polluted: true }],
    ['constructor', { prototype: { polluted: true } }],
  ])('keeps a stored "%s" key as plain data, never as the prototype', (key, value) => {
    // Built as text because `__proto__` in an object literal would set the prototype, while in
    // JSON it is an ordinary key.
    const stored = `"${key}":${JSON.stringify(value)}`;
    const back = read(`{${stored},"level":2}`);
    expect(Object.getPrototypeOf(back)).toBe(PlayerData.prototype);
    expect(back.level).toBe(2);
    expect((back as unknown as Record<string, unknown>).polluted).toBeUndefined();
    // A new empty object shows whether the read changed the prototype shared by all plain objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const text = JSON.stringify(back);
    expect(text.endsWith(`"remoteModel":${JSON.stringify(new RemoteModel())},"saveRevision":0,${stored}}`)).toBe(true);
    // A second pass must give the identical text, so repeated loads and saves neither drop nor
    // move the key.
    expect(JSON.stringify(read(text))).toBe(text);
  });
});
