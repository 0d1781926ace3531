import { storage } from '@engine';
import { GetEngine, OWN_ENGINE_NAME } from './GetEngine';
import { TAG } from './SdkConfig';

/** The storage under the SDK: the engine's own, or another engine's when the SDK runs elsewhere. */
interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let foreignStore: TextStore | null = null;

/** Where a build on another engine keeps its texts; this game never needs it. */
export function setForeignStorage(store: TextStore | null): void {
  foreignStore = store;
}

function store(): TextStore | null {
  if (GetEngine.getEngineName() === OWN_ENGINE_NAME) return storage;
  if (!foreignStore) console.error(TAG, 'LocalStorage: no storage for engine', GetEngine.getEngineName());
  return foreignStore;
}

// The value compares equal to "" (so 0 and false count as empty too), or is absent.
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (value as unknown) == '';
}

function write(key: string, text: string): void {
  try {
    store()?.setItem(key, text);
  } catch (e) {
    console.error(TAG, `LocalStorage: could not store "${key}":`, (e as Error)?.message ?? e);
  }
}

function read(key: string): string {
  try {
    return store()?.getItem(key) ?? '';
  } catch (e) {
    console.error(TAG, `LocalStorage: could not read "${key}":`, (e as Error)?.message ?? e);
    return '';
  }
}

export class LocalStorage {
  static setData(key: string, value: unknown): void {
    if (isEmpty(key) || isEmpty(value)) return;
    write(String(key), String(value));
  }

  /** The stored text, "" when absent. */
  static getData(key: string): string {
    if (isEmpty(key)) return '';
    return read(String(key));
  }

  static setJsonData(key: string, value: unknown): void {
    if (isEmpty(key) || isEmpty(value)) return;
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      console.error(TAG, `LocalStorage.setJsonData: "${key}" has no JSON text, nothing stored:`, (e as Error)?.message ?? e);
      return;
    }
    if (text === undefined) {
      console.error(TAG, `LocalStorage.setJsonData: "${key}" has no JSON text, nothing stored`);
      return;
    }
    write(String(key), text);
  }

  /** The parsed stored value; null when absent, or when the text is damaged (with a console error). */
  static getJsonData<T = unknown>(key: string): T | null {
    const text = LocalStorage.getData(key);
    if (text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.error(TAG, `LocalStorage.getJsonData: "${key}" does not hold JSON text, read as none`);
      return null;
    }
  }
}
