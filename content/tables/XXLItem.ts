import { defineTable } from './defineTable';

// The match-three tile kinds 1 to 4 and their icons in commonBundle.
export default defineTable(
  'XXLItem',
  ['Id', 'icon'],
  [1, 2, 3, 4].map((Id) => ({ Id, icon: `activity/xxl/image/unpack/icon_unicorn_${Id}` })),
);
