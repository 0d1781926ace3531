import { defineTable } from './defineTable';

// Loaded with the configuration; no rule reads it.
export default defineTable(
  'PetSet',
  ['Id', 'rare', 'Body', 'Hair', 'Eye', 'Tail', 'Horned', 'Wing'],
  [1, 2, 3, 4].map((Id) => ({ Id, rare: 0, Body: 0, Hair: 0, Eye: 0, Tail: 0, Horned: 0, Wing: 0 })),
);
