import { defineTable } from './defineTable';

// The tail that goes with each body; looked up by the body's Id.
export default defineTable(
  'PetPartLink',
  ['Id', 'partId', 'linkId'],
  [100001, 100002, 100003, 100004].map((partId, i) => ({ Id: i + 1, partId, linkId: 400001 + i })),
  ['partId'],
);
