/*
 * Tests the Language and Audio source modules directly, without the built configuration file. Ids
 * must be unique in both, and each translation is held against the English text of its row, so a
 * new row needs all seven languages at once.
 */
import { describe, expect, it } from 'vitest';
import Audio from './Audio';
import Language from './Language';

/**
 * Both ends are included: range(1001, 1005) gives five Ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const languageIds = [
  ...range(1001, 1005),
  ...range(10001, 10008),
  ...range(20001, 20016),
  ...range(30001, 30003),
  ...range(40001, 40008),
  ...range(2000000, 2000005),
  ...range(2001001, 2001012),
  ...range(2002001, 2002006),
  ...range(2002101, 2002115),
  ...range(2002200, 2002214),
  ...range(2003001, 2003005),
  3000001,
  ...range(4000001, 4000004),
];
/**
 * These are the row's column keys; the Indonesian text is under "in".
 */
const codes = ['cn', 'en', 'vi', 'in', 'pt', 'th', 'tr'];
// what the reader fills in or the label draws must survive translation
const markup = (text: string) => (text.match(/\{\d\}|<[^>]+>|\n/g) ?? []).sort();

describe('Language table', () => {
  it('holds every shared text id, and each id once', () => {
    const ids = Language.rows.map((r) => r.Id);
    // The listed Ids are a minimum, so further rows may be added without touching the list.
    expect(ids).toEqual(expect.arrayContaining(languageIds));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(codes)('has a %s text for every row, with the placeholders and tags of the English one', (code) => {
    for (const row of Language.rows) {
      const text = row[code];
      expect(typeof text === 'string' && text.trim() !== '', `${row.Id} ${code}`).toBe(true);
      // Both lists are sorted, so a translation may move {0} or a tag to suit its word order, but
      // dropping, adding or changing one fails.
      expect(markup(text as string), `${row.Id} ${code}`).toEqual(markup(row.en as string));
    }
  });

  it('names the game Vestora in every language', () => {
    const title = Language.rows.find((r) => r.Id === 10008)!;
    expect(codes.map((c) => title[c])).toEqual(codes.map(() => 'Vestora'));
  });
});

describe('Audio table', () => {
  it('has 26 rows with distinct Ids and clip names', () => {
    expect(Audio.rows).toHaveLength(26);
    expect(new Set(Audio.rows.map((r) => r.Id)).size).toBe(26);
    expect(new Set(Audio.rows.map((r) => r.path)).size).toBe(26);
  });
});
