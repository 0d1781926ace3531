/*
 * Builds the Trophy table from the ordered list of steps. A step's place in the list gives both
 * its Id and its picture number, and its clothesSetId points at the outfit built for it in
 * ClothesSet.
 */
import { defineTable, type Row } from './defineTable';

// The trophy ladder of season 1: thresholds, the outfit each step grants and its gold.
// Step n's pictures are trophy_clothing_n (unlocked) and trophy_clothing_n_1 (locked).

const steps: [clothesName: number, limitValue: number, clothesReward: number[], goldReward: number, clothesSetId: number][] = [
  [2001003, 100, [1201003, 502001, 802001, 602001], 200, 6011],
  [2001004, 200, [802002, 602002, 1202002], 250, 6012],
  [2001005, 400, [802003, 602003, 702003, 1202003], 300, 6013],
  [2001006, 700, [1102006, 1202006, 1002006], 350, 6014],
  [2001007, 1100, [1102005, 1202005, 1002005, 502005], 400, 6015],
  [2001008, 1600, [1002004, 1202004, 1102004], 450, 6016],
  [2001009, 2200, [1102007, 1202007, 502007, 1002007, 102007], 500, 6017],
  [2001010, 2900, [1202008, 502008, 1002008, 802008], 600, 6018],
  [2001011, 3700, [1002009, 1102009, 1202009], 700, 6019],
  [2001012, 4600, [502010, 1002010, 802010, 302010, 602010], 800, 6020],
];

/**
 * The first step, i = 0, becomes Id 1001 with trophy_clothing_1, the tenth Id 1010 with
 * trophy_clothing_10. Inserting a step in the middle would shift the Ids and pictures of those
 * after it, so new steps belong at the end.
 */
const rows: Row[] = steps.map(([clothesName, limitValue, clothesReward, goldReward, clothesSetId], i) => ({
  Id: 1001 + i,
  season: 1,
  clothesName,
  limitValue,
  clothesReward,
  goldReward,
  lockClothesSpritePath: `trophy/texture/unpack/trophy_clothing_${i + 1}_1`,
  unlockClothesSpritePath: `trophy/texture/unpack/trophy_clothing_${i + 1}`,
  clothesSetId,
}));

export default defineTable(
  'Trophy',
  ['Id', 'season', 'clothesName', 'limitValue', 'clothesReward', 'goldReward', 'lockClothesSpritePath', 'unlockClothesSpritePath', 'clothesSetId'],
  rows,
);
