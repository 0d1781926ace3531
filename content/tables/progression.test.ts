/*
 * Follows the references that quests and sign-in days make into other built tables, and from there
 * to image files. The index and the manifest are read once at load, and rowsOf and byId turn
 * tables into rows or lookups by Id. Most assertions carry the quest or day as their message,
 * because they run in loops.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { publicDir } from '../buildContent';

// Checks the generated quest and sign-in tables against the tables and images their readers reach through them.

type Row = Record<string, any>;
const file = JSON.parse(readFileSync(join(publicDir, 'configBundle', 'index.json'), 'utf8')) as Record<string, [string[], unknown[], string[]]>;
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8')).assets as Record<string, unknown>;

function rowsOf(name: string): Row[] {
  const [columns, values] = file[name];
  const rows: Row[] = [];
  for (let i = 0; i < values.length; i += columns.length) rows.push(Object.fromEntries(columns.map((c, j) => [c, values[i + j]])));
  return rows;
}

/**
 * Later rows replace earlier ones with the same Id, so a duplicate does not show up in the lookup.
 */
const byId = (name: string) => new Map(rowsOf(name).map((r) => [r.Id as number, r]));
const SIGN = 2;

describe('Quest table as generated', () => {
  const quests = rowsOf('Quest');
  const items = byId('Item');
  const texts = byId('Language');

  it('holds the daily, event and persistent quests with their types and events', () => {
    expect(quests.map((q) => [q.Id, q.type, q.subType])).toEqual([
      ...[1, 2, 3, 4, 5].map((id) => [id, 1, 0]),
      ...[2001, 2002, 2003, 2004].map((id) => [id, 2, 1]),
      ...[2005, 2006, 2007, 2008].map((id) => [id, 2, 2]),
      ...[3001, 3002, 3003].map((id) => [id, 3, 0]),
    ]);
  });

  it('names content types that exist, texts that exist and rewarded items whose icon is built', () => {
    for (const q of quests) {
      expect(Object.values(QuestContentType), `${q.Id}`).toContain(q.contentType);
      // Quests of type 3 are exempt: their desc may name no text.
      if (q.type !== 3) expect(texts.has(q.desc), `${q.Id} desc`).toBe(true);
      // rewards is a flat list read in pairs, with the item Id at each even index; an odd length
      // would leave the last pair incomplete.
      expect(q.rewards.length % 2, `${q.Id} rewards`).toBe(0);
      for (let i = 0; i < q.rewards.length; i += 2) {
        const item = items.get(q.rewards[i]);
        // The item is tested before its icon path is read, so an unknown Id fails with the quest
        // and reward named rather than with a TypeError.
        expect(item && manifest[`commonBundle/${item.iconPath}`], `${q.Id} reward ${q.rewards[i]}`).toBeTruthy();
      }
    }
  });

  it('gives each drawn pool as many drawable rows as its quota', () => {
    // The daily pool is tied to the quota in the Disorderly table, while each event pool must have
    // exactly four. Rows of weight 0 are not counted, so setting one daily quest's weight to 0
    // requires lowering the quota by one as well.
    const quota = rowsOf('Disorderly').find((r) => r.Id === 10001)!.mixedValue[0];
    const drawable = (type: number, subType: number) => quests.filter((q) => q.type === type && q.subType === subType && q.weight > 0).length;
    expect([drawable(1, 0), drawable(2, 1), drawable(2, 2)]).toEqual([quota, 4, 4]);
  });
});

describe('SignReward table as generated', () => {
  const clothes = byId('Clothes');

  it("pays a sign-in piece with a built icon for each day's normal and video reward", () => {
    const rows = rowsOf('SignReward');
    expect(rows.map((r) => r.Id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const row of rows) {
      for (const id of [row.rewardId, row.videoRewardId]) {
        const piece = clothes.get(id);
        expect(piece?.unlockType, `day ${row.Id}: ${id}`).toBe(SIGN);
        // The assertion above has already failed for a missing piece, so piece is defined here.
        expect(manifest[`clothesBundle/${piece!.icon}`], `day ${row.Id}: icon of ${id}`).toBeTruthy();
      }
    }
  });
});
