// The contest's rules shared by its screens: the intro roulette, the forced
// outcome and the counting of the scoring screen, and the result's rewards and
// multiplier bar. Plain functions over plain records; the screens own the nodes.
import { type ClothesType, clothesTypes } from '@game/framework/config/ClothesType';
import { defaultClothIdOf } from '@game/wardrobe/clothes/clothesTypeInfo';
import { SeededRandom } from '@game/helper/SeededRandom';

/** The item icon of Charm, which the Item table leaves empty. */
export const CHARM_ICON_PATH = 'icon/item/icon_item_3';

/** Rounds halves up (59.5 → 60, 45.6 → 46), as every shown or paid amount of the contest. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Seconds of dressing as the scoring screen and the report get them. */
export function roundDressTime(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? roundHalfUp(seconds) : 0;
}

// ---------------------------------------------------------------- intro roulette

export const ROULETTE = {
  themeCount: 5,
  /** The empty slot's place among the six entries. */
  emptyIndex: 3,
  time: 6,
  originalInterval: 0.07,
  intervalReduceSpeed: 0.007,
  maxInterval: 0.7,
} as const;

/** The six slots in roulette order: the slot nodes in child order with entries 3 and 5 swapped. */
export function slotListOrder<T>(children: readonly T[]): T[] {
  const list = [...children];
  if (list.length > 5) [list[3], list[5]] = [list[5], list[3]];
  return list;
}

/**
 * The slots' entries: the drawn themes with the empty slot at index 3, padded
 * with empty slots to six when fewer themes were drawn.
 */
export function withEmptySlot<T>(themes: readonly T[]): (T | null)[] {
  const entries: (T | null)[] = themes.slice(0, ROULETTE.themeCount);
  while (entries.length < ROULETTE.themeCount) entries.push(null);
  entries.splice(ROULETTE.emptyIndex, 0, null);
  return entries;
}

export interface RouletteState {
  /** Seconds of roulette left; 0 or below once it has ended or was stopped. */
  timer: number;
  /** Seconds to the next step. */
  interval: number;
  /** Steps taken, counting the first light. */
  steps: number;
  /** The lit slot, −1 when no slot holds a theme. */
  index: number;
}

/** The slot after index that holds a theme, wrapping; index itself when no other does. */
export function nextThemedIndex(index: number, entries: readonly unknown[]): number {
  for (let k = 1; k <= entries.length; k++) {
    const next = (index + k) % entries.length;
    if (entries[next] != null) return next;
  }
  return index;
}

/** The roulette's timing, in seconds; the intro screen carries it as its tuning fields. */
export interface RouletteTuning {
  mapRandomTime: number;
  mapRandomOriginalInterval: number;
  mapRandomIntervalReduceSpeed: number;
  mapRandomMaxInterval: number;
}

export const ROULETTE_TUNING: Readonly<RouletteTuning> = {
  mapRandomTime: ROULETTE.time,
  mapRandomOriginalInterval: ROULETTE.originalInterval,
  mapRandomIntervalReduceSpeed: ROULETTE.intervalReduceSpeed,
  mapRandomMaxInterval: ROULETTE.maxInterval,
};

/** The roulette's start: a themed slot drawn uniformly (never the empty one), 6 s to run. */
export function startRoulette(entries: readonly unknown[], tuning: Readonly<RouletteTuning> = ROULETTE_TUNING): RouletteState {
  const themed = entries.flatMap((entry, i) => (entry != null ? [i] : []));
  return {
    timer: tuning.mapRandomTime,
    interval: tuning.mapRandomOriginalInterval,
    steps: 1,
    index: themed.length ? themed[SeededRandom.int(themed.length)] : -1,
  };
}

/** The interval after a step: 0.07 s plus 0.007 s per step taken, at most 0.7 s. */
export function rouletteInterval(steps: number, tuning: Readonly<RouletteTuning> = ROULETTE_TUNING): number {
  return Math.min(tuning.mapRandomOriginalInterval + steps * tuning.mapRandomIntervalReduceSpeed, tuning.mapRandomMaxInterval);
}

