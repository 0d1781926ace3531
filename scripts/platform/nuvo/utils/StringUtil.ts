import { TAG } from '../Enums';

export class StringUtil {
  /** True for an absent or empty text, or one with a blank in it. */
  static containSpace(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text === '') return true;
    return /\s/.test(String(text));
  }

  /** The JSON array the text holds; [] for an absent or empty text, and for one that holds no array. */
  static stringToArray<T = unknown>(text: string | null | undefined): T[] {
    if (text === null || text === undefined || text === '') return [];
    try {
      const value: unknown = JSON.parse(String(text));
      if (Array.isArray(value)) return value as T[];
    } catch {
      // reported below
    }
    console.error(TAG, 'StringUtil.stringToArray: the text holds no JSON array, taken as []');
    return [];
  }
}
