import { SignRewardType } from '@game/progression/signIn/SignRewardType';
import { defineTable } from './defineTable';

// The seven-day sign-in: one normal and one video piece per day (Id = day).
const { ClothItem } = SignRewardType;

const rows: [Id: number, rewardId: number, videoRewardId: number][] = [
  [1, 600019, 700023],
  [2, 700018, 600010],
  [3, 800009, 700022],
  [4, 700024, 800019],
  [5, 700017, 800006],
  [6, 800018, 700021],
  [7, 1000029, 1100027],
];

export default defineTable(
  'SignReward',
  ['Id', 'type', 'rewardId', 'videoType', 'videoRewardId'],
  rows.map(([Id, rewardId, videoRewardId]) => ({ Id, type: ClothItem, rewardId, videoType: ClothItem, videoRewardId })),
);
