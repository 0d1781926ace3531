/*
 * Checks the pure ladder rules without a scene, using ten made-up rows and the default reward
 * order. One ladder is built from them once and shared by the ordering and scrolling tests, which
 * only read it. The thresholds are unevenly spaced, so a rule that mixes up a row's index with its
 * Charm would give different numbers.
 */
import { describe, expect, it } from 'vitest';
import type { TextId } from '@game/framework/config/TextId';
import { buildLadder, charmProgress, isRankOrder, parseRankOrder, scrollTarget, sortByThresholdDesc, type TrophyCfg, trophyRowLook } from './trophyRules';

const limits = [100, 200, 400, 700, 1100, 1600, 2200, 2900, 3700, 4600];
const rows: TrophyCfg[] = limits.map((limitValue, i) => ({
  Id: 1001 + i,
  season: 1,
  clothesName: (2001003 + i) as TextId,
  limitValue,
  clothesReward: [],
  goldReward: [200, 250, 300, 350, 400, 450, 500, 600, 700, 800][i],
  lockClothesSpritePath: '',
  unlockClothesSpritePath: '',
  clothesSetId: 6011 + i,
}));
/**
 * Each entry is a 1-based row number and its place is the step: the leading 2 puts row 1002 on the
 * lowest threshold, 100.
 */
const defaultOrder = [2, 4, 3, 1, 5, 6, 7, 8, 9, 10];
const ladder = buildLadder(rows, defaultOrder);

describe('ladder positions', () => {
  it('permutes the rewards and keeps the thresholds in table order', () => {
    // Only the reward moves. Row 1002 has limitValue 200 in the table, yet stands at threshold 100
    // with its own 250 gold and rank 2.
    expect(ladder.map((p) => [p.threshold, p.row.Id, p.row.goldReward, p.rankId])).toEqual([
      [100, 1002, 250, 2],
      [200, 1004, 350, 4],
      [400, 1003, 300, 3],
      [700, 1001, 200, 1],
      [1100, 1005, 400, 5],
      [1600, 1006, 450, 6],
      [2200, 1007, 500, 7],
      [2900, 1008, 600, 8],
      [3700, 1009, 700, 9],
      [4600, 1010, 800, 10],
    ]);
  });

  it('sorts the displayed rows highest threshold first', () => {
    expect(sortByThresholdDesc(ladder).map((p) => p.row.Id)).toEqual([1010, 1009, 1008, 1007, 1006, 1005, 1001, 1003, 1004, 1002]);
  });

  // A valid order names each row from 1 to 10 exactly once, so length, repeats, range and whole
  // numbers are each broken in turn.
  it.each<[string, unknown[], boolean]>([
    ['the default order', defaultOrder, true],
    ['too few entries', [2, 4, 3, 1, 5, 6, 7, 8, 9], false],
    ['too many entries', [...defaultOrder, 11], false],
    ['a repeated row', [2, 2, 3, 1, 5, 6, 7, 8, 9, 10], false],
    ['an index outside the season', [0, 4, 3, 1, 5, 6, 7, 8, 9, 10], false],
    ['an empty piece', parseRankOrder('2;;3;1;5;6;7;8;9;10'), false],
    ['a fraction', [2.5, 4, 3, 1, 5, 6, 7, 8, 9, 10], false],
  ])('%s is an order of ten rows: %s', (_, order, ok) => {
    expect(isRankOrder(order, 10)).toBe(ok);
  });

  it('reads the remote text', () => {
    expect(parseRankOrder('2;4;3;1;5;6;7;8;9;10')).toEqual(defaultOrder);
    // Unreadable text does not throw; it yields an entry that is not an integer, which isRankOrder
    // can then refuse.
    expect(parseRankOrder('x;1').every(Number.isInteger)).toBe(false);
  });
});

describe('Charm bar', () => {
  // Every step fills a tenth of the bar however much Charm it spans. For 150: one full step, plus
  // 50 of the 100 towards the next, gives 0.1 + 0.05. Past the last threshold the bar stays at 1.
  it.each([
    [0, 0],
    [50, 0.05],
    [100, 0.1],
    [150, 0.15],
    [4599, 0.9 + (4599 - 3700) / 900 / 10],
    [4600, 1],
    [99999, 1],
  ])('%i Charm fills %f', (c, p) => {
    expect(charmProgress(c, limits)).toBeCloseTo(p, 10);
  });

  it('is empty without positions', () => {
    expect(charmProgress(500, [])).toBe(0);
  });
});

describe('scroll target', () => {
  // displayed rows: highest threshold first, index 9 is the lowest step
  const displayed = (claimedIds: number[]) => sortByThresholdDesc(ladder).map((p) => ({ threshold: p.threshold, claimed: claimedIds.includes(p.row.Id) }));

  // The target is two rows above the chosen one. With 700 Charm and 1002 and 1004 claimed, the
  // lowest claimable row is 1003 at index 7, giving 5. With all six reached rows claimed, 1006 at
  // index 4 gives 2. For the top row, 0 - 2 is held at 0.
  it.each<[string, number, number[], number]>([
    ['nothing reached shows the bottom', 0, [], 7],
    ['the lowest claimable row', 700, [], 7],
    ['the lowest claimable above claimed ones', 700, [1002, 1004], 5],
    ['everything claimed: the highest reached row', 1600, [1002, 1004, 1003, 1001, 1005, 1006], 2],
    ['the top rows are held at 0', 5000, rows.map((r) => r.Id), 0],
  ])('%s', (_, c, claimed, target) => {
    expect(scrollTarget(displayed(claimed), c)).toBe(target);
  });

  it('is 0 for an empty list', () => {
    expect(scrollTarget([], 100)).toBe(0);
  });
});

describe('row look', () => {
  // The threshold is 100 and the trophy has 4 pieces; a locked row still asks for 6 cells. Tint 51
  // is a fifth of 255.
  it.each<[string, number, boolean, number, Partial<ReturnType<typeof trophyRowLook>>]>([
    [
      'locked, darkened picture',
      50,
      false,
      1,
      { lockBg: true, disableClaimButton: true, claimButton: false, clothesCellCount: 6, lockSprite: false, unlockSprite: true, unlockTint: [51, 51, 51, 255] },
    ],
    ['locked, role_opacity 0', 50, false, 0, { lockSprite: true, unlockSprite: false, clothesCellCount: 6 }],
    [
      'reached at exactly the threshold',
      100,
      false,
      1,
      { unLockBg: true, claimButton: true, claimedFlag: false, clothesCellCount: 4, unlockTint: [255, 255, 255, 255] },
    ],
    ['claimed', 200, true, 1, { claimButton: false, claimedFlag: true, dressUpButton: true, disableClaimButton: false }],
  ])('%s', (_, c, claimed, roleOpacity, look) => {
    // toMatchObject compares only the fields a case lists, so the rest of the look is left
    // unchecked there.
    expect(trophyRowLook(c, 100, claimed, 4, roleOpacity)).toMatchObject(look);
  });
});
