/*
 * Checks the contest's data rules without any view: the saved counters, the weighted opponent
 * draw, the choice of themes and scenes per host, and the developer check. Small tables are built
 * in memory and a fixed seed makes the draws repeatable, while one test uses the shipped tables
 * instead. Each test starts the proxy itself, after loading its tables, on a fresh player record
 * whose save function is a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { PlayerData } from '@game/framework/save/PlayerData';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { loadShippedTables, loadTables } from '@game/framework/testing/tableFixture';
import { BattleProxy, type OpponentCfg } from './BattleProxy';
import { SeededRandom } from '@game/helper/SeededRandom';

const save = vi.fn();
let data: PlayerData;
let error: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Passing another record plays the part of a restart, since the proxy then works on that record
 * instead of the shared one.
 */
function start(record = data): void {
  BattleProxy.startUp(record, save);
  BattleProxy.init();
}

/**
 * Ids follow the position in the list: the weight at index 19 belongs to Id 20.
 */
const opponents = (weights: number[]) => weights.map((weight, i) => ({ Id: i + 1, weight, avatarId: 1, nickName: `P${i + 1}`, clothesSetId: 1 }));
/**
 * pfLimits names the hosts a scene is barred from, so the empty default allows it everywhere.
 */
const scene = (Id: number, themeId: number, extra: Record<string, unknown> = {}) => ({ Id, themeId, clothesIds: [], pfLimits: [], ...extra });
/**
 * Each theme gets two outfit sets of its own; theme 2, for example, has 11 and 21.
 */
const themes = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: i + 1, clothesSetIds: [10 + i, 20 + i] }));

/**
 * By default there are twenty equally weighted opponents and five themes with one scene each, so a
 * test states only what it changes.
 */
function loadContest(tables: { opponents?: number[]; scenes?: Record<string, unknown>[]; themes?: number }): void {
  loadTables({
    [CfgConstant.Opponent]: opponents(tables.opponents ?? Array(20).fill(1)),
    [CfgConstant.BattleScene]: tables.scenes ?? [1, 2, 3, 4, 5].map((t) => scene(t, t)),
    [CfgConstant.BattleSceneTheme]: themes(tables.themes ?? 5),
    [CfgConstant.ClothesSet]: [{ Id: 1 }],
  });
}

beforeEach(() => {
  data = new PlayerData();
  save.mockClear();
  // Without a fixed seed the statistical tests below could fail by chance.
  SeededRandom.setSeed(7);
  Platform.platformId = PF.Local;
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  loadContest({});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The host is a static field that some tests change, and restoring mocks does not reset it.
  Platform.platformId = PF.Local;
});

