/*
 * Checks the contest's rule functions with plain records and no screen nodes, following a contest
 * from the roulette through the forced outcome and the counting to the rewards. The random source
 * is reseeded before each test, so tests that draw repeat exactly. Frame-driven rules are stepped
 * at 1/60 s on one state object, which the tick functions change in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '@game/helper/SeededRandom';
import {
  advanceRewardBox,
  applyOutcome,
  contestCharm,
  contestDiamond,
  contestGold,
  contestRewards,
  decideOutcome,
  getPlayerRecommendCount,
  getWornPieceCount,
  isPlayerWin,
  multipleAt,
  type OutcomeFacts,
  percentText,
  rouletteInterval,
  roundDressTime,
  type ScoreEntry,
  scoreLabelText,
  scoreShare,
  slotListOrder,
  startCounting,
  startRoulette,
  sumScores,
  tickCounting,
  tickRoulette,
  withEmptySlot,
} from './battleRules';

beforeEach(() => SeededRandom.setSeed(12345));

/**
 * Types are T0, T1 and so on by position, so a test can tell whether an adjusted list kept its
 * order.
 */
const entries = (...scores: number[]): ScoreEntry[] => scores.map((score, i) => ({ type: `T${i}`, score, isAdd: false }));

describe('intro roulette', () => {
  it('puts the empty slot on the sixth child', () => {
    const order = slotListOrder([1, 2, 3, 4, 5, 6]);
    expect(order).toEqual([1, 2, 3, 6, 5, 4]);
    // The empty entry sits at index 3, and the swap of entries 3 and 5 puts child 6 there.
    expect(order[withEmptySlot(['a', 'b', 'c', 'd', 'e']).indexOf(null)]).toBe(6);
  });

  it('pads missing themes with empty slots', () => {
    expect(withEmptySlot(['a', 'b'])).toEqual(['a', 'b', null, null, null, null]);
  });

  it('never lights the empty slot, steps with a growing interval and ends after 6 s', () => {
    const slots = withEmptySlot(['a', 'b', 'c', 'd', 'e']);
    for (let seed = 1; seed <= 20; seed++) {
      SeededRandom.setSeed(seed);
      const state = startRoulette(slots);
      expect(state.index).not.toBe(3);
      let ended = false;
      let steps = 0;
      // 400 frames are about 6.67 s, enough for the 6 s timer to run out.
      for (let frame = 0; frame < 400 && !ended; frame++) {
        const tick = tickRoulette(state, 1 / 60, slots);
        if (tick.moved) {
          steps++;
          expect(tick.moved.to).not.toBe(3);
        }
        ended = tick.ended;
      }
      expect(ended).toBe(true);
      // The first wait is 0.07 s and each later one 0.007 s longer, so 32 moves need 5.712 s and a
      // 33rd would need 6.006 s. Waits end on whole frames, which can only lower the count.
      expect(steps).toBeGreaterThan(25);
      expect(steps).toBeLessThan(35);
      // a stopped roulette stays put
      expect(tickRoulette(state, 1, slots)).toEqual({ moved: null, ended: false });
    }
  });

  // After 1000 steps the formula gives 7.07 s, so the 0.7 s cap applies.
  it.each([
    [1, 0.077],
    [2, 0.084],
    [1000, 0.7],
  ])('the interval after %i steps is %f s', (steps, interval) => {
    expect(rouletteInterval(steps)).toBeCloseTo(interval, 10);
  });

  it('has no slot to light without themes', () => {
    // Index -1 stands for no lit slot; the tick then makes no move even though the interval has
    // run out.
    const state = startRoulette([null, null]);
    expect(state.index).toBe(-1);
    expect(tickRoulette(state, 1, [null, null]).moved).toBeNull();
  });
});

