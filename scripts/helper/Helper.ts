/** Small text, number and list helpers. */
export class Helper {
  /** A finite number from a number or its text; none for blank text or anything else. */
  static readNumber(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }

  /** Replaces "{0}", then "{1}" and so on in turn; placeholders without an argument stay. */
  static stringFormat(text: string, args: readonly unknown[]): string {
    let out = text;
    args.forEach((arg, i) => {
      out = out.split(`{${i}}`).join(String(arg));
    });
    return out;
  }

  /** Shuffles the list in place. */
  static arrRandomSort<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}