export interface RouletteTick {
  /** The light moved this frame: from → to. */
  moved: { from: number; to: number } | null;
  /** The roulette ended this frame. */
  ended: boolean;
}

/** One frame of the roulette; changes the state. A stopped or ended roulette does nothing. */
export function tickRoulette(state: RouletteState, dt: number, entries: readonly unknown[], tuning: Readonly<RouletteTuning> = ROULETTE_TUNING): RouletteTick {
  if (!(state.timer > 0)) return { moved: null, ended: false };
  state.timer -= dt;
  state.interval -= dt;
  let moved: RouletteTick['moved'] = null;
  if (state.interval <= 0 && state.index >= 0) {
    state.interval = rouletteInterval(state.steps, tuning);
    const from = state.index;
    state.index = nextThemedIndex(from, entries);
    state.steps += 1;
    moved = { from, to: state.index };
  }
  return { moved, ended: state.timer <= 0 };
}

// ---------------------------------------------------------------- forced outcome

/** One slot's points as the scoring screen counts them. */
export interface ScoreEntry {
  type: string;
  score: number;
  isAdd: boolean;
}

export type Outfit = Partial<Record<ClothesType, number>>;

/** Fields of the outfit (all nineteen types) whose piece the scene recommends. */
export function getPlayerRecommendCount(outfit: Outfit, isRecommend: (clothId: number) => boolean): number {
  return clothesTypes.filter((type) => Number(outfit[type]) > 0 && isRecommend(Number(outfit[type]))).length;
}

/** Fields holding a piece other than the type's default one. */
export function getWornPieceCount(outfit: Outfit): number {
  return clothesTypes.filter((type) => {
    const id = Number(outfit[type]) || 0;
    return id !== 0 && id !== defaultClothIdOf(type);
  }).length;
}

export interface OutcomeFacts {
  /** Contests finished before this one. */
  pkCount: number;
  pkWinCount: number;
  /** Whole seconds of dressing. */
  dressUpTime: number;
  recommendCount: number;
  wornCount: number;
}

export type ForcedOutcome = 'win' | 'lose' | 'none';

/** The first contest, 60 s of dressing or two recommended pieces. */
export function isMustSuccess(f: OutcomeFacts): boolean {
  return f.pkCount <= 0 || f.dressUpTime >= 60 || f.recommendCount >= 2;
}

/** After four wins: three pieces or fewer, or under 30 s of dressing. */
export function isMustLose(f: OutcomeFacts): boolean {
  return f.pkWinCount >= 4 && (f.wornCount <= 3 || f.dressUpTime < 30);
}

/** The outcome the scoring bends the points to; the 60 % draw happens only after four wins. */
export function decideOutcome(f: OutcomeFacts): ForcedOutcome {
  if (isMustSuccess(f)) return 'win';
  if (isMustLose(f)) return 'lose';
  if (f.pkWinCount >= 4) return SeededRandom.random() < 0.6 ? 'win' : 'lose';
  return 'none';
}

export function sumScores(list: readonly ScoreEntry[]): number {
  return list.reduce((sum, entry) => sum + entry.score, 0);
}

/** Raises every positive entry by the same amount until the player's sum is at least the opponent's. */
export function progressMustSuccess(self: readonly ScoreEntry[], opponent: readonly ScoreEntry[]): ScoreEntry[] {
  const s = sumScores(self);
  const o = sumScores(opponent);
  const k = self.filter((e) => e.score > 0).length;
  if (s > o || k === 0) return self.map((e) => ({ ...e }));
  const add = Math.ceil((o - s) / k);
  return self.map((e) => (e.score > 0 ? { ...e, score: e.score + add } : { ...e }));
}

