/*
 * Checks how LanguageManager picks a column for the current language and when it announces a
 * change. Every test starts from a freshly loaded two-row table and a listener that counts
 * LanguageChange events. The current language is static, so it is put back to English after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextId } from '@game/framework/config/TextId';
import { ListenerManager } from '@game/helper/ListenerManager';
import { CfgManager } from './CfgManager';
import { LanguageManager } from './LanguageManager';
import { LanguageMessage } from './LanguageMessage';
import { LanguageType } from './LanguageType';

const columns = ['Id', 'cn', 'en', 'vi', 'in', 'pt', 'th', 'tr'];
const gold = [1001, '金币', 'gold', 'vàng', 'emas', 'ouro', 'เหรียญทอง', 'altın'];

describe('LanguageManager', () => {
  let changes: number;
  beforeEach(() => {
    // Sixteen values over eight columns make two rows; row 1002 has text only under "en", so a
    // wrong fallback to English would show.
    CfgManager.loadFromJson({ Language: [columns, [...gold, 1002, '', 'empty en', '', '', '', '', ''], []] });
    ListenerManager.init();
    changes = 0;
    ListenerManager.add(LanguageMessage.LanguageChange, () => changes++, 'test');
  });
  afterEach(() => {
    LanguageManager.currentLanguage = LanguageType.English;
    vi.restoreAllMocks();
  });

  it('reads English before anything sets the language', () => {
    expect(LanguageManager.getLanguageText(1001)).toBe('gold');
  });

  // Dropping Id shifts the index by one: "cn" has i = 0 and expects gold[1]. For "en" the change
  // returns early, as English is already current.
  it.each(columns.slice(1).map((code, i) => [code, gold[i + 1]]))('reads the %s column', (code, text) => {
    LanguageManager.changeLanguage(code as string);
    expect(LanguageManager.getLanguageText(1001)).toBe(text);
  });

  // The code is stored as given, so it differs from "en" and triggers once; only the column lookup
  // falls back.
  it.each(['de', LanguageType.UNKNOWN])('falls back to English for %s and still announces the change', (code) => {
    LanguageManager.changeLanguage(code);
    expect(LanguageManager.currentLanguage).toBe(code);
    expect(LanguageManager.getLanguageText(1001)).toBe('gold');
    expect(changes).toBe(1);
  });

  it('announces only real changes', () => {
    LanguageManager.changeLanguage(LanguageType.English);
    expect(changes).toBe(0);
    LanguageManager.changeLanguage(LanguageType.Thailand);
    LanguageManager.changeLanguage(LanguageType.Thailand);
    expect(changes).toBe(1);
  });

  it('keeps an empty text empty and shows the placeholder for a missing row, with the lookup error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    LanguageManager.changeLanguage(LanguageType.Chinese);
    // The text falls back only on null or undefined, so a stored empty string stays empty.
    expect(LanguageManager.getLanguageText(1002)).toBe('');
    expect(LanguageManager.getLanguageText(0 as TextId)).toBe('口口口口');
    expect(error).toHaveBeenCalledWith('Language can not find by id : 0');
  });
});
