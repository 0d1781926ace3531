import { defineTable } from './defineTable';

// The number in each image's path is the avatar's Id.
export default defineTable(
  'AvatarIcon',
  ['Id', 'img'],
  Array.from({ length: 9 }, (_, i) => ({ Id: i + 1, img: `icon/avatar/avatar_${i + 1}` })),
);
