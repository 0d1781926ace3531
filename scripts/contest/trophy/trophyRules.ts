import type { TextId } from '@game/framework/config/TextId';
// The trophy ladder's rules shared by its proxy and its screen: the reward
// order, the positions, the bar, the scroll target and a row's look.

/** A row of the Trophy table. */
export interface TrophyCfg {
  Id: number;
  season: number;
  clothesName: TextId;
  limitValue: number;
  clothesReward: number[];
  goldReward: number;
  lockClothesSpritePath: string;
  unlockClothesSpritePath: string;
  clothesSetId: number;
}

/** One step of the ladder: the row it shows, the Charm that reaches it, the order entry that placed it. */
export interface LadderPosition {
  row: TrophyCfg;
  threshold: number;
  rankId: number;
}

/** Each row is 300 px tall and the Charm bar 300 px long per row. */
export const TROPHY_ROW_HEIGHT = 300;
export const CHARM_BAR_WIDTH = 28;

/** The pieces of a ";" text as numbers (NaN for a piece that is not one). */
export function parseRankOrder(text: unknown): number[] {
  return String(text ?? '')
    .split(';')
    .map((piece) => (piece.trim() === '' ? Number.NaN : Number(piece)));
}

/** Whether the order names each of count rows once, as whole numbers 1 to count. */
export function isRankOrder(order: readonly unknown[], count: number): boolean {
  if (order.length !== count) return false;
  const seen = new Set<number>();
  for (const n of order) {
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > count || seen.has(n)) return false;
    seen.add(n);
  }
  return true;
}

/** Position p shows row S[O[p] − 1] and is reached at S[p].limitValue: thresholds keep table order. */
export function buildLadder(seasonRows: readonly TrophyCfg[], order: readonly number[]): LadderPosition[] {
  return order.map((rank, p) => ({ row: seasonRows[rank - 1], threshold: seasonRows[p].limitValue, rankId: rank }));
}

/** The displayed order: highest threshold first, equal ones keep ladder order. */
export function sortByThresholdDesc<T extends { threshold: number }>(positions: readonly T[]): T[] {
  return [...positions].sort((a, b) => b.threshold - a.threshold);
}

/**
 * The Charm bar's fill for c Charm over thresholds rising in position order:
 * position k's threshold sits 300 × (k + 1) px from the base, the last at the end.
 */
export function charmProgress(c: number, thresholds: readonly number[]): number {
  const n = thresholds.length;
  if (n === 0) return 0;
  let e = -1;
  for (let i = 0; i < n; i++) if (thresholds[i] <= c) e = i;
  if (e >= n - 1) return 1;
  const base = e >= 0 ? thresholds[e] : 0;
  const span = thresholds[e + 1] - base;
  const part = span > 0 ? Math.min(1, Math.max(0, (c - base) / span)) : 0;
  return (TROPHY_ROW_HEIGHT * (e + 1) + part * TROPHY_ROW_HEIGHT) / (TROPHY_ROW_HEIGHT * n);
}

/**
 * The row to scroll to, over the displayed rows (highest threshold first): two
 * rows above the lowest claimable one, else above the highest reached one,
 * else above the bottom; held within the list.
 */
export function scrollTarget(rows: readonly { threshold: number; claimed: boolean }[], c: number): number {
  const n = rows.length;
  if (n === 0) return 0;
  let t = rows.findIndex((r) => r.threshold <= c);
  if (t < 0) t = n - 1;
  let e = 0;
  rows.forEach((r, i) => {
    if (r.threshold <= c && !r.claimed) e = i;
  });
  const target = (e !== 0 ? e : t) - 2;
  return Math.min(n - 1, Math.max(0, target));
}

export interface TrophyRowLook {
  reached: boolean;
  claimed: boolean;
  unLockBg: boolean;
  lockBg: boolean;
  claimedFlag: boolean;
  dressUpButton: boolean;
  claimButton: boolean;
  disableClaimButton: boolean;
  /** Cells of the clothes list; a locked row shows placeholders. */
  clothesCellCount: number;
  /** The locked picture is shown (only with role_opacity 0). */
  lockSprite: boolean;
  /** The unlocked picture (its parent node with role_opacity 0) is shown. */
  unlockSprite: boolean;
  /** The unlocked picture's tint. */
  unlockTint: readonly [number, number, number, number];
}

export const LOCKED_PLACEHOLDERS = 6;
const WHITE = [255, 255, 255, 255] as const;
const DARK = [51, 51, 51, 255] as const;

/** How a row shows its position at c Charm; role_opacity 0 swaps the darkened picture for the locked one. */
export function trophyRowLook(c: number, threshold: number, claimed: boolean, pieceCount: number, roleOpacity: number): TrophyRowLook {
  const reached = c >= threshold;
  const plain = roleOpacity === 0;
  return {
    reached,
    claimed,
    unLockBg: reached,
    lockBg: !reached,
    claimedFlag: claimed,
    dressUpButton: claimed,
    claimButton: reached && !claimed,
    disableClaimButton: !reached,
    clothesCellCount: reached ? pieceCount : LOCKED_PLACEHOLDERS,
    lockSprite: plain && !reached,
    unlockSprite: plain ? reached : true,
    unlockTint: reached ? WHITE : DARK,
  };
}