describe('novelty and counters', () => {
  it('shows the contest as new until the intro has opened once, across restarts', () => {
    const tirgger = vi.spyOn(RedPointProxy, 'tirgger').mockImplementation(() => {});
    start();
    expect(BattleProxy.haveNew()).toBe(true);
    BattleProxy.asyncNewId();
    expect(tirgger).toHaveBeenCalledWith(RedPointType.PK_New);
    expect(save).toHaveBeenCalled();
    // The JSON round trip leaves only what a real save would hold, so the flag must live in plain
    // record fields.
    start(JSON.parse(JSON.stringify(data)) as PlayerData);
    expect(BattleProxy.haveNew()).toBe(false);
  });

  it('marks the record dirty at each count', () => {
    start();
    BattleProxy.addPKCount();
    BattleProxy.addPKWinCount();
    expect([data.pkCount, data.pkWinCount]).toEqual([1, 1]);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('cycles the reward box 0 → 1 → 2 → paid → 0', () => {
    start();
    // The third step pays and returns to 0, so the fourth starts a new round at 1.
    const steps = [1, 2, 3, 4].map(() => BattleProxy.advancePKReward());
    expect(steps.map((s) => [s.pays, s.progress])).toEqual([
      [false, 1],
      [false, 2],
      [true, 0],
      [false, 1],
    ]);
    expect(data.pkRewardProgress).toBe(1);
  });
});

describe('opponent draw', () => {
  it('gives twenty positive rows once each, heavier ones earlier', () => {
    const weights = [...Array(19).fill(1), 50];
    loadContest({ opponents: weights });
    start();
    let heavyFirst = 0;
    for (let i = 0; i < 200; i++) {
      const list = BattleProxy.getRandomOpponentList();
      expect(new Set(list.map((o) => o.Id)).size).toBe(20);
      if (list[0].Id === 20) heavyFirst++;
    }
    // The heavy row holds 50 of 69 weight units, so a draw in proportion to weight puts it first
    // about 145 times in 200; an even draw would manage about 10.
    expect(heavyFirst).toBeGreaterThan(100);
  });

  it('draws weight-0 rows only once the positive ones are taken, first row first', () => {
    // Makes 22 rows, 19 of them with a positive weight, so a draw of twenty has to take exactly
    // one row of weight 0.
    loadContest({ opponents: [0, ...Array(18).fill(2), 0, 0, 3] });
    start();
    const list = BattleProxy.getRandomOpponentList();
    const ids = list.map((o: OpponentCfg) => o.Id);
    expect(ids.slice(0, 19).every((id) => CfgManager.getCfg<OpponentCfg>(CfgConstant.Opponent, id)!.weight > 0)).toBe(true);
    // Rows 1, 20 and 21 have weight 0, and the first in table order fills the last place.
    expect(ids[19]).toBe(1);
    // the shared rows keep their order
    expect(CfgManager.getCfgList<OpponentCfg>(CfgConstant.Opponent).map((o) => o.Id)).toEqual(opponents(Array(22).fill(0)).map((o) => o.Id));
  });

  it('takes the rows there are from a short table, with a console error', () => {
    loadContest({ opponents: [1, 1, 1] });
    start();
    expect(BattleProxy.getRandomOpponentList()).toHaveLength(3);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Opponent'));
  });

  it('warns at start-up of an opponent whose outfit set is missing', () => {
    // Set 999 is absent from the outfit table, which holds only set 1.
    loadTables({ [CfgConstant.Opponent]: [{ Id: 1, weight: 1, avatarId: 1, nickName: 'A', clothesSetId: 999 }], [CfgConstant.ClothesSet]: [{ Id: 1 }] });
    start();
    expect(warn).toHaveBeenCalledWith('服饰套装配置缺失', expect.objectContaining({ clothesSetId: 999 }));
  });
});

describe('themes and scenes', () => {
  it('offers all five themes in a random order', () => {
    start();
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const list = BattleProxy.getRandomThemeList(5);
      expect(list.map((t) => t.Id).sort()).toEqual([1, 2, 3, 4, 5]);
      // Collects the distinct orders; a fixed order would leave a single entry in the set after
      // twenty draws.
      orders.add(list.map((t) => t.Id).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  // Each case gives tables and the number of themes that should remain. In the second, theme 5's
  // only scene is barred from the local host the tests run on, which leaves four of five.
  it.each<[string, Parameters<typeof loadContest>[0], number]>([
    ['fewer theme rows than asked', { themes: 3, scenes: [1, 2, 3].map((t) => scene(t, t)) }, 3],
    ['a theme without a scene on this host', { scenes: [1, 2, 3, 4].map((t) => scene(t, t)).concat(scene(5, 5, { pfLimits: [PF.Local] })) }, 4],
  ])('leaves out what cannot be played: %s', (_, tables, count) => {
    loadContest(tables);
    start();
    const list = BattleProxy.getRandomThemeList(5);
    expect(list).toHaveLength(count);
    expect(new Set(list.map((t) => t.Id)).size).toBe(count);
    // A list shorter than asked is still returned, but it has to be reported.
    expect(error).toHaveBeenCalled();
  });

  it('never draws a scene this host excludes, and answers null when the theme has none', () => {
    loadContest({ scenes: [scene(1, 1, { pfLimits: [PF.Local, PF.WX] }), scene(2, 1), scene(3, 2, { pfLimits: [PF.WX] })] });
    start();
    // Scene 1 is barred from the local host, which leaves scene 2 as the only choice for theme 1
    // in each of the twenty draws.
    for (let i = 0; i < 20; i++) expect(BattleProxy.getRandomSceneCfgByTheme(1)!.Id).toBe(2);
    Platform.platformId = PF.WX;
    // Theme 2 has only scene 3, which is barred from the host just set.
    expect(BattleProxy.getRandomSceneCfgByTheme(2)).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('gives a recommended piece to the later scene that lists it', () => {
    // Both scenes list piece 1100002, so it counts for scene 9 alone, while 700001 stays with
    // scene 5, the only one to list it.
    loadContest({ scenes: [scene(5, 1, { clothesIds: [700001, 1100002] }), scene(9, 1, { clothesIds: [1100002] })] });
    start();
    expect(BattleProxy.isRecommend(9, 1100002)).toBe(true);
    expect(BattleProxy.isRecommend(5, 1100002)).toBe(false);
    expect(BattleProxy.isRecommend(5, 700001)).toBe(true);
    // A scene id that no row uses recommends nothing.
    expect(BattleProxy.isRecommend(0, 700001)).toBe(false);
  });

  it("dresses the opponent in one of the theme's sets", () => {
    start();
    // Thirty draws make it practically certain that both of the theme's sets turn up.
    const ids = new Set(Array.from({ length: 30 }, () => BattleProxy.getOpponentClothesSetId(2)));
    expect([...ids].sort()).toEqual([11, 21]);
  });

  it('replays the same draws from the same seed', () => {
    loadShippedTables();
    start();
    const draw = () => {
      // Reseeding inside the function puts both runs at the same point of the random sequence;
      // without it the second would carry on where the first ended.
      SeededRandom.setSeed(99);
      return [
        BattleProxy.getRandomOpponentList().map((o) => o.Id),
        BattleProxy.getRandomThemeList(5).map((t) => t.Id),
        BattleProxy.getRandomSceneCfgByTheme(3)!.Id,
      ];
    };
    expect(draw()).toEqual(draw());
  });
});

describe('developer check', () => {
  it('names pieces without a row and diamond-priced pieces outside the contest', () => {
    loadTables({
      [CfgConstant.Clothes]: [
        { Id: 1, unlockType: 1, price: [2, 20] },
        { Id: 2, unlockType: 4, price: [2, 20] },
        { Id: 3, unlockType: 1, price: [1, 200] },
      ],
    });
    // Piece 4 has no row and is the error. Pieces 1 and 2 share a price, but only piece 1 has
    // unlock type 1 and draws the warning; piece 3 has that type with a different first price
    // number and passes.
    BattleProxy.testCheck(scene(1, 1, { clothesIds: [1, 2, 3, 4] }) as never);
    expect(error).toHaveBeenCalledWith('无效Id:', expect.anything(), 4);
    expect(warn.mock.calls).toEqual([[1]]);
  });
});
