import { defineTable, type Row } from './defineTable';

// The contest's computer opponents. Names are shown as written; the portraits
// are the AvatarIcon rows 1-9. A higher weight is matched more often.

const opponents: [nickName: string, weight: number][] = [
  ['Luna', 5],
  ['Mia', 5],
  ['Chloe', 4],
  ['Aria', 4],
  ['Zoe', 4],
  ['Lily', 3],
  ['Ivy', 3],
  ['Nora', 3],
  ['Ella', 3],
  ['Ruby', 3],
  ['Hana', 2],
  ['Sofia', 2],
  ['Mei', 2],
  ['Ava', 2],
  ['Yuki', 2],
  ['Rosa', 2],
  ['Lena', 1],
  ['Clara', 1],
  ['Iris', 1],
  ['Maya', 1],
  ['Noa', 1],
  ['Elif', 1],
  ['Linh', 1],
  ['Bella', 1],
];
/** One opponent outfit of each theme in turn (start-up only checks that it exists). */
const sets = [1001, 2001, 3001, 4001, 5001];

const rows: Row[] = opponents.map(([nickName, weight], i) => ({
  Id: i + 1,
  weight,
  avatarId: (i % 9) + 1,
  nickName,
  clothesSetId: sets[i % sets.length] + Math.floor(i / sets.length),
}));

export default defineTable('Opponent', ['Id', 'weight', 'avatarId', 'nickName', 'clothesSetId'], rows);