describe('forced outcome', () => {
  // Meets no forcing rule by itself: 40 s lies between the 30 s and 60 s limits, and no wins keep
  // the losing rule off. Each row below overrides only the facts it is about.
  const base: OutcomeFacts = { pkCount: 5, pkWinCount: 0, dressUpTime: 40, recommendCount: 0, wornCount: 5 };

  // Winning rules are tested before losing ones, which is why 60 s wins despite two worn pieces.
  // The limits are inclusive for three pieces, while dressing time loses only below 30 s.
  it.each<[string, Partial<OutcomeFacts>, 'win' | 'lose' | 'none']>([
    ['the first contest', { pkCount: 0 }, 'win'],
    ['60 s of dressing', { dressUpTime: 60 }, 'win'],
    ['two recommended pieces', { recommendCount: 2 }, 'win'],
    ['60 s beats a thin outfit after four wins', { pkWinCount: 4, dressUpTime: 60, wornCount: 2 }, 'win'],
    ['three pieces after four wins', { pkWinCount: 4, wornCount: 3 }, 'lose'],
    ['29 s after four wins', { pkWinCount: 4, dressUpTime: 29 }, 'lose'],
    ['a thin outfit before four wins', { pkWinCount: 3, wornCount: 2, dressUpTime: 10 }, 'none'],
  ])('%s', (_, facts, outcome) => {
    expect(decideOutcome({ ...base, ...facts })).toBe(outcome);
  });

  it('draws 60 % wins after four wins when no rule applies', () => {
    let wins = 0;
    for (let i = 0; i < 2000; i++) if (decideOutcome({ ...base, pkWinCount: 4 }) === 'win') wins++;
    // The standard deviation over 2000 draws is about 0.011, so the 0.05 margin is wide.
    expect(wins / 2000).toBeGreaterThan(0.55);
    expect(wins / 2000).toBeLessThan(0.65);
  });

  // First row: the lead of 10 over 5 positive entries gives a cut of floor(10 / 5) + 1 = 3, so 100
  // becomes 85, below 90. Second row: ceil(10 / 4) = 3 raises 90 to 102. Last row: floor(51 / 2) +
  // 1 = 26 leaves a sum of -1. Entries at 0 are never moved.
  it.each<[string, 'win' | 'lose', number[], number[], number[], boolean]>([
    ['S 100, O 90, k 5, a loss lowers each by 3', 'lose', [30, 25, 20, 15, 10, 0], [90], [27, 22, 17, 12, 7, 0], false],
    ['S 90, O 100, k 4, a win raises each by 3', 'win', [40, 20, 20, 10, 0], [100], [43, 23, 23, 13, 0], true],
    ['a win already ahead changes nothing', 'win', [50], [40], [50], true],
    ['a tie forced to a loss goes one below', 'lose', [10, 10], [20], [9, 9], false],
    ['a list without a positive entry stays', 'win', [0, 0], [30], [0, 0], false],
    ['a loss can push entries below 0', 'lose', [50, 1], [0], [24, -25], false],
  ])('%s', (_, outcome, self, opponent, expected, wins) => {
    const list = entries(...self);
    const adjusted = applyOutcome(outcome, list, entries(...opponent));
    expect(adjusted.map((e) => e.score)).toEqual(expected);
    expect(adjusted.map((e) => e.type)).toEqual(list.map((e) => e.type));
    // The input list must keep its scores, since applyOutcome returns copies.
    expect(list.map((e) => e.score)).toEqual(self);
    expect(isPlayerWin(sumScores(adjusted), sumScores(entries(...opponent)))).toBe(wins);
  });

  it('counts recommended and worn pieces over every field', () => {
    // the contest's start outfit: defaults plus Bottom and Top
    const outfit = { HairBehind: 100001, Face: 200001, Bottom: 600004, Top: 700002, Shoe: 0 };
    // The first two ids are their types' defaults and 0 means no piece, so only Bottom and Top
    // count as worn.
    expect(getWornPieceCount(outfit)).toBe(2);
    expect(getWornPieceCount({ ...outfit, Shoe: 1000003, Hair: 2000002 })).toBe(4);
    // Unlike the worn count, the recommended count includes default pieces, here 100001.
    expect(getPlayerRecommendCount(outfit, (id) => id === 600004 || id === 100001)).toBe(2);
  });
});

