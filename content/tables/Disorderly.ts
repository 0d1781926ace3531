import { defineTable } from './defineTable';

// Loose tuning values; each reader names the rows it reads.
export default defineTable(
  'Disorderly',
  ['Id', 'mixedValue'],
  [
    { Id: 1, mixedValue: [10] }, // maximum stamina
    { Id: 2, mixedValue: [30] }, // stamina refill interval
    { Id: 10001, mixedValue: [5] }, // daily quests per day
    // outfit sets the transition loading view draws from (1001 and 1002 twice on purpose)
    { Id: 20001, mixedValue: [1001, 1002, 1001, 1002, 2001, 2006, 2007, 3007, 3009, 4004, 4005, 4006, 5002, 5003, 5004, 5011, 6001, 6006] },
  ],
);