/** Lowers every positive entry by the smallest same amount that brings the player's sum below the opponent's. */
export function progressMustLose(self: readonly ScoreEntry[], opponent: readonly ScoreEntry[]): ScoreEntry[] {
  const s = sumScores(self);
  const o = sumScores(opponent);
  const k = self.filter((e) => e.score > 0).length;
  if (s < o || k === 0) return self.map((e) => ({ ...e }));
  const cut = Math.floor((s - o) / k) + 1;
  return self.map((e) => (e.score > 0 ? { ...e, score: e.score - cut } : { ...e }));
}

/** The player's list bent to the outcome (a copy; the opponent's list never changes). */
export function applyOutcome(outcome: ForcedOutcome, self: readonly ScoreEntry[], opponent: readonly ScoreEntry[]): ScoreEntry[] {
  if (outcome === 'win') return progressMustSuccess(self, opponent);
  if (outcome === 'lose') return progressMustLose(self, opponent);
  return self.map((e) => ({ ...e }));
}

// ---------------------------------------------------------------- counting

export const COUNTING = {
  /** Seconds between two counting steps. */
  stepInterval: 0.8,
  changeSpeed: 2,
  bubbleInterval: 1,
  firstBubbles: 8,
  bubbleKinds: 6,
} as const;

/** A tie is a win. */
export function isPlayerWin(selfTotal: number, opponentTotal: number): boolean {
  return selfTotal >= opponentTotal;
}

/** A score label: "0" while the running number is 0 or below. */
export function scoreLabelText(running: number): string {
  return running <= 0 ? '0' : String(Math.floor(running));
}

/** The two bars and the player's percentage; a negative running number counts as 0. */
export function scoreShare(selfRunning: number, opponentRunning: number): { self: number; opponent: number; text: string } {
  const self = Math.max(0, selfRunning);
  const opponent = Math.max(0, opponentRunning);
  if (self + opponent <= 0) return { self: 0.5, opponent: 0.5, text: '50%' };
  const p = self / (self + opponent);
  return { self: p, opponent: 1 - p, text: `${Math.round(p * 100)}%` };
}

/** Whether the list holds an entry other than 0 at or after index. */
export function hasScoreFrom(list: readonly ScoreEntry[], index: number): boolean {
  return list.slice(Math.max(0, index)).some((e) => e.score !== 0);
}

/** Moves a running number towards its total, held at the total from either side. */
export function advanceRunning(running: number, total: number, speed: number, dt: number): number {
  const next = running + speed * dt;
  if (speed >= 0 ? next > total : next < total) return total;
  return next;
}

/** One side of the counting. */
export interface CountingSide {
  list: readonly ScoreEntry[];
  total: number;
  running: number;
  speed: number;
}

export interface CountingState {
  index: number;
  stepTimer: number;
  self: CountingSide;
  opponent: CountingSide;
  running: boolean;
}

function countUpSpeed(side: CountingSide): number {
  return (side.total - side.running) / (COUNTING.stepInterval / COUNTING.changeSpeed);
}

/** Both sides at their first entry, the running numbers at 0. */
export function startCounting(self: readonly ScoreEntry[], opponent: readonly ScoreEntry[]): CountingState {
  const side = (list: readonly ScoreEntry[]): CountingSide => {
    const s: CountingSide = { list, total: list[0]?.score ?? 0, running: 0, speed: 0 };
    s.speed = countUpSpeed(s);
    return s;
  };
  return { index: 0, stepTimer: COUNTING.stepInterval, self: side(self), opponent: side(opponent), running: true };
}

export interface CountingTick {
  /** The entries reached by a step this frame (for the pulses and stars). */
  step: { self: ScoreEntry | null; opponent: ScoreEntry | null } | null;
  /** Counting ended this frame; the winner is decided on the totals. */
  ended: boolean;
}

