/**
 * The game's one random source: every draw of the contest and the ladder (opponents,
 * themes, scenes, the roulette's start, the opponent's outfit, the forced outcome,
 * bubbles, the surprise gift), of the block puzzle, match-three and the pets reads it,
 * so a test sets the seed and replays a game.
 */
export class SeededRandom {
  private static state = (Math.random() * 0x100000000) >>> 0;

  /** Restarts the sequence; the same seed gives the same draws. */
  static setSeed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1) (mulberry32). */
  static random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from 0 up to, not including, count (0 for a count below 1). */
  static int(count: number): number {
    return count >= 1 ? Math.floor(this.random() * Math.floor(count)) : 0;
  }

  /** One entry drawn uniformly, or undefined from an empty list. */
  static pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[this.int(list.length)] : undefined;
  }

  /**
   * A weighted draw: r = random × the sum of the weights; the first index
   * whose running sum reaches r, 0 when none does. Once only zero weights are
   * left r is 0, so the first entry wins.
   */
  static weightedIndex(weights: readonly number[]): number {
    let total = 0;
    for (const w of weights) total += w;
    const r = this.random() * total;
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      sum += weights[i];
      if (sum >= r) return i;
    }
    return 0;
  }
}
