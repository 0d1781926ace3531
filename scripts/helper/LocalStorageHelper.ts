import { storage } from '@engine';

/** The stored text, or null, with a console error, when storage cannot be read. */
function read(key: string): string | null {
  try {
    return storage.getItem(key);
  } catch (e) {
    console.error(`local storage "${key}" cannot be read:`, e);
    return null;
  }
}

function write(key: string, text: string): void {
  try {
    storage.setItem(key, text);
  } catch (e) {
    console.error(`local storage "${key}" cannot be written:`, e);
  }
}

/** Switches, numbers and JSON values in local storage; storage that fails reads as nothing stored. */
export class LocalStorageHelper {
  static getLocalStorageSwich(key: string): boolean {
    return read(key) === '1';
  }

  static setLocalStorageSwitch(key: string, on: boolean): void {
    write(key, on ? '1' : '0');
  }

  static setNumberData(key: string, value: number): void {
    write(key, String(value));
  }

  static getNumberData(key: string, defaultValue: number): number {
    const text = read(key);
    if (text === null || text === '') return defaultValue;
    const value = Number(text);
    if (Number.isNaN(value)) {
      console.error(`local storage "${key}" holds no number: ${text}`);
      return defaultValue;
    }
    return value;
  }

  /** The stored JSON value; none when nothing is stored or the text is not JSON. */
  static getData(key: string): unknown {
    const text = read(key);
    if (text === null || text === '' || text === 'undefined') return undefined;
    try {
      return JSON.parse(text);
    } catch (e) {
      console.error(`local storage "${key}" holds no valid JSON:`, e);
      return undefined;
    }
  }
}