/** One frame of the counting (the step, then the running numbers, then the end test); changes the state. */
export function tickCounting(state: CountingState, dt: number): CountingTick {
  if (!state.running) return { step: null, ended: false };
  let step: CountingTick['step'] = null;
  state.stepTimer -= dt;
  if (state.stepTimer <= 0) {
    state.stepTimer = COUNTING.stepInterval;
    state.index += 1;
    const advance = (side: CountingSide): ScoreEntry | null => {
      const entry = side.list[state.index];
      if (!entry) {
        side.speed = 0;
        return null;
      }
      side.total += entry.score;
      side.speed = countUpSpeed(side);
      return entry;
    };
    step = { self: advance(state.self), opponent: advance(state.opponent) };
  }
  for (const side of [state.self, state.opponent]) side.running = advanceRunning(side.running, side.total, side.speed, dt);
  const ended = !hasScoreFrom(state.self.list, state.index) && !hasScoreFrom(state.opponent.list, state.index);
  if (ended) state.running = false;
  return { step, ended };
}

/** Bubble kinds 1 to 6, drawn uniformly. */
export function drawBubbleKinds(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, () => 1 + SeededRandom.int(COUNTING.bubbleKinds));
}

// ---------------------------------------------------------------- result

/** Contests per reward box. */
export const PK_REWARD_LIMIT = 3;

export interface RewardBoxStep {
  /** Fill before and after this contest, 0 to 1. */
  from: number;
  to: number;
  /** The box pays this time. */
  pays: boolean;
  /** `pkRewardProgress` to store. */
  progress: number;
}

/** This contest's step of the reward box; a stored count of 3 or more pays at once. */
export function advanceRewardBox(stored: number): RewardBoxStep {
  const old = Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0;
  const reached = old + 1;
  const pays = reached >= PK_REWARD_LIMIT;
  return { from: Math.min(1, old / PK_REWARD_LIMIT), to: Math.min(1, reached / PK_REWARD_LIMIT), pays, progress: pays ? 0 : reached };
}

/** A fill as "33%". */
export function percentText(fill: number): string {
  return `${Math.round(fill * 100)}%`;
}

/** The contest's gold before the multiplier; never negative. */
export function contestGold(score: number): number {
  return Math.max(0, roundHalfUp(0.8 * score));
}

/** One diamond when a piece was bought during the contest. */
export function contestDiamond(watchVideoCount: number): number {
  return watchVideoCount > 0 ? 1 : 0;
}

/** 100 for the first contest, else 90 % of the score on a win and 10 % on a loss; never negative. */
export function contestCharm(score: number, isSuccess: boolean, pkCountBefore: number): number {
  if (pkCountBefore <= 0) return 100;
  return Math.max(0, roundHalfUp((isSuccess ? 0.9 : 0.1) * score));
}

export interface RewardEntry {
  id: number;
  count: number;
  isCloth?: boolean;
}

/** What the result pays at multiplier m, as the reward popup lists it (Charm is paid but not listed). */
export function contestRewards(goldNum: number, diamondNum: number, charmNum: number, m: number) {
  const gold = Math.max(0, goldNum * m);
  const diamond = Math.max(0, diamondNum * m);
  const list: RewardEntry[] = [{ id: 1, count: gold }];
  if (diamond > 0) list.push({ id: 2, count: diamond });
  return { gold, diamond, charm: Math.max(0, charmNum), list };
}

/** The multiplier bar, from its left end to its right end. */
export const MULTIPLE_LIST: readonly number[] = [3, 4, 5, 7, 7, 5, 4, 3];
/** The bar's width; the pointer's x runs from −217.5 to 217.5. */
export const MULTIPLE_BAR_WIDTH = 435;

/** The multiplier under the pointer at x; the right end (and beyond) reads the last segment. */
export function multipleAt(x: number): number {
  const half = MULTIPLE_BAR_WIDTH / 2;
  const index = Math.floor(((x + half) / MULTIPLE_BAR_WIDTH) * MULTIPLE_LIST.length);
  return MULTIPLE_LIST[Math.min(MULTIPLE_LIST.length - 1, Math.max(0, Number.isFinite(index) ? index : 0))];
}