describe('counting', () => {
  it('counts both lists to their totals, a tie winning', () => {
    const state = startCounting(entries(20, 10, 0, 0), entries(15, 10, 5));
    let ended = false;
    for (let frame = 0; frame < 600 && !ended; frame++) ended = tickCounting(state, 1 / 60).ended;
    expect(ended).toBe(true);
    expect([state.self.total, state.opponent.total]).toEqual([30, 30]);
    expect(isPlayerWin(state.self.total, state.opponent.total)).toBe(true);
    // ended with the opponent's third entry, not the player's trailing zeros
    expect(state.index).toBe(3);
  });

  it('holds a falling running number at its total', () => {
    // The total goes from 10 to -20 at the first step, giving a speed of -30 / 0.4 = -75 per
    // second; the running number must stop at -20 instead of passing it.
    const state = startCounting(entries(10, -30), entries(5));
    for (let frame = 0; frame < 300; frame++) tickCounting(state, 1 / 60);
    expect(state.self.running).toBe(-20);
    expect(scoreLabelText(state.self.running)).toBe('0');
  });

  // With both at 0 the shares are set to one half, avoiding 0 / 0; -5 counts as 0, so the opponent
  // gets the whole bar.
  it.each([
    [0, 0, 0.5, '50%'],
    [30, 10, 0.75, '75%'],
    [-5, 10, 0, '0%'],
  ])('share of %f against %f', (self, opponent, p, text) => {
    expect(scoreShare(self, opponent)).toEqual({ self: p, opponent: 1 - p, text });
  });

  it('shows the running number rounded down', () => {
    expect(scoreLabelText(12.9)).toBe('12');
  });
});

describe('result', () => {
  // A stored 2 becomes 3, pays and resets to 0; a stored 7 is over the limit and also pays just
  // once.
  it.each([
    [0, 0, 1, false],
    [1, 1, 2, false],
    [2, 2, 0, true],
    [7, 1, 0, true],
  ])('the box after a stored %i', (stored, _, progress, pays) => {
    const step = advanceRewardBox(stored);
    expect([step.progress, step.pays]).toEqual([progress, pays]);
  });

  it('shows 0 %, 33 %, 67 % before it moves', () => {
    expect([0, 1, 2].map((n) => percentText(advanceRewardBox(n).from))).toEqual(['0%', '33%', '67%']);
  });

  // For 57 the gold is 45.6, rounded to 46, and Charm is 51.3 or 5.7, rounded to 51 or 6. A first
  // contest gives 100 Charm whatever the score.
  it.each([
    ['score 57, a win', 57, true, 3, 46, 51],
    ['score 57, a loss', 57, false, 3, 46, 6],
    ['the first contest', 57, false, 0, 46, 100],
    ['a score below 0', -40, true, 3, 0, 0],
  ])('%s', (_, score, win, pkCount, gold, charm) => {
    expect(contestGold(score)).toBe(gold);
    expect(contestCharm(score, win, pkCount)).toBe(charm);
  });

  it('pays the multiplier on gold and diamonds, not Charm', () => {
    expect(contestRewards(46, contestDiamond(1), 51, 7)).toEqual({
      gold: 322,
      diamond: 7,
      charm: 51,
      list: [
        { id: 1, count: 322 },
        { id: 2, count: 7 },
      ],
    });
    // Gold stays listed at 0, whereas diamonds are left out when there are none.
    expect(contestRewards(0, contestDiamond(0), 0, 1).list).toEqual([{ id: 1, count: 0 }]);
  });

  // Eight segments of 54.375 cover the bar, and a boundary belongs to the segment on its right. At
  // 100 the index is floor(317.5 / 54.375) = 5, which reads 5; at 217.5 it would be 8 and is held
  // at 7.
  it.each([
    [-217.5, 3],
    [-217.5 + 54.375, 4],
    [-1, 7],
    [0, 7],
    [100, 5],
    [217.4, 3],
    [217.5, 3],
    [300, 3],
  ])('the pointer at %f reads ×%i', (x, m) => {
    expect(multipleAt(x)).toBe(m);
  });

  // Halves round up, and a negative or NaN time becomes 0.
  it.each([
    [59.5, 60],
    [59.49, 59],
    [-1, 0],
    [Number.NaN, 0],
  ])('%f s of dressing is sent as %i', (seconds, sent) => {
    expect(roundDressTime(seconds)).toBe(sent);
  });
});
