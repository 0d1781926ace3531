import { storage } from '@engine';
import { TAG } from '../Enums';

/** "", 0, false, null and undefined: what the layer never stores. */
function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined || Number.isNaN(value);
}

function validKey(key: unknown, op: string): key is string {
  if (typeof key === 'string' && key !== '') return true;
  console.error(TAG, `LocalStorage2.${op}: the key must be a non-empty text, got ${String(key)}`);
  return false;
}

function write(key: string, text: string): void {
  try {
    storage.setItem(key, text);
  } catch (e) {
    console.error(TAG, `LocalStorage2: could not store "${key}": ${(e as Error).message}`);
  }
}

/** Stores the value's JSON text; a value without one (a cycle, a function) stores nothing. */
function writeJson(key: string, value: unknown, op: string): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    console.error(TAG, `LocalStorage2.${op}: "${key}" has no JSON text, nothing stored`);
    return;
  }
  write(key, text);
}

function read(key: string): string {
  try {
    return storage.getItem(key) ?? '';
  } catch (e) {
    console.error(TAG, `LocalStorage2: could not read "${key}": ${(e as Error).message}`);
    return '';
  }
}

/** The layer's key-value storage over the engine's local storage; empty values are never stored. */
export class LocalStorage2 {
  /** A value that is not text is stored as its JSON text. */
  static setStringData(key: string, value: unknown): void {
    if (isEmpty(key) || isEmpty(value) || !validKey(key, 'setStringData')) return;
    if (typeof value === 'string') return write(key, value);
    writeJson(key, value, 'setStringData');
  }

  /** The stored text, "" when the key is absent. */
  static getStringData(key: string): string {
    if (!validKey(key, 'getStringData')) return '';
    return read(key);
  }

  static setJsonData(key: string, value: unknown): void {
    if (isEmpty(key) || isEmpty(value) || !validKey(key, 'setJsonData')) return;
    writeJson(key, value, 'setJsonData');
  }

  /** The parsed value; undefined when the key is absent or empty, or its text is not JSON. */
  static getJsonData<T = unknown>(key: string): T | undefined {
    if (!validKey(key, 'getJsonData')) return undefined;
    const text = read(key);
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.error(TAG, `LocalStorage2.getJsonData: "${key}" does not hold JSON text, taken as none`);
      return undefined;
    }
  }
}
