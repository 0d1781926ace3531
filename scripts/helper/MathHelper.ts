/** Random draws. */
export class MathHelper {
  /** A weighted draw: the first index whose running sum of weights reaches r in [0, total); 0 when none does. */
  static getRandomIndex(weights: readonly number[]): number {
    const sums: number[] = [];
    let total = 0;
    for (const w of weights) {
      total += w;
      sums.push(total);
    }
    const r = Math.random() * total;
    const i = sums.findIndex((s) => s >= r);
    return i < 0 ? 0 : i;
  }

  /** A whole number from min up to, not including, max. */
  static randomInt(min: number, max: number): number {
    return Math.floor(min + Math.random() * (max - min));
  }
}
