export class CheckConfig {
  /** True when the text is absent or holds a blank " ". */
  static stringHasSpace(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return true;
    return String(text).includes(' ');
  }
}
