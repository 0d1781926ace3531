import { storage } from '@engine';

/** Switches, numbers and JSON values in local storage. */
export class LocalStorageHelper {
  static getLocalStorageSwich(key: string): boolean {
    return storage.getItem(key) === '1';
  }

  static setLocalStorageSwitch(key: string, on: boolean): void {
    storage.setItem(key, on ? '1' : '0');
  }

  static setNumberData(key: string, value: number): void {
    storage.setItem(key, String(value));
  }

  static getNumberData(key: string, defaultValue: number): number {
    const text = storage.getItem(key);
    if (text === null || text === '') return defaultValue;
    const value = Number(text);
    if (Number.isNaN(value)) {
      console.error(`local storage "${key}" holds no number: ${text}`);
      return defaultValue;
    }
    return value;
  }

  /** The stored JSON value; none when nothing is stored or the text is not JSON. */
  static getData(key: string): any {
    const text = storage.getItem(key);
    if (text === null || text === '' || text === 'undefined') return undefined;
    try {
      return JSON.parse(text);
    } catch (e) {
      console.error(`local storage "${key}" holds no valid JSON:`, e);
      return undefined;
    }
  }
}
