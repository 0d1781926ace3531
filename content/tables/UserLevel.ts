import { defineTable } from './defineTable';

// Experience needed to leave each level; the last level is never left.
const upgradeExp = [
  100, 220, 440, 660, 1200, 2400, 3000, 4000, 5000, 6000, 10000, 30000, 60000, 120000, 200000, 220000, 240000, 300000, 320000, 440000, 99999999,
];

export default defineTable(
  'UserLevel',
  ['Id', 'cnName', 'icon', 'grayIcon', 'starCount', 'upgradeExp', 'offlineAddition', 'offlineMaxTime'],
  upgradeExp.map((exp, i) => ({
    Id: i + 1,
    cnName: `${i + 1}级`,
    icon: '',
    grayIcon: '',
    starCount: (i % 5) + 1,
    upgradeExp: exp,
    offlineAddition: 0,
    offlineMaxTime: 120,
  })),
);
